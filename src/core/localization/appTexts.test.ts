/*
 * Checks the table of text pairs itself, then `t` and `t.list` on top of it. Both read the shared
 * `LanguageController` at the moment of the call, so each of those tests first installs a fresh
 * controller on a small store that always answers "en".
 */
import { describe, expect, it } from "vitest";
import { APP_TEXTS } from "./appTexts";
import { LanguageController } from "./LanguageController";
import { AppLanguage } from "./AppTranslations";
import { t } from "./t";

describe("app text table", () => {
  const keys = Object.keys(APP_TEXTS) as (keyof typeof APP_TEXTS)[];

  it("holds every app text as an English and Tamil pair", () => {
    expect(keys).toHaveLength(168);
    // The lookup picks index 0 or 1, so an entry needs exactly two texts, English first.
    expect(keys.filter((k) => APP_TEXTS[k].length !== 2)).toEqual([]);
  });

  it("has a non-empty English and Tamil text for every key", () => {
    const blank = keys.filter((k) => !APP_TEXTS[k][0].trim() || !APP_TEXTS[k][1].trim());
    expect(blank).toEqual([]);
  });

  it("has no two keys that differ only in letter case", () => {
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(keys.length);
  });

  it("keeps the one placeholder in both languages", () => {
    const withPlaceholder = keys.filter((k) => APP_TEXTS[k][0].includes("{n}"));
    expect(withPlaceholder).toEqual(["showingCollections"]);
    expect(APP_TEXTS.showingCollections[1]).toContain("{n}");
  });
});

describe("t over the app texts", () => {
  it.each([
    [AppLanguage.english, APP_TEXTS.appName, "Mirelona"],
    [AppLanguage.tamil, APP_TEXTS.appName, "மிரெலோனா"],
    [AppLanguage.english, APP_TEXTS.sync, "Sync"],
    [AppLanguage.tamil, APP_TEXTS.sync, "Sync"],
    [AppLanguage.tamil, APP_TEXTS.close, "மூடுக"],
  ])("in %s t(entry) is %j", (language, entry, expected) => {
    LanguageController.resetForTests({
      init: async () => {},
      getSetting: () => "en",
      saveSetting: async () => {},
    });
    // The store's load has not resumed yet at this point. For Tamil, the pick marks the language
    // as chosen, so the stored "en" cannot undo it; for English, the call changes nothing because
    // a new controller already starts there.
    LanguageController.instance.setLanguage(language);
    expect(t(entry)).toBe(expected);
  });
});

describe("t.list", () => {
  it("answers each entry of a list in the language shown, in order", () => {
    const chips = [APP_TEXTS.daily, APP_TEXTS.weekly] as const;
    LanguageController.resetForTests({
      init: async () => {},
      getSetting: () => "en",
      saveSetting: async () => {},
    });
    expect(t.list(chips)).toEqual(["Daily", "Weekly"]);
    LanguageController.instance.setLanguage(AppLanguage.tamil);
    // The same `chips` give Tamil now, since entries hold both texts and the choice is made on
    // each call.
    expect(t.list(chips)).toEqual(["தினசரி", "வாராந்திர"]);
  });
});
