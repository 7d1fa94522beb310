import type { DueItem } from "../../models/DueItem";
import { serverWrites } from "../../platform/http/serverWrites";
import type { ResponseMap } from "../staff-api/ApiTransport";

type JsonMap = Record<string, unknown>;

/** What one refresh built the held dues from. */
export interface DuesInputs {
  /** The dues queue's answer (the same object when the server sent the same text again). */
  answer: ResponseMap;
  /** The user's lines, joined, and the role the dues were cut for. */
  lines: string;
  admin: boolean;
  /** The customer rows read for a collector's made-up dues; null when none were read whole. */
  customers: readonly JsonMap[] | null;
}

interface Basis {
  inputs: DuesInputs;
  dues: DueItem[];
  closed: DueItem[];
  /** No write to the server on its way when the refresh began, and the writes' epoch then. */
  clean: boolean;
  epoch: number;
  storedRevision: number | undefined;
}

/**
 * What the held dues were last built and stored from. A refresh that gets the same inputs
 * while nothing else touched the dues (no write to the server since, the same items held,
 * the same cached dues) would build and store the same dues again, so it need not.
 */
export class HeldDuesBasis {
  private _last: Basis | null = null;

  /** Taken when a refresh begins: a write on its way, or one made after, spoils what it reads. */
  static start(): { clean: boolean; epoch: number } {
    return { clean: serverWrites.pending === 0, epoch: serverWrites.epoch };
  }

  /** True when this answer is the one the held dues were built from. */
  isLastAnswer(answer: ResponseMap): boolean {
    return this._last?.inputs.answer === answer;
  }

  unchanged(
    inputs: DuesInputs,
    dues: readonly DueItem[],
    closed: readonly DueItem[],
    storedRevision: number | undefined,
  ): boolean {
    const last = this._last;
    if (!last || !last.clean || last.epoch !== serverWrites.epoch || serverWrites.pending !== 0) return false;
    const was = last.inputs;
    return (
      was.answer === inputs.answer &&
      was.lines === inputs.lines &&
      was.admin === inputs.admin &&
      sameItems(was.customers, inputs.customers) &&
      last.storedRevision === storedRevision &&
      sameItems(last.dues, dues) &&
      sameItems(last.closed, closed)
    );
  }

  keep(
    inputs: DuesInputs,
    dues: readonly DueItem[],
    closed: readonly DueItem[],
    started: { clean: boolean; epoch: number },
    storedRevision: number | undefined,
  ): void {
    this._last = { inputs, dues: [...dues], closed: [...closed], ...started, storedRevision };
  }

  forget(): void {
    this._last = null;
  }
}

/** The same elements in the same places; a list never read (null) is never the same. */
function sameItems<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
