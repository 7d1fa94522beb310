/*
 * Draws the two date boxes and the quick-range pills of a ranged book, and passes taps on to the
 * frame that owns the range. The bar keeps no dates or filter of its own: it reads them from the
 * frame at render and calls the frame's methods on a tap. A changed range therefore appears once
 * the bar is rendered again, which is up to its owner. The frame is typed by a small interface, so
 * any object with those fields and methods can drive the bar.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";
import { _displayDate, QUICK_RANGES, type QuickFilter } from "./accountingDates";
import { type Bilingual } from "../../core/localization/texts";
import { ACCOUNTING_TEXTS } from "./accountingTexts";
import { t } from "../../core/localization/t";

/** What the bar shows and does; an `AccountingFrameState` is one. */
export interface DateFilterSource {
  /**
   * Read afresh at each render and shown through `_displayDate`, so a time of day in it does not
   * appear on the box.
   */
  readonly _fromDate: Date;
  readonly _toDate: Date;
  /**
   * Compared with each quick range's key. Null, or a value such as "Custom" that is no range's
   * key, leaves every pill unpressed.
   */
  readonly _quickFilter: QuickFilter | null;
  /**
   * Receives the key of the tapped range, not its translated text, so the language has no effect
   * on the choice.
   */
  _setQuickFilter(key: string): Promise<void>;
  /**
   * The bar neither waits for this promise nor catches its rejection; the same holds for the other
   * two methods, so failures belong to the implementation.
   */
  _selectFromDate(): Promise<void>;
  _selectToDate(): Promise<void>;
}

export interface DateFilterBarProps {
  frame: DateFilterSource;
  /** The quick-range pills under the boxes. */
  pills?: boolean;
  /** A screen's own From caption, where it differs. */
  fromCaption?: Bilingual;
}

/** One quick-range pill; chosen when its key is the frame's quick filter. */
export function FilterPill(props: { rangeKey: string; text: string; chosen: boolean; onTap: () => void }) {
  const { rangeKey, text, chosen, onTap } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // A zero flex basis with equal growth gives the pills equal widths whatever their text, and the
  // zero minimum width lets a long translation shrink with the row instead of widening it.
  // `chosen` drives the pressed state for assistive technology as well as the fill, border, text
  // colour and weight, so the two cannot disagree.
  return (
    <ButtonBase
      data-testid="quick-pill"
      data-key={rangeKey}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        py: `${scale.h(7)}px`,
        px: `${scale.w(4)}px`,
        borderRadius: `${scale.r(999)}px`,
        border: `1px solid ${chosen ? colors.accent : colors.divider}`,
        bgcolor: chosen ? colors.accent : colors.neutralFill,
        transition: "background-color 180ms, border-color 180ms, color 180ms",
        textAlign: "center",
        lineHeight: 1.2,
        ...OrbitFonts.sans({
          color: chosen ? colors.onFill : colors.textSecondary,
          fontSize: scale.sp(11.5),
          weight: chosen ? 800 : 600,
        }),
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "2px" },
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * One tappable date. The explicit label puts a space between caption and date, as in "From Date 01
 * Jan 2020"; the two stacked boxes alone would give their texts run together. `testId` names the
 * button, and the date inside it gets the same id with "-date" added.
 */
function DateBox(props: { testId: string; caption: string; date: Date; onTap: () => void }) {
  const { testId, caption, date, onTap } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Both boxes grow equally from a zero basis, so they split the width the arrow leaves. The date
  // stays on one line, and the icon keeps its size when space is short.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={`${caption} ${_displayDate(date)}`}
      onClick={onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        justifyContent: "flex-start",
        gap: `${scale.w(8)}px`,
        px: `${scale.w(10)}px`,
        py: `${scale.h(8)}px`,
        borderRadius: `${scale.r(10)}px`,
        bgcolor: colors.neutralFill,
        textAlign: "left",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: "2px" },
      }}
    >
      <CalendarMonthRounded sx={{ fontSize: scale.sp(16), color: colors.accent, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(8) })}>{caption}</Box>
        <Box
          data-testid={`${testId}-date`}
          sx={{
            ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12.5), weight: 800 }),
            whiteSpace: "nowrap",
          }}
        >
          {_displayDate(date)}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The From and To boxes of a ranged book, with the quick-range pills under them. */
export function DateFilterBar({ frame, pills = true, fromCaption }: DateFilterBarProps) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The pills follow the order of `QUICK_RANGES`, and their pressed state comes from comparing
  // keys: with `_quickFilter` at "All Time" just that pill is pressed, and after a date is picked
  // by hand none is. With `pills` false the whole group is left out, its label included.
  // `fromCaption` replaces the From caption alone; the To caption is fixed.
  return (
    <Box
      data-testid="date-filter-bar"
      role="group"
      aria-label={t(ACCOUNTING_TEXTS.dateRange)}
      sx={{
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
        p: `${scale.w(10)}px`,
        display: "flex",
        flexDirection: "column",
        // The pills' hit areas reach up to the date boxes' but not over them.
        gap: `${scale.h(14)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <DateBox
          testId="from-date"
          caption={t(fromCaption ?? ACCOUNTING_TEXTS.fromDate)}
          date={frame._fromDate}
          onTap={() => void frame._selectFromDate()}
        />
        <ArrowForwardRounded sx={{ fontSize: scale.sp(16), color: colors.accent, flexShrink: 0 }} />
        <DateBox
          testId="to-date"
          caption={t(ACCOUNTING_TEXTS.toDate)}
          date={frame._toDate}
          onTap={() => void frame._selectToDate()}
        />
      </Box>
      {pills && (
        <Box
          role="group"
          aria-label={t(ACCOUNTING_TEXTS.quickRanges)}
          sx={{ display: "flex", gap: `${scale.w(6)}px` }}
        >
          {QUICK_RANGES.map((r) => (
            <FilterPill
              key={r.key}
              rangeKey={r.key}
              text={t(r.text)}
              chosen={frame._quickFilter === r.key}
              onTap={() => void frame._setQuickFilter(r.key)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
