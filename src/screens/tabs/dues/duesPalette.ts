import { roundHalfAway } from "../../../core/numbers";
import { OrbitPalette, withOpacity, type ScreenPalette } from "../../../core/theme/orbit/OrbitPalette";
import type { OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";
import { groteskFamily, jakartaFamily } from "../../../core/theme/orbit/OrbitFonts";

/** The dues queue's palette: its own roles of the one palette. */
export const _OrbitPalette = OrbitPalette.forScreen("dues");
export type _OrbitPalette = ScreenPalette<"dues">;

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
