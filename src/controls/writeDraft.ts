import { useRef } from "react";
import { showSnack } from "../core/nav/SnackController";
import { colorsOf } from "../core/theme/colors";
import { log } from "../platform/log";
import { errorText } from "../core/values";
import type { ResponseMap } from "../services/StaffApiService";
import { newWriteId, writeOutcomeOf, type WriteOutcome } from "../services/staff-api/writeRoad";
import { WRITE_TEXTS } from "./writeTexts";
import { t } from "../core/localization/t";

export { writeOutcomeOf, type WriteOutcome };

/**
 * The write id of one draft. A re-send of the same draft repeats it, so a server that took
 * the first one records nothing new; once the server has answered either way the next
 * send is a new write and gets a new id.
 */
export class WriteDraft {
  private _id = newWriteId();

  get id(): string {
    return this._id;
  }

  /** After an answer: only an unknown outcome keeps the id for the re-send. */
  settle(outcome: WriteOutcome): void {
    if (outcome !== "unknown") this._id = newWriteId();
  }

  /** Another draft begins (the form was reset, the sheet opened for another record). */
  renew(): void {
    this._id = newWriteId();
  }
}

/** Drafts by record, for writes started from a list (a decision, a delete). */
export class WriteDraftBook {
  private readonly _drafts = new Map<string, WriteDraft>();

  idFor(key: string): string {
    let draft = this._drafts.get(key);
    if (!draft) this._drafts.set(key, (draft = new WriteDraft()));
    return draft.id;
  }

  settle(key: string, outcome: WriteOutcome): void {
    // Only a draft whose outcome is unknown has to be remembered.
    if (outcome === "unknown") return;
    this._drafts.delete(key);
  }
}

/** A component's draft, kept across its renders. */
export function useWriteDraft(): WriteDraft {
  const ref = useRef<WriteDraft | null>(null);
  return (ref.current ??= new WriteDraft());
}

/**
 * Sends one write and reads its outcome. The gateway answers rather than throws; should it
 * throw anyway, the request may have gone out, so the outcome is not known.
 */
export async function sendWrite(
  send: () => Promise<ResponseMap>,
): Promise<{ answer: ResponseMap; outcome: WriteOutcome }> {
  let answer: ResponseMap;
  try {
    answer = await send();
  } catch (e) {
    log(`Write failed without an answer: ${errorText(e)}`);
    answer = { success: false, outcome_unknown: true, message: "" };
  }
  return { answer, outcome: writeOutcomeOf(answer) };
}

// Deep amber in both themes: the snack's text is white.
const UNKNOWN_COLOUR = colorsOf(false).warning;
const UNKNOWN_MS = 6000;

/** Tells the user a write's outcome is not known; `action` for a decision or a delete. */
export function tellOutcomeUnknown(kind: "entry" | "action" = "entry"): void {
  const text = kind === "entry" ? WRITE_TEXTS.outcomeUnknown : WRITE_TEXTS.actionUnknown;
  showSnack(t(text), UNKNOWN_COLOUR, { durationMs: UNKNOWN_MS });
}
