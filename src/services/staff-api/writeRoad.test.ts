import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { sanctionArgs } from "../../../test/sanctionArgs";
import { signedInGateway } from "../../../test/testServer";
import { until } from "../../../test/waits";
import type { ServerState } from "../../../server/state";
import type { StaffApiService } from "../StaffApiService";
import type { ResponseMap } from "./ApiTransport";
import { newWriteId, refusalText, WRITE_ID_KEY, writeOutcomeOf } from "./writeRoad";
import { WriteDraft } from "../../controls/writeDraft";
import type { FaultMode } from "../../../server/context";

const t = withTestServer();

/** How many records of each kind the stand-in holds. */
function records(s: ServerState): Record<string, number> {
  // These lists may not exist until something is first stored in them; a missing one counts as 0.
  const extra = (k: string) => ((s.extra[k] as unknown[] | undefined) ?? []).length;
  // Settling changes a loan's status and need not change how many loans there are, so settled
  // loans get a count of their own.
  return {
    loans: s.loans.length,
    settled: s.loans.filter((l) => l.status === "SETTLED").length,
    customers: s.customers.length,
    staff: s.staff.length,
    lines: s.lines.length,
    areas: s.areas.length,
    receipts: s.receipts.length,
    collections: s.acceptedCollections.length,
    vouchers: extra("vouchers"),
    pending: extra("pendingSanctions"),
  };
}

function delta(before: Record<string, number>, after: Record<string, number>): Record<string, number> {
  // Both sides come from records(), so they share the same keys. A count going from 12 to 13 gives
  // 1, and a deletion gives a negative number.
  return Object.fromEntries(Object.keys(after).map((k) => [k, after[k] - before[k]]));
}

let serial = 0;
/**
 * Four digits keep the phone numbers built from it at ten: five fixed digits, these four and one
 * more. The counter is never reset, so no two drafts in this file share a number.
 */
const unique = () => String(++serial).padStart(4, "0");

/**
 * Prefers an open daily loan and falls back to an open loan of another scheme. The closing "!"
 * relies on one being left that is not in the skip list.
 */
const openDaily = (s: ServerState, skip: string[]) =>
  s.loans.find((l) => l.status === "OPEN" && l.scheme === "DAILY" && !skip.includes(l.loanNo)) ??
  s.loans.find((l) => l.status === "OPEN" && !skip.includes(l.loanNo))!;

interface WriteCase {
  name: string;
  /**
   * User name and password, spread into the sign-in call.
   */
  user: [string, string];
  /**
   * Path without the interface's prefix, which apiPath adds; the portal path below is used as it
   * stands.
   */
  json: string;
  /**
   * Null where the write has no portal form; the checks on form posts are then skipped.
   */
  portal: string | null;
  /** One draft of the write, made once; `send` sends it with the given id. */
  draft: (s: ServerState) => (api: StaffApiService, id: string) => Promise<ResponseMap>;
}

/**
 * Loan numbers already taken by a settlement or a deletion draft. Both cases share the list so
 * that neither picks a loan the other has used.
 */
const settledHere: string[] = [];

