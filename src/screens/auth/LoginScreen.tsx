import CancelRounded from "@mui/icons-material/CancelRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import CloudDoneRounded from "@mui/icons-material/CloudDoneRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import InfoRounded from "@mui/icons-material/InfoRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import VisibilityOffRounded from "@mui/icons-material/VisibilityOffRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { memo, useRef, useState, type ReactNode } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { showAppDialog } from "../../core/nav/overlays";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";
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

/** The background waves: two hanging from the top right, one rising at the bottom right. */
const _LoginWavePainter = memo(
  function _LoginWavePainter({ isDark }: { isDark: boolean }) {
    const W = 1000;
    const H = 1000;
    // Each gradient runs across its own box of the screen, from the middle of one edge to
    // the opposite corner: top centre to bottom right, or bottom centre to top right.
    const grad = (
      id: string,
      [left, top, right, bottom]: [number, number, number, number],
      from: [string, number],
      to: [string, number],
      up: boolean,
    ) => (
      <linearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={((left + right) / 2) * W}
        y1={(up ? bottom : top) * H}
        x2={right * W}
        y2={(up ? top : bottom) * H}
      >
        <stop offset="0" stopColor={from[0]} stopOpacity={from[1]} />
        <stop offset="1" stopColor={to[0]} stopOpacity={to[1]} />
      </linearGradient>
    );
    const box1: [number, number, number, number] = [0.55, 0, 1, 0.2];
    const box2: [number, number, number, number] = [0.48, 0, 1, 0.24];
    const box3: [number, number, number, number] = [0.4, 0.72, 1, 1];
    return (
      <svg
        aria-hidden
        data-testid="login-waves"
        viewBox={`0 0 ${W} ${H}`}
        preserveAspectRatio="none"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
      >
        <defs>
          {isDark
            ? grad("wave1", box1, ["#0284C7", 0.35], ["#38BDF8", 0.2], false)
            : grad("wave1", box1, ["#0284C7", 0.88], ["#38BDF8", 0.75], false)}
          {isDark
            ? grad("wave2", box2, ["#38BDF8", 0.14], ["#38BDF8", 0], false)
            : grad("wave2", box2, ["#38BDF8", 0.35], ["#0284C7", 0.15], false)}
          {isDark
            ? grad("wave3", box3, ["#0284C7", 0.16], ["#6366F1", 0.12], true)
            : grad("wave3", box3, ["#38BDF8", 0.3], ["#0284C7", 0.18], true)}
        </defs>
        <path
          d={`M${0.55 * W},0 C${0.6 * W},${0.08 * H} ${0.7 * W},${0.18 * H} ${W},${0.14 * H} L${W},0 Z`}
          fill="url(#wave1)"
        />
        <path
          d={`M${0.48 * W},0 C${0.55 * W},${0.11 * H} ${0.66 * W},${0.22 * H} ${W},${0.17 * H} L${W},0 Z`}
          fill="url(#wave2)"
        />
        <path
          d={`M${0.4 * W},${H} C${0.65 * W},${0.82 * H} ${0.82 * W},${0.78 * H} ${W},${0.72 * H} L${W},${H} Z`}
          fill="url(#wave3)"
        />
      </svg>
    );
  },
  (a, b) => a.isDark === b.isDark,
);

