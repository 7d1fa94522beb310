/*
 * Checks how the derived dues state is rebuilt, reused and narrowed to the user, through a real
 * CollectionService over a fake gateway, store and session. Most tests await start-up, take the
 * current view, cause a change and compare object identity, since a rebuilt list can hold equal
 * content. A told change makes a new view, which takes over line options and search texts only
 * while the dues are the same items. The last test builds a DuesView directly, without the
 * service.
 */
import { describe, expect, it } from "vitest";
import type { StaffUser } from "../../models/StaffUser";
import { CollectionService, type CollectionGateway, type CollectionStore } from "../CollectionService";
import { DuesView, searchTextsOf } from "./duesView";

const rec = (i: number, line: string, paid = false) => ({
  id: `D${i}`,
  loan_no: `HP${i}`,
  customer_name: `Borrower ${i}`,
  line_name: line,
  due_amount: 100,
  is_paid: paid,
  paid_amount: paid ? 100 : 0,
});

/** A collection state over a fake server whose dues answer the test holds back until it says so. */
function service(queue: unknown[], { admin = true, lines = [] as string[] } = {}) {
  // Holds one resolver, so a second held request would replace the first, whose promise would then
  // never settle.
  let answer: (() => void) | null = null;
  let held = false;
  const api = {
    getDuesQueue: () =>
      new Promise((resolve) => {
        const send = () => resolve({ success: true, data: { dues: queue } });
        // The flag is read when the request is made, so holdAnswers must come before the fetch it
        // is to delay.
        if (held) answer = send;
        else send();
      }),
    getCustomers: async () => [],
    getDashboardKpis: async () => ({ success: false }),
  } as unknown as CollectionGateway;
  const store = {
    init: async () => {},
    saveDues: async () => {},
    loadCachedDues: () => [],
    saveKpis: async () => {},
    loadCachedKpis: () => ({}),
    setOnline: () => {},
    pendingCount: 0,
    hasPendingSync: false,
    writeFailed: false,
  } as unknown as CollectionStore;
  const user = { isAdmin: admin, assignedLines: lines } as unknown as StaffUser;
  const svc = CollectionService.resetForTests({
    api: () => api,
    store: () => store,
    session: () => ({
      currentUser: user,
      refreshProfileAndLines: async () => lines,
      updateAssignedLines: () => {},
    }),
  });
  return {
    svc,
    holdAnswers: () => (held = true),
    answer: () => answer?.(),
  };
}

describe("the derived dues state kept by the collection state", () => {
  it("is made once per change and shared by every read until the next change", async () => {
    const { svc } = service([rec(1, "Line A"), rec(2, "Line B", true)]);
    await svc.startUp;
    const view = svc.duesView;
    expect(svc.duesView).toBe(view);
    expect(svc.allDues).toBe(view.dues);
    expect(svc.closedDues).toBe(view.closed);
    // Figures and options are made on first read and kept.
    expect(view.figures).toBe(view.figures);
    expect(view.lineOptions).toBe(view.lineOptions);
    // Both dues add 100 to demand, paid or not, giving 200. Only D2 is paid, so 100 is realized; a
    // due paid in full counts without a look at its paid time, which these rows leave out.
    expect(view.figures).toMatchObject({ totalCount: 2, paidCount: 1, demand: 200, realized: 100 });
    expect(view.lineOptions).toEqual(["Line A", "Line B"]);

    // A due marked paid in place, then the change told: a new view with new figures.
    view.dues[0].isPaid = true;
    // Setting isPaid alone changes nothing here: the old view keeps the figures it has already
    // made. New views never take over figures, so the count is made afresh.
    svc.notifyListeners();
    const next = svc.duesView;
    expect(next).not.toBe(view);
    expect(next.figures.paidCount).toBe(2);
  });

  it("keeps the line options and search texts over a change that left the dues the same items", async () => {
    const { svc } = service([rec(1, "Line A"), rec(2, "Line B")]);
    await svc.startUp;
    const before = svc.duesView;
    // Options and texts must be read before the change, because a new view takes over only what
    // the previous one has already made.
    const options = before.lineOptions;
    const texts = searchTextsOf(before.dues);
    svc.notifyListeners();
    const after = svc.duesView;
    expect(after).not.toBe(before);
    expect(after.lineOptions).toBe(options);
    expect(searchTextsOf(after.dues)).toBe(texts);
    // A refresh brings new items: everything is made again.
    await svc.fetchDuesFromApi();
    expect(svc.duesView.lineOptions).not.toBe(options);
    expect(searchTextsOf(svc.duesView.dues)).not.toBe(texts);
  });

  it("builds the search texts ahead, a slice at a time, as a search would", async () => {
    // Slices are 1024 rows, so 3000 rows pause after rows 1024 and 2048. Odd numbers are on Line
    // A, which puts row 7 there.
    const many = Array.from({ length: 3000 }, (_, i) => rec(i, i % 2 ? "Line A" : "Line B"));
    const { svc } = service(many);
    await svc.startUp;
    const view = svc.duesView;
    let pauses = 0;
    await view.warmSearch(async () => void pauses++);
    expect(pauses).toBeGreaterThan(1);
    const texts = searchTextsOf(view.dues);
    expect(texts[7]).toBe("borrower 7\u0000d7\u0000line a");
    expect(texts).toHaveLength(3000);
  });

  it("gives a collector only the dues of the assigned lines", async () => {
    // The assigned line differs from the row's in case only, so the filter has to ignore case.
    const { svc } = service([rec(1, "Line A"), rec(2, "Line B")], { admin: false, lines: ["line a"] });
    await svc.startUp;
    expect(svc.allDues.map((d) => d.id)).toEqual(["D1"]);
  });

  it("tells the dues are on their way until the first answer has been read", async () => {
    const s = service([rec(1, "Line A")]);
    await s.svc.startUp;
    expect(s.svc.duesLoading).toBe(false);
    s.svc.resetForUserSwitch();
    expect(s.svc.duesLoading).toBe(true);
    // Holding starts after start-up, whose own dues answer has to come through for the first
    // check.
    s.holdAnswers();
    const refresh = s.svc.fetchDuesFromApi();
    // A timer turn lets the refresh reach the held request. Were answer() called before that
    // request existed, it would do nothing and the refresh would wait for good.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.svc.duesLoading).toBe(true);
    s.answer();
    await refresh;
    expect(s.svc.duesLoading).toBe(false);
    expect(s.svc.allDues).toHaveLength(1);
  });
});

describe("DuesView", () => {
  it("counts the closed loans and keeps assigned lines first in the options", () => {
    const view = new DuesView([], [], ["Line Z"]);
    // With no demand, progress is set to 0 instead of dividing 0 by 0, which would give NaN here
    // and in percent.
    expect(view.figures).toMatchObject({ totalCount: 0, closedCount: 0, progress: 0, percent: 0 });
    expect(view.lineOptions).toEqual(["Line Z"]);
  });
});
