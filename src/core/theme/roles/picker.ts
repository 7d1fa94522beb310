import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The forms' date picker (the add-customer page's date of birth, the sanction tab's dates). */
export const FORM_PICKER_ROLES = {
  accent: ["#60A5FA", "#0077B6"],
  onAccent: ["#0B1120", "#FFFFFF"],
  paper: ["#0F172A", "#FFFFFF"],
  ink: SHARED_ROLES.textPrimary,
  softInk: ["#94A3B8", "#475569"],
} as const satisfies RoleTable;
