// USE_FINGERPRINT only where it is still how an app reaches the fingerprint reader: up to
// Android 8.1 (API 27). From Android 9 on USE_BIOMETRIC, which the app asks for, serves, and the
// deprecated permission is left out. expo-local-authentication asks for it on every version.
const { withAndroidManifest } = require('expo/config-plugins');

const NAME = 'android.permission.USE_FINGERPRINT';

module.exports = function withFingerprintUpToApi27(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    let element = manifest['uses-permission'].find((p) => p.$['android:name'] === NAME);
    if (!element) {
      element = { $: { 'android:name': NAME } };
      manifest['uses-permission'].push(element);
    }
    // The app's cap wins over the library's uncapped declaration when the manifests are merged.
    element.$['android:maxSdkVersion'] = '27';
    element.$['tools:replace'] = 'android:maxSdkVersion';
    return mod;
  });
};
