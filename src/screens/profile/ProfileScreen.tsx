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
import { useCallback, useEffect, useState } from "react";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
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
import { PROFILE_TEXTS } from "./profileTexts";
import { SupervisorPinRow } from "./SupervisorPin";
import { profileBlocks } from "./profileBlocks";
import { useMounted } from "../../core/useMounted";
import { isMap } from "../../core/values";
import { t } from "../../core/localization/t";
import { APP_TEXTS } from "../../core/localization/appTexts";

type StaffMap = Record<string, unknown>;

/** The profile tab: who is signed in, today's figures, preferences, contact and server. */
export function ProfileScreen() {
  const theme = ThemeController.instance;
  const language = LanguageController.instance;
  const auth = AuthService.instance;
  const collection = CollectionService.instance;
  useNotifier(theme, language, auth, collection);
  const scale = useScale();

  const [_staffData, setStaffData] = useState<StaffMap | null>(null);
  const [_isLoading, setLoading] = useState(true);
  const [_pendingCount, setPendingCount] = useState(0);
  const [, rebuild] = useState(0);
  const shown = useMounted();

  const _loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      await AuthService.instance.refreshProfileAndLines();
      const answer = await StaffApiService.instance.getProfile();
      if (
        shown.current &&
        answer["success"] === true &&
        answer["data"] !== null &&
        answer["data"] !== undefined
      ) {
        const data = answer["data"];
        const staff = isMap(data) && isMap(data["staff"]) ? data["staff"] : null;
        setStaffData(staff);
        setLoading(false);
        return;
      }
    } catch {
      // A failed load only ends the busy state; the earlier values stay.
    }
    if (shown.current) setLoading(false);
  }, [shown]);

  const _loadOfflineStats = useCallback(async () => {
    try {
      const count = OfflineDatabaseService.instance.pendingCount;
      if (shown.current) setPendingCount(count);
    } catch {
      // nothing to show
    }
  }, [shown]);

  useEffect(() => {
    void _loadProfile();
    void _loadOfflineStats();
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

  const palette = new OrbitPalette(theme.isDarkMode);
  const user = auth.currentUser;
  const shownValues = profileValues(_staffData, user);
  const isAdmin = user?.isAdmin === true;
  const bills = collection.allDues.filter((d) => d.isPaid).length;
  const liveHost = liveHostOf(StaffApiService.baseUrl);
  const { white, card, divider, _buildInfoRow, controlRow, badge, chip, column, vRule, actionButton } =
    profileBlocks(scale, palette, language);

  const pending = _pendingCount;
  const gap = scale.h(16);

  return (
    <div
      data-testid="tab-profile"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: palette.canvasBg,
      }}
    >
      <div style={{ paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <OrbitScreenTopBar
          title={t(PROFILE_TEXTS.topBarTitle)}
          subtitle={t(PROFILE_TEXTS.topBarSubtitle)}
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
                <RefreshRounded sx={{ fontSize: scale.sp(20), color: palette.textPrimary }} />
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
              "& .MuiLinearProgress-bar": { bgcolor: palette.accent },
            }}
          />
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          color={palette.accent}
          discColor={palette.surface}
          onRefresh={async () => {
            await _loadProfile();
            await _loadOfflineStats();
          }}
        >
          <div
            style={{
              padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(110)}px`,
              display: "flex",
              flexDirection: "column",
              gap,
            }}
          >
            <OrbitEditorialHeading
              accent={palette.accent}
              title={t(PROFILE_TEXTS.headingTitle)}
              subtitle={t(PROFILE_TEXTS.headingSubtitle)}
              kicker={t(PROFILE_TEXTS.headingKicker)}
              badgeText="VERIFIED OFFICER"
            />

            <div
              data-testid="profile-identity"
              style={{
                borderRadius: scale.r(20),
                background: palette.surfaceHero,
                border: `0.8px solid ${white(0.1)}`,
                padding: `${scale.h(16)}px ${scale.w(16)}px`,
                boxShadow: `0 ${scale.h(8)}px ${scale.w(20)}px ${withOpacity("#0F172A", palette.isDark ? 0.4 : 0.18)}`,
              }}
            >
              <div style={{ display: "flex", alignItems: "center", gap: scale.w(12) }}>
                <div
                  style={{
                    width: scale.w(50),
                    height: scale.w(50),
                    borderRadius: "50%",
                    background: withOpacity(palette.heroSuccess, 0.14),
                    border: `1.2px solid ${withOpacity(palette.heroSuccess, 0.5)}`,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    flexShrink: 0,
                    ...OrbitFonts.serif({ color: palette.heroSuccess, weight: 800, fontSize: scale.sp(21) }),
                  }}
                >
                  {shownValues.initial}
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    data-testid="profile-name"
                    style={{
                      ...oneLine,
                      ...OrbitFonts.serif({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(19) }),
                    }}
                  >
                    {shownValues.name}
                  </div>
                  <div
                    style={{
                      display: "flex",
                      alignItems: "center",
                      gap: scale.w(6),
                      marginTop: scale.h(5),
                      minWidth: 0,
                    }}
                  >
                    <span
                      style={{
                        flexShrink: 0,
                        padding: `${scale.h(2)}px ${scale.w(6)}px`,
                        borderRadius: 6,
                        background: withOpacity(palette.heroSuccess, 0.14),
                        ...OrbitFonts.microcaps({
                          color: palette.heroSuccess,
                          fontSize: scale.sp(9),
                          weight: 800,
                        }),
                      }}
                    >
                      {shownValues.staffCode}
                    </span>
                    <span
                      data-testid="profile-role"
                      style={{
                        ...oneLine,
                        ...OrbitFonts.sans({ fontSize: scale.sp(11), color: white(0.72), weight: 700 }),
                      }}
                    >
                      {t([shownValues.roleEn, shownValues.roleTa])}
                    </span>
                  </div>
                </div>
                <span
                  style={{
                    display: "inline-flex",
                    alignItems: "center",
                    gap: scale.w(5),
                    flexShrink: 0,
                    padding: `${scale.h(4)}px ${scale.w(8)}px`,
                    borderRadius: 999,
                    background: withOpacity(palette.heroSuccess, 0.14),
                    ...OrbitFonts.microcaps({
                      color: palette.heroSuccess,
                      fontSize: scale.sp(9),
                      weight: 800,
                    }),
                  }}
                >
                  <span
                    style={{ width: 6, height: 6, borderRadius: "50%", background: palette.heroSuccess }}
                  />
                  ACTIVE
                </span>
              </div>
              <div style={{ height: 0.8, background: white(0.12), margin: `${scale.h(14)}px 0` }} />
              <div style={{ display: "flex" }}>
                {column(
                  "TODAY MIRELO",
                  <span
                    data-testid="profile-today"
                    style={OrbitFonts.number({
                      color: palette.heroSuccess,
                      weight: 700,
                      fontSize: scale.sp(17),
                    })}
                  >
                    {todayCollectionText(collection.totalCollectedToday)}
                  </span>,
                )}
                {vRule}
                {column(
                  "TODAY BILLS",
                  <span
                    data-testid="profile-bills"
                    style={OrbitFonts.number({ color: "#FFFFFF", weight: 700, fontSize: scale.sp(17) })}
                  >
                    {bills}
                  </span>,
                )}
                {vRule}
                {column(
                  "BRANCH",
                  <span style={OrbitFonts.sans({ fontSize: scale.sp(12.5), color: "#FFFFFF", weight: 700 })}>
                    {shownValues.branch}
                  </span>,
                )}
              </div>
            </div>

            {user && isAdmin
              ? card(
                  <div
                    style={{ padding: `${scale.h(14)}px ${scale.w(14)}px` }}
                    data-testid="profile-admin-actions"
                  >
                    <div style={{ display: "flex", alignItems: "center", gap: scale.w(7) }}>
                      <AdminPanelSettingsRounded
                        sx={{ fontSize: scale.sp(17), color: palette.accent }}
                      />
                      <span
                        style={OrbitFonts.microcaps({
                          color: palette.accent,
                          fontSize: scale.sp(10),
                          weight: 800,
                        })}
                      >
                        {t(PROFILE_TEXTS.adminProfileActions)}
                      </span>
                    </div>
                    <div style={{ display: "flex", gap: scale.w(10), marginTop: scale.h(12) }}>
                      {actionButton(EditNoteRounded, t(PROFILE_TEXTS.editProfile), palette.accent, () =>
                        _showEditProfileDialog(
                          host,
                          shownValues.name,
                          shownValues.phone === "—" ? "" : shownValues.phone,
                          shownValues.email === "—" ? "" : shownValues.email,
                        ),
                      )}
                      {actionButton(
                        DeleteOutlineRounded,
                        t(PROFILE_TEXTS.deleteAccount),
                        palette.danger,
                        () => _showDeleteProfileDialog(host),
                      )}
                    </div>
                  </div>,
                )
              : null}

            <OrbitSectionHeader
              pillText="SYSTEM CONTROLS"
              title={t(PROFILE_TEXTS.preferencesTitle)}
              subtitle={t(PROFILE_TEXTS.preferencesSubtitle)}
            />
            {card(
              <>
                {controlRow(
                  TranslateRounded,
                  palette.accent,
                  t(PROFILE_TEXTS.appLanguage),
                  t(PROFILE_TEXTS.englishIsActive),
                  <div
                    style={{
                      display: "flex",
                      // Apart enough for a thumb's square around each choice.
                      gap: 8,
                      padding: 3,
                      borderRadius: 10,
                      border: `0.8px solid ${palette.divider}`,
                    }}
                  >
                    {chip("en", "EN", AppLanguage.english)}
                    {chip("ta", t(PROFILE_TEXTS.tamilChip), AppLanguage.tamil)}
                  </div>,
                )}
                {divider}
                {controlRow(
                  palette.isDark ? DarkModeRounded : LightModeRounded,
                  palette.warning,
                  t(PROFILE_TEXTS.visualMode),
                  palette.isDark ? "Dark Theme (Night)" : "Light Theme (Day)",
                  badge("TOGGLE IN HEADER", palette.textSecondary),
                )}
                {divider}
                {controlRow(
                  CloudSyncRounded,
                  palette.success,
                  t(PROFILE_TEXTS.offlineDatabaseQueue),
                  pending <= 0
                    ? t(PROFILE_TEXTS.fullySynchronizedWithServer)
                    : `${pending} records pending upload`,
                  pending <= 0
                    ? badge("SYNCED", palette.success)
                    : badge(`${pending} QUEUED`, palette.warning),
                )}
              </>,
            )}

            <OrbitSectionHeader
              pillText="OFFICIAL RECORD"
              title={t(PROFILE_TEXTS.contactTitle)}
              subtitle={t(PROFILE_TEXTS.contactSubtitle)}
            />
            {card(
              <>
                {_buildInfoRow(PhoneRounded, t(PROFILE_TEXTS.mobilePhone), palette, shownValues.phone)}
                {divider}
                {_buildInfoRow(EmailRounded, t(PROFILE_TEXTS.emailAddress), palette, shownValues.email)}
                {divider}
                {_buildInfoRow(
                  StorefrontRounded,
                  t(PROFILE_TEXTS.operatingBranch),
                  palette,
                  shownValues.branch,
                )}
                {divider}
                {_buildInfoRow(
                  AltRouteRounded,
                  t(PROFILE_TEXTS.assignedLine),
                  palette,
                  shownValues.assignedLine,
                )}
                {divider}
                {_buildInfoRow(DnsRounded, t(PROFILE_TEXTS.liveHost), palette, liveHost, {
                  isInteractive: true,
                  onTap: () => void _showServerConfigDialog(),
                })}
                {isAdmin && divider}
                {isAdmin && (
                  <SupervisorPinRow
                    row={(icon, label, value, onTap) =>
                      _buildInfoRow(icon, label, palette, value, { isInteractive: true, onTap })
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
                gap: `${scale.w(8)}px`,
                py: `${scale.h(14)}px`,
                borderRadius: `${scale.r(16)}px`,
                bgcolor: withOpacity(palette.danger, 0.1),
                border: `0.8px solid ${withOpacity(palette.danger, 0.3)}`,
              }}
            >
              <LogoutRounded sx={{ fontSize: scale.sp(19), color: palette.danger }} />
              <span style={OrbitFonts.sans({ fontSize: scale.sp(14), color: palette.danger, weight: 800 })}>
                {t(APP_TEXTS.logout)}
              </span>
            </ButtonBase>

            <div style={{ textAlign: "center", marginTop: scale.h(4) }}>
              <div
                style={OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(9), weight: 800 })}
              >
                MIRELONA ENTERPRISE SUITE v3.0
              </div>
              <div
                style={{
                  marginTop: scale.h(3),
                  ...OrbitFonts.sans({ fontSize: scale.sp(10), color: palette.textMuted }),
                }}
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
