// The tests of what the phone's time zone changes, again in a zone behind UTC and in one ahead of
// it. CI runs in UTC, where a date read as UTC midnight and one read as local midnight are the
// same day, so a fault in that reading passes there and shows only in the Americas or in Asia.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const zones = ['America/New_York', 'Asia/Kolkata'];

// Tests of code that reads a date or a time of day in the phone's zone: paid-until year, payment
// dates and their fiscal years, age and date of birth, and the screens that show them.
const zoneTests = [
  'src/contribution/dues/paidUntil.test.ts',
  'src/history/historyFields.test.ts',
  'src/history/DunvelHistoryScreen.test.tsx',
  'src/history/statement/fiscalYears.test.ts',
  'src/history/statement/statementContent.test.ts',
  'src/home/age.test.ts',
  'src/home/standing.test.ts',
  'src/home/profileSummary.test.ts',
  'src/home/HomeScreen.test.tsx',
  'src/home/MyProfileScreen.test.tsx',
  'src/ui/memberChecks.test.ts',
  'src/ui/DateOfBirthField.test.tsx',
  'src/signin/TesraDetailScreen.test.tsx',
  'src/friends/FriendDunvelIntermediateScreen.test.tsx',
  'src/platform/datePicker/DatePicker.web.test.tsx',
];

// A renamed test would otherwise drop out of these runs without a word.
const missing = zoneTests.filter((file) => !existsSync(join(root, file)));
if (missing.length > 0) {
  console.error(`test-zones: no such test file: ${missing.join(', ')}`);
  process.exit(1);
}

for (const zone of zones) {
  console.log(`\nTests in the time zone ${zone}`);
  const result = spawnSync('npx', ['jest', ...process.argv.slice(2), '--runTestsByPath', ...zoneTests], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
