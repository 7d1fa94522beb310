/*
 * Supplies layout pieces for the sync tab: a section heading, a framed card, a row of label and
 * value, and a figure column for the dark hero. Each is a function of its props that reads the
 * scale through a hook and keeps no state. The first three take the colours of the current theme,
 * while the column uses the dark set in both themes.
 */
import type { ReactNode } from "react";
import { useScale } from "../../../../core/scale";
import { colorsOf, useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { SYNC_ROLES } from "../../../../core/theme/roles/sync";
import { _OrbitFonts } from "../syncFonts";

/**
 * Cuts text to one line with an ellipsis. The three properties work together: without nowrap the
 * text wraps, and without hidden overflow it spills out and no ellipsis appears. It needs a parent
 * that limits the width, hence the minWidth 0 on flex containers around it.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

interface SectionEditorialHeaderProps {
  badge: string;
  subtitle: string;
  title: string;
}

/**
 * The badge sits beside the title and takes the info colour at three strengths: full for the text,
 * 30% for the border, 10% for the fill. The subtitle has a line of its own below.
 */
export function SectionEditorialHeader({ badge, subtitle, title }: SectionEditorialHeaderProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  return (
    <div data-testid="section-header" style={{ margin: `${scale.h(22)}px 0 ${scale.h(10)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <span
          style={_OrbitFonts.serif({
            color: colors.textPrimary,
            weight: 800,
            fontSize: scale.sp(19),
            letterSpacing: -0.4,
          })}
        >
          {title}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: colors.info, fontSize: scale.sp(8.5) }),
            border: `1px solid ${withOpacity(colors.info, 0.3)}`,
            background: withOpacity(colors.info, 0.1),
            borderRadius: 999,
            padding: `${scale.h(2)}px ${scale.w(7)}px`,
          }}
        >
          {badge}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(11.5) }),
          marginTop: scale.h(3),
        }}
      >
        {subtitle}
      </div>
    </div>
  );
}

/**
 * accentColor tints the badge alone; the frame, kicker and title keep the theme's colours.
 */
interface DashboardCardProps {
  accentColor: string;
  badge: string;
  children: ReactNode;
  kicker: string;
  title: string;
  testId?: string;
}

/**
 * The kicker is put in capitals here, so callers can pass it in normal case; scripts without case,
 * such as Tamil, come through unchanged. The title block may shrink and wrap, while the badge
 * keeps its full width.
 */
export function DashboardCard({ accentColor, badge, children, kicker, title, testId }: DashboardCardProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  return (
    <div
      data-testid={testId}
      style={{
        background: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: scale.r(18),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
          gap: scale.w(8),
        }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9) })}>
            {kicker.toUpperCase()}
          </div>
          <div
            style={{
              ..._OrbitFonts.serif({
                color: colors.textPrimary,
                weight: 700,
                fontSize: scale.sp(16),
                letterSpacing: -0.3,
              }),
              marginTop: scale.h(3),
            }}
          >
            {title}
          </div>
        </div>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: accentColor, fontSize: scale.sp(8.5) }),
            background: withOpacity(accentColor, 0.1),
            border: `1px solid ${withOpacity(accentColor, 0.3)}`,
            borderRadius: 999,
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
            flexShrink: 0,
          }}
        >
          {badge}
        </span>
      </div>
      <div style={{ marginTop: scale.h(14) }}>{children}</div>
    </div>
  );
}

/**
 * isLast drops the gap under the row, so that only the container's own padding remains below it;
 * left out, it counts as false and the gap stays.
 */
interface ParamRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  isLast?: boolean;
  valueColor?: string;
  testId?: string;
}

/**
 * When space is short the label gives way: it is cut with an ellipsis, while the value does not
 * shrink and stays readable in full. valueColor falls back to the primary text colour only when it
 * is undefined or null.
 */
export function ParamRow({ icon, label, value, isLast, valueColor, testId }: ParamRowProps) {
  const scale = useScale();
  const colors = useColors(SYNC_ROLES);
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: scale.w(8),
        marginBottom: isLast ? 0 : scale.h(12),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(8),
          color: colors.textSecondary,
          minWidth: 0,
        }}
      >
        {icon}
        <span
          style={{
            ..._OrbitFonts.sans({ color: colors.textSecondary, fontSize: scale.sp(12) }),
            ...oneLine,
          }}
        >
          {label}
        </span>
      </div>
      <span
        data-role="value"
        style={{
          ..._OrbitFonts.sans({
            color: valueColor ?? colors.textPrimary,
            fontSize: scale.sp(12),
            weight: 700,
          }),
          flexShrink: 0,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * valueColor has no fallback here, unlike in ParamRow, so the caller must pass one that shows on
 * the dark panel.
 */
interface InstrumentColumnProps {
  caption: string;
  subCaption: string;
  value: string;
  valueColor: string;
  testId?: string;
}

/** One figure of the vault hero's row, on the hero's dark panel. */
export function InstrumentColumn({ caption, subCaption, value, valueColor, testId }: InstrumentColumnProps) {
  const scale = useScale();
  // Takes the dark set whatever theme is showing, because the panel behind is dark in both; the
  // light theme's text colours could be lost on it.
  const hero = colorsOf(true, SYNC_ROLES);
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, textAlign: "center", padding: `0 ${scale.w(4)}px` }}
    >
      <div
        style={{
          ...OrbitFonts.microcaps({ color: withOpacity(hero.heroText, 0.6), fontSize: scale.sp(8) }),
          ...oneLine,
        }}
      >
        {caption.toUpperCase()}
      </div>
      <div
        data-role="value"
        style={{
          ...OrbitFonts.number({ color: valueColor, weight: 700, fontSize: scale.sp(14) }),
          ...oneLine,
          margin: `${scale.h(3)}px 0`,
        }}
      >
        {value}
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ color: withOpacity(hero.heroText, 0.55), fontSize: scale.sp(9) }),
          ...oneLine,
        }}
      >
        {subCaption}
      </div>
    </div>
  );
}
