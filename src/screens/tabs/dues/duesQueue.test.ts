/*
 * Checks the two calculations behind the dues queue with Vitest: the day's money from queueFigures
 * and the shown list from narrowQueue. The money cases run against a fixed noon, so the real clock
 * does not affect them. The list cases call narrowQueue twice, handing the first result to the
 * second call as the app does between keystrokes, and compare the outcome with filterQueue, which
 * starts from nothing.
 */
import { describe, expect, it } from "vitest";
import { DueItem, type DueItemOptional } from "../../../models/DueItem";
import { filterQueue, narrowQueue, queueFigures, START_FILTERS, type QueueFilters } from "./duesQueue";

/**
 * Spreads `more` last, so a case can override any default. Without it the due has an instalment of
 * 500 and neither a paid amount nor a paid time.
 */
function due(id: string, isPaid: boolean, more: DueItemOptional = {}): DueItem {
  return new DueItem({
    id,
    customerName: id,
    phone: "",
    lineName: "Line 01",
    lineNo: 1,
    dueAmount: 500,
    balance: 5000,
    isPaid,
    ...more,
  });
}

// Noon of 27 Dec 2026 on the phone (Asia/Kolkata); the times below are local.
const TODAY = new Date(2026, 11, 27, 12, 0);
const EARLY_TODAY = new Date(2026, 11, 27, 0, 5);
/**
 * Only ten minutes before EARLY_TODAY and about twelve hours before TODAY, so counting the last 24
 * hours instead of the calendar day would wrongly include it.
 */
const LATE_YESTERDAY = new Date(2026, 11, 26, 23, 55);
const LAST_MONTH = new Date(2026, 10, 14, 10, 0);

describe("the dues tab's realization is the money taken today", () => {
  // Each row holds a title, the open dues, the closed dues and the expected money. In the combined
  // row 520 + 240 + 700 = 1460; yesterday's 300 and last month's settlement of 9000 stay out.
  it.each([
    ["a due paid in full", [due("a", true, { paidAmount: 500 })], [], 500],
    ["a due paid in full with no amount sent counts its instalment", [due("a", true)], [], 500],
    [
      "a part payment of a due still open, made today",
      [due("a", false, { paidAmount: 240, isPartial: true, paidAt: EARLY_TODAY })],
      [],
      240,
    ],
    [
      "yesterday's part payment of a due still open",
      [due("a", false, { paidAmount: 240, isPartial: true, paidAt: LATE_YESTERDAY })],
      [],
      0,
    ],
    ["a part payment with no paid time", [due("a", false, { paidAmount: 240, isPartial: true })], [], 0],
    ["nothing taken", [due("a", false)], [], 0],
    [
      "a loan closed today by its last payment",
      [],
      [due("c", true, { paidAmount: 700, isClosed: true, paidAt: EARLY_TODAY })],
      700,
    ],
    [
      "a settlement of last month",
      [],
      [due("c", true, { paidAmount: 16800, isClosed: true, isSettled: true, paidAt: LAST_MONTH })],
      0,
    ],
    ["a loan closed on an earlier day", [], [due("c", true, { isClosed: true })], 0],
    [
      "all of them together",
      [
        due("a", true, { paidAmount: 520 }),
        due("b", false, { paidAmount: 240, paidAt: TODAY }),
        due("e", false, { paidAmount: 300, paidAt: LATE_YESTERDAY }),
        due("d", false),
      ],
      [
        due("c", true, { paidAmount: 700, paidAt: TODAY }),
        due("f", true, { paidAmount: 9000, isSettled: true, paidAt: LAST_MONTH }),
      ],
      1460,
    ],
  ])("%s", (_, dues, closed, realized) => {
    const f = queueFigures(dues, closed, TODAY);
    expect(f.realized).toBe(realized);
    // Only dues paid in full count as paid, whatever the money taken.
    expect(f.paidCount).toBe(dues.filter((d) => d.isPaid).length);
  });
});

/**
 * The phones hold digits only, so letter searches must match through the names or lines: "vel"
 * finds D2 by Velachery and W3 by Kumaravel.
 */
const dues = [
  ["D1", "MURUGAN K", "Anna Nagar", true],
  ["D2", "Murali S", "Velachery", false],
  ["W3", "Kumaravel", "Anna Nagar", false],
  ["D4", "Selvi", "Tambaram", true],
].map(
  ([id, customerName, lineName, isPaid]) =>
    new DueItem({
      id: id as string,
      customerName: customerName as string,
      lineName: lineName as string,
      isPaid: isPaid as boolean,
      phone: "98400",
      lineNo: 1,
      dueAmount: 100,
      balance: 1000,
    }),
);
const ids = (list: readonly DueItem[]) => list.map((d) => d.id);
const withQuery = (searchQuery: string, more: Partial<QueueFilters> = {}) => ({
  ...START_FILTERS,
  searchQuery,
  ...more,
});

describe("narrowQueue", () => {
  // Only the first row may reuse the earlier list, because "muru" contains "mur". In the last row,
  // narrowing the "anna" result (D1, W3) would lose D2.
  it.each([
    ["a letter added to the search", withQuery("mur"), withQuery("muru"), ["D1"]],
    ["the search taken back", withQuery("muru"), withQuery("mu"), ["D1", "D2"]],
    ["another status", withQuery("a"), withQuery("a", { statusFilter: "PAID" }), ["D1", "D4"]],
    ["a search that is not a longer one", withQuery("anna"), withQuery("vel"), ["D2", "W3"]],
  ])("after %s gives what a fresh filter gives", (_what, before, after, expected) => {
    const first = narrowQueue(null, dues, [], before, true);
    const next = narrowQueue(first, dues, [], after, true);
    expect(ids(next.items)).toEqual(expected);
    // Compares ids in order, so a reused list must also keep the order of the source.
    expect(ids(next.items)).toEqual(ids(filterQueue(dues, [], after, true)));
  });

  it("searches a new list of dues in full", () => {
    const first = narrowQueue(null, dues.slice(0, 1), [], withQuery("mur"), true);
    expect(ids(narrowQueue(first, dues, [], withQuery("muru"), true).items)).toEqual(["D1"]);
    // The decisive check: D2 was not in the one-item list, so reusing the earlier positions would
    // give an empty result.
    expect(ids(narrowQueue(first, dues, [], withQuery("mura"), true).items)).toEqual(["D2"]);
  });
});
