/*
 * The names pages are opened by. The app's route table (`src/routeTable.tsx`) fills both maps
 * in with `declare module`, next to the screen each name builds, so a screen opens another by
 * name without importing it or the table.
 */

/** What each named page is opened with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** What a named page hands back to the caller of its push; pages not listed answer nothing read. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteArguments;

/** The arguments of a page opened with none. */
export type NoArguments = Record<string, never>;

export type RouteResult<K extends RouteName> = K extends keyof RouteResults ? RouteResults[K] : unknown;

/** Whether a page may be opened without arguments (all of its arguments are optional). */
type OpensBare<K extends RouteName> = NoArguments extends RouteArguments[K] ? true : false;

/** The pages that open without arguments (the hub's tiles name only these). */
export type BareRouteName = { [K in RouteName]: OpensBare<K> extends true ? K : never }[RouteName];
