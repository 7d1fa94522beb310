/*
 * Checks the pure functions that turn the hub's raw summary into what is shown: scheme colours,
 * headline figures, the filtered catalogue and the address of the reports page. The search tests
 * run on the real catalogue as well as on small malformed lists. The shown language is shared
 * state, so the tests that read titles set it first.
 */
import { describe, expect, it } from "vitest";
import { colorsOf } from "../../../core/theme/colors";
import { reportCatalogue } from "./reportCatalogue";
import { _getSchemeColor, readKpis, reportsPageUrl, visibleCategories } from "./reportsHubValues";
import { showLanguage } from "../../../../test/language";

describe("scheme colours", () => {
  const light = colorsOf(false);
  const dark = colorsOf(true);
  // Each row gives the scheme, then its colour in the light and in the dark theme. "Monthly" and
  // "fixed deposit" show that case does not matter, and "GOLD", which passes no test, falls back
  // to the daily colour.
  it.each([
    ["DAILY", "#1D4ED8", "#60A5FA"],
    ["WEEKLY", "#06B6D4", "#06B6D4"],
    ["Monthly", "#059669", "#34D399"],
    ["15DAYS", "#D97706", "#FBBF24"],
    ["INTEREST", "#E11D48", "#FB7185"],
    ["FD", "#9333EA", "#9333EA"],
    ["fixed deposit", "#9333EA", "#9333EA"],
    // The first test that holds wins: "15 WEEKS" is a week scheme, "MONTHLY INT" a month one.
    ["15 WEEKS", "#06B6D4", "#06B6D4"],
    ["MONTHLY INT", "#059669", "#34D399"],
    ["GOLD", "#1D4ED8", "#60A5FA"],
  ])("%s is %s / %s", (scheme, label, text) => {
    expect([_getSchemeColor(scheme, light), _getSchemeColor(scheme, dark)]).toEqual([label, text]);
  });
});

describe("headline figures", () => {
  // Only real numbers count: the text "342" reads 0, not 342. Counts lose their fraction, so 12.9
  // closed loans read 12, while the collected amount keeps its 980.6.
  it.each([
    [
      { total_collected: 980.6, active_loans: 342, closed_loans: 188 },
      { collected: 980.6, active: 342, closed: 188 },
    ],
    [
      { active_loans: "342", closed_loans: 12.9, total_collected: "5" },
      { collected: 0, active: 0, closed: 12 },
    ],
    [{}, { collected: 0, active: 0, closed: 0 }],
  ])("%j", (kpis, figures) => {
    expect(readKpis(kpis)).toEqual(figures);
  });
});

describe("the catalogue search", () => {
  // Sets the language before filtering, since titles are resolved while the categories are built.
  const codes = (query: string, tamil = false) => {
    showLanguage(tamil);
    return visibleCategories(reportCatalogue(), query).map((c) => [c.title, c.reports.map((r) => r.code)]);
  };

  it("shows every category and report with an empty query", () => {
    showLanguage(false);
    const all = visibleCategories(reportCatalogue(), "");
    expect(all).toHaveLength(7);
    expect(all.flatMap((c) => c.reports)).toHaveLength(61);
  });

  // Queries are given in lower case because the function lowers only the report's texts: "r6" is
  // found in "r60" and "r61", while "R6" would match nothing.
  it.each<[string, string[]]>([
    ["r05", ["R05"]],
    ["r6", ["R60", "R61"]],
    ["zzz", []],
  ])("query %j keeps %j", (query, kept) => {
    expect(codes(query).flatMap(([, c]) => c)).toEqual(kept);
  });

  it("matches names in either language, compared in lower case", () => {
    const daily = codes("daily").flatMap(([, c]) => c);
    expect(daily).toContain("R01");
    const tamil = codes("மிரெலோ").flatMap(([, c]) => c);
    expect(tamil.length).toBeGreaterThan(0);
    // The language changes the titles, not what passes.
    const kept = (tamil: boolean) => codes("மிரெலோ", tamil).map(([, c]) => c);
    expect(kept(true)).toEqual(kept(false));
  });

  // Each row holds the test's name, the raw categories, the query, and the expected titles with
  // their codes. In the second row null and 3 drop out, and the map without a code is kept as "R".
  it.each<[string, unknown[], string, [string, string[]][]]>([
    [
      "a category without a report list never shows",
      [{ title: "A" }, { title: "B", reports: "R01" }, { title: "C", reports: [{ code: "X1" }] }],
      "",
      [["C", ["X1"]]],
    ],
    [
      "entries that are not maps are skipped",
      ["junk", { title: "D", reports: [null, 3, { name: "N" }] }],
      "",
      [["D", ["R"]]],
    ],
    [
      "a report without code reads R and is found by it",
      [{ title: "E", reports: [{}] }],
      "r",
      [["E", ["R"]]],
    ],
  ])("%s", (_name, categories, query, shown) => {
    showLanguage(false);
    expect(visibleCategories(categories, query).map((c) => [c.title, c.reports.map((r) => r.code)])).toEqual(
      shown,
    );
  });

  it("titles a category in Tamil by its Tamil title, else its English one", () => {
    // Each category carries one empty report, since a category without any would be dropped before
    // its title could be compared.
    const cats = [
      { title: "Loans", title_ta: "கடன்கள்", reports: [{}] },
      { title: "Field", reports: [{}] },
      { reports: [{}] },
    ];
    showLanguage(true);
    expect(visibleCategories(cats, "").map((c) => c.title)).toEqual(["கடன்கள்", "Field", ""]);
    showLanguage(false);
    expect(visibleCategories(cats, "").map((c) => c.title)).toEqual(["Loans", "Field", ""]);
  });
});

describe("the portal's reports page", () => {
  // The origin keeps the scheme and the port, here 8443 or 9000, and drops path and query. A base
  // without a scheme, or an empty one, cannot be parsed and gives null.
  it.each([
    ["https://books.example:8443/app_api/staff", "https://books.example:8443/reports"],
    ["http://127.0.0.1:9000/app_api/staff", "http://127.0.0.1:9000/reports"],
    ["https://books.example/x/y?z=1", "https://books.example/reports"],
    ["books.example", null],
    ["", null],
  ])("for %j is %j", (base, url) => {
    expect(reportsPageUrl(base)).toBe(url);
  });
});
