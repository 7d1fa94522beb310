import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, type ScreenPalette } from "../../../core/theme/orbit/OrbitPalette";

export { oneLine } from "../dashboard/dashboardPalette";

/** The sanction tab's palette: its own roles of the one palette (the dashboard's values). */
export const _OrbitPalette = OrbitPalette.forScreen("sanction");
export type _OrbitPalette = ScreenPalette<"sanction">;

/** The tab's text roles; sizes come in already scaled. */
export const _OrbitFonts = {
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  number: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.number({ ...o, weight: o.weight ?? 800, letterSpacing: o.letterSpacing ?? -0.5 }),
  serif: OrbitFonts.serif,
  microcaps: OrbitFonts.microcaps,
};
