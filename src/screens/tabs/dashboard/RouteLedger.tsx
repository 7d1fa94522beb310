/*
 * Lists the collection lines of the dashboard as cards under a heading with their number.
 * RouteLedger goes through the lines in the order it receives them and gives each RouteCard its
 * line and position; an empty list gets a single notice instead. A card compares collected with
 * target to decide its status and colours, but takes the percentage text and the bar's fraction
 * from the line itself. The cards keep no state and offer no actions, so what they show depends on
 * the lines, the scale and the theme colours.
 */
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import type { LineSummary } from "../../../models/LineSummary";
import { _OrbitFonts, oneLine } from "./dashboardPalette";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** Two digits with a leading zero below 10, in full from 100 on. */
export function twoDigits(value: number): string {
  // Expects a whole number of zero or more. 7 gives "07" and 12 stays "12", but -3 would give
  // "0-3", because the zero is simply put in front.
  return value < 10 ? `0${value}` : `${value}`;
}

/** Each line's collection against its demand, one card per line. */
export function RouteLedger({ lines, scale }: { lines: readonly LineSummary[]; scale: ScreenScale }) {
  const palette = useColors(DASHBOARD_ROLES);
  // The count in the heading is shown for an empty list too, as 0, above the notice. Cards are
  // keyed by position, which is enough while RouteCard holds no state of its own: after a reorder
  // each position is just drawn again with its new line. Giving the cards local state would call
  // for a key that belongs to the line, or that state would stay with the position.
  return (
    <div data-testid="route-ledger">
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: scale.w(8) }}
      >
        <div style={{ minWidth: 0 }}>
          <div
            style={_OrbitFonts.serif({
              color: palette.textPrimary,
              weight: 400,
              fontSize: scale.sp(18),
              letterSpacing: -0.3,
            })}
          >
            {t(T.routeLedgerTitle)}
          </div>
          <div
            style={{
              ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
              marginTop: scale.h(2),
            }}
          >
            {t(T.routeLedgerSubtitle)}
          </div>
        </div>
        <div
          data-testid="route-count"
          style={{
            ..._OrbitFonts.microcaps({
              color: palette.textSecondary,
              fontSize: scale.sp(8),
              letterSpacing: 0.8,
            }),
            whiteSpace: "nowrap",
          }}
        >
          {`${lines.length} ${t(T.routes)}`}
        </div>
      </div>
      <div style={{ height: scale.h(12) }} />
      {lines.length === 0 ? (
        <div
          style={{
            background: palette.surface,
            border: `1px solid ${palette.divider}`,
            borderRadius: scale.r(14),
            padding: `${scale.h(24)}px ${scale.w(12)}px`,
            textAlign: "center",
            ..._OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          {t(T.noRoutes)}
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: scale.h(10) }}>
          {lines.map((line, index) => (
            <RouteCard key={index} line={line} index={index} scale={scale} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The index comes from the list and starts at 0, so the first card is labelled RT-01 and the
 * twelfth RT-12. The label tells the position and not the line's identity: the same line gets
 * another number when the order changes.
 */
function RouteCard({ line, index, scale }: { line: LineSummary; index: number; scale: ScreenScale }) {
  const palette = useColors(DASHBOARD_ROLES);
  // Shared by the two captions at the foot of the card, so that they stay alike.
  const caption = _OrbitFonts.microcaps({
    color: palette.textSecondary,
    fontSize: scale.sp(8),
    letterSpacing: 0.6,
  });
  // The first test keeps a line without demand from counting as met: 500 against a target of 0
  // stays in progress. 5000 against 5000 is met, since reaching the target exactly is enough.
  const met = line.target > 0 && line.collected >= line.target;
  // Limits the bar to its track: a progress of 1.3 fills it at 100% and -0.2 leaves it empty. The
  // percentage text is not limited here, so it can still show more than 100.
  const progress = Math.min(1, Math.max(0, line.progress));
  // met drives the status text and several colours together. A met line has its status in the
  // success colour and its bar and percentage in the accent. An unmet line has a neutral status
  // and percentage, and there the bar takes the success colour, so that colour on the bar does not
  // mean the target was reached.
  return (
    <div
      data-testid="route-card"
      data-met={met}
      style={{
        background: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: scale.r(14),
        padding: scale.w(14),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            ..._OrbitFonts.microcaps({
              color: palette.accent,
              fontSize: scale.sp(8),
              letterSpacing: 0.5,
            }),
            background: palette.isDark ? palette.surfaceElevated : withOpacity(palette.accent, 0.12),
            borderRadius: scale.r(6),
            padding: `${scale.h(3)}px ${scale.w(6)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {`RT-${twoDigits(index + 1)}`}
        </span>
        <span
          data-testid="route-title"
          style={{
            ..._OrbitFonts.serif({
              color: palette.textPrimary,
              weight: 400,
              fontSize: scale.sp(14.5),
            }),
            ...oneLine,
            flex: "1 1 auto",
            minWidth: 0,
            marginLeft: scale.w(8),
          }}
        >
          {line.title}
        </span>
        <span
          data-testid="route-status"
          style={{
            ..._OrbitFonts.microcaps({
              color: met ? palette.success : palette.textSecondary,
              fontSize: scale.sp(7.5),
              weight: 800,
              letterSpacing: 0.5,
            }),
            marginLeft: scale.w(6),
            background: met ? withOpacity(palette.success, 0.12) : palette.surfaceElevated,
            border: `1px solid ${met ? palette.success : palette.divider}`,
            borderRadius: 999,
            padding: `${scale.h(2)}px ${scale.w(6)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {met ? t(T.targetMet) : t(T.inProgress)}
        </span>
        <span
          data-testid="route-percent"
          style={{
            ..._OrbitFonts.number({
              color: met ? palette.accent : palette.textPrimary,
              weight: 800,
              fontSize: scale.sp(14),
            }),
            marginLeft: scale.w(8),
            whiteSpace: "nowrap",
          }}
        >
          {`${line.percentage}%`}
        </span>
      </div>
      <div
        style={{
          marginTop: scale.h(10),
          height: 3.5,
          borderRadius: 2,
          background: palette.dividerSubtle,
          overflow: "hidden",
        }}
      >
        <div
          data-testid="route-bar"
          style={{
            width: `${progress * 100}%`,
            height: "100%",
            borderRadius: 2,
            background: met ? palette.accent : palette.success,
          }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(14), marginTop: scale.h(10) }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <div style={caption}>{t(T.collected)}</div>
          <div
            data-testid="route-collected"
            style={{
              ..._OrbitFonts.number({
                color: palette.textPrimary,
                weight: 800,
                fontSize: scale.sp(13.5),
              }),
              marginTop: scale.h(1),
            }}
          >
            {rupees(line.collected)}
          </div>
        </div>
        <div style={{ width: 0.8, height: scale.h(24), background: palette.divider }} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <div style={caption}>{t(T.scheduledDemand)}</div>
          <div
            data-testid="route-target"
            style={{
              ..._OrbitFonts.number({
                color: palette.textSecondary,
                weight: 800,
                fontSize: scale.sp(13.5),
              }),
              marginTop: scale.h(1),
            }}
          >
            {rupees(line.target)}
          </div>
        </div>
      </div>
    </div>
  );
}
