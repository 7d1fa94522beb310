/*
 * Shows a one-day picker built on MUI's DateCalendar, with its colours and wording supplied by the
 * caller. The two themed openers gather a palette and the language's names and hand them to the
 * general opener, which shows the picker in a dialog. The picker keeps the chosen day as its own
 * state and shows it in the heading; the caller gets it when OK is pressed. The calendar's header
 * is replaced by one drawn here, which receives the colours and names through a context, since MUI
 * creates it and passes its own props.
 */
import { createContext, useContext, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import type { PickersCalendarHeaderProps } from "@mui/x-date-pickers/PickersCalendarHeader";
import { pickerDayClasses } from "@mui/x-date-pickers/PickerDay";
import { yearCalendarClasses } from "@mui/x-date-pickers/YearCalendar";
import dayjs, { type Dayjs } from "dayjs";
import { clampDay, displayDate, localDate, monthYear } from "../core/dates";
import { showAppDialog } from "../core/nav/overlays";
import { useScale } from "../core/scale";
import { OrbitFonts } from "../core/theme/orbit/OrbitFonts";
import { currentColors } from "../core/theme/colors";
import { withOpacity } from "../core/theme/orbit/OrbitPalette";
import { CONTROLS_ROLES } from "../core/theme/roles/controls";
import { FORM_PICKER_ROLES } from "../core/theme/roles/picker";
import { CALENDAR_TEXTS } from "./calendarTexts";
import { t } from "../core/localization/t";

/** The colours a picker is drawn in. */
export interface PickerColors {
  /**
   * Fills the chosen day and the band, and colours the arrows, the OK label and the focus
   * outlines.
   */
  primary: string;
  /**
   * Text on top of primary: the chosen day's number, and the heading when there is a band.
   */
  onPrimary: string;
  surface: string;
  onSurface: string;
  /**
   * Weekday letters, and without a band also the title and the Cancel label.
   */
  muted: string;
}

/** How the chosen day, the month over the grid, the weekdays and each day's label are written. */
export interface DayNames {
  chosen: (d: Date) => string;
  month: (d: Date) => string;
  /**
   * Gets a date that falls on the weekday in question and answers the column's heading.
   */
  weekday: (d: Date) => string;
  day: (d: Date) => string;
}

/** The account books' names: English whatever the language ("07 Mar 2026", "January 2020", S M T ...). */
export const BOOK_NAMES: DayNames = {
  chosen: displayDate,
  month: monthYear,
  // The format "dd" gives a two-letter name such as "Sa", cut here to "S". It follows dayjs's
  // global locale, which is English unless changed, and not the app's language.
  weekday: (d) => dayjs(d).format("dd").charAt(0),
  day: displayDate,
};

/** Names in the language's own words (Intl): "Sat, 26 Dec 2026" in English, Tamil month names in Tamil. */
export function languageNames(locale: string): DayNames {
  // The locale is fixed when this object is made; names made earlier do not follow a later change
  // of language.
  return {
    chosen: (d) =>
      localDate(d, locale, { weekday: "short", day: "numeric", month: "short", year: "numeric" }),
    month: (d) => localDate(d, locale, { month: "long", year: "numeric" }),
    weekday: (d) => localDate(d, locale, { weekday: "narrow" }),
    day: (d) => localDate(d, locale, { dateStyle: "full" }),
  };
}

export interface DayPickerOptions {
  /** Brought into [first, last] before it is shown. */
  initial: Date;
  /**
   * The earliest day offered; the back arrow is shut in its month.
   */
  first: Date;
  /**
   * The latest day offered; the forward arrow is shut in its month.
   */
  last: Date;
  /** A line over the chosen day. */
  title?: string;
  colors: PickerColors;
  /** The title and the chosen day on a band of the primary colour, else on the surface. */
  band: boolean;
  names: DayNames;
  /** Marks the look for tests ("light", "theme"). */
  scheme?: string;
  /** The month over the grid opens a list of the years (a date of birth is decades back). */
  years?: boolean;
}

/**
 * What MonthHeader needs beyond the props MUI gives it: the colours, the names and the already
 * translated labels.
 */
interface Look {
  colors: PickerColors;
  names: DayNames;
  previous: string;
  next: string;
  chooseYear: string;
}

/**
 * Null outside a provider. MonthHeader reads it without a check, so it must be rendered inside
 * LookContext.Provider, as DayPicker does.
 */
const LookContext = createContext<Look | null>(null);

/** The month and its arrows; an arrow is shut where the months run out. */
function MonthHeader(props: PickersCalendarHeaderProps) {
  const { currentMonth, onMonthChange, minDate, maxDate, view, views, onViewChange } = props;
  const look = useContext(LookContext)!;
  const scale = useScale();
  const { colors } = look;
  // True when the caller set years, since that is what adds "year" to the calendar's views. The
  // month text is then a button and otherwise a plain div.
  const yearly = views.includes("year");
  // The unit "month" makes the comparison ignore the day: with a minimum of 15 January 2020,
  // January 2020 is not after it and the back arrow shuts, while February leaves it open.
  const canBack = currentMonth.isAfter(minDate, "month");
  const canForward = currentMonth.isBefore(maxDate, "month");
  // Builds either arrow. A press asks the calendar to move one month through onMonthChange; the
  // header keeps no month of its own.
  const arrow = (back: boolean) => {
    const enabled = back ? canBack : canForward;
    const Icon = back ? ChevronLeftRounded : ChevronRightRounded;
    return (
      <IconButton
        aria-label={back ? look.previous : look.next}
        data-testid={back ? "date-picker-back" : "date-picker-forward"}
        disabled={!enabled}
        onClick={() => onMonthChange(currentMonth.add(back ? -1 : 1, "month"))}
        sx={{ "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` } }}
      >
        <Icon sx={{ color: enabled ? colors.primary : withOpacity(colors.onSurface, 0.3) }} />
      </IconButton>
    );
  };
  // The arrows step by month, so they are left out while the list of years is open.
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: `${scale.w(4)}px`, mb: `${scale.h(2)}px` }}>
      <Box
        component={yearly ? ButtonBase : "div"}
        data-testid="date-picker-month"
        data-month={currentMonth.format("YYYY-MM")}
        aria-live="polite"
        {...(yearly
          ? {
              "aria-label": `${look.names.month(currentMonth.toDate())}, ${look.chooseYear}`,
              "aria-expanded": view === "year",
              // The same button opens the list of years and goes back to the days.
              onClick: () => onViewChange?.(view === "year" ? "day" : "year"),
            }
          : {})}
        sx={{
          flex: 1,
          justifyContent: "flex-start",
          minHeight: 40,
          pl: `${scale.w(8)}px`,
          textAlign: "left",
          ...OrbitFonts.sans({ color: colors.onSurface, fontSize: scale.sp(14), weight: 700 }),
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        {look.names.month(currentMonth.toDate())}
        {yearly ? (view === "year" ? " ▴" : " ▾") : null}
      </Box>
      {view === "year" ? null : arrow(true)}
      {view === "year" ? null : arrow(false)}
    </Box>
  );
}

/**
 * Holds the choice until a button ends the dialog: OK closes with the chosen day, Cancel with
 * nothing.
 */
function DayPicker({ options, close }: { options: DayPickerOptions; close: (d?: Date) => void }) {
  const scale = useScale();
  const { colors, names, band } = options;
  // Clamped once, on the first render, so the calendar opens on a day within its limits even when
  // the caller's initial day lies outside them.
  const [chosen, setChosen] = useState(() => clampDay(options.initial, options.first, options.last));
  const look: Look = {
    colors,
    names,
    previous: t(CALENDAR_TEXTS.previous),
    next: t(CALENDAR_TEXTS.next),
    chooseYear: t(CALENDAR_TEXTS.chooseYear),
  };
  // One size drives the whole grid. The dialog is seven cells wide plus scale.w(32), which leaves
  // room for the calendar's own padding of scale.w(16) on each side; change these together or the
  // columns no longer fit.
  const cell = scale.w(38);
  // The heading sits on the primary colour when there is a band, so it needs the matching ink to
  // stay readable.
  const headInk = band ? colors.onPrimary : colors.onSurface;

  // With a band both buttons take the primary colour; without one the muted colour sets Cancel
  // apart from OK.
  const action = (label: string, onClick: () => void, strong: boolean, testId: string) => (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        px: `${scale.w(14)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(8)}px`,
        ...OrbitFonts.sans({
          color: strong || band ? colors.primary : colors.muted,
          weight: 800,
          fontSize: scale.sp(14),
        }),
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      {label}
    </ButtonBase>
  );

  return (
    <Box
      data-testid="date-picker"
      data-scheme={options.scheme}
      sx={{
        bgcolor: colors.surface,
        color: colors.onSurface,
        width: cell * 7 + scale.w(32),
        maxWidth: "100%",
      }}
    >
      <Box
        sx={{
          bgcolor: band ? colors.primary : "transparent",
          px: `${scale.w(band ? 20 : 16)}px`,
          pt: `${scale.h(band ? 14 : 16)}px`,
          pb: `${scale.h(band ? 14 : 4)}px`,
        }}
      >
        {options.title ? (
          <Box
            sx={OrbitFonts.microcaps({
              color: band ? colors.onPrimary : colors.muted,
              fontSize: scale.sp(10),
            })}
          >
            {options.title}
          </Box>
        ) : null}
        <Box
          data-testid="date-picker-chosen"
          sx={{
            mt: "4px",
            ...OrbitFonts.serif({ color: headInk, weight: 800, fontSize: scale.sp(band ? 26 : 20) }),
          }}
        >
          {names.chosen(chosen)}
        </Box>
      </Box>
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <LookContext.Provider value={look}>
          <DateCalendar
            value={dayjs(chosen)}
            onChange={(value: Dayjs | null) => {
              // An empty value is ignored, so there is always a day for OK to answer. The start of
              // the day drops any time the calendar carries along, keeping a picked day at local
              // midnight.
              if (value) setChosen(value.startOf("day").toDate());
            }}
            minDate={dayjs(options.first)}
            maxDate={dayjs(options.last)}
            views={options.years ? ["year", "day"] : ["day"]}
            openTo="day"
            reduceAnimations
            dayOfWeekFormatter={(d) => names.weekday(d.toDate())}
            slots={{ calendarHeader: MonthHeader }}
            slotProps={{
              // Called for each day cell with its state. The spoken label is the full date from
              // names, as the bare number says nothing of month or year; data-day holds just the
              // day of the month.
              day: (state) => ({
                "data-testid": "date-picker-day",
                "data-day": state.day.date(),
                "aria-label": names.day(state.day.toDate()),
              }),
              yearButton: { "data-testid": "date-picker-year" } as object,
            }}
            sx={{
              width: "100%",
              height: "auto",
              maxHeight: "none",
              px: `${scale.w(16)}px`,
              pt: `${scale.h(8)}px`,
              boxSizing: "border-box",
              "& .MuiDayCalendar-weekDayLabel": {
                width: cell,
                height: cell * 0.8,
                m: 0,
                ...OrbitFonts.sans({ color: colors.muted, fontSize: scale.sp(12), weight: 600 }),
              },
              "& .MuiDayCalendar-slideTransition": { minHeight: cell * 6 },
              [`& .${pickerDayClasses.root}`]: {
                width: cell,
                height: cell,
                m: 0,
                color: colors.onSurface,
                ...OrbitFonts.sans({ fontSize: scale.sp(13), weight: 500 }),
              },
              [`& .${pickerDayClasses.root}.${pickerDayClasses.selected}`]: {
                bgcolor: colors.primary,
                color: colors.onPrimary,
                fontWeight: 800,
                "&:hover, &:focus": { bgcolor: colors.primary },
              },
              [`& .${pickerDayClasses.root}.${pickerDayClasses.disabled}:not(.${pickerDayClasses.selected})`]:
                {
                  color: withOpacity(colors.onSurface, 0.3),
                },
              [`& .${pickerDayClasses.today}:not(.${pickerDayClasses.selected})`]: {
                borderColor: withOpacity(colors.primary, 0.6),
              },
              [`& .${yearCalendarClasses.root}`]: { width: "100%", maxHeight: cell * 6.8 },
              [`& .${yearCalendarClasses.button}`]: {
                color: colors.onSurface,
                ...OrbitFonts.sans({ fontSize: scale.sp(14), weight: 600 }),
              },
              [`& .${yearCalendarClasses.button}.${yearCalendarClasses.selected}`]: {
                bgcolor: colors.primary,
                color: colors.onPrimary,
                fontWeight: 800,
                "&:hover, &:focus": { bgcolor: colors.primary },
              },
            }}
          />
        </LookContext.Provider>
      </LocalizationProvider>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", px: "12px", py: "10px" }}>
        {action(t(CALENDAR_TEXTS.cancel), () => close(), false, "date-picker-cancel")}
        {action(t(CALENDAR_TEXTS.ok), () => close(chosen), true, "date-picker-ok")}
      </Box>
    </Box>
  );
}

/** Opens the one-day picker over the page; answers the picked day at midnight, or nothing. */
export function pickDay(options: DayPickerOptions): Promise<Date | undefined> {
  // The paper takes the picker's own surface colour, and hiding the overflow lets the rounded
  // corners clip a coloured band.
  return showAppDialog<Date>((close) => <DayPicker options={options} close={close} />, {
    name: "date-picker",
    paperSx: {
      bgcolor: options.colors.surface,
      borderRadius: "16px",
      overflow: "hidden",
      m: "12px",
      backgroundImage: "none",
    },
  });
}

/** The picker in the app's theme, with the language's own month and weekday names. */
export function pickCalendarDay(opts: {
  initial: Date;
  first: Date;
  last: Date;
  title?: string;
}): Promise<Date | undefined> {
  // Read at the moment of opening and copied into plain values, so an open picker keeps these
  // colours.
  const palette = currentColors(CONTROLS_ROLES);
  // The caller's limits and title pass through the spread. No years option is set here, so the
  // month is plain text and years are reached with the arrows.
  return pickDay({
    ...opts,
    colors: {
      primary: palette.accent,
      onPrimary: palette.onFill,
      surface: palette.surface,
      onSurface: palette.textPrimary,
      muted: palette.textMuted,
    },
    band: false,
    names: languageNames(t(CALENDAR_TEXTS.dateLocale)),
    scheme: "theme",
  });
}

/**
 * The forms' picker (a date of birth, the sanction's dates): their own blue on the theme's
 * surface, the language's month names; `years` lets the year be chosen from a list.
 */
export function pickFormDay(opts: {
  initial: Date;
  first: Date;
  last: Date;
  title?: string;
  /**
   * Left out or false, the calendar shows days alone.
   */
  years?: boolean;
}): Promise<Date | undefined> {
  // A palette with role names of its own, matched below to the five colours the picker knows:
  // paper becomes the surface and softInk the muted text.
  const palette = currentColors(FORM_PICKER_ROLES);
  // The spread also carries years, which DayPicker turns into the extra view; it still opens on
  // the days, with the list one press away.
  return pickDay({
    ...opts,
    colors: {
      primary: palette.accent,
      onPrimary: palette.onAccent,
      surface: palette.paper,
      onSurface: palette.ink,
      muted: palette.softInk,
    },
    band: false,
    names: languageNames(t(CALENDAR_TEXTS.dateLocale)),
    scheme: "form",
  });
}
