import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The loan settlement page, its loan picker and its ticket. */
export const SETTLEMENT_ROLES = {
  ...SHARED_ROLES,
  /** The principal still owed, in the loan's preview. */
  principalFigure: ["#38BDF8", "#0369A1"],
  /** Text and icons on a filled accent or on the hero gradient. */
  onFill: ["#FFFFFF", "#FFFFFF"],
  /** Figures on the payoff hero, which is dark in both themes. */
  heroText: ["#FFFFFF", "#FFFFFF"],
} as const satisfies RoleTable;
