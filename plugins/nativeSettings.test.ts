/*
 * Proves that the table of native settings catches what it should and nothing more. A builder
 * makes sound settings for a production build, and a second one changes two of them for a
 * development build. Both must pass the rows of their own variant. Then each case takes fresh
 * settings, spoils them in one way and lists by name the rows that must fail. The comparison
 * covers the whole list, so a row that misses a fault shows up as well as one that fails without
 * cause.
 */
import { nativeSettingsTable, type BuildVariant, type NativeSettings } from './nativeSettings';

/**
 * The table looks for the exclude tags as literal text, so the sound settings take the rules from
 * the function itself rather than from a copy that could drift from it.
 */
const { dataExtractionRules } = require('./withoutBackup');

/**
 * An entry in the shape xml2js gives an element, with its attributes under `$`. `uses('CAMERA')`
 * yields `{ $: { 'android:name': 'android.permission.CAMERA' } }`; the extra attributes follow the
 * name.
 */
const uses = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});
/**
 * The manifest merger drops a permission marked this way even when a library declares it. The
 * table therefore counts the entry as blocked, not as asked for.
 */
const removed = (name: string) => uses(name, { 'tools:node': 'remove' });

/** The settings of a production build as a sound prebuild writes them. */
function production(): NativeSettings {
  // A new object on each call, since the cases below change it in place. They also reach
  // permissions by position: 3 is SYSTEM_ALERT_WINDOW, 4 is VIBRATE and 5 is
  // WRITE_EXTERNAL_STORAGE, so a permission put in or moved here shifts what they spoil.
  return {
    androidManifest: {
      manifest: {
        'uses-permission': [
          uses('CAMERA'),
          uses('INTERNET'),
          removed('READ_EXTERNAL_STORAGE'),
          removed('SYSTEM_ALERT_WINDOW'),
          removed('VIBRATE'),
          uses('WRITE_EXTERNAL_STORAGE', {
            'android:maxSdkVersion': '28',
            'tools:replace': 'android:maxSdkVersion',
          }),
        ],
        application: [
          {
            $: {
              'android:allowBackup': 'false',
              'android:dataExtractionRules': '@xml/data_extraction_rules',
              'android:usesCleartextTraffic': 'false',
            },
          },
        ],
      },
    },
    androidDataExtractionRules: dataExtractionRules(),
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      NSCameraUsageDescription: 'We need your permission to use your camera',
      RCTAsyncStorageExcludeFromBackup: true,
    },
    linkedPackages: {
      android: ['expo-camera', 'expo-secure-store'],
      ios: ['expo-camera', 'expo-secure-store'],
    },
  };
}

/**
 * Starts from its own production settings and opens plain HTTP on both platforms; everything else
 * stays as in production.
 */
function development(): NativeSettings {
  const settings = production();
  settings.androidManifest.manifest.application![0]!.$['android:usesCleartextTraffic'] = 'true';
  // With two keys this would fail the production row on iOS cleartext, which accepts a single key.
  // It passes here because rows are picked by variant.
  settings.infoPlist.NSAppTransportSecurity = {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  };
  return settings;
}

/**
 * Builders rather than ready values, so that no case sees what an earlier one spoiled.
 */
const settingsOf: Record<BuildVariant, () => NativeSettings> = { production, development };

/**
 * The names of the failing rows, in the order of the table. Rows of the other variant are left out
 * before their check runs.
 */
function failedRows(variant: BuildVariant, settings: NativeSettings): string[] {
  // Compared with undefined, not tested for truth: a row that answered with an empty text would
  // still count as failed.
  return nativeSettingsTable
    .filter((row) => row.variant === variant && row.fault(settings) !== undefined)
    .map((row) => row.what);
}

