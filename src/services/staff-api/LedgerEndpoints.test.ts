import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { servePage } from "../../../test/testServer";
import {
  cleanAmt,
  emptyLedgers,
  readLedgerReportPage,
  readLedgersPage,
  zeroLedgerReport,
} from "./LedgerEndpoints";
import { toYmd } from "../../core/dates";

/**
 * Holds neither the ledger heading nor the report table's id, so both readers must give null for
 * it instead of an empty set of books.
 */
const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';

/**
 * The heading is a parameter so that a test can drop it and leave the table valid; the reader
 * needs both the heading text and the led-view-basic id.
 */
const ledgersPage = (rows: string, heading = "<h3>Active Ledger Heads</h3>") =>
  `<html><body>${heading}<div class="tab-pane" id="led-view-basic"><table class="table">
<thead><tr><th>ID</th><th>Name</th><th>Group</th><th>Type</th></tr></thead>
<tbody>${rows}</tbody></table></div></body></html>`;
/**
 * The cells carry an attribute but the row tag stays bare, because the ledger readers take bare
 * rows as entries and pass over rows with attributes.
 */
const tr = (cells: string[]) => `<tr>${cells.map((c) => `<td class="x">${c}</td>`).join("")}</tr>`;

/**
 * The attribute on the table body checks that the reader's pattern accepts an opening tag with
 * more in it than its name.
 */
const reportPage = (rows: string) =>
  `<html><body><table id="ledgerReportTable" class="table"><thead><tr><th>#</th></tr></thead>
<tbody class="b">${rows}</tbody></table></body></html>`;

describe("reading a ledger amount", () => {
  it.each([
    ["+₹2,500.50", 2500.5],
    ["₹1,200", 1200],
    ["—", 0],
    ["-", 0],
    ["--", 0],
    ["", 0],
    ["n/a", 0],
    // A credit balance keeps its sign.
    ["-1,200", -1200],
    ["-₹25,00,000.00", -2500000],
  ])("%j reads %d", (text, expected) => {
    // The dash-only texts are caught before parsing, while "n/a" comes to 0 because it is no
    // decimal. In "-₹25,00,000.00" the sign and commas go first, leaving -2500000.00, so the minus
    // still stands directly before the digits.
    expect(cleanAmt(text)).toBe(expected);
  });
});

describe("the portal's ledgers page", () => {
  it.each([
    ["a page without its heading", ledgersPage(tr(["1", "Cash", "Cash-in-Hand", "Asset"]), "")],
    ["the sign-in page", SIGN_IN_PAGE],
    ["an empty page", ""],
    ["a heading without the table", "<h3>Active Ledger Heads</h3><table><tr><td>1</td></tr></table>"],
    ["rows of fewer than four cells", ledgersPage(tr(["1", "Cash", "Cash-in-Hand"]))],
    [
      "rows written with attributes",
      ledgersPage(tr(["1", "Cash", "Cash-in-Hand", "Asset"]).replace("<tr>", '<tr class="r">')),
    ],
  ])("gives nothing for %s", (_name, html) => {
    // Null, not an empty map, is what makes getLedgers go on to its empty result. The three-cell
    // and attributed rows do reach the table, but no row is accepted there.
    expect(readLedgersPage(html)).toBeNull();
  });

  it("reads a short row: the opening balance stands for the closing one", () => {
    // Seven cells: number, name, group, type, opening balance, debit and credit. The eighth, the
    // closing balance, is absent.
    const got = readLedgersPage(
      ledgersPage(tr(["7", "<b>Cash</b>", "Cash-in-Hand", "Asset", "₹1,200", "—", "-"])),
    );
    // The closing balance is the opening 1200 copied, not worked out from debit and credit. The
    // bold tags are gone from the name, and both kinds of dash read as 0.
    expect(got?.ledgers).toEqual([
      {
        id: 7,
        name: "Cash",
        grp: "Cash-in-Hand",
        classification: "Asset",
        opbal: 1200,
        dr: 0,
        cr: 0,
        curbal: 1200,
      },
    ]);
  });

  it("keeps a credit balance negative", () => {
    const got = readLedgersPage(
      ledgersPage(
        tr(["9", "Capital Account", "Capital", "Liability", "-₹5,00,000", "—", "₹20,000", "-₹5,20,000"]),
      ),
    );
    // The closing figure comes from the eighth cell. It agrees with -500000 less the credit of
    // 20000, but the reader does no such sum.
    expect(got?.ledgers).toMatchObject([{ opbal: -500000, dr: 0, cr: 20000, curbal: -520000 }]);
  });

  it("numbers rows without an id from a counter of their own, and gathers the groups", () => {
    // The three rows have five, six and eight cells, so one page covers each way the later columns
    // can run out.
    const got = readLedgersPage(
      ledgersPage(
        [
          tr(["A", "SBI", "Bank", "Asset", "₹10"]),
          tr(["15", "Cash", "Cash", "Asset", "₹20", "₹5"]),
          tr(["B", "IOB", "Bank", "Asset", "₹30", "₹1", "₹2", "₹29"]),
        ].join(""),
      ),
    )!;
    const ledgers = got.ledgers as Array<Record<string, unknown>>;
    // "A" takes 1 from the counter, the row numbered 15 leaves the counter alone, and "B" takes 2.
    expect(ledgers.map((l) => l.id)).toEqual([1, 15, 2]);
    // The second row closes at its opening 20 although it has a debit of 5: without an eighth cell
    // the movement is not applied.
    expect(ledgers.map((l) => [l.dr, l.cr, l.curbal])).toEqual([
      [0, 0, 10],
      [5, 0, 20],
      [1, 2, 29],
    ]);
    // Groups stand in order of first appearance, and the second Bank row adds no second entry.
    expect(got.groups).toEqual(["Bank", "Cash"]);
    // Rows of one group come together even when another group's row lies between them on the page.
    expect(got.grouped).toEqual({ Bank: [ledgers[0], ledgers[2]], Cash: [ledgers[1]] });
    // The reader counts the heads but does not add up assets, income or expenses, so those totals
    // are 0 for any page.
    expect(got).toMatchObject({ total_ledgers: 3, total_assets: 0, total_income: 0, total_expenses: 0 });
  });
});

