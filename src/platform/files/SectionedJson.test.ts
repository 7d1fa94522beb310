/*
 * Holds `SectionedJson` to two promises: its text equals `JSON.stringify` of the same object, and
 * sections neither replaced nor touched are not encoded again. Most tests encode one document
 * repeatedly with the same encoder, because the kept texts and the `changed` answer depend on the
 * calls before. The sliced form is driven by a fake clock, which makes its pauses predictable and
 * lets a test change the document in the middle of a write.
 */
import { describe, expect, it, vi } from "vitest";
import { SectionedJson } from "./SectionedJson";

type Doc = Record<string, unknown>;

/** A value that counts how often it is encoded. */
function counted(value: unknown) {
  // `JSON.stringify` calls `toJSON` once per encoding, so the call count is the number of times
  // the section was encoded.
  const toJSON = vi.fn(() => value);
  return { box: { toJSON }, toJSON };
}

describe("SectionedJson", () => {
  it.each<[string, Doc]>([
    ["an empty object", {}],
    [
      "the store's sections",
      { version: "3.0.0", last_synced_at: null, dues: [], pending_collections: [], kpis: {}, settings: {} },
    ],
    [
      "nested values, texts to escape and Tamil",
      { a: { b: [1, 2.5, -0, 'x"y\\z\n'] }, t: "வசூல்", e: "\u2028" },
    ],
    [
      "keys JSON leaves out or writes as null",
      { u: undefined, f: () => 1, n: Number.NaN, i: Infinity, ok: 1 },
    ],
    ["keys that read as indexes, which come first", { b: 1, 10: "ten", 2: "two", a: [undefined] }],
    ["odd key texts", { "": 0, 'q"k': 1, "new\nline": 2 }],
    [
      "a date and a value with its own toJSON",
      { d: new Date(Date.UTC(2026, 11, 21, 8, 35)), j: { toJSON: () => "J" } },
    ],
  ])("writes %s exactly as JSON.stringify does", (_name, doc) => {
    const enc = new SectionedJson();
    expect(enc.encode(doc)).toEqual({ text: JSON.stringify(doc), changed: true });
    // The NaN section is encoded again even here, since NaN never equals itself; its text is still
    // "null", so nothing counts as changed.
    expect(enc.encode(doc)).toEqual({ text: JSON.stringify(doc), changed: false });
  });

  it("follows every kind of change, each text that of JSON.stringify", () => {
    const enc = new SectionedJson();
    const doc: Doc = { version: "3.0.0", dues: [{ id: "D1" }], queue: [], kpis: { a: 1 } };
    // The steps build on one another, sharing one document and one encoder, so their order
    // matters. The last item of a step is the `changed` expected after it.
    const steps: Array<[string, () => void, boolean]> = [
      ["first", () => {}, true],
      ["nothing", () => {}, false],
      ["a section replaced by an equal one", () => (doc.kpis = { a: 1 }), false],
      ["a section replaced", () => (doc.kpis = { a: 2 }), true],
      [
        "a section changed in place and touched",
        () => {
          // The array stays the same object, so comparing values cannot see the push; without the
          // touch the kept "[]" would be written.
          (doc.queue as unknown[]).push({ c: 1 });
          enc.touch("queue");
        },
        true,
      ],
      ["a primitive section", () => (doc.version = "3.0.1"), true],
      ["a key added", () => (doc.last = null), true],
      ["a key left out by JSON", () => (doc.gone = undefined), false],
      ["a key removed", () => delete doc.kpis, true],
      [
        "keys in another order",
        () => {
          // Deleting and adding again moves `dues` to the end. No section's text differs, so only
          // the comparison of key order leads to a new text.
          const dues = doc.dues;
          delete doc.dues;
          doc.dues = dues;
        },
        true,
      ],
      [
        "changed in place, every section touched",
        () => {
          (doc.dues as Doc[])[0].id = "D2";
          enc.touchAll();
        },
        true,
      ],
    ];
    for (const [what, change, changed] of steps) {
      change();
      // The step's name is compared too, so that a failure shows which step it was.
      expect([what, enc.encode(doc)]).toEqual([what, { text: JSON.stringify(doc), changed }]);
    }
  });

  it("encodes again only the sections replaced or touched", () => {
    const enc = new SectionedJson();
    const dues = counted([{ id: "D1" }]);
    const kpis = counted({ total: 5 });
    const doc: Doc = { dues: dues.box, kpis: kpis.box, settings: { language: "en" } };
    enc.encode(doc);
    expect([dues.toJSON.mock.calls.length, kpis.toJSON.mock.calls.length]).toEqual([1, 1]);

    doc.settings = { language: "ta" };
    expect(enc.encode(doc).text).toBe(
      '{"dues":[{"id":"D1"}],"kpis":{"total":5},"settings":{"language":"ta"}}',
    );
    expect([dues.toJSON.mock.calls.length, kpis.toJSON.mock.calls.length]).toEqual([1, 1]);

    // The box is still the same object, so the touch alone makes `kpis` due; `dues` stays at one
    // encoding.
    enc.touch("kpis");
    enc.encode(doc);
    expect([dues.toJSON.mock.calls.length, kpis.toJSON.mock.calls.length]).toEqual([1, 2]);
  });

  it("starts afresh after a section that cannot be encoded", () => {
    const enc = new SectionedJson();
    const doc: Doc = { a: 1, b: 2 };
    enc.encode(doc);
    // `a` is stored as 5 before `b` throws. If the kept state survived, the next call would find
    // both sections unchanged and answer the old text with `a` as 1.
    doc.a = 5;
    doc.b = 10n; // JSON has no big integers
    expect(() => enc.encode(doc)).toThrow(TypeError);
    doc.b = 2;
    expect(enc.encode(doc)).toEqual({ text: '{"a":5,"b":2}', changed: true });
  });
});

