/*
 * Shows the cash book of a date range and opens a single ledger row as a slip. useCashbookState
 * supplies the book, the loading flag, the date frame and the reload; the screen formats these
 * into the hero card, the section header and the register. A tap on a row hands the raw record to
 * _showEntryDetail, which reads it again for the dialog, so nothing about the chosen row is kept
 * in the screen's state.
 */
import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { BookWindow } from "./BookWindow";
import { useCashbookState } from "./cashbookState";
import { CASHBOOK_FIXED, CASHBOOK_TEXTS } from "./cashbookTexts";
import { readCashRow } from "./cashbookValues";
import { CashRow } from "./components/CashRow";
import { rupees, signedRupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Runs from a tap and not during a render, so it takes its colours from currentColors: a hook such
 * as useColors may only be called while a component renders.
 */
function _showEntryDetail(row: JsonRecord): void {
  const colors = currentColors(BOOKS_ROLES);
  // Turns the raw record into the fields used below and fills gaps, so a row without a category
  // shows GENERAL and one without a reference shows a dash.
  const cashRow = readCashRow(row);
  // The one inflow flag picks the arrow, colour, captions and sign together, so they cannot
  // disagree. An inflow of 500 reads "+₹500.00", the 2 asking for two decimals.
  showBookDetail({
    testId: "cash-entry-detail",
    arrow: cashRow.inflow ? "in" : "out",
    color: cashRow.inflow ? colors.accent : colors.outflow,
    title: t(CASHBOOK_TEXTS.detailTitle),
    subline: cashRow.inflow ? CASHBOOK_FIXED.inflowLine : CASHBOOK_FIXED.outflowLine,
    amountCaption: cashRow.inflow ? CASHBOOK_FIXED.inflowAmount : CASHBOOK_FIXED.outflowAmount,
    amountText: signedRupees(cashRow.inflow, cashRow.amount, 2),
    rows: [
      { label: t(CASHBOOK_TEXTS.date), value: cashRow.date },
      { label: t(CASHBOOK_TEXTS.reference), value: cashRow.reference },
      { label: t(CASHBOOK_TEXTS.category), value: cashRow.category },
      { label: t(CASHBOOK_TEXTS.balanceAfter), value: rupees(cashRow.balance, 2) },
    ],
    narration: { caption: t(CASHBOOK_TEXTS.narration), text: cashRow.narration },
    closeText: t(CASHBOOK_TEXTS.close),
  });
}

/** The vault's cash over a range: opening, flows, closing and the running ledger. */
export function CashbookScreen() {
  const st = useCashbookState({ pickDate: openDatePicker });
  // One ref serves both the page and the list: BookWindow works out which rows to draw from the
  // element that OfficePage scrolls. With separate refs the list would not follow the page.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  const book = st._book;
  // Counts the whole ledger for the hero card, the pill and the empty check, however few rows
  // BookWindow has drawn.
  const count = book.ledger.length;
  // The opening caption already ends in a rupee sign, so slice(1) cuts the sign off the formatted
  // figure: "₹40000" becomes "40000" and the line reads "OPENING: ₹40000". The row height given to
  // BookWindow is an estimate for rows not yet drawn, scaled like the rest of the layout.
  return (
    <OfficePage
      testId="cashbook-screen"
      title={t(CASHBOOK_TEXTS.title)}
      subtitle={t(CASHBOOK_TEXTS.subtitle)}
      icon={AccountBalanceWalletRounded}
      isLoading={st._isLoading}
      onRefresh={() => st._loadCashbook()}
      scrollRef={scrollRef}
      heading={{
        title: t(CASHBOOK_TEXTS.headingTitle),
        subtitle: t(CASHBOOK_TEXTS.headingSubtitle),
        kicker: t(CASHBOOK_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame, fromCaption: CASHBOOK_TEXTS.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={t(CASHBOOK_TEXTS.heroLabel)}
        value={rupees(book.closingBalance, 2)}
        caption={`${CASHBOOK_FIXED.openingCaption}${rupees(book.openingBalance).slice(1)}`}
        badgeText={CASHBOOK_FIXED.badge}
        badgeColor={colors.accent}
        badgeTextColor={colors.onFill}
        sideValue={String(count)}
        sideLabel={CASHBOOK_FIXED.side.label}
        sideCaption={CASHBOOK_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(CASHBOOK_TEXTS.opening),
            CASHBOOK_FIXED.subCaptions.opening,
            "metric-opening",
            rupees(book.openingBalance),
            // The hero card is dark in both themes: the opening figure takes a soft white.
            colors.heroCashOpening,
          ),
          metricColumn(
            t(CASHBOOK_TEXTS.totalInflow),
            CASHBOOK_FIXED.subCaptions.inflow,
            "metric-inflow",
            `+${rupees(book.totalInflow)}`,
            colors.accent,
          ),
          metricColumn(
            t(CASHBOOK_TEXTS.totalOutflow),
            CASHBOOK_FIXED.subCaptions.outflow,
            "metric-outflow",
            signedRupees(false, book.totalOutflow),
            colors.outflow,
          ),
        ]}
      />
      <OrbitSectionHeader
        title={t(CASHBOOK_TEXTS.trailTitle)}
        pillText={`${count} ${t(CASHBOOK_TEXTS.entries)}`}
        subtitle={t(CASHBOOK_TEXTS.trailSubtitle)}
      />
      <RegisterCard testId="cash-register" empty={count === 0} emptyText={t(CASHBOOK_TEXTS.empty)}>
        <BookWindow
          testId="cash-list"
          items={book.ledger}
          scrollRef={scrollRef}
          rowHeight={scale.h(66)}
          renderRow={(row) => <CashRow row={row} onTap={() => _showEntryDetail(row)} />}
        />
      </RegisterCard>
    </OfficePage>
  );
}
