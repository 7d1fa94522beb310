import type { ElementType, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import { useNotifier } from "../../useNotifier";
import { useScale } from "../../scale";
import { useRoute } from "../../nav/RouteContext";
import { ThemeController } from "../ThemeController";
import { OrbitFonts } from "./OrbitFonts";
import { OrbitPalette, withOpacity } from "./OrbitPalette";
import { oneLine } from "./orbitText";

export interface OrbitScreenTopBarProps {
  title: string;
  subtitle?: string | null;
  /** An icon component (for example one of `@mui/icons-material`). */
  icon?: ElementType<{ sx?: object }> | null;
  iconColor?: string | null;
  actions?: ReactNode[] | null;
  showBackButton?: boolean;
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
  const theme = ThemeController.instance;
  useNotifier(theme);
  const s = useScale();
  const route = useRoute();
  const p = new OrbitPalette(theme.isDarkMode);

  let leading: ReactNode = null;
  if (showBackButton && route.canPop) {
    leading = (
      <ButtonBase
        aria-label="Back"
        onClick={() => (onBack ? onBack() : route.pop())}
        sx={{
          borderRadius: `${s.r(8)}px`,
          bgcolor: p.surface,
          border: `0.8px solid ${p.divider}`,
          px: `${s.w(8)}px`,
          py: `${s.h(8)}px`,
          flexShrink: 0,
        }}
      >
        <ArrowBackIosNewRounded sx={{ fontSize: s.sp(14), color: p.textPrimary }} />
      </ButtonBase>
    );
  } else if (Icon) {
    const c = iconColor ?? p.forestAccent;
    leading = (
      <Box
        data-testid="orbit-topbar-icon"
        sx={{
          display: "flex",
          borderRadius: `${s.r(8)}px`,
          bgcolor: withOpacity(c, 0.12),
          border: `0.8px solid ${withOpacity(c, 0.3)}`,
          px: `${s.w(8)}px`,
          py: `${s.h(8)}px`,
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: s.sp(16), color: c }} />
      </Box>
    );
  }

  return (
    <Box
      component="header"
      sx={{ display: "flex", alignItems: "center", px: `${s.w(16)}px`, py: `${s.h(10)}px` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, gap: `${s.w(10)}px` }}>
        {leading}
        <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              ...oneLine,
              ...OrbitFonts.serif({
                color: p.textPrimary,
                weight: 800,
                fontSize: s.sp(16),
                letterSpacing: -0.3,
              }),
            }}
          >
            {title}
          </Box>
          {subtitle ? (
            <Box
              sx={{
                mt: `${s.h(1)}px`,
                ...oneLine,
                ...OrbitFonts.microcaps({
                  color: p.textSecondary,
                  weight: 600,
                  fontSize: s.sp(8.5),
                  letterSpacing: 0.6,
                }),
              }}
            >
              {subtitle}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
        {actions?.map((a, i) => (
          <Box key={i} sx={{ display: "flex" }}>
            {a}
          </Box>
        ))}
        {showThemeToggle ? <DayNightSwitch palette={p} /> : null}
      </Box>
    </Box>
  );
}

function DayNightSwitch({ palette: p }: { palette: OrbitPalette }) {
  const s = useScale();
  const dark = p.isDark;
  const segment = (text: string, on: boolean, onFg: string, onBg: string) => (
    <Box
      component="span"
      sx={{
        borderRadius: `${s.r(4)}px`,
        px: `${s.w(7)}px`,
        py: `${s.h(4)}px`,
        bgcolor: on ? onBg : "transparent",
        ...OrbitFonts.microcaps({
          color: on ? onFg : "#64748B",
          weight: 800,
          fontSize: s.sp(7.5),
          letterSpacing: 0.5,
        }),
      }}
    >
      {text}
    </Box>
  );
  return (
    <ButtonBase
      aria-label="Switch day or night theme"
      aria-pressed={dark}
      onClick={() => ThemeController.instance.toggleTheme()}
      sx={{
        ml: `${s.w(8)}px`,
        height: `${s.h(28)}px`,
        px: `${s.w(3)}px`,
        gap: `${s.w(2)}px`,
        borderRadius: `${s.r(6)}px`,
        bgcolor: p.surface,
        border: `0.9px solid ${p.divider}`,
      }}
    >
      {segment("DAY", !dark, "#FFFFFF", "#1D4ED8")}
      {segment("NIGHT", dark, "#064E3B", "#34D399")}
    </ButtonBase>
  );
}
