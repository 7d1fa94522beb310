import type { RoleTable } from "./roleTable";
import { NAVY_ROLES } from "./shared";

/** The dues queue. */
export const DUES_ROLES = {
  ...NAVY_ROLES,
  /** Partial and settled dues: deeper in the light theme, to read on its own tint. */
  partPaid: ["#F59E0B", "#9A3F0A"],
} as const satisfies RoleTable;
