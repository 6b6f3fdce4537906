import { h, w } from '../../../theme/design-canvas';

/** The banner's pictures: the screen width less the margins, at 1.78 : 1. */
export const BANNER_PICTURE_HEIGHT = w(355 / 1.78);
/** Around the carousel: 8 above and below, 10 at the sides. */
export const BANNER_PADDING = `${h(8)} ${w(10)}`;
