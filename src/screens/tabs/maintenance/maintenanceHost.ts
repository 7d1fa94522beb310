import { duesLook } from "../dues/duesLook";

/** What the queue tells the sheets about itself. */
export interface MaintenanceHost {
  /** Whether the tab that opened the sheet is still in place (no snack bar otherwise). */
  isShown?: () => boolean;
}

export const shownOf = (host: MaintenanceHost | undefined) => host?.isShown ?? (() => true);

/** The queue's palette in the roles of the loan desk's sheets. */
export const maintenanceLook = duesLook;
