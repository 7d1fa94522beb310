/*
 * Runs `LineSummary` over ordinary, overshooting, zero, negative and NaN figures.
 */
import { describe, expect, it } from "vitest";
import { LineSummary } from "./LineSummary";

describe("LineSummary", () => {
  it.each([
    // collected, target, progress, percentage
    [1, 8, 0.125, 13],
    [30000, 20000, 1, 100],
    [5000, 20000, 0.25, 25],
    [500, 0, 0, 0],
    [500, -100, 0, 0],
    [-50, 1000, 0, 0],
    [500, Number.NaN, 0, 0],
    [Number.NaN, 1000, 0, 0],
    [1, 200, 0.005, 1],
  ])("collected %s over target %s", (collected, target, progress, percentage) => {
    // For 1 of 8, progress is 0.125 and 12.5 percent rounds up to 13.
    const s = new LineSummary({ title: "Line 01", collected, target });
    expect(s.progress).toBeCloseTo(progress, 12);
    expect(s.percentage).toBe(percentage);
    // Only the derived figures are clamped: 30000 over 20000 gives 100 percent, but `collected`
    // stays 30000.
    expect(s).toMatchObject({ title: "Line 01", collected, target });
  });
});
