// Metro: the default Expo configuration, with WebAssembly files bundled as assets (the web build's
// SQLite engine fetches its .wasm on first use).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
