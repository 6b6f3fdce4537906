import { sp } from '../theme/design-canvas';

/** Layout lengths and text sizes shared by the list rows, in design units of the 375 x 812 canvas. */
export const LIST_TITLE_FONT_SIZE = sp(16);
export const LIST_SOURCE_FONT_SIZE = sp(12);
