import { type JsonRecord } from "../../../core/values";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Fragment } from "react";
import { OfficePage } from "../../../controls/OfficePage";
import { pickText } from "../../../core/localization/texts";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { rupeeText } from "../../../controls/accounting/bookValues";
import { openDatePicker } from "../../../controls/accounting/BoundedDatePicker";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { useBankBookState } from "./bankBookState";
import { BANK_BOOK_FIXED as F, BANK_BOOK_TEXTS as T } from "./bankBookTexts";
import { bankSummary, readAccount, readTransaction } from "./bankBookValues";
import { openBankEntrySheet } from "./BankEntrySheet";

/** Opens the bank book as a page; it answers nothing. */
export function openBankBook(): Promise<unknown> {
  return AppNavigator.instance.push(<BankBookScreen />, { name: "bank-book" });
}

function _buildBankAccountCard(account: JsonRecord, p: OrbitPalette, key: number) {
  return <BankAccountCard key={key} account={account} palette={p} />;
}

function BankAccountCard({ account, palette: p }: { account: JsonRecord; palette: OrbitPalette }) {
  const s = useScale();
  const a = readAccount(account);
  return (
    <Box
      data-testid="bank-account-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${s.w(12)}px`,
        p: `${s.w(14)}px`,
        bgcolor: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: `${s.r(14)}px`,
      }}
    >
      <TintedIcon icon={AccountBalanceRounded} color={p.forestAccent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13.5), weight: 800 }),
            overflowWrap: "anywhere",
          }}
        >
          {a.name}
        </Box>
        <Box
          sx={{ ...OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(11) }), overflowWrap: "anywhere" }}
        >
          {a.accountNo}
          {F.ifsc}
          {a.ifsc}
        </Box>
      </Box>
      <Box
        sx={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}
      >
        <Box
          data-testid="bank-account-balance"
          sx={{
            whiteSpace: "nowrap",
            ...OrbitFonts.number({ color: p.forestAccent, fontSize: s.sp(14), weight: 800 }),
          }}
        >
          {rupeeText(a.balance, 2)}
        </Box>
        <BookTag text={F.active} color={p.luminousCitron} fill={withOpacity(p.luminousCitron, 0.15)} />
      </Box>
    </Box>
  );
}

function _showTransactionDetailDialog(transaction: JsonRecord, isTamil: boolean, p: OrbitPalette): void {
  const t = readTransaction(transaction);
  const color = t.deposit ? p.forestAccent : outflowRose(p);
  showBookDetail({
    testId: "bank-transaction-detail",
    arrow: t.deposit ? "in" : "out",
    color,
    title: pickText(T.detailTitle, isTamil),
    subline: t.deposit ? F.credit : F.debit,
    amountCaption: pickText(T.amountCaption, isTamil),
    amountText: `${t.deposit ? "+" : "-"}${rupeeText(t.amount, 2)}`,
    rows: [
      { label: pickText(T.date, isTamil), value: t.date },
      { label: pickText(T.reference, isTamil), value: t.reference },
      { label: pickText(T.bankAccount, isTamil), value: t.bankDetail },
      { label: pickText(T.mode, isTamil), value: t.mode },
      { label: pickText(T.category, isTamil), value: t.category },
      { label: pickText(T.officer, isTamil), value: t.officer },
    ],
    narration: { caption: pickText(T.narration, isTamil), text: t.narration },
    closeText: pickText(T.close, isTamil),
    palette: p,
  });
}

function _buildTransactionTile(transaction: JsonRecord, isTamil: boolean, p: OrbitPalette) {
  const t = readTransaction(transaction);
  const color = t.deposit ? p.forestAccent : outflowRose(p);
  return (
    <BookRow
      testId="bank-transaction"
      palette={p}
      leading={<FlowArrowTile arrow={t.deposit ? "in" : "out"} color={color} />}
      title={t.narration}
      meta={
        <>
          {t.date}
          {t.bank !== "" && (
            <>
              <span style={{ color: p.textMuted }}> • </span>
              {t.bank}
            </>
          )}
        </>
      }
      amount={`${t.deposit ? "+" : "-"}${rupeeText(t.amount, 0)}`}
      amountColor={color}
      under={<InfoOutlined sx={{ color: p.textMuted, fontSize: 14 }} />}
      onTap={() => _showTransactionDetailDialog(transaction, isTamil, p)}
    />
  );
}

/** The business's bank side for a range: balances, accounts and the passbook register. */
export function BankBookScreen() {
  const st = useBankBookState({
    openSheet: openBankEntrySheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    failedText: () => pickText(T.notPosted, isTamil),
    postedText: () => pickText(T.posted, isTamil),
    pickDate: openDatePicker,
  });
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const sum = bankSummary(st._summary);
  const nAccounts = st._bankAccounts.length;
  const nTransactions = st._transactions.length;
  return (
    <OfficePage
      testId="bank-book-screen"
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={AccountBalanceRounded}
      palette={p}
      isLoading={st._isLoading}
      onRefresh={() => st._loadBankBook()}
      fab={{
        label: pickText(T.fab, isTamil),
        testId: "bank-entry-fab",
        onClick: () => void st._showAddEntrySheet(),
      }}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.headingKicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={rupeeText(sum.net, 2)}
        caption={pickText(T.heroCaption, isTamil)}
        sideValue={String(nAccounts)}
        sideLabel={F.side.label}
        sideCaption={F.side.caption}
        metrics={[
          metricColumn(
            pickText(T.opening, isTamil),
            F.subCaptions.opening,
            "metric-opening",
            rupeeText(sum.opening, 0),
            "rgba(255,255,255,0.7)",
          ),
          metricColumn(
            pickText(T.inflows, isTamil),
            F.subCaptions.inflows,
            "metric-inflows",
            rupeeText(sum.deposits, 0),
            p.luminousCitron,
          ),
          metricColumn(
            pickText(T.outflows, isTamil),
            F.subCaptions.outflows,
            "metric-outflows",
            rupeeText(sum.withdrawals, 0),
            outflowRose(p),
          ),
          metricColumn(
            pickText(T.entries, isTamil),
            F.subCaptions.entries,
            "metric-entries",
            String(nTransactions),
            p.forestAccent,
          ),
        ]}
      />
      <OrbitSectionHeader
        title={pickText(T.accountsTitle, isTamil)}
        pillText={`${nAccounts} ${pickText(T.accountsPill, isTamil)}`}
        subtitle={pickText(T.accountsSubtitle, isTamil)}
      />
      {nAccounts > 0 && (
        <Box
          data-testid="bank-accounts"
          sx={{ display: "flex", flexDirection: "column", gap: `${s.h(10)}px` }}
        >
          {st._bankAccounts.map((a, i) => _buildBankAccountCard(a, p, i))}
        </Box>
      )}
      <OrbitSectionHeader
        title={pickText(T.registerTitle, isTamil)}
        pillText={`${nTransactions} ${pickText(T.entries, isTamil)}`}
        subtitle={pickText(T.registerSubtitle, isTamil)}
      />
      <RegisterCard
        testId="bank-register"
        palette={p}
        empty={nTransactions === 0}
        emptyText={pickText(T.empty, isTamil)}
      >
        {st._transactions.map((t, i) => (
          <Fragment key={i}>
            {i > 0 && <RegisterDivider palette={p} />}
            {_buildTransactionTile(t, isTamil, p)}
          </Fragment>
        ))}
      </RegisterCard>
    </OfficePage>
  );
}
