// The account books' day picker: the shared one, with a band over the grid and English names.
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { BOOK_NAMES, pickDay, type PickerColors } from "../DayPicker";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import type { DatePickFn, PickerScheme } from "./AccountingFrameState";
import { t } from "../../core/localization/t";

/** The fixed light scheme of the bank book, vouchers and day book, in either app theme. */
export const LIGHT_PICKER_COLORS: PickerColors = {
  primary: "#0284C7",
  onPrimary: "#FFFFFF",
  surface: "#FFFFFF",
  onSurface: "#000000",
  muted: "#64748B",
};

export function pickerColors(scheme: PickerScheme, palette: OrbitPalette): PickerColors {
  if (scheme === "light") return LIGHT_PICKER_COLORS;
  return {
    primary: palette.accent,
    onPrimary: palette.isDark ? "#0F172A" : "#FFFFFF",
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
    colors: pickerColors(req.scheme, new OrbitPalette(ThemeController.instance.isDarkMode)),
    band: true,
    names: BOOK_NAMES,
    scheme: req.scheme,
  });
  return picked ?? null;
};
