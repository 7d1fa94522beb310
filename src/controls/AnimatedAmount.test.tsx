/*
 * Covers the Indian number format and the counting animation of an amount. The animation tests
 * replace performance.now and the frame functions with a hand-driven clock and queue, so each
 * frame runs when advance says so and the results do not depend on real time.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedAmount, _formatIndianNumber } from "./AnimatedAmount";

describe("_formatIndianNumber", () => {
  // The last three digits form one group and the rest go in pairs. The rows also fix the rounding:
  // halves go away from zero (-2.5 gives -3), and -0.4 becomes "0" without a minus sign.
  it.each([
    [0, "0"],
    [999, "999"],
    [999.5, "1,000"],
    [12345, "12,345"],
    [123456, "1,23,456"],
    [100000, "1,00,000"],
    [1234567, "12,34,567"],
    [12345678, "1,23,45,678"],
    [-1234567.6, "-12,34,568"],
    [-2.5, "-3"],
    [-0.4, "0"],
    [Number.NaN, "0"],
  ])("%d gives %s", (x, text) => {
    expect(_formatIndianNumber(x)).toBe(text);
  });
});

describe("AnimatedAmount", () => {
  let clock = 0;
  const frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 1;
  // Moves the clock in steps of at most 16 ms and runs the waiting frames after each. The last
  // step takes the remainder: 450 ms is 28 steps of 16 and one of 2.
  const advance = (ms: number) => {
    const steps = Math.ceil(ms / 16);
    for (let i = 0; i < steps; i++) {
      clock += Math.min(16, ms - i * 16);
      // Copied and cleared before the callbacks run, so a frame requested by a callback waits for
      // the next step. Looping over the live map would also visit the new entries, with the clock
      // standing still.
      const due = [...frames.entries()];
      frames.clear();
      act(() => {
        for (const [, cb] of due) cb(clock);
      });
    }
  };
  beforeEach(() => {
    clock = 0;
    frames.clear();
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      frames.set(nextFrame, cb);
      return nextFrame++;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const shownNumber = () => Number(screen.getByTestId("amt").textContent!.replace(/[₹,]/g, ""));

  it("counts up from 0 to the value over 900 ms along an ease-out curve", () => {
    render(
      <span data-testid="amt">
        <AnimatedAmount value={10000} prefix="₹" />
      </span>,
    );
    expect(screen.getByTestId("amt").textContent).toBe("₹0");
    advance(450);
    // Ease-out: past the middle at half time (1 - 0.5^3 = 87.5 %).
    expect(shownNumber()).toBeGreaterThan(8000);
    expect(shownNumber()).toBeLessThan(10000);
    // Brings the total to 950 ms, just past the 900 ms run.
    advance(500);
    expect(screen.getByTestId("amt").textContent).toBe("₹10,000");
  });

  it("runs from the shown amount to a new value, and stays put for the same value", () => {
    const { rerender } = render(
      <span data-testid="amt">
        <AnimatedAmount value={5000} prefix="₹" />
      </span>,
    );
    advance(1000);
    expect(shownNumber()).toBe(5000);
    rerender(
      <span data-testid="amt">
        <AnimatedAmount value={7000} prefix="₹" />
      </span>,
    );
    advance(16);
    // A count that restarted from 0 would be far below 5000 after one frame.
    expect(shownNumber()).toBeGreaterThanOrEqual(5000);
    expect(shownNumber()).toBeLessThan(7000);
    advance(1000);
    expect(shownNumber()).toBe(7000);
    rerender(
      <span data-testid="amt">
        <AnimatedAmount value={7000} prefix="₹" />
      </span>,
    );
    // An empty queue shows that the unchanged value started no new run.
    expect(frames.size).toBe(0);
  });
});
