import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { ACCOUNTING_TEXTS } from "../../../controls/accounting/accountingTexts";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { LEDGER_SINGLE, LEDGER_TEXTS } from "./ledgerTexts";
import { useLedgerState } from "./ledgerState";
import { ALL_GROUPS, isGroupChosen, readLedger, type LedgerClass } from "./ledgerValues";
import { rupees2, wholeRupees } from "./money";
import { ChipRow, ChoiceChip, HERO_PRIMARY_TEXT, RowsCard, SearchField } from "./reportBlocks";

type Pair = readonly [string, string];

/** Opens the chart of accounts as a page; it answers nothing. */
export function openLedgers(): Promise<unknown> {
  return AppNavigator.instance.push(<LedgerScreen />, { name: "ledgers" });
}

const CLASS_ICONS = { asset: AccountBalanceRounded, income: TrendingUpRounded, expense: TrendingDownRounded };

const classColor = (cls: LedgerClass, p: OrbitPalette) =>
  cls === "expense" ? outflowRose(p) : p.forestAccent;

function _showLedgerDetail(ledger: JsonMap, p: OrbitPalette, tx: (v: Pair) => string) {
  const l = readLedger(ledger);
  showBookDetail({
    testId: "ledger-detail",
    arrow: "down",
    icon: MenuBookRounded,
    color: p.forestAccent,
    title: l.name,
    subline: `${LEDGER_SINGLE.ledgerNo}${l.id} // ${l.group}`,
    amountCaption: tx(LEDGER_TEXTS.currentBalancePanel),
    amountText: rupees2(l.current),
    rows: [
      { label: tx(LEDGER_TEXTS.ledgerId), value: `#${l.id}` },
      { label: tx(LEDGER_TEXTS.accountGroup), value: l.group },
      { label: tx(LEDGER_TEXTS.openingBalance), value: rupees2(l.opening) },
      { label: tx(LEDGER_TEXTS.currentBalance), value: rupees2(l.current) },
    ],
    narration: null,
    closeText: tx(ACCOUNTING_TEXTS.close),
    palette: p,
  });
}

/** The chart of accounts: totals, search, group pills and one row per ledger head. */
export function LedgerScreen() {
  const st = useLedgerState();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const tx = (v: Pair) => (isTamil ? v[1] : v[0]);
  const accent = p.forestAccent;
  const rose = outflowRose(p);
  const count = String(st._ledgers.length);
  const shown = st._filteredLedgers;

  const _buildGroupPill = (key: string, label: string) => (
    <ChoiceChip
      key={`${key}-${label}`}
      label={label}
      chosen={isGroupChosen(st._selectedGroup, key)}
      accent={accent}
      p={p}
      onClick={() => st.setGroup(key)}
    />
  );

  const _buildLedgerTile = (ledger: JsonMap, i: number) => {
    const l = readLedger(ledger);
    const c = classColor(l.cls, p);
    return (
      <BookRow
        key={i}
        testId="ledger-row"
        palette={p}
        leading={<TintedIcon icon={CLASS_ICONS[l.cls]} color={c} size={36} bordered />}
        title={l.name}
        meta={l.group}
        amount={wholeRupees(l.current)}
        amountColor={c}
        under={
          <BookTag
            testId="row-tag"
            text={LEDGER_SINGLE.tags[l.cls]}
            color={p.textSecondary}
            fill="transparent"
          />
        }
        onTap={() => _showLedgerDetail(ledger, p, tx)}
      />
    );
  };

  return (
    <OfficePage
      testId="ledger-screen"
      palette={p}
      title={tx(LEDGER_TEXTS.title)}
      subtitle={tx(LEDGER_TEXTS.subtitle)}
      icon={AccountTreeRounded}
      onRefresh={() => st._loadLedgers()}
      isLoading={st._isLoading}
      heading={{
        title: tx(LEDGER_TEXTS.headingTitle),
        subtitle: tx(LEDGER_TEXTS.headingSubtitle),
        kicker: tx(LEDGER_TEXTS.kicker),
      }}
    >
      <OrbitHeroInstrumentCard
        label={tx(LEDGER_TEXTS.heroLabel)}
        value={wholeRupees(st._totalAssets)}
        caption={`${LEDGER_SINGLE.totalLedgers}${count}`}
        badgeText={LEDGER_SINGLE.badge}
        badgeColor={accent}
        badgeTextColor="#FFFFFF"
        sideValue={count}
        sideLabel={LEDGER_SINGLE.sideLabel}
        sideCaption={LEDGER_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            tx(LEDGER_TEXTS.assets),
            LEDGER_SINGLE.assetsSub,
            "metric-assets",
            wholeRupees(st._totalAssets),
            HERO_PRIMARY_TEXT,
          ),
          metricColumn(
            tx(LEDGER_TEXTS.income),
            LEDGER_SINGLE.incomeSub,
            "metric-income",
            wholeRupees(st._totalIncome),
            accent,
          ),
          metricColumn(
            tx(LEDGER_TEXTS.expenses),
            LEDGER_SINGLE.expensesSub,
            "metric-expenses",
            wholeRupees(st._totalExpenses),
            rose,
          ),
        ]}
      />
      <SearchField
        value={st._searchQuery}
        hint={tx(LEDGER_TEXTS.searchHint)}
        accent={accent}
        p={p}
        testId="ledger-search"
        onChange={(t) => st.setSearch(t)}
      />
      <ChipRow testId="group-pills">
        {_buildGroupPill(ALL_GROUPS, tx(LEDGER_TEXTS.allGroups))}
        {st._groups.map((g) => _buildGroupPill(g, g))}
      </ChipRow>
      <OrbitSectionHeader
        title={tx(LEDGER_TEXTS.sectionTitle)}
        pillText={`${shown.length} ${tx(LEDGER_TEXTS.heads)}`}
        subtitle={tx(LEDGER_TEXTS.sectionSubtitle)}
      />
      <RowsCard
        testId="ledger-list"
        p={p}
        rows={shown.map(_buildLedgerTile)}
        emptyIcon={MenuBookRounded}
        emptyText={tx(LEDGER_TEXTS.empty)}
      />
    </OfficePage>
  );
}
