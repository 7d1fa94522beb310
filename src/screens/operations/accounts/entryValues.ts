import { parseDecimal } from "../../../core/numbers";

/** The typed amount: trimmed, a full decimal literal; anything else counts as 0. */
export function readEntryAmount(text: string): number {
  return parseDecimal(text.trim()) ?? 0;
}

/** A payment-mode code as a label: every "_" shown as a blank. */
export function modeLabel(code: string): string {
  return code.replace(/_/g, " ");
}
