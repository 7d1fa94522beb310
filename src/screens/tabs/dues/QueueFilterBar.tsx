/*
 * Draws the controls above the queue: search, status tabs, scheme and line chips, and the row with
 * the count and the reset. The filters belong to the caller; a control reads them from the props
 * and answers with a small patch, a search text or a reset, and the new values come back as props.
 * The search field is the exception, holding its own copy of the text so that typing need not wait
 * for the list. The chips open the filter sheets for a choice, except that a collector's line chip
 * only explains that it is locked.
 */
import { ArrowDropDown, Close, Lock, Route, Search } from "@mui/icons-material";
import { startTransition, useEffect, useRef, useState, type CSSProperties } from "react";
import { afterPaint } from "../../../core/afterPaint";
import { FitText } from "../../../controls/FitText";
import { fillText } from "../../../core/localization/texts";
import { showSnack } from "../../../core/nav";
import type { ScreenScale } from "../../../core/scale";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { AuthService } from "../../../services/AuthService";
import { _OrbitFonts, type DuesColors, tint } from "./duesPalette";
import { filtersChanged, type QueueFigures, type QueueFilters, type StatusFilter } from "./duesQueue";
import { DUES_TEXTS } from "./duesTexts";
import { _openLineFilterSheet, _openSchemeFilterSheet } from "./FilterSheets";
import { Ico } from "./Ico";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { t } from "../../../core/localization/t";
import { THUMB_TARGET, thumbApart } from "../../../core/theme/hitArea";

/**
 * Cuts a long text to one line with dots; the hidden overflow is needed for the dots to appear.
 * The scheme chip uses it, while the line chip shrinks its text instead.
 */
const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

interface StatusTabProps {
  selected: boolean;
  onTap: () => void;
  label: string;
  scale: ScreenScale;
  isAlert?: boolean;
  isSuccess?: boolean;
}

/**
 * The tabs share the row equally, and the zero minimum width lets them shrink below their longest
 * word, which may then break anywhere. The height is a minimum, so a label on several lines makes
 * the tab taller.
 */
function StatusTab({ selected, onTap, label, scale, isAlert = false, isSuccess = false }: StatusTabProps) {
  const palette = useColors(DUES_ROLES);
  // An alert outranks success, and both colour only a tab that is not selected; the selected tab
  // takes the accent colour whatever its flags.
  const idle = isAlert ? palette.danger : isSuccess ? palette.success : palette.textSecondary;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ..._OrbitFonts.sans({
          fontSize: scale.sp(10.5),
          weight: selected ? 800 : 600,
          color: selected ? palette.accent : idle,
        }),
        flex: 1,
        minWidth: 0,
        minHeight: scale.h(36),
        padding: `${scale.h(4)}px ${scale.w(2)}px`,
        lineHeight: 1.15,
        borderRadius: scale.r(10),
        border: `1px solid ${selected ? palette.accent : palette.divider}`,
        background: selected ? tint(palette.accent, palette.isDark ? 0.18 : 0.12) : palette.surface,
        transition: "all 160ms ease",
        cursor: "pointer",
        overflowWrap: "anywhere",
      }}
    >
      {label}
    </button>
  );
}

/**
 * The search text travels apart from the other filters because it has its own callback. The
 * options feed the administrator's line sheet, and the title is what a collector's locked chip
 * shows. A patch to setFilter names only the fields that change.
 */
export interface FilterBarProps {
  filters: QueueFilters;
  searchText: string;
  figures: QueueFigures;
  options: readonly string[];
  title: string;
  isAdmin: boolean;
  /** How many cards the list shows. */
  count: number;
  scale: ScreenScale;
  onSearch(text: string): void;
  setFilter(patch: Partial<QueueFilters>): void;
  resetAll(): void;
}

