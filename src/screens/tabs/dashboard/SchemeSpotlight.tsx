import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { LanguageController } from "../../../core/localization/LanguageController";
import type { Bilingual } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, oneLine, wholeRupees, type _OrbitPalette } from "./dashboardPalette";
import { bare, sameScheme } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { _OrbitGaugePainter } from "./RepaymentInstrument";
import { _buildSchemeBar } from "./SchemeBar";
import { headlineAmount, shareOf, wholePercent, type SchemeRow } from "./schemeRows";
import type { SchemeViewState } from "./SchemeViewState";

/** The chosen scheme in one card, with chips to choose another. */
export function _buildSchemeSpotlight(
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
  const isSelected = (r: SchemeRow) => sameScheme(r.key, view.selectedScheme);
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
        {_buildSchemeBar(p, rows, 4.5, isSelected, (r) => view.selectScheme(r.key), "share-bar")}
      </div>
    </div>
  );
}
