import type { ReactNode } from "react";
import { AppNavigator, type RouteOptions } from "./AppNavigator";
import { useRoute } from "./RouteContext";

type OverlayOptions = Pick<RouteOptions, "dismissible" | "paperSx" | "name">;
type Builder<T> = (close: (result?: T) => void) => ReactNode;

function CloseBinder<T>({ build }: { build: Builder<T> }) {
  const route = useRoute();
  return <>{build((r?: T) => route.pop(r))}</>;
}

/**
 * Opens a modal bottom sheet over the current page and answers what it is closed with
 * (undefined when dismissed). The sheet draws its own surface; its paper is transparent.
 */
export function showModalSheet<T = unknown>(
  build: Builder<T>,
  opts: OverlayOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.pushOverlay<T>("sheet", <CloseBinder build={build} />, opts);
}

/** Opens a dialog and answers what it is closed with (undefined when dismissed). */
export function showAppDialog<T = unknown>(
  build: Builder<T>,
  opts: OverlayOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.pushOverlay<T>("dialog", <CloseBinder build={build} />, opts);
}
