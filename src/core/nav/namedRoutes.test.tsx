import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { lazyScreen, type RouteTable } from "./namedRoutes";

const table: RouteTable = {
  start: () => "start",
  "server-setup": (args) => `setup:${String(args.openedFromSettings)}`,
  login: () => "login",
  home: () => "home",
  "modules-hub": () => "hub",
};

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
    void nav.pushNamedAndRemoveUntil("home", () => false);
    vi.advanceTimersByTime(1000);
    expect(nav.routes.map((r) => [r.name, r.element])).toEqual([["home", "home"]]);
    void nav.pushNamed("server-setup", { openedFromSettings: true });
    expect(nav.top?.element).toBe("setup:true");
  });

  it("keeps the table across a test reset, and refuses a name the table lacks", () => {
    nav = AppNavigator.resetForTests();
    expect(() => nav.pushNamed("home")).not.toThrow();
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
    expect(calls).toBe(2);
    render(<Page label="ready" />);
    expect(screen.getByText("ready")).toBeTruthy();
  });
});
