/*
 * Shows a dialog with a month grid from which one day between two limits is picked. The opener
 * passes its options and the dialog's close function to the component, which holds two separate
 * states: the chosen day and the month on view. Tapping a day changes the choice and the arrows
 * change the month, while the dialog is answered by the buttons at the bottom. Days are compared
 * through numeric keys, so the time of day never affects what is in range or selected.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { LanguageController } from "../core/localization/LanguageController";
import { showAppDialog } from "../core/nav/overlays";
import { useScale } from "../core/scale";
import { OrbitFonts } from "../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../core/theme/ThemeController";
import { CALENDAR_TEXTS } from "./calendarTexts";

/** A calendar day as a comparable number: 20261226. */
const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
/**
 * Local midnight of the same day; the time is dropped.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Months are held as local midnight on the 1st, so two dates in the same month give equal times
 * and can be compared with < and >.
 */
const monthOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The day itself when it lies between first and last, else the nearer end. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  // Comparing keys instead of times keeps the last day in range to its end: 1 Jan 2030 23:59 has
  // the key 20300101, which is not greater than that of a last day given at midnight. Expects
  // first not to be after last.
  if (dayKey(day) < dayKey(first)) return dayOnly(first);
  if (dayKey(day) > dayKey(last)) return dayOnly(last);
  return dayOnly(day);
}

export interface CalendarDayPickerOptions {
  /** Brought into [first, last] before it is shown. */
  initial: Date;
  /**
   * The earliest day that can be picked, itself included.
   */
  first: Date;
  /**
   * The latest day that can be picked, itself included.
   */
  last: Date;
  /** A line over the chosen day. */
  title?: string;
}

/** Opens a one-day calendar; answers the picked day, or nothing when dismissed. */
export function pickCalendarDay(opts: CalendarDayPickerOptions): Promise<Date | undefined> {
  // The dialog's paper is drawn outside CalendarDayPicker, so its colour is worked out here from
  // the theme mode at opening.
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  return showAppDialog<Date>((close) => <CalendarDayPicker {...opts} close={close} />, {
    name: "calendar-day-picker",
    paperSx: { bgcolor: palette.surface, backgroundImage: "none", borderRadius: "16px", m: 2 },
  });
}

