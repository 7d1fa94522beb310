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
import { pickText } from "../../../core/localization/texts";
import { LanguageController } from "../../../core/localization/LanguageController";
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

const CLASS_ICONS = { asset: AccountBalanceRounded, income: TrendingUpRounded, expense: TrendingDownRounded };

const classColor = (cls: LedgerClass, palette: OrbitPalette) =>
  cls === "expense" ? outflowRose(palette) : palette.forestAccent;

function _showLedgerDetail(ledger: JsonMap, palette: OrbitPalette, isTamil: boolean) {
  const ledgerView = readLedger(ledger);
  showBookDetail({
    testId: "ledger-detail",
    arrow: "down",
    icon: MenuBookRounded,
    color: palette.forestAccent,
    title: ledgerView.name,
    subline: `${LEDGER_SINGLE.ledgerNo}${ledgerView.id} // ${ledgerView.group}`,
    amountCaption: pickText(LEDGER_TEXTS.currentBalancePanel, isTamil),
    amountText: rupees(ledgerView.current, 2),
    rows: [
      { label: pickText(LEDGER_TEXTS.ledgerId, isTamil), value: `#${ledgerView.id}` },
      { label: pickText(LEDGER_TEXTS.accountGroup, isTamil), value: ledgerView.group },
      { label: pickText(LEDGER_TEXTS.openingBalance, isTamil), value: rupees(ledgerView.opening, 2) },
      { label: pickText(LEDGER_TEXTS.currentBalance, isTamil), value: rupees(ledgerView.current, 2) },
    ],
    narration: null,
    closeText: pickText(ACCOUNTING_TEXTS.close, isTamil),
    palette,
  });
}

/** The chart of accounts: totals, search, group pills and one row per ledger head. */
export function LedgerScreen() {
  const st = useLedgerState();
  const isTamil = LanguageController.instance.isTamil;
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = palette.forestAccent;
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
        onTap={() => _showLedgerDetail(ledger, palette, isTamil)}
      />
    );
  };

  return (
    <OfficePage
      testId="ledger-screen"
      palette={palette}
      title={pickText(LEDGER_TEXTS.title, isTamil)}
      subtitle={pickText(LEDGER_TEXTS.subtitle, isTamil)}
      icon={AccountTreeRounded}
      onRefresh={() => st._loadLedgers()}
      isLoading={st._isLoading}
      heading={{
        title: pickText(LEDGER_TEXTS.headingTitle, isTamil),
        subtitle: pickText(LEDGER_TEXTS.headingSubtitle, isTamil),
        kicker: pickText(LEDGER_TEXTS.kicker, isTamil),
      }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(LEDGER_TEXTS.heroLabel, isTamil)}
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
            pickText(LEDGER_TEXTS.assets, isTamil),
            LEDGER_SINGLE.assetsSub,
            "metric-assets",
            rupees(st._totalAssets),
            HERO_PRIMARY_TEXT,
          ),
          metricColumn(
            pickText(LEDGER_TEXTS.income, isTamil),
            LEDGER_SINGLE.incomeSub,
            "metric-income",
            rupees(st._totalIncome),
            accent,
          ),
          metricColumn(
            pickText(LEDGER_TEXTS.expenses, isTamil),
            LEDGER_SINGLE.expensesSub,
            "metric-expenses",
            rupees(st._totalExpenses),
            rose,
          ),
        ]}
      />
      <SearchField
        value={st._searchQuery}
        hint={pickText(LEDGER_TEXTS.searchHint, isTamil)}
        accent={accent}
        palette={palette}
        testId="ledger-search"
        onChange={(t) => st.setSearch(t)}
      />
      <ChipRow testId="group-pills">
        {_buildGroupPill(ALL_GROUPS, pickText(LEDGER_TEXTS.allGroups, isTamil))}
        {st._groups.map((g) => _buildGroupPill(g, g))}
      </ChipRow>
      <OrbitSectionHeader
        title={pickText(LEDGER_TEXTS.sectionTitle, isTamil)}
        pillText={`${shown.length} ${pickText(LEDGER_TEXTS.heads, isTamil)}`}
        subtitle={pickText(LEDGER_TEXTS.sectionSubtitle, isTamil)}
      />
      <RowsCard
        testId="ledger-list"
        palette={palette}
        rows={shown.map(_buildLedgerTile)}
        emptyIcon={MenuBookRounded}
        emptyText={pickText(LEDGER_TEXTS.empty, isTamil)}
      />
    </OfficePage>
  );
}
