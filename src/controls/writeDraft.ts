import { useRef } from "react";
import { showSnack } from "../core/nav/SnackController";
import { colorsOf } from "../core/theme/colors";
import { log } from "../platform/log";
import { errorText } from "../core/values";
import type { ResponseMap } from "../services/StaffApiService";
import { newWriteId, writeOutcomeOf, type WriteOutcome } from "../services/staff-api/writeRoad";
import { WRITE_TEXTS } from "./writeTexts";
import { askSendChanged } from "./OutcomeUnknownNote";
import type { Bilingual } from "../core/localization/texts";
import { t } from "../core/localization/t";

export { writeOutcomeOf, type WriteOutcome };

/** The values of a write, keys in order: the same content gives the same text. */
export function contentText(content: unknown): string {
  const canonical = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(canonical);
    if (v === null || typeof v !== "object") return v;
    const map = v as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(map)
        .filter((k) => map[k] !== undefined && typeof map[k] !== "function")
        .sort()
        .map((k) => [k, canonical(map[k])]),
    );
  };
  return JSON.stringify(canonical(content)) ?? "";
}

/**
 * The write id of one draft, which belongs to what it sends. A re-send of the same content
 * repeats it, so a server that took the first one records nothing new; other content is a
 * new write with a new id, as is the next send once the server has answered either way.
 */
export class WriteDraft {
  private _id = newWriteId();
  /** What was last sent with the id; null before the first send. */
  private _sent: string | null = null;
  /** What was sent when no answer settled it, kept until another send is answered. */
  private _unsettled: string | null = null;

  /** The id to send `content` with: the last one for the same content, else a new one. */
  idFor(content: unknown): string {
    const text = contentText(content);
    if (this._sent !== null && this._sent !== text) this._id = newWriteId();
    this._sent = text;
    return this._id;
  }

  /** Whether `content` is not what went out last without a settled outcome. */
  changesUnsettled(content: unknown): boolean {
    return this._unsettled !== null && this._unsettled !== contentText(content);
  }

  /**
   * The id for `content`, after asking to go on when it changes a send whose outcome is not
   * known (`place` names where to check the earlier one); null when the user stops.
   */
  async take(content: unknown, place: Bilingual): Promise<string | null> {
    if (this.changesUnsettled(content) && !(await askSendChanged(place))) return null;
    return this.idFor(content);
  }

  /** After an answer: only an unknown outcome keeps the id for the re-send. */
  settle(outcome: WriteOutcome): void {
    if (outcome === "unknown") {
      this._unsettled = this._sent;
      return;
    }
    this._id = newWriteId();
    this._sent = null;
    this._unsettled = null;
  }
}

/** Drafts by record, for writes started from a list (a decision, a delete). */
export class WriteDraftBook {
  private readonly _drafts = new Map<string, WriteDraft>();

  private draftOf(key: string): WriteDraft {
    let draft = this._drafts.get(key);
    if (!draft) this._drafts.set(key, (draft = new WriteDraft()));
    return draft;
  }

  idFor(key: string, content: unknown): string {
    return this.draftOf(key).idFor(content);
  }

  /** As `WriteDraft.take`, for the record's own draft. */
  take(key: string, content: unknown, place: Bilingual): Promise<string | null> {
    return this.draftOf(key).take(content, place);
  }

  settle(key: string, outcome: WriteOutcome): void {
    // Only a draft whose outcome is unknown has to be remembered.
    if (outcome === "unknown") this._drafts.get(key)?.settle(outcome);
    else this._drafts.delete(key);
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
