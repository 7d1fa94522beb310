/*
 * Draws the strip across the top of the sign-in screen, with the logo tile and name at one end and
 * two pill buttons at the other. The server pill only calls back to the parent, while the language
 * pill acts directly on the shared LanguageController, so no language state passes through props.
 * Both pills use the same box style and text style, so a change to either style shows in both.
 */
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import ButtonBase from "@mui/material/ButtonBase";
import { LanguageController } from "../../../core/localization/LanguageController";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { AUTH_TEXTS } from "../authTexts";
import { t } from "../../../core/localization/t";

interface LoginTopBarProps {
  /**
   * The bar does no navigation itself; the parent decides what opens.
   */
  onOpenServer: () => void;
}

/** The brand on the left; the server and language pills on the right. */
export function LoginTopBar({ onOpenServer }: LoginTopBarProps) {
  const colors = useColors(AUTH_ROLES);
  // The logo tile takes scale.w for its height as well as its width, so it stays square even if
  // the two scale factors differ.
  const scale = useScale();
  const language = LanguageController.instance;
  // This object goes to sx, where a bare number is multiplied by the theme: with the default 8px
  // spacing, a gap of 5 would become 40px. Hence the px strings. The plain style props below can
  // take numbers, because React adds px to them.
  const pill = {
    display: "inline-flex",
    alignItems: "center",
    gap: `${scale.w(5)}px`,
    px: `${scale.w(11)}px`,
    py: `${scale.h(6)}px`,
    borderRadius: "999px",
    bgcolor: withOpacity(colors.surface, 0.9),
    border: `0.8px solid ${colors.divider}`,
  };
  const pillText = OrbitFonts.sans({ fontSize: scale.sp(12), color: colors.textPrimary, weight: 700 });
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${scale.h(12)}px ${scale.w(18)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <div
          style={{
            width: scale.w(30),
            height: scale.w(30),
            borderRadius: scale.r(9),
            background: colors.heroGradientCss,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AccountBalanceWalletRounded sx={{ fontSize: scale.sp(16), color: colors.onHero }} />
        </div>
        <span style={OrbitFonts.serif({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(16) })}>
          Mirelona
        </span>
      </div>
      <div style={{ display: "flex", gap: scale.w(8) }}>
        <ButtonBase onClick={onOpenServer} sx={pill}>
          <DnsRounded sx={{ fontSize: scale.sp(14), color: colors.accent }} />
          <span style={pillText}>Server</span>
        </ButtonBase>
        <ButtonBase aria-label="Language" onClick={() => language.toggleLanguage()} sx={pill}>
          <TranslateRounded sx={{ fontSize: scale.sp(14), color: colors.accent }} />
          <span style={pillText}>{t(AUTH_TEXTS.otherLanguage)}</span>
        </ButtonBase>
      </div>
    </div>
  );
}
