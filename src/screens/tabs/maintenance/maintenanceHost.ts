import type { DeskLook } from "../../../controls/loanDesk";
import type { _OrbitPalette } from "../dues/duesPalette";

/** What the queue tells the sheets about itself. */
export interface MaintenanceHost {
  /** Whether the tab that opened the sheet is still in place (no snack bar otherwise). */
  isShown?: () => boolean;
}

export const shownOf = (host: MaintenanceHost | undefined) => host?.isShown ?? (() => true);

/** The queue's palette in the roles of the loan desk's sheets. */
export function maintenanceLook(palette: _OrbitPalette): DeskLook {
  return {
    surface: palette.surface,
    field: palette.surfaceElevated,
    textPrimary: palette.textPrimary,
    textSecondary: palette.textSecondary,
    textMuted: palette.textMuted,
    divider: palette.divider,
    action: palette.forestAccent,
    danger: palette.coralRed,
    caution: palette.amber,
    success: palette.luminousCitron,
  };
}
