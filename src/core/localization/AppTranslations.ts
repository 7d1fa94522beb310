/** The app's languages, in the order of a text entry's pair (English, then Tamil). */
export enum AppLanguage {
  english = "english",
  tamil = "tamil",
}

export const appLanguageCodes: Record<AppLanguage, string> = {
  [AppLanguage.english]: "en",
  [AppLanguage.tamil]: "ta",
};
