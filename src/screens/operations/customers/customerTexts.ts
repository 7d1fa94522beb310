/*
 * Holds the wording of the customer list and the customer detail as two tables of language pairs,
 * followed by plain constants and two message builders. Components pass a table entry to t() to
 * get the text to display, whereas the constants and builders are used directly and do not vary
 * with the language. Some entries are fragments with a leading or trailing space or an open
 * bracket, such as "Balance: ", to be joined with a value, so trimming them would run the words
 * together.
 */
import { defineTexts } from "../../../core/localization/texts";

/** English and Tamil texts of the customer list and its edit sheet, as [english, tamil]. */
export const CUSTOMER_TEXTS = defineTexts("customers", {
  title: ["Customer Master", "வாடிக்கையாளர்கள்"],
  subtitle: ["Borrower 360, KYC & Associated Loans", "முழு விபரம், KYC & கடன் வரலாறு"],
  refresh: ["Refresh", "Refresh"],
  headingTitle: ["Borrower Directory", "வாடிக்கையாளர்"],
  headingSubtitle: ["Master Ledger", "பதிவேடு"],
  kicker: ["PORTFOLIO DIRECTORY & KYC", "முழு விபரம், KYC & கடன் வரலாறு"],
  borrowersBadge: [" BORROWERS", " BORROWERS"],
  searchHint: ["Search by name, phone, loan ID...", "பெயர், தொலைபேசி அல்லது கடன் எண்..."],
  clearSearch: ["Clear search", "தேடலை அழி"],
  allRoutes: ["All Routes", "அனைத்து வழிகள்"],
  lineLocked: [
    "Assigned line is locked. Only Admin can change or assign lines.",
    "லைனை மாற்ற முடியாது. அட்மின் ஒதுக்கிய லைன் மட்டுமே அனுமதிக்கப்படும்.",
  ],
  rosterTitle: ["Borrower Roster", "வாடிக்கையாளர் பட்டியல்"],
  rosterPill: [" ACTIVE PROFILES", " ACTIVE PROFILES"],
  rosterSubtitle: [
    "Credit health, outstanding ledger and one-tap operations",
    "கள ஆய்வு, நிலுவைத் தொகை மற்றும் விரைவு நடவடிக்கைகள்",
  ],
  emptyTitle: ["No Borrowers Found", "வாடிக்கையாளர் இல்லை"],
  emptyLine: [
    "Try searching a different name, phone, or route.",
    "Try searching a different name, phone, or route.",
  ],
  newBorrower: ["New Borrower", "புதிய வாடிக்கையாளர்"],
  dossier: ["360 Dossier", "முழு விபரம்"],
  sanction: ["+ Sanction", "கடன் வழங்க"],
  settle: ["Settle", "தீர்வு"],
  call: ["Call", "அழைக்க"],
  edit: ["Edit", "திருத்து"],
  delete: ["Delete", "நீக்கு"],
  balance: ["Balance: ", "Balance: "],
  collector: ["Collector: ", "Collector: "],
  editTitle: ["Edit Borrower / Loan (#", "வாடிக்கையாளர் திருத்து (#"],
  customerName: ["Customer Name", "Customer Name"],
  phoneNumber: ["Phone Number", "Phone Number"],
  principal: ["Principal (₹)", "Principal (₹)"],
  oneDue: ["1 Due (₹)", "1 Due (₹)"],
  lineRoute: ["Line / Route", "Line / Route"],
  saveChanges: ["Save Changes", "Save Changes"],
  updated: ["Updated & synced with Passbook and Accounts!", "Updated & synced with Passbook and Accounts!"],
  updateFailed: ["Failed to update record.", "Failed to update record."],
  deleteText: [
    "Deleting this record will remove the loan and all associated accounting entries from Passbook & Accounts.",
    "Deleting this record will remove the loan and all associated accounting entries from Passbook & Accounts.",
  ],
  cancel: ["Cancel", "Cancel"],
  deleteFailed: ["Failed to delete record.", "Failed to delete record."],
});

