import { Linking } from 'react-native';

import { mapsUrl } from '@/constants/config';

import { directionsLinks } from './routeList';

/** Whether directions can be offered for these coordinates. */
export function hasDirections(enlem: unknown, boylam: unknown): boolean {
  return directionsLinks(enlem, boylam, mapsUrl()) !== null;
}

/** Opens driving directions in the map service, else through a `geo:` link; when both fail, nothing happens. */
export async function openDirections(enlem: unknown, boylam: unknown): Promise<void> {
  const links = directionsLinks(enlem, boylam, mapsUrl());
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
