/*
 * Draws the dashboard's hero panel with the day's collection. RepaymentInstrument passes one set
 * of ready-made figures to a head and to a row of columns, split by a thin line. The head shows
 * the collected amount, the target, a chip once the target is reached, and a ring for the
 * progress; the columns show the loan book and the vault. Nothing here fetches or stores data, so
 * a change on screen starts with new figures from the caller. HERO is worked out once when the
 * module loads and colours the texts, while the panel's background, border and shadow come from
 * useColors.
 */
import type { ReactNode } from "react";
import { FitText } from "../../../controls/FitText";
import { AnimatedAmount } from "../../../controls/AnimatedAmount";
import type { ScreenScale } from "../../../core/scale";
import { colorsOf, useColors } from "../../../core/theme/colors";
import { DASHBOARD_ROLES } from "../../../core/theme/roles/dashboard";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { _OrbitFonts, oneLine } from "./dashboardPalette";
import { DASHBOARD_TEXTS as T } from "./dashboardTexts";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";

// The instrument sits on the hero panel, dark in both themes: its texts take the dark theme's tokens.
const HERO = colorsOf(true, DASHBOARD_ROLES);

/** The ring of the day's progress: a full track, then the filled arc clockwise from twelve o'clock. */
export function _OrbitGaugePainter(props: {
  /**
   * A fraction, where 1 is a full ring. Values outside 0 to 1 and NaN are accepted and brought
   * into range below.
   */
  progress: number;
  progressColor: string;
  trackColor: string;
  size: number;
}) {
  const { size } = props;
  // A fixed width that does not grow with size, so a larger gauge has a relatively thinner ring.
  const stroke = 3.8;
  const centre = size / 2;
  // A stroke is centred on its radius, so half of it lies outside. At size 66 the radius is 29.2
  // and the ring ends at 31.1, within the 33 from centre to edge. With a radius of 33 the outer
  // half would be cut off where the ring touches the sides of the svg.
  const radius = size / 2 - stroke;
  // NaN is replaced first because Math.min and Math.max would pass it on. After that 1.3 becomes 1
  // and -0.2 becomes 0.
  const shown = Math.min(1, Math.max(0, Number.isNaN(props.progress) ? 0 : props.progress));
  // Turns the fraction into a dash length. At size 66 the circumference is about 183.5, so a
  // progress of 0.25 gives a dash of about 45.9. The gap after it is a whole circumference long,
  // so no second dash can appear on the ring.
  const circumference = 2 * Math.PI * radius;
  // Zero, negative and NaN progress draw no arc at all, because a dash of length zero with round
  // caps would still paint a dot. From 1 on a plain circle is drawn, which has no dash ends to
  // meet at the top. The partial arc is rotated by -90 degrees because an svg circle starts its
  // stroke at three o'clock.
  return (
    <svg width={size} height={size} data-testid="gauge" data-progress={shown} style={{ display: "block" }}>
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={props.trackColor} strokeWidth={stroke} />
      {props.progress > 0 &&
        (shown >= 1 ? (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={props.progressColor}
            strokeWidth={stroke}
          />
        ) : (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={props.progressColor}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ))}
    </svg>
  );
}

interface InstrumentColumnProps {
  /**
   * Shown in upper case by the column, unlike subCaption, which keeps its own case.
   */
  caption: string;
  subCaption: string;
  /**
   * A node and not a number, so that a column can hold an animated amount or a plain count, styled
   * by whoever builds it.
   */
  value: ReactNode;
  scale: ScreenScale;
  testId: string;
}

/** One captioned figure of the panel's bottom row. */
export function InstrumentColumn({ caption, subCaption, value, scale, testId }: InstrumentColumnProps) {
  // A flex basis of zero gives the columns equal widths whatever they contain. minWidth 0 lets a
  // column become narrower than its content; without it a long figure could push its neighbours
  // aside.
  return (
    <div
      data-testid={testId}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        padding: `${scale.h(10)}px ${scale.w(8)}px`,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          ..._OrbitFonts.microcaps({ color: HERO.textSecondary, fontSize: scale.sp(7), letterSpacing: 0.5 }),
          ...oneLine,
        }}
      >
        {caption.toUpperCase()}
      </div>
      <div style={{ height: scale.h(3) }} />
      <FitText style={{ textAlign: "left" }}>{value}</FitText>
      <div style={{ height: scale.h(2) }} />
      <div style={{ ..._OrbitFonts.sans({ color: HERO.textMuted, fontSize: scale.sp(8.5) }), ...oneLine }}>
        {subCaption}
      </div>
    </div>
  );
}

