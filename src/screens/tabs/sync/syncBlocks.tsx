import type { ReactNode } from "react";
import type { ScreenScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import type { _OrbitPalette } from "./syncPalette";

/** The tab's own font copy: sans and serif as the tab sets them, number and micro-caps shared. */
export const _OrbitFonts = {
  sans: (o: { color: string; fontSize: number; weight?: number; letterSpacing?: number }) =>
    OrbitFonts.sans({ ...o, weight: o.weight ?? 500 }),
  serif: (o: {
    color: string;
    weight: number;
    fontSize: number;
    letterSpacing: number;
    lineHeight?: number;
  }) => OrbitFonts.serif(o),
  number: OrbitFonts.number,
  microcaps: OrbitFonts.microcaps,
};

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export function _buildSectionEditorialHeader(
  p: _OrbitPalette,
  s: ScreenScale,
  o: { badge: string; subtitle: string; title: string },
) {
  return (
    <div data-testid="section-header" style={{ margin: `${s.h(22)}px 0 ${s.h(10)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8) }}>
        <span
          style={_OrbitFonts.serif({
            color: p.textPrimary,
            weight: 800,
            fontSize: s.sp(19),
            letterSpacing: -0.4,
          })}
        >
          {o.title}
        </span>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: p.sky, fontSize: s.sp(8.5) }),
            border: `1px solid ${withOpacity(p.sky, 0.3)}`,
            background: withOpacity(p.sky, 0.1),
            borderRadius: 999,
            padding: `${s.h(2)}px ${s.w(7)}px`,
          }}
        >
          {o.badge}
        </span>
      </div>
      <div
        style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11.5) }), marginTop: s.h(3) }}
      >
        {o.subtitle}
      </div>
    </div>
  );
}

export function _buildDashboardCard(
  p: _OrbitPalette,
  s: ScreenScale,
  o: {
    accentColor: string;
    badge: string;
    children: ReactNode;
    kicker: string;
    title: string;
    testId?: string;
  },
) {
  return (
    <div
      data-testid={o.testId}
      style={{
        background: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: s.r(18),
        padding: `${s.h(16)}px ${s.w(16)}px`,
      }}
    >
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: s.w(8) }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9) })}>
            {o.kicker.toUpperCase()}
          </div>
          <div
            style={{
              ..._OrbitFonts.serif({
                color: p.textPrimary,
                weight: 700,
                fontSize: s.sp(16),
                letterSpacing: -0.3,
              }),
              marginTop: s.h(3),
            }}
          >
            {o.title}
          </div>
        </div>
        <span
          style={{
            ...OrbitFonts.microcaps({ color: o.accentColor, fontSize: s.sp(8.5) }),
            background: withOpacity(o.accentColor, 0.1),
            border: `1px solid ${withOpacity(o.accentColor, 0.3)}`,
            borderRadius: 999,
            padding: `${s.h(3)}px ${s.w(8)}px`,
            flexShrink: 0,
          }}
        >
          {o.badge}
        </span>
      </div>
      <div style={{ marginTop: s.h(14) }}>{o.children}</div>
    </div>
  );
}

export function _buildParamRow(
  p: _OrbitPalette,
  s: ScreenScale,
  o: {
    icon: ReactNode;
    label: string;
    value: string;
    isLast?: boolean;
    valueColor?: string;
    testId?: string;
  },
) {
  return (
    <div
      data-testid={o.testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: s.w(8),
        marginBottom: o.isLast ? 0 : s.h(12),
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", gap: s.w(8), color: p.textSecondary, minWidth: 0 }}
      >
        {o.icon}
        <span style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(12) }), ...oneLine }}>
          {o.label}
        </span>
      </div>
      <span
        data-role="value"
        style={{
          ..._OrbitFonts.sans({ color: o.valueColor ?? p.textPrimary, fontSize: s.sp(12), weight: 700 }),
          flexShrink: 0,
        }}
      >
        {o.value}
      </span>
    </div>
  );
}

export function _buildInstrumentColumn(
  s: ScreenScale,
  o: { caption: string; subCaption: string; value: string; valueColor: string; testId?: string },
) {
  return (
    <div
      data-testid={o.testId}
      style={{ flex: 1, minWidth: 0, textAlign: "center", padding: `0 ${s.w(4)}px` }}
    >
      <div
        style={{ ...OrbitFonts.microcaps({ color: "rgba(255,255,255,0.6)", fontSize: s.sp(8) }), ...oneLine }}
      >
        {o.caption.toUpperCase()}
      </div>
      <div
        data-role="value"
        style={{
          ...OrbitFonts.number({ color: o.valueColor, weight: 700, fontSize: s.sp(14) }),
          ...oneLine,
          margin: `${s.h(3)}px 0`,
        }}
      >
        {o.value}
      </div>
      <div
        style={{ ..._OrbitFonts.sans({ color: "rgba(255,255,255,0.55)", fontSize: s.sp(9) }), ...oneLine }}
      >
        {o.subCaption}
      </div>
    </div>
  );
}
