// Metro: Expo's settings, with the build's settings in the transform cache's key, and less two
// fonts that libraries require though the app draws no glyph of them.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build carries its app config, build settings included, inside the bundle (Expo inlines
// it into expo-constants' web module). The variables app.config.ts reads are part of the transform
// cache's key, so that Metro never serves a module transformed with an earlier build's settings.
const SETTING = /^(EXPO_PUBLIC_|GOOGLE_)|^(EAS_BUILD_PROFILE|APP_ENV|NODE_ENV)$/;
const settings = Object.entries(process.env)
  .filter(([name]) => SETTING.test(name))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.transformer = { ...config.transformer, buildSettingsKey: createHash('sha256').update(JSON.stringify(settings)).digest('hex') };

// Font Awesome 5's brand icons (the app draws the solid and regular styles) and the Material
// Symbols of expo-router's native tabs and toolbars (the app uses the JavaScript tabs) resolve to
// empty modules: neither is in the bundle nor in the APK, and a library that drew one of them
// would show no glyph. scripts/release.test.mjs checks which fonts an export carries.
const UNUSED_FONTS = [/[\\/]@expo[\\/]vector-icons[\\/].*[\\/]FontAwesome5_Brands\.ttf$/, /[\\/]@expo-google-fonts[\\/]material-symbols[\\/].*\.ttf$/];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'assetFiles' && resolution.filePaths.some((path) => UNUSED_FONTS.some((font) => font.test(path)))) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