/** The search field, the four status tabs, the scheme and line chips and the count row. */
export function QueueFilterBar(props: FilterBarProps) {
  const { filters, figures, scale, setFilter } = props;
  // Each entry holds the status code sent to the filter, the finished label and the colour flags.
  // The pending tab turns red only while something is pending: a count of 3 alerts, a count of 0
  // leaves it plain.
  const tabs: [StatusFilter, string, { isAlert?: boolean; isSuccess?: boolean }][] = [
    ["ALL", `${t(APP_TEXTS.all)} (${figures.totalCount})`, {}],
    ["PENDING", `${t(APP_TEXTS.pending)} (${figures.pendingCount})`, { isAlert: figures.pendingCount > 0 }],
    ["PAID", `${t(APP_TEXTS.collected)} (${figures.paidCount})`, { isSuccess: true }],
    ["CLOSED", fillText(t(DUES_TEXTS.closedTab), { n: figures.closedCount }), {}],
  ];

  return (
    <>
      {/* search */}
      <SearchField {...props} />

      {/* status tabs */}
      <div role="tablist" style={{ display: "flex", gap: scale.w(6), marginTop: scale.h(12) }}>
        {tabs.map(([code, label, flags]) => (
          <StatusTab
            key={label}
            selected={filters.statusFilter === code}
            onTap={() => setFilter({ statusFilter: code })}
            label={label}
            scale={scale}
            {...flags}
          />
        ))}
      </div>

      {/* filter row, far enough under the tabs that their hit areas meet without overlapping */}
      <FilterRow {...props} />

      {/* count row */}
      <CountRow {...props} />
    </>
  );
}

/**
 * The field's own text, shown with every keystroke at once; the queue hears of it after the
 * paint, in a transition. A text the queue sets itself (a reset) replaces it.
 */
function useOwnSearchText(searchText: string, onSearch: (text: string) => void) {
  // The input shows this copy and not the searchText prop, which lags behind until the queue has
  // taken the new text.
  const [text, setText] = useState(searchText);
  // Holds the text last passed to the queue or last taken from it. A searchText that differs from
  // it is treated as set by the queue.
  const sent = useRef(searchText);
  // Holds the function afterPaint returned for the latest keystroke, and null once that
  // keystroke's callback has run.
  const pending = useRef<(() => void) | null>(null);
  // When the queue goes from "ra" to an empty text by a reset, the prop differs from the ref and
  // the field is emptied too. Setting state during a render makes React render again at once, so
  // the ref must be updated first; otherwise the second pass would find the same difference and
  // loop.
  if (searchText !== sent.current) {
    sent.current = searchText;
    if (searchText !== text) setText(searchText);
  }
  // The empty dependency list makes this cleanup run on unmount, and it reads the ref at that
  // moment, so it reaches the latest keystroke's function and not the one present at mount.
  useEffect(() => () => pending.current?.(), []);
  // The field is updated first and urgently; the function left from the previous keystroke is
  // called before its place is taken by a new one.
  const change = (next: string) => {
    setText(next);
    pending.current?.();
    pending.current = afterPaint(() => {
      pending.current = null;
      // Noted before the queue is told, so that when "ra" comes back as searchText it equals the
      // ref and is not mistaken for a text set by the queue.
      sent.current = next;
      // As a transition, the rendering this causes has a lower priority, and React can interrupt
      // it for the next keystroke.
      startTransition(() => onSearch(next));
    });
  };
  return [text, change] as const;
}

/**
 * The clear button goes through the same change function as typing, so the field empties at once
 * and the queue follows. It is hidden for a text of spaces alone, though such a text is still
 * passed on untrimmed.
 */
function SearchField({ searchText, scale, onSearch }: FilterBarProps) {
  const palette = useColors(DUES_ROLES);
  const [text, change] = useOwnSearchText(searchText, onSearch);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(8),
        marginTop: scale.h(16),
        height: scale.h(46),
        padding: `0 ${scale.w(12)}px`,
        borderRadius: scale.r(14),
        border: `1px solid ${palette.divider}`,
        background: palette.surface,
        color: palette.textMuted,
      }}
    >
      <Ico i={Search} size={scale.sp(20)} />
      <input
        data-testid="dues-search"
        aria-label={t(DUES_TEXTS.searchLabel)}
        type="text"
        value={text}
        onChange={(e) => change(e.target.value)}
        placeholder={t(DUES_TEXTS.searchHint)}
        style={{
          ..._OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textPrimary }),
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
        }}
      />
      {text.trim() !== "" && (
        <button
          type="button"
          aria-label={t(DUES_TEXTS.clearSearch)}
          onClick={() => change("")}
          style={{
            border: "none",
            background: "transparent",
            color: palette.textMuted,
            display: "inline-flex",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <Ico i={Close} size={scale.sp(18)} />
        </button>
      )}
    </div>
  );
}

