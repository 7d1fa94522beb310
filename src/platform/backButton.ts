import { Capacitor } from "@capacitor/core";
import { log } from "./log";

/**
 * The system's back: the phone's back button, or the browser's Back. Each press asks the app
 * first; when the app answers that nothing took it, the platform leaves the app its own way.
 */
export interface BackButtonAdapter {
  /** Calls `onBack` on every press from now on; the answer removes the listener. */
  install(onBack: () => boolean): Promise<() => void>;
}

/** The phone: a press nothing took sends the app to the background, like leaving it from the task list. */
export class NativeBackButton implements BackButtonAdapter {
  async install(onBack: () => boolean): Promise<() => void> {
    try {
      const { App } = await import("@capacitor/app");
      const handle = await App.addListener("backButton", () => {
        if (!onBack()) void App.minimizeApp().catch(() => App.exitApp());
      });
      return () => void handle.remove();
    } catch (e) {
      log(`back button: ${String(e)}`);
      return () => {};
    }
  }
}

/** What the browser form reads of the window (a test hands in its own). */
export interface BackWindow {
  readonly history: Pick<History, "state" | "pushState" | "back">;
  addEventListener(type: "popstate", fn: () => void): void;
  removeEventListener(type: "popstate", fn: () => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** How long the app waits to see whether stepping back left it (nothing before it: it stays). */
export const LEAVE_CHECK_MS = 400;

const GUARD = "mireloBackGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser: one history entry is kept above the app's own, so Back lands on the app's entry
 * instead of leaving the page. Each landing is a press: the entry above goes back in place when
 * the app took it; otherwise the browser goes one step further back, out of the app.
 */
export class WebBackButton implements BackButtonAdapter {
  constructor(private readonly win: BackWindow = window) {}

  async install(onBack: () => boolean): Promise<() => void> {
    const { history } = this.win;
    const guard = () => history.pushState({ ...(history.state as object | null), [GUARD]: true }, "");
    let leaving = false;
    const onPop = () => {
      if (leaving || isGuard(history.state)) return;
      if (onBack()) {
        guard();
        return;
      }
      leaving = true;
      history.back();
      // Still here (the app is the tab's first page, or came back): the entry above is put back.
      this.win.setTimeout(() => {
        leaving = false;
        if (!isGuard(history.state)) guard();
      }, LEAVE_CHECK_MS);
    };
    // A reload keeps the entry above: it is not stacked twice.
    if (!isGuard(history.state)) guard();
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}

/** The back of the platform the app runs on. */
export function platformBackButton(): BackButtonAdapter {
  return Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton();
}
