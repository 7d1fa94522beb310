/*
 * Fills the hub's hero card from constant texts and figures, taking no props and holding no state.
 * Captions and the label go through the translation function, while the figures, the badge and the
 * side texts are passed as they stand. Each metric's value is handed over as a rendered element,
 * so it can carry a colour of its own.
 */
import { OrbitHeroInstrumentCard } from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { HUB_ROLES, type HubMetricRole } from "../../../../core/theme/roles/hub";
import { t } from "../../../../core/localization/t";
import { hubFigures, hubMetricTexts, hubTexts } from "../hubTexts";

interface MetricFigureProps {
  value: string;
  /**
   * A role name, not a CSS colour: it is looked up in the palette at render time, so the figure
   * follows the current theme.
   */
  color: HubMetricRole;
}

/** A metric column's figure, in its own colour. */
function MetricFigure({ value, color }: MetricFigureProps) {
  const colors = useColors(HUB_ROLES);
  const scale = useScale();
  return (
    <span
      style={OrbitFonts.number({
        color: colors[color],
        weight: 800,
        fontSize: scale.sp(12),
      })}
    >
      {value}
    </span>
  );
}

/** The console card at the top of the hub: fixed figures, whatever the search. */
export function HubConsoleCard() {
  const colors = useColors(HUB_ROLES);
  return (
    <OrbitHeroInstrumentCard
      label={t(hubTexts.label)}
      value={hubFigures.value}
      caption={t(hubTexts.caption)}
      badgeText={hubFigures.badge}
      badgeColor={colors.heroSuccess}
      badgeTextColor={colors.consoleBadgeText}
      sideValue={hubFigures.sideValue}
      sideLabel={hubFigures.sideLabel}
      sideCaption={hubFigures.sideCaption}
      metrics={hubMetricTexts.map((m) => ({
        caption: t(m.caption),
        subCaption: t(m.subCaption),
        value: <MetricFigure value={m.value} color={m.color} />,
      }))}
    />
  );
}
