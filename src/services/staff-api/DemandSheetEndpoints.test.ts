/*
 * Checks how a demand sheet is obtained from its two sources. The first group feeds hand-built
 * HTML straight to readDemandPage, using small helpers that compose cells into rows and rows into
 * a page. The second group calls getDemandSheet through a test server, where the JSON interface is
 * asked first and the portal page is read only when that answer is unusable. Faults set on the
 * server before a call decide which source can answer.
 */
import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { servePage } from "../../../test/testServer";
import { readDemandPage } from "./DemandSheetEndpoints";

const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';

const row = (cells: string[]) => `<tr class="r">${cells.map((c) => `<td>${c}</td>`).join("")}</tr>`;
/**
 * The header row has two cells, below the reader's minimum of six, so it can never become a line.
 * The table id and the heading are both page markers.
 */
const page = (...rows: string[]) =>
  `<html><body><table id="demandTable"><thead><tr><th>Line / Route</th><th>Borrowers</th></tr></thead>
<tbody>${rows.join("\n")}</tbody></table></body></html>`;
/**
 * Cell order matters because the reader works by position: name, borrowers, demand, collected,
 * arrears, rate. The default "3 borrowers" is stripped to its digits and read as 3.
 */
const line = (name: string, demand: number, collected: number, arrears = 0, borrowers = "3 borrowers") =>
  row([name, borrowers, `₹${demand}`, `₹${collected}`, `₹${arrears}`, "-"]);

describe("the portal's demand page", () => {
  // The first case holds a complete six-cell row, so only the missing marker can make the result
  // null.
  it.each([
    [
      "a page without any of its markers",
      "<html><body><table>" + line("North", 100, 50) + "</table></body></html>",
    ],
    ["the sign-in page", SIGN_IN_PAGE],
    ["an empty page", ""],
  ])("gives nothing for %s", (_name, html) => {
    expect(readDemandPage(html)).toBeNull();
  });

  // A marked page without rows is an empty sheet, not null. The percentage is 100 because zero
  // demand skips the division.
  it.each(["demandTable", "Scheduled Demand", "Line / Route"])(
    "takes %j alone as the page's marker",
    (marker) => {
      expect(readDemandPage(`<p>${marker}</p>`)).toEqual({
        kpis: { total_demand: 0, total_collected: 0, total_shortage: 0, overall_pct: 100 },
        lines_summary: [],
        borrowers: [],
      });
    },
  );

  it("reads a line row, with a stand-in borrower that carries no phone or loan number", () => {
    const got = readDemandPage(
      page(row(["<b>North</b> Route", "42 borrowers", "₹12,400", "₹10,000", "₹2,400", "<span>80.6%</span>"])),
    )!;
    // The rate is the cell's text with its tags removed, not a computed figure, and the status is
    // the same for each line read.
    expect(got.lines_summary).toEqual([
      {
        line_name: "North Route",
        borrowers_count: 42,
        scheduled_demand: 12400,
        collected_today: 10000,
        pending_arrears: 2400,
        recovery_rate: "80.6%",
        status: "EXCELLENT",
      },
    ]);
    expect(got.borrowers).toEqual([
      {
        id: 1,
        name: "Borrower (North Route)",
        customer_name: "Borrower (North Route)",
        phone: "",
        hpl: "",
        line_name: "North Route",
        due_amount: 12400,
        collected_amount: 10000,
        collection_status: "PENDING",
        status: "PENDING",
      },
    ]);
  });

  // The total row must be left out or its 4000 would be counted twice; row C is dropped for having
  // five cells. What stays is demand 1000 + 3000 + 0 = 4000, collected 900 + 3000 = 3900 and
  // arrears 100 + 0 + 50 = 150, so the percentage is 3900 / 4000 = 97.5.
  it("skips total, audit and short rows and adds up the rest", () => {
    const got = readDemandPage(
      page(
        line("A", 1000, 900, 100),
        line("B", 3000, 3000, 0, "none"),
        line("Grand TOTAL", 4000, 3900),
        line("audit summary", 1, 1),
        row(["C", "1", "₹5", "₹5", "₹0"]),
        line("D", 0, 0, 50, "x"),
      ),
    )!;
    const lines = got.lines_summary as Array<Record<string, unknown>>;
    // A borrowers cell without digits ("none", "x") counts as 1.
    expect(lines.map((l) => [l.line_name, l.borrowers_count])).toEqual([
      ["A", 3],
      ["B", 1],
      ["D", 1],
    ]);
    const borrowers = got.borrowers as Array<Record<string, unknown>>;
    // Ids count the kept rows, so skipped rows leave no gap. D is PAID because 0 collected is not
    // less than 0 demanded.
    expect(borrowers.map((b) => [b.id, b.collection_status, b.phone, b.hpl])).toEqual([
      [1, "PENDING", "", ""],
      [2, "PAID", "", ""],
      [3, "PAID", "", ""],
    ]);
    expect(got.kpis).toEqual({
      total_demand: 4000,
      total_collected: 3900,
      total_shortage: 150,
      overall_pct: 97.5,
    });
  });

  // 900 + 2100 over 4000 gives 75; with no demand the answer is 100 even though 500 came in.
  it.each([
    [[line("A", 1000, 900), line("B", 3000, 2100)], 75],
    [[line("A", 0, 500)], 100],
  ])("gives the overall percentage", (rows, pct) => {
    expect((readDemandPage(page(...rows))!.kpis as Record<string, number>).overall_pct).toBe(pct);
  });
});

