/*
 * Checks that JSON read through a worker equals what JSON.parse gives, whatever way the answer
 * travelled. The first group takes long arrays out and joins them again without any worker. The
 * second drives workerParser against a fake port that runs the real answerInPieces, counting
 * messages posted and delivered. Its parsers get a limit of 1000 characters, so small fixtures are
 * enough to take the worker's path.
 */
import { describe, expect, it } from "vitest";
import type { FromWorker, ToWorker, WorkerPort } from "./protocol";
import { parseNow, workerParser } from "./parse";
import { answerInPieces } from "./serve";
import { attachPiece, detachLongArrays } from "./split";

const dues = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `B${i}`, tags: ["a"] }));

describe("long arrays taken out and put back", () => {
  it.each([
    ["a top-level list", () => dues(1200)],
    ["a list in the answer's data", () => ({ success: true, data: { dues: dues(1001), closed: dues(3) } })],
    ["two lists side by side", () => ({ dues: dues(700), closed: dues(600), count: 1300 })],
    ["short lists only", () => ({ dues: dues(10), nested: { more: dues(2) } })],
    ["lists deep down stay where they are", () => ({ a: { b: { c: { d: { e: { dues: dues(600) } } } } } })],
  ])("%s", (_name, make) => {
    const value = make();
    // Copied before the split, because detachLongArrays empties the long arrays inside the value
    // itself.
    const expected = JSON.parse(JSON.stringify(value));
    const { head, arrays } = detachLongArrays(value, 500);
    let joined = head;
    // Pieces must go back in order, as attachPiece only appends: 1200 items return as 500, 500 and
    // 200.
    for (const a of arrays)
      for (let i = 0; i < a.items.length; i += 500)
        joined = attachPiece(joined, a.path, a.items.slice(i, i + 500));
    expect(joined).toEqual(expected);
  });
});

/** A worker in the same thread: each message arrives in a task of its own, as a real one's do. */
function fakeWorker(log: { posted: number; delivered: number }, broken = false): WorkerPort {
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage(message: ToWorker) {
      log.posted++;
      if (broken) {
        // The error comes in a later task, when the read is already pending, so it must be settled
        // by the parser's failure path.
        setTimeout(() => port.onerror?.(new Error("no worker")), 0);
        return;
      }
      // Cloned as a real port would do, so the two sides cannot share objects by accident.
      const copy = structuredClone(message);
      answerInPieces(copy, (m: FromWorker) =>
        setTimeout(() => {
          log.delivered++;
          port.onmessage?.({ data: structuredClone(m) } as MessageEvent<FromWorker>);
        }, 0),
      );
    },
  };
  return port;
}

describe("reading answers off the main thread", () => {
  const big = JSON.stringify({ success: true, data: dues(2600) });

  it("reads a long answer as JSON.parse would, in a task per piece", async () => {
    const log = { posted: 0, delivered: 0 };
    const parse = workerParser(() => fakeWorker(log), 1000);
    expect(await parse(big)).toEqual(JSON.parse(big));
    // 2600 dues in pieces of 500 make 6 pieces, and the head is one message more.
    expect(log).toEqual({ posted: 1, delivered: 1 + 6 });
  });

  it.each([
    ["not JSON", "<html>maintenance</html>".padEnd(2000, " "), undefined],
    ["a short answer, read at once", '{"success":true}', { success: true }],
  ])("%s", async (_name, text, expected) => {
    const log = { posted: 0, delivered: 0 };
    const parse = workerParser(() => fakeWorker(log), 1000);
    expect(await parse(text)).toEqual(expected);
    // The padded page has 2000 characters and is posted; the 16-character answer stays below the
    // limit and never is.
    expect(log.posted).toBe(text.length < 1000 ? 0 : 1);
  });

  it("keeps answers of several reads apart", async () => {
    const log = { posted: 0, delivered: 0 };
    const parse = workerParser(() => fakeWorker(log), 1000);
    const other = JSON.stringify({ data: dues(900).map((d) => ({ ...d, other: true })) });
    // Both reads are pending together on one port, so only the message id tells their pieces
    // apart.
    const [a, b] = await Promise.all([parse(big), parse(other)]);
    expect(a).toEqual(JSON.parse(big));
    expect(b).toEqual(JSON.parse(other));
  });

  it("reads here when the worker fails, then and afterwards", async () => {
    const log = { posted: 0, delivered: 0 };
    let made = 0;
    const parse = workerParser(() => {
      made++;
      return fakeWorker(log, true);
    }, 1000);
    expect(await parse(big)).toEqual(JSON.parse(big));
    expect(await parse(big)).toEqual(JSON.parse(big));
    // The second read neither makes a worker nor posts: one failure turns the worker off for good.
    expect([made, log.posted]).toEqual([1, 1]);
    // Here making the worker throws, so there is no port and the text is parsed directly.
    const refused = workerParser(() => {
      throw new Error("workers are off");
    }, 1000);
    expect(await refused(big)).toEqual(JSON.parse(big));
  });

  it("never throws on a text that is not JSON", () => {
    expect(parseNow("{")).toBeUndefined();
  });
});
