import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";
import type { Palette } from "../../../core/theme/colors";
import type { DUES_ROLES } from "../../../core/theme/roles/dues";

/** The dues queue's colours in one mode, as `useColors(DUES_ROLES)` gives them. */
export type DuesColors = Palette<typeof DUES_ROLES>;

/** The dues queue's own font roles over the shared ones (micro-caps come from the shared set). */
export const _OrbitFonts = {
  sans: (o: { fontSize: number; color?: string; weight?: number }): OrbitTextStyle =>
    OrbitFonts.sans({ fontSize: o.fontSize, color: o.color, weight: o.weight }),
  serif: (o: {
    color: string;
    fontSize: number;
    weight?: number;
    lineHeight?: number;
    letterSpacing?: number;
  }): OrbitTextStyle => OrbitFonts.serif({ ...o, weight: o.weight ?? 700 }),
  number: (o: { color: string; fontSize: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.number({ ...o, weight: 800 }),
};

const tints = new Map<string, string>();

/** A colour at an opacity, remembered: cards ask for the same few tints again and again. */
export function tint(color: string, opacity: number): string {
  const key = `${color}/${opacity}`;
  let known = tints.get(key);
  if (known === undefined) {
    known = withOpacity(color, opacity);
    tints.set(key, known);
  }
  return known;
}
