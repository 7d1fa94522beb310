/*
 * Exercises the due card's value functions on small literal records, with no rendering and no
 * server call, so each expectation can be worked out by hand. The cases mostly concern which
 * source a figure comes from when several could supply it: a summary number, a loan field, a count
 * over the instalment rows, or an amount passed in. Receipts go through the same kind of chain,
 * and the records built there are then fed to the check that decides whether they can be edited or
 * deleted. Values of the wrong type are mixed in to show that they count as missing rather than
 * being converted.
 */
import { describe, expect, it } from "vitest";
import { colorsOf } from "../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../core/theme/roles/duecard";
import { DueItem } from "../../../models/DueItem";
import {
  nextInstalment,
  _formatAmount,
  _getSchemeColor,
  canNameReceipt,
  figuresOf,
  receiptsOf,
  rowRecord,
  sheetFigures,
  podFigures,
} from "./dueCardValues";
import { wholeText } from "../../../core/money";

describe("money texts", () => {
  // Decimals depend on whether the input has a fraction, not on what is left after rounding:
  // 999.999 rounds up to a whole thousand and 0.004 down to zero, yet both keep ".00", while 1000
  // and 0 have none.
  it.each([
    [0, "₹0"],
    [1234567, "₹12,34,567"],
    [1234.5, "₹1,234.50"],
    [-500, "-₹500"],
    [999.999, "₹1,000.00"],
    [0.004, "₹0.00"],
    [999, "₹999"],
    [1000, "₹1,000"],
  ])("_formatAmount(%s) is %s", (x, text) => expect(_formatAmount(x)).toBe(text));

  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. A small negative
  // such as -0.2 must come out as "0" without a minus sign, and no grouping commas are added.
  it.each([
    [1234.5, "1235"],
    [-2.5, "-3"],
    [-0.2, "0"],
    [1000000, "1000000"],
  ])("whole rupees of %s is %s", (x, text) => expect(wholeText(x)).toBe(text));
});

describe("scheme colours", () => {
  const p = colorsOf(true, DUE_CARD_ROLES);
  // Matching is by substring on the upper-cased name, which is why "monthly" and "15DAYS" are
  // recognised. DAILY matches none of the substrings and gets the fallback action colour.
  it.each([
    ["WEEKLY", "#0284C7"],
    ["monthly", "#8B5CF6"],
    ["15DAYS", "#EC4899"],
    ["INTEREST", p.warning],
    ["FD", p.success],
    ["FIXED", p.success],
    ["DAILY", "#38BDF8"],
  ])("%s", (scheme, colour) => expect(_getSchemeColor(scheme, p)).toBe(colour));
  it("the daily blue follows the mode", () =>
    expect(_getSchemeColor("DAILY", colorsOf(false, DUE_CARD_ROLES))).toBe("#2563EB"));
});

describe("figures of the card", () => {
  // An undefined status yields a row with no status key at all, which the counting treats as
  // pending because it is not "PAID".
  const rows = (...st: (string | undefined)[]) => st.map((status) => (status ? { status } : {}));
  // The percentage divides the paid count by the number of matrix rows, truncated: 6.9 becomes 6,
  // and 6 over the single row gives 600; 1 of 3 gives 33 and 2 of 3 gives 66. In the second case
  // the text "9000" is not a number, so principal is 0, and outstanding is derived as 6000 - 1500
  // = 4500. An empty matrix is divided by 1, which avoids 0/0 and its NaN.
  it.each([
    {
      name: "summary figures win",
      loan: { customer_name: "Lakshmi", principal: 10000, due_amount: 500 },
      summary: {
        total_loan: 12000,
        paid_total: 3000,
        outstanding: 8500,
        dues_paid_count: 6.9,
        pending_count: 18,
      },
      matrix: rows("PAID"),
      want: {
        name: "Lakshmi",
        principal: 10000,
        total: 12000,
        outstanding: 8500,
        paidDues: 6,
        pendingDues: 18,
        recoveryPct: 600,
      },
    },
    {
      name: "counts from the rows, case counts",
      loan: { customer_name: "", principal: "9000" },
      summary: { total_loan: 6000, paid_total: 1500 },
      matrix: rows("PAID", "paid", undefined),
      want: {
        name: "Caller",
        principal: 0,
        total: 6000,
        outstanding: 4500,
        paidDues: 1,
        pendingDues: 2,
        recoveryPct: 33,
      },
    },
    {
      name: "two of three",
      loan: null,
      summary: null,
      matrix: rows("PAID", "PAID", "OVERDUE"),
      want: { name: "Caller", total: 0, outstanding: 0, paidDues: 2, pendingDues: 1, recoveryPct: 66 },
    },
    {
      name: "nothing at all",
      loan: null,
      summary: null,
      matrix: [],
      want: { name: "Caller", total: 0, outstanding: 0, paidDues: 0, pendingDues: 0, recoveryPct: 0 },
    },
  ])("$name", ({ loan, summary, matrix, want }) => {
    // Only the keys listed in a case's expectation are compared, so the instalment and the paid
    // total are not checked here.
    expect(figuresOf(loan, summary, matrix, "Caller")).toMatchObject(want);
  });
});

