/*
 * Checks that a profit and loss record is read key by key without recalculating anything, and that
 * a thrown value becomes display text.
 */
import { describe, expect, it } from "vitest";
import { failureText, readPnl } from "./pnlValues";

describe("the profit and loss figures", () => {
  it("takes the net and the totals as they come, not from the lines", () => {
    // The numbers disagree on purpose: 50 - 80 is not 100, and a rent of 999 exceeds the expenses
    // total of 80, so any recalculation would show.
    const figures = readPnl({ net_profit: 100, total_income: 50, total_expenses: 80, office_rent: 999 });
    expect([figures.netProfit, figures.isProfit, figures.totalIncome, figures.totalExpenses]).toEqual([
      100,
      true,
      50,
      80,
    ]);
  });

  // The text "-2500" is not a number, so it reads 0, and a net of 0 counts as a profit.
  it.each([
    [{ net_profit: 0 }, true],
    [{}, true],
    [{ net_profit: -2500.5 }, false],
    [{ net_profit: "-2500" }, true],
  ])("%j counts as a profit: %s", (d, profit) => {
    expect(readPnl(d).isProfit).toBe(profit);
  });

  it("reads every line from its key, a missing or non-number value and a missing interest map as 0", () => {
    // The amounts are all different, so a line that reads the wrong key fails. fd arrives in the
    // interest map but comes out as the first expense.
    const figures = readPnl({
      pre_interest_deducted: 1,
      scheme_interest: { daily: 2, weekly: "3", monthly: 4, fifteen_days: 10, mi: 11, fd: 13 },
      documentation_fees: 5,
      penalties_and_fines: 6,
      other_income: 12,
      office_rent: 7,
      office_expenses: 8,
      staff_salaries: 9,
    });
    expect(figures.income.map((l) => [l.key, l.amount])).toEqual([
      ["preInterest", 1],
      ["daily", 2],
      ["weekly", 0],
      ["monthly", 4],
      ["fifteenDays", 10],
      ["interestLoans", 11],
      ["docs", 5],
      ["penalties", 6],
      ["otherIncome", 12],
    ]);
    expect(figures.expenses.map((l) => [l.key, l.amount])).toEqual([
      ["depositInterest", 13],
      ["rent", 7],
      ["office", 8],
      ["salaries", 9],
    ]);
    // A list is not accepted as the interest map and reads as an empty one.
    expect(readPnl({ scheme_interest: [1, 2] }).income.map((l) => l.amount)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [new Error("socket hang up"), "socket hang up"],
    ["plain text", "plain text"],
    [null, ""],
  ])("the error %j reads %j", (e, text) => {
    expect(failureText(e)).toBe(text);
  });
});
