export { afterPaint, useGrowingCount, usePainted } from "../../core/afterPaint";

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
