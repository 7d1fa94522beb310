import type { ReactNode } from "react";
import { ChangeNotifier } from "../ChangeNotifier";
import { awaitsLoad, type RouteTable } from "./namedRoutes";
import type { NoArguments, RouteArguments, RouteName, RouteResult } from "./routeNames";

export type RouteKind = "page" | "sheet" | "dialog";
export type RouteTransition = "slide" | "fade" | "none";

export interface RouteOptions {
  /** How a page comes in and goes out; sheets and dialogs have their own. */
  transition?: RouteTransition;
  durationMs?: number;
  /** A name that callers can look for (`removeUntil`, the snack host's offset). */
  name?: string;
  /**
   * Whether a tap outside or a swipe may close a sheet or dialog (and back a page). Back always
   * closes a sheet or dialog: one that must stay takes the press with its own back handler.
   */
  dismissible?: boolean;
  /** Extra styles of a sheet's or dialog's surface. */
  paperSx?: Record<string, unknown>;
}

/**
 * What follows a route's name when it is opened: its arguments (which may be left out when it
 * takes none or only optional ones), then the options.
 */
export type OpenArguments<
  K extends RouteName,
  Tail extends unknown[] = [],
> = NoArguments extends RouteArguments[K]
  ? [args?: RouteArguments[K], opts?: RouteOptions, ...Tail]
  : [args: RouteArguments[K], opts?: RouteOptions, ...Tail];

export type RoutePhase = "entering" | "shown" | "exiting";

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly name: string;
  readonly transition: RouteTransition;
  readonly durationMs: number;
  readonly dismissible: boolean;
  readonly paperSx: Record<string, unknown> | undefined;
  phase: RoutePhase;
  /** False for a route replaced from under a newcomer: it stays still until the newcomer is in. */
  exitAnimated: boolean;
  /** Completes the promise handed to the caller of push; later calls do nothing. */
  complete(result: unknown): void;
  /** Back handlers registered by the route's content, last first. */
  backHandlers: Array<() => boolean>;
}

const DEFAULT_PAGE_MS = 300;
/** Matches the material transition of sheets and dialogs, so they leave the tree after it. */
export const OVERLAY_EXIT_MS = 250;

/**
 * The app's one navigation stack: pages, with bottom sheets and dialogs as routes on top of
 * them, so back and `pop` close whatever is in front. A push answers a promise of the result
 * the route is popped with (undefined when it is removed or popped without one).
 */
export class AppNavigator extends ChangeNotifier {
  private static _instance: AppNavigator | null = null;

  static get instance(): AppNavigator {
    return (AppNavigator._instance ??= new AppNavigator());
  }

  /** A fresh stack; the route table registered so far stays. */
  static resetForTests(): AppNavigator {
    const table = AppNavigator._instance?._table ?? null;
    AppNavigator._instance?._dispose();
    AppNavigator._instance = new AppNavigator();
    AppNavigator._instance._table = table;
    return AppNavigator._instance;
  }

  private _table: RouteTable | null = null;
  private _nextId = 1;
  private _entries: RouteEntry[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** Every route still in the tree, leaving ones included, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  /** The routes of the stack (not those on their way out), bottom first. */
  get routes(): readonly RouteEntry[] {
    return this._entries.filter((e) => e.phase !== "exiting");
  }

  get top(): RouteEntry | undefined {
    const live = this.routes;
    return live[live.length - 1];
  }

  /** The page in front (sheets and dialogs over it aside). */
  get topPage(): RouteEntry | undefined {
    return [...this.routes].reverse().find((e) => e.kind === "page");
  }

  /** The app root hands over the table that builds each named page. */
  registerRoutes(table: RouteTable): void {
    this._table = table;
  }

  /**
   * Pushes the page registered under `name`; the route carries that name unless `opts` gives one.
   * A page whose code has not arrived yet is pushed once it has, so it slides in drawn (nothing
   * is pushed when its code cannot be loaded; a later open tries again).
   */
  pushNamed<K extends RouteName>(
    name: K,
    ...[args, opts]: OpenArguments<K>
  ): Promise<RouteResult<K> | undefined> {
    return this._open(name, args, (page) => this.push<RouteResult<K>>(page, { name, ...opts }));
  }

  /** `replace` with the page registered under `name`. */
  replaceNamed<K extends RouteName>(
    name: K,
    ...[args, opts, result]: OpenArguments<K, [result?: unknown]>
  ): Promise<RouteResult<K> | undefined> {
    return this._open(name, args, (page) => this.replace<RouteResult<K>>(page, { name, ...opts }, result));
  }

  /** `pushAndRemoveUntil` with the page registered under `name`. */
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    keep: (route: RouteEntry) => boolean,
    ...[args, opts]: OpenArguments<K>
  ): Promise<RouteResult<K> | undefined> {
    return this._open(name, args, (page) =>
      this.pushAndRemoveUntil<RouteResult<K>>(page, keep, { name, ...opts }),
    );
  }

  /** Loads the code of the page registered under `name` (a caller that must look again before it opens). */
  preloadNamed(name: RouteName): Promise<void> {
    const build = this._builder(name);
    return awaitsLoad(build) ? build.preload() : Promise.resolve();
  }