describe("SectionedJson.encodeSliced", () => {
  // Puts undefined and functions among the items, which a list's JSON writes as null. The lengths
  // used below are over 1000, the point from which lists are sliced.
  const long = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      i % 97 === 0
        ? undefined
        : i % 89 === 0
          ? () => i
          : { id: i, name: `வசூல் ${i}`, at: new Date(Date.UTC(2026, 0, 1, 0, i)) },
    );

  it("writes long lists exactly as JSON.stringify does, pausing between slices", async () => {
    const doc: Doc = { version: "3.0.0", dues: long(3000), closed: long(1500), kpis: { a: 1 } };
    const enc = new SectionedJson();
    let pauses = 0;
    const slowClock = vi.spyOn(performance, "now");
    let now = 0;
    // Each reading moves the clock 1 ms. The list writer reads it after every 64 items and pauses
    // once more than 8 ms have passed, so on the ninth reading, or every 576 items: five pauses
    // for 3000 items and two for 1500.
    slowClock.mockImplementation(() => (now += 1));
    const pause = async () => {
      pauses++;
    };
    expect(await enc.encodeSliced(doc, pause)).toEqual({ text: JSON.stringify(doc), changed: true });
    slowClock.mockRestore();
    expect(pauses).toBeGreaterThan(5);
    // Neither list is due now, so both texts come from what was kept.
    expect(await enc.encodeSliced(doc, pause)).toEqual({ text: JSON.stringify(doc), changed: false });
  });

  it("writes again what was touched while it was writing", async () => {
    const dues = long(2000) as unknown[];
    const doc: Doc = { dues };
    const enc = new SectionedJson();
    let once = true;
    const pause = async () => {
      if (!once) return;
      once = false;
      // The first pause comes after 576 items, so item 5 is already written in its old form. The
      // array itself is the same, and only the touch count tells `encodeSliced` to drop that text
      // and encode the list again.
      dues[5] = { changed: true };
      enc.touch("dues");
    };
    const slowClock = vi.spyOn(performance, "now");
    let now = 0;
    slowClock.mockImplementation(() => (now += 1));
    const { text } = await enc.encodeSliced(doc, pause);
    slowClock.mockRestore();
    // Proves that a pause happened, without which the change would never have been made.
    expect(once).toBe(false);
    expect(text).toBe(JSON.stringify(doc));
  });
});
