import { useEffect, useReducer, useRef } from "react";

/** A screen state that knows whether its screen is still shown. */
export interface ShownState {
  mounted: boolean;
}

/**
 * Makes a screen's state once, marks it shown while mounted and starts its first load;
 * the state redraws the screen through the `rebuild` it is made with.
 */
export function useScreenState<T extends ShownState>(
  make: (rebuild: () => void) => T,
  load: (st: T) => void,
): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<T | null>(null);
  state.current ??= make(rebuild);
  const st = state.current;
  const first = useRef(load);
  useEffect(() => {
    st.mounted = true;
    first.current(st);
    return () => {
      st.mounted = false;
    };
  }, [st]);
  return st;
}
