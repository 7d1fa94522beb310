import { afterEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { setClock } from "../../platform/clock";
import { captureLog } from "../../platform/log";
import { servePage } from "../../../test/testServer";
import { reportCatalogue } from "../../screens/operations/reports/reportCatalogue";
import { zeroReportsSummary } from "./ReportEndpoints";

describe("the reports summary against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"] });
  // A clock left pinned would carry its date into the next test.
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
    // There are no kpis here: a catalogue with at least one entry is enough for the data to be
    // accepted unchanged.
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
      // Months count from 0, so 11 is December and the period runs from 2026-12-01 to 2026-12-16.
      setClock(() => new Date(2026, 11, 16, 10, 30));
      t.server.faults.json = fault;
      const got = await t.api.getReportsSummary();
      // The portal page is still visited once, although no figures are taken from it.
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
    // With both roads cut the period survives, because it comes from the clock and not from an
    // answer.
    t.server.faults.portal = { mode: "reset" };
    expect(await t.api.getReportsSummary()).toEqual(zeroReportsSummary("2026-01-01", "2026-01-05"));
  });

  it("answers the built-in summary without a period when the address has no origin", async () => {
    const log = captureLog();
    try {
      // Without a scheme and host no origin can be formed, so the portal step gives up before it
      // works out a period.
      t.api.setBaseUrl("staff-server");
      const got = await t.api.getReportsSummary();
      expect(got).toEqual(zeroReportsSummary("", ""));
      // toEqual ignores the order of keys, so the order is checked separately.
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
