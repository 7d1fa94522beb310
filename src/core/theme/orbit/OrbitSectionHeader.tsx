/*
 * Draws a section title with a pill beside it and a subtitle beneath, purely from props, the scale
 * and the palette. The pill's two colours fall back separately to hero roles of the palette.
 */
import Box from "@mui/material/Box";
import { useScale } from "../../scale";
import { useColors } from "../colors";
import { OrbitFonts } from "./OrbitFonts";
import { oneLine } from "./orbitText";

export interface OrbitSectionHeaderProps {
  title: string;
  pillText: string;
  subtitle: string;
  /**
   * Null or undefined gives the `surfaceHero` fill.
   */
  pillColor?: string | null;
  /**
   * Falls back to `heroSuccess` whatever the fill is. Nothing here derives a readable colour from
   * `pillColor`, so a caller who changes the fill should choose the text colour with it.
   */
  pillTextColor?: string | null;
}

/** A section title with a small pill and a one-line subtitle. */
export function OrbitSectionHeader({
  title,
  pillText,
  subtitle,
  pillColor,
  pillTextColor,
}: OrbitSectionHeaderProps) {
  const scale = useScale();
  const palette = useColors();

  // The pill keeps its full width (`flexShrink: 0`), so when the row is tight the title is what
  // gives way. The pill's weight is the microcaps default, 700.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, minWidth: 0 }}>
        <Box
          component="h3"
          sx={{
            m: 0,
            ...oneLine,
            ...OrbitFonts.serif({
              color: palette.textPrimary,
              weight: 400,
              fontSize: scale.sp(18),
              letterSpacing: -0.4,
            }),
          }}
        >
          {title}
        </Box>
        <Box
          data-testid="orbit-section-pill"
          sx={{
            flexShrink: 0,
            borderRadius: `${scale.r(3)}px`,
            px: `${scale.w(6)}px`,
            py: `${scale.h(2)}px`,
            bgcolor: pillColor ?? palette.surfaceHero,
            ...OrbitFonts.microcaps({
              color: pillTextColor ?? palette.heroSuccess,
              fontSize: scale.sp(7.5),
              letterSpacing: 0.6,
            }),
          }}
        >
          {pillText}
        </Box>
      </Box>
      <Box
        sx={{
          mt: `${scale.h(3)}px`,
          ...oneLine,
          ...OrbitFonts.sans({ fontSize: scale.sp(11), color: palette.textSecondary }),
        }}
      >
        {subtitle}
      </Box>
    </Box>
  );
}
