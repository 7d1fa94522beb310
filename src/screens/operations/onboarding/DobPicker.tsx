/*
 * Lets the user choose a day in a dialog with a year list, a month list and a grid of days, and
 * gives it back through a promise. The picked day is the only state: the year and month shown, the
 * grid and the heading are derived from it on each render. Changing the year or month therefore
 * moves the picked day as well, and the result is kept between the first and last day allowed. OK
 * closes the dialog with that day, Cancel without one.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showAppDialog } from "../../../core/nav/overlays";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { currentColors, useColors } from "../../../core/theme/colors";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { ONBOARDING_ROLES } from "../../../core/theme/roles/onboarding";
import { ONBOARDING_TEXTS } from "./onboardingTexts";
import { toYmd } from "../../../core/dates";
import { t } from "../../../core/localization/t";

/**
 * The range includes both ends, and the time of day in these dates is ignored. The first day must
 * not lie after the last.
 */
export interface DatePickerOptions {
  /**
   * Moved to the nearer end of the range when it lies outside.
   */
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * Local midnight of the same day. Without it a first date of 10:00 would shut out its own day,
 * since the grid's days are made at midnight and would compare as earlier.
 */
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Dates compare by their time value here. With a range of 1 to 20 May, 25 May becomes 20 May, and
 * a day inside the range comes back unchanged.
 */
const clamp = (d: Date, a: Date, b: Date) => (d < a ? a : d > b ? b : d);
/**
 * Months count from 0, and day 0 of the following month is the last day of this one. For February
 * 2024 (month 1) it asks for day 0 of March and gets 29; December rolls over into the next year
 * and gives 31.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface PickerButtonProps {
  label: string;
  onClick: () => void;
  /**
   * Swaps the colours: accent background with contrasting text when true, accent text on a clear
   * background when false.
   */
  filled: boolean;
  testId: string;
}

