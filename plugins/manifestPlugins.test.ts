/**
 * Checks the plain functions behind two config plugins on small hand-made objects, with no
 * prebuild. The build kind goes in as a boolean, and what comes back must hold the expected
 * Android manifest attribute or iOS transport dictionary. The last group does the same for the
 * storage permission's entry.
 */
const {
  applyCleartextPolicy,
  applyTransportSecurity,
  isDevelopmentBuild,
} = require('./withCleartextTrafficPolicy');

/**
 * Follows the parsed-XML form of a manifest: attributes sit under `$` and child elements in
 * arrays. Without a value the attribute is absent, not set to undefined.
 */
function manifest(cleartext?: string) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            ...(cleartext ? { 'android:usesCleartextTraffic': cleartext } : {}),
          },
        },
      ],
    },
  };
}

describe('Android cleartext traffic', () => {
  test.each([
    [undefined, false, 'false'],
    ['true', false, 'false'],
    [undefined, true, 'true'],
  ])('a manifest with %s in a development build %s allows cleartext: %s', (before, development, after) => {
    // The build kind alone decides: a manifest that already says 'true' still comes out 'false'
    // when `development` is false.
    const result = applyCleartextPolicy(manifest(before), development);
    expect(result.manifest.application[0].$['android:usesCleartextTraffic']).toBe(after);
  });

  test.each([
    [
      'the local-networking exception Expo adds',
      { NSAllowsLocalNetworking: true },
      false,
      { NSAllowsArbitraryLoads: false },
    ],
    ['no setting', undefined, false, { NSAllowsArbitraryLoads: false }],
    [
      'exceptions for some domains',
      { NSExceptionDomains: { 'x.example': {} } },
      false,
      { NSAllowsArbitraryLoads: false },
    ],
    ['no setting', undefined, true, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
  ])('iOS with %s, in a development build %s, keeps %j', (_what, before, development, after) => {
    // "No setting" means a plist without the key. The whole dictionary is compared, so an
    // exception left over from before, such as NSExceptionDomains, fails its row.
    const plist = before === undefined ? {} : { NSAppTransportSecurity: before };
    expect(applyTransportSecurity(plist, development).NSAppTransportSecurity).toEqual(after);
  });

  test.each([
    [{ APP_VARIANT: 'development' }, true],
    [{ APP_VARIANT: 'production' }, false],
    [{}, false],
  ])('%j is a development build: %s', (env, expected) => {
    // An environment without APP_VARIANT counts as no development build, so forgetting the
    // variable gives the strict settings.
    expect(isDevelopmentBuild(env)).toBe(expected);
  });
});

describe('storage permission', () => {
  const { addLegacyStoragePermission } = require('./withLegacyStoragePermission');
  test('is declared once, for Android 9 and earlier only', () => {
    // Starts from an entry that is already there without a limit. As the whole list is compared, a
    // second entry beside it would fail just as a missing limit would.
    const result = addLegacyStoragePermission({
      manifest: {
        'uses-permission': [{ $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } }],
      },
    });
    expect(result.manifest['uses-permission']).toEqual([
      {
        $: {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ]);
  });
});
