import { describe, expect, it } from "vitest";
import { withGatewayHarness } from "../../../test/standIn";
import { now } from "../../platform/clock";
import { readDaybookPage, readVouchersPage } from "./DayBookEndpoints";
import { toYmd } from "../../core/dates";

/**
 * Tests leave their faults set and count requests from zero, so they depend on each one starting
 * with a fresh server and log.
 */
const t = withGatewayHarness();
const { signIn } = t;

/**
 * A function and not a constant, so the day is read from the platform clock inside the running
 * test rather than when the file loads.
 */
const TODAY = () => toYmd(now());
const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';
/**
 * Rows and cells carry attributes, so the readers cannot rely on bare tr and td tags.
 */
const tr = (cells: string[]) => `<tr class="r">${cells.map((c) => `<td class="c">${c}</td>`).join("")}</tr>`;
/**
 * The space after the label and the line break between the two divs are deliberate variations the
 * reader has to tolerate.
 */
const card = (label: string, value: string) =>
  `<div class="l">${label} </div>\n<div class="v">${value}</div>`;

describe("portal day book page", () => {
  // A balance alone is not enough without a mark of the day book page, and the mark alone is not
  // enough without content. The last case has the heading, but no entries and two zero balances
  // count as nothing read.
  it.each([
    ["a page without its heading", `<html><body>${card("Cash Balance", "₹100.00")}</body></html>`],
    ["the sign-in page", SIGN_IN_PAGE],
    ["an empty page", ""],
    [
      "a page with no entries and both balances at 0",
      `<h3>Daily Transactions</h3>${card("Cash Balance", "₹0")}`,
    ],
  ])("gives nothing for %s", (_n, html) => {
    expect(readDaybookPage(html)).toBeNull();
  });

  it("reads the cards and the rows of every table, summing when a card is 0", () => {
    // The second row has no particulars and the fourth only six cells, so both are dropped, and
    // the header row yields no entry. The inflow card is 0, so inflow is summed from the remaining
    // rows: 1500 + 200 = 1700, without the dropped 99. The row in the second table counts too.
    const html =
      `<h3>Daily Transactions</h3>${card("Cash Balance", "₹ 12,500.00")}${card("Bank Balance", "₹4,21,800.00")}` +
      `${card("Total Inflow", "₹0")}${card("Total Outflow", "₹1,450.00")}` +
      `<table id="daybookTable"><tr><th>S.No</th></tr>` +
      tr(["1", "2026-12-20", "Collection <b>HPD001</b>", "RECEIPT", "R70001", "₹1,500.00", "-"]) +
      tr(["2", "2026-12-20", "", "RECEIPT", "R70002", "₹99.00", "-"]) +
      tr(["3", "2026-12-21", "Electricity Charges", "PAYMENT", "V0103", "-", "₹1,450.00"]) +
      tr(["4", "short", "row", "of", "six", "cells"]) +
      `</table><table>` +
      tr(["5", "2026-12-21", "Other table", "RECEIPT", "R70003", "200", "0"]) +
      `</table>`;
    const book = readDaybookPage(html)!;
    // Credit comes before debit, as in the page's last two columns. Each amount is expected under
    // a long and a short key.
    const entry = (
      sno: string,
      date: string,
      p: string,
      vt: string,
      vno: string,
      credit: number,
      debit: number,
    ) => ({
      sno,
      date,
      particulars: p,
      vtype: vt,
      vno,
      credit,
      debit,
      cr: credit,
      dr: debit,
    });
    const entries = [
      entry("1", "2026-12-20", "Collection HPD001", "RECEIPT", "R70001", 1500, 0),
      entry("3", "2026-12-21", "Electricity Charges", "PAYMENT", "V0103", 0, 1450),
      entry("5", "2026-12-21", "Other table", "RECEIPT", "R70003", 200, 0),
    ];
    // Net cash flow is the cash balance of 12500, not inflow less outflow, which would be 250.
    // Recent receipts hold the RECEIPT rows and leave out the payment.
    expect(book).toEqual({
      cash_balance: 12500,
      bank_balance: 421800,
      total_inflow: 1700,
      total_outflow: 1450,
      total_debit: 1450,
      total_credit: 1700,
      total_collected: 1700,
      total_disbursed: 1450,
      net_cash_flow: 12500,
      entries,
      recent_receipts: [entries[0], entries[2]],
    });
  });

  it("gives empty lists for a page with no entries but a cash balance", () => {
    // The table's id identifies the page here, as there is no heading. A balance of -250 keeps its
    // sign and, being other than 0, is enough for a result with empty lists.
    expect(readDaybookPage(`<div id="daybookTable"></div>${card("Cash Balance", "₹-250.00")}`)).toMatchObject(
      {
        cash_balance: -250,
        entries: [],
        recent_receipts: [],
      },
    );
  });
});

