/*
 * Provides the parts that frame the steps: the heading with its step line, the tiles that switch
 * step and the footer line, plus the props type the page's parts share. Each part receives the
 * page and gets what it needs from useSanctionView. The heading and the tiles both read
 * st._currentStep; a tap hands the tile's index to st.setStep, and both then show the step the
 * state holds.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CalculateOutlined from "@mui/icons-material/CalculateOutlined";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import { _OrbitFonts, oneLine } from "../sanctionPalette";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { useSanctionView, type SanctionPage } from "../sanctionView";
import { css, fade } from "../sanctionCss";
import { t } from "../../../../core/localization/t";

/**
 * Parts take the whole page and derive their view from it, so a part that starts to use another
 * piece of state needs no new prop.
 */
export interface PartProps {
  page: SanctionPage;
}

/** The page heading with the step line. */
export function EditorialHeading({ page }: PartProps) {
  const view = useSanctionView(page);
  const { palette, scale } = view;
  const serif = _OrbitFonts.serif({
    color: palette.textPrimary,
    weight: 800,
    fontSize: scale.sp(30),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  // _currentStep counts from 0, so 1 is added for reading: a state of 2 is shown as 3 between the
  // translated prefix and suffix. lineHeight stands after the microcaps spread so that 1.4 wins
  // over any value the spread brings.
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

/**
 * The position in this list is the step number used by st._currentStep and st.setStep, so
 * reordering the entries would make tiles open the wrong step. The texts are translated at render,
 * because this constant is built once, when the module loads, and would otherwise keep the
 * language of that moment.
 */
const STEPS = [
  { eyebrow: T.step1Eyebrow, title: T.step1Tile, Icon: CalculateOutlined },
  { eyebrow: T.step2Eyebrow, title: T.step2Tile, Icon: PersonOutlineRounded },
  { eyebrow: T.step3Eyebrow, title: T.step3Tile, Icon: VerifiedUserRounded },
] as const;

/** Three tiles: current, done and ahead; a tap on any opens its step. */
export function StepIndicator({ page }: PartProps) {
  const { palette, scale, dark, st } = useSanctionView(page);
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
        // With _currentStep at 1, tile 0 is done, tile 1 is current and tile 2 is neither, which
        // the choices below treat as ahead. Done means a lower position, not that the step's input
        // was checked.
        const done = index < st._currentStep;
        const Icon = done ? CheckCircleRounded : step.Icon;
        const bg = current ? palette.stepCurrentBg : done ? palette.surfaceElevated : "transparent";
        const iconColor = current ? palette.stepCurrentIcon : done ? palette.accent : palette.textMuted;
        const eyebrow = current ? palette.onFill : done ? palette.accent : palette.textSecondary;
        const title = current ? palette.onFill : done ? palette.textPrimary : palette.textSecondary;
        // The border is 1px in both cases, transparent unless the tile is current in dark mode, so
        // a tile keeps its size when the step changes. The block display replaces ButtonBase's
        // centred inline flex and lets the title sit under the eyebrow. These styles go through sx
        // because a focus-visible rule cannot be written in an inline style.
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
              border:
                current && dark ? `1px solid ${fade(palette.heroSuccess, 0.3)}` : "1px solid transparent",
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

/** The footer line shown on every step. */
export function Footer({ page }: PartProps) {
  const { palette, scale } = useSanctionView(page);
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
      <ShieldRounded sx={{ fontSize: scale.sp(13), color: palette.trustMark }} />
      <span style={css(_OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10.5) }))}>
        {t(T.footer)}
      </span>
    </div>
  );
}
