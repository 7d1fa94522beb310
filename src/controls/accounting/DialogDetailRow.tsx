/*
 * Renders a label with its value at the right edge of the same row, for stacking in a detail
 * dialog.
 */
import Box from "@mui/material/Box";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { useColors } from "../../core/theme/colors";
import { BOOKS_ROLES } from "../../core/theme/roles/books";

/** One label and value row of a detail dialog; a long value wraps beside its label. */
export function DialogDetailRow({ label, value }: { label: string; value: string }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Shared by label and value, so that their first lines match in size when the row is aligned to
  // the top.
  const size = scale.sp(12.5);
  // The label never shrinks and the value takes the remaining width. The value needs both the zero
  // minimum width and the "anywhere" wrapping: together they let a long text without spaces break
  // instead of pushing the row wider.
  return (
    <Box
      data-testid="detail-row"
      sx={{ display: "flex", alignItems: "flex-start", gap: `${scale.w(10)}px`, mb: `${scale.h(8)}px` }}
    >
      <Box
        data-testid="detail-label"
        sx={{ flexShrink: 0, ...OrbitFonts.sans({ color: colors.textSecondary, fontSize: size }) }}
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
          ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: size, weight: 700 }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
