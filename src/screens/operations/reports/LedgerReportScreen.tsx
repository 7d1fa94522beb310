/*
 * Draws the voucher report: a hero card with the net amount and the payment, receipt and contra
 * totals, a row of type chips, and a register of entries. Data comes from the state hook, which
 * holds the items, the totals, the chosen type and the date frame. The screen turns these into
 * text and colours and hands refreshes and chip clicks back to the hook. Tapping a row takes the
 * other path: the raw item is read again and opened in a detail dialog, without touching the
 * screen's state.
 */
import { useRef } from "react";
import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { ACCOUNTING_TEXTS } from "../../../controls/accounting/accountingTexts";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { currentColors, useColors, type Palette } from "../../../core/theme/colors";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import type { JsonMap } from "../../../services/StaffApiService";
import { BookWindow } from "../accounts/BookWindow";
import { LEDGER_REPORT_SINGLE, LEDGER_REPORT_TEXTS, VOUCHER_TYPES } from "./ledgerReportTexts";
import { useLedgerReportState } from "./ledgerReportState";
import { netOf, readEntry, type VoucherEntry } from "./ledgerReportValues";
import { ChipRow, ChoiceChip } from "./reportBlocks";
import { VoucherEntryTile } from "./components/VoucherEntryTile";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** Payments in the outflow colour, the rest in the accent. */
const entryColor = (e: VoucherEntry, c: Palette<typeof BOOKS_ROLES>) => (e.isPayment ? c.outflow : c.accent);

/**
 * Runs from a tap and not during a render, so it takes the palette from currentColors; the hook
 * useColors may only be called while a component renders. The raw item goes through readEntry
 * first, and every value in the dialog is taken from that result.
 */
function _showItemDetail(item: JsonMap) {
  const colors = currentColors(BOOKS_ROLES);
  const entry = readEntry(item);
  // Arrow and colour both hang on isPayment alone, so they agree: a payment points up in the
  // outflow colour, while receipts and contras alike point down in the accent. The amount is
  // written with two decimals here, whereas the totals on the screen use the default of rupees.
  showBookDetail({
    testId: "voucher-detail",
    arrow: entry.isPayment ? "up" : "down",
    color: entryColor(entry, colors),
    title: t(LEDGER_REPORT_TEXTS.slipTitle),
    subline: `#${entry.vno} // ${entry.type}`,
    amountCaption: LEDGER_REPORT_SINGLE.voucherAmount,
    amountText: rupees(entry.amount, 2),
    rows: [
      { label: LEDGER_REPORT_SINGLE.rows.date, value: entry.date },
      { label: LEDGER_REPORT_SINGLE.rows.vno, value: `#${entry.vno}` },
      { label: LEDGER_REPORT_SINGLE.rows.ledger, value: entry.ledger },
      { label: LEDGER_REPORT_SINGLE.rows.type, value: entry.type },
      { label: LEDGER_REPORT_SINGLE.rows.mode, value: entry.mode },
      { label: LEDGER_REPORT_SINGLE.rows.officer, value: entry.officer },
    ],
    narration: { caption: "", text: entry.narration },
    closeText: t(ACCOUNTING_TEXTS.close),
  });
}

/** The voucher entries of a range by type, with payment, receipt and contra totals. */
export function LedgerReportScreen({ pickDate }: { pickDate?: DatePickFn }) {
  // The optional pickDate is passed straight to the state hook, so a caller can supply its own way
  // of choosing a date; the screen itself doesn't call it.
  const st = useLedgerReportState(pickDate);
  const scale = useScale();
  // One ref goes to both the page and the BookWindow below. Keep them on the same object, since
  // the row window has to refer to the element that the page scrolls.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const colors = useColors(BOOKS_ROLES);
  const accent = colors.accent;
  const rose = colors.outflow;
  // The net is worked out from the three totals and not by adding up the listed items. The result
  // carries an amount and a separate outflow flag, and the flag picks the hero's caption, so the
  // direction is told in words beside the figure.
  const net = netOf({ payments: st._totalPayments, receipts: st._totalReceipts, contras: st._totalContras });
  // Counts the items the state holds now, and the same text feeds the hero's side value and the
  // section pill, so the two can't disagree.
  const count = String(st._items.length);

  // The chips come from the fixed VOUCHER_TYPES pairs, where the key is compared with the selected
  // type and passed to setType, and the label is only shown. The promise of setType is dropped
  // with void, so nothing here waits for it or handles its failure. Rows are given a height of 66
  // put through the screen scale; a change to the tile's height has to be matched there, as the
  // window gets its row height from this number.
  return (
    <OfficePage
      testId="ledger-report-screen"
      title={t(LEDGER_REPORT_TEXTS.title)}
      subtitle={t(LEDGER_REPORT_TEXTS.subtitle)}
      icon={AssignmentRounded}
      onRefresh={() => st._loadReport()}
      isLoading={st._isLoading}
      scrollRef={scrollRef}
      heading={{
        title: t(LEDGER_REPORT_TEXTS.headingTitle),
        subtitle: t(LEDGER_REPORT_TEXTS.headingSubtitle),
        kicker: t(LEDGER_REPORT_TEXTS.kicker),
      }}
      dateBar={{ frame: st.frame, pills: false, fromCaption: LEDGER_REPORT_TEXTS.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={t(LEDGER_REPORT_TEXTS.heroLabel)}
        value={rupees(net.amount)}
        caption={net.outflow ? LEDGER_REPORT_SINGLE.outflow : LEDGER_REPORT_SINGLE.inflow}
        badgeText={LEDGER_REPORT_SINGLE.badge}
        badgeColor={accent}
        badgeTextColor={colors.onFill}
        sideValue={count}
        sideLabel={LEDGER_REPORT_SINGLE.sideLabel}
        sideCaption={LEDGER_REPORT_SINGLE.sideCaption}
        metrics={[
          metricColumn(
            t(LEDGER_REPORT_TEXTS.payments),
            LEDGER_REPORT_SINGLE.paymentsSub,
            "metric-payments",
            rupees(st._totalPayments),
            rose,
          ),
          metricColumn(
            t(LEDGER_REPORT_TEXTS.receipts),
            LEDGER_REPORT_SINGLE.receiptsSub,
            "metric-receipts",
            rupees(st._totalReceipts),
            accent,
          ),
          metricColumn(
            t(LEDGER_REPORT_TEXTS.contra),
            LEDGER_REPORT_SINGLE.contraSub,
            "metric-contra",
            rupees(st._totalContras),
            colors.heroText,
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
            onClick={() => void st.setType(key)}
          />
        ))}
      </ChipRow>
      <OrbitSectionHeader
        title={t(LEDGER_REPORT_TEXTS.sectionTitle)}
        pillText={`${count} ${t(LEDGER_REPORT_TEXTS.entries)}`}
        subtitle={t(LEDGER_REPORT_TEXTS.sectionSubtitle)}
      />
      <RegisterCard
        testId="ledger-report-register"
        empty={st._items.length === 0}
        emptyText={t(LEDGER_REPORT_TEXTS.empty)}
        emptyIcon={AssignmentRounded}
      >
        <BookWindow
          testId="ledger-report-rows"
          items={st._items}
          scrollRef={scrollRef}
          rowHeight={scale.h(66)}
          renderRow={(item) => <VoucherEntryTile item={item} onTap={() => _showItemDetail(item)} />}
        />
      </RegisterCard>
    </OfficePage>
  );
}
