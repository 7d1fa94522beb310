/*
 * Shows the bottom sheets from which the queue's scheme and line filters are chosen. An opening
 * function receives the filter now in force and a callback, draws a frame with one tile per
 * choice, and marks the tile that matches. A tap first reports the choice through the callback and
 * then closes the sheet, so the sheet's own result carries nothing. The sheets keep no selection
 * themselves; the caller owns the filter and passes it in afresh at the next opening.
 */
import {
  AccountBalanceWallet,
  Apps,
  CalendarMonth,
  CheckCircle,
  DateRange,
  EventRepeat,
  LocationOn,
  Percent,
  Route,
  Today,
  type SvgIconComponent,
} from "@mui/icons-material";
import type { ReactNode } from "react";
import { showModalSheet } from "../../../core/nav";
import { currentScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";
import { DUES_TEXTS } from "./duesTexts";
import { Ico } from "./Ico";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { t } from "../../../core/localization/t";
import { SheetSurface } from "../../../controls/SheetSurface";

/**
 * The code is what the filter stores and is compared with, so changing one breaks the match with
 * filters already set. The labels are functions because this list is built once, when the module
 * loads: calling them while the sheet draws gives the text in the language of that moment. "ALL"
 * is the value for no scheme filter.
 */
export const SCHEME_OPTIONS: {
  code: string;
  label: () => string;
  icon: SvgIconComponent;
}[] = [
  { code: "ALL", label: () => t(APP_TEXTS.allSchemes), icon: Apps },
  { code: "DAILY", label: () => t(APP_TEXTS.daily), icon: Today },
  { code: "WEEKLY", label: () => t(APP_TEXTS.weekly), icon: DateRange },
  { code: "MONTHLY", label: () => t(APP_TEXTS.monthly), icon: CalendarMonth },
  { code: "15DAYS", label: () => "15 Days", icon: EventRepeat },
  { code: "INTEREST", label: () => t(DUES_TEXTS.monthlyInterest), icon: Percent },
  { code: "FD", label: () => t(DUES_TEXTS.fixedDeposit), icon: AccountBalanceWallet },
];

/**
 * The tile keeps no selected state of its own; it draws what selected says and reports a tap.
 */
interface OptionTileProps {
  icon: SvgIconComponent;
  selected: boolean;
  label: string;
  onTap: () => void;
}

/**
 * Selection is shown by colour, weight and a tick, and is also given as aria-selected. The option
 * role relies on the listbox role that SheetFrame puts around the tiles.
 */
export function FilterOptionTile({ icon: Icon, selected, label, onTap }: OptionTileProps) {
  const palette = useColors(DUES_ROLES);
  const scale = currentScale();
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(12),
        width: "100%",
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        marginTop: scale.h(8),
        borderRadius: scale.r(14),
        border: `1px solid ${selected ? palette.accent : tint(palette.divider, 0.7)}`,
        background: selected ? tint(palette.accent, 0.1) : tint(palette.surfaceElevated, 0.5),
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        style={{
          width: scale.w(34),
          height: scale.w(34),
          borderRadius: scale.r(10),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: palette.surfaceElevated,
          color: selected ? palette.accent : palette.textSecondary,
          flexShrink: 0,
        }}
      >
        <Ico i={Icon} size={scale.sp(18)} />
      </span>
      <span
        style={{
          ..._OrbitFonts.sans({
            fontSize: scale.sp(14),
            weight: selected ? 800 : 600,
            color: selected ? palette.accent : palette.textPrimary,
          }),
          flex: 1,
        }}
      >
        {label}
      </span>
      {selected && <Ico i={CheckCircle} size={scale.sp(20)} color={palette.accent} />}
    </button>
  );
}

/**
 * The height is capped at 78% of the viewport and the content scrolls within it, so a long list of
 * lines stays reachable. The title doubles as the listbox's accessible name.
 */
function SheetFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const palette = useColors(DUES_ROLES);
  const scale = currentScale();
  return (
    <SheetSurface
      testId={testId}
      role="listbox"
      aria-label={title}
      background={palette.surface}
      handle={palette.divider}
      padding={[10, 18, 24]}
      style={{ maxHeight: "78vh", overflowY: "auto" }}
    >
      <div
        style={{
          ..._OrbitFonts.serif({ color: palette.textPrimary, fontSize: scale.sp(18) }),
          marginBottom: scale.h(6),
        }}
      >
        {title}
      </div>
      {children}
    </SheetSurface>
  );
}

/**
 * The promise is dropped with void because the answer travels through choose. Leaving the sheet
 * without tapping a tile never calls choose, so the filter stays as it was.
 */
export function _openSchemeFilterSheet(current: string, choose: (code: string) => void): void {
  void showModalSheet<void>(
    (close) => (
      <SheetFrame testId="scheme-sheet" title={t(DUES_TEXTS.schemeSheetTitle)}>
        {SCHEME_OPTIONS.map((o) => (
          <FilterOptionTile
            key={o.code}
            icon={o.icon}
            selected={o.code === current}
            label={o.label()}
            onTap={() => {
              choose(o.code);
              close();
            }}
          />
        ))}
      </SheetFrame>
    ),
    { name: "scheme-filter" },
  );
}

/**
 * Lines are plain names, and the empty string stands for all lines. The names serve as the tiles'
 * keys, so they should be distinct; the "l_" prefix keeps them apart from the key of the first
 * tile.
 */
export function _openLineFilterSheet(
  options: readonly string[],
  current: string,
  choose: (line: string) => void,
): void {
  // The match ignores case, so a current filter of "north" marks the option "North". The extra
  // test against an empty filter leaves the mark to the all-lines tile alone.
  const lower = current.toLowerCase();
  void showModalSheet<void>(
    (close) => (
      <SheetFrame testId="line-sheet" title={t(DUES_TEXTS.lineSheetTitle)}>
        <FilterOptionTile
          key="__all"
          icon={Route}
          selected={current === ""}
          label={t(DUES_TEXTS.allCollectionLines)}
          onTap={() => {
            choose("");
            close();
          }}
        />
        {options.map((o) => (
          <FilterOptionTile
            key={`l_${o}`}
            icon={LocationOn}
            selected={o.toLowerCase() === lower && current !== ""}
            label={o}
            onTap={() => {
              // The name goes back in the spelling of the options list, not in the lower case used
              // for matching.
              choose(o);
              close();
            }}
          />
        ))}
      </SheetFrame>
    ),
    { name: "line-filter" },
  );
}
