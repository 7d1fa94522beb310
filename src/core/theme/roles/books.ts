import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

const WHITE = "#FFFFFF";

/** The reports, the account books and their controls. */
export const BOOKS_ROLES = {
  ...SHARED_ROLES,
  /** Money going out (payments, withdrawals, debits); not the danger red. */
  outflow: ["#FB7185", "#F43F5E"],
  /** The snack that reports a saved bank entry or voucher. */
  savedSnack: ["#34D399", "#10B981"],
  /** Text on a success fill: dark on the dark theme's light green, white on the light theme's deep one. */
  onSuccess: ["#064E3B", "#FFFFFF"],
  /** Date boxes, pills not chosen, narration panels and bar tracks. */
  neutralFill: ["#192540", "#EEF2F9"],
  /** Text and icons on a filled accent, outflow or scheme colour: white in both themes. */
  onFill: [WHITE, WHITE],
  /** The hero card is dark in both themes: its light figures and text. */
  heroText: ["#F8FAFC", "#F8FAFC"],
  heroFigure: [WHITE, WHITE],
  /** The opening figures on the hero card, a little softer than its white. */
  heroCashOpening: ["rgba(255,255,255,0.9)", "rgba(255,255,255,0.9)"],
  heroBankOpening: ["rgba(255,255,255,0.7)", "rgba(255,255,255,0.7)"],
  /** A chosen payment mode's fill in the voucher sheet. */
  chosenModeFill: SHARED_ROLES.surfaceHero,

  /** The day picker in the theme's colours: text on its accent. */
  pickerOnPrimary: ["#0F172A", WHITE],
  /** The day picker's fixed light scheme (bank book, vouchers, day book), in either theme. */
  lightPickerPrimary: ["#0284C7", "#0284C7"],
  lightPickerOnPrimary: [WHITE, WHITE],
  lightPickerSurface: [WHITE, WHITE],
  lightPickerOnSurface: ["#000000", "#000000"],
  lightPickerMuted: ["#64748B", "#64748B"],

  /** The reports hub's scheme tiles. */
  schemeDaily: SHARED_ROLES.accent,
  schemeWeekly: ["#06B6D4", "#06B6D4"],
  schemeMonthly: ["#34D399", "#059669"],
  schemeFortnightly: ["#FBBF24", "#D97706"],
  schemeInterest: ["#FB7185", "#E11D48"],
  schemeFixedDeposit: ["#9333EA", "#9333EA"],

  /** The report catalogue's groups, as the server sends them. */
  groupCollections: ["#059669", "#059669"],
  groupLoans: ["#D97706", "#D97706"],
  groupPending: ["#E11D48", "#E11D48"],
  groupDueAnalyst: ["#0284C7", "#0284C7"],
  groupFieldStaff: ["#8B5CF6", "#8B5CF6"],
  groupAccounting: ["#14B8A6", "#14B8A6"],
  groupSettlement: ["#F97316", "#F97316"],

  /** The profit and loss statement. */
  pnlRange: ["#0077B6", "#0077B6"],
  pnlIncome: ["#10B981", "#10B981"],
  pnlExpense: ["#EF4444", "#EF4444"],
  /** The net card's gradient stops, top-left to bottom-right. */
  pnlProfitStops: [
    ["#065F46", "#047857", "#059669"],
    ["#065F46", "#047857", "#059669"],
  ],
  pnlLossStops: [
    ["#7F1D1D", "#991B1B", "#B91C1C"],
    ["#7F1D1D", "#991B1B", "#B91C1C"],
  ],
  pnlProfitGlow: ["#059669", "#059669"],
  pnlLossGlow: ["#DC2626", "#DC2626"],
  /** The shade behind the net card's inflows and outflows. */
  pnlShade: ["#000000", "#000000"],
  /** A line with nothing in it: faded white in the dark theme, faded black in the light one. */
  pnlNilInk: [WHITE, "#000000"],
  pnlLinePreInterest: ["#10B981", "#10B981"],
  pnlLineDaily: ["#0077B6", "#0077B6"],
  pnlLineWeekly: ["#0284C7", "#0284C7"],
  pnlLineMonthly: ["#8B5CF6", "#8B5CF6"],
  pnlLineFifteenDays: ["#0EA5E9", "#0EA5E9"],
  pnlLineInterestLoans: ["#FF3366", "#FF3366"],
  pnlLineDocs: ["#F59E0B", "#F59E0B"],
  pnlLineOtherIncome: ["#14B8A6", "#14B8A6"],
  pnlLineDepositInterest: ["#8B5CF6", "#8B5CF6"],
  pnlLinePenalties: ["#EC4899", "#EC4899"],
  pnlLineRent: ["#EF4444", "#EF4444"],
  pnlLineOffice: ["#F97316", "#F97316"],
  pnlLineSalaries: ["#64748B", "#64748B"],
} as const satisfies RoleTable;
