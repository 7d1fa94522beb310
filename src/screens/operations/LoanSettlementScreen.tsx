/*
 * Draws the page on which one loan is closed early and ties the settlement state object to the
 * page around it. The state object holds the typed loan number, the chosen scheme, the quote and
 * the payment mode, and the child components read it directly. It reports back through three
 * callbacks: a settled loan leads to a ticket, a failure to a snack, and an unknown outcome to its
 * own notice. Confirming the ticket pops the route with true, so the opener can tell a finished
 * settlement from a page that was merely left.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import { OfficePage } from "../../controls/OfficePage";
import { OfficeScrollColumn } from "../../controls/office/OfficeScrollColumn";
import { useRoute } from "../../core/nav/RouteContext";
import { showSnack } from "../../core/nav/SnackController";
import { decimalText, textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { SETTLEMENT_ROLES } from "../../core/theme/roles/settlement";
import type { JsonMap } from "../../services/StaffApiService";
import { tellOutcomeUnknown } from "../../controls/writeDraft";
import { _openCustomerPickerModal } from "./settlement/LoanPickerSheet";
import { SettlementQuote } from "./settlement/SettlementQuote";
import { LoanPreview, LoanSelector, SchemePills, SearchPrompt } from "./settlement/components/LoanSearch";
import { useLoanSettlementState } from "./settlement/settlementState";
import { SETTLEMENT_TEXTS } from "./settlement/settlementTexts";
import { firstOf, plainAmountText } from "./settlement/settlementValues";
import { _showSuccessTicket } from "./settlement/SuccessTicket";
import { t } from "../../core/localization/t";

/**
 * Values the page can be opened with. They all go into the settlement state, and customerName is
 * also handed straight to the quote panel.
 */
export interface LoanSettlementScreenProps {
  loanNo?: string | null;
  scheme?: string;
  customerName?: string | null;
  phone?: string | null;
}

/** Pre-closure of one loan: quote, waiver and penalty, payment and the settlement post. */
export function LoanSettlementScreen(props: LoanSettlementScreenProps) {
  const route = useRoute();
  const st = useLoanSettlementState(
    {
      // showTicket is declared further down. This works because the arrow looks the name up only
      // when it is called, so the callback must not run during the render itself.
      settled: (data) => void showTicket(data),
      fail: (message) => showSnack(message, currentColors(SETTLEMENT_ROLES).danger),
      unknown: () => tellOutcomeUnknown(),
    },
    { ...props, scheme: props.scheme ?? "DAILY" },
  );
  // Leaving the page forgets what was typed.
  useEffect(() => () => st.close(), [st]);

  // Values in the server's answer win over what the screen holds. Without settle_amount the ticket
  // shows the net figure computed on the screen, and without a receipt number it shows
  // SETTLE-CLOSED.
  const showTicket = async (data: JsonMap) => {
    const amount = firstOf([[data, "settle_amount"]]);
    const done = await _showSuccessTicket({
      receipt: textOf(firstOf([[data, "receipt_no"]]) ?? "SETTLE-CLOSED"),
      borrower: textOf(
        firstOf([
          [data, "customer_name"],
          [st._quote, "customer_name"],
        ]) ?? "Borrower",
      ),
      mode: st._paymentMode,
      amountText: amount === undefined ? decimalText(st._computedNetSettle) : plainAmountText(amount),
      loanNoText: st._loanNoController,
      title: t(SETTLEMENT_TEXTS.ticketTitle),
    });
    // Only an exact true leaves the page; any other result of the ticket keeps it open.
    if (done === true) route.pop(true);
  };

  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  const typed = st._loanNoController.trim();

  const pick = async () => {
    const row = await _openCustomerPickerModal(st.loanList, st._selectedScheme);
    // The page may have been closed while the picker was open, so the state is touched only if a
    // row was chosen and it is still mounted.
    if (!row || !st.mounted) return;
    st.pickLoan(row);
  };

  // Loading is tested first, so a quote held from before stays hidden behind the spinner while a
  // new one is fetched.
  const body = st._isLoadingQuote ? (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: scale.h(240) }}>
      <CircularProgress data-testid="quote-loading" sx={{ color: colors.accent }} />
    </Box>
  ) : st._quote === null ? (
    <SearchPrompt />
  ) : (
    <SettlementQuote st={st} quote={st._quote} customerName={props.customerName} />
  );

  return (
    <OfficePage
      testId="loan-settlement-screen"
      title={t(SETTLEMENT_TEXTS.topTitle)}
      subtitle={t(SETTLEMENT_TEXTS.topSubtitle)}
      icon={HandshakeRounded}
      isLoading={st._isLoadingQuote}
      onRefresh={null}
      body="plain"
      fullHeight
    >
      <OfficeScrollColumn bottomRoom={24} safeArea>
        <OrbitEditorialHeading
          accent={colors.accent}
          kicker={t(SETTLEMENT_TEXTS.kicker)}
          title={t(SETTLEMENT_TEXTS.topTitle)}
          subtitle={t(SETTLEMENT_TEXTS.headingSubtitle)}
          badgeText="DISCHARGE"
        />
        <SchemePills
          schemes={st._schemes}
          selected={st._selectedScheme}
          onChange={(code) => st.changeScheme(code)}
        />
        <LoanSelector st={st} onPick={() => void pick()} />
        {typed.length > 0 && st._quote === null ? (
          <LoanPreview row={st._selectedLoan} scheme={st._selectedScheme} typed={typed} />
        ) : null}
        {body}
      </OfficeScrollColumn>
    </OfficePage>
  );
}
