const { applyCleartextPolicy, isDevelopmentBuild } = require('./withCleartextTrafficPolicy');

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
    const result = applyCleartextPolicy(manifest(before), development);
    expect(result.manifest.application[0].$['android:usesCleartextTraffic']).toBe(after);
  });

  test.each([
    [{ APP_VARIANT: 'development' }, true],
    [{ APP_VARIANT: 'production' }, false],
    [{}, false],
  ])('%j is a development build: %s', (env, expected) => {
    expect(isDevelopmentBuild(env)).toBe(expected);
  });
});

describe('storage permission', () => {
  const { addLegacyStoragePermission } = require('./withLegacyStoragePermission');
  test('is declared once, for Android 9 and earlier only', () => {
    const result = addLegacyStoragePermission({
      manifest: {
        'uses-permission': [{ $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } }],
      },
    });
    expect(result.manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28' } },
    ]);
  });
});
