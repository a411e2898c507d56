// The storage permission governs the shared Download folder only up to Android 9; later versions refuse it,
// so the app asks for it only there and the manifest limits it accordingly.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

function addLegacyStoragePermission(manifest) {
  const root = manifest.manifest;
  root['uses-permission'] = (root['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] !== PERMISSION,
  );
  // expo-file-system's own manifest declares it up to Android 12: the app's limit replaces that one when merged
  root['uses-permission'].push({
    $: {
      'android:name': PERMISSION,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  return manifest;
}

function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    modConfig.modResults = addLegacyStoragePermission(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLegacyStoragePermission;
module.exports.addLegacyStoragePermission = addLegacyStoragePermission;
