import { Bolt, CheckCircle, Refresh } from "@mui/icons-material";
import { memo, type CSSProperties } from "react";
import { LanguageController } from "../../../core/localization/LanguageController";
import { fillText } from "../../../core/localization/texts";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import type { QueueFigures } from "./duesQueue";
import { _OrbitFonts, _OrbitPalette, tint } from "./duesPalette";
import { DUES_TEXTS } from "./duesTexts";
import { Ico } from "./Ico";
import { rupees } from "../../../core/money";
import { t, useT } from "../../../core/localization/t";

// The figures card is dark in both themes: its accents are the dark theme's.
const HERO = new _OrbitPalette(true);
const ellipsis: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

function _buildKpiPod(
  label: string,
  _palette: _OrbitPalette,
  value: string,
  scale: ScreenScale,
  valueColor = "#FFFFFF",
) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <div
        style={{
          ...OrbitFonts.microcaps({ color: tint("#FFFFFF", 0.65), fontSize: scale.sp(8.5) }),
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
  figures: QueueFigures;
  title: string;
  palette: _OrbitPalette;
  scale: ScreenScale;
  onSync: () => void;
}

/** The day's demand and realization, the percent reached and the three counts. */
function FiguresCard({ figures, palette, scale }: HeadingProps) {
  const rule = { width: 1, height: scale.h(28), background: tint("#FFFFFF", 0.18) };
  return (
    <div
      data-testid="dues-kpi"
      style={{
        marginTop: scale.h(16),
        borderRadius: scale.r(20),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        background: palette.isDark
          ? "linear-gradient(to bottom right, #0F172A, #1E293B)"
          : "linear-gradient(to bottom right, #0F2B5C, #1E3A8A)",
        color: "#FFFFFF",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={OrbitFonts.microcaps({ color: tint("#FFFFFF", 0.7), fontSize: scale.sp(9) })}>
            {t(DUES_TEXTS.todayDemand)}
          </div>
          <div
            data-testid="kpi-demand"
            style={_OrbitFonts.number({ color: "#FFFFFF", fontSize: scale.sp(22) })}
          >
            {rupees(figures.demand)}
          </div>
        </div>
        <div style={{ width: 1, alignSelf: "stretch", background: tint("#FFFFFF", 0.18) }} />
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
          background: tint("#FFFFFF", 0.12),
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
        {_buildKpiPod(t(DUES_TEXTS.totalDues), palette, String(figures.totalCount), scale)}
        <div style={rule} />
        {_buildKpiPod(
          t(DUES_TEXTS.pendingPod),
          palette,
          String(figures.pendingCount),
          scale,
          figures.pendingCount === 0 ? "#FFFFFF" : HERO.danger,
        )}
        <div style={rule} />
        {_buildKpiPod(
          t(DUES_TEXTS.collectedPod),
          palette,
          String(figures.paidCount),
          scale,
          HERO.success,
        )}
      </div>
    </div>
  );
}

/**
 * The heading (two serif lines, the SYNC chip, the queue's title) and the figures card; kept
 * across keystrokes, as neither changes with the search.
 */
export const QueueHeading = memo(function QueueHeading(props: HeadingProps) {
  const { title, palette, scale, onSync } = props;
  useT();
  const isTamil = LanguageController.instance.isTamil;
  const serif = (color: string) =>
    _OrbitFonts.serif({ color, fontSize: scale.sp(isTamil ? 22 : 28), weight: 800, lineHeight: 1.15 });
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
