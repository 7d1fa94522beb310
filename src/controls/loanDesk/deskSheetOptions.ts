import type { WriteOutcome } from "../writeDraft";
import type { DeskLook } from "./deskLook";

/** What every loan desk sheet is opened with, beside its own texts and values. */
export interface DeskSheetOptions {
  look: DeskLook;
  /** The route's name in the navigator. */
  routeName: string;
  /** Offers a close button. */
  closable?: boolean;
  /**
   * How the change came out, once the request has ended. The sheet is closed by then, except
   * after a lost answer: it then stays open with what was typed, and says so itself.
   */
  onAnswer(outcome: WriteOutcome): void;
}
