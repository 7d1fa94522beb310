import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The staff desk: its list, its member card and its add, edit and delete dialogs. */
export const STAFF_ROLES = {
  ...SHARED_ROLES,
  /** The desk's own blue, the same in both themes: focus, links, totals. */
  deskAccent: ["#0077B6", "#0077B6"],
  /** Text on the filled desk blue or on a filled danger button. */
  onDeskAccent: ["#FFFFFF", "#FFFFFF"],
  /** Money collected and the active count; also the call action. */
  collected: ["#10B981", "#10B981"],
  /** The summary's figure of today's collection. */
  todayStat: ["#8B5CF6", "#8B5CF6"],
  /** A member's badge and avatar, by role. */
  roleAdmin: ["#8B5CF6", "#8B5CF6"],
  roleCollector: ["#10B981", "#10B981"],
  roleFieldOfficer: ["#0077B6", "#0077B6"],
  roleManager: ["#F59E0B", "#F59E0B"],
  roleOther: ["#64748B", "#64748B"],
  /** The delete action of a card. */
  deleteAction: ["#EF4444", "#EF4444"],
  /** A member's operational status. */
  statusActive: ["#4CAF50", "#2E7D32"],
  statusInactive: ["#F44336", "#C62828"],
  /** Snack bars: saved, refused by the server, and a refusal of the desk itself (and its error view). */
  savedNotice: ["#4CAF50", "#4CAF50"],
  failedNotice: ["#F44336", "#F44336"],
  refusal: ["#FF5252", "#FF5252"],
} as const satisfies RoleTable;
