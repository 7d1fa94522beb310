/*
 * Pins the rules by which queue rows are read, filtered and turned into a batch, along with the
 * shared rupee formatter, as tables of input and expected result. The cases follow the screen's
 * data: typed text becomes an amount, rows are narrowed by scheme and line, chosen loans become
 * items, and the answer's counts are read back. No component or server takes part; rows are plain
 * objects, and amounts and modes are maps keyed by loan number.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../services/StaffApiService";
import {
  batchRatio,
  buildBatch,
  keepByLine,
  keepByScheme,
  recordedOf,
  rowsOf,
  typedAmount,
} from "./bulkValues";
import { rupees } from "../../../core/money";

describe("amounts", () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. -0.4 must lose its
  // sign, and large figures get no separators.
  it.each([
    [150.5, "₹151"],
    [150.49, "₹150"],
    [-2.5, "₹-3"],
    [-0.4, "₹0"],
    [123456, "₹123456"],
  ])("%d shows as %s", (x, shown) => expect(rupees(x)).toBe(shown));

  // 0 and null mean different things: an empty or absent field reads as 0, while text that is no
  // amount reads as null. Commas pass only as proper groups, so "1,000" is 1000 but "1,0000" is
  // refused.
  it.each([
    ["500", 500],
    [" 12.5 ", 12.5],
    ["", 0],
    ["abc", null],
    ["12abc", null],
    ["1,000", 1000],
    ["9,999,999,999", 9999999999],
    ["1,0000", null],
    ["99999999999", null],
    ["1e21", null],
    ["12.345", null],
    ["-50", null],
    [undefined, 0],
  ])("typed %j reads as %s", (text, n) => expect(typedAmount(text)).toBe(n));
});

describe("queue rows", () => {
  it("keeps only the map elements of a list under items, copied", () => {
    const a = { loan_no: "D1" };
    const rows = rowsOf({ items: [a, 3, null, ["x"], { loan_no: "D2" }] });
    expect(rows).toEqual([{ loan_no: "D1" }, { loan_no: "D2" }]);
    // toEqual would also accept the same object, so identity is checked apart: changing a field of
    // a returned row must not reach the answer it came from.
    expect(rows[0]).not.toBe(a);
    expect(rowsOf({ items: "none" })).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
  });

  // The "" entry becomes a row with no scheme key at all, to cover rows that lack one.
  const bySchemes = ["M", "MONTHLY", "MI", "D", "DAILY", "FD", "", "WEEKLY"].map((s, i) =>
    s === "" ? { loan_no: `X${i}` } : { loan_no: `X${i}`, scheme: s },
  );
  // Matching runs both ways on upper-cased text: "M" is held in "MONTHLY" and stays, "MI" is not
  // and drops out. A row without a scheme passes whichever chip is chosen.
  it.each([
    ["MONTHLY", ["M", "MONTHLY", ""]],
    ["DAILY", ["D", "DAILY", ""]],
    ["weekly", ["", "WEEKLY"]],
    ["ALL", ["M", "MONTHLY", "MI", "D", "DAILY", "FD", "", "WEEKLY"]],
  ])("scheme %s keeps %j", (scheme, kept) => {
    expect(keepByScheme(bySchemes, scheme).map((r) => (r.scheme as string) ?? "")).toEqual(kept);
  });

  const byLines: JsonMap[] = [
    { loan_no: "A", line: " Line 01 - Tambaram " },
    { loan_no: "B", line_name: "line 02 - velachery" },
    { loan_no: "C", area: "Line 01 - Tambaram" },
    { loan_no: "D" },
  ];
  // For staff the chip is ignored: Velachery is chosen, yet the assigned Tambaram line keeps A and
  // C. Blank assigned entries are dropped, so they never match D, which has no line.
  it.each([
    { who: "admin on every line", isAdmin: true, selectedLine: "All Lines", assigned: [], kept: "ABCD" },
    { who: "admin on one line", isAdmin: true, selectedLine: "LINE 01 - TAMBARAM", assigned: [], kept: "AC" },
    {
      who: "staff by assigned lines, not the chip",
      isAdmin: false,
      selectedLine: "Line 02 - Velachery",
      assigned: [" line 01 - tambaram", ""],
      kept: "AC",
    },
    { who: "staff without lines", isAdmin: false, selectedLine: "Assigned Line", assigned: [" "], kept: "" },
  ])("$who", ({ isAdmin, selectedLine, assigned, kept }) => {
    const rows = keepByLine(byLines, { isAdmin, selectedLine, assignedLines: assigned });
    expect(rows.map((r) => r.loan_no).join("")).toBe(kept);
  });
});

describe("batch ratio", () => {
  // The share is cut, not rounded: 2 of 3 is 66.67 and gives 66. An empty queue gives 0 instead of
  // dividing by zero.
  it.each([
    [2, 3, 66],
    [0, 3, 0],
    [3, 3, 100],
    [0, 0, 0],
    [1, 7, 14],
  ])("%d of %d is %d %", (sel, rows, pct) => expect(batchRatio(sel, rows)).toBe(pct));
});

describe("building the batch", () => {
  // The gaps are deliberate: W2 has no due_id and falls back to its loan number, 33 has no scheme
  // and falls back to DAILY.
  const queue: JsonMap[] = [
    { loan_no: "D1", due_id: 501, scheme: "DAILY", due_amount: 100 },
    { loan_no: "W2", scheme: "WEEKLY", due_amount: 700 },
    { loan_no: 33, due_id: "x33", due_amount: 50 },
    { loan_no: "M4", due_id: "m4", scheme: "MONTHLY", due_amount: 2000 },
  ];
  // Keys are strings, so the numeric loan 33 is found under "33", the form loanKey gives.
  const amounts = new Map([
    ["D1", "100"],
    ["W2", " 350.5 "],
    ["33", "50"],
    ["M4", "2000"],
  ]);

  it("posts the selected loans in the order they joined, with the row's values", () => {
    const items = buildBatch(queue, ["33", "D1", "W2"], amounts, new Map([["W2", "GPAY"]]));
    expect(items).toEqual([
      { loan_no: "33", due_id: "x33", amount: 50, scheme: "DAILY", mode: "CASH" },
      { loan_no: "D1", due_id: 501, amount: 100, scheme: "DAILY", mode: "CASH" },
      { loan_no: "W2", due_id: "W2", amount: 350.5, scheme: "WEEKLY", mode: "GPAY" },
    ]);
    // toEqual ignores key order, so the order of the item's fields is pinned separately.
    expect(Object.keys(items[0])).toEqual(["loan_no", "due_id", "amount", "scheme", "mode"]);
  });

  it.each([
    ["a negative amount", "-100"],
    ["zero", "0"],
    ["an empty field", "  "],
    ["letters", "abc"],
    ["a number with trailing letters", "100abc"],
  ])("leaves out a loan with %s", (_name, typed) => {
    // The later D1 entry overrides the one spread from amounts. M4 stays valid, which shows that
    // one refused loan does not hold back the rest.
    const items = buildBatch(queue, ["D1", "M4"], new Map([...amounts, ["D1", typed]]), new Map());
    expect(items.map((i) => i.loan_no)).toEqual(["M4"]);
  });

  it("leaves out a selected loan without an amount field", () => {
    expect(buildBatch(queue, ["ZZ"], amounts, new Map())).toEqual([]);
  });
});

describe("what the server recorded", () => {
  const posted = buildBatch(
    [{ loan_no: "D1" }, { loan_no: "D2" }],
    ["D1", "D2"],
    new Map([
      ["D1", "100"],
      ["D2", "250"],
    ]),
    new Map(),
  );
  // The first answer reports 1 and 100 although two items worth 350 were posted, so the server's
  // figures must win over the posted ones.
  it.each([
    {
      name: "counts of the one-by-one path",
      answer: { collected_count: 1, total_amount: 100 },
      count: 1,
      total: 100,
    },
    {
      name: "counts under data of the one-request path",
      answer: { data: { collected_count: 2, total_amount: 350 } },
      count: 2,
      total: 350,
    },
    { name: "no counts: every posted item", answer: { success: true }, count: 2, total: 350 },
  ])("$name", ({ answer, count, total }) => {
    expect(recordedOf(answer, posted)).toEqual({ count, total });
  });
});
