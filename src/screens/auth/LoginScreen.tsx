/*
 * Draws the sign-in page and carries a sign-in from the typed fields to the home page. The fields'
 * state lives here and is handed down to the input rows; the form's submit event leads to
 * `_handleLogin`, which checks the input, picks a role hint and asks `AuthService`. Success clears
 * this page's messages and opens home, while a refusal shows the service's message and leaves the
 * fields as they are. Work that resumes after a wait first checks `shown`, because the page may
 * have closed meanwhile.
 */
import CancelRounded from "@mui/icons-material/CancelRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { showAppDialog } from "../../core/nav/overlays";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { AUTH_ROLES } from "../../core/theme/roles/auth";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { UserRole } from "../../models/UserRole";
import { AuthService } from "../../services/AuthService";
import { configuredAdminUsername } from "./loginSettings";
import { useOwnMessages } from "../../controls/OwnMessages";
import { openHomeScreen, openServerConfigFromSettings } from "./entryRoad";
import { useMounted } from "../../core/useMounted";
import { fillText } from "../../core/localization/texts";
import { AUTH_TEXTS } from "./authTexts";
import { t } from "../../core/localization/t";
import { APP_TEXTS } from "../../core/localization/appTexts";
import { ForgotLink, InputCard, PasswordRow, UsernameRow } from "./components/LoginFields";
import {
  ForgotPasswordDialog,
  LoginSubmitButton,
  OnlineDbNotice,
  ServerSetupLink,
} from "./components/LoginActions";
import { LoginTopBar } from "./components/LoginTopBar";
import { LoginWaves } from "./components/LoginWaves";

/** Where a collector or an administrator signs in. */
export function LoginScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  // `t()` takes no language argument, so a language switch appears only when this component
  // renders again; this subscription brings that about for both language and theme.
  useNotifier(theme, language);
  const scale = useScale();
  const colors = useColors(AUTH_ROLES);

  // Both fields hold the text exactly as typed. Trimming happens in `_handleLogin`, so a refused
  // try does not alter what the user sees.
  const [_usernameController, setUsername] = useState("");
  const [_passwordController, setPassword] = useState("");
  const [_obscurePassword, setObscure] = useState(true);
  const [_isLoading, setLoading] = useState(false);
  // A ref beside the `_isLoading` state, because state changes only with the next render. Two
  // quick taps could both read a false `_isLoading`, but the second already finds this ref true.
  const busy = useRef(false);
  const shown = useMounted();
  const messages = useOwnMessages();
  // The count itself is never read; raising it only forces a new render.
  const [, rebuild] = useState(0);

  // Runs one sign-in at a time. Blank input ends it before `busy` is set, so the user can try
  // again straight away.
  const _handleLogin = async () => {
    if (busy.current) return;
    const username = _usernameController.trim();
    const password = _passwordController.trim();
    // Read before the request so that a theme change during the wait does not recolour the
    // message. `currentColors` is a plain call, as a hook may not be used inside a handler.
    const red = currentColors(AUTH_ROLES).danger;
    if (username === "" || password === "") {
      messages.show(t(AUTH_TEXTS.enterBoth), red, {
        durationMs: 3000,
        icon: <WarningAmberRounded fontSize="small" />,
        bold: true,
      });
      return;
    }
    // Must be set before the first await; otherwise a second tap could send a second request.
    busy.current = true;
    setLoading(true);
    const admin = configuredAdminUsername();
    // Case is ignored: a configured "Admin" and a typed "ADMIN" both become "admin" and give the
    // admin role. "admin2" or a null configured name gives the collection staff role. The name
    // itself is sent in the case typed.
    const roleHint =
      admin !== null && username.toLowerCase() === admin.toLowerCase()
        ? UserRole.admin
        : UserRole.collectionStaff;
    const result = await AuthService.instance.login(username, roleHint, password);
    // If the page closed during the request, the answer is dropped: no message is shown and home
    // is not opened.
    if (!shown.current) return;
    // Released before the result is looked at, so the form accepts another try after a refusal.
    busy.current = false;
    setLoading(false);
    if (result.success) {
      // Messages are drawn outside the page and would otherwise stay over home. Only those shown
      // through this page's `messages` are taken down.
      messages.dismissAll();
      openHomeScreen();
      return;
    }
    // The colour is the theme's at the tap, as noted before the request went out.
    messages.show(fillText(t(AUTH_TEXTS.loginFailed), { message: result.message }), red, {
      icon: <CancelRounded fontSize="small" />,
      bold: true,
    });
  };

  const _openServerConfig = async () => {
    const saved = await openServerConfigFromSettings();
    // Going back without saving gives nothing truthy, so the page is redrawn only after a saved
    // address.
    if (saved && shown.current) rebuild((n) => n + 1);
  };

  const _showForgotPasswordDialog = () => {
    // The dialog gets its own `close` function from the overlay; nothing waits for its answer.
    void showAppDialog<void>((close) => <ForgotPasswordDialog close={close} />);
  };

  // The waves lie behind a column in which the top bar stays put and the part below it scrolls.
  // The safe-area padding keeps the column clear of the device's notch and home bar.
  return (
    <div
      data-testid="login-screen"
      style={{ position: "absolute", inset: 0, background: colors.canvasBg, overflow: "hidden" }}
    >
      <LoginWaves />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <LoginTopBar onOpenServer={() => void _openServerConfig()} />

        <div
          style={{
            flex: 1,
            overflowY: "auto",
            WebkitOverflowScrolling: "touch",
            padding: `${scale.h(56)}px ${scale.w(22)}px ${scale.h(24)}px`,
          }}
        >
          <h1
            style={{
              margin: 0,
              ...OrbitFonts.serif({
                color: colors.textPrimary,
                weight: 900,
                fontSize: scale.sp(34),
                lineHeight: 1.1,
              }),
            }}
          >
            {t(APP_TEXTS.login)}
          </h1>
          <p
            style={{
              margin: `${scale.h(6)}px 0 ${scale.h(10)}px`,
              ...OrbitFonts.sans({ fontSize: scale.sp(14), color: colors.textSecondary }),
            }}
          >
            {t(APP_TEXTS.signInSubtitle)}
          </p>

          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app, losing
              // the typed text and the page stack.
              e.preventDefault();
              void _handleLogin();
            }}
          >
            <InputCard label={t(APP_TEXTS.usernameOrStaffCode)}>
              <UsernameRow value={_usernameController} onChange={setUsername} />
            </InputCard>
            <InputCard
              label={t(APP_TEXTS.password)}
              trailing={<ForgotLink onClick={_showForgotPasswordDialog} />}
            >
              <PasswordRow
                value={_passwordController}
                onChange={setPassword}
                obscure={_obscurePassword}
                onToggleObscure={() => setObscure((v) => !v)}
              />
            </InputCard>

            <LoginSubmitButton busy={_isLoading} />
          </form>

          <ServerSetupLink onClick={() => void _openServerConfig()} />
          <OnlineDbNotice />
        </div>
      </div>
    </div>
  );
}
