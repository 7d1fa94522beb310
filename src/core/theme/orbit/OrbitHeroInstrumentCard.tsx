/*
 * Assembles the hero card from the sections in HeroCardSections: headline and side box in one
 * padded row, a hairline, then the metric columns. The card itself supplies the gradient, border
 * and glow, and hands each section its share of the props.
 */
import Box from "@mui/material/Box";
import { useScale } from "../../scale";
import { withOpacity } from "./OrbitPalette";
import {
  HeroHeadline,
  HeroMetrics,
  HeroSideBox,
  useHeroInk,
  type HeroHeadlineProps,
  type HeroSideBoxProps,
  type OrbitInstrumentColumnData,
} from "./components/HeroCardSections";

/**
 * Passed on so that callers can take the card and its column type from one module.
 */
export type { OrbitInstrumentColumnData };

export interface OrbitHeroInstrumentCardProps extends HeroHeadlineProps, HeroSideBoxProps {
  /**
   * An empty list draws no columns, but the hairline above them stays.
   */
  metrics: OrbitInstrumentColumnData[];
}

/** The gradient hero card: headline figure, side box and a row of metric columns. */
export function OrbitHeroInstrumentCard(props: OrbitHeroInstrumentCardProps) {
  const { label, value, caption, badgeText, badgeColor, badgeTextColor } = props;
  const { sideValue, sideLabel, sideCaption, metrics } = props;
  const scale = useScale();
  const { colors: palette, white } = useHeroInk();
  // The same 10% ink that HeroMetrics uses between its columns, so the horizontal and vertical
  // rules match.
  const rule = white(0.1);

  // `overflow: hidden` clips the sections to the rounded corners. The glow is stronger in the dark
  // theme, 0.35 against 0.2.
  return (
    <Box
      sx={{
        width: "100%",
        boxSizing: "border-box",
        overflow: "hidden",
        borderRadius: `${scale.r(16)}px`,
        background: palette.heroGradientCss,
        border: `0.8px solid ${white(0.12)}`,
        boxShadow: `0 6px 16px ${withOpacity(palette.heroGlow, palette.isDark ? 0.35 : 0.2)}`,
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(12)}px`,
          pl: `${scale.w(16)}px`,
          pr: `${scale.w(14)}px`,
          pt: `${scale.h(14)}px`,
          pb: `${scale.h(14)}px`,
        }}
      >
        <HeroHeadline
          label={label}
          value={value}
          caption={caption}
          badgeText={badgeText}
          badgeColor={badgeColor}
          badgeTextColor={badgeTextColor}
        />
        <HeroSideBox sideValue={sideValue} sideLabel={sideLabel} sideCaption={sideCaption} />
      </Box>
      <Box sx={{ height: "0.8px", bgcolor: rule }} />
      {metrics.length > 0 ? <HeroMetrics metrics={metrics} /> : null}
    </Box>
  );
}
