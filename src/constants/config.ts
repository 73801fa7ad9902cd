// Build settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build
// time; the default of development and test builds points at the stand-in service on
// this machine. A release is never made without the service's address (app.config.ts
// refuses it), and a release bundle keeps no stand-in default to fall back on.
// Read on each call so that tests can point the app at a stand-in on a free port.

const DEFAULT_SERVICE_URL = process.env.NODE_ENV === 'production' ? '' : 'http://127.0.0.1:8787';

/** The service's origin (scheme, host and port), without a trailing slash. */
export function serviceUrl(): string {
  return (process.env.EXPO_PUBLIC_SERVICE_URL || DEFAULT_SERVICE_URL).replace(/\/+$/, '');
}

/** The one endpoint every action goes to. */
export function apiUrl(): string {
  return `${serviceUrl()}/api_mobile.php`;
}

/** The service's host name as shown to users (the login screen's footer). */
export function serviceDomain(): string {
  return serviceUrl().replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');
}

/** The web map service's origin (directions, map searches), without a trailing slash. */
export function mapsUrl(): string {
  return (process.env.EXPO_PUBLIC_MAPS_URL || 'https://www.google.com').replace(/\/+$/, '');
}

/** The service's web root, which picture paths lie under, without a trailing slash; the service's origin unless set. */
export function webRootUrl(): string {
  return (process.env.EXPO_PUBLIC_WEB_ROOT_URL || serviceUrl()).replace(/\/+$/, '');
}

/** A picture's address: a full "http…" address as it is, else the path (leading "/" dropped) under the web root. */
export function imageUrl(path: string): string {
  if (path.startsWith('http')) return path;
  return `${webRootUrl()}/${path.replace(/^\/+/, '')}`;
}

/** The static map service's origin, without a trailing slash; the Yandex service unless set. */
export function staticMapUrl(): string {
  return (process.env.EXPO_PUBLIC_STATIC_MAP_URL || 'https://static-maps.yandex.ru').replace(/\/+$/, '');
}

/** The static map service's key, given only at build time; empty when the build has none (then no map is asked for). */
export function staticMapKey(): string {
  return (process.env.EXPO_PUBLIC_STATIC_MAP_KEY || '').trim();
}

/** The second map service's origin (the "Apple" map search), without a trailing slash; Apple's map host unless set. */
export function appleMapsUrl(): string {
  return (process.env.EXPO_PUBLIC_APPLE_MAPS_URL || 'https://maps.apple.com').replace(/\/+$/, '');
}

/** The second image host (finished-bread request photos), without a trailing slash; the service's origin unless set. */
export function bittiImageHostUrl(): string {
  return (process.env.EXPO_PUBLIC_BITTI_IMAGE_URL || serviceUrl()).replace(/\/+$/, '');
}
