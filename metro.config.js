// Learn more: https://docs.expo.dev/guides/customizing-metro
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The icon fonts hold only the glyphs that the code names (`npm run icons` makes them): a build whose code
// names one that they lack stops here instead of drawing a blank. The check is skipped when nothing it reads
// has changed since it last passed, and runs once for the bundler and its workers.
if (process.env.DUNVEL_ICON_SUBSETS_CHECKED !== '1') {
  const check = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/iconSubsets.ts', '--check'], {
    cwd: __dirname,
    stdio: 'inherit',
  });
  if (check.status !== 0)
    throw new Error('The icon subsets lack icons that the code uses: run npm run icons');
  process.env.DUNVEL_ICON_SUBSETS_CHECKED = '1';
}

const config = getDefaultConfig(__dirname);

// the web build's text fonts (assets/fonts, made by `npm run fonts`)
config.resolver.assetExts.push('woff2');

// On the web the drawer and the gesture library run without the animation library, which they only probe
// for; leaving it out keeps about a third of the web bundle away from every first load.
const WEB_ONLY_EMPTY = [/^react-native-reanimated(\/.*)?$/, /^react-native-worklets(\/.*)?$/];

// tslib (the one the PDF library takes) answers an `import` with a file that reads its CommonJS build as a default
// export, which Metro's interop leaves undefined: the web build, which takes the PDF library's ES modules, would fail as it
// loads the PDF library. tslib's ES module build has the same helpers as named exports.
const TSLIB_IMPORT_ENTRY = path.join('tslib', 'modules', 'index.js');

// Every dependency of an ES module file is an import, also where the web build's inline requires (below) have
// turned one of its uses into a call: resolved as a call, it would take a package's CommonJS build beside the
// ES module build its imports take, and the page would carry both (Redux Toolkit's immer, twice).
const isEsModuleFile = (file) => file.endsWith('.mjs');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_EMPTY.some((pattern) => pattern.test(moduleName))) {
    return { type: 'empty' };
  }
  const asImport =
    platform === 'web' && !context.isESMImport && isEsModuleFile(context.originModulePath)
      ? { ...context, isESMImport: true }
      : context;
  const resolved = (upstream ?? context.resolveRequest)(asImport, moduleName, platform);
  if (
    moduleName === 'tslib' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(TSLIB_IMPORT_ENTRY)
  ) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(resolved.filePath), '..', 'tslib.es6.js') };
  }
  return resolved;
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

module.exports = config;
