/*
 * Runs the settlement calls of the staff API against a test server and checks which source ends up
 * answering. Reads try the settlement endpoint first, then build rows from the dues queue or a
 * quote from the due card. Writes try the JSON endpoint, then the portal form, then a plain
 * collection that leaves the loan open. Tests steer this path by putting faults or fixed pages on
 * single server paths, then inspect the recorded requests and the loans held in the server's
 * state. The row and quote builders are also called directly for edge cases that need no server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { setClock } from "../../platform/clock";
import { captureLog } from "../../platform/log";
import { servePage } from "../../../test/testServer";
import { quoteFromDueCard, settlementRowFromDue, type SettlementArgs } from "./SettlementEndpoints";

const t = withTestServer({ signIn: ["admin", "admin123"] });
// One submit test pins the clock; clearing it after each test keeps that time from carrying over
// into the next.
afterEach(() => setClock(null));

const json = (v: unknown) => JSON.stringify(v);
/**
 * Gives the server's own loan object, not a copy, so a test can change its balance before a call
 * and read its status afterwards. The `!` means a scheme without an open loan shows up as a
 * failure on first use.
 */
const openLoan = (scheme = "DAILY") =>
  t.server.state.loans.find((l) => l.status === "OPEN" && l.scheme === scheme)!;

describe("settlement loans", () => {
  it.each([
    ["ALL", "/app_api/staff/settlement/loans?scheme=ALL&auth_token="],
    ["", "/app_api/staff/settlement/loans?auth_token="],
  ])("asks for the scheme %j", async (scheme, url) => {
    // An empty scheme leaves the query parameter out altogether, whereas "ALL" is sent as a value.
    // Both must list every open loan.
    const rows = await t.api.getSettlementLoans(scheme);
    expect(rows.length).toBe(t.server.state.loans.filter((l) => l.status === "OPEN").length);
    expect(t.server.requests[0].url.startsWith(url)).toBe(true);
  });

  it("answers the map elements of the server's list", async () => {
    // The stray 7 must be dropped without costing the maps around it, and their order must hold.
    servePage(
      t.server,
      "/app_api/staff/settlement/loans",
      json({ success: true, data: { loans: [{ a: 1 }, 7, { b: 2 }, { c: 3 }] } }),
    );
    expect(await t.api.getSettlementLoans("DAILY")).toEqual([{ a: 1 }, { b: 2 }, { c: 3 }]);
  });

  it.each([
    [
      "a list missing from a success",
      { mode: "status", status: 200, body: json({ success: true, data: {} }) },
    ],
    [
      "a list that is no list",
      { mode: "status", status: 200, body: json({ success: true, data: { loans: "x" } }) },
    ],
    ["a dropped connection", { mode: "reset" }],
  ] as const)("builds the rows from the dues queue after %s", async (_n, fault) => {
    // Only the loans path is faulted, so the dues queue still answers. The first two faults are
    // successful answers with an unusable list, which must lead to the queue just as the dropped
    // connection does.
    t.server.faults.paths["/app_api/staff/settlement/loans"] = fault;
    const rows = await t.api.getSettlementLoans("ALL");
    const dues = t.server.requestsTo("/app_api/staff/dues/");
    // For the queue "ALL" becomes null, so no scheme may appear in the URL, unlike in the
    // settlement request.
    expect(dues.at(-1)!.url).not.toContain("scheme=");
    expect(rows.length).toBeGreaterThan(0);
    const loan = openLoan();
    expect(rows.find((r) => r["loan_no"] === loan.loanNo)).toMatchObject({
      id: loan.id,
      scheme: "DAILY",
      sanctioned_amount: loan.sanctioned,
      total_paid: expect.any(Number),
      balance: loan.balance,
      outstanding_balance: loan.balance,
    });
  });

  it("keeps one row per due and puts the asked scheme on dues without one", async () => {
    // Two dues of one loan must stay two rows. They also differ in key names: the first has
    // `balance`, the second `balance_amount` and `name`, giving 2500 and 2400. Neither has a
    // scheme, so the asked "ALL" is written into the row.
    const dues = [
      { id: 9, loan_no: "DL-9", customer_name: "Ravi", balance: 2500 },
      { id: 9, loan_no: "DL-9", name: "Ravi", balance_amount: 2400 },
    ];
    servePage(t.server, "/app_api/staff/settlement/loans", json({ success: false }));
    // The dues answer says success false and still yields rows, because the fallback looks only at
    // the list inside `data`.
    servePage(t.server, "/app_api/staff/dues/", json({ success: false, data: { dues } }));
    const rows = await t.api.getSettlementLoans("ALL");
    expect(rows).toEqual([
      {
        id: 9,
        loan_no: "DL-9",
        customer_name: "Ravi",
        phone: "",
        scheme: "ALL",
        line_name: "",
        sanctioned_amount: 0,
        total_loan_amount: 0,
        total_paid: 0,
        balance: 2500,
        outstanding_balance: 2500,
      },
      expect.objectContaining({ loan_no: "DL-9", balance: 2400, outstanding_balance: 2400 }),
    ]);
  });

  it("answers nothing when a due's amount is a text", async () => {
    servePage(t.server, "/app_api/staff/settlement/loans", json({ success: false }));
    // The due with id 1 would make a valid row alone. The text "5000" in the second throws while
    // the rows are being mapped, and the catch around the whole mapping turns that into an empty
    // list, not a partial one.
    servePage(
      t.server,
      "/app_api/staff/dues/",
      json({ data: { dues: [{ id: 1 }, { id: 2, loan_amount: "5000" }] } }),
    );
    expect(await t.api.getSettlementLoans("DAILY")).toEqual([]);
    expect(() => settlementRowFromDue({ balance: "1" }, "DAILY")).toThrow(TypeError);
  });
});

