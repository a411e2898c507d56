export const nWidthBreakpoint = 100;
export const nHeightBreakpoint = 200;
export const nWidthScreenMargin = 0.05;
export const nHeightScreenMargin = 0.025;
export const nWidthMarginValueScreen = 3.25;
export const nHeightMarginValueScreen = 3.25;

/**
 * The widest the app is drawn, in device-independent units: a phone's width. A wider window (a desktop browser,
 * a tablet) shows the app in a centred column this wide, and every size in percent is taken from the column.
 */
export const nColumnMaxWidth = 480;

/**
 * The spacing scale: the steps, in percent, that margins and paddings are drawn with (`screen.hSpace` of the
 * window's height, `screen.wSpace` of the column's width). A step off the scale does not compile. Close steps
 * (1.2, 1.25, 1.3) stand apart because the screens are drawn with each; one of them for all would move things.
 */
type SmallSpaceStep = 0.4 | 0.5 | 0.6 | 0.75 | 0.8 | 1 | 1.2 | 1.25 | 1.3 | 1.4;
type LargeSpaceStep = 1.5 | 1.6 | 1.75 | 2 | 2.5 | 3 | 3.5 | 4 | 5 | 6 | 7.5 | 8;
export type SpaceStep = SmallSpaceStep | LargeSpaceStep;
