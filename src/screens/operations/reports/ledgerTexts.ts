// English and Tamil texts of the ledgers screen, as [English, Tamil]; single texts are shown in both.
import { defineTexts } from "../../../core/localization/texts";

/**
 * Only the position in a pair marks its language, and both halves are strings, so swapping them
 * raises no type error. The Tamil is not word for word: subtitle speaks there of account heads,
 * assets and expenses, where the English names real-time balances.
 */
export const LEDGER_TEXTS = defineTexts("ledgers", {
  title: ["General Ledger Master", "பொது லெட்ஜர் மாஸ்டர்"],
  subtitle: [
    "Chart of Accounts, Real-time Balances & Ledger Heads",
    "கணக்கு தலைப்புகள், சொத்துக்கள் & செலவுகள்",
  ],
  headingTitle: ["General ledgers.", "லெட்ஜர் மாஸ்டர்."],
  headingSubtitle: ["Master register.", "கணக்கு அமைப்புகள்."],
  kicker: [
    "AUTHORITATIVE CHART OF ACCOUNTS, GROUPS & ASSETS",
    "நிதி கணக்கு தலைப்புகள், தொடக்க இருப்பு மற்றும் வகைப்பாடு",
  ],
  heroLabel: ["TOTAL ASSETS LEDGERS", "மொத்த சொத்து லெட்ஜர் இருப்பு"],
  assets: ["ASSETS", "சொத்துக்கள்"],
  income: ["INCOME", "வருவாய்"],
  expenses: ["EXPENSES", "செலவுகள்"],
  searchHint: ["Search ledger by name...", "லெட்ஜர் தேடல்..."],
  allGroups: ["All Groups", "அனைத்தும்"],
  sectionTitle: ["Ledger Heads Directory", "கணக்கு தலைப்புகள்"],
  heads: ["HEADS", "லெட்ஜர்கள்"],
  sectionSubtitle: [
    "Comprehensive chart of accounts and master ledgers",
    "நிறுவன கணக்கு அட்டவணை & இருப்பு விவரங்கள்",
  ],
  empty: ["No ledgers found.", "லெட்ஜர்கள் எதுவும் இல்லை"],
  currentBalancePanel: ["CURRENT LEDGER BALANCE", "நடப்பு இருப்பு"],
  ledgerId: ["Ledger ID", "லெட்ஜர் எண்"],
  accountGroup: ["Account Group", "குழு"],
  openingBalance: ["Opening Balance", "துவக்க இருப்பு"],
  currentBalance: ["Current Balance", "தற்போதைய இருப்பு"],
});

/**
 * These are plain strings that do not pass through defineTexts. The space ending totalLedgers
 * belongs to the text: without it, a count appended directly would touch the colon. tags has one
 * label for each value of LedgerClass, so a new class needs a new tag here as well.
 */
export const LEDGER_SINGLE = {
  totalLedgers: "TOTAL LEDGERS: ",
  badge: "CHART OF ACCOUNTS ⚡",
  sideLabel: "HEADS",
  sideCaption: "ACTIVE",
  assetsSub: "Cash & Loans",
  incomeSub: "Interest & Fees",
  expensesSub: "Rent & Admin",
  ledgerNo: "LEDGER #",
  tags: { asset: "Asset", liability: "Liability", income: "Income", expense: "Expense" },
} as const;
