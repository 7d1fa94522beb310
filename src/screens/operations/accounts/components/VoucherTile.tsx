/*
 * Draws a voucher record as a tappable register row. readVoucherRow supplies the values, and its
 * debit flag alone settles arrow, colour, sign and tag, so these four agree. The not-posted tag is
 * independent of that and may stand beside either side's tag.
 */
import { type JsonRecord } from "../../../../core/values";
import { BookRow, BookTag } from "../../../../controls/accounting/BookRow";
import { FlowArrowTile } from "../../../../controls/accounting/FlowArrowTile";
import { useColors } from "../../../../core/theme/colors";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { readVoucherRow } from "../voucherValues";
import { VOUCHER_FIXED, VOUCHER_TEXTS } from "../voucherTexts";
import { signedRupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

/** One voucher of the register: debits in the outflow colour, credits in the accent. */
export function VoucherTile({ voucher, onTap }: { voucher: JsonRecord; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  const row = readVoucherRow(voucher);
  const color = row.debit ? colors.outflow : colors.accent;
  // The flag is negated because signedRupees takes true for the incoming side, as the cash and
  // bank rows pass inflow and deposit. A debit therefore passes false, and the amount is shown
  // with two decimals.
  return (
    <BookRow
      testId="voucher-row"
      leading={<FlowArrowTile arrow={row.debit ? "up" : "down"} color={color} />}
      title={row.particulars}
      meta={row.meta}
      amount={signedRupees(!row.debit, row.amount, 2)}
      amountColor={color}
      under={
        <span style={{ display: "flex", gap: 4 }}>
          {row.notPosted && (
            <BookTag
              testId="voucher-not-posted"
              text={t(VOUCHER_TEXTS.notPosted)}
              color={colors.warning}
              fill={withOpacity(colors.warning, 0.15)}
            />
          )}
          <BookTag
            text={row.debit ? VOUCHER_FIXED.debitTag : VOUCHER_FIXED.creditTag}
            color={color}
            fill={withOpacity(color, 0.12)}
          />
        </span>
      }
      onTap={onTap}
    />
  );
}
