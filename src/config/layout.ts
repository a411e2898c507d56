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
