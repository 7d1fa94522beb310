import type { Palette } from "../../../core/theme/colors";
import type { MAINTENANCE_ROLES } from "../../../core/theme/roles/maintenance";
import { duesLook } from "../dues/duesLook";

/** The colours the sheets are opened with: the dues queue's, in the mode showing. */
export type MaintenancePalette = Palette<typeof MAINTENANCE_ROLES>;

/** What the queue tells the sheets about itself. */
export interface MaintenanceHost {
  /** Whether the tab that opened the sheet is still in place (no snack bar otherwise). */
  isShown?: () => boolean;
}

export const shownOf = (host: MaintenanceHost | undefined) => host?.isShown ?? (() => true);

/** The queue's palette in the roles of the loan desk's sheets. */
export const maintenanceLook = duesLook;
