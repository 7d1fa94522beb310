import { createContext, useContext, useEffect, useRef } from "react";
import { AppNavigator } from "./AppNavigator";

export interface RouteInfo {
  readonly id: number;
  readonly kind: "page" | "sheet" | "dialog";
  /** Whether this route is the one in front. */
  readonly isCurrent: boolean;
  /** Whether there is a route under this one to go back to. */
  readonly canPop: boolean;
  /** Closes this route with a result. */
  pop(result?: unknown): void;
}

/** Outside the navigator (a component shown on its own in a test): nothing to pop. */
const detached: RouteInfo = { id: 0, kind: "page", isCurrent: true, canPop: false, pop: () => {} };

export const RouteContext = createContext<RouteInfo>(detached);

/** The route that the calling component is shown in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/**
 * Lets a screen take the phone's back button while its route is in front; the handler
 * answers true when it dealt with the press (the route then stays).
 */
export function useBackHandler(handler: () => boolean): void {
  const { id } = useRoute();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const entry = AppNavigator.instance.entries.find((e) => e.id === id);
    if (!entry) return;
    const onBack = () => ref.current();
    entry.backHandlers.push(onBack);
    return () => {
      entry.backHandlers = entry.backHandlers.filter((x) => x !== onBack);
    };
  }, [id]);
}
