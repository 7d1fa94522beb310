/*
 * Draws the top of the dues tab: two serif lines beside a sync button, the queue's title with a
 * thin line after it, and the card of the day's figures. The figures arrive ready made in one
 * object, so the code here formats and colours them but adds nothing up. The exported component
 * hands its whole props on to the card, which builds its bottom row from three small pods. Colours
 * come from two places: the palette of the current theme for everything around the card and for
 * its gradient, and the fixed dark set for what is written on it.
 */
import { Bolt, CheckCircle, Refresh } from "@mui/icons-material";
import { memo, type CSSProperties } from "react";
import { LanguageController } from "../../../core/localization/LanguageController";
import { fillText } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { QueueFigures } from "./duesQueue";
import { colorsOf, useColors } from "../../../core/theme/colors";
import { DUES_ROLES } from "../../../core/theme/roles/dues";
import { _OrbitFonts, tint } from "./duesPalette";
import { DUES_TEXTS } from "./duesTexts";
import { Ico } from "./Ico";
import { rupees } from "../../../core/money";
import { t, useT } from "../../../core/localization/t";

// The figures card is dark in both themes: its accents are the dark theme's.
const HERO = colorsOf(true, DUES_ROLES);
/**
 * The three properties work only together: the dots appear when the text may not wrap and its
 * overflow is hidden. It is spread after the font styles of the pod labels and of the queue's
 * title.
 */
const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

interface KpiPodProps {
  label: string;
  /**
   * Already text: the card turns its counts into strings before passing them.
   */
  value: string;
  scale: ScreenScale;
  /**
   * Left out, the value takes the card's plain text colour, as the total count does.
   */
  valueColor?: string;
}

/** One count of the figures card's bottom row. */
function KpiPod({ label, value, scale, valueColor = HERO.heroText }: KpiPodProps) {
  // Equal flex shares give the pods the same width, and `minWidth: 0` lets a pod become narrower
  // than its label. Without it a long label would push the row wider instead of ending in dots.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: tint(HERO.heroText, 0.65), fontSize: scale.sp(8.5) }),
          ...ellipsis,
        }}
      >
        {label}
      </div>
      <div
        style={{
          ..._OrbitFonts.number({ color: valueColor, fontSize: scale.sp(18) }),
          marginTop: scale.h(3),
        }}
      >
        {value}
      </div>
    </div>
  );
}

interface HeadingProps {
  /**
   * `percent` is printed as it is, while `progress` is a fraction that the bar multiplies by 100:
   * 0.4 draws a bar 40% wide. The two are read separately, so whoever fills this object must keep
   * them in step.
   */
  figures: QueueFigures;
  /**
   * The bare title, in its own letter case: it is put into the translated `queueTitle` text, and
   * capitals are applied only at that point.
   */
  title: string;
  scale: ScreenScale;
  onSync: () => void;
}