  private _open<K extends RouteName, R>(
    name: K,
    args: RouteArguments[K] | undefined,
    put: (page: ReactNode) => Promise<R | undefined>,
  ): Promise<R | undefined> {
    const build = this._builder(name);
    const page = () => build(args ?? ({} as RouteArguments[K]));
    if (!awaitsLoad(build)) return put(page());
    return build.preload().then(
      () => put(page()),
      () => undefined,
    );
  }

  private _builder<K extends RouteName>(name: K): RouteTable[K] {
    const build = this._table?.[name];
    if (!build) throw new Error(`No page is registered for the route "${name}"`);
    return build;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    return this._add<T>("page", element, opts);
  }

  pushOverlay<T = unknown>(
    kind: "sheet" | "dialog",
    element: ReactNode,
    opts: RouteOptions = {},
  ): Promise<T | undefined> {
    return this._add<T>(kind, element, opts);
  }

  /** Puts a page in place of the route in front; the old route's caller gets `result`. */
  replace<T = unknown>(
    element: ReactNode,
    opts: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top;
    const pushed = this._add<T>("page", element, opts, false);
    const added = this._entries[this._entries.length - 1];
    if (old) this._leave(old, result, added.durationMs);
    this.notifyListeners();
    return pushed;
  }

  /** Pushes a page and removes every route under it until `keep` holds (none kept with () => false). */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: (route: RouteEntry) => boolean,
    opts: RouteOptions = {},
  ): Promise<T | undefined> {
    const doomed = this._routesAbove(keep);
    const pushed = this._add<T>("page", element, opts, false);
    const added = this._entries[this._entries.length - 1];
    for (const route of doomed) this._leave(route, undefined, added.durationMs);
    this.notifyListeners();
    return pushed;
  }

  /** Removes routes from the top until `keep` holds for the one in front (the bottom route stays). */
  removeUntil(keep: (route: RouteEntry) => boolean): void {
    const doomed = this._routesAbove(keep);
    const live = this.routes;
    if (doomed.length === live.length) doomed.pop();
    if (!doomed.length) return;
    for (const r of doomed) this._leave(r, undefined);
    this.notifyListeners();
  }

  /** Closes the route in front with `result`; the last route of the stack never goes. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this._leave(top, result);
    this.notifyListeners();
    return true;
  }

  /** Pops one particular route (a sheet closing itself after other routes came over it). */
  popRoute(id: number, result?: unknown): boolean {
    const route = this.routes.find((e) => e.id === id);
    if (!route || this.routes.length <= 1) return false;
    this._leave(route, result);
    this.notifyListeners();
    return true;
  }

  /**
   * The phone's back button: the front route's own handlers first, then a pop when something
   * can be popped. A sheet or dialog always goes, undismissible or not (a user must never be
   * stuck behind one); a page goes when it allows it. False when nothing took it (the app
   * then goes away).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const h of [...top.backHandlers].reverse()) {
      if (h()) return true;
    }
    if (top.kind === "page" && !top.dismissible) return true;
    return this.pop();
  }

  private _routesAbove(keep: (route: RouteEntry) => boolean): RouteEntry[] {
    const live = this.routes;
    const doomed: RouteEntry[] = [];
    for (let i = live.length - 1; i >= 0; i--) {
      if (keep(live[i])) break;
      doomed.push(live[i]);
    }
    return doomed;
  }

  private _add<T>(
    kind: RouteKind,
    element: ReactNode,
    opts: RouteOptions,
    notify = true,
  ): Promise<T | undefined> {
    let resolve!: (v: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r));
    let done = false;
    const transition = opts.transition ?? (kind === "page" ? "slide" : "none");
    const entry: RouteEntry = {
      id: this._nextId++,
      kind,
      element,
      name: opts.name ?? "",
      transition,
      durationMs: transition === "none" && kind === "page" ? 0 : (opts.durationMs ?? DEFAULT_PAGE_MS),
      dismissible: opts.dismissible ?? true,
      paperSx: opts.paperSx,
      phase: "entering",
      exitAnimated: true,
      complete: (v) => {
        if (done) return;
        done = true;
        resolve(v as T | undefined);
      },
      backHandlers: [],
    };
    // The very first page is simply there; later ones animate in.
    if (!this._entries.length) entry.phase = "shown";
    this._entries = [...this._entries, entry];
    if (entry.phase === "entering") {
      this._later(entry.durationMs, () => {
        if (entry.phase !== "entering") return;
        entry.phase = "shown";
        this.notifyListeners();
      });
    }
    if (notify) this.notifyListeners();
    return promise;
  }

  /**
   * Takes a route out of the stack. It stays in the tree while it animates away, or, when
   * `holdMs` is given, unmoving under the route that takes its place until that one is in.
   */
  private _leave(entry: RouteEntry, result: unknown, holdMs?: number): void {
    entry.phase = "exiting";
    entry.exitAnimated = holdMs === undefined;
    entry.complete(result);
    const ms = holdMs ?? (entry.kind === "page" ? entry.durationMs : OVERLAY_EXIT_MS);
    if (ms <= 0) {
      this._entries = this._entries.filter((e) => e !== entry);
      return;
    }
    this._later(ms, () => {
      this._entries = this._entries.filter((e) => e !== entry);
      this.notifyListeners();
    });
  }

  private _later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      fn();
    }, ms);
    this._timers.add(timer);
  }

  private _dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    for (const e of this._entries) e.complete(undefined);
  }
}