const CASES: WriteCase[] = [
  {
    name: "an administrator's sanction",
    user: ["admin", "admin123"],
    json: "/loans/sanction",
    portal: "/loans/store",
    // The number is taken here, outside the returned function, so every send of one draft carries
    // the same values. Taken inside, a re-send would differ under the same id and be refused as a
    // reused id.
    draft: () => {
      const n = unique();
      return (api, writeId) => api.sanctionLoan({ ...sanction(n), writeId });
    },
  },
  {
    name: "a collector's sanction",
    user: ["collector", "collect123"],
    json: "/loans/sanction",
    portal: "/loans/store",
    draft: () => {
      const n = unique();
      return (api, writeId) => api.sanctionLoan({ ...sanction(n), writeId });
    },
  },
  {
    name: "a settlement",
    user: ["admin", "admin123"],
    json: "/settlement/submit",
    portal: "/settlement/submit",
    draft: (s) => {
      const loan = openDaily(s, settledHere);
      // Marked as taken when the draft is made, before anything is sent, so a second draft picks
      // another loan even if the first never goes out.
      settledHere.push(loan.loanNo);
      // The draft's figures are taken once, as the screen holds them.
      const settleAmount = loan.balance;
      return (api, writeId) =>
        api.submitSettlement({
          loanNo: loan.loanNo,
          settleAmount,
          discount: 0,
          penalty: 0,
          scheme: loan.scheme,
          mode: "CASH",
          remarks: "",
          writeId,
        });
    },
  },
  {
    name: "a new customer",
    user: ["admin", "admin123"],
    json: "/customers",
    portal: "/customers/store",
    draft: () => {
      const n = unique();
      const borrower = {
        name: `Jothi ${n}`,
        phone: `98400${n}7`,
        line: "Line 02 - Velachery",
        area: "Velachery",
      };
      return (api, id) => api.createCustomer(borrower, id);
    },
  },
  {
    name: "a new staff member",
    user: ["admin", "admin123"],
    json: "/staff",
    portal: "/staff/store",
    draft: () => {
      const n = unique();
      const member = {
        full_name: `Kavitha ${n}`,
        username: `kavitha${n}`,
        password: "kavi1234",
        role: "COLLECTION_STAFF",
        staff_code: `STF${n}`,
        mobile: `98411${n}9`,
        line_assigned: "Line 03 - Guindy",
      };
      return (api, id) => api.createStaff(member, id);
    },
  },
  {
    name: "a new line",
    user: ["admin", "admin123"],
    json: "/lines",
    portal: null,
    draft: () => {
      const n = unique();
      return (api, id) => api.createLine("Evening route", `Line ${n} - Adyar`, id);
    },
  },
  {
    name: "a new area",
    user: ["admin", "admin123"],
    json: "/lines/areas",
    portal: null,
    draft: () => {
      const n = unique();
      return (api, id) => api.createArea("Line 01 - Tambaram", `Area ${n}`, id);
    },
  },
  {
    name: "a bank entry",
    user: ["admin", "admin123"],
    json: "/accounts/bankbook",
    portal: "/accounts/vouchers/create",
    draft: () => {
      const n = unique();
      return (api, writeId) =>
        api.createBankEntry({
          bankName: "Canara Bank - Savings",
          type: "DEPOSIT",
          amount: 500,
          narration: `slip ${n}`,
          writeId,
        });
    },
  },
  {
    name: "a voucher",
    user: ["admin", "admin123"],
    json: "/accounts/vouchers",
    portal: "/accounts/vouchers/create",
    draft: () => {
      const n = unique();
      return (api, writeId) =>
        api.createVoucher({
          vtype: "PAYMENT",
          particulars: `Rent ${n}`,
          amount: 300,
          remark: "",
          mode: "CASH",
          writeId,
        });
    },
  },
  {
    name: "a receipt's deletion",
    user: ["admin", "admin123"],
    json: "/dues/receipt/delete",
    portal: "/receipt/delete",
    draft: (s) => {
      const r = s.receipts.find((x) => !x.isSettlement && !editedHere.includes(x.fid))!;
      editedHere.push(r.fid);
      // Looked up while the draft is made, so a re-send carries the same scheme whatever the first
      // send did to the state.
      const scheme = s.loans.find((l) => l.loanNo === r.loanNo)!.scheme;
      return (api, id) => api.deleteReceipt(r.fid, false, r.loanNo, r.receiptNo, scheme, id);
    },
  },
  {
    name: "a loan's deletion",
    user: ["admin", "admin123"],
    json: "/loans/delete",
    portal: "/loans/delete",
    draft: (s) => {
      // Searches from the end and takes a loan of any status, while openDaily searches from the
      // front.
      const loan = s.loans.findLast((l) => !settledHere.includes(l.loanNo))!;
      settledHere.push(loan.loanNo);
      return (api, id) => api.deleteLoanRecord(loan.loanNo, loan.scheme, id);
    },
  },
];

/**
 * Receipts already taken by a deletion draft. It may stand below CASES because the drafts read it
 * only when a test runs, after the module has loaded.
 */
const editedHere: number[] = [];

/** A sanction of its own borrower, so that no two drafts are the same. */
function sanction(n: string) {
  return sanctionArgs({ customerName: `Kavitha ${n}`, phone: `98400${n}2` });
}

/** Waits until the stand-in has finished a write whose answer the client gave up on. */
function settle(s: ServerState, before: Record<string, number>): Promise<void> {
  // Comparing as text works because records() lists its keys in a fixed order. A new case must
  // change at least one of those counts, or this wait cannot see its write.
  return until("the write recorded", () => JSON.stringify(records(s)) !== JSON.stringify(before));
}

const apiPath = (p: string) => `/app_api/staff${p}`;

const OTHER_VALUES = "This request was already made with other values.";

/**
 * The change expected from two separate writes: 1 becomes 2, a negative change doubles as well,
 * and 0 stays 0.
 */
