/*
 * Gives the settlement sections their common frame, with padding, rounded corners and a thin
 * border in the theme's colours, around whatever children they pass.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { SETTLEMENT_ROLES } from "../../../../core/theme/roles/settlement";

/** A white card of the settlement page. */
export function SettlementCard({
  testId,
  extra = {},
  children,
}: {
  testId: string;
  /**
   * Spread last into sx, so a key given here overrides the card's own value, such as its padding.
   */
  extra?: object;
  children: ReactNode;
}) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: `${scale.r(16)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        px: `${scale.w(14)}px`,
        py: `${scale.h(14)}px`,
        ...extra,
      }}
    >
      {children}
    </Box>
  );
}
