// npm run check:native: prebuilds the Android and iOS projects into a temporary folder, offline, once as a
// production build and once as a development build, and checks their settings against the table.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import {
  nativeSettingsTable,
  type AndroidManifestDocument,
  type BuildVariant,
  type NativeSettings,
} from '../plugins/nativeSettings';

const root = join(__dirname, '..');
/** What a prebuild reads: the configuration, its plugins and the pictures it turns into icons and splash. */
const projectInputs = ['app.json', 'app.config.js', 'app.config.ts', 'package.json', 'plugins', 'assets'];

/** What Gradle and CocoaPods will link into the prebuilt project, as Expo's autolinking resolves it there. */
function linkedPackages(folder: string, platform: 'android' | 'ios'): string[] {
  // Runs inside the prebuilt folder, so its package.json and linked node_modules decide the
  // result.
  const result = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
    cwd: folder,
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as failure too.
  if (result.status !== 0)
    throw new Error(`autolinking (${platform}) failed:\n${result.stdout}${result.stderr}`);
  const resolved = JSON.parse(result.stdout) as { modules: { packageName: string }[] };
  return resolved.modules.map((module) => module.packageName);
}

/**
 * Works in a fresh folder for each variant, so nothing of one prebuild is left for the next. All
 * results are read into memory before the folder goes.
 */
async function prebuild(variant: BuildVariant): Promise<NativeSettings> {
  const folder = mkdtempSync(join(tmpdir(), `dunvel-prebuild-${variant}-`));
  try {
    for (const input of projectInputs) {
      // Inputs that don't exist are passed over, so the list can name several forms of the
      // configuration.
      if (existsSync(join(root, input))) cpSync(join(root, input), join(folder, input), { recursive: true });
    }
    // A link spares copying the packages; the later removal deletes the link, not the folder it
    // points to.
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    // An APP_VARIANT inherited from the shell would otherwise reach the production prebuild.
    if (variant === 'development') env.APP_VARIANT = 'development';
    else delete env.APP_VARIANT;
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: folder,
      env,
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      throw new Error(`expo prebuild (${variant}) failed:\n${result.stdout}${result.stderr}`);
    }
    const androidMain = join(folder, 'android', 'app', 'src', 'main');
    const androidManifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(androidMain, 'AndroidManifest.xml'),
    )) as unknown as AndroidManifestDocument;
    const rulesFile = join(androidMain, 'res', 'xml', 'data_extraction_rules.xml');
    // A missing rules file is passed on as undefined, leaving it to the table's rows to judge.
    const androidDataExtractionRules = existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : undefined;
    // The path holds the iOS project's name; if that changes, this read throws.
    const infoPlist = plist.parse(
      readFileSync(join(folder, 'ios', 'Dunvel', 'Info.plist'), 'utf8'),
    ) as Record<string, unknown>;
    const linked = { android: linkedPackages(folder, 'android'), ios: linkedPackages(folder, 'ios') };
    return { androidManifest, androidDataExtractionRules, infoPlist, linkedPackages: linked };
  } finally {
    // Runs after a failed prebuild as well, so no temporary folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  let failed = 0;
  // A variant added to the table must be added here too: its rows would otherwise go unchecked and
  // still count as passed below.
  for (const variant of ['production', 'development'] as const) {
    const settings = await prebuild(variant);
    for (const row of nativeSettingsTable.filter((entry) => entry.variant === variant)) {
      // Undefined means the row holds; any string is a fault, shown after the row's text.
      const fault = row.fault(settings);
      if (fault !== undefined) failed += 1;
      console.log(`${fault === undefined ? '✓' : '✗'} ${variant}: ${row.what}${fault ? `: ${fault}` : ''}`);
    }
  }
  // With 20 rows and 2 faults over both variants this prints "18 passed, 2 failed".
  console.log(`${nativeSettingsTable.length - failed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// A prebuild that throws lands here and ends the run with code 1, before the remaining rows and
// the totals are printed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