/** Cancel, or the filled OK. */
function PickerButton({ label, onClick, filled, testId }: PickerButtonProps) {
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  const primary = colors.pickerAccent;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        px: `${scale.w(16)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: filled ? primary : "transparent",
        "&.Mui-focusVisible": { outline: `2px solid ${primary}`, outlineOffset: 2 },
        ...OrbitFonts.sans({
          color: filled ? colors.onPickerAccent : primary,
          weight: 800,
          fontSize: scale.sp(13),
        }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Calling close with no argument means a cancel, so the picked day must be passed on OK even if
 * the user never touched the grid.
 */
function Picker({ options, close }: { options: DatePickerOptions; close: (d?: Date) => void }) {
  const scale = useScale();
  const first = dayOnly(options.first);
  const last = dayOnly(options.last);
  // The function form runs on the first render only, so later renders keep the user's choice
  // instead of returning to the initial day.
  const [picked, setPicked] = useState(() => clamp(dayOnly(options.initial), first, last));
  const colors = useColors(ONBOARDING_ROLES);
  const ink = colors.pickerInk;
  const soft = colors.pickerSoftInk;
  const primary = colors.pickerAccent;
  // Taken from the picked day rather than stored, so the lists cannot disagree with it. A day that
  // the new month lacks is shortened: going from 31 March 2023 to February gives 28 February,
  // where a bare Date would roll over into March.
  const shownYear = picked.getFullYear();
  const shownMonth = picked.getMonth();
  /** Moves to a year and month, keeping the day where it exists, inside the range. */
  const go = (year: number, month: number) =>
    setPicked(clamp(new Date(year, month, Math.min(picked.getDate(), daysIn(year, month))), first, last));
  // Any year would do for naming a month; the first is used because each month has it, so the date
  // cannot slip into the next one.
  const monthName = (i: number) =>
    new Intl.DateTimeFormat(t(ONBOARDING_TEXTS.monthLocale), { month: "long" }).format(new Date(2000, i, 1));
  const years: number[] = [];
  // Newest year first, both ends included: a range from 2020 to 2023 lists 2023, 2022, 2021, 2020.
  for (let i = last.getFullYear(); i >= first.getFullYear(); i--) years.push(i);
  // A style object shared by the two native select elements, which take plain style values and not
  // the sx shorthand.
  const select = {
    flex: 1,
    minWidth: 0,
    borderRadius: scale.r(8),
    border: `1px solid ${withOpacity(primary, 0.5)}`,
    background: "transparent",
    padding: `${scale.h(8)}px ${scale.w(6)}px`,
    ...OrbitFonts.sans({ color: ink, weight: 700, fontSize: scale.sp(13) }),
  };
  const stamp = toYmd(picked);
  // In the month list a month is barred only when it lies wholly outside the range. With 15 June
  // 2024 as the last day, July is barred because its first day comes later, while June stays open
  // and its late days are barred in the grid.
  return (
    <Box data-testid="dob-picker" sx={{ p: `${scale.w(16)}px` }}>
      <Box sx={OrbitFonts.microcaps({ color: soft, fontSize: scale.sp(10) })}>
        {t(ONBOARDING_TEXTS.pickDob)}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(4)}px`,
          ...OrbitFonts.number({ color: primary, weight: 800, fontSize: scale.sp(24) }),
        }}
      >
        {stamp}
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(8)}px`, mt: `${scale.h(12)}px` }}>
        <select
          aria-label={t(ONBOARDING_TEXTS.year)}
          data-testid="dob-year"
          value={shownYear}
          onChange={(e) => go(Number(e.target.value), shownMonth)}
          style={select}
        >
          {years.map((v) => (
            <option key={v} value={v}>
              {v}
            </option>
          ))}
        </select>
        <select
          aria-label={t(ONBOARDING_TEXTS.month)}
          data-testid="dob-month"
          value={shownMonth}
          onChange={(e) => go(shownYear, Number(e.target.value))}
          style={select}
        >
          {Array.from({ length: 12 }, (_, i) => (
            <option
              key={i}
              value={i}
              disabled={new Date(shownYear, i + 1, 0) < first || new Date(shownYear, i, 1) > last}
            >
              {monthName(i)}
            </option>
          ))}
        </select>
      </Box>
      <Box
        role="group"
        aria-label={`${monthName(shownMonth)} ${shownYear}`}
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          gap: `${scale.w(4)}px`,
          mt: `${scale.h(12)}px`,
        }}
      >
        {Array.from({ length: daysIn(shownYear, shownMonth) }, (_, i) => {
          // Made at local midnight like first and last, so the comparisons below work on whole
          // days.
          const d = new Date(shownYear, shownMonth, i + 1);
          // Comparing the day number is enough, because the grid always shows the picked day's own
          // month and year.
          const on = d.getDate() === picked.getDate();
          // Strict comparisons keep the first and last day themselves selectable.
          const out = d < first || d > last;
          // A day outside the range is disabled as well as faded, so a click cannot move the
          // picked day out of the range.
          return (
            <ButtonBase
              key={i}
              disabled={out}
              aria-pressed={on}
              data-testid={`dob-day-${i + 1}`}
              onClick={() => setPicked(d)}
              sx={{
                height: scale.w(34),
                borderRadius: "50%",
                bgcolor: on ? primary : "transparent",
                opacity: out ? 0.3 : 1,
                "&.Mui-focusVisible": { outline: `2px solid ${primary}` },
                ...OrbitFonts.number({
                  color: on ? colors.onPickerAccent : ink,
                  weight: on ? 800 : 600,
                  fontSize: scale.sp(13),
                }),
              }}
            >
              {i + 1}
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "flex-end", gap: `${scale.w(8)}px`, mt: `${scale.h(14)}px` }}
      >
        <PickerButton
          label={t(ONBOARDING_TEXTS.cancel)}
          onClick={() => close()}
          filled={false}
          testId="dob-cancel"
        />
        <PickerButton label={t(ONBOARDING_TEXTS.ok)} onClick={() => close(picked)} filled testId="dob-ok" />
      </Box>
    </Box>
  );
}

/** A date from a dialog of the page's own; undefined when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // The dialog's close function is handed straight to the picker, and the promise resolves with
  // what it is called with. The paper colour is read once at opening, since hooks cannot be used
  // in a plain function like this one.
  return showAppDialog<Date>((close) => <Picker options={options} close={close} />, {
    name: "dob-picker",
    paperSx: {
      background: currentColors(ONBOARDING_ROLES).pickerPaper,
      backgroundImage: "none",
      borderRadius: "20px",
      width: "100%",
      mx: "16px",
    },
  });
}
