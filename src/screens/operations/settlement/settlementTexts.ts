import { defineTexts } from "../../../core/localization/texts";

/** English and Tamil texts of the settlement page, as [english, tamil]. */
export const SETTLEMENT_TEXTS = defineTexts("settlement", {
  topTitle: ["Loan Settlement", "கடன் தீர்வு"],
  topSubtitle: ["Pre-closure Quotes, Waivers & Payoff", "முன்கூட்டியே முடித்தல் & தள்ளுபடி"],
  headingSubtitle: ["Discharge Register", "அடைவு கணக்கீடு"],
  kicker: ["PRE-CLOSURE QUOTES & PAYOFF", "முன்கூட்டியே முடித்தல் & தள்ளுபடி"],
  customerProfile: ["CUSTOMER PROFILE", "வாடிக்கையாளர் பெயர்"],
  searchPrompt: ["Enter Loan Number to Calculate Quote", "கடன் எண்ணை உள்ளிட்டு தேடவும்"],
  discount: ["Discount / Waiver (-)", "தள்ளுபடி / சலுகை (-)"],
  penalty: ["Penalty / Late Fee (+)", "அபராதம் / கட்டணம் (+)"],
  bankBox: ["SELECT BANK ACCOUNT (General Ledger)", "வங்கி கணக்கு தேர்வு (General Ledger)"],
  settleButton: ["SETTLE & CLOSE LOAN NOW", "கடன் முடித்து ரசீது பெறவும்"],
  waiverTooLarge: [
    "The waiver of {waiver} is more than the payable of {payable}: it cannot settle the loan for less than nothing.",
    "{waiver} தள்ளுபடி, செலுத்த வேண்டிய {payable} தொகையை விட அதிகம்: கடனை பூஜ்ஜியத்திற்கும் குறைவாக முடிக்க முடியாது.",
  ],
  ticketTitle: ["Loan Settled & Closed!", "கடன் தீர்வு வெற்றி!"],
});
