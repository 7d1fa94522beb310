import { roundHalfAway } from "../../../core/numbers";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import type { OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";
import { groteskFamily, jakartaFamily } from "../../../core/theme/orbit/OrbitFonts";

const pick = (isDark: boolean, dark: string, light: string) => (isDark ? dark : light);

/** The dues queue's own copy of the palette: a few values differ from the public one. */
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
  /** Amber of partial and settled dues: deeper in the light theme, to read on its own tint. */
  get amber(): string {
    return pick(this.isDark, "#F59E0B", "#9A3F0A");
  }
  get coralRed(): string {
    return pick(this.isDark, "#FB7185", "#BE123C");
  }
}

/** The locked line chip and its snack. */
export const LOCK_RED = "#E11D48";

/** The dues queue's own font roles (micro-caps come from the public set). */
export const _OrbitFonts = {
  sans(o: { fontSize: number; color?: string; weight?: number }): OrbitTextStyle {
    const s: OrbitTextStyle = {
      fontFamily: jakartaFamily,
      fontSize: o.fontSize,
      fontWeight: o.weight ?? 500,
    };
    if (o.color !== undefined) s.color = o.color;
    return s;
  },
  serif(o: {
    color: string;
    fontSize: number;
    weight?: number;
    lineHeight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle {
    const s: OrbitTextStyle = {
      fontFamily: jakartaFamily,
      fontSize: o.fontSize,
      fontWeight: o.weight ?? 700,
      color: o.color,
      letterSpacing: `${o.letterSpacing ?? -0.4}px`,
    };
    if (o.lineHeight !== undefined) s.lineHeight = o.lineHeight;
    return s;
  },
  number(o: { color: string; fontSize: number; letterSpacing?: number }): OrbitTextStyle {
    return {
      fontFamily: groteskFamily,
      fontSize: o.fontSize,
      fontWeight: 800,
      color: o.color,
      letterSpacing: `${o.letterSpacing ?? -0.5}px`,
    };
  },
};

/** Money on cards and buttons: whole rupees, no grouping. */
export function rupees(v: number): string {
  return `₹${wholeRupees(v)}`;
}

/** An amount to the nearest whole rupee, halves away from zero. */
export function wholeRupees(v: number): string {
  if (!Number.isFinite(v)) return "0";
  const r = roundHalfAway(v);
  return String(r === 0 ? 0 : r);
}

const tints = new Map<string, string>();

/** A colour at an opacity, remembered: cards ask for the same few tints again and again. */
export function tint(color: string, opacity: number): string {
  const key = `${color}/${opacity}`;
  let v = tints.get(key);
  if (v === undefined) {
    v = withOpacity(color, opacity);
    tints.set(key, v);
  }
  return v;
}
