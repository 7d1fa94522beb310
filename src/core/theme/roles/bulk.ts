import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The bulk collection register: the shared roles, and the hero and console that stay dark. */
export const BULK_ROLES = {
  ...SHARED_ROLES,
  /** The hero's selected-count figure: the dark theme's accent, as the hero is dark in both themes. */
  heroAccent: ["#60A5FA", "#93C5FD"],
  /** Plain figures on the hero panel. */
  heroText: ["#FFFFFF", "#FFFFFF"],
  /** Text and spinner on the post button's hero gradient. */
  onPostButton: ["#FFFFFF", "#FFFFFF"],
  /** The tick inside a chosen row's filled accent circle. */
  selectedTick: ["#FFFFFF", "#FFFFFF"],
  /** The shadow the bottom console casts over the list. */
  consoleShadow: ["rgba(0, 0, 0, 0.35)", "rgba(0, 0, 0, 0.08)"],
} as const satisfies RoleTable;
