import type { DeskLook } from "../../../controls/loanDesk";
import type { ScreenScale } from "../../../core/scale";
import type { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { actionBlue } from "./dueCardValues";

/** The card's palette in the roles of the loan desk's sheets. */
export function dueCardLook(palette: OrbitPalette): DeskLook {
  return {
    surface: palette.surface,
    field: palette.canvasBg,
    textPrimary: palette.textPrimary,
    textSecondary: palette.textSecondary,
    textMuted: palette.textMuted,
    divider: palette.divider,
    action: actionBlue(palette),
    danger: palette.danger,
    caution: palette.warning,
    success: palette.accent,
  };
}

/** The frame of the card's blocks: a bordered surface. */
export const blockStyle = (palette: OrbitPalette, scale: ScreenScale, border: string, width = 1) => ({
  background: palette.surface,
  border: `${width}px solid ${border}`,
  borderRadius: scale.r(16),
  padding: `${scale.h(12)}px ${scale.w(12)}px`,
});
