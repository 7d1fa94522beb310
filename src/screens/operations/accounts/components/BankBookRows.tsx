/*
 * Draws the bank book's two building blocks: the card of an account and the row of a single
 * passbook entry. Both take a raw record, pass it through a reader from bankBookValues and lay out
 * only what the reader returns, so fall-backs for missing keys belong in the readers and not here.
 * Neither keeps state, and a tap on an entry is handed to the caller through onTap.
 */
import { type JsonRecord } from "../../../../core/values";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { BookRow, BookTag } from "../../../../controls/accounting/BookRow";
import { FlowArrowTile } from "../../../../controls/accounting/FlowArrowTile";
import { TintedIcon } from "../../../../controls/accounting/TintedIcon";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { BANK_BOOK_FIXED } from "../bankBookTexts";
import { readAccount, readTransaction } from "../bankBookValues";
import { rupees, signedRupees } from "../../../../core/money";

/** A bank account: its name, number and IFSC, and its balance. */
export function BankAccountCard({ account }: { account: JsonRecord }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  const bankAccount = readAccount(account);
  // The middle column may shrink below its content (minWidth 0) and break its text anywhere, so a
  // long name or account number wraps. The balance column neither shrinks nor wraps, which keeps
  // the figure on one line. Without minWidth 0 a long unbroken name could push the balance out of
  // the card.
  return (
    <Box
      data-testid="bank-account-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(12)}px`,
        p: `${scale.w(14)}px`,
        bgcolor: colors.surface,
        border: `1px solid ${colors.divider}`,
        borderRadius: `${scale.r(14)}px`,
      }}
    >
      <TintedIcon icon={AccountBalanceRounded} color={colors.accent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13.5), weight: 800 }),
            overflowWrap: "anywhere",
          }}
        >
          {bankAccount.name}
        </Box>
        <Box
          sx={{
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(11) }),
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
            ...OrbitFonts.number({ color: colors.accent, fontSize: scale.sp(14), weight: 800 }),
          }}
        >
          {rupees(bankAccount.balance, 2)}
        </Box>
        <BookTag
          text={BANK_BOOK_FIXED.active}
          color={colors.success}
          fill={withOpacity(colors.success, 0.15)}
        />
      </Box>
    </Box>
  );
}

/** One passbook entry: deposits in the accent, withdrawals in the outflow colour. */
export function TransactionTile({ transaction, onTap }: { transaction: JsonRecord; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  const bankTransaction = readTransaction(transaction);
  // One colour serves both the arrow and the amount, so the two cannot disagree about the
  // direction.
  const color = bankTransaction.deposit ? colors.accent : colors.outflow;
  // The bullet belongs to the bank name and is drawn only with it: an entry with an empty bank
  // shows its date alone, with no bullet trailing behind. The deposit flag also picks the arrow
  // and is what signedRupees gets for the sign.
  return (
    <BookRow
      testId="bank-transaction"
      leading={<FlowArrowTile arrow={bankTransaction.deposit ? "in" : "out"} color={color} />}
      title={bankTransaction.narration}
      meta={
        <>
          {bankTransaction.date}
          {bankTransaction.bank !== "" && (
            <>
              <span style={{ color: colors.textMuted }}> • </span>
              {bankTransaction.bank}
            </>
          )}
        </>
      }
      amount={signedRupees(bankTransaction.deposit, bankTransaction.amount)}
      amountColor={color}
      under={<InfoOutlined sx={{ color: colors.textMuted, fontSize: 14 }} />}
      onTap={onTap}
    />
  );
}
