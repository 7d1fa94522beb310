import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import type { CSSProperties } from "react";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { roundHalfAway } from "../../../core/numbers";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, oneDecimal, oneLine, wholeRupees, type _OrbitPalette } from "./dashboardPalette";
import { _OrbitGaugePainter } from "./RepaymentInstrument";
import { twoDigits } from "./RouteLedger";
import { _showOrbitSchemeDetailSheet } from "./SchemeAuditSheet";
import {
  averageText,
  busiestKey,
  headlineAmount,
  schemeRowsOf,
  shareOf,
  totalActiveOf,
  wholePercent,
  type SchemeRow,
} from "./schemeRows";
import { fillText, type Bilingual } from "../../../core/localization/texts";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";

/** The tab's three view choices as the section reads and changes them. */
export interface SchemeViewState {
  readonly selectedScheme: string;
  /** Moves the spotlight during a build, without asking for another build. */
  setSelectedInBuild(key: string): void;
  selectScheme(key: string): void;
  spotlightMode: boolean;
  setSpotlightMode(on: boolean): void;
  expandedSchemeKey: string | null;
  setExpandedSchemeKey(key: string | null): void;
}

const bare: CSSProperties = {
  border: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  padding: 0,
  background: "none",
};

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export function _buildOrbitSchemeRealizationSection(
  lang: LanguageController,
  p: _OrbitPalette,
  breakdown: Record<string, unknown>,
  view: SchemeViewState,
  onOpenDuesQueue: () => void,
  s: ScreenScale,
) {
  const tx = (text: Bilingual) => lang.pick(text);
  const rows = schemeRowsOf(breakdown);
  if (rows.length === 0) {
    return (
      <div
        data-testid="scheme-empty"
        style={{
          background: p.surface,
          border: `1px solid ${p.divider}`,
          borderRadius: s.r(14),
          padding: `${s.h(24)}px ${s.w(12)}px`,
          textAlign: "center",
          ..._OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(12) }),
        }}
      >
        {tx(T.schemeEmpty)}
      </div>
    );
  }
  const totalActive = totalActiveOf(rows);
  const totalToday = rows.reduce((sum, r) => sum + r.today, 0);
  if (!rows.some((r) => same(r.key, view.selectedScheme))) {
    const key = busiestKey(rows);
    if (key !== null) view.setSelectedInBuild(key);
  }
  const spot = rows.find((r) => same(r.key, view.selectedScheme)) ?? rows[0];
  const openSheet = (row: SchemeRow) =>
    _showOrbitSchemeDetailSheet(row, lang, onOpenDuesQueue, p, totalActive);

  const subtitle =
    totalToday > 0
      ? fillText(tx(T.realizedToday), { amount: roundHalfAway(totalToday), count: totalActive })
      : tx(T.schemeSubtitle);

  const segment = (label: string, on: boolean, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...bare,
        ..._OrbitFonts.microcaps({
          color: on ? "#FFFFFF" : p.textSecondary,
          fontSize: s.sp(8),
          weight: 800,
          letterSpacing: 0.6,
        }),
        background: on ? p.switchFill : "transparent",
        borderRadius: 999,
        padding: `${s.h(5)}px ${s.w(8)}px`,
        whiteSpace: "nowrap",
      }}
    >
      {label}
    </button>
  );

  return (
    <div data-testid="scheme-realization">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: s.w(8) }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
            <span style={_OrbitFonts.serif({ color: p.textPrimary, weight: 400, fontSize: s.sp(20) })}>
              {tx(T.schemeRealization)}
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({
                  color: p.luminousCitron,
                  fontSize: s.sp(7.5),
                  letterSpacing: 0.6,
                }),
                background: p.surfaceHero,
                borderRadius: s.r(5),
                padding: `${s.h(2)}px ${s.w(5)}px`,
              }}
            >
              LIVE
            </span>
          </div>
          <div
            data-testid="scheme-subtitle"
            style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11) }), marginTop: s.h(2) }}
          >
            {subtitle}
          </div>
        </div>
        <div
          style={{
            display: "flex",
            flex: "0 0 auto",
            padding: 2,
            borderRadius: 999,
            background: p.surfaceElevated,
            border: `1px solid ${p.divider}`,
          }}
        >
          {segment(tx(T.spotlight), view.spotlightMode, () => view.setSpotlightMode(true), "view-spotlight")}
          {segment(tx(T.allList), !view.spotlightMode, () => view.setSpotlightMode(false), "view-all")}
        </div>
      </div>
      <div style={{ height: s.h(12) }} />
      {view.spotlightMode
        ? _buildSpotlight(lang, p, rows, spot, view, totalActive, openSheet, s)
        : _buildAllList(lang, p, rows, view, totalActive, openSheet, s)}
    </div>
  );
}

