/*
 * Pins clampDay at its edges: both end days count as inside whatever the hour, so 23:59 on the
 * last day stays, and days beyond move to the nearer end.
 */
import { describe, expect, it } from "vitest";
import { toYmd } from "../platform/clock";
import { clampDay } from "./CalendarDayPicker";

describe("clampDay", () => {
  const first = new Date(2020, 0, 1);
  const last = new Date(2030, 0, 1);
  it.each([
    [new Date(2026, 11, 26, 18, 30), "2026-12-26"],
    [new Date(2019, 11, 31, 23, 59), "2020-01-01"],
    [new Date(2020, 0, 1, 0, 0), "2020-01-01"],
    [new Date(2030, 0, 1, 23, 59), "2030-01-01"],
    [new Date(2035, 5, 15), "2030-01-01"],
  ])("%s starts the picker on %s", (day, shown) => {
    expect(toYmd(clampDay(day, first, last))).toBe(shown);
  });
});
