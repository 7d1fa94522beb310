import { roundHalfAway } from "../../../core/numbers";
import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";

const pick = (isDark: boolean, dark: string, light: string) => (isDark ? dark : light);

/** The dashboard's own copy of the palette. */
export class _OrbitPalette {
  constructor(readonly isDark: boolean) {}
  get canvasBg(): string {
    return pick(this.isDark, "#0B1120", "#F3F6FB");
  }
  get surface(): string {
    return pick(this.isDark, "#131D33", "#FFFFFF");
  }
  get surfaceElevated(): string {
    return pick(this.isDark, "#1A2744", "#EFF4FF");
  }
  get surfaceHero(): string {
    return pick(this.isDark, "#0F172A", "#1E1B4B");
  }
  get textPrimary(): string {
    return pick(this.isDark, "#F8FAFC", "#0F172A");
  }
  get textSecondary(): string {
    return pick(this.isDark, "#94A3B8", "#475569");
  }
  get textMuted(): string {
    return pick(this.isDark, "#8593AB", "#5B6B82");
  }
  get divider(): string {
    return pick(this.isDark, "#1E293B", "#DCE4F2");
  }
  get dividerSubtle(): string {
    return pick(this.isDark, "#162032", "#EFF4FF");
  }
  get forestAccent(): string {
    return pick(this.isDark, "#60A5FA", "#1E3A8A");
  }
  /** Text on a filled accent: the dark theme's light blue needs dark text to be read. */
  get onAccent(): string {
    return pick(this.isDark, "#0B1120", "#FFFFFF");
  }
  get luminousCitron(): string {
    return pick(this.isDark, "#34D399", "#03694B");
  }
  get coralRed(): string {
    return pick(this.isDark, "#FB7185", "#BE123C");
  }
  /** Text on a citron fill. */
  get onCitron(): string {
    return pick(this.isDark, "#064E3B", "#FFFFFF");
  }
  /** The filled segment of a two-way switch. */
  get switchFill(): string {
    return pick(this.isDark, "#0F172A", "#1E3A8A");
  }
}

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

/** Whole rupees, halves away from zero, no grouping: ₹-250. */
export function wholeRupees(x: number): string {
  return `₹${roundHalfAway(x)}`;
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

/** The breakdown's remaining balances summed; without a positive sum, target × 12.5 (or 0). */
export function outstandingOf(breakdown: Record<string, unknown>, target: number): number {
  let sum = 0;
  for (const v of Object.values(breakdown)) {
    if (v === null || typeof v !== "object" || Array.isArray(v)) continue;
    const m = v as Record<string, unknown>;
    sum += figureOf(m["remaining_balance"]) ?? figureOf(m["outstanding"]) ?? 0;
  }
  if (sum > 0) return sum;
  return target > 0 ? target * 12.5 : 0;
}
