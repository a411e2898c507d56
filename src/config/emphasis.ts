import { Platform, type TextStyle } from 'react-native';
import { sFontName, sFontNameBold } from './settings';

/** Android draws emphasis with the bold font file; iOS (and the web) with the regular font at bold weight. */
export const emphasis: TextStyle = Platform.select<TextStyle>({
  android: { fontFamily: sFontNameBold, fontWeight: 'normal' },
  default: { fontFamily: sFontName, fontWeight: 'bold' },
});