describe("the portal's ledger report page", () => {
  it.each([
    [
      "a page without its table id",
      "<table><tbody>" + tr(["1", "Rent", "PAYMENT", "500"]) + "</tbody></table>",
    ],
    ["the sign-in page", SIGN_IN_PAGE],
    ["a table without rows of four cells", reportPage(tr(["1", "Rent", "PAYMENT"]))],
  ])("gives nothing for %s", (_name, html) => {
    // The first page has a full row of four cells, so the absent table id alone makes it null. The
    // dates and type have no part in that decision.
    expect(readLedgerReportPage(html, "2026-12-01", "2026-12-21", "ALL")).toBeNull();
  });

  it("reads the entries and totals them by type", () => {
    // The rows mix letter cases, a dash for a number, a type outside the three totals and an
    // amount that is not a number.
    const got = readLedgerReportPage(
      reportPage(
        [
          tr(["1", "Office Rent", "payment", "₹500"]),
          tr(["—", "Collection", "Receipt", "₹ 800.00"]),
          tr(["3", "Adjustment", "Journal", "100"]),
          tr(["4", "Bad cell", "Contra", "lots"]),
        ].join(""),
      ),
      "2026-12-01",
      "2026-12-21",
      "ALL",
    )!;
    const items = got.items as Array<Record<string, unknown>>;
    // Types are raised to upper case before they are compared, so "payment" counts as a payment.
    expect(items.map((i) => i.vtype)).toEqual(["PAYMENT", "RECEIPT", "JOURNAL", "CONTRA"]);
    // The row gives just number, name, type and amount. The date is the end of the period asked
    // for, the narration repeats the name, and scode and mode are fixed values.
    expect(items[0]).toEqual({
      sno: 1,
      id: 1,
      date: "2026-12-21",
      vno: "1",
      ledger_name: "Office Rent",
      vtype: "PAYMENT",
      amount: 500,
      dr: 500,
      cr: 0,
      narration: "Office Rent",
      scode: "ADMIN",
      mode: "CASH",
    });
    // A dash in the number cell: the count of entries read before it, plus one.
    expect(items[1]).toMatchObject({ sno: 2, id: 2, vno: "2", dr: 0, cr: 800 });
    // Whatever is not a payment goes to the credit side, a journal entry included.
    expect(items[2]).toMatchObject({ cr: 100 });
    // An unreadable amount becomes 0 and the entry stays in the list, so it still counts as a
    // record.
    expect(items[3]).toMatchObject({ amount: 0 });
    // Net is 800 - 500 = 300. The journal's 100 is in the record count but in none of the totals.
    expect(got).toMatchObject({
      from_date: "2026-12-01",
      to_date: "2026-12-21",
      vtype: "ALL",
      total_payments: 500,
      total_receipts: 800,
      total_contras: 0,
      net_balance: 300,
      total_records: 4,
    });
  });
});

