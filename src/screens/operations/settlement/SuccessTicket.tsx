/*
 * Turns the figures of a settled loan into a bottom sheet and passes on the promise of
 * showSuccessNotice, so the caller learns how it was closed.
 */
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import { showSuccessNotice } from "../../../controls/office/SuccessNotice";
import { currentColors } from "../../../core/theme/colors";
import { SETTLEMENT_ROLES } from "../../../core/theme/roles/settlement";

/**
 * Plain texts, formatted by the caller but without their signs: amountText "4,500" becomes
 * "₹4,500" and loanNoText "DL-101" becomes "#DL-101".
 */
export interface TicketFigures {
  receipt: string;
  borrower: string;
  mode: string;
  amountText: string;
  loanNoText: string;
  title: string;
}

/** The sheet after a settled loan; answers true when "Done & Return" closes it. */
export function _showSuccessTicket(figures: TicketFigures): Promise<boolean | undefined> {
  // Read through a plain function, not a hook, because this runs outside a component's render.
  const palette = currentColors(SETTLEMENT_ROLES);
  return showSuccessNotice({
    name: "settlement-ticket",
    frame: "sheet",
    icon: HandshakeRounded,
    title: figures.title,
    message: `Loan account #${figures.loanNoText} is officially marked CLOSED`,
    rows: [
      { label: "Receipt No", value: figures.receipt },
      { label: "Borrower", value: figures.borrower },
      { label: "Payment Mode", value: figures.mode },
      {
        label: "Settled Payoff",
        value: `₹${figures.amountText}`,
        color: palette.accent,
        ruleAbove: true,
      },
    ],
    button: { label: "Done & Return", testId: "ticket-done", background: "accent" },
  });
}
