/*
 * Widens a finished day book with extra keys for each entry and replaces its list of recent
 * receipts. It relies on the entries dayBook() builds, above all on their transfer amount, and
 * goes back to the state's receipts for the scheme totals and borrower names. The book passed in
 * is copied, not changed.
 */
import { indexOf, partiesOf } from "../figures";
import type { ServerState } from "../state";
import type { Range } from "./banks";

/**
 * The JSON interface's day book carries, beside the portal's columns, the app's own keys:
 * each entry's kind, description, amount and category, the range's collections by scheme
 * and the field receipts with their borrowers.
 */

type Json = Record<string, unknown>;

const round2 = (n: number) => Math.round(n * 100) / 100;

function categoryOf(vtype: string): string {
  if (vtype === "RECEIPT") return "Collection";
  if (vtype === "PAYMENT") return "Expense";
  return "Contra";
}

export function withAppFeed(state: ServerState, r: Range, book: Json): Json {
  // The transfer is tested first because a contra entry has 0 as both credit and debit: tested by
  // its sides alone, it would come out as "DR" with an amount of 0.
  const entries = (book.entries as Json[]).map((e) => {
    const credit = e.credit as number;
    const debit = e.debit as number;
    const transfer = e.transfer as number;
    return {
      ...e,
      type: transfer > 0 ? "CONTRA" : credit > 0 ? "CR" : "DR",
      description: e.particulars,
      amount: transfer > 0 ? transfer : credit > 0 ? credit : debit,
      category: categoryOf(String(e.vtype)),
    };
  });
  const schemes: Record<string, number> = {};
  const receipts: Json[] = [];
  // Newest first, the reverse of the entries. The filter makes a new array, so the state's own
  // order stays.
  const inRange = state.receipts
    .filter((x) => x.date >= r.from && x.date <= r.to)
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  for (const x of inRange) {
    const loan = indexOf(state).loans.get(x.loanId);
    const customer = loan ? partiesOf(state, loan).customer : undefined;
    const amount = round2(x.amount + x.penalty);
    // A receipt whose loan is not found counts under DAILY, so the scheme totals still cover each
    // receipt of the range.
    const scheme = loan?.scheme ?? "DAILY";
    schemes[scheme] = round2((schemes[scheme] ?? 0) + amount);
    receipts.push({
      customer_name: customer?.name ?? "",
      loan_no: x.loanNo,
      amount,
      time: x.time.slice(11, 16),
      date: x.date,
      receipt_no: x.receiptNo,
      mode: x.mode,
    });
  }
  // The later keys win: entries and recent_receipts here take the place of those in the book.
  return { ...book, entries, scheme_breakdown: schemes, recent_receipts: receipts };
}