describe("the demand sheet against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"] });

  it.each([
    ["", null, ""],
    ["2026-12-21", "", "date=2026-12-21&"],
    ["", "Line 01 - Tambaram", "line=Line%2001%20-%20Tambaram&"],
    ["2026-12-21", "Line 01 - Tambaram", "line=Line%2001%20-%20Tambaram&date=2026-12-21&"],
  ])("asks the JSON interface for date %j and line %j", async (date, lineName, query) => {
    const got = await t.api.getDemandSheet(date, lineName);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/demand", "GET");
    // Escaping makes the expected query match as plain text. The token's name must follow
    // directly, so an extra parameter for an empty date or line would fail here, while the token's
    // value is left open.
    expect(req.url).toMatch(
      new RegExp(
        `^/app_api/staff/accounts/demand\\?${query.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}auth_token=`,
      ),
    );
    expect(got?.kpis).toBeDefined();
    expect(t.server.requestsTo("/accounts/demand")).toHaveLength(0);
  });

  it("gives the server's borrowers with their own phones and loan numbers", async () => {
    const got = await t.api.getDemandSheet("", "Line 02 - Velachery");
    const borrowers = got!.borrowers as Array<Record<string, unknown>>;
    // Without this check an empty list would pass the loop below untested.
    expect(borrowers.length).toBeGreaterThan(0);
    for (const b of borrowers) {
      expect(b.line_name).toBe("Line 02 - Velachery");
      expect(b.phone).toMatch(/^9\d{9}$/);
      expect(b.hpl).toMatch(/^[A-Z]{2}\d+$/);
    }
  });

  // Here a blank goes as "+", unlike the "%20" of the JSON request, and no "?" is added when there
  // is nothing to ask for.
  it.each([
    ["", null, "/accounts/demand"],
    ["2026-12-21", "Line 01 - Tambaram", "/accounts/demand?line=Line+01+-+Tambaram&date=2026-12-21"],
  ])(
    "reads the portal page when the JSON interface fails (date %j, line %j)",
    async (date, lineName, url) => {
      // This read must come before the fault is set: its figures are the ones the portal page is
      // compared with.
      const json = await t.api.getDemandSheet(date, lineName);
      t.server.faults.json = { mode: "reset" };
      const got = await t.api.getDemandSheet(date, lineName);
      expect(t.server.requestsTo("/accounts/demand", "GET")[0].url).toBe(url);
      const names = (m: Record<string, unknown> | null) =>
        (m!.lines_summary as Array<Record<string, unknown>>).map((l) => [
          l.line_name,
          l.scheduled_demand,
          l.collected_today,
        ]);
      // The page shows whole rupees.
      const rounded = names(json).map(([n, d, c]) => [n, Math.round(d as number), Math.round(c as number)]);
      expect(names(got)).toEqual(rounded);
      for (const b of got!.borrowers as Array<Record<string, unknown>>)
        expect([b.phone, b.hpl]).toEqual(["", ""]);
    },
  );

  it.each([
    ["the portal is down", { mode: "reset" }, undefined],
    ["the page is not the demand page", null, "<html><body><h3>Dashboard</h3></body></html>"],
  ] as const)("answers nothing when the JSON interface refuses and %s", async (_name, portal, html) => {
    // A refusal with status 200 has to fall through to the portal just as a broken connection
    // does.
    t.server.faults.json = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: false, message: "No" }),
    };
    t.server.faults.portal = portal;
    if (html) servePage(t.server, "/accounts/demand", html);
    expect(await t.api.getDemandSheet("2026-12-21")).toBeNull();
  });
});
