import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { captureLog } from "../../platform/log";
import { setClock } from "../../platform/clock";
import { sanctionArgs } from "../../../test/sanctionArgs";
import { servePage, signedInGateway } from "../../../test/testServer";
import type { StaffApiService } from "../StaffApiService";
import { WRITE_OUTCOME_UNKNOWN } from "./writeRoad";

const t = withTestServer();
// Puts the real clock back, so that a pinned time does not reach later tests.
afterEach(() => setClock(null));

/**
 * The order is part of the check: the test compares it with Object.keys of the body, so moving an
 * entry fails it just as a missing one does.
 */
const JSON_KEYS = [
  "loan_no",
  "hpl",
  "customer_name",
  "phone",
  "scheme",
  "principal",
  "interest",
  "interest_pct",
  "interest_type",
  "given_amount",
  "tenure_days",
  "line",
  "line_no",
  "area",
  "father_name",
  "aadhaar",
  "address",
  "work_address",
  "guarantor_name",
  "guarantor_phone",
  "guarantor_aadhaar",
  "guarantor_pan",
  "doc_charge",
  "doc_charge_mode",
  "first_collection_date",
  "collection_day",
  "pmode",
  "deposit_bank",
  "bank_ledger_id",
  "grace_days",
  "penalty_mode",
  "defamt",
  "cid",
  "latitude",
  "longitude",
  "customer_photo_base64",
  "aadhaar_photo_base64",
];

/**
 * The portal form has its own names for the same loan, such as hpamount for principal, duemnt for
 * tenure_days and document for doc_charge. Order counts here too.
 */
const FORM_KEYS = [
  "frequency",
  "interest_type",
  "interest_pct",
  "hpamount",
  "interest",
  "given_amount",
  "document",
  "doc_charge_mode",
  "duemnt",
  "hpdate5",
  "first_collection_date",
  "collection_day",
  "pmode",
  "bank_ledger_id",
  "grace_days",
  "penalty_mode",
  "defamt",
  "name",
  "fname",
  "pno",
  "aadharno",
  "model",
  "area",
  "address",
  "work_address",
  "customer_uid",
  "cobname",
  "cobpno",
  "guarantor_aadhaar",
  "guarantor_pan",
  "latitude",
  "longitude",
];

const loan = sanctionArgs;

/**
 * Takes the latest POST to the path, so earlier ones in the same test do not matter. It fails if
 * there was none.
 */
const lastBody = (path: string) => {
  const r = t.server.requestsTo(path, "POST");
  return r[r.length - 1].body as Record<string, unknown>;
};

