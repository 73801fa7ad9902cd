// One stand-in service per jest test file, reset before every test.
import type { SeedData } from '../devserver/seed';
import { startStandIn, type StandIn } from '../devserver/server';

/** Holds the running stand-in of the test file; `current` throws before `beforeAll` has run. */
export type StandInHolder = { readonly current: StandIn };

const running = new Set<StandIn>();

/** What the test file's stand-ins have seen: requests received so far, and those not yet answered. */
export function standInTraffic(): { received: number; open: number } {
  let received = 0;
  let open = 0;
  for (const standIn of running) {
    received += standIn.log.length;
    open += standIn.openRequests();
  }
  return { received, open };
}

/** How the test file's stand-in starts; `adjustSeed` changes its demo data for every test of the file. */
export type StandInOptions = { accessTokenTtlMs?: number; control?: boolean; adjustSeed?: (seed: SeedData) => void };

/**
 * Starts a stand-in on a free port in `beforeAll`, points the app at it through
 * EXPO_PUBLIC_SERVICE_URL, resets it before each test and closes it in `afterAll`.
 * One test changes the data for itself alone with `standIn.current.adjustData`.
 */
export function useStandIn(opts: StandInOptions = {}): StandInHolder {
  let standIn: StandIn | undefined;
  let previousUrl: string | undefined;

  beforeAll(async () => {
    standIn = await startStandIn({ ...opts, port: 0 });
    running.add(standIn);
    previousUrl = process.env.EXPO_PUBLIC_SERVICE_URL;
    process.env.EXPO_PUBLIC_SERVICE_URL = standIn.url;
  });

  beforeEach(() => {
    standIn?.reset();
  });

  afterAll(async () => {
    if (previousUrl === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_URL = previousUrl;
    if (standIn) running.delete(standIn);
    await standIn?.close();
    standIn = undefined;
  });

  return {
    get current(): StandIn {
      if (!standIn) throw new Error('The stand-in is not running: call useStandIn() at the top of the test file.');
      return standIn;
    },
  };
}
