import { Fragment } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet } from "../../../core/nav";
import { currentScale, type ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, oneDecimal, wholeRupees, type _OrbitPalette } from "./dashboardPalette";
import { averageText, headlineAmount, shareOf, type SchemeRow } from "./schemeRows";
import type { Bilingual } from "../../../core/localization/texts";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";

export function _buildAuditSheetRow(
  label: string,
  p: _OrbitPalette,
  value: string,
  s: ScreenScale,
  valueColor?: string,
) {
  return (
    <div
      data-testid="audit-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: s.w(8),
        padding: `${s.h(8)}px ${s.w(12)}px`,
      }}
    >
      <span style={_OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11) })}>{label}</span>
      <span
        data-testid="audit-value"
        data-color={valueColor ?? p.textPrimary}
        style={_OrbitFonts.number({ color: valueColor ?? p.textPrimary, weight: 700, fontSize: s.sp(12) })}
      >
        {value}
      </span>
    </div>
  );
}

export function _buildAuditSheetDivider(p: _OrbitPalette) {
  return <div data-testid="audit-divider" style={{ height: 0.8, background: p.dividerSubtle }} />;
}

/** The figures of one scheme as they are now; the sheet does not follow later refreshes. */
export function _showOrbitSchemeDetailSheet(
  row: SchemeRow,
  lang: LanguageController,
  onOpenDuesQueue: () => void,
  p: _OrbitPalette,
  totalActive: number,
): void {
  const frozen: SchemeRow = { ...row };
  const share = shareOf(frozen, totalActive);
  void showModalSheet(
    (close) => (
      <_SchemeAuditSheet
        row={frozen}
        share={share}
        lang={lang}
        p={p}
        onViewBorrowers={() => {
          close();
          onOpenDuesQueue();
        }}
      />
    ),
    { name: "scheme-audit-sheet" },
  );
}

function _SchemeAuditSheet(props: {
  row: SchemeRow;
  share: number;
  lang: LanguageController;
  p: _OrbitPalette;
  onViewBorrowers: () => void;
}) {
  const { row, share, lang, p } = props;
  const s = currentScale();
  const tx = (text: Bilingual) => lang.pick(text);
  const weight = oneDecimal(share * 100);
  const rows: [string, string, string?][] = [
    [tx(T.todayRealized), wholeRupees(row.today), row.today > 0 ? p.forestAccent : p.textPrimary],
    [tx(T.allTimeVolume), wholeRupees(row.all_time)],
  ];
  if (row.disbursed > 0) rows.push([tx(T.disbursedCapital), wholeRupees(row.disbursed)]);
  rows.push([tx(T.avgAccount), averageText(row)]);
  rows.push([tx(T.portfolioWeight), `${weight}%`, p.forestAccent]);
  return (
    <div
      data-testid="scheme-audit-sheet"
      style={{
        background: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: `${s.r(22)}px ${s.r(22)}px 0 0`,
        padding: `${s.h(12)}px ${s.w(20)}px ${s.h(32)}px`,
      }}
    >
      <div style={{ width: 38, height: 4, borderRadius: 2, background: p.divider, margin: "0 auto" }} />
      <div
        style={{
          marginTop: s.h(16),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: s.w(8),
        }}
      >
        <span
          style={_OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8.5), letterSpacing: 1.2 })}
        >
          ORBIT // SCHEME REALIZATION AUDIT
        </span>
        <span
          style={{
            ..._OrbitFonts.microcaps({ color: p.luminousCitron, fontSize: s.sp(8) }),
            background: p.surfaceHero,
            borderRadius: s.r(6),
            padding: `${s.h(3)}px ${s.w(7)}px`,
          }}
        >
          {row.meta.shortCode}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.serif({ color: p.textPrimary, weight: 400, fontSize: s.sp(22) }),
          marginTop: s.h(8),
        }}
      >
        {row.title}
      </div>
      <div
        data-testid="audit-line"
        style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11.5) }), marginTop: s.h(2) }}
      >
        {`${row.active} ${tx(T.activeLoanAccounts)} • ${weight}% ${tx(T.portfolioWeightShort)}`}
      </div>
      <div
        style={{
          marginTop: s.h(16),
          background: p.surfaceHero,
          border: `1px solid ${p.divider}`,
          borderRadius: s.r(14),
          padding: s.w(14),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: s.w(8),
        }}
      >
        <div>
          <div
            style={_OrbitFonts.microcaps({ color: p.luminousCitron, fontSize: s.sp(8), letterSpacing: 0.8 })}
          >
            {tx(T.remainingPortfolio)}
          </div>
          <div
            data-testid="audit-remaining"
            style={{
              ..._OrbitFonts.number({ color: "#FFFFFF", weight: 800, fontSize: s.sp(22) }),
              marginTop: s.h(2),
            }}
          >
            {wholeRupees(headlineAmount(row))}
          </div>
        </div>
        <span
          data-testid="audit-chip"
          style={{
            ..._OrbitFonts.microcaps({
              color: row.today > 0 ? p.onCitron : p.textPrimary,
              fontSize: s.sp(8.5),
              weight: 800,
              letterSpacing: 0.5,
            }),
            background: row.today > 0 ? p.luminousCitron : p.surfaceElevated,
            borderRadius: 999,
            padding: `${s.h(4)}px ${s.w(8)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {row.today > 0 ? `${wholeRupees(row.today)} ${tx(T.today)}` : tx(T.active)}
        </span>
      </div>
      <div
        style={{
          marginTop: s.h(16),
          background: p.surfaceElevated,
          border: `1px solid ${p.divider}`,
          borderRadius: s.r(14),
          overflow: "hidden",
        }}
      >
        {rows.map(([label, value, color], i) => (
          <Fragment key={label}>
            {i > 0 && _buildAuditSheetDivider(p)}
            {_buildAuditSheetRow(label, p, value, s, color)}
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        data-testid="view-scheme-borrowers"
        onClick={props.onViewBorrowers}
        style={{
          marginTop: s.h(20),
          width: "100%",
          border: "none",
          cursor: "pointer",
          borderRadius: s.r(14),
          padding: `${s.h(12)}px 0`,
          background: p.forestAccent,
          boxShadow: `0 ${s.h(6)}px ${s.h(14)}px ${withOpacity(p.forestAccent, 0.3)}`,
          ..._OrbitFonts.microcaps({ color: "#FFFFFF", fontSize: s.sp(10), weight: 800, letterSpacing: 1.1 }),
        }}
      >
        {tx(T.viewSchemeBorrowers)}
      </button>
    </div>
  );
}
