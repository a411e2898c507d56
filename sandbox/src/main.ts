/*
 * Starts the sandbox from the environment's settings, prints its address and a table of demo
 * accounts, and closes it on SIGINT or SIGTERM. The accounts are printed only after the server has
 * started.
 */
import { settingsFromEnv } from './config/settings';
import { demoMembers, visitorGoogleAccount } from './seed/demoMembers';
import { startSandbox } from './startSandbox';

function demoAccountsTable(): string {
  const rows = demoMembers.map((member) => [
    member.googleEmail ?? '(no Google account: pay for them as a friend)',
    member.tesraId,
    member.dob,
    `${member.givenName} ${member.familyName}: ${member.description}`,
  ]);
  rows.push([visitorGoogleAccount.email, '-', '-', 'a Google account that belongs to no member']);
  const header = ['Google account', 'Tesra number', 'Date of birth', 'Standing'];
  // Each column is as wide as its longest cell or title: a seven-digit Tesra number is padded to
  // the 12 characters of its title.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column]!)).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const sandbox = await startSandbox(settings);
  const alsoAt = settings.publicUrl === undefined ? '' : ` (or ${settings.publicUrl}/ from another machine)`;
  console.log(`\nDunvel sandbox: open ${sandbox.url}/${alsoAt}\n`);
  console.log(
    `Demo accounts (choose the Google account, then type the Tesra number and the date of birth):\n`,
  );
  console.log(`${demoAccountsTable()}\n`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler serves once, so a second signal of the same kind while closing meets Node's
  // default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start prints its message without a stack and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
