/*
 * Exercises the navigation stack without rendering anything: plain strings stand as page elements,
 * and the tests look at route names, phases and the promises that pushes return. Each test starts
 * from a fresh navigator under fake timers, because phases change and leaving routes drop out
 * through setTimeout. `routes` loses a popped route at once, while `entries` holds it until its
 * timer has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./AppNavigator";

describe("AppNavigator", () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // Faked before any push, so the navigator's timers land on the fake clock and move only with
    // advanceTimersByTime. Promises do not depend on it, so results can be awaited without
    // advancing.
    vi.useFakeTimers();
    // Also disposes the previous test's navigator: its timers are cleared and its open promises
    // complete with undefined.
    nav = AppNavigator.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  const names = () => nav.routes.map((r) => r.name);

  it("answers a push with the result it is popped with", async () => {
    void nav.push("home", { name: "home" });
    const result = nav.push<boolean>("setup", { name: "setup" });
    expect(nav.canPop()).toBe(true);
    expect(nav.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(["home"]);
  });

  it("keeps a popped page in the tree until its exit animation ends", () => {
    void nav.push("home", { name: "home" });
    void nav.push("page", { name: "page", durationMs: 300 });
    // Popped while still entering. The entering timer also fires at 300 ms, but it finds the phase
    // already "exiting" and leaves it alone.
    nav.pop();
    expect(nav.entries.map((e) => e.name)).toEqual(["home", "page"]);
    vi.advanceTimersByTime(300);
    expect(nav.entries.map((e) => e.name)).toEqual(["home"]);
  });

  it("never pops the last route", () => {
    void nav.push("home");
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.handleBack()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it("replaces the front page and completes its caller without a result", async () => {
    const splash = nav.push("splash", { name: "splash" });
    // The old route is held for the newcomer's 450 ms, not for its own duration, so both remain in
    // `entries` until then.
    void nav.replace("setup", { name: "setup", transition: "fade", durationMs: 450 });
    await expect(splash).resolves.toBeUndefined();
    expect(names()).toEqual(["setup"]);
    // The old page stays still under the newcomer while it fades in.
    expect(nav.entries.map((e) => [e.name, e.phase, e.exitAnimated])).toEqual([
      ["splash", "exiting", false],
      ["setup", "entering", true],
    ]);
    vi.advanceTimersByTime(450);
    expect(nav.entries.map((e) => [e.name, e.phase])).toEqual([["setup", "shown"]]);
  });

  // Routes are tested from the top down and the newcomer is not among them. In the second row
  // confirm and profile go, and the search ends at home.
  it.each([
    ["removes everything", () => false, ["login"]],
    ["keeps the bottom page", (r: { name: string }) => r.name === "home", ["home", "login"]],
  ])("pushAndRemoveUntil %s", (_label, keep, expected) => {
    void nav.push("home", { name: "home" });
    void nav.push("profile", { name: "profile" });
    void nav.pushOverlay("dialog", "confirm", { name: "confirm" });
    void nav.pushAndRemoveUntil("login", keep, { name: "login" });
    expect(names()).toEqual(expected);
  });

  it("removeUntil stops at the matching route and keeps the bottom one", () => {
    for (const n of ["a", "b", "c", "d"]) void nav.push(n, { name: n });
    nav.removeUntil((r) => r.name === "b");
    expect(names()).toEqual(["a", "b"]);
    // Nothing matches, so both routes are candidates, yet removeUntil spares the bottom one.
    // pushAndRemoveUntil has no such exception, as its new page keeps the stack from being empty.
    nav.removeUntil(() => false);
    expect(names()).toEqual(["a"]);
  });

  it("back closes the overlay in front first, undismissible ones too, and honours route handlers", async () => {
    void nav.push("home", { name: "home" });
    const sheet = nav.pushOverlay("sheet", "sheet", { name: "sheet" });
    expect(nav.handleBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(["home"]);

    // Undismissible only keeps a tap outside from closing it.
    for (const kind of ["sheet", "dialog"] as const) {
      const closed = nav.pushOverlay(kind, "form", { name: "form", dismissible: false });
      expect(nav.handleBack()).toBe(true);
      await expect(closed).resolves.toBeUndefined();
      expect(names()).toEqual(["home"]);
    }

    // One that must stay takes the press itself.
    void nav.pushOverlay("dialog", "busy", { name: "busy", dismissible: false });
    // A handler that answers true ends handleBack before it reaches the pop.
    nav.top!.backHandlers.push(() => true);
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(["home", "busy"]);
    // A direct pop asks neither the back handlers nor `dismissible`, so it clears the route that
    // back could not.
    nav.pop();

    void nav.push("locked", { name: "locked", dismissible: false });
    // True means the press was used up, not that something closed: an undismissible page swallows
    // it and stays.
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(["home", "locked"]);
    nav.pop();

    void nav.push("form", { name: "form" });
    // The handler reads this variable at each press, so changing it later lets the second press
    // fall through to the pop.
    let taken = true;
    nav.top!.backHandlers.push(() => taken);
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(["home", "form"]);
    taken = false;
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(["home"]);
  });

  it("popRoute closes a sheet under a later route without touching the front one", async () => {
    void nav.push("home", { name: "home" });
    const sheet = nav.pushOverlay<string>("sheet", "sheet", { name: "sheet" });
    void nav.pushOverlay("dialog", "dialog", { name: "dialog" });
    // `routes` runs bottom first, so index 1 is the sheet between the page and the dialog.
    const id = nav.routes[1].id;
    nav.popRoute(id, "picked");
    await expect(sheet).resolves.toBe("picked");
    expect(names()).toEqual(["home", "dialog"]);
  });
});
