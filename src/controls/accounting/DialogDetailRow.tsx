import Box from "@mui/material/Box";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import type { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";

/** One label and value row of a detail dialog; a long value wraps beside its label. */
export function DialogDetailRow({
  label,
  value,
  palette,
}: {
  label: string;
  value: string;
  palette: OrbitPalette;
}) {
  const scale = useScale();
  const size = scale.sp(12.5);
  return (
    <Box
      data-testid="detail-row"
      sx={{ display: "flex", alignItems: "flex-start", gap: `${scale.w(10)}px`, mb: `${scale.h(8)}px` }}
    >
      <Box
        data-testid="detail-label"
        sx={{ flexShrink: 0, ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: size }) }}
      >
        {label}
      </Box>
      <Box
        data-testid="detail-value"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          overflowWrap: "anywhere",
          ...OrbitFonts.sans({ color: palette.textPrimary, fontSize: size, weight: 700 }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

export function _buildDialogDetailRow(label: string, value: string, palette: OrbitPalette) {
  return <DialogDetailRow key={label} label={label} value={value} palette={palette} />;
}
