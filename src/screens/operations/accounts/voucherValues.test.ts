/*
 * Pins how voucher answers and records are read: the totals and list of the register, the net
 * figure of the hero, and the two views of a single voucher. The same record goes through the row
 * reader and the dialog reader, because they look at different keys and may disagree on purpose of
 * the table's expectations.
 */
import { describe, expect, it } from "vitest";
import { netVoucherBalance, readVoucherDetail, readVoucherRegister, readVoucherRow } from "./voucherValues";

describe("the register's totals", () => {
  // [answer, total debit, total credit, vouchers]
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ["missing", {}, 0, 0, 0],
    ["the second keys", { total_dr: 500, total_cr: 250 }, 500, 250, 0],
    ["the first key wins", { total_debit: 100, total_dr: 500, total_credit: 7, total_cr: 9 }, 100, 7, 0],
    // Present but a text: 0, and the next key is not asked.
    ["a text total", { total_debit: "500", total_dr: 500 }, 0, 0, 0],
    ["null passes to the next key", { total_debit: null, total_dr: 42 }, 42, 0, 0],
    ["vouchers not a list", { vouchers: { a: 1 } }, 0, 0, 0],
    ["entries not maps are left out", { vouchers: [{}, 1, "x", null, [], { vno: "V1" }] }, 0, 0, 2],
  ])("%s", (_n, answer, debit, credit, count) => {
    const register = readVoucherRegister(answer);
    // Only the length of the list is compared. Of the six mixed entries two are counted, {} and
    // the one with a vno; the empty array is not a map.
    expect([register.totalDebit, register.totalCredit, register.vouchers.length]).toEqual([
      debit,
      credit,
      count,
    ]);
  });

  // [debit, credit, hero value, caption]
  it.each<[number, number, string, string]>([
    [0, 0, "₹0", "NET OUTFLOW DEBIT"],
    [1200, 2000, "₹800", "NET INFLOW CREDIT"],
    [2000, 750.5, "₹1250", "NET OUTFLOW DEBIT"],
    [500, 500, "₹0", "NET OUTFLOW DEBIT"],
  ])("debit %d and credit %d show %s, %s", (dr, cr, value, caption) => {
    // The net is the absolute difference: 2000 - 750.5 = 1249.5, shown rounded as ₹1250. Equal
    // totals take the outflow caption, since the comparison is "debit at or above credit".
    expect(netVoucherBalance(dr, cr)).toEqual({ value, caption });
  });
});

describe("a voucher in the register and in its dialog", () => {
  // [record, row debit, dialog debit, amount, row particulars, meta]
  it.each<[string, Record<string, unknown>, boolean, boolean, number, string, string]>([
    ["no keys: a payment", {}, true, true, 0, "Expense", " • CASH"],
    ["type debit in lower case", { type: "debit", vtype: "RECEIPT" }, true, false, 0, "Expense", " • CASH"],
    ["only a receipt vtype", { vtype: "RECEIPT", cr: 300, dr: 0 }, false, false, 300, "Expense", " • CASH"],
    [
      "DEBIT: debit row, credit dialog",
      { vtype: "DEBIT", amount: 50 },
      true,
      false,
      50,
      "Expense",
      " • CASH",
    ],
    ["CONTRA is credit", { voucher_type: "contra", dr: 80, cr: 80 }, false, true, 80, "Expense", " • CASH"],
    ["amount as text", { amount: "300" }, true, true, 0, "Expense", " • CASH"],
    [
      "number, date and mode",
      { vno: "VOU-1002", date: "2025-01-15", mode: "BANK_TRANSFER", category: "Rent", amount: 450 },
      true,
      true,
      450,
      "Rent",
      "#VOU-1002 • 2025-01-15 • BANK TRANSFER",
    ],
    [
      "no number",
      { date: "2025-01-15", voucher_no: "", particulars: "Tea" },
      true,
      true,
      0,
      "Tea",
      "2025-01-15 • CASH",
    ],
  ])("%s", (_n, rec, rowDebit, dialogDebit, amount, particulars, meta) => {
    // The contra record shows how the views part: the row finds CONTRA under voucher_type and is
    // no debit, while the dialog asks only for vtype, finds none and falls back to PAYMENT, a
    // debit.
    const row = readVoucherRow(rec);
    expect([row.debit, row.amount, row.particulars, row.meta]).toEqual([rowDebit, amount, particulars, meta]);
    const detail = readVoucherDetail(rec);
    // The amount is expected to be equal in both views, as both use voucherAmount. In the receipt
    // case dr is 0 and is passed over, so cr gives 300.
    expect([detail.debit, detail.amount]).toEqual([dialogDebit, amount]);
  });

  it("the dialog's own defaults and keys", () => {
    expect(readVoucherDetail({})).toMatchObject({
      type: "PAYMENT",
      particulars: "General Ledger",
      vno: "",
      mode: "CASH",
      narration: "-",
      postedBy: "admin",
      notPosted: false,
    });
    // The dialog ignores category, so "x" does not replace General Ledger. Its mode is upper-cased
    // but keeps the underscore.
    expect(
      readVoucherDetail({ mode: "gpay_upi", remark: "fuel", scode: "ADM001", category: "x", sent: false }),
    ).toMatchObject({
      mode: "GPAY_UPI",
      narration: "fuel",
      postedBy: "ADM001",
      particulars: "General Ledger",
      notPosted: true,
    });
    // The row turns the underscore into a blank, and with neither number nor date its meta starts
    // at the separator.
    expect(readVoucherRow({ mode: "GPAY_UPI", sent: false })).toMatchObject({
      meta: " • GPAY UPI",
      notPosted: true,
    });
  });
});
