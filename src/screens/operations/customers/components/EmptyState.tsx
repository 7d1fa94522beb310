/*
 * Draws a centred icon, title and line of text as a placeholder for an empty borrower list; it
 * takes no props, so the caller decides when it appears.
 */
import Box from "@mui/material/Box";
import PeopleAltOutlined from "@mui/icons-material/PeopleAltOutlined";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { CUSTOMER_TEXTS } from "../customerTexts";

/** No borrower on the chosen line or for the search. */
export function EmptyState() {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // The title goes through t, but the line under it is read directly as entry 0 of emptyLine, so a
  // change made in t reaches the title and not that line.
  return (
    <Box
      data-testid="customers-empty"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        py: `${scale.h(36)}px`,
        gap: `${scale.h(6)}px`,
      }}
    >
      <PeopleAltOutlined sx={{ fontSize: scale.sp(44), color: colors.textMuted }} />
      <Box sx={OrbitFonts.serif({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(15) })}>
        {t(CUSTOMER_TEXTS.emptyTitle)}
      </Box>
      <Box
        sx={{ textAlign: "center", ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) }) }}
      >
        {CUSTOMER_TEXTS.emptyLine[0]}
      </Box>
    </Box>
  );
}
