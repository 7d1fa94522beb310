import type { ElementType } from "react";
import Box from "@mui/material/Box";
import DescriptionRounded from "@mui/icons-material/DescriptionRounded";
import PaymentsRounded from "@mui/icons-material/PaymentsRounded";
import PieChartOutlineRounded from "@mui/icons-material/PieChartOutlineRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { pickText } from "../../../core/localization/texts";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { wholeRupees } from "./money";
import { ChipRow, ChoiceChip, HERO_PRIMARY_TEXT } from "./reportBlocks";
import { useStatementState } from "./statementState";
import { STATEMENT_SCHEMES, STATEMENT_SINGLE, STATEMENT_TEXTS } from "./statementTexts";
import { readSchemeCard } from "./statementValues";

const T = STATEMENT_TEXTS;
const S = STATEMENT_SINGLE;

/** Opens the account statement as a page; it answers nothing. */
export function openStatement(): Promise<unknown> {
  return AppNavigator.instance.push(<StatementScreen />, { name: "statement" });
}

type Icon = ElementType<{ sx?: object }>;

/** A small figure card: icon and label over the amount. */
function _buildMetricMiniCard(color: string, icon: Icon, p: OrbitPalette, label: string, amount: number) {
  return <MiniCard key={label} color={color} icon={icon} p={p} label={label} amount={amount} />;
}

function MiniCard(props: { color: string; icon: Icon; p: OrbitPalette; label: string; amount: number }) {
  const { p, color, icon: I } = props;
  const s = useScale();
  return (
    <Box
      data-testid="mini-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${s.w(12)}px`,
        borderRadius: `${s.r(14)}px`,
        bgcolor: p.surface,
        border: `0.8px solid ${p.divider}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(6)}px`, minWidth: 0 }}>
        <I sx={{ fontSize: s.sp(16), color, flexShrink: 0 }} />
        <Box
          sx={{ ...oneLine, ...OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11), weight: 600 }) }}
        >
          {props.label}
        </Box>
      </Box>
      <Box
        data-testid="mini-amount"
        sx={{
          mt: `${s.h(6)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: p.textPrimary, weight: 800, fontSize: s.sp(18) }),
        }}
      >
        {wholeRupees(props.amount)}
      </Box>
    </Box>
  );
}

function SchemeCardView({ schemeKey, figures, p }: { schemeKey: string; figures: JsonMap; p: OrbitPalette }) {
  const s = useScale();
  const c = readSchemeCard(schemeKey, figures);
  const accent = p.forestAccent;
  const column = (caption: string, amount: number, color: string, right = false) => (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: right ? "right" : "left" }}>
      <Box sx={OrbitFonts.microcaps({ color: p.textMuted, fontSize: s.sp(7.5) })}>{caption}</Box>
      <Box
        data-testid="scheme-card-amount"
        sx={{
          mt: `${s.h(3)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, weight: 800, fontSize: s.sp(13.5) }),
        }}
      >
        {wholeRupees(amount)}
      </Box>
    </Box>
  );
  return (
    <Box
      data-testid="scheme-card"
      sx={{
        p: `${s.w(14)}px`,
        borderRadius: `${s.r(14)}px`,
        bgcolor: p.surface,
        border: `0.8px solid ${p.divider}`,
        mb: `${s.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, flexWrap: "wrap" }}>
        <Box
          data-testid="scheme-card-title"
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.serif({ color: p.textPrimary, weight: 800, fontSize: s.sp(14.5) }),
          }}
        >
          {c.title}
        </Box>
        <Box
          data-testid="scheme-card-active"
          sx={{
            px: `${s.w(8)}px`,
            py: `${s.h(3)}px`,
            borderRadius: `${s.r(6)}px`,
            bgcolor: withOpacity(accent, 0.12),
            whiteSpace: "nowrap",
            ...OrbitFonts.microcaps({ color: accent, fontSize: s.sp(8), weight: 800 }),
          }}
        >
          {`${c.active}${S.activeAccounts}`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${s.w(10)}px`, mt: `${s.h(12)}px` }}>
        {column(S.cardDisbursed, c.disbursed, p.textPrimary)}
        {column(S.cardCollections, c.collected, accent)}
        {column(S.cardInterest, c.interest, accent, true)}
      </Box>
    </Box>
  );
}

/** The portfolio's statement of a range: collections, disbursals, interest, fees and schemes. */
export function StatementScreen({ pickDate }: { pickDate?: DatePickFn }) {
  const st = useStatementState(pickDate);
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = p.forestAccent;
  const f = st.figures;

  return (
    <OfficePage
      testId="statement-screen"
      palette={p}
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={PieChartOutlineRounded}
      onRefresh={() => st._loadStatement()}
      isLoading={st._isLoading}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.kicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil, pills: false, fromCaption: T.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={wholeRupees(f.totalCollection)}
        caption={`${S.disbursedCaption}${wholeRupees(f.totalDisbursed)}`}
        badgeText={S.badge}
        badgeColor={accent}
        badgeTextColor="#FFFFFF"
        sideValue={String(f.activeLoanCount)}
        sideLabel={S.sideLabel}
        sideCaption={S.sideCaption}
        metrics={[
          metricColumn(
            pickText(T.disbursed, isTamil),
            S.principal,
            "metric-disbursed",
            wholeRupees(f.totalDisbursed),
            HERO_PRIMARY_TEXT,
          ),
          metricColumn(
            pickText(T.collections, isTamil),
            S.realized,
            "metric-collections",
            wholeRupees(f.totalCollection),
            accent,
          ),
          metricColumn(
            pickText(T.interest, isTamil),
            S.yield,
            "metric-interest",
            wholeRupees(f.totalInterestReceived),
            accent,
          ),
        ]}
      />
      <ChipRow testId="scheme-chips">
        {STATEMENT_SCHEMES.map(([code, label]) => (
          <ChoiceChip
            key={code}
            label={label}
            caps
            chosen={st._selectedScheme === code}
            accent={accent}
            p={p}
            onClick={() => void st.setScheme(code)}
          />
        ))}
      </ChipRow>
      <OrbitSectionHeader
        title={pickText(T.yieldsTitle, isTamil)}
        pillText={S.yieldsPill}
        subtitle={pickText(T.yieldsSubtitle, isTamil)}
      />
      <Box sx={{ display: "flex", gap: `${s.w(10)}px` }}>
        {_buildMetricMiniCard(accent, PaymentsRounded, p, S.preInterest, f.totalPreInterest)}
        {_buildMetricMiniCard(accent, DescriptionRounded, p, S.docFees, f.totalDocCharges)}
      </Box>
      <OrbitSectionHeader
        title={pickText(T.schemesTitle, isTamil)}
        pillText={`${f.schemes.length}${S.schemesSuffix}`}
        subtitle={pickText(T.schemesSubtitle, isTamil)}
      />
      {f.schemes.map(([key, figures]) => (
        <SchemeCardView key={key} schemeKey={key} figures={figures} p={p} />
      ))}
    </OfficePage>
  );
}
