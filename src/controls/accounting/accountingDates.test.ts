/*
 * Pins down the date helpers behind the book screens: the request and label texts, the ranges the
 * quick keys stand for, and the limits of the day picker. The current time is passed in as an
 * argument, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  _displayDate,
  _formatDate,
  clampDate,
  pickerFirstDate,
  pickerLastDate,
  quickRange,
} from "./accountingDates";

/**
 * Takes months from 1 to 12, unlike the `Date` constructor: `at(2026, 3, 7)` is 7 March, built
 * with month index 2.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("date texts", () => {
  it.each<[Date, string, string]>([
    [at(2026, 3, 7, 15, 42), "2026-03-07", "07 Mar 2026"],
    [at(2020, 1, 1), "2020-01-01", "01 Jan 2020"],
    [at(2026, 12, 31, 23, 59), "2026-12-31", "31 Dec 2026"],
    [at(2029, 10, 10), "2029-10-10", "10 Oct 2029"],
    [new Date(999, 4, 5), "0999-05-05", "05 May 999"],
  ])("%s reads %s in requests and %s on labels", (date, request, label) => {
    // Only the request text pads the year to four digits: year 999 gives "0999-05-05" there but
    // "05 May 999" on the label.
    expect(_formatDate(date)).toBe(request);
    expect(_displayDate(date)).toBe(label);
  });
});

describe("quick ranges", () => {
  // [now, key, from, to]
  it.each<[Date, string, string, string]>([
    [at(2026, 12, 26, 14, 5), "Today", "2026-12-26", "2026-12-26"],
    [at(2026, 12, 26, 14, 5), "This Month", "2026-12-01", "2026-12-26"],
    [at(2026, 12, 26, 14, 5), "All Time", "2020-01-01", "2026-12-26"],
    // The first of a month: the month so far is today.
    [at(2027, 3, 1, 9), "This Month", "2027-03-01", "2027-03-01"],
    [at(2027, 1, 1, 0, 0), "Today", "2027-01-01", "2027-01-01"],
  ])("on %s, %s runs %s to %s", (now, key, from, to) => {
    // The assertion holds because the table lists known keys only; an unknown key answers null, as
    // the next test shows.
    const r = quickRange(key, now)!;
    expect([_formatDate(r.from), _formatDate(r.to)]).toEqual([from, to]);
    // Every end is at midnight.
    expect([r.from.getHours(), r.from.getMinutes(), r.to.getHours(), r.to.getMinutes()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // Keys match exactly, case included, so "today" is refused although "Today" is a range.
  it.each(["Custom", "today", ""])("%j is no quick range", (key) => {
    expect(quickRange(key, at(2026, 5, 5))).toBeNull();
  });
});

describe("picker bounds", () => {
  // A day inside the bounds is kept, and one outside moves to the nearer bound: 2 January 2030, a
  // single day too late, becomes 1 January.
  it.each<[Date, string]>([
    [at(2019, 12, 31), "2020-01-01"],
    [at(2026, 6, 15, 10), "2026-06-15"],
    [at(2030, 1, 2), "2030-01-01"],
    [at(2031, 7, 1), "2030-01-01"],
  ])("an initial date of %s opens on %s", (date, shown) => {
    expect(_formatDate(clampDate(date, pickerFirstDate(), pickerLastDate()))).toBe(shown);
  });
});
