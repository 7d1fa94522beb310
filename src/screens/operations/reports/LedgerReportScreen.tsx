import { useRef } from "react";
import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { ACCOUNTING_TEXTS } from "../../../controls/accounting/accountingTexts";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { pickText } from "../../../core/localization/texts";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { useScale } from "../../../core/scale";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import type { JsonMap } from "../../../services/StaffApiService";
import { BookWindow } from "../accounts/BookWindow";
import { LEDGER_REPORT_SINGLE, LEDGER_REPORT_TEXTS, VOUCHER_TYPES } from "./ledgerReportTexts";
import { useLedgerReportState } from "./ledgerReportState";
import { netOf, readEntry, type VoucherEntry } from "./ledgerReportValues";
import { rupees2, wholeRupees } from "./money";
import { ChipRow, ChoiceChip, HERO_PRIMARY_TEXT } from "./reportBlocks";

const T = LEDGER_REPORT_TEXTS;
const S = LEDGER_REPORT_SINGLE;

/** Opens the ledger report as a page; it answers nothing. */
export function openLedgerReport(): Promise<unknown> {
  return AppNavigator.instance.push(<LedgerReportScreen />, { name: "ledger-report" });
}

const entryColor = (e: VoucherEntry, p: OrbitPalette) => (e.isPayment ? outflowRose(p) : p.forestAccent);

function _showItemDetail(item: JsonMap, p: OrbitPalette, isTamil: boolean) {
  const e = readEntry(item);
  showBookDetail({
    testId: "voucher-detail",
    arrow: e.isPayment ? "up" : "down",
    color: entryColor(e, p),
    title: pickText(T.slipTitle, isTamil),
    subline: `#${e.vno} // ${e.type}`,
    amountCaption: S.voucherAmount,
    amountText: rupees2(e.amount),
    rows: [
      { label: S.rows.date, value: e.date },
      { label: S.rows.vno, value: `#${e.vno}` },
      { label: S.rows.ledger, value: e.ledger },
      { label: S.rows.type, value: e.type },
      { label: S.rows.mode, value: e.mode },
      { label: S.rows.officer, value: e.officer },
    ],
    narration: { caption: "", text: e.narration },
    closeText: pickText(ACCOUNTING_TEXTS.close, isTamil),
    palette: p,
  });
}

/** The voucher entries of a range by type, with payment, receipt and contra totals. */
export function LedgerReportScreen({ pickDate }: { pickDate?: DatePickFn }) {
  const st = useLedgerReportState(pickDate);
  const s = useScale();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const accent = p.forestAccent;
  const rose = outflowRose(p);
  const net = netOf({ payments: st._totalPayments, receipts: st._totalReceipts, contras: st._totalContras });
  const count = String(st._items.length);

  const _buildItemTile = (item: JsonMap) => {
    const e = readEntry(item);
    const c = entryColor(e, p);
    return (
      <BookRow
        testId="voucher-row"
        palette={p}
        leading={<FlowArrowTile arrow={e.isPayment ? "up" : "down"} color={c} />}
        title={e.ledger}
        meta={`#${e.vno} • ${e.date}`}
        amount={`${e.isPayment ? "-" : "+"}${rupees2(e.amount)}`}
        amountColor={c}
        under={<BookTag testId="row-tag" text={e.type} color={c} fill={withOpacity(c, 0.12)} />}
        onTap={() => _showItemDetail(item, p, isTamil)}
      />
    );
  };

  return (
    <OfficePage
      testId="ledger-report-screen"
      palette={p}
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={AssignmentRounded}
      onRefresh={() => st._loadReport()}
      isLoading={st._isLoading}
      scrollRef={scrollRef}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.kicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil, pills: false, fromCaption: T.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={wholeRupees(net.amount)}
        caption={net.outflow ? S.outflow : S.inflow}
        badgeText={S.badge}
        badgeColor={accent}
        badgeTextColor="#FFFFFF"
        sideValue={count}
        sideLabel={S.sideLabel}
        sideCaption={S.sideCaption}
        metrics={[
          metricColumn(
            pickText(T.payments, isTamil),
            S.paymentsSub,
            "metric-payments",
            wholeRupees(st._totalPayments),
            rose,
          ),
          metricColumn(
            pickText(T.receipts, isTamil),
            S.receiptsSub,
            "metric-receipts",
            wholeRupees(st._totalReceipts),
            accent,
          ),
          metricColumn(
            pickText(T.contra, isTamil),
            S.contraSub,
            "metric-contra",
            wholeRupees(st._totalContras),
            HERO_PRIMARY_TEXT,
          ),
        ]}
      />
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
      <OrbitSectionHeader
        title={pickText(T.sectionTitle, isTamil)}
        pillText={`${count} ${pickText(T.entries, isTamil)}`}
        subtitle={pickText(T.sectionSubtitle, isTamil)}
      />
      <RegisterCard
        testId="ledger-report-register"
        palette={p}
        empty={st._items.length === 0}
        emptyText={pickText(T.empty, isTamil)}
        emptyIcon={AssignmentRounded}
      >
        <BookWindow
          testId="ledger-report-rows"
          items={st._items}
          scrollRef={scrollRef}
          palette={p}
          rowHeight={s.h(66)}
          renderRow={(item) => _buildItemTile(item)}
        />
      </RegisterCard>
    </OfficePage>
  );
}
