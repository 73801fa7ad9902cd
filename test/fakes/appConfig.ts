// expo-constants with the app config a build would carry. The app reads its build settings from
// the app config's extra, as app.config.ts writes them; a test points the app at its stand-in by
// setting the EXPO_PUBLIC_* variables, and this app config reads them on each access, where a
// build reads them once. A mock, so that a test's fresh module registry gets it too.
import { buildSettings } from '../../app.config';

const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');

(actual.default as unknown as { __rawManifest_TEST: object }).__rawManifest_TEST = {
  name: 'Brevola',
  slug: 'brevola',
  get extra() {
    return { settings: buildSettings(process.env) };
  },
};

/** The module shape of expo-constants, for jest.mock. */
export const constantsModule = actual;
