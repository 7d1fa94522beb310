import { useEffect, useReducer, useRef } from "react";

/** Marks an answer that must not be applied: a newer load began, or the screen closed. */
export const STALE: unique symbol = Symbol("stale");

/**
 * A screen's loads. Loads may overlap (refresh during a load); only the newest one's answer
 * is applied, so an older, slower answer can never replace a newer range or filter.
 */
export class LatestLoads {
  mounted = false;
  private _seq = 0;

  async latest<T>(fetch: () => Promise<T>): Promise<T | typeof STALE> {
    const seq = ++this._seq;
    const answer = await fetch();
    return this.mounted && seq === this._seq ? answer : STALE;
  }
}

/** What every report screen's state has: its loads and a way to rebuild the screen. */
export abstract class ReportScreenState {
  readonly loads = new LatestLoads();
  _isLoading = true;
  constructor(protected readonly rebuild: () => void) {}
  /** The first load, started when the screen is shown. */
  abstract start(): void;
}

/** Makes the state once per shown screen, starts its first load and stops its answers on close. */
export function useReportState<S extends ReportScreenState>(make: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<S | null>(null);
  ref.current ??= make(rebuild);
  const st = ref.current;
  useEffect(() => {
    st.loads.mounted = true;
    st.start();
    return () => {
      st.loads.mounted = false;
    };
  }, [st]);
  return st;
}
