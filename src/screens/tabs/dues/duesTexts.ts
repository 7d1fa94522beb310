// English and Tamil texts of the dues queue, its cards and its filter sheets, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * Holds the wording of the dues queue under the name "dues", each entry a pair with English first
 * and Tamil second; swapping the two would show the wrong language. Words in braces, such as {n},
 * {amount} and {title}, mark where a value goes, and both halves of a pair must carry the same
 * ones. The queue's state hook takes allActiveRoutes as its heading for an admin with no line
 * chosen, and assignedRoute for another user with neither assigned lines nor line options.
 * partialPaid begins with a space in both languages so that it can follow another text directly;
 * trimming it would join the two.
 */
export const DUES_TEXTS = defineTexts("dues", {
  // heading and figures card
  headingTitle: ["Field ledger.", "கள மிரெலோ பட்டியல்."],
  headingSubtitle: ["Daily realization.", "இன்றைய ஒதுக்கீடு."],
  sync: ["SYNC", "புதுப்பி"],
  queueTitle: ["FIELD COLLECTION QUEUE • {title}", "கள மிரெலோ பட்டியல் • {title}"],
  allActiveRoutes: ["All Active Routes", "அனைத்து வழிகள்"],
  assignedRoute: ["Assigned Route", "ஒதுக்கப்பட்ட வரிசை"],
  todayDemand: ["TODAY DEMAND", "இன்றைய இலக்கு"],
  realized: ["REALIZED", "மிரெலோவானது"],
  totalDues: ["TOTAL DUES", "மொத்த வரிகள்"],
  pendingPod: ["PENDING", "நிலுவையில்"],
  collectedPod: ["COLLECTED", "மிரெலோவானவை"],

  // search, status tabs, filters and count
  searchHint: ["Search borrower, loan id, mobile, area...", "கடன் எண் / வாடிக்கையாளர் / தொலைபேசி..."],
  closedTab: ["Closed ({n})", "முடிந்தவை ({n})"],
  allLines: ["All Lines", "அனைத்து வழிகள்"],
  lineLocked: [
    "Assigned line is locked. Only Admin can change or assign lines.",
    "லைனை மாற்ற முடியாது. அட்மின் ஒதுக்கிய லைன் மட்டுமே அனுமதிக்கப்படும்.",
  ],
  accountRecord: ["ACCOUNT RECORD", "கடன் பதிவு"],
  accountRecords: ["ACCOUNT RECORDS", "கடன் பதிவுகள்"],
  resetFilters: ["Reset Filters", "வடிகட்டியை மீட்டமை"],
  noClosedLoans: ["No Closed / Settled Loans", "முடிந்த கடன்கள் இல்லை"],

  // filter sheets
  schemeSheetTitle: ["Filter by Loan Scheme", "திட்டம் தேர்ந்தெடுக்கவும்"],
  lineSheetTitle: ["Filter by Collection Line", "மிரெலோ வரிசை தேர்ந்தெடுக்கவும்"],
  allCollectionLines: ["All Collection Lines", "அனைத்து வழிகள் (All Lines)"],
  monthlyInterest: ["Monthly Interest", "வட்டி (Interest)"],
  fixedDeposit: ["Fixed Deposit", "வைப்பு நிதி (FD)"],

  // due card
  badgeSettled: ["SETTLED ✓", "தீர்வு ✓"],
  badgePaid: ["PAID ✓", "செலுத்தியது ✓"],
  badgePartial: ["PARTIAL", "பகுதி"],
  badgeDue: ["DUE", "நிலுவை"],
  settledToday: ["SETTLED TODAY ✓", "தீர்வு முடிந்தது ✓"],
  collectedMain: ["COLLECTED ({amount}) ✓", "மிரெலோவானது ({amount}) ✓"],
  oneDue: ["1 DUE", "1 தவணை"],
  pendingFigure: ["PENDING ({n})", "நிலுவை ({n})"],
  penalty: ["PENALTY", "அபராதம்"],
  partialBalance: ["Partial Due Balance: {amount}", "பகுதி தவணை பாக்கி: {amount}"],
  partialPaid: [" (Paid: {amount})", " (செலுத்தியது: {amount})"],
  collectBalance: ["Collect Bal ({amount})", "பாக்கி மிரெலோ ({amount})"],
  edit: ["Edit", "திருத்து"],
  pendingPenalty: ["Pending Penalty: {amount}", "நிலுவை அபராதம்: {amount}"],
  payPenalty: ["Pay Penalty ({amount})", "அபராதம் செலுத்து ({amount})"],
  settle: ["Settle", "தீர்வு"],

  // closed-loan card
  badgeClosed: ["CLOSED ✓", "முடிந்தது ✓"],
  loanAmount: ["LOAN AMT", "கடன் தொகை"],
  settledAmount: ["SETTLED AMT", "தீர்வு மிரெலோ"],
  discount: ["DISCOUNT", "தள்ளுபடி"],
  receipts: ["RECEIPTS", "ரசீதுகள்"],
  history: ["Collection History ({n})", "மிரெலோ வரலாறு ({n})"],
  passbook: ["Passbook", "பாஸ்புக்"],

  // names of icon-only controls, read out by screen readers
  searchLabel: ["search", "தேடல்"],
  clearSearch: ["Clear search", "தேடலை அழி"],
  clearFilters: ["Clear filters", "வடிகட்டியை அழி"],
  call: ["Call", "அழைக்க"],
  editReceipt: ["Edit receipt", "ரசீதை திருத்து"],
  editLoan: ["Edit loan", "கடனை திருத்து"],
  deleteReceipt: ["Delete receipt", "ரசீதை நீக்கு"],
  deleteLoan: ["Delete loan", "கடனை நீக்கு"],
});

