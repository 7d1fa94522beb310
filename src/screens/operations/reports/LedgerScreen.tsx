import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import AccountTreeRounded from "@mui/icons-material/AccountTreeRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import { ACCOUNTING_TEXTS, REFRESH_TOOLTIP } from "../../../controls/accounting/accountingTexts";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { openEntryDetail } from "./EntryDetailDialog";
import { LEDGER_SINGLE, LEDGER_TEXTS } from "./ledgerTexts";
import { useLedgerState } from "./ledgerState";
import { ALL_GROUPS, isGroupChosen, readLedger, type LedgerClass } from "./ledgerValues";
import { rupees2, wholeRupees } from "./money";
import {
  ChipRow,
  ChoiceChip,
  EntryRow,
  Gap,
  HERO_PRIMARY_TEXT,
  ListCard,
  MetricValue,
  moneyOut,
  ReportPage,
  SearchField,
} from "./reportBlocks";

type Pair = readonly [string, string];

/** Opens the chart of accounts as a page; it answers nothing. */
export function openLedgers(): Promise<unknown> {
  return AppNavigator.instance.push(<LedgerScreen />, { name: "ledgers" });
}

const CLASS_ICONS = { asset: AccountBalanceRounded, income: TrendingUpRounded, expense: TrendingDownRounded };

const classColor = (cls: LedgerClass, p: OrbitPalette) => (cls === "expense" ? moneyOut(p) : p.forestAccent);

function _showLedgerDetail(ledger: JsonMap, p: OrbitPalette, tx: (v: Pair) => string) {
  const l = readLedger(ledger);
  void openEntryDetail(
    {
      icon: MenuBookRounded,
      color: p.forestAccent,
      title: l.name,
      titleSerif: true,
      subline: `${LEDGER_SINGLE.ledgerNo}${l.id} // ${l.group}`,
      panelCaption: tx(LEDGER_TEXTS.currentBalancePanel),
      amount: rupees2(l.current),
      amountColor: p.forestAccent,
      rows: [
        [tx(LEDGER_TEXTS.ledgerId), `#${l.id}`],
        [tx(LEDGER_TEXTS.accountGroup), l.group],
        [tx(LEDGER_TEXTS.openingBalance), rupees2(l.opening)],
        [tx(LEDGER_TEXTS.currentBalance), rupees2(l.current)],
      ],
      closeLabel: tx(ACCOUNTING_TEXTS.close),
    },
    p,
    p.forestAccent,
  );
}

/** The chart of accounts: totals, search, group pills and one row per ledger head. */
export function LedgerScreen() {
  const st = useLedgerState();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const tx = (v: Pair) => (isTamil ? v[1] : v[0]);
  const accent = p.forestAccent;
  const rose = moneyOut(p);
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
      <EntryRow
        key={i}
        icon={CLASS_ICONS[l.cls]}
        color={c}
        title={l.name}
        subline={l.group}
        amount={wholeRupees(l.current)}
        tag={LEDGER_SINGLE.tags[l.cls]}
        tagColor={p.textSecondary}
        p={p}
        onClick={() => _showLedgerDetail(ledger, p, tx)}
      />
    );
  };

  return (
    <ReportPage
      testId="ledger-screen"
      p={p}
      title={tx(LEDGER_TEXTS.title)}
      subtitle={tx(LEDGER_TEXTS.subtitle)}
      icon={AccountTreeRounded}
      refreshLabel={REFRESH_TOOLTIP}
      onRefresh={() => st._loadLedgers()}
      isLoading={st._isLoading}
    >
      <OrbitEditorialHeading
        title={tx(LEDGER_TEXTS.headingTitle)}
        subtitle={tx(LEDGER_TEXTS.headingSubtitle)}
        kicker={tx(LEDGER_TEXTS.kicker)}
        accent={accent}
      />
      <Gap h={16} />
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
          {
            caption: tx(LEDGER_TEXTS.assets),
            subCaption: LEDGER_SINGLE.assetsSub,
            value: <MetricValue text={wholeRupees(st._totalAssets)} color={HERO_PRIMARY_TEXT} />,
          },
          {
            caption: tx(LEDGER_TEXTS.income),
            subCaption: LEDGER_SINGLE.incomeSub,
            value: <MetricValue text={wholeRupees(st._totalIncome)} color={accent} />,
          },
          {
            caption: tx(LEDGER_TEXTS.expenses),
            subCaption: LEDGER_SINGLE.expensesSub,
            value: <MetricValue text={wholeRupees(st._totalExpenses)} color={rose} />,
          },
        ]}
      />
      <Gap h={16} />
      <SearchField
        value={st._searchQuery}
        hint={tx(LEDGER_TEXTS.searchHint)}
        accent={accent}
        p={p}
        testId="ledger-search"
        onChange={(t) => st.setSearch(t)}
      />
      <Gap h={12} />
      <ChipRow testId="group-pills">
        {_buildGroupPill(ALL_GROUPS, tx(LEDGER_TEXTS.allGroups))}
        {st._groups.map((g) => _buildGroupPill(g, g))}
      </ChipRow>
      <Gap h={18} />
      <OrbitSectionHeader
        title={tx(LEDGER_TEXTS.sectionTitle)}
        pillText={`${shown.length} ${tx(LEDGER_TEXTS.heads)}`}
        subtitle={tx(LEDGER_TEXTS.sectionSubtitle)}
      />
      <Gap h={10} />
      <ListCard
        p={p}
        rows={shown.map(_buildLedgerTile)}
        emptyIcon={MenuBookRounded}
        emptyText={tx(LEDGER_TEXTS.empty)}
      />
    </ReportPage>
  );
}
