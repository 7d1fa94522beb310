import { vi } from "vitest";
import type { HttpAdapter } from "../src/platform/http/types";

/**
 * How long a test waits for a lazily loaded screen or module. Its first import is transformed
 * on the spot, which takes several seconds when the machine runs other suites beside this one.
 */
export const LAZY_LOAD_WAIT = { timeout: 50_000 } as const;

/** Lets the work queued behind a settled promise run (its callbacks and their state updates). */
export const queuedWorkDone = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Waits until `test` holds, checking as often as it may; fails naming `what` when it never does. */
export async function until(what: string, test: () => boolean, timeout = 5000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!test()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout, interval: 10 },
  );
}

const inFlight = new Set<Promise<unknown>>();

/** The adapter with each request it sends kept until answered, for `requestsSettled`. */
export function trackRequests(http: HttpAdapter): HttpAdapter {
  return {
    followsRedirectsItself: http.followsRedirectsItself,
    send(request) {
      const sent = http.send(request);
      inFlight.add(sent);
      const done = () => inFlight.delete(sent);
      sent.then(done, done);
      return sent;
    },
  };
}

/** Waits until every request sent through a tracked adapter has its answer and what follows it has run. */
export async function requestsSettled(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    await queuedWorkDone();
  }
}

/** A promise settled from outside, for answers that arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
