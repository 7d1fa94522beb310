// English and Tamil texts of the account statement, as [English, Tamil]; single texts are shown in both.
import { defineTexts } from "../../../core/localization/texts";

/**
 * Pairs are English first, Tamil second, and both must be changed together to keep their meaning
 * in step. The labels disbursed, collections and interest name the three headline amounts, while
 * yieldsTitle and schemesTitle, each with its subtitle, head the breakdown and the scheme
 * registers.
 */
export const STATEMENT_TEXTS = defineTexts("statement", {
  title: ["Statement Details", "கணக்கு அறிக்கை விவரங்கள்"],
  subtitle: [
    "Portfolio Disbursal, Realized Dues & Income Statement",
    "கடன் வழங்கல், மிரெலோ மற்றும் வட்டி அறிக்கை",
  ],
  headingTitle: ["Statement audit.", "கணக்கு அறிக்கை."],
  headingSubtitle: ["Portfolio metrics.", "நிதி நிலை விவரம்."],
  kicker: [
    "AUTHORITATIVE DISBURSAL, RECOVERY & INCOME REPORT",
    "வழங்கப்பட்ட அசல், மிரெலோவான தொகை மற்றும் வட்டி வருவாய்",
  ],
  heroLabel: ["TOTAL REALIZED COLLECTIONS", "மொத்த மிரெலோ சாதனை"],
  disbursed: ["DISBURSED", "வழங்கிய அசல்"],
  collections: ["COLLECTIONS", "மிரெலோ தொகை"],
  interest: ["INTEREST", "வட்டி வருவாய்"],
  yieldsTitle: ["Income & Charges Breakdown", "வருவாய் மற்றும் கட்டணங்கள்"],
  yieldsSubtitle: [
    "Upfront pre-interest, documentation & recovery analysis",
    "முன் வட்டி, ஆவண கட்டணம் & மிரெலோ நிலவரம்",
  ],
  schemesTitle: ["Scheme Portfolio Registers", "திட்டம் வாரியான செயல்திறன்"],
  schemesSubtitle: [
    "Disbursals, repayments and live active accounts per scheme",
    "தினசரி, வாராந்திர & மாதாந்திர கடன் திட்டங்களின் விவரம்",
  ],
  fromDate: ["From Date", "துவக்க தேதி"],
});

/**
 * disbursedCaption ends in a space, and schemesSuffix and activeAccounts begin with one, so that a
 * joined value does not run into the words: 3 with schemesSuffix gives "3 SCHEMES".
 * cardCollections repeats the English wording of collections in STATEMENT_TEXTS but is a separate
 * text without Tamil, so changing one leaves the other as it was.
 */
export const STATEMENT_SINGLE = {
  disbursedCaption: "TOTAL DISBURSED: ",
  badge: "STATEMENT AUDIT ⚡",
  sideLabel: "ACTIVE",
  sideCaption: "LOANS",
  principal: "Principal",
  realized: "Realized",
  yield: "Yield",
  yieldsPill: "YIELDS",
  preInterest: "Pre-Interest Retained",
  docFees: "Documentation Fees",
  schemesSuffix: " SCHEMES",
  activeAccounts: " ACTIVE ACCOUNTS",
  cardDisbursed: "DISBURSED PRINCIPAL",
  cardCollections: "COLLECTIONS",
  cardInterest: "INTEREST YIELD",
} as const;

/** The scheme chips: code asked for (the gateway sends it in lower case), label in both languages. */
export const STATEMENT_SCHEMES: ReadonlyArray<readonly [string, string]> = [
  ["ALL", "All Schemes"],
  ["DAILY", "Daily Mirelo"],
  ["WEEKLY", "Weekly Mirelo"],
  ["MONTHLY", "Monthly EMI"],
];
