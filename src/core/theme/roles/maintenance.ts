import type { RoleTable } from "./roleTable";
import { DUES_ROLES } from "./dues";

/** The receipt and loan maintenance sheets draw with the dues queue's values, which open them. */
export const MAINTENANCE_ROLES = {
  ...DUES_ROLES,
} as const satisfies RoleTable;
