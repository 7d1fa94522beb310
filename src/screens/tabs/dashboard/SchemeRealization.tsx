import { fillText } from "../../../core/localization/texts";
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
import { t } from "../../../core/localization/t";

export type { SchemeViewState } from "./SchemeViewState";

/** The scheme section of the dashboard: the chosen scheme in the spotlight, or every scheme in a list. */
export function _buildOrbitSchemeRealizationSection(
  palette: _OrbitPalette,
  breakdown: Record<string, unknown>,
  view: SchemeViewState,
  onOpenDuesQueue: () => void,
  scale: ScreenScale,
) {
  const rows = schemeRowsOf(breakdown);
  if (rows.length === 0) {
    return (
      <div
        data-testid="scheme-empty"
        style={{
          background: palette.surface,
          border: `1px solid ${palette.divider}`,
          borderRadius: scale.r(14),
          padding: `${scale.h(24)}px ${scale.w(12)}px`,
          textAlign: "center",
          ..._OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }),
        }}
      >
        {t(T.schemeEmpty)}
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
    _showOrbitSchemeDetailSheet(row, onOpenDuesQueue, palette, totalActive);

  const subtitle =
    totalToday > 0
      ? fillText(t(T.realizedToday), { amount: roundHalfAway(totalToday), count: totalActive })
      : t(T.schemeSubtitle);

  const segment = (label: string, on: boolean, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...bare,
        ..._OrbitFonts.microcaps({
          color: on ? "#FFFFFF" : palette.textSecondary,
          fontSize: scale.sp(8),
          weight: 800,
          letterSpacing: 0.6,
        }),
        background: on ? palette.switchFill : "transparent",
        borderRadius: 999,
        padding: `${scale.h(5)}px ${scale.w(8)}px`,
        whiteSpace: "nowrap",
      }}
    >
      {label}
    </button>
  );

  return (
    <div data-testid="scheme-realization">
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: scale.w(8) }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
            <span
              style={_OrbitFonts.serif({ color: palette.textPrimary, weight: 400, fontSize: scale.sp(20) })}
            >
              {t(T.schemeRealization)}
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({
                  color: palette.success,
                  fontSize: scale.sp(7.5),
                  letterSpacing: 0.6,
                }),
                background: palette.surfaceHero,
                borderRadius: scale.r(5),
                padding: `${scale.h(2)}px ${scale.w(5)}px`,
              }}
            >
              LIVE
            </span>
          </div>
          <div
            data-testid="scheme-subtitle"
            style={{
              ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
              marginTop: scale.h(2),
            }}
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
            background: palette.surfaceElevated,
            border: `1px solid ${palette.divider}`,
          }}
        >
          {segment(t(T.spotlight), view.spotlightMode, () => view.setSpotlightMode(true), "view-spotlight")}
          {segment(t(T.allList), !view.spotlightMode, () => view.setSpotlightMode(false), "view-all")}
        </div>
      </div>
      <div style={{ height: scale.h(12) }} />
      {view.spotlightMode
        ? _buildSchemeSpotlight(palette, rows, spot, view, totalActive, openSheet, scale)
        : _buildAllList(palette, rows, view, totalActive, openSheet, scale)}
    </div>
  );
}

function _buildAllList(
  palette: _OrbitPalette,
  rows: readonly SchemeRow[],
  view: SchemeViewState,
  totalActive: number,
  openSheet: (row: SchemeRow) => void,
  scale: ScreenScale,
) {
  return (
    <div data-testid="scheme-all-list">
      {_buildSchemeBar(palette, rows, 4, (r) => r.active > 0, null, "activity-bar")}
      <div style={{ height: scale.h(10) }} />
      {rows.map((row, index) => {
        const open = view.expandedSchemeKey === row.key;
        return _buildOrbitSchemeRow(
          index + 1,
          open,
          row,
          () => view.setExpandedSchemeKey(open ? null : row.key),
          palette,
          totalActive,
          openSheet,
          scale,
        );
      })}
    </div>
  );
}
