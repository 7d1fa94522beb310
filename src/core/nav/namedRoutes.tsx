import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from "react";
import type { RouteArguments, RouteName } from "./routeNames";

/** Builds the page of each route name from what it is opened with. */
export type RouteTable = {
  readonly [K in RouteName]: (args: RouteArguments[K]) => ReactNode;
};

/** A screen loaded on first use; once loaded (or preloaded) it draws at once, without a blank frame. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  isLoaded(): boolean;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (e: unknown) => {
        pending = null; // a later open tries again
        throw e;
      },
    ));
  const Later = lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));
  const screen = (props: P): ReactNode =>
    loaded
      ? createElement(loaded, props)
      : createElement(Suspense, { fallback: null }, createElement(Later as ComponentType<P>, props));
  return Object.assign(screen, { preload, isLoaded: () => loaded !== null });
}

/** A table entry whose screen's code has not arrived yet. */
export function awaitsLoad(build: unknown): build is LazyScreen<object> {
  const lazyOne = build as Partial<LazyScreen<object>>;
  return (
    typeof lazyOne.preload === "function" && typeof lazyOne.isLoaded === "function" && !lazyOne.isLoaded()
  );
}
