import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import ContentPasteRounded from "@mui/icons-material/ContentPasteRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useRoute } from "../../core/nav/RouteContext";
import { useScale } from "../../core/scale";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { getClipboard } from "../../platform/clipboard";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { useOwnMessages } from "../../controls/OwnMessages";
import { StaffApiService } from "../../services/StaffApiService";
import { _normalizeUrl, fieldTextOf } from "./serverUrl";
import { useMounted } from "../../core/useMounted";
import { AUTH_TEXTS } from "./authTexts";
import { t } from "../../core/localization/t";

const COMPANY_KEYS = ["company_name", "company_tagline", "company_address", "company_phone"];

/**
 * Where the user sets the backend server's address. Opened at every start (then saving leads
 * on to sign-in) and from the sign-in and profile screens (then saving goes back with true).
 */
export function ServerConfigScreen({ openedFromSettings }: { openedFromSettings: boolean }) {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  useNotifier(theme, language);
  const scale = useScale();
  const route = useRoute();
  const store = OfflineDatabaseService.instance;

  const [_urlCtrl, setUrl] = useState("");
  const edited = useRef(false);
  const shown = useMounted();
  const messages = useOwnMessages();

  useEffect(() => {
    // The stored address fills the field once the store has been read, unless typing began.
    void store.init().then(() => {
      if (!shown.current || edited.current) return;
      const saved = store.getSetting("api_base_url", null);
      if (typeof saved === "string" && saved.trim() !== "") setUrl(fieldTextOf(saved));
    });
  }, [store, shown]);

  const setField = (text: string) => {
    edited.current = true;
    setUrl(text);
  };

  const _pasteFromClipboard = async () => {
    const text = await getClipboard().readText();
    if (!shown.current || text == null || text.trim() === "") return;
    setField(fieldTextOf(text));
  };

  const _saveAndProceed = async () => {
    const newUrl = _normalizeUrl(_urlCtrl);
    // A text that is only a scheme or only the API path is no address either.
    if (newUrl === "") {
      messages.show(t(AUTH_TEXTS.enterServerUrl), new OrbitPalette(theme.isDarkMode).danger, {
        bold: true,
      });
      return;
    }
    await store.init();
    const saved = store.getSetting("api_base_url", "");
    const current = typeof saved === "string" ? saved.trim() : "";
    if (current !== newUrl) {
      for (const key of COMPANY_KEYS) await store.saveSetting(key, "");
    }
    const api = StaffApiService.instance;
    api.setBaseUrl(newUrl);
    await store.saveSetting("api_base_url", newUrl);
    try {
      await api.fetchCompanyProfile();
    } catch {
      // The company details are a nicety; the address is saved either way.
    }
    if (!shown.current) return;
    messages.dismissAll();
    if (openedFromSettings) {
      route.pop(true);
    } else {
      void AppNavigator.instance.replaceNamed("login", {}, { transition: "fade", durationMs: 350 });
    }
  };

  const palette = new OrbitPalette(theme.isDarkMode);

  const pill = {
    display: "inline-flex",
    alignItems: "center",
    gap: `${scale.w(6)}px`,
    px: `${scale.w(12)}px`,
    py: `${scale.h(7)}px`,
    borderRadius: "999px",
    bgcolor: palette.surface,
    border: `0.8px solid ${palette.divider}`,
  };

  return (
    <div
      data-testid="server-config-screen"
      style={{
        position: "absolute",
        inset: 0,
        background: palette.canvasBg,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          WebkitOverflowScrolling: "touch",
          padding: `calc(env(safe-area-inset-top, 0px) + ${scale.h(14)}px) ${scale.w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${scale.h(24)}px)`,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {openedFromSettings ? (
            <Tooltip title="Back">
              <IconButton
                aria-label="Back"
                onClick={() => route.pop()}
                sx={{ bgcolor: palette.surface, border: `0.8px solid ${palette.divider}` }}
              >
                <ArrowBackRounded sx={{ fontSize: scale.sp(20), color: palette.textPrimary }} />
              </IconButton>
            </Tooltip>
          ) : (
            <div
              data-testid="setup-pill"
              style={{
                display: "inline-flex",
                alignItems: "center",
                gap: scale.w(6),
                padding: `${scale.h(6)}px ${scale.w(11)}px`,
                borderRadius: 999,
                background: withOpacity(palette.accent, 0.1),
                border: `0.8px solid ${withOpacity(palette.accent, 0.3)}`,
              }}
            >
              <span
                style={{
                  width: scale.w(6),
                  height: scale.w(6),
                  borderRadius: "50%",
                  background: palette.accent,
                }}
              />
              <span
                style={OrbitFonts.microcaps({
                  color: palette.accent,
                  fontSize: scale.sp(9.5),
                  weight: 800,
                })}
              >
                MIRELONA • SETUP
              </span>
            </div>
          )}
          <ButtonBase aria-label="Language" onClick={() => language.toggleLanguage()} sx={pill}>
            <TranslateRounded sx={{ fontSize: scale.sp(15), color: palette.accent }} />
            <span
              style={OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.textPrimary, weight: 700 })}
            >
              {t(AUTH_TEXTS.currentLanguage)}
            </span>
          </ButtonBase>
        </div>

        <div style={{ display: "flex", justifyContent: "center", marginTop: scale.h(34) }}>
          <div
            style={{
              width: scale.w(72),
              height: scale.w(72),
              borderRadius: scale.r(20),
              background: palette.heroGradientCss,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxShadow: `0 ${scale.h(10)}px ${scale.w(24)}px ${withOpacity("#1E3A8A", 0.3)}`,
            }}
          >
            <DnsRounded sx={{ fontSize: scale.sp(34), color: "#FFFFFF" }} />
          </div>
        </div>
        <h1
          style={{
            margin: `${scale.h(20)}px 0 0`,
            textAlign: "center",
            ...OrbitFonts.serif({
              color: palette.textPrimary,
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
            ...OrbitFonts.sans({ fontSize: scale.sp(13), color: palette.textSecondary, lineHeight: 1.4 }),
          }}
        >
          {t(AUTH_TEXTS.setupSubtitle)}
        </p>

        <div
          style={{
            marginTop: scale.h(28),
            padding: `${scale.h(16)}px ${scale.w(16)}px`,
            borderRadius: scale.r(18),
            background: palette.surface,
            border: `0.8px solid ${palette.divider}`,
            boxShadow: `0 ${scale.h(6)}px ${scale.w(18)}px ${withOpacity("#0F172A", palette.isDark ? 0.3 : 0.06)}`,
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: scale.w(8),
            }}
          >
            <span
              style={OrbitFonts.microcaps({
                color: palette.textSecondary,
                fontSize: scale.sp(10),
                weight: 800,
              })}
            >
              {t(AUTH_TEXTS.baseUrlCaption)}
            </span>
            <ButtonBase
              onClick={() => void _pasteFromClipboard()}
              sx={{
                display: "inline-flex",
                alignItems: "center",
                gap: `${scale.w(4)}px`,
                borderRadius: "8px",
                px: "4px",
              }}
            >
              <ContentPasteRounded sx={{ fontSize: scale.sp(14), color: palette.accent }} />
              <span style={OrbitFonts.sans({ fontSize: scale.sp(12), color: palette.accent, weight: 700 })}>
                {t(AUTH_TEXTS.paste)}
              </span>
            </ButtonBase>
          </div>
          <div
            style={{
              marginTop: scale.h(10),
              display: "flex",
              alignItems: "center",
              gap: scale.w(8),
              padding: `${scale.h(4)}px ${scale.w(6)}px`,
              borderRadius: scale.r(12),
              background: palette.canvasBg,
              border: `0.8px solid ${palette.divider}`,
            }}
          >
            <span
              style={{
                flexShrink: 0,
                padding: `${scale.h(6)}px ${scale.w(8)}px`,
                borderRadius: scale.r(8),
                background: withOpacity(palette.accent, 0.12),
                ...OrbitFonts.number({
                  color: palette.accent,
                  weight: 700,
                  fontSize: scale.sp(12.5),
                  letterSpacing: 0,
                }),
              }}
            >
              https://
            </span>
            <input
              aria-label="Server URL"
              data-testid="server-url-field"
              type="url"
              inputMode="url"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              placeholder="collect.yourfinance.in/erp"
              value={_urlCtrl}
              onChange={(e) => setField(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === "Enter") void _saveAndProceed();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
                padding: `${scale.h(10)}px 0`,
                ...OrbitFonts.sans({ fontSize: scale.sp(14), color: palette.textPrimary, weight: 600 }),
              }}
            />
            {_urlCtrl !== "" ? (
              <IconButton aria-label="Clear" size="small" onClick={() => setField("")}>
                <CloseRounded sx={{ fontSize: scale.sp(16), color: palette.textMuted }} />
              </IconButton>
            ) : null}
          </div>
          <p
            style={{
              margin: `${scale.h(10)}px 0 0`,
              ...OrbitFonts.sans({ fontSize: scale.sp(11), color: palette.textMuted, lineHeight: 1.45 }),
            }}
          >
            {t(AUTH_TEXTS.httpsNote)}
          </p>
        </div>

        <ButtonBase
          data-testid="server-connect"
          onClick={() => void _saveAndProceed()}
          sx={{
            mt: `${scale.h(24)}px`,
            width: "100%",
            py: `${scale.h(15)}px`,
            borderRadius: `${scale.r(16)}px`,
            background: palette.heroGradientCss,
            boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity("#1E3A8A", 0.3)}`,
          }}
        >
          <span style={OrbitFonts.sans({ fontSize: scale.sp(14.5), color: "#FFFFFF", weight: 800 })}>
            {t(AUTH_TEXTS.connect)}
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}