/**
 * Texts for taking a payment, registered under "collect" apart from "dues", so the same key can
 * exist in both with a different shape: partialBalance takes {amount} in the dues set but is a
 * plain label here. Change one without assuming that the other follows. The chips have their own
 * keys because their wording differs from the summary card's, as in "1 Due" against "1 DUE". The
 * two confirm texts both need {amount}, and pending and chipTotalPending both need {n}. The
 * English and Tamil halves of upi are deliberately equal, so both must be edited together if the
 * label changes.
 */
export const COLLECT_TEXTS = defineTexts("collect", {
  cash: ["Cash", "ரொக்கம் (Cash)"],
  upi: ["UPI / GPay", "UPI / GPay"],
  bank: ["Transfer", "வங்கி (Bank)"],
  invalidAmounts: [
    "Please enter a valid Due Amount or Penalty Amount",
    "மிரெலோ அல்லது அபராதத் தொகையை உள்ளிடவும்",
  ],
  // summary card
  oneDue: ["1 DUE", "1 தவணை"],
  pending: ["PENDING ({n})", "மொத்த நிலுவை ({n})"],
  partialBalance: ["PARTIAL BAL", "பகுதி பாக்கி"],
  penalty: ["PENALTY", "அபராதம்"],
  // fields
  amountField: ["DUE AMOUNT (₹)", "மிரெலோ தொகை (₹)"],
  penaltyField: ["PENALTY (₹)", "அபராதம் (₹)"],
  // quick chips
  chipOneDue: ["1 Due", "1 தவணை"],
  chipTotalPending: ["Total Pending ({n})", "மொத்த நிலுவை ({n})"],
  chipRemainingPartial: ["Remaining Partial", "பகுதி பாக்கி"],
  chipPenaltyOnly: ["Pay Penalty Only", "அபராதம் மட்டும்"],
  chipFullClose: ["Full Close", "முழு இருப்பு"],
  // mode and bank
  paymentMethod: ["PAYMENT METHOD", "செலுத்தும் முறை"],
  selectBank: ["SELECT BANK ACCOUNT (General Ledger)", "வங்கி கணக்கு தேர்வு (General Ledger)"],
  bankAccountLabel: ["Bank account", "வங்கி கணக்கு"],
  remainingBalance: ["Remaining Balance:", "மீதமுள்ள இருப்பு:"],
  // confirm button
  recordRealization: ["RECORD REALIZATION ({amount}) →", "மிரெலோ உறுதி செய் ({amount}) →"],
  collectPenalty: ["COLLECT PENALTY ({amount}) →", "அபராதம் மிரெலோ செய் ({amount}) →"],
});
