import { Linking } from 'react-native';

import { directionsLinks } from './routeList';

const DEFAULT_MAPS_ORIGIN = 'https://www.google.com';

/** The map service's origin, a build setting (EXPO_PUBLIC_MAPS_URL). */
export function mapsOrigin(): string {
  return (process.env.EXPO_PUBLIC_MAPS_URL || DEFAULT_MAPS_ORIGIN).replace(/\/+$/, '');
}

/** Whether directions can be offered for these coordinates. */
export function hasDirections(enlem: unknown, boylam: unknown): boolean {
  return directionsLinks(enlem, boylam, mapsOrigin()) !== null;
}

/** Opens driving directions in the map service, else through a `geo:` link; when both fail, nothing happens. */
export async function openDirections(enlem: unknown, boylam: unknown): Promise<void> {
  const links = directionsLinks(enlem, boylam, mapsOrigin());
  if (!links) return;
  try {
    await Linking.openURL(links.web);
  } catch {
    try {
      await Linking.openURL(links.geo);
    } catch {
      // Neither a browser nor a map app took the link: there is nothing else to offer.
    }
  }
}
