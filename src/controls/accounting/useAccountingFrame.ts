import { useEffect, useReducer, useRef } from "react";

/** A screen state that owns a frame; the hook mounts it and starts its first load. */
export interface FramedState {
  readonly frame: { mounted: boolean; load(): Promise<void> };
}

/**
 * Builds the screen's state once (with the rebuild it calls), marks it shown while the
 * screen is mounted and starts the first load without waiting for it.
 */
export function useAccountingScreen<S extends FramedState>(make: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  ref.current ??= make(rebuild);
  const st = ref.current;
  useEffect(() => {
    st.frame.mounted = true;
    void st.frame.load();
    return () => {
      st.frame.mounted = false;
    };
  }, [st]);
  return st;
}
