/*
 * Turns one raw voucher record into an accounting row. readEntry supplies the fields, and its
 * isPayment flag alone sets the arrow, the sign and the colour.
 */
import { BookRow, BookTag } from "../../../../controls/accounting/BookRow";
import { FlowArrowTile } from "../../../../controls/accounting/FlowArrowTile";
import { useColors } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import type { JsonMap } from "../../../../services/StaffApiService";
import { readEntry } from "../ledgerReportValues";
import { signedRupees } from "../../../../core/money";

/** One voucher entry of the ledger report: its ledger, number and date, amount and type. */
export function VoucherEntryTile({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  const entry = readEntry(item);
  // Whatever is not a payment, a contra included if readEntry does not flag it, is drawn like a
  // receipt.
  const choice = entry.isPayment ? colors.outflow : colors.accent;
  // The first argument of signedRupees is the negated flag: false for a payment, true otherwise.
  return (
    <BookRow
      testId="voucher-row"
      leading={<FlowArrowTile arrow={entry.isPayment ? "up" : "down"} color={choice} />}
      title={entry.ledger}
      meta={`#${entry.vno} • ${entry.date}`}
      amount={signedRupees(!entry.isPayment, entry.amount, 2)}
      amountColor={choice}
      under={<BookTag testId="row-tag" text={entry.type} color={choice} fill={withOpacity(choice, 0.12)} />}
      onTap={onTap}
    />
  );
}