describe("ledgers and ledger report against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"] });

  it("asks the JSON interface with the token and no period", async () => {
    const got = await t.api.getLedgers();
    const [req] = t.server.requestsTo("/app_api/staff/accounts/ledger", "GET");
    // The pattern is anchored at both ends, so a further parameter such as a date would fail it.
    expect(req.url).toMatch(/^\/app_api\/staff\/accounts\/ledger\?auth_token=[0-9a-f]+$/);
    expect(got.total_ledgers).toBe((got.ledgers as unknown[]).length);
    expect(got.groups).toContain("Bank Accounts");
    // The portal's page must stay unread once the JSON interface has answered with a map.
    expect(t.server.requestsTo("/accounts/ledger")).toHaveLength(0);
  });

  it("sends the period and type as given, in order", async () => {
    const got = await t.api.getLedgerReport("2026-12-01", "2026-12-21", "RECEIPT");
    const [req] = t.server.requestsTo("/app_api/staff/accounts/ledger-report", "GET");
    expect(req.url).toMatch(/\?from_date=2026-12-01&to_date=2026-12-21&vtype=RECEIPT&auth_token=/);
    expect((got.items as Array<Record<string, unknown>>).every((i) => i.vtype === "RECEIPT")).toBe(true);
  });

  it("hands a JSON map over as the server sent it", async () => {
    // The map has no groups or totals, which shows that a JSON answer is not filled up with the
    // defaults of the empty result.
    servePage(
      t.server,
      "/app_api/staff/accounts/ledger",
      JSON.stringify({ success: true, data: { ledgers: [] } }),
    );
    expect(await t.api.getLedgers()).toEqual({ ledgers: [] });
  });

  it.each([
    ["a list in data", { mode: "status", status: 200, body: JSON.stringify({ success: true, data: [] }) }],
    ["a refusal", { mode: "status", status: 500 }],
    ["a cut connection", { mode: "reset" }],
  ] as const)("reads the portal's page after %s, agreeing with the JSON heads", async (_name, fault) => {
    // Read before the fault is set, as the measure for the page's answer afterwards.
    const json = await t.api.getLedgers();
    t.server.faults.json = fault;
    const page = await t.api.getLedgers();
    expect(t.server.requestsTo("/accounts/ledger", "GET")).toHaveLength(1);
    // The page's cells keep their entities ("&amp;"), as the portal wrote them.
    const esc = (v: unknown) => String(v).replace(/&/g, "&amp;");
    // Pairs each head's name with its closing balance; the passed function lets the JSON names be
    // escaped the way the page's cells are.
    const heads = (m: Record<string, unknown>, f: (v: unknown) => string) =>
      (m.ledgers as Array<Record<string, unknown>>).map((l) => [f(l.name), l.curbal]);
    expect(heads(page, String)).toEqual(heads(json, esc));
    expect(page.groups).toEqual((json.groups as string[]).map(esc));
    expect(page.total_assets).toBe(0);
  });

  it("signs in again when the portal has forgotten the session", async () => {
    // The JSON interface stays cut off for the whole test, so both reads below depend on the
    // portal session.
    t.server.faults.json = { mode: "reset" };
    expect((await t.api.getLedgers()).total_ledgers).toBeGreaterThan(0);
    // The server drops its sessions while the gateway still holds its old one.
    t.server.ctx.sessions.clear();
    // Emptying the log in place makes the counts below cover just the second read.
    t.server.requests.length = 0;
    expect((await t.api.getLedgers()).total_ledgers).toBeGreaterThan(0);
    expect(t.server.requestsTo("/login", "POST")).toHaveLength(1);
    // One request met the forgotten session and one followed the new sign-in.
    expect(t.server.requestsTo("/accounts/ledger", "GET")).toHaveLength(2);
  });

  it.each([
    ["the portal is down", { mode: "reset" }, undefined],
    ["the page lacks its heading", null, '<html><body><table id="led-view-basic"></table></body></html>'],
    ["the page has no table", null, "<html><body><h3>Active Ledger Heads</h3></body></html>"],
  ] as const)("answers the empty result when %s", async (_name, portal, html) => {
    t.server.faults.json = { mode: "reset" };
    // Null leaves the portal working, so in the last two cases the page's own content leads to the
    // empty result.
    t.server.faults.portal = portal;
    if (html) servePage(t.server, "/accounts/ledger", html);
    expect(await t.api.getLedgers()).toEqual(emptyLedgers());
  });

  it("keeps a typed value from adding parameters to the page's address", async () => {
    t.server.faults.json = { mode: "reset" };
    await t.api.getLedgerReport("2026-12-01", "2026-12-21", "ALL&from_date=2020-01-01");
    // The ampersand and equals signs of the typed value arrive as %26 and %3D, so they stay inside
    // vtype and from_date keeps its one value.
    expect(t.server.requestsTo("/accounts/ledger-report", "GET")[0].url).toBe(
      "/accounts/ledger-report?from_date=2026-12-01&to_date=2026-12-21&vtype=ALL%26from_date%3D2020-01-01",
    );
  });

  it("reads the report page with the default period, and the zero report when all fails", async () => {
    t.server.faults.json = { mode: "status", status: 503 };
    const today = toYmd(new Date());
    const got = await t.api.getLedgerReport("", "", "ALL");
    const [req] = t.server.requestsTo("/accounts/ledger-report", "GET");
    expect(req.url).toBe(`/accounts/ledger-report?from_date=2026-10-01&to_date=${today}&vtype=ALL`);
    // The report names the period really asked for, with the defaults put in for the empty dates.
    expect(got).toMatchObject({ from_date: "2026-10-01", to_date: today, vtype: "ALL" });
    expect(got.total_records).toBeGreaterThan(0);
    t.server.faults.portal = { mode: "reset" };
    // With both sources down the caller's own empty dates come back, because the defaults are
    // filled in on the portal path alone.
    expect(await t.api.getLedgerReport("", "", "PAYMENT")).toEqual(zeroLedgerReport("", "", "PAYMENT"));
  });
});
