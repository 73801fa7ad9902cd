import * as Location from 'expo-location';

import { boundedFix, type GeoPosition } from './LocationServiceCore';

export type { GeoPosition } from './LocationServiceCore';

/** Asks for the foreground location permission; true when it is granted. */
async function requestPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** One position fix at balanced accuracy, asking for the permission first; none when refused, failed or too slow. */
async function getCurrentPosition(): Promise<GeoPosition | null> {
  if (!(await requestPermission())) return null;
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then((p) => p.coords);
  return boundedFix(fix);
}

/** The device location service. */
export const LocationService = { requestPermission, getCurrentPosition };
