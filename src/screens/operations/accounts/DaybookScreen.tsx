/*
 * Shows the day book of a date range as a hero card, balance cards and three lists.
 * useDaybookState holds the loaded document, the loading flag, the failure and the date frame;
 * daybookFigures and daybookLists turn the document into numbers and rows, and the sections only
 * draw what they are given. A refresh goes back through the state's _loadDaybook, and the new
 * document flows down the same way.
 */
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { useColors } from "../../../core/theme/colors";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { useDaybookState } from "./daybookState";
import { DAYBOOK_FIXED, DAYBOOK_TEXTS } from "./daybookTexts";
import { daybookFigures, daybookLists } from "./daybookValues";
import {
  BalancesGrid,
  DaybookFailureNotice,
  EntriesSection,
  ReceiptsSection,
  SchemesSection,
} from "./components/DaybookSections";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** The cash position of a range: vault cash, balances, the journal, schemes and receipts. */
export function DaybookScreen() {
  const st = useDaybookState({ pickDate: openDatePicker });
  const colors = useColors(BOOKS_ROLES);
  // Figures and lists are derived from the same document on each render, so the totals and the
  // rows cannot come from different loads.
  const figures = daybookFigures(st._daybook);
  // Entries that are not maps are left out, so the counts below are of rows that can be drawn: an
  // empty map and a string give one entry.
  const lists = daybookLists(st._daybook);
  const failure = st._failure;
  // Held back while a load runs, so a failure from the last try does not stand beside the loading
  // state; it shows again if the failure is still set when loading ends. The figures stay on the
  // page either way, because the notice is added to them and does not replace them.
  const notice = failure && !st._isLoading ? <DaybookFailureNotice failure={failure} /> : null;
  // The hero card and the sections share their sources: the bank and cash balances appear in both
  // the card and the grid, and the entry count in both the card and the journal's pill.
  // SchemesSection also needs the collected total, since each scheme is shown as a share of it:
  // 1500 of 5000 reads 30%.
  return (
    <OfficePage
      testId="daybook-screen"
      title={t(DAYBOOK_TEXTS.title)}
      subtitle={t(DAYBOOK_TEXTS.subtitle)}
      icon={MenuBookRounded}
      isLoading={st._isLoading}
      onRefresh={() => st._loadDaybook()}
      notice={notice}
      heading={{
        title: t(DAYBOOK_TEXTS.headingTitle),
        subtitle: t(DAYBOOK_TEXTS.headingSubtitle),
        kicker: t(DAYBOOK_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame }}
    >
      <OrbitHeroInstrumentCard
        label={t(DAYBOOK_TEXTS.heroLabel)}
        value={rupees(figures.netCashFlow, 2)}
        caption={t(DAYBOOK_TEXTS.heroCaption)}
        sideValue={rupees(figures.cashBalance)}
        sideLabel={DAYBOOK_FIXED.side.label}
        sideCaption={DAYBOOK_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(DAYBOOK_TEXTS.inflows),
            DAYBOOK_FIXED.subCaptions.inflows,
            "metric-inflows",
            rupees(figures.collected),
            colors.success,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.outflows),
            DAYBOOK_FIXED.subCaptions.outflows,
            "metric-outflows",
            rupees(figures.disbursed),
            colors.warning,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.bankBal),
            DAYBOOK_FIXED.subCaptions.bankBal,
            "metric-bank",
            rupees(figures.bankBalance),
            colors.accent,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.entries),
            DAYBOOK_FIXED.subCaptions.entries,
            "metric-entries",
            String(lists.entries.length),
            colors.heroFigure,
          ),
        ]}
      />
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.balancesTitle)}
        pillText={DAYBOOK_FIXED.balancesPill}
        subtitle={t(DAYBOOK_TEXTS.balancesSubtitle)}
      />
      <BalancesGrid
        bank={figures.bankBalance}
        cash={figures.cashBalance}
        credit={figures.totalCredit}
        debit={figures.totalDebit}
      />
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.journalTitle)}
        pillText={`${lists.entries.length} ${t(DAYBOOK_TEXTS.entries)}`}
        subtitle={t(DAYBOOK_TEXTS.journalSubtitle)}
      />
      <EntriesSection entries={lists.entries} />
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.schemesTitle)}
        pillText={DAYBOOK_FIXED.schemesPill}
        subtitle={t(DAYBOOK_TEXTS.schemesSubtitle)}
      />
      <SchemesSection schemes={lists.schemes} collected={figures.collected} />
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.receiptsTitle)}
        pillText={`${lists.receipts.length} ${t(DAYBOOK_TEXTS.receiptsPill)}`}
        subtitle={t(DAYBOOK_TEXTS.receiptsSubtitle)}
      />
      <ReceiptsSection receipts={lists.receipts} />
    </OfficePage>
  );
}
