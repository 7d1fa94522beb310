/*
 * Checks how route names become pages: the navigator looks a name up in the registered table,
 * builds the page from its arguments and pushes it, waiting first if the screen's code has yet to
 * load. The first group runs on fake timers with a fresh navigator for each test; the second
 * exercises lazyScreen alone on real ones.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { lazyScreen, type RouteTable } from "./namedRoutes";

// The pages these tests open; the others are left out.
const table = {
  // Builders return plain strings, so a route's element can be compared directly.
  start: () => "start",
  "server-setup": (args: { openedFromSettings: boolean }) => `setup:${String(args.openedFromSettings)}`,
  login: () => "login",
  home: () => "home",
  "modules-hub": () => "hub",
} satisfies Partial<RouteTable> as unknown as RouteTable;

describe("named routes", () => {
  let nav: AppNavigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = AppNavigator.resetForTests();
    nav.registerRoutes(table);
  });
  afterEach(() => vi.useRealTimers());

  it("builds each page from the table, named after its route unless told otherwise", () => {
    void nav.pushNamed("start");
    void nav.pushNamed("server-setup", { openedFromSettings: true }, { transition: "fade" });
    void nav.replaceNamed("login", {}, { name: "sign-in" });
    // The predicate accepts no route, so everything under the new home page is removed.
    void nav.pushNamedAndRemoveUntil("home", () => false);
    vi.advanceTimersByTime(1000);
    expect(nav.routes.map((r) => [r.name, r.element])).toEqual([["home", "home"]]);
    void nav.pushNamed("server-setup", { openedFromSettings: true });
    expect(nav.top?.element).toBe("setup:true");
  });

  it("pushes a page whose code is still loading once it has arrived, and nothing when it cannot load", async () => {
    // Read each time the loader runs, so clearing it later lets the same screen load.
    let fail = true;
    const Page = lazyScreen(async () => {
      await Promise.resolve();
      if (fail) throw new Error("offline");
      return () => <p>ledgers</p>;
    });
    nav.registerRoutes({ ...table, ledgers: Page });
    void nav.pushNamed("home");
    // A failed load resolves to undefined instead of rejecting, and the stack stays as it was.
    await expect(nav.pushNamed("ledgers")).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(["home"]);

    fail = false;
    const opened = nav.pushNamed("ledgers", {}, { name: "books" });
    // The loader has not resolved yet, so only home is on the stack.
    expect(nav.routes).toHaveLength(1);
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(["home", "books"]));
    expect(Page.isLoaded()).toBe(true);
    // Loaded now: the next push is at once, and its promise answers what the page is popped with.
    void nav.pushNamed("ledgers");
    expect(nav.routes).toHaveLength(3);
    // Takes off the second ledgers page, so the next pop reaches "books" and answers `opened`.
    nav.pop();
    nav.pop("done");
    await expect(opened).resolves.toBe("done");
  });

  it("keeps the table across a test reset, and refuses a name the table lacks", () => {
    nav = AppNavigator.resetForTests();
    expect(() => nav.pushNamed("home")).not.toThrow();
    // Registering replaces the whole table, so "home" is gone; beforeEach puts the full one back
    // for the next test.
    nav.registerRoutes({} as RouteTable);
    expect(() => nav.pushNamed("home")).toThrow('No page is registered for the route "home"');
  });
});

describe("lazyScreen", () => {
  it("waits for its module once, then draws at once; a failed load is tried again", async () => {
    let calls = 0;
    const Page = lazyScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return ({ label }: { label: string }) => <p>{label}</p>;
    });
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    await Page.preload();
    // The first preload fails and the second loads; the third reuses the settled promise, so the
    // count stays at 2.
    expect(calls).toBe(2);
    // The module is loaded, so the screen draws without Suspense and the text can be read at once.
    render(<Page label="ready" />);
    expect(screen.getByText("ready")).toBeTruthy();
  });
});
