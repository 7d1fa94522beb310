import { useCallback, useRef } from "react";

/** Runs work the first time only: a second tap in the same frame must not send a change twice. */
export function useOnce(): (work: () => void) => void {
  // A ref, not state: the second tap must see the first one before any redraw.
  const done = useRef(false);
  return useCallback((work: () => void) => {
    if (done.current) return;
    done.current = true;
    work();
  }, []);
}
