// Texts of the day book, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * The position in a pair is all that tells the languages apart, so English has to stay first;
 * swapped texts would still compile. The keys are used by name in the page's sections, through
 * t(), so a renamed key must be changed there too. The two failure texts are not interchangeable:
 * reloadFailed says that the figures shown are from the last load, which holds only once a
 * document has been read. The day book's state keeps to this by reporting "reload" only when it
 * already has one, and "load" otherwise.
 */
export const DAYBOOK_TEXTS = defineTexts("daybook", {
  title: ["Daybook & Vault Summary", "தினசரி கணக்கு புத்தகம்"],
  subtitle: ["Daily Cashflow & Vault Journal", "நிதி மேலாண்மை & ரொக்க ஓட்டம்"],
  headingTitle: ["Daily daybook.", "நாள் புத்தகம்."],
  headingSubtitle: ["Vault ledger.", "பெட்டக ரொக்கம்."],
  headingKicker: [
    "CASH IN VAULT, RECOVERY DISBURSAL & TRANSACTION FEED",
    "தினசரி வரவு செலவு, வங்கி இருப்பு & ஜர்னல்",
  ],
  heroLabel: ["TODAY'S NET VAULT CASH", "நிகர ரொக்க இருப்பு"],
  heroCaption: ["NET CASH INFLOW POSITION", "நிகர பண நிலை"],
  inflows: ["INFLOWS", "மொத்த வரவு"],
  outflows: ["OUTFLOWS", "வழங்கிய கடன்"],
  bankBal: ["BANK BAL", "வங்கி இருப்பு"],
  entries: ["ENTRIES", "பதிவுகள்"],
  balancesTitle: ["Liquid Capital Balances", "திரவ மூலதன இருப்புக்கள்"],
  balancesSubtitle: [
    "Reconciled cash in vault and liquid bank accounts",
    "பெட்டக ரொக்கம் மற்றும் வங்கி கணக்கு இருப்பு நிலை",
  ],
  journalTitle: ["Daybook Journal Entries", "ஜர்னல் பதிவுகள்"],
  journalSubtitle: [
    "Detailed chronological transaction audit ledger",
    "தேதி வாரியான வரவு செலவு கணக்கு தணிக்கை",
  ],
  journalEmpty: ["No journal records in this date range.", "ஜர்னல் பதிவுகள் எதுவும் இல்லை"],
  schemesTitle: ["Scheme Breakdown", "திட்டம் வாரியான வரவு"],
  schemesSubtitle: [
    "Collection realization divided by loan product lines",
    "கடன் திட்டங்கள் வாரியாக மிரெலோ வகைப்பாடு",
  ],
  schemesEmpty: ["No scheme breakdown data.", "திட்ட விவரங்கள் கிடைக்கவில்லை"],
  receiptsTitle: ["Today's Receipts Feed", "இன்றைய மிரெலோ ரசீதுகள்"],
  receiptsPill: ["RECEIPTS", "ரசீதுகள்"],
  receiptsSubtitle: [
    "Field officer live receipts emitted today",
    "கள அலுவலர்கள் இன்று பதிவு செய்த நேரடி ரசீதுகள்",
  ],
  receiptsEmpty: ["No field receipts recorded yet today.", "இன்றைய ரசீதுகள் எதுவும் இல்லை"],
  vaultCash: ["Vault Cash", "பெட்டக ரொக்கம்"],
  vaultCashCaption: ["In Hand Liquid", "கையில் ரொக்கம்"],
  bankBalance: ["Bank Balance", "வங்கி இருப்பு"],
  bankBalanceCaption: ["Liquid Current A/c", "நடப்பு கணக்கு"],
  totalCredits: ["Total Credits", "மொத்த வரவு"],
  totalCreditsCaption: ["Ledger Inflow", "மிரெலோ வரவுகள்"],
  totalDebits: ["Total Debits", "மொத்த பற்று"],
  totalDebitsCaption: ["Ledger Outflow", "கடன் வழங்கல்கள்"],
  reloadFailed: [
    "The day book could not be reloaded. The figures shown are from the last load.",
    "நாள் புத்தகத்தை மீண்டும் ஏற்ற முடியவில்லை. காட்டப்படும் தொகைகள் முந்தைய ஏற்றலில் இருந்து.",
  ],
  loadFailed: [
    "The day book could not be loaded. Pull down or tap refresh to try again.",
    "நாள் புத்தகத்தை ஏற்ற முடியவில்லை. மீண்டும் முயற்சிக்க கீழே இழுக்கவும் அல்லது புதுப்பிக்கவும்.",
  ],
});

/** English in both languages. */
export const DAYBOOK_FIXED = {
  side: { label: "VAULT CASH", caption: "READY" },
  subCaptions: { inflows: "Deposits (+)", outflows: "Disbursed (-)", bankBal: "Liquid", entries: "Journal" },
  balancesPill: "CASH & BANK",
  schemesPill: "DAILY / WEEKLY / MONTHLY",
} as const;