/**
 * The caller works these out, and the panel does not check them against each other: progress, for
 * example, is not recomputed from today and target.
 */
export interface InstrumentFigures {
  activeLoans: number;
  /**
   * Zero or less counts as nothing overdue and changes both the colour and the sub caption of its
   * column.
   */
  overdueLoans: number;
  /**
   * Must come without a percent sign, since the head adds one. It is not clamped like the ring:
   * with a progress of 1.2 and the text 120, the ring is full and the text reads 120%.
   */
  progressText: string;
  cashInVault: number;
  target: number;
  progress: number;
  today: number;
  outstanding: number;
}

interface FiguresProps {
  figures: InstrumentFigures;
  scale: ScreenScale;
}

/** The day's collection on the hero panel: the figures over the four columns. */
export function RepaymentInstrument({ figures, scale }: FiguresProps) {
  const colors = useColors(DASHBOARD_ROLES);
  return (
    <div
      data-testid="repayment-instrument"
      style={{
        background: colors.heroGradientCss,
        border: `0.9px solid ${colors.heroBorder}`,
        borderRadius: scale.r(18),
        boxShadow: `0 ${scale.h(8)}px ${scale.h(20)}px ${withOpacity(colors.shadow, 0.18)}`,
        overflow: "hidden",
      }}
    >
      <InstrumentHead figures={figures} scale={scale} />
      <div style={{ height: 0.8, background: withOpacity(HERO.heroText, 0.1) }} />
      <InstrumentColumns figures={figures} scale={scale} />
    </div>
  );
}

