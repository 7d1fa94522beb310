/*
 * Lays out a heading as two rows: title over subtitle inside one h2, with an optional badge at the
 * right, then the kicker with a hairline that fills the rest of its row. It holds no state of its
 * own; sizes come from the scale hook, text colours from the palette hook, and the accent reaches
 * just the badge.
 */
import Box from "@mui/material/Box";
import { useScale } from "../../scale";
import { useColors } from "../colors";
import { OrbitFonts } from "./OrbitFonts";
import { readableOn, withOpacity } from "./OrbitPalette";
import { oneLine } from "./orbitText";

export interface OrbitEditorialHeadingProps {
  title: string;
  subtitle: string;
  kicker: string;
  /**
   * Null or undefined leaves the badge out; an empty string still draws an empty pill, because the
   * test is `!= null`.
   */
  badgeText?: string | null;
  /** The badge's colour. */
  accent: string;
}

/** A large two-line heading with an optional badge and a kicker line under a rule. */
export function OrbitEditorialHeading({
  title,
  subtitle,
  kicker,
  badgeText,
  accent,
}: OrbitEditorialHeadingProps) {
  const scale = useScale();
  const palette = useColors();
  // Title and subtitle share this style, so they differ in order alone. Sizes are scaled here
  // because OrbitFonts takes them as final.
  const line = {
    ...oneLine,
    ...OrbitFonts.serif({
      color: palette.textPrimary,
      weight: 800,
      fontSize: scale.sp(26),
      letterSpacing: -0.5,
      lineHeight: 1.1,
    }),
  };

  // Spacing and radii are written as px strings because bare numbers in `sx` would be multiplied
  // by the theme's spacing or shape unit. `minWidth: 0` lets a long title give way while the badge
  // keeps its width.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Box component="span" sx={line}>
            {title}
          </Box>
          <Box component="span" sx={line}>
            {subtitle}
          </Box>
        </Box>
        {badgeText != null ? (
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(4)}px`,
              px: `${scale.w(6)}px`,
              py: `${scale.h(3)}px`,
              bgcolor: withOpacity(accent, 0.12),
              border: `0.8px solid ${withOpacity(accent, 0.35)}`,
              ...OrbitFonts.microcaps({
                color: readableOn(accent, palette.canvasBg),
                weight: 800,
                fontSize: scale.sp(8),
                letterSpacing: 0.8,
              }),
            }}
          >
            {badgeText}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: `${scale.h(6)}px`, gap: `${scale.w(8)}px` }}>
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.microcaps({
              color: palette.textSecondary,
              weight: 700,
              fontSize: scale.sp(8.5),
              letterSpacing: 1.0,
            }),
          }}
        >
          {kicker}
        </Box>
        <Box sx={{ flex: 1, height: "0.8px", bgcolor: palette.divider }} />
      </Box>
    </Box>
  );
}
