import { debugLog } from '@/config/debugLog';
import { removeItem } from '@/platform/storage';
import { removeProtectedItem, setProtectedItem } from '@/platform/storage/protectedStore';

/** The copy of the Google account (without its tokens) and the verified member's Tesra number and birth date. */
export type MemberRecordKey = 'oUserInfo' | 'oTesraInfo';
const MEMBER_RECORD_KEYS: readonly MemberRecordKey[] = ['oUserInfo', 'oTesraInfo'];

// One operation at a time, in the order asked: a removal at logout never overtakes a write still on its way.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = last.then(operation, operation);
  last = next;
  return next;
}

/** Keeps a record, as its JSON text, in the protected store; resolves false when it could not be written. */
export function keepMemberRecord(key: MemberRecordKey, record: object): Promise<boolean> {
  return inTurn(() => setProtectedItem(key, JSON.stringify(record)));
}

/**
 * An earlier version of the app kept the member's records in plain storage (the browser's local storage on the
 * web): they go, at every start and at every logout.
 */
export function dropPlainCopies(): Promise<void> {
  return inTurn(async () => {
    await Promise.all(MEMBER_RECORD_KEYS.map((key) => removeItem(key)));
  });
}

/**
 * Every way out of a session takes the member's records off the device, whatever Google answers afterwards. The
 * app state store keeps its records for the run; the payment journal stays, for a payment not yet recorded.
 */
export function forgetMemberRecords(): Promise<void> {
  return inTurn(async () => {
    const removed = await Promise.all(
      MEMBER_RECORD_KEYS.flatMap((key) => [removeProtectedItem(key), removeItem(key)]),
    );
    if (removed.includes(false)) debugLog('logout: a record of the member could not be removed');
  });
}
