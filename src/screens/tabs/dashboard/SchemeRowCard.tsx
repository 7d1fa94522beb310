/*
 * Draws one scheme as a card that shows its headline figures and, when open, a panel with further
 * ones. The card keeps no open state itself: open comes from the parent and a tap calls onToggle,
 * so the parent decides which card is open. The share is worked out once in the card and handed to
 * the panel, where it reads with one decimal while the card's own line shows a whole percent. The
 * panel's button passes the row to openSheet without its click toggling the card.
 */
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { ScreenScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { _OrbitFonts, oneDecimal, oneLine } from "./dashboardPalette";
import { bare } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { twoDigits } from "./RouteLedger";
import { averageText, headlineAmount, shareOf, wholePercent, type SchemeRow } from "./schemeRows";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** One scheme of the full list, opened in place to show its figures. */
interface SchemeRowCardProps {
  /**
   * Counts from 1; the list passes its index plus one, and twoDigits formats it.
   */
  position: number;
  open: boolean;
  row: SchemeRow;
  /**
   * Asks the parent to flip this row; the card changes when open comes back with a new value.
   */
  onToggle: () => void;
  /**
   * Active total of all listed schemes, the base against which this row's share is taken.
   */
  totalActive: number;
  openSheet: (row: SchemeRow) => void;
  scale: ScreenScale;
}

export function SchemeRowCard({
  position,
  open,
  row,
  onToggle,
  totalActive,
  openSheet,
  scale,
}: SchemeRowCardProps) {
  const palette = useColors(DASHBOARD_ROLES);
  // Kept as a fraction, so 0.254 is turned into a percent by wholePercent for the line under the
  // title, and into 25.4 by the factor of 100 in the open panel.
  const share = shareOf(row, totalActive);
  // Below 1 the share is dropped from the line under the title, so a tiny scheme shows its account
  // count without a 0% beside it.
  const pct = wholePercent(share);
  // The order of the tests is the priority. With today at 500 and 9,000 remaining, the caption is
  // today's amount in the success colour; with nothing today it is the remaining label; with both
  // at zero it falls back to the number of active loans. The figure above is coloured by remaining
  // alone, so the first case puts an amount in the danger colour over a caption in the success
  // colour.
  const caption =
    row.today > 0
      ? { text: `${rupees(row.today)} ${t(T.todayCaption)}`, color: palette.success }
      : row.remaining > 0
        ? { text: t(T.remaining), color: palette.textMuted }
        : { text: `${row.active} ${t(T.loans)}`, color: palette.textMuted };
  // Capitalised because JSX treats a lower-case tag as an HTML element. The arrow points to what a
  // tap will do: up to close, down to open.
  const Chevron = open ? KeyboardArrowUpRoundedIcon : KeyboardArrowDownRoundedIcon;
  return (
    <div
      data-testid="scheme-row"
      data-open={open}
      role="button"
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onToggle();
      }}
      style={{
        background: palette.surface,
        border: `0.9px solid ${open ? palette.success : palette.divider}`,
        borderRadius: scale.r(14),
        marginBottom: scale.h(8),
        padding: scale.w(12),
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={_OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) })}>
          {twoDigits(position)}
        </span>
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: scale.w(10) }}>
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <span
              style={{
                ..._OrbitFonts.serif({ color: palette.textPrimary, weight: 400, fontSize: scale.sp(14.5) }),
                ...oneLine,
                minWidth: 0,
              }}
            >
              {row.title}
            </span>
            <span
              data-testid="scheme-short-code"
              style={{
                ..._OrbitFonts.microcaps({
                  color: palette.textSecondary,
                  fontSize: scale.sp(7.5),
                  weight: 800,
                }),
                marginLeft: scale.w(6),
                background: palette.surfaceElevated,
                border: `1px solid ${palette.divider}`,
                borderRadius: scale.r(5),
                padding: `${scale.h(1)}px ${scale.w(5)}px`,
                whiteSpace: "nowrap",
              }}
            >
              {row.meta.shortCode}
            </span>
          </div>
          <div
            data-testid="scheme-row-sub"
            style={{
              ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10) }),
              marginTop: scale.h(2),
            }}
          >
            {`${row.active} ${t(T.activeAccounts)}${pct >= 1 ? ` • ${pct}% share` : ""}`}
          </div>
        </div>
        <div style={{ textAlign: "right", marginLeft: scale.w(8), flex: "0 0 auto" }}>
          <AnimatedAmount
            value={headlineAmount(row)}
            prefix="₹"
            startValue={0}
            duration={900}
            style={{
              ..._OrbitFonts.number({
                color: row.remaining > 0 ? palette.danger : palette.textPrimary,
                weight: 800,
                fontSize: scale.sp(14.5),
              }),
              display: "block",
            }}
          />
          <div
            data-testid="scheme-row-caption"
            style={{
              ..._OrbitFonts.sans({ color: caption.color, fontSize: scale.sp(9), weight: 600 }),
              marginTop: scale.h(1),
            }}
          >
            {caption.text}
          </div>
        </div>
        <Chevron sx={{ color: palette.textSecondary, fontSize: scale.sp(16), marginLeft: scale.w(4) }} />
      </div>
      {open && <SchemeRowOpen row={row} share={share} openSheet={openSheet} scale={scale} />}
    </div>
  );
}

