import Box from "@mui/material/Box";
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import ArrowUpwardRounded from "@mui/icons-material/ArrowUpwardRounded";
import ArrowDownwardRounded from "@mui/icons-material/ArrowDownwardRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import { useScale } from "../../core/scale";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";

/** Which arrow: money in (down and left) or out (up and right), straight down / up, or across. */
export type FlowArrow = "in" | "out" | "down" | "up" | "across";

const ICONS = {
  in: SouthWestRounded,
  out: NorthEastRounded,
  down: ArrowDownwardRounded,
  up: ArrowUpwardRounded,
  across: SwapHorizRounded,
};

/** An arrow in a small box tinted with its colour (12 %), with an optional 30 % border. */
export function FlowArrowTile({
  arrow,
  color,
  size = 36,
  bordered = true,
}: {
  arrow: FlowArrow;
  color: string;
  size?: number;
  bordered?: boolean;
}) {
  const scale = useScale();
  const Icon = ICONS[arrow];
  return (
    <Box
      data-testid="flow-arrow"
      data-arrow={arrow}
      sx={{
        width: scale.w(size),
        height: scale.w(size),
        flexShrink: 0,
        borderRadius: `${scale.r(size / 3.6)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: bordered ? `1px solid ${withOpacity(color, 0.3)}` : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon sx={{ color, fontSize: scale.sp(size * 0.5) }} />
    </Box>
  );
}
