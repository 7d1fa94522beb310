/*
 * Holds the wording of the maintenance sheets as plain strings and small functions. Functions with
 * a ta flag give Tamil when it is true and English otherwise, and those with a due build its name
 * or id into the sentence; plain strings read the same in both languages. Nothing here looks up
 * the current language, so the caller passes the flag and has to call again after a switch.
 */
import type { DueItem } from "../../../models/DueItem";

/** English and Tamil texts of the receipt and loan maintenance sheets and dialogs. */
export const T = {
  // Only the English title shows the id: "L7" gives "Edit Settlement (#L7)", while the Tamil text
  // has none.
  editSettlementTitle: (d: DueItem, ta: boolean) =>
    ta ? "தீர்வு ரசீதை திருத்து" : "Edit Settlement (#" + d.id + ")",
  editReceiptTitle: (d: DueItem, ta: boolean) =>
    ta ? "மிரெலோ ரசீதை திருத்து" : "Edit Receipt (#" + d.id + ")",
  editLoanButton: (ta: boolean) => (ta ? "கடன் திருத்து" : "Edit Loan"),
  // Takes no language flag, since this line is English in both modes.
  syncLine: (d: DueItem) => d.customerName + " • Changes sync automatically with Accounts & Passbook",
  settledAmount: "Settled Amount (₹)",
  dueAmount: "Due Amount (₹)",
  penalty: "Penalty (₹)",
  discount: "Discount / Waiver (₹)",
  saveReceipt: (ta: boolean) => (ta ? "மாற்றங்களை சேமி" : "Save & Sync Accounts"),
  receiptUpdated: "Receipt updated & synced with Passbook and Accounts!",
  receiptUpdateFailed: "Failed to update receipt.",

  customerName: "Customer Name",
  phoneNumber: "Phone Number",
  principal: "Principal (₹)",
  oneDue: "1 Due (₹)",
  lineArea: "Line / Area",
  // Unlike the two receipt titles, this one shows the id in Tamil as well.
  editLoanTitle: (d: DueItem, ta: boolean) =>
    ta ? "கடன் விவரம் திருத்து (#" + d.id + ")" : "Edit Loan (#" + d.id + ")",
  // The Tamil wording is the same as for saveReceipt; only the English tells the two buttons
  // apart.
  saveLoan: (ta: boolean) => (ta ? "மாற்றங்களை சேமி" : "Save Loan & Sync Accounts"),
  loanUpdated: "Loan updated & synced with Passbook and Accounts!",
  loanUpdateFailed: "Failed to update loan.",

  deleteSettlementTitle: (ta: boolean) => (ta ? "தீர்வை நீக்கவா?" : "Delete Settlement?"),
  deleteReceiptTitle: (ta: boolean) => (ta ? "ரசீதை நீக்கவா?" : "Delete Receipt?"),
  // Both sentences are written out whole because the Tamil one starts with the name and the
  // English one has it in the middle, so they can't share pieces.
  deleteReceiptText: (d: DueItem, ta: boolean) =>
    ta
      ? d.customerName +
        " (#" +
        d.id +
        ") ரசீதை நீக்கினால் கணக்குகள் (Daybook, Trial Balance, Balance Sheet) மற்றும் பாஸ்புக் உடனடியாக புதுப்பிக்கப்படும்."
      : "Deleting this receipt for " +
        d.customerName +
        " (#" +
        d.id +
        ") will reverse the voucher in Accounts (Daybook, Trial Balance, Balance Sheet) and restore the Passbook balance.",
  cancel: (ta: boolean) => (ta ? "ரத்து" : "Cancel"),
  delete: (ta: boolean) => (ta ? "நீக்கு" : "Delete"),
  receiptDeleted: "Receipt deleted & reversed in Accounts and Passbook!",
  receiptDeleteFailed: "Failed to delete receipt.",

  // The loan's id stands in the title in both languages; the receipt titles leave it to the text
  // below them.
  deleteLoanTitle: (d: DueItem, ta: boolean) =>
    ta ? "கடன் கணக்கை நீக்கவா? (#" + d.id + ")" : "Delete Loan #" + d.id + "?",
  deleteLoanText: (d: DueItem, ta: boolean) =>
    ta
      ? d.customerName + " (#" + d.id + ") கடன் கணக்கு மற்றும் அதன் அனைத்து கணக்கு பதிவுகளும் நீக்கப்படும்."
      : "Deleting " +
        d.customerName +
        " (#" +
        d.id +
        ") will remove this loan and all associated accounting entries from Passbook & Accounts.",
  deleteLoanButton: (ta: boolean) => (ta ? "நீக்கு" : "Delete Loan"),
  // Needs the due after the loan is gone, so the caller has to hold on to it until the message is
  // shown.
  loanDeleted: (d: DueItem) => "Loan #" + d.id + " deleted & synced with Accounts!",
  loanDeleteFailed: "Failed to delete loan.",

  historyHeading: (d: DueItem) => d.customerName + " (#" + d.id + ")",
  historySub: (ta: boolean) =>
    ta ? "முழு மிரெலோ மற்றும் தீர்வு வரலாறு" : "Complete Collection & Settlement History",
  historyEmpty: (ta: boolean) => (ta ? "மிரெலோ பதிவுகள் இல்லை" : "No collection records found"),
} as const;
