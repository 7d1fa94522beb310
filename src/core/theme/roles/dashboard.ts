import { gradientCss, type RoleTable } from "./roleTable";
import { NAVY_ROLES, SHARED_ROLES } from "./shared";

const WHITE = "#FFFFFF";

/** The dashboard. */
export const DASHBOARD_ROLES = {
  ...NAVY_ROLES,
  /** Text on a success fill. */
  onSuccess: ["#064E3B", "#FFFFFF"],
  /** The filled segment of a two-way switch. */
  switchFill: ["#0F172A", "#1E3A8A"],
  /** Text on the filled segment of a two-way switch. */
  onSwitchFill: [WHITE, WHITE],
  /** The repayment panel, dark in both themes. */
  heroGradientCss: SHARED_ROLES.heroGradientCss,
  heroBorder: ["#283548", "#1E40AF"],
  /** Figures and hairlines on the repayment panel. */
  heroText: [WHITE, WHITE],
  /** The ink of the cards' drop shadows. */
  shadow: ["#0F172A", "#0F172A"],
  /** The brand tile of the header. */
  brandTileGradientCss: [gradientCss(["#1E3A8A", "#0F2B5C"]), gradientCss(["#1E3A8A", "#0F2B5C"])],
  onBrandTile: [WHITE, WHITE],
  /** The day/night pill: each segment's fill and text when on, and a segment's text when off. */
  dayPillFill: ["#1E3A8A", "#1E3A8A"],
  onDayPill: [WHITE, WHITE],
  nightPillFill: ["#34D399", "#34D399"],
  onNightPill: ["#064E3B", "#064E3B"],
  pillIdleText: ["#64748B", "#94A3B8"],
  /** The chosen scheme chip in the dark theme (the light one tints it with the scheme's colour). */
  chosenChipBg: ["#0F172A", "#0F172A"],
  chosenChipText: [WHITE, WHITE],
  /** Text on a scheme's own colour. */
  onSchemeColor: [WHITE, WHITE],
  /** Text on the audit sheet's filled accent button. */
  onAccentButton: [WHITE, WHITE],
  /** Each scheme's own colour, the same in both themes. */
  schemeDaily: ["#4F46E5", "#4F46E5"],
  schemeWeekly: ["#06B6D4", "#06B6D4"],
  schemeMonthly: ["#10B981", "#10B981"],
  schemeFifteenDays: ["#F59E0B", "#F59E0B"],
  schemeInterest: ["#FF3366", "#FF3366"],
  schemeDeposit: ["#8B5CF6", "#8B5CF6"],
  schemeGeneral: ["#64748B", "#64748B"],
} as const satisfies RoleTable;
