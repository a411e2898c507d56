// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the drawer and the gesture library run without the animation library, which they only probe
// for; leaving it out keeps about a third of the web bundle away from every first load.
const WEB_ONLY_EMPTY = [/^react-native-reanimated(\/.*)?$/, /^react-native-worklets(\/.*)?$/];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_EMPTY.some((pattern) => pattern.test(moduleName))) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
