import type { DeskLook } from "../../../controls/loanDesk";
import type { DuesColors } from "./duesPalette";

/** The queue's palette in the roles of the loan desk's sheets and fields. */
export function duesLook(palette: DuesColors): DeskLook {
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
