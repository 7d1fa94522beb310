/*
 * Fits the shared colour and font helpers to the sanction tab: the palette type follows the tab's
 * role table, and two of the text styles gain default weights.
 */
import type { Palette } from "../../../core/theme/colors";
import { OrbitFonts, type OrbitTextStyle } from "../../../core/theme/orbit/OrbitFonts";
import type { SANCTION_ROLES } from "../../../core/theme/roles/sanction";

export { oneLine } from "../dashboard/dashboardPalette";

/** The sanction tab's colours in one mode. */
export type SanctionPalette = Palette<typeof SANCTION_ROLES>;

/** The tab's text roles; sizes come in already scaled. */
export const _OrbitFonts = {
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  // An explicit letterSpacing of 0 is kept; only a missing one becomes -0.5.
  number: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }): OrbitTextStyle =>
    OrbitFonts.number({ ...o, weight: o.weight ?? 800, letterSpacing: o.letterSpacing ?? -0.5 }),
  serif: OrbitFonts.serif,
  microcaps: OrbitFonts.microcaps,
};
