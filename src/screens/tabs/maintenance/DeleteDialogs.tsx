/*
 * Asks before deleting a receipt or a whole loan, sends the delete on a yes and reports how it
 * ended. Both functions return at once and finish in the dialog's promise: ask, send, check that
 * the host is still shown, then tell. The look is taken when the dialog opens and also colours the
 * closing message.
 */
import { askToDelete, sendLoanDelete, sendReceiptDelete } from "../../../controls/loanDesk";
import { tellOutcomeUnknown } from "../../../controls/writeDraft";
import { showSnack } from "../../../core/nav";
import type { DueItem } from "../../../models/DueItem";
import { maintenanceLook, type MaintenanceHost, type MaintenancePalette, shownOf } from "./maintenanceHost";
import { aboutDue, MAINTENANCE_ENGLISH as EN, MAINTENANCE_TEXTS as T } from "./maintenanceTexts";
import { loanKeyOf, type ReceiptOverrides, resolveReceiptTarget } from "./receiptTarget";
import { t } from "../../../core/localization/t";

/**
 * Lets a caller name a receipt other than the one the due itself leads to, together with the
 * host's own options.
 */
export type DeleteReceiptOptions = Pick<
  ReceiptOverrides,
  "customFid" | "customReceiptNo" | "customIsSettlement"
> &
  MaintenanceHost;

/** Opens the delete receipt dialog of a due and returns at once. */
export function _confirmDeleteReceipt(
  due: DueItem,
  palette: MaintenancePalette,
  opts: DeleteReceiptOptions = {},
): void {
  const look = maintenanceLook(palette);
  // Resolved before the question is asked, so the title and the delete sent later speak of the
  // same receipt.
  const { fid, receiptNo, isSettlement } = resolveReceiptTarget(due, opts);
  const shown = shownOf(opts);
  void askToDelete({
    look,
    routeName: "delete-receipt",
    testId: "delete-receipt-dialog",
    texts: {
      title: t(isSettlement ? T.deleteSettlementTitle : T.deleteReceiptTitle),
      text: aboutDue(t(T.deleteReceiptText), due),
      cancel: t(T.cancel),
      confirm: t(T.delete),
    },
  }).then(async (yes) => {
    // Anything but a yes ends here, before a request is made.
    if (!yes) return;
    const outcome = await sendReceiptDelete({
      fid,
      receiptNo,
      isSettlement,
      loanNo: loanKeyOf(due),
      scheme: due.scheme,
    });
    // The delete has already been sent; leaving the screen drops only the message.
    if (!shown()) return;
    // "unknown" is kept apart from failure, because the delete may have gone through and calling
    // it failed could mislead the user.
    if (outcome === "accepted") showSnack(EN.receiptDeleted, look.success);
    else if (outcome === "unknown") tellOutcomeUnknown("action");
    else showSnack(EN.receiptDeleteFailed, look.danger);
  });
}

/** Opens the delete loan dialog of a due and returns at once. */
export function _confirmDeleteLoan(
  due: DueItem,
  palette: MaintenancePalette,
  host: MaintenanceHost = {},
): void {
  const look = maintenanceLook(palette);
  const shown = shownOf(host);
  void askToDelete({
    look,
    routeName: "delete-loan",
    testId: "delete-loan-dialog",
    texts: {
      title: aboutDue(t(T.deleteLoanTitle), due),
      text: aboutDue(t(T.deleteLoanText), due),
      cancel: t(T.cancel),
      confirm: t(T.deleteLoanButton),
    },
  }).then(async (yes) => {
    if (!yes) return;
    // A loan is identified by its key and scheme alone, so no receipt has to be resolved first.
    const outcome = await sendLoanDelete(loanKeyOf(due), due.scheme);
    if (!shown()) return;
    // Unlike the receipt message, this one is built with the due, as the dialog's title and text
    // are.
    if (outcome === "accepted") showSnack(aboutDue(EN.loanDeleted, due), look.success);
    else if (outcome === "unknown") tellOutcomeUnknown("action");
    else showSnack(EN.loanDeleteFailed, look.danger);
  });
}
