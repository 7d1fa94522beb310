// Texts of the loan sanction tab, as [English, Tamil]; a text the tab shows in English in
// both languages has the same text twice.
import { defineTexts, fillText, type Bilingual } from "../../../core/localization/texts";
import type { SanctionRole } from "../../../core/theme/roles/sanction";

/**
 * Puts one string in both language slots, so same("Day") is the pair "Day", "Day". The entries of
 * the table below thus share one shape whether or not they are translated, and a reader can take
 * either slot without checking for a gap. The declared return type matters: an array literal on
 * its own would be inferred as a plain string array, not as a two-slot pair. Leading and trailing
 * spaces pass through untouched, which entries such as duesSuffix rely on. To translate such an
 * entry later, replace the call with a written pair.
 */
const same = (t: string): Bilingual => [t, t];

/**
 * Has to stand above the label tables of this module, because they read its members while the
 * module loads. Prefix and suffix entries are pieces to be joined to a value, so the space on the
 * joining side belongs to the text: "STEP ", 2 and " OF 3" give "STEP 2 OF 3", and trimming them
 * would run the words together. The total of 3 is written into the heading suffix in both
 * languages and has to change with the number of steps. The two result messages carry {name} and
 * {ref}; keep both marks in each language, in whatever position the sentence needs.
 */
