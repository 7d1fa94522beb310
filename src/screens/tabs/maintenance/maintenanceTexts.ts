// English and Tamil texts of the receipt and loan maintenance sheets and dialogs.
import { type Bilingual, defineTexts, fillText } from "../../../core/localization/texts";
import { LanguageController } from "../../../core/localization/LanguageController";
import type { DueItem } from "../../../models/DueItem";

/**
 * Each entry holds the English text first and the Tamil second, and editTitle picks by that
 * position, so swapping a pair shows the wrong language. The {name} and {id} marks are filled by
 * aboutDue and have to stay spelled the same in both halves. The settlement and receipt edit
 * titles carry no mark because editTitle adds the id itself, while editLoanTitle has {id} in both
 * languages and is meant for aboutDue; given to editTitle, its mark would stay in the title as
 * written.
 */
export const MAINTENANCE_TEXTS = defineTexts("maintenance", {
  // The English edit titles add the due's id (see editTitle); the Tamil ones do not.
  editSettlementTitle: ["Edit Settlement", "தீர்வு ரசீதை திருத்து"],
  editReceiptTitle: ["Edit Receipt", "மிரெலோ ரசீதை திருத்து"],
  editLoanButton: ["Edit Loan", "கடன் திருத்து"],
  saveReceipt: ["Save & Sync Accounts", "மாற்றங்களை சேமி"],
  editLoanTitle: ["Edit Loan (#{id})", "கடன் விவரம் திருத்து (#{id})"],
  saveLoan: ["Save Loan & Sync Accounts", "மாற்றங்களை சேமி"],
  deleteSettlementTitle: ["Delete Settlement?", "தீர்வை நீக்கவா?"],
  deleteReceiptTitle: ["Delete Receipt?", "ரசீதை நீக்கவா?"],
  deleteReceiptText: [
    "Deleting this receipt for {name} (#{id}) will reverse the voucher in Accounts (Daybook, Trial Balance, Balance Sheet) and restore the Passbook balance.",
    "{name} (#{id}) ரசீதை நீக்கினால் கணக்குகள் (Daybook, Trial Balance, Balance Sheet) மற்றும் பாஸ்புக் உடனடியாக புதுப்பிக்கப்படும்.",
  ],
  cancel: ["Cancel", "ரத்து"],
  delete: ["Delete", "நீக்கு"],
  deleteLoanTitle: ["Delete Loan #{id}?", "கடன் கணக்கை நீக்கவா? (#{id})"],
  deleteLoanText: [
    "Deleting {name} (#{id}) will remove this loan and all associated accounting entries from Passbook & Accounts.",
    "{name} (#{id}) கடன் கணக்கு மற்றும் அதன் அனைத்து கணக்கு பதிவுகளும் நீக்கப்படும்.",
  ],
  deleteLoanButton: ["Delete Loan", "நீக்கு"],
  historySub: ["Complete Collection & Settlement History", "முழு மிரெலோ மற்றும் தீர்வு வரலாறு"],
  historyEmpty: ["No collection records found", "மிரெலோ பதிவுகள் இல்லை"],
});

/** Texts shown in English in both languages. */
export const MAINTENANCE_ENGLISH = {
  syncLine: "{name} • Changes sync automatically with Accounts & Passbook",
  settledAmount: "Settled Amount (₹)",
  dueAmount: "Due Amount (₹)",
  penalty: "Penalty (₹)",
  discount: "Discount / Waiver (₹)",
  receiptUpdated: "Receipt updated & synced with Passbook and Accounts!",
  receiptUpdateFailed: "Failed to update receipt.",
  customerName: "Customer Name",
  phoneNumber: "Phone Number",
  principal: "Principal (₹)",
  oneDue: "1 Due (₹)",
  lineArea: "Line / Area",
  loanUpdated: "Loan updated & synced with Passbook and Accounts!",
  loanUpdateFailed: "Failed to update loan.",
  receiptDeleted: "Receipt deleted & reversed in Accounts and Passbook!",
  receiptDeleteFailed: "Failed to delete receipt.",
  loanDeleted: "Loan #{id} deleted & synced with Accounts!",
  loanDeleteFailed: "Failed to delete loan.",
  historyHeading: "{name} (#{id})",
  settlementBadge: "SETTLEMENT",
  receiptBadge: "RECEIPT",
  editReceipt: "Edit receipt",
  deleteReceipt: "Delete receipt",
  close: "Close",
} as const;

/** A text of the table with the due's name and id put in. */
export const aboutDue = (text: string, due: DueItem): string =>
  fillText(text, { name: due.customerName, id: due.id });

/** An edit title: the English one ends with the due's id. */
export function editTitle(entry: Bilingual, due: DueItem): string {
  // The language is read on each call, so a title built before a switch of language stays in the
  // old one until this runs again. For a due with id "L7" the receipt entry gives "Edit Receipt
  // (#L7)" in English, while the Tamil text comes back just as stored. No marks are filled here.
  return LanguageController.instance.isTamil ? entry[1] : `${entry[0]} (#${due.id})`;
}
