/*
 * Lets the user choose both ends of a date range in one dialog and answers the result as a
 * promise. The opener shows the dialog and hands it the day picker to use; the dialog keeps a
 * draft range in its own state, and a tap on either box runs the day picker and writes the answer
 * to that end. OK closes with the draft, while Cancel closes with nothing, which the opener turns
 * into null. The caller's initial range object is never modified.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import { showAppDialog } from "../../core/nav/overlays";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";
import { _displayDate, clampDate, pickerFirstDate, pickerLastDate } from "./accountingDates";
import type { DatePickFn } from "./AccountingFrameState";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import { openDatePicker } from "./bookDatePicker";
import { DialogActions } from "./DialogActions";
import { atMidnight } from "../../core/dates";
import { t } from "../../core/localization/t";

/**
 * An end picked in the dialog is at midnight; an end left alone keeps whatever time of day it came
 * with.
 */
export interface DateRange {
  from: Date;
  to: Date;
}

/** Opens a range picker on [from, to]; answers the confirmed range, or null when cancelled. */
export type DateRangePickFn = (initial: DateRange) => Promise<DateRange | null>;

/** One end of the range: its caption and day, tapped to pick it. */
function RangeEndBox(props: { end: "from" | "to"; caption: string; date: Date; onTap: () => void }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // `end` only names the test ids, such as "range-from" and "range-from-date"; which end changes
  // is decided by the `onTap` passed in.
  return (
    <ButtonBase
      data-testid={`range-${props.end}`}
      aria-label={`${props.caption} ${_displayDate(props.date)}`}
      onClick={props.onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: `${scale.w(10)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(10)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: colors.neutralFill,
        textAlign: "left",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "2px" },
      }}
    >
      <CalendarMonthRounded sx={{ fontSize: scale.sp(18), color: colors.accent }} />
      <Box>
        <Box sx={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(8.5) })}>
          {props.caption}
        </Box>
        <Box
          data-testid={`range-${props.end}-date`}
          sx={{
            ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(14), weight: 800 }),
            whiteSpace: "nowrap",
          }}
        >
          {_displayDate(props.date)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The range as one dialog of two bounded pickers (From and To), drawn in the app's theme.
 * Confirming answers the range even when it did not change.
 */
function DateRangeDialog(props: {
  /**
   * Seeds the draft on the first render only; a later change of this prop would not reach an open
   * dialog.
   */
  initial: DateRange;
  pickDate: DatePickFn;
  /**
   * Called without an argument it means cancelled; with a range it means confirmed.
   */
  close: (range?: DateRange) => void;
}) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The draft range. It leaves the dialog only through OK, so picks made before a Cancel are
  // dropped.
  const [range, setRange] = useState<DateRange>(props.initial);
  // True while a day picker is open. It blocks a second picker and disables Cancel and OK, so the
  // dialog is not closed by them with a pick still pending.
  const [picking, setPicking] = useState(false);

  const pick = async (end: "from" | "to") => {
    if (picking) return;
    setPicking(true);
    const first = pickerFirstDate();
    const last = pickerLastDate();
    try {
      // The picker needs a starting day inside its bounds, so an end of 20 January 2030 opens on 1
      // January 2030. Only the picker sees the clamped day: cancelling it leaves the draft at 20
      // January.
      const picked = await props.pickDate({
        initial: clampDate(range[end], first, last),
        first,
        last,
        scheme: "theme",
      });
      // A cancelled picker answers nothing and the draft stays. Otherwise a copy is made with one
      // end replaced: picking 14 February for "from" in 1 January to 26 December gives 14 February
      // to 26 December. The updater form works on the current draft, not the one captured when the
      // picker was opened.
      if (picked) setRange((r) => ({ ...r, [end]: atMidnight(picked) }));
    } catch {
      // a picker that failed picks nothing
    } finally {
      // Runs after a pick, a cancel or a failure alike; without it a failed picker would leave the
      // boxes dead and both buttons disabled.
      setPicking(false);
    }
  };

  return (
    <Box
      data-testid="date-range-dialog"
      sx={{ p: `${scale.h(18)}px ${scale.w(18)}px ${scale.h(10)}px`, bgcolor: colors.surface }}
    >
      <Box
        sx={{
          ...OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(16) }),
          mb: `${scale.h(12)}px`,
        }}
      >
        {t(ACCOUNTING_TEXTS.dateRange)}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}>
        <RangeEndBox
          end="from"
          caption={t(ACCOUNTING_TEXTS.fromDate)}
          date={range.from}
          onTap={() => void pick("from")}
        />
        <RangeEndBox
          end="to"
          caption={t(ACCOUNTING_TEXTS.toDate)}
          date={range.to}
          onTap={() => void pick("to")}
        />
      </Box>
      <DialogActions
        testIdPrefix="date-range"
        color={colors.accent}
        disabled={picking}
        onCancel={() => props.close()}
        onOk={() => props.close(range)}
        sx={{ mt: `${scale.h(12)}px` }}
      />
    </Box>
  );
}

/** Opens the range picker over the page; the day pickers default to the shared one. */
export function openDateRangePicker(pickDate: DatePickFn = openDatePicker): DateRangePickFn {
  // The returned function opens a new dialog per call, so each call starts from its own `initial`
  // with no draft left from an earlier one.
  return async (initial) => {
    const picked = await showAppDialog<DateRange>(
      (close) => <DateRangeDialog initial={initial} pickDate={pickDate} close={close} />,
      {
        name: "date-range-picker",
        paperSx: {
          borderRadius: "16px",
          overflow: "hidden",
          m: "12px",
          width: "100%",
          backgroundImage: "none",
        },
      },
    );
    // A dialog closed without a range becomes null, so callers have a single cancelled value to
    // test for.
    return picked ?? null;
  };
}
