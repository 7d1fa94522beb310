// Money as the screens, receipts and forms write it. Halves round away from zero everywhere;
// a figure that is not a number (NaN, Infinity) is written as 0, and -0 never shows its minus.
import { roundHalfAway } from "./numbers";

export const RUPEE = "₹";

/** The figure with a fixed count of decimals, no grouping: 1234.5 -> "1234.50", 1.005 -> "1.01". */
export function fixedAmount(amount: number, decimals: number): string {
  if (!Number.isFinite(amount)) return (0).toFixed(decimals);
  const value = 10 ** decimals;
  // toPrecision first, so 1.005 is not read as 1.00499999...
  const scaled = roundHalfAway(Number((amount * value).toPrecision(15)));
  const out = (scaled / value).toFixed(decimals);
  return Number(out) === 0 ? (0).toFixed(decimals) : out;
}

/** Whole rupees as digits, no sign, no grouping: 1234.5 -> "1235", -250.4 -> "-250". */
export function wholeText(amount: number): string {
  return fixedAmount(amount, 0);
}

/** "₹" and the figure, no grouping; a minus stays after the sign: ₹1235, ₹-250, ₹1200.50. */
export function rupees(amount: number, decimals = 0): string {
  return `${RUPEE}${fixedAmount(amount, decimals)}`;
}

const indian = [0, 1, 2].map(
  (d) => new Intl.NumberFormat("en-IN", { minimumFractionDigits: d, maximumFractionDigits: d }),
);
const indianUpTo2 = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/** Indian grouping, the last three digits then pairs: 1234567 -> "12,34,567", -1234.5 -> "-1,235". */
export function groupedText(amount: number, decimals: 0 | 1 | 2 = 0): string {
  // Rounded as fixedAmount rounds, then only grouped: Intl would round 1.005 down.
  return indian[decimals].format(Number(fixedAmount(amount, decimals)));
}

/** "₹" and the figure with Indian grouping; a minus stays after the sign: ₹-1,23,456.00. */
export function groupedRupees(amount: number, decimals: 0 | 1 | 2 = 0): string {
  return `${RUPEE}${groupedText(amount, decimals)}`;
}

/**
 * Indian grouping with decimals only when the amount has a fraction, the minus before the
 * sign: 1234 -> "₹1,234", -1234.5 -> "-₹1,234.50".
 */
export function groupedRupeesTrimmed(amount: number): string {
  if (!Number.isFinite(amount)) return `${RUPEE}0`;
  const magnitude = Math.abs(amount);
  const fractional = magnitude % 1 !== 0;
  const figure = fractional ? groupedText(magnitude, 2) : groupedText(magnitude, 0);
  return `${amount < 0 && /[1-9]/.test(figure) ? "-" : ""}${RUPEE}${figure}`;
}

/** A book line's amount with its direction, "+₹1200" or "-₹1200"; a zero takes no sign. */
export function signedRupees(inward: boolean, amount: number, decimals = 0): string {
  const text = rupees(amount, decimals);
  return /[1-9]/.test(text) ? `${inward ? "+" : "-"}${text}` : text;
}

/** Indian grouping with at most two decimals, none when whole: ₹1,234.5, ₹12,000. */
export function groupedRupeesUpTo2(amount: number): string {
  return `${RUPEE}${indianUpTo2.format(Number.isFinite(amount) ? amount : 0)}`;
}
