// English and Tamil texts of the day picker, as [English, Tamil].
import { defineTexts } from "../core/localization/texts";

export const CALENDAR_TEXTS = defineTexts("calendar", {
  cancel: ["Cancel", "ரத்து"],
  ok: ["OK", "சரி"],
  previous: ["Previous month", "முந்தைய மாதம்"],
  next: ["Next month", "அடுத்த மாதம்"],
  chooseYear: ["Choose the year", "ஆண்டைத் தேர்ந்தெடுக்கவும்"],
  /** The locale the month, the weekdays and the days are written in. */
  dateLocale: ["en-IN", "ta-IN"],
});
