import { amountOr } from "../../../core/numbers";

/** The typed amount (grouping commas read); anything that is not an amount counts as 0. */
export function readEntryAmount(text: string): number {
  return amountOr(text, 0) ?? 0;
}

/** A payment-mode code as a label: every "_" shown as a blank. */
export function modeLabel(code: string): string {
  return code.replace(/_/g, " ");
}