function _buildBar(
  p: _OrbitPalette,
  rows: readonly SchemeRow[],
  height: number,
  lit: (r: SchemeRow) => boolean,
  onTap: ((r: SchemeRow) => void) | null,
  testId: string,
) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        height,
        borderRadius: height,
        overflow: "hidden",
        background: p.dividerSubtle,
      }}
    >
      {rows.map((r) => (
        <div
          key={r.key}
          data-testid="bar-segment"
          data-lit={lit(r)}
          onClick={onTap ? () => onTap(r) : undefined}
          style={{
            flex: `${r.active > 0 ? r.active * 100 : 12} 1 0`,
            margin: "0 0.5px",
            background: lit(r) ? p.luminousCitron : p.divider,
            cursor: onTap ? "pointer" : undefined,
          }}
        />
      ))}
    </div>
  );
}

function _buildSpotlight(
  lang: LanguageController,
  p: _OrbitPalette,
  rows: readonly SchemeRow[],
  spot: SchemeRow,
  view: SchemeViewState,
  totalActive: number,
  openSheet: (r: SchemeRow) => void,
  s: ScreenScale,
) {
  const tx = (text: Bilingual) => lang.pick(text);
  const share = shareOf(spot, totalActive);
  const isSelected = (r: SchemeRow) => same(r.key, view.selectedScheme);
  return (
    <div data-testid="scheme-spotlight">
      <div
        style={{ display: "flex", gap: s.w(6), overflowX: "auto", paddingBottom: 2, scrollbarWidth: "none" }}
      >
        {rows.map((r) => {
          const on = isSelected(r);
          return (
            <button
              key={r.key}
              type="button"
              data-testid="scheme-chip"
              data-selected={on}
              onClick={() => view.selectScheme(r.key)}
              style={{
                ...bare,
                flex: "0 0 auto",
                display: "flex",
                alignItems: "center",
                padding: `${s.h(6)}px ${s.w(10)}px`,
                borderRadius: 999,
                background: on ? (p.isDark ? "#0F172A" : withOpacity(r.meta.color, 0.12)) : p.surface,
                border: on
                  ? `1.3px solid ${p.isDark ? p.luminousCitron : r.meta.color}`
                  : `0.9px solid ${p.divider}`,
                transition: "background 180ms, border-color 180ms",
              }}
            >
              <span style={{ width: 6, height: 6, borderRadius: 3, background: r.meta.color }} />
              <span
                style={{
                  ..._OrbitFonts.sans({
                    color: on ? (p.isDark ? "#FFFFFF" : r.meta.color) : p.textPrimary,
                    fontSize: s.sp(11.5),
                    weight: on ? 700 : 500,
                  }),
                  marginLeft: s.w(6),
                  whiteSpace: "nowrap",
                }}
              >
                {r.title}
              </span>
              {r.active > 0 && (
                <span
                  style={{
                    ..._OrbitFonts.number({
                      color: on ? "#FFFFFF" : p.textPrimary,
                      weight: 800,
                      fontSize: s.sp(8.5),
                    }),
                    marginLeft: s.w(5),
                    background: on ? r.meta.color : p.surfaceElevated,
                    borderRadius: 999,
                    padding: `${s.h(1)}px ${s.w(5)}px`,
                  }}
                >
                  {r.active}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div style={{ height: s.h(10) }} />
      <div
        data-testid="spotlight-card"
        data-key={spot.key}
        style={{
          background: p.surface,
          border: `1px solid ${p.divider}`,
          borderRadius: s.r(16),
          padding: s.w(14),
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <div
            style={{
              width: s.w(66),
              height: s.w(66),
              flex: "0 0 auto",
              position: "relative",
              borderRadius: s.r(14),
              background: p.surfaceElevated,
              border: `1px solid ${p.dividerSubtle}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxSizing: "border-box",
            }}
          >
            <div style={{ position: "absolute" }}>
              <_OrbitGaugePainter
                progress={share}
                progressColor={p.luminousCitron}
                trackColor={p.dividerSubtle}
                size={s.w(52)}
              />
            </div>
            <div style={{ position: "relative", textAlign: "center" }}>
              <div
                data-testid="spotlight-share"
                style={_OrbitFonts.number({ color: p.textPrimary, weight: 800, fontSize: s.sp(13.5) })}
              >
                {`${wholePercent(share)}%`}
              </div>
              <div
                style={_OrbitFonts.microcaps({
                  color: p.textSecondary,
                  fontSize: s.sp(6.5),
                  letterSpacing: 0.6,
                })}
              >
                SHARE
              </div>
            </div>
          </div>
          <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: s.w(14) }}>
            <div
              style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: s.w(6) }}
            >
              <span
                style={{
                  ..._OrbitFonts.serif({ color: p.textPrimary, weight: 400, fontSize: s.sp(16) }),
                  ...oneLine,
                  minWidth: 0,
                }}
              >
                {spot.title}
              </span>
              <span
                style={{
                  ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8) }),
                  background: p.surfaceElevated,
                  border: `1px solid ${p.divider}`,
                  borderRadius: 999,
                  padding: `${s.h(2)}px ${s.w(6)}px`,
                  whiteSpace: "nowrap",
                }}
              >
                {`${spot.active} ${tx(T.activeCount)}`}
              </span>
            </div>
            <div
              style={{
                ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(7.5), letterSpacing: 0.6 }),
                marginTop: s.h(3),
              }}
            >
              {tx(T.remainingBalance)}
            </div>
            <AnimatedAmount
              value={headlineAmount(spot)}
              prefix="₹"
              startValue={0}
              duration={900}
              style={{
                ..._OrbitFonts.number({
                  color: p.textPrimary,
                  weight: 800,
                  fontSize: s.sp(18),
                  letterSpacing: -0.5,
                }),
                display: "block",
                marginTop: s.h(1),
              }}
            />
            <div style={{ display: "flex", alignItems: "center", marginTop: s.h(6), minWidth: 0 }}>
              <span
                data-testid="spotlight-today"
                style={{
                  ..._OrbitFonts.microcaps({
                    color: spot.today > 0 ? p.onCitron : p.textSecondary,
                    fontSize: s.sp(7.5),
                    weight: 800,
                    letterSpacing: 0.4,
                  }),
                  background: spot.today > 0 ? p.luminousCitron : p.surfaceElevated,
                  borderRadius: 999,
                  padding: `${s.h(2)}px ${s.w(6)}px`,
                  whiteSpace: "nowrap",
                }}
              >
                {spot.today > 0 ? `${wholeRupees(spot.today)} ${tx(T.today)}` : tx(T.todayNone)}
              </span>
              {spot.disbursed > 0 && (
                <span
                  style={{
                    ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(10) }),
                    ...oneLine,
                    marginLeft: s.w(8),
                    minWidth: 0,
                  }}
                >
                  {`• Disbursed: ${wholeRupees(spot.disbursed)}`}
                </span>
              )}
              <span style={{ flex: "1 1 auto" }} />
              <button
                type="button"
                data-testid="spotlight-audit"
                onClick={() => openSheet(spot)}
                style={{ ...bare, display: "flex", alignItems: "center", gap: 2, flex: "0 0 auto" }}
              >
                <span style={_OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(7.5) })}>
                  {tx(T.audit)}
                </span>
                <ArrowForwardRoundedIcon sx={{ color: p.forestAccent, fontSize: s.sp(9) }} />
              </button>
            </div>
          </div>
        </div>
        <div style={{ height: s.h(12) }} />
        {_buildBar(p, rows, 4.5, isSelected, (r) => view.selectScheme(r.key), "share-bar")}
      </div>
    </div>
  );
}

function _buildAllList(
  lang: LanguageController,
  p: _OrbitPalette,
  rows: readonly SchemeRow[],
  view: SchemeViewState,
  totalActive: number,
  openSheet: (r: SchemeRow) => void,
  s: ScreenScale,
) {
  return (
    <div data-testid="scheme-all-list">
      {_buildBar(p, rows, 4, (r) => r.active > 0, null, "activity-bar")}
      <div style={{ height: s.h(10) }} />
      {rows.map((r, i) => {
        const open = view.expandedSchemeKey === r.key;
        return _buildOrbitSchemeRow(
          i + 1,
          open,
          r,
          lang,
          () => view.setExpandedSchemeKey(open ? null : r.key),
          p,
          totalActive,
          openSheet,
          s,
        );
      })}
    </div>
  );
}

export function _buildOrbitSchemeRow(
  position: number,
  open: boolean,
  row: SchemeRow,
  lang: LanguageController,
  onToggle: () => void,
  p: _OrbitPalette,
  totalActive: number,
  openSheet: (r: SchemeRow) => void,
  s: ScreenScale,
) {
  const tx = (text: Bilingual) => lang.pick(text);
  const share = shareOf(row, totalActive);
  const pct = wholePercent(share);
  const caption =
    row.today > 0
      ? { text: `${wholeRupees(row.today)} ${tx(T.todayCaption)}`, color: p.luminousCitron }
      : row.remaining > 0
        ? { text: tx(T.remaining), color: p.textMuted }
        : { text: `${row.active} ${tx(T.loans)}`, color: p.textMuted };
  const Chevron = open ? KeyboardArrowUpRoundedIcon : KeyboardArrowDownRoundedIcon;
  const figure = (label: string, value: string, color: string, right = false, testId?: string) => (
    <div style={{ textAlign: right ? "right" : "left" }}>
      <div style={_OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(7.5) })}>{label}</div>
      <div data-testid={testId} style={_OrbitFonts.number({ color, weight: 700, fontSize: s.sp(12) })}>
        {value}
      </div>
    </div>
  );
  return (
    <div
      key={row.key}
      data-testid="scheme-row"
      data-open={open}
      role="button"
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onToggle();
      }}
      style={{
        background: p.surface,
        border: `0.9px solid ${open ? p.luminousCitron : p.divider}`,
        borderRadius: s.r(14),
        marginBottom: s.h(8),
        padding: s.w(12),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={_OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9) })}>
          {twoDigits(position)}
        </span>
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: s.w(10) }}>
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <span
              style={{
                ..._OrbitFonts.serif({ color: p.textPrimary, weight: 400, fontSize: s.sp(14.5) }),
                ...oneLine,
                minWidth: 0,
              }}
            >
              {row.title}
            </span>
            <span
              data-testid="scheme-short-code"
              style={{
                ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(7.5), weight: 800 }),
                marginLeft: s.w(6),
                background: p.surfaceElevated,
                border: `1px solid ${p.divider}`,
                borderRadius: s.r(5),
                padding: `${s.h(1)}px ${s.w(5)}px`,
                whiteSpace: "nowrap",
              }}
            >
              {row.meta.shortCode}
            </span>
          </div>
          <div
            data-testid="scheme-row-sub"
            style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(10) }), marginTop: s.h(2) }}
          >
            {`${row.active} ${tx(T.activeAccounts)}${pct >= 1 ? ` • ${pct}% share` : ""}`}
          </div>
        </div>
        <div style={{ textAlign: "right", marginLeft: s.w(8), flex: "0 0 auto" }}>
          <AnimatedAmount
            value={headlineAmount(row)}
            prefix="₹"
            startValue={0}
            duration={900}
            style={{
              ..._OrbitFonts.number({
                color: row.remaining > 0 ? p.coralRed : p.textPrimary,
                weight: 800,
                fontSize: s.sp(14.5),
              }),
              display: "block",
            }}
          />
          <div
            data-testid="scheme-row-caption"
            style={{
              ..._OrbitFonts.sans({ color: caption.color, fontSize: s.sp(9), weight: 600 }),
              marginTop: s.h(1),
            }}
          >
            {caption.text}
          </div>
        </div>
        <Chevron sx={{ color: p.textSecondary, fontSize: s.sp(16), marginLeft: s.w(4) }} />
      </div>
      {open && (
        <div data-testid="scheme-row-open" style={{ animation: "orbit-fade-in 180ms ease-out" }}>
          <style>{"@keyframes orbit-fade-in { from { opacity: 0 } to { opacity: 1 } }"}</style>
          <div style={{ height: 0.8, background: p.dividerSubtle, margin: `${s.h(10)}px 0 ${s.h(8)}px` }} />
          <div style={{ display: "flex", justifyContent: "space-between", gap: s.w(8) }}>
            {figure(tx(T.allTimeVolumeCaps), wholeRupees(row.all_time), p.textPrimary)}
            {figure(tx(T.avgAccountCaps), averageText(row), p.textPrimary, false, "scheme-row-avg")}
            {figure(
              tx(T.portfolioWeightCaps),
              `${oneDecimal(share * 100)}%`,
              p.forestAccent,
              true,
              "scheme-row-weight",
            )}
          </div>
          <button
            type="button"
            data-testid="scheme-row-audit"
            onClick={(e) => {
              e.stopPropagation();
              openSheet(row);
            }}
            style={{
              ...bare,
              marginTop: s.h(8),
              width: "100%",
              borderRadius: s.r(10),
              padding: `${s.h(6)}px 0`,
              background: p.surfaceHero,
              ..._OrbitFonts.microcaps({
                color: p.luminousCitron,
                fontSize: s.sp(8),
                weight: 800,
                letterSpacing: 0.8,
              }),
            }}
          >
            {tx(T.viewSchemeAuditBreakdown)}
          </button>
        </div>
      )}
    </div>
  );
}
