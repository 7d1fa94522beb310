import type { RoleTable } from "./roleTable";
import { DASHBOARD_ROLES } from "./dashboard";

/** The sanction tab draws with the dashboard's values. */
export const SANCTION_ROLES = {
  ...DASHBOARD_ROLES,
} as const satisfies RoleTable;
