import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** A loan's due card and its quick-pay sheet. */
export const DUE_CARD_ROLES = {
  ...SHARED_ROLES,
  /** The card's buttons, spinners and the daily scheme. */
  action: ["#38BDF8", "#2563EB"],
  schemeWeekly: ["#0284C7", "#0284C7"],
  schemeMonthly: ["#8B5CF6", "#8B5CF6"],
  schemeFortnightly: ["#EC4899", "#EC4899"],
  /** An instalment paid in part. */
  partPaid: ["#FF9800", "#B45309"],
  /** An instalment still to come. */
  upcoming: ["#94A3B8", "#64748B"],
  /** The partial balance's orange before it is made readable on the card. */
  partialBalance: ["#EF6C00", "#EF6C00"],
  /** Text on a filled button or on the hero gradient. */
  onFill: ["#FFFFFF", "#FFFFFF"],
  /** The hero's figures, on a panel dark in both themes. */
  heroText: ["#FFFFFF", "#FFFFFF"],
  heroInstalment: ["#FBBF24", "#FBBF24"],
  heroPending: ["#F87171", "#FCA5A5"],
} as const satisfies RoleTable;
