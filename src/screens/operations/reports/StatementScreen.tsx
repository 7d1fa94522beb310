import type { ElementType } from "react";
import Box from "@mui/material/Box";
import DescriptionRounded from "@mui/icons-material/DescriptionRounded";
import PaymentsRounded from "@mui/icons-material/PaymentsRounded";
import PieChartOutlineRounded from "@mui/icons-material/PieChartOutlineRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { ChipRow, ChoiceChip, HERO_PRIMARY_TEXT } from "./reportBlocks";
import { useStatementState } from "./statementState";
import { STATEMENT_SCHEMES, STATEMENT_SINGLE, STATEMENT_TEXTS } from "./statementTexts";
import { readSchemeCard } from "./statementValues";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

type Icon = ElementType<{ sx?: object }>;

/** A small figure card: icon and label over the amount. */
function _buildMetricMiniCard(
  color: string,
  icon: Icon,
  palette: OrbitPalette,
  label: string,
  amount: number,
) {
  return <MiniCard key={label} color={color} icon={icon} palette={palette} label={label} amount={amount} />;
}

function MiniCard(props: {
  color: string;
  icon: Icon;
  palette: OrbitPalette;
  label: string;
  amount: number;
}) {
  const { palette, color, icon: Icon } = props;
  const scale = useScale();
  return (
    <Box
      data-testid="mini-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${scale.w(12)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: palette.surface,
        border: `0.8px solid ${palette.divider}`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px`, minWidth: 0 }}>
        <Icon sx={{ fontSize: scale.sp(16), color, flexShrink: 0 }} />
        <Box
          sx={{
            ...oneLine,
            ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11), weight: 600 }),
          }}
        >
          {props.label}
        </Box>
      </Box>
      <Box
        data-testid="mini-amount"
        sx={{
          mt: `${scale.h(6)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(18) }),
        }}
      >
        {rupees(props.amount)}
      </Box>
    </Box>
  );
}

function SchemeCardView({
  schemeKey,
  figures,
  palette,
}: {
  schemeKey: string;
  figures: JsonMap;
  palette: OrbitPalette;
}) {
  const scale = useScale();
  const card = readSchemeCard(schemeKey, figures);
  const accent = palette.accent;
  const column = (caption: string, amount: number, color: string, right = false) => (
    <Box sx={{ flex: "1 1 0", minWidth: 0, textAlign: right ? "right" : "left" }}>
      <Box sx={OrbitFonts.microcaps({ color: palette.textMuted, fontSize: scale.sp(7.5) })}>{caption}</Box>
      <Box
        data-testid="scheme-card-amount"
        sx={{
          mt: `${scale.h(3)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(13.5) }),
        }}
      >
        {rupees(amount)}
      </Box>
    </Box>
  );
  return (
    <Box
      data-testid="scheme-card"
      sx={{
        p: `${scale.w(14)}px`,
        borderRadius: `${scale.r(14)}px`,
        bgcolor: palette.surface,
        border: `0.8px solid ${palette.divider}`,
        mb: `${scale.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, flexWrap: "wrap" }}>
        <Box
          data-testid="scheme-card-title"
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.serif({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(14.5) }),
          }}
        >
          {card.title}
        </Box>
        <Box
          data-testid="scheme-card-active"
          sx={{
            px: `${scale.w(8)}px`,
            py: `${scale.h(3)}px`,
            borderRadius: `${scale.r(6)}px`,
            bgcolor: withOpacity(accent, 0.12),
            whiteSpace: "nowrap",
            ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8), weight: 800 }),
          }}
        >
          {`${card.active}${STATEMENT_SINGLE.activeAccounts}`}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px`, mt: `${scale.h(12)}px` }}>
        {column(STATEMENT_SINGLE.cardDisbursed, card.disbursed, palette.textPrimary)}
        {column(STATEMENT_SINGLE.cardCollections, card.collected, accent)}
        {column(STATEMENT_SINGLE.cardInterest, card.interest, accent, true)}
      </Box>
    </Box>
  );
}

/** The portfolio's statement of a range: collections, disbursals, interest, fees and schemes. */
export function StatementScreen({ pickDate }: { pickDate?: DatePickFn }) {
  const st = useStatementState(pickDate);
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const statementFigures = st.figures;

  return (
    <OfficePage
      testId="statement-screen"
      palette={palette}
      title={t(STATEMENT_TEXTS.title)}
      subtitle={t(STATEMENT_TEXTS.subtitle)}
      icon={PieChartOutlineRounded}
      onRefresh={() => st._loadStatement()}
      isLoading={st._isLoading}
      heading={{
        title: t(STATEMENT_TEXTS.headingTitle),
        subtitle: t(STATEMENT_TEXTS.headingSubtitle),
        kicker: t(STATEMENT_TEXTS.kicker),
      }}
      dateBar={{ frame: st.frame, pills: false, fromCaption: STATEMENT_TEXTS.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={t(STATEMENT_TEXTS.heroLabel)}
        value={rupees(statementFigures.totalCollection)}
        caption={`${STATEMENT_SINGLE.disbursedCaption}${rupees(statementFigures.totalDisbursed)}`}
        badgeText={STATEMENT_SINGLE.badge}
        badgeColor={accent}
        badgeTextColor="#FFFFFF"
        sideValue={String(statementFigures.activeLoanCount)}
        sideLabel={STATEMENT_SINGLE.sideLabel}
        sideCaption={STATEMENT_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            t(STATEMENT_TEXTS.disbursed),
            STATEMENT_SINGLE.principal,
            "metric-disbursed",
            rupees(statementFigures.totalDisbursed),
            HERO_PRIMARY_TEXT,
          ),
          metricColumn(
            t(STATEMENT_TEXTS.collections),
            STATEMENT_SINGLE.realized,
            "metric-collections",
            rupees(statementFigures.totalCollection),
            accent,
          ),
          metricColumn(
            t(STATEMENT_TEXTS.interest),
            STATEMENT_SINGLE.yield,
            "metric-interest",
            rupees(statementFigures.totalInterestReceived),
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
            palette={palette}
            onClick={() => void st.setScheme(code)}
          />
        ))}
      </ChipRow>
      <OrbitSectionHeader
        title={t(STATEMENT_TEXTS.yieldsTitle)}
        pillText={STATEMENT_SINGLE.yieldsPill}
        subtitle={t(STATEMENT_TEXTS.yieldsSubtitle)}
      />
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        {_buildMetricMiniCard(
          accent,
          PaymentsRounded,
          palette,
          STATEMENT_SINGLE.preInterest,
          statementFigures.totalPreInterest,
        )}
        {_buildMetricMiniCard(
          accent,
          DescriptionRounded,
          palette,
          STATEMENT_SINGLE.docFees,
          statementFigures.totalDocCharges,
        )}
      </Box>
      <OrbitSectionHeader
        title={t(STATEMENT_TEXTS.schemesTitle)}
        pillText={`${statementFigures.schemes.length}${STATEMENT_SINGLE.schemesSuffix}`}
        subtitle={t(STATEMENT_TEXTS.schemesSubtitle)}
      />
      {statementFigures.schemes.map(([key, figures]) => (
        <SchemeCardView key={key} schemeKey={key} figures={figures} palette={palette} />
      ))}
    </OfficePage>
  );
}
