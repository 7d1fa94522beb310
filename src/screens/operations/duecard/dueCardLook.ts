import type { DeskLook } from "../../../controls/loanDesk";
import type { ScreenScale } from "../../../core/scale";
import type { DueCardPalette } from "./dueCardValues";

/** The card's palette in the roles of the loan desk's sheets. */
export function dueCardLook(palette: DueCardPalette): DeskLook {
  return {
    surface: palette.surface,
    field: palette.canvasBg,
    textPrimary: palette.textPrimary,
    textSecondary: palette.textSecondary,
    textMuted: palette.textMuted,
    divider: palette.divider,
    action: palette.action,
    danger: palette.danger,
    caution: palette.warning,
    success: palette.accent,
  };
}

/** The frame of the card's blocks: a bordered surface. */
export const blockStyle = (palette: DueCardPalette, scale: ScreenScale, border: string, width = 1) => ({
  background: palette.surface,
  border: `${width}px solid ${border}`,
  borderRadius: scale.r(16),
  padding: `${scale.h(12)}px ${scale.w(12)}px`,
});
