/** The figures a receipt line tells. */
export interface ReceiptLineFigures {
  duePaid: number;
  fine: number;
  discount: number;
  mode: string;
}

/** A receipt's second line: what was paid, then how ("Due: ₹500 • Fine: ₹20 • CASH"). */
export function receiptDetail(figures: ReceiptLineFigures, rupees: (amount: number) => string): string {
  let text = "Due: " + rupees(figures.duePaid);
  if (figures.fine > 0) text += " • Fine: " + rupees(figures.fine);
  if (figures.discount > 0) text += " • Disc: " + rupees(figures.discount);
  return text + " • " + figures.mode;
}
