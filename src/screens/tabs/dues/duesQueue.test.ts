import { describe, expect, it } from "vitest";
import { DueItem } from "../../../models/DueItem";
import { filterQueue, narrowQueue, START_FILTERS, type QueueFilters } from "./duesQueue";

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
  it.each([
    ["a letter added to the search", withQuery("mur"), withQuery("muru"), ["D1"]],
    ["the search taken back", withQuery("muru"), withQuery("mu"), ["D1", "D2"]],
    ["another status", withQuery("a"), withQuery("a", { statusFilter: "PAID" }), ["D1", "D4"]],
    ["a search that is not a longer one", withQuery("anna"), withQuery("vel"), ["D2", "W3"]],
  ])("after %s gives what a fresh filter gives", (_what, before, after, expected) => {
    const first = narrowQueue(null, dues, [], before, true);
    const next = narrowQueue(first, dues, [], after, true);
    expect(ids(next.items)).toEqual(expected);
    expect(ids(next.items)).toEqual(ids(filterQueue(dues, [], after, true)));
  });

  it("searches a new list of dues in full", () => {
    const first = narrowQueue(null, dues.slice(0, 1), [], withQuery("mur"), true);
    expect(ids(narrowQueue(first, dues, [], withQuery("muru"), true).items)).toEqual(["D1"]);
    expect(ids(narrowQueue(first, dues, [], withQuery("mura"), true).items)).toEqual(["D2"]);
  });
});
