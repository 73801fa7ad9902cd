import { boundedFix, POSITION_FIX_BOUND_MS, type FixOptions, type GeoPosition } from './LocationServiceCore';

export type { FixOptions, GeoPosition } from './LocationServiceCore';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * Whether the browser may give a position: false without geolocation or once the user has
 * refused it. A browser asks the user with the first fix itself, so a question not yet
 * answered counts as allowed here.
 */
async function requestPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

/** One position fix of the browser, with high accuracy only when asked for; none when refused, failed or too slow. */
async function getCurrentPosition(opts: FixOptions = {}): Promise<GeoPosition | null> {
  const geo = geolocation();
  if (!geo || !(await requestPermission())) return null;
  const fix = new Promise<GeolocationCoordinates | null>((resolve) => {
    geo.getCurrentPosition(
      (p) => resolve(p.coords),
      () => resolve(null),
      { enableHighAccuracy: Boolean(opts.highAccuracy), timeout: POSITION_FIX_BOUND_MS, maximumAge: 0 },
    );
  });
  return boundedFix(fix);
}

/** The browser's location service. */
export const LocationService = { requestPermission, getCurrentPosition };
