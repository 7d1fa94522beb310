/*
 * Pins down how raw values become the sheet, the ticket and the chat text. A builder makes a due,
 * the resolvers merge it with custom values and defaults, and the results are compared with exact
 * texts and amounts. Sheet and ticket have separate resolvers with their own defaults and balance
 * rule, so some tests run both on one input. The last group sends names with line breaks and
 * direction marks down the same path.
 */
import { describe, expect, it } from "vitest";
import { DueItem } from "../../models/DueItem";
import {
  buildShareText,
  fallbackReceiptNo,
  instalmentText,
  paymentModeLabel,
  receiptNumberText,
  resolveSheetValues,
  resolveTicketValues,
} from "./receiptValues";
import { billTime, printTime } from "../../core/dates";

const due = (over: Partial<ConstructorParameters<typeof DueItem>[0]> = {}) =>
  new DueItem({
    id: "HPL-0042",
    customerName: "Ravi Kumar",
    phone: "9876543210",
    lineName: "Line 2",
    lineNo: 2,
    dueAmount: 500,
    balance: 10000,
    isPaid: false,
    scheme: "DAILY",
    ...over,
  });

describe("receipt values", () => {
  // Both numbers must pass the whole-number check before they are compared: 2.5, NaN and Infinity
  // give null there, while 101 of 100 passes it and fails on the order.
  it.each<[number | null | undefined, number | null | undefined, string | null]>([
    [49, 100, "Due #49 of 100"],
    [1, 1, "Due #1 of 1"],
    [12, 12, "Due #12 of 12"],
    [undefined, undefined, null],
    [null, 100, null],
    [49, null, null],
    [0, 100, null],
    [-1, 100, null],
    [101, 100, null],
    [2.5, 100, null],
    [49, 100.5, null],
    [Number.NaN, 100, null],
    [49, Number.POSITIVE_INFINITY, null],
  ])("instalment %s of %s reads %s", (no, count, text) => {
    expect(instalmentText(no, count)).toBe(text);
  });

  it("a receipt of the due alone reads the due's id, instalment and cash", () => {
    const v = { receiptNo: 7, collectorName: "Priya", item: due() };
    // The sheet gives the due's balance as it stands, 10000; the ticket takes the payment off,
    // 10000 - 500 = 9500.
    expect(resolveSheetValues(v)).toEqual({
      customer: "Ravi Kumar",
      loanNo: "HPL-0042",
      phone: "9876543210",
      line: "Line 2",
      scheme: "DAILY",
      amountPaid: 500,
      balance: 10000,
      paymentMode: "Cash",
    });
    const t = resolveTicketValues(v, new Date());
    expect([t.area, t.paymentMode, t.remainingBalance]).toEqual(["Main Area", "CASH", 9500]);
    // A due does not say which instalment it is.
    expect(t.instalment).toBeNull();
    expect(resolveTicketValues({ ...v, instalmentNo: 49, instalmentCount: 100 }, new Date()).instalment).toBe(
      "Due #49 of 100",
    );
  });

  it("custom values win over the due's, and defaults fill an empty receipt", () => {
    const v = {
      receiptNo: 7,
      collectorName: "Priya",
      item: due(),
      customBalance: 9500,
      customAmountPaid: 12000,
      customPaymentMode: "gpay",
      customScheme: "fd",
    };
    const t = resolveTicketValues(v, new Date());
    // A custom balance is final: 9500 stands although 12000 was paid, where subtracting would end
    // at 0.
    expect([t.remainingBalance, t.amountPaid, t.paymentMode, t.scheme]).toEqual([9500, 12000, "GPAY", "FD"]);
    const empty = resolveTicketValues({ receiptNo: 1, collectorName: "x" }, new Date(2025, 0, 1));
    expect([empty.loanNo, empty.customer, empty.phone, empty.line, empty.area, empty.scheme]).toEqual([
      "DL-1001",
      "Customer",
      "-",
      "Line 01",
      "Main Area",
      "DAILY",
    ]);
    // The sheet leaves loan number and phone empty where the ticket shows "DL-1001" and "-".
    // `toMatchObject` ignores `line`, which is not listed here.
    expect(resolveSheetValues({ receiptNo: 1, collectorName: "x" })).toMatchObject({
      customer: "Customer",
      loanNo: "",
      phone: "",
      scheme: "DAILY",
      amountPaid: 0,
      balance: 0,
      paymentMode: "Cash",
    });
  });

  it("the remaining balance of an overpaid due is 0", () => {
    // 300 less the due of 500 would be -200; the ticket stops at 0.
    const t = resolveTicketValues(
      { receiptNo: 1, collectorName: "x", item: due({ balance: 300 }) },
      new Date(),
    );
    expect(t.remainingBalance).toBe(0);
  });

  it("a due never collected takes the current time as bill time; a paid one its paid time", () => {
    const now = new Date(2025, 2, 5, 14, 7);
    const paidAt = new Date(2025, 1, 1, 9, 30);
    // `toBe` compares dates by identity, so the ticket has to hand on the very Date it was given,
    // not a copy with the same time.
    expect(resolveTicketValues({ receiptNo: 1, collectorName: "x", item: due() }, now).billTime).toBe(now);
    expect(
      resolveTicketValues({ receiptNo: 1, collectorName: "x", item: due({ paidAt }) }, now).billTime,
    ).toBe(paidAt);
  });

  // The switch compares whole upper-case text, so callers must upper-case first, as
  // resolveTicketValues does: "gpay" would get the default cash label.
  it.each([
    ["GPAY", "GPay (UPI Bank Ledger)"],
    ["PHONEPE", "PhonePe (UPI Bank Ledger)"],
    ["UPI", "UPI ID (Direct Inflow)"],
    ["UPI ID", "UPI ID (Direct Inflow)"],
    ["BANK", "Bank Transfer (RTGS/NEFT)"],
    ["BANK_TRANSFER", "Bank Transfer (RTGS/NEFT)"],
    ["CHEQUE", "Cheque / DD"],
    ["NEFT", "Cash in Hand (Branch Vault)"],
    ["CASH", "Cash in Hand (Branch Vault)"],
  ])("mode %s is labelled %s", (mode, label) => {
    expect(paymentModeLabel(mode)).toBe(label);
  });

  // Padding fills up to four digits and never cuts: 45 gains two zeros, 10023 keeps its five
  // digits.
  it.each([
    [45, "#RCP-0045"],
    [10023, "#RCP-10023"],
    [0, "#RCP-0000"],
  ])("receipt %i reads %s", (n, text) => {
    expect(receiptNumberText(n)).toBe(text);
  });

  it("writes the bill time and the print time", () => {
    const d = new Date(2025, 2, 5, 14, 7, 33);
    expect(billTime(d)).toBe("05-Mar-2025 14:07");
    expect(printTime(d)).toBe("2025-03-05 14:07");
    expect(billTime(new Date(2024, 11, 31, 0, 5))).toBe("31-Dec-2024 00:05");
  });

  it("builds the chat text line by line", () => {
    // The custom 1500 replaces the due's 500, yet the balance stays 10000, since the sheet's
    // values subtract nothing.
    const r = resolveSheetValues({
      receiptNo: 45,
      collectorName: "Priya",
      item: due(),
      customAmountPaid: 1500,
    });
    expect(buildShareText("Mirelo Finance", 45, r, "Priya")).toBe(
      [
        "*MIRELO FINANCE - PAYMENT RECEIPT*",
        "--------------------------------",
        "📄 Receipt No: #45",
        "👤 Customer: Ravi Kumar",
        "📋 Loan A/C: HPL-0042",
        "💰 Amount Paid: ₹1500.00",
        "⚖️ Remaining Bal: ₹10000.00",
        "💳 Payment Mode: Cash",
        "👮 Collected By: Priya",
        "--------------------------------",
        "நன்றி! மீண்டும் வருக!",
      ].join("\n"),
    );
  });

  it("asks the print page for the server's receipt number when the due has one", () => {
    expect(fallbackReceiptNo({ receiptNo: 12, collectorName: "x", item: due({ receiptNo: "R-8841" }) })).toBe(
      "R-8841",
    );
    // Two blanks trim to nothing, which counts as no server number, so the receipt's own 12 is
    // used, as text.
    expect(fallbackReceiptNo({ receiptNo: 12, collectorName: "x", item: due({ receiptNo: "  " }) })).toBe(
      "12",
    );
    expect(fallbackReceiptNo({ receiptNo: 12, collectorName: "x" })).toBe("12");
  });
});

