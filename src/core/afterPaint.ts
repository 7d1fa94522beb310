import { startTransition, useEffect, useState } from "react";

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

/** False in the frame a component first appears in, true once that frame is on the screen. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

/**
 * How many of `total` items to draw: `first` in the first frame, then `step` more after each
 * paint, each slice in a transition, so a long list never holds up a tap or a frame.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() => startTransition(() => setCount((c) => Math.min(total, c + step))));
  }, [count, total, step]);
  return Math.min(count, total);
}

/**
 * `value` as it was at the last paint: it follows a change once the frame that changed the
 * rest is on the screen. For what costs a style pass of a whole subtree (an `inert`), so a
 * tap paints first.
 */
export function useAfterPaint<T>(value: T): T {
  const [late, setLate] = useState(value);
  useEffect(() => (Object.is(late, value) ? undefined : afterPaint(() => setLate(value))), [late, value]);
  return late;
}
