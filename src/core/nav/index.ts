export {
  AppNavigator,
  type RouteEntry,
  type RouteOptions,
  type RouteKind,
  type RouteTransition,
} from "./AppNavigator";
export { NavigatorHost } from "./NavigatorHost";
export { RouteContext, useRoute, useBackHandler, type RouteInfo } from "./RouteContext";
export { SnackController, showSnack, type Snack, type SnackOptions } from "./SnackController";
export { SnackHost } from "./SnackHost";
export { showModalSheet, showAppDialog } from "./overlays";
export { PullToRefresh, PULL_THRESHOLD, type PullToRefreshProps } from "./PullToRefresh";
export { installBackButton } from "./backButton";
export { lazyScreen, type LazyScreen, type RouteTable } from "./namedRoutes";
export * from "./routeNames";
