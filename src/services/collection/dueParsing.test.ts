/*
 * Checks how raw server records become dues, in three stages that mirror the parsing module: one
 * queue record through parseItem, the match of a record against the user's lines, and the dues
 * made up from customer rows. Everything runs on plain objects, with no server or store. The line
 * sets are built once per group and only read, while appendCustomerDues changes both the set of
 * taken loans and the output list it is handed, so those are made anew for every call.
 */
import { describe, expect, it } from "vitest";
import type { DueItem } from "../../models/DueItem";
import { allowedLineSet, appendCustomerDues, belongsToLines, parseItem } from "./dueParsing";

describe("server due record to due", () => {
  it.each<[string, Record<string, unknown>, Partial<DueItem>]>([
    [
      "a full record",
      {
        due_id: "DL001013",
        id: 13,
        loan_no: "DL001013",
        customer_name: "Lakshmi Devi",
        phone: "9876543210",
        line_name: " Line 02 - Velachery ",
        line_no: 2,
        due_amount: 120,
        single_due_amount: 120,
        total_pending_due: 360,
        pending_dues_count: 3,
        partial_due_balance: 0,
        partial_paid_amount: 0,
        is_partial: false,
        penalty: 50,
        balance_amount: 4560,
        scheme: "Daily",
        scheme_name: "Daily Mirelo",
        sanctioned_amount: 10000,
        risk_level: "HIGH",
        is_paid: true,
        paid_amount: 170,
        paid_due: 120,
        paid_penalty: 50,
        receipt_id: 5012,
        receipt_no: "R70012",
        payment_mode: "UPI",
        paid_at: "2026-12-21T09:30:00.000",
        latitude: 12.95,
        longitude: 80.2,
        collection_history: [{ fid: 5012, receipt_no: "R70012" }, "junk", null],
      },
      {
        id: "DL001013",
        loanNo: "DL001013",
        lineName: "Line 02 - Velachery",
        lineNo: 2,
        totalPendingDue: 360,
        pendingDuesCount: 3,
        penalty: 50,
        balance: 4560,
        scheme: "Daily",
        riskLevel: "HIGH",
        isPaid: true,
        receiptId: 5012,
        paymentMode: "UPI",
        paidAt: new Date(2026, 11, 21, 9, 30),
        latitude: 12.95,
        collectionHistory: [{ fid: 5012, receipt_no: "R70012" }],
      },
    ],
    [
      "alternative keys",
      {
        id: 77,
        hpl: "W77",
        name: "Ravi",
        area_name: "Tambaram",
        fine_amount: 20,
        balance: 900,
        due_amount: 100,
      },
      { id: "77", loanNo: "W77", customerName: "Ravi", lineName: "Tambaram", penalty: 20, balance: 900 },
    ],
    ["the line from the model", { id: "x", model: "Line 9" }, { lineName: "Line 9" }],
    [
      "missing fields take the defaults",
      {},
      {
        id: "",
        loanNo: "",
        customerName: "Customer",
        phone: "",
        lineName: "",
        lineNo: 1,
        dueAmount: 0,
        singleDueAmount: 0,
        totalPendingDue: 0,
        pendingDuesCount: 1,
        isPartial: false,
        scheme: "DAILY",
        schemeName: "Daily Mirelo",
        sanctionedAmount: 0,
        riskLevel: "NORMAL",
        isPaid: false,
        receiptId: 0,
        receiptNo: "",
        paymentMode: "CASH",
        paidAt: null,
        latitude: null,
        longitude: null,
        collectionHistory: [],
      },
    ],
    [
      "null values count as absent",
      {
        due_id: null,
        id: "D5",
        customer_name: null,
        name: "Mani",
        due_amount: null,
        balance_amount: null,
        balance: 40,
      },
      { id: "D5", loanNo: "D5", customerName: "Mani", dueAmount: 0, balance: 40 },
    ],
    [
      "counts and ids written as text",
      { id: "a", line_no: "4", pending_dues_count: "3", receipt_id: "5012" },
      { lineNo: 4, pendingDuesCount: 3, receiptId: 5012 },
    ],
    [
      "counts that are not whole numbers take the defaults",
      { id: "a", line_no: 2.5, pending_dues_count: 3.5, receipt_id: "R-1" },
      { lineNo: 1, pendingDuesCount: 1, receiptId: 0 },
    ],
    [
      "a partial balance makes the due partial",
      { id: "a", due_amount: 100, partial_due_balance: 40, is_partial: false },
      { isPartial: true, partialDueBalance: 40, singleDueAmount: 100, totalPendingDue: 100 },
    ],
    [
      "flags count only when they are true",
      { id: "a", is_paid: "true", is_settled: 1, is_closed: true },
      { isPaid: false, isSettled: false, isClosed: true },
    ],
    [
      "a closed, settled loan",
      {
        id: "FL1",
        scheme: "15DAYS",
        is_closed: true,
        is_settled: true,
        settlement_date: "2026-12-01",
        balance: 0,
      },
      { isClosed: true, isSettled: true, settlementDate: "2026-12-01", balance: 0, scheme: "15DAYS" },
    ],
    ["an unreadable paid time is none", { id: "a", paid_at: "yesterday" }, { paidAt: null }],
  ])("%s", (_name, rec, expected) => {
    // toMatchObject compares only the fields a case lists, so a field left out of the expectation
    // is not checked at all. Arrays must still match in length, which is how the full record
    // proves that "junk" and null are dropped from the collection history. Its paidAt is built
    // from local parts, month 11 being December, so a time text without a zone has to be read as
    // local time.
    expect(parseItem(rec)).toMatchObject(expected);
  });

  // Amounts and coordinates must arrive as JSON numbers, unlike line_no, pending_dues_count and
  // receipt_id, which are also read from text and fall back to a default. Here a wrong kind of
  // value has to fail the whole record rather than turn into 0.
  it.each([
    ["due_amount", "100"],
    ["balance_amount", "900"],
    ["latitude", "12.9"],
    ["penalty", true],
  ])("a %s that is not a number fails the read", (key, value) => {
    expect(() => parseItem({ id: "a", [key]: value })).toThrow(TypeError);
  });
});