describe("settlement quote", () => {
  it("sends the loan number and scheme and copies the server's quote", async () => {
    const loan = openLoan("WEEKLY");
    const q = await t.api.getSettlementQuote(loan.loanNo, "WEEKLY");
    expect(q).toMatchObject({ loan_no: loan.loanNo, outstanding_balance: loan.balance, status: "ACTIVE" });
    // The pattern is anchored at the start, so it also fixes the parameter order: loan number,
    // scheme, then the token.
    expect(t.server.requests[0].url).toMatch(
      /^\/app_api\/staff\/settlement\/quote\?loan_no=WL\d+&scheme=WEEKLY&auth_token=/,
    );
  });

  it("falls back to the due card", async () => {
    const loan = openLoan();
    t.server.faults.paths["/app_api/staff/settlement/quote"] = { mode: "status", status: 500 };
    const q = await t.api.getSettlementQuote(loan.loanNo, "DAILY");
    // With toEqual an extra or missing key fails the test, so this is the full shape of a quote
    // built from the due card. The rebate and discount are constant zeros, which makes the net
    // amount equal the balance.
    expect(q).toEqual({
      loan_no: loan.loanNo,
      customer_name: expect.any(String),
      scheme: "DAILY",
      scheme_name: "Daily Mirelo",
      remaining_balance: loan.balance,
      outstanding_balance: loan.balance,
      sanctioned_amount: loan.totalPaid + loan.balance,
      total_paid: loan.totalPaid,
      suggested_rebate: 0,
      suggested_discount: 0,
      net_settle_amount: loan.balance,
      status: "ACTIVE",
    });
  });

  it("answers none when no source has the loan", async () => {
    // Both the JSON interface and the portal fail, so the due card cannot fill in for the quote
    // either, and the answer is null, not an exception.
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "status", status: 500 };
    expect(await t.api.getSettlementQuote("DL999999", "DAILY")).toBeNull();
  });

  // The order is the summary's outstanding, the summary's balance, then the loan's balance. In the
  // first case 0 counts as present, so the result is 0 and not 5 or 9; a truthiness check would
  // break this.
  it.each([
    [
      "an outstanding 0 is taken as it is",
      { loan: { balance: 9 }, summary: { outstanding: 0, balance: 5 } },
      0,
    ],
    ["the summary's balance next", { loan: { balance: 9 }, summary: { balance: 5 } }, 5],
    ["the loan's balance without a summary", { loan: { balance: 9 } }, 9],
  ])("%s", (_n, doc, want) => {
    const q = quoteFromDueCard(doc, "X1", "WEEKLY")!;
    expect([q["remaining_balance"], q["outstanding_balance"], q["net_settle_amount"]]).toEqual([
      want,
      want,
      want,
    ]);
    // Only "DAILY" has a display name of its own; another scheme without a `scheme_name` on the
    // loan shows its code.
    expect(q["scheme_name"]).toBe("WEEKLY");
  });

  it.each([
    ["no loan", {}, null],
    ["a loan that is no map", { loan: [1] }, null],
  ])("builds no quote from a card with %s", (_n, doc, want) => {
    expect(quoteFromDueCard(doc, "X1", "DAILY")).toBe(want);
  });

  // A missing summary is allowed, but one that is present and not a map throws. The text principal
  // is reached because no summary total comes before it. getSettlementQuote catches such errors
  // and answers null.
  it.each([
    ["a summary that is no map", { loan: {}, summary: "x" }],
    ["a text amount", { loan: { principal: "100" } }],
  ])("rejects a card with %s", (_n, doc) => {
    expect(() => quoteFromDueCard(doc, "X1", "DAILY")).toThrow(TypeError);
  });
});

