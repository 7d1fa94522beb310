/*
 * Shows the app name and a spinner until a user is signed in, then replaces the whole page stack
 * with the home screen. The page subscribes to the theme, language and auth singletons, so a
 * sign-in redraws it, and the effect then calls `openHome`. Home's code is a separate chunk,
 * fetched when it is first rendered.
 */
import { CircularProgress } from "@mui/material";
import { lazy, Suspense, useEffect } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { AuthService } from "../../services/AuthService";
import { HOME_ROUTE } from "./routes";

/**
 * `lazy` needs a module with a default export, so the named `HomeScreen` is wrapped into one.
 */
const HomeScreen = lazy(() => import("./HomeScreen").then((m) => ({ default: m.HomeScreen })));

/** Opens the home screen as the only page of the stack. */
export function openHome(): void {
  // The predicate answers false for every page, so the start page goes too and back cannot return
  // to it.
  void AppNavigator.instance.pushAndRemoveUntil(
    <Suspense fallback={null}>
      <HomeScreen />
    </Suspense>,
    () => false,
    { name: HOME_ROUTE, transition: "fade", durationMs: 350 },
  );
}

/** The first page until the start, server setup and sign-in road is in: home once a session is there. */
export function StartPlaceholderScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  useNotifier(theme, language, auth);
  const signedIn = auth.currentUser != null;
  // Keyed on the boolean, not the user object: a refreshed profile does not open home a second
  // time.
  useEffect(() => {
    if (signedIn) openHome();
  }, [signedIn]);
  const p = new OrbitPalette(theme.isDarkMode);
  return (
    <div
      data-testid="start-screen"
      style={{
        position: "absolute",
        inset: 0,
        background: p.canvasBg,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <div style={OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: 30, letterSpacing: 2 })}>
        {language.t("appName")}
      </div>
      <div style={OrbitFonts.sans({ fontSize: 13, color: p.textSecondary })}>
        {language.t("signInSubtitle")}
      </div>
      <CircularProgress size={22} sx={{ color: p.forestAccent }} />
    </div>
  );
}
