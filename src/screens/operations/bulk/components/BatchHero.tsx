/*
 * Turns the batch's counts, totals and filter choices into the texts of the shared hero card. It
 * keeps no state and sums nothing: the totals arrive ready, and the percentage comes from
 * batchRatio. The metric figures share one text style through MetricValue and differ in colour and
 * test id.
 */
import Box from "@mui/material/Box";
import { rupees } from "../../../../core/money";
import { useScale } from "../../../../core/scale";
import { colorsOf } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { BULK_ROLES } from "../../../../core/theme/roles/bulk";
import { BULK_TEXTS } from "../bulkTexts";
import { ALL_LINES, batchRatio } from "../bulkValues";
import { t } from "../../../../core/localization/t";

// The hero panel is dark in both themes: its accents are the dark theme's.
const HERO = colorsOf(true, BULK_ROLES);

/**
 * Leaves the colour to the caller and fixes weight and size, so the figures stay alike across the
 * card. The test id goes on the box that holds the text, so a test can read one figure alone.
 */
function MetricValue({ text, color, testId }: { text: string; color: string; testId: string }) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }) }}
    >
      {text}
    </Box>
  );
}

interface BatchHeroProps {
  selectedCount: number;
  /**
   * Divides the selection in the ratio and stands after the slash in the selected metric: 2 of 3
   * shows as 66% and 2/3, and no rows show as 0%.
   */
  rowCount: number;
  selectedTotal: number;
  queueTotal: number;
  /**
   * Compared with ALL_LINES exactly, and that value is shortened to ALL; other text, such as
   * ASSIGNED_LINE, is shown as it comes.
   */
  line: string;
  /**
   * Shown unchanged, so a code such as DAILY appears as the code and not as the translated chip
   * label.
   */
  scheme: string;
}

/** The dark hero of the batch: its total, its ratio and the four filter figures. */
export function BatchHero({
  selectedCount,
  rowCount,
  selectedTotal,
  queueTotal,
  line,
  scheme,
}: BatchHeroProps) {
  return (
    <OrbitHeroInstrumentCard
      label={t(BULK_TEXTS.heroLabel)}
      value={rupees(selectedTotal)}
      caption="Batch Liquidity Demand"
      badgeText="LIVE BATCH"
      sideValue={`${batchRatio(selectedCount, rowCount)}%`}
      sideLabel="BATCH RATIO"
      sideCaption={`${selectedCount} SELECTED`}
      metrics={[
        {
          caption: t(BULK_TEXTS.colSelected),
          subCaption: "Selected/Total",
          value: (
            <MetricValue
              text={`${selectedCount}/${rowCount}`}
              color={HERO.heroAccent}
              testId="metric-selected"
            />
          ),
        },
        {
          caption: t(BULK_TEXTS.colDemand),
          subCaption: "Scheduled Target",
          value: <MetricValue text={rupees(queueTotal)} color={HERO.heroText} testId="metric-demand" />,
        },
        {
          caption: t(BULK_TEXTS.colLine),
          subCaption: "Route Filter",
          value: (
            <MetricValue
              text={line === ALL_LINES ? "ALL" : line}
              color={HERO.heroText}
              testId="metric-line"
            />
          ),
        },
        {
          caption: t(BULK_TEXTS.colScheme),
          subCaption: "Product Filter",
          value: <MetricValue text={scheme} color={HERO.heroSuccess} testId="metric-scheme" />,
        },
      ]}
    />
  );
}
