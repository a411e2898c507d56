// The web build's bundler settings, kept apart from the app's own so that the bundle benchmark builds the bare
// app of the same shape with exactly these (bench/bundle.ts): a figure beside the bare app then measures the app,
// not the settings.

// On the web the navigation libraries run without the animation library, which they only probe for; leaving it
// out keeps about a third of the web bundle away from every first load.
const WEB_ONLY_EMPTY = [/^react-native-reanimated(\/.*)?$/, /^react-native-worklets(\/.*)?$/];

// Every dependency of an ES module file is an import, also where the web build's inline requires (below) have
// turned one of its uses into a call: resolved as a call, it would take a package's CommonJS build beside the
// ES module build its imports take, and the page would carry both (Redux Toolkit's immer, twice).
const isEsModuleFile = (file) => file.endsWith('.mjs');

/** The Metro configuration with the web build's settings; the phone's builds are left as they were. */
function withWebSettings(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && WEB_ONLY_EMPTY.some((pattern) => pattern.test(moduleName))) {
      return { type: 'empty' };
    }
    const asImport =
      platform === 'web' && !context.isESMImport && isEsModuleFile(context.originModulePath)
        ? { ...context, isESMImport: true }
        : context;
    return (upstream ?? context.resolveRequest)(asImport, moduleName, platform);
  };

  // On the web a module is evaluated where its import is first used rather than when the page loads, so that the
  // first screen waits only for the code it runs (screens, libraries and their parts it does not draw come later).
  // The phone's bundle keeps its evaluation order.
  const upstreamTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebSettings };
