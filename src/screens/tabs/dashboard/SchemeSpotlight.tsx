/*
 * Shows one scheme at a time: a scrolling row of chips to choose it, and below them a card with
 * its share ring, balance and today's figure. A chip tap writes the key through the view; the spot
 * row comes from the parent, which finds it by the same comparison the chips use. Both parts take
 * the full props, so the card can also draw the bar of all schemes with the chosen one lit. The
 * audit button hands the whole row to openSheet.
 */
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { ScreenScale } from "../../../core/scale";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { _OrbitFonts, oneLine } from "./dashboardPalette";
import { bare, sameScheme } from "./dashboardStyles";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { _OrbitGaugePainter } from "./RepaymentInstrument";
import { SchemeBar } from "./SchemeBar";
import { shareOf, wholePercent, type SchemeRow } from "./schemeRows";
import type { SchemeViewState } from "./SchemeViewState";
import { scrollRowRoom } from "../../../core/theme/hitArea";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** The chosen scheme in one card, with chips to choose another. */
interface SpotlightProps {
  /**
   * All schemes, in the order of the chips and of the bar's segments.
   */
  rows: readonly SchemeRow[];
  /**
   * The row the card describes, already resolved by the parent. If no key matches, the parent
   * passes its first row, so the card has something to show even while no chip is lit.
   */
  spot: SchemeRow;
  view: SchemeViewState;
  /**
   * Base for the ring's share; the chip badges show plain counts and do not use it.
   */
  totalActive: number;
  openSheet: (row: SchemeRow) => void;
  scale: ScreenScale;
}

/**
 * Passes the same props to both parts, so a prop added to the interface reaches them without a
 * change here.
 */
export function SchemeSpotlight(props: SpotlightProps) {
  const { scale } = props;
  return (
    <div data-testid="scheme-spotlight">
      <SchemeChips {...props} />
      <div style={{ height: scale.h(10) }} />
      <SpotlightCard {...props} />
    </div>
  );
}

/** One chip per scheme; the chosen one is lit. */
function SchemeChips({ rows, view, scale }: SpotlightProps) {
  // Light and dark themes mark the chosen chip differently. In the light one the scheme's own
  // colour is used, at 12% opacity for the fill and in full for border and text; in the dark one
  // fill, border and text come from the palette. The dot keeps the scheme's colour in both, as
  // does the badge behind the count of a chosen chip.
  const palette = useColors(DASHBOARD_ROLES);
  // Uses sameScheme rather than ===, the same test by which the parent finds spot, so the lit chip
  // and the card agree.
  const isSelected = (r: SchemeRow) => sameScheme(r.key, view.selectedScheme);
  return (
    <div
      style={{
        display: "flex",
        gap: scale.w(6),
        overflowX: "auto",
        ...scrollRowRoom(29, 2),
        scrollbarWidth: "none",
      }}
    >
      {rows.map((row) => {
        // Worked out once per row, since fill, border, text, weight and badge colours all depend
        // on it. A scheme with no active loans gets no badge, so a chip does not show a 0.
        const on = isSelected(row);
        return (
          <button
            key={row.key}
            type="button"
            data-testid="scheme-chip"
            data-selected={on}
            onClick={() => view.selectScheme(row.key)}
            style={{
              ...bare,
              flex: "0 0 auto",
              display: "flex",
              alignItems: "center",
              padding: `${scale.h(6)}px ${scale.w(10)}px`,
              borderRadius: 999,
              background: on
                ? palette.isDark
                  ? palette.chosenChipBg
                  : withOpacity(row.meta.color, 0.12)
                : palette.surface,
              border: on
                ? `1.3px solid ${palette.isDark ? palette.success : row.meta.color}`
                : `0.9px solid ${palette.divider}`,
              transition: "background 180ms, border-color 180ms",
            }}
          >
            <span style={{ width: 6, height: 6, borderRadius: 3, background: row.meta.color }} />
            <span
              style={{
                ..._OrbitFonts.sans({
                  color: on
                    ? palette.isDark
                      ? palette.chosenChipText
                      : row.meta.color
                    : palette.textPrimary,
                  fontSize: scale.sp(11.5),
                  weight: on ? 700 : 500,
                }),
                marginLeft: scale.w(6),
                whiteSpace: "nowrap",
              }}
            >
              {row.title}
            </span>
            {row.active > 0 && (
              <span
                style={{
                  ..._OrbitFonts.number({
                    color: on ? palette.onSchemeColor : palette.textPrimary,
                    weight: 800,
                    fontSize: scale.sp(8.5),
                  }),
                  marginLeft: scale.w(5),
                  background: on ? row.meta.color : palette.surfaceElevated,
                  borderRadius: 999,
                  padding: `${scale.h(1)}px ${scale.w(5)}px`,
                }}
              >
                {row.active}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The chosen scheme's share ring, balance, today's figure and the way to its audit. */
function SpotlightCard({ rows, spot, view, totalActive, openSheet, scale }: SpotlightProps) {
  // Figures at zero are treated differently. The balance is shown even at 0; today's badge
  // switches to a neutral colour and the none-today text; the disbursed note is left out. With
  // today at 750 and disbursed at 0, the badge shows the amount on the success fill, and the audit
  // link still sits at the right because an empty growing span takes up the spare width.
  const palette = useColors(DASHBOARD_ROLES);
  // Stays a fraction, for example 0.25 for a quarter, because the gauge takes it as progress and
  // wholePercent makes the printed figure from the same number.
  const share = shareOf(spot, totalActive);
  // Handed to the bar as its lit test, so the segment of the selection is coloured whether or not
  // it has active loans. In the list view the same bar lights schemes by their active count
  // instead.
  const isSelected = (r: SchemeRow) => sameScheme(r.key, view.selectedScheme);
  return (
    <div
      data-testid="spotlight-card"
      data-key={spot.key}
      style={{
        background: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: scale.r(16),
        padding: scale.w(14),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <ShareRing share={share} scale={scale} />
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: scale.w(14) }}>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              gap: scale.w(6),
            }}
          >
            <span
              style={{
                ..._OrbitFonts.serif({ color: palette.textPrimary, weight: 400, fontSize: scale.sp(16) }),
                ...oneLine,
                minWidth: 0,
              }}
            >
              {spot.title}
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(8) }),
                background: palette.surfaceElevated,
                border: `1px solid ${palette.divider}`,
                borderRadius: 999,
                padding: `${scale.h(2)}px ${scale.w(6)}px`,
                whiteSpace: "nowrap",
              }}
            >
              {`${spot.active} ${t(T.activeCount)}`}
            </span>
          </div>
          <div
            style={{
              ..._OrbitFonts.microcaps({
                color: palette.textSecondary,
                fontSize: scale.sp(7.5),
                letterSpacing: 0.6,
              }),
              marginTop: scale.h(3),
            }}
          >
            {t(T.remainingBalance)}
          </div>
          <AnimatedAmount
            value={spot.remaining}
            prefix="₹"
            startValue={0}
            duration={900}
            style={{
              ..._OrbitFonts.number({
                color: palette.textPrimary,
                weight: 800,
                fontSize: scale.sp(18),
                letterSpacing: -0.5,
              }),
              display: "block",
              marginTop: scale.h(1),
            }}
          />
          <div style={{ display: "flex", alignItems: "center", marginTop: scale.h(6), minWidth: 0 }}>
            <span
              data-testid="spotlight-today"
              style={{
                ..._OrbitFonts.microcaps({
                  color: spot.today > 0 ? palette.onSuccess : palette.textSecondary,
                  fontSize: scale.sp(7.5),
                  weight: 800,
                  letterSpacing: 0.4,
                }),
                background: spot.today > 0 ? palette.success : palette.surfaceElevated,
                borderRadius: 999,
                padding: `${scale.h(2)}px ${scale.w(6)}px`,
                whiteSpace: "nowrap",
              }}
            >
              {spot.today > 0 ? `${rupees(spot.today)} ${t(T.today)}` : t(T.todayNone)}
            </span>
            {spot.disbursed > 0 && (
              <span
                style={{
                  ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10) }),
                  ...oneLine,
                  marginLeft: scale.w(8),
                  minWidth: 0,
                }}
              >
                {`• Disbursed: ${rupees(spot.disbursed)}`}
              </span>
            )}
            <span style={{ flex: "1 1 auto" }} />
            <button
              type="button"
              data-testid="spotlight-audit"
              onClick={() => openSheet(spot)}
              style={{
                ...bare,
                display: "flex",
                alignItems: "center",
                gap: 2,
                flex: "0 0 auto",
              }}
            >
              <span style={_OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(7.5) })}>
                {t(T.audit)}
              </span>
              <ArrowForwardRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(9) }} />
            </button>
          </div>
        </div>
      </div>
      <div style={{ height: scale.h(12) }} />
      <SchemeBar rows={rows} height={4.5} lit={isSelected} testId="share-bar" />
    </div>
  );
}

/** The chosen scheme's part of all active loans, as a ring with its percent. */
function ShareRing({ share, scale }: { share: number; scale: ScreenScale }) {
  // Width and height both use scale.w, so the tile stays square whatever the vertical scale is.
  // The ring is positioned absolutely and takes no room, which lets the flex centring place the
  // text in the middle of the tile; the text is positioned too and comes later, so it paints over
  // the ring. Before scaling, the ring is 52 in a tile of 66, leaving 7 on each side.
  const palette = useColors(DASHBOARD_ROLES);
  return (
    <div
      style={{
        width: scale.w(66),
        height: scale.w(66),
        flex: "0 0 auto",
        position: "relative",
        borderRadius: scale.r(14),
        background: palette.surfaceElevated,
        border: `1px solid ${palette.dividerSubtle}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <div style={{ position: "absolute" }}>
        <_OrbitGaugePainter
          progress={share}
          progressColor={palette.success}
          trackColor={palette.dividerSubtle}
          size={scale.w(52)}
        />
      </div>
      <div style={{ position: "relative", textAlign: "center" }}>
        <div
          data-testid="spotlight-share"
          style={_OrbitFonts.number({
            color: palette.textPrimary,
            weight: 800,
            fontSize: scale.sp(13.5),
          })}
        >
          {`${wholePercent(share)}%`}
        </div>
        <div
          style={_OrbitFonts.microcaps({
            color: palette.textSecondary,
            fontSize: scale.sp(6.5),
            letterSpacing: 0.6,
          })}
        >
          SHARE
        </div>
      </div>
    </div>
  );
}
