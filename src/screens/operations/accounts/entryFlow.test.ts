/*
 * Runs runEntrySheet against a fake book with scripted answers, and checks what was opened, sent,
 * notified and reloaded. Each send uses up one answer. A refused or lost save opens the sheet
 * again, so the fake closes it after a set number of openings to end the run.
 */
import { describe, expect, it } from "vitest";
import type { ResponseMap } from "../../../services/StaffApiService";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { runEntrySheet, type EntryFlow, type EntryNotice } from "./entryFlow";

const LOST: ResponseMap = { success: false, outcome_unknown: true, message: "" };

/** A book whose sheet is saved with the draft it is opened with, until `closeAfter` openings. */
function book(answers: ResponseMap[], closeAfter = answers.length) {
  const seen = { opened: [] as (string | undefined)[], sent: [] as string[], notices: [] as EntryNotice[] };
  // Handed out through a function below, because a plain number would stay at the 0 it had when
  // the book was made.
  let reloads = 0;
  const flow: EntryFlow<string, string> = {
    open: async (_dark, draft) => {
      // Recorded before the closing check, so an opening that is dismissed is listed too.
      seen.opened.push(draft);
      if (seen.opened.length > closeAfter) return undefined;
      // The request is the same for each save, so a new write id in these tests cannot come from a
      // changed entry.
      return { draft: draft ?? "typed", request: "entry" };
    },
    send: async (_request, writeId) => (seen.sent.push(writeId), answers.shift()!),
    place: WRITE_TEXTS.checkBank,
    shown: () => true,
    isDark: () => false,
    notify: (n) => void seen.notices.push(n),
    savedText: () => "Saved",
    failedText: () => "Not saved",
    afterSave: () => void reloads++,
  };
  return { flow, seen, reloads: () => reloads };
}

describe("an entry sheet's saves", () => {
  it("after a lost answer: no failure, the book reloads, the sheet reopens as typed and resends the id", async () => {
    const b = book([LOST, { success: true }]);
    await runEntrySheet(b.flow);
    expect(b.seen.opened).toEqual([undefined, "typed"]);
    expect(b.seen.sent[1]).toBe(b.seen.sent[0]);
    expect(b.seen.notices.map((n) => [n.ok, n.unknown ?? false])).toEqual([
      [false, true],
      [true, false],
    ]);
    // One reload follows the lost answer and one follows the accepted save.
    expect(b.reloads()).toBe(2);
  });

  it("after a refusal the reopened sheet's save is a new write", async () => {
    const b = book([{ success: false, message: "Closed for the year." }, { success: true }]);
    await runEntrySheet(b.flow);
    expect(b.seen.notices[0]).toMatchObject({ ok: false, text: "Closed for the year." });
    expect(b.seen.notices[0].unknown).toBeUndefined();
    expect(b.seen.sent[1]).not.toBe(b.seen.sent[0]);
  });

  it("a non-JSON or odd answer is never a saved entry", async () => {
    // The text "true" is not the boolean true. The limit of one opening dismisses the sheet when
    // it comes back after the failure.
    const b = book([{ success: "true" } as ResponseMap], 1);
    await runEntrySheet(b.flow);
    expect(b.seen.notices).toEqual([{ ok: false, text: "Not saved", dark: false }]);
    expect(b.reloads()).toBe(0);
  });

  it("each opening of the book's sheet is a new draft", async () => {
    const b = book([{ success: true }, { success: true }], 2);
    await runEntrySheet(b.flow);
    // Both runs share the answers and the record, but each call makes its own WriteDraft by
    // default.
    await runEntrySheet(b.flow);
    expect(new Set(b.seen.sent).size).toBe(2);
  });
});
