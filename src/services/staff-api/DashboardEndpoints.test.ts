import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { servePage } from "../../../test/testServer";
import { dashboardMetricsOf, overlayDashboard, readDashboardPage } from "./DashboardEndpoints";

/**
 * An omitted part leaves its whole block out of the page, which is not the same as a part of "0".
 * Outstanding, bank and weekly are written without a rupee sign and the rest with one, because the
 * patterns treat the sign as optional.
 */
function dashboardHtml(parts: {
  today?: string;
  daily?: string;
  weekly?: string;
  disbursed?: string;
  outstanding?: string;
  cash?: string;
  bank?: string;
}): string {
  const out: string[] = ["<html><body>"];
  if (parts.today !== undefined)
    out.push(`<div class="kpi-label">Today Collected</div>\n  <div class="kpi-value">₹${parts.today}</div>`);
  if (parts.disbursed !== undefined)
    out.push(`<div>Total Disbursed Capital</div><div class="v">₹${parts.disbursed}</div>`);
  if (parts.outstanding !== undefined)
    out.push(`<div>Total Outstanding Balance</div><div class="v">${parts.outstanding}</div>`);
  if (parts.cash !== undefined) out.push(`<p>Cash: ₹${parts.cash}</p>`);
  if (parts.bank !== undefined) out.push(`<p>Bank: ${parts.bank}</p>`);
  // This card spans several lines, so the daily pattern matches only while its dot may cross line
  // breaks. The curly apostrophe here and the straight one in the weekly card both fit the dot in
  // "Today.s".
  if (parts.daily !== undefined)
    out.push(
      `<div><h6>Daily Finance (DC)</h6>\n<p><span>Active:</span> 4</p>\n<p><span class="m">Today’s Collection:</span>\n <span class="b">₹${parts.daily}</span></p></div>`,
    );
  if (parts.weekly !== undefined)
    out.push(
      `<div><h6>Weekly Finance (WC)</h6><p><span>Today's Collection:</span><span>${parts.weekly}</span></p></div>`,
    );
  out.push("</body></html>");
  return out.join("\n");
}

describe("reading the portal dashboard", () => {
  // Commas are stripped before parsing, so the Indian grouping "8,40,000" gives 840000. A lone
  // comma still matches the pattern but leaves no digits to parse, so its key is absent and not 0.
  it.each([
    [
      "every figure",
      {
        today: "12,500",
        daily: "3,400",
        weekly: "1,200",
        disbursed: "8,40,000",
        outstanding: "2,10,500",
        cash: "15,200",
        bank: "4,21,800",
      },
      {
        total_collected_today: 12500,
        daily_today: 3400,
        weekly_today: 1200,
        disbursed: 840000,
        outstanding: 210500,
        cash: 15200,
        bank: 421800,
      },
    ],
    ["only today's collection", { today: "8,000" }, { total_collected_today: 8000 }],
    ["a figure that is only a comma is missing", { today: ",", cash: "500" }, { cash: 500 }],
    ["nothing", {}, {}],
  ])("%s", (_name, parts, expected) => {
    expect(readDashboardPage(dashboardHtml(parts))).toEqual(expected);
  });

  // A missing or zero collection for today voids the whole map, even when cash was found. With
  // 8000 collected and nothing else, cash falls back to that 8000 while the other gaps become 0.
  it.each([
    [{}, null],
    [{ total_collected_today: 0, cash: 5 }, null],
    [
      { total_collected_today: 8000 },
      {
        total_collected_today: 8000,
        daily_today: 0,
        weekly_today: 0,
        disbursed: 0,
        outstanding: 0,
        cash: 8000,
        bank: 0,
      },
    ],
  ])("figures map of %j", (found, expected) => {
    const map = dashboardMetricsOf(found);
    expect(map).toEqual(expected);
    // toEqual ignores key order, so the order is checked separately; the null cases have no keys
    // to check.
    if (map)
      expect(Object.keys(map)).toEqual([
        "total_collected_today",
        "daily_today",
        "weekly_today",
        "disbursed",
        "outstanding",
        "cash",
        "bank",
      ]);
  });
});

