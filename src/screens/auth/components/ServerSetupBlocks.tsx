/*
 * Draws the parts of the server set-up screen that surround the address field: the top row, the
 * heading and the connect button. The top row is the one that branches, on whether the screen was
 * opened from settings. Back and connect taps go out through callbacks, which leaves navigation
 * and saving to the parent. The language pill instead changes the shared LanguageController
 * directly.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { LanguageController } from "../../../core/localization/LanguageController";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { AUTH_TEXTS } from "../authTexts";
import { t } from "../../../core/localization/t";

/** The brand's set-up mark, shown on the first start instead of a way back. */
function SetupPill() {
  // A plain div with no handler, so it can't be pressed. The 999 radius is in pixels here and
  // exceeds half the height, which gives fully round ends; the dot uses one scaled size for both
  // sides, so its 50% radius makes a circle.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <div
      data-testid="setup-pill"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: scale.w(6),
        padding: `${scale.h(6)}px ${scale.w(11)}px`,
        borderRadius: 999,
        background: withOpacity(colors.accent, 0.1),
        border: `0.8px solid ${withOpacity(colors.accent, 0.3)}`,
      }}
    >
      <span
        style={{
          width: scale.w(6),
          height: scale.w(6),
          borderRadius: "50%",
          background: colors.accent,
        }}
      />
      <span
        style={OrbitFonts.microcaps({
          color: colors.accent,
          fontSize: scale.sp(9.5),
          weight: 800,
        })}
      >
        MIRELONA • SETUP
      </span>
    </div>
  );
}

interface SetupTopRowProps {
  /**
   * Decides what stands at the left: true gives the back button, false the set-up mark.
   * openServerConfigFromSettings sends true along with the route.
   */
  openedFromSettings: boolean;
  /**
   * Reached only while openedFromSettings is true; otherwise nothing in the row calls it, though
   * the prop is still required.
   */
  onBack: () => void;
}

/** Back (when opened from a screen) or the set-up mark, and the language pill. */
export function SetupTopRow({ openedFromSettings, onBack }: SetupTopRowProps) {
  // Either branch puts exactly one element at the left. space-between needs it: a lone language
  // pill would slide to the start of the row.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // The toggle is called through an arrow function, so it keeps its receiver and doesn't get the
  // click event as an argument.
  const language = LanguageController.instance;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      {openedFromSettings ? (
        <Tooltip title="Back">
          <IconButton
            aria-label="Back"
            onClick={onBack}
            sx={{ bgcolor: colors.surface, border: `0.8px solid ${colors.divider}` }}
          >
            <ArrowBackRounded sx={{ fontSize: scale.sp(20), color: colors.textPrimary }} />
          </IconButton>
        </Tooltip>
      ) : (
        <SetupPill />
      )}
      <ButtonBase
        aria-label="Language"
        onClick={() => language.toggleLanguage()}
        sx={{
          display: "inline-flex",
          alignItems: "center",
          gap: `${scale.w(6)}px`,
          px: `${scale.w(12)}px`,
          py: `${scale.h(7)}px`,
          borderRadius: "999px",
          bgcolor: colors.surface,
          border: `0.8px solid ${colors.divider}`,
        }}
      >
        <TranslateRounded sx={{ fontSize: scale.sp(15), color: colors.accent }} />
        <span style={OrbitFonts.sans({ fontSize: scale.sp(12), color: colors.textPrimary, weight: 700 })}>
          {t(AUTH_TEXTS.currentLanguage)}
        </span>
      </ButtonBase>
    </div>
  );
}

/** The server mark, the title and what to enter. */
export function SetupHeading() {
  // Returns siblings without a wrapper, so the parent lays them out directly. The vertical gaps
  // come from top margins alone, scaled from 34, 20 and 8. Setting the full margin on the h1 and
  // the p also removes the browser's default margins, which would add to those gaps.
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  return (
    <>
      <div style={{ display: "flex", justifyContent: "center", marginTop: scale.h(34) }}>
        <div
          style={{
            width: scale.w(72),
            height: scale.w(72),
            borderRadius: scale.r(20),
            background: colors.heroGradientCss,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: `0 ${scale.h(10)}px ${scale.w(24)}px ${withOpacity(colors.heroShadow, 0.3)}`,
          }}
        >
          <DnsRounded sx={{ fontSize: scale.sp(34), color: colors.onHero }} />
        </div>
      </div>
      <h1
        style={{
          margin: `${scale.h(20)}px 0 0`,
          textAlign: "center",
          ...OrbitFonts.serif({
            color: colors.textPrimary,
            weight: 800,
            fontSize: scale.sp(24),
            lineHeight: 1.2,
          }),
        }}
      >
        {t(AUTH_TEXTS.setupTitle)}
      </h1>
      <p
        style={{
          margin: `${scale.h(8)}px 0 0`,
          textAlign: "center",
          ...OrbitFonts.sans({ fontSize: scale.sp(13), color: colors.textSecondary, lineHeight: 1.4 }),
        }}
      >
        {t(AUTH_TEXTS.setupSubtitle)}
      </p>
    </>
  );
}

/** The button that saves the address and goes on. */
export function ConnectButton({ onClick }: { onClick: () => void }) {
  // There is no disabled state, so onClick can arrive while the address is still empty, and more
  // than once. What then happens is up to the handler.
  const colors = useColors(AUTH_ROLES);
  // The radius is written as a px string because sx multiplies a bare borderRadius by the theme's
  // own radius: 16 would become 64px with the default of 4.
  const scale = useScale();
  return (
    <ButtonBase
      data-testid="server-connect"
      onClick={onClick}
      sx={{
        mt: `${scale.h(24)}px`,
        width: "100%",
        py: `${scale.h(15)}px`,
        borderRadius: `${scale.r(16)}px`,
        background: colors.heroGradientCss,
        boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity(colors.heroShadow, 0.3)}`,
      }}
    >
      <span style={OrbitFonts.sans({ fontSize: scale.sp(14.5), color: colors.onHero, weight: 800 })}>
        {t(AUTH_TEXTS.connect)}
      </span>
    </ButtonBase>
  );
}
