import { type JsonRecord } from "../../../core/values";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Fragment } from "react";
import { OfficePage } from "../../../controls/OfficePage";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { useBankBookState } from "./bankBookState";
import { BANK_BOOK_FIXED, BANK_BOOK_TEXTS } from "./bankBookTexts";
import { bankSummary, readAccount, readTransaction } from "./bankBookValues";
import { openBankEntrySheet } from "./BankEntrySheet";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

function _buildBankAccountCard(account: JsonRecord, palette: OrbitPalette, key: number) {
  return <BankAccountCard key={key} account={account} palette={palette} />;
}

function BankAccountCard({ account, palette }: { account: JsonRecord; palette: OrbitPalette }) {
  const scale = useScale();
  const bankAccount = readAccount(account);
  return (
    <Box
      data-testid="bank-account-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(12)}px`,
        p: `${scale.w(14)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      <TintedIcon icon={AccountBalanceRounded} color={palette.accent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(13.5), weight: 800 }),
            overflowWrap: "anywhere",
          }}
        >
          {bankAccount.name}
        </Box>
        <Box
          sx={{
            ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(11) }),
            overflowWrap: "anywhere",
          }}
        >
          {bankAccount.accountNo}
          {BANK_BOOK_FIXED.ifsc}
          {bankAccount.ifsc}
        </Box>
      </Box>
      <Box
        sx={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}
      >
        <Box
          data-testid="bank-account-balance"
          sx={{
            whiteSpace: "nowrap",
            ...OrbitFonts.number({ color: palette.accent, fontSize: scale.sp(14), weight: 800 }),
          }}
        >
          {rupees(bankAccount.balance, 2)}
        </Box>
        <BookTag
          text={BANK_BOOK_FIXED.active}
          color={palette.success}
          fill={withOpacity(palette.success, 0.15)}
        />
      </Box>
    </Box>
  );
}

function _showTransactionDetailDialog(transaction: JsonRecord, palette: OrbitPalette): void {
  const bankTransaction = readTransaction(transaction);
  const color = bankTransaction.deposit ? palette.accent : outflowRose(palette);
  showBookDetail({
    testId: "bank-transaction-detail",
    arrow: bankTransaction.deposit ? "in" : "out",
    color,
    title: t(BANK_BOOK_TEXTS.detailTitle),
    subline: bankTransaction.deposit ? BANK_BOOK_FIXED.credit : BANK_BOOK_FIXED.debit,
    amountCaption: t(BANK_BOOK_TEXTS.amountCaption),
    amountText: `${bankTransaction.deposit ? "+" : "-"}${rupees(bankTransaction.amount, 2)}`,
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
    palette,
  });
}

function _buildTransactionTile(transaction: JsonRecord, palette: OrbitPalette) {
  const bankTransaction = readTransaction(transaction);
  const color = bankTransaction.deposit ? palette.accent : outflowRose(palette);
  return (
    <BookRow
      testId="bank-transaction"
      palette={palette}
      leading={<FlowArrowTile arrow={bankTransaction.deposit ? "in" : "out"} color={color} />}
      title={bankTransaction.narration}
      meta={
        <>
          {bankTransaction.date}
          {bankTransaction.bank !== "" && (
            <>
              <span style={{ color: palette.textMuted }}> • </span>
              {bankTransaction.bank}
            </>
          )}
        </>
      }
      amount={`${bankTransaction.deposit ? "+" : "-"}${rupees(bankTransaction.amount)}`}
      amountColor={color}
      under={<InfoOutlined sx={{ color: palette.textMuted, fontSize: 14 }} />}
      onTap={() => _showTransactionDetailDialog(transaction, palette)}
    />
  );
}

/** The business's bank side for a range: balances, accounts and the passbook register. */
export function BankBookScreen() {
  const st = useBankBookState({
    openSheet: openBankEntrySheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    failedText: () => t(BANK_BOOK_TEXTS.notPosted),
    postedText: () => t(BANK_BOOK_TEXTS.posted),
    pickDate: openDatePicker,
  });
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const sum = bankSummary(st._summary);
  const nAccounts = st._bankAccounts.length;
  const nTransactions = st._transactions.length;
  return (
    <OfficePage
      testId="bank-book-screen"
      title={t(BANK_BOOK_TEXTS.title)}
      subtitle={t(BANK_BOOK_TEXTS.subtitle)}
      icon={AccountBalanceRounded}
      palette={palette}
      isLoading={st._isLoading}
      onRefresh={() => st._loadBankBook()}
      fab={{
        label: t(BANK_BOOK_TEXTS.fab),
        testId: "bank-entry-fab",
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
            "rgba(255,255,255,0.7)",
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.inflows),
            BANK_BOOK_FIXED.subCaptions.inflows,
            "metric-inflows",
            rupees(sum.deposits),
            palette.success,
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.outflows),
            BANK_BOOK_FIXED.subCaptions.outflows,
            "metric-outflows",
            rupees(sum.withdrawals),
            outflowRose(palette),
          ),
          metricColumn(
            t(BANK_BOOK_TEXTS.entries),
            BANK_BOOK_FIXED.subCaptions.entries,
            "metric-entries",
            String(nTransactions),
            palette.accent,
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
          {st._bankAccounts.map((a, i) => _buildBankAccountCard(a, palette, i))}
        </Box>
      )}
      <OrbitSectionHeader
        title={t(BANK_BOOK_TEXTS.registerTitle)}
        pillText={`${nTransactions} ${t(BANK_BOOK_TEXTS.entries)}`}
        subtitle={t(BANK_BOOK_TEXTS.registerSubtitle)}
      />
      <RegisterCard
        testId="bank-register"
        palette={palette}
        empty={nTransactions === 0}
        emptyText={t(BANK_BOOK_TEXTS.empty)}
      >
        {st._transactions.map((record, index) => (
          <Fragment key={index}>
            {index > 0 && <RegisterDivider palette={palette} />}
            {_buildTransactionTile(record, palette)}
          </Fragment>
        ))}
      </RegisterCard>
    </OfficePage>
  );
}
