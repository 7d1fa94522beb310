import { describe, expect, it } from "vitest";
import type { FaultMode } from "../../../server/context";
import { withGatewayHarness } from "../../../test/standIn";
import { captureLog } from "../../platform/log";
import {
  emptyPending,
  pendingFromTabs,
  readOverdueTab,
  readPendingCustomersTab,
  readPendingLoansTab,
} from "./ApprovalEndpoints";

const t = withGatewayHarness();
const { signIn } = t;

type Row = Record<string, unknown>;
const SIGN_IN_PAGE =
  '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>';
/**
 * Has a table row with a rupee amount, which alone must not make a record: the row carries no loan
 * number and no "row-" id.
 */
const OTHER_PAGE =
  "<html><body><h3>Dashboard</h3><table><tr><td>Today</td><td>₹1,200</td></tr></table></body></html>";
const noOverdue = { filtered: 0, arrear: 0, outstanding: 0, rows: [] };

const loanRow = (inner: string) => `<tr class="r">${inner}</tr>`;
const FULL_LOAN = loanRow(
  '<td><span class="text-primary fs-6 fw-bold">DL001049</span><span class="badge bg-info"> DAILY </span></td>' +
    '<td><div class="fw-bold text-dark"> Lakshmi Devi </div><i class="fa fa-phone"></i> 98400-11111' +
    '<small class="text-muted"> Tambaram </small></td><td><div><i class="fa fa-route"></i> Line 01 - Tambaram</div></td>' +
    '<td>₹ 20,000.00 ₹240.00 x 100 Dues</td><td><div class="fw-semibold text-dark">Murugan K</div></td>',
);

describe("portal loans tab", () => {
  it.each([
    ["the sign-in page", SIGN_IN_PAGE],
    ["a page of another kind", OTHER_PAGE],
    [
      "the empty list",
      '<table><tr><th>Loan</th></tr><tr><td colspan="6">No loans currently pending approval</td></tr></table>',
    ],
  ])("reads no row from %s", (_n, html) => {
    expect(readPendingLoansTab(html)).toEqual([]);
  });

  it("reads a full row; the portal shows no record id, so id is 0", () => {
    // Several values appear under two keys, so a changed reader must fill both. The amounts are
    // found by position: "₹ 20,000.00 ₹240.00 x 100 Dues" gives 20000 for hpamount and principal,
    // 240 for dueamt and due_amount, and the number before "Dues" gives duemnt 100.
    expect(readPendingLoansTab(`<table>${FULL_LOAN}</table>`)).toEqual([
      {
        id: 0,
        loan_no: "DL001049",
        hpl: "DL001049",
        scheme: "DAILY",
        name: "Lakshmi Devi",
        phone: "98400-11111",
        pno: "98400-11111",
        line: "Line 01 - Tambaram",
        model: "Line 01 - Tambaram",
        area: "Tambaram",
        hpamount: 20000,
        principal: 20000,
        dueamt: 240,
        due_amount: 240,
        duemnt: 100,
        guarantor: "Murugan K",
        cobname: "Murugan K",
        status: "PENDING",
      },
    ]);
  });

  it("takes the form's loan number first, skips rows without one, and applies the defaults", () => {
    // The first row has an amount but no loan number and is dropped. The second offers two
    // numbers, and the form field's WL001050 wins over the span's WL999 because grab tries its
    // patterns in order. The name has no bold class, so the pattern for a div at the start of a
    // cell finds Selvi.
    const rows = readPendingLoansTab(
      loanRow("<td>no number here ₹5</td>") +
        loanRow(
          '<td><input name="loan_no"  value="WL001050"><span class="hpl">WL999</span> ₹15,000</td><td>\n<div class="x">Selvi</div></td>',
        ),
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      loan_no: "WL001050",
      scheme: "Daily",
      name: "Selvi",
      phone: "",
      line: "Line 01",
      area: "",
      hpamount: 15000,
      dueamt: 0,
      duemnt: 100,
      guarantor: "",
    });
  });
});

/**
 * Puts a ₹ before each amount, since the reader takes amounts by their position among the row's ₹
 * figures. The id attribute supplies the loan number, and extra is added after the amounts, for
 * cells such as phone links.
 */
