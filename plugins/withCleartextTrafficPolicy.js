// Plain HTTP only in a development build (to reach the sandbox on a developer's machine); every other build is
// held to HTTPS, whatever the templates' defaults are: Android by its manifest, iOS by App Transport Security,
// whose local-networking exception Expo adds for its development server.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function applyCleartextPolicy(manifest, development) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = development ? 'true' : 'false';
  return manifest;
}

function applyTransportSecurity(infoPlist, development) {
  const {
    NSAllowsLocalNetworking: _local,
    NSExceptionDomains: _exceptions,
    ...rest
  } = infoPlist.NSAppTransportSecurity ?? {};
  infoPlist.NSAppTransportSecurity = development
    ? { ...rest, NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
    : { ...rest, NSAllowsArbitraryLoads: false };
  return infoPlist;
}

function isDevelopmentBuild(env = process.env) {
  return env.APP_VARIANT === 'development';
}

function withCleartextTrafficPolicy(config) {
  const development = isDevelopmentBuild();
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyCleartextPolicy(modConfig.modResults, development);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = applyTransportSecurity(modConfig.modResults, development);
    return modConfig;
  });
}

module.exports = withCleartextTrafficPolicy;
module.exports.applyCleartextPolicy = applyCleartextPolicy;
module.exports.applyTransportSecurity = applyTransportSecurity;
module.exports.isDevelopmentBuild = isDevelopmentBuild;
