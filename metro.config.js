const { getDefaultConfig } = require('expo/metro-config');

// Expo's Metro settings; the @/ alias comes from tsconfig.json's paths.
module.exports = getDefaultConfig(__dirname);
