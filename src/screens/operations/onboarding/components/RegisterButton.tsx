/*
 * Draws the full-width button that submits the onboarding form. The caller owns the state: busy
 * decides what is drawn, and a tap goes straight to onTap, so nothing about the registration is
 * kept here. Sizes come from useScale and colours from the onboarding roles.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import { t } from "../../../../core/localization/t";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { ONBOARDING_ROLES } from "../../../../core/theme/roles/onboarding";
import { ONBOARDING_TEXTS } from "../onboardingTexts";

/** The form's send button on the hero gradient; a spinner while the registration is out. */
export function RegisterButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const scale = useScale();
  const colors = useColors(ONBOARDING_ROLES);
  // While busy, the spinner takes the place of both icon and text, so the aria-label is what still
  // gives the button its name for a screen reader. busy changes the content and aria-busy; onTap
  // stays attached in both states.
  return (
    <ButtonBase
      data-testid="register-button"
      onClick={onTap}
      aria-busy={busy}
      aria-label={t(ONBOARDING_TEXTS.submit)}
      sx={{
        width: "100%",
        minHeight: `${scale.h(54)}px`,
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
        px: `${scale.w(12)}px`,
        borderRadius: `${scale.r(14)}px`,
        background: colors.heroGradientCss,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.accent}`, outlineOffset: 2 },
        ...OrbitFonts.sans({ color: colors.onHero, weight: 800, fontSize: scale.sp(14) }),
      }}
    >
      {busy ? (
        <CircularProgress
          data-testid="register-spinner"
          size={scale.sp(20)}
          thickness={5}
          sx={{ color: colors.onHero }}
        />
      ) : (
        <>
          <PersonAddAlt1Rounded sx={{ fontSize: scale.sp(20), color: colors.onHero }} />
          {t(ONBOARDING_TEXTS.submit)}
        </>
      )}
    </ButtonBase>
  );
}
