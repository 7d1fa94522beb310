import { beforeEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { getSecureStorage } from "../../platform/registry";
import { servePage } from "../../../test/testServer";
import { StaffApiService } from "../StaffApiService";
import {
  SUPERVISOR_PIN_KEY,
  cleanReceiptNo,
  editScheme,
  loanUpdateFields,
  parseCustomerShowPage,
  parseReceiptModifyPage,
} from "./ReceiptEditEndpoints";
import { toYmd } from "../../core/dates";

describe("edit values", () => {
  // "mi" is the one value here that is translated, in either case; the others are only
  // upper-cased, so "15days" becomes "15DAYS", and an empty scheme stays empty instead of getting
  // a default.
  it.each([
    ["mi", "INTEREST"],
    ["Mi", "INTEREST"],
    ["weekly", "WEEKLY"],
    ["15days", "15DAYS"],
    ["", ""],
  ])("scheme %j is sent as %j", (scheme, sent) => {
    expect(editScheme(scheme)).toBe(sent);
  });

  // One prefix comes off, and only with its hyphen: "REC-REC-5" keeps its second "REC-", and
  // "R70012" stays whole because its "R" belongs to the number. Blanks around the number go, and
  // null gives an empty text, so callers need no null test.
  it.each([
    ["REC-0042", "0042"],
    ["rcpt-17 ", "17"],
    ["SETTLE-17", "17"],
    ["REC-REC-5", "REC-5"],
    ["R70012", "R70012"],
    [null, ""],
  ])("receipt number %j is cleaned to %j", (no, cleaned) => {
    expect(cleanReceiptNo(no)).toBe(cleaned);
  });

  // A value the record lacks leaves its pair out of the form instead of sending it empty; status
  // is the exception and falls back to "Active". The second record holds both `line_name` "L" and
  // `line` "X" to show that `line_name` wins as `model`.
  it.each([
    [
      "a record without status, with a line",
      { loan_no: "DL-0012", customer_name: "Ravi", phone: "98", line: "Line 01", principal: 15000 },
      [
        ["hpl", "D12"],
        ["module", "DAILY"],
        ["scheme", "DAILY"],
        ["status", "Active"],
        ["name", "Ravi"],
        ["pno", "98"],
        ["model", "Line 01"],
        ["hpamount", "15000"],
      ],
    ],
    [
      "a full record",
      {
        status: "Closed",
        id: 7,
        name: "N",
        pno: "1",
        line_name: "L",
        line: "X",
        area: "A",
        due_amount: 120.5,
        tenure: 100,
      },
      [
        ["hpl", "D12"],
        ["module", "DAILY"],
        ["scheme", "DAILY"],
        ["status", "Closed"],
        ["id", "7"],
        ["name", "N"],
        ["pno", "1"],
        ["model", "L"],
        ["area", "A"],
        ["dueamt", "120.5"],
        ["duemnt", "100"],
      ],
    ],
  ])("loan update form of %s", (_name, record, fields) => {
    // The pairs are compared as a list, so their order counts as well. `hpl` comes from the second
    // argument: the first record's own "DL-0012" does not appear, "D12" does.
    expect(loanUpdateFields(record, "D12", "DAILY")).toEqual(fields);
  });

  it("reads the receipt modify page and the customer page", () => {
    // The three buttons cover a normal call, an id of 0, and a call in other letter case with
    // empty and malformed arguments.
    const html = `
      <button onclick="openEditReceiptModal(5012, 'DL001013', 'DAILY', 120.00, 'R70012', 'Lakshmi', '2026-12-20', 'CASH')">Modify</button>
      <button onclick="openEditReceiptModal( 0, 'X', 'DAILY', 5, 'R0', '', '', 'CASH')">skip</button>
      <button onclick="OPENEDITRECEIPTMODAL(77,'','WEEKLY',1.2.3,'','','2026-12-01',' UPI ')">odd</button>`;
    // The button with id 0 gives no entry. In the last one, the empty receipt number becomes the
    // id as text ("77"), the empty loan number becomes the one passed in, "1.2.3" is no number and
    // counts as 0, and " UPI " is trimmed. A loan number the page does give is kept as written,
    // here "DL001013".
    expect(parseReceiptModifyPage(html, "D1013")).toEqual([
      {
        fid: 5012,
        receipt_no: "R70012",
        loan_no: "DL001013",
        scheme: "DAILY",
        due_paid: 120,
        fine_paid: 0,
        total_paid: 120,
        date: "2026-12-20",
        mode: "CASH",
        is_settlement: false,
      },
      expect.objectContaining({ fid: 77, receipt_no: "77", loan_no: "D1013", due_paid: 0, mode: "UPI" }),
    ]);
    // Id 31 stands here twice and must come out once, 0 is no receipt, and 32 sits among other
    // attributes, so the reader may not depend on `name` and `value` being neighbours.
    const show =
      '<input type="hidden" name="fid" value="31"><input name="fid" value="31"><input name="fid" value="0"><input class="x" name="fid" data-a="1" value="32">';
    // This page gives ids alone, so the id doubles as the receipt number and the loan number is
    // the one passed in.
    expect(parseCustomerShowPage(show, "1013", "DAILY").map((r) => [r.fid, r.receipt_no, r.loan_no])).toEqual(
      [
        [31, "31", "1013"],
        [32, "32", "1013"],
      ],
    );
  });
});

describe("receipt and loan edits against the stand-in server", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"], keepSignInRequests: true });
  // `updateReceipt` takes no date; the requests are expected to carry the current day in this
  // form.
  const today = toYmd(new Date());

  // The supervisor PIN lives in secure storage and decides whether the void form is posted, so a
  // PIN left by an earlier test would change the outcome of the cases that run without one.
  beforeEach(async () => {
    await getSecureStorage().remove(SUPERVISOR_PIN_KEY);
  });

  // The loan must be open and have at least one receipt, because `receiptOf` takes a receipt for
  // granted.
  const openLoan = (scheme = "DAILY") =>
    t.server.state.loans.find(
      (l) =>
        l.scheme === scheme && l.status === "OPEN" && t.server.state.receipts.some((r) => r.loanId === l.id),
    )!;
  // `filter` returns a new array, so `pop` picks the loan's last receipt without removing it from
  // the server's state.
  const receiptOf = (loanId: number) => t.server.state.receipts.filter((r) => r.loanId === loanId).pop()!;
  // Bodies are turned into key and value pairs so that a comparison also covers the order of the
  // form's fields.
  const posted = (path: string) =>
    t.server.requestsTo(path, "POST").map((r) => Object.entries(r.body as object));
  const jsonBody = (path: string) => JSON.parse(t.server.requestsTo(path, "POST")[0].rawBody);
  // Takes the path after "/app_api/staff", while `jsonBody` wants the whole path. With the fault
  // in place the JSON call gets a 500 and the edit moves on to the portal.
  const failJson = (path: string) => {
    t.server.faults.paths[`/app_api/staff${path}`] = { mode: "status", status: 500 };
  };

  it("deletes a receipt through the JSON interface, the loan number in its normal form", async () => {
    const loan = openLoan();
    const r = receiptOf(loan.id);
    // Copied as a number before the call, since `loan` is the server's own object and its balance
    // changes with the deletion.
    const balance = loan.balance;
    const res = await t.api.deleteReceipt(r.fid, false, loan.loanNo, r.receiptNo, "daily");
    expect(res.success).toBe(true);
    const body = jsonBody("/app_api/staff/dues/receipt/delete");
    expect(Object.keys(body)).toEqual([
      "loan_no",
      "hpl",
      "scheme",
      "fid",
      "receipt_no",
      "is_settlement",
      "request_id",
      "auth_token",
    ]);
    expect(body).toMatchObject({
      loan_no: StaffApiService.normalizeHpl(loan.loanNo, "DAILY"),
      hpl: loan.loanNo,
      scheme: "DAILY",
      fid: r.fid,
      is_settlement: false,
    });
    expect(t.server.state.receipts).not.toContain(r);
    expect(loan.balance).toBe(balance + r.amount);
    // The JSON interface took the deletion, so the portal's form must stay unused; a second post
    // would be a second write.
    expect(t.server.requestsTo("/receipt/delete")).toHaveLength(0);
  });

  it("sends the loan number's normal form and the scheme as the edits expect", async () => {
    failJson("/dues/receipt/update");
    failJson("/loans/update");
    failJson("/loans/delete");
    // The portal fails too, so none of the three edits can succeed; only the JSON bodies they sent
    // are examined, and the results are ignored.
    t.server.faults.portal = { mode: "status", status: 500 };
    await t.api.updateReceipt(0, false, "DL-0012", "UPI", null, 500, 0, 20, "mi");
    await t.api.updateLoanRecord({ loan_no: "DL-0012", scheme: "weekly", customer_name: "R" });
    await t.api.deleteLoanRecord("DL-0012", "DAILY");
    // The amounts are passed as due, discount, penalty: 500, 0, 20 gives penalty 20 and discount
    // 0. "mi" turns DL-0012 into I12 under INTEREST, while `hpl` keeps the number as the caller
    // wrote it, and a missing receipt number is sent as an empty text.
    expect(jsonBody("/app_api/staff/dues/receipt/update")).toMatchObject({
      loan_no: "I12",
      hpl: "DL-0012",
      scheme: "INTEREST",
      fid: 0,
      receipt_no: "",
      amount: 500,
      penalty: 20,
      discount: 0,
      mode: "UPI",
      date: today,
      is_settlement: false,
    });
    const loanBody = jsonBody("/app_api/staff/loans/update");
    expect(Object.keys(loanBody)).toEqual([
      "loan_no",
      "scheme",
      "customer_name",
      "hpl",
      "request_id",
      "auth_token",
    ]);
    // Unlike the receipt edits and the loan deletion, a loan update sends the normal form under
    // both keys.
    expect(loanBody).toMatchObject({ loan_no: "W12", hpl: "W12", scheme: "WEEKLY" });
    expect(jsonBody("/app_api/staff/loans/delete")).toMatchObject({ loan_no: "D12", hpl: "DL-0012" });
  });

  describe("portal fall-back of the receipt edits", () => {
    it("deletes a receipt with the portal's form when the JSON interface fails", async () => {
      failJson("/dues/receipt/delete");
      const loan = openLoan();
      const r = receiptOf(loan.id);
      const normal = StaffApiService.normalizeHpl(loan.loanNo, "DAILY");
      const res = await t.api.deleteReceipt(r.fid, false, loan.loanNo, r.receiptNo, "DAILY");
      expect(res).toEqual({
        success: true,
        status: "success",
        message: "Receipt deleted and synced with Passbook & Accounts!",
        data: { loan_no: normal, scheme: "DAILY", fid: r.fid },
      });
      expect(posted("/receipt/delete")).toEqual([
        [
          ["fid", String(r.fid)],
          ["scheme", "DAILY"],
          ["hpl", normal],
          ["request_id", expect.any(String)],
        ],
      ]);
      expect(t.server.state.receipts).not.toContain(r);
    });

    // No id is passed, so it has to be looked up; the "REC-" in front of the number must not
    // prevent the match.
    it("finds the receipt's portal id from its printed number", async () => {
      failJson("/dues/receipt/delete");
      const loan = openLoan("WEEKLY");
      const r = receiptOf(loan.id);
      const res = await t.api.deleteReceipt(null, false, loan.loanNo, `REC-${r.receiptNo}`, "WEEKLY");
      expect(res.success).toBe(true);
      expect(res.data).toEqual({ loan_no: loan.loanNo, scheme: "WEEKLY", fid: r.fid });
      expect(posted("/receipt/delete")[0]).toContainEqual(["hpl", loan.loanNo]);
    });

    // The last column is the number of void posts: without a stored PIN the form is not even
    // tried, while a wrong PIN is found out only by posting it.
    it.each([
      ["with the PIN set, the void form is posted and accepted", "2468", true, 1],
      ["without the PIN, the void form is not posted", null, false, 0],
      ["with a wrong PIN, both are refused", "1111", false, 1],
    ])("receipt form refused: %s", async (_name, pin, ok, voids) => {
      failJson("/dues/receipt/delete");
      t.server.faults.paths["/receipt/delete"] = { mode: "status", status: 500 };
      if (pin) await t.api.setSupervisorPin(pin);
      const loan = openLoan();
      const r = receiptOf(loan.id);
      const res = await t.api.deleteReceipt(r.fid, false, loan.loanNo, null, "DAILY");
      expect(res.success).toBe(ok);
      if (ok) expect(res.message).toBe("Receipt deleted and synced with Passbook & Accounts!");
      else expect(res).toEqual({ success: false, status: "error", message: "HTTP 500", errors: {} });
      expect(t.server.requestsTo("/collections/void", "POST")).toHaveLength(voids);
      if (voids) expect(posted("/collections/void")[0]).toContainEqual(["supervisor_pin", pin]);
    });

    // Neither page lists a receipt, so "REC-0042" is cleaned to "0042" and read as the number 42.
    it("with no listed receipts takes the cleaned number as the portal id, trying each loan form", async () => {
      failJson("/dues/receipt/delete");
      servePage(t.server, "/collections/modify", "<html>none</html>");
      servePage(t.server, "/customers/show", "<html>none</html>");
      await t.api.deleteReceipt(null, false, "DL-0012", "REC-0042", "DAILY");
      const pages = [
        ...t.server.requestsTo("/collections/modify"),
        ...t.server.requestsTo("/customers/show"),
      ];
      // Each page is asked with the normal form D12 first and then with the bare number 12. The
      // list is joined path by path, so it proves the order within a page, not between the two
      // pages.
      expect(pages.map((p) => p.url)).toEqual([
        "/collections/modify?loan_no=D12&scheme=DAILY",
        "/collections/modify?loan_no=12&scheme=DAILY",
        "/customers/show?hpl=D12&scheme=DAILY",
        "/customers/show?hpl=12&scheme=DAILY",
      ]);
      expect(posted("/receipt/delete")[0]).toContainEqual(["fid", "42"]);
    });

    // "REC-NOPE" leaves "NOPE", which is no number and matches no listed receipt. Without an id
    // the edit must end as a failure before any form goes out.
    it("posts nothing for a receipt it cannot identify", async () => {
      failJson("/dues/receipt/delete");
      const loan = openLoan();
      const res = await t.api.deleteReceipt(null, false, loan.loanNo, "REC-NOPE", "DAILY");
      expect(res.success).toBe(false);
      expect(t.server.requestsTo("/receipt/delete")).toHaveLength(0);
    });

    it("deletes and updates a settlement by its receipt number", async () => {
      failJson("/dues/receipt/delete");
      failJson("/dues/receipt/update");
      const loan = openLoan();
      // Copying a real receipt keeps the loan's id, so the settlement belongs to the loan; id and
      // number are then set to agree on 17. The update has to run before the deletion, which uses
      // the same settlement.
      t.server.state.receipts.push({
        ...receiptOf(loan.id),
        fid: 17,
        receiptNo: "SETTLE-17",
        amount: 500,
        isSettlement: true,
      });
      const upd = await t.api.updateReceipt(
        null,
        true,
        loan.loanNo,
        "CASH",
        "SETTLE-17",
        500,
        30,
        20,
        "DAILY",
      );
      expect(upd.message).toBe("Settlement updated & synced with Passbook and Accounts!");
      expect(upd.data).toMatchObject({ due_amount: 500, penalty: 20, total_amount: 520 });
      const normal = StaffApiService.normalizeHpl(loan.loanNo, "DAILY");
      // The penalty is added to the settled amount, 500 + 20 = "520.00", while the discount of 30
      // travels in its own field and is not subtracted.
      expect(posted("/settlement/update")[0]).toEqual([
        ["module", "DAILY"],
        ["settle_id", "17"],
        ["loan_no", normal],
        ["settle_amount", "520.00"],
        ["discount_amount", "30.00"],
        ["paydate", today],
        ["mode", "CASH"],
        ["request_id", expect.any(String)],
      ]);
      const del = await t.api.deleteReceipt(null, true, loan.loanNo, "SETTLE-17", "DAILY");
      expect(del.message).toBe("Settlement deleted & loan reopened in Passbook and Accounts!");
      expect(posted("/settlement/delete")[0]).toEqual([
        ["module", "DAILY"],
        ["settle_id", "17"],
        ["loan_no", normal],
        ["request_id", expect.any(String)],
      ]);
    });

    it("edits a receipt with the portal's form, and with the modify form when that is refused", async () => {
      failJson("/dues/receipt/update");
      await t.api.setSupervisorPin("2468");
      const loan = openLoan();
      const r = receiptOf(loan.id);
      const res = await t.api.updateReceipt(
        r.fid,
        false,
        loan.loanNo,
        "UPI",
        r.receiptNo,
        100,
        0,
        5,
        "DAILY",
      );
      expect(res.data).toMatchObject({
        fid: r.fid,
        due_amount: 100,
        penalty: 5,
        total_amount: 105,
        mode: "UPI",
      });
      // Here the penalty stays apart from the amount, "100.00" and "5.00"; only the returned
      // `total_amount` adds them up to 105.
      expect(posted("/receipt/edit")[0]).toEqual([
        ["fid", String(r.fid)],
        ["scheme", "DAILY"],
        ["hpl", StaffApiService.normalizeHpl(loan.loanNo, "DAILY")],
        ["amount", "100.00"],
        ["fine", "5.00"],
        ["hloan", "0"],
        ["mode", "UPI"],
        ["paydate", today],
        ["request_id", expect.any(String)],
      ]);
      expect(r.amount).toBe(100);
      // With the first form refused, the edit goes on to the modify form, which carries the
      // supervisor PIN; that is why the PIN is stored at the start of the test.
      t.server.faults.paths["/receipt/edit"] = { mode: "status", status: 422 };
      const again = await t.api.updateReceipt(r.fid, false, loan.loanNo, "CASH", null, 90, 0, 0, "DAILY");
      expect(again.message).toBe("Receipt updated and synced with Passbook & Accounts!");
      expect(posted("/collections/modify/update")[0].map(([k]) => k)).toEqual([
        "fid",
        "scheme",
        "loan_no",
        "supervisor_pin",
        "amount",
        "paydate",
        "mode",
        "request_id",
      ]);
      expect(r.amount).toBe(90);
    });

    it("counts a form sent back to the sign-in page as refused", async () => {
      failJson("/dues/receipt/delete");
      const loan = openLoan();
      const r = receiptOf(loan.id);
      // A first portal call signs in; then the portal forgets the session.
      await t.api.getDueCard("D999999", "DAILY");
      // The client still holds its cookie, so it does not sign in again before posting, and the
      // form goes out under a session the portal no longer knows.
      t.server.ctx.sessions.clear();
      const res = await t.api.deleteReceipt(r.fid, false, loan.loanNo, null, "DAILY");
      expect(res.success).toBe(false);
      // One post only: the refusal is reported as a failure and the form is not sent again after
      // it.
      expect(t.server.requestsTo("/receipt/delete", "POST")).toHaveLength(1);
      expect(t.server.state.receipts).toContain(r);
    });
  });

  describe("loan record edits", () => {
    it("updates a loan through the JSON interface", async () => {
      const loan = openLoan();
      const res = await t.api.updateLoanRecord({
        loan_no: loan.loanNo,
        scheme: "DAILY",
        customer_name: "Lakshmi Devi",
        phone: "9000000001",
        due_amount: 150,
        line: "Line 02 - Velachery",
      });
      // One request changes two records: the due amount on the loan, and name, phone and line on
      // the customer it belongs to.
      expect(res.success).toBe(true);
      expect(loan.dueAmount).toBe(150);
      const customer = t.server.state.customers.find((c) => c.id === loan.customerId)!;
      expect(customer).toMatchObject({
        name: "Lakshmi Devi",
        phone: "9000000001",
        lineName: "Line 02 - Velachery",
      });
    });

    it("updates a loan with the portal's form when the JSON interface fails", async () => {
      failJson("/loans/update");
      const loan = openLoan();
      const normal = StaffApiService.normalizeHpl(loan.loanNo, "DAILY");
      const res = await t.api.updateLoanRecord({ loan_no: loan.loanNo, scheme: "DAILY", principal: 30000 });
      expect(res).toEqual({
        success: true,
        status: "success",
        message: "Loan record updated and synced with Passbook & Accounts!",
        data: { loan_no: normal, scheme: "DAILY" },
      });
      expect(loan.sanctioned).toBe(30000);
    });

    it("deletes the customer on the portal only after the loan itself was deleted there", async () => {
      failJson("/loans/delete");
      // Both roads to deleting the loan now fail. Had the customer been deleted regardless, the
      // loan would be left without its customer.
      t.server.faults.paths["/loans/delete"] = { mode: "status", status: 500 };
      const loan = openLoan();
      const refused = await t.api.deleteLoanRecord(loan.loanNo, "DAILY");
      expect(refused.success).toBe(false);
      expect(t.server.requestsTo("/customers/delete")).toHaveLength(0);

      // Only the portal's fault is lifted; the JSON interface still fails, so the second attempt
      // runs through the portal's forms again.
      delete t.server.faults.paths["/loans/delete"];
      const normal = StaffApiService.normalizeHpl(loan.loanNo, "DAILY");
      const res = await t.api.deleteLoanRecord(loan.loanNo, "DAILY");
      expect(res).toEqual({
        success: true,
        status: "success",
        message: `Loan #${normal} and accounting entries deleted!`,
        data: { loan_no: normal, scheme: "DAILY" },
      });
      // Exactly one post in the whole test, so the refused attempt added none.
      expect(posted("/customers/delete")).toEqual([
        [
          ["hpl", normal],
          ["scheme", "DAILY"],
          ["request_id", expect.any(String)],
        ],
      ]);
      expect(t.server.state.loans).not.toContain(loan);
      expect(t.server.state.customers.some((c) => c.id === loan.customerId)).toBe(false);
    });
  });
});
