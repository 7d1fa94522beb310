import type { ScreenScale } from "../../../core/scale";
import type { DueItem } from "../../../models/DueItem";

/** What a card's buttons start; the tab supplies them. */
export interface DueCardActions {
  collect(item: DueItem, opts?: { initialAmount?: number; penaltyOnlyMode?: boolean }): void;
  openReceipt(item: DueItem): void;
  openDueCard(item: DueItem): void;
  settle(item: DueItem): void;
  call(item: DueItem): void;
  editReceipt(item: DueItem): void;
  editLoan(item: DueItem): void;
  deleteReceipt(item: DueItem): void;
  deleteLoan(item: DueItem): void;
  history(item: DueItem): void;
}

export interface CardProps {
  item: DueItem;
  scale: ScreenScale;
  actions: DueCardActions;
}

/** Figures of a due card, derived from the due each time it is drawn. */
export function dueCardFigures(due: DueItem) {
  const singleDue = due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount;
  const totalPending = due.totalPendingDue > 0 ? due.totalPendingDue : singleDue;
  const loanAmount = due.sanctionedAmount > 0 ? due.sanctionedAmount : due.balance + singleDue;
  const repaid = loanAmount > 0 ? Math.min(loanAmount, Math.max(0, loanAmount - due.balance)) : 0;
  const fraction = loanAmount > 0 ? Math.min(1, Math.max(0, repaid / loanAmount)) : 0;
  const paidAmount = due.paidAmount > 0 ? due.paidAmount : due.dueAmount;
  return { singleDue, totalPending, loanAmount, repaid, fraction, paidAmount };
}

export type CardState = "settled" | "collected" | "partial" | "due";

export function cardState(due: DueItem): CardState {
  if (due.isSettled) return "settled";
  if (due.isPaid) return "collected";
  if (due.isPartial) return "partial";
  return "due";
}

/** The line a due belongs to, by name, else by number. */
export const lineLabel = (due: DueItem) => (due.lineName !== "" ? due.lineName : `Line ${due.lineNo}`);

/** A button's action that does not also reach the card under it. */
export const stopThen = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};
