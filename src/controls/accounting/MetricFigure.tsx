import type { OrbitInstrumentColumnData } from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { FitText } from "../FitText";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";

/** A hero card column's figure: one line that shrinks rather than being cut. */
export function MetricFigure({ text, color, testId }: { text: string; color: string; testId: string }) {
  const scale = useScale();
  return (
    <span data-testid={testId} style={{ display: "block", minWidth: 0 }}>
      <FitText
        style={{ ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }), textAlign: "left" }}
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
