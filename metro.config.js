// Learn more: https://docs.expo.dev/guides/customizing-metro
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withWebSettings } = require('./metroWebSettings');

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

const config = withWebSettings(getDefaultConfig(__dirname));

// the web build's text fonts (assets/fonts, made by `npm run fonts`)
config.resolver.assetExts.push('woff2');

// tslib (the one the PDF library takes) answers an `import` with a file that reads its CommonJS build as a default
// export, which Metro's interop leaves undefined: the web build, which takes the PDF library's ES modules, would fail as it
// loads the PDF library. tslib's ES module build has the same helpers as named exports.
const TSLIB_IMPORT_ENTRY = path.join('tslib', 'modules', 'index.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream(context, moduleName, platform);
  if (
    moduleName === 'tslib' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(TSLIB_IMPORT_ENTRY)
  ) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(resolved.filePath), '..', 'tslib.es6.js') };
  }
  return resolved;
};

module.exports = config;
