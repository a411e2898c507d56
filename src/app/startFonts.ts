import { loadAppFonts } from './appFonts';

// Imported first by the entry: the fonts are asked for before the rest of the app is evaluated, so that they
// arrive while it is.
void loadAppFonts();
