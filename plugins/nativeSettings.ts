// What the generated native projects must say, checked by `npm run check:native` on a fresh prebuild.

/** The parts of an Android manifest (as xml2js reads it) that the table looks at. */
export interface AndroidManifestDocument {
  /**
   * xml2js keeps attributes under `$` and gathers repeated elements into arrays. Attribute values
   * are strings, which is why the rows compare with 'true' and 'false' here but with real booleans
   * in the Info.plist.
   */
  manifest: {
    'uses-permission'?: { $: Record<string, string | undefined> }[];
    application?: { $: Record<string, string | undefined> }[];
  };
}

/**
 * All that the rows read, gathered beforehand, so that a row is a plain function of this value and
 * a test can spoil one setting without a prebuild.
 */
export interface NativeSettings {
  androidManifest: AndroidManifestDocument;
  /** the text of res/xml/data_extraction_rules.xml, when there is one */
  androidDataExtractionRules: string | undefined;
  /**
   * Values keep their plist types and are unknown here, so the rows compare them strictly: the
   * text 'true' does not pass for true.
   */
  infoPlist: Record<string, unknown>;
  /** the packages whose native code each project links (as Expo's autolinking resolves them for it) */
  linkedPackages: Record<'android' | 'ios', string[]>;
}

export type BuildVariant = 'production' | 'development';

/**
 * A row speaks for one variant; a rule that should hold for both needs a row for each.
 */
interface NativeSettingRow {
  variant: BuildVariant;
  /**
   * The test finds rows by this text, word for word, so a new wording must be made there too.
   */
  what: string;
  /** what is wrong, or undefined when the setting is as it must be */
  fault(settings: NativeSettings): string | undefined;
}

const permission = (name: string) => `android.permission.${name}`;

/** What the app asks for: the camera for a dispute photo, the network, the Download folder up to Android 9. */
const neededPermissions = [
  permission('CAMERA'),
  permission('INTERNET'),
  permission('WRITE_EXTERNAL_STORAGE'),
];
/** Declared by Expo's template or a library and not needed; removed from the merged manifest. */
const blockedPermissions = [
  permission('READ_EXTERNAL_STORAGE'),
  permission('SYSTEM_ALERT_WINDOW'),
  permission('VIBRATE'),
];
/**
 * Compared as a whole: any other wording fails its row, including a library's default text.
 */
const cameraUsage = 'We need your permission to use your camera';
/** The Keychain and Keystore behind the protected store that holds the member's identity records. */
const protectedStorePackage = 'expo-secure-store';

/**
 * Attributes of the first application element. Without one the answer is an empty object, so a row
 * that wants a value reports a fault instead of throwing.
 */
function application(settings: NativeSettings): Record<string, string | undefined> {
  return settings.androidManifest.manifest.application?.[0]?.$ ?? {};
}

/**
 * The attributes of each uses-permission entry, those marked for removal included; the rows sort
 * the two kinds apart. A manifest without entries gives an empty list.
 */
function permissions(settings: NativeSettings) {
  return (settings.androidManifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
}

/**
 * A missing dictionary reads as an empty one, which fails the rows that want an explicit value.
 */
function transportSecurity(settings: NativeSettings): Record<string, unknown> {
  return (settings.infoPlist.NSAppTransportSecurity as Record<string, unknown> | undefined) ?? {};
}

/** Whether a section of the data extraction rules leaves out all of the app's data. */
function excludesAll(rules: string | undefined, section: 'cloud-backup' | 'device-transfer'): boolean {
  // `[\s\S]` lets the section run over several lines, and the lazy `*?` stops at its first closing
  // tag. A missing file or section gives an empty body, which excludes nothing: rules with a
  // cloud-backup section alone fail for device-transfer.
  const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules ?? '')?.[1] ?? '';
  // Matches the tag letter for letter, down to the space before `/>`. The quotes keep
  // "device_root" from standing in for "root".
  return ['root', 'device_root', 'external'].every((domain) =>
    body.includes(`<exclude domain="${domain}" />`),
  );
}

