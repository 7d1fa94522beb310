import type { DeskLook } from "../../../controls/loanDesk";
import type { _OrbitPalette } from "./duesPalette";

/** The queue's palette in the roles of the loan desk's sheets and fields. */
export function duesLook(palette: _OrbitPalette): DeskLook {
  return {
    surface: palette.surface,
    field: palette.surfaceElevated,
    textPrimary: palette.textPrimary,
    textSecondary: palette.textSecondary,
    textMuted: palette.textMuted,
    divider: palette.divider,
    action: palette.accent,
    danger: palette.danger,
    caution: palette.partPaid,
    success: palette.success,
  };
}
