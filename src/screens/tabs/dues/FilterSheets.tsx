import {
  AccountBalanceWallet,
  Apps,
  CalendarMonth,
  CheckCircle,
  DateRange,
  EventRepeat,
  LocationOn,
  Percent,
  Route,
  Today,
  type SvgIconComponent,
} from "@mui/icons-material";
import type { ReactNode } from "react";
import type { LanguageController } from "../../../core/localization/LanguageController";
import { showModalSheet } from "../../../core/nav";
import { currentScale } from "../../../core/scale";
import { _OrbitFonts, type _OrbitPalette, tint } from "./duesPalette";
import { Ico } from "./Ico";

export const SCHEME_OPTIONS: {
  code: string;
  label: (l: LanguageController) => string;
  icon: SvgIconComponent;
}[] = [
  { code: "ALL", label: (l) => l.t("allSchemes"), icon: Apps },
  { code: "DAILY", label: (l) => l.t("daily"), icon: Today },
  { code: "WEEKLY", label: (l) => l.t("weekly"), icon: DateRange },
  { code: "MONTHLY", label: (l) => l.t("monthly"), icon: CalendarMonth },
  { code: "15DAYS", label: () => "15 Days", icon: EventRepeat },
  { code: "INTEREST", label: (l) => (l.isTamil ? "வட்டி (Interest)" : "Monthly Interest"), icon: Percent },
  {
    code: "FD",
    label: (l) => (l.isTamil ? "வைப்பு நிதி (FD)" : "Fixed Deposit"),
    icon: AccountBalanceWallet,
  },
];

export function _buildFilterOptionTile(
  Icon: SvgIconComponent,
  selected: boolean,
  label: string,
  onTap: () => void,
  p: _OrbitPalette,
  key: string,
): ReactNode {
  const s = currentScale();
  return (
    <button
      key={key}
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: s.w(12),
        width: "100%",
        padding: `${s.h(12)}px ${s.w(12)}px`,
        marginTop: s.h(8),
        borderRadius: s.r(14),
        border: `1px solid ${selected ? p.forestAccent : tint(p.divider, 0.7)}`,
        background: selected ? tint(p.forestAccent, 0.1) : tint(p.surfaceElevated, 0.5),
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        style={{
          width: s.w(34),
          height: s.w(34),
          borderRadius: s.r(10),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          background: p.surfaceElevated,
          color: selected ? p.forestAccent : p.textSecondary,
          flexShrink: 0,
        }}
      >
        <Ico i={Icon} size={s.sp(18)} />
      </span>
      <span
        style={{
          ..._OrbitFonts.sans({
            fontSize: s.sp(14),
            weight: selected ? 800 : 600,
            color: selected ? p.forestAccent : p.textPrimary,
          }),
          flex: 1,
        }}
      >
        {label}
      </span>
      {selected && <Ico i={CheckCircle} size={s.sp(20)} color={p.forestAccent} />}
    </button>
  );
}

function SheetFrame({
  title,
  p,
  children,
  testId,
}: {
  title: string;
  p: _OrbitPalette;
  children: ReactNode;
  testId: string;
}) {
  const s = currentScale();
  return (
    <div
      data-testid={testId}
      role="listbox"
      aria-label={title}
      style={{
        background: p.surface,
        borderRadius: `${s.r(20)}px ${s.r(20)}px 0 0`,
        padding: `${s.h(10)}px ${s.w(18)}px ${s.h(24)}px`,
        maxHeight: "78vh",
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          width: s.w(40),
          height: 4,
          borderRadius: 2,
          background: p.divider,
          margin: `0 auto ${s.h(12)}px`,
        }}
      />
      <div
        style={{ ..._OrbitFonts.serif({ color: p.textPrimary, fontSize: s.sp(18) }), marginBottom: s.h(6) }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

export function _openSchemeFilterSheet(
  language: LanguageController,
  p: _OrbitPalette,
  current: string,
  choose: (code: string) => void,
): void {
  void showModalSheet<void>(
    (close) => (
      <SheetFrame
        p={p}
        testId="scheme-sheet"
        title={language.isTamil ? "திட்டம் தேர்ந்தெடுக்கவும்" : "Filter by Loan Scheme"}
      >
        {SCHEME_OPTIONS.map((o) =>
          _buildFilterOptionTile(
            o.icon,
            o.code === current,
            o.label(language),
            () => {
              choose(o.code);
              close();
            },
            p,
            o.code,
          ),
        )}
      </SheetFrame>
    ),
    { name: "scheme-filter" },
  );
}

export function _openLineFilterSheet(
  options: readonly string[],
  language: LanguageController,
  p: _OrbitPalette,
  current: string,
  choose: (line: string) => void,
): void {
  const lower = current.toLowerCase();
  void showModalSheet<void>(
    (close) => (
      <SheetFrame
        p={p}
        testId="line-sheet"
        title={language.isTamil ? "மிரெலோ வரிசை தேர்ந்தெடுக்கவும்" : "Filter by Collection Line"}
      >
        {_buildFilterOptionTile(
          Route,
          current === "",
          language.isTamil ? "அனைத்து வழிகள் (All Lines)" : "All Collection Lines",
          () => {
            choose("");
            close();
          },
          p,
          "__all",
        )}
        {options.map((o) =>
          _buildFilterOptionTile(
            LocationOn,
            o.toLowerCase() === lower && current !== "",
            o,
            () => {
              choose(o);
              close();
            },
            p,
            `l_${o}`,
          ),
        )}
      </SheetFrame>
    ),
    { name: "line-filter" },
  );
}
