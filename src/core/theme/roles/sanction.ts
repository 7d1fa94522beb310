import type { RoleTable } from "./roleTable";
import { DASHBOARD_ROLES } from "./dashboard";
import { NAVY_ROLES, SHARED_ROLES } from "./shared";

/** The sanction tab draws with the dashboard's values, and these of its own. */
export const SANCTION_ROLES = {
  ...DASHBOARD_ROLES,
  /** Text and icons on a filled button, chip or segment. */
  onFill: ["#FFFFFF", "#FFFFFF"],
  /** A read-only field's fill: quieter than an editable one. */
  readOnlyFill: NAVY_ROLES.dividerSubtle,
  /** The loan hero card, dark in both themes. */
  heroGradientCss: SHARED_ROLES.heroGradientCss,
  heroText: ["#FFFFFF", "#FFFFFF"],
  heroSuccess: SHARED_ROLES.heroSuccess,
  /** The audit's plain figures (principal, interest). */
  auditFigure: ["#FFFFFF", "#0F172A"],
  /** The step tile being filled in. */
  stepCurrentBg: ["#0F172A", "#1E3A8A"],
  stepCurrentIcon: ["#34D399", "#FFFFFF"],
  /** A chosen scheme chip's fill in the dark theme (the light one tints the scheme's colour). */
  schemeChipChosenBg: ["#0F172A", "#0F172A"],
  /** Each scheme's own colour, the same in both themes. */
  chipDaily: ["#0D9488", "#0D9488"],
  chipWeekly: ["#0284C7", "#0284C7"],
  chipMonthly: ["#D97706", "#D97706"],
  chip15Days: ["#7C3AED", "#7C3AED"],
  chipInterest: ["#E11D48", "#E11D48"],
  chipFd: ["#64748B", "#64748B"],
  /** The badges of the module cards: deeper in the light theme, to read on the elevated surface. */
  loanCardBadge: ["#38BDF8", "#0369A1"],
  disbursalCardBadge: ["#D97706", "#B45309"],
  borrowerCardBadge: ["#10B981", "#047857"],
  /** The guarantor's card badge and mobile prefix. */
  guarantorAccent: ["#F59E0B", "#B45309"],
  /** The "online" badge beside the deposit bank. */
  onlineBadgeTint: ["#F59E0B", "#F59E0B"],
  onlineBadgeText: ["#D97706", "#D97706"],
  /** A warning snack (a term out of range). */
  warnSnack: ["#F59E0B", "#F59E0B"],
  /** The sanction button's fill. */
  sanctionFill: ["#059669", "#059669"],
  /** The footer's shield. */
  trustMark: ["#10B981", "#047857"],
  /** The pin beside the live position. */
  locationPin: ["#EF4444", "#EF4444"],
  /** The identity number's issuer tag. */
  issuerTag: ["#10B981", "#047857"],
  /** A photograph taken: the shade over it, its remove button and the text on it. */
  photoShade: [
    "linear-gradient(to bottom, rgba(0,0,0,0.4) 0%, rgba(0,0,0,0) 40%, rgba(0,0,0,0.75) 100%)",
    "linear-gradient(to bottom, rgba(0,0,0,0.4) 0%, rgba(0,0,0,0) 40%, rgba(0,0,0,0.75) 100%)",
  ],
  photoButtonBg: ["rgba(0,0,0,0.65)", "rgba(0,0,0,0.65)"],
  onPhoto: ["#FFFFFF", "#FFFFFF"],
  /** The schedule preview's three figures. */
  previewPrincipal: ["#60A5FA", "#2563EB"],
  previewDue: ["#34D399", "#047857"],
  previewTotal: ["#FB7185", "#E11D48"],
} as const satisfies RoleTable;

/** The sanction tab's palette in one mode. */
export type SanctionRole = keyof typeof SANCTION_ROLES;
