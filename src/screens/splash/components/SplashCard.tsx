/*
 * Draws the splash card from the stage it is given and holds no state of its own. SplashCard lays
 * out the frame, logo, word mark and subtitle, and passes statusKey and progress on to
 * SplashProgress. Colours and sizes come from the theme and scale hooks in each part, while the
 * halo and entrance animations refer to keyframes that SplashScreen puts on the page, so the card
 * needs that style element to move.
 */
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { AUTH_ROLES } from "../../../core/theme/roles/auth";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { LogoController } from "../../../services/LogoController";
import { t } from "../../../core/localization/t";
import { APP_TEXTS } from "../../../core/localization/appTexts";
import { circle, EASE_OUT_BACK, FADE_MS, glow, pulse } from "./splashLook";

/** The logo in its pulsing halo; a company logo, once known, takes the mark's place. */
function SplashLogo() {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // Both layers fill the same square, and the logo comes second so that it paints over the halo.
  // The wallet mark is handed to buildLogo as the fallback. The halo's 0.45 centre alpha is
  // multiplied by the pulse's opacity, so it swings between about 0.18 and 0.43.
  return (
    <div style={{ position: "relative", width: scale.w(120), height: scale.w(120) }}>
      <div
        style={{
          ...circle(scale, 120),
          inset: 0,
          background: glow(colors.brandHalo, 0.45),
          animation: pulse,
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {LogoController.instance.buildLogo(
          <div
            data-testid="splash-logo"
            style={{
              width: scale.w(64),
              height: scale.w(64),
              borderRadius: scale.r(18),
              background: colors.heroGradientCss,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity(colors.brandCore, 0.35)}`,
            }}
          >
            <AccountBalanceWalletRounded sx={{ fontSize: scale.sp(32), color: colors.onHero }} />
          </div>,
        )}
      </div>
    </div>
  );
}

interface SplashProgressProps {
  /**
   * Must be a key of APP_TEXTS, because the text is looked up at render in the current language.
   */
  statusKey: keyof typeof APP_TEXTS;
  /**
   * A fraction from 0 to 1, not a percentage. Nothing here clamps it, so a larger value would show
   * as more than 100%.
   */
  progress: number;
}

/** The stage's bar, its name and its share in per cent. */
function SplashProgress({ statusKey, progress }: SplashProgressProps) {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // The bar builds its own left-to-right gradient from the two colours; the logo mark uses the
  // ready-made heroGradientCss instead.
  const [heroFrom, heroTo] = colors.heroGradient;
  // The fragment makes the bar and the status row direct children of the card's flex column. The
  // bar's width is progress * 100, so 0.58 fills 58% of the track. The label rounds because 0.58 *
  // 100 lands just below 58 in floating point and would print a long fraction. In the row, the dot
  // and the percentage refuse to shrink, so a long status text gives way first.
  return (
    <>
      <div
        data-testid="splash-progress"
        style={{
          marginTop: scale.h(26),
          width: "100%",
          height: scale.h(6),
          borderRadius: 999,
          background: colors.divider,
          overflow: "hidden",
        }}
      >
        <div
          data-testid="splash-progress-fill"
          style={{
            width: `${progress * 100}%`,
            height: "100%",
            borderRadius: 999,
            background: `linear-gradient(to right, ${heroFrom}, ${heroTo})`,
            boxShadow: `0 0 ${scale.w(10)}px ${withOpacity(colors.brandHalo, 0.6)}`,
          }}
        />
      </div>
      <div
        style={{
          marginTop: scale.h(12),
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: scale.w(8),
        }}
      >
        <div
          style={{
            width: scale.w(7),
            height: scale.w(7),
            borderRadius: "50%",
            background: colors.accent,
            boxShadow: `0 0 ${scale.w(8)}px ${withOpacity(colors.accent, 0.8)}`,
            flexShrink: 0,
          }}
        />
        <div
          data-testid="splash-status"
          style={{
            flex: 1,
            ...oneLine,
            ...OrbitFonts.sans({ fontSize: scale.sp(11.5), color: colors.textSecondary, weight: 600 }),
          }}
        >
          {t(APP_TEXTS[statusKey])}
        </div>
        <div
          data-testid="splash-percent"
          style={{
            flexShrink: 0,
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
            borderRadius: 999,
            background: withOpacity(colors.accent, 0.12),
            border: `0.8px solid ${withOpacity(colors.accent, 0.3)}`,
            ...OrbitFonts.number({ color: colors.accent, weight: 700, fontSize: scale.sp(11) }),
          }}
        >
          {`${Math.round(progress * 100)}%`}
        </div>
      </div>
    </>
  );
}

/** The start show's card: logo, word mark, subtitle and the stage's progress. */
export function SplashCard({ statusKey, progress }: SplashProgressProps) {
  const colors = useColors(AUTH_ROLES);
  const scale = useScale();
  // The dark theme gets a stronger shadow, 0.5 against 0.14, and a slightly more see-through
  // surface, 0.94 against 0.96.
  const dark = colors.isDark;
  // The outer box's gradient shows through its 1.2px padding as a thin border, and the inner
  // radius is one unit smaller to follow the corner. The entrance animation's value stays the same
  // between stages, so a progress update does not replay it. In the word mark, order matters:
  // transparent must come after the font spread, which sets its own colour, or the gradient would
  // be covered; the clip must follow the background shorthand, which resets it.
  return (
    <div
      data-testid="splash-card"
      style={{
        width: "100%",
        maxWidth: scale.w(340),
        borderRadius: scale.r(28),
        padding: 1.2,
        background: `linear-gradient(to bottom right, ${withOpacity(colors.brandHalo, 0.55)}, ${withOpacity(colors.brandDepth, 0.25)}, ${withOpacity(colors.brandCore, 0.5)})`,
        animation: `mirelo-splash-fade ${FADE_MS}ms linear both, mirelo-splash-scale ${FADE_MS}ms ${EASE_OUT_BACK} both`,
        boxShadow: `0 ${scale.h(18)}px ${scale.w(40)}px ${withOpacity(colors.cardShadow, dark ? 0.5 : 0.14)}`,
      }}
    >
      <div
        style={{
          borderRadius: scale.r(27),
          background: withOpacity(colors.surface, dark ? 0.94 : 0.96),
          backdropFilter: "blur(18px)",
          WebkitBackdropFilter: "blur(18px)",
          padding: `${scale.h(30)}px ${scale.w(22)}px ${scale.h(24)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <SplashLogo />

        <div
          style={{
            marginTop: scale.h(10),
            ...OrbitFonts.serif({
              color: colors.textPrimary,
              weight: 900,
              fontSize: scale.sp(30),
              letterSpacing: 6,
            }),
            background: colors.wordmarkGradientCss,
            WebkitBackgroundClip: "text",
            backgroundClip: "text",
            color: "transparent",
          }}
        >
          MIRELONA
        </div>
        <div
          style={{
            marginTop: scale.h(6),
            textAlign: "center",
            ...OrbitFonts.sans({
              fontSize: scale.sp(12.5),
              color: colors.textSecondary,
              weight: 600,
              lineHeight: 1.35,
            }),
          }}
        >
          {t(APP_TEXTS.enterpriseSubtitle)}
        </div>

        <SplashProgress statusKey={statusKey} progress={progress} />
      </div>
    </div>
  );
}
