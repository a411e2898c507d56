// Android may speak plain HTTP only in a development build (to reach the sandbox on a developer's machine);
// every other build is held to HTTPS by its manifest, whatever the template's default is.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function applyCleartextPolicy(manifest, development) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = development ? 'true' : 'false';
  return manifest;
}

function isDevelopmentBuild(env = process.env) {
  return env.APP_VARIANT === 'development';
}

function withCleartextTrafficPolicy(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyCleartextPolicy(modConfig.modResults, isDevelopmentBuild());
    return modConfig;
  });
}

module.exports = withCleartextTrafficPolicy;
module.exports.applyCleartextPolicy = applyCleartextPolicy;
module.exports.isDevelopmentBuild = isDevelopmentBuild;
