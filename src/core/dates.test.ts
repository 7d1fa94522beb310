/*
 * Checks the date helpers by turning local dates into text and comparing whole strings, so a
 * change of padding, order or separator shows up. Dates are built from local calendar parts and
 * read back the same way, with no UTC text in between. The first group covers writing, the second
 * reading a request's date, and the last the arithmetic, where `toYmd` serves as the yardstick for
 * most results.
 */
import { describe, expect, it } from "vitest";
import {
  addDays,
  addMonths,
  atMidnight,
  billTime,
  clampDay,
  dayMonthYear,
  displayDate,
  localDate,
  monthYear,
  parseYmd,
  printTime,
  toLocalIso,
  toYmd,
  weekdayName,
} from "./dates";

/**
 * Takes the month counted from 1, as people write it, while `Date` counts from 0: at(2026, 3, 7)
 * is 7 March. Parts left out are zero, so a bare date is that day's midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe("date texts", () => {
  // [date, request, label, bill time, print time, schedule row, month, weekday]
  it.each<[Date, string, string, string, string, string, string, string]>([
    [
      at(2026, 3, 7, 14, 5),
      "2026-03-07",
      "07 Mar 2026",
      "07-Mar-2026 14:05",
      "2026-03-07 14:05",
      "07-03-2026",
      "March 2026",
      "Saturday",
    ],
    [
      at(2024, 12, 31, 0, 5),
      "2024-12-31",
      "31 Dec 2024",
      "31-Dec-2024 00:05",
      "2024-12-31 00:05",
      "31-12-2024",
      "December 2024",
      "Tuesday",
    ],
    // Late evening in India is still the same local day, not the next UTC one.
    [
      at(2020, 1, 1, 23, 59),
      "2020-01-01",
      "01 Jan 2020",
      "01-Jan-2020 23:59",
      "2020-01-01 23:59",
      "01-01-2020",
      "January 2020",
      "Wednesday",
    ],
  ])("%s", (d, ymd, label, bill, print, row, month, weekday) => {
    expect([
      toYmd(d),
      displayDate(d),
      billTime(d),
      printTime(d),
      dayMonthYear(d),
      monthYear(d),
      weekdayName(d),
    ]).toEqual([ymd, label, bill, print, row, month, weekday]);
  });

  it("writes the store's local time with milliseconds and no zone", () => {
    expect(toLocalIso(at(2026, 12, 21, 14, 5, 9, 123))).toBe("2026-12-21T14:05:09.123");
    expect(toLocalIso(at(2026, 1, 2, 3, 4, 5, 6))).toBe("2026-01-02T03:04:05.006");
  });

  // `toYmd` takes the year from dayjs's YYYY, which pads to four digits, while the other four
  // append `getFullYear()` as a plain number: 0987 against 987.
  it("pads a year before 1000 in requests only", () => {
    const d = at(2000, 3, 5, 9, 30);
    d.setFullYear(987);
    expect([toYmd(d), dayMonthYear(d), displayDate(d), billTime(d), printTime(d)]).toEqual([
      "0987-03-05",
      "05-03-987",
      "05 Mar 987",
      "05-Mar-987 09:30",
      "987-03-05 09:30",
    ]);
  });

  it("writes a day in the language's own names", () => {
    const d = at(2026, 12, 26);
    expect(localDate(d, "en-IN", { month: "long", year: "numeric" })).toBe("December 2026");
    // The Tamil wording comes from the runtime's own Intl data, so only the year, and the month
    // not being English, are checked.
    expect(localDate(d, "ta-IN", { month: "long", year: "numeric" })).toMatch(/2026/);
    expect(localDate(d, "ta-IN", { month: "long" })).not.toBe("December");
  });
});

// Surrounding spaces are trimmed, but month and day need two digits each. Year 0099 comes back as
// 99 only because `parseYmd` sets the year again after building the date; 30 February 2026 runs
// two days past the 28th, to 2 March.
describe("reading a request date", () => {
  it.each<[string, string | null]>([
    ["2026-03-07", "2026-03-07"],
    [" 2026-03-07 ", "2026-03-07"],
    ["0099-01-02", "0099-01-02"],
    ["2026-02-30", "2026-03-02"],
    ["2026-3-7", null],
    ["07-03-2026", null],
    ["", null],
  ])("%j reads %s", (text, ymd) => {
    const d = parseYmd(text);
    expect(d === null ? null : toYmd(d)).toBe(ymd);
    if (d) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });
});

describe("date arithmetic", () => {
  it.each<[Date, number, string]>([
    [at(2026, 1, 31), 1, "2026-03-03"],
    [at(2024, 1, 31), 1, "2024-03-02"],
    [at(2026, 12, 15), 1, "2027-01-15"],
    [at(2026, 3, 31), -1, "2026-03-03"],
  ])("%s and %d month(s) run over like the calendar: %s", (d, k, ymd) => {
    // Going back runs over too: 31 March less a month asks for 31 February, which in 2026 is 3
    // March, so the result is still in March.
    expect(toYmd(addMonths(d, k))).toBe(ymd);
  });

  it.each<[Date, number, string]>([
    [at(2026, 12, 31, 10), 1, "2027-01-01"],
    [at(2026, 3, 1), -1, "2026-02-28"],
    [at(2026, 1, 1), 15, "2026-01-16"],
  ])("%s and %d day(s) is %s", (d, k, ymd) => {
    expect(toYmd(addDays(d, k))).toBe(ymd);
  });

  it("takes a day to its midnight", () => {
    expect(toLocalIso(atMidnight(at(2026, 12, 26, 18, 30, 5, 9)))).toBe("2026-12-26T00:00:00.000");
  });

  describe("clampDay", () => {
    // Both ends belong to the range and are compared by calendar day: 23:59 on 1 January 2030 is
    // later than `last` as an instant, yet counts as that day and is kept.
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
      expect(clampDay(day, first, last).getHours()).toBe(0);
    });
  });
});
