import config, { BRAND_COLOURS, buildKind, checkServiceUrl, type BuildEnv } from '../../app.config';

import { Colors } from '@/constants/Colors';

describe('release settings', () => {
  it('draws the launcher, splash and notifications in the palette', () => {
    expect(BRAND_COLOURS).toEqual({ primary: Colors.primary, secondary: Colors.secondary });
  });

  it('keeps the microphone out of every build', () => {
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
    expect(config.plugins).toContainEqual(['expo-camera', expect.objectContaining({ recordAudioAndroid: false })]);
  });

  it("takes the customer map's Google key from the build's environment only", () => {
    expect(process.env.GOOGLE_MAPS_ANDROID_API_KEY).toBeUndefined();
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: undefined }]);
  });

  it('hands a key given at build time to the map as it is', () => {
    process.env.GOOGLE_MAPS_ANDROID_API_KEY = 'test-key-123';
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- read again into a fresh module registry
        const built = (require('../../app.config') as typeof import('../../app.config')).default;
        expect(built.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'test-key-123' }]);
      });
    } finally {
      delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    }
  });

  it.each<[string, BuildEnv, string]>([
    ['nothing set', {}, 'development'],
    ['jest', { NODE_ENV: 'test' }, 'development'],
    ['a release export', { NODE_ENV: 'production' }, 'release'],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview', NODE_ENV: 'production' }, 'release'],
    ['the development profile of a release export', { APP_ENV: 'development', NODE_ENV: 'production' }, 'development'],
    ['APP_ENV production', { APP_ENV: 'production' }, 'production'],
    ['the EAS profile over APP_ENV', { EAS_BUILD_PROFILE: 'production', APP_ENV: 'development' }, 'production'],
  ])('%s is a %s build', (_case, env, kind) => expect(buildKind(env)).toBe(kind));

  it.each<[string, BuildEnv, RegExp | null]>([
    ['development without an address (the stand-in)', {}, null],
    ['a release export without an address', { NODE_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['a release export on the stand-in of the browser tests', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:18787' }, null],
    ['production without an address', { APP_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['production with blanks only', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: '  ' }, /is not set/],
    ['production over http', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }, /not https/],
    ['production with no address at all', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'servis.example.com' }, /not an address/],
    ['a release on another scheme', { NODE_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'ftp://servis.example.com' }, /not http or https/],
    ['production over https', { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com/' }, null],
  ])('%s', (_case, env, refusal) => {
    if (refusal) expect(() => checkServiceUrl(env)).toThrow(refusal);
    else expect(() => checkServiceUrl(env)).not.toThrow();
  });
});
