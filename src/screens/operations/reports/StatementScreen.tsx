/*
 * Lays out a statement whose loading, date range and chosen scheme all live in the object from
 * useStatementState. Refreshing and tapping a chip call into that object; the date bar receives
 * its frame and changes the range there. The figures come back as numbers and are only formatted
 * here, once for the hero card and its metrics, then for the two fee cards and the card of each
 * scheme.
 */
import Box from "@mui/material/Box";
import DescriptionRounded from "@mui/icons-material/DescriptionRounded";
import PaymentsRounded from "@mui/icons-material/PaymentsRounded";
import PieChartOutlineRounded from "@mui/icons-material/PieChartOutlineRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { useScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { ChipRow, ChoiceChip } from "./reportBlocks";
import { useStatementState } from "./statementState";
import { STATEMENT_SCHEMES, STATEMENT_SINGLE, STATEMENT_TEXTS } from "./statementTexts";
import { MiniCard, SchemeCardView } from "./components/StatementCards";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** The portfolio's statement of a range: collections, disbursals, interest, fees and schemes. */
export function StatementScreen({ pickDate }: { pickDate?: DatePickFn }) {
  // The picker is optional and goes straight to the state. A test can pass a function that returns
  // fixed dates and so needs no dialog.
  const st = useStatementState(pickDate);
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // One accent marks the badge, the chips, the fee cards and two of the three metrics; the
  // disbursed metric takes heroText and so stands apart.
  const accent = colors.accent;
  // The schemes are a list of key and figures pairs that feeds both the pill and the cards, so the
  // two agree: two schemes give "2 SCHEMES" and two cards, an empty list gives "0 SCHEMES" and no
  // card. The key also serves as the React key, so it has to be unique.
  const statementFigures = st.figures;

  // The heading and the date bar are handed to OfficePage as data, not as children. The From
  // caption is passed without t, so the bar receives the text entry itself and not a finished
  // string. A chip is marked as chosen when its code equals the state's scheme, but its click
  // handler doesn't check for that: tapping the chosen chip calls setScheme again and asks for the
  // statement once more.
  return (
    <OfficePage
      testId="statement-screen"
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
        badgeTextColor={colors.onFill}
        sideValue={String(statementFigures.activeLoanCount)}
        sideLabel={STATEMENT_SINGLE.sideLabel}
        sideCaption={STATEMENT_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            t(STATEMENT_TEXTS.disbursed),
            STATEMENT_SINGLE.principal,
            "metric-disbursed",
            rupees(statementFigures.totalDisbursed),
            colors.heroText,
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
        <MiniCard
          key={STATEMENT_SINGLE.preInterest}
          color={accent}
          icon={PaymentsRounded}
          label={STATEMENT_SINGLE.preInterest}
          amount={statementFigures.totalPreInterest}
        />
        <MiniCard
          key={STATEMENT_SINGLE.docFees}
          color={accent}
          icon={DescriptionRounded}
          label={STATEMENT_SINGLE.docFees}
          amount={statementFigures.totalDocCharges}
        />
      </Box>
      <OrbitSectionHeader
        title={t(STATEMENT_TEXTS.schemesTitle)}
        pillText={`${statementFigures.schemes.length}${STATEMENT_SINGLE.schemesSuffix}`}
        subtitle={t(STATEMENT_TEXTS.schemesSubtitle)}
      />
      {statementFigures.schemes.map(([key, figures]) => (
        <SchemeCardView key={key} schemeKey={key} figures={figures} />
      ))}
    </OfficePage>
  );
}
