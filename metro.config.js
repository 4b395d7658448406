// sql.js ships its SQLite engine as a .wasm file that the web export serves as an asset; devices ship the
// almanac's gzipped year files (.gz) as raw assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'gz', 'woff2');
// The transform cache stays inside the clone, so two clones on one machine never share (or clear) it; two exports
// built at once in one clone each name a folder of their own (METRO_CACHE_DIR).
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.metro-cache') }),
];
// Texts are mostly Chinese: written as UTF-8 they take half the bytes of \u escapes (the page declares utf-8).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};
// pdf-lib asks for tslib by require; tslib's "import" entry takes its CommonJS file as a default export, which the
// bundle does not give, so tslib resolves to its own ES module file.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
