/*
 * Builds the visual pieces of the sync tab: section header, dashboard card, parameter row and
 * instrument column. They are plain functions that return elements and call no hooks; palette and
 * scale are passed in, so the caller reads those and hands them on. A card takes its rows as
 * children, and the text styles go through the font helpers, which take colour and size from each
 * call.
 */
import type { ReactNode } from "react";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import type { _OrbitPalette } from "./syncPalette";

/** The tab's own font copy: sans and serif as the tab sets them, number and micro-caps shared. */
export const _OrbitFonts = {
  // The weight key follows the spread, so it replaces an undefined weight too: without one the
  // text gets 500, with 700 it stays 700.
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }) =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  // Weight and letter spacing are required here, unlike in sans, so each heading states its own.
  serif: (options: {
    color: string;
    weight: number;
    fontSize: number;
    letterSpacing: number;
    lineHeight?: number;
  }) => OrbitFonts.serif(options),
  number: OrbitFonts.number,
  microcaps: OrbitFonts.microcaps,
};

/**
 * Cuts overlong text with an ellipsis. It takes effect only where the box can become narrower than
 * its text, which is why the surrounding flex boxes set minWidth 0.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * Puts the title and its badge on one line with the subtitle below. The badge is drawn from the
 * info colour alone: full for the text, 0.3 opacity for the border and 0.1 for the fill. Its
 * radius of 999 is not scaled, as any value beyond half the height gives the same pill shape.
 */
export function _buildSectionEditorialHeader(
  palette: _OrbitPalette,
  scale: ScreenScale,
  options: { badge: string; subtitle: string; title: string },
) {
  return (
    <div data-testid="section-header" style={{ margin: `${scale.h(22)}px 0 ${scale.h(10)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <span
          style={_OrbitFonts.serif({
            color: palette.textPrimary,
            weight: 800,
            fontSize: scale.sp(19),
            letterSpacing: -0.4,
          })}
        >
          {options.title}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: palette.info, fontSize: scale.sp(8.5) }),
            border: `1px solid ${withOpacity(palette.info, 0.3)}`,
            background: withOpacity(palette.info, 0.1),
            borderRadius: 999,
            padding: `${scale.h(2)}px ${scale.w(7)}px`,
          }}
        >
          {options.badge}
        </span>
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11.5) }),
          marginTop: scale.h(3),
        }}
      >
        {options.subtitle}
      </div>
    </div>
  );
}

/**
 * Frames the children below a head row of kicker, title and badge. The kicker is upper-cased here,
 * so callers may pass it in any case; title and badge are printed as given. The title block has
 * minWidth 0 and the badge flexShrink 0, so a long title wraps while the badge keeps its width.
 */
export function _buildDashboardCard(
  palette: _OrbitPalette,
  scale: ScreenScale,
  options: {
    /**
     * Colours only the badge: its text in full, its fill at 0.1 and its border at 0.3 opacity. The
     * card's own surface and border come from the palette.
     */
    accentColor: string;
    badge: string;
    children: ReactNode;
    kicker: string;
    title: string;
    /**
     * Left out, React writes no data-testid attribute at all.
     */
    testId?: string;
  },
) {
  return (
    <div
      data-testid={options.testId}
      style={{
        background: palette.surface,
        border: `1px solid ${palette.divider}`,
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
          <div style={OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9) })}>
            {options.kicker.toUpperCase()}
          </div>
          <div
            style={{
              ..._OrbitFonts.serif({
                color: palette.textPrimary,
                weight: 700,
                fontSize: scale.sp(16),
                letterSpacing: -0.3,
              }),
              marginTop: scale.h(3),
            }}
          >
            {options.title}
          </div>
        </div>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: options.accentColor, fontSize: scale.sp(8.5) }),
            background: withOpacity(options.accentColor, 0.1),
            border: `1px solid ${withOpacity(options.accentColor, 0.3)}`,
            borderRadius: 999,
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
            flexShrink: 0,
          }}
        >
          {options.badge}
        </span>
      </div>
      <div style={{ marginTop: scale.h(14) }}>{options.children}</div>
    </div>
  );
}

/**
 * Lays out one line of a card, label on the left and value on the right. When space runs short the
 * label is cut with an ellipsis and the value keeps its full width, since only the label's side
 * may shrink.
 */
export function _buildParamRow(
  palette: _OrbitPalette,
  scale: ScreenScale,
  options: {
    icon: ReactNode;
    label: string;
    value: string;
    /**
     * Drops the bottom margin, so the last row adds no gap above the card's padding; the other
     * rows keep a scaled 12.
     */
    isLast?: boolean;
    /**
     * Falls back to the primary text colour when undefined or null.
     */
    valueColor?: string;
    testId?: string;
  },
) {
  // The icon sits inside the box that sets the secondary text colour, so an icon without a colour
  // of its own matches the label. `data-role="value"` marks the value apart from the label within
  // the row.
  return (
    <div
      data-testid={options.testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: scale.w(8),
        marginBottom: options.isLast ? 0 : scale.h(12),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: scale.w(8),
          color: palette.textSecondary,
          minWidth: 0,
        }}
      >
        {options.icon}
        <span
          style={{
            ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12) }),
            ...oneLine,
          }}
        >
          {options.label}
        </span>
      </div>
      <span
        data-role="value"
        style={{
          ..._OrbitFonts.sans({
            color: options.valueColor ?? palette.textPrimary,
            fontSize: scale.sp(12),
            weight: 700,
          }),
          flexShrink: 0,
        }}
      >
        {options.value}
      </span>
    </div>
  );
}

/**
 * Stacks caption, value and sub-caption, centred, as one of several columns side by side; flex 1
 * with minWidth 0 gives the columns equal widths whatever their text. It takes no palette: the
 * captions are fixed translucent whites and need a dark ground behind them. Each of the three
 * texts stays on one line and is cut with an ellipsis.
 */
export function _buildInstrumentColumn(
  scale: ScreenScale,
  options: { caption: string; subCaption: string; value: string; valueColor: string; testId?: string },
) {
  return (
    <div
      data-testid={options.testId}
      style={{ flex: 1, minWidth: 0, textAlign: "center", padding: `0 ${scale.w(4)}px` }}
    >
      <div
        style={{
          ...OrbitFonts.microcaps({ color: "rgba(255,255,255,0.6)", fontSize: scale.sp(8) }),
          ...oneLine,
        }}
      >
        {options.caption.toUpperCase()}
      </div>
      <div
        data-role="value"
        style={{
          ...OrbitFonts.number({ color: options.valueColor, weight: 700, fontSize: scale.sp(14) }),
          ...oneLine,
          margin: `${scale.h(3)}px 0`,
        }}
      >
        {options.value}
      </div>
      <div
        style={{
          ..._OrbitFonts.sans({ color: "rgba(255,255,255,0.55)", fontSize: scale.sp(9) }),
          ...oneLine,
        }}
      >
        {options.subCaption}
      </div>
    </div>
  );
}
