/*
 * Pins down how ledger records are classed, signed, read and filtered, by calling the functions on
 * literal records. It goes from the class and the sign that depends on it, through one record and
 * a whole answer, to the search, the group filter and the pill highlighting. Many rows are edge
 * cases where missing, wrongly typed or differently cased input must land on a fixed result.
 */
import { describe, expect, it } from "vitest";
import { filterLedgers, isGroupChosen, ledgerClass, readLedger, readLedgersAnswer } from "./ledgerValues";

describe("ledger classes", () => {
  // Only the group's text decides here, and the first match wins: "Loan Income" holds both "Loan"
  // and "Income", but the asset test runs first. Case counts, so "indirect income" and "BANK" drop
  // through to expense.
  it.each([
    ["Fixed Assets", "asset"],
    ["Bank Accounts", "asset"],
    ["Loans & Advances", "asset"],
    ["Loan Income", "asset"],
    ["Indirect Income", "income"],
    ["indirect income", "expense"],
    ["Direct Expenses", "expense"],
    ["Capital", "expense"],
    ["General", "expense"],
    ["BANK", "expense"],
  ])("%s is %s", (group, cls) => {
    expect(ledgerClass(group)).toBe(cls);
  });

  // A known kind beats the group's text, so "Bank Accounts" with "Expense" is an expense. An
  // unknown kind such as "Other", or a value that is not text, is ignored: 3 on "Bank Accounts"
  // still gives asset.
  it.each([
    ["Cash-in-Hand", "Asset", "asset"],
    ["Deposits (Liability)", "Liability", "liability"],
    ["Capital Account", "liability", "liability"],
    ["Capital Account", "Equity", "liability"],
    ["Direct Incomes", "Income", "income"],
    ["Bank Accounts", "Expense", "expense"],
    ["Cash-in-Hand", "Other", "expense"],
    ["Bank Accounts", 3, "asset"],
  ])("%s with the kind %j is %s", (group, kind, cls) => {
    expect(ledgerClass(group, kind)).toBe(cls);
  });

  it.each([
    ["an income's credit balance", "Income", -53125, 53125],
    ["a deposit held", "Liability", -85000, 85000],
    ["a debit on an income head", "Income", 200, -200],
    ["the cash", "Asset", 232884, 232884],
    ["an expense", "Expense", 12000, 12000],
    ["nothing on an income head", "Income", 0, 0],
  ])("%s reads as the accountant writes it", (_name, kind, curbal, shown) => {
    // The group "Books" matches none of the text tests, so the sign can come only from the
    // classification: an Income of -53125 times -1 reads 53125.
    const view = readLedger({ grp: "Books", classification: kind, curbal, opbal: curbal });
    expect([view.current, view.opening]).toEqual([shown, shown]);
    // Negating a zero balance gives -0, which readLedger turns into plain 0 by adding 0. Object.is
    // tells the two apart where === would not.
    expect(Object.is(view.current, -0)).toBe(false);
  });
});

describe("a ledger record", () => {
  // No record here carries a classification, so balances keep their sign: -2500 stays -2500.
  it.each([
    [
      "complete",
      { id: 7, name: "Cash in Hand", grp: "Bank Accounts", opbal: 100, curbal: 250.5 },
      { id: "7", name: "Cash in Hand", group: "Bank Accounts", opening: 100, current: 250.5, cls: "asset" },
    ],
    ["empty", {}, { id: "1", name: "", group: "General", opening: 0, current: 0, cls: "expense" }],
    [
      "balances as texts",
      { name: "Rent", grp: "Indirect Income", opbal: "500", curbal: "900" },
      { id: "1", name: "Rent", group: "Indirect Income", opening: 0, current: 0, cls: "income" },
    ],
    [
      "a text current balance falls back to the opening one",
      { id: "L-9", name: "Office", opbal: -2500, curbal: "12" },
      { id: "L-9", name: "Office", group: "General", opening: -2500, current: -2500, cls: "expense" },
    ],
    [
      "nulls count as missing",
      { id: null, name: null, grp: null, opbal: null, curbal: null },
      { id: "1", name: "", group: "General", opening: 0, current: 0, cls: "expense" },
    ],
  ])("%s", (_name, record, view) => {
    expect(readLedger(record)).toEqual(view);
  });
});

describe("the ledgers answer", () => {
  it("reads each part on its own fall-back", () => {
    // Good and bad parts are mixed in one answer: the array [1] is no map and is dropped with "x",
    // 3 and null, while a bad total_income leaves total_assets intact.
    expect(
      readLedgersAnswer({
        ledgers: [{ name: "A" }, "x", 3, null, [1], { name: "B" }],
        groups: ["Bank Accounts", 12, null, { a: 1 }],
        total_assets: 1500.5,
        total_income: "200",
      }),
    ).toEqual({
      ledgers: [{ name: "A" }, { name: "B" }],
      groups: ["Bank Accounts", "12"],
      totalAssets: 1500.5,
      totalIncome: 0,
      totalExpenses: 0,
    });
    // A map or a text where a list belongs reads as an empty list instead of throwing.
    expect(readLedgersAnswer({ ledgers: {}, groups: "Bank" })).toEqual({
      ledgers: [],
      groups: [],
      totalAssets: 0,
      totalIncome: 0,
      totalExpenses: 0,
    });
  });
});

describe("search and group filter", () => {
  const ledgers = [
    { name: "Cash in Hand", grp: "Cash" },
    { name: "PETTY CASH", grp: "cash" },
    { name: "Bank cash float", grp: "Bank Accounts" },
    { name: "Suspense" },
    { name: "Opening", grp: "All" },
    { grp: "General" },
  ];
  const names = (q: string, g: string) => filterLedgers(ledgers, q, g).map((l) => l.name ?? "(none)");

  // Only the exact key "ALL" switches the group filter off; "All" and "all" are ordinary group
  // names and keep just "Opening". The query is not trimmed, so " cash" misses "Cash in Hand",
  // which has no space before the word.
  it.each<[string, string, string[]]>([
    ["", "ALL", ["Cash in Hand", "PETTY CASH", "Bank cash float", "Suspense", "Opening", "(none)"]],
    ["cash", "ALL", ["Cash in Hand", "PETTY CASH", "Bank cash float"]],
    [" cash", "ALL", ["PETTY CASH", "Bank cash float"]],
    ["cash in", "ALL", ["Cash in Hand"]],
    ["", "CASH", ["Cash in Hand", "PETTY CASH"]],
    ["", "General", ["(none)"]],
    ["", "All", ["Opening"]],
    ["", "all", ["Opening"]],
    ["sus", "General", []],
  ])("query %j in group %j", (query, group, kept) => {
    expect(names(query, group)).toEqual(kept);
  });

  it("lights pills by upper-cased comparison", () => {
    // Unlike the filter, the highlighting upper-cases both sides, so a group named "All" counts as
    // chosen along with the "ALL" key.
    expect(isGroupChosen("ALL", "All")).toBe(true);
    expect(isGroupChosen("All", "ALL")).toBe(true);
    expect(isGroupChosen("Bank", "bank")).toBe(true);
    expect(isGroupChosen("Bank", "Banks")).toBe(false);
  });
});
