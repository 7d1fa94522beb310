/*
 * Opens a bottom sheet with the figures of one scheme. _showOrbitSchemeDetailSheet copies the row,
 * works out the scheme's share from the total it is given, and hands both to SchemeAuditSheet. The
 * sheet turns them into a list of labelled values, drawn by AuditRow with AuditDivider between
 * them, below a card for the remaining amount. Its button closes the sheet and passes control to
 * the caller's callback, which decides what opens next.
 */
import { Fragment } from "react";
import { showModalSheet } from "../../../core/nav";
import { currentScale, type ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { _OrbitFonts, oneDecimal } from "./dashboardPalette";
import { averageText, shareOf, type SchemeRow } from "./schemeRows";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";
import { SheetSurface } from "../../../controls/SheetSurface";

interface AuditRowProps {
  label: string;
  value: string;
  scale: ScreenScale;
  /**
   * Left out, the value takes the primary text colour.
   */
  valueColor?: string;
}

export function AuditRow({ label, value, scale, valueColor }: AuditRowProps) {
  const palette = useColors(DASHBOARD_ROLES);
  // The colour in use is also written to data-color, with the same fallback as the style, so the
  // two expressions must change together.
  return (
    <div
      data-testid="audit-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: scale.w(8),
        padding: `${scale.h(8)}px ${scale.w(12)}px`,
      }}
    >
      <span style={_OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) })}>{label}</span>
      <span
        data-testid="audit-value"
        data-color={valueColor ?? palette.textPrimary}
        style={_OrbitFonts.number({
          color: valueColor ?? palette.textPrimary,
          weight: 700,
          fontSize: scale.sp(12),
        })}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The sheet places this between rows and not inside AuditRow, so no line trails after the last
 * row.
 */
export function AuditDivider() {
  const palette = useColors(DASHBOARD_ROLES);
  return <div data-testid="audit-divider" style={{ height: 0.8, background: palette.dividerSubtle }} />;
}

/** The figures of one scheme as they are now; the sheet does not follow later refreshes. */
export function _showOrbitSchemeDetailSheet(
  row: SchemeRow,
  onOpenDuesQueue: () => void,
  totalActive: number,
): void {
  // The copy is one level deep. New values assigned to the caller's row do not reach the sheet,
  // but nested objects such as meta are still shared with it.
  const frozen: SchemeRow = { ...row };
  // Worked out once from the copy, so the share and the figures beside it belong to the same
  // moment even if the totals change while the sheet is open.
  const share = shareOf(frozen, totalActive);
  void showModalSheet(
    (close) => (
      <SchemeAuditSheet
        row={frozen}
        share={share}
        onViewBorrowers={() => {
          // The sheet is told to close before the callback runs, so that it is not left standing
          // over whatever the callback opens.
          close();
          onOpenDuesQueue();
        }}
      />
    ),
    { name: "scheme-audit-sheet" },
  );
}

