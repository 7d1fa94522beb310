/*
 * Checks how a server answer and its voucher records turn into typed values, feeding plain objects
 * straight to the three functions under test. Each group is a table in which one row makes one
 * test, so a new case is a new row. Many cases use imperfect input: missing keys, a null, or
 * numbers sent as text.
 */
import { describe, expect, it } from "vitest";
import { netOf, readEntry, readReportTotals } from "./ledgerReportValues";

describe("the report's totals", () => {
  it.each([
    [{ total_payment: 100, total_receipt: 50, total_contra: 7 }, [100, 50, 7]],
    [{ total_payments: 100, total_receipts: 50, total_contras: 7 }, [100, 50, 7]],
    [{ total_payment: null, total_payments: 30 }, [30, 0, 0]],
    // A singular key present but not a number wins, and reads 0.
    [{ total_payment: "3000", total_payments: 3000 }, [0, 0, 0]],
    [{}, [0, 0, 0]],
  ])("%j", (answer, [payments, receipts, contras]) => {
    expect(readReportTotals(answer)).toEqual({ payments, receipts, contras });
  });
});

describe("the net of payments against receipts", () => {
  it.each([
    [0, 0, 0, true],
    [3000, 5000, 2000, false],
    [3000.4, 3000, 0.4, true],
    [5000, 3000, 2000, true],
  ])("payments %d, receipts %d: %d, outflow %s", (payments, receipts, amount, outflow) => {
    // contras is fixed at 999 so that the expected nets would no longer match if it ever entered
    // the subtraction.
    const n = netOf({ payments, receipts, contras: 999 });
    // Compared to six places because 3000.4 - 3000 in binary floating point is not exactly 0.4.
    expect(n.amount).toBeCloseTo(amount, 6);
    expect(n.outflow).toBe(outflow);
  });
});

describe("an entry", () => {
  it.each([
    [
      "without keys reads as a payment",
      {},
      {
        type: "PAYMENT",
        isPayment: true,
        amount: 0,
        ledger: "General",
        vno: "-",
        date: "",
        narration: "-",
        officer: "ADMIN",
        mode: "CASH",
      },
    ],
    [
      "a lower-case receipt",
      {
        vtype: "receipt",
        amount: 1200.5,
        ledger_name: "Rent",
        vno: 12,
        date: "2026-12-01",
        narration: "n",
        scode: "S1",
        mode: "UPI",
      },
      {
        type: "RECEIPT",
        isPayment: false,
        amount: 1200.5,
        ledger: "Rent",
        vno: "12",
        date: "2026-12-01",
        narration: "n",
        officer: "S1",
        mode: "UPI",
      },
    ],
    [
      "a journal with a text amount",
      { vtype: "Journal", amount: "500" },
      {
        type: "JOURNAL",
        isPayment: false,
        amount: 0,
        ledger: "General",
        vno: "-",
        date: "",
        narration: "-",
        officer: "ADMIN",
        mode: "CASH",
      },
    ],
  ])("%s", (_name, record, entry) => {
    // The whole entry is compared, so a changed default fails too. The number 12 must come back as
    // the text "12", while the text amount "500" reads 0.
    expect(readEntry(record)).toEqual(entry);
  });
});
