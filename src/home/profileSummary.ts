import { isRecord } from '@/net/decode';
import type { SummaryReply } from '@/net';

/** The two fields of the member's summary that the profile shows; empty until they come. */
export interface ProfileSummary {
  sCountryID: string;
  authRegionProfile: string;
}

export const emptyProfileSummary: ProfileSummary = { sCountryID: '', authRegionProfile: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readProfileSummary(reply: SummaryReply): ProfileSummary {
  const dunvel = reply.dunvel;
  if (!isRecord(dunvel)) return emptyProfileSummary;
  return { sCountryID: text(dunvel.sCountryID), authRegionProfile: text(dunvel.authRegionProfile) };
}

/** The country code runs straight into the number: IN and 1234567 give IN1234567. */
export function tesraIdText(sCountryID: string, sTesraID: string): string {
  return `${sCountryID}${sTesraID}`;
}
