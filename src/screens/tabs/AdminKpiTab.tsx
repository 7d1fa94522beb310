import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import AppsRoundedIcon from "@mui/icons-material/AppsRounded";
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import { useEffect, useRef, useState } from "react";
import { LanguageController } from "../../core/localization/LanguageController";
import { PullToRefresh } from "../../core/nav";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useScale, type ScreenScale } from "../../core/scale";
import { withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../core/theme/ThemeController";
import { useNotifier } from "../../core/useNotifier";
import { UserRole } from "../../models/UserRole";
import { AuthService } from "../../services/AuthService";
import { CollectionService } from "../../services/CollectionService";
import { LogoController } from "../../services/LogoController";
import {
  _OrbitFonts,
  _OrbitPalette,
  oneDecimal,
  oneLine,
  outstandingOf,
  progressOf,
} from "./dashboard/dashboardPalette";
import { bare } from "./dashboard/dashboardStyles";
import { _buildOrbitRepaymentInstrument } from "./dashboard/RepaymentInstrument";
import { _buildOrbitRouteLedger } from "./dashboard/RouteLedger";
import { _buildOrbitSchemeRealizationSection, type SchemeViewState } from "./dashboard/SchemeRealization";
import { DASHBOARD_TEXTS as T } from "./dashboard/dashboardTexts";
import { afterPaint, noteFirstCardPainted } from "../home/afterPaint";
import { t } from "../../core/localization/t";

export interface AdminKpiTabProps {
  onOpenDuesQueue: () => void;
}

function _openModulesHub() {
  void AppNavigator.instance.pushNamed("modules-hub");
}

/** The administrator's dashboard: the day's collection against target, by scheme and by line. */
export function AdminKpiTab({ onOpenDuesQueue }: AdminKpiTabProps) {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const collection = CollectionService.instance;
  const auth = AuthService.instance;
  useNotifier(language, theme, collection, auth);
  const scale = useScale();

  // The spotlight choice can move during a build without asking for another one, so it lives in a ref.
  const selected = useRef("DAILY");
  const [_spotlightMode, setSpotlightMode] = useState(true);
  const [_expandedSchemeKey, setExpandedSchemeKey] = useState<string | null>(null);
  const [, rebuild] = useState(0);

  // The dashboard is the administrator's first screenful: once it is up, the rest of home may load.
  useEffect(() => afterPaint(noteFirstCardPainted), []);

  const palette = new _OrbitPalette(theme.isDarkMode);

  const today = collection.totalCollectedToday;
  const target = collection.dailyTarget;
  const activeLoans = collection.activeLoans > 0 ? collection.activeLoans : collection.allDues.length;
  const progress = progressOf(today, target);
  const lines = collection.getLineSummaries();
  const breakdown = collection.schemeBreakdown;
  const user = auth.currentUser;
  const staffCode = user?.staffCode ?? "ADM-001";
  const roleLabel = user?.role === UserRole.admin ? t(T.superAdmin) : t(T.fieldOfficer);
  const branch =
    user && user.branch !== "" ? user.branch : lines.length > 0 ? lines[0].title : t(T.mainBranch);

  const scheme: SchemeViewState = {
    get selectedScheme() {
      return selected.current;
    },
    setSelectedInBuild: (key) => {
      selected.current = key;
    },
    selectScheme: (key) => {
      selected.current = key;
      rebuild((n) => n + 1);
    },
    spotlightMode: _spotlightMode,
    setSpotlightMode,
    expandedSchemeKey: _expandedSchemeKey,
    setExpandedSchemeKey,
  };

  return (
    <div data-testid="tab-kpi" style={{ height: "100%", background: palette.canvasBg }}>
      <PullToRefresh
        onRefresh={() => collection.fetchKpisFromApi()}
        color={palette.accent}
        discColor={palette.surface}
        data-testid="kpi-scroll"
      >
        <div
          style={{
            padding: `calc(env(safe-area-inset-top, 0px) + ${scale.h(12)}px) ${scale.w(16)}px calc(${scale.h(145)}px + env(safe-area-inset-bottom, 0px))`,
            minHeight: "calc(100% + 1px)",
            boxSizing: "border-box",
          }}
        >
          {_buildOrbitBrandHeader(branch, palette, roleLabel, theme, staffCode, scale)}
          <div style={{ height: scale.h(16) }} />
          {_buildOrbitEditorialHeading(palette, scale)}
          <div style={{ height: scale.h(14) }} />
          {_buildModulesCard(palette, scale)}
          <div style={{ height: scale.h(16) }} />
          {_buildOrbitRepaymentInstrument(
            {
              activeLoans,
              overdueLoans: collection.overdueLoans,
              progressText: oneDecimal(progress * 100),
              cashInVault: collection.cashInVault,
              target,
              progress,
              today,
              outstanding: outstandingOf(breakdown, target),
            },
            palette,
            scale,
          )}
          <div style={{ height: scale.h(20) }} />
          {_buildOrbitSchemeRealizationSection(palette, breakdown, scheme, onOpenDuesQueue, scale)}
          <div style={{ height: scale.h(24) }} />
          {_buildOrbitRouteLedger(lines, palette, scale)}
          <div style={{ height: scale.h(60) }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function _buildOrbitBrandHeader(
  branch: string,
  palette: _OrbitPalette,
  roleLabel: string,
  theme: ThemeController,
  staffCode: string,
  scale: ScreenScale,
) {
  const dark = palette.isDark;
  const segment = (label: string, filled: boolean, fill: string, text: string, idle: string) => (
    <span
      style={{
        ..._OrbitFonts.microcaps({
          color: filled ? text : idle,
          fontSize: scale.sp(7.5),
          weight: 800,
          letterSpacing: 0.5,
        }),
        background: filled ? fill : "transparent",
        borderRadius: 999,
        padding: `0 ${scale.w(7)}px`,
        height: "100%",
        display: "flex",
        alignItems: "center",
      }}
    >
      {label}
    </span>
  );
  return (
    <div
      data-testid="brand-header"
      style={{ paddingBottom: scale.h(12), borderBottom: `0.9px solid ${palette.divider}` }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {LogoController.instance.buildLogo(
          <div
            style={{
              width: scale.w(34),
              height: scale.w(34),
              flex: "0 0 auto",
              borderRadius: scale.r(10),
              background: "linear-gradient(to bottom right, #1E3A8A, #0F2B5C)",
              boxShadow: `0 ${scale.h(4)}px ${scale.h(10)}px ${withOpacity(palette.accent, 0.25)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AccountBalanceRoundedIcon sx={{ color: "#FFFFFF", fontSize: scale.sp(17) }} />
          </div>,
        )}
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: scale.w(10) }}>
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(5), minWidth: 0 }}>
            <span
              style={{
                ..._OrbitFonts.serif({
                  color: palette.textPrimary,
                  weight: 800,
                  fontSize: scale.sp(15),
                  letterSpacing: -0.3,
                }),
                ...oneLine,
              }}
            >
              Mirelona
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({
                  color: palette.accent,
                  fontSize: scale.sp(7.5),
                  weight: 800,
                }),
                background: withOpacity(palette.accent, 0.12),
                border: `1px solid ${withOpacity(palette.accent, 0.25)}`,
                borderRadius: scale.r(5),
                padding: `${scale.h(1)}px ${scale.w(5)}px`,
              }}
            >
              FINANCE
            </span>
          </div>
          <div
            style={{
              ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(9.5) }),
              ...oneLine,
            }}
          >
            {t(T.brandSubtitle)}
          </div>
        </div>
        <button
          type="button"
          data-testid="kpi-modules-button"
          onClick={_openModulesHub}
          style={{
            ...bare,
            marginLeft: scale.w(8),
            height: scale.h(28),
            display: "flex",
            alignItems: "center",
            gap: scale.w(4),
            padding: `0 ${scale.w(8)}px`,
            borderRadius: 999,
            background: withOpacity(palette.accent, 0.12),
            border: `1px solid ${withOpacity(palette.accent, 0.35)}`,
            flex: "0 0 auto",
          }}
        >
          <GridViewRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(13) }} />
          <span
            style={_OrbitFonts.microcaps({
              color: palette.accent,
              fontSize: scale.sp(7.5),
              weight: 800,
              letterSpacing: 0.5,
            })}
          >
            {t(T.modules)}
          </span>
        </button>
        <button
          type="button"
          data-testid="kpi-theme-pill"
          aria-label="Day or night"
          onClick={() => theme.toggleTheme()}
          style={{
            ...bare,
            marginLeft: scale.w(6),
            height: scale.h(28),
            display: "flex",
            alignItems: "stretch",
            padding: 2,
            boxSizing: "border-box",
            borderRadius: 999,
            background: palette.surface,
            border: `1px solid ${palette.divider}`,
            flex: "0 0 auto",
          }}
        >
          {segment("DAY", !dark, "#1E3A8A", "#FFFFFF", dark ? "#64748B" : "#94A3B8")}
          {segment("NIGHT", dark, "#34D399", "#064E3B", "#94A3B8")}
        </button>
      </div>
      <div
        style={{ display: "flex", alignItems: "center", gap: scale.w(6), marginTop: scale.h(8), minWidth: 0 }}
      >
        <span
          data-testid="staff-code"
          style={{
            ..._OrbitFonts.microcaps({ color: palette.textPrimary, fontSize: scale.sp(8.5), weight: 800 }),
            background: palette.surfaceElevated,
            border: `1px solid ${palette.divider}`,
            borderRadius: scale.r(6),
            padding: `${scale.h(2)}px ${scale.w(6)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {staffCode}
        </span>
        <span
          data-testid="role-label"
          style={{
            ..._OrbitFonts.microcaps({
              color: palette.textSecondary,
              fontSize: scale.sp(8.5),
              letterSpacing: 0.6,
            }),
            whiteSpace: "nowrap",
          }}
        >
          {roleLabel}
        </span>
        <span style={{ color: palette.divider }}>|</span>
        <span
          data-testid="branch"
          style={{
            ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11) }),
            ...oneLine,
            flex: "1 1 auto",
            minWidth: 0,
          }}
        >
          {branch}
        </span>
      </div>
    </div>
  );
}

function _buildOrbitEditorialHeading(palette: _OrbitPalette, scale: ScreenScale) {
  const line = _OrbitFonts.serif({
    color: palette.textPrimary,
    weight: 800,
    fontSize: scale.sp(26),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  return (
    <div data-testid="editorial-heading">
      <div style={line}>{t(T.yourMoney)}</div>
      <div style={line}>{t(T.yourRealization)}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: scale.h(6) }}>
        <span
          style={_OrbitFonts.microcaps({
            color: palette.textSecondary,
            fontSize: scale.sp(8.5),
            letterSpacing: 1.0,
          })}
        >
          {t(T.headingKicker)}
        </span>
        <span
          style={{ flex: "1 1 auto", height: 0.8, background: palette.divider, marginLeft: scale.w(8) }}
        />
      </div>
    </div>
  );
}

function _buildModulesCard(palette: _OrbitPalette, scale: ScreenScale) {
  return (
    <button
      type="button"
      data-testid="kpi-modules-card"
      onClick={_openModulesHub}
      style={{
        ...bare,
        width: "100%",
        textAlign: "left",
        display: "flex",
        alignItems: "center",
        gap: scale.w(12),
        padding: `${scale.h(12)}px ${scale.w(14)}px`,
        boxSizing: "border-box",
        borderRadius: scale.r(16),
        background: palette.surfaceElevated,
        border: `1px solid ${withOpacity(palette.accent, 0.35)}`,
        boxShadow: `0 ${scale.h(3)}px ${scale.h(10)}px ${withOpacity("#0F172A", 0.05)}`,
      }}
    >
      <span
        style={{
          width: scale.w(38),
          height: scale.w(38),
          flex: "0 0 auto",
          borderRadius: scale.r(11),
          background: withOpacity(palette.accent, 0.15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppsRoundedIcon sx={{ color: palette.accent, fontSize: scale.sp(20) }} />
      </span>
      <span style={{ flex: "1 1 auto", minWidth: 0, display: "block" }}>
        <span style={{ display: "flex", alignItems: "center", gap: scale.w(6) }}>
          <span
            style={{
              ..._OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13), weight: 800 }),
              ...oneLine,
            }}
          >
            {t(T.modulesCardTitle)}
          </span>
          <span
            style={{
              ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(7), weight: 800 }),
              background: withOpacity(palette.success, 0.15),
              borderRadius: scale.r(5),
              padding: `${scale.h(2)}px ${scale.w(5)}px`,
              whiteSpace: "nowrap",
            }}
          >
            26 MODULES
          </span>
        </span>
        <span
          style={{
            ..._OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10.5) }),
            ...oneLine,
            display: "block",
            marginTop: scale.h(2),
          }}
        >
          {t(T.modulesCardSubtitle)}
        </span>
      </span>
      <ArrowForwardRoundedIcon
        sx={{ color: palette.accent, fontSize: scale.sp(14), flex: "0 0 auto" }}
      />
    </button>
  );
}
