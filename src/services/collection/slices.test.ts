/*
 * Compares keepAndMapInSlices with a plain filter and map on lists either side of its 1000-item
 * threshold, then checks that a zero-delay timer can fire while a long list is still being read.
 */
import { describe, expect, it } from "vitest";
import { keepAndMapInSlices } from "./slices";

const even = (n: unknown): n is number => typeof n === "number" && n % 2 === 0;

describe("keepAndMapInSlices", () => {
  it.each([
    ["a short list", 10],
    ["a list long enough to be read in slices", 50_000],
  ])("keeps and maps %s in order", async (_what, size) => {
    const items: unknown[] = Array.from({ length: size }, (_, i) => (i % 7 === 0 ? "x" : i));
    const expected = items.filter(even).map((n) => n * 10);
    expect(await keepAndMapInSlices(items, even, (n) => n * 10)).toEqual(expected);
  });

  it("lets other work run while a long list is read", async () => {
    // Every item takes a little while, so the list takes far longer than one slice.
    const slow = (n: number) => {
      // Spins for 0.05 ms per item, so 64 items take at least 3.2 ms and the 8 ms slice has run
      // out by the third clock check, after 192 items.
      const until = performance.now() + 0.05;
      while (performance.now() < until);
      return n;
    };
    let ranBetween = false;
    const reading = keepAndMapInSlices(
      Array.from({ length: 2000 }, (_, i) => i),
      (_n): _n is number => true,
      slow,
    );
    const other = new Promise<void>((resolve) =>
      setTimeout(() => {
        ranBetween = true;
        resolve();
      }, 0),
    );
    // A read that never paused would settle before the timer could fire and leave ranBetween
    // false.
    await Promise.race([reading, other]);
    expect(ranBetween).toBe(true);
    expect(await reading).toHaveLength(2000);
  });
});
