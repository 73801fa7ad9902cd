/*
 * Checks how a picture's path becomes an address, by changing the service and web root variables
 * before each call. This works because the settings are read at call time, and the old values are
 * put back after each case.
 */
import { imageUrl } from '@/constants/config';

describe('imageUrl', () => {
  const saved = { service: process.env.EXPO_PUBLIC_SERVICE_URL, webRoot: process.env.EXPO_PUBLIC_WEB_ROOT_URL };
  // The app reads the settings through the same environment object: its keys change, not the object.
  afterEach(() => {
    for (const [key, value] of [['EXPO_PUBLIC_SERVICE_URL', saved.service], ['EXPO_PUBLIC_WEB_ROOT_URL', saved.webRoot]] as const) {
      // Assigning undefined to an environment key would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  });

  it.each([
    ['a full address as it is', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a plain http address as it is', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a path under the web root', 'uploads/cesit/simit.png', 'https://servis.example.com/uploads/cesit/simit.png'],
    ['a path with a leading "/"', '/uploads/a.png', 'https://servis.example.com/uploads/a.png'],
  ])('gives %s', (_case, path, url) => {
    // The trailing "/" is deliberate: the joined address must still have a single slash before the
    // path.
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://servis.example.com/';
    delete process.env.EXPO_PUBLIC_WEB_ROOT_URL;
    expect(imageUrl(path)).toBe(url);
  });

  it('puts paths under the web root setting when there is one', () => {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://servis.example.com';
    process.env.EXPO_PUBLIC_WEB_ROOT_URL = 'https://www.example.com/fırın/';
    expect(imageUrl('uploads/a.png')).toBe('https://www.example.com/fırın/uploads/a.png');
  });
});
