/*
 * Runs the edits, deletes and settlement started from the due card. The edits and deletes take the
 * current theme's colours, open a sheet or ask for confirmation, and report how the change went;
 * for all but the loan's deletion that is done by afterChange, which also reloads the card. The
 * host is the live link to the screen: since the screen can close during a wait, isShown is asked
 * again before the screen is touched.
 */
import {
  askToDelete,
  type DeskLook,
  sendLoanDelete,
  sendReceiptDelete,
  showLoanEditSheet,
  showReceiptEditSheet,
} from "../../../controls/loanDesk";
import { tellOutcomeUnknown, type WriteOutcome } from "../../../controls/writeDraft";
import { fillText } from "../../../core/localization/texts";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { showSnack } from "../../../core/nav/SnackController";
import { currentColors } from "../../../core/theme/colors";
import { DUE_CARD_ROLES } from "../../../core/theme/roles/duecard";
import { dueCardLook } from "./dueCardLook";
import { DUE_CARD_ENGLISH as EN } from "./dueCardTexts";
import { type JsonMap, loanText, numOf, receiptCardValues } from "./dueCardValues";
import { wholeText } from "../../../core/money";

/** What the actions need of the open due card screen. */
export interface DueCardHost {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
  /** The normalised loan number shown in titles. */
  shownLoanNo: string;
  /**
   * Asked after awaits, not once at the start, since the answer can change while a request is out.
   */
  isShown(): boolean;
  /**
   * May be null; the loan edit sheet then falls back to the fields above.
   */
  loan(): JsonMap | null;
  summary(): JsonMap | null;
  /** Starts a reload; answers when it ends. */
  reload(): Promise<void>;
  /** Pops the due card screen. */
  close(): void;
}

/** The sheets open from a tap: they take the colours of the theme showing then. */
const cardLook = () => dueCardLook(currentColors(DUE_CARD_ROLES));

/**
 * After an edit or delete: refresh the card (the server may have changed it either way) and
 * say how it went; a lost answer of an edit is told by its sheet, which stays open.
 */
function afterChange(
  host: DueCardHost,
  look: DeskLook,
  outcome: WriteOutcome,
  okText: string,
  failText: string,
  toldUnknown = true,
): void {
  // With the screen gone there is no card to refresh, and a message would turn up over another
  // screen.
  if (!host.isShown()) return;
  // Not awaited, so the message does not have to wait for the reload to end.
  void host.reload();
  if (outcome === "accepted") showSnack(okText, look.success);
  else if (outcome === "refused") showSnack(failText, look.danger);
  else if (!toldUnknown) tellOutcomeUnknown("action");
}

export async function _openSettlement(host: DueCardHost, shownName: string): Promise<void> {
  const nav = AppNavigator.instance;
  // The settlement screen's code arrives first: the card may have closed meanwhile.
  try {
    await nav.preloadNamed("loan-settlement");
  } catch {
    // Without the screen's code there is nothing to navigate to, so the card stays as it was.
    return;
  }
  if (!host.isShown()) return;
  await nav.pushNamed("loan-settlement", {
    loanNo: host.loanNo,
    scheme: host.scheme,
    customerName: shownName,
    phone: host.phone,
  });
  // Checked again because the card may have closed while pushNamed was pending. The reload picks
  // up whatever the settlement changed on the loan.
  if (host.isShown()) void host.reload();
}

