/*
 * Draws a screen's top row: one leading element, the title block, then the actions and an optional
 * day/night switch. The leading place goes to the back button if it is wanted and the route can
 * pop, otherwise to the icon, otherwise to nothing. Back presses go to the caller's handler or to
 * the route, and the switch calls the shared ThemeController, so the bar keeps no state itself.
 */
import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import { useScale } from "../../scale";
import { useRoute } from "../../nav/RouteContext";
import { useColors } from "../colors";
import { CONTROLS_ROLES } from "../roles/controls";
import { ThemeController } from "../ThemeController";
import { OrbitFonts } from "./OrbitFonts";
import { withOpacity } from "./OrbitPalette";
import { oneLine } from "./orbitText";
import { thumbGap } from "../hitArea";

export interface OrbitScreenTopBarProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  subtitle?: string | null;
  /** An icon component (for example one of `@mui/icons-material`). */
  icon?: ElementType<{ sx?: object }> | null;
  /**
   * Falls back to the palette's accent.
   */
  iconColor?: string | null;
  /**
   * Each action is keyed by its position, so reordering the list makes React reuse the wrapper at
   * each place.
   */
  actions?: ReactNode[] | null;
  /**
   * Being true isn't enough: the button also needs `route.canPop`.
   */
  showBackButton?: boolean;
  /**
   * Replaces `route.pop()` rather than running before it, so a handler that should leave the
   * screen has to pop by itself.
   */
  onBack?: (() => void) | null;
  showThemeToggle?: boolean;
}

/** The row across the top of a pushed screen: back button or icon, title, actions. */
export function OrbitScreenTopBar({
  title,
  subtitle,
  icon: Icon,
  iconColor,
  actions,
  showBackButton = true,
  onBack,
  showThemeToggle = false,
}: OrbitScreenTopBarProps) {
  const scale = useScale();
  const route = useRoute();
  const palette = useColors();

  let leading: ReactNode = null;
  // `canPop` is checked even when `onBack` is given, so a handler alone doesn't bring the button
  // up. On a route that can't pop, the icon takes this place; the two are never shown together.
  if (showBackButton && route.canPop) {
    leading = (
      <ButtonBase
        aria-label="Back"
        onClick={() => (onBack ? onBack() : route.pop())}
        // The press shows by style alone: a ripple measures the button and renders in the tap.
        disableRipple
        sx={{
          "&:active": { bgcolor: palette.divider },
          borderRadius: `${scale.r(8)}px`,
          bgcolor: palette.surface,
          border: `0.8px solid ${palette.divider}`,
          px: `${scale.w(8)}px`,
          py: `${scale.h(8)}px`,
          flexShrink: 0,
        }}
      >
        <ArrowBackIosNewRounded sx={{ fontSize: scale.sp(14), color: palette.textPrimary }} />
      </ButtonBase>
    );
  } else if (Icon) {
    // One tint at three strengths: 12% for the fill, 30% for the border and full for the icon.
    const iconTint = iconColor ?? palette.accent;
    leading = (
      <Box
        data-testid="orbit-topbar-icon"
        sx={{
          display: "flex",
          borderRadius: `${scale.r(8)}px`,
          bgcolor: withOpacity(iconTint, 0.12),
          border: `0.8px solid ${withOpacity(iconTint, 0.3)}`,
          px: `${scale.w(8)}px`,
          py: `${scale.h(8)}px`,
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: scale.sp(16), color: iconTint }} />
      </Box>
    );
  }

  // The left group may shrink (`flex: 1`, `minWidth: 0`) and the right group may not, so a long
  // title gives up its room before an action is squeezed.
  return (
    <Box
      component="header"
      sx={{ display: "flex", alignItems: "center", px: `${scale.w(16)}px`, py: `${scale.h(10)}px` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, gap: `${scale.w(10)}px` }}>
        {leading}
        <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              ...oneLine,
              ...OrbitFonts.serif({
                color: palette.textPrimary,
                weight: 800,
                fontSize: scale.sp(16),
                letterSpacing: -0.3,
              }),
            }}
          >
            {title}
          </Box>
          {subtitle ? (
            <Box
              sx={{
                mt: `${scale.h(1)}px`,
                ...oneLine,
                ...OrbitFonts.microcaps({
                  color: palette.textSecondary,
                  weight: 600,
                  fontSize: scale.sp(8.5),
                  letterSpacing: 0.6,
                }),
              }}
            >
              {subtitle}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0, gap: `${thumbGap(34)}px` }}>
        {actions?.map((a, i) => (
          <Box key={i} sx={{ display: "flex" }}>
            {a}
          </Box>
        ))}
        {showThemeToggle ? <DayNightSwitch /> : null}
      </Box>
    </Box>
  );
}

/**
 * The whole switch is a single button and its two segments are plain spans. A press anywhere flips
 * the theme, even on the segment that is already lit.
 */
function DayNightSwitch() {
  const scale = useScale();
  // The `themeSwitch` colours are read from the controls table, so it has to be passed here; the
  // bar's own palette call does without it.
  const palette = useColors(CONTROLS_ROLES);
  const dark = palette.isDark;
  // A lit segment takes its own text and fill colours; an unlit one is transparent with the idle
  // text colour. In the light theme `dark` is false, so DAY is lit and NIGHT idle.
  const segment = (text: string, on: boolean, onFg: string, onBg: string) => (
    <Box
      component="span"
      sx={{
        borderRadius: `${scale.r(4)}px`,
        px: `${scale.w(7)}px`,
        py: `${scale.h(4)}px`,
        bgcolor: on ? onBg : "transparent",
        ...OrbitFonts.microcaps({
          color: on ? onFg : palette.themeSwitchIdle,
          weight: 800,
          fontSize: scale.sp(7.5),
          letterSpacing: 0.5,
        }),
      }}
    >
      {text}
    </Box>
  );
  // `aria-pressed` is true for night, which gives the fixed label a state to announce.
  return (
    <ButtonBase
      aria-label="Switch day or night theme"
      aria-pressed={dark}
      onClick={() => ThemeController.instance.toggleTheme()}
      sx={{
        ml: `${scale.w(8)}px`,
        height: `${scale.h(28)}px`,
        px: `${scale.w(3)}px`,
        gap: `${scale.w(2)}px`,
        borderRadius: `${scale.r(6)}px`,
        bgcolor: palette.surface,
        border: `0.9px solid ${palette.divider}`,
      }}
    >
      {segment("DAY", !dark, palette.themeSwitchOnDay, palette.themeSwitchDay)}
      {segment("NIGHT", dark, palette.themeSwitchOnNight, palette.themeSwitchNight)}
    </ButtonBase>
  );
}
