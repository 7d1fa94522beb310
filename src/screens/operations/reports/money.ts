import { fixedAmount, rupeeText } from "../../../controls/accounting/bookValues";

/** Whole rupees without grouping: ₹245000, ₹-1200. */
export const wholeRupees = (x: number): string => rupeeText(x, 0);

/** Two decimals without grouping: ₹1200.50. */
export const rupees2 = (x: number): string => rupeeText(x, 2);

/** Indian grouping of whole digits: the last three, then pairs (1234567 -> 12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",")},${digits.slice(-3)}`;
}

/** Two decimals with Indian grouping, the minus between "₹" and the digits: ₹-1,23,456.00. */
export function indianRupees2(amount: number): string {
  const fixed = fixedAmount(amount, 2);
  const negative = fixed.startsWith("-");
  const [int, dec] = (negative ? fixed.slice(1) : fixed).split(".");
  return `₹${negative ? "-" : ""}${groupIndian(int)}.${dec}`;
}