/** Where a collector or an administrator signs in. */
export function LoginScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  useNotifier(theme, language);
  const scale = useScale();

  const [_usernameController, setUsername] = useState("");
  const [_passwordController, setPassword] = useState("");
  const [_obscurePassword, setObscure] = useState(true);
  const [_isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useMounted();
  const messages = useOwnMessages();
  const [, rebuild] = useState(0);

  const _handleLogin = async () => {
    if (busy.current) return;
    const username = _usernameController.trim();
    const password = _passwordController.trim();
    const red = new OrbitPalette(theme.isDarkMode).danger;
    if (username === "" || password === "") {
      messages.show(t(AUTH_TEXTS.enterBoth), red, {
        durationMs: 3000,
        icon: <WarningAmberRounded fontSize="small" />,
        bold: true,
      });
      return;
    }
    busy.current = true;
    setLoading(true);
    const admin = configuredAdminUsername();
    const roleHint =
      admin !== null && username.toLowerCase() === admin.toLowerCase()
        ? UserRole.admin
        : UserRole.collectionStaff;
    const result = await AuthService.instance.login(username, roleHint, password);
    if (!shown.current) return;
    busy.current = false;
    setLoading(false);
    if (result.success) {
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
    if (saved && shown.current) rebuild((n) => n + 1);
  };

  const _showForgotPasswordDialog = () => {
    const palette = new OrbitPalette(theme.isDarkMode);
    void showAppDialog<void>((close) => (
      <div
        style={{ padding: `${scale.h(20)}px ${scale.w(20)}px ${scale.h(12)}px`, background: palette.surface }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
          <InfoRounded sx={{ color: palette.accent, fontSize: scale.sp(20) }} />
          <span
            style={{
              ...oneLine,
              ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(17) }),
            }}
          >
            {t(APP_TEXTS.resetPassword)}
          </span>
        </div>
        <p
          style={{
            margin: `${scale.h(12)}px 0`,
            ...OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textSecondary, lineHeight: 1.45 }),
          }}
        >
          {t(APP_TEXTS.resetPasswordNotice)}
        </p>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={() => close()} sx={{ color: palette.accent, fontWeight: 700 }}>
            {t(APP_TEXTS.close)}
          </Button>
        </div>
      </div>
    ));
  };

  const palette = new OrbitPalette(theme.isDarkMode);

  const _buildInputCard = (
    fieldRow: ReactNode,
    label: string,
    palette: OrbitPalette,
    trailing?: ReactNode,
  ) => (
    <div
      style={{
        marginTop: scale.h(14),
        padding: `${scale.h(12)}px ${scale.w(14)}px`,
        borderRadius: scale.r(16),
        background: withOpacity(palette.surface, palette.isDark ? 0.92 : 0.96),
        border: `0.8px solid ${palette.divider}`,
        boxShadow: `0 ${scale.h(4)}px ${scale.w(14)}px ${withOpacity("#0F172A", palette.isDark ? 0.25 : 0.05)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span
          style={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(10), weight: 800 })}
        >
          {label}
        </span>
        {trailing}
      </div>
      {/* A button beside the label sits far enough above the field's own that each keeps a thumb's square. */}
      <div style={{ height: scale.h(trailing ? 25 : 6) }} />
      {fieldRow}
    </div>
  );

  const inputStyle = {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: `${scale.h(8)}px 0`,
    ...OrbitFonts.sans({ fontSize: scale.sp(15), color: palette.textPrimary, weight: 600 }),
  };
  const pill = {
    display: "inline-flex",
    alignItems: "center",
    gap: `${scale.w(5)}px`,
    px: `${scale.w(11)}px`,
    py: `${scale.h(6)}px`,
    borderRadius: "999px",
    bgcolor: withOpacity(palette.surface, 0.9),
    border: `0.8px solid ${palette.divider}`,
  };

  return (
    <div
      data-testid="login-screen"
      style={{ position: "absolute", inset: 0, background: palette.canvasBg, overflow: "hidden" }}
    >
      <_LoginWavePainter isDark={palette.isDark} />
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
                background: palette.heroGradientCss,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <AccountBalanceWalletRounded sx={{ fontSize: scale.sp(16), color: "#FFFFFF" }} />
            </div>
            <span
              style={OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(16) })}
            >
              Mirelona
            </span>
          </div>
          <div style={{ display: "flex", gap: scale.w(8) }}>
            <ButtonBase onClick={() => void _openServerConfig()} sx={pill}>
              <DnsRounded sx={{ fontSize: scale.sp(14), color: palette.accent }} />
              <span
                style={OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textPrimary, weight: 700 })}
              >
                Server
              </span>
            </ButtonBase>
            <ButtonBase aria-label="Language" onClick={() => language.toggleLanguage()} sx={pill}>
              <TranslateRounded sx={{ fontSize: scale.sp(14), color: palette.accent }} />
              <span
                style={OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textPrimary, weight: 700 })}
              >
                {t(AUTH_TEXTS.otherLanguage)}
              </span>
            </ButtonBase>
          </div>
        </div>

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
                color: palette.textPrimary,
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
              ...OrbitFonts.sans({ fontSize: scale.sp(14), color: palette.textSecondary }),
            }}
          >
            {t(APP_TEXTS.signInSubtitle)}
          </p>

          <form
            onSubmit={(e) => {
              e.preventDefault();
              void _handleLogin();
            }}
          >
            {_buildInputCard(
              <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
                <PersonRounded sx={{ fontSize: scale.sp(20), color: palette.accent }} />
                <input
                  aria-label={t(APP_TEXTS.usernameOrStaffCode)}
                  data-testid="login-username"
                  type="text"
                  autoComplete="username"
                  autoCapitalize="none"
                  placeholder={t(APP_TEXTS.enterUsername)}
                  value={_usernameController}
                  onChange={(e) => setUsername(e.target.value)}
                  style={inputStyle}
                />
              </div>,
              t(APP_TEXTS.usernameOrStaffCode),
              palette,
            )}
            {_buildInputCard(
              <div style={{ display: "flex", alignItems: "center", gap: scale.w(10) }}>
                <LockRounded sx={{ fontSize: scale.sp(20), color: palette.accent }} />
                <input
                  aria-label={t(APP_TEXTS.password)}
                  data-testid="login-password"
                  type={_obscurePassword ? "password" : "text"}
                  autoComplete="current-password"
                  placeholder={t(APP_TEXTS.enterPassword)}
                  value={_passwordController}
                  onChange={(e) => setPassword(e.target.value)}
                  style={{
                    ...inputStyle,
                    letterSpacing: _obscurePassword && _passwordController !== "" ? "3px" : undefined,
                  }}
                />
                <IconButton
                  aria-label={_obscurePassword ? "Show password" : "Hide password"}
                  size="small"
                  onClick={() => setObscure((v) => !v)}
                >
                  {_obscurePassword ? (
                    <VisibilityOffRounded sx={{ fontSize: scale.sp(19), color: palette.textMuted }} />
                  ) : (
                    <VisibilityRounded sx={{ fontSize: scale.sp(19), color: palette.textMuted }} />
                  )}
                </IconButton>
              </div>,
              t(APP_TEXTS.password),
              palette,
              <ButtonBase onClick={_showForgotPasswordDialog} sx={{ borderRadius: "6px", px: "4px" }}>
                <span
                  style={OrbitFonts.microcaps({
                    color: palette.accent,
                    fontSize: scale.sp(10),
                    weight: 800,
                  })}
                >
                  {t(APP_TEXTS.forgot)}
                </span>
              </ButtonBase>,
            )}

            <div style={{ display: "flex", justifyContent: "flex-end", marginTop: scale.h(22) }}>
              <ButtonBase
                type="submit"
                data-testid="login-submit"
                aria-busy={_isLoading}
                sx={{
                  minWidth: `${scale.w(140)}px`,
                  height: `${scale.h(50)}px`,
                  px: `${scale.w(24)}px`,
                  gap: `${scale.w(8)}px`,
                  borderRadius: "999px",
                  background: palette.heroGradientCss,
                  boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity("#1E3A8A", 0.35)}`,
                }}
              >
                {_isLoading ? (
                  <CircularProgress size={scale.sp(20)} thickness={5} sx={{ color: "#FFFFFF" }} />
                ) : (
                  <>
                    <span
                      style={OrbitFonts.sans({
                        fontSize: scale.sp(14),
                        color: "#FFFFFF",
                        weight: 800,
                        letterSpacing: 1,
                      })}
                    >
                      {t(APP_TEXTS.login).toUpperCase()}
                    </span>
                    <ArrowForwardRounded sx={{ fontSize: scale.sp(18), color: "#FFFFFF" }} />
                  </>
                )}
              </ButtonBase>
            </div>
          </form>

          <ButtonBase
            onClick={() => void _openServerConfig()}
            sx={{
              mt: `${scale.h(26)}px`,
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: `${scale.w(10)}px`,
              px: `${scale.w(14)}px`,
              py: `${scale.h(13)}px`,
              borderRadius: `${scale.r(14)}px`,
              bgcolor: withOpacity(palette.surface, 0.9),
              border: `0.8px solid ${palette.divider}`,
              justifyContent: "flex-start",
            }}
          >
            <DnsRounded sx={{ fontSize: scale.sp(18), color: palette.accent }} />
            <span
              style={{
                flex: 1,
                textAlign: "left",
                ...oneLine,
                ...OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textPrimary, weight: 700 }),
              }}
            >
              {t(AUTH_TEXTS.configureServer)}
            </span>
            <ArrowForwardRounded sx={{ fontSize: scale.sp(16), color: palette.textMuted }} />
          </ButtonBase>

          <div
            style={{
              marginTop: scale.h(14),
              display: "flex",
              alignItems: "flex-start",
              gap: scale.w(8),
              padding: `${scale.h(10)}px ${scale.w(12)}px`,
              borderRadius: scale.r(12),
              background: withOpacity(palette.success, 0.1),
              border: `0.8px solid ${withOpacity(palette.success, 0.3)}`,
            }}
          >
            <CloudDoneRounded sx={{ fontSize: scale.sp(17), color: palette.success, flexShrink: 0 }} />
            <span
              style={OrbitFonts.sans({
                fontSize: scale.sp(11.5),
                color: palette.success,
                weight: 600,
                lineHeight: 1.4,
              })}
            >
              {t(APP_TEXTS.onlineDbActiveNotice)}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