/** A scheme row opened in place: its figures and the way to its audit sheet. */
function SchemeRowOpen({
  row,
  share,
  openSheet,
  scale,
}: {
  row: SchemeRow;
  /**
   * A fraction, not a percent; it is multiplied by 100 where the weight is shown.
   */
  share: number;
  openSheet: (row: SchemeRow) => void;
  scale: ScreenScale;
}) {
  // The panel is mounted only while the row is open, so its fade-in plays on each opening. Closing
  // has no fade, because the panel is removed at once.
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <div data-testid="scheme-row-open" style={{ animation: "orbit-fade-in 180ms ease-out" }}>
      <style>{"@keyframes orbit-fade-in { from { opacity: 0 } to { opacity: 1 } }"}</style>
      <div
        style={{
          height: 0.8,
          background: palette.dividerSubtle,
          margin: `${scale.h(10)}px 0 ${scale.h(8)}px`,
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", gap: scale.w(8) }}>
        <RowFigure
          label={t(T.allTimeVolumeCaps)}
          value={rupees(row.all_time)}
          color={palette.textPrimary}
          scale={scale}
        />
        <RowFigure
          label={t(T.avgAccountCaps)}
          value={averageText(row)}
          color={palette.textPrimary}
          scale={scale}
          testId="scheme-row-avg"
        />
        <RowFigure
          label={t(T.portfolioWeightCaps)}
          value={`${oneDecimal(share * 100)}%`}
          color={palette.accent}
          right
          scale={scale}
          testId="scheme-row-weight"
        />
      </div>
      <button
        type="button"
        data-testid="scheme-row-audit"
        onClick={(event) => {
          // The button lies inside the clickable card. Without this the click would bubble up to
          // the card's onToggle and close the row as the sheet opens.
          event.stopPropagation();
          openSheet(row);
        }}
        style={{
          ...bare,
          marginTop: scale.h(8),
          width: "100%",
          borderRadius: scale.r(10),
          padding: `${scale.h(6)}px 0`,
          background: palette.surfaceHero,
          ..._OrbitFonts.microcaps({
            color: palette.success,
            fontSize: scale.sp(8),
            weight: 800,
            letterSpacing: 0.8,
          }),
        }}
      >
        {t(T.viewSchemeAuditBreakdown)}
      </button>
    </div>
  );
}

interface RowFigureProps {
  label: string;
  value: string;
  color: string;
  /**
   * Set for the last column, whose label and value line up with the card's right edge.
   */
  right?: boolean;
  /**
   * Left out for figures without a test hook; React then renders no attribute.
   */
  testId?: string;
  scale: ScreenScale;
}

function RowFigure({ label, value, color, right = false, testId, scale }: RowFigureProps) {
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <div style={{ textAlign: right ? "right" : "left" }}>
      <div style={_OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(7.5) })}>
        {label}
      </div>
      <div data-testid={testId} style={_OrbitFonts.number({ color, weight: 700, fontSize: scale.sp(12) })}>
        {value}
      </div>
    </div>
  );
}