describe("laying the portal's figures over the JSON answer", () => {
  // A function, because the overlay changes its argument in place and a shared object would carry
  // figures from one case to the next.
  const json = () => ({
    kpi: {
      total_collected_today: 100,
      cash_in_vault: 1,
      cash_reserves: 1,
      bank_reserves: 2,
      total_disbursed_capital: 3,
      total_outstanding_balance: 4,
      daily_target: 50000,
    },
    metrics: { total_collected_today: 100, bank_reserves: 2 },
    scheme_breakdown: {
      DAILY: { scheme_key: "DAILY", today_collected: 10, all_time: 5000 },
      WEEKLY: { scheme_key: "WEEKLY", today_collected: 10, all_time: 9000 },
    },
  });

  it("writes the page's figures into both maps, keeping what the page lacks", () => {
    const data = json();
    overlayDashboard(data, { total_collected_today: 12500, bank: 421800 });
    for (const m of [data.kpi, data.metrics]) {
      expect(m.total_collected_today).toBe(12500);
      expect(m.bank_reserves).toBe(421800);
    }
    // No cash, disbursed or outstanding figure on the page: the JSON values stay.
    expect(data.kpi).toMatchObject({
      cash_in_vault: 1,
      cash_reserves: 1,
      total_disbursed_capital: 3,
      total_outstanding_balance: 4,
      daily_target: 50000,
    });
    // A figure the page lacks must not create a key either: metrics had no cash entry before, and
    // has none now.
    expect(data.metrics).not.toHaveProperty("cash_in_vault");
  });

  // The DAILY row starts at 10 today and 5000 all time. 7000 exceeds 5000 and lifts both fields,
  // 3000 changes today's alone, and 0 skips the row.
  it.each([
    ["a daily figure above the all-time total raises it", { daily_today: 7000 }, 7000, 7000],
    ["a smaller one keeps it", { daily_today: 3000 }, 3000, 5000],
    ["a daily figure of 0 leaves the row", { daily_today: 0 }, 10, 5000],
  ])("%s", (_name, figures, today, allTime) => {
    const data = json();
    overlayDashboard(data, { total_collected_today: 1, ...figures });
    // The row is looked up after the overlay because the overlay puts a changed copy in its place;
    // a reference taken earlier would still show 10.
    expect(data.scheme_breakdown.DAILY).toMatchObject({ today_collected: today, all_time: allTime });
  });

  it("adds the fixed-deposit row but no other scheme row", () => {
    // Without a DAILY row to update, the 500 is dropped. The absent kpi and metrics maps are
    // passed over without an error.
    const data: Record<string, unknown> = { scheme_breakdown: {} };
    overlayDashboard(data, { total_collected_today: 1, daily_today: 500 });
    expect(data.scheme_breakdown).toEqual({
      FD: { scheme_key: "FD", title: "FD Investment", today_collected: 0, all_time: 0, active_loans: 0 },
    });
  });

  it("stops at a malformed row, keeping what it wrote", () => {
    const data = {
      kpi: { total_collected_today: 1 },
      scheme_breakdown: { DAILY: { all_time: "lots" } } as Record<string, unknown>,
    };
    // The text in all_time throws inside the scheme loop. By then kpi has been written, but the
    // step that adds the FD row comes after the loop and is not reached.
    expect(() => overlayDashboard(data, { total_collected_today: 900, daily_today: 5 })).toThrow();
    expect(data.kpi.total_collected_today).toBe(900);
    expect(data.scheme_breakdown).not.toHaveProperty("FD");
  });
});

describe("getDashboardKpis against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"], keepSignInRequests: true });

  it("reads the JSON figures and the signed-in portal page, which agree with them", async () => {
    const res = await t.api.getDashboardKpis();
    expect(res.success).toBe(true);
    const data = res.data as Record<string, any>;
    expect(data.kpi.total_collected_today).toBeGreaterThan(0);
    expect(data.kpi.total_collected_today).toBe(data.metrics.total_collected_today);
    expect(data.scheme_breakdown.FD.title).toBe("FD Investment");
    // Counted before the next call, since syncWebDashboardMetrics loads the dashboard page again
    // and would raise the second count.
    expect(t.server.requestsTo("/login", "POST")).toHaveLength(1);
    expect(t.server.requestsTo("/dashboard", "GET")).toHaveLength(1);
    const page = await t.api.syncWebDashboardMetrics();
    expect(page?.total_collected_today).toBe(Math.round(data.kpi.total_collected_today));
    expect(page?.bank).toBe(data.kpi.bank_reserves);
  });

  it("lays a portal page with other figures over the JSON ones", async () => {
    // Today's and the daily figure are the only ones on this page, so the overlay has nothing to
    // write for bank or disbursed capital.
    servePage(t.server, "/dashboard", dashboardHtml({ today: "12,500", daily: "7,000" }));
    const before = (await t.api.getDashboardKpis()).data as Record<string, any>;
    expect(before.kpi.total_collected_today).toBe(12500);
    expect(before.metrics.total_collected_today).toBe(12500);
    expect(before.scheme_breakdown.DAILY.today_collected).toBe(7000);
    // Figures the page does not show keep the server's values.
    expect(before.kpi.bank_reserves).toBeGreaterThan(0);
    expect(before.kpi.total_disbursed_capital).toBeGreaterThan(0);
  });

  it("returns a failed JSON answer as the transport made it, although the page was read", async () => {
    // The fault hits the JSON path alone. Both requests start together, so the portal page is
    // still fetched once, but without success the answer is returned before any overlay.
    t.server.faults.paths["/app_api/staff/dashboard/kpi"] = { mode: "status", status: 500 };
    const res = await t.api.getDashboardKpis();
    expect(res).toEqual({ success: false, status: "error", message: "HTTP 500", errors: {} });
    expect(t.server.requestsTo("/dashboard", "GET")).toHaveLength(1);
  });

  it("returns the JSON answer untouched when the portal is down or shows no collection", async () => {
    // Books without deposits: the server's answer has no fixed-deposit row of its own.
    t.server.state.loans = t.server.state.loans.filter((l) => l.scheme !== "FD");
    // With a scheme breakdown present, the overlay adds a missing FD row. Its absence therefore
    // shows that the overlay did not run.
    t.server.faults.portal = { mode: "reset" };
    const down = (await t.api.getDashboardKpis()).data as Record<string, any>;
    expect(down.scheme_breakdown).not.toHaveProperty("FD");
    t.server.faults.portal = null;
    // The 0 is read as a real figure but is not positive, so the cash of 900 is discarded with it
    // and the sync call gives null.
    servePage(t.server, "/dashboard", dashboardHtml({ today: "0", cash: "900" }));
    const zero = (await t.api.getDashboardKpis()).data as Record<string, any>;
    expect(zero.scheme_breakdown).not.toHaveProperty("FD");
    expect(await t.api.syncWebDashboardMetrics()).toBeNull();
  });
});
