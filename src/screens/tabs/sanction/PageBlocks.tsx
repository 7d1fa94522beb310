import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { _OrbitFonts } from "./sanctionPalette";
import type { SanctionView } from "./sanctionView";
import { css } from "./sanctionCss";

/** The header that opens a step: title with its badge, and the subtitle. */
export function _buildSectionEditorialHeader(
  view: SanctionView,
  badgeText: string,
  subtitle: string,
  title: string,
) {
  const { palette, scale } = view;
  return (
    <div>
      <div style={css({ display: "flex", alignItems: "center", flexWrap: "wrap", gap: `${scale.w(8)}px` })}>
        <h2
          style={css({
            m: 0,
            ..._OrbitFonts.serif({
              color: palette.textPrimary,
              weight: 400,
              fontSize: scale.sp(20),
              letterSpacing: -0.4,
            }),
          })}
        >
          {title}
        </h2>
        <div
          data-testid="sanction-section-badge"
          style={css({
            borderRadius: `${scale.r(6)}px`,
            px: `${scale.w(7)}px`,
            py: `${scale.h(3)}px`,
            bgcolor: palette.surfaceHero,
            ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(9) }),
          })}
        >
          {badgeText}
        </div>
      </div>
      <div
        style={css({
          mt: `${scale.h(4)}px`,
          ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(12) }),
        })}
      >
        {subtitle}
      </div>
    </div>
  );
}

/** A module card: caption over title, an optional badge, then the controls. */
export function _buildDashboardCard(
  view: SanctionView,
  children: ReactNode,
  caption: string,
  title: string,
  badgeText?: string,
  badgeColor?: string,
  testId?: string,
) {
  const { palette, scale } = view;
  return (
    <div
      data-testid={testId}
      style={css({
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(16)}px`,
        p: `${scale.w(14)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "flex-start", gap: `${scale.w(8)}px` })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css(_OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(8.5) }))}>
            {caption.toUpperCase()}
          </div>
          <div
            style={css({
              mt: `${scale.h(3)}px`,
              ..._OrbitFonts.serif({
                color: palette.textPrimary,
                weight: 600,
                fontSize: scale.sp(15),
                letterSpacing: -0.2,
              }),
            })}
          >
            {title}
          </div>
        </div>
        {badgeText !== undefined && (
          <div
            data-testid={testId ? `${testId}-badge` : undefined}
            style={css({
              flexShrink: 0,
              borderRadius: `${scale.r(6)}px`,
              px: `${scale.w(7)}px`,
              py: `${scale.h(3)}px`,
              bgcolor: palette.surfaceElevated,
              whiteSpace: "nowrap",
              ..._OrbitFonts.microcaps({ color: badgeColor ?? palette.accent, fontSize: scale.sp(9) }),
            })}
          >
            {badgeText.toUpperCase()}
          </div>
        )}
      </div>
      <div style={css({ height: "1px", bgcolor: palette.divider, my: `${scale.h(12)}px` })} />
      <div style={css({ display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` })}>{children}</div>
    </div>
  );
}

/** Two controls sharing a row equally. */
export function row(view: SanctionView, label: ReactNode, value: ReactNode, alignTop = false) {
  return (
    <div
      className="sl-row"
      style={css({
        display: "flex",
        gap: `${view.scale.w(10)}px`,
        alignItems: alignTop ? "flex-start" : "flex-end",
      })}
    >
      {label}
      {value}
    </div>
  );
}

/** A full-width button of the tab: filled in the accent, or outlined in a colour. */
export function stepButton(
  view: SanctionView,
  label: ReactNode,
  onTap: () => void,
  options: {
    outlined?: string;
    testId?: string;
    disabled?: boolean;
    startIcon?: ReactNode;
    endIcon?: ReactNode;
    fill?: string;
  } = {},
) {
  const { palette, scale } = view;
  const fill = options.fill ?? palette.accent;
  return (
    <ButtonBase
      data-testid={options.testId}
      onClick={onTap}
      disabled={options.disabled}
      sx={{
        width: "100%",
        minHeight: `${scale.h(48)}px`,
        borderRadius: `${scale.r(12)}px`,
        px: `${scale.w(12)}px`,
        gap: `${scale.w(6)}px`,
        bgcolor: options.outlined ? "transparent" : fill,
        border: options.outlined ? `1.5px solid ${options.outlined}` : "none",
        textAlign: "center",
        ..._OrbitFonts.sans({
          color: options.outlined ?? palette.onFill,
          fontSize: scale.sp(13),
          weight: 800,
        }),
        "&:focus-visible": { outline: `2px solid ${palette.success}`, outlineOffset: "2px" },
      }}
    >
      {options.startIcon}
      <span>{label}</span>
      {options.endIcon}
    </ButtonBase>
  );
}
