import { defaultApiBase } from '@/platform/apiBase';

/**
 * Deployment values come from the build's environment (EXPO_PUBLIC_*, inlined by the bundler);
 * the defaults point at the local sandbox server so that a fresh checkout runs as it is.
 */
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  mobilePassphrase: process.env.EXPO_PUBLIC_MOBILE_PASSPHRASE,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  mappingUrl: process.env.EXPO_PUBLIC_MAPPING_URL,
  faqUrl: process.env.EXPO_PUBLIC_FAQ_URL,
  dunvelNetUrl: process.env.EXPO_PUBLIC_DUNVEL_NET_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  himalayaFontName: process.env.EXPO_PUBLIC_HIMALAYA_FONT_NAME,
};

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value : undefined;
}

export const sAPIBASEURL: string = nonEmpty(env.apiBaseUrl) ?? defaultApiBase();
/** The sandbox's default; a deployment replaces it with the server's own 25-character phrase. */
export const sMobilePassphrase: string = nonEmpty(env.mobilePassphrase) ?? 'Dunvel#Sandbox&Phrase+026';
export const sContactEmail: string = nonEmpty(env.contactEmail) ?? 'dunvel@halvora.example.org';
export const sMappingURL: string =
  nonEmpty(env.mappingUrl) ?? 'https://forms.halvora.example.org/update-account';
export const sFAQURL: string =
  nonEmpty(env.faqUrl) ?? 'https://dunvel.halvora.example.org/docs/Dunvel-FAQ.pdf';
export const sDunvelNetURL: string = nonEmpty(env.dunvelNetUrl) ?? 'dunvel.halvora.example.org';
export const sPrivacyPolicyURL: string =
  nonEmpty(env.privacyPolicyUrl) ?? 'https://dunvel.halvora.example.org/privacy-policy';
/** The script font falls back to the system font when the deployment ships none. */
export const sHimalayaFontName: string | undefined = nonEmpty(env.himalayaFontName);

export const sFolderName = 'Dunvel Receipts';
export const sDateFormat = 'DD-MM-YYYY';
export const sISODateFormat = 'YYYY-MM-DD';
export const RegexForOnlyNumbers = /^[0-9]+$/;
export const sSignTypeGoogle = 'Google';
export const nInitialBatchSize = 10;
export const nMaxBatchSize = 5;
export const sFontName = 'JosefinSans-Regular';
export const sFontNameBold = 'JosefinSans-Bold';