function CalendarDayPicker({
  initial,
  first,
  last,
  title,
  close,
}: CalendarDayPickerOptions & { close: (d?: Date) => void }) {
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const language = LanguageController.instance;
  const locale = language.pick(CALENDAR_TEXTS.dateLocale);
  // Worked out once, on the first render; a later change of initial would not move the choice.
  const [chosen, setChosen] = useState(() => clampDay(initial, first, last));
  // Kept apart from chosen, so paging through months leaves the choice alone, and OK can answer a
  // day that is not on view.
  const [month, setMonth] = useState(() => monthOf(chosen));

  const firstMonth = monthOf(first);
  const lastMonth = monthOf(last);
  // Both sides are first-of-month dates, so an arrow stays open until the month holding the limit
  // is on view, even if the limit falls mid-month.
  const canBack = month > firstMonth;
  const canForward = month < lastMonth;
  // Date carries a month outside 0 to 11 into the year: December 2026 plus 1 is month 12 of 2026,
  // which becomes January 2027. Building from day 1 avoids skipping a short month.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  // Day 0 of the next month is the last day of this one: for February 2028 it gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Weeks start on Sunday, as the calendar on the wall does here.
  const lead = month.getDay();
  // 1 January 2023 was a Sunday, so adding 0 to 6 gives the names from Sunday to Saturday, in step
  // with getDay's numbering.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    new Intl.DateTimeFormat(locale, { weekday: "narrow" }).format(new Date(2023, 0, 1 + i)),
  );
  const focusRing = { "&:focus-visible": { outline: `2px solid ${palette.forestAccent}`, outlineOffset: 1 } };

  // Empty boxes push the 1st under its weekday. December 2026 begins on a Tuesday, so getDay gives
  // 2 and two blanks come before it.
  const cells = [];
  for (let i = 0; i < lead; i++) cells.push(<Box key={`lead-${i}`} />);
  for (let d = 1; d <= daysInMonth; d++) {
    const day = new Date(month.getFullYear(), month.getMonth(), d);
    const key = dayKey(day);
    // Strict comparisons leave both end days open to picking.
    const off = key < dayKey(first) || key > dayKey(last);
    const on = key === dayKey(chosen);
    cells.push(
      <ButtonBase
        key={key}
        data-testid="calendar-day"
        data-day={key}
        disabled={off}
        aria-pressed={on}
        aria-label={new Intl.DateTimeFormat(locale, { dateStyle: "full" }).format(day)}
        onClick={() => setChosen(day)}
        sx={{
          aspectRatio: "1",
          borderRadius: "50%",
          bgcolor: on ? palette.forestAccent : "transparent",
          ...OrbitFonts.number({
            color: on ? "#FFFFFF" : off ? withOpacity(palette.textMuted, 0.45) : palette.textPrimary,
            weight: on ? 800 : 600,
            fontSize: scale.sp(13),
            letterSpacing: 0,
          }),
          ...focusRing,
        }}
      >
        {d}
      </ButtonBase>,
    );
  }

  const action = (label: string, onClick: () => void, strong: boolean, testId: string) => (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(8)}px`,
        ...OrbitFonts.sans({
          color: strong ? palette.forestAccent : palette.textSecondary,
          weight: 800,
          fontSize: scale.sp(13),
        }),
        ...focusRing,
      }}
    >
      {label}
    </ButtonBase>
  );

  // Tapping a day does not close the dialog. Cancel calls close with no day, while OK passes the
  // chosen one, which is in range because it starts clamped and days outside the limits are
  // disabled.
  return (
    <Box
      data-testid="calendar-day-picker"
      sx={{ width: scale.w(316), maxWidth: "100%", p: `${scale.w(16)}px` }}
    >
      {title ? (
        <Box sx={OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) })}>{title}</Box>
      ) : null}
      <Box
        data-testid="calendar-chosen"
        sx={{
          mt: `${scale.h(4)}px`,
          ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(20) }),
        }}
      >
        {new Intl.DateTimeFormat(locale, {
          weekday: "short",
          day: "numeric",
          month: "short",
          year: "numeric",
        }).format(chosen)}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: `${scale.h(10)}px` }}>
        <Box
          data-testid="calendar-month"
          sx={{
            flex: 1,
            ...OrbitFonts.sans({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(13) }),
          }}
        >
          {new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }).format(month)}
        </Box>
        <IconButton
          data-testid="calendar-previous"
          aria-label={language.pick(CALENDAR_TEXTS.previous)}
          disabled={!canBack}
          onClick={() => step(-1)}
          sx={focusRing}
        >
          <ChevronLeftRounded sx={{ color: canBack ? palette.forestAccent : palette.divider }} />
        </IconButton>
        <IconButton
          data-testid="calendar-next"
          aria-label={language.pick(CALENDAR_TEXTS.next)}
          disabled={!canForward}
          onClick={() => step(1)}
          sx={focusRing}
        >
          <ChevronRightRounded sx={{ color: canForward ? palette.forestAccent : palette.divider }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          gap: `${scale.w(2)}px`,
          mt: `${scale.h(4)}px`,
        }}
      >
        {weekdays.map((w, i) => (
          <Box
            key={`wd-${i}`}
            sx={{
              textAlign: "center",
              py: `${scale.h(4)}px`,
              ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) }),
            }}
          >
            {w}
          </Box>
        ))}
        {cells}
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "flex-end", gap: `${scale.w(6)}px`, mt: `${scale.h(8)}px` }}
      >
        {action(language.pick(CALENDAR_TEXTS.cancel), () => close(), false, "calendar-cancel")}
        {action(language.pick(CALENDAR_TEXTS.ok), () => close(chosen), true, "calendar-ok")}
      </Box>
    </Box>
  );
}
