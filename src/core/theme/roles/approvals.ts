import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The approvals desk: the shared roles, its fixed scheme colours and the decision buttons. */
export const APPROVALS_ROLES = {
  ...SHARED_ROLES,
  schemeWeekly: ["#0284C7", "#0284C7"],
  schemeMonthly: ["#8B5CF6", "#8B5CF6"],
  schemeFifteenDays: ["#EC4899", "#EC4899"],
  /** The lift under a loan card. */
  cardShadow: ["rgba(15, 23, 42, 0.3)", "rgba(15, 23, 42, 0.06)"],
  /** The chosen segment of the tab switch: a deep blue pill in both themes. */
  segmentChosenBg: ["#1E3A8A", "#1E3A8A"],
  segmentChosenBorder: ["#2563EB", "#2563EB"],
  segmentChosenText: ["#FFFFFF", "#FFFFFF"],
  /** Deep enough for red text on the reject tint (4.5:1). */
  rejectInk: ["#B91C1C", "#B91C1C"],
  rejectBg: ["#FEF2F2", "#FEF2F2"],
  approveFill: ["#047857", "#047857"],
  onApprove: ["#FFFFFF", "#FFFFFF"],
  callIcon: ["#25D366", "#1DA851"],
  whatsAppIcon: ["#00B0FF", "#0091D5"],
} as const satisfies RoleTable;
