// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
