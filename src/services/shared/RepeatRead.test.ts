/*
 * Feeds RepeatRead answers from a fake transport and checks by object identity when it hands back
 * the kept one. The same text parsed twice gives two equal but distinct objects, so toBe and ===
 * show whether the parse was skipped, which toEqual could not.
 */
import { describe, expect, it } from "vitest";
import type { ResponseMap } from "../staff-api/ApiTransport";
import { classed } from "../staff-api/answerClass";
import { RepeatRead } from "./RepeatRead";

/** A transport stand-in: offers the text to the probe first, as the real one does, else parses it. */
function answering(status: number, text: string) {
  return async (sameAs: (text: string, status: number) => ResponseMap | null): Promise<ResponseMap> => {
    const kept = sameAs(text, status);
    if (kept) return kept;
    const map = JSON.parse(text) as ResponseMap;
    // A 200 whose body says success false is classed as refused, so the status alone does not make
    // an answer worth keeping.
    return classed(map, status < 300 && map.success === true ? "accepted" : "refused");
  };
}

describe("RepeatRead", () => {
  it("gives the kept answer again only for the same status and text of an accepted answer", async () => {
    const read = new RepeatRead();
    const ok = '{"success":true,"data":{"dues":[]}}';
    const first = await read.send(answering(200, ok));
    const cases: Array<[string, number, string, boolean]> = [
      ["the same text", 200, ok, true],
      ["the same text with another status", 201, ok, false],
      ["another text", 200, '{"success":true,"data":{"dues":[1]}}', false],
    ];
    for (const [what, status, text, same] of cases) {
      // A new reader for each row, because an accepted answer that differs replaces the kept one
      // and would spoil the next row.
      const again = new RepeatRead();
      await again.send(answering(200, ok));
      const kept = await again.send(answering(200, ok));
      const res = await again.send(answering(status, text));
      expect([what, res === kept]).toEqual([what, same]);
    }
    expect(await read.send(answering(200, ok))).toBe(first);
  });

  it("keeps no refused answer, and keeps the last accepted one through it", async () => {
    const read = new RepeatRead();
    const ok = '{"success":true}';
    const no = '{"success":false,"message":"Token expired"}';
    const accepted = await read.send(answering(200, ok));
    const refused = await read.send(answering(200, no));
    // The refused text was not remembered, so the same refusal is parsed again into a new object.
    expect(await read.send(answering(200, no))).not.toBe(refused);
    expect(await read.send(answering(200, ok))).toBe(accepted);
  });

  it("keeps reads that overlap apart", async () => {
    const read = new RepeatRead();
    const a = '{"success":true,"n":1}';
    const b = '{"success":true,"n":2}';
    // Both probes see their text before either answer is kept. The second answer is stored last,
    // so its text is the one recognised afterwards.
    const [ra, rb] = await Promise.all([read.send(answering(200, a)), read.send(answering(200, b))]);
    expect([ra.n, rb.n]).toEqual([1, 2]);
    expect(await read.send(answering(200, b))).toBe(rb);
  });
});
