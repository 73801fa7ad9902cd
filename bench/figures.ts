// What every benchmark shares: the middle of its rounds, the figure line that runs are compared by,
// and a run that fails loudly.

/** The median of the rounds (the mean of the middle two for an even count), so one slow round does not move the figure. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints one figure as `bench: <name> = <value> <unit>`. */
export function report(name: string, value: number, unit: string, digits = 2): void {
  process.stdout.write(`bench: ${name} = ${value.toFixed(digits)} ${unit}\n`);
}

/** Runs a benchmark script's main; an error or a broken bound ends the process with a failure. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * The bound of a time that is measured as it is, not against another in the same run: loose, since
 * a shared machine moves it; the ratios are the firm part. It catches a screen that stopped drawing.
 */
export const LOOSE_TIME_BOUND_MS = 3000;

/**
 * Measures until the result is within its bound, at most `attempts` times, and gives the best
 * result: a regression fails every attempt, a burst of the shared machine's other work does not.
 */
export async function bestWithin<T>(measure: () => Promise<T>, score: (result: T) => number, bound: number, attempts = 3): Promise<T> {
  let best = await measure();
  for (let attempt = 1; attempt < attempts && score(best) > bound; attempt++) {
    const next = await measure();
    if (score(next) < score(best)) best = next;
  }
  return best;
}
