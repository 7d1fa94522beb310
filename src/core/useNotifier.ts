import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/**
 * Re-renders the component whenever one of the notifiers notifies. Returns a combined
 * version number; read the state from the services themselves (they change in place).
 */
export function useNotifier(...notifiers: ChangeNotifier[]): number {
  const subscribe = useCallback(
    (cb: () => void) => {
      for (const n of notifiers) n.addListener(cb);
      return () => {
        for (const n of notifiers) n.removeListener(cb);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    notifiers,
  );
  // Versions only grow, so their sum changes whenever any of them does; a weighted fold of
  // them would run past the doubles' exact integers with four or more notifiers.
  const snapshot = () => {
    let v = 0;
    for (const n of notifiers) v += n.version;
    return v;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
