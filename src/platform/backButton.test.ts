/*
 * Tests both Back button handlers without a browser or a phone. The web one runs against a fake
 * tab whose history is a list of entries and an index, and going back onto an app entry calls the
 * popstate listeners at once. The native one runs against a mocked Capacitor `App`, whose stored
 * listener the tests call as a press. In both, the `onBack` answer decides the outcome: true means
 * the app took the press, false lets it leave.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Made with `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs these
 * functions by then.
 */
const app = vi.hoisted(() => ({
  press: null as null | (() => void),
  remove: vi.fn(async () => {}),
  minimizeApp: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      // Keeps the handler's listener so that a test can press Back by calling `app.press`.
      app.press = fn;
      return { remove: app.remove };
    }),
    minimizeApp: app.minimizeApp,
    exitApp: app.exitApp,
  },
}));

import { LEAVE_CHECK_MS, NativeBackButton, WebBackButton, type BackWindow } from "./backButton";

/**
 * Entries marked "before" belong to another page: landing on one means the app has been left.
 */
type Entry = { page: "before" | "app"; state: unknown };

/** A tab's history: the page before the app (when there is one), then the app's own entries. */
class FakeHistory {
  index: number;
  constructor(
    public entries: Entry[],
    private readonly popped: () => void,
  ) {
    // Starts on the newest entry, as a tab does after loading the app.
    this.index = entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index].state;
  }
  pushState(state: unknown) {
    // Drops the entries ahead of the current one before adding, as a browser does; otherwise
    // repeated presses would pile up entries.
    this.entries = [...this.entries.slice(0, this.index + 1), { page: "app", state }];
    this.index++;
  }
  back() {
    // With nothing further back the call does nothing and fires no event, so a handler cannot
    // learn from an event that leaving failed.
    if (this.index === 0) return;
    this.index--;
    // Popstate goes only to the app's own entries; on the page before, the app's listeners are no
    // longer there to hear it.
    if (this.entries[this.index].page === "app") this.popped();
  }
}

class FakeTab implements BackWindow {
  readonly history: FakeHistory;
  timers: { fn: () => void; ms: number }[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(opts: { pageBefore?: boolean; state?: unknown } = {}) {
    const entries: Entry[] = [
      ...(opts.pageBefore === false ? [] : [{ page: "before" as const, state: null }]),
      { page: "app", state: opts.state ?? null },
    ];
    // The listeners are looked up at each pop, so ones added or removed after construction are
    // respected.
    this.history = new FakeHistory(entries, () => this.listeners.forEach((l) => l()));
  }

  addEventListener(_type: "popstate", fn: () => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_type: "popstate", fn: () => void) {
    this.listeners.delete(fn);
  }
  setTimeout(fn: () => void, ms: number) {
    // Only recorded: a timer runs when the test calls `runTimers`, so no real time passes.
    this.timers.push({ fn, ms });
  }

  get entries(): Entry[] {
    return this.history.entries;
  }
  get index(): number {
    return this.history.index;
  }
  get left(): boolean {
    return this.entries[this.index].page === "before";
  }
  runTimers() {
    // Empties the queue before running it, so a timer set by a callback waits for the next call.
    for (const t of this.timers.splice(0)) t.fn();
  }
}

let current: FakeTab;

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' behaviour; the tests below count calls from
  // zero.
  vi.clearAllMocks();
  app.press = null;
});

describe("WebBackButton", () => {
  // [what is in front, the app's answers to each press, left the app, presses the app saw]
  it.each<[string, boolean[], boolean, number]>([
    ["a sheet over a page", [true, true], false, 2],
    ["the first page with nothing to close", [false], true, 1],
    ["a page, then the first page", [true, false], true, 2],
  ])("Back with %s", async (_front, answers, left, seen) => {
    current = new FakeTab();
    // The current call is already recorded when this runs, so the first press reads answer 0 and
    // the second answer 1.
    const onBack = vi.fn(() => answers[onBack.mock.calls.length - 1]);
    await new WebBackButton(current).install(onBack);
    // With answers true then false, the first press puts the extra entry back, and the second goes
    // past the app's own entry to the page before.
    for (let i = 0; i < answers.length; i++) current.history.back();
    expect(onBack).toHaveBeenCalledTimes(seen);
    expect(current.left).toBe(left);
    // While the app is shown, one entry stays above its own, ready for the next press.
    if (!left) expect(current.entries.map((e) => e.page)).toEqual(["before", "app", "app"]);
  });

  it("stays when the app is the tab's first page, and takes Back again after a moment", async () => {
    current = new FakeTab({ pageBefore: false });
    const onBack = vi.fn(() => false);
    await new WebBackButton(current).install(onBack);
    current.history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still on the app's only entry: the handler tried to go further back, but there was nowhere
    // to go.
    expect(current.index).toBe(0);
    expect(current.timers.map((t) => t.ms)).toEqual([LEAVE_CHECK_MS]);
    current.runTimers();
    // Once the timer runs, the extra entry is back above the app's own, so the next press reaches
    // the app again.
    expect(current.entries).toHaveLength(2);
    current.history.back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it("does not stack a second entry above the app's after a reload, and keeps the page's state", async () => {
    // The current entry already carries the guard mark, as after a reload, so installing adds
    // nothing.
    current = new FakeTab({ state: { mireloBackGuard: true } });
    await new WebBackButton(current).install(() => true);
    expect(current.entries).toHaveLength(2);
    // Without the mark an entry is added; it copies the page's state and adds the mark, and the
    // entry below stays untouched.
    current = new FakeTab({ state: { scroll: 3 } });
    await new WebBackButton(current).install(() => true);
    expect(current.entries.map((e) => e.state)).toEqual([
      null,
      { scroll: 3 },
      { scroll: 3, mireloBackGuard: true },
    ]);
  });

  it("stops listening when removed", async () => {
    current = new FakeTab();
    const onBack = vi.fn(() => true);
    const remove = await new WebBackButton(current).install(onBack);
    remove();
    current.history.back();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe("NativeBackButton", () => {
  it.each<[string, boolean, boolean, boolean]>([
    ["a press the app took", true, false, false],
    ["a press nothing took", false, true, false],
  ])("%s", async (_what, took, minimized, exited) => {
    const onBack = vi.fn(() => took);
    await new NativeBackButton().install(onBack);
    app.press!();
    // Gives pending promise callbacks a turn, so that an exit wrongly following a successful
    // minimize could show.
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp.mock.calls.length > 0).toBe(minimized);
    expect(app.exitApp.mock.calls.length > 0).toBe(exited);
  });

  it("closes the app when it cannot go to the background, and removes its listener", async () => {
    // Fails just the next call, standing for a phone that cannot send the app to the background.
    app.minimizeApp.mockRejectedValueOnce(new Error("not on this phone"));
    const remove = await new NativeBackButton().install(() => false);
    app.press!();
    // The exit comes after the rejected promise is handled, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledTimes(1));
    remove();
    expect(app.remove).toHaveBeenCalledTimes(1);
  });
});
