/*
 * Draws the voucher page and, on a tap, the detail dialog of one voucher. The component takes
 * vouchers, totals, loading flag and date frame from the useVouchersState hook, derives the count
 * and net figure from them on each render, and hands them to the hero card, the section header and
 * the register. Refresh and the add button call back into that same state object, so the component
 * keeps no figures of its own. The dialog runs outside rendering and works from the tapped record
 * alone, with no further load.
 */
import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { BookWindow } from "./BookWindow";
import { readVoucherDetail, netVoucherBalance } from "./voucherValues";
import { VoucherTile } from "./components/VoucherTile";
import { openVoucherSheet } from "./VoucherSheet";
import { VOUCHER_FIXED, VOUCHER_TEXTS } from "./voucherTexts";
import { useVouchersState } from "./vouchersState";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Takes the raw record of the tapped row and turns it into display values once through
 * readVoucherDetail, so rows, amount and color all rest on the same reading. It returns nothing;
 * the dialog is opened as a side effect.
 */
function _showVoucherDetailDialog(voucher: JsonRecord): void {
  // This runs from a tap handler, where React hooks may not be called, so the colors come from
  // currentColors here and from useColors in the component.
  const colors = currentColors(BOOKS_ROLES);
  const detail = readVoucherDetail(voucher);
  const color = detail.debit ? colors.outflow : colors.accent;
  // Each value is paired with a label translated at the moment of opening. A vno of "12" reads
  // "#12" here.
  const rows = [
    { label: t(VOUCHER_TEXTS.date), value: detail.date },
    { label: t(VOUCHER_TEXTS.voucherNo), value: `#${detail.vno}` },
    { label: t(VOUCHER_TEXTS.voucherType), value: detail.type },
    { label: t(VOUCHER_TEXTS.particulars), value: detail.particulars },
    { label: t(VOUCHER_TEXTS.mode), value: detail.mode },
    { label: t(VOUCHER_TEXTS.postedBy), value: detail.postedBy },
  ];
  // Pushed after the fixed rows so that the note comes last; a posted voucher gets no such row at
  // all.
  if (detail.notPosted)
    rows.push({
      label: t(VOUCHER_TEXTS.notPosted),
      value: t(VOUCHER_TEXTS.notPostedNote),
    });
  // The debit flag picks arrow, color and amount caption together, so the three must stay in step:
  // a debit gives "up", the outflow color and the debit caption, anything else "down", the accent
  // color and the credit caption. An empty vno is replaced by VOUCHER_FIXED.noNumber in the
  // subline.
  showBookDetail({
    testId: "voucher-detail",
    arrow: detail.debit ? "up" : "down",
    color,
    title: t(VOUCHER_TEXTS.detailTitle),
    subline: `#${detail.vno !== "" ? detail.vno : VOUCHER_FIXED.noNumber} // ${detail.type}`,
    amountCaption: detail.debit ? VOUCHER_FIXED.debitAmount : VOUCHER_FIXED.creditAmount,
    amountText: rupees(detail.amount, 2),
    rows,
    narration: { caption: t(VOUCHER_TEXTS.narration), text: detail.narration },
    closeText: t(VOUCHER_TEXTS.close),
  });
}

/** The office vouchers of a range with their totals; a sheet records a new one. */
export function VouchersScreen() {
  // The sheet, notice, theme check and date picker are handed in as functions, so the state works
  // through these callbacks and not through the components themselves.
  const st = useVouchersState({
    openSheet: openVoucherSheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    // Passed as functions so that t runs when the text is asked for, not when the screen renders.
    savedText: () => t(VOUCHER_TEXTS.recorded),
    failedText: () => t(VOUCHER_TEXTS.notSaved),
    pickDate: openDatePicker,
  });
  // The page and the list window share this one ref, so both refer to the same scrolling element;
  // a separate ref for either would break that link.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // One count feeds the hero's side figure, the entries metric, the header pill and the register's
  // empty flag, which keeps them in agreement. With no vouchers it is 0 and the register is marked
  // empty.
  const count = st._vouchers.length;
  // Value and caption of the hero come out of the same call on the two totals, so the caption fits
  // the figure beside it.
  const net = netVoucherBalance(st._totalDebit, st._totalCredit);
  return (
    <OfficePage
      testId="vouchers-screen"
      title={t(VOUCHER_TEXTS.title)}
      subtitle={t(VOUCHER_TEXTS.subtitle)}
      icon={ReceiptLongRounded}
      isLoading={st._isLoading}
      onRefresh={() => st._loadVouchers()}
      scrollRef={scrollRef}
      fab={{
        label: t(VOUCHER_TEXTS.fab),
        testId: "add-voucher-fab",
        // The returned promise is dropped on purpose with void, since the click handler has no use
        // for its result.
        onClick: () => void st._showNewVoucherSheet(),
      }}
      heading={{
        title: t(VOUCHER_TEXTS.headingTitle),
        subtitle: t(VOUCHER_TEXTS.headingSubtitle),
        kicker: t(VOUCHER_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame }}
    >
      <OrbitHeroInstrumentCard
        label={t(VOUCHER_TEXTS.heroLabel)}
        value={net.value}
        caption={net.caption}
        badgeText={VOUCHER_FIXED.badge}
        badgeColor={colors.success}
        badgeTextColor={colors.onSuccess}
        sideValue={String(count)}
        sideLabel={VOUCHER_FIXED.side.label}
        sideCaption={VOUCHER_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(VOUCHER_TEXTS.totalDebit),
            VOUCHER_FIXED.subCaptions.debit,
            "metric-debit",
            rupees(st._totalDebit),
            colors.outflow,
          ),
          metricColumn(
            t(VOUCHER_TEXTS.totalCredit),
            VOUCHER_FIXED.subCaptions.credit,
            "metric-credit",
            rupees(st._totalCredit),
            colors.success,
          ),
          metricColumn(
            t(VOUCHER_TEXTS.entries),
            VOUCHER_FIXED.subCaptions.entries,
            "metric-entries",
            String(count),
            colors.heroFigure,
          ),
          {
            caption: t(VOUCHER_TEXTS.primaryMode),
            subCaption: VOUCHER_FIXED.subCaptions.mode,
            value: (
              <span
                data-testid="metric-mode"
                style={OrbitFonts.microcaps({
                  color: colors.accent,
                  fontSize: scale.sp(10),
                  weight: 800,
                })}
              >
                {VOUCHER_FIXED.primaryMode}
              </span>
            ),
          },
        ]}
      />
      <OrbitSectionHeader
        title={t(VOUCHER_TEXTS.registerTitle)}
        pillText={`${count} ${t(VOUCHER_TEXTS.entries)}`}
        subtitle={t(VOUCHER_TEXTS.registerSubtitle)}
      />
      <RegisterCard testId="voucher-register" empty={count === 0} emptyText={t(VOUCHER_TEXTS.empty)}>
        <BookWindow
          testId="voucher-list"
          items={st._vouchers}
          scrollRef={scrollRef}
          rowHeight={scale.h(66)}
          renderRow={(v) => <VoucherTile voucher={v} onTap={() => _showVoucherDetailDialog(v)} />}
        />
      </RegisterCard>
    </OfficePage>
  );
}
