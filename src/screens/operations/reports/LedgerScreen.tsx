import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { SearchField } from "../../../controls/SearchField";
import { ACCOUNTING_TEXTS } from "../../../controls/accounting/accountingTexts";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { LEDGER_SINGLE, LEDGER_TEXTS } from "./ledgerTexts";
import { useLedgerState } from "./ledgerState";
import { ALL_GROUPS, isGroupChosen, readLedger, type LedgerClass } from "./ledgerValues";
import { ChipRow, ChoiceChip, HERO_PRIMARY_TEXT, RowsCard } from "./reportBlocks";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

const CLASS_ICONS = { asset: AccountBalanceRounded, income: TrendingUpRounded, expense: TrendingDownRounded };

const classColor = (cls: LedgerClass, palette: OrbitPalette) =>
  cls === "expense" ? outflowRose(palette) : palette.accent;

function _showLedgerDetail(ledger: JsonMap, palette: OrbitPalette) {
  const ledgerView = readLedger(ledger);
  showBookDetail({
    testId: "ledger-detail",
    arrow: "down",
    icon: MenuBookRounded,
    color: palette.accent,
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
    palette,
  });
}

/** The chart of accounts: totals, search, group pills and one row per ledger head. */
export function LedgerScreen() {
  const st = useLedgerState();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.accent;
  const rose = outflowRose(palette);
  const count = String(st._ledgers.length);
  const shown = st._filteredLedgers;

  const _buildGroupPill = (key: string, label: string) => (
    <ChoiceChip
      key={`${key}-${label}`}
      label={label}
      chosen={isGroupChosen(st._selectedGroup, key)}
      accent={accent}
      palette={palette}
      onClick={() => st.setGroup(key)}
    />
  );

  const _buildLedgerTile = (ledger: JsonMap, index: number) => {
    const ledgerView = readLedger(ledger);
    const choice = classColor(ledgerView.cls, palette);
    return (
      <BookRow
        key={index}
        testId="ledger-row"
        palette={palette}
        leading={<TintedIcon icon={CLASS_ICONS[ledgerView.cls]} color={choice} size={36} bordered />}
        title={ledgerView.name}
        meta={ledgerView.group}
        amount={rupees(ledgerView.current)}
        amountColor={choice}
        under={
          <BookTag
            testId="row-tag"
            text={LEDGER_SINGLE.tags[ledgerView.cls]}
            color={palette.textSecondary}
            fill="transparent"
          />
        }
        onTap={() => _showLedgerDetail(ledger, palette)}
      />
    );
  };

  return (
    <OfficePage
      testId="ledger-screen"
      palette={palette}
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
        badgeTextColor="#FFFFFF"
        sideValue={count}
        sideLabel={LEDGER_SINGLE.sideLabel}
        sideCaption={LEDGER_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            t(LEDGER_TEXTS.assets),
            LEDGER_SINGLE.assetsSub,
            "metric-assets",
            rupees(st._totalAssets),
            HERO_PRIMARY_TEXT,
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
        palette={palette}
        testId="ledger-search"
        onChange={(t) => st.setSearch(t)}
      />
      <ChipRow testId="group-pills">
        {_buildGroupPill(ALL_GROUPS, t(LEDGER_TEXTS.allGroups))}
        {st._groups.map((g) => _buildGroupPill(g, g))}
      </ChipRow>
      <OrbitSectionHeader
        title={t(LEDGER_TEXTS.sectionTitle)}
        pillText={`${shown.length} ${t(LEDGER_TEXTS.heads)}`}
        subtitle={t(LEDGER_TEXTS.sectionSubtitle)}
      />
      <RowsCard
        testId="ledger-list"
        palette={palette}
        rows={shown.map(_buildLedgerTile)}
        emptyIcon={MenuBookRounded}
        emptyText={t(LEDGER_TEXTS.empty)}
      />
    </OfficePage>
  );
}
