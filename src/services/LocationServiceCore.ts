// What the device and browser location services share: the position record and the
// bound on a fix. The platform call waits as long as the device needs; the sale and
// the location prompt must not wait with it.

/** A position in decimal degrees. */
export type GeoPosition = { latitude: number; longitude: number };

/** How a fix is taken: at balanced accuracy unless `highAccuracy` is asked for. */
export type FixOptions = { highAccuracy?: boolean };

/** How long a position fix may take before it counts as none. */
export const POSITION_FIX_BOUND_MS = 15000;

type RawFix = { latitude?: unknown; longitude?: unknown } | null | undefined;

function positionOf(raw: RawFix): GeoPosition | null {
  const latitude = raw?.latitude;
  const longitude = raw?.longitude;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The fix's position when it comes within the bound with two finite numbers; otherwise none. Never rejects. */
export function boundedFix(fix: Promise<RawFix>, boundMs = POSITION_FIX_BOUND_MS): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), boundMs);
    fix.then(
      (raw) => {
        clearTimeout(timer);
        resolve(positionOf(raw));
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
