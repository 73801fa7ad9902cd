// Metro: Expo's settings, less two fonts that libraries require though the app draws no glyph of
// them: Font Awesome 5's brand icons (the app draws the solid and regular styles) and the
// Material Symbols of expo-router's native tabs and toolbars (the app uses the JavaScript tabs).
// Each resolves to an empty module, so it is neither in the bundle nor in the APK; a library that
// drew one of them would show no glyph. scripts/release.test.mjs checks what an export carries.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
