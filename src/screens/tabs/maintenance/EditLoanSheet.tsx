/*
 * Fills the loan edit sheet from a due and tells the result in a snack bar. The look and the shown
 * check are built once at opening, and the sheet hands its outcome back through onAnswer. The
 * field labels stay English; the title and the save button follow the chosen language.
 */
import { showLoanEditSheet } from "../../../controls/loanDesk";
import { fillText } from "../../../core/localization/texts";
import { showSnack } from "../../../core/nav";
import type { DueItem } from "../../../models/DueItem";
import { maintenanceLook, type MaintenanceHost, type MaintenancePalette, shownOf } from "./maintenanceHost";
import { MAINTENANCE_ENGLISH as EN, MAINTENANCE_TEXTS as T } from "./maintenanceTexts";
import { loanKeyOf } from "./receiptTarget";
import { wholeText } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** Opens the edit loan sheet of a due and returns at once. */
export function _showEditLoanDialog(
  due: DueItem,
  palette: MaintenancePalette,
  host: MaintenanceHost = {},
): void {
  const look = maintenanceLook(palette);
  const shown = shownOf(host);
  // Amounts open as whole rupees. The single due wins when it is above 0, so 250.6 opens as 251;
  // at 0 the field falls back to dueAmount.
  showLoanEditSheet({
    look,
    routeName: "edit-loan-sheet",
    texts: {
      title: fillText(t(T.editLoanTitle), { id: due.id }),
      customerName: EN.customerName,
      phone: EN.phoneNumber,
      principal: EN.principal,
      dueAmount: EN.oneDue,
      line: EN.lineArea,
      save: t(T.saveLoan),
    },
    loanNo: loanKeyOf(due),
    scheme: due.scheme,
    initial: {
      customerName: due.customerName,
      phone: due.phone,
      principal: wholeText(due.sanctionedAmount),
      dueAmount: wholeText(due.singleDueAmount > 0 ? due.singleDueAmount : due.dueAmount),
      line: due.lineName,
    },
    closable: true,
    // shown() is asked when the answer arrives, so a tab left in the meantime gets no snack.
    onAnswer: (outcome) => {
      // A lost answer is told by the sheet, which stays open for a second try.
      if (!shown() || outcome === "unknown") return;
      if (outcome === "accepted") showSnack(EN.loanUpdated, look.success);
      else showSnack(EN.loanUpdateFailed, look.danger);
    },
  });
}
