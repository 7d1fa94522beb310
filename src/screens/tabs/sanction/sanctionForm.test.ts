/*
 * Pins the loan figures, dates and schedule rows that follow from a set of typed terms. Most money
 * cases start from a scheme's preset with a principal of 10000, change a few fields, run one
 * recalculation and pass the result to the payable, instalment or schedule functions. The
 * recalculation comes first because those functions read the interest from its text, and an empty
 * text would count as 1000.
 */
import { describe, expect, it } from "vitest";
import {
  SCHEME_PRESETS,
  _formatDate,
  quickAmountLabel,
  recalculated,
  scheduledDueOf,
  totalPayableOf,
  type LoanTerms,
} from "./sanctionForm";
import { fade } from "./sanctionCss";
import { scheduleRows } from "./scheduleRows";
import { weekdayName } from "../../../core/dates";

/**
 * Overrides are spread last and win over the preset; a scheme code without a preset, such as
 * SOMETHING, takes the DAILY tenure and rate.
 */
function terms(over: Partial<LoanTerms> = {}): LoanTerms {
  const scheme = over.scheme ?? "DAILY";
  const preset = SCHEME_PRESETS[scheme] ?? SCHEME_PRESETS.DAILY;
  return {
    scheme,
    interestMode: "pre",
    principalText: "10000",
    interestPctText: preset.pct,
    interestText: "",
    docChargeText: "0",
    docChargeType: "fixed",
    tenureText: preset.tenure,
    ...over,
  };
}

/** The terms after one recalculation, as the form holds them. */
function settled(over: Partial<LoanTerms>): LoanTerms & { netHandCashText: string } {
  const t = terms(over);
  // Both texts have to go back into the terms: WEEKLY post owes 11200 through its written 1200,
  // while an empty interest text would make it 11000.
  const r = recalculated(t);
  return { ...t, interestText: r.interestText, netHandCashText: r.netHandCashText };
}

describe("figures at every scheme's preset", () => {
  // The instalment rounds up, so 15DAYS pre gives 10000 / 6 = 1667. FD divides the interest
  // instead, 1200 / 12 = 100, and DAILY manual owes 11000 because its empty interest text counts
  // as 1000.
  it.each([
    // scheme, mode, interest, hand cash, total payable, per instalment
    ["DAILY", "pre", "1000", "9000", 10000, 100],
    ["DAILY", "post", "1000", "10000", 11000, 110],
    ["DAILY", "manual", "", "10000", 11000, 110],
    ["WEEKLY", "pre", "1200", "8800", 10000, 500],
    ["WEEKLY", "post", "1200", "10000", 11200, 560],
    ["MONTHLY", "post", "1500", "10000", 11500, 1150],
    ["MONTHLY", "pre", "1500", "8500", 10000, 1000],
    ["15DAYS", "pre", "800", "9200", 10000, 1667],
    ["15DAYS", "post", "800", "10000", 10800, 1800],
    ["INTEREST", "pre", "200", "9800", 10000, 200],
    ["INTEREST", "post", "200", "10000", 10000, 200],
    ["FD", "pre", "1200", "8800", 10000, 100],
    ["FD", "post", "1200", "10000", 11200, 100],
  ])("%s %s: interest %s, hand cash %s, total %d, due %d", (scheme, mode, interest, cash, total, due) => {
    const t = settled({ scheme, interestMode: mode });
    expect([t.interestText, t.netHandCashText, totalPayableOf(t), scheduledDueOf(t)]).toEqual([
      interest,
      cash,
      total,
      due,
    ]);
  });
});

describe("recalculation edge cases", () => {
  // A fee of 2 percent leaves 10000 - 1000 - 200 = 8800, and a negative result stops at 0. For
  // 10005 the interest of 1000.5 becomes 1001 before it is deducted, which leaves 9004.
  it.each([
    ["a percentage fee of 2", { docChargeText: "2", docChargeType: "percent" }, "1000", "8800"],
    ["a fixed fee above the principal", { docChargeText: "20000" }, "1000", "0"],
    ["a principal with grouping commas", { principalText: "10,000" }, "1000", "9000"],
    ["a principal with blanks around it", { principalText: "  25000 " }, "2500", "22500"],
    ["halves away from zero", { principalText: "10005" }, "1001", "9004"],
    ["a fractional fee rounds the cash", { docChargeText: "0.5" }, "1000", "9000"],
    [
      "manual mode keeps the typed interest",
      { interestMode: "manual", interestText: "1500.5" },
      "1500.5",
      "10000",
    ],
    [
      "manual mode with a fee",
      { interestMode: "manual", interestText: "", docChargeText: "300" },
      "",
      "9700",
    ],
  ] as const)("%s", (_, over, interest, cash) => {
    const t = settled(over);
    expect([t.interestText, t.netHandCashText]).toEqual([interest, cash]);
  });

  it("manual mode with no interest typed repays principal plus the fall-back 1000", () => {
    const t = settled({ interestMode: "manual", interestText: "" });
    expect(totalPayableOf(t)).toBe(11000);
    expect(totalPayableOf({ ...t, scheme: "INTEREST" })).toBe(10000);
  });

  // A whole number of zero or less gives no instalment, while a text that is not a whole number
  // falls back to 100 days. Three days give 3333.33, rounded up to 3334.
  it.each([
    ["0", 0],
    ["-3", 0],
    ["", 100],
    ["12.5", 100],
    ["abc", 100],
    ["3", 3334],
  ])("a tenure text %j gives an instalment of %d on a daily 10000 loan", (tenureText, due) => {
    expect(scheduledDueOf(settled({ tenureText }))).toBe(due);
  });

  it("an interest scheme without interest charges 2 % of the principal, rounded up", () => {
    const base = { scheme: "INTEREST", interestMode: "manual" };
    expect(scheduledDueOf(terms({ ...base, interestText: "0" }))).toBe(200);
    // A negative interest takes the same path as zero: 10001 * 0.02 = 200.02 becomes 201.
    expect(scheduledDueOf(terms({ ...base, interestText: "-5", principalText: "10001" }))).toBe(201);
  });
});