/** The day's demand and realization, the percent reached and the three counts. */
function FiguresCard({ figures, scale }: HeadingProps) {
  // Used for the gradient alone, the one colour of the card that follows the current theme. Text
  // and accents come from HERO.
  const palette = useColors(DUES_ROLES);
  // A short name for the dark theme's hero text colour, not a literal white. The softer captions,
  // separators and bar track are tints of it.
  const white = HERO.heroText;
  // One style object shared by both separators between the pods. The width stays at one pixel on
  // every screen, while the height follows the scale.
  const rule = { width: 1, height: scale.h(28), background: tint(white, 0.18) };
  // At 100 percent or more the bolt gives way to the check mark: 99 still shows the bolt. The
  // bar's track hides its overflow, so a `progress` above 1 fills the track and is cut at its
  // edge. The pending count is in the danger colour until it reaches 0, then in the plain text
  // colour.
  return (
    <div
      data-testid="dues-kpi"
      style={{
        marginTop: scale.h(16),
        borderRadius: scale.r(20),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        background: palette.heroGradientCss,
        color: white,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={OrbitFonts.microcaps({ color: tint(white, 0.7), fontSize: scale.sp(9) })}>
            {t(DUES_TEXTS.todayDemand)}
          </div>
          <div data-testid="kpi-demand" style={_OrbitFonts.number({ color: white, fontSize: scale.sp(22) })}>
            {rupees(figures.demand)}
          </div>
        </div>
        <div style={{ width: 1, alignSelf: "stretch", background: tint(white, 0.18) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={OrbitFonts.microcaps({ color: HERO.success, fontSize: scale.sp(9) })}>
            {t(DUES_TEXTS.realized)}
          </div>
          <div
            data-testid="kpi-realized"
            style={_OrbitFonts.number({ color: HERO.success, fontSize: scale.sp(22) })}
          >
            {rupees(figures.realized)}
          </div>
        </div>
        <div
          data-testid="kpi-percent"
          style={{
            ..._OrbitFonts.number({ color: HERO.success, fontSize: scale.sp(13) }),
            display: "inline-flex",
            alignItems: "center",
            gap: scale.w(3),
            padding: `${scale.h(4)}px ${scale.w(8)}px`,
            borderRadius: scale.r(20),
            background: tint(HERO.success, 0.15),
            flexShrink: 0,
          }}
        >
          {figures.percent >= 100 ? (
            <Ico i={CheckCircle} size={scale.sp(14)} />
          ) : (
            <Ico i={Bolt} size={scale.sp(14)} />
          )}
          {`${figures.percent}%`}
        </div>
      </div>
      <div
        style={{
          height: scale.h(6),
          borderRadius: 6,
          background: tint(white, 0.12),
          marginTop: scale.h(14),
          overflow: "hidden",
        }}
      >
        <div
          data-testid="kpi-bar"
          style={{
            width: `${figures.progress * 100}%`,
            height: "100%",
            background: HERO.success,
          }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: scale.h(14) }}>
        <KpiPod label={t(DUES_TEXTS.totalDues)} value={String(figures.totalCount)} scale={scale} />
        <div style={rule} />
        <KpiPod
          label={t(DUES_TEXTS.pendingPod)}
          value={String(figures.pendingCount)}
          scale={scale}
          valueColor={figures.pendingCount === 0 ? white : HERO.danger}
        />
        <div style={rule} />
        <KpiPod
          label={t(DUES_TEXTS.collectedPod)}
          value={String(figures.paidCount)}
          scale={scale}
          valueColor={HERO.success}
        />
      </div>
    </div>
  );
}

/**
 * The heading (two serif lines, the SYNC chip, the queue's title) and the figures card; kept
 * across keystrokes, as neither changes with the search.
 */
export const QueueHeading = memo(function QueueHeading(props: HeadingProps) {
  // The props are also kept whole because the card takes the same type. As `memo` compares them
  // one by one by identity, a new `onSync` function or a new `figures` object on each parent
  // render would undo the saving, and figures changed in place would not be noticed.
  const { title, scale, onSync } = props;
  const palette = useColors(DUES_ROLES);
  // The hook's result is not used here; the texts are read with `t`. The card is not memoized, so
  // it reads its own texts again whenever this component renders.
  useT();
  // Decides two things below: the size of the serif lines and whether the queue's title is put in
  // capitals.
  const isTamil = LanguageController.instance.isTamil;
  // Both heading lines share this style and differ in colour only. Tamil is set at 22 before
  // scaling and other text at 28.
  const serif = (color: string) =>
    _OrbitFonts.serif({ color, fontSize: scale.sp(isTamil ? 22 : 28), weight: 800, lineHeight: 1.15 });
  // A fragment, so the heading row, the title row and the card become direct children of the
  // parent's layout. The title takes at most 85% of its row, which leaves room for the line that
  // fills the rest.
  return (
    <>
      <div style={{ display: "flex", alignItems: "flex-start", gap: scale.w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={serif(palette.textPrimary)}>{t(DUES_TEXTS.headingTitle)}</div>
          <div style={serif(palette.textSecondary)}>{t(DUES_TEXTS.headingSubtitle)}</div>
        </div>
        <button
          type="button"
          data-testid="sync-chip"
          onClick={onSync}
          style={{
            ...OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(10) }),
            display: "inline-flex",
            alignItems: "center",
            gap: scale.w(4),
            padding: `${scale.h(6)}px ${scale.w(10)}px`,
            borderRadius: scale.r(20),
            border: `1px solid ${tint(palette.accent, 0.4)}`,
            background: tint(palette.accent, 0.08),
            cursor: "pointer",
            flexShrink: 0,
          }}
        >
          <Ico i={Refresh} size={scale.sp(14)} />
          {t(DUES_TEXTS.sync)}
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), marginTop: scale.h(10) }}>
        <span
          data-testid="queue-title"
          style={{
            ...OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9.5) }),
            ...ellipsis,
            maxWidth: "85%",
          }}
        >
          {/* English shows the title in capitals; Tamil has none and keeps it as written. */}
          {fillText(t(DUES_TEXTS.queueTitle), {
            title: isTamil ? title : title.toUpperCase(),
          })}
        </span>
        <span style={{ flex: 1, height: 1, background: palette.divider }} />
      </div>
      <FiguresCard {...props} />
    </>
  );
});