describe("portal voucher register page", () => {
  // A register without rows gives null even with its heading and table present, since it has no
  // balance cards that could still be worth showing.
  it.each([
    ["a page without its heading", `<table>${tr(["d", "#1", "p", "x", "1", "2", "n"])}</table>`],
    ["the sign-in page", SIGN_IN_PAGE],
    ["a register without rows", `<h3>Vouchers</h3><table id="voucherRecordsTable"></table>`],
  ])("gives nothing for %s", (_n, html) => {
    expect(readVouchersPage(html)).toBeNull();
  });

  it("reads the rows: number without #, type in upper case, mode CASH, totals summed", () => {
    // Debit comes before credit in this table, the reverse of the day book. The number is written
    // once with a space after the # and once without, and both must come out bare.
    const html =
      `<h3>Vouchers</h3><table id="voucherRecordsTable">` +
      tr(["2026-12-09", "# V0101", "payment", "Office Rent", "₹8,000.00", "-", "Rent"]) +
      tr(["2026-12-17", "#V0104", "Receipt", "Documentation Charges", "-", "₹600.00", "File charges"]) +
      `</table>`;
    // Ids count the rows from 1. The amount is whichever side is filled: 8000 from the debit of
    // the first row, 600 from the credit of the second.
    expect(readVouchersPage(html)).toEqual({
      total_debit: 8000,
      total_credit: 600,
      total_dr: 8000,
      total_cr: 600,
      vouchers: [
        {
          id: 1,
          date: "2026-12-09",
          vno: "V0101",
          vtype: "PAYMENT",
          particulars: "Office Rent",
          debit: 8000,
          credit: 0,
          dr: 8000,
          cr: 0,
          amount: 8000,
          narration: "Rent",
          remark: "Rent",
          mode: "CASH",
        },
        {
          id: 2,
          date: "2026-12-17",
          vno: "V0104",
          vtype: "RECEIPT",
          particulars: "Documentation Charges",
          debit: 0,
          credit: 600,
          dr: 0,
          cr: 600,
          amount: 600,
          narration: "File charges",
          remark: "File charges",
          mode: "CASH",
        },
      ],
    });
  });
});

/**
 * Two kinds of failure, an error answer and a broken connection, must both lead to the portal. The
 * const assertion keeps the modes as literal types.
 */
const jsonDown = [
  ["status 500", { mode: "status", status: 500 }],
  ["connection reset", { mode: "reset" }],
] as const;

