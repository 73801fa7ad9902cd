// A shop's stored location. The service keeps "0"/"0" for a shop without one, and a text
// that is not a number must never reach a map or a link as "NaN".

import { wireNumber } from '@/utils/numbers';

/** A location in decimal degrees. */
export type Konum = { enlem: number; boylam: number };

/** A coordinate as the service sends it, when it is a finite number other than 0. */
function coordinate(value: unknown): number | null {
  const n = wireNumber(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The location of `Enlem`/`Boylam` when both read as finite numbers other than 0; none otherwise. */
export function readLocation(enlem: unknown, boylam: unknown): Konum | null {
  const lat = coordinate(enlem);
  const lng = coordinate(boylam);
  return lat === null || lng === null ? null : { enlem: lat, boylam: lng };
}
