import type { ExpoConfig } from 'expo/config';

// Hosts and keys are build settings: they come from variables at build time and are never
// committed. They reach the app through the app config's `extra` (read with expo-constants in
// src/constants/config.ts), which every build, export and dev server writes anew from this file,
// rather than as variables inlined into the bundle, which Metro's transform cache can keep from an
// earlier export. The config is a function, so that Expo evaluates it each time it reads it: a
// release export sets NODE_ENV to production only after its first read, and the check below must
// see that. A release without a service address, or with one that is not https, stops here.
// Expo reads this file alone, without the app's TypeScript modules: the two brand colours below
// are Colors.primary and Colors.secondary (src/constants/Colors.ts; a test keeps them equal).

/**
 * What a build is for: a developer's machine (or the tests), a release short of the store (the
 * preview profile, a plain release export), or the store (the production profile).
 */
export type BuildKind = 'development' | 'release' | 'production';

/** The variables that decide a build's kind, its service and its other settings. */
export type BuildEnv = {
  EAS_BUILD_PROFILE?: string;
  APP_ENV?: string;
  NODE_ENV?: string;
  EXPO_PUBLIC_SERVICE_URL?: string;
  EXPO_PUBLIC_WEB_ROOT_URL?: string;
  EXPO_PUBLIC_MAPS_URL?: string;
  EXPO_PUBLIC_APPLE_MAPS_URL?: string;
  EXPO_PUBLIC_BITTI_IMAGE_URL?: string;
  EXPO_PUBLIC_STATIC_MAP_URL?: string;
  EXPO_PUBLIC_STATIC_MAP_KEY?: string;
  GOOGLE_MAPS_ANDROID_API_KEY?: string;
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
 * test builds may leave it out (the app then talks to the stand-in); every other build needs
 * EXPO_PUBLIC_SERVICE_URL on https, since a release Android build sends no cleartext traffic.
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
  if (kind !== 'development' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_SERVICE_URL "${given}" is not https: a ${kind} build talks to the service over https only (a release Android build sends no cleartext traffic).`);
  }
}

/** Where development and test builds find the service when none is given: the stand-in. */
export const STAND_IN_URL = 'http://127.0.0.1:8787';

/**
 * What the app reads of its build at run time (the app config's `extra.settings`): the texts as
 * given, empty where the build was given none (the app then takes its own defaults), and whether
 * the build holds a Google Maps key, without which the customer map lists its markers.
 */
export type BuildSettings = {
  serviceUrl: string;
  webRootUrl: string;
  mapsUrl: string;
  appleMapsUrl: string;
  bittiImageUrl: string;
  staticMapUrl: string;
  staticMapKey: string;
  googleMaps: boolean;
};

/** The build settings from the build's variables; a development or test build without a service address gets the stand-in's. */
export function buildSettings(env: BuildEnv): BuildSettings {
  const given = (value: string | undefined) => (value ?? '').trim();
  return {
    serviceUrl: given(env.EXPO_PUBLIC_SERVICE_URL) || (buildKind(env) === 'development' ? STAND_IN_URL : ''),
    webRootUrl: given(env.EXPO_PUBLIC_WEB_ROOT_URL),
    mapsUrl: given(env.EXPO_PUBLIC_MAPS_URL),
    appleMapsUrl: given(env.EXPO_PUBLIC_APPLE_MAPS_URL),
    bittiImageUrl: given(env.EXPO_PUBLIC_BITTI_IMAGE_URL),
    staticMapUrl: given(env.EXPO_PUBLIC_STATIC_MAP_URL),
    staticMapKey: given(env.EXPO_PUBLIC_STATIC_MAP_KEY),
    googleMaps: given(env.GOOGLE_MAPS_ANDROID_API_KEY) !== '',
  };
}

/** Said once per run: a release without the map's key builds, and its customer map is a list. */
let toldNoMapsKey = false;
function tellNoMapsKey(env: BuildEnv): void {
  if (toldNoMapsKey || buildKind(env) === 'development' || buildSettings(env).googleMaps) return;
  toldNoMapsKey = true;
  console.warn('GOOGLE_MAPS_ANDROID_API_KEY is not set: this build has no Google Maps key, and its customer map lists the customers instead of drawing a map.');
}

/** The brand colours the launcher icon, splash and notifications are drawn on. */
export const BRAND_COLOURS = { primary: '#e8871e', secondary: '#3e2313' } as const;

const CAMERA_TEXT = 'Barkod okutmak ve teslimat fotoğrafı çekmek için kameraya erişim izni gerekiyor.';
const LOCATION_TEXT = 'Satışın yapıldığı yeri kaydetmek ve müşteriye yol tarifi almak için konumunuza erişim izni gerekiyor.';

/** The app's configuration from the build's variables as they are now. */
const configOfNow = (): ExpoConfig => ({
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
    // The camera scans codes and takes photos only: no library may bring the microphone in. The
    // template's overlay permission serves nothing of this app.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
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
    './plugins/fingerprintPermission',
    // The customer map's Google key is given to the build, never kept in the project.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    eas: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
    settings: buildSettings(process.env),
  },
});

/** Checked and built anew each time Expo reads the config. */
export default function appConfig(): ExpoConfig {
  checkServiceUrl(process.env);
  tellNoMapsKey(process.env);
  return configOfNow();
}
