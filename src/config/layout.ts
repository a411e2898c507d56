export const nWidthBreakpoint = 100;
export const nHeightBreakpoint = 200;
export const nWidthScreenMargin = 0.05;
export const nHeightScreenMargin = 0.025;
export const nWidthMarginValueScreen = 3.25;
export const nHeightMarginValueScreen = 3.25;
