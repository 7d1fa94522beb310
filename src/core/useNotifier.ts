import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./ChangeNotifier";

/**
 * False inside a hidden home tab: its components stop listening, so a change of a service
 * redraws only what shows it; they catch up when the tab is shown again.
 */
export const ShownContext = createContext(true);

const HIDDEN = -1;

/**
 * Re-renders the component whenever one of the notifiers notifies. Returns a combined
 * version (the sum of the notifiers' versions, which only grow, so every change changes
 * it); read the state from the services themselves (they change in place).
 */
export function useNotifier(...notifiers: ChangeNotifier[]): number {
  const shown = useContext(ShownContext);
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!shown) return () => {};
      for (const n of notifiers) n.addListener(cb);
      return () => {
        for (const n of notifiers) n.removeListener(cb);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, ...notifiers],
  );
  // Versions only grow, so their sum changes whenever any of them does; a weighted fold of
  // them would run past the doubles' exact integers with four or more notifiers. A hidden
  // tab's snapshot stands still: a store that changes during a tab's render in the background
  // would otherwise make React redo the whole render at once, in one long task.
  const snapshot = () => {
    if (!shown) return HIDDEN;
    let v = 0;
    for (const n of notifiers) v += n.version;
    return v;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
