/*
 * Renders the dashboard's scheme section from a raw breakdown record. The breakdown becomes rows,
 * the rows give the shared active total and today's sum, and the row matching the view's selected
 * key becomes the spotlight. A view flag then picks between the one-scheme card and the full list,
 * both fed with the same rows, total and sheet opener. Selection, mode and expanded key live in
 * the view object passed in, not in local state.
 */
import { fillText } from "../../../core/localization/texts";
import { roundHalfAway } from "../../../core/numbers";
import type { ScreenScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { _OrbitFonts } from "./dashboardPalette";
import { bare, sameScheme } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { _showOrbitSchemeDetailSheet } from "./SchemeAuditSheet";
import { SchemeBar } from "./SchemeBar";
import { SchemeRowCard } from "./SchemeRowCard";
import { busiestKey, schemeRowsOf, totalActiveOf, type SchemeRow } from "./schemeRows";
import { SchemeSpotlight } from "./SchemeSpotlight";
import type { SchemeViewState } from "./SchemeViewState";
import { t } from "../../../core/localization/t";

export type { SchemeViewState } from "./SchemeViewState";

interface SectionProps {
  breakdown: Record<string, unknown>;
  view: SchemeViewState;
  onOpenDuesQueue: () => void;
  scale: ScreenScale;
}

/** The scheme section of the dashboard: the chosen scheme in the spotlight, or every scheme in a list. */
export function SchemeRealizationSection({ breakdown, view, onOpenDuesQueue, scale }: SectionProps) {
  // Must stay above the empty return below, because React needs the same hooks to run on each
  // render.
  const palette = useColors(DASHBOARD_ROLES);
  const rows = schemeRowsOf(breakdown);
  // Past this return rows has at least one entry, which is what lets rows[0] serve as a fallback
  // for the spotlight.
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
  // One denominator for the spotlight, the list and the sheet, so the shares they derive from it
  // agree.
  const totalActive = totalActiveOf(rows);
  const totalToday = rows.reduce((sum, r) => sum + r.today, 0);
  // Runs when the stored selection matches no row, for example a key that is absent from this
  // breakdown. The busiest row's key is then stored, and a null from busiestKey leaves the
  // selection as it was. The write happens during render, so it goes through setSelectedInBuild,
  // which asks for no further render; a setter that did would start one from inside this one.
  if (!rows.some((r) => sameScheme(r.key, view.selectedScheme))) {
    const key = busiestKey(rows);
    if (key !== null) view.setSelectedInBuild(key);
  }
  // Reads the selection again after the possible write above, so the order of the two steps
  // matters. The first row stands in if there is still no match, which keeps spot defined.
  const spot = rows.find((r) => sameScheme(r.key, view.selectedScheme)) ?? rows[0];
  const openSheet = (row: SchemeRow) => _showOrbitSchemeDetailSheet(row, onOpenDuesQueue, totalActive);

  // Today's amounts of 1,200 and 300 sum to 1,500 and give the realized text, with the active
  // total as its count; a sum of zero gives the plain subtitle.
  const subtitle =
    totalToday > 0
      ? fillText(t(T.realizedToday), { amount: roundHalfAway(totalToday), count: totalActive })
      : t(T.schemeSubtitle);

  return (
    <div data-testid="scheme-realization">
      <SectionHeading subtitle={subtitle} view={view} scale={scale} />
      <div style={{ height: scale.h(12) }} />
      {view.spotlightMode ? (
        <SchemeSpotlight
          rows={rows}
          spot={spot}
          view={view}
          totalActive={totalActive}
          openSheet={openSheet}
          scale={scale}
        />
      ) : (
        <AllList rows={rows} view={view} totalActive={totalActive} openSheet={openSheet} scale={scale} />
      )}
    </div>
  );
}

/** The section's title, LIVE tag and subtitle, and the spotlight/list switch. */
function SectionHeading({
  subtitle,
  view,
  scale,
}: {
  subtitle: string;
  view: SchemeViewState;
  scale: ScreenScale;
}) {
  const palette = useColors(DASHBOARD_ROLES);
  return (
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
        <ViewSegment
          label={t(T.spotlight)}
          on={view.spotlightMode}
          onTap={() => view.setSpotlightMode(true)}
          testId="view-spotlight"
          scale={scale}
        />
        <ViewSegment
          label={t(T.allList)}
          on={!view.spotlightMode}
          onTap={() => view.setSpotlightMode(false)}
          testId="view-all"
          scale={scale}
        />
      </div>
    </div>
  );
}

interface ViewSegmentProps {
  label: string;
  on: boolean;
  onTap: () => void;
  testId: string;
  scale: ScreenScale;
}

/**
 * Each segment sets a fixed mode instead of flipping the current one, so tapping the lit segment
 * keeps the view as it is. The state shows both in the fill and in aria-pressed.
 */
function ViewSegment({ label, on, onTap, testId, scale }: ViewSegmentProps) {
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...bare,
        ..._OrbitFonts.microcaps({
          color: on ? palette.onSwitchFill : palette.textSecondary,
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
}

interface AllListProps {
  rows: readonly SchemeRow[];
  view: SchemeViewState;
  totalActive: number;
  openSheet: (row: SchemeRow) => void;
  scale: ScreenScale;
}

/**
 * Here a bar segment is lit for any scheme with active loans, whatever is selected. A scheme with
 * none still gets a sliver: beside one with 3 loans the flex weights are 12 and 300, about 4% of
 * the width.
 */
function AllList({ rows, view, totalActive, openSheet, scale }: AllListProps) {
  return (
    <div data-testid="scheme-all-list">
      <SchemeBar rows={rows} height={4} lit={(r) => r.active > 0} testId="activity-bar" />
      <div style={{ height: scale.h(10) }} />
      {rows.map((row, index) => {
        // A single key is stored, so opening a row closes the one open before. Tapping the open
        // row stores null, which closes it and opens no other.
        const open = view.expandedSchemeKey === row.key;
        return (
          <SchemeRowCard
            key={row.key}
            position={index + 1}
            open={open}
            row={row}
            onToggle={() => view.setExpandedSchemeKey(open ? null : row.key)}
            totalActive={totalActive}
            openSheet={openSheet}
            scale={scale}
          />
        );
      })}
    </div>
  );
}