const overdueRow = (loanNo: string, amounts: string[], extra = "") =>
  `<tr class="d" id="row-${loanNo}"><td><div class="fw-bold text-dark">Ravi</div>` +
  `<small class="text-muted" style="font-size: 11px;"> Guindy </small></td>` +
  `<td><span class="badge bg-primary">WEEKLY</span><span class="badge bg-light text-dark border"> Line 03 - Guindy </span></td>` +
  amounts.map((a) => `<td>₹${a}</td>`).join("") +
  `${extra}</tr>`;

describe("portal overdue tab", () => {
  // The meaning of an amount depends on how many there are. Three give due 500, arrear a[2] =
  // 12000 and the last one, 12000 again, as balance, so 1,500.00 is unused. Four give arrear a[2]
  // = 2 and balance a[3] = 3000.5; two use the second for both; none gives zeros.
  it.each([
    [
      ["500", "1,500.00", "12,000"],
      [500, 12000, 12000],
    ],
    [
      ["500", "1,500.00"],
      [500, 1500, 1500],
    ],
    [
      ["500", "1", "2", "3,000.50"],
      [500, 2, 3000.5],
    ],
    [[], [0, 0, 0]],
  ])("reads amounts %j as due, arrear and balance %j", (amounts, [due, arrear, balance]) => {
    const [row] = readOverdueTab(overdueRow("WL001004", amounts)).rows;
    expect([row.due_amount, row.arrear_amount, row.balance]).toEqual([due, arrear, balance]);
  });

  it("reads the figures and the row's fields, the phone from the chat link first", () => {
    // The figures use Indian digit grouping, and commas are dropped before parsing: "3,45,000"
    // becomes 345000. The trailing space in "WL001004 " must go, and the chat link's
    // phone=919840011111 beats the earlier tel: link and loses its 91.
    const html =
      '<div>Filtered Borrowers</div> <div class="f">1,204</div><div>Balance Interest Due</div><div>₹ 12,500.50</div>' +
      "<div>Total Outstanding Portfolio</div>\n<div>₹3,45,000</div>" +
      overdueRow(
        "WL001004 ",
        ["240"],
        '<td><a href="tel:04424681357">Call</a><a href="x?phone=919840011111">Chat</a></td>',
      );
    expect(readOverdueTab(html)).toEqual({
      filtered: 1204,
      arrear: 12500.5,
      outstanding: 345000,
      rows: [
        {
          loan_no: "WL001004",
          hpl: "WL001004",
          scheme: "WEEKLY",
          name: "Ravi",
          phone: "9840011111",
          pno: "9840011111",
          line: "Line 03 - Guindy",
          area: "Guindy",
          due_amount: 240,
          arrear_amount: 0,
          balance: 240,
          status: "Overdue",
        },
      ],
    });
  });

  it.each([
    ["the sign-in page", SIGN_IN_PAGE],
    ["a page of another kind", OTHER_PAGE],
  ])("reads nothing from %s", (_n, html) => {
    expect(readOverdueTab(html)).toEqual(noOverdue);
  });
});

describe("portal customers tab", () => {
  it("reads the rows; a row without its form's id gets id 0, a row without a name is skipped", () => {
    const html =
      '<table><tr><th>Customer</th></tr><tr><td><div class="fw-bold text-dark">Kavitha</div><span class="badge b">WEEKLY</span></td>' +
      '<td class="font-monospace text-start"> 9840022222 </td><td><input name="id" value="140"></td></tr>' +
      '<tr><td><div class="fw-bold text-dark">Meena</div></td></tr><tr><td>no name</td></tr></table>';
    expect(readPendingCustomersTab(html)).toEqual([
      {
        id: 140,
        name: "Kavitha",
        phone: "9840022222",
        pno: "9840022222",
        scheme: "WEEKLY",
        status: "KYC Pending",
      },
      { id: 0, name: "Meena", phone: "", pno: "", scheme: "Daily", status: "KYC Pending" },
    ]);
  });

  it.each([
    ["the sign-in page", SIGN_IN_PAGE],
    ["the empty list", '<table><tr><td colspan="3">No customers currently awaiting KYC</td></tr></table>'],
  ])("reads no row from %s", (_n, html) => {
    expect(readPendingCustomersTab(html)).toEqual([]);
  });
});