describe('the native settings table', () => {
  // The ground for the cases below: if sound settings failed a row, that row would turn up in
  // their lists too.
  test.each(['production', 'development'] as const)('a sound %s prebuild passes every row', (variant) => {
    expect(failedRows(variant, settingsOf[variant]())).toEqual([]);
  });

  // Hands out the live attributes, not a copy, so an assignment or a delete through it changes the
  // settings under test.
  const application = (s: NativeSettings) => s.androidManifest.manifest.application![0]!.$;
  const permissionList = (s: NativeSettings) => s.androidManifest.manifest['uses-permission']!;
  // Each case holds its title, the variant, the change that spoils the settings and the rows that
  // must then fail, in table order. One change can fail two rows: unblocking SYSTEM_ALERT_WINDOW
  // makes four permissions asked for instead of three, and leaves two blocked instead of three.
  const faults: [string, BuildVariant, (s: NativeSettings) => void, string[]][] = [
    [
      'cleartext allowed',
      'production',
      (s) => (application(s)['android:usesCleartextTraffic'] = 'true'),
      ['Android: no cleartext traffic'],
    ],
    [
      'a network security config',
      'production',
      (s) => (application(s)['android:networkSecurityConfig'] = '@xml/network_security_config'),
      ['Android: no cleartext traffic'],
    ],
    [
      "the template's backup",
      'production',
      (s) => (application(s)['android:allowBackup'] = 'true'),
      ["Android: no backup or device transfer of the member's details kept on the phone"],
    ],
    [
      'no data extraction rules, so that Android 12 transfers the data to a new phone',
      'production',
      (s) => delete application(s)['android:dataExtractionRules'],
      ["Android: no backup or device transfer of the member's details kept on the phone"],
    ],
    [
      "the protected store's own backup rules for Android 11 and earlier",
      'production',
      (s) => (application(s)['android:fullBackupContent'] = '@xml/secure_store_backup_rules'),
      ["Android: no backup or device transfer of the member's details kept on the phone"],
    ],
    [
      'the protected store missing from the iOS project',
      'production',
      (s) => (s.linkedPackages.ios = ['expo-camera']),
      ["Android and iOS: the protected store's native code (expo-secure-store) is linked into both projects"],
    ],
    [
      'the protected store missing from the Android project',
      'production',
      (s) => (s.linkedPackages.android = []),
      ["Android and iOS: the protected store's native code (expo-secure-store) is linked into both projects"],
    ],
    [
      "the protected store's default Face ID text",
      'production',
      (s) =>
        (s.infoPlist.NSFaceIDUsageDescription =
          'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'),
      ['iOS: the protected store asks for no Face ID, so the app carries no Face ID text'],
    ],
    [
      'the plain store put into backups',
      'production',
      (s) => (s.infoPlist.RCTAsyncStorageExcludeFromBackup = false),
      ['iOS: the plain store (the payment journal, the push token) is left out of backups'],
    ],
    [
      'rules that keep the database out of the cloud only',
      'production',
      (s) =>
        (s.androidDataExtractionRules =
          '<data-extraction-rules><cloud-backup><exclude domain="root" /><exclude domain="device_root" />' +
          '<exclude domain="external" /></cloud-backup></data-extraction-rules>'),
      ["Android: no backup or device transfer of the member's details kept on the phone"],
    ],
    [
      'a permission more',
      'production',
      (s) => permissionList(s).push(uses('RECORD_AUDIO')),
      ['Android: exactly the permissions the app needs (camera, network, storage)'],
    ],
    [
      'the alert window no longer blocked',
      'production',
      (s) => (permissionList(s)[3] = uses('SYSTEM_ALERT_WINDOW')),
      [
        'Android: exactly the permissions the app needs (camera, network, storage)',
        'Android: SYSTEM_ALERT_WINDOW, VIBRATE and READ_EXTERNAL_STORAGE blocked',
      ],
    ],
    [
      "storage up to the library's Android 12",
      'production',
      (s) => (permissionList(s)[5]!.$['android:maxSdkVersion'] = '32'),
      ["Android: storage only up to Android 9, in place of a library's own limit"],
    ],
    [
      "a limit that loses to the library's when merged",
      'production',
      (s) => delete permissionList(s)[5]!.$['tools:replace'],
      ["Android: storage only up to Android 9, in place of a library's own limit"],
    ],
    [
      'a blocked permission fewer',
      'production',
      (s) => permissionList(s).splice(4, 1),
      ['Android: SYSTEM_ALERT_WINDOW, VIBRATE and READ_EXTERNAL_STORAGE blocked'],
    ],
    [
      "Expo's local-networking exception",
      'production',
      (s) =>
        (s.infoPlist.NSAppTransportSecurity = {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
        }),
      ['iOS: no cleartext traffic'],
    ],
    [
      'no file sharing',
      'production',
      (s) => delete s.infoPlist.UIFileSharingEnabled,
      ['iOS: the receipts folder is shared with the Files app'],
    ],
    [
      'another camera text',
      'production',
      (s) => (s.infoPlist.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
      ['iOS: the camera usage text, and no microphone'],
    ],
    [
      'a microphone text',
      'production',
      (s) => (s.infoPlist.NSMicrophoneUsageDescription = 'Allow $(PRODUCT_NAME) to access your microphone'),
      ['iOS: the camera usage text, and no microphone'],
    ],
    [
      'a development build held to HTTPS on Android',
      'development',
      (s) => (application(s)['android:usesCleartextTraffic'] = 'false'),
      ["Android: a development build may reach the developer's sandbox over HTTP"],
    ],
    [
      'a development build held to HTTPS on iOS',
      'development',
      (s) => (s.infoPlist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false }),
      ["iOS: a development build may reach the developer's sandbox over HTTP"],
    ],
  ];
  // The title takes the first two items of a case, its description and its variant.
  test.each(faults)('%s (%s) fails only its rows', (_fault, variant, spoil, rows) => {
    const settings = settingsOf[variant]();
    // Works by changing the settings in place; what the arrow functions happen to return is
    // ignored.
    spoil(settings);
    expect(failedRows(variant, settings)).toEqual(rows);
  });
});
