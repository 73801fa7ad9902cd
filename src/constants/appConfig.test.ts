/*
 * Checks the build configuration from two sides: the finished app config, and the helpers that
 * sort a build into a kind, refuse a bad service address and gather the app's settings. The
 * helpers are given small environment objects, so their cases don't depend on the machine's
 * variables. The finished config does read the real environment, so the case that sets a variable
 * there has to remove it again.
 */
import appConfig, { BRAND_COLOURS, buildKind, buildSettings, checkServiceUrl, STAND_IN_URL, type BuildEnv } from '../../app.config';

import { Colors } from '@/constants/Colors';

/**
 * Built once while the file loads, from the environment of that moment; the case with a map key
 * builds its own copy instead.
 */
const config = appConfig();

describe('release settings', () => {
  it('draws the launcher, splash and notifications in the palette', () => {
    expect(BRAND_COLOURS).toEqual({ primary: Colors.primary, secondary: Colors.secondary });
  });

  it('keeps the microphone out of every build', () => {
    // Two separate switches are checked: the blocked list strips the permission from the Android
    // manifest even if a library adds it, while the plugin option stops the camera plugin from
    // asking for it.
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
    expect(config.plugins).toContainEqual(['expo-camera', expect.objectContaining({ recordAudioAndroid: false })]);
  });

  it("takes the customer map's Google key from the build's environment only", () => {
    // A precondition: with a key in the environment of the test run, the undefined expected on the
    // next line would not hold.
    expect(process.env.GOOGLE_MAPS_ANDROID_API_KEY).toBeUndefined();
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: undefined }]);
  });

  it('hands a key given at build time to the map as it is', () => {
    process.env.GOOGLE_MAPS_ANDROID_API_KEY = 'test-key-123';
    try {
      // The isolated registry makes `require` evaluate app.config again with the key in place,
      // rather than return the module imported above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read again into a fresh module registry
        const built = (require('../../app.config') as typeof import('../../app.config')).default();
        expect(built.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'test-key-123' }]);
      });
    } finally {
      // Runs even when the expectation fails. A key left behind would make
      // `buildSettings(process.env)` in the last case report `googleMaps: true`, while `config`
      // was built without one.
      delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    }
  });

  // The rows fix the precedence: the EAS profile wins over APP_ENV, and APP_ENV over NODE_ENV.
  // With NODE_ENV alone, 'production' gives 'release', not 'production'.
  it.each<[string, BuildEnv, string]>([
    ['nothing set', {}, 'development'],
    ['jest', { NODE_ENV: 'test' }, 'development'],
    ['a release export', { NODE_ENV: 'production' }, 'release'],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview', NODE_ENV: 'production' }, 'release'],
    ['the development profile of a release export', { APP_ENV: 'development', NODE_ENV: 'production' }, 'development'],
    ['APP_ENV production', { APP_ENV: 'production' }, 'production'],
    ['the EAS profile over APP_ENV', { EAS_BUILD_PROFILE: 'production', APP_ENV: 'development' }, 'production'],
  ])('%s is a %s build', (_case, env, kind) => expect(buildKind(env)).toBe(kind));

  // A null in the last column means the address is accepted. The patterns keep the refusals apart:
  // blanks count as not set, a bare host name is not an address, and ftp is an address with the
  // wrong scheme.
  it.each<[string, BuildEnv, RegExp | null]>([
    ['development without an address (the stand-in)', {}, null],
    ['a release export without an address', { NODE_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['the browser tests\' export on the stand-in', { APP_ENV: 'test', NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:18787' }, null],
    ['a release export over http', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }, /not https: a release build/],
    ['a preview over http', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_SERVICE_URL: 'http://192.0.2.10:8787' }, /not https/],
    ['a preview over https', { APP_ENV: 'preview', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com' }, null],
    ['production without an address', { APP_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['production with blanks only', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: '  ' }, /is not set/],
    ['production over http', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }, /not https/],
    ['production with no address at all', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'servis.example.com' }, /not an address/],
    ['a release on another scheme', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'ftp://servis.example.com' }, /not http or https/],
    ['production over https', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com/' }, null],
  ])('%s', (_case, env, refusal) => {
    // The call is wrapped in a function because `toThrow` has to make it itself to catch the
    // error.
    if (refusal) expect(() => checkServiceUrl(env)).toThrow(refusal);
    else expect(() => checkServiceUrl(env)).not.toThrow();
  });

  it.each<[string, BuildEnv, string]>([
    ['development without an address', {}, STAND_IN_URL],
    ['a test build without an address', { APP_ENV: 'test', NODE_ENV: 'production' }, STAND_IN_URL],
    ['a release given one', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: ' https://servis.example.com ' }, 'https://servis.example.com'],
    ['a release without one (refused before it is built)', { NODE_ENV: 'production' }, ''],
  ])("the app's service address: %s", (_case, env, serviceUrl) => expect(buildSettings(env).serviceUrl).toBe(serviceUrl));

  it('hands every other setting to the app as given, and says whether the map has its key', () => {
    const env: BuildEnv = {
      EXPO_PUBLIC_WEB_ROOT_URL: 'https://www.example.com/',
      EXPO_PUBLIC_MAPS_URL: 'https://maps.example.com',
      EXPO_PUBLIC_APPLE_MAPS_URL: 'https://apple.example.com',
      EXPO_PUBLIC_BITTI_IMAGE_URL: 'https://img.example.com',
      EXPO_PUBLIC_STATIC_MAP_URL: 'https://static.example.com',
      EXPO_PUBLIC_STATIC_MAP_KEY: 'k&y',
    };
    // The whole object is compared, so an added setting must be listed here too. The web root
    // keeps its trailing "/" at this stage; the app's readers drop it.
    expect(buildSettings(env)).toEqual({
      serviceUrl: STAND_IN_URL,
      webRootUrl: 'https://www.example.com/',
      mapsUrl: 'https://maps.example.com',
      appleMapsUrl: 'https://apple.example.com',
      bittiImageUrl: 'https://img.example.com',
      staticMapUrl: 'https://static.example.com',
      staticMapKey: 'k&y',
      googleMaps: false,
    });
    // The app's settings carry only whether a key exists, and a key of blanks counts as none.
    expect(buildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: 'test-key-123' }).googleMaps).toBe(true);
    expect(buildSettings({ GOOGLE_MAPS_ANDROID_API_KEY: '  ' }).googleMaps).toBe(false);
  });

  it('writes the settings into the app config, where the app reads them', () => {
    expect(config.extra?.settings).toEqual(buildSettings(process.env));
  });
});
