/** Names of the pages screens open each other by; the app root's route table builds them. */
export const START_ROUTE = "start";
export const SERVER_SETUP_ROUTE = "server-setup";
export const LOGIN_ROUTE = "login";
export const HOME_ROUTE = "home";
export const MODULES_HUB_ROUTE = "modules-hub";

/** What each named page is opened with. */
export interface RouteArguments {
  [START_ROUTE]: Record<string, never>;
  [SERVER_SETUP_ROUTE]: { openedFromSettings: boolean };
  [LOGIN_ROUTE]: Record<string, never>;
  [HOME_ROUTE]: Record<string, never>;
  [MODULES_HUB_ROUTE]: Record<string, never>;
}

export type RouteName = keyof RouteArguments;
