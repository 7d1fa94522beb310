// Texts of the account books' shared frame, as [English, Tamil].
import { defineTexts } from "../../core/localization/texts";

export const ACCOUNTING_TEXTS = defineTexts("accounting", {
  fromDate: ["From Date", "தொடக்க தேதி"],
  toDate: ["To Date", "முடிவு தேதி"],
  close: ["Close", "மூடுக"],
  pickDate: ["Select date", "தேதியைத் தேர்ந்தெடுக்கவும்"],
  cancel: ["Cancel", "ரத்து"],
  ok: ["OK", "சரி"],
  dateRange: ["Date range", "தேதி வரம்பு"],
  quickRanges: ["Quick ranges", "விரைவு வரம்புகள்"],
  // The quick-range pills; the English text is also the range's key.
  today: ["Today", "இன்று"],
  thisMonth: ["This Month", "இந்த மாதம்"],
  allTime: ["All Time", "முழுவதும்"],
});

/** English in both languages. */
export const REFRESH_TOOLTIP = "Refresh";