describe("settlement submit", () => {
  // By default the amount and the discount add up to the balance: a balance of 1700 gives 1500
  // plus 200. A test that overrides one of them has to keep that sum itself if the loan is to be
  // paid off exactly.
  const args = (over: Partial<SettlementArgs> = {}): SettlementArgs => {
    const loan = openLoan();
    return {
      loanNo: loan.loanNo,
      settleAmount: loan.balance - 200,
      discount: 200,
      penalty: 0,
      scheme: "DAILY",
      mode: "CASH",
      remarks: "",
      ...over,
    };
  };

  it("sends the keys in order, without a bank account for cash, and closes the loan", async () => {
    const a = args();
    const res = await t.api.submitSettlement(a);
    expect(res["success"]).toBe(true);
    const body = t.server.requestsTo("/app_api/staff/settlement/submit")[0].body as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order on the wire. The write id and
    // the token come after the settlement's own fields.
    expect(Object.keys(body)).toEqual([
      "loan_no",
      "settle_amount",
      "discount",
      "penalty",
      "scheme",
      "mode",
      "remarks",
      "request_id",
      "auth_token",
    ]);
    expect(t.server.state.loans.find((l) => l.loanNo === a.loanNo)!.status).toBe("SETTLED");
  });

  it("sends the bank account when given", async () => {
    await t.api.submitSettlement(args({ mode: "UPI", bankLedgerId: "3", bankLedger: "UPI Collection A/c" }));
    const body = t.server.requestsTo("/app_api/staff/settlement/submit")[0].body as Record<string, unknown>;
    // Positions 5 to 8 show the bank fields sitting between mode and remarks, not appended at the
    // end.
    expect(Object.keys(body).slice(5, 9)).toEqual(["mode", "bank_ledger_id", "bank_ledger", "remarks"]);
  });

  it("posts the portal form when the JSON interface refuses", async () => {
    // Months count from 0, so 11 is December. The milliseconds are set because `settled_at` must
    // show them.
    setClock(() => new Date(2026, 11, 21, 9, 5, 7, 123));
    t.server.faults.paths["/app_api/staff/settlement/submit"] = { mode: "status", status: 500 };
    const loan = openLoan();
    // Changes the server's loan so that 1500 paid plus 200 discount settles it exactly.
    loan.balance = 1700;
    const res = await t.api.submitSettlement(
      args({ loanNo: loan.loanNo, settleAmount: 1500, discount: 200 }),
    );
    const form = t.server.requestsTo("/settlement/submit")[0].body as Record<string, string>;
    // The form carries each amount under two names, and whole numbers are written with one
    // decimal, so 1500 becomes "1500.0".
    expect(Object.entries(form).slice(0, 9)).toEqual([
      ["module", "DAILY"],
      ["loan_no", loan.loanNo],
      ["settle_amount", "1500.0"],
      ["paid", "1500.0"],
      ["discount_amount", "200.0"],
      ["discount", "200.0"],
      ["penalty_amount", "0.0"],
      ["fine", "0.0"],
      ["mode", "CASH"],
    ]);
    expect(Object.keys(form).slice(9)).toEqual(["remarks", "paydate", "request_id"]);
    expect(form["paydate"]).toBe("2026-12-21");
    expect(res).toEqual({
      success: true,
      message: `Loan #${loan.loanNo} settled & closed successfully!`,
      data: {
        loan_no: loan.loanNo,
        settle_amount: 1500,
        discount: 200,
        penalty: 0,
        settled_at: "2026-12-21T09:05:07.123",
      },
    });
    // Once the portal has taken the settlement, a collection as well would record the same money
    // twice.
    expect(t.server.requestsTo("/app_api/staff/dues/collect")).toHaveLength(0);
    expect(loan.status).toBe("SETTLED");
  });

  it("records a plain collection when the portal fails too, and says the loan is still open", async () => {
    t.server.faults.paths["/app_api/staff/settlement/submit"] = { mode: "status", status: 500 };
    t.server.faults.paths["/settlement/submit"] = { mode: "status", status: 500 };
    const a = args({ settleAmount: 1500 });
    const res = await t.api.submitSettlement(a);
    const collect = t.server.requestsTo("/app_api/staff/dues/collect");
    expect(collect).toHaveLength(1);
    expect(collect[0].body).toMatchObject({ loan_no: a.loanNo, amount: 1500, payment_mode: "CASH" });
    // The collection itself succeeded, yet success must be false: the answer overrides it so that
    // nobody takes the loan for closed.
    expect(res).toMatchObject({ success: false, settled: false, recorded_as_collection: true });
    expect(String(res["message"])).toContain("The loan is still open.");
    expect(t.server.state.loans.find((l) => l.loanNo === a.loanNo)!.status).toBe("OPEN");
  });

  it("answers the collect endpoint's refusal unchanged", async () => {
    t.server.faults.paths["/app_api/staff/settlement/submit"] = { mode: "status", status: 503 };
    // The portal drops its connections here and the collect endpoint is still asked, so this
    // failure has to count as refused. An unknown outcome would have ended the call before the
    // collection.
    t.server.faults.portal = { mode: "reset" };
    t.server.faults.paths["/app_api/staff/dues/collect"] = {
      mode: "status",
      status: 422,
      body: json({ success: false, message: "Loan is closed." }),
    };
    const cap = captureLog();
    const res = await t.api.submitSettlement(args());
    // Capturing stops before the assertions, so a failing one cannot leave the log captured.
    cap.stop();
    expect(res).toEqual({ success: false, status: "error", message: "Loan is closed.", errors: {} });
    expect(cap.lines.some((l) => l.startsWith("Web settlement fallback error: "))).toBe(true);
  });
});
