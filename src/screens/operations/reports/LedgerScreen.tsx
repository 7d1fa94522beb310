/*
 * Draws the chart of accounts: a hero card with the asset, income and expense totals, a search
 * field, group pills and the list of ledgers. The state hook supplies both the full list and the
 * filtered one; typing and pill clicks go back to it as setSearch and setGroup, and the next
 * render shows the result. Tapping a row passes its raw ledger to a dialog, which reads it through
 * readLedger, so the fallbacks for missing fields apply there too.
 */
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { SearchField } from "../../../controls/SearchField";
import { ACCOUNTING_TEXTS } from "../../../controls/accounting/accountingTexts";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import type { JsonMap } from "../../../services/StaffApiService";
import { LEDGER_SINGLE, LEDGER_TEXTS } from "./ledgerTexts";
import { useLedgerState } from "./ledgerState";
import { ALL_GROUPS, isGroupChosen, readLedger } from "./ledgerValues";
import { ChipRow, ChoiceChip, RowsCard } from "./reportBlocks";
import { LedgerTile } from "./components/LedgerTile";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Called from a tap, outside rendering, so it reads the palette with currentColors; a hook such as
 * useColors would fail here.
 */
function _showLedgerDetail(ledger: JsonMap) {
  const colors = currentColors(BOOKS_ROLES);
  const ledgerView = readLedger(ledger);
  // The arrow and the accent colour are fixed and say nothing about the sign of the balance. The
  // current balance appears twice, in the head and in the last row, both from the same field with
  // two decimals: 15000.5 is shown as ₹15000.50, while the row behind the dialog rounds it to
  // ₹15001.
  showBookDetail({
    testId: "ledger-detail",
    arrow: "down",
    icon: MenuBookRounded,
    color: colors.accent,
    title: ledgerView.name,
    subline: `${LEDGER_SINGLE.ledgerNo}${ledgerView.id} // ${ledgerView.group}`,
    amountCaption: t(LEDGER_TEXTS.currentBalancePanel),
    amountText: rupees(ledgerView.current, 2),
    rows: [
      { label: t(LEDGER_TEXTS.ledgerId), value: `#${ledgerView.id}` },
      { label: t(LEDGER_TEXTS.accountGroup), value: ledgerView.group },
      { label: t(LEDGER_TEXTS.openingBalance), value: rupees(ledgerView.opening, 2) },
      { label: t(LEDGER_TEXTS.currentBalance), value: rupees(ledgerView.current, 2) },
    ],
    narration: null,
    closeText: t(ACCOUNTING_TEXTS.close),
  });
}

/** The chart of accounts: totals, search, group pills and one row per ledger head. */
export function LedgerScreen() {
  const st = useLedgerState();
  const colors = useColors(BOOKS_ROLES);
  const accent = colors.accent;
  const rose = colors.outflow;
  // Counts all loaded ledgers for the hero, while the section pill counts only the filtered ones
  // in shown. With three ledgers and a search that matches two, the hero still says 3 and the pill
  // says 2.
  const count = String(st._ledgers.length);
  const shown = st._filteredLedgers;

  // The pills are pairs of key and label: for a server group both are its name, while the first
  // pill pairs ALL_GROUPS with a translated label. The React key joins the two, so a group named
  // like the ALL_GROUPS key stays distinct as long as the labels differ. Rows are keyed by
  // position, since a ledger may lack an id; after filtering, a tile can therefore be reused for
  // another ledger and must not keep state of its own about one. Inside the search field's
  // onChange, t is the typed text and hides the translation function.
  return (
    <OfficePage
      testId="ledger-screen"
      title={t(LEDGER_TEXTS.title)}
      subtitle={t(LEDGER_TEXTS.subtitle)}
      icon={AccountTreeRounded}
      onRefresh={() => st._loadLedgers()}
      isLoading={st._isLoading}
      heading={{
        title: t(LEDGER_TEXTS.headingTitle),
        subtitle: t(LEDGER_TEXTS.headingSubtitle),
        kicker: t(LEDGER_TEXTS.kicker),
      }}
    >
      <OrbitHeroInstrumentCard
        label={t(LEDGER_TEXTS.heroLabel)}
        value={rupees(st._totalAssets)}
        caption={`${LEDGER_SINGLE.totalLedgers}${count}`}
        badgeText={LEDGER_SINGLE.badge}
        badgeColor={accent}
        badgeTextColor={colors.onFill}
        sideValue={count}
        sideLabel={LEDGER_SINGLE.sideLabel}
        sideCaption={LEDGER_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            t(LEDGER_TEXTS.assets),
            LEDGER_SINGLE.assetsSub,
            "metric-assets",
            rupees(st._totalAssets),
            colors.heroText,
          ),
          metricColumn(
            t(LEDGER_TEXTS.income),
            LEDGER_SINGLE.incomeSub,
            "metric-income",
            rupees(st._totalIncome),
            accent,
          ),
          metricColumn(
            t(LEDGER_TEXTS.expenses),
            LEDGER_SINGLE.expensesSub,
            "metric-expenses",
            rupees(st._totalExpenses),
            rose,
          ),
        ]}
      />
      <SearchField
        value={st._searchQuery}
        hint={t(LEDGER_TEXTS.searchHint)}
        accent={accent}
        testId="ledger-search"
        onChange={(t) => st.setSearch(t)}
      />
      <ChipRow testId="group-pills">
        {[[ALL_GROUPS, t(LEDGER_TEXTS.allGroups)], ...st._groups.map((g) => [g, g])].map(([key, label]) => (
          <ChoiceChip
            key={`${key}-${label}`}
            label={label}
            chosen={isGroupChosen(st._selectedGroup, key)}
            accent={accent}
            onClick={() => st.setGroup(key)}
          />
        ))}
      </ChipRow>
      <OrbitSectionHeader
        title={t(LEDGER_TEXTS.sectionTitle)}
        pillText={`${shown.length} ${t(LEDGER_TEXTS.heads)}`}
        subtitle={t(LEDGER_TEXTS.sectionSubtitle)}
      />
      <RowsCard
        testId="ledger-list"
        rows={shown.map((ledger, index) => (
          <LedgerTile key={index} ledger={ledger} onTap={() => _showLedgerDetail(ledger)} />
        ))}
        emptyIcon={MenuBookRounded}
        emptyText={t(LEDGER_TEXTS.empty)}
      />
    </OfficePage>
  );
}
