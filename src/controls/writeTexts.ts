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
  /** An amount field without a message of its own holds text that is not an amount. */
  invalidAmount: ["Please enter a valid amount", "சரியான தொகையை உள்ளிடவும்"],
  sending: ["Sending…", "அனுப்பப்படுகிறது…"],
});
