// Texts of the bank book and its bank entry sheet, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * In each pair the order decides the language, so swapping the two texts would show Tamil to
 * English readers. The pairs are not always word for word: the English remarksHint names cheque
 * and UTR references, while the Tamil one only asks for an explanation of the transaction. Edit
 * each side for itself. The keys opening, inflows, outflows and entries return in
 * BANK_BOOK_FIXED.subCaptions with a second, English-only caption, so a renamed or dropped key has
 * to be matched there. Fallback words for a record's missing fields, such as "Contra Deposit",
 * come from readTransaction and have no entry here.
 */
export const BANK_BOOK_TEXTS = defineTexts("bankBook", {
  title: ["Bank Accounts Book", "வங்கி கணக்கு புத்தகம்"],
  subtitle: ["Liquid Bank Accounts & Passbook", "பாஸ்புக் & இருப்பு விவரங்கள்"],
  headingTitle: ["Bank accounts.", "வங்கி கணக்கு."],
  headingSubtitle: ["Liquid ledger.", "பாஸ்புக் பதிவேடு."],
  headingKicker: [
    "PASSBOOK TRANSIT, CONTRA ENTRIES & RECONCILIATION",
    "அனைத்து நிறுவன வங்கி கணக்குகள் & இருப்பு",
  ],
  heroLabel: ["TOTAL NET LIQUID BANK BALANCE", "நிகர வங்கி இருப்பு"],
  heroCaption: ["CONSOLIDATED BANK FUNDS", "கூட்டு வங்கி நிதி"],
  opening: ["OPENING", "தொடக்க இருப்பு"],
  inflows: ["INFLOWS", "மொத்த வரவு"],
  outflows: ["OUTFLOWS", "மொத்த பற்று"],
  entries: ["ENTRIES", "பதிவுகள்"],
  accountsTitle: ["Active Bank Accounts", "வங்கி கணக்குகள்"],
  accountsPill: ["A/CS", "கணக்குகள்"],
  accountsSubtitle: [
    "Configured corporate bank deposit and withdrawal points",
    "நிறுவன நடப்பு & சேமிப்பு கணக்குகள்",
  ],
  registerTitle: ["Passbook Transaction Register", "வங்கி பாஸ்புக் பதிவேடு"],
  registerSubtitle: [
    "Chronological contra deposits and withdrawal audit trail",
    "தேதி வாரியான வங்கி வரவு / செலவு பட்டியல்",
  ],
  empty: ["No bank transactions recorded yet.", "வங்கி பதிவுகள் எதுவும் இல்லை"],
  fab: ["Bank Entry", "வங்கி உள்ளீடு"],
  detailTitle: ["Transaction Details", "பரிவர்த்தனை விவரங்கள்"],
  amountCaption: ["TRANSACTION AMOUNT", "தொகை"],
  date: ["Date", "தேதி"],
  reference: ["Reference / Vch No", "குறிப்பு எண்"],
  bankAccount: ["Bank Account", "வங்கி கணக்கு"],
  mode: ["Mode", "முறை"],
  category: ["Category", "பிரிவு"],
  officer: ["Officer / Staff", "அலுவலர்"],
  narration: ["Narration / Description", "விவரம் / குறிப்பு"],
  close: ["Close", "மூடுக"],
  sheetTitle: ["Record Bank Entry / Contra", "வங்கி கணக்கில் உள்ளீடு செய்க"],
  chooseBank: ["Bank account", "வங்கி கணக்கு"],
  deposit: ["DEPOSIT (+)", "டெபாசிட் / வரவு (+)"],
  withdrawal: ["WITHDRAWAL (-)", "பற்று / எடுத்தல் (-)"],
  amount: ["Transaction Amount (₹)", "தொகை (₹)"],
  remarks: ["Remarks", "குறிப்புகள்"],
  remarksHint: ["Narration / Cheque / UTR Ref", "பரிவர்த்தனை விளக்கம்"],
  save: ["SAVE BANK RECORD →", "வங்கி பதிவு சேமி →"],
  posted: ["Bank entry posted successfully!", "வங்கி பதிவு வெற்றிகரமாக சேமிக்கப்பட்டது"],
  notPosted: ["Bank entry not saved", "வங்கி பதிவு சேமிக்கப்படவில்லை"],
});

/** English in both languages. */
export const BANK_BOOK_FIXED = {
  side: { label: "ACCOUNTS", caption: "ACTIVE" },
  subCaptions: {
    opening: "Balance",
    inflows: "Deposits (+)",
    outflows: "Withdrawals (-)",
    entries: "Passbook",
  },
  credit: "CREDIT // DEPOSIT",
  debit: "DEBIT // WITHDRAWAL",
  active: "Active",
  ifsc: " • IFSC: ",
  amountHint: "0.00",
  invalidAmount: "Please enter valid amount.",
} as const;
