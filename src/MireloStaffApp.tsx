import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import "./core/theme/fonts";
import { APP_TEXTS } from "./core/localization/appTexts";
import { LanguageController } from "./core/localization/LanguageController";
import { t } from "./core/localization/t";
import { AppNavigator } from "./core/nav/AppNavigator";
import { NavigatorHost } from "./core/nav/NavigatorHost";
import { SnackHost } from "./core/nav/SnackHost";
import { AppTheme } from "./core/theme/AppTheme";
import { ThemeController } from "./core/theme/ThemeController";
import { useNotifier } from "./core/useNotifier";
import { AuthService } from "./services/AuthService";
import { CollectionService } from "./services/CollectionService";
import { LogoController } from "./services/LogoController";
import { OfflineDatabaseService } from "./services/OfflineDatabaseService";
import { StaffApiService } from "./services/StaffApiService";
import { APP_ROUTES, preloadEntryRoad } from "./routeTable";

const THEME_CHANGE_MS = 200;

OfflineDatabaseService.provideGateway(() => StaffApiService.instance);
/** The five shared instances the frame shows, taken once, in this order, none waited for. */
interface _MireloStaffAppState {
  readonly theme: ThemeController;
  readonly language: LanguageController;
  readonly auth: AuthService;
  readonly collection: CollectionService;
  readonly logo: LogoController;
}

function createState(): _MireloStaffAppState {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  const logo = LogoController.instance;
  return { theme, language, auth, collection, logo };
}

// The root is made once per run; these keep its one-time steps once even if it remounts.
let logoResetStarted = false;

/** @internal for tests: a fresh run. */
export function _resetAppRunForTests(): void {
  logoResetStarted = false;
}

/**
 * The app root: rebuilds the frame (title, theme) whenever the language, theme, session,
 * collection state or logo settings change; the screens in the navigator keep their state.
 */
export function MireloStaffApp() {
  const [state] = useState(createState);
  const { theme, language, auth, collection, logo } = state;

  useEffect(() => {
    if (logoResetStarted) return;
    logoResetStarted = true;
    void logo.init();
  }, [logo]);

  useState(() => {
    const nav = AppNavigator.instance;
    nav.registerRoutes(APP_ROUTES);
    if (!nav.routes.length) {
      void nav.pushNamed("start");
      void preloadEntryRoad();
    }
    return null;
  });

  useNotifier(theme, language, auth, collection, logo);

  const title = t(APP_TEXTS.appName);
  useEffect(() => {
    document.title = title;
  }, [title]);

  const mode = theme.themeMode;
  const muiTheme = useMemo(() => (mode === "dark" ? AppTheme.darkTheme : AppTheme.lightTheme), [mode]);

  // Colours cross-fade for the length of a theme change, then transitions are off again.
  const [animating, setAnimating] = useState(false);
  const lastMode = useRef(mode);
  useEffect(() => {
    if (lastMode.current === mode) return;
    lastMode.current = mode;
    setAnimating(true);
    const t = setTimeout(() => setAnimating(false), THEME_CHANGE_MS);
    return () => clearTimeout(t);
  }, [mode]);

  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          "html, body, #root": { height: "100%", margin: 0, overscrollBehavior: "none" },
          ".mirelo-theme-changing, .mirelo-theme-changing *": {
            transition: `background-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease, border-color ${THEME_CHANGE_MS}ms ease, fill ${THEME_CHANGE_MS}ms ease !important`,
          },
        }}
      />
      <div
        data-testid="app-root"
        data-theme-mode={mode}
        className={animating ? "mirelo-theme-changing" : undefined}
        style={{
          position: "fixed",
          inset: 0,
          overflow: "hidden",
          background: muiTheme.palette.background.default,
        }}
      >
        <NavigatorHost />
        <SnackHost />
      </div>
    </ThemeProvider>
  );
}
