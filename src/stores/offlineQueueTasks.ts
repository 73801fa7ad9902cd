// The queue's timers and running passes, so that what it has started can be awaited or stopped.

/** Tracks the queue's own work: passes, their delayed starts, and timers. */
export type QueueTasks = {
  /** Counts `work` as running until it settles, and hands it back. */
  track: (work: Promise<void>) => Promise<void>;
  /** Runs `work` after `ms`; a timer stopped before it fires settles as if it had run. */
  later: (ms: number, work: () => void | Promise<void>) => Promise<void>;
  /** Cancels every timer not yet fired. */
  stopTimers: () => void;
  /** Resolves once no tracked work runs, after `settled` (the storage writes) has resolved too. */
  whenIdle: (settled: () => Promise<void>) => Promise<void>;
};

/** Creates the task tracking of one queue. */
export function createQueueTasks(): QueueTasks {
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  const busy = new Set<Promise<void>>();

  const track = (work: Promise<void>): Promise<void> => {
    busy.add(work);
    const done = () => void busy.delete(work);
    work.then(done, done);
    return work;
  };

  const later = (ms: number, work: () => void | Promise<void>): Promise<void> =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        Promise.resolve().then(work).then(resolve, resolve);
      }, ms);
      timers.set(timer, resolve);
    });

  return {
    track,
    later,
    stopTimers: () => {
      for (const [timer, settle] of timers) {
        clearTimeout(timer);
        settle();
      }
      timers.clear();
    },
    whenIdle: async (settled) => {
      do {
        while (busy.size > 0) await Promise.all([...busy]);
        await settled();
      } while (busy.size > 0);
    },
  };
}
