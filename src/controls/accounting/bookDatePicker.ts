// The account books' day picker: the shared one, with a band over the grid and English names.
import { colorsOf, currentColors, type Palette } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";
import { BOOK_NAMES, pickDay, type PickerColors } from "../DayPicker";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import type { DatePickFn, PickerScheme } from "./AccountingFrameState";
import { t } from "../../core/localization/t";

/** The fixed light scheme of the bank book, vouchers and day book, in either app theme. */
const FIXED = colorsOf(false, BOOKS_ROLES);
export const LIGHT_PICKER_COLORS: PickerColors = {
  primary: FIXED.lightPickerPrimary,
  onPrimary: FIXED.lightPickerOnPrimary,
  surface: FIXED.lightPickerSurface,
  onSurface: FIXED.lightPickerOnSurface,
  muted: FIXED.lightPickerMuted,
};

export function pickerColors(scheme: PickerScheme, palette: Palette<typeof BOOKS_ROLES>): PickerColors {
  if (scheme === "light") return LIGHT_PICKER_COLORS;
  return {
    primary: palette.accent,
    onPrimary: palette.pickerOnPrimary,
    surface: palette.surface,
    onSurface: palette.textPrimary,
    muted: palette.textMuted,
  };
}

/** Opens the picker as a dialog over the page. */
export const openDatePicker: DatePickFn = async (req) => {
  const picked = await pickDay({
    initial: req.initial,
    first: req.first,
    last: req.last,
    title: t(ACCOUNTING_TEXTS.pickDate),
    colors: pickerColors(req.scheme, currentColors(BOOKS_ROLES)),
    band: true,
    names: BOOK_NAMES,
    scheme: req.scheme,
  });
  return picked ?? null;
};
