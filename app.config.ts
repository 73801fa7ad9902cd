import type { ExpoConfig } from 'expo/config';

// Hosts and keys are build settings: they come from EXPO_PUBLIC_* variables at build time (read
// in src/constants/config.ts) and are never committed. Reading the service's address here makes a
// release without one (or a production build without https) fail before anything is built.
// Expo reads this file alone, without the app's TypeScript modules: the two brand colours below
// are Colors.primary and Colors.secondary (src/constants/Colors.ts; a test keeps them equal).

/**
 * What a build is for: a developer's machine (or the tests), a release short of the store (the
 * preview profile, a plain release export), or the store (the production profile).
 */
export type BuildKind = 'development' | 'release' | 'production';

/** The variables that decide a build's kind and its service. */
export type BuildEnv = {
  EAS_BUILD_PROFILE?: string;
  APP_ENV?: string;
  NODE_ENV?: string;
  EXPO_PUBLIC_SERVICE_URL?: string;
};

/**
 * The build's kind from the EAS profile, else APP_ENV ("production", "development" or "test";
 * any other name is a release); without either, a release export (NODE_ENV production) is a release.
 */
export function buildKind(env: BuildEnv): BuildKind {
  const named = env.EAS_BUILD_PROFILE || env.APP_ENV || '';
  if (named === 'production') return 'production';
  if (named === 'development' || named === 'test') return 'development';
  if (named !== '') return 'release';
  return env.NODE_ENV === 'production' ? 'release' : 'development';
}

/**
 * Throws, saying why, unless the build may be made with its service address: development and
 * test builds may leave it out (the app then talks to the stand-in); every release needs
 * EXPO_PUBLIC_SERVICE_URL, and a production build needs it on https.
 */
export function checkServiceUrl(env: BuildEnv): void {
  const kind = buildKind(env);
  const given = (env.EXPO_PUBLIC_SERVICE_URL ?? '').trim();
  if (given === '') {
    if (kind === 'development') return;
    throw new Error(`EXPO_PUBLIC_SERVICE_URL is not set: a ${kind} build needs the service's address (e.g. https://servis.example.com); only development and test builds default to the stand-in.`);
  }
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_URL "${given}" is not an address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`EXPO_PUBLIC_SERVICE_URL "${given}" is not http or https.`);
  if (kind === 'production' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_SERVICE_URL "${given}" is not https: a production build talks to the service over https only.`);
  }
}

/** The brand colours the launcher icon, splash and notifications are drawn on. */
export const BRAND_COLOURS = { primary: '#e8871e', secondary: '#3e2313' } as const;

checkServiceUrl(process.env);

const CAMERA_TEXT = 'Barkod okutmak ve teslimat fotoğrafı çekmek için kameraya erişim izni gerekiyor.';
const LOCATION_TEXT = 'Satışın yapıldığı yeri kaydetmek ve müşteriye yol tarifi almak için konumunuza erişim izni gerekiyor.';

const config: ExpoConfig = {
  name: 'Brevola',
  slug: 'brevola',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'brevola',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  primaryColor: BRAND_COLOURS.primary,
  android: {
    package: 'com.brevola.app',
    // Store builds take their versionCode from EAS (eas.json: remote version source, auto-increment).
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND_COLOURS.primary },
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'USE_BIOMETRIC'],
    // The camera scans codes and takes photos only: no library may bring the microphone in.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    // Firebase's file for push; without it the app runs and push reports itself unavailable.
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: BRAND_COLOURS.secondary },
    ],
    ['expo-camera', { cameraPermission: CAMERA_TEXT, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: CAMERA_TEXT, microphonePermission: false }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_COLOURS.primary }],
    // The customer map's Google key is given to the build, never kept in the project.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    eas: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
