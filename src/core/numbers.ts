/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const DECIMAL_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_RE = /^[+-]?\d+$/;

/** A JSON number in the strict sense: finite. */
export function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** Reads a full decimal literal ("12abc", "" and "1,000" are not numbers). */
export function parseDecimal(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const t = text.trim();
  if (!DECIMAL_RE.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Reads a whole number ("12.5" is not one). */
export function parseWhole(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const t = text.trim();
  if (!WHOLE_RE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A number, or its text form read as a decimal; else the default. */
export function toNum(v: unknown, d = 0): number {
  if (isNum(v)) return v;
  if (typeof v === "string") return parseDecimal(v) ?? d;
  return d;
}

/** A whole number from a number or its text form; else the default. */
export function toInt(v: unknown, d = 0): number {
  if (isNum(v)) return Math.trunc(v);
  if (typeof v === "string") {
    const w = parseWhole(v);
    if (w !== null) return w;
  }
  return d;
}

/** Decimal text of an amount: 1500 -> "1500.0", 2.5 -> "2.5". */
export function decimalText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

/** Text form of a JSON value as the server record would print it ("" for null). */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  if (typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

/** What an amount field holds: nothing, an amount, or text that is not one. */
export type AmountReading =
  | { readonly kind: "empty" }
  | { readonly kind: "amount"; readonly value: number }
  | { readonly kind: "invalid" };

// Grouping as typed here: Indian (1,00,000) or western (100,000); a comma anywhere else is a typo.
const INDIAN_GROUPS = /^\d{1,2}(,\d{2})*,\d{3}(?=\.|$)/;
const WESTERN_GROUPS = /^\d{1,3}(,\d{3})+(?=\.|$)/;
// At most 10 digits before the point and 2 after it: ASCII digits only, no sign, no exponent.
const PLAIN_AMOUNT = /^(\d{1,10}(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * Reads an amount field as typed: blanks around it are ignored, grouping commas are read,
 * and anything that is not a plain decimal (letters, "1e21", other scripts' digits, two
 * points, more than 10 + 2 digits) is refused rather than replaced.
 */
export function readAmount(text: string): AmountReading {
  const t = text.trim();
  if (t === "") return { kind: "empty" };
  let plain = t;
  if (t.includes(",")) {
    const grouped = INDIAN_GROUPS.exec(t) ?? WESTERN_GROUPS.exec(t);
    if (!grouped) return { kind: "invalid" };
    plain = grouped[0].replaceAll(",", "") + t.slice(grouped[0].length);
  }
  if (!PLAIN_AMOUNT.test(plain)) return { kind: "invalid" };
  return { kind: "amount", value: Number(plain) };
}

/** An amount field's value: the given value when empty, null when the text is not an amount. */
export function amountOr(text: string, whenEmpty: number): number | null {
  const reading = readAmount(text);
  if (reading.kind === "empty") return whenEmpty;
  return reading.kind === "amount" ? reading.value : null;
}
