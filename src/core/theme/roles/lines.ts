import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The line and area catalogue and the demand sheet. */
export const LINES_ROLES = {
  ...SHARED_ROLES,
  /** A line filter pill not chosen. */
  pillIdle: ["#192540", "#EEF2F9"],
  /** Text on a filled accent or on the hero gradient: a chosen pill, the add and create buttons. */
  onFill: ["#FFFFFF", "#FFFFFF"],
  /** Names and figures on the hero panels, which are dark in both themes. */
  heroText: ["#FFFFFF", "#FFFFFF"],
  /** The hero badge's text on a day on track. */
  onTrackInk: ["#064E3B", "#FFFFFF"],
  /** What is still to come in: a little lighter than danger in the light theme. */
  shortfall: ["#FB7185", "#F43F5E"],
  /** The demand panel's shortfall and route count: it is dark in both themes. */
  heroShortfall: ["#FB7185", "#FDA4AF"],
  heroRoutes: ["#60A5FA", "#93C5FD"],
  /** The snack bar telling someone who is not an administrator no. */
  refusal: ["#E11D48", "#E11D48"],
} as const satisfies RoleTable;
