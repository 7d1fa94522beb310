/*
 * Draws a small pill with a shield icon and one translated line, pinned to the bottom of its
 * positioned parent. The text is looked up during render, so a language switch reaches it when
 * SplashScreen renders again.
 */
import GppGoodRounded from "@mui/icons-material/GppGoodRounded";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { FitText } from "../../../controls/FitText";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";

/** The encryption note at the foot of the start show. */
export function SplashBadge() {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // The outer box keeps side margins and adds the device's safe-area inset to its bottom distance,
  // with 0px where no inset is defined. The pill may grow to the full width of that box. Inside it
  // the icon keeps its size, while minWidth 0 lets the text's span become narrower than its
  // content.
  return (
    <div
      style={{
        position: "absolute",
        left: scale.w(20),
        right: scale.w(20),
        bottom: `calc(${scale.h(28)}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          maxWidth: "100%",
          display: "flex",
          alignItems: "center",
          gap: scale.w(6),
          padding: `${scale.h(6)}px ${scale.w(12)}px`,
          borderRadius: 999,
          background: withOpacity(colors.success, 0.1),
          border: `0.8px solid ${withOpacity(colors.success, 0.3)}`,
        }}
      >
        <GppGoodRounded sx={{ fontSize: scale.sp(14), color: colors.success, flexShrink: 0 }} />
        <span data-testid="splash-badge" style={{ flex: "0 1 auto", minWidth: 0 }}>
          <FitText
            style={OrbitFonts.sans({ fontSize: scale.sp(10.5), color: colors.textSecondary, weight: 600 })}
          >
            {t(APP_TEXTS.encryptionSplash)}
          </FitText>
        </span>
      </div>
    </div>
  );
}
