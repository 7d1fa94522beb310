/*
 * Runs SharedFetch with a task whose answers are released by hand and checks which asks share a
 * read and which start their own. The write counter serverWrites is shared by the whole module, so
 * each begin is paired with an end within its test; one left open would stop later reads from
 * being shared.
 */
import { describe, expect, it } from "vitest";
import { serverWrites } from "../../platform/http/serverWrites";
import { SharedFetch } from "./SharedFetch";

/** A task whose answers are released by hand, recording when each run began. */
function gatedTask() {
  const started: number[] = [];
  const gates: Array<(v: number) => void> = [];
  let n = 0;
  const task = () =>
    new Promise<number>((resolve) => {
      started.push(++n);
      gates.push(resolve);
    });
  // The index counts from 0 and the answers from 1, so release(0) answers 1. A gate exists only
  // once its run has started; releasing it earlier would throw.
  return { task, started, release: (i: number) => gates[i](i + 1) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a chained run
 * time to start.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("SharedFetch", () => {
  it("gives everyone who asks while a refresh runs its one answer", async () => {
    const shared = new SharedFetch<number>();
    const { task, started, release } = gatedTask();
    const asks = [shared.run(task), shared.run(task), shared.run(task)];
    release(0);
    expect(await Promise.all(asks)).toEqual([1, 1, 1]);
    expect(started).toEqual([1]);
    // Once it has answered, the next ask reads again.
    const next = shared.run(task);
    release(1);
    expect(await next).toBe(2);
  });

  it("after a write, later asks share a fresh read that follows the running one", async () => {
    const shared = new SharedFetch<number>();
    const { task, started, release } = gatedTask();
    const first = shared.run(task);
    // A whole write passes while the first read runs, so the epoch stored with that read no longer
    // matches. The second ask queues a new read, and the third joins it because nothing has
    // changed since.
    serverWrites.begin();
    serverWrites.end();
    const second = shared.run(task);
    const third = shared.run(task);
    await tick();
    expect(started).toEqual([1]);
    release(0);
    expect(await first).toBe(1);
    await tick();
    expect(started).toEqual([1, 2]);
    release(1);
    expect([await second, await third]).toEqual([2, 2]);
  });

  it("while a write is on its way, every ask reads anew, in the order asked", async () => {
    const shared = new SharedFetch<number>();
    const { task, started, release } = gatedTask();
    // With a write pending, a run is marked as not clean when it is asked for, so none of the
    // three can be joined.
    serverWrites.begin();
    const asks = [shared.run(task), shared.run(task), shared.run(task)];
    serverWrites.end();
    // Each run waits for the one before it, so a single new start shows up per turn, and only
    // after the previous release.
    for (let i = 0; i < 3; i++) {
      await tick();
      expect(started).toHaveLength(i + 1);
      release(i);
      expect(await asks[i]).toBe(i + 1);
    }
  });

  it("a read that began while a write was on its way is never shared", async () => {
    const shared = new SharedFetch<number>();
    const { task, started, release } = gatedTask();
    serverWrites.begin();
    const first = shared.run(task);
    // Ending the write does not make the first read shareable, since its clean mark was fixed when
    // it was asked for.
    serverWrites.end();
    const second = shared.run(task);
    release(0);
    await first;
    // The second run begins only after the first has settled, so its gate has to be given time to
    // appear before release(1).
    await tick();
    release(1);
    expect(await second).toBe(2);
    expect(started).toEqual([1, 2]);
  });
});