describe("pending result from the tabs", () => {
  it("counts the filtered borrowers when the overdue tab has no row", () => {
    // One loan is needed here: with all three lists empty pendingFromTabs would return null before
    // any count is made.
    const loans = readPendingLoansTab(FULL_LOAN);
    const result = pendingFromTabs(loans, { ...noOverdue, filtered: 7, arrear: 100 }, []);
    // The overdue count falls back to the tab's own figure, 7, as its row list is empty. The
    // metric total_overdue_borrowers prefers that figure whenever it is above 0, rows or not.
    expect(result).toEqual({
      counts: { pending_loans: 1, overdue_borrowers: 7, pending_customers: 0 },
      pending_loans: loans,
      overdue_borrowers: [],
      pending_customers: [],
      metrics: { total_overdue_borrowers: 7, total_arrear_amount: 100, total_pending_amount: 0 },
    });
  });

  it("gives nothing when every tab is empty", () => {
    // A figure without rows is not enough: filtered 7 still gives null, which getPendingApprovals
    // turns into the empty form.
    expect(pendingFromTabs([], { ...noOverdue, filtered: 7 }, [])).toBeNull();
  });
});

describe("getPendingApprovals", () => {
  it("takes the JSON answer with real ids", async () => {
    await signIn("admin", "admin123");
    const res = await t.gw.getPendingApprovals();
    expect((res.pending_loans as Row[]).map((r) => r.id)).toEqual([9001, 9002, 9003, 9004]);
    expect((res.pending_customers as Row[]).length).toBe(3);
    // "/pending" is the portal's path; the JSON interface is recorded under
    // "/app_api/staff/pending", so zero here means that no fallback ran.
    expect(t.server.requestsTo("/pending", "GET")).toHaveLength(0);
  });

  it("reads the portal when the JSON answer holds only pending customers", async () => {
    await signIn("admin", "admin123");
    // The answer is a success with two customers, yet it is passed over: getPendingApprovals keeps
    // the JSON data just when loans or overdue borrowers are not empty.
    t.server.faults.paths["/app_api/staff/pending"] = {
      mode: "status",
      status: 200,
      body: '{"success":true,"data":{"pending_loans":[],"overdue_borrowers":[],"pending_customers":[{"id":1},{"id":2}]}}',
    };
    const res = await t.gw.getPendingApprovals();
    expect((res.pending_loans as Row[]).length).toBe(4);
    expect(t.server.requestsTo("/pending", "GET").map((r) => r.url)).toEqual([
      "/pending?format=json",
      "/pending?tab=loans",
      "/pending?tab=overdue",
      "/pending?tab=customers",
    ]);
    // Each page read names what it takes, the portal's JSON first.
    const accepts = t.server.requestsTo("/pending", "GET").map((r) => r.headers["accept"]);
    expect(new Set(accepts)).toEqual(new Set(["application/json, text/html, */*"]));
  });

  it.each([
    ["status 500", { mode: "status", status: 500 }],
    ["connection reset", { mode: "reset" }],
  ] as const)("reads the three portal tabs when the JSON interface is down (%s)", async (_n, fault) => {
    await signIn("admin", "admin123");
    const fromJson = await t.gw.getPendingApprovals();
    t.server.faults.json = fault;
    const fromPortal = await t.gw.getPendingApprovals();
    // Cuts both sides down to the fields to compare, as the loan rows differ in id: 0 from the
    // portal, a real one from JSON.
    const keep = (rows: unknown, keys: string[]) =>
      (rows as Row[]).map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])));
    const loanKeys = [
      "loan_no",
      "scheme",
      "name",
      "phone",
      "line",
      "area",
      "hpamount",
      "dueamt",
      "duemnt",
      "guarantor",
    ];
    expect(keep(fromPortal.pending_loans, loanKeys)).toEqual(keep(fromJson.pending_loans, loanKeys));
    expect((fromPortal.pending_loans as Row[]).every((r) => r.id === 0)).toBe(true);
    const dKeys = [
      "loan_no",
      "scheme",
      "name",
      "phone",
      "line",
      "area",
      "due_amount",
      "arrear_amount",
      "balance",
    ];
    // Without this check two empty lists would compare as equal and the field comparison below
    // would prove nothing.
    expect((fromPortal.overdue_borrowers as Row[]).length).toBeGreaterThan(0);
    expect(keep(fromPortal.overdue_borrowers, dKeys)).toEqual(keep(fromJson.overdue_borrowers, dKeys));
    const cKeys = ["id", "name", "phone", "scheme"];
    expect(keep(fromPortal.pending_customers, cKeys)).toEqual(keep(fromJson.pending_customers, cKeys));
    expect(fromPortal.counts).toEqual(fromJson.counts);
    expect(fromPortal.metrics).toEqual(fromJson.metrics);
  });

  it("returns the portal's JSON answer as it is, even an empty data map, without reading the tabs", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    // An empty map is still a map, so syncWebPendingApprovals returns it at once; the fallback to
    // emptyPending is for null and does not replace {}.
    t.server.faults.paths["/pending"] = { mode: "status", status: 200, body: '{"success":true,"data":{}}' };
    expect(await t.gw.getPendingApprovals()).toEqual({});
    expect(t.server.requestsTo("/pending", "GET")).toHaveLength(1);
  });

  it.each([
    ["the portal is down", { mode: "reset" } as const, false],
    ["the portal shows the sign-in page", null, true],
  ])("answers the empty form when the JSON interface and %s", async (_n, portal, badPassword) => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = portal;
    // The password is changed after the sign-in, so what fails is the portal's own login and not
    // the test's set-up.
    if (badPassword) t.gw.setCredentials("admin", "wrong-password");
    expect(await t.gw.getPendingApprovals()).toEqual(emptyPending());
  });

  it("writes its error line when the base address has no origin", async () => {
    // An address without an origin makes syncWebPendingApprovals throw inside its own try block,
    // so the caller gets null and a log line, not an exception.
    t.gw.setBaseUrl("not an address");
    const log = captureLog();
    expect(await t.gw.syncWebPendingApprovals()).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.startsWith("syncWebPendingApprovals error: "))).toBe(true);
  });
});

