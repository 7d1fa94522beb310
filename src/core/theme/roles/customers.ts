import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The customer list, a borrower's dossier and their edit and delete sheets. */
export const CUSTOMERS_ROLES = {
  ...SHARED_ROLES,
  /** A closed loan's status, avatar letter and balance. */
  closedInk: ["#64748B", "#64748B"],
  /** The note that a collector's line is fixed. */
  lockNotice: ["#E11D48", "#E11D48"],
  /** Text and icons on a filled accent or danger button: white in both themes. */
  onFilledButton: ["#FFFFFF", "#FFFFFF"],
  /** Plain values on the dossier's hero panel, which is dark in both themes. */
  heroValue: ["#FFFFFF", "#FFFFFF"],
} as const satisfies RoleTable;
