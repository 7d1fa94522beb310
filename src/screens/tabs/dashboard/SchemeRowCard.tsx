import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRoundedIcon from "@mui/icons-material/KeyboardArrowUpRounded";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { LanguageController } from "../../../core/localization/LanguageController";
import type { Bilingual } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { _OrbitFonts, oneDecimal, oneLine, wholeRupees, type _OrbitPalette } from "./dashboardPalette";
import { bare } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { twoDigits } from "./RouteLedger";
import { averageText, headlineAmount, shareOf, wholePercent, type SchemeRow } from "./schemeRows";

/** One scheme of the full list, opened in place to show its figures. */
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