describe("submitApprovalAction", () => {
  it("posts the portal form first, then the JSON decision, each value encoded", async () => {
    await signIn("admin", "admin123");
    // Id 0 is accepted because a loan can be identified by its number instead. The spaces in the
    // number and the scheme show that form values survive encoding.
    const res = await t.gw.submitApprovalAction("approve", "loan", 0, "DL 001049", "15 DAYS");
    expect(res).toEqual({ success: false, message: "Loan application not found or already decided." });
    const [form] = t.server.requestsTo("/approvals/loan/approve", "POST");
    expect(form.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    // Entries are compared as a list, so the order of the fields is checked along with their
    // values.
    expect(Object.entries(form.body as object)).toEqual([
      ["loan_no", "DL 001049"],
      ["scheme", "15 DAYS"],
      ["request_id", expect.any(String)],
    ]);
    const [json] = t.server.requestsTo("/app_api/staff/pending/action", "POST");
    expect(json.at).toBeGreaterThanOrEqual(form.at);
    const { auth_token: _t, ...body } = JSON.parse(json.rawBody) as Row;
    expect(Object.entries(body)).toEqual([
      ["id", 0],
      ["loan_no", "DL 001049"],
      ["entity_type", "loan"],
      ["action", "approve"],
      ["scheme", "15 DAYS"],
      ["request_id", expect.any(String)],
    ]);
  });

  it("approves a loan on the portal: the loan is opened and leaves the pending list", async () => {
    await signIn("admin", "admin123");
    const [first] = (await t.gw.getPendingApprovals()).pending_loans as Row[];
    // The interface answers in JSON without taking it: the portal's answer stands.
    t.server.faults.json = { mode: "status", status: 503, body: '{"success":false,"message":"Busy"}' };
    const res = await t.gw.submitApprovalAction(
      "approve",
      "loan",
      0,
      String(first.loan_no),
      String(first.scheme),
    );
    // With id 0 the message names the loan number, and "approve" ends in e, so a d is added to
    // make "approved".
    expect(res).toEqual({ success: true, message: `Record #${String(first.loan_no)} successfully approved` });
    expect(t.server.state.loans.some((l) => l.loanNo === first.loan_no && l.status === "OPEN")).toBe(true);
    t.server.faults.json = null;
    const after = (await t.gw.getPendingApprovals()).pending_loans as Row[];
    expect(after.map((r) => r.loan_no)).not.toContain(first.loan_no);
  });

  // A null portal fault means the portal works and accepts the form. Even then
  // submitApprovalAction reports an unknown outcome, because an accepted post counts only once the
  // interface answers in JSON, which a page or a reset connection is not.
  it.each<[string, FaultMode | null, FaultMode]>([
    ["a page on both roads", { mode: "html" }, { mode: "html" }],
    ["the portal's own answer, then a page from the interface", null, { mode: "html" }],
    ["the portal's own answer, then none from the interface", null, { mode: "reset" }],
  ])("%s: not known, and nothing claims the decision was made", async (_n, portal, json) => {
    await signIn("admin", "admin123");
    const [first] = (await t.gw.getPendingApprovals()).pending_loans as Row[];
    t.server.faults.portal = portal;
    t.server.faults.json = json;
    const res = await t.gw.submitApprovalAction(
      "approve",
      "loan",
      0,
      String(first.loan_no),
      String(first.scheme),
    );
    expect(res).toMatchObject({ success: false, outcome_unknown: true });
    t.server.faults.portal = null;
    t.server.faults.json = null;
    const stillPending = t.server.state.loans.every((l) => l.loanNo !== first.loan_no || l.status !== "OPEN");
    // Only where the portal had a page of its own could nothing have been recorded.
    if (portal) expect(stillPending).toBe(true);
  });

  it("posts the id as the loan number when a loan has none", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    // An empty number with id 9002 passes the guard, and String(id) fills loan_no. The interface's
    // status 500 counts as an answer here; an unknown one would have turned the accepted post into
    // an unknown outcome.
    const res = await t.gw.submitApprovalAction("reject", "loan", 9002, "", "WEEKLY");
    expect(res).toEqual({ success: true, message: "Record #9002 successfully rejected" });
    const [form] = t.server.requestsTo("/approvals/loan/reject", "POST");
    expect(Object.entries(form.body as object)).toEqual([
      ["loan_no", "9002"],
      ["scheme", "WEEKLY"],
      ["request_id", expect.any(String)],
    ]);
  });

  it.each([
    ["customer", "/approvals/customer/approve"],
    ["collection", "/approvals/collection/approve"],
    ["kyc", "/approvals/customer/approve"],
  ])("posts the id for a %s", async (entity, path) => {
    await signIn("admin", "admin123");
    await t.gw.submitApprovalAction("approve", entity, 140, "", "DAILY");
    const [form] = t.server.requestsTo(path, "POST");
    expect(Object.entries(form.body as object)).toEqual([
      ["id", "140"],
      ["scheme", "DAILY"],
      ["request_id", expect.any(String)],
    ]);
  });

  it("answers the JSON interface's success when the portal is down", async () => {
    await signIn("admin", "admin123");
    // The post must end as not accepted without being "unknown", or submitApprovalAction would
    // return before it asks the interface, whose message is the one expected.
    t.server.faults.portal = { mode: "reset" };
    const res = await t.gw.submitApprovalAction("approve", "customer", 140, "", "DAILY");
    expect(res).toMatchObject({ success: true, message: "KYC of customer #140 approved" });
  });

  it.each([
    ["both are unreachable", "admin", "admin123", "down"],
    ["a collector decides", "collector", "collect123", "up"],
    ["the record is unknown to both", "admin", "admin123", "up"],
  ] as const)("answers failure with the server's message when %s", async (name, user, password, portal) => {
    await signIn(user, password);
    if (portal === "down") {
      t.server.faults.portal = { mode: "reset" };
      t.server.faults.json = { mode: "reset" };
    }
    // Id 140 is a customer the server knows, so the first two cases fail for reach or rights; 5
    // makes the record itself the reason.
    const res = await t.gw.submitApprovalAction(
      "reject",
      "customer",
      name.includes("unknown") ? 5 : 140,
      "",
      "DAILY",
    );
    expect(res.success).toBe(false);
    expect(String(res.message)).not.toMatch(/successfully/);
    if (name.includes("unknown")) expect(res.message).toBe("Customer not awaiting KYC.");
  });

  it.each([
    ["customer", 0, ""],
    ["collection", 0, ""],
    ["loan", 0, ""],
  ])("sends nothing for a %s without an id or loan number", async (entity, id, loanNo) => {
    await signIn("admin", "admin123");
    const res = await t.gw.submitApprovalAction("approve", entity, id, loanNo, "DAILY");
    expect(res).toEqual({ success: false, message: "Record cannot be identified" });
    // The guard runs before either road is tried. The count of 0 also relies on signIn leaving no
    // request in the list.
    expect(t.server.requests).toHaveLength(0);
  });
});
