// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { exportsDigest, isProductionBuild } = require('./scripts/babel/directImports');

const config = getDefaultConfig(__dirname);

// Modules whose imports run as they load, because loading them is what sets something up.
const SET_UP_ON_LOAD = ['src/localization/index.ts'];

// A module is evaluated where it is first used instead of when its importer loads, so a start runs only what
// its first screen needs: phones carry the whole app in one bundle, and the web build's start chunks hold the
// code that its screens share.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(SET_UP_ON_LOAD.map((file) => [path.join(__dirname, file), true])) },
  },
});

// Redux Toolkit's one import of immer reaches the resolver both as an import and as a require, which bundled
// immer's ESM and CommonJS builds side by side; every request for it takes the ESM build.
const ESM_ONLY = new Set(['immer']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(ESM_ONLY.has(moduleName) ? { ...context, isESMImport: true } : context, moduleName, platform);

// Production builds point imports through an index at the modules that define the names (babel.config.js), so
// there a cached transform holds only while every module exports what it did.
if (isProductionBuild()) config.cacheVersion = exportsDigest(__dirname, ['src']);

module.exports = config;
