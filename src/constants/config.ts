// Build settings. app.config.ts writes them into the app config's `extra` at build time, and the
// app reads them from there through expo-constants, so that every build carries its own (an
// inlined variable could come from Metro's cache of an earlier export). The default of
// development and test builds points at the stand-in service on this machine; a release is never
// made without the service's address (app.config.ts refuses it).
// Read on each call so that tests can point the app at a stand-in on a free port.
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** One build setting as text, empty where the build holds none. */
function setting(name: Exclude<keyof BuildSettings, 'googleMaps'>): string {
  const settings: Partial<Record<keyof BuildSettings, unknown>> | undefined = Constants.expoConfig?.extra?.settings;
  const value = settings?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The service's origin (scheme, host and port), without a trailing slash. */
export function serviceUrl(): string {
  return setting('serviceUrl').replace(/\/+$/, '');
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
  return (setting('mapsUrl') || 'https://www.google.com').replace(/\/+$/, '');
}

/** The service's web root, which picture paths lie under, without a trailing slash; the service's origin unless set. */
export function webRootUrl(): string {
  return (setting('webRootUrl') || serviceUrl()).replace(/\/+$/, '');
}

/** A picture's address: a full "http…" address as it is, else the path (leading "/" dropped) under the web root. */
export function imageUrl(path: string): string {
  if (path.startsWith('http')) return path;
  return `${webRootUrl()}/${path.replace(/^\/+/, '')}`;
}

/** The static map service's origin, without a trailing slash; the Yandex service unless set. */
export function staticMapUrl(): string {
  return (setting('staticMapUrl') || 'https://static-maps.yandex.ru').replace(/\/+$/, '');
}

/** The static map service's key, given only at build time; empty when the build has none (then no map is asked for). */
export function staticMapKey(): string {
  return setting('staticMapKey');
}

/** The second map service's origin (the "Apple" map search), without a trailing slash; Apple's map host unless set. */
export function appleMapsUrl(): string {
  return (setting('appleMapsUrl') || 'https://maps.apple.com').replace(/\/+$/, '');
}

/** The second image host (finished-bread request photos), without a trailing slash; the service's origin unless set. */
export function bittiImageHostUrl(): string {
  return (setting('bittiImageUrl') || serviceUrl()).replace(/\/+$/, '');
}

/** Whether the build holds a Google Maps key: without one the native map cannot start, and the customer map lists its markers. */
export function hasGoogleMaps(): boolean {
  return Constants.expoConfig?.extra?.settings?.googleMaps === true;
}
