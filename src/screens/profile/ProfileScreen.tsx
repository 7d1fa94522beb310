import AdminPanelSettingsRounded from "@mui/icons-material/AdminPanelSettingsRounded";
import AltRouteRounded from "@mui/icons-material/AltRouteRounded";
import CloudSyncRounded from "@mui/icons-material/CloudSyncRounded";
import DarkModeRounded from "@mui/icons-material/DarkModeRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import DnsRounded from "@mui/icons-material/DnsRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import EmailRounded from "@mui/icons-material/EmailRounded";
import LightModeRounded from "@mui/icons-material/LightModeRounded";
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneRounded from "@mui/icons-material/PhoneRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useEffect, useRef, useState, type ElementType, type ReactNode } from "react";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, textOn, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { OrbitScreenTopBar } from "../../core/theme/orbit/OrbitScreenTopBar";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { StaffApiService } from "../../services/StaffApiService";
import { openServerConfigFromSettings } from "../auth/entryRoad";
import {
  _handleLogout,
  _showDeleteProfileDialog,
  _showEditProfileDialog,
  type ProfileDialogHost,
} from "./profileDialogs";
import { liveHostOf, profileValues, todayCollectionText } from "./profileValues";
import { SupervisorPinRow } from "./SupervisorPin";

type StaffMap = Record<string, unknown>;

