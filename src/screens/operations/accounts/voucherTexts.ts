// Texts of the voucher register and its new voucher sheet, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * Only the position in a pair marks the language, so a swapped pair would show Tamil as English.
 * Some pairs differ in more than language: the Tamil of primaryMode names bank and cash, and the
 * Tamil totals repeat Debit and Credit in brackets. Changing one side therefore does not settle
 * the wording of the other. The notPosted texts fit a voucher whose `sent` is false, which
 * voucherValues.ts reads into a flag of the same name. Texts that must not change with the
 * language are kept apart in VOUCHER_FIXED.
 */
export const VOUCHER_TEXTS = defineTexts("vouchers", {
  title: ["Vouchers & Expenses", "செலவு வவுச்சர்கள்"],
  subtitle: ["Operational Expense Journal & Vouchers", "தினசரி செலவு மற்றும் வவுச்சர் பதிவு"],
  headingTitle: ["Office vouchers.", "செலவு வவுச்சர்கள்."],
  headingSubtitle: ["Expense ledger.", "கணக்கு தணிக்கை."],
  headingKicker: [
    "OPERATIONAL EXPENSES, CASH VOUCHERS & AUDIT TRAIL",
    "அலுவலக செலவுகள் & பற்று வரவு வவுச்சர் பதிவு",
  ],
  heroLabel: ["NET VOUCHER EXPENSE BALANCE", "நிகர செலவு இருப்பு"],
  totalDebit: ["TOTAL DEBIT", "பற்று (Debit)"],
  totalCredit: ["TOTAL CREDIT", "வரவு (Credit)"],
  entries: ["ENTRIES", "பதிவுகள்"],
  primaryMode: ["PRIMARY MODE", "வங்கி / ரொக்கம்"],
  registerTitle: ["Voucher Audit Register", "வவுச்சர் பதிவேடு"],
  registerSubtitle: [
    "Chronological operational debit & credit journal entries",
    "தேதி வாரியான பற்று / வரவு வவுச்சர் பதிவுகள்",
  ],
  empty: ["No vouchers recorded in this period.", "வவுச்சர்கள் எதுவும் இல்லை"],
  fab: ["Add Voucher", "புதிய வவுச்சர்"],
  detailTitle: ["Registered Voucher Slip", "வவுச்சர் விவரங்கள்"],
  date: ["Date", "தேதி"],
  voucherNo: ["Voucher No", "வவுச்சர் எண்"],
  voucherType: ["Voucher Type", "வகை"],
  particulars: ["Particulars / Ledger", "கணக்கு"],
  mode: ["Mode", "முறை"],
  postedBy: ["Posted By", "பதிவு செய்தவர்"],
  narration: ["Narration", "குறிப்புரை / Narration"],
  close: ["Close", "மூடுக"],
  notPosted: ["Not posted", "பதிவாகவில்லை"],
  notPostedNote: [
    "Kept on this phone only: no server has taken this voucher.",
    "இந்த தொலைபேசியில் மட்டும் உள்ளது: சர்வர் இந்த வவுச்சரை பெறவில்லை.",
  ],
  sheetTitle: ["Record Voucher & Expense", "புதிய செலவு / வவுச்சர் பதிவு"],
  head: ["Particulars / Head", "செலவு வகை (Particulars)"],
  amount: ["Amount (₹)", "தொகை (₹)"],
  remarks: ["Remarks / Note", "விவரம் / குறிப்பு"],
  save: ["SAVE VOUCHER ENTRY →", "வவுச்சர் சேமிக்கவும் →"],
  recorded: ["Voucher recorded successfully!", "வவுச்சர் வெற்றிகரமாக பதிவு செய்யப்பட்டது"],
  notSaved: ["Voucher not saved", "வவுச்சர் சேமிக்கப்படவில்லை"],
  typeGroup: ["Voucher type", "வவுச்சர் வகை"],
  paymentMode: ["Payment mode", "பணம் செலுத்தும் முறை"],
});

/** English in both languages. */
export const VOUCHER_FIXED = {
  badge: "AUDITED ⚡",
  side: { label: "VOUCHERS", caption: "POSTED" },
  subCaptions: { debit: "Expenses (-)", credit: "Receipts (+)", entries: "Audited", mode: "Disbursal" },
  primaryMode: "CASH/UPI",
  debitTag: "Debit",
  creditTag: "Credit",
  debitAmount: "DEBIT AMOUNT (EXPENSE)",
  creditAmount: "CREDIT AMOUNT (RECEIPT)",
  noNumber: "VCH",
  invalidAmount: "Please enter valid amount.",
} as const;
