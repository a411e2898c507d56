import { sContactEmail } from './settings';

/**
 * The administration's contact details shown on the contact screen. They belong to the deployment, which sets
 * them in the build's environment (EXPO_PUBLIC_*); the defaults are the sandbox's stand-ins.
 */
const env = {
  postalAddress: process.env.EXPO_PUBLIC_CONTACT_POSTAL_ADDRESS,
  phoneMain: process.env.EXPO_PUBLIC_CONTACT_PHONE_MAIN,
  phoneSecond: process.env.EXPO_PUBLIC_CONTACT_PHONE_SECOND,
  emailSecond: process.env.EXPO_PUBLIC_CONTACT_EMAIL_SECOND,
};

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const defaultPostalAddress = [
  'The Secretary',
  'Department of Finance, Halvora Administration',
  'Vestmark 176215, Eastern Province',
  'Norvia',
] as const;

/**
 * Four lines: the addressee's title, the department and administration, the town with postal code and
 * state, the country. The environment gives them in one value, separated by "|"; any other count of lines
 * is a mistake of the build, and the defaults are kept rather than show a broken address.
 */
export function postalAddressLines(value: string | undefined): readonly string[] {
  const lines = (nonEmpty(value) ?? '').split('|').map((line) => line.trim());
  return lines.length === 4 && lines.every((line) => line !== '') ? lines : defaultPostalAddress;
}

export const aPostalAddressLines: readonly string[] = postalAddressLines(env.postalAddress);
export const sContactPhoneMain: string = nonEmpty(env.phoneMain) ?? '+47 2210 4471';
export const sContactPhoneSecond: string = nonEmpty(env.phoneSecond) ?? '2210 4472';
/** The first of the two addresses is always the contributions address. */
export const aContactEmails: readonly [string, string] = [
  sContactEmail,
  nonEmpty(env.emailSecond) ?? 'secretary@halvora.example.org',
];