export const SANCTION_TEXTS = defineTexts("sanction", {
  // heading and footer
  headingLine1: ["New loan.", "புதிய கடன்."],
  headingLine2: ["Direct sanction.", "உடனடி ஒப்புதல்."],
  headingStepPrefix: ["CREDIT CADENCE & INSTANT DISBURSAL MATRIX • STEP ", "கடன் அனுமதி மேட்ரிக்ஸ் • படி "],
  headingStepSuffix: [" OF 3", " / 3"],
  footer: ["Direct Ledger & Dues Queue Instant Posting", "மென்பொருள் மற்றும் செயலி நேரடி ஒத்திசைவு"],
  // step indicator
  step1Eyebrow: ["STEP 01", "படி 01"],
  step2Eyebrow: ["STEP 02", "படி 02"],
  step3Eyebrow: ["STEP 03", "படி 03"],
  step1Tile: ["Scheme & Terms", "கடன் திட்டம்"],
  step2Tile: ["Borrower KYC", "வாடிக்கையாளர்"],
  step3Tile: ["Guarantor & Sanction", "ஜாமீன் & அனுமதி"],
  // step 1
  step1Title: ["Scheme & Terms", "திட்டம் & நிதி விதிமுறைகள்"],
  step1Subtitle: [
    "Principal parameters, interest deduction & schedule",
    "கடன் திட்டம், அசல் தொகை மற்றும் தவணை அட்டவணை",
  ],
  card11Caption: same("MODULE 1.1 • SCHEME ARCHITECTURE"),
  card11Title: ["Loan Scheme & Sequential Identifier", "கடன் திட்டம் & வரிசை எண்"],
  card12Caption: same("MODULE 1.2 • UNDERWRITING PARAMETERS"),
  card12Title: ["Principal & Interest Terms", "அசல் & வட்டி நிபந்தனைகள்"],
  card13Caption: same("MODULE 1.3 • SETTLEMENT & SCHEDULE"),
  card13Title: ["Disbursal Channel & Schedule", "வழங்கும் முறை & தவணை அட்டவணை"],
  collectionScheme: ["Collection Scheme", "கடன் திட்டம்"],
  interestRate: ["Interest Rate (%)", "வட்டி %"],
  totalInterest: ["Total Interest (₹)", "வட்டி தொகை ₹"],
  docFee: ["Doc / Proc. Fee", "ஆவண கட்டணம்"],
  tenure: ["Tenure / Dues", "தவணை எண்ணிக்கை"],
  sanctionDate: ["Sanction Date", "வழங்கும் தேதி"],
  firstDueDate: ["First Due Date", "முதல் தவணை"],
  dayChip: same("Day"),
  scheduleLinkTitle: same("Schedule Matrix – Due Preview"),
  scheduleLinkSub: same("Click to view installment calendar, due dates & balances"),
  duesSuffix: same(" DUES"),
  continueToBorrower: ["Continue to Borrower Details", "அடுத்து: கடன் வாங்குபவர் விவரங்கள்"],
  invalidPrincipal: same("Please enter a valid Principal Amount"),
  invalidTenure: ["Please enter a valid Tenure / Dues", "சரியான தவணை எண்ணிக்கையை உள்ளிடவும்"],
  // step 2
  step2Title: ["Borrower Profile & Route", "வாடிக்கையாளர் சுயவிவரம்"],
  step2Subtitle: [
    "Identity KYC, route allocation & live location",
    "சுயவிவரம், முகவரி, ஆவணங்கள் மற்றும் நேரலை இடம்",
  ],
  badgeExistingHeader: same("EXISTING"),
  badgeNewHeader: same("NEW ONBOARDING"),
  badgeNew: same("NEW"),
  card21Caption: same("MODULE 2.1 • ONBOARDING PROFILE"),
  card21Title: ["Borrower Onboarding Mode", "வாடிக்கையாளர் தேர்வு முறை"],
  card22Caption: same("MODULE 2.2 • KYC & ROUTE ALLOCATION"),
  card22Title: ["Identity & Route Credentials", "வாடிக்கையாளர் அடையாள விவரங்கள்"],
  card23Caption: same("MODULE 2.3 • TELEMETRY & MEDIA"),
  card23Title: ["KYC Attachments & Geolocation", "புகைப்படம் & ஜிபிஎஸ் சரிபார்ப்பு"],
  badgePending: same("PENDING"),
  badgeGpsLocked: same("GPS LOCKED"),
  customerName: ["Customer Name", "பெயர் (Full Name)"],
  customerNameHint: same("e.g. Kavitha Raman"),
  fatherSpouse: ["Father / Spouse", "தந்தை / கணவர்"],
  fatherSpouseHint: same("e.g. Raman Subbiah"),
  mobile: ["Mobile Number", "மொபைல் எண்"],
  mobileHint: same("9876543210"),
  plus91: same("+91"),
  aadhaarNumber: ["Aadhaar Card Number", "ஆதார் அட்டை எண் (Aadhaar No.)"],
  aadhaarHint: same("xxxx xxxx xxxx"),
  collectionLine: ["Collection Line *", "வரிசை (Line) *"],
  area: ["Area / Locality", "பகுதி (Area)"],
  address: ["Residential Address", "குடியிருப்பு முகவரி (Residential Address)"],
  addressHint: same("Door No, Street Name, Area"),
  workAddress: ["Work / Shop Address", "தொழில் / கடை முகவரி (Work Address)"],
  workAddressHint: same("Shop / Workplace Address"),
  liveGps: ["Live GPS Geolocation", "நேரலை ஜி.பி.எஸ் இடம்"],
  getGps: same("Get GPS"),
  locating: same("Locating..."),
  latitudeNone: same("Latitude: --"),
  longitudeNone: same("Longitude: --"),
  latPrefix: same("Lat: "),
  lngPrefix: same("Lng: "),
  backToFinancials: ["← Financials", "← நிதி திருத்த"],
  continueToGuarantor: ["Continue to Guarantor", "அடுத்து: ஜாமீன்"],
  missingName: same("Please enter Borrower Full Name"),
  missingMobile: same("Please enter Borrower Mobile Number"),
  // step 3
  step3Title: ["Guarantor & Sanction", "ஜாமீன்தாரர் & கடன் ஒப்புதல்"],
  step3Subtitle: [
    "Underwriting audit, verification & instant disbursal",
    "இறுதி தணிக்கை மற்றும் நேரடி கணக்கு ஒதுக்கீடு",
  ],
  badgeFinalAudit: same("FINAL AUDIT"),
  card31Caption: same("MODULE 3.1 • CO-APPLICANT"),
  card31Title: ["Guarantor & Security Verification", "ஜாமீன்தாரர் விவரங்கள்"],
  badgeActive: same("ACTIVE"),
  badgeOptional: same("OPTIONAL"),
  card32Caption: same("MODULE 3.2 • AUDIT INSTRUMENT"),
  card32Title: ["Pre-Disbursal Underwriting Audit", "இறுதி சரிபார்ப்பு & ஒப்புதல்"],
  badgeAuditReady: same("AUDIT READY"),
  addGuarantor: ["+ Add Guarantor Details", "ஜாமீன்தாரர் விவரங்களை சேர்க்க"],
  hideGuarantor: ["Hide Guarantor Fields", "ஜாமீன்தாரர் விவரங்களை மறைக்க"],
  guarantorName: ["Guarantor Full Name", "ஜாமீன்தாரர் பெயர் (Guarantor Name)"],
  guarantorNameHint: same("e.g. Senthil Kumar"),
  guarantorMobile: ["Guarantor Mobile", "மொபைல் எண்"],
  guarantorAadhaar: ["Guarantor Aadhaar", "ஆதார் எண்"],
  guarantorAadhaarHint: same("1234 5678 9012"),
  guarantorPan: ["Guarantor PAN No.", "பான் எண் (PAN No.)"],
  guarantorPanHint: same("ABCDE1234F"),
  guarantorAddress: ["Residential Address", "முகவரி (Address)"],
  guarantorAddressHint: same("Door No, Street, Town"),
  backToBorrower: ["← Back to Borrower Details", "← வாடிக்கையாளர் விவரங்களை மாற்ற"],
  sanctionButton: ["Sanction & Issue Loan", "உடனடி கடன் வழங்குக"],
  // submission
  missingNamePhone: [
    "Please enter customer name and phone number",
    "வாடிக்கையாளர் பெயர் மற்றும் மொபைல் எண்ணை உள்ளிடவும்",
  ],
  sanctionFailed: ["Failed to sanction loan", "கடன் உருவாக்குவதில் பிழை"],
  approvalTitle: ["Submitted for Admin Approval!", "அட்மின் ஒப்புதலுக்கு அனுப்பப்பட்டது!"],
  disbursedTitle: ["Loan Sanctioned & Disbursed!", "கடன் வழங்கப்பட்டது!"],
  approvalMessage: [
    "Loan entry for {name} ({ref}) has been submitted. It will appear in the customer & due list after Admin approval.",
    "{name} ({ref}) கடன் பதிவு செய்யப்பட்டது. அட்மின் ஒப்புதல் அளித்த பிறகு வாடிக்கையாளர் பட்டியலில் தோன்றும்.",
  ],
  disbursedMessage: [
    "New loan for {name} ({ref}) was disbursed and posted to ledger.",
    "{name} ({ref}) அவர்களுக்கான கடன் வெற்றிகரமாக வழங்கப்பட்டது.",
  ],
  approvalButton: ["Done", "சரி (OK)"],
  disbursedButton: ["View in Dues Queue", "மிரெலோ வரிசையில் காண்க"],
  // terms controls
  loanNoLabel: ["Loan # (Sequential ID)", "கடன் எண் (Loan #)"],
  autoGenerated: same("AUTO-GENERATED"),
  loanNoHint: same("D1"),
  loanNoBadge: same("LOAN #"),
  refreshLoanNo: same("Refresh Next Loan #"),
  interestMode: ["Interest Deduction Mode", "வட்டி கழித்தல் முறை (Interest Mode)"],
  netHandCash: ["Net Hand Cash Disbursal", "வழங்கும் தொகை (Hand Cash)"],
  netHandCashSub: ["Principal minus pre-deductions & doc fee", "அசல் - கழித்தல் - கட்டணம்"],
  disbursalMode: ["Disbursal Mode", "வழங்கும் முறை (Disbursal Mode)"],
  depositBank: ["Deposit Bank A/C", "வைப்பு வங்கிக் கணக்கு"],
  onlineBank: same("ONLINE / BANK"),
  bankAccountDefault: same("Bank Account"),
  bankGroupDefault: same("Bank Accounts"),
  gracePenalty: ["Grace Period & Penalty", "சலுகை காலம் & அபராதம்"],
  graceDays: ["Grace Days", "சலுகை (நாட்கள்)"],
  daysWord: same("Days"),
  penaltyRateRupees: ["Penalty Rate (₹)", "அபராதத் தொகை"],
  penaltyRatePercent: ["Penalty Rate (%)", "அபராதத் தொகை"],
  penaltyMode: ["Penalty Mode", "அபராத முறை"],
  // hero card and audit
  sanctionPrincipal: ["SANCTION PRINCIPAL", "கடன் அனுமதி அசல்"],
  planSuffix: same(" PLAN"),
  installmentsSuffix: same(" INSTALLMENTS 🎯"),
  perDue: same("PER DUE"),
  handCash: ["HAND CASH", "கைப்பணம்"],
  netDisbursed: ["Net Disbursed", "வழங்கும் தொகை"],
  interestCol: ["INTEREST", "வட்டி"],
  totalRepay: ["TOTAL REPAY", "மொத்தம்"],
  receivable: ["Receivable", "மிரெலோ தொகை"],
  docFeeCol: ["DOC FEE", "கட்டணம்"],
  fixedWord: same("Fixed"),
  percentWord: same("Percent"),
  underwritingAudit: ["UNDERWRITING AUDIT", "கடன் நிதி தணிக்கை"],
  principalCol: ["PRINCIPAL", "அசல்"],
  dueEmi: ["DUE / EMI", "தவணை"],
  // schedule preview (English in both languages)
  duePreview: same("Due Preview"),
  loanDot: same(" Loan • "),
  installments: same(" Installments"),
  previewPrincipal: same("PRINCIPAL"),
  previewDue: same("DUE AMOUNT"),
  previewTotal: same("TOTAL PAYABLE"),
  colDue: same("DUE #"),
  colDate: same("DATE"),
  colInstallment: same("INSTALLMENT"),
  colBalance: same("BALANCE"),
  closePreview: same("Close Preview"),
  close: ["Close", "மூடுக"],
  // the page for one customer
  issueNewLoan: ["Issue New Loan", "புதிய கடன் வழங்கல்"],
  back: ["Back", "பின்செல்"],
  // date picker
  pickDate: ["Pick a date", "தேதியைத் தேர்வுசெய்க"],
  cancel: ["Cancel", "ரத்து"],
  ok: ["OK", "சரி"],
  // scheme chips
  schemeDaily: ["Daily Scheme", "தினசரி (Daily)"],
  schemeWeekly: ["Weekly Scheme", "வாரம் (Weekly)"],
  schemeMonthly: ["Monthly Scheme", "மாதம் (Monthly)"],
  scheme15Days: ["15-Days (QL)", "15 நாட்கள்"],
  schemeInterest: ["Monthly Interest", "மாத வட்டி"],
  schemeFd: ["Fixed Deposit", "வைப்பு நிதி"],
  // interest modes
  modePre: ["PRE-DEDUCTED", "முன்கூட்டியே"],
  modePost: ["POST-EMI", "தவணையில்"],
  modeManual: ["MANUAL", "நேரடி"],
  // penalty modes
  penaltyFixedDay: ["Fixed ₹/Day", "நாள் ₹"],
  penaltyFixedDue: ["Fixed ₹/Due", "தவணை ₹"],
  penaltyPercent: ["Percent %", "விகிதம் %"],
  penaltyNone: ["No Penalty", "இல்லை"],
});

