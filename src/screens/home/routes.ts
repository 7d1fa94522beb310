/** Route names of the pages the app's road passes through. */
export const START_ROUTE = "start";
export const HOME_ROUTE = "home";
