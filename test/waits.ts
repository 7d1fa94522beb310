/**
 * How long a test waits for a lazily loaded screen or module. Its first import is transformed
 * on the spot, which takes several seconds when the machine runs other suites beside this one.
 */
export const LAZY_LOAD_WAIT = { timeout: 20_000 } as const;

/** Lets the work queued behind a settled promise run (its callbacks and their state updates). */
export const queuedWorkDone = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
