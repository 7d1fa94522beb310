import { AppLanguage } from "../src/core/localization/AppTranslations";
import { LanguageController } from "../src/core/localization/LanguageController";

/** A fresh language controller on a memory store, showing Tamil or English. */
export function showLanguage(tamil: boolean): void {
  LanguageController.resetForTests({
    init: async () => {},
    getSetting: () => "en",
    saveSetting: async () => {},
  });
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
}
