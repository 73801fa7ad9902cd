import type { ExpoConfig } from 'expo/config';

// Hosts and keys are build settings: they come from EXPO_PUBLIC_* variables at
// build time (read in src/constants/config.ts) and are never committed.
const config: ExpoConfig = {
  name: 'Brevola',
  slug: 'brevola',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'brevola',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.brevola.app',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'USE_BIOMETRIC'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-router', 'expo-secure-store'],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    eas: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ? { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID } : undefined,
  },
};

export default config;