/** English and Tamil texts of the customer detail, as [english, tamil]. */
export const DETAIL_TEXTS = defineTexts("customerDetail", {
  subtitle: ["Borrower 360 Dossier & Financial Audit", "வாடிக்கையாளர் 360 விவரங்கள்"],
  refresh: ["Refresh", "Refresh"],
  headingSubtitle: ["Borrower Dossier", "முழு விபரம்"],
  kicker: ["IDENTITY KYC & FINANCIAL AUDIT", "அடையாள & கடன் வரலாறு"],
  badge: ["VERIFIED DOSSIER", "VERIFIED DOSSIER"],
  heroLabel: ["CREDIT DOSSIER", "CREDIT DOSSIER"],
  noMobile: ["No mobile registered", "No mobile registered"],
  accounts: ["ACCOUNTS", "ACCOUNTS"],
  account: ["ACCOUNT", "ACCOUNT"],
  route: ["ROUTE", "ROUTE"],
  routeSub: ["Line", "Line"],
  territory: ["TERRITORY", "TERRITORY"],
  territorySub: ["Area", "Area"],
  aadhaar: ["AADHAAR", "AADHAAR"],
  aadhaarSub: ["KYC Document", "KYC Document"],
  notLinked: ["NOT LINKED", "NOT LINKED"],
  nominee: ["NOMINEE", "NOMINEE"],
  nomineeSub: ["Guarantor", "Guarantor"],
  none: ["NONE", "NONE"],
  directCall: ["Direct Call", "அழைக்க"],
  whatsApp: ["WhatsApp", "WhatsApp"],
  settlement: ["Settlement", "தீர்வு"],
  kycHeader: ["IDENTITY & KYC RECORDS", "அடையாள & முகவரி விவரங்கள்"],
  fatherSpouse: ["Father / Spouse", "தந்தை / கணவர்"],
  altPhone: ["Alt Phone", "மாற்று எண்"],
  aadhaarCard: ["Aadhaar / ID Card", "ஆதார் எண்"],
  address: ["Address", "முகவரி"],
  guarantor: ["Guarantor", "ஜாமீன்தாரர்"],
  loansTitle: ["Associated Loans", "கடன் கணக்குகள்"],
  loansSubtitle: [
    "Active facility ledgers, installment schedules and payoff",
    "நடப்பு மற்றும் முந்தைய கடன் விவரங்கள்",
  ],
  noLoans: ["No active or historical loans recorded.", "கடன் பதிவுகள் எதுவும் இல்லை"],
  loanNo: ["Loan #", "Loan #"],
  principal: ["Principal", "அசல் தொகை"],
  installmentDue: ["Installment Due", "தவணை தொகை"],
  card: ["Card", "கார்டு"],
  settle: ["Settle", "தீர்வு"],
});

// Values and messages the screens write in English only.
export const DEFAULT_BORROWER = "Borrower";
/**
 * More than display text: readCustomerCard, readEditValues and readDeleteValues fall back on it
 * when a record has no scheme, and the edit and delete requests then carry it to the service. The
 * delete's write id is also looked up by it, as in "DL-77|DAILY". Changing it changes which loan
 * such a request names.
 */
export const DEFAULT_SCHEME = "DAILY";
/**
 * Ends in a space so that text can follow directly.
 */
export const GREETING = "Vanakkam ";
/**
 * Starts with a comma and no space, so it attaches to whatever text comes before it.
 */
export const GREETING_TAIL = ", regards from Mirelona.";
/**
 * Put before a line name on the chips of staff who are not administrators. It belongs to the label
 * only; if it got into the name itself, sameLine would no longer match the chip with the selected
 * line.
 */
export const LOCK_PREFIX = "🔒 ";

/**
 * The name "Borrower" with loan "DL-77" gives "Delete Borrower (#DL-77)?". An empty loan number is
 * not handled specially and would leave "(#)" in the title.
 */
export const deleteTitle = (name: string, loanNo: string) => `Delete ${name} (#${loanNo})?`;
/**
 * Shown by deleteRecord once the service has accepted the delete, for example "Deleted #DL-77 &
 * synced with Accounts!". The number is not blank there, since deleteRecord returns early without
 * one. A lost answer does not lead here, as the outcome is then unknown.
 */
export const deletedText = (loanNo: string) => `Deleted #${loanNo} & synced with Accounts!`;
