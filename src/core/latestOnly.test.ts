/*
 * Runs `LatestOnly` with answers the test releases by hand, so it decides which load finishes
 * first. `mounted` starts false and has to be set before loading, or even the newest answer would
 * be STALE.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../../test/waits";
import { LatestOnly, STALE } from "./latestOnly";

describe("overlapping loads", () => {
  it.each([
    ["the newer", ["newer", "older"]],
    ["the older", ["older", "newer"]],
  ] as const)("answer only the newest load when %s arrives first", async (_n, order) => {
    const loads = new LatestOnly();
    loads.mounted = true;
    const answers = { older: deferred<string>(), newer: deferred<string>() };
    const older = loads.latest(() => answers.older.promise);
    const newer = loads.latest(() => answers.newer.promise);
    // The second load raised the sequence to 2, so the first one's check for 1 fails in either
    // order.
    for (const which of order) answers[which].resolve(which);
    expect(await Promise.all([older, newer])).toEqual([STALE, "newer"]);
  });

  it("answer nothing once the screen has closed", async () => {
    const loads = new LatestOnly();
    loads.mounted = true;
    const answer = deferred<string>();
    const pending = loads.latest(() => answer.promise);
    loads.mounted = false;
    answer.resolve("late");
    expect(await pending).toBe(STALE);
  });
});
