import { h, sp, w } from '../theme/design-canvas';

/** Layout lengths and text sizes shared by the list rows, in design units of the 375 x 812 canvas. */
export const LIST_TITLE_FONT_SIZE = sp(16);
export const LIST_SOURCE_FONT_SIZE = sp(12);
export const fontWeight = 400;
export const TBPadding5 = h(5);
export const TBPadding10 = h(10);
export const TBPadding = h(15);
export const TBPadding16 = h(16);
export const TBPadding20 = h(20);
export const NEWS_LIST_TB_PADDING = TBPadding20;
export const LRPadding10 = w(10);
export const LRPadding = w(16);