describe("getDaybookSummary", () => {
  it("takes the JSON day book with only the range texts given", async () => {
    await signIn("admin", "admin123");
    const book = await t.gw.getDaybookSummary("", TODAY());
    expect((book?.entries as unknown[]).length).toBeGreaterThan(0);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/daybook", "GET");
    expect(req.url).toContain(`to_date=${TODAY()}`);
    // An empty range text is left out of the query and not sent as an empty parameter.
    expect(req.url).not.toContain("from_date");
    // The portal is not asked while JSON answers. Paths match from their start, so the request
    // logged under /app_api does not count here.
    expect(t.server.requestsTo("/accounts/daybook")).toHaveLength(0);
  });

  it.each(jsonDown)("reads the portal's day book when the JSON interface is down (%s)", async (_n, fault) => {
    await signIn("admin", "admin123");
    // Taken before the fault is set, as it is the yardstick for the portal's version.
    const fromJson = (await t.gw.getDaybookSummary("", ""))!;
    t.server.faults.json = fault;
    const fromPortal = (await t.gw.getDaybookSummary("", ""))!;
    const [page] = t.server.requestsTo("/accounts/daybook", "GET");
    // The page is given a full range even when both texts are empty: from 2020-01-01 to today.
    expect(page.url).toBe(`/accounts/daybook?from_date=2020-01-01&to_date=${TODAY()}`);
    for (const k of ["cash_balance", "bank_balance", "total_inflow", "total_outflow", "total_collected"])
      expect(fromPortal[k]).toBeCloseTo(fromJson[k] as number, 2);
    const pick = (b: Record<string, unknown>) =>
      (b.entries as Array<Record<string, unknown>>).map((e) => [e.vno, e.vtype, e.credit, e.debit]);
    // Compares the order of entries as well as their values, over fields that both sources supply.
    expect(pick(fromPortal)).toEqual(pick(fromJson));
  });

  it("encodes the range in the page's address, so a typed value cannot add parameters", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    await t.gw.getDaybookSummary("2026-12-01&tab=all", "2026-12-21");
    await t.gw.getVouchers("2026-12-01&tab=all", "2026-12-21");
    // The & and = of the typed text arrive as %26 and %3D, so "&tab=all" stays part of the
    // from_date value on both pages.
    expect(t.server.requestsTo("/accounts/").map((r) => r.url)).toEqual([
      "/accounts/daybook?from_date=2026-12-01%26tab%3Dall&to_date=2026-12-21",
      "/accounts/vouchers?from_date=2026-12-01%26tab%3Dall&to_date=2026-12-21",
    ]);
  });

  it("answers nothing when both are down, or the portal shows the sign-in page", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    // Set before the first portal read, so the portal answers with its sign-in page, which must
    // not pass for an empty day book. The reset further down covers a portal that gives no page at
    // all.
    t.gw.setCredentials("admin", "wrong-password");
    expect(await t.gw.getDaybookSummary("", "")).toBeNull();
    t.server.faults.portal = { mode: "reset" };
    expect(await t.gw.getDaybookSummary("", "")).toBeNull();
  });
});

describe("getVouchers", () => {
  it("asks for at most 150 vouchers of the range", async () => {
    await signIn("admin", "admin123");
    const reg = (await t.gw.getVouchers("2020-01-01", ""))!;
    expect((reg.vouchers as unknown[]).length).toBe(6);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/vouchers", "GET");
    // The pattern also fixes the order of parameters. With auth_token directly after from_date,
    // the empty end date cannot have been sent.
    expect(req.url).toMatch(/\?limit=150&from_date=2020-01-01&auth_token=/);
  });

  it.each(jsonDown)("reads the portal's register when the JSON interface is down (%s)", async (_n, fault) => {
    await signIn("admin", "admin123");
    const fromJson = (await t.gw.getVouchers("", ""))!;
    t.server.faults.json = fault;
    const fromPortal = (await t.gw.getVouchers("", ""))!;
    expect([fromPortal.total_debit, fromPortal.total_credit]).toEqual([
      fromJson.total_debit,
      fromJson.total_credit,
    ]);
    const pick = (b: Record<string, unknown>) =>
      (b.vouchers as Array<Record<string, unknown>>).map((v) => [v.vno, v.vtype, v.amount]);
    expect(pick(fromPortal)).toEqual(pick(fromJson));
  });
});

