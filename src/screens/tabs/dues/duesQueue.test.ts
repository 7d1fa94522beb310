import { describe, expect, it } from "vitest";
import { DueItem, type DueItemOptional } from "../../../models/DueItem";
import { queueFigures } from "./duesQueue";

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

describe("the dues tab's realization is the day's money taken", () => {
  it.each([
    ["a due paid in full", [due("a", true, { paidAmount: 500 })], [], 500],
    ["a due paid in full with no amount sent counts its instalment", [due("a", true)], [], 500],
    ["a part payment of a due still open", [due("a", false, { paidAmount: 240, isPartial: true })], [], 240],
    ["nothing taken", [due("a", false)], [], 0],
    ["a loan closed today by its last payment", [], [due("c", true, { paidAmount: 700, isClosed: true })], 700],
    ["a loan closed on an earlier day", [], [due("c", true, { isClosed: true })], 0],
    [
      "all of them together",
      [due("a", true, { paidAmount: 520 }), due("b", false, { paidAmount: 240 }), due("d", false)],
      [due("c", true, { paidAmount: 700 })],
      1460,
    ],
  ])("%s", (_, dues, closed, realized) => {
    const f = queueFigures(dues, closed);
    expect(f.realized).toBe(realized);
    // Only dues paid in full count as paid, whatever the money taken.
    expect(f.paidCount).toBe(dues.filter((d) => d.isPaid).length);
  });
});