/** The result dialog's message with the borrower's name and the loan's reference filled in. */
export function resultMessage(template: string, name: string, ref: string): string {
  // The object's keys are the parameter names in shorthand, and they have to match the {name} and
  // {ref} marks in the message entries; renaming a parameter alone would change its key and leave
  // the mark without a value. The template is a single string, so the caller picks the language
  // first and passes that text, not the pair. Filling by name instead of by position lets the
  // Tamil text open with the borrower while the English one names the borrower midway. With the
  // English disbursedMessage, "Meena" and "D7", the result is "New loan for Meena (D7) was
  // disbursed and posted to ledger."
  return fillText(template, { name, ref });
}

/** Scheme chip titles, tags and colour roles, by code. */
export const SCHEME_CHIPS: Readonly<Record<string, { title: Bilingual; tag: string; color: SanctionRole }>> =
  {
    DAILY: { title: SANCTION_TEXTS.schemeDaily, tag: "DL", color: "chipDaily" },
    WEEKLY: { title: SANCTION_TEXTS.schemeWeekly, tag: "WL", color: "chipWeekly" },
    MONTHLY: { title: SANCTION_TEXTS.schemeMonthly, tag: "ML", color: "chipMonthly" },
    "15DAYS": { title: SANCTION_TEXTS.scheme15Days, tag: "QL", color: "chip15Days" },
    INTEREST: { title: SANCTION_TEXTS.schemeInterest, tag: "INT", color: "chipInterest" },
    FD: { title: SANCTION_TEXTS.schemeFd, tag: "FD", color: "chipFd" },
  };

