import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { sAttentionRequired, sPleaseEnterValidDate, sTesraIDNoCharacters } from '@/config/messages';
import { RegexForOnlyNumbers, sDateFormat, sISODateFormat } from '@/config/settings';
import { showOkAlert } from '@/config/showOkAlert';

dayjs.extend(customParseFormat);

/** Shown under an empty field when a member form is submitted. */
const sPleaseEnterTesraNumber = 'Please enter Tesra Number.';
const sPleaseEnterDateOfBirth = 'Please enter Date of Birth.';

/** A Tesra number has at most seven digits; the field refuses an eighth character. */
export const TESRA_ID_MAX_LENGTH = 7;

/** Rules for react-hook-form: both member fields are required, each with its own message. */
export const tesraNumberRules = { required: sPleaseEnterTesraNumber } as const;
export const dateOfBirthRules = { required: sPleaseEnterDateOfBirth } as const;

/**
 * Reads "DD-MM-YYYY" strictly: exactly that shape and a real calendar day (31-02-1990 is refused rather
 * than rolled over into March). Returns undefined for anything else.
 */
export function parseMemberDate(text: string | undefined | null): Dayjs | undefined {
  if (typeof text !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(text)) return undefined;
  const parsed = dayjs(text, sDateFormat, true);
  return parsed.isValid() ? parsed : undefined;
}

/** The server takes dates as "YYYY-MM-DD"; undefined when the text is not a valid "DD-MM-YYYY" date. */
export function toISODate(text: string): string | undefined {
  return parseMemberDate(text)?.format(sISODateFormat);
}

/** A local calendar day in the typed and shown form. */
export function formatMemberDate(date: Date): string {
  return dayjs(date).format(sDateFormat);
}

function isOnlyDigits(text: string): boolean {
  return RegexForOnlyNumbers.test(text);
}

interface MemberEntry {
  /** the Tesra number as typed */
  sTesraID: string;
  /** the date of birth as typed, "DD-MM-YYYY" */
  dtDOB: string;
}

type MemberCheckResult =
  | { ok: true; sTesraID: string; dtDOB: string; dtDOBISO: string }
  | { ok: false; step: 'required'; missing: ('sTesraID' | 'dtDOB')[] }
  | { ok: false; step: 'date' | 'number'; message: string };

/**
 * The fixed order of the member checks: both fields present, then the date, then digits only. The first
 * that fails decides; the number is kept exactly as typed (leading zeros included).
 */
export function checkMemberEntry(entry: Partial<MemberEntry>): MemberCheckResult {
  const sTesraID = entry.sTesraID ?? '';
  const dtDOB = entry.dtDOB ?? '';
  const missing: ('sTesraID' | 'dtDOB')[] = [];
  if (sTesraID === '') missing.push('sTesraID');
  if (dtDOB === '') missing.push('dtDOB');
  if (missing.length > 0) return { ok: false, step: 'required', missing };
  const dtDOBISO = toISODate(dtDOB);
  if (dtDOBISO === undefined) return { ok: false, step: 'date', message: sPleaseEnterValidDate };
  if (!isOnlyDigits(sTesraID)) return { ok: false, step: 'number', message: sTesraIDNoCharacters };
  return { ok: true, sTesraID, dtDOB, dtDOBISO };
}

/**
 * The date and number checks that follow a passed form check (react-hook-form has already made sure both
 * fields are filled in). Shows the failure's alert; returns the checked entry only when both pass.
 */
export function runMemberChecks(
  entry: MemberEntry,
): { sTesraID: string; dtDOB: string; dtDOBISO: string } | undefined {
  const result = checkMemberEntry(entry);
  if (result.ok) return result;
  // a failed date or number check is told at once
  if (result.step !== 'required') showOkAlert(sAttentionRequired, result.message);
  return undefined;
}
