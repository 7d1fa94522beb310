// Texts of the cash book, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * Each pair stands on its own and need not match in meaning: headingSubtitle speaks of a vault
 * journal in English and of an audit report in Tamil, so neither side can be rebuilt from the
 * other. Some words also occur in CASHBOOK_FIXED, where they do not follow the language. "ENTRIES"
 * is both the entries text here and the side label there, and the opening caption exists in both
 * places, so a change of wording has to be made twice. The keys differ too: totalInflow and
 * totalOutflow here, inflow and outflow in subCaptions.
 */
export const CASHBOOK_TEXTS = defineTexts("cashbook", {
  title: ["Cashbook Ledger", "ரொக்கப் பதிவேடு"],
  subtitle: ["Cash in Vault, Daily Flow & Chronological Ledger", "பெட்டக ரொக்கம் & நேரடி வரவு செலவு கணக்கு"],
  headingTitle: ["Cashbook ledger.", "ரொக்கப் பதிவேடு."],
  headingSubtitle: ["Vault journal.", "தணிக்கை அறிக்கை."],
  headingKicker: [
    "AUTHORITATIVE CASH IN VAULT, INFLOWS & AUDIT LOG",
    "நிகர பெட்டக ரொக்கம் மற்றும் தினசரி வரவு செலவு பதிவுகள்",
  ],
  heroLabel: ["CLOSING CASH IN VAULT", "நிகர பெட்டக ரொக்க இருப்பு"],
  opening: ["OPENING", "துவக்க இருப்பு"],
  totalInflow: ["TOTAL INFLOW", "மொத்த வரவு"],
  totalOutflow: ["TOTAL OUTFLOW", "மொத்த பற்று"],
  trailTitle: ["Cash Audit Trail", "ரொக்கப் பதிவுகள் பட்டியல்"],
  entries: ["ENTRIES", "பதிவுகள்"],
  trailSubtitle: [
    "Chronological running cash ledger with running balance",
    "தேதி வாரியான ரொக்க வரவு / செலவு தணிக்கை வரிசை",
  ],
  empty: ["No cash book entries in selected period.", "ரொக்க பதிவுகள் எதுவும் இல்லை"],
  detailTitle: ["Cash Transaction Slip", "ரொக்க பதிவு விவரம்"],
  date: ["Date", "தேதி"],
  reference: ["Reference / Ref No", "குறிப்பு எண்"],
  category: ["Category", "பிரிவு"],
  balanceAfter: ["Vault Balance After", "மீதமுள்ள இருப்பு"],
  narration: ["Narration / Description", "விவரம் / குறிப்பு"],
  close: ["Close", "மூடுக"],
  fromDate: ["From Date", "துவக்க தேதி"],
});

/** English in both languages. */
export const CASHBOOK_FIXED = {
  openingCaption: "OPENING: ₹",
  badge: "VAULT AUDIT ⚡",
  side: { label: "ENTRIES", caption: "POSTED" },
  subCaptions: { opening: "Prior Balance", inflow: "Receipts (+)", outflow: "Disbursements (-)" },
  inflowLine: "CASH INFLOW (+) // RECEIPT",
  outflowLine: "CASH OUTFLOW (-) // PAYMENT",
  inflowAmount: "TOTAL CASH INFLOW",
  outflowAmount: "TOTAL CASH OUTFLOW",
  balance: "Bal: ₹",
} as const;
