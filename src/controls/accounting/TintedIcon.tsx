/*
 * Draws an icon centred in a tinted square, with every measure derived from one size.
 */
import type { ElementType } from "react";
import Box from "@mui/material/Box";
import { currentScale } from "../../core/scale";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";

/** An icon in a rounded square tinted with its colour (12 %), with an optional 30 % border. */
export function TintedIcon({
  icon: Icon,
  color,
  size = 40,
  bordered = false,
}: {
  /**
   * Any component that honours `sx` will do, since colour and size reach it that way.
   */
  icon: ElementType<{ sx?: object }>;
  color: string;
  size?: number;
  bordered?: boolean;
}) {
  const scale = currentScale();
  // Both sides use the width scale, which keeps the box square. At the default 40, before scaling,
  // the corner radius is 12 and the icon 20.8.
  return (
    <Box
      sx={{
        width: scale.w(size),
        height: scale.w(size),
        flexShrink: 0,
        borderRadius: `${scale.r(size * 0.3)}px`,
        bgcolor: withOpacity(color, 0.12),
        border: bordered ? `1px solid ${withOpacity(color, 0.3)}` : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon sx={{ color, fontSize: scale.sp(size * 0.52) }} />
    </Box>
  );
}
