import { afterEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { setClock } from "../../platform/clock";
import { captureLog } from "../../platform/log";
import { servePage } from "../../../test/testServer";
import { reportCatalogue } from "./reportCatalogue";
import { zeroReportsSummary } from "./ReportEndpoints";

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
    a[0].reports[0].name = "changed";
    a[0].reports.length = 0;
    const b = reportCatalogue() as Group[];
    expect(b[0].reports).toHaveLength(15);
    expect(b[0].reports[0].name).toBe("Daily Collection Report (All Schemes)");
  });
});

describe("the reports summary against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"] });
  afterEach(() => setClock(null));

  it("answers the server's summary and catalogue", async () => {
    const got = await t.api.getReportsSummary();
    expect(t.server.requestsTo("/app_api/staff/reports/summary", "GET")[0].url).toMatch(
      /^\/app_api\/staff\/reports\/summary\?auth_token=/,
    );
    expect((got.kpis as Record<string, number>).total_collected).toBeGreaterThan(0);
    expect(got.report_categories).toEqual(reportCatalogue());
    expect(t.server.requestsTo("/reports")).toHaveLength(0);
  });

  it("takes a server catalogue as sent, whatever figures it holds", async () => {
    const data = { report_categories: [{ id: "own", reports: [] }] };
    servePage(t.server, "/app_api/staff/reports/summary", JSON.stringify({ success: true, data }));
    expect(await t.api.getReportsSummary()).toEqual(data);
  });

  it.each([
    [
      "an empty catalogue",
      {
        mode: "status",
        status: 200,
        body: JSON.stringify({
          success: true,
          data: { kpis: { total_collected: 99 }, report_categories: [] },
        }),
      },
    ],
    ["a refusal", { mode: "status", status: 500 }],
    ["a cut connection", { mode: "reset" }],
  ] as const)(
    "falls back after %s to zero figures for the month so far, never made-up ones",
    async (_name, fault) => {
      setClock(() => new Date(2026, 11, 16, 10, 30));
      t.server.faults.json = fault;
      const got = await t.api.getReportsSummary();
      expect(t.server.requestsTo("/reports", "GET").map((r) => r.url)).toEqual([
        "/reports?from_date=2026-12-01&to_date=2026-12-16",
      ]);
      expect(got).toEqual(zeroReportsSummary("2026-12-01", "2026-12-16"));
      expect(got.kpis).toEqual({
        total_collected: 0,
        active_loans: 0,
        closed_loans: 0,
        total_portfolio_loans: 0,
      });
      expect(got.scheme_collections).toEqual({});
    },
  );

  it("gives the same zero summary for the period when the portal cannot be reached either", async () => {
    setClock(() => new Date(2026, 0, 5, 9, 0));
    t.server.faults.json = { mode: "reset" };
    t.server.faults.portal = { mode: "reset" };
    expect(await t.api.getReportsSummary()).toEqual(zeroReportsSummary("2026-01-01", "2026-01-05"));
  });

  it("answers the built-in summary without a period when the address has no origin", async () => {
    const log = captureLog();
    try {
      t.api.setBaseUrl("staff-server");
      const got = await t.api.getReportsSummary();
      expect(got).toEqual(zeroReportsSummary("", ""));
      expect(Object.keys(got)).toEqual([
        "from_date",
        "to_date",
        "kpis",
        "scheme_collections",
        "report_categories",
      ]);
      expect(log.lines.some((l) => l.startsWith("syncWebReports error: "))).toBe(true);
    } finally {
      log.stop();
    }
  });
});
