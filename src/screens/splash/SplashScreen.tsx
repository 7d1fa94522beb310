import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import GppGoodRounded from "@mui/icons-material/GppGoodRounded";
import { useEffect, useState, type CSSProperties } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { FitText } from "../../controls/FitText";
import { LogoController } from "../../services/LogoController";
import { useMounted } from "../../core/useMounted";
import { t } from "../../core/localization/t";
import { APP_TEXTS } from "../../core/localization/appTexts";

/** The stages of the start show, each timed from the moment the screen opens. */
export const SPLASH_STAGES: ReadonlyArray<{ atMs: number; key: keyof typeof APP_TEXTS; progress: number }> = [
  { atMs: 0, key: "securingEnclave", progress: 0.22 },
  { atMs: 700, key: "verifyingSqlite", progress: 0.58 },
  { atMs: 1400, key: "connectingVault", progress: 0.88 },
  { atMs: 2300, key: "systemReady", progress: 1.0 },
];

const FADE_MS = 1400;
const PULSE_MS = 2200;
const GLOW_FROM = 0.4;
const GLOW_TO = 0.95;

// The entrance and the pulse run as CSS animations, so only the glows repaint each frame.
// The card fades in linearly while its scale overshoots a little before settling.
const KEYFRAMES = `
@keyframes mirelo-splash-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes mirelo-splash-scale { from { transform: scale(0.88); } to { transform: scale(1); } }
@keyframes mirelo-splash-glow { from { opacity: ${GLOW_FROM}; } to { opacity: ${GLOW_TO}; } }
`;
const EASE_OUT_BACK = "cubic-bezier(0.34, 1.56, 0.64, 1)";
const pulse = `mirelo-splash-glow ${PULSE_MS}ms ease-in-out infinite alternate`;

function glow(color: string, opacity: number): string {
  return `radial-gradient(circle, ${withOpacity(color, opacity)} 0%, ${withOpacity(color, 0)} 70%)`;
}

