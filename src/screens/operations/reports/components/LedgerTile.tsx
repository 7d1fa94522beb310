/*
 * Turns one raw ledger record into an accounting row. The record goes through readLedger first,
 * and the icon, tag text and colour all follow from the class it returns. The tile keeps no state
 * and hands taps to its caller.
 */
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import { BookRow, BookTag } from "../../../../controls/accounting/BookRow";
import { TintedIcon } from "../../../../controls/accounting/TintedIcon";
import { useColors } from "../../../../core/theme/colors";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import type { JsonMap } from "../../../../services/StaffApiService";
import { LEDGER_SINGLE } from "../ledgerTexts";
import { readLedger } from "../ledgerValues";
import { rupees } from "../../../../core/money";

/**
 * The keys must cover each class readLedger can return, because the tile looks its icon up here
 * with no fallback. The tag text is looked up by the same key in LEDGER_SINGLE.tags.
 */
const CLASS_ICONS = {
  asset: AccountBalanceRounded,
  liability: AccountBalanceWalletRounded,
  income: TrendingUpRounded,
  expense: TrendingDownRounded,
};

/** One ledger head: its class's icon and colour, its group, and its current balance. */
export function LedgerTile({ ledger, onTap }: { ledger: JsonMap; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  const ledgerView = readLedger(ledger);
  // Only expense takes the outflow colour; asset, liability and income share the accent. Icon and
  // amount both use it.
  const choice = ledgerView.cls === "expense" ? colors.outflow : colors.accent;
  return (
    <BookRow
      testId="ledger-row"
      leading={<TintedIcon icon={CLASS_ICONS[ledgerView.cls]} color={choice} size={36} bordered />}
      title={ledgerView.name}
      meta={ledgerView.group}
      amount={rupees(ledgerView.current)}
      amountColor={choice}
      under={
        <BookTag
          testId="row-tag"
          text={LEDGER_SINGLE.tags[ledgerView.cls]}
          color={colors.textSecondary}
          fill="transparent"
        />
      }
      onTap={onTap}
    />
  );
}