describe("the user's lines", () => {
  const allowed = allowedLineSet(["  Line 5 ", "", "Tambaram"]);
  it.each([
    [{ area_name: "Zone A", line_name: "Line 5" }, true],
    [{ model: "line 5" }, true],
    [{ area_name: "Zone A", model: "Line 5" }, false],
    [{ area: "TAMBARAM" }, true],
    [{ line_name: "Line 50" }, false],
    [{ parent_line: "Line 5" }, true],
    [{}, false],
  ])("record %j belongs: %s", (rec, belongs) => {
    expect(belongsToLines(rec, allowed)).toBe(belongs);
  });

  // Blank names leave an empty set, and an empty set matches no record; it must not be taken to
  // mean "no restriction".
  it("no assigned line keeps nothing", () => {
    expect(belongsToLines({ line_name: "Line 5" }, allowedLineSet([" ", ""]))).toBe(false);
  });
});

describe("dues made from customers", () => {
  const allowed = allowedLineSet(["Line 5"]);
  // The taken entries have to be in loanKey's lower-case normal form, because the rows' keys are
  // looked up as they are.
  const make = (rows: unknown[], taken: string[] = []) => {
    const out: DueItem[] = [];
    appendCustomerDues(rows, allowed, new Set(taken), out);
    return out;
  };

  // Without a loan to read, the instalment is the balance divided by 15 for weekly, 10 for monthly
  // and 100 for any other scheme, rounded up: 1450 / 15 = 96.67 gives 97, and 1450 / 100 = 14.5
  // gives 15.
  it.each([
    ["WEEKLY", 97],
    ["MONTHLY", 145],
    ["DAILY", 15],
    ["15DAYS", 15],
    ["INTEREST", 15],
  ])("a %s customer with balance 1450 and no loans owes %d", (scheme, due) => {
    const [d] = make([{ line_name: "Line 5", scheme, loan_no: "X1", balance_amount: 1450 }]);
    expect(d.dueAmount).toBe(due);
    expect(d.singleDueAmount).toBe(due);
    expect(d.totalPendingDue).toBe(due);
  });

  // The loan's 500 wins over the estimate, which would be 3000 / 15 = 200. The row has no penalty
  // of its own, so the loan's 25 is used; with no loan_amount the sanctioned amount falls back to
  // the balance, and with no loan_no the cid serves as the reference.
  it("takes the first loan's instalment and penalty and fills the due from the row", () => {
    const [d] = make([
      {
        status: "active",
        area_name: "Zone",
        line_name: "Line 5",
        scheme: "weekly",
        cid: "CUS0104",
        total_balance: 3000,
        name: "Meena",
        phone: "98",
        loans: [{ due_amount: 500, fine_amount: 25 }],
      },
    ]);
    expect(d).toMatchObject({
      id: "CUS0104",
      loanNo: "CUS0104",
      customerName: "Meena",
      lineName: "Line 5",
      dueAmount: 500,
      penalty: 25,
      balance: 3000,
      scheme: "WEEKLY",
      schemeName: "Weekly Mirelo",
      sanctionedAmount: 3000,
      riskLevel: "NORMAL",
      isPaid: false,
    });
  });

  it.each([
    ["a closed customer", { status: "CLOSED" }],
    ["a registered one", { scheme: "registered" }],
    ["one without balance", { balance_amount: 0 }],
    ["one of another line", { line_name: "Line 6" }],
    ["one whose loan the queue already has", { loan_no: "DL-0012" }],
  ])("skips %s", (_name, change) => {
    // The change is spread last, so it overrides one field of a row that would otherwise give a
    // due. For the taken loan, "DL-0012" has to normalize to the same key as "d12".
    const row = { line_name: "Line 5", scheme: "DAILY", loan_no: "D99", balance_amount: 500, ...change };
    expect(make([row], ["d12"])).toEqual([]);
  });

  // The first row with a key wins. Rows one and two both lack a reference and share a key, so the
  // balance of 200 is dropped; "DL-0007" reduces to the key of "D7" and is dropped as well.
  it("makes one due per loan reference, an empty one included once per scheme letter", () => {
    const rows = [
      { line_name: "Line 5", balance_amount: 100 },
      { line_name: "Line 5", balance_amount: 200 },
      { line_name: "Line 5", loan_no: "D7", balance_amount: 300 },
      { line_name: "Line 5", loan_no: "DL-0007", balance_amount: 300 },
    ];
    expect(make(rows).map((d) => [d.id, d.balance])).toEqual([
      ["", 100],
      ["D7", 300],
    ]);
  });

  it("keeps the dues made before a malformed row", () => {
    // Held here rather than through make, whose list would be lost when the call throws. The
    // second row fails while its balance is read, before anything is pushed for it, so D1 alone
    // remains.
    const out: DueItem[] = [];
    const rows = [
      { line_name: "Line 5", loan_no: "D1", balance_amount: 100 },
      { line_name: "Line 5", loan_no: "D2", balance_amount: "lots" },
    ];
    expect(() => appendCustomerDues(rows, allowed, new Set(), out)).toThrow();
    expect(out.map((d) => d.id)).toEqual(["D1"]);
  });
});
