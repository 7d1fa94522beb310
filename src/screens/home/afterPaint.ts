// Work that a tap or a first screen asks for, started once the frame it changed is on the
// screen: a frame callback runs before the paint, a task queued from it runs after.

/** Runs `task` after the next paint; answers a function that cancels it. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = null;
  const queue = () => {
    frame = null;
    timer = setTimeout(() => {
      timer = null;
      task();
    }, 0);
  };
  if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(queue);
  else queue();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

let cardPainted = false;
const waiting = new Set<() => void>();

/**
 * The home screen's first content (a due card, the empty list, the dashboard) is on the
 * screen: the other tabs and what they load may come now.
 */
export function noteFirstCardPainted(): void {
  if (cardPainted) return;
  cardPainted = true;
  const all = [...waiting];
  waiting.clear();
  for (const fn of all) fn();
}

/** Calls `fn` once the first card has been painted (at once when it has); answers an unsubscribe. */
export function whenFirstCardPainted(fn: () => void): () => void {
  if (cardPainted) {
    fn();
    return () => {};
  }
  waiting.add(fn);
  return () => waiting.delete(fn);
}

/** For tests: as before the first sign-in. */
export function _resetFirstCardForTests(): void {
  cardPainted = false;
  waiting.clear();
}
