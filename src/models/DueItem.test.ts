/*
 * Checks how `DueItem` fills in what its caller leaves out. Each row gives the extra input and the
 * fields expected from it, both laid over the same required values.
 */
import { describe, expect, it } from "vitest";
import { DueItem, type DueItemInit } from "./DueItem";

/**
 * Due amount and balance differ, so a default taken from the wrong one shows up: the single due
 * must be 250, not 4750.
 */
const required: DueItemInit = {
  id: "812",
  customerName: "Lakshmi",
  phone: "9840012345",
  lineName: "Line 02",
  lineNo: 2,
  dueAmount: 250,
  balance: 4750,
  isPaid: false,
};

describe("DueItem", () => {
  // An empty loan number falls back to the id, while a zero single due stays zero: the two fields
  // treat "empty" differently, and these rows pin that down.
  it.each<[string, Partial<DueItemInit>, Partial<DueItem>]>([
    [
      "required values only",
      {},
      {
        loanNo: "812",
        singleDueAmount: 250,
        totalPendingDue: 250,
        pendingDuesCount: 1,
        partialDueBalance: 0,
        partialPaidAmount: 0,
        isPartial: false,
        penalty: 0,
        scheme: "DAILY",
        schemeName: "Daily Mirelo",
        sanctionedAmount: 10000,
        riskLevel: "LOW",
        isSettled: false,
        isClosed: false,
        paidAmount: 0,
        paidDue: 0,
        paidPenalty: 0,
        discount: 0,
        receiptId: 0,
        receiptNo: "",
        paymentMode: "CASH",
        settlementDate: "",
        paidAt: null,
        latitude: null,
        longitude: null,
        collectionHistory: [],
      },
    ],
    ["empty loan number", { loanNo: "" }, { loanNo: "812" }],
    ["given loan number", { loanNo: "D812" }, { loanNo: "D812" }],
    [
      "given single and total",
      { singleDueAmount: 100, totalPendingDue: 900 },
      { singleDueAmount: 100, totalPendingDue: 900, dueAmount: 250 },
    ],
    ["zero single due kept", { singleDueAmount: 0 }, { singleDueAmount: 0, totalPendingDue: 250 }],
    [
      "given scheme and mode",
      { scheme: "WEEKLY", schemeName: "Weekly", paymentMode: "UPI" },
      { scheme: "WEEKLY", schemeName: "Weekly", paymentMode: "UPI" },
    ],
  ])("%s", (_name, extra, expected) => {
    const item = new DueItem({ ...required, ...extra });
    // The required values are compared as well, so a row also fails if an extra disturbs one of
    // them.
    expect(item).toMatchObject({ ...required, ...expected });
  });

  it("gives every item its own empty history", () => {
    const a = new DueItem(required);
    const b = new DueItem(required);
    // Pushing into one item's list would show in the other if the default were a single shared
    // array.
    a.collectionHistory.push({ fid: 1 });
    expect(b.collectionHistory).toEqual([]);
  });
});
