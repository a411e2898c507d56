/** The app's colours by what they look like. */
export const palette = {
  green: '#298851',
  /** the green darkened until small text on white reads */
  darkGreen: '#1d6b3f',
  brightGreen: '#28c741',
  yellow: '#ebcb45',
  orange: '#f57736',
  deepOrange: '#ee6a32',
  red: '#ff0000',
  crimson: '#f22341',
  slateBlue: '#4c69ae',
  brightBlue: '#3e8efb',
  paleBlue: '#ced9fd',
  cyan: '#2cbed4',
  taupe: '#8a795d',
  white: '#ffffff',
  paleGrey: '#DCDCDC',
  lightGrey: '#D3D3D3',
  grey: '#808080',
  dimGrey: '#6e6e6e',
  darkGrey: '#404040',
  black: '#000000',
  /** black at about a quarter opacity, the layer that dims what lies under a modal box */
  translucentBlack: '#00000040',
} as const;

/**
 * The palette under the names the screens are described with, most of them after where the colour is used. Several
 * name one colour: `blue` is the theme's green, not a blue, and so are `primary`, `greenBG` and `DunvelYearGreen`.
 */
export const colors = {
  primary: palette.green,
  greenBG: palette.green,
  white: palette.white,
  black: palette.black,
  blue: palette.green,
  blackText: palette.black,
  blackTextAPI: palette.black,
  buttonYellow: palette.yellow,
  DunvelInfoBlue: palette.slateBlue,
  DunvelYearGreen: palette.green,
  darkYellowFamilyPage: palette.yellow,
  red: palette.red,
  lightBlueDunvelWebsite: palette.paleBlue,
  grey: palette.lightGrey,
  darkGreyRate: palette.darkGrey,
  shadowColor: palette.taupe,
  separatorColor: palette.paleGrey,
  spinnerColor: palette.yellow,
  labelColorLight: palette.dimGrey,
  websiteLightBlueColor: palette.brightBlue,
  faqButtonColor: palette.orange,
  Opacity40Color: palette.translucentBlack,
  MyProfileEmailColor: palette.deepOrange,
  MyProfileTesraIDColor: palette.cyan,
  MyProfileAgeColor: palette.crimson,
  MyProfileAuthorityRegionColor: palette.brightGreen,
  ConveniencePercentageGrey: palette.grey,
} as const;
