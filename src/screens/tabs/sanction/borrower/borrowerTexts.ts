import { defineTexts } from "../../../../core/localization/texts";

/** English and Tamil texts of the borrower step's selection, identity and photo controls. */
export const BORROWER_TEXTS = defineTexts("borrower", {
  newBorrower: ["NEW BORROWER", "புதிய வாடிக்கையாளர்"],
  existingBorrower: ["EXISTING BORROWER", "பழைய வாடிக்கையாளர்"],
  searchLabel: ["Search Existing Customer (Name / Mobile / CID)", "வாடிக்கையாளரைத் தேடவும்"],
  searchHint: ["Type name or 10-digit mobile...", "பெயர் அல்லது மொபைல் எண் தட்டச்சு செய்க..."],
  clearChoice: ["Clear chosen customer", "தேர்ந்த வாடிக்கையாளரை நீக்கு"],
  borrowerMode: ["Borrower mode", "வாடிக்கையாளர் தேர்வு முறை"],
  kycTitle: ["KYC Documents & Photo", "புகைப்படம் & ஆவண பதிவேற்றம்"],
  borrowerPhoto: ["Borrower Photo", "உறுப்பினர் படம்"],
  aadhaarPhoto: ["Aadhaar Card", "ஆதார் ஆவணம்"],
  removePhoto: ["Remove picture", "படத்தை நீக்கு"],
});

/** Texts that read the same in both languages. */
export const GPS_TEXTS = {
  fetching: "Fetching GPS location...",
  servicesOff: "Location services disabled in device settings.",
  denied: "Location permissions denied.",
  deniedForever: "Location permissions permanently denied.",
  captured: "GPS: ",
  error: "GPS Error: ",
} as const;

export const PICK_IMAGE_FAILED = "Failed to pick image: ";
export const TWELVE_DIGITS = "✓ 12 DIGITS";
export const UPLOADED = "/2 UPLOADED";
export const READY = "✓ READY";
export const CAM = "Cam";
export const FILE = "File";
export const UIDAI = "UIDAI";
/** The typed identity number stops at this many characters. */
export const AADHAAR_MAX = 14;
