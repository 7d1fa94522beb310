import { afterEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { setClock } from "../../platform/clock";
import { servePage } from "../../../test/testServer";
import { readPnlPage, readStatementPage, zeroPnL, zeroStatement } from "./StatementEndpoints";
import { toYmd } from "../../core/dates";

/**
 * Holds neither "Gross" nor "stat-table", so both page readers must turn it down.
 */
const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';

/**
 * The kind sits directly after "pnl-kpi-card" because readPnlPage captures the classes that follow
 * that name. The two closing divs after the content are what end its match.
 */
const card = (kind: string, content: string) =>
  `<div class="col"><div class="card pnl-kpi-card ${kind}"><div class="card-body"><div class="l">x</div><div class="v">${content}</div></div></div></div>`;
/**
 * The heading supplies the word "Gross", without which readPnlPage returns null before looking at
 * a card.
 */
const pnl = (...parts: string[]) => `<html><body><h3>Gross Profit</h3>${parts.join("\n")}</body></html>`;
const read = (html: string) => readPnlPage(html, "2026-12-01", "2026-12-21")!;

describe("the portal's profit and loss page", () => {
  // The first page has a proper income card and is still refused, which shows that the marker
  // decides and not the cards.
  it.each([
    ["a page without its marker", "<html><body>" + card("kpi-income", "₹ 5,000") + "</body></html>"],
    ["the sign-in page", SIGN_IN_PAGE],
    ["an empty page", ""],
  ])("gives nothing for %s", (_name, html) => {
    expect(readPnlPage(html, "2026-12-01", "2026-12-21")).toBeNull();
  });

  it("gives zero figures, both flags true, for a page holding only its marker", () => {
    const got = read(pnl());
    expect(got).toMatchObject({
      total_income: 0,
      total_expenses: 0,
      net_profit: 0,
      gross_profit: 0,
      is_profit: true,
      is_gross_profit: true,
      scheme_breakdown: {},
      scheme_interest: { daily: 0, weekly: 0, monthly: 0, mi: 0, fd: 0 },
    });
    // Comparing the key list as an array fixes the order of the 17 keys as well as their names, so
    // moving a key in readPnlPage fails here.
    expect(Object.keys(got)).toEqual([
      "from_date",
      "to_date",
      "total_income",
      "total_expenses",
      "net_profit",
      "gross_profit",
      "is_profit",
      "is_gross_profit",
      "direct_income",
      "direct_expense",
      "indirect_expenses",
      "indirect_income",
      "scheme_interest",
      "pre_interest_deducted",
      "documentation_fees",
      "penalties_and_fines",
      "scheme_breakdown",
    ]);
  });

  // These cases pin the card rules. A gross loss keeps its positive amount and only clears the
  // flag, while a loss card is negated: 3,200.50 becomes -3200.5. A card of both net and loss kind
  // counts as net, since that branch comes first. Without a rupee sign a card is skipped, and a
  // repeated kind overwrites, giving 250 and not 350.
  it.each([
    [
      "a gross loss kind",
      [card("kpi-gross loss", "₹ 12,500")],
      { gross_profit: 12500, is_gross_profit: false },
    ],
    ["a gross card showing GROSS LOSS", [card("kpi-gross", "GROSS LOSS ₹ 900")], { is_gross_profit: false }],
    ["a loss card", [card("kpi-loss", "₹ 3,200.50")], { net_profit: -3200.5, is_profit: false }],
    ["no net card", [card("kpi-income", "₹ 10")], { net_profit: 0, is_profit: true }],
    [
      "a net card that also says loss",
      [card("kpi-net kpi-loss", "₹ 700")],
      { net_profit: 700, is_profit: true },
    ],
    ["an income card without an amount", [card("kpi-income", "5,000")], { direct_income: 0 }],
    [
      "a later card of the same kind",
      [card("kpi-expense", "₹ 100"), card("kpi-expense", "₹ 250")],
      { direct_expense: 250, total_expenses: 250 },
    ],
  ])("reads %s", (_name, cards, expected) => {
    expect(read(pnl(...cards))).toMatchObject(expected);
  });

  it("adds the indirect totals and reads the scheme blocks", () => {
    // The line break between the closing divs makes sure that schemeBlock accepts white space
    // there.
    const block = (key: string, spans: string) =>
      `<div class="card" onclick="openPnlModal('scheme_${key}')"><div class="h">T</div><div class="small">${spans}</div>\n</div>`;
    // The input varies on purpose: one indirect amount lacks the rupee sign, one label lacks its
    // colon, weekly has no yield, and monthly has no block at all.
    const got = read(
      pnl(
        card("kpi-income", "₹ 40,000"),
        card("kpi-expense", "₹ 1,000"),
        `<table><tr><td><strong>Indirect Expenses</strong></td><td class="e"><strong>₹ 6,500</strong></td></tr>`,
        `<tr><td><strong>Indirect Incomes</strong></td> <td><strong> 350.50</strong></td></tr></table>`,
        block(
          "daily",
          '<span>Interest Yield:</span> <span class="b">₹ 4,000</span><br><span>Pre-Interest Received:</span><span>₹ 1,000</span>' +
            "<span>Document Charges</span> <span>₹ 250</span>",
        ),
        block("weekly", "<span>Pre-Interest Received:</span><span>₹ 500</span>"),
        block("15-days", "<span>Interest Yield:</span><span>₹ 77</span>"),
        block(
          "mi",
          "<span>Monthly Interest Received:</span><span>₹ 2,400</span><span>Document Charges:</span><span>₹ 100</span>",
        ),
        block("fd", "<span>Interest Paid Out to Investors:</span><span>₹ 1,000</span>"),
      ),
    );
    // Worked sums: income 40,000 + 350.50 = 40,350.50, expenses 1,000 + 6,500 = 7,500,
    // pre-interest 1,000 + 500 = 1,500, and document charges 250 + 100 = 350.
    expect(got).toMatchObject({
      total_income: 40350.5,
      total_expenses: 7500,
      indirect_expenses: 6500,
      indirect_income: 350.5,
      scheme_interest: { daily: 4000, weekly: 0, monthly: 0, mi: 2400, fd: 1000 },
      pre_interest_deducted: 1500,
      documentation_fees: 350,
      penalties_and_fines: 0,
    });
    // Figures absent from a block stay absent here, and monthly has no entry; the zeros appear
    // only in scheme_interest. The 15-days yield shows up in the breakdown alone.
    expect(got.scheme_breakdown).toEqual({
      daily: { interest_yield: 4000, pre_interest_received: 1000, document_charges: 250 },
      weekly: { pre_interest_received: 500 },
      "15-days": { interest_yield: 77 },
      mi: { monthly_interest_received: 2400, document_charges: 100 },
      fd: { interest_paid_out_to_investors: 1000 },
    });
  });
});

describe("the portal's statement page", () => {
  // The table shows ₹ 9,000, yet zeros are expected, because the page is only recognised and not
  // read.
  it("answers zero figures for every scheme when the page holds its table", () => {
    expect(
      readStatementPage('<table class="stat-table"><tr><td>₹ 9,000</td></tr></table>', "a", "b"),
    ).toEqual(zeroStatement("a", "b", "ALL"));
  });

  it.each([
    ["a page without its table", "<html><body><h3>Account Statement</h3></body></html>"],
    ["the sign-in page", SIGN_IN_PAGE],
  ])("gives nothing for %s", (_name, html) => {
    expect(readStatementPage(html, "a", "b")).toBeNull();
  });
});

describe("statement and profit and loss against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"] });
  // One test fixes the clock in 2027; clearing it after each test keeps that date out of the
  // others.
  afterEach(() => setClock(null));

  it("sends the scheme in lower case and hands the server's statement over", async () => {
    const got = await t.api.getStatementDetails("2026-12-01", "DAILY", "2026-12-21");
    const [req] = t.server.requestsTo("/app_api/staff/accounts/statement", "GET");
    // The pattern also fixes the order of the parameters, with the token after the caller's own.
    expect(req.url).toMatch(/\?from_date=2026-12-01&to_date=2026-12-21&scheme=daily&auth_token=/);
    expect(got.scheme_filter).toBe("DAILY");
    expect((got.loans as Array<Record<string, unknown>>).every((l) => l.scheme === "DAILY")).toBe(true);
    // An answer from the JSON interface must not cause a portal request as well.
    expect(t.server.requestsTo("/accounts/statement")).toHaveLength(0);
  });

  it("reads the portal's statement page with the default period when the JSON interface fails", async () => {
    t.server.faults.json = { mode: "reset" };
    const today = toYmd(new Date());
    const got = await t.api.getStatementDetails("", "WEEKLY", "");
    // The portal address carries the period but no scheme, and the empty start date has become the
    // default one.
    expect(t.server.requestsTo("/accounts/statement", "GET")[0].url).toBe(
      `/accounts/statement?from_date=2026-10-01&to_date=${today}`,
    );
    // The filter is "ALL" although WEEKLY was asked for, since the portal route is never told the
    // scheme.
    expect(got).toEqual(zeroStatement("2026-10-01", today, "ALL"));
  });

  // Two different ways to a null from the portal: a failed read and a page without the table. Both
  // must end in the last fallback, which keeps the caller's dates and puts the scheme in upper
  // case.
  it.each([
    ["the portal is down", { mode: "reset" }, undefined],
    ["the page lacks its table", null, "<html><body><h3>Account Statement</h3></body></html>"],
  ] as const)("answers the zero statement with the caller's values when %s", async (_name, portal, html) => {
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = portal;
    if (html) servePage(t.server, "/accounts/statement", html);
    expect(await t.api.getStatementDetails("2026-11-01", "daily", "2026-11-30")).toEqual(
      zeroStatement("2026-11-01", "2026-11-30", "DAILY"),
    );
  });

  // The first call is answered by JSON and the second is forced onto the page. The amounts are
  // compared with precision -1, which lets them differ by less than 5.
  it("agrees on the profit and loss between the JSON interface and the portal page", async () => {
    const json = await t.api.getPnL("2026-12-01", "2026-12-21");
    expect(t.server.requestsTo("/app_api/staff/accounts/pnl", "GET")[0].url).toMatch(
      /\?from_date=2026-12-01&to_date=2026-12-21&auth_token=/,
    );
    // The reply is a 200 that claims success, but its data is a string, so the map check alone
    // must send the call to the portal.
    t.server.faults.json = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, data: "none" }),
    };
    const page = await t.api.getPnL("2026-12-01", "2026-12-21");
    expect(t.server.requestsTo("/accounts/pnl", "GET")).toHaveLength(1);
    // The page shows whole rupees.
    for (const key of ["direct_income", "direct_expense", "indirect_expenses", "gross_profit", "net_profit"])
      expect(page[key]).toBeCloseTo(json[key] as number, -1);
    expect(page.is_profit).toBe(json.is_profit);
    // The order follows SCHEME_BLOCK_KEYS, as "15-days" is not an integer-like key that JavaScript
    // would move to the front.
    expect(Object.keys(page.scheme_breakdown as object)).toEqual([
      "daily",
      "weekly",
      "monthly",
      "15-days",
      "mi",
      "fd",
    ]);
  });

  it("starts an open period on the first of January of the current year", async () => {
    // Months count from zero in Date, so 2 is March and the period ends on 2027-03-09.
    setClock(() => new Date(2027, 2, 9, 11, 0));
    t.server.faults.json = { mode: "reset" };
    const got = await t.api.getPnL("", "");
    expect(t.server.requestsTo("/accounts/pnl", "GET")[0].url).toBe(
      "/accounts/pnl?from_date=2027-01-01&to_date=2027-03-09",
    );
    expect(got).toMatchObject({ from_date: "2027-01-01", to_date: "2027-03-09" });
  });

  it("answers the zero profit and loss when the page is not one", async () => {
    t.server.faults.json = { mode: "reset" };
    servePage(t.server, "/accounts/pnl", "<html><body><p>Under maintenance</p></body></html>");
    const got = await t.api.getPnL("2026-12-01", "2026-12-21");
    expect(got).toEqual(zeroPnL("2026-12-01", "2026-12-21"));
    // The zero account has 16 keys and a page that was read has 17, so the two shapes are not
    // interchangeable. The count is needed because toEqual ignores keys whose value is undefined.
    expect(Object.keys(got)).toHaveLength(16);
  });
});
