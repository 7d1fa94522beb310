/*
 * Checks the shipped report catalogue as plain data: its groups and counts, the run of codes, and
 * the exact keys of groups and reports. The lists are compared as arrays, so order counts as well
 * as content. A second test changes one answer and then asks for another, to show that the two
 * share nothing.
 */
import { describe, expect, it } from "vitest";
import { reportCatalogue } from "./reportCatalogue";

type Group = { id: string; badge: string; color: string; reports: Array<Record<string, string>> };

describe("the built-in report catalogue", () => {
  it("holds seven groups of R01 to R61 without a gap, each badge matching its count", () => {
    const groups = reportCatalogue() as Group[];
    expect(groups.map((g) => [g.id, g.reports.length, g.badge])).toEqual([
      ["collections", 15, "15 Reports"],
      ["loans", 12, "12 Reports"],
      ["pending", 10, "10 Reports"],
      ["due_analyst", 8, "8 Reports"],
      ["field_staff", 6, "6 Reports"],
      ["accounting", 5, "5 Reports"],
      ["settlement", 5, "5 Reports"],
    ]);
    const reports = groups.flatMap((g) => g.reports);
    // 15 + 12 + 10 + 8 + 6 + 5 + 5 makes 61; index 0 pads to R01 and index 60 gives R61.
    expect(reports.map((r) => r.code)).toEqual(
      Array.from({ length: 61 }, (_, i) => `R${String(i + 1).padStart(2, "0")}`),
    );
    for (const r of reports) {
      expect(Object.keys(r)).toEqual(["code", "name", "name_ta", "file"]);
      expect(r.file).toMatch(/^[a-z]+\.php$/);
      expect(r.name_ta).not.toBe("");
    }
    for (const g of groups) {
      expect(Object.keys(g)).toEqual(["id", "title", "title_ta", "badge", "color", "reports"]);
      expect(g.color).toMatch(/^#[0-9A-F]{6}$/);
    }
    expect(reports[0]).toEqual({
      code: "R01",
      name: "Daily Collection Report (All Schemes)",
      name_ta: "தினசரி மிரெலோ அறிக்கை (அனைத்து திட்டங்கள்)",
      file: "recrep.php",
    });
    expect(reports[60].file).toBe("writeoffrep.php");
  });

  it("is built afresh at every call", () => {
    const a = reportCatalogue() as Group[];
    // The name is changed first, because after the list is cut to length 0 there is no entry left
    // to change.
    a[0].reports[0].name = "changed";
    a[0].reports.length = 0;
    const b = reportCatalogue() as Group[];
    expect(b[0].reports).toHaveLength(15);
    expect(b[0].reports[0].name).toBe("Daily Collection Report (All Schemes)");
  });
});
