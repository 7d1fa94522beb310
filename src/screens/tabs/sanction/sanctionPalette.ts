import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";

// The tab draws with the same two-mode values as the dashboard tab; one copy serves both.
export { _OrbitPalette, oneLine } from "../dashboard/dashboardPalette";

/** The tab's text roles; sizes come in already scaled. */
export const _OrbitFonts = {
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  number: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.number({ ...o, weight: o.weight ?? 800, letterSpacing: o.letterSpacing ?? -0.5 }),
  serif: OrbitFonts.serif,
  microcaps: OrbitFonts.microcaps,
};