describe("dates", () => {
  it.each([
    [new Date(2026, 2, 5), "2026-03-05", "Thursday"],
    [new Date(2026, 11, 31), "2026-12-31", "Thursday"],
    [
      (() => {
        const d = new Date(2000, 0, 3);
        // Changing only the year keeps 3 January and gives a three-digit year, which has to be
        // padded to 0987.
        d.setFullYear(987);
        return d;
      })(),
      "0987-01-03",
      null,
    ],
    [new Date(2026, 11, 27), "2026-12-27", "Sunday"],
    [new Date(2026, 11, 28), "2026-12-28", "Monday"],
  ])("%s is written %s (%s)", (d, text, day) => {
    expect(_formatDate(d)).toBe(text);
    if (day) expect(weekdayName(d)).toBe(day);
  });

  it.each([
    [5000, "₹5k"],
    [50000, "₹50k"],
    [999, "₹999"],
  ])("quick amount %d reads %s", (a, label) => expect(quickAmountLabel(a)).toBe(label));
});

describe("schedule preview rows", () => {
  const today = new Date(2026, 0, 10);
  const dates = (t: LoanTerms, first: string, n = 5) =>
    scheduleRows(t, first, today)
      .slice(0, n)
      .map((r) => r.date);

  // Monthly steps count from the first due date, not from the previous row: 31 January plus a
  // month overflows to 3 March in 2026 and 2 March in leap year 2028, yet the third row is 31
  // March again. An unknown code steps daily.
  it.each([
    ["MONTHLY", "2026-01-31", ["31-01-2026", "03-03-2026", "31-03-2026", "01-05-2026", "31-05-2026"]],
    ["INTEREST", "2028-01-31", ["31-01-2028", "02-03-2028", "31-03-2028", "01-05-2028", "31-05-2028"]],
    ["FD", "2026-03-05", ["05-03-2026", "05-04-2026", "05-05-2026", "05-06-2026", "05-07-2026"]],
    ["WEEKLY", "2026-12-28", ["28-12-2026", "04-01-2027", "11-01-2027", "18-01-2027", "25-01-2027"]],
    ["15DAYS", "2026-02-20", ["20-02-2026", "07-03-2026", "22-03-2026", "06-04-2026", "21-04-2026"]],
    ["DAILY", "2026-02-27", ["27-02-2026", "28-02-2026", "01-03-2026", "02-03-2026", "03-03-2026"]],
    ["SOMETHING", "2026-02-27", ["27-02-2026", "28-02-2026", "01-03-2026", "02-03-2026", "03-03-2026"]],
  ])("%s from %s", (scheme, first, expected) => {
    expect(dates(settled({ scheme }), first)).toEqual(expected);
  });

  // Rows stop at 100: a tenure of 250 makes 40 per row, so 10000 - 100 * 40 = 6000 is left. A
  // tenure of zero or less still yields one row with nothing due.
  it.each([
    // tenure, rows, first due, last balance
    ["100", 100, 100, 0],
    ["250", 100, 40, 6000],
    ["0", 1, 0, 10000],
    ["-4", 1, 0, 10000],
  ])("tenure %s gives %d rows of %d, ending at %d", (tenureText, n, due, last) => {
    const rows = scheduleRows(settled({ tenureText }), "2026-01-11", today);
    expect(rows).toHaveLength(n);
    expect(rows[0]).toMatchObject({ num: 1, due });
    expect(rows[rows.length - 1].balance).toBe(last);
  });

  it("the 15-day preset ends at 0, never below", () => {
    const rows = scheduleRows(settled({ scheme: "15DAYS" }), "2026-01-11", today);
    // Six instalments of 1667 come to 10002, so the last row has to end at 0 instead of -2.
    expect(rows.map((r) => r.balance)).toEqual([8333, 6666, 4999, 3332, 1665, 0]);
  });

  it("monthly interest lowers the principal by the interest each month", () => {
    const rows = scheduleRows(settled({ scheme: "INTEREST" }), "2026-01-11", today);
    expect(rows).toHaveLength(12);
    expect(rows.slice(0, 2).map((r) => [r.due, r.balance])).toEqual([
      [200, 9800],
      [200, 9600],
    ]);
  });
});

describe("colour at an opacity", () => {
  // Each pair of hex digits becomes one decimal channel, such as 34 to 52; a colour not written in
  // hex comes back unchanged.
  it.each([
    ["#34D399", 0.3, "rgba(52, 211, 153, 0.3)"],
    ["#FFFFFF", 0.14, "rgba(255, 255, 255, 0.14)"],
    ["red", 0.5, "red"],
  ])("%s at %d", (hex, a, expected) => expect(fade(hex, a)).toBe(expected));
});
