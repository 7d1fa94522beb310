import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import CalculateOutlined from "@mui/icons-material/CalculateOutlined";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";
import { css, fade } from "./sanctionCss";
import { t } from "../../../core/localization/t";

/** The page heading with the step line. */
export function _buildOrbitEditorialHeading(view: SanctionView) {
  const { palette, scale } = view;
  const serif = _OrbitFonts.serif({
    color: palette.textPrimary,
    weight: 800,
    fontSize: scale.sp(30),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  return (
    <div data-testid="sanction-heading">
      <h1 style={css({ m: 0, ...serif })}>
        {t(T.headingLine1)}
        <br />
        {t(T.headingLine2)}
      </h1>
      <div
        style={css({ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mt: `${scale.h(8)}px` })}
      >
        <div
          data-testid="sanction-step-line"
          style={css({
            ..._OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) }),
            lineHeight: 1.4,
          })}
        >
          {`${t(T.headingStepPrefix)}${view.st._currentStep + 1}${t(T.headingStepSuffix)}`}
        </div>
        <div
          style={css({ flex: 1, minWidth: `${scale.w(12)}px`, height: "1px", bgcolor: palette.divider })}
        />
      </div>
    </div>
  );
}

const STEPS = [
  { eyebrow: T.step1Eyebrow, title: T.step1Tile, Icon: CalculateOutlined },
  { eyebrow: T.step2Eyebrow, title: T.step2Tile, Icon: PersonOutlineRounded },
  { eyebrow: T.step3Eyebrow, title: T.step3Tile, Icon: VerifiedUserRounded },
] as const;

/** Three tiles: current, done and ahead; a tap on any opens its step. */
export function _buildStepIndicator(view: SanctionView) {
  const { palette, scale, dark, st } = view;
  return (
    <div
      data-testid="sanction-steps"
      role="tablist"
      style={css({
        display: "flex",
        gap: `${scale.w(4)}px`,
        p: `${scale.w(4)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
      })}
    >
      {STEPS.map((step, index) => {
        const current = index === st._currentStep;
        const done = index < st._currentStep;
        const Icon = done ? CheckCircleRounded : step.Icon;
        const bg = current ? (dark ? "#0F172A" : "#1E3A8A") : done ? palette.surfaceElevated : "transparent";
        const iconColor = current
          ? dark
            ? "#34D399"
            : "#FFFFFF"
          : done
            ? palette.accent
            : palette.textMuted;
        const eyebrow = current ? "#FFFFFF" : done ? palette.accent : palette.textSecondary;
        const title = current ? "#FFFFFF" : done ? palette.textPrimary : palette.textSecondary;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={current}
            data-testid={`sanction-step-tile-${index}`}
            onClick={() => st.setStep(index)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: "block",
              textAlign: "left",
              borderRadius: `${scale.r(10)}px`,
              px: `${scale.w(8)}px`,
              py: `${scale.h(7)}px`,
              bgcolor: bg,
              border: current && dark ? `1px solid ${fade("#34D399", 0.3)}` : "1px solid transparent",
              transition: "background-color 180ms, border-color 180ms",
              "&:focus-visible": { outline: `2px solid ${palette.accent}` },
            }}
          >
            <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(4)}px` })}>
              <Icon sx={{ fontSize: scale.sp(13), color: iconColor }} />
              <span
                style={css({
                  ...oneLine,
                  ..._OrbitFonts.microcaps({ color: eyebrow, fontSize: scale.sp(8.5) }),
                })}
              >
                {t(step.eyebrow)}
              </span>
            </div>
            <div
              style={css({
                ...oneLine,
                mt: `${scale.h(2)}px`,
                ..._OrbitFonts.sans({ color: title, fontSize: scale.sp(11), weight: current ? 800 : 600 }),
              })}
            >
              {t(step.title)}
            </div>
          </ButtonBase>
        );
      })}
    </div>
  );
}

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

/** The footer line shown on every step. */
export function _buildFooter(view: SanctionView) {
  const { palette, scale } = view;
  return (
    <div
      style={css({
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.w(6)}px`,
        textAlign: "center",
      })}
    >
      <ShieldRounded sx={{ fontSize: scale.sp(13), color: "#10B981" }} />
      <span style={css(_OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10.5) }))}>
        {t(T.footer)}
      </span>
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
        ..._OrbitFonts.sans({ color: options.outlined ?? "#FFFFFF", fontSize: scale.sp(13), weight: 800 }),
        "&:focus-visible": { outline: `2px solid ${palette.success}`, outlineOffset: "2px" },
      }}
    >
      {options.startIcon}
      <span>{label}</span>
      {options.endIcon}
    </ButtonBase>
  );
}
