import * as Location from 'expo-location';

import { boundedFix, type FixOptions, type GeoPosition } from './LocationServiceCore';

export type { FixOptions, GeoPosition } from './LocationServiceCore';

/** Asks for the foreground location permission; true when it is granted. */
async function requestPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** One position fix at balanced (or, asked for, high) accuracy, asking for the permission first; none when refused, failed or too slow. */
async function getCurrentPosition(opts: FixOptions = {}): Promise<GeoPosition | null> {
  if (!(await requestPermission())) return null;
  const accuracy = opts.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const fix = Location.getCurrentPositionAsync({ accuracy }).then((p) => p.coords);
  return boundedFix(fix);
}

/** The device location service. */
export const LocationService = { requestPermission, getCurrentPosition };
