import type { OrbitInstrumentColumnData } from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { FitText } from "../FitText";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { readableOn } from "../../core/theme/orbit/OrbitPalette";
import { colorsOf, useColors } from "../../core/theme/colors";

/**
 * A figure's colour as it reads on the hero card, which is dark in both themes: the books give
 * their status colours, deep in the light theme, so those are lightened until they read (4.5:1).
 */
export function figureOnHero(color: string, isDark: boolean): string {
  const [, lighterStop] = colorsOf(isDark).heroGradient;
  return readableOn(color, lighterStop, 4.5);
}

/** A hero card column's figure: one line that shrinks rather than being cut. */
export function MetricFigure({ text, color, testId }: { text: string; color: string; testId: string }) {
  const scale = useScale();
  const ink = figureOnHero(color, useColors().isDark);
  return (
    <span data-testid={testId} style={{ display: "block", minWidth: 0 }}>
      <FitText
        style={{
          ...OrbitFonts.number({ color: ink, weight: 800, fontSize: scale.sp(12.5) }),
          textAlign: "left",
        }}
      >
        {text}
      </FitText>
    </span>
  );
}

/** One hero column whose value is a figure. */
export function metricColumn(
  caption: string,
  subCaption: string,
  testId: string,
  text: string,
  color: string,
): OrbitInstrumentColumnData {
  return { caption, subCaption, value: <MetricFigure testId={testId} text={text} color={color} /> };
}