/** A filter chip's look, lit while its filter is set. */
function chipStyle(palette: DuesColors, scale: ScreenScale, active: boolean, color: string): CSSProperties {
  // The text colour is given by the caller, while active decides the weight, border and fill. The
  // equal flex and zero minimum width let two chips share the row and a long label shrink inside
  // its chip.
  return {
    ..._OrbitFonts.sans({ fontSize: scale.sp(12), weight: active ? 800 : 600, color }),
    flex: 1,
    minWidth: 0,
    display: "flex",
    alignItems: "center",
    gap: scale.w(6),
    height: scale.h(40),
    padding: `0 ${scale.w(12)}px`,
    borderRadius: scale.r(12),
    border: `1px solid ${active ? palette.accent : palette.divider}`,
    background: active ? tint(palette.accent, 0.1) : palette.surface,
    cursor: "pointer",
  };
}

/**
 * A code that is not one of the four named here is returned unchanged, so "FD" shows as FD on the
 * chip.
 */
function schemeLabelOf(schemeFilter: string): string {
  return schemeFilter === "ALL"
    ? t(APP_TEXTS.allSchemes)
    : schemeFilter === "DAILY"
      ? t(APP_TEXTS.daily)
      : schemeFilter === "WEEKLY"
        ? t(APP_TEXTS.weekly)
        : schemeFilter === "MONTHLY"
          ? t(APP_TEXTS.monthly)
          : schemeFilter;
}

