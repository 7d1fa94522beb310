// Long lists (a whole day's dues of a large branch) are read in slices with a pause
// between them, so a keystroke or a tap is answered while they are read.

const SLICE_MS = 8;
/** Below this many items a list is read in one go: the pause would cost more than it saves. */
const SLICED_FROM = 1000;

type Yielder = { yield?: () => Promise<void> };

/** Gives the event loop a turn: input and rendering run before the promise settles. */
export function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  if (typeof MessageChannel === "function")
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The kept items, mapped, in order; a long list pauses every few milliseconds. */
export async function keepAndMapInSlices<T, K extends T, U>(
  items: readonly T[],
  keep: (item: T) => item is K,
  map: (item: K) => U,
): Promise<U[]> {
  const out: U[] = [];
  const sliced = items.length >= SLICED_FROM;
  let since = performance.now();
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (keep(item)) out.push(map(item));
    if (sliced && (i & 63) === 63 && performance.now() - since > SLICE_MS) {
      await yieldToInput();
      since = performance.now();
    }
  }
  return out;
}

/** Runs `each` over the items in order; a long list pauses every few milliseconds. */
export async function forEachInSlices<T>(items: readonly T[], each: (item: T) => void): Promise<void> {
  const sliced = items.length >= SLICED_FROM;
  let since = performance.now();
  for (let i = 0; i < items.length; i++) {
    each(items[i]);
    if (sliced && (i & 63) === 63 && performance.now() - since > SLICE_MS) {
      await yieldToInput();
      since = performance.now();
    }
  }
}
