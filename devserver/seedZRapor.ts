// How long the demo Z report's generated lists are; benchmarks grow them through the seed hook.

/** Rows of each generated list of the Z report, for any period asked. */
export type ZRaporSeed = {
  uretimDetay: number;
  sevkDetay: number;
  gidenSevk: number;
  stoklar: number;
  /** Rows of the production summary beyond one per demo variety. */
  uretimEk: number;
};

/** The demo sizes: the delivery list runs to three pages. */
export function createZRaporSeed(): ZRaporSeed {
  return { uretimDetay: 14, sevkDetay: 45, gidenSevk: 6, stoklar: 8, uretimEk: 0 };
}
