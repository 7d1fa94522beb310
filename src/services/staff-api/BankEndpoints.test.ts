import { describe, expect, it } from "vitest";
import { withGatewayHarness } from "../../../test/standIn";
import { now } from "../../platform/clock";
import { captureLog } from "../../platform/log";
import {
  isCashbookPage,
  readBankBookPage,
  readCashbookPage,
  zeroBankBook,
  zeroCashbook,
} from "./BankEndpoints";
import { toYmd } from "../../core/dates";

const t = withGatewayHarness();
const { signIn } = t;

/**
 * Order matters, as the lists are compared as they come: id 3 stands before id 2. The ids are text
 * here because idsAndNames turns them into text.
 */
const BUILT_IN = [
  ["3", "State Bank of India Current A/c"],
  ["2", "Union Bank of India Current A/c"],
];
const idsAndNames = (list: Array<Record<string, unknown>>) => list.map((b) => [String(b.id), b.name]);

describe("getBankAccounts", () => {
  it.each([["/app_api/staff"], ["/app_api/staff/"]])(
    "asks the server's root bank list without a token (base ending %s)",
    async (suffix) => {
      await signIn("collector", "collect123");
      // The list sits at the server's root, so the "/app_api/staff" part must be dropped from the
      // base address, with or without its closing slash. The sign-in before this means that a
      // token exists, so the missing authorization header below shows that it was held back.
      t.gw.setBaseUrl(t.server.origin + suffix);
      const list = await t.gw.getBankAccounts();
      expect(idsAndNames(list)).toEqual([
        ["1", "Indian Bank - Current"],
        ["2", "Canara Bank - Savings"],
        ["3", "UPI Collection A/c"],
      ]);
      const [req] = t.server.requestsTo("/api/banks/list", "GET");
      expect(req.url).toBe("/api/banks/list");
      expect(req.headers.authorization).toBeUndefined();
      expect(t.server.requestsTo("/app_api/staff/accounts/bank-list")).toHaveLength(0);
    },
  );

  it.each([
    ["answers an empty list", { mode: "status", status: 200, body: '{"success":true,"banks":[]}' }],
    ["is down", { mode: "reset" }],
    [
      "sends items that are not maps",
      { mode: "status", status: 200, body: '{"success":true,"banks":[1,2]}' },
    ],
  ] as const)("takes the staff interface's list when the root list %s", async (_n, fault) => {
    await signIn("collector", "collect123");
    t.server.faults.paths["/api/banks/list"] = fault;
    const list = await t.gw.getBankAccounts();
    expect(list.map((b) => b.bank_name)).toEqual(["Indian Bank", "Canara Bank", "State Bank"]);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/bank-list", "GET");
    expect(req.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ["both are down", { mode: "reset" }],
    [
      "both answer empty lists",
      { mode: "status", status: 200, body: '{"success":true,"banks":[],"data":{"banks":[]}}' },
    ],
    ["both refuse", { mode: "status", status: 500 }],
  ] as const)("answers the two built-in ledgers, id 3 first, when %s", async (_n, fault) => {
    await signIn("collector", "collect123");
    // The fault for the JSON interface hits the root list as well, so one setting takes out both
    // sources. The empty body carries banks at the top and under data, which makes it an empty
    // list in either place.
    t.server.faults.json = fault;
    expect(idsAndNames(await t.gw.getBankAccounts())).toEqual(BUILT_IN);
  });

  // No signIn call comes first, so after the root list's 500 the staff list cannot be had either
  // and the built-in ledgers remain.
  it("refuses the staff list without a sign-in and falls to the built-in ledgers", async () => {
    t.server.faults.paths["/api/banks/list"] = { mode: "status", status: 500 };
    expect(idsAndNames(await t.gw.getBankAccounts())).toEqual(BUILT_IN);
  });
});

const bankPage = (inner: string) =>
  `<html><body><h3>Bank Book</h3><h4>Bank Accounts</h4>${inner}</body></html>`;
const card = (name: string, balance: string, acct = "A/C: 6123456789") =>
  `<h5 class="fw-bold text-dark mb-1"> ${name} </h5><div class="font-monospace small text-muted">${acct}</div>` +
  `<span class="badge">IFSC: IDIB000T012 </span><div class="fs-4 fw-bold text-success">₹${balance}</div>`;
const figures = (opening: string, dep: string, wd: string, net: string) =>
  `<div>Opening Bank Balance</div><div class="x">₹${opening}</div>` +
  `<div>Total Deposits (Inflows)</div>\n<div class="x">+ ₹${dep}</div>` +
  `<div>Total Withdrawals (Outflows)</div><div class="x">- ₹${wd}</div>` +
  `<div>Net Bank Balance</div><div class="x">₹${net}</div>`;
const register = (rows: string[][]) =>
  `<table class="t" id="bankRegisterTable"><thead><tr><th>#</th></tr></thead><tbody>` +
  rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join("")}</tr>`).join("\n") +
  `</tbody></table>`;
const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';

describe("portal bank book page", () => {
  // The last case has deposits and withdrawals but still gives nothing: without an account or a
  // register row, those two figures do not make a page count when the net figure is 0.
  it.each([
    ["a page without its heading", `<html><body>${card("Indian Bank", "1,000.00")}</body></html>`],
    ["the sign-in page", SIGN_IN_PAGE],
    ["an empty page", ""],
    ["a page with no account, no row and no net figure", bankPage(figures("0", "500.00", "200.00", "0"))],
  ])("gives nothing for %s", (_n, html) => {
    expect(readBankBookPage(html)).toBeNull();
  });

  it("reads the figures, the cards (bill and fee left out, ids consecutive) and the register", () => {
    // Two of the four cards are dropped, one for the word BILL and one for Fee, and ids are given
    // after that, so Canara Bank gets 2 and not 4. The option is ignored because cards were found.
    const html = bankPage(
      figures("1,20,000.00", "5,500.00", "2,000", "1,23,500.00") +
        card("Indian <b>Bank</b> - Current", "2,45,000.50") +
        card("Electricity BILL payments", "10.00") +
        card("Processing Fee A/c", "20.00") +
        card("Canara Bank - Savings", "1,20,500.00", "0987654321") +
        '<option value="9">Other Bank (₹5.00)</option>' +
        register([
          [
            "1",
            "2026-12-20",
            "Indian Bank",
            '<span class="badge">Deposit</span>',
            "R70001",
            "UPI  collection",
            "1,500.00",
            "-",
            "₹2,46,500.00",
          ],
          ["2", "2026-12-21", "Canara Bank", "WITHDRAWAL", "V0105", "Cash drawn", "-", "10,000.00"],
          ["3", "2026-12-21", "Canara Bank", "DEPOSIT", "V0106", "Sign in the cell", "₹500.00", "-", "x"],
          ["4", "2026-12-21", "Short", "DEPOSIT", "V0107", "seven cells", "1.00"],
        ]),
    );
    // Deposits take the seventh cell and withdrawals the eighth: "1,500.00" gives 1500 and
    // "10,000.00" gives 10000. Row 3 has ₹ inside its deposit cell and reads as 0, as does its
    // running balance "x". Row 2 has no ninth cell and gets 0 there, while the row of seven cells
    // is left out.
    expect(readBankBookPage(html)).toEqual({
      summary: {
        opening_balance: 120000,
        total_deposits: 5500,
        total_withdrawals: 2000,
        net_bank_balance: 123500,
      },
      bank_accounts: [
        {
          id: 1,
          name: "Indian Bank - Current",
          account_no: "6123456789",
          ifsc: "IDIB000T012",
          balance: 245000.5,
          status: "Active",
        },
        {
          id: 2,
          name: "Canara Bank - Savings",
          account_no: "0987654321",
          ifsc: "IDIB000T012",
          balance: 120500,
          status: "Active",
        },
      ],
      transactions: [
        {
          id: 1,
          date: "2026-12-20",
          bank_name: "Indian Bank",
          type: "DEPOSIT",
          ref_id: "R70001",
          narration: "UPI collection",
          amount: 1500,
          running_balance: 246500,
        },
        {
          id: 2,
          date: "2026-12-21",
          bank_name: "Canara Bank",
          type: "WITHDRAWAL",
          ref_id: "V0105",
          narration: "Cash drawn",
          amount: 10000,
          running_balance: 0,
        },
        {
          id: 3,
          date: "2026-12-21",
          bank_name: "Canara Bank",
          type: "DEPOSIT",
          ref_id: "V0106",
          narration: "Sign in the cell",
          amount: 0,
          running_balance: 0,
        },
      ],
    });
  });

  it("takes the options when there is no card: fee kept, bill and charges left out", () => {
    // The rules for names differ from those for cards: a fee account stays here, while bill and
    // charges go. Ids come from the option values, 4 and 7, and the text in brackets gives the
    // balance.
    const html = bankPage(
      '<select><option value="4">Indian Bank (₹2,45,000.00)</option><option value="5">Water Bill A/c (₹1.00)</option>' +
        '<option value="6">Bank Charges (₹2.00)</option><option value="7">Late Fee A/c (₹300)</option></select>',
    );
    expect(readBankBookPage(html)?.bank_accounts).toEqual([
      {
        id: 4,
        name: "Indian Bank",
        account_no: "GL A/C #4",
        ifsc: "UBIN054321",
        balance: 245000,
        status: "Active",
      },
      {
        id: 7,
        name: "Late Fee A/c",
        account_no: "GL A/C #7",
        ifsc: "UBIN054321",
        balance: 300,
        status: "Active",
      },
    ]);
  });

  it.each([
    ["net 0: deposits less withdrawals", figures("0", "500.00", "200.00", "0"), 300],
    ["the net figure when above 0", figures("0", "500.00", "200.00", "9,999.00"), 9999],
  ])("net bank balance from %s", (_n, figs, net) => {
    // The register row keeps the page from counting as empty, so the net figure can be tested at
    // 0. There 500 - 200 = 300 takes its place; a figure above 0, such as 9,999.00, is kept even
    // though it differs from that result.
    const html = bankPage(figs + register([["1", "d", "b", "DEPOSIT", "r", "n", "500.00", "-"]]));
    expect((readBankBookPage(html)?.summary as Record<string, number>).net_bank_balance).toBe(net);
  });

  it("gives a payload with empty lists for a page with only a net figure", () => {
    // The opposite of the case that gives null: a net figure of 1000 is enough, and both lists are
    // still present as empty arrays, so callers can loop over them.
    expect(readBankBookPage(bankPage(figures("0", "0", "0", "1,000.00")))).toMatchObject({
      bank_accounts: [],
      transactions: [],
    });
  });
});

/**
 * A second table with a full six-cell row follows the register. It would pass as an entry by its
 * shape, so the reader must stop at the end of the register's own table.
 */
const cashPage = (figs: string, rows: string) =>
  `<h3>Cash Book Ledger</h3>${figs}<h5>Auditor-Grade Running Cash Book Register</h5><table>` +
  `<tr><th>Date</th></tr>${rows}</table><table><tr><td>1</td><td>2</td><td>3</td><td>4</td><td>5</td><td>6</td></tr></table>`;
const cashRow = (cells: string[]) => `<tr>${cells.map((c) => `<td class="c">${c}</td>`).join("")}</tr>`;

describe("portal cash book page", () => {
  it.each([
    ["a page without its heading", "<html><body>Opening Cash ₹100</body></html>", false],
    ["the sign-in page", SIGN_IN_PAGE, false],
    ["the cash book", cashPage("", ""), true],
  ])("tells %s", (_n, html, is) => {
    expect(isCashbookPage(html)).toBe(is);
  });

  it("reads the figures and the register, leaving out the opening row", () => {
    const figs =
      "<div>Opening Cash</div><b>₹40,000.00</b><div>Total Inflows</div><b>₹ 2,500.00</b>" +
      "<div>Total Outflows</div><b>₹1,000</b><div>Closing Cash in Vault</div><b>₹-1,200.50</b>";
    // Of the four rows two become entries: the opening row is left out although it has six cells,
    // and the last row falls short with five. In the balance cell a space may stand between ₹ and
    // the minus.
    const rows =
      cashRow(["2026-12-01", "OPENING", "Opening balance", "-", "-", "₹40,000.00"]) +
      cashRow(["2026-12-20", "R70001", "Collection  <b>HPD001</b>", "₹2,500.00", "-", "₹42,500.00"]) +
      cashRow(["2026-12-21", "V0106", "Staff Salary", "-", "₹1,000.00", "₹ -1,200.00"]) +
      cashRow(["2026-12-21", "short", "five cells", "1", "2"]);
    // The dates are the ones passed in. The side with an amount sets category and type: ₹2,500.00
    // in the fourth cell gives INFLOW, ₹1,000.00 in the fifth gives OUTFLOW, and the other side is
    // 0.
    expect(readCashbookPage(cashPage(figs, rows), "2026-12-01", "2026-12-21")).toEqual({
      from_date: "2026-12-01",
      to_date: "2026-12-21",
      opening_balance: 40000,
      total_inflow: 2500,
      total_outflow: 1000,
      closing_balance: -1200.5,
      ledger: [
        {
          txn_date: "2026-12-20",
          reference_no: "R70001",
          narration: "Collection HPD001",
          category: "INFLOW",
          type: "INFLOW",
          amount: 2500,
          inflow: 2500,
          outflow: 0,
          balance: 42500,
        },
        {
          txn_date: "2026-12-21",
          reference_no: "V0106",
          narration: "Staff Salary",
          category: "OUTFLOW",
          type: "OUTFLOW",
          amount: 1000,
          inflow: 0,
          outflow: 1000,
          balance: -1200,
        },
      ],
      entries_count: 2,
    });
  });
});

describe("getBankBook", () => {
  it("takes the JSON book with the range asked", async () => {
    await signIn("admin", "admin123");
    // An empty end date is dropped from the JSON query instead of being sent as blank; the cash
    // book differs here and sends both texts.
    const book = await t.gw.getBankBook("2020-01-01", "");
    expect((book?.bank_accounts as unknown[]).length).toBe(3);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/bankbook", "GET");
    expect(req.url).toContain("from_date=2020-01-01");
    expect(req.url).not.toContain("to_date");
    expect(t.server.requestsTo("/accounts/bankbook")).toHaveLength(0);
  });

  it.each([
    ["status 500", { mode: "status", status: 500 }],
    ["connection reset", { mode: "reset" }],
  ] as const)("reads the portal's bank book when the JSON interface is down (%s)", async (_n, fault) => {
    await signIn("admin", "admin123");
    const fromJson = await t.gw.getBankBook("", "");
    t.server.faults.json = fault;
    const fromPortal = await t.gw.getBankBook("", "");
    expect(fromPortal?.summary).toEqual(fromJson?.summary);
    const accounts = fromPortal?.bank_accounts as Array<Record<string, unknown>>;
    expect(accounts.map((a) => [a.id, a.name, a.balance])).toEqual([
      [1, "Indian Bank - Current", 245000],
      [2, "Canara Bank - Savings", 120500],
      [3, "UPI Collection A/c", 56300],
    ]);
    const portalTx = fromPortal?.transactions as Array<Record<string, unknown>>;
    const jsonTx = fromJson?.transactions as Array<Record<string, unknown>>;
    // Two empty lists would match as well, so the comparison below needs this check to mean
    // something. Inside its callbacks t is a transaction and hides the harness of the same name.
    expect(portalTx.length).toBeGreaterThan(0);
    expect(portalTx.map((t) => [t.ref_id, t.type, t.amount, t.running_balance])).toEqual(
      jsonTx.map((t) => [t.ref_id, t.type, t.amount, t.running_balance]),
    );
    const [page] = t.server.requestsTo("/accounts/bankbook", "GET");
    // The portal gets a full range even when the caller gave none: it starts at 2020-01-01 and
    // ends today by the platform clock.
    expect(page.url).toBe(`/accounts/bankbook?from_date=2020-01-01&to_date=${toYmd(now())}`);
  });

  it("answers the zero book when both are down, and when the portal shows the sign-in page", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "reset" };
    expect(await t.gw.getBankBook("", "")).toEqual(zeroBankBook());
    t.server.faults.portal = null;
    t.gw.setCredentials("admin", "wrong-password");
    expect(await t.gw.getBankBook("", "")).toEqual(zeroBankBook());
  });
});

describe("getCashbook", () => {
  it("sends both range texts to the JSON interface, also when empty", async () => {
    await signIn("admin", "admin123");
    const book = await t.gw.getCashbook("", "2026-12-31");
    expect(book.entries_count).toBeGreaterThan(0);
    const [req] = t.server.requestsTo("/app_api/staff/accounts/cashbook", "GET");
    expect(req.url).toContain("from_date=&to_date=2026-12-31");
  });

  it("reads the portal from 2026-10-01 when the JSON interface is down and no start is given", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "reset" };
    const log = captureLog();
    const book = await t.gw.getCashbook("", "");
    log.stop();
    expect(book.from_date).toBe("2026-10-01");
    expect(book.to_date).toBe(toYmd(now()));
    const [page] = t.server.requestsTo("/accounts/cashbook", "GET");
    expect(page.url).toBe(`/accounts/cashbook?from_date=2026-10-01&to_date=${toYmd(now())}`);
    t.server.faults.json = null;
    const fromJson = await t.gw.getCashbook("2026-10-01", toYmd(now()));
    expect(book).toEqual(fromJson);
    expect(log.lines.some((l) => l.startsWith("[WEB SYNC CASHBOOK] Live Web Synchronized: Opening=₹"))).toBe(
      true,
    );
  });

  it("signs in again exactly once when the held session leads to the sign-in page", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    await t.gw.getCashbook("", ""); // holds a portal session now
    // Empties the server's sessions while the gateway still holds its own, which is how an expired
    // session looks from the gateway's side.
    t.server.ctx.sessions.clear();
    // Drops the requests of the set-up, so the counts below cover just the second read: one GET
    // that met the sign-in page, one login and one more GET.
    t.server.requests.length = 0;
    const book = await t.gw.getCashbook("2026-12-01", "2026-12-31");
    expect(book.from_date).toBe("2026-12-01");
    expect(t.server.requestsTo("/login", "POST")).toHaveLength(1);
    expect(t.server.requestsTo("/accounts/cashbook", "GET")).toHaveLength(2);
  });

  it("answers the zero book with the caller's range when the second attempt fails too", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.gw.setCredentials("admin", "wrong-password");
    // The zero book repeats the caller's range as given: the start stays empty and is not replaced
    // by the 2026-10-01 used for the portal address.
    expect(await t.gw.getCashbook("", "2026-12-31")).toEqual(zeroCashbook("", "2026-12-31"));
    // A read whose sign-in failed is never sent.
    expect(t.server.requestsTo("/accounts/cashbook", "GET")).toHaveLength(0);
  });

  it("writes the error line when the portal cannot be reached", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "reset" };
    const log = captureLog();
    expect(await t.gw.getCashbook("a", "b")).toEqual(zeroCashbook("a", "b"));
    log.stop();
    expect(log.lines.some((l) => l.startsWith("[WEB SYNC CASHBOOK] Error: "))).toBe(true);
  });
});

describe("createBankEntry", () => {
  // Names the server's second account, bankAccounts[1], whose balance starts at 120500; the amount
  // of 500 moves it to 121000 or 120000 in the tests below. The & in the narration has to be
  // encoded in the form post.
  const entry = {
    bankName: "Canara Bank - Savings",
    type: "deposit",
    amount: 500,
    narration: "Cash & cheque",
  };

  it("records through the JSON interface, the type sent unchanged", async () => {
    await signIn("admin", "admin123");
    const res = await t.gw.createBankEntry(entry);
    expect(res).toMatchObject({ success: true, message: "Bank entry saved" });
    const [req] = t.server.requestsTo("/app_api/staff/accounts/bankbook", "POST");
    const { auth_token: _t, ...body } = JSON.parse(req.rawBody) as Record<string, unknown>;
    expect(body).toEqual({
      bank_name: "Canara Bank - Savings",
      type: "deposit",
      txn_type: "deposit",
      amount: 500,
      narration: "Cash & cheque",
      date: toYmd(now()),
      request_id: expect.any(String),
    });
    expect(t.server.state.bankAccounts[1].balance).toBe(121000);
    // A voucher on top of the accepted JSON entry would book the same money twice.
    expect(t.server.requestsTo("/accounts/vouchers/create")).toHaveLength(0);
  });

  // In the contra voucher the first ledger is debited and the second credited. A deposit debits
  // the bank and credits Cash A/c; a withdrawal, given here in capitals, swaps them. From 120500
  // the bank's balance therefore goes to 121000 or 120000.
  it.each([
    ["deposit", "deposit", "Canara Bank - Savings", "Cash A/c", 121000],
    ["withdrawal", "WITHDRAWAL", "Cash A/c", "Canara Bank - Savings", 120000],
  ])(
    "posts the portal's contra voucher when the JSON interface is down (%s)",
    async (_n, type, first, second, balance) => {
      await signIn("admin", "admin123");
      t.server.faults.json = { mode: "status", status: 503 };
      const res = await t.gw.createBankEntry({ ...entry, type });
      expect(res).toEqual({ success: true, message: "Bank entry saved" });
      const [post] = t.server.requestsTo("/accounts/vouchers/create", "POST");
      // The amount is sent as text with one decimal, "500.0", on both the debit and the credit
      // side, as a voucher must balance.
      expect(Object.entries(post.body as object)).toEqual([
        ["vtype", "CONTRA"],
        ["date", toYmd(now())],
        ["first_particulars", first],
        ["second_particulars", second],
        ["first_type", "DR"],
        ["second_type", "CR"],
        ["dr_debit", "500.0"],
        ["cr_credit", "500.0"],
        ["narration", "Cash & cheque"],
        ["request_id", expect.any(String)],
      ]);
      expect(t.server.state.bankAccounts[1].balance).toBe(balance);
    },
  );

  it("refuses a collector's entry on both roads", async () => {
    await signIn("collector", "collect123");
    expect(await t.gw.createBankEntry(entry)).toEqual({ success: false, message: "Only Admin can do this." });
    // A refusal from the JSON interface does not end the attempt: the portal is asked once too,
    // and the unchanged balance shows that neither recorded the entry.
    expect(t.server.requestsTo("/app_api/staff/accounts/bankbook", "POST")).toHaveLength(1);
    expect(t.server.requestsTo("/accounts/vouchers/create", "POST")).toHaveLength(1);
    expect(t.server.state.bankAccounts[1].balance).toBe(120500);
  });

  it.each([
    ["a collector's sign-in", "collector", "collect123", "none"],
    ["a portal that cannot be reached", "admin", "admin123", "down"],
    ["no portal session", "admin", "admin123", "wrong-password"],
  ] as const)("answers failure, with the server's message, for %s", async (_n, user, password, portal) => {
    await signIn(user, password);
    // A 503 with a JSON body has a message to pass on. When the portal then fails too, this text
    // is the one the caller must see, rather than a general one.
    t.server.faults.paths["/app_api/staff/accounts/bankbook"] = {
      mode: "status",
      status: 503,
      body: '{"success":false,"message":"Books are closed for audit"}',
    };
    if (portal === "wrong-password") t.gw.setCredentials(user, "wrong-password");
    else if (portal === "down") t.server.faults.portal = { mode: "reset" };
    const res = await t.gw.createBankEntry(entry);
    expect(res).toEqual({ success: false, message: "Books are closed for audit" });
    expect(t.server.state.bankAccounts[1].balance).toBe(120500);
  });
});