function isMap(v: unknown): v is StaffMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The profile tab: who is signed in, today's figures, preferences, contact and server. */
export function ProfileScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  useNotifier(theme, language, auth, collection);
  const s = useScale();

  const [_staffData, setStaffData] = useState<StaffMap | null>(null);
  const [_isLoading, setLoading] = useState(true);
  const [_pendingCount, setPendingCount] = useState(0);
  const [, rebuild] = useState(0);
  const shown = useRef(true);

  const _loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      await AuthService.instance.refreshProfileAndLines();
      const r = await StaffApiService.instance.getProfile();
      if (shown.current && r["success"] === true && r["data"] !== null && r["data"] !== undefined) {
        const data = r["data"];
        const staff = isMap(data) && isMap(data["staff"]) ? data["staff"] : null;
        setStaffData(staff);
        setLoading(false);
        return;
      }
    } catch {
      // A failed load only ends the busy state; the earlier values stay.
    }
    if (shown.current) setLoading(false);
  }, []);

  const _loadOfflineStats = useCallback(async () => {
    try {
      const count = OfflineDatabaseService.instance.pendingCount;
      if (shown.current) setPendingCount(count);
    } catch {
      // nothing to show
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void _loadProfile();
    void _loadOfflineStats();
    return () => {
      shown.current = false;
    };
  }, [_loadProfile, _loadOfflineStats]);

  const host: ProfileDialogHost = {
    isShown: () => shown.current,
    setLoading: (on) => {
      if (shown.current) setLoading(on);
    },
    loadProfile: _loadProfile,
  };

  const _showServerConfigDialog = async () => {
    const saved = await openServerConfigFromSettings();
    if (saved && shown.current) rebuild((n) => n + 1);
  };

  const p = new OrbitPalette(theme.isDarkMode);
  const tamil = language.isTamil;
  const tx = (en: string, ta: string) => (tamil ? ta : en);
  const u = auth.currentUser;
  const v = profileValues(_staffData, u, tamil);
  const isAdmin = u?.isAdmin === true;
  const bills = collection.allDues.filter((d) => d.isPaid).length;
  const liveHost = liveHostOf(StaffApiService.baseUrl);
  const white = (o: number) => withOpacity("#FFFFFF", o);

  const card = (children: ReactNode, extra: Record<string, unknown> = {}) => (
    <div
      style={{
        borderRadius: s.r(18),
        background: p.surface,
        border: `0.8px solid ${p.divider}`,
        overflow: "hidden",
        ...extra,
      }}
    >
      {children}
    </div>
  );
  const divider = <div style={{ height: 0.8, background: p.divider }} />;

  const _buildInfoRow = (
    Icon: ElementType<{ sx?: object }>,
    label: string,
    palette: OrbitPalette,
    value: string,
    { isInteractive = false, onTap }: { isInteractive?: boolean; onTap?: () => void } = {},
  ) => {
    const row = (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(13)}px ${s.w(14)}px`,
          width: "100%",
          boxSizing: "border-box",
        }}
      >
        <Icon sx={{ fontSize: s.sp(18), color: palette.forestAccent, flexShrink: 0 }} />
        <span
          style={{
            flexShrink: 0,
            ...OrbitFonts.sans({ fontSize: s.sp(12.5), color: palette.textMuted, weight: 600 }),
          }}
        >
          {label}
        </span>
        <span style={{ flex: 1 }} />
        <span
          style={{
            ...oneLine,
            textAlign: "right",
            ...OrbitFonts.sans({
              fontSize: s.sp(13),
              color: isInteractive ? palette.forestAccent : palette.textPrimary,
              weight: 700,
            }),
          }}
        >
          {value}
        </span>
        {isInteractive ? (
          <EditNoteRounded sx={{ fontSize: s.sp(17), color: palette.forestAccent, flexShrink: 0 }} />
        ) : null}
      </div>
    );
    return onTap ? (
      <ButtonBase onClick={onTap} sx={{ display: "block", width: "100%", textAlign: "left" }}>
        {row}
      </ButtonBase>
    ) : (
      row
    );
  };

  const controlRow = (
    Icon: ElementType<{ sx?: object }>,
    color: string,
    title: string,
    state: string,
    right: ReactNode,
  ) => (
    <div
      style={{ display: "flex", alignItems: "center", gap: s.w(12), padding: `${s.h(13)}px ${s.w(14)}px` }}
    >
      <div
        style={{
          width: s.w(36),
          height: s.w(36),
          borderRadius: s.r(11),
          background: withOpacity(color, 0.12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: s.sp(18), color }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...oneLine,
            ...OrbitFonts.sans({ fontSize: s.sp(13.5), color: p.textPrimary, weight: 700 }),
          }}
        >
          {title}
        </div>
        <div
          style={{ ...oneLine, ...OrbitFonts.sans({ fontSize: s.sp(11), color: p.textMuted, weight: 500 }) }}
        >
          {state}
        </div>
      </div>
      <div style={{ flexShrink: 0 }}>{right}</div>
    </div>
  );

  const badge = (text: string, color: string) => (
    <span
      style={{
        display: "inline-block",
        padding: `${s.h(4)}px ${s.w(9)}px`,
        borderRadius: 999,
        background: withOpacity(color, 0.12),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
        ...OrbitFonts.microcaps({ color, fontSize: s.sp(9), weight: 800 }),
      }}
    >
      {text}
    </span>
  );

  const chip = (code: "en" | "ta", label: string, lang: AppLanguage) => {
    const on = language.languageCode === code;
    return (
      <ButtonBase
        aria-pressed={on}
        onClick={() => language.setLanguage(lang)}
        sx={{
          px: `${s.w(10)}px`,
          py: `${s.h(5)}px`,
          borderRadius: "8px",
          bgcolor: on ? p.forestAccent : "transparent",
        }}
      >
        <span
          style={OrbitFonts.sans({
            fontSize: s.sp(11.5),
            color: on ? textOn(p.forestAccent) : p.textMuted,
            weight: 800,
          })}
        >
          {label}
        </span>
      </ButtonBase>
    );
  };

  const column = (caption: string, value: ReactNode) => (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${s.w(8)}px` }}>
      <div style={OrbitFonts.microcaps({ color: white(0.55), fontSize: s.sp(8.5), weight: 800 })}>
        {caption}
      </div>
      <div style={{ marginTop: s.h(4), ...oneLine }}>{value}</div>
    </div>
  );
  const vRule = <div style={{ width: 0.8, alignSelf: "stretch", background: white(0.14) }} />;

  const actionButton = (
    Icon: ElementType<{ sx?: object }>,
    label: string,
    color: string,
    onClick: () => void,
  ) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        gap: `${s.w(6)}px`,
        py: `${s.h(11)}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: withOpacity(color, 0.1),
        border: `0.8px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <Icon sx={{ fontSize: s.sp(17), color }} />
      <span style={{ ...oneLine, ...OrbitFonts.sans({ fontSize: s.sp(12.5), color, weight: 800 }) }}>
        {label}
      </span>
    </ButtonBase>
  );

  const pending = _pendingCount;
  const gap = s.h(16);

  return (
    <div
      data-testid="tab-profile"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: p.canvasBg,
      }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <OrbitScreenTopBar
          title={tx("Staff Profile", "பணியாளர் விவரம்")}
          subtitle={tx("Dossier & Security Enclave", "சுயவிவரம் & கட்டுப்பாடுகள்")}
          icon={PersonRounded}
          showThemeToggle
          actions={[
            <Tooltip key="refresh" title="Refresh">
              <IconButton
                aria-label="Refresh"
                onClick={() => {
                  void _loadProfile();
                  void _loadOfflineStats();
                }}
              >
                <RefreshRounded sx={{ fontSize: s.sp(20), color: p.textPrimary }} />
              </IconButton>
            </Tooltip>,
          ]}
        />
      </div>
      <div style={{ height: 2 }}>
        {_isLoading ? (
          <LinearProgress
            data-testid="profile-loading"
            sx={{
              height: 2,
              bgcolor: "transparent",
              "& .MuiLinearProgress-bar": { bgcolor: p.forestAccent },
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          color={p.forestAccent}
          discColor={p.surface}
          onRefresh={async () => {
            await _loadProfile();
            await _loadOfflineStats();
          }}
        >
          <div
            style={{
              padding: `${s.h(8)}px ${s.w(16)}px ${s.h(110)}px`,
              display: "flex",
              flexDirection: "column",
              gap,
            }}
          >
            <OrbitEditorialHeading
              accent={p.forestAccent}
              title={tx("Executive Personnel", "நிர்வாகப் பணியாளர்")}
              subtitle={tx("Identity & Preferences", "சுயவிவரப் பதிவு")}
              kicker={tx(
                "AUTHENTICATED STAFF CREDENTIALS & PREFERENCES",
                "முழுமையான பயனர் அங்கீகாரம் மற்றும் அமைப்புகள்",
              )}
              badgeText="VERIFIED OFFICER"
            />

            <div
              data-testid="profile-identity"
              style={{
                borderRadius: s.r(20),
                background: p.surfaceHero,
                border: `0.8px solid ${white(0.1)}`,
                padding: `${s.h(16)}px ${s.w(16)}px`,
                boxShadow: `0 ${s.h(8)}px ${s.w(20)}px ${withOpacity("#0F172A", p.isDark ? 0.4 : 0.18)}`,
              }}
            >
              <div style={{ display: "flex", alignItems: "center", gap: s.w(12) }}>
                <div
                  style={{
                    width: s.w(50),
                    height: s.w(50),
                    borderRadius: "50%",
                    background: withOpacity(p.heroCitron, 0.14),
                    border: `1.2px solid ${withOpacity(p.heroCitron, 0.5)}`,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    flexShrink: 0,
                    ...OrbitFonts.serif({ color: p.heroCitron, weight: 800, fontSize: s.sp(21) }),
                  }}
                >
                  {v.initial}
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    data-testid="profile-name"
                    style={{
                      ...oneLine,
                      ...OrbitFonts.serif({ color: "#FFFFFF", weight: 800, fontSize: s.sp(19) }),
                    }}
                  >
                    {v.name}
                  </div>
                  <div
                    style={{
                      display: "flex",
                      alignItems: "center",
                      gap: s.w(6),
                      marginTop: s.h(5),
                      minWidth: 0,
                    }}
                  >
                    <span
                      style={{
                        flexShrink: 0,
                        padding: `${s.h(2)}px ${s.w(6)}px`,
                        borderRadius: 6,
                        background: withOpacity(p.heroCitron, 0.14),
                        ...OrbitFonts.microcaps({ color: p.heroCitron, fontSize: s.sp(9), weight: 800 }),
                      }}
                    >
                      {v.staffCode}
                    </span>
                    <span
                      data-testid="profile-role"
                      style={{
                        ...oneLine,
                        ...OrbitFonts.sans({ fontSize: s.sp(11), color: white(0.72), weight: 700 }),
                      }}
                    >
                      {tamil ? v.roleTa : v.roleEn}
                    </span>
                  </div>
                </div>
                <span
                  style={{
                    display: "inline-flex",
                    alignItems: "center",
                    gap: s.w(5),
                    flexShrink: 0,
                    padding: `${s.h(4)}px ${s.w(8)}px`,
                    borderRadius: 999,
                    background: withOpacity(p.heroCitron, 0.14),
                    ...OrbitFonts.microcaps({ color: p.heroCitron, fontSize: s.sp(9), weight: 800 }),
                  }}
                >
                  <span style={{ width: 6, height: 6, borderRadius: "50%", background: p.heroCitron }} />
                  ACTIVE
                </span>
              </div>
              <div style={{ height: 0.8, background: white(0.12), margin: `${s.h(14)}px 0` }} />
              <div style={{ display: "flex" }}>
                {column(
                  "TODAY MIRELO",
                  <span
                    data-testid="profile-today"
                    style={OrbitFonts.number({ color: p.heroCitron, weight: 700, fontSize: s.sp(17) })}
                  >
                    {todayCollectionText(collection.totalCollectedToday)}
                  </span>,
                )}
                {vRule}
                {column(
                  "TODAY BILLS",
                  <span
                    data-testid="profile-bills"
                    style={OrbitFonts.number({ color: "#FFFFFF", weight: 700, fontSize: s.sp(17) })}
                  >
                    {bills}
                  </span>,
                )}
                {vRule}
                {column(
                  "BRANCH",
                  <span style={OrbitFonts.sans({ fontSize: s.sp(12.5), color: "#FFFFFF", weight: 700 })}>
                    {v.branch}
                  </span>,
                )}
              </div>
            </div>

            {u && isAdmin
              ? card(
                  <div style={{ padding: `${s.h(14)}px ${s.w(14)}px` }} data-testid="profile-admin-actions">
                    <div style={{ display: "flex", alignItems: "center", gap: s.w(7) }}>
                      <AdminPanelSettingsRounded sx={{ fontSize: s.sp(17), color: p.forestAccent }} />
                      <span
                        style={OrbitFonts.microcaps({
                          color: p.forestAccent,
                          fontSize: s.sp(10),
                          weight: 800,
                        })}
                      >
                        {tx("ADMIN PROFILE ACTIONS", "நிர்வாக சுயவிவர மேலாண்மை")}
                      </span>
                    </div>
                    <div style={{ display: "flex", gap: s.w(10), marginTop: s.h(12) }}>
                      {actionButton(
                        EditNoteRounded,
                        tx("Edit Profile", "சுயவிவரம் திருத்து"),
                        p.forestAccent,
                        () =>
                          _showEditProfileDialog(
                            host,
                            v.name,
                            v.phone === "—" ? "" : v.phone,
                            v.email === "—" ? "" : v.email,
                          ),
                      )}
                      {actionButton(
                        DeleteOutlineRounded,
                        tx("Delete Account", "கணக்கை நீக்கு"),
                        p.coralRed,
                        () => _showDeleteProfileDialog(host),
                      )}
                    </div>
                  </div>,
                )
              : null}

            <OrbitSectionHeader
              pillText="SYSTEM CONTROLS"
              title={tx("Preferences & Localization", "அமைப்புகள் & மொழிகள்")}
              subtitle={tx(
                "System language, visual themes, and local cache controls",
                "பயன்பாட்டு மொழி மற்றும் காட்சி அமைப்புகளை மாற்றவும்",
              )}
            />
            {card(
              <>
                {controlRow(
                  TranslateRounded,
                  p.forestAccent,
                  tx("App Language", "மொழி தேர்வு"),
                  tx("English is active", "தமிழ் பயன்பாட்டில் உள்ளது"),
                  <div
                    style={{
                      display: "flex",
                      gap: 2,
                      padding: 3,
                      borderRadius: 10,
                      border: `0.8px solid ${p.divider}`,
                    }}
                  >
                    {chip("en", "EN", AppLanguage.english)}
                    {chip("ta", "தமிழ்", AppLanguage.tamil)}
                  </div>,
                )}
                {divider}
                {controlRow(
                  p.isDark ? DarkModeRounded : LightModeRounded,
                  p.warmAmber,
                  tx("Visual Mode", "காட்சி அமைப்பு"),
                  p.isDark ? "Dark Theme (Night)" : "Light Theme (Day)",
                  badge("TOGGLE IN HEADER", p.textSecondary),
                )}
                {divider}
                {controlRow(
                  CloudSyncRounded,
                  p.luminousCitron,
                  tx("Offline Database Queue", "ஆஃப்லைன் ஒத்திசைவு"),
                  pending <= 0
                    ? tx("Fully synchronized with server", "அனைத்து தரவுகளும் ஒத்திசைக்கப்பட்டது")
                    : `${pending} records pending upload`,
                  pending <= 0 ? badge("SYNCED", p.luminousCitron) : badge(`${pending} QUEUED`, p.warmAmber),
                )}
              </>,
            )}

            <OrbitSectionHeader
              pillText="OFFICIAL RECORD"
              title={tx("Organization & Contact Details", "தொடர்பு & கிளை விவரங்கள்")}
              subtitle={tx(
                "Official registered contact information and server credentials",
                "பதிவு செய்யப்பட்ட தொடர்பு தகவல் மற்றும் சர்வர் இணைப்பு",
              )}
            />
            {card(
              <>
                {_buildInfoRow(PhoneRounded, tx("Mobile Phone", "கைபேசி எண்"), p, v.phone)}
                {divider}
                {_buildInfoRow(EmailRounded, tx("Email Address", "மின்னஞ்சல்"), p, v.email)}
                {divider}
                {_buildInfoRow(StorefrontRounded, tx("Operating Branch", "இயங்கும் கிளை"), p, v.branch)}
                {divider}
                {_buildInfoRow(AltRouteRounded, tx("Assigned Line", "ஒதுக்கப்பட்ட வரிசை"), p, v.assignedLine)}
                {divider}
                {_buildInfoRow(DnsRounded, tx("Live Host", "சர்வர் முகவரி"), p, liveHost, {
                  isInteractive: true,
                  onTap: () => void _showServerConfigDialog(),
                })}
                {isAdmin && divider}
                {isAdmin && (
                  <SupervisorPinRow
                    row={(icon, label, value, onTap) =>
                      _buildInfoRow(icon, label, p, value, { isInteractive: true, onTap })
                    }
                  />
                )}
              </>,
            )}

            <ButtonBase
              data-testid="profile-logout"
              onClick={() => _handleLogout(host)}
              sx={{
                width: "100%",
                gap: `${s.w(8)}px`,
                py: `${s.h(14)}px`,
                borderRadius: `${s.r(16)}px`,
                bgcolor: withOpacity(p.coralRed, 0.1),
                border: `0.8px solid ${withOpacity(p.coralRed, 0.3)}`,
              }}
            >
              <LogoutRounded sx={{ fontSize: s.sp(19), color: p.coralRed }} />
              <span style={OrbitFonts.sans({ fontSize: s.sp(14), color: p.coralRed, weight: 800 })}>
                {language.t("logout")}
              </span>
            </ButtonBase>

            <div style={{ textAlign: "center", marginTop: s.h(4) }}>
              <div style={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(9), weight: 800 })}>
                MIRELONA ENTERPRISE SUITE v3.0
              </div>
              <div
                style={{ marginTop: s.h(3), ...OrbitFonts.sans({ fontSize: s.sp(10), color: p.textMuted }) }}
              >
                Isolated Session Token • 256-Bit Cryptographic Hash
              </div>
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
