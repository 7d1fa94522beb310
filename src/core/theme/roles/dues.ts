import type { RoleTable } from "./roleTable";
import { NAVY_ROLES, SHARED_ROLES } from "./shared";

const WHITE = "#FFFFFF";

/** The dues queue. */
export const DUES_ROLES = {
  ...NAVY_ROLES,
  /** Partial and settled dues: deeper in the light theme, to read on its own tint. */
  partPaid: ["#F59E0B", "#9A3F0A"],
  /** The figures card, dark in both themes, and its text. */
  heroGradientCss: SHARED_ROLES.heroGradientCss,
  heroText: [WHITE, WHITE],
  /** A card's drop shadow. */
  cardShadow: ["rgba(15,23,42,0.05)", "rgba(15,23,42,0.05)"],
  /** Text and icons on a success fill (a collected or closed card's avatar). */
  onSuccessFill: [WHITE, WHITE],
  /** A collector's locked line chip and its snack, and the icon on that snack. */
  lockedLine: ["#E11D48", "#E11D48"],
  onLockedLine: [WHITE, WHITE],
} as const satisfies RoleTable;
