// English and Tamil texts of the ledger report, as [English, Tamil]; single texts are shown in both.
import { defineTexts } from "../../../core/localization/texts";

/**
 * Both halves of a pair are plain strings, so the compiler cannot notice if they are swapped; keep
 * English first. A longer pair may be split over several lines, as kicker is, without changing its
 * meaning.
 */
export const LEDGER_REPORT_TEXTS = defineTexts("ledgerReport", {
  title: ["Ledger Wise Report", "லெட்ஜர் வாரியான அறிக்கை"],
  subtitle: ["Ledger Audit Register, Voucher Types & Analysis", "பற்று மற்றும் வரவு வவுச்சர் பரிவர்த்தனைகள்"],
  headingTitle: ["Ledger report.", "லெட்ஜர் அறிக்கை."],
  headingSubtitle: ["Voucher breakdown.", "வவுச்சர் வகைப்பாடு."],
  kicker: [
    "AUTHORITATIVE LEDGER EXPENSES, RECEIPTS & JOURNAL ENTRIES",
    "தேதி மற்றும் வவுச்சர் வகை வாரியான கணக்கு பதிவுகள்",
  ],
  heroLabel: ["NET VOUCHER TOTALS", "மொத்த வவுச்சர் பரிவர்த்தனைகள்"],
  payments: ["PAYMENTS", "செலவு பற்று"],
  receipts: ["RECEIPTS", "வரவு ரசீதுகள்"],
  contra: ["CONTRA", "கான்ட்ரா"],
  sectionTitle: ["Ledger Entries Register", "பதிவேடு பட்டியல்"],
  entries: ["ENTRIES", "பதிவுகள்"],
  sectionSubtitle: [
    "Comprehensive audited transactions matching web ledger report",
    "தேதி மற்றும் லெட்ஜர் பெயர் வாரியான கணக்கு பட்டியல்",
  ],
  empty: ["No ledger report entries found.", "பதிவுகள் எதுவும் இல்லை"],
  slipTitle: ["Ledger Voucher Slip", "லெட்ஜர் பதிவு விவரம்"],
  fromDate: ["From Date", "துவக்க தேதி"],
});

/**
 * Values here are plain strings, not pairs, so a text that needs a Tamil form belongs in the table
 * above. Some wording exists in both: sideLabel repeats the English of entries, and changing one
 * leaves the other as it was. The const assertion makes the object read-only for the compiler but
 * does not freeze it at run time.
 */
export const LEDGER_REPORT_SINGLE = {
  outflow: "NET OUTFLOW DEBIT",
  inflow: "NET INFLOW CREDIT",
  badge: "LEDGER AUDIT ⚡",
  sideLabel: "ENTRIES",
  sideCaption: "POSTED",
  paymentsSub: "Debit (-)",
  receiptsSub: "Credit (+)",
  contraSub: "Bank-Cash",
  voucherAmount: "VOUCHER AMOUNT",
  rows: {
    date: "Date",
    vno: "Vch No",
    ledger: "Ledger Name",
    type: "Type",
    mode: "Mode",
    officer: "Officer",
  },
} as const;

/** The voucher type chips: key sent to the server, label in both languages. */
export const VOUCHER_TYPES: ReadonlyArray<readonly [string, string]> = [
  ["ALL", "All Vouchers"],
  ["PAYMENT", "Payment (Dr)"],
  ["RECEIPT", "Receipt (Cr)"],
  ["CONTRA", "Contra"],
];
