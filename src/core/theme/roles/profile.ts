import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The profile tab and its dialogs. */
export const PROFILE_ROLES = {
  ...SHARED_ROLES,
  /** Text, rules and captions on the identity card, which is dark in both themes. */
  onHero: ["#FFFFFF", "#FFFFFF"],
  /** The identity card's drop shadow; its strength is set per theme. */
  cardShadow: ["#0F172A", "#0F172A"],
  /** Text and the busy ring on a dialog's filled confirm button. */
  onConfirm: ["#FFFFFF", "#FFFFFF"],
} as const satisfies RoleTable;
