import ArrowDownwardRounded from "@mui/icons-material/ArrowDownwardRounded";
import ArrowUpwardRounded from "@mui/icons-material/ArrowUpwardRounded";
import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import { ACCOUNTING_TEXTS, REFRESH_TOOLTIP } from "../../../controls/accounting/accountingTexts";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { openEntryDetail } from "./EntryDetailDialog";
import { LEDGER_REPORT_SINGLE, LEDGER_REPORT_TEXTS, VOUCHER_TYPES } from "./ledgerReportTexts";
import { useLedgerReportState } from "./ledgerReportState";
import { netOf, readEntry, type VoucherEntry } from "./ledgerReportValues";
import { rupees2, wholeRupees } from "./money";
import { RangedHeading } from "./RangedHeading";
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
} from "./reportBlocks";

type Pair = readonly [string, string];
const T = LEDGER_REPORT_TEXTS;
const S = LEDGER_REPORT_SINGLE;

/** Opens the ledger report as a page; it answers nothing. */
export function openLedgerReport(): Promise<unknown> {
  return AppNavigator.instance.push(<LedgerReportScreen />, { name: "ledger-report" });
}

const entryColor = (e: VoucherEntry, p: OrbitPalette) => (e.isPayment ? moneyOut(p) : p.forestAccent);
const entryIcon = (e: VoucherEntry) => (e.isPayment ? ArrowUpwardRounded : ArrowDownwardRounded);

function _showItemDetail(item: JsonMap, p: OrbitPalette, tx: (v: Pair) => string) {
  const e = readEntry(item);
  const c = entryColor(e, p);
  void openEntryDetail(
    {
      icon: entryIcon(e),
      color: c,
      title: tx(T.slipTitle),
      titleSerif: false,
      subline: `#${e.vno} // ${e.type}`,
      panelCaption: S.voucherAmount,
      amount: rupees2(e.amount),
      amountColor: c,
      rows: [
        [S.rows.date, e.date],
        [S.rows.vno, `#${e.vno}`],
        [S.rows.ledger, e.ledger],
        [S.rows.type, e.type],
        [S.rows.mode, e.mode],
        [S.rows.officer, e.officer],
      ],
      narration: e.narration,
      closeLabel: tx(ACCOUNTING_TEXTS.close),
    },
    p,
    p.forestAccent,
  );
}

/** The voucher entries of a range by type, with payment, receipt and contra totals. */
export function LedgerReportScreen({ pickDate }: { pickDate?: DatePickFn }) {
  const st = useLedgerReportState(pickDate);
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const tx = (v: Pair) => (isTamil ? v[1] : v[0]);
  const accent = p.forestAccent;
  const rose = moneyOut(p);
  const net = netOf({ payments: st._totalPayments, receipts: st._totalReceipts, contras: st._totalContras });
  const count = String(st._items.length);

  const _buildItemTile = (item: JsonMap, i: number) => {
    const e = readEntry(item);
    const c = entryColor(e, p);
    return (
      <EntryRow
        key={i}
        icon={entryIcon(e)}
        color={c}
        title={e.ledger}
        subline={`#${e.vno} • ${e.date}`}
        amount={`${e.isPayment ? "-" : "+"}${rupees2(e.amount)}`}
        tag={e.type}
        tagColor={c}
        p={p}
        onClick={() => _showItemDetail(item, p, tx)}
      />
    );
  };

  return (
    <ReportPage
      testId="ledger-report-screen"
      p={p}
      title={tx(T.title)}
      subtitle={tx(T.subtitle)}
      icon={AssignmentRounded}
      refreshLabel={REFRESH_TOOLTIP}
      onRefresh={() => st._loadReport()}
      isLoading={st._isLoading}
    >
      <RangedHeading texts={T} frame={st.frame} isTamil={isTamil} p={p} />
      <OrbitHeroInstrumentCard
        label={tx(T.heroLabel)}
        value={wholeRupees(net.amount)}
        caption={net.outflow ? S.outflow : S.inflow}
        badgeText={S.badge}
        badgeColor={accent}
        badgeTextColor="#FFFFFF"
        sideValue={count}
        sideLabel={S.sideLabel}
        sideCaption={S.sideCaption}
        metrics={[
          {
            caption: tx(T.payments),
            subCaption: S.paymentsSub,
            value: <MetricValue text={wholeRupees(st._totalPayments)} color={rose} />,
          },
          {
            caption: tx(T.receipts),
            subCaption: S.receiptsSub,
            value: <MetricValue text={wholeRupees(st._totalReceipts)} color={accent} />,
          },
          {
            caption: tx(T.contra),
            subCaption: S.contraSub,
            value: <MetricValue text={wholeRupees(st._totalContras)} color={HERO_PRIMARY_TEXT} />,
          },
        ]}
      />
      <Gap h={14} />
      <ChipRow testId="type-chips">
        {VOUCHER_TYPES.map(([key, label]) => (
          <ChoiceChip
            key={key}
            label={label}
            chosen={st._selectedType === key}
            accent={accent}
            p={p}
            onClick={() => void st.setType(key)}
          />
        ))}
      </ChipRow>
      <Gap h={18} />
      <OrbitSectionHeader
        title={tx(T.sectionTitle)}
        pillText={`${count} ${tx(T.entries)}`}
        subtitle={tx(T.sectionSubtitle)}
      />
      <Gap h={10} />
      <ListCard
        p={p}
        rows={st._items.map(_buildItemTile)}
        emptyIcon={AssignmentRounded}
        emptyText={tx(T.empty)}
      />
    </ReportPage>
  );
}
