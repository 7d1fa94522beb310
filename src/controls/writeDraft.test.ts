/*
 * Checks when a write repeats its id and when it gets a new one. Content goes in through idFor and
 * the outcome through settle, in that order, because settle remembers what idFor last sent. The
 * table covers a single draft, send by send; the last test covers drafts kept by record.
 */
import { describe, expect, it } from "vitest";
import { WriteDraft, WriteDraftBook, type WriteOutcome } from "./writeDraft";

type Step = [content: unknown, outcome: WriteOutcome];

/** Sends each content in turn and says, per send, whether it repeated the last send's id. */
function repeats(steps: Step[]): boolean[] {
  const draft = new WriteDraft();
  let last = "";
  return steps.map(([content, outcome]) => {
    const id = draft.idFor(content);
    const same = id === last;
    last = id;
    draft.settle(outcome);
    return same;
  });
}

describe("a draft's write id", () => {
  // Keys are sorted and undefined fields dropped before comparing, so { a, b } and { b, a } match.
  // Going back to n: 1 still gets a third id, because the comparison is with the last send, n: 2.
  it.each<[string, Step[], boolean[]]>([
    [
      "the same content after a lost answer",
      [
        [{ a: 1, b: 2 }, "unknown"],
        [{ b: 2, a: 1 }, "accepted"],
      ],
      [false, true],
    ],
    [
      "changed content after a lost answer",
      [
        [{ loan: "DL001001" }, "unknown"],
        [{ loan: "DL001007" }, "accepted"],
      ],
      [false, false],
    ],
    [
      "a change back to what got no answer",
      [
        [{ n: 1 }, "unknown"],
        [{ n: 2 }, "unknown"],
        [{ n: 1 }, "unknown"],
      ],
      [false, false, false],
    ],
    [
      "the same content after an answer",
      [
        [{ n: 1 }, "accepted"],
        [{ n: 1 }, "accepted"],
      ],
      [false, false],
    ],
    [
      "the same content after a refusal",
      [
        [{ n: 1 }, "refused"],
        [{ n: 1 }, "refused"],
      ],
      [false, false],
    ],
    [
      "a field that is left out or undefined",
      [
        [{ n: 1, note: undefined }, "unknown"],
        [{ n: 1 }, "accepted"],
      ],
      [false, true],
    ],
  ])("%s", (_n, steps, expected) => expect(repeats(steps)).toEqual(expected));

  it("asks only for content that differs from a send whose outcome is not known", () => {
    const draft = new WriteDraft();
    draft.idFor({ n: 1 });
    // Nothing is unsettled until settle("unknown") runs, so a send still under way raises no
    // question.
    expect(draft.changesUnsettled({ n: 2 })).toBe(false);
    draft.settle("unknown");
    expect([draft.changesUnsettled({ n: 1 }), draft.changesUnsettled({ n: 2 })]).toEqual([false, true]);
    draft.idFor({ n: 2 });
    draft.settle("accepted");
    expect(draft.changesUnsettled({ n: 3 })).toBe(false);
  });

  it("by record: a decision's draft is kept only while its outcome is not known", () => {
    const book = new WriteDraftBook();
    const first = book.idFor("loan 7", "approve");
    book.settle("loan 7", "unknown");
    expect(book.idFor("loan 7", "approve")).toBe(first);
    expect(book.idFor("loan 7", "reject")).not.toBe(first);
    book.settle("loan 7", "accepted");
    // Settling as accepted removed the draft, so the same "reject" starts a new one with a new id.
    expect(book.idFor("loan 7", "reject")).not.toBe(first);
  });
});
