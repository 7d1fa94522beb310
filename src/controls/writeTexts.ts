import { defineTexts } from "../core/localization/texts";

/** What every writing screen says when an answer does not settle what happened. */
export const WRITE_TEXTS = defineTexts("writes", {
  /** A form or sheet whose answer was lost: the entry stays filled for a re-send. */
  outcomeUnknown: [
    "No answer from the server: it is not known whether this was saved. Your entry is kept: reload the list to check, or send it again — it will not be saved twice.",
    "சர்வரிடமிருந்து பதில் வரவில்லை, எனவே இது சேமிக்கப்பட்டதா என்பது தெரியவில்லை. நீங்கள் உள்ளிட்டவை அப்படியே உள்ளன: சரிபார்க்கப் பட்டியலைப் புதுப்பிக்கவும், அல்லது மீண்டும் அனுப்பவும் — இது இருமுறை சேமிக்கப்படாது.",
  ],
  /** A decision or a delete whose answer was lost. */
  actionUnknown: [
    "No answer from the server: it is not known whether this went through. Reload the list to check, or try again — it will not be done twice.",
    "சர்வரிடமிருந்து பதில் வரவில்லை, எனவே இது நடந்ததா என்பது தெரியவில்லை. சரிபார்க்கப் பட்டியலைப் புதுப்பிக்கவும், அல்லது மீண்டும் முயற்சிக்கவும் — இது இருமுறை நடக்காது.",
  ],
  /** Before a changed draft goes out after a send whose outcome is not known. */
  changedTitle: ["The earlier entry may already be saved", "முந்தைய பதிவு ஏற்கனவே சேமிக்கப்பட்டிருக்கலாம்"],
  changedText: [
    "The last send got no answer, and this entry is not the same. Check {place} first: if the earlier one is there, sending this one makes a second record.",
    "கடைசியாக அனுப்பியதற்குப் பதில் வரவில்லை, இந்தப் பதிவு அதுபோல் இல்லை. முதலில் {place} சரிபார்க்கவும்: முந்தையது அங்கே இருந்தால், இதை அனுப்புவது இரண்டாவது பதிவை உருவாக்கும்.",
  ],
  changedCheck: ["Check first", "முதலில் சரிபார்"],
  changedSend: ["Send this one", "இதை அனுப்பு"],
  /** A send that repeats a thing already done: `{place}` in the text above. */
  checkLoans: ["the loan's status in the dues list", "நிலுவைப் பட்டியலில் கடனின் நிலையைச்"],
  checkApprovals: ["the Pending Approvals list", "நிலுவையிலுள்ள ஒப்புதல்கள் பட்டியலைச்"],
  checkCustomers: ["the customer list", "வாடிக்கையாளர் பட்டியலைச்"],
  checkStaff: ["the staff list", "பணியாளர் பட்டியலைச்"],
  checkLines: ["the lines and areas lists", "லைன் மற்றும் பகுதி பட்டியல்களைச்"],
  checkBank: ["the bank book", "வங்கிப் புத்தகத்தைச்"],
  checkVouchers: ["the vouchers list", "வவுச்சர் பட்டியலைச்"],
  checkDueCard: ["the loan's due card", "கடனின் நிலுவை அட்டையைச்"],
  checkProfile: ["your profile", "உங்கள் சுயவிவரத்தைச்"],
  /** An amount field without a message of its own holds text that is not an amount. */
  invalidAmount: ["Please enter a valid amount", "சரியான தொகையை உள்ளிடவும்"],
  sending: ["Sending…", "அனுப்பப்படுகிறது…"],
});
