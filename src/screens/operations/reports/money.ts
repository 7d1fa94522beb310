/** The magnitude rounded half away from zero to `decimals` places, as digits (no sign). */
function magnitude(x: number, decimals: number): string {
  const f = 10 ** decimals;
  // The tiny lift keeps 2.675 from reading as 2.67499... before it is rounded.
  const n = Math.round(Math.abs(x) * f * (1 + Number.EPSILON * 4)) / f;
  return n.toFixed(decimals);
}

/** "₹" and the amount with a fixed count of decimals, no grouping, the minus after the sign (₹-250). */
export function rupeesFixed(x: number, decimals = 0): string {
  if (!Number.isFinite(x)) return "₹0";
  const digits = magnitude(x, decimals);
  const negative = x < 0 && Number(digits) !== 0;
  return `₹${negative ? "-" : ""}${digits}`;
}

/** Whole rupees without grouping: ₹245000. */
export const wholeRupees = (x: number): string => rupeesFixed(x, 0);

/** Two decimals without grouping: ₹1200.50. */
export const rupees2 = (x: number): string => rupeesFixed(x, 2);

/** Indian grouping of whole digits: the last three, then pairs (1234567 -> 12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ",")},${tail}`;
}

/** Two decimals with Indian grouping, the minus between "₹" and the digits: ₹-1,23,456.00. */
export function indianRupees2(x: number): string {
  if (!Number.isFinite(x)) return "₹0.00";
  const [int, dec] = magnitude(x, 2).split(".");
  const negative = x < 0 && Number(`${int}.${dec}`) !== 0;
  return `₹${negative ? "-" : ""}${groupIndian(int)}.${dec}`;
}

/** A whole number, fraction cut (a count such as active loans). */
export const wholeCount = (x: number): number => Math.trunc(x) + 0;