/**
 * Labels of the interest modes, looked up by the mode's code. The keys are lower case and matched
 * exactly, so "pre" finds "PRE-DEDUCTED" with its Tamil twin, while "PRE" finds nothing. Because
 * the key type is any string, the compiler does not reject a misspelt or new code; such a lookup
 * gives undefined at run time, so a new mode needs its row here too. The values are pairs taken
 * from the table above, not single strings: the reader still has to choose the language, and the
 * wording is changed in SANCTION_TEXTS, not here.
 */
export const INTEREST_MODE_LABELS: Readonly<Record<string, Bilingual>> = {
  pre: SANCTION_TEXTS.modePre,
  post: SANCTION_TEXTS.modePost,
  manual: SANCTION_TEXTS.modeManual,
};

/**
 * Labels of the disbursal modes by code. Unlike the other label tables here, a value is one plain
 * string, not a language pair, so it reads the same in English and Tamil and must not be passed to
 * code that expects a pair. The leading symbol is part of the string, so anything that shows or
 * compares the label gets it as well; use the code, not the label, to tell modes apart. BANK and
 * two app codes all mention a bank transfer in their labels yet stay separate keys. Codes are
 * upper case, and an unknown one gives undefined.
 */
export const DISBURSAL_LABELS: Readonly<Record<string, string>> = {
  CASH: "💵 Cash Handover (Vault Cash Book)",
  BANK: "🏦 Bank Transfer (NEFT/IMPS/RTGS)",
  GPAY: "⚡ GPay (Bank Transfer)",
  PHONEPE: "🟣 PhonePe (Bank Transfer)",
  UPI: "📱 UPI / Online Transfer",
  CHEQUE: "📝 Bank Cheque",
};

