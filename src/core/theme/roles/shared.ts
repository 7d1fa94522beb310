import { gradientCss, type RolePair, type RoleTable, type Stops } from "./roleTable";

/** Hero cards: the two stops, top-left to bottom-right. */
const HERO_GRADIENT: RolePair<Stops> = [
  ["#0F172A", "#1E293B"],
  ["#0F2B5C", "#1E3A8A"],
];
export const HERO_GRADIENT_CSS: RolePair = [gradientCss(HERO_GRADIENT[0]), gradientCss(HERO_GRADIENT[1])];

/** The design system's shared roles, read by every screen without a table of its own. */
export const SHARED_ROLES = {
  canvasBg: ["#080D1A", "#F3F6FB"],
  surface: ["#111A2E", "#FFFFFF"],
  surfaceHero: ["#0D182E", "#142850"],
  textPrimary: ["#F8FAFC", "#0F172A"],
  textSecondary: ["#94A3B8", "#334155"],
  // Lighter in the dark theme and darker in the light one, so muted text stays readable (4.5:1).
  textMuted: ["#8593AB", "#5B6B82"],
  divider: ["#1E293B", "#DCE4F0"],
  dividerSubtle: ["#162032", "#EDF2F8"],
  /** The accent of links, focus and the chosen item. */
  accent: ["#60A5FA", "#1D4ED8"],
  /** Text on a filled accent: the dark theme's light blue needs dark text to be read. */
  onAccent: ["#0B1120", "#FFFFFF"],
  success: ["#34D399", "#03694B"],
  /** Success on hero panels, which are dark in both themes. */
  heroSuccess: ["#34D399", "#34D399"],
  warning: ["#FBBF24", "#9A3F0A"],
  danger: ["#FB7185", "#BE123C"],
  heroGradient: HERO_GRADIENT,
  /** `heroGradient` as a CSS background. */
  heroGradientCss: HERO_GRADIENT_CSS,
} as const satisfies RoleTable;

/** The deep-navy set the dues queue and the dashboard draw with. */
export const NAVY_ROLES = {
  canvasBg: ["#0B1120", "#F3F6FB"],
  surface: ["#131D33", "#FFFFFF"],
  surfaceElevated: ["#1A2744", "#EFF4FF"],
  surfaceHero: ["#0F172A", "#1E1B4B"],
  textPrimary: SHARED_ROLES.textPrimary,
  textSecondary: ["#94A3B8", "#475569"],
  textMuted: SHARED_ROLES.textMuted,
  divider: ["#1E293B", "#DCE4F2"],
  dividerSubtle: ["#162032", "#EFF4FF"],
  accent: ["#60A5FA", "#1E3A8A"],
  onAccent: SHARED_ROLES.onAccent,
  success: SHARED_ROLES.success,
  danger: SHARED_ROLES.danger,
} as const satisfies RoleTable;
