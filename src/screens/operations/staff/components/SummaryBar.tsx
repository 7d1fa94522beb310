/*
 * Draws a bordered strip of three equal figures separated by thin rules. The bar receives numbers
 * that are already worked out, turns each into text and hands it to a small cell that only lays
 * out caption and value. Nothing is summed or filtered here.
 */
import Box from "@mui/material/Box";
import { FitText } from "../../../../controls/FitText";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { STAFF_ROLES } from "../../../../core/theme/roles/staff";
import { STAFF_TEXTS as T } from "../staffTexts";
import { _formatCurrency } from "../staffValues";

interface MiniStatProps {
  caption: string;
  /**
   * Text ready to show: the cell does no formatting, so plain counts and rupee amounts go through
   * the same prop.
   */
  value: string;
  color: string;
  testId: string;
}

function MiniStat({ caption, value, color, testId }: MiniStatProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // `minWidth: 0` lets a cell become narrower than its text; without it a long amount would widen
  // its own cell and squeeze the other two.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center", px: `${scale.w(4)}px` }}>
      <Box sx={OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10) })}>{caption}</Box>
      <Box data-testid={testId} sx={{ mt: `${scale.h(3)}px` }}>
        <FitText style={OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(15) })}>{value}</FitText>
      </Box>
    </Box>
  );
}

interface SummaryBarProps {
  /**
   * `total` and `active` are head counts, `today` is an amount of money: 5, 4 and 2000 show as
   * "5", "4" and "₹2,000.00".
   */
  summary: { total: number; active: number; today: number };
}

/** The three counts over the list: members, active officers, today's collection. */
export function SummaryBar({ summary }: SummaryBarProps) {
  const scale = useScale();
  const colors = useColors(STAFF_ROLES);
  // One element placed twice. It has no content, so `alignSelf: "stretch"` gives it its height;
  // under the row's `alignItems: "center"` it would collapse to nothing.
  const rule = <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: colors.divider }} />;
  return (
    <Box
      data-testid="staff-summary"
      sx={{
        display: "flex",
        alignItems: "center",
        mx: `${scale.w(16)}px`,
        py: `${scale.h(12)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      <MiniStat
        caption={t(T.totalStaff)}
        value={String(summary.total)}
        color={colors.deskAccent}
        testId="stat-total"
      />
      {rule}
      <MiniStat
        caption={t(T.activeOfficers)}
        value={String(summary.active)}
        color={colors.collected}
        testId="stat-active"
      />
      {rule}
      <MiniStat
        caption={t(T.todayCollected)}
        value={_formatCurrency(summary.today)}
        color={colors.todayStat}
        testId="stat-today"
      />
    </Box>
  );
}
