/*
 * Pins down how a receipt's values are chosen and how a stored history record is read. The first
 * group feeds a due, with or without caller overrides, through resolveReceiptTarget and also
 * checks the loan key; the second feeds raw records to readHistoryRow. Both are mostly tables in
 * which a case lists just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { DueItem, type DueItemInit } from "../../../models/DueItem";
import { loanKeyOf, readHistoryRow, resolveReceiptTarget, type ReceiptOverrides } from "./receiptTarget";

/**
 * Overrides are spread last and win. The base due sets no receipt id, number, paid amounts or
 * mode, so the bare case also relies on what DueItem fills in for them.
 */
const due = (f: Partial<DueItemInit> = {}) =>
  new DueItem({
    id: "L7",
    loanNo: "D7",
    customerName: "Selvi",
    phone: "9840022222",
    lineName: "Tambaram",
    lineNo: 3,
    dueAmount: 400,
    balance: 3000,
    isPaid: true,
    ...f,
  });

/**
 * The amounts differ from the due's own, 350 against 400, so a result shows which source it came
 * from. A fid of 88.9 tells truncation (88) from rounding (89), and the numeric receipt_no has to
 * come out as "5012".
 */
const FIRST = {
  fid: 88.9,
  receipt_no: 5012,
  due_paid: 350,
  fine_paid: 15,
  discount: 40,
  is_settlement: true,
};

describe("receipt target", () => {
  // The cases follow the order of precedence: the caller's value, the due's own, the first history
  // record, then a default. The settlement flag differs, as any one of settled, closed or the
  // record's flag sets it; that is why the due with its own receipt R-12 still expects true from
  // FIRST.
  it.each<{ name: string; d: Partial<DueItemInit>; o?: ReceiptOverrides; want: object }>([
    {
      name: "bare collected due: the due amount, no ids",
      d: {},
      want: {
        fid: 0,
        receiptNo: "",
        isSettlement: false,
        duePaid: 400,
        finePaid: 0,
        discount: 0,
        mode: "CASH",
      },
    },
    { name: "paid amount before the due amount", d: { paidAmount: 420 }, want: { duePaid: 420 } },
    { name: "paid due before the paid amount", d: { paidDue: 390, paidAmount: 420 }, want: { duePaid: 390 } },
    {
      name: "the due's own receipt before the history",
      d: {
        receiptId: 12,
        receiptNo: "R-12",
        paidDue: 300,
        paidPenalty: 10,
        discount: 5,
        collectionHistory: [FIRST],
      },
      want: { fid: 12, receiptNo: "R-12", duePaid: 300, finePaid: 10, discount: 5, isSettlement: true },
    },
    {
      name: "the first history record, fid truncated, number as text",
      d: { collectionHistory: [FIRST, { fid: 1, receipt_no: "X" }] },
      want: { fid: 88, receiptNo: "5012", duePaid: 350, finePaid: 15, discount: 40, isSettlement: true },
    },
    {
      name: "a record without amounts falls to the due",
      d: { collectionHistory: [{}] },
      want: { duePaid: 400 },
    },
    { name: "settled", d: { isSettled: true }, want: { isSettlement: true } },
    { name: "closed", d: { isClosed: true }, want: { isSettlement: true } },
    { name: "lower-case mode upper-cased", d: { paymentMode: "cash" }, want: { mode: "CASH" } },
    { name: "empty mode", d: { paymentMode: "" }, want: { mode: "CASH" } },
    { name: "other mode kept", d: { paymentMode: "gpay" }, want: { mode: "GPAY" } },
    {
      name: "custom values win, even 0 and empty",
      d: { receiptId: 12, receiptNo: "R-12", isSettled: true, paidDue: 300, collectionHistory: [FIRST] },
      o: {
        customFid: 0,
        customReceiptNo: "",
        customIsSettlement: false,
        customDuePaid: 0,
        customFinePaid: 0,
        customDiscount: 0,
        customMode: "upi",
      },
      want: {
        fid: 0,
        receiptNo: "",
        isSettlement: false,
        duePaid: 0,
        finePaid: 0,
        discount: 0,
        mode: "UPI",
      },
    },
  ])("$name", ({ d, o, want }) => {
    // toMatchObject compares only the fields named in want, so a case says nothing about the rest.
    expect(resolveReceiptTarget(due(d), o)).toMatchObject(want);
  });

  it("names the loan by its number, else by the id", () => {
    expect(loanKeyOf(due())).toBe("D7");
    expect(loanKeyOf(due({ loanNo: "" }))).toBe("L7");
  });
});

describe("history row", () => {
  // A null total counts as missing, so "300.5" with an unreadable fine gives 300.5 + 0 = 300.5.
  // The mode stays "cash" here, whereas resolveReceiptTarget turns it into upper case.
  it.each([
    {
      name: "no total: due and fine together",
      r: { due_paid: 500, fine_paid: 20 },
      want: { total: 520, duePaid: 500, fine: 20 },
    },
    { name: "total as given", r: { total_paid: 450, due_paid: 500 }, want: { total: 450 } },
    {
      name: "empty record",
      r: {},
      want: {
        isSettlement: false,
        fid: 0,
        total: 0,
        duePaid: 0,
        fine: 0,
        discount: 0,
        receiptNo: "",
        date: "",
        mode: "CASH",
      },
    },
    {
      name: "numbers as text read; other values 0",
      r: { fid: "41", due_paid: "300.5", fine_paid: "x", discount: true, total_paid: null },
      want: { fid: 41, duePaid: 300.5, fine: 0, discount: 0, total: 300.5 },
    },
    {
      name: "texts kept as stored",
      r: { receipt_no: 7001, date: "2026-12-01", mode: "cash", is_settlement: true },
      want: { receiptNo: "7001", date: "2026-12-01", mode: "cash", isSettlement: true },
    },
    { name: "settlement flag only when true", r: { is_settlement: "true" }, want: { isSettlement: false } },
  ])("$name", ({ r, want }) => {
    expect(readHistoryRow(r)).toMatchObject(want);
  });
});
