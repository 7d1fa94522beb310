import { roundHalfAway } from "../../../core/numbers";
import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";

/** The dashboard's text roles; sizes come in already scaled. */
export const _OrbitFonts = {
  serif: (o: {
    color: string;
    weight: number;
    fontSize: number;
    letterSpacing?: number;
    lineHeight?: number;
  }): OrbitTextStyle => OrbitFonts.serif({ ...o, letterSpacing: o.letterSpacing ?? -0.4 }),
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  number: (o: { color: string; weight: number; fontSize: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.number({ ...o, letterSpacing: o.letterSpacing ?? -0.5 }),
  microcaps: (o: {
    color: string;
    fontSize: number;
    weight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle =>
    OrbitFonts.microcaps({ ...o, weight: o.weight ?? 700, letterSpacing: o.letterSpacing ?? 0.8 }),
};

export const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A figure of the breakdown as a number; anything else counts as missing. */
export function figureOf(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** A number with exactly one decimal, halves away from zero (73.45 gives 73.5). */
export function oneDecimal(x: number): string {
  const tenths = roundHalfAway(Number((x * 10).toPrecision(12)));
  const sign = tenths < 0 ? "-" : "";
  const a = Math.abs(tenths);
  return `${sign}${Math.floor(a / 10)}.${a % 10}`;
}

/** Today over target within 0..1; 0 without a positive target. */
export function progressOf(today: number, target: number): number {
  if (!(target > 0)) return 0;
  const p = today / target;
  return Number.isNaN(p) ? 0 : Math.min(1, Math.max(0, p));
}

/** The breakdown's remaining balances summed; 0 when they do not come to a positive sum. */
export function outstandingOf(breakdown: Record<string, unknown>): number {
  let sum = 0;
  for (const v of Object.values(breakdown)) {
    if (v === null || typeof v !== "object" || Array.isArray(v)) continue;
    const m = v as Record<string, unknown>;
    sum += figureOf(m["remaining_balance"]) ?? figureOf(m["outstanding"]) ?? 0;
  }
  return sum > 0 ? sum : 0;
}