describe("hostile texts on the share text and the ticket", () => {
  const forged = "Ravi Raj\nPAID AMOUNT: Rs. 99999.00";
  // A run of breaking characters becomes one space, then blanks are closed up and the ends
  // trimmed. So NUL and ESC together leave one space and "[2J" stays as plain text, while the
  // joiner U+200C is in neither pattern and survives.
  it.each([
    ["a line break and a forged amount line", forged, "Ravi Raj PAID AMOUNT: Rs. 99999.00"],
    ["a carriage return", "Ravi Raj\r\n\r\nAmount Paid: ₹99999.00", "Ravi Raj Amount Paid: ₹99999.00"],
    ["paragraph and line separators", "Ravi\u2029Raj\u2028K", "Ravi Raj K"],
    ["a direction override", "Ravi \u202Ejar\u202C K", "Ravi jar K"],
    ["isolates and marks", "\u2067Ravi\u2069\u200F Raj\u200E", "Ravi Raj"],
    ["other control characters", "Ravi\u0000\u001B[2JRaj\u007F", "Ravi [2JRaj"],
    ["a Tamil name with its joiners", "முருகன்\u200C K", "முருகன்\u200C K"],
  ])("%s: one line each", (_n, name, shown) => {
    const values = {
      receiptNo: 45,
      collectorName: "Priya",
      item: due({ customerName: name, id: `HPL\n0042` }),
      customPaymentMode: "Cash\u202E",
    };
    const r = resolveSheetValues(values);
    // Company and collector names do not go through resolveSheetValues, so buildShareText has to
    // clean them itself.
    const text = buildShareText("Mirelo\nFinance", 45, r, `Pri\nya`);
    const lines = text.split("\n");
    // Title, two rules, seven fields and the sign-off make 11. A break left in a value would add a
    // line and shift the indexes below.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe("*MIRELO FINANCE - PAYMENT RECEIPT*");
    expect(lines[3]).toBe(`👤 Customer: ${shown}`);
    expect(lines[4]).toBe("📋 Loan A/C: HPL 0042");
    expect(lines[7]).toBe("💳 Payment Mode: Cash");
    expect(lines[8]).toBe("👮 Collected By: Pri ya");
    // Only the breaks between the lines: no other control or direction character.
    expect(text.replaceAll("\n", "")).not.toMatch(
      /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069\u200E\u200F]/u,
    );
    const ticket = resolveTicketValues(values, new Date());
    expect(ticket.customer).toBe(shown);
    expect(ticket.loanNo).toBe("HPL 0042");
    // The mark must be gone before the mode is matched: "GPAY" with a trailing mark would miss its
    // case in paymentModeLabel.
    expect(ticket.paymentMode).toBe("CASH");
  });
});
