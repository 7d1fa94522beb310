// Texts of the account books' shared frame, as [English, Tamil].

export type Bilingual = readonly [en: string, ta: string];

export const ACCOUNTING_TEXTS = {
  fromDate: ["From Date", "தொடக்க தேதி"],
  toDate: ["To Date", "முடிவு தேதி"],
  close: ["Close", "மூடுக"],
  pickDate: ["Select date", "தேதியைத் தேர்ந்தெடுக்கவும்"],
  cancel: ["Cancel", "ரத்து"],
  ok: ["OK", "சரி"],
  previousMonth: ["Previous month", "முந்தைய மாதம்"],
  nextMonth: ["Next month", "அடுத்த மாதம்"],
  dateRange: ["Date range", "தேதி வரம்பு"],
  quickRanges: ["Quick ranges", "விரைவு வரம்புகள்"],
} as const satisfies Record<string, Bilingual>;

/** English in both languages. */
export const REFRESH_TOOLTIP = "Refresh";

/** The English or the Tamil text of a pair. */
export function pickText(pair: Bilingual, isTamil: boolean): string {
  return isTamil ? pair[1] : pair[0];
}
