import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

// The ticket is printed and shared as a picture: its colours are the same in both themes and
// must not drift.
/** The receipt sheet and its ticket. */
export const RECEIPT_ROLES = {
  surface: SHARED_ROLES.surface,
  textPrimary: SHARED_ROLES.textPrimary,
  /** Text and icons on a filled colour. */
  onFill: ["#FFFFFF", "#FFFFFF"],

  /** The sheet around the ticket. */
  sheetSubtle: ["#94A3B8", "#64748B"],
  sheetDivider: ["#1E293B", "#E2E8F0"],
  /** The recorded collection's green: the check disc, the printer badge's frame. */
  receiptSuccess: ["#10B981", "#10B981"],
  printerBadge: ["#34D399", "#047857"],
  /** The print button's fill, deep enough for its white label. */
  printButton: ["#047857", "#047857"],
  printButtonHover: ["#065F46", "#065F46"],
  sharedSnack: ["#1E3A8A", "#1E3A8A"],
  printFailedSnack: ["#FF5252", "#FF5252"],

  /** The ticket itself. */
  ticketPaper: ["#FFFFFF", "#FFFFFF"],
  ticketShadow: ["rgba(0,0,0,0.16)", "rgba(0,0,0,0.16)"],
  ticketInk: ["#0F172A", "#0F172A"],
  ticketValue: ["#334155", "#334155"],
  ticketLabel: ["#64748B", "#64748B"],
  // Small grey and green texts are drawn a shade deeper than the rules and the stamp, to read at 4.5:1.
  ticketFinePrint: ["#64748B", "#64748B"],
  ticketPaidText: ["#047857", "#047857"],
  ticketRule: ["#CBD5E1", "#CBD5E1"],
  ticketSignLine: ["#94A3B8", "#94A3B8"],
  ticketHighlight: ["#0077B6", "#0077B6"],
  ticketChipBg: ["#F1F5F9", "#F1F5F9"],
  ticketTotalBg: ["#F8FAFC", "#F8FAFC"],
  ticketDivider: ["#E2E8F0", "#E2E8F0"],
  ticketLogoFill: [
    "linear-gradient(to right, #0077B6, #0096C7)",
    "linear-gradient(to right, #0077B6, #0096C7)",
  ],
  ticketStampFrame: ["rgba(16,185,129,0.35)", "rgba(16,185,129,0.35)"],
  ticketStampInk: ["rgba(16,185,129,0.28)", "rgba(16,185,129,0.28)"],
  /** The printed receipt's ink. */
  printInk: ["#000000", "#000000"],
} as const satisfies RoleTable;