/** The scheme chip, the line chip (locked for a collector) and the clear button. */
function FilterRow(props: FilterBarProps) {
  const { filters, scale, setFilter } = props;
  const palette = useColors(DUES_ROLES);
  // "ALL" and the empty string are the unset values of the two filters. The clear button appears
  // when either is set and puts both back in one patch, which does not touch the status tab.
  const schemeChosen = filters.schemeFilter !== "ALL";
  const lineChosen = filters.lineFilter !== "";
  // The 38 given to thumbApart is half a tab's 36 plus half a chip's 40, the distance between
  // centres when the two boxes touch; the 14 is the gap wanted between them.
  return (
    // Its chips (40 high) lie under the status tabs (36 high) with centres a thumb apart.
    <div
      style={{
        display: "flex",
        gap: scale.w(8),
        marginTop: thumbApart(scale.h(38), scale.h(14)),
        alignItems: "center",
      }}
    >
      <button
        type="button"
        data-testid="scheme-chip"
        onClick={() =>
          _openSchemeFilterSheet(filters.schemeFilter, (code) => setFilter({ schemeFilter: code }))
        }
        style={chipStyle(palette, scale, schemeChosen, schemeChosen ? palette.accent : palette.textSecondary)}
      >
        <span style={{ ...ellipsis, flex: 1, textAlign: "left" }}>{schemeLabelOf(filters.schemeFilter)}</span>
        <Ico i={ArrowDropDown} size={scale.sp(18)} />
      </button>
      <LineChip {...props} />
      {(schemeChosen || lineChosen) && (
        <button
          type="button"
          aria-label={t(DUES_TEXTS.clearFilters)}
          data-testid="clear-filters"
          onClick={() => setFilter({ schemeFilter: "ALL", lineFilter: "" })}
          style={{
            width: scale.h(40),
            height: scale.h(40),
            borderRadius: scale.r(12),
            border: "none",
            background: tint(palette.danger, 0.12),
            color: palette.danger,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <Ico i={Close} size={scale.sp(18)} />
        </button>
      )}
    </div>
  );
}

// Line names carry their numbers: the label shrinks to fit rather than being cut.
const lineLabel: CSSProperties = { flex: 1, minWidth: 0, width: "auto", textAlign: "left" };

/**
 * This runs from a click and not during a render, where hooks are not allowed, so it reads the
 * colours with currentColors instead of useColors.
 */
function showLineLocked(): void {
  const colors = currentColors(DUES_ROLES);
  showSnack(t(DUES_TEXTS.lineLocked), colors.lockedLine, {
    durationMs: 2000,
    icon: <Ico i={Lock} size={18} color={colors.onLockedLine} />,
  });
}

/** The administrator picks a line; a collector's chip shows the assigned lines, locked. */
function LineChip({ filters, options, title, isAdmin, scale, setFilter }: FilterBarProps) {
  const palette = useColors(DUES_ROLES);
  const lineChosen = filters.lineFilter !== "";
  // The isAdmin prop decides which chip is drawn. The two share a test id and a place in the row,
  // but only this one reads the line filter.
  if (isAdmin)
    return (
      <button
        type="button"
        data-testid="line-chip"
        onClick={() => {
          // The signed-in user is looked up again at the tap, because the prop tells only what
          // held at the last render. With no current user the comparison also fails, and the sheet
          // stays closed.
          if (AuthService.instance.currentUser?.isAdmin !== true) return;
          _openLineFilterSheet(options, filters.lineFilter, (line) => setFilter({ lineFilter: line }));
        }}
        style={chipStyle(palette, scale, lineChosen, lineChosen ? palette.accent : palette.textSecondary)}
      >
        <Ico i={Route} size={scale.sp(16)} />
        <FitText style={lineLabel}>{lineChosen ? filters.lineFilter : t(DUES_TEXTS.allLines)}</FitText>
        <Ico i={ArrowDropDown} size={scale.sp(18)} />
      </button>
    );
  // The chip is styled as inactive whatever the filter holds, so it never lights up. Its border
  // must come after the spread, or the ordinary chip border would replace the locked colour.
  return (
    <button
      type="button"
      data-testid="line-chip"
      onClick={showLineLocked}
      style={{
        ...chipStyle(palette, scale, false, palette.textSecondary),
        border: `1px solid ${tint(palette.lockedLine, 0.4)}`,
      }}
    >
      <Ico i={Lock} size={scale.sp(16)} color={palette.lockedLine} />
      <FitText style={lineLabel}>{title}</FitText>
      <Ico i={Lock} size={scale.sp(12)} color={palette.lockedLine} />
    </button>
  );
}

/**
 * The singular text is used for exactly one card, so zero takes the plural. The reset button
 * appears only when filtersChanged reports a difference, and stretches to the full height of the
 * row.
 */
function CountRow({ filters, count, scale, resetAll }: FilterBarProps) {
  const palette = useColors(DUES_ROLES);
  // The row is a thumb high and the reset button fills it, so its hit area is its own box
  // between the chips and the first card; the margins give back what the row grew by around
  // its line of text, and keep the button's centre a thumb's square under the chips' (40 high).
  const grown = (THUMB_TARGET - scale.h(14)) / 2;
  // For example, with THUMB_TARGET at 44 and a scale of one, grown is 15: the top margin is the
  // larger of 22 - 15 = 7 and 22 - 20 = 2, so 7, and the bottom margin is the larger of 1 and 18 -
  // 15 = 3, so 3. A larger grown can push the first terms below zero, and the second terms then
  // set the least distance. Rounding up keeps a fraction from eating into it.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: THUMB_TARGET,
        marginTop: Math.ceil(Math.max(scale.h(22) - grown, THUMB_TARGET / 2 - scale.h(20))),
        marginBottom: Math.ceil(Math.max(1, scale.h(18) - grown)),
      }}
    >
      <span
        data-testid="dues-count"
        style={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(10) })}
      >
        {`${count} ${t(count === 1 ? DUES_TEXTS.accountRecord : DUES_TEXTS.accountRecords)}`}
      </span>
      {filtersChanged(filters) && (
        <button
          type="button"
          data-testid="reset-filters"
          onClick={resetAll}
          style={{
            ..._OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.danger, weight: 700 }),
            border: "none",
            background: "transparent",
            cursor: "pointer",
            padding: 0,
            alignSelf: "stretch",
          }}
        >
          {t(DUES_TEXTS.resetFilters)}
        </button>
      )}
    </div>
  );
}
