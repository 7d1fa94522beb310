/*
 * Checks what a receipt shows once a collection is recorded on the due, and which number it bears.
 * Some openings are repeated with a different counter, so a number that merely follows the counter
 * is noticed; one is also run through the resolvers to see the final amounts. Each test that opens
 * a receipt makes its own ReceiptBook, since the shared instance would carry numbers from one test
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { DueItem } from "../../models/DueItem";
import { receiptOpeningFor, ReceiptBook, serverReceiptNumber } from "./recordedReceipt";
import { resolveSheetValues, resolveTicketValues } from "./receiptValues";

const due = (over: Partial<ConstructorParameters<typeof DueItem>[0]> = {}) =>
  new DueItem({
    id: "DL001007",
    customerName: "Ravi Kumar",
    phone: "9876543210",
    lineName: "Line 01",
    lineNo: 1,
    dueAmount: 180,
    balance: 5400,
    isPaid: false,
    scheme: "DAILY",
    ...over,
  });

const paidAt = new Date(2026, 11, 26, 10, 5);

describe("receipt of a recorded collection", () => {
  it("a due never collected opens as it stands, numbered by the counter", () => {
    const d = due();
    expect(receiptOpeningFor(d, 41000, new ReceiptBook())).toEqual({ receiptNo: 41000, values: { item: d } });
  });

  it("a collection the server numbered shows that receipt: its total, mode and the balance after it", () => {
    // The R1042 row has no total_paid, so the amount is 200 + 10 = 210; the row is found by the
    // due's receipt number, which leaves R1041 out.
    const d = due({
      isPaid: true,
      paidAmount: 210,
      paidDue: 200,
      paidPenalty: 10,
      paymentMode: "UPI",
      receiptNo: "R1042",
      balance: 5200,
      paidAt,
      collectionHistory: [
        { receipt_no: "R1041", due_paid: 180, fine_paid: 0, total_paid: 180, mode: "CASH" },
        { receipt_no: "R1042", due_paid: 200, fine_paid: 10, mode: "UPI" },
      ],
    });
    const book = new ReceiptBook();
    const first = receiptOpeningFor(d, 41000, book);
    const again = receiptOpeningFor(d, 41007, book);
    expect(again).toEqual(first);
    expect(first.receiptNo).toBe(1042);
    const v = { ...first.values, receiptNo: first.receiptNo, collectorName: "Priya" };
    const sheet = resolveSheetValues(v);
    expect([sheet.amountPaid, sheet.balance, sheet.paymentMode]).toEqual([210, 5200, "UPI"]);
    // The ticket takes the balance as given: it is not lowered by the amount a second time.
    expect(resolveTicketValues(v, new Date()).remainingBalance).toBe(5200);
  });

  it("an offline collection keeps the number the phone gave at its first showing", () => {
    const d = due({ isPaid: true, paidAmount: 190, paymentMode: "BANK", balance: 5220, paidAt });
    const book = new ReceiptBook();
    // The book's key is scheme, loan and paid time. The first call stores 41003 under it, so a
    // later counter of 41009 is ignored; a new paidAt makes a new key.
    expect(receiptOpeningFor(d, 41003, book).receiptNo).toBe(41003);
    expect(receiptOpeningFor(d, 41009, book).receiptNo).toBe(41003);
    // The next collection of the same loan is another receipt.
    const later = due({ ...d, isPaid: true, paidAt: new Date(2026, 11, 27, 9, 0) });
    expect(receiptOpeningFor(later, 41012, book).receiptNo).toBe(41012);
    expect(receiptOpeningFor(d, 41013, book).values.customPaymentMode).toBe("BANK");
  });

  // Without digits the answer must be null, not the 0 that Number("") gives: null is what makes
  // receiptOpeningFor turn to the book.
  it.each([
    ["R10023", 10023],
    ["10023", 10023],
    ["", null],
    ["RCPT", null],
    [undefined, null],
  ])("the server receipt number %s reads as %s", (text, n) => {
    expect(serverReceiptNumber(text)).toBe(n);
  });
});
