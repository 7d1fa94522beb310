/*
 * Draws a filled button with an icon and a translated label, pinned to the bottom right corner,
 * and calls onTap when pressed. It keeps no state and does no navigation of its own, so what opens
 * is decided by the caller's handler.
 */
import ButtonBase from "@mui/material/ButtonBase";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { CUSTOMERS_ROLES } from "../../../../core/theme/roles/customers";
import { CUSTOMER_TEXTS } from "../customerTexts";

/** The floating button that opens the onboarding of a new borrower. */
export function NewBorrowerButton({ onTap }: { onTap: () => void }) {
  const scale = useScale();
  const colors = useColors(CUSTOMERS_ROLES);
  // Absolute placement takes the button out of the layout flow, so its offsets count from the
  // nearest positioned ancestor. The bottom offset adds the device's safe-area inset, or 0px where
  // none is reported, which keeps it clear of a home indicator.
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
