import type { LanguageController } from "../../../core/localization/LanguageController";
import { fillText, type Bilingual } from "../../../core/localization/texts";
import { roundHalfAway } from "../../../core/numbers";
import type { ScreenScale } from "../../../core/scale";
import { _OrbitFonts, type _OrbitPalette } from "./dashboardPalette";
import { bare, sameScheme } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { _showOrbitSchemeDetailSheet } from "./SchemeAuditSheet";
import { _buildSchemeBar } from "./SchemeBar";
import { _buildOrbitSchemeRow } from "./SchemeRowCard";
import { busiestKey, schemeRowsOf, totalActiveOf, type SchemeRow } from "./schemeRows";
import { _buildSchemeSpotlight } from "./SchemeSpotlight";
import type { SchemeViewState } from "./SchemeViewState";

export type { SchemeViewState } from "./SchemeViewState";

/** The scheme section of the dashboard: the chosen scheme in the spotlight, or every scheme in a list. */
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
  if (!rows.some((r) => sameScheme(r.key, view.selectedScheme))) {
    const key = busiestKey(rows);
    if (key !== null) view.setSelectedInBuild(key);
  }
  const spot = rows.find((r) => sameScheme(r.key, view.selectedScheme)) ?? rows[0];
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
        ? _buildSchemeSpotlight(lang, p, rows, spot, view, totalActive, openSheet, s)
        : _buildAllList(lang, p, rows, view, totalActive, openSheet, s)}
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
      {_buildSchemeBar(p, rows, 4, (r) => r.active > 0, null, "activity-bar")}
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
