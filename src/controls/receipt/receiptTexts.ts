// English and Tamil texts of the receipt sheet, as [English, Tamil].
import { defineTexts } from "../../core/localization/texts";

export const RECEIPT_TEXTS = defineTexts("receipt", {
  printFailed: [
    "Could not launch print service.",
    "அச்சு பக்கத்தைத் திறக்க முடியவில்லை. இணைய இணைப்பை சரிபார்க்கவும்.",
  ],
});

/** The receipt's closing line, in Tamil whatever the app's language: on the ticket and in the shared text. */
export const RECEIPT_SIGN_OFF = "நன்றி! மீண்டும் வருக!";