describe("receipt fall-backs", () => {
  // The cast lets a due be built from just the fields given here; the lookup itself reads the loan
  // number, the scheme and the collection history.
  const due = (history: Record<string, unknown>[], loanNo = "D7") =>
    new DueItem({ id: "x", loanNo, scheme: "DAILY", customerName: "A", collectionHistory: history } as never);

  it("keeps the document's own receipts, in order", () => {
    // Both later sources are filled as well, a PAID row and a cached receipt "9", so the result
    // shows that neither is consulted once the document lists a receipt.
    const doc = { receipts: [{ receipt_no: "2" }, { receipt_no: "1" }], dues_matrix: [{ status: "PAID" }] };
    const out = receiptsOf(doc, "D7", "DAILY", [due([{ receipt_no: "9" }])]);
    expect(out.receipts.map((r) => r["receipt_no"])).toEqual(["2", "1"]);
  });

  it("takes the first cached history of the same loan, passing over empty ones", () => {
    // Loan numbers are compared after normalising, so "DL-7" has to match "D7" for R5 to be found.
    // R6 matches too but comes later, and histories are not merged.
    const dues = [due([], "D-0007"), due([{ receipt_no: "R5" }], "DL-7"), due([{ receipt_no: "R6" }], "D7")];
    const out = receiptsOf({ receipts: [] }, "D7", "DAILY", dues);
    expect(out.receipts).toEqual([{ receipt_no: "R5" }]);
  });

  it("builds receipts from paid rows when there is nothing else", () => {
    // A row qualifies by money or by status: the OVERDUE one through its 200 paid, the settled one
    // through its fine of 20 alone, since "x" counts as 0. The UPCOMING row has neither and is
    // skipped.
    const matrix = [
      { status: "PAID", rcpt_no: "-", due_no: 3, paid_amt: 500, due_date: "2024-01-05" },
      { status: "OVERDUE", paid_amt: 200, due_no: 4, due_date: "2024-01-06" },
      { status: "UPCOMING", due_no: 5 },
      { status: "settled", rcpt_no: "R77", rcpt_date: "2024-02-01", paid_amt: "x", fine_paid: 20 },
      "not a row",
    ];
    const out = receiptsOf({ dues_matrix: matrix }, "D-0007", "DAILY", []);
    // The matrix is returned unfiltered, so the text entry still counts here although no receipt
    // is built from it.
    expect(out.matrix).toHaveLength(5);
    // With "-" as receipt number, the due number 3 stands in as the text "3" and the marker key is
    // set. The loan number keeps the caller's spelling rather than a normalised one.
    expect(out.receipts).toEqual([
      {
        fid: 0,
        receipt_no: "3",
        loan_no: "D-0007",
        scheme: "DAILY",
        date: "2024-01-05",
        due_paid: 500,
        fine_paid: 0,
        total_paid: 500,
        discount: 0,
        mode: "CASH",
        is_settlement: false,
        _no_server_receipt: true,
      },
      expect.objectContaining({ receipt_no: "4", due_paid: 200, date: "2024-01-06" }),
      expect.objectContaining({
        receipt_no: "R77",
        date: "2024-02-01",
        due_paid: 0,
        total_paid: 20,
        is_settlement: true,
      }),
    ]);
    // Only a receipt with a real receipt number can be edited or deleted.
    expect(out.receipts.map(canNameReceipt)).toEqual([false, false, true]);
  });
});

