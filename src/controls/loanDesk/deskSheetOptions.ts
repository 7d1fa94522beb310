import type { DeskLook } from "./deskLook";

/** What every loan desk sheet is opened with, beside its own texts and values. */
export interface DeskSheetOptions {
  look: DeskLook;
  /** The route's name in the navigator. */
  routeName: string;
  /** Offers a close button. */
  closable?: boolean;
  /** What the server answered, once the request has ended (the sheet is closed by then). */
  onAnswer(ok: boolean): void;
}
