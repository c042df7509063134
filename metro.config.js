const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's Metro settings (the @/ alias comes from tsconfig.json's paths), with one stub: see
// scripts/metro/svgCssStub.js for why react-native-svg/css is left out of the bundles.
const config = getDefaultConfig(__dirname);
const SVG_CSS_STUB = path.join(__dirname, 'scripts', 'metro', 'svgCssStub.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css') return { type: 'sourceFile', filePath: SVG_CSS_STUB };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