describe("the record of an instalment row", () => {
  const receipts = [
    { fid: 41, receipt_no: "R1" },
    { fid: 42, receipt_no: "R9" },
  ];
  // A row's number may hold either a receipt number or an id, and the numeric fid 41 is compared
  // as text. toBe demands the listed object itself, not a copy.
  it.each([
    ["by receipt number", { rcpt_no: "R9" }, receipts[1]],
    ["by fid", { rcpt_no: "41" }, receipts[0]],
  ])("finds the listed receipt %s", (_n, row, want) => expect(rowRecord(row, receipts)).toBe(want));

  it("builds one from the row, with no id, when none is listed", () => {
    // Nothing was paid on this row, so the due amount of 400 is offered instead, and the "-"
    // receipt date gives way to the due date.
    expect(
      rowRecord(
        { rcpt_no: "-", rcpt_date: "-", due_date: "2024-03-01", due_amt: 400, paid_amt: 0 },
        receipts,
      ),
    ).toEqual({
      fid: 0,
      receipt_no: "",
      date: "2024-03-01",
      due_paid: 400,
      fine_paid: 0,
      discount: 0,
      mode: "CASH",
      is_settlement: false,
    });
    // An unlisted number is kept as the receipt number but never becomes the fid, which stays 0. A
    // paid amount above zero is used as it is.
    expect(rowRecord({ rcpt_no: "555", paid_amt: 300, fine_paid: 10 }, receipts)).toMatchObject({
      fid: 0,
      receipt_no: "555",
      due_paid: 300,
      fine_paid: 10,
    });
  });
});

describe("collectable figures", () => {
  // The text "x" is no number, so the total pending falls back to the single due, itself the
  // instalment of 500.
  it("pod: instalment stands in for the single due, loan penalty for the balance", () => {
    expect(podFigures({ penalty: 30 }, { total_pending_due: "x" }, 500, 4000)).toEqual({
      singleDue: 500,
      totalPending: 500,
      partialBalance: 0,
      penalty: 30,
      outstanding: 4000,
    });
  });
  // Unlike the pod, the sheet is handed no outstanding figure to fall back on.
  it("sheet: the opening amount stands in, outstanding 0 without a summary figure", () => {
    expect(sheetFigures(null, { penalty_balance: 15, total_pending_due: 900 }, 100)).toEqual({
      singleDue: 100,
      totalPending: 900,
      partialBalance: 0,
      penalty: 15,
      outstanding: 0,
    });
  });
});

describe("the instalment a payment from the card goes to", () => {
  // The next instalment is the paid count plus one, 48 giving 49 of 100. Once paid reaches the
  // tenure, as with 12 of 12, there is none left and the result is null, as it is for a missing or
  // fractional number.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, unknown]>([
    [
      "the first unpaid of the schedule",
      { tenure: 100 },
      { dues_paid_count: 48 },
      { instalmentNo: 49, instalmentCount: 100 },
    ],
    ["nothing paid yet", { tenure: 12 }, { dues_paid_count: 0 }, { instalmentNo: 1, instalmentCount: 12 }],
    ["every due paid", { tenure: 12 }, { dues_paid_count: 12 }, null],
    ["no count", {}, { dues_paid_count: 3 }, null],
    ["no paid count", { tenure: 12 }, {}, null],
    ["a count that is not whole", { tenure: 12.5 }, { dues_paid_count: 3 }, null],
    ["no card", null, null, null],
  ])("%s", (_n, loan, summary, expected) => expect(nextInstalment(loan, summary)).toEqual(expected));
});
