/*
 * Checks which customers a search text suggests and which letter the badge takes, using made-up
 * records.
 */
import { describe, expect, it } from "vitest";
import { _filterCustomers, initialOf } from "./borrowerValues";

/**
 * Ten records, more than the limit of six, so "kumar" also proves the cut-off. Index 3 gets the
 * phone 9840000003, which no other record contains.
 */
const people = Array.from({ length: 10 }, (_, i) => ({
  customer_uid: `CUS00${i}`,
  name: `Kumar ${i}`,
  phone: `98400000${String(i).padStart(2, "0")}`,
}));

describe("_filterCustomers", () => {
  // [search text, names suggested]
  it.each<[string, string[]]>([
    ["   ", []],
    ["", []],
    ["kumar", people.slice(0, 6).map((p) => p.name)],
    ["KUMAR 7", ["Kumar 7"]],
    ["9840000003", ["Kumar 3"]],
    ["cus009", ["Kumar 9"]],
    // Spaces typed around the words stay part of the search.
    [" kumar", []],
    ["zzz", []],
  ])("%j suggests %j", (text, names) => {
    expect(_filterCustomers(people, text).map((p) => p.name)).toEqual(names);
  });

  it("reads the mobile as it stands and skips records that are not maps", () => {
    // The null entry would throw on field access if it were not skipped, and the numeric `cid`
    // must still be found as text.
    const list = [null, { name: "A", mobile: "98ABC" }, { name: "B", cid: 42 }] as never[];
    expect(_filterCustomers(list, "98").map((p) => (p as { name: string }).name)).toEqual(["A"]);
    // The search is lower-cased, the mobile is not.
    expect(_filterCustomers(list, "98ABC")).toEqual([]);
    expect(_filterCustomers(list, "42").map((p) => (p as { name: string }).name)).toEqual(["B"]);
    expect(_filterCustomers([], "a")).toEqual([]);
  });
});

describe("initialOf", () => {
  // The Tamil letter has no capital form, so it comes back unchanged.
  it.each([
    ["lakshmi", "L"],
    ["", "B"],
    ["அருள்", "அ"],
  ])("the badge letter of %j is %j", (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
