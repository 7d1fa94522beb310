/*
 * Runs the card readers and the parent line helpers over tables of records and compares the texts
 * they give. The rows pin which key wins, which default stands in for a missing value, and how
 * numbers are printed.
 */
import { describe, expect, it } from "vitest";
import { firstParentLine, parentLineChoices, readAreaRecord, readLineRecord } from "./lineAreaValues";

// A present but empty text still wins: collector "" stays "" although staff_display has a name,
// while collector null falls through to it. The " Borrowers" ending is added to customer_count
// only, so 7 gives "7 Borrowers" but borrowers_count 12 gives "12".
describe("a line card's values", () => {
  // [record, name, code, collector, borrowers, disbursed]
  it.each<[Record<string, unknown>, string, string, string, string, string]>([
    [{}, "Line", "", "", "", ""],
    [{ line_name: "Line 01", borrowers_count: 12 }, "Line 01", "", "", "12", ""],
    [{ customer_count: 7 }, "Line", "", "", "7 Borrowers", ""],
    [{ borrowers_count: "3 borrowers", customer_count: 3 }, "Line", "", "", "3 borrowers", ""],
    [{ collector: "", staff_display: "Kumar (STF1)" }, "Line", "", "", "", ""],
    [{ collector: null, staff_display: "Kumar (STF1)" }, "Line", "", "Kumar (STF1)", "", ""],
    [{ line_code: "LINE-01", total_disbursed: 150000 }, "Line", "LINE-01", "", "", "150000"],
    [{ total_disbursed: 1500.5, line_name: 5 }, "5", "", "", "", "1500.5"],
    [{ total_disbursed: "₹1,50,000" }, "Line", "", "", "", "₹1,50,000"],
  ])("%j", (record, name, code, collector, borrowers, disbursed) => {
    expect(readLineRecord(record)).toEqual({ name, code, collector, borrowers, disbursed });
  });
});

// In the last row the empty name beats area_name, and line_name beats parent_line.
describe("an area card's values", () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{}, "Area", "Line 01"],
    [{ area_name: "Guindy", parent_line: "Line 03" }, "Guindy", "Line 03"],
    [{ name: "", area_name: "Guindy", line_name: "Line 02", parent_line: "Line 03" }, "", "Line 02"],
  ])("%j", (record, name, parentLine) => {
    expect(readAreaRecord(record)).toEqual({ name, parentLine });
  });
});

describe("the parent line of a new area", () => {
  it.each<[Record<string, unknown>[], string, string[]]>([
    [[], "Line 01", []],
    [[{ name: "X" }], "Line 01", [""]],
    [[{ line_name: "Line 02" }, { line_name: "Line 03" }], "Line 02", ["Line 02", "Line 03"]],
  ])("%j starts on %s", (lines, first, choices) => {
    expect(firstParentLine(lines)).toBe(first);
    expect(parentLineChoices(lines)).toEqual(choices);
  });
});