/**
 * Label, unit sign and rate caption of each penalty mode, by code. fixed_day and fixed_due share
 * the sign and the caption and differ only in the label, which says whether the rupee amount is
 * per day or per due. percent_emi has the % sign and the English caption "Penalty Rate (%)"; the
 * Tamil caption is the same for rupees and percent, which leaves the sign to tell them apart. none
 * has null for sign and caption, as there is no rate to enter, so a reader must test for null
 * before using either. Keep the two in step: a mode has both or neither.
 */
export const PENALTY_LABELS: Readonly<
  Record<string, { label: Bilingual; sign: string | null; rateLabel: Bilingual | null }>
> = {
  fixed_day: {
    label: SANCTION_TEXTS.penaltyFixedDay,
    sign: "₹",
    rateLabel: SANCTION_TEXTS.penaltyRateRupees,
  },
  fixed_due: {
    label: SANCTION_TEXTS.penaltyFixedDue,
    sign: "₹",
    rateLabel: SANCTION_TEXTS.penaltyRateRupees,
  },
  percent_emi: {
    label: SANCTION_TEXTS.penaltyPercent,
    sign: "%",
    rateLabel: SANCTION_TEXTS.penaltyRatePercent,
  },
  none: { label: SANCTION_TEXTS.penaltyNone, sign: null, rateLabel: null },
};
