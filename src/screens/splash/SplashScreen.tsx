/*
 * Plays the timed start stages and then hands over to the server setup route. One effect sets a
 * timer for each stage after the first; a timer updates the text key and progress, which flow down
 * to SplashCard. The last timer also replaces the route, and unmounting cancels whatever is still
 * pending.
 */
import { useEffect, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useScale } from "../../core/scale";
import { useColors } from "../../core/theme/colors";
import { AUTH_ROLES } from "../../core/theme/roles/auth";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { useMounted } from "../../core/useMounted";
import { SplashBadge } from "./components/SplashBadge";
import { SplashCard } from "./components/SplashCard";
import { SplashGlows } from "./components/SplashGlows";
import { KEYFRAMES } from "./components/splashLook";
import { APP_TEXTS } from "../../core/localization/appTexts";

/** The stages of the start show, each timed from the moment the screen opens. */
export const SPLASH_STAGES: ReadonlyArray<{ atMs: number; key: keyof typeof APP_TEXTS; progress: number }> = [
  { atMs: 0, key: "securingEnclave", progress: 0.22 },
  { atMs: 700, key: "verifyingSqlite", progress: 0.58 },
  { atMs: 1400, key: "connectingVault", progress: 0.88 },
  { atMs: 2300, key: "systemReady", progress: 1.0 },
];

/** The first screen of every start: a short staged show, then the server setup screen. */
export function SplashScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  // Renders the screen again when the theme or language notifies, so the current stage changes its
  // text at once without touching the timers.
  useNotifier(theme, language);
  const scale = useScale();
  // The first stage is the initial state, which is why the effect below skips it.
  const [_statusKey, setStatusKey] = useState(SPLASH_STAGES[0].key);
  const [_statusProgress, setStatusProgress] = useState(SPLASH_STAGES[0].progress);
  const shown = useMounted();

  useEffect(() => {
    // The delays count from the effect's run, not from the stage before: 700, 1400 and 2300 ms. i
    // indexes the sliced list, so the last stage is i = 2 of 3.
    const timers = SPLASH_STAGES.slice(1).map((stage, i, later) =>
      setTimeout(() => {
        if (!shown.current) return;
        setStatusKey(stage.key);
        setStatusProgress(stage.progress);
        if (i === later.length - 1) {
          // Replacing rather than pushing takes the splash off the route list, so going back
          // cannot land on it.
          void AppNavigator.instance.replaceNamed(
            "server-setup",
            { openedFromSettings: false },
            { transition: "fade", durationMs: 450 },
          );
        }
      }, stage.atMs),
    );
    // Without this, leaving early would let the last timer replace whatever route is then on top.
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [shown]);

  const colors = useColors(AUTH_ROLES);

  return (
    <div
      data-testid="splash-screen"
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: colors.canvasBg }}
    >
      <style>{KEYFRAMES}</style>
      <SplashGlows />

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
        <SplashCard statusKey={_statusKey} progress={_statusProgress} />
      </div>

      <SplashBadge />
    </div>
  );
}
