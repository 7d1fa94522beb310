/*
 * Puts the parts of a fetched quote in one column, top to bottom in the order staff work through
 * them; an edit in one card reaches the others through the shared st.
 */
import Box from "@mui/material/Box";
import { useScale } from "../../../core/scale";
import type { JsonMap } from "../../../services/StaffApiService";
import type { _LoanSettlementScreenState } from "./settlementState";
import { AdjustmentsCard, PaymentCard, PayoffCard, SettleButton } from "./components/QuoteCards";

/** The quote of the loan: payoff, adjustments, payment channel and the settle button. */
export function SettlementQuote({
  st,
  quote,
  customerName,
}: {
  /**
   * Setters change st in place, so memoising the cards on it would leave old figures on screen.
   */
  st: _LoanSettlementScreenState;
  quote: JsonMap;
  customerName: string | null | undefined;
}) {
  const scale = useScale();
  return (
    <Box
      data-testid="quote-section"
      sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(14)}px` }}
    >
      <PayoffCard st={st} quote={quote} customerName={customerName} />
      <AdjustmentsCard st={st} />
      <PaymentCard st={st} />
      <SettleButton st={st} />
    </Box>
  );
}
