/*
 * Pins the shape of the two-language text table, then the lookups by key and language code. Exact
 * keys are only the start: the rows also cover keys in another letter case or with spaces around
 * them, unknown languages, which answer in English, and unknown keys, which come back as given.
 */
import { describe, expect, it } from "vitest";
import { AppTranslations, lookupText } from "./AppTranslations";

describe("text table", () => {
  const { translations } = AppTranslations;
  const enKeys = Object.keys(translations.en);

  it("holds English and Tamil, in that order, with the same keys in the same order", () => {
    expect(Object.keys(translations)).toEqual(["en", "ta"]);
    // Adding or removing a text means changing this count, and the same count in the test of
    // `APP_TEXTS`.
    expect(enKeys).toHaveLength(168);
    expect(Object.keys(translations.ta)).toEqual(enKeys);
  });

  it("has a non-empty English and Tamil text for every key", () => {
    const blank = enKeys.filter((k) => !translations.en[k]?.trim() || !translations.ta[k]?.trim());
    expect(blank).toEqual([]);
  });

  // Lookups ignore letter case, so two such keys could not be told apart.
  it("has no two keys that differ only in letter case", () => {
    expect(new Set(enKeys.map((k) => k.toLowerCase())).size).toBe(enKeys.length);
  });

  it("keeps the one placeholder in both languages", () => {
    const withPlaceholder = enKeys.filter((k) => translations.en[k].includes("{n}"));
    expect(withPlaceholder).toEqual(["showingCollections"]);
    expect(translations.ta.showingCollections).toContain("{n}");
  });
});

describe("AppTranslations.tr", () => {
  it.each([
    ["appName", "en", "Mirelona"],
    ["appName", "ta", "மிரெலோனா"],
    ["appName", "fr", "Mirelona"],
    ["appName", "", "Mirelona"],
    ["  APPNAME ", "en", "Mirelona"],
    ["appname\t", "ta", "மிரெலோனா"],
    ["sync", "en", "Sync"],
    ["sync", "ta", "Sync"],
    ["close", "ta", "மூடுக"],
    ["noSuchKey", "en", "noSuchKey"],
    ["noSuchKey", "ta", "noSuchKey"],
    [" no such key ", "fr", " no such key "],
    // An English text is not a key.
    ["Mirelona", "ta", "Mirelona"],
    ["", "en", ""],
    ["", "ta", ""],
    // Inherited object members are not rows.
    ["constructor", "en", "constructor"],
    ["appName", "toString", "Mirelona"],
  ])("tr(%j, %j) is %j", (key, code, expected) => {
    // An unknown key is answered untouched, spaces included: " no such key " is not trimmed on its
    // way back.
    expect(AppTranslations.tr(key, code)).toBe(expected);
  });
});

describe("lookupText fall-backs on a partial table", () => {
  // Tamil lacks `hello`, but the English text of `greet` is "Hello", which matches the key when
  // case is ignored, so the Tamil of `greet` is the answer rather than the English "Hi". Nothing
  // reads like `onlyEnglish`, so that one falls to English.
  const partial = {
    en: { greet: "Hello", hello: "Hi", onlyEnglish: "Only English" },
    ta: { greet: "வணக்கம்" },
  };

  it.each([
    // Tamil row missing: the Tamil of the row whose English text reads like the key.
    ["hello", "ta", "வணக்கம்"],
    // Tamil row missing and no English text matches: English.
    ["onlyEnglish", "ta", "Only English"],
    ["hello", "en", "Hi"],
    ["GREET", "ta", "வணக்கம்"],
    ["missing", "ta", "missing"],
  ])("lookupText(%j, %j) is %j", (key, code, expected) => {
    expect(lookupText(partial, key, code)).toBe(expected);
  });
});
