/*
 * Drives the hub through its pill, dimmer and shortcut buttons, with spies as the four handlers.
 * The tests for closing and choosing use fake timers, so they can check the moments just before
 * and at the delay without waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ThemeController } from "../core/theme/ThemeController";
import { ACTION_DELAY_MS, ActionsSpeedDialHub } from "./ActionHub";

function start() {
  ThemeController.resetForTests();
  const actions = { onCollect: vi.fn(), onSanction: vi.fn(), onSync: vi.fn(), onOperationsHub: vi.fn() };
  render(<ActionsSpeedDialHub {...actions} />);
  return actions;
}

const pill = () => screen.getByTestId("action-hub-pill");

describe("ActionsSpeedDialHub", () => {
  // Some tests leave fake timers on, either by design or because they failed before restoring
  // them; this gives the next test the real clock again.
  beforeEach(() => vi.useRealTimers());

  it("opens to four shortcuts, lowest last in the list", async () => {
    start();
    expect(pill().textContent).toBe("Actions");
    expect(screen.queryByRole("button", { name: "Collect Dues" })).toBeNull();
    fireEvent.click(pill());
    expect(pill().textContent).toBe("Close");
    const names = ["Collect Dues", "Sanction Loan", "Operations Hub", "Offline Sync"];
    // textContent joins the title and the line below it without a space, as in "Collect
    // DuesRecord". The array order also fixes the order on screen from top to bottom.
    expect(names.map((n) => screen.getByRole("button", { name: n }).textContent)).toEqual([
      "Collect DuesRecord mirelo & print receipt",
      "Sanction LoanInstant new loan disbursement",
      "Operations HubBorrowers, Lines, Bulk, Settle & Daybook",
      "Offline SyncTwo-way database backup & push",
    ]);
  });

  it("a tap on the dimmer closes the hub and runs nothing", () => {
    // The hub's opening and closing run on animation frames.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    // Rendered after the timers are faked, so the hub's frames and clock readings come from the
    // fake clock.
    const actions = start();
    fireEvent.click(pill());
    // 1000 ms is well past the 380 ms opening, so the dimmer is fully in place when tapped.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("action-hub-dimmer"));
    expect(pill().textContent).toBe("Actions");
    // Past the time a chosen shortcut would have run and the dimmer's fade.
    act(() => vi.advanceTimersByTime(ACTION_DELAY_MS + 1000));
    expect(screen.queryByTestId("action-hub-dimmer")).toBeNull();
    for (const fn of Object.values(actions)) expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    ["Collect Dues", "onCollect"],
    ["Sanction Loan", "onSanction"],
    ["Operations Hub", "onOperationsHub"],
    ["Offline Sync", "onSync"],
  ] as const)("%s closes the hub first and runs its action 200 ms later", async (name, key) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const actions = start();
    fireEvent.click(pill());
    fireEvent.click(screen.getByRole("button", { name }));
    expect(pill().textContent).toBe("Actions");
    // At 199 ms the action must still be waiting; the one further millisecond below brings it to
    // 200.
    vi.advanceTimersByTime(ACTION_DELAY_MS - 1);
    expect(actions[key]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(actions[key]).toHaveBeenCalledTimes(1);
    // The other three spies are checked too, which would expose a shortcut wired to the wrong
    // handler.
    const others = Object.entries(actions).filter(([k]) => k !== key);
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
