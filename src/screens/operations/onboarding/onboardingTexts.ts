/*
 * Keeps the wording of the onboarding form in one table, handed to defineTexts under the name
 * "onboarding", and next to it a few plain strings for buttons and messages. A component passes an
 * entry to t when it draws, as RegisterButton does with submit. The form's data tables hold keys
 * of this table and not wording: each photo slot names its title and text, and each checked field
 * names its message. Within a pair the order carries the meaning, English first, so swapping the
 * two strings would swap the languages.
 */
import { defineTexts } from "../../../core/localization/texts";

/** English and Tamil texts of the onboarding page, as [English, Tamil]. */
export const ONBOARDING_TEXTS = defineTexts("onboarding", {
  title: ["Register New Borrower", "வாடிக்கையாளர் சேர்ப்பு"],
  subtitle: ["New Onboarding & KYC Dossier", "புதிய பதிவு & ஆவணங்கள்"],
  headingSubtitle: ["Onboarding", "பதிவேடு"],
  kicker: ["ONBOARDING & KYC DOSSIER", "முழு விபரம், KYC & ஆவணங்கள்"],
  submit: ["Register Borrower Profile", "வாடிக்கையாளரை பதிவு செய்க"],

  section1: ["1. Borrower Personal Details", "1. வாடிக்கையாளர் சுயவிவரம்"],
  section1Sub: ["Name, contact, DOB & occupation", "பெயர், தொடர்பு மற்றும் அடிப்படை விவரங்கள்"],
  section2: ["2. Address & Line Route", "2. முகவரி & வரிசை"],
  section2Sub: [
    "Street address, business place & route assignment",
    "குடியிருப்பு மற்றும் சேகரிப்பு வழித்தடம்",
  ],
  section3: ["3. Customer KYC & 4 Attachments", "3. வாடிக்கையாளர் KYC & ஆவணங்கள்"],
  section3Sub: ["Aadhaar, PAN & live camera/gallery proofs", "ஆதார், பான் மற்றும் நேரடி புகைப்பட சான்றுகள்"],
  section4: ["4. Nominee & Guarantor Details", "4. ஜாமீன்தாரர் / வாரிசு விவரம்"],
  section4Sub: ["Secondary contact, guarantor KYC & background", "பாதுகாப்பு சான்றாளர் மற்றும் தொடர்பு"],
  section5: ["5. Bank Account Details", "5. வங்கிக் கணக்கு விவரங்கள்"],
  section5Sub: ["Bank name, account number and IFSC code", "பரிவர்த்தனை மற்றும் நேரடி வரவு"],

  name: ["Borrower Full Name *", "முழு பெயர் *"],
  fatherSpouse: ["Father / Spouse Name", "தந்தை / கணவர் பெயர்"],
  gender: ["Gender", "பாலினம்"],
  male: ["Male", "ஆண்"],
  female: ["Female", "பெண்"],
  other: ["Other", "மற்றவை"],
  mobile: ["Primary Mobile (10-Dig) *", "தொலைபேசி எண் *"],
  altMobile: ["Alternate Mobile", "மாற்று தொலைபேசி"],
  dob: ["Date of Birth", "பிறந்த தேதி"],
  occupation: ["Occupation / Business", "தொழில் / வேலை"],
  income: ["Estimated Monthly Income (₹)", "மாதாந்திர வருமானம் (₹)"],
  address: ["Street Address Line 1 *", "முகவரி வரிசை 1 *"],
  addressLine2: ["Address Line 2 / Landmark", "முகவரி வரிசை 2 / அடையாளம்"],
  workAddress: ["Work / Business Address", "தொழில் / பணி செய்யும் இடம்"],
  line: ["Collection Line *", "வரிசை *"],
  area: ["Area / Locality", "பகுதி"],
  pincode: ["Postal PIN Code (6-Digits)", "அஞ்சல் குறியீட்டு எண்"],
  aadhaar: ["Aadhaar Card No. (12-Dig)", "ஆதார் எண் (12 இலக்கம்)"],
  pan: ["PAN Card No. (10-Chars)", "பான் அட்டை எண்"],
  nomineeName: ["Nominee / Guarantor Name", "வாரிசு / ஜாமீன்தாரர் பெயர்"],
  relation: ["Relationship", "உறவுமுறை"],
  guarantorMobile: ["Guarantor Mobile (10-Dig)", "ஜாமீன்தாரர் மொபைல்"],
  guarantorAadhaar: ["Guarantor Aadhaar No.", "ஜாமீன்தாரர் ஆதார்"],
  guarantorPan: ["Guarantor PAN No.", "ஜாமீன்தாரர் பான்"],
  otherProof: ["Other Proof No.", "மற்ற அடையாள சான்று"],
  guarantorIncome: ["Monthly Income (₹)", "மாதாந்திர வருமானம் (₹)"],
  guarantorOccupation: ["Guarantor Occupation", "தொழில்"],
  guarantorAddress: ["Guarantor Full Address", "ஜாமீன்தாரர் முகவரி"],
  bankName: ["Bank Name", "வங்கி பெயர்"],
  bankAccount: ["Bank Account No.", "கணக்கு எண்"],
  ifsc: ["IFSC Code", "IFSC குறியீடு"],

  nameRequired: ["Please enter full name", "பெயரை உள்ளிடவும்"],
  mobileRequired: ["10 digits required", "10 இலக்கம் தேவை"],
  addressRequired: ["Address required", "முகவரியை உள்ளிடவும்"],

  slot1Title: ["Customer Photo / Selfie", "வாடிக்கையாளர் புகைப்படம் / செல்ஃபி"],
  slot1Text: [
    "Upload photo file or capture live selfie with camera",
    "நேரடி செல்ஃபி அல்லது புகைப்படத்தை பதிவேற்றவும்",
  ],
  slot2Title: ["Customer Aadhaar / Primary ID Proof", "ஆதார் / அடையாள அட்டை சான்று"],
  slot2Text: ["Upload Aadhaar, Voter ID, Ration Card copy", "ஆதார் அட்டை, வாக்காளர் அடையாள அட்டை"],
  slot3Title: ["Work / Business / Income Proof", "தொழில் / வருமான சான்று"],
  slot3Text: [
    "Shop photo, visiting card, salary slip or business proof",
    "கடை புகைப்படம், விசிட்டிங் கார்டு, சம்பள ரசீது",
  ],
  slot4Title: ["Guarantor KYC ID Proof", "ஜாமீன்தாரர் KYC அடையாள சான்று"],
  slot4Text: [
    "Guarantor Aadhaar Card / Voter ID / DL Document",
    "ஜாமீன்தாரர் ஆதார் அட்டை / வாக்காளர் அட்டை / ஓட்டுநர் உரிமம்",
  ],
  slot5Title: ["Nominee / Guarantor Photo", "வாரிசு / ஜாமீன்தாரர் புகைப்படம்"],
  slot5Text: [
    "Upload photo or take live selfie of nominee / guarantor",
    "வாரிசு அல்லது ஜாமீன்தாரரின் புகைப்படம் / செல்ஃபி",
  ],
  slot6Title: ["Nominee KYC ID Proof Document", "வாரிசு / ஜாமீன்தாரர் KYC அடையாள ஆவணம்"],
  slot6Text: [
    "Upload Aadhaar, Voter ID or Gov ID Proof of Nominee",
    "வாரிசு ஆதார் அட்டை அல்லது அரசு அடையாள ஆவணம்",
  ],

  removePhoto: ["Remove picture", "படத்தை நீக்கு"],
  pickDob: ["Choose date of birth", "பிறந்த தேதியைத் தேர்வு செய்க"],
});

/**
 * The table's keys as a type, derived from the table so that the two cannot drift apart. SlotInfo
 * uses it for title and text, and validate returns it as the message of a failing field: an empty
 * name yields the key "nameRequired", not a sentence. The wording is looked up from the key later,
 * so the checks and the slot list need not know the language.
 */
export type OnboardingText = keyof typeof ONBOARDING_TEXTS;

/** Texts that are the same in both languages. */
export const CAMERA = "Camera";
/**
 * Like its neighbours this is a bare string outside the table, so it is used as it stands and has
 * no key in OnboardingText.
 */
export const GALLERY = "Gallery";
/**
 * A whole message, complete without anything added to it.
 */
export const REGISTERED = "Customer registered successfully!";
/**
 * Also complete in itself, unlike the two strings below, which end in a colon and a space.
 */
export const NOT_REGISTERED = "Failed to register customer";
/**
 * The trailing space is part of the value, so a detail can be joined on directly: with "timeout"
 * it reads "Error: timeout". Trimming it would run the two together.
 */
export const ERROR_PREFIX = "Error: ";
/**
 * Keeps its trailing space for the same reason as ERROR_PREFIX: what follows is the cause.
 */
export const PICK_FAILED = "Failed to pick document/photo: ";