/** Collected today against the target, and the ring of the day's progress. */
function InstrumentHead({ figures, scale }: FiguresProps) {
  // A target of zero never counts as reached, so 500 collected against 0 shows no chip. With 12000
  // against 10000 the chip carries the difference of 2000, and an exact match also shows it, with
  // a difference of 0.
  const surplus = figures.target > 0 && figures.today >= figures.target;
  const white = HERO.heroText;
  // The ring is placed absolutely, so it takes no room in the box and the percentage is centred
  // over it. The text needs its own relative position: as an unpositioned element it would be
  // painted beneath the ring.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${scale.h(16)}px ${scale.w(16)}px ${scale.h(14)}px`,
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: HERO.success }} />
          <span
            style={_OrbitFonts.microcaps({
              color: HERO.success,
              fontSize: scale.sp(9),
              letterSpacing: 1.3,
            })}
          >
            {t(APP_TEXTS.collectedToday).toUpperCase()}
          </span>
        </div>
        <div style={{ height: scale.h(6) }} />
        <AnimatedAmount
          value={figures.today}
          prefix="₹"
          startValue={0}
          duration={900}
          style={{
            ..._OrbitFonts.number({
              color: white,
              weight: 800,
              fontSize: scale.sp(32),
              letterSpacing: -1.2,
            }),
            display: "block",
          }}
        />
        <div style={{ height: scale.h(4) }} />
        <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap", rowGap: scale.h(4) }}>
          <span
            style={_OrbitFonts.sans({
              color: withOpacity(white, 0.7),
              fontSize: scale.sp(11.5),
              letterSpacing: 0.8,
            })}
          >
            {t(T.target)}
          </span>
          <AnimatedAmount
            value={figures.target}
            prefix="₹"
            startValue={0}
            duration={900}
            style={_OrbitFonts.number({
              color: withOpacity(white, 0.85),
              weight: 700,
              fontSize: scale.sp(12),
            })}
          />
          {surplus && (
            <span
              data-testid="surplus-chip"
              style={{
                ..._OrbitFonts.microcaps({
                  color: HERO.onSuccess,
                  fontSize: scale.sp(7.5),
                  weight: 800,
                  letterSpacing: 0.4,
                }),
                marginLeft: scale.w(8),
                background: HERO.success,
                borderRadius: 999,
                padding: `${scale.h(3)}px ${scale.w(7)}px`,
              }}
            >
              {`+${rupees(figures.today - figures.target)} ${t(T.surplus)} 🎯`}
            </span>
          )}
        </div>
      </div>
      <div
        style={{
          width: scale.w(82),
          height: scale.w(82),
          flex: "0 0 auto",
          position: "relative",
          borderRadius: scale.r(16),
          background: withOpacity(white, 0.03),
          border: `1px solid ${withOpacity(white, 0.08)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "absolute" }}>
          <_OrbitGaugePainter
            progress={figures.progress}
            progressColor={HERO.success}
            trackColor={withOpacity(white, 0.08)}
            size={scale.w(66)}
          />
        </div>
        <div style={{ position: "relative", textAlign: "center" }}>
          <div
            data-testid="progress-text"
            style={_OrbitFonts.number({
              color: HERO.success,
              weight: 800,
              fontSize: scale.sp(13.5),
              letterSpacing: -0.4,
            })}
          >
            {`${figures.progressText}%`}
          </div>
          <div style={_OrbitFonts.microcaps({ color: HERO.textSecondary, fontSize: scale.sp(6.5) })}>
            CADENCE
          </div>
        </div>
      </div>
    </div>
  );
}

/** Outstanding, vault, active and overdue, split by hairlines. */
function InstrumentColumns({ figures, scale }: FiguresProps) {
  const white = HERO.heroText;
  // One element serves all three gaps, which works because React elements are immutable
  // descriptions. It has no height of its own and stretches to that of the row.
  const vr = <div style={{ width: 0.8, alignSelf: "stretch", background: withOpacity(white, 0.1) }} />;
  // Amounts count up from zero through AnimatedAmount, while the two loan counts are plain text.
  // In the last column 0 overdue gives white with the zeroDue text, and 3 gives the danger colour
  // with the actionReq text.
  return (
    <div style={{ display: "flex", alignItems: "stretch" }}>
      <InstrumentColumn
        caption={t(T.outstanding)}
        subCaption={t(T.portfolioBal)}
        value={
          <AnimatedAmount
            value={figures.outstanding}
            prefix="₹"
            startValue={0}
            duration={900}
            style={_OrbitFonts.number({ color: white, weight: 800, fontSize: scale.sp(12.5) })}
          />
        }
        scale={scale}
        testId="col-outstanding"
      />
      {vr}
      <InstrumentColumn
        caption={t(APP_TEXTS.cashInVault)}
        subCaption={t(T.vaultInflow)}
        value={
          <AnimatedAmount
            value={figures.cashInVault}
            prefix="₹"
            startValue={0}
            duration={900}
            style={_OrbitFonts.number({ color: HERO.success, weight: 800, fontSize: scale.sp(12.5) })}
          />
        }
        scale={scale}
        testId="col-vault"
      />
      {vr}
      <InstrumentColumn
        caption={t(APP_TEXTS.activeLoans)}
        subCaption={t(T.activeLines)}
        value={
          <span style={_OrbitFonts.number({ color: white, weight: 800, fontSize: scale.sp(13) })}>
            {figures.activeLoans}
          </span>
        }
        scale={scale}
        testId="col-active"
      />
      {vr}
      <InstrumentColumn
        caption={t(APP_TEXTS.overdueLoans)}
        subCaption={figures.overdueLoans <= 0 ? t(T.zeroDue) : t(T.actionReq)}
        value={
          <span
            style={_OrbitFonts.number({
              color: figures.overdueLoans <= 0 ? white : HERO.danger,
              weight: 800,
              fontSize: scale.sp(13),
            })}
          >
            {figures.overdueLoans}
          </span>
        }
        scale={scale}
        testId="col-overdue"
      />
    </div>
  );
}
