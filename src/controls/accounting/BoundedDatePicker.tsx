/*
 * Shows a month calendar in a dialog and answers the chosen day at midnight, or null. Two states
 * drive it: the day chosen so far and the month on view, so paging through months leaves the
 * choice alone. Tapping a day only marks it; the date leaves through the OK action, which closes
 * the dialog with it. Days are compared as local midnights throughout, so the limits, the grid
 * cells and the choice must all have their time of day removed.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { LanguageController } from "../../core/localization/LanguageController";
import { showAppDialog } from "../../core/nav/overlays";
import { currentScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { _displayDate, atMidnight, clampDate } from "./accountingDates";
import { pickText } from "../../core/localization/texts";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import { DialogActions } from "./DialogActions";
import type { DatePickFn, DatePickRequest, PickerScheme } from "./AccountingFrameState";

/** The colours a picker is drawn in. */
export interface PickerColors {
  /**
   * Fills the header and the chosen day's circle, and colours the focus ring and the dialog's
   * actions.
   */
  primary: string;
  onPrimary: string;
  surface: string;
  /**
   * Also used at 30% opacity for days outside the limits.
   */
  onSurface: string;
  muted: string;
}

/** The fixed light scheme of the bank book, vouchers and day book, in either app theme. */
export const LIGHT_PICKER_COLORS: PickerColors = {
  primary: "#0284C7",
  onPrimary: "#FFFFFF",
  surface: "#FFFFFF",
  onSurface: "#000000",
  muted: "#64748B",
};

/**
 * The light scheme ignores the palette, so it looks the same in a dark app. Otherwise the colours
 * follow the palette, with dark text on the accent in dark mode and white text in light mode.
 */
export function pickerColors(scheme: PickerScheme, palette: OrbitPalette): PickerColors {
  if (scheme === "light") return LIGHT_PICKER_COLORS;
  return {
    primary: palette.forestAccent,
    onPrimary: palette.isDark ? "#0F172A" : "#FFFFFF",
    surface: palette.surface,
    onSurface: palette.textPrimary,
    muted: palette.textMuted,
  };
}

/**
 * Indexed by getMonth(), so January must stay at position 0.
 */
const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
/**
 * Starts on Sunday because getDay() counts from Sunday as 0 and monthGrid takes its blanks from
 * that number; changing one means changing both. Letters repeat, which is why the headings are
 * keyed by index.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

/**
 * Puts months on a single running count so they compare across years: December 2029 gives 24359
 * and January 2030 gives 24360.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of one month laid out in weeks from Sunday; blanks before the first day. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one: for February 2026 it gives 28. In
  // December the month index 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  // One blank for each weekday before the 1st. 1 December 2026 is a Tuesday, so two blanks precede
  // 31 days, 33 cells in all; the last week is not filled up.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let value = 1; value <= days; value++) cells.push(new Date(year, month, value));
  return cells;
}

interface PickerProps extends DatePickRequest {
  /**
   * Called without a date when the user cancels.
   */
  close: (picked?: Date) => void;
}

