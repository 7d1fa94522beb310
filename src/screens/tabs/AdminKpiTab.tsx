import AccountBalanceRoundedIcon from "@mui/icons-material/AccountBalanceRounded";
import AppsRoundedIcon from "@mui/icons-material/AppsRounded";
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import { useRef, useState, type CSSProperties } from "react";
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
import { MODULES_HUB_ROUTE } from "../../core/nav/routeNames";
import {
  _OrbitFonts,
  _OrbitPalette,
  oneDecimal,
  oneLine,
  outstandingOf,
  progressOf,
} from "./dashboard/dashboardPalette";
import { _buildOrbitRepaymentInstrument } from "./dashboard/RepaymentInstrument";
import { _buildOrbitRouteLedger } from "./dashboard/RouteLedger";
import { _buildOrbitSchemeRealizationSection, type SchemeViewState } from "./dashboard/SchemeRealization";

export interface AdminKpiTabProps {
  onOpenDuesQueue: () => void;
}

const bare: CSSProperties = {
  border: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  padding: 0,
  background: "none",
};

function _openModulesHub() {
  void AppNavigator.instance.pushNamed(MODULES_HUB_ROUTE);
}

/** The administrator's dashboard: the day's collection against target, by scheme and by line. */
export function AdminKpiTab({ onOpenDuesQueue }: AdminKpiTabProps) {
  const language = LanguageController.instance;
  const theme = ThemeController.instance;
  const collection = CollectionService.instance;
  const auth = AuthService.instance;
  useNotifier(language, theme, collection, auth);
  const s = useScale();

  // The spotlight choice can move during a build without asking for another one, so it lives in a ref.
  const selected = useRef("DAILY");
  const [_spotlightMode, setSpotlightMode] = useState(true);
  const [_expandedSchemeKey, setExpandedSchemeKey] = useState<string | null>(null);
  const [, rebuild] = useState(0);

  const p = new _OrbitPalette(theme.isDarkMode);
  const ta = language.isTamil;
  const tx = (en: string, tamil: string) => (ta ? tamil : en);

  const today = collection.totalCollectedToday;
  const target = collection.dailyTarget;
  const activeLoans = collection.activeLoans > 0 ? collection.activeLoans : collection.allDues.length;
  const progress = progressOf(today, target);
  const lines = collection.getLineSummaries();
  const breakdown = collection.schemeBreakdown;
  const user = auth.currentUser;
  const staffCode = user?.staffCode ?? "ADM-001";
  const roleLabel =
    user?.role === UserRole.admin ? tx("SUPER ADMIN", "முதன்மை நிர்வாகி") : tx("FIELD OFFICER", "கள அலுவலர்");
  const branch =
    user && user.branch !== ""
      ? user.branch
      : lines.length > 0
        ? lines[0].title
        : tx("Main Branch", "முதன்மை மண்டலம்");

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
    <div data-testid="tab-kpi" style={{ height: "100%", background: p.canvasBg }}>
      <PullToRefresh
        onRefresh={() => collection.fetchKpisFromApi()}
        color={p.forestAccent}
        discColor={p.surface}
        data-testid="kpi-scroll"
      >
        <div
          style={{
            padding: `calc(env(safe-area-inset-top, 0px) + ${s.h(12)}px) ${s.w(16)}px calc(${s.h(145)}px + env(safe-area-inset-bottom, 0px))`,
            minHeight: "calc(100% + 1px)",
            boxSizing: "border-box",
          }}
        >
          {_buildOrbitBrandHeader(branch, language, p, roleLabel, theme, staffCode, s)}
          <div style={{ height: s.h(16) }} />
          {_buildOrbitEditorialHeading(language, p, s)}
          <div style={{ height: s.h(14) }} />
          {_buildModulesCard(language, p, s)}
          <div style={{ height: s.h(16) }} />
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
            language,
            p,
            s,
          )}
          <div style={{ height: s.h(20) }} />
          {_buildOrbitSchemeRealizationSection(language, p, breakdown, scheme, onOpenDuesQueue, s)}
          <div style={{ height: s.h(24) }} />
          {_buildOrbitRouteLedger(language, lines, p, s)}
          <div style={{ height: s.h(60) }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function _buildOrbitBrandHeader(
  branch: string,
  lang: LanguageController,
  p: _OrbitPalette,
  roleLabel: string,
  theme: ThemeController,
  staffCode: string,
  s: ScreenScale,
) {
  const tx = (en: string, tamil: string) => (lang.isTamil ? tamil : en);
  const dark = p.isDark;
  const segment = (label: string, filled: boolean, fill: string, text: string, idle: string) => (
    <span
      style={{
        ..._OrbitFonts.microcaps({
          color: filled ? text : idle,
          fontSize: s.sp(7.5),
          weight: 800,
          letterSpacing: 0.5,
        }),
        background: filled ? fill : "transparent",
        borderRadius: 999,
        padding: `0 ${s.w(7)}px`,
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
      style={{ paddingBottom: s.h(12), borderBottom: `0.9px solid ${p.divider}` }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {LogoController.instance.buildLogo(
          <div
            style={{
              width: s.w(34),
              height: s.w(34),
              flex: "0 0 auto",
              borderRadius: s.r(10),
              background: "linear-gradient(to bottom right, #1E3A8A, #0F2B5C)",
              boxShadow: `0 ${s.h(4)}px ${s.h(10)}px ${withOpacity(p.forestAccent, 0.25)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AccountBalanceRoundedIcon sx={{ color: "#FFFFFF", fontSize: s.sp(17) }} />
          </div>,
        )}
        <div style={{ flex: "1 1 auto", minWidth: 0, marginLeft: s.w(10) }}>
          <div style={{ display: "flex", alignItems: "center", gap: s.w(5), minWidth: 0 }}>
            <span
              style={{
                ..._OrbitFonts.serif({
                  color: p.textPrimary,
                  weight: 800,
                  fontSize: s.sp(15),
                  letterSpacing: -0.3,
                }),
                ...oneLine,
              }}
            >
              Mirelona
            </span>
            <span
              style={{
                ..._OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(7.5), weight: 800 }),
                background: withOpacity(p.forestAccent, 0.12),
                border: `1px solid ${withOpacity(p.forestAccent, 0.25)}`,
                borderRadius: s.r(5),
                padding: `${s.h(1)}px ${s.w(5)}px`,
              }}
            >
              FINANCE
            </span>
          </div>
          <div style={{ ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(9.5) }), ...oneLine }}>
            {tx("Field Realization & Scheme Operations", "கள மிரெலோ மற்றும் திட்ட மேலாண்மை")}
          </div>
        </div>
        <button
          type="button"
          data-testid="kpi-modules-button"
          onClick={_openModulesHub}
          style={{
            ...bare,
            marginLeft: s.w(8),
            height: s.h(28),
            display: "flex",
            alignItems: "center",
            gap: s.w(4),
            padding: `0 ${s.w(8)}px`,
            borderRadius: 999,
            background: withOpacity(p.forestAccent, 0.12),
            border: `1px solid ${withOpacity(p.forestAccent, 0.35)}`,
            flex: "0 0 auto",
          }}
        >
          <GridViewRoundedIcon sx={{ color: p.forestAccent, fontSize: s.sp(13) }} />
          <span
            style={_OrbitFonts.microcaps({
              color: p.forestAccent,
              fontSize: s.sp(7.5),
              weight: 800,
              letterSpacing: 0.5,
            })}
          >
            {tx("MODULES", "மென்பொருள்")}
          </span>
        </button>
        <button
          type="button"
          data-testid="kpi-theme-pill"
          aria-label="Day or night"
          onClick={() => theme.toggleTheme()}
          style={{
            ...bare,
            marginLeft: s.w(6),
            height: s.h(28),
            display: "flex",
            alignItems: "stretch",
            padding: 2,
            boxSizing: "border-box",
            borderRadius: 999,
            background: p.surface,
            border: `1px solid ${p.divider}`,
            flex: "0 0 auto",
          }}
        >
          {segment("DAY", !dark, "#1E3A8A", "#FFFFFF", dark ? "#64748B" : "#94A3B8")}
          {segment("NIGHT", dark, "#34D399", "#064E3B", "#94A3B8")}
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: s.w(6), marginTop: s.h(8), minWidth: 0 }}>
        <span
          data-testid="staff-code"
          style={{
            ..._OrbitFonts.microcaps({ color: p.textPrimary, fontSize: s.sp(8.5), weight: 800 }),
            background: p.surfaceElevated,
            border: `1px solid ${p.divider}`,
            borderRadius: s.r(6),
            padding: `${s.h(2)}px ${s.w(6)}px`,
            whiteSpace: "nowrap",
          }}
        >
          {staffCode}
        </span>
        <span
          data-testid="role-label"
          style={{
            ..._OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8.5), letterSpacing: 0.6 }),
            whiteSpace: "nowrap",
          }}
        >
          {roleLabel}
        </span>
        <span style={{ color: p.divider }}>|</span>
        <span
          data-testid="branch"
          style={{
            ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11) }),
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

function _buildOrbitEditorialHeading(lang: LanguageController, p: _OrbitPalette, s: ScreenScale) {
  const tx = (en: string, tamil: string) => (lang.isTamil ? tamil : en);
  const line = _OrbitFonts.serif({
    color: p.textPrimary,
    weight: 800,
    fontSize: s.sp(26),
    letterSpacing: -0.5,
    lineHeight: 1.1,
  });
  return (
    <div data-testid="editorial-heading">
      <div style={line}>{tx("Your money.", "உங்கள் நிதி.")}</div>
      <div style={line}>{tx("Your realization.", "உங்கள் திட்ட சாதனை.")}</div>
      <div style={{ display: "flex", alignItems: "center", marginTop: s.h(6) }}>
        <span
          style={_OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(8.5), letterSpacing: 1.0 })}
        >
          {tx("MIRELONA FINANCE • AUDIT LEDGER", "மிரெலோனா ஃபைனான்ஸ் • திட்ட சாதனை மற்றும் தணிக்கை")}
        </span>
        <span style={{ flex: "1 1 auto", height: 0.8, background: p.divider, marginLeft: s.w(8) }} />
      </div>
    </div>
  );
}

function _buildModulesCard(lang: LanguageController, p: _OrbitPalette, s: ScreenScale) {
  const tx = (en: string, tamil: string) => (lang.isTamil ? tamil : en);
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
        gap: s.w(12),
        padding: `${s.h(12)}px ${s.w(14)}px`,
        boxSizing: "border-box",
        borderRadius: s.r(16),
        background: p.surfaceElevated,
        border: `1px solid ${withOpacity(p.forestAccent, 0.35)}`,
        boxShadow: `0 ${s.h(3)}px ${s.h(10)}px ${withOpacity("#0F172A", 0.05)}`,
      }}
    >
      <span
        style={{
          width: s.w(38),
          height: s.w(38),
          flex: "0 0 auto",
          borderRadius: s.r(11),
          background: withOpacity(p.forestAccent, 0.15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppsRoundedIcon sx={{ color: p.forestAccent, fontSize: s.sp(20) }} />
      </span>
      <span style={{ flex: "1 1 auto", minWidth: 0, display: "block" }}>
        <span style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
          <span
            style={{
              ..._OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13), weight: 800 }),
              ...oneLine,
            }}
          >
            {tx("Desktop Software Modules", "மென்பொருள் தொகுதிகள்")}
          </span>
          <span
            style={{
              ..._OrbitFonts.microcaps({ color: p.luminousCitron, fontSize: s.sp(7), weight: 800 }),
              background: withOpacity(p.luminousCitron, 0.15),
              borderRadius: s.r(5),
              padding: `${s.h(2)}px ${s.w(5)}px`,
              whiteSpace: "nowrap",
            }}
          >
            26 MODULES
          </span>
        </span>
        <span
          style={{
            ..._OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(10.5) }),
            ...oneLine,
            display: "block",
            marginTop: s.h(2),
          }}
        >
          {tx(
            "Bank Book, Vouchers, P&L, Ledger, Reports & Masters",
            "வங்கி புத்தகம், வவுச்சர்கள், P&L, ஆவணங்கள் & அறிக்கைகள்",
          )}
        </span>
      </span>
      <ArrowForwardRoundedIcon sx={{ color: p.forestAccent, fontSize: s.sp(14), flex: "0 0 auto" }} />
    </button>
  );
}
