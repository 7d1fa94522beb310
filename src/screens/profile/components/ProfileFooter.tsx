/*
 * Draws the bottom of the profile tab: a full-width sign-out button and, as a separate component,
 * two centred lines of fixed text. The button only reports the tap through onClick, so asking for
 * confirmation and signing out are left to the caller.
 */
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import ButtonBase from "@mui/material/ButtonBase";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { PROFILE_ROLES } from "../../../core/theme/roles/profile";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";

/** The sign-out button. */
export function LogoutButton({ onClick }: { onClick: () => void }) {
  // Fill, border, icon and label all derive from the one danger colour, the fill at 0.1 opacity
  // and the border at 0.3.
  const colors = useColors(PROFILE_ROLES);
  // The lengths inside sx carry px because MUI multiplies bare numbers there: with its default
  // spacing of 8px, a py of 14 would become 112px.
  const scale = useScale();
  return (
    <ButtonBase
      data-testid="profile-logout"
      onClick={onClick}
      sx={{
        width: "100%",
        gap: `${scale.w(8)}px`,
        py: `${scale.h(14)}px`,
        borderRadius: `${scale.r(16)}px`,
        bgcolor: withOpacity(colors.danger, 0.1),
        border: `0.8px solid ${withOpacity(colors.danger, 0.3)}`,
      }}
    >
      <LogoutRounded sx={{ fontSize: scale.sp(19), color: colors.danger }} />
      <span style={OrbitFonts.sans({ fontSize: scale.sp(14), color: colors.danger, weight: 800 })}>
        {t(APP_TEXTS.logout)}
      </span>
    </ButtonBase>
  );
}

/** The suite's name and version under everything. */
export function ProfileFooter() {
  const colors = useColors(PROFILE_ROLES);
  // These lengths go into a plain style object, where React adds px to bare numbers, so they need
  // no unit.
  const scale = useScale();
  return (
    <div style={{ textAlign: "center", marginTop: scale.h(4) }}>
      <div style={OrbitFonts.microcaps({ color: colors.textMuted, fontSize: scale.sp(9), weight: 800 })}>
        MIRELONA ENTERPRISE SUITE v3.0
      </div>
      <div
        style={{
          marginTop: scale.h(3),
          ...OrbitFonts.sans({ fontSize: scale.sp(10), color: colors.textMuted }),
        }}
      >
        Isolated Session Token • 256-Bit Cryptographic Hash
      </div>
    </div>
  );
}
