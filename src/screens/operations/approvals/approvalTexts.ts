// English and Tamil texts of the approvals desk, as [English, Tamil].
import { defineTexts } from "../../../core/localization/texts";

/**
 * The defaulters and loans labels end with an open bracket, as KYC_LABEL below does, so a caller
 * has to add what follows and close it.
 */
export const APPROVAL_TEXTS = defineTexts("approvals", {
  title: ["Approvals & Defaulters", "நிலுவை & ஒப்புதல்கள்"],
  subtitle: ["Authorisations & Overdue Monitor", "மேலாளர் ஒப்புதல்கள் மற்றும் மிரெலோ பாக்கி"],
  headingTitle: ["Authorisations", "ஒப்புதல்கள்"],
  headingSubtitle: ["& Governance Hub", "பாக்கிகள் மையம்"],
  headingKicker: ["PENDING SANCTIONS & OVERDUE RECOVERY", "மேலாளர் ஒப்புதல்கள் மற்றும் மிரெலோ பாக்கி"],
  defaulters: ["Defaulters (", "பாக்கிகள் ("],
  loans: ["Loans (", "கடன்கள் ("],
  emptyOverdueTitle: ["No Overdue Borrowers", "பாக்கிகள் எதுவும் இல்லை"],
  emptyOverdueMessage: [
    "All accounts are active and on schedule.",
    "அனைத்து வாடிக்கையாளர்களும் சரியான நேரத்தில் மிரெலோவித்துள்ளனர்",
  ],
  emptyLoansTitle: ["No Pending Loan Approvals", "ஒப்புதலுக்கு கடன்கள் எதுவும் இல்லை"],
  emptyLoansMessage: [
    "All newly created loans have been processed.",
    "அனைத்து புதிய கடன்களும் அங்கீகரிக்கப்பட்டுள்ளன",
  ],
  emptyKycTitle: ["No Pending KYC Profiles", "ஒப்புதலுக்கு KYC எதுவும் இல்லை"],
  emptyKycMessage: [
    "All borrower KYC dossiers have been processed.",
    "அனைத்து வாடிக்கையாளர் ஆவணங்களும் சரிபார்க்கப்பட்டன",
  ],
  overdue: ["OVERDUE", "பாக்கி"],
  installmentDue: ["Installment Due", "தவணை தொகை"],
  card: ["Card", "கார்டு"],
  reject: ["Reject", "நிராகரி"],
  approve: ["Approve", "ஒப்புதல் (Approve)"],
  approved: ["Successfully approved!", "வெற்றிகரமாக அங்கீகரிக்கப்பட்டது"],
  rejected: ["Rejected successfully.", "நிராகரிக்கப்பட்டது"],
});

export const KYC_LABEL = "KYC (";
export const ACTIONABLE = "ACTIONABLE";
export const NEW_KYC = "NEW KYC";
export const REFRESH_TOOLTIP = "Refresh";
/**
 * Shown only when a refused decision's answer carries no message of its own.
 */
export const ACTION_FAILED = "Action failed";
export const DEFAULT_NAME = "Borrower";
/**
 * Contains none of the marks _getSchemeColor looks for, so a record without a scheme gets the
 * accent colour. _handleDecision repeats this word as its own default; change both together.
 */
export const DEFAULT_SCHEME = "DAILY";
/**
 * loanDetail sets the rounded amount straight after this, so 249.6 reads as Due: ₹250.
 */
export const DUE_PREFIX = "Due: ₹";
/**
 * The trailing space here and the leading comma of the tail fit around the name, as in "Vanakkam
 * Borrower, regarding".
 */
export const GREETING = "Vanakkam ";
export const GREETING_TAIL = ", regarding pending mirelo from Mirelona.";
