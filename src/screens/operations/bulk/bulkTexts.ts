import { defineTexts } from "../../../core/localization/texts";

/** The screen's texts: English, then Tamil. */
export const BULK_TEXTS = defineTexts("bulk", {
  topTitle: ["Bulk Collection", "மொத்த மிரெலோ"],
  topSubtitle: ["High-Speed Route Batch Register", "வரிசை வாரியாக விரைவு மிரெலோ"],
  headingTitle: ["Bulk Collection", "மொத்த மிரெலோ"],
  headingSubtitle: ["Batch Register", "பதிவேடு"],
  headingKicker: ["HIGH-SPEED ROUTE ALLOCATION", "வரிசை வாரியாக விரைவு மிரெலோ"],
  heroLabel: ["BATCH ALLOCATION REGISTER", "தேர்ந்தெடுக்கப்பட்ட தொகை"],
  colSelected: ["SELECTED", "தேர்வு"],
  colDemand: ["DEMAND", "மொத்த தேவை"],
  colLine: ["LINE", "வரிசை"],
  colScheme: ["SCHEME", "திட்டம்"],
  rosterTitle: ["Account Batch Roster", "கடன் கணக்குகள்"],
  rosterSubtitle: ["Individual borrower repayment inputs and modes", "ஒவ்வொரு கடனாளியின் மிரெலோ நிலவரம்"],
  deselect: ["Deselect", "நீக்கு"],
  selectAll: ["Select All", "அனைத்தும்"],
  emptyTitle: ["All dues collected for this filter!", "அனைத்து தவணைகளும் மிரெலோவிக்கப்பட்டன!"],
  emptyHint: ["Switch line or scheme filter above", "வேறு வரிசை அல்லது திட்டத்தை தேர்வு செய்யவும்"],
  postButton: ["Post Bulk Collections", "மிரெலோவை பதிவு செய்க"],
  invalidAmount: ["Please enter a valid amount for {name}", "{name} க்கு சரியான தொகையை உள்ளிடவும்"],
  /** The scheme chips, in the order of SCHEME_CODES. */
  schemeChips: [
    ["All Schemes", "அனைத்தும்"],
    ["Daily", "தினசரி"],
    ["Weekly", "வாரம்"],
    ["Monthly", "மாதம்"],
  ],
});

/** The codes of the scheme chips, in order. */
export const SCHEME_CODES = ["ALL", "DAILY", "WEEKLY", "MONTHLY"] as const;

/** Payment modes of a loan: label (English only), code. */
export const PAYMENT_MODES: ReadonlyArray<readonly [string, string]> = [
  ["Cash", "CASH"],
  ["GPay / UPI", "GPAY"],
  ["PhonePe", "PHONEPE"],
  ["Bank", "BANK"],
];
