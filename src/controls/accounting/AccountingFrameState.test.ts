/*
 * Exercises AccountingFrameState over a fake read and a fake picker, so neither a screen nor a
 * dialog is involved. The rig keeps every read as an open promise that a test resolves or rejects
 * by hand, which makes overlapping and late answers repeatable. The tests then compare the date
 * texts sent to the read, the answers applied, the errors reported and the frame's own range, pill
 * and busy flag.
 */
import { describe, expect, it, vi } from "vitest";
import { _formatDate } from "./accountingDates";
import { AccountingFrameState, type DatePickRequest } from "./AccountingFrameState";

interface Call {
  from: string;
  to: string;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}

/** A frame over a read whose answers the test hands out in any order. */
function rig(opts: { quick?: "All Time" | null; picks?: (Date | null)[]; to?: Date } = {}) {
  // In the order the loads began: index 0 is the oldest read, and the last entry belongs to the
  // newest load.
  const calls: Call[] = [];
  const applied: string[] = [];
  const errors: unknown[] = [];
  const pickRequests: DatePickRequest[] = [];
  // Copied because pickDate takes entries off the front; the array a test passed in stays whole.
  const picks = [...(opts.picks ?? [])];
  const rebuild = vi.fn();
  const frame = new AccountingFrameState<string>(
    {
      from: new Date(2020, 0, 1),
      to: opts.to ?? new Date(2026, 11, 26, 14, 30),
      quickFilter: opts.quick === undefined ? "All Time" : opts.quick,
      // A promise's executor runs at once, so the call is already recorded when load() hands back
      // its promise. Tests can therefore look at calls without awaiting first.
      fetch: (from, to) =>
        new Promise<string>((resolve, reject) => calls.push({ from, to, resolve, reject })),
      apply: (a) => applied.push(a),
      onError: (e) => errors.push(e),
      pickDate: async (req) => {
        pickRequests.push(req);
        // With the list used up, the picker answers null, the same as being closed without a date.
        return picks.shift() ?? null;
      },
    },
    rebuild,
  );
  // Must be true for picks to count, since the frame ignores a picked date while mounted is false.
  frame.mounted = true;
  return { frame, calls, applied, errors, pickRequests, rebuild };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so the whole chain inside
 * load() has run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("loading", () => {
  it("asks for the range as request texts and applies the answer, then drops the busy flag", async () => {
    const { frame, calls, applied } = rig();
    const done = frame.load();
    expect(frame._isLoading).toBe(true);
    // The To date carries 14:30, yet the request text holds the day alone.
    expect(calls.map((c) => [c.from, c.to])).toEqual([["2020-01-01", "2026-12-26"]]);
    calls[0].resolve("first");
    await done;
    expect(applied).toEqual(["first"]);
    expect(frame._isLoading).toBe(false);
  });

  // [order the two answers arrive in, what is applied, busy after the first arrival]
  it.each<[string, number[], string[], boolean]>([
    ["older answer last", [1, 0], ["today"], false],
    ["older answer first", [0, 1], ["today"], true],
  ])("only the newest load applies (%s)", async (_n, order, expected, busyAfterFirst) => {
    const { frame, calls, applied } = rig();
    void frame.load();
    void frame._setQuickFilter("Today", new Date(2026, 11, 26, 9));
    expect(calls.map((c) => c.from)).toEqual(["2020-01-01", "2026-12-26"]);
    const answers = ["all time", "today"];
    // The order holds indices into both calls and answers. With [1, 0] "today" lands first, is
    // applied and clears the flag, and "all time" is then dropped. With [0, 1] the stale answer
    // lands first and leaves the frame busy.
    calls[order[0]].resolve(answers[order[0]]);
    await settle();
    expect(frame._isLoading).toBe(busyAfterFirst);
    calls[order[1]].resolve(answers[order[1]]);
    await settle();
    expect(applied).toEqual(expected);
    expect(frame._isLoading).toBe(false);
  });

  it("drops an answer that arrives after the screen closed", async () => {
    const { frame, calls, applied, rebuild } = rig();
    void frame.load();
    // Starting the load has already rebuilt once, so the count is taken here and only rebuilds
    // after closing would show.
    const before = rebuild.mock.calls.length;
    frame.mounted = false;
    calls[0].resolve("late");
    await settle();
    expect(applied).toEqual([]);
    expect(rebuild.mock.calls.length).toBe(before);
  });

  it("a read that throws ends the busy state and applies nothing; a stale throw is ignored", async () => {
    const { frame, calls, applied, errors } = rig();
    void frame.load();
    // This second load makes the first one stale, so the rejection of calls[0] returns from the
    // catch branch before onError or the busy flag is touched.
    void frame.load();
    calls[0].reject(new Error("old"));
    await settle();
    expect(errors).toEqual([]);
    expect(frame._isLoading).toBe(true);
    calls[1].reject(new Error("new"));
    await settle();
    expect(errors.map((e) => (e as Error).message)).toEqual(["new"]);
    expect(applied).toEqual([]);
    expect(frame._isLoading).toBe(false);
  });
});

describe("quick ranges", () => {
  it("tapping the chosen pill reloads the same range", async () => {
    const { frame, calls } = rig();
    void frame._setQuickFilter("All Time", new Date(2026, 11, 26, 9));
    void frame._setQuickFilter("All Time", new Date(2026, 11, 26, 9));
    expect(calls.map((c) => `${c.from}..${c.to}`)).toEqual([
      "2020-01-01..2026-12-26",
      "2020-01-01..2026-12-26",
    ]);
    expect(frame._quickFilter).toBe("All Time");
  });

  it("a key outside the table changes no date but still reloads", () => {
    const { frame, calls } = rig();
    // No range is found for this key, so both dates stay, while the key itself is still stored as
    // the chosen pill.
    void frame._setQuickFilter("Last Year");
    expect(frame._quickFilter).toBe("Last Year");
    expect(calls.map((c) => c.from)).toEqual(["2020-01-01"]);
  });
});

describe("pickers", () => {
  it("opens on the current date within 2020-01-01..2030-01-01, in the light scheme", async () => {
    // A To date in May 2031 lies past the last pickable day, so the picker has to open on
    // 2030-01-01 instead.
    const { frame, pickRequests } = rig({ to: new Date(2031, 4, 1, 10) });
    await frame._selectFromDate();
    await frame._selectToDate();
    expect(
      pickRequests.map((r) => [_formatDate(r.initial), _formatDate(r.first), _formatDate(r.last), r.scheme]),
    ).toEqual([
      ["2020-01-01", "2020-01-01", "2030-01-01", "light"],
      ["2030-01-01", "2020-01-01", "2030-01-01", "light"],
    ]);
  });

  // [end, picked, changed, from, to, quick]
  it.each<[string, "from" | "to", Date | null, boolean, string, string, string | null]>([
    ["closed without a date", "from", null, false, "2020-01-01", "2026-12-26", "All Time"],
    ["the same From instant", "from", new Date(2020, 0, 1), false, "2020-01-01", "2026-12-26", "All Time"],
    ["a new From date", "from", new Date(2026, 5, 1), true, "2026-06-01", "2026-12-26", "Custom"],
    // The To end still holds the moment the screen opened, so today at midnight differs.
    ["today in the To picker", "to", new Date(2026, 11, 26), true, "2020-01-01", "2026-12-26", "Custom"],
    ["a From after the To", "from", new Date(2029, 0, 1), true, "2029-01-01", "2026-12-26", "Custom"],
  ])("%s", async (_n, end, picked, changed, from, to, quick) => {
    const { frame, calls } = rig({ picks: [picked] });
    await (end === "from" ? frame._selectFromDate() : frame._selectToDate());
    // The load is not awaited by the pick, but it calls the read synchronously, so the count is
    // final here although the read is never answered.
    expect(calls.length).toBe(changed ? 1 : 0);
    expect([_formatDate(frame._fromDate), _formatDate(frame._toDate), frame._quickFilter]).toEqual([
      from,
      to,
      quick,
    ]);
    if (changed) expect(calls[0]).toMatchObject({ from, to });
  });

  it("a screen without pills keeps no quick filter after a pick", async () => {
    // Null is passed on as it is; only an undefined quick falls back to "All Time" in the rig.
    // Month index 1 is February.
    const { frame } = rig({ quick: null, picks: [new Date(2026, 1, 3)] });
    await frame._selectFromDate();
    expect(frame._quickFilter).toBeNull();
    expect(_formatDate(frame._fromDate)).toBe("2026-02-03");
  });

  it("a second tap while a picker is open opens nothing more", async () => {
    const { frame, pickRequests } = rig();
    const fromPick = frame._selectFromDate();
    // The first call marks its picker as open before it awaits anything, so this one returns at
    // once even though both start in the same turn.
    const toPick = frame._selectToDate();
    await Promise.all([fromPick, toPick]);
    expect(pickRequests).toHaveLength(1);
  });
});