const twice = (one: Record<string, number>) =>
  Object.fromEntries(Object.entries(one).map(([k, v]) => [k, 2 * v]));

describe.each(CASES)("$name", ({ user, json, portal, draft }) => {
  // Sends a new draft under a new id, insists that it is accepted, and returns what one such write
  // changes.
  async function cleanDelta(api: StaffApiService): Promise<Record<string, number>> {
    const before = records(t.server.state);
    const res = await draft(t.server.state)(api, newWriteId());
    expect(writeOutcomeOf(res), String(res["message"])).toBe("accepted");
    return delta(before, records(t.server.state));
  }

  it.each([
    ["its answer is lost", () => ({ mode: "lost" }) as const],
    ["it times out", () => ({ mode: "slow", ms: 700 }) as const],
  ])("when %s: one record, no other road, and re-sends of the draft change nothing", async (_n, fault) => {
    const api = await signedInGateway(t.server, ...user);
    // The second of two clean writes: some records are made on first use.
    await cleanDelta(api);
    const one = await cleanDelta(api);
    // Shortened only after the clean writes. With 300 ms here and an answer held for 700 ms, the
    // client gives up first while the server still records the write.
    api.transport._responseTimeoutMs = 300;
    const send = draft(t.server.state);
    const id = newWriteId();
    const before = records(t.server.state);
    // Empties the log in place, so the POST counts below cover this draft alone and not the
    // sign-in or the clean writes.
    t.server.requests.length = 0;
    t.server.faults.paths[apiPath(json)] = fault();

    const first = await send(api, id);
    expect(writeOutcomeOf(first)).toBe("unknown");
    expect(first).toMatchObject({ success: false, outcome_unknown: true });
    expect(String(first["message"])).not.toContain("Network unavailable");
    // The client's giving up does not mean the server has finished. Without this wait the re-sends
    // could overtake the first write.
    await settle(t.server.state, before);
    if (portal) expect(t.server.requestsTo(portal, "POST")).toHaveLength(0);
    expect(t.server.requestsTo(apiPath("/dues/collect"))).toHaveLength(0);
    expect(t.server.requests.filter((r) => r.method === "POST")).toHaveLength(1);

    delete t.server.faults.paths[apiPath(json)];
    api.transport._responseTimeoutMs = 25000;
    for (let again = 0; again < 2; again++) expect(writeOutcomeOf(await send(api, id))).toBe("accepted");
    // Measured from before the lost send: three sends in all, yet the change equals that of one
    // clean write.
    expect(delta(before, records(t.server.state))).toEqual(one);
    // The log has not been emptied since the first send, so the lost post is listed along with the
    // two re-sends.
    const sent = t.server
      .requestsTo(apiPath(json), "POST")
      .map((r) => (r.body as Record<string, unknown>)[WRITE_ID_KEY]);
    expect(sent).toEqual([id, id, id]);
  });

  it.each<[string, FaultMode | null]>([
    ["a maintenance page", { mode: "html" }],
    ["its own form", null],
  ])(
    "a maintenance page on the interface, then %s on the portal: not known, no portal form, no record",
    async (_n, portalFault) => {
      const api = await signedInGateway(t.server, ...user);
      const before = records(t.server.state);
      t.server.requests.length = 0;
      t.server.faults.json = { mode: "html" };
      // With null the portal works normally and could take a form, so finding none posted shows
      // that the write stopped by itself after the unreadable answer.
      t.server.faults.portal = portalFault;
      const res = await draft(t.server.state)(api, newWriteId());
      expect(res["success"]).toBe(false);
      expect(writeOutcomeOf(res)).toBe("unknown");
      if (portal) expect(t.server.requestsTo(portal, "POST")).toHaveLength(0);
      expect(t.server.requests.filter((r) => r.method === "POST")).toHaveLength(1);
      expect(records(t.server.state)).toEqual(before);
    },
  );

  it("a changed draft after a lost answer is a write of its own, never the first one's answer", async () => {
    const api = await signedInGateway(t.server, ...user);
    await cleanDelta(api);
    const one = await cleanDelta(api);
    const writes = new WriteDraft();
    const first = draft(t.server.state);
    const before = records(t.server.state);
    t.server.faults.paths[apiPath(json)] = { mode: "lost" };
    const firstId = writes.idFor("first");
    expect(writeOutcomeOf(await first(api, firstId))).toBe("unknown");
    // Tells the draft keeper that the first write is still open, which is what makes the changed
    // entry below count as a change to an unsettled one.
    writes.settle("unknown");
    await settle(t.server.state, before);
    delete t.server.faults.paths[apiPath(json)];
    // With the fault gone, the same id brings back the first write's answer, to be compared with
    // the second's. The three sends must leave exactly two writes behind.
    const firstAnswer = await first(api, firstId);

    expect(writes.changesUnsettled("second")).toBe(true);
    const secondId = writes.idFor("second");
    expect(secondId).not.toBe(firstId);
    const second = await draft(t.server.state)(api, secondId);
    expect(writeOutcomeOf(second), String(second["message"])).toBe("accepted");
    expect(second).not.toEqual(firstAnswer);
    expect(delta(before, records(t.server.state))).toEqual(twice(one));
  });

  it("the same id with other values is refused with 422 and records nothing, by no road", async () => {
    const api = await signedInGateway(t.server, ...user);
    await cleanDelta(api);
    const id = newWriteId();
    expect(writeOutcomeOf(await draft(t.server.state)(api, id))).toBe("accepted");
    const before = records(t.server.state);
    t.server.requests.length = 0;
    // Calling draft again makes new values, here sent under the id already used. The reused-id
    // mark in the answer makes WriteRoad return at once, where another refusal would go on to the
    // portal form.
    const res = await draft(t.server.state)(api, id);
    expect(writeOutcomeOf(res)).toBe("refused");
    expect(refusalText(res)).toBe(OTHER_VALUES);
    const [post] = t.server.requestsTo(apiPath(json), "POST");
    expect(post).toBeDefined();
    if (portal) expect(t.server.requestsTo(portal, "POST")).toHaveLength(0);
    expect(t.server.requestsTo(apiPath("/dues/collect"))).toHaveLength(0);
    expect(records(t.server.state)).toEqual(before);
  });
});