describe("next loan number", () => {
  let api: StaffApiService;
  beforeEach(async () => {
    api = await signedInGateway(t.server, "admin", "admin123");
    // Drops the requests made while signing in, so the first one recorded below is the question
    // for a number.
    t.server.requests.length = 0;
  });

  it("asks the server's root first, without the token", async () => {
    const n = await api.getNextLoanNumber("WEEKLY");
    expect(n).toMatch(/^WL\d{6}$/);
    const [first] = t.server.requests;
    expect(first.url).toBe("/api/loans/next-number?frequency=Weekly");
    // The root address is outside the authorised interface, so neither of the two token headers
    // may go with the request.
    expect(first.headers["authorization"]).toBeUndefined();
    expect(first.headers["x-auth-token"]).toBeUndefined();
    expect(t.server.requestsTo("/app_api/staff/loans/next-number")).toHaveLength(0);
  });

  it("asks the authorised endpoint with the scheme as given when the root fails", async () => {
    // Only this path fails; the authorised endpoint still answers normally.
    t.server.faults.paths["/api/loans/next-number"] = { mode: "status", status: 500 };
    expect(await api.getNextLoanNumber("weekly")).toMatch(/^WL\d{6}$/);
    const [second] = t.server.requestsTo("/app_api/staff/loans/next-number");
    // The scheme keeps the caller's lower case while frequency carries the worded form.
    expect(second.url).toMatch(
      /^\/app_api\/staff\/loans\/next-number\?scheme=weekly&frequency=Weekly&auth_token=/,
    );
  });

  // The wording ignores letter case but the local proposal does not: "weekly" is worded Weekly yet
  // proposes D1, where "WEEKLY" proposes W1. An unknown scheme such as XYZ is sent as it is and
  // also proposes D1.
  it.each([
    ["weekly", "Weekly", "D1"],
    ["WEEKLY", "Weekly", "W1"],
    ["XYZ", "XYZ", "D1"],
    ["15DAYS", "15%20Days", "BW1"],
    ["INTEREST", "Monthly%20Interest", "MI1"],
    ["FD", "Fixed%20Deposit", "FD1"],
  ])("proposes locally for %s when both requests fail", async (scheme, word, proposal) => {
    t.server.faults.json = { mode: "reset" };
    expect(await api.getNextLoanNumber(scheme)).toBe(proposal);
    expect(t.server.requestsTo("/api/loans/next-number")[0].url).toBe(
      `/api/loans/next-number?frequency=${word}`,
    );
  });

  // A top-level number of blanks counts as missing, so the one inside data is used, and 105 comes
  // back as text. Blanks around a number are trimmed.
  it.each([
    [
      "a blank top-level number and a numeric one in data",
      { success: true, loan_no: "  ", data: { loan_no: 105 } },
      "105",
    ],
    ["a number with blanks round it", { success: true, loan_no: "  WL001200 " }, "WL001200"],
  ])("reads %s", async (_n, answer, want) => {
    servePage(t.server, "/api/loans/next-number", JSON.stringify(answer));
    expect(await api.getNextLoanNumber("WEEKLY")).toBe(want);
  });

  // The refusal carries a number on purpose: success must be checked before the number is read,
  // and the authorised endpoint is asked next.
  it("does not read a number from a refusal", async () => {
    servePage(t.server, "/api/loans/next-number", JSON.stringify({ success: false, loan_no: "X99" }));
    expect(await api.getNextLoanNumber("DAILY")).toMatch(/^DL\d{6}$/);
    expect(t.server.requestsTo("/app_api/staff/loans/next-number")).toHaveLength(1);
  });
});

