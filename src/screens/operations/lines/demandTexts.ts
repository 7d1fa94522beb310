// Texts of the line demand sheet, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * Some English texts repeat while their Tamil differs, so the entries cannot be merged:
 * routesMetric and breakdownPill are both "ROUTES", and borrowersMetric and rosterPill are both
 * "BORROWERS".
 */
export const DEMAND_TEXTS = defineTexts("lineDemand", {
  title: ["Line Demand Sheet", "லைன் டிமாண்ட் ஷீட்"],
  subtitle: ["Route-wise Demand vs Realization", "கள மிரெலோ இலக்கு மற்றும் அடைவு"],
  headingTitle: ["Line demand.", "லைன் டிமாண்ட்."],
  headingSubtitle: ["Scheduled audit.", "மிரெலோ அட்டவணை."],
  headingKicker: [
    "ROUTE-WISE SCHEDULED DEMAND VS REALIZATION AUDIT",
    "வழித்தட வாரியான மிரெலோ இலக்கு மற்றும் சாதனை",
  ],
  filterCaption: ["Date & Route Filters", "தேதி & வழித்தடம் வடிகட்டி"],
  allRoutes: ["All Routes", "அனைத்தும்"],
  heroLabel: ["TOTAL SCHEDULED DEMAND", "மொத்த மிரெலோ இலக்கு"],
  heroCaption: ["REALIZATION RATE", "சாதனை விகிதம்"],
  collected: ["COLLECTED", "மிரெலோவானது"],
  shortage: ["SHORTAGE", "குறைவு / பாக்கி"],
  borrowersMetric: ["BORROWERS", "வாடிக்கையாளர்"],
  routesMetric: ["ROUTES", "வழித்தடங்கள்"],
  breakdownTitle: ["Route Realization Breakdown", "லைன் வாரியான சுருக்கம்"],
  breakdownPill: ["ROUTES", "வழிகள்"],
  breakdownSubtitle: [
    "Scheduled demand and realization percentage by line",
    "ஒவ்வொரு வழித்தடத்தின் டிமாண்ட் மற்றும் சாதனை சதவீதம்",
  ],
  rosterTitle: ["Line Schedule Roster", "வாடிக்கையாளர் பட்டியல்"],
  rosterPill: ["BORROWERS", "நபர்கள்"],
  rosterSubtitle: [
    "Customers scheduled for recovery today with call & WhatsApp links",
    "இன்றைய தவணை செலுத்த வேண்டிய வாடிக்கையாளர்கள்",
  ],
  empty: ["No borrowers found for this line/date.", "பதிவுகள் எதுவும் கிடைக்கவில்லை"],
  pickDate: ["Pick the day of the sheet", "தாளின் தேதியைத் தேர்ந்தெடுக்கவும்"],
  call: ["Call", "அழைக்க"],
  reminder: ["WhatsApp reminder", "WhatsApp நினைவூட்டல்"],
});

// The same in both languages.
export const REFRESH = "Refresh";
/**
 * heroBadge picks this from a rate of 80 upwards and ACTIVE_AUDIT below it.
 */
export const ON_TRACK = "ON TRACK 🎯";
export const ACTIVE_AUDIT = "ACTIVE AUDIT";
export const SIDE_LABEL = "RATE";
export const SIDE_CAPTION = "DEMAND";
export const SUB_COLLECTED = "Achieved (+)";
export const SUB_SHORTAGE = "Pending (-)";
export const SUB_BORROWERS = "Due Today";
export const SUB_ROUTES = "Active Lines";
/**
 * readLine's name for a row without one. lineCandidates falls back to an empty text instead, so
 * this word never becomes a filter pill by default.
 */
export const DEFAULT_LINE = "Line";
export const DEFAULT_BORROWER = "Borrower";
/**
 * Neither PAID nor PARTIAL, so a row without a status takes the shortfall colour in statusColor.
 */
export const DEFAULT_STATUS = "PENDING";
/**
 * The closing space matters: reminderLink puts the name straight after it, and REMINDER_TAIL opens
 * with the comma, giving "Vanakkam Ravi, reminder ...". The tests spell the sentence out, so new
 * wording must change there too.
 */
export const REMINDER_HEAD = "Vanakkam ";
export const REMINDER_TAIL = ", reminder for today installment due from Mirelona.";