function SchemeAuditSheet(props: { row: SchemeRow; share: number; onViewBorrowers: () => void }) {
  const { row, share } = props;
  const palette = useColors(DASHBOARD_ROLES);
  // Read directly at each render, because the opener passes no scale along.
  const scale = currentScale();
  // The share is a fraction, so 0.375 becomes 37.5 here. The same text is used under the title and
  // in the last row, which keeps the two from being rounded differently.
  const weight = oneDecimal(share * 100);
  // Label, value and an optional colour; the order of the entries is the order on screen. A
  // missing colour reaches AuditRow as undefined and falls back there. The label is also the React
  // key of its row, so no two labels may be the same in any language.
  const rows: [string, string, string?][] = [
    [t(T.todayRealized), rupees(row.today), row.today > 0 ? palette.accent : palette.textPrimary],
    [t(T.allTimeVolume), rupees(row.all_time)],
  ];
  // A scheme with nothing disbursed gets no such row instead of a zero. The list then has four
  // rows and three dividers, otherwise five and four.
  if (row.disbursed > 0) rows.push([t(T.disbursedCapital), rupees(row.disbursed)]);
  // averageText returns finished text, so it is not passed through rupees here as the amounts
  // above are.
  rows.push([t(T.avgAccount), averageText(row)]);
  rows.push([t(T.portfolioWeight), `${weight}%`, palette.accent]);
  // The heading, the title line, the card and the list all read the same copied row, so they
  // cannot disagree while the sheet is open.
  return (
    <SheetSurface
      testId="scheme-audit-sheet"
      background={palette.surface}
      border={palette.divider}
      handle={palette.divider}
      handleGap={0}
      radius={22}
      padding={[12, 20, 32]}
    >
      <div
        style={{
          marginTop: scale.h(16),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: scale.w(8),
        }}
      >
        <span
          style={_OrbitFonts.microcaps({
            color: palette.textSecondary,
            fontSize: scale.sp(8.5),
            letterSpacing: 1.2,
          })}
        >
          ORBIT // SCHEME REALIZATION AUDIT
        </span>
        <span
          style={{
            ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(8) }),
            background: palette.surfaceHero,
            borderRadius: scale.r(6),
            padding: `${scale.h(3)}px ${scale.w(7)}px`,
          }}
        >
          {row.meta.shortCode}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.serif({ color: palette.textPrimary, weight: 400, fontSize: scale.sp(22) }),
          marginTop: scale.h(8),
        }}
      >
        {row.title}
      </div>
      <div
        data-testid="audit-line"
        style={{
          ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11.5) }),
          marginTop: scale.h(2),
        }}
      >
        {`${row.active} ${t(T.activeLoanAccounts)} • ${weight}% ${t(T.portfolioWeightShort)}`}
      </div>
      <RemainingCard row={row} scale={scale} />
      <div
        style={{
          marginTop: scale.h(16),
          background: palette.surfaceElevated,
          border: `1px solid ${palette.divider}`,
          borderRadius: scale.r(14),
          overflow: "hidden",
        }}
      >
        {rows.map(([label, value, color], index) => (
          <Fragment key={label}>
            {index > 0 && <AuditDivider />}
            <AuditRow label={label} value={value} scale={scale} valueColor={color} />
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        data-testid="view-scheme-borrowers"
        onClick={props.onViewBorrowers}
        style={{
          marginTop: scale.h(20),
          width: "100%",
          border: "none",
          cursor: "pointer",
          borderRadius: scale.r(14),
          padding: `${scale.h(12)}px 0`,
          background: palette.accent,
          boxShadow: `0 ${scale.h(6)}px ${scale.h(14)}px ${withOpacity(palette.accent, 0.3)}`,
          ..._OrbitFonts.microcaps({
            color: palette.onAccentButton,
            fontSize: scale.sp(10),
            weight: 800,
            letterSpacing: 1.1,
          }),
        }}
      >
        {t(T.viewSchemeBorrowers)}
      </button>
    </SheetSurface>
  );
}

/** What remains of the scheme, on the hero panel, and today's figure. */
function RemainingCard({ row, scale }: { row: SchemeRow; scale: ScreenScale }) {
  const palette = useColors(DASHBOARD_ROLES);
  // The remaining amount is shown whatever its value, while the chip depends on today: a figure of
  // 250 appears as an amount on the success colour, and 0 or less gives the active label on a
  // neutral background. The test matches the one that colours the first row of the list, so the
  // two change together.
  return (
    <div
      style={{
        marginTop: scale.h(16),
        background: palette.surfaceHero,
        border: `1px solid ${palette.divider}`,
        borderRadius: scale.r(14),
        padding: scale.w(14),
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: scale.w(8),
      }}
    >
      <div>
        <div
          style={_OrbitFonts.microcaps({
            color: palette.success,
            fontSize: scale.sp(8),
            letterSpacing: 0.8,
          })}
        >
          {t(T.remainingPortfolio)}
        </div>
        <div
          data-testid="audit-remaining"
          style={{
            ..._OrbitFonts.number({ color: palette.heroText, weight: 800, fontSize: scale.sp(22) }),
            marginTop: scale.h(2),
          }}
        >
          {rupees(row.remaining)}
        </div>
      </div>
      <span
        data-testid="audit-chip"
        style={{
          ..._OrbitFonts.microcaps({
            color: row.today > 0 ? palette.onSuccess : palette.textPrimary,
            fontSize: scale.sp(8.5),
            weight: 800,
            letterSpacing: 0.5,
          }),
          background: row.today > 0 ? palette.success : palette.surfaceElevated,
          borderRadius: 999,
          padding: `${scale.h(4)}px ${scale.w(8)}px`,
          whiteSpace: "nowrap",
        }}
      >
        {row.today > 0 ? `${rupees(row.today)} ${t(T.today)}` : t(T.active)}
      </span>
    </div>
  );
}
