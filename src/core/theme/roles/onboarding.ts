import type { RoleTable } from "./roleTable";
import { SHARED_ROLES } from "./shared";

/** The add-customer page, its photo slots and its date-of-birth picker. */
export const ONBOARDING_ROLES = {
  ...SHARED_ROLES,
  /** The snack bars of a registration: done, refused, and a picture that could not be read. */
  registeredNotice: ["#10B981", "#10B981"],
  refusedNotice: ["#FF5252", "#FF5252"],
  pickFailedNotice: ["#F44336", "#F44336"],
  /** Text and icons on the register button's hero gradient and on the done notice. */
  onHero: ["#FFFFFF", "#FFFFFF"],
  /** The photo slots, by what they hold. */
  slotPortrait: ["#38BDF8", "#2563EB"],
  slotIdProof: ["#34D399", "#059669"],
  slotIncomeProof: ["#0284C7", "#0284C7"],
  slotGuarantorProof: ["#8B5CF6", "#8B5CF6"],
  /** A slot's badge text on the slot's own colour. */
  onSlotBadge: ["#FFFFFF", "#FFFFFF"],
  /** The date picker: its accent (shared with the sanction tab's pickers), the text on it, its paper and inks. */
  pickerAccent: ["#0077B6", "#0077B6"],
  onPickerAccent: ["#FFFFFF", "#FFFFFF"],
  pickerPaper: ["#0F172A", "#FFFFFF"],
  pickerInk: SHARED_ROLES.textPrimary,
  pickerSoftInk: ["#94A3B8", "#475569"],
} as const satisfies RoleTable;