describe("createVoucher", () => {
  // The ampersand in the remark shows whether the text survives form encoding when the portal road
  // is taken.
  const voucher = {
    vtype: "PAYMENT",
    particulars: "Office Rent",
    amount: 500,
    remark: "Rent & upkeep",
    mode: "CASH",
  };
  // Returns the particulars of the listed vouchers, not their numbers.
  const registerNos = async () =>
    ((await t.gw.getVouchers("", ""))!.vouchers as Array<Record<string, unknown>>).map((v) => v.particulars);

  it("records through the JSON interface", async () => {
    await signIn("admin", "admin123");
    const res = await t.gw.createVoucher(voucher);
    expect(res).toMatchObject({ success: true, message: "Voucher recorded" });
    const [req] = t.server.requestsTo("/app_api/staff/accounts/vouchers", "POST");
    // The token is taken out before comparing because its value is not fixed; the request id only
    // has to be a string.
    const { auth_token: _t, ...body } = JSON.parse(req.rawBody) as Record<string, unknown>;
    expect(body).toEqual({ ...voucher, request_id: expect.any(String) });
    expect(await registerNos()).toContain("Office Rent");
  });

  // The first side is always DR and the second CR, so the type decides which account goes first. A
  // payment debits Office Rent against Cash A/c, and a receipt swaps them. The lower-case type is
  // recognised as a payment but sent as typed.
  it.each([
    ["a payment written in lower case", "payment", "Office Rent", "Cash A/c"],
    ["a receipt", "RECEIPT", "Cash A/c", "Office Rent"],
  ])(
    "posts the portal's voucher form when the JSON interface is down (%s)",
    async (_n, vtype, first, second) => {
      await signIn("admin", "admin123");
      t.server.faults.json = { mode: "status", status: 503 };
      expect(await t.gw.createVoucher({ ...voucher, vtype })).toEqual({
        success: true,
        message: "Voucher recorded",
      });
      const [post] = t.server.requestsTo("/accounts/vouchers/create", "POST");
      // Comparing entries checks the order of the form fields too. The amount 500 goes out as the
      // text "500.0" on both sides, which keeps the voucher balanced.
      expect(Object.entries(post.body as object)).toEqual([
        ["vtype", vtype],
        ["date", TODAY()],
        ["first_particulars", first],
        ["second_particulars", second],
        ["first_type", "DR"],
        ["second_type", "CR"],
        ["dr_debit", "500.0"],
        ["cr_credit", "500.0"],
        ["narration", "Rent & upkeep"],
        ["request_id", expect.any(String)],
      ]);
      // The server starts with six vouchers, so seven means the form was recorded exactly once.
      expect(t.server.state.extra.vouchers as unknown[]).toHaveLength(7);
    },
  );

  it("answers failure with the server's message when both roads refuse (a collector)", async () => {
    await signIn("collector", "collect123");
    const res = await t.gw.createVoucher(voucher);
    expect(res.success).toBe(false);
    expect(res.message).not.toBe("Voucher recorded");
    // A refusal by the JSON interface still leads to one try at the portal.
    expect(t.server.requestsTo("/accounts/vouchers/create", "POST")).toHaveLength(1);
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "status", status: 500 };
    // With both roads down the register shows what was kept locally. It is empty, so a voucher the
    // server refused is not kept as unsent.
    expect(await t.gw.getVouchers("", "")).toMatchObject({ vouchers: [] });
  });

  it("keeps vouchers it could not send for the run, marked as not sent, newest first", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 503 };
    // The broken connection is what makes the server count as unreachable here, as opposed to a
    // refusal that comes with a message.
    t.server.faults.portal = { mode: "reset" };
    const first = await t.gw.createVoucher(voucher);
    const second = await t.gw.createVoucher({ ...voucher, vtype: "payment", particulars: "Tea & snacks" });
    for (const r of [first, second])
      expect(r).toEqual({ success: false, message: "Voucher not saved: server unreachable" });
    const reg = (await t.gw.getVouchers("", ""))!;
    // Unsent vouchers stay out of the totals: one of them has a dr of 500, yet all four sums are
    // 0.
    expect([reg.total_debit, reg.total_credit, reg.total_dr, reg.total_cr]).toEqual([0, 0, 0, 0]);
    // Numbering follows creation, VOU-1001 and then VOU-1002, while the list runs the other way.
    // The sent flag of false tells these apart from recorded vouchers.
    expect(reg.vouchers).toEqual([
      {
        id: 2,
        vno: "VOU-1002",
        date: TODAY(),
        vtype: "payment",
        particulars: "Tea & snacks",
        dr: 0,
        cr: 0,
        mode: "CASH",
        remark: "Rent & upkeep",
        sent: false,
      },
      {
        id: 1,
        vno: "VOU-1001",
        date: TODAY(),
        vtype: "PAYMENT",
        particulars: "Office Rent",
        dr: 500,
        cr: 0,
        mode: "CASH",
        remark: "Rent & upkeep",
        sent: false,
      },
    ]);
  });
});
