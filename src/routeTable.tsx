import { lazyScreen, type RouteTable } from "./core/nav/namedRoutes";
import { SplashScreen } from "./screens/splash/SplashScreen";

// Every page screens open by name. Only the app root imports this table, so no screen imports
// another to open it; all but the first page load on first use.
const ServerConfigScreen = lazyScreen(() =>
  import("./screens/auth/ServerConfigScreen").then((m) => m.ServerConfigScreen),
);
const LoginScreen = lazyScreen(() => import("./screens/auth/LoginScreen").then((m) => m.LoginScreen));
const HomeScreen = lazyScreen(() => import("./screens/home/HomeScreen").then((m) => m.HomeScreen));
const SoftwareModulesHubScreen = lazyScreen(() =>
  import("./screens/operations/SoftwareModulesHubScreen").then((m) => m.SoftwareModulesHubScreen),
);

export const APP_ROUTES: RouteTable = {
  start: () => <SplashScreen />,
  "server-setup": (args) => <ServerConfigScreen openedFromSettings={args.openedFromSettings ?? false} />,
  login: () => <LoginScreen />,
  home: () => <HomeScreen />,
  "modules-hub": () => <SoftwareModulesHubScreen />,
};

/** Loads the pages of the road to sign-in while the start screen shows, so each draws at once. */
export function preloadEntryRoad(): Promise<void> {
  // A failed load is tried again when the page opens.
  return Promise.all([ServerConfigScreen.preload(), LoginScreen.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