// Writes whose refusal words come from the interface alone.
describe.each(CASES.filter((c) => ["a new line", "a new area", "a collector's sanction"].includes(c.name)))(
  "$name",
  ({ user, draft }) => {
    it("an error page from a server that answered is a refusal that never says it was not reached", async () => {
      const api = await signedInGateway(t.server, ...user);
      const before = records(t.server.state);
      t.server.faults.json = { mode: "status", status: 500 };
      const res = await draft(t.server.state)(api, newWriteId());
      // A server error that was answered counts as refused, unlike the maintenance page above,
      // which leaves the outcome unknown.
      expect(writeOutcomeOf(res)).toBe("refused");
      expect(String(res["message"])).not.toMatch(/connect|reach/i);
      expect(records(t.server.state)).toEqual(before);
    });
  },
);

describe("the portal form after a refusal", () => {
  it("carries the same id as the JSON post, and a repeat of a taken form records nothing new", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    t.server.faults.paths[apiPath("/accounts/vouchers")] = { mode: "status", status: 503 };
    const before = records(t.server.state);
    const id = newWriteId();
    const voucher = {
      vtype: "RECEIPT",
      particulars: "Interest",
      amount: 75,
      remark: "",
      mode: "CASH",
      writeId: id,
    };
    // The interface answers 503 each time, so each round goes on to the portal form: three JSON
    // posts and three forms, all under one id, for one voucher.
    for (let i = 0; i < 3; i++) expect(writeOutcomeOf(await api.createVoucher(voucher))).toBe("accepted");
    expect(delta(before, records(t.server.state)).vouchers).toBe(1);
    const forms = t.server.requestsTo("/accounts/vouchers/create", "POST");
    expect(forms.map((r) => (r.body as Record<string, unknown>)[WRITE_ID_KEY])).toEqual([id, id, id]);
  });

  it("is not posted for a write the interface got without an answer coming back", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    t.server.faults.json = { mode: "reset" };
    const res = await api.createStaff({ full_name: "X", username: "x", password: "p" }, newWriteId());
    expect(writeOutcomeOf(res)).toBe("unknown");
    // No method is given, so even opening the form's address would fail this check.
    expect(t.server.requestsTo("/staff/store")).toHaveLength(0);
  });
});

describe("reading an answer", () => {
  // These maps never went through the transport, so answerClassOf judges them by their content:
  // the first two are refusals, the second without usable words, and the third is taken for a
  // failed connection because of how its message begins.
  it.each<[string, ResponseMap, string | null]>([
    ["the server's refusal", { success: false, message: "Loan is closed." }, "Loan is closed."],
    ["no words", { success: false, message: "" }, null],
    [
      "the transport's own text",
      { success: false, message: "Network unavailable: SocketException: x" },
      null,
    ],
  ])("%s", (_n, res, text) => expect(refusalText(res)).toBe(text));
});