describe("sanction", () => {
  it("sends the 37 keys in order, absent optional values as empty texts", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const res = await api.sanctionLoan(loan({ cid: null, latitude: null }));
    expect(res["success"]).toBe(true);
    const body = lastBody("/app_api/staff/loans/sanction");
    // The request id and the token come after the 37 loan keys, which makes 39 in the body.
    expect(Object.keys(body)).toEqual([...JSON_KEYS, "request_id", "auth_token"]);
    expect(body).toMatchObject({
      loan_no: "",
      hpl: "",
      principal: 10000,
      doc_charge: 250.5,
      tenure_days: 12,
      line_no: 1,
      cid: "",
      latitude: "",
      longitude: "",
      customer_photo_base64: "",
      aadhaar_photo_base64: "",
    });
    // A JSON success must end the matter, or the loan would be stored twice.
    expect(t.server.requestsTo("/loans/store")).toHaveLength(0);
  });

  it("leaves a collector's loan to approval", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    const res = await api.sanctionLoan(loan());
    expect(res["success"]).toBe(true);
    expect(res["data"]).toMatchObject({ requires_approval: true, loan: { status: "PENDING_APPROVAL" } });
  });

  // The two faults differ in meaning: 422 is a definite refusal, while a dropped connection leaves
  // open whether the loan was stored. Neither may send a collector's loan to the portal.
  it.each([
    ["the server refuses", { mode: "status", status: 422 } as const, "HTTP 422"],
    ["the connection drops", { mode: "reset" } as const, WRITE_OUTCOME_UNKNOWN],
  ])("gives a collector the JSON answer when %s, without the portal", async (_n, fault, message) => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    t.server.faults.paths["/app_api/staff/loans/sanction"] = fault;
    const res = await api.sanctionLoan(loan());
    expect(res["success"]).toBe(false);
    expect(String(res["message"])).toContain(message);
    expect(String(res["message"])).not.toContain("Network unavailable");
    expect(t.server.requestsTo("/loans/store")).toHaveLength(0);
  });

  it("tells a collector whose server cannot be reached that nothing was sent", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    // A stopped server takes no connection at all, so the answer can say plainly that the loan was
    // not submitted, unlike a connection dropped midway.
    await t.server.stop();
    try {
      const res = await api.sanctionLoan(loan());
      expect(res).toEqual({
        success: false,
        status: "error",
        message: "Could not connect to server to submit loan for approval.",
      });
    } finally {
      // The server is shared by the tests of this suite and must run again even when the check
      // above fails.
      await t.server.start();
    }
  });

  it("refuses a collector's loan on another line", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    const res = await api.sanctionLoan(loan({ line: "Line 02 - Velachery", lineNo: 2 }));
    expect(res).toMatchObject({ success: false, message: "This line is not assigned to you." });
  });

  describe("an administrator's portal form after a JSON failure", () => {
    let api: StaffApiService;
    beforeEach(async () => {
      api = await signedInGateway(t.server, "admin", "admin123");
      // A 500 counts as a refusal, which opens the portal road for each test in this group.
      t.server.faults.paths["/app_api/staff/loans/sanction"] = { mode: "status", status: 500 };
    });

    it("posts the 32 fields in order and answers the portal's success", async () => {
      // The 4821 milliseconds run over into 4 seconds and 821 milliseconds. Whole minutes are
      // multiples of 10000 ms, so the time modulo 10000 is 4821 and the expected id is
      // WEEKLY-4821.
      setClock(() => new Date(2026, 11, 21, 10, 30, 0, 4821));
      const before = t.server.state.loans.length;
      const res = await api.sanctionLoan(loan({ cid: null, latitude: null, longitude: null }));
      const form = lastBody("/loans/store");
      expect(Object.keys(form)).toEqual([...FORM_KEYS, "request_id"]);
      // The form sends texts: the charge of 250.5 is rounded to "251", whereas the JSON body keeps
      // 250.5, and the percentage and defamt keep one decimal.
      expect(form).toMatchObject({
        frequency: "Weekly",
        hpamount: "10000",
        interest: "1000",
        interest_pct: "10.0",
        document: "251",
        defamt: "50.0",
        duemnt: "12",
        hpdate5: "2026-12-21",
        customer_uid: "",
        latitude: "",
        longitude: "",
      });
      expect(res).toEqual({
        success: true,
        message: "Loan sanctioned and disbursed successfully!",
        data: {
          loan: {
            id: `WEEKLY-${new Date(2026, 11, 21, 10, 30, 4, 821).getTime() % 10000}`,
            customer_uid: "",
            scheme: "WEEKLY",
            amount: 10000,
          },
        },
      });
      // Compared with the count taken beforehand, as the server may already hold loans.
      expect(t.server.state.loans.length).toBe(before + 1);
    });

    // An unknown scheme falls back to Daily on the form, although the question for a loan number
    // passes XYZ through unchanged.
    it.each([
      ["weekly", "Weekly"],
      ["XYZ", "Daily"],
      ["15DAYS", "15 Days"],
    ])("words the scheme %s as %s", async (scheme, word) => {
      await api.sanctionLoan(loan({ scheme }));
      expect(lastBody("/loans/store")["frequency"]).toBe(word);
    });

    it.each([
      ["answers 500", { mode: "status", status: 500 } as const],
      ["sends the user to the sign-in page", { mode: "status", status: 302 } as const],
    ])("fails when the portal %s", async (_n, fault) => {
      // A 302 whose location is the sign-in page: the stand-in's refusal for a lost session.
      if (fault.status === 302) api.portal._webCookie = "mirelo_session=stale";
      else t.server.faults.paths["/loans/store"] = fault;
      const res = await api.sanctionLoan(loan());
      // The caller gets the same short failure for a server error and for a lost session.
      expect(res).toEqual({ success: false, message: "Failed to sanction loan." });
    });

    it("logs a portal that cannot be reached", async () => {
      // The JSON fault from beforeEach stays in force, so both roads fail; the cause shows only in
      // the log.
      t.server.faults.portal = { mode: "reset" };
      const cap = captureLog();
      const res = await api.sanctionLoan(loan());
      cap.stop();
      expect(res).toEqual({ success: false, message: "Failed to sanction loan." });
      expect(cap.lines.some((l) => l.startsWith("Web loan sanction fallback error: "))).toBe(true);
    });
  });

  // Posts directly through the portal session, because sanctionLoan does not take a collector this
  // far. Even though the status check accepts 200 and 302, the outcome must be refused.
  it("refuses the portal form to a collector's session", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    const posted = await api.portal._submitPortalForm("/loans/store", [["name", "X"]], {
      ok: (s) => s === 200 || s === 302,
    });
    expect(posted).toBe("refused");
    // The form did reach the server, and was not sent again after the refusal.
    expect(t.server.requestsTo("/loans/store")).toHaveLength(1);
  });
});
