/*
 * Lays out the bank book held by useBankBookState: a hero card with the totals, the account cards
 * and a register whose rows open a detail dialog. The hook supplies the records, the loading flag
 * and the date range, and is handed the sheet, notices and date picker it works with. Totals pass
 * through bankSummary and a tapped record through readTransaction before they are formatted as
 * rupees. Refreshing and adding an entry are calls back into the hook, whose new state redraws the
 * page.
 */
import { type JsonRecord } from "../../../core/values";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import { Fragment } from "react";
import { OfficePage } from "../../../controls/OfficePage";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { BOOKS_ROLES } from "../../../core/theme/roles/books";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { useBankBookState } from "./bankBookState";
import { BANK_BOOK_FIXED, BANK_BOOK_TEXTS } from "./bankBookTexts";
import { bankSummary, readTransaction } from "./bankBookValues";
import { BankAccountCard, TransactionTile } from "./components/BankBookRows";
import { openBankEntrySheet } from "./BankEntrySheet";
import { rupees, signedRupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/**
 * Runs on a tap, outside rendering, so it takes the colours from currentColors and not from a
 * hook. Colours and translated texts are those in force when the dialog opens.
 */
function _showTransactionDetailDialog(transaction: JsonRecord): void {
  const colors = currentColors(BOOKS_ROLES);
  // The record comes in raw and is read once here. The deposit flag then sets colour, arrow,
  // subline and sign together, so they cannot disagree: a withdrawal of 1234.5 gets the outflow
  // colour, the "out" arrow and -₹1234.50.
  const bankTransaction = readTransaction(transaction);
  const color = bankTransaction.deposit ? colors.accent : colors.outflow;
  showBookDetail({
    testId: "bank-transaction-detail",
    arrow: bankTransaction.deposit ? "in" : "out",
    color,
    title: t(BANK_BOOK_TEXTS.detailTitle),
    subline: bankTransaction.deposit ? BANK_BOOK_FIXED.credit : BANK_BOOK_FIXED.debit,
    amountCaption: t(BANK_BOOK_TEXTS.amountCaption),
    amountText: signedRupees(bankTransaction.deposit, bankTransaction.amount, 2),
    rows: [
      { label: t(BANK_BOOK_TEXTS.date), value: bankTransaction.date },
      { label: t(BANK_BOOK_TEXTS.reference), value: bankTransaction.reference },
      { label: t(BANK_BOOK_TEXTS.bankAccount), value: bankTransaction.bankDetail },
      { label: t(BANK_BOOK_TEXTS.mode), value: bankTransaction.mode },
      { label: t(BANK_BOOK_TEXTS.category), value: bankTransaction.category },
      { label: t(BANK_BOOK_TEXTS.officer), value: bankTransaction.officer },
    ],
    narration: { caption: t(BANK_BOOK_TEXTS.narration), text: bankTransaction.narration },
    closeText: t(BANK_BOOK_TEXTS.close),
  });
}

/** The business's bank side for a range: balances, accounts and the passbook register. */
export function BankBookScreen() {
  // The sheet, notices, theme check and date picker are passed in as functions, so the hook's flow
  // can be run with others in their place.
  const st = useBankBookState({
    openSheet: openBankEntrySheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    // Functions instead of finished texts: the translation is looked up when the notice is needed,
    // in the language chosen at that moment.
    failedText: () => t(BANK_BOOK_TEXTS.notPosted),
    postedText: () => t(BANK_BOOK_TEXTS.posted),
    pickDate: openDatePicker,
  });
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The net balance is taken from the summary, not worked out here from opening, deposits and
  // withdrawals. A summary with a net of 1234567 and zeros elsewhere is shown just so.
  const sum = bankSummary(st._summary);
  // Both counts come from the lists that are drawn below, so the pills and the entries metric
  // match the rows on the page.
  const nAccounts = st._bankAccounts.length;
  const nTransactions = st._transactions.length;
  // With no accounts the card box is left out, while its header still shows a count of 0; an empty
  // register shows its own text instead. Dividers go before every row but the first, so three rows
  // get two. Each row hands its raw record to the detail dialog, which reads it again.
  return (
    <OfficePage
      testId="bank-book-screen"
      title={t(BANK_BOOK_TEXTS.title)}
      subtitle={t(BANK_BOOK_TEXTS.subtitle)}
      icon={AccountBalanceRounded}
      isLoading={st._isLoading}
      onRefresh={() => st._loadBankBook()}
      fab={{
        label: t(BANK_BOOK_TEXTS.fab),
        testId: "bank-entry-fab",
        // The promise is dropped because a click handler has no use for it; the outcome reaches
        // the user through the notify function given to the hook.
        onClick: () => void st._showAddEntrySheet(),
      }}
      heading={{
        title: t(BANK_BOOK_TEXTS.headingTitle),
        subtitle: t(BANK_BOOK_TEXTS.headingSubtitle),
        kicker: t(BANK_BOOK_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame }}
    >
      <OrbitHeroInstrumentCard
        label={t(BANK_BOOK_TEXTS.heroLabel)}
        value={rupees(sum.net, 2)}
        caption={t(BANK_BOOK_TEXTS.heroCaption)}
        sideValue={String(nAccounts)}
        sideLabel={BANK_BOOK_FIXED.side.label}
        sideCaption={BANK_BOOK_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(BANK_BOOK_TEXTS.opening),
            BANK_BOOK_FIXED.subCaptions.opening,
            "metric-opening",
            rupees(sum.opening),
            colors.heroBankOpening,
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.inflows),
            BANK_BOOK_FIXED.subCaptions.inflows,
            "metric-inflows",
            rupees(sum.deposits),
            colors.success,
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.outflows),
            BANK_BOOK_FIXED.subCaptions.outflows,
            "metric-outflows",
            rupees(sum.withdrawals),
            colors.outflow,
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.entries),
            BANK_BOOK_FIXED.subCaptions.entries,
            "metric-entries",
            String(nTransactions),
            colors.accent,
          ),
        ]}
      />
      <OrbitSectionHeader
        title={t(BANK_BOOK_TEXTS.accountsTitle)}
        pillText={`${nAccounts} ${t(BANK_BOOK_TEXTS.accountsPill)}`}
        subtitle={t(BANK_BOOK_TEXTS.accountsSubtitle)}
      />
      {nAccounts > 0 && (
        <Box
          data-testid="bank-accounts"
          sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px` }}
        >
          {st._bankAccounts.map((a, i) => (
            <BankAccountCard key={i} account={a} />
          ))}
        </Box>
      )}
      <OrbitSectionHeader
        title={t(BANK_BOOK_TEXTS.registerTitle)}
        pillText={`${nTransactions} ${t(BANK_BOOK_TEXTS.entries)}`}
        subtitle={t(BANK_BOOK_TEXTS.registerSubtitle)}
      />
      <RegisterCard testId="bank-register" empty={nTransactions === 0} emptyText={t(BANK_BOOK_TEXTS.empty)}>
        {st._transactions.map((record, index) => (
          <Fragment key={index}>
            {index > 0 && <RegisterDivider />}
            <TransactionTile transaction={record} onTap={() => _showTransactionDetailDialog(record)} />
          </Fragment>
        ))}
      </RegisterCard>
    </OfficePage>
  );
}