/** The first screen of every start: a short staged show, then the server setup screen. */
export function SplashScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  useNotifier(theme, language);
  const scale = useScale();
  const [_statusKey, setStatusKey] = useState(SPLASH_STAGES[0].key);
  const [_statusProgress, setStatusProgress] = useState(SPLASH_STAGES[0].progress);
  const shown = useMounted();

  useEffect(() => {
    const timers = SPLASH_STAGES.slice(1).map((stage, i, later) =>
      setTimeout(() => {
        if (!shown.current) return;
        setStatusKey(stage.key);
        setStatusProgress(stage.progress);
        if (i === later.length - 1) {
          void AppNavigator.instance.replaceNamed(
            "server-setup",
            { openedFromSettings: false },
            { transition: "fade", durationMs: 450 },
          );
        }
      }, stage.atMs),
    );
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [shown]);

  const dark = theme.isDarkMode;
  const palette = new OrbitPalette(dark);
  const percent = `${Math.round(_statusProgress * 100)}%`;
  const circle = (size: number): CSSProperties => ({
    position: "absolute",
    width: scale.w(size),
    height: scale.w(size),
    borderRadius: "50%",
    pointerEvents: "none",
  });
  const [heroFrom, heroTo] = palette.heroGradient;

  return (
    <div
      data-testid="splash-screen"
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: palette.canvasBg }}
    >
      <style>{KEYFRAMES}</style>
      {/* The two corner glows pulse in the dark theme only; the light theme keeps them steady. */}
      <div
        style={{
          ...circle(360),
          left: -scale.w(80),
          top: -scale.h(100),
          background: glow(dark ? "#38BDF8" : "#2563EB", dark ? 0.42 : 0.2),
          animation: dark ? pulse : undefined,
        }}
      />
      <div
        style={{
          ...circle(360),
          right: -scale.w(70),
          bottom: -scale.h(110),
          background: glow("#6366F1", dark ? 0.36 : 0.18),
          animation: dark ? pulse : undefined,
        }}
      />
      <div
        style={{
          ...circle(240),
          right: -scale.w(100),
          top: "30%",
          background: glow("#38BDF8", dark ? 0.2 : 0.12),
        }}
      />

      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${scale.w(28)}px`,
        }}
      >
        <div
          data-testid="splash-card"
          style={{
            width: "100%",
            maxWidth: scale.w(340),
            borderRadius: scale.r(28),
            padding: 1.2,
            background: `linear-gradient(to bottom right, ${withOpacity("#38BDF8", 0.55)}, ${withOpacity("#6366F1", 0.25)}, ${withOpacity("#0284C7", 0.5)})`,
            animation: `mirelo-splash-fade ${FADE_MS}ms linear both, mirelo-splash-scale ${FADE_MS}ms ${EASE_OUT_BACK} both`,
            boxShadow: `0 ${scale.h(18)}px ${scale.w(40)}px ${withOpacity("#0F172A", dark ? 0.5 : 0.14)}`,
          }}
        >
          <div
            style={{
              borderRadius: scale.r(27),
              background: withOpacity(palette.surface, dark ? 0.94 : 0.96),
              backdropFilter: "blur(18px)",
              WebkitBackdropFilter: "blur(18px)",
              padding: `${scale.h(30)}px ${scale.w(22)}px ${scale.h(24)}px`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
            }}
          >
            <div style={{ position: "relative", width: scale.w(120), height: scale.w(120) }}>
              <div
                style={{
                  ...circle(120),
                  inset: 0,
                  background: glow("#38BDF8", 0.45),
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
                      background: `linear-gradient(to bottom right, ${heroFrom}, ${heroTo})`,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity("#0284C7", 0.35)}`,
                    }}
                  >
                    <AccountBalanceWalletRounded sx={{ fontSize: scale.sp(32), color: "#FFFFFF" }} />
                  </div>,
                )}
              </div>
            </div>

            <div
              style={{
                marginTop: scale.h(10),
                ...OrbitFonts.serif({
                  color: palette.textPrimary,
                  weight: 900,
                  fontSize: scale.sp(30),
                  letterSpacing: 6,
                }),
                background: "linear-gradient(to bottom right, #38BDF8, #818CF8, #0284C7)",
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
                  color: palette.textSecondary,
                  weight: 600,
                  lineHeight: 1.35,
                }),
              }}
            >
              {t(APP_TEXTS.enterpriseSubtitle)}
            </div>

            <div
              data-testid="splash-progress"
              style={{
                marginTop: scale.h(26),
                width: "100%",
                height: scale.h(6),
                borderRadius: 999,
                background: palette.divider,
                overflow: "hidden",
              }}
            >
              <div
                data-testid="splash-progress-fill"
                style={{
                  width: `${_statusProgress * 100}%`,
                  height: "100%",
                  borderRadius: 999,
                  background: `linear-gradient(to right, ${heroFrom}, ${heroTo})`,
                  boxShadow: `0 0 ${scale.w(10)}px ${withOpacity("#38BDF8", 0.6)}`,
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
                  background: palette.accent,
                  boxShadow: `0 0 ${scale.w(8)}px ${withOpacity(palette.accent, 0.8)}`,
                  flexShrink: 0,
                }}
              />
              <div
                data-testid="splash-status"
                style={{
                  flex: 1,
                  ...oneLine,
                  ...OrbitFonts.sans({ fontSize: scale.sp(11.5), color: palette.textSecondary, weight: 600 }),
                }}
              >
                {t(APP_TEXTS[_statusKey])}
              </div>
              <div
                data-testid="splash-percent"
                style={{
                  flexShrink: 0,
                  padding: `${scale.h(3)}px ${scale.w(8)}px`,
                  borderRadius: 999,
                  background: withOpacity(palette.accent, 0.12),
                  border: `0.8px solid ${withOpacity(palette.accent, 0.3)}`,
                  ...OrbitFonts.number({ color: palette.accent, weight: 700, fontSize: scale.sp(11) }),
                }}
              >
                {percent}
              </div>
            </div>
          </div>
        </div>
      </div>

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
            background: withOpacity(palette.success, 0.1),
            border: `0.8px solid ${withOpacity(palette.success, 0.3)}`,
          }}
        >
          <GppGoodRounded sx={{ fontSize: scale.sp(14), color: palette.success, flexShrink: 0 }} />
          <span data-testid="splash-badge" style={{ flex: "0 1 auto", minWidth: 0 }}>
            <FitText
              style={OrbitFonts.sans({ fontSize: scale.sp(10.5), color: palette.textSecondary, weight: 600 })}
            >
              {t(APP_TEXTS.encryptionSplash)}
            </FitText>
          </span>
        </div>
      </div>
    </div>
  );
}