export function _editReceiptFromCard(host: DueCardHost, record: JsonMap): void {
  // Taken once per tap and kept for the later message, so sheet and message match even if the
  // theme changes in between.
  const look = cardLook();
  const values = receiptCardValues(record);
  showReceiptEditSheet({
    look,
    routeName: "edit-receipt",
    texts: {
      title: fillText(values.settlement ? EN.editSettlementTitle : EN.editReceiptTitle, {
        no: values.receiptNo,
      }),
      amount: values.settlement ? EN.settledAmount : EN.dueAmount,
      penalty: EN.penalty,
      discount: EN.discount,
      save: EN.saveReceipt,
    },
    receipt: {
      fid: values.fid,
      receiptNo: values.receiptNo,
      isSettlement: values.settlement,
      loanNo: host.loanNo,
      scheme: host.scheme,
    },
    initial: {
      duePaid: wholeText(values.duePaid),
      finePaid: wholeText(values.fine),
      discount: wholeText(values.discount),
      // The card edits the amounts only: the receipt keeps its mode.
      mode: values.mode.toUpperCase(),
    },
    // toldUnknown keeps its default of true here, because the sheet itself tells the user about a
    // lost answer.
    onAnswer: (outcome) => afterChange(host, look, outcome, EN.receiptUpdated, EN.receiptUpdateFailed),
  });
}

const askOnCard = (look: DeskLook, title: string, text: string, confirm: string) =>
  askToDelete({ look, routeName: "due-card-confirm", texts: { title, text, cancel: EN.cancel, confirm } });

export async function _deleteReceiptFromCard(
  host: DueCardHost,
  fid: number,
  isSettlement: boolean,
  receiptNo: string,
): Promise<void> {
  const look = cardLook();
  const yes = await askOnCard(
    look,
    isSettlement ? EN.deleteSettlementTitle : EN.deleteReceiptTitle,
    fillText(EN.deleteReceiptText, { no: receiptNo }),
    EN.delete,
  );
  // Nothing has been sent up to this point, so a declined confirmation leaves the receipt as it
  // is.
  if (!yes) return;
  const outcome = await sendReceiptDelete({
    fid,
    receiptNo,
    isSettlement,
    loanNo: host.loanNo,
    scheme: host.scheme,
  });
  // A delete has no sheet to report a lost answer, so false makes afterChange do it.
  afterChange(host, look, outcome, EN.receiptDeleted, EN.receiptDeleteFailed, false);
}

export function _showEditLoanDialog(host: DueCardHost): void {
  const look = cardLook();
  // With no loan loaded the sheet still opens: name and phone come from the host, and the amounts
  // start from 0.
  const loan = host.loan() ?? {};
  showLoanEditSheet({
    look,
    routeName: "edit-loan",
    texts: {
      title: fillText(EN.editLoanTitle, { loan: host.loanNo }),
      customerName: EN.customerName,
      phone: EN.phoneNumber,
      principal: EN.principal,
      dueAmount: EN.oneDueAmount,
      line: EN.collectionLine,
      save: EN.saveLoan,
    },
    loanNo: host.loanNo,
    scheme: host.scheme,
    initial: {
      customerName: loanText(loan, "customer_name") ?? host.customerName,
      phone: loanText(loan, "phone") ?? host.phone,
      principal: wholeText(numOf(loan, "principal") ?? 0),
      dueAmount: wholeText(numOf(loan, "due_amount") ?? 0),
      line: loanText(loan, "line_name") ?? "",
    },
    onAnswer: (outcome) => afterChange(host, look, outcome, EN.loanUpdated, EN.loanUpdateFailed),
  });
}

export async function _confirmDeleteLoan(host: DueCardHost): Promise<void> {
  const look = cardLook();
  const yes = await askOnCard(
    look,
    fillText(EN.deleteLoanTitle, { loan: host.loanNo }),
    EN.deleteLoanText,
    EN.deleteLoan,
  );
  if (!yes) return;
  const outcome = await sendLoanDelete(host.loanNo, host.scheme);
  // This ending does not go through afterChange, which would reload a loan that an accepted delete
  // has just removed.
  if (!host.isShown()) return;
  if (outcome === "accepted") host.close();
  else if (outcome === "unknown") {
    // A lost answer leaves open whether the loan is gone, so the reload asks for its present
    // state. A refusal just shows a message, with no reload.
    tellOutcomeUnknown("action");
    void host.reload();
  } else showSnack(EN.loanDeleteFailed, look.danger);
}
