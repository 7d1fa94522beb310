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

/** The page heading with the step line. */
export function _buildOrbitEditorialHeading(v: SanctionView) {
  const { p, s, tx } = v;
  const serif = _OrbitFonts.serif({
    color: p.textPrimary,
    weight: 800,
    fontSize: s.sp(30),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  return (
    <div data-testid="sanction-heading">
      <h1 style={css({ m: 0, ...serif })}>
        {tx(T.headingLine1)}
        <br />
        {tx(T.headingLine2)}
      </h1>
      <div style={css({ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, mt: `${s.h(8)}px` })}>
        <div
          data-testid="sanction-step-line"
          style={css({
            ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) }),
            lineHeight: 1.4,
          })}
        >
          {`${tx(T.headingStepPrefix)}${v.st._currentStep + 1}${tx(T.headingStepSuffix)}`}
        </div>
        <div style={css({ flex: 1, minWidth: `${s.w(12)}px`, height: "1px", bgcolor: p.divider })} />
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
export function _buildStepIndicator(v: SanctionView) {
  const { p, s, tx, dark, st } = v;
  return (
    <div
      data-testid="sanction-steps"
      role="tablist"
      style={css({
        display: "flex",
        gap: `${s.w(4)}px`,
        p: `${s.w(4)}px`,
        bgcolor: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: `${s.r(14)}px`,
      })}
    >
      {STEPS.map((step, i) => {
        const current = i === st._currentStep;
        const done = i < st._currentStep;
        const Icon = done ? CheckCircleRounded : step.Icon;
        const bg = current ? (dark ? "#0F172A" : "#1E3A8A") : done ? p.surfaceElevated : "transparent";
        const iconColor = current ? (dark ? "#34D399" : "#FFFFFF") : done ? p.forestAccent : p.textMuted;
        const eyebrow = current ? "#FFFFFF" : done ? p.forestAccent : p.textSecondary;
        const title = current ? "#FFFFFF" : done ? p.textPrimary : p.textSecondary;
        return (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={current}
            data-testid={`sanction-step-tile-${i}`}
            onClick={() => st.setStep(i)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: "block",
              textAlign: "left",
              borderRadius: `${s.r(10)}px`,
              px: `${s.w(8)}px`,
              py: `${s.h(7)}px`,
              bgcolor: bg,
              border: current && dark ? `1px solid ${fade("#34D399", 0.3)}` : "1px solid transparent",
              transition: "background-color 180ms, border-color 180ms",
              "&:focus-visible": { outline: `2px solid ${p.forestAccent}` },
            }}
          >
            <div style={css({ display: "flex", alignItems: "center", gap: `${s.w(4)}px` })}>
              <Icon sx={{ fontSize: s.sp(13), color: iconColor }} />
              <span
                style={css({ ...oneLine, ..._OrbitFonts.microcaps({ color: eyebrow, fontSize: s.sp(8.5) }) })}
              >
                {tx(step.eyebrow)}
              </span>
            </div>
            <div
              style={css({
                ...oneLine,
                mt: `${s.h(2)}px`,
                ..._OrbitFonts.sans({ color: title, fontSize: s.sp(11), weight: current ? 800 : 600 }),
              })}
            >
              {tx(step.title)}
            </div>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** The header that opens a step: title with its badge, and the subtitle. */
export function _buildSectionEditorialHeader(
  v: SanctionView,
  badgeText: string,
  subtitle: string,
  title: string,
) {
  const { p, s } = v;
  return (
    <div>
      <div style={css({ display: "flex", alignItems: "center", flexWrap: "wrap", gap: `${s.w(8)}px` })}>
        <h2
          style={css({
            m: 0,
            ..._OrbitFonts.serif({
              color: p.textPrimary,
              weight: 400,
              fontSize: s.sp(20),
              letterSpacing: -0.4,
            }),
          })}
        >
          {title}
        </h2>
        <div
          data-testid="sanction-section-badge"
          style={css({
            borderRadius: `${s.r(6)}px`,
            px: `${s.w(7)}px`,
            py: `${s.h(3)}px`,
            bgcolor: p.surfaceHero,
            ..._OrbitFonts.microcaps({ color: p.luminousCitron, fontSize: s.sp(9) }),
          })}
        >
          {badgeText}
        </div>
      </div>
      <div
        style={css({
          mt: `${s.h(4)}px`,
          ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(12) }),
        })}
      >
        {subtitle}
      </div>
    </div>
  );
}

/** A module card: caption over title, an optional badge, then the controls. */
export function _buildDashboardCard(
  v: SanctionView,
  children: ReactNode,
  caption: string,
  title: string,
  badgeText?: string,
  badgeColor?: string,
  testId?: string,
) {
  const { p, s } = v;
  return (
    <div
      data-testid={testId}
      style={css({
        bgcolor: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: `${s.r(16)}px`,
        p: `${s.w(14)}px`,
      })}
    >
      <div style={css({ display: "flex", alignItems: "flex-start", gap: `${s.w(8)}px` })}>
        <div style={css({ flex: 1, minWidth: 0 })}>
          <div style={css(_OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(8.5) }))}>
            {caption.toUpperCase()}
          </div>
          <div
            style={css({
              mt: `${s.h(3)}px`,
              ..._OrbitFonts.serif({
                color: p.textPrimary,
                weight: 600,
                fontSize: s.sp(15),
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
              borderRadius: `${s.r(6)}px`,
              px: `${s.w(7)}px`,
              py: `${s.h(3)}px`,
              bgcolor: p.surfaceElevated,
              whiteSpace: "nowrap",
              ..._OrbitFonts.microcaps({ color: badgeColor ?? p.forestAccent, fontSize: s.sp(9) }),
            })}
          >
            {badgeText.toUpperCase()}
          </div>
        )}
      </div>
      <div style={css({ height: "1px", bgcolor: p.divider, my: `${s.h(12)}px` })} />
      <div style={css({ display: "flex", flexDirection: "column", gap: `${s.h(12)}px` })}>{children}</div>
    </div>
  );
}

/** Two controls sharing a row equally. */
export function row(v: SanctionView, a: ReactNode, b: ReactNode, alignTop = false) {
  return (
    <div
      className="sl-row"
      style={css({
        display: "flex",
        gap: `${v.s.w(10)}px`,
        alignItems: alignTop ? "flex-start" : "flex-end",
      })}
    >
      {a}
      {b}
    </div>
  );
}

/** The footer line shown on every step. */
export function _buildFooter(v: SanctionView) {
  const { p, s, tx } = v;
  return (
    <div
      style={css({
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${s.w(6)}px`,
        textAlign: "center",
      })}
    >
      <ShieldRounded sx={{ fontSize: s.sp(13), color: "#10B981" }} />
      <span style={css(_OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(10.5) }))}>{tx(T.footer)}</span>
    </div>
  );
}

/** A full-width button of the tab: filled in the accent, or outlined in a colour. */
export function stepButton(
  v: SanctionView,
  label: ReactNode,
  onTap: () => void,
  o: {
    outlined?: string;
    testId?: string;
    disabled?: boolean;
    startIcon?: ReactNode;
    endIcon?: ReactNode;
    fill?: string;
  } = {},
) {
  const { p, s } = v;
  const fill = o.fill ?? p.forestAccent;
  return (
    <ButtonBase
      data-testid={o.testId}
      onClick={onTap}
      disabled={o.disabled}
      sx={{
        width: "100%",
        minHeight: `${s.h(48)}px`,
        borderRadius: `${s.r(12)}px`,
        px: `${s.w(12)}px`,
        gap: `${s.w(6)}px`,
        bgcolor: o.outlined ? "transparent" : fill,
        border: o.outlined ? `1.5px solid ${o.outlined}` : "none",
        textAlign: "center",
        ..._OrbitFonts.sans({ color: o.outlined ?? "#FFFFFF", fontSize: s.sp(13), weight: 800 }),
        "&:focus-visible": { outline: `2px solid ${p.luminousCitron}`, outlineOffset: "2px" },
      }}
    >
      {o.startIcon}
      <span>{label}</span>
      {o.endIcon}
    </ButtonBase>
  );
}
