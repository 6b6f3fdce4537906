/** The app's name, which pages that have no better title report as theirs. */
export const APP_NAME = '璞岭青岑';
