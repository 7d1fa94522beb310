/*
 * Two independent pieces for a borrower list: a placeholder for when it has no entries and a
 * floating button for adding a borrower. Neither holds state or navigates; the button reports its
 * tap through onTap and the caller does the rest. They share nothing but the theme, scale and text
 * helpers.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import PeopleAltOutlined from "@mui/icons-material/PeopleAltOutlined";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { CUSTOMER_TEXTS } from "../customerTexts";

/** No borrower on the chosen line or for the search. */
export function EmptyState() {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // The icon and the lower line use the muted colour, which leaves the title as the strongest
  // element. Only the title is looked up through t; the line is entry 0 of its texts.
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

/** The floating button that opens the onboarding of a new borrower. */
export function NewBorrowerButton({ onTap }: { onTap: () => void }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Absolute positioning needs a positioned ancestor, or the button anchors to some box further
  // out. The bottom offset adds the device's safe area: a scaled 20 and an inset of 34px give
  // 54px. The fallback must keep its unit, as calc can't add a bare 0 to a length.
  return (
    <ButtonBase
      data-testid="new-borrower"
      onClick={onTap}
      sx={{
        position: "absolute",
        right: `${scale.w(16)}px`,
        bottom: `calc(${scale.h(20)}px + env(safe-area-inset-bottom, 0px))`,
        height: `${scale.h(50)}px`,
        px: `${scale.w(18)}px`,
        gap: `${scale.w(8)}px`,
        borderRadius: `${scale.r(16)}px`,
        bgcolor: colors.accent,
        boxShadow: `0 6px 16px ${withOpacity(colors.accent, 0.35)}`,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.textPrimary}`, outlineOffset: "2px" },
        ...OrbitFonts.sans({ color: colors.onFilledButton, weight: 800, fontSize: scale.sp(13.5) }),
      }}
    >
      <PersonAddAlt1Rounded sx={{ fontSize: scale.sp(20), color: colors.onFilledButton }} />
      {t(CUSTOMER_TEXTS.newBorrower)}
    </ButtonBase>
  );
}