/** A month calendar limited to [first, last]; days outside cannot be chosen. */
export function BoundedDatePicker({ initial, first, last, scheme, close }: PickerProps) {
  // Clamped so the opening choice is a selectable day, and cut to midnight so it equals a grid
  // cell's time; with an hour left in it, no day would show as selected.
  const start = atMidnight(clampDate(initial, first, last));
  const [chosen, setChosen] = useState<Date>(start);
  // Held on the 1st of the month so that stepping cannot skip one; from 31 January, a month
  // further would land in March.
  const [shown, setShown] = useState<Date>(new Date(start.getFullYear(), start.getMonth(), 1));
  const isTamil = LanguageController.instance.isTamil;
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const colors = pickerColors(scheme, palette);
  const scale = currentScale();
  // The limits lose their time of day too. A first date at 10:00 would otherwise disable its own
  // day, whose cell stands at 00:00.
  const firstDay = atMidnight(first).getTime();
  const lastDay = atMidnight(last).getTime();
  // Paging stops at the months holding the limits: with a last date of 2030-01-01, January 2030
  // can be shown but not February.
  const canBack = monthIndex(shown) > monthIndex(first);
  const canForward = monthIndex(shown) < monthIndex(last);
  // Date carries the overflow, so a step forward from December gives January of the next year, and
  // a step back from January gives December of the year before.
  const step = (k: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + k, 1));
  // Sets the grid's columns, the round day buttons and, times seven plus the side padding, the
  // picker's width.
  const cell = scale.w(38);

  return (
    <Box
      data-testid="date-picker"
      data-scheme={scheme}
      sx={{
        bgcolor: colors.surface,
        color: colors.onSurface,
        width: cell * 7 + scale.w(32),
        maxWidth: "100%",
      }}
    >
      <Box
        sx={{
          bgcolor: colors.primary,
          color: colors.onPrimary,
          px: `${scale.w(20)}px`,
          py: `${scale.h(14)}px`,
        }}
      >
        <Box sx={OrbitFonts.microcaps({ color: colors.onPrimary, fontSize: scale.sp(10) })}>
          {pickText(ACCOUNTING_TEXTS.pickDate, isTamil)}
        </Box>
        <Box
          data-testid="date-picker-chosen"
          sx={{
            ...OrbitFonts.serif({ color: colors.onPrimary, fontSize: scale.sp(26), weight: 800 }),
            mt: "4px",
          }}
        >
          {_displayDate(chosen)}
        </Box>
      </Box>
      <Box sx={{ px: `${scale.w(16)}px`, pt: `${scale.h(8)}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box
            data-testid="date-picker-month"
            sx={OrbitFonts.sans({ color: colors.onSurface, fontSize: scale.sp(14), weight: 700 })}
          >
            {MONTH_NAMES[shown.getMonth()]} {shown.getFullYear()}
          </Box>
          <Box>
            <IconButton
              aria-label={pickText(ACCOUNTING_TEXTS.previousMonth, isTamil)}
              data-testid="date-picker-back"
              disabled={!canBack}
              onClick={() => step(-1)}
              sx={{ color: colors.onSurface }}
            >
              <ChevronLeftRounded />
            </IconButton>
            <IconButton
              aria-label={pickText(ACCOUNTING_TEXTS.nextMonth, isTamil)}
              data-testid="date-picker-forward"
              disabled={!canForward}
              onClick={() => step(1)}
              sx={{ color: colors.onSurface }}
            >
              <ChevronRightRounded />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ display: "grid", gridTemplateColumns: `repeat(7, ${cell}px)` }}>
          {WEEKDAYS.map((weekday, index) => (
            <Box
              key={index}
              sx={{
                textAlign: "center",
                py: "6px",
                ...OrbitFonts.sans({ color: colors.muted, fontSize: scale.sp(12), weight: 600 }),
              }}
            >
              {weekday}
            </Box>
          ))}
          {monthGrid(shown.getFullYear(), shown.getMonth()).map((day, index) => {
            // An empty box holds the column, so the 1st falls under its weekday.
            if (!day) return <Box key={index} />;
            const time = day.getTime();
            // Both limits are inclusive: the first and the last day can be chosen.
            const disabled = time < firstDay || time > lastDay;
            // Compared by time, because monthGrid makes new Date objects on each render and
            // identity would fail.
            const selected = time === chosen.getTime();
            return (
              <ButtonBase
                key={index}
                data-testid="date-picker-day"
                data-day={day.getDate()}
                aria-pressed={selected}
                aria-label={_displayDate(day)}
                disabled={disabled}
                onClick={() => setChosen(day)}
                sx={{
                  width: cell,
                  height: cell,
                  borderRadius: "50%",
                  bgcolor: selected ? colors.primary : "transparent",
                  color: selected
                    ? colors.onPrimary
                    : disabled
                      ? withOpacity(colors.onSurface, 0.3)
                      : colors.onSurface,
                  ...OrbitFonts.sans({ fontSize: scale.sp(13), weight: selected ? 800 : 500 }),
                  "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "1px" },
                }}
              >
                {day.getDate()}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <DialogActions
        testIdPrefix="date-picker"
        color={colors.primary}
        isTamil={isTamil}
        onCancel={() => close()}
        onOk={() => close(chosen)}
        sx={{ px: "12px", py: "10px" }}
      />
    </Box>
  );
}

/** Opens the picker as a dialog over the page. */
export const openDatePicker: DatePickFn = async (req) => {
  const picked = await showAppDialog<Date>((close) => <BoundedDatePicker {...req} close={close} />, {
    name: "date-picker",
    paperSx: { borderRadius: "16px", overflow: "hidden", m: "12px", backgroundImage: "none" },
  });
  // A dialog closed without a date becomes null, the answer DatePickFn promises, and
  // AccountingFrameState then leaves the range as it was.
  return picked ?? null;
};
