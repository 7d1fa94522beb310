import type { RoleTable } from "./roleTable";
import { NAVY_ROLES } from "./shared";

/** The dashboard. */
export const DASHBOARD_ROLES = {
  ...NAVY_ROLES,
  /** Text on a success fill. */
  onSuccess: ["#064E3B", "#FFFFFF"],
  /** The filled segment of a two-way switch. */
  switchFill: ["#0F172A", "#1E3A8A"],
} as const satisfies RoleTable;
