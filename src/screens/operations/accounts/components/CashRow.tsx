/*
 * Draws a cash ledger record as a tappable row. CashRow reads the record once through readCashRow,
 * and the inflow flag from there decides arrow, colour and sign together, while BalanceLine
 * formats the running balance.
 */
import { type JsonRecord } from "../../../../core/values";
import Box from "@mui/material/Box";
import { BookRow } from "../../../../controls/accounting/BookRow";
import { FlowArrowTile } from "../../../../controls/accounting/FlowArrowTile";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import { CASHBOOK_FIXED } from "../cashbookTexts";
import { readCashRow } from "../cashbookValues";
import { rupees, signedRupees } from "../../../../core/money";

function BalanceLine({ balance }: { balance: number }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The label takes the place of the first character of the formatted amount, so the label's
  // ending and the format of rupees have to be changed together.
  return (
    <Box
      data-testid="row-balance"
      sx={{
        whiteSpace: "nowrap",
        ...OrbitFonts.number({ color: colors.textMuted, fontSize: scale.sp(10.5), weight: 600 }),
      }}
    >
      {`${CASHBOOK_FIXED.balance}${rupees(balance).slice(1)}`}
    </Box>
  );
}

/** One entry of the cash ledger, with the running balance under its amount. */
export function CashRow({ row, onTap }: { row: JsonRecord; onTap: () => void }) {
  const colors = useColors(BOOKS_ROLES);
  const cashRow = readCashRow(row);
  const color = cashRow.inflow ? colors.accent : colors.outflow;
  // An empty record still gives a full row: title "Cash Entry", meta " • -" and an amount of 0 as
  // an outflow.
  return (
    <BookRow
      testId="cash-row"
      leading={<FlowArrowTile arrow={cashRow.inflow ? "in" : "out"} color={color} />}
      title={cashRow.narration}
      meta={`${cashRow.date} • ${cashRow.reference}`}
      amount={signedRupees(cashRow.inflow, cashRow.amount)}
      amountColor={color}
      under={<BalanceLine balance={cashRow.balance} />}
      onTap={onTap}
    />
  );
}