/**
 * Order does not matter but repeats do: a permission listed twice differs from the same one listed
 * once. The lists are copied because sort works in place and would reorder the constants above.
 */
const sameList = (a: string[], b: string[]) => [...a].sort().join(',') === [...b].sort().join(',');
/**
 * The fault text is built before the call even when the setting is right, so the expressions in it
 * must cope with missing values.
 */
const unless = (ok: boolean, fault: string) => (ok ? undefined : fault);

/**
 * Rows are judged independently, and failures are listed in this order, which the expected lists
 * of the test follow.
 */
export const nativeSettingsTable: readonly NativeSettingRow[] = [
  {
    variant: 'production',
    what: 'Android: no cleartext traffic',
    // A network security config must be absent because Android 7 and later ignore
    // usesCleartextTraffic when there is one.
    fault: (s) =>
      unless(
        application(s)['android:usesCleartextTraffic'] === 'false' &&
          application(s)['android:networkSecurityConfig'] === undefined,
        `usesCleartextTraffic is ${application(s)['android:usesCleartextTraffic']}` +
          `, networkSecurityConfig ${application(s)['android:networkSecurityConfig'] ?? 'none'}`,
      ),
  },
  {
    variant: 'production',
    what: "Android: no backup or device transfer of the member's details kept on the phone",
    // Turning allowBackup off is not enough: from Android 12 on, a transfer between devices may
    // still take the data, so the extraction rules must be named in the manifest and shut out both
    // ways.
    fault: (s) =>
      unless(
        application(s)['android:allowBackup'] === 'false' &&
          // the protected store's own rules would back up every shared preference but its own
          application(s)['android:fullBackupContent'] === undefined &&
          application(s)['android:dataExtractionRules'] === '@xml/data_extraction_rules' &&
          excludesAll(s.androidDataExtractionRules, 'cloud-backup') &&
          excludesAll(s.androidDataExtractionRules, 'device-transfer'),
        `allowBackup is ${application(s)['android:allowBackup']}, full backup content ` +
          `${application(s)['android:fullBackupContent'] ?? 'none'}, data extraction rules ` +
          `${application(s)['android:dataExtractionRules'] ?? 'none'}: ${s.androidDataExtractionRules ?? 'no file'}`,
      ),
  },
  {
    variant: 'production',
    what: "Android and iOS: the protected store's native code (expo-secure-store) is linked into both projects",
    // Names the platforms that lack the package: with only 'expo-camera' linked on iOS, the fault
    // reads "not linked for ios".
    fault: (s) => {
      const missing = (['android', 'ios'] as const).filter(
        (platform) => !s.linkedPackages[platform].includes(protectedStorePackage),
      );
      return unless(missing.length === 0, `not linked for ${missing.join(' and ')}`);
    },
  },
  {
    variant: 'production',
    what: 'iOS: the protected store asks for no Face ID, so the app carries no Face ID text',
    fault: (s) =>
      unless(
        s.infoPlist.NSFaceIDUsageDescription === undefined,
        `Face ID text ${JSON.stringify(s.infoPlist.NSFaceIDUsageDescription)}`,
      ),
  },
  {
    variant: 'production',
    what: 'iOS: the plain store (the payment journal, the push token) is left out of backups',
    fault: (s) =>
      unless(
        s.infoPlist.RCTAsyncStorageExcludeFromBackup === true,
        `RCTAsyncStorageExcludeFromBackup is ${JSON.stringify(s.infoPlist.RCTAsyncStorageExcludeFromBackup)}`,
      ),
  },
  {
    variant: 'production',
    what: 'Android: exactly the permissions the app needs (camera, network, storage)',
    // Entries marked for removal do not count as asked for. The match is exact both ways:
    // RECORD_AUDIO added makes four names against three and fails, as does a needed one left out.
    fault: (s) => {
      const asked = permissions(s)
        .filter((entry) => entry['tools:node'] !== 'remove')
        .map((entry) => entry['android:name'] ?? '');
      return unless(sameList(asked, neededPermissions), `asks for ${asked.join(', ')}`);
    },
  },
  {
    variant: 'production',
    what: "Android: storage only up to Android 9, in place of a library's own limit",
    // Both attributes are needed: '28' is the API level of Android 9, and tools:replace makes it
    // win over a library's limit in the merge. Without the entry both read undefined and the row
    // fails.
    fault: (s) => {
      const storage = permissions(s).find(
        (entry) => entry['android:name'] === permission('WRITE_EXTERNAL_STORAGE'),
      );
      return unless(
        storage?.['android:maxSdkVersion'] === '28' && storage['tools:replace'] === 'android:maxSdkVersion',
        `WRITE_EXTERNAL_STORAGE has maxSdkVersion ${storage?.['android:maxSdkVersion']}` +
          ` and tools:replace ${storage?.['tools:replace']}`,
      );
    },
  },
  {
    variant: 'production',
    what: 'Android: SYSTEM_ALERT_WINDOW, VIBRATE and READ_EXTERNAL_STORAGE blocked',
    // The counterpart of the row on needed permissions. An entry that is simply gone fails too,
    // since nothing would then strip the permission if a library declares it.
    fault: (s) => {
      const removed = permissions(s)
        .filter((entry) => entry['tools:node'] === 'remove')
        .map((entry) => entry['android:name'] ?? '');
      return unless(sameList(removed, blockedPermissions), `blocks ${removed.join(', ') || 'nothing'}`);
    },
  },
  {
    variant: 'production',
    what: 'iOS: no cleartext traffic',
    // Counting the keys refuses any exception beside the explicit false, even one that is itself
    // set to false.
    fault: (s) => {
      const ats = transportSecurity(s);
      return unless(
        ats.NSAllowsArbitraryLoads === false && Object.keys(ats).length === 1,
        `NSAppTransportSecurity is ${JSON.stringify(ats)}`,
      );
    },
  },
  {
    variant: 'production',
    what: 'iOS: the receipts folder is shared with the Files app',
    // The Files app shows the app's documents only when both keys are set, so either one missing
    // fails the row.
    fault: (s) =>
      unless(
        s.infoPlist.UIFileSharingEnabled === true && s.infoPlist.LSSupportsOpeningDocumentsInPlace === true,
        `UIFileSharingEnabled ${s.infoPlist.UIFileSharingEnabled}` +
          `, LSSupportsOpeningDocumentsInPlace ${s.infoPlist.LSSupportsOpeningDocumentsInPlace}`,
      ),
  },
  {
    variant: 'production',
    what: 'iOS: the camera usage text, and no microphone',
    fault: (s) =>
      unless(
        s.infoPlist.NSCameraUsageDescription === cameraUsage &&
          s.infoPlist.NSMicrophoneUsageDescription === undefined,
        `camera text ${JSON.stringify(s.infoPlist.NSCameraUsageDescription)}` +
          `, microphone text ${JSON.stringify(s.infoPlist.NSMicrophoneUsageDescription)}`,
      ),
  },
  {
    variant: 'development',
    what: "Android: a development build may reach the developer's sandbox over HTTP",
    // The reverse of the production row: the same attribute must be 'true' here, so no one
    // manifest passes for both variants.
    fault: (s) =>
      unless(
        application(s)['android:usesCleartextTraffic'] === 'true',
        `usesCleartextTraffic is ${application(s)['android:usesCleartextTraffic']}`,
      ),
  },
  {
    variant: 'development',
    what: "iOS: a development build may reach the developer's sandbox over HTTP",
    fault: (s) =>
      unless(
        transportSecurity(s).NSAllowsLocalNetworking === true,
        `NSAppTransportSecurity is ${JSON.stringify(transportSecurity(s))}`,
      ),
  },
];
