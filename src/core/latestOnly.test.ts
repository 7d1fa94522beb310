import { describe, expect, it } from "vitest";
import { LatestOnly, STALE } from "./latestOnly";

const later = <T>(v: T, ms: number) => new Promise<T>((r) => setTimeout(() => r(v), ms));

describe("overlapping loads", () => {
  it("answer only the newest load, whichever arrives first", async () => {
    const loads = new LatestOnly();
    loads.mounted = true;
    const slow = loads.latest(() => later("older", 30));
    const fast = loads.latest(() => later("newer", 1));
    expect(await Promise.all([slow, fast])).toEqual([STALE, "newer"]);
  });

  it("answer nothing once the screen has closed", async () => {
    const loads = new LatestOnly();
    loads.mounted = true;
    const pending = loads.latest(() => later("late", 5));
    loads.mounted = false;
    expect(await pending).toBe(STALE);
  });
});
