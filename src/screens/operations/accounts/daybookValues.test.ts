/*
 * Pins how the day book's document is read: the totals with their fall-backs, the three lists, and
 * the single rows for entries, receipts and schemes. The readers are called directly with plain
 * objects, so no rendering or service is involved.
 */
import { describe, expect, it } from "vitest";
import {
  daybookFigures,
  daybookLists,
  readDaybookEntry,
  readDaybookReceipt,
  schemeRow,
} from "./daybookValues";

describe("day book figures", () => {
  // [document, collected, disbursed, net, cash, bank, debit, credit]
  it.each<[string, Record<string, unknown> | null, number[]]>([
    ["no document", null, [0, 0, 0, 0, 0, 0, 0]],
    [
      "collected and disbursed only",
      { total_collected: 5000, total_disbursed: 2000 },
      [5000, 2000, 3000, 3000, 0, 2000, 5000],
    ],
    [
      "net as a text is ignored",
      { total_collected: 5000, total_disbursed: 2000, net_cash_flow: "9000" },
      [5000, 2000, 3000, 3000, 0, 2000, 5000],
    ],
    ["cash follows the net", { net_cash_flow: -250 }, [0, 0, -250, -250, 0, 0, 0]],
    [
      "every figure given",
      {
        total_collected: 1,
        total_disbursed: 2,
        net_cash_flow: 3,
        cash_balance: 4,
        bank_balance: 5,
        total_debit: 6,
        total_credit: 7,
      },
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      "wrong kinds take the fall-backs",
      { total_collected: [1], bank_balance: { a: 1 }, total_credit: null },
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ])("%s", (_n, doc, expected) => {
    // The fall-backs build on each other. With 5000 collected and 2000 disbursed, the net is 3000,
    // cash takes the net, debit takes the 2000 and credit the 5000; bank has nothing to fall back
    // on and reads 0. A figure that is given wins over its fall-back.
    const figures = daybookFigures(doc);
    expect([
      figures.collected,
      figures.disbursed,
      figures.netCashFlow,
      figures.cashBalance,
      figures.bankBalance,
      figures.totalDebit,
      figures.totalCredit,
    ]).toEqual(expected);
  });

  it("lists: maps only; a scheme breakdown that is no map is empty", () => {
    // Of the three entries only the map survives. The breakdown comes out as name and value pairs
    // in the order of its keys, which is the shape SchemesSection takes.
    const lists = daybookLists({ entries: [{}, 3, "x"], scheme_breakdown: [1, 2], recent_receipts: "none" });
    expect([lists.entries.length, lists.schemes, lists.receipts]).toEqual([1, [], []]);
    expect(daybookLists({ scheme_breakdown: { daily: 1, weekly: 2 } }).schemes).toEqual([
      ["daily", 1],
      ["weekly", 2],
    ]);
  });
});

describe("day book rows", () => {
  // [entry, credit, title, meta parts, amount]
  it.each<[string, Record<string, unknown>, boolean, string, string, number]>([
    ["no keys: a credit", { date: "2026-12-26" }, true, "Transaction", "Credit", 0],
    ["income in lower case", { type: "income", amount: 40 }, true, "Transaction", "Credit", 40],
    ["DR is a debit", { type: "DR", description: "Rent", amount: 900 }, false, "Rent", "Debit", 900],
    ["PAYMENT is a debit", { type: "PAYMENT", category: "Office" }, false, "Transaction", "Office", 0],
    [
      "COLLECTION is a credit; amount as text reads 0",
      { type: "collection", amount: "40" },
      true,
      "Transaction",
      "Credit",
      0,
    ],
    ["an empty description stays empty", { description: "" }, true, "", "Credit", 0],
  ])("%s", (_n, record, credit, title, category, amount) => {
    // toMatchObject checks only the fields named here, so the date is not compared. Without a
    // category the side's own name stands in: "Credit" or "Debit".
    expect(readDaybookEntry(record)).toMatchObject({ credit, title, category, amount, transfer: false });
  });

  // A transfer between the vault and a bank is neither money in nor money out.
  it.each([
    ["CONTRA", true, false],
    ["transfer", true, false],
    ["CR", false, true],
    ["DR", false, false],
  ])("a %s entry: transfer %s, credit %s", (type, transfer, credit) => {
    // A transfer has credit false as well, just like a debit, so code that looks at credit alone
    // cannot tell the two apart.
    expect(readDaybookEntry({ type, amount: 2500 })).toMatchObject({ transfer, credit });
  });

  // [receipt, borrower, meta]
  it.each<[Record<string, unknown>, string, string]>([
    [
      { customer_name: "Murugan", loan_no: "DL001", receipt_no: "R7", time: "10:05", amount: 120 },
      "Murugan",
      "DL001 • #R7 • 10:05",
    ],
    [
      { name: "Lakshmi", loan_no: "WL002", receipt_no: "", date: "2026-12-26" },
      "Lakshmi",
      "WL002  • 2026-12-26",
    ],
    [{ customer_name: "", name: "not used" }, "", "  • "],
    [{}, "Customer", "  • "],
  ])("receipt %j", (record, borrower, meta) => {
    // The spaces count. An empty receipt number drops its "#" part and leaves two spaces before
    // the bullet. An empty customer_name is kept; name is used only when that key is absent.
    expect(readDaybookReceipt(record)).toMatchObject({ borrower, meta });
  });

  // [name, value, collected, text, bar]
  it.each<[string, unknown, number, string, number]>([
    ["daily", 1500, 4000, "DAILY (38%)", 0.375],
    ["weekly", 500, 4000, "WEEKLY (13%)", 0.125],
    ["daily", 1500, 0, "DAILY (0%)", 0],
    ["monthly", { a: 1 }, 4000, "MONTHLY (0%)", 0],
    ["fd", 6000, 4000, "FD (150%)", 1],
  ])("scheme %s of %j with %d collected", (name, value, collected, text, bar) => {
    // Halves round up in the text: 37.5 gives 38 and 12.5 gives 13. The bar stays unrounded but
    // stops at 1, and nothing collected gives 0 instead of a division by zero.
    const row = schemeRow(name, value, collected);
    expect(`${row.name}${row.percentText}`).toBe(text);
    expect(row.bar).toBe(bar);
  });
});
