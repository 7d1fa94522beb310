import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { seedState } from "../../../server/seed";
import { buildConfig, configureBuild } from "../../core/buildConfig";
import { pendingCollection } from "../../../test/standIn";
import { ApiTransport, type JsonMap } from "./ApiTransport";
import { CollectionEndpoints, reduceLoanReference, type CollectDueOptions } from "./CollectionEndpoints";

// The letter comes from the scheme and not from the prefix: "WL-0005" with DAILY loses "WL-000",
// leaves "5" and becomes "D5". A text that already has a known letter and digits is returned
// early, so "W12" ignores MONTHLY and "FD0005" even keeps its zeros. "DL001012" has no dash, so
// the prefix rule misses it; its digits 001012 are read as 1012, giving "D1012". Without any
// digits the text itself follows the letter, as in "DABC".
describe("normalizeHpl", () => {
  it.each([
    ["DL-0012", "DAILY", "D12"],
    ["dl-0012", "DAILY", "D12"],
    ["  DL-0012  ", "DAILY", "D12"],
    ["W12", "MONTHLY", "W12"],
    ["MI12", "DAILY", "MI12"],
    ["FD0005", "WEEKLY", "FD0005"],
    ["d12", "WEEKLY", "D12"],
    ["WL-0005", "DAILY", "D5"],
    ["00123", "WEEKLY", "W123"],
    ["00123", "MONTHLY", "M123"],
    ["00123", "MONTHLY INTEREST", "I123"],
    ["00123", "15DAYS", "Q123"],
    ["00123", "MI", "I123"],
    ["00123", "FD", "F123"],
    ["00123", "FIXED", "F123"],
    ["00123", "DAILY", "D123"],
    ["00123", "", "D123"],
    ["00123", "weekly", "W123"],
    ["00123", "INTEREST", "I123"],
    ["DL-000", "DAILY", "D0"],
    ["ABC", "DAILY", "DABC"],
    ["", "DAILY", "D"],
    ["DL001012", "DAILY", "D1012"],
    ["FL001004", "15DAYS", "Q1004"],
    ["12-34", "WEEKLY", "W1234"],
    ["9223372036854775807", "DAILY", "D9223372036854775807"],
    ["09223372036854775807", "DAILY", "D9223372036854775807"],
    // One past the signed 64-bit range: the digit text is kept, leading zeros included.
    ["9223372036854775808", "DAILY", "D9223372036854775808"],
    ["0009223372036854775808", "WEEKLY", "W0009223372036854775808"],
    ["LN 0099999999999999999999", "DAILY", "D0099999999999999999999"],
  ])("%j with scheme %j gives %j", (raw, scheme, expected) => {
    expect(CollectionEndpoints.normalizeHpl(raw, scheme)).toBe(expected);
  });
});

// Only two capital letters followed by a dash are taken off, so "dl-0012", "ABC-007" and the
// dashless "DL001012" pass through unchanged. The pattern must match to the end of the text, which
// is why the trailing space in "DL-0012 " also leaves it whole. For "DL-000" the zero run gives
// one digit back, because at least one character has to remain, and "0" is sent.
describe("loan reference sent with a collection", () => {
  it.each([
    ["DL-0012", "", "12"],
    ["D12", "", "D12"],
    ["dl-0012", "", "dl-0012"],
    ["ABC-007", "", "ABC-007"],
    ["DL-000", "", "0"],
    ["WL-00A7", "", "A7"],
    ["DL-0012 ", "", "DL-0012 "],
    ["DL001012", "", "DL001012"],
    ["", "DL-0044", "44"],
    ["", "D44", "D44"],
    ["", "", ""],
  ])("loan number %j (due reference %j) is sent as %j", (loanNo, dueRef, expected) => {
    expect(reduceLoanReference(loanNo, dueRef)).toBe(expected);
  });
});

// Over real HTTP against the stand-in server on loopback.
const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };

/** The group over its own transport, the transport in reach of the tests. */
class Probe extends CollectionEndpoints {
  /**
   * Keeping the transport as a public field lets the helpers below change its address and token,
   * since the parent holds it privately.
   */
  constructor(readonly over = new ApiTransport()) {
    super(over);
  }
  setBaseUrl(url: string): void {
    this.over.setBaseUrl(url);
  }
  useToken(token: string | null): void {
    this.over._authToken = token;
  }
}

let server: StandInServer;
let api: Probe;
let token: string;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, https: true });
});
// The build settings are global to the module, so the copy taken before the first test is put back
// here. Its fall-back list was copied too, so later changes to the original array could not alter
// it.
afterAll(async () => {
  configureBuild(savedBuild);
  await server.close();
});
beforeEach(() => {
  // Every address, fall-backs included, is this server.
  configureBuild({
    productionHost: new URL(server.baseUrl).host,
    devFallbacks: [server.baseUrl, server.baseUrl],
  });
  // Copies new seed values onto the existing state object instead of replacing it, so holders of
  // that object see the reset. Loans or receipts added by an earlier test go away with the old
  // arrays.
  Object.assign(server.state, seedState());
  token = "c0llector-session-token";
  // Has to come after the reseeding, because the token is tied to the staff record found in the
  // fresh state.
  server.ctx.tokens.set(token, server.state.staff.find((s) => s.username === "collector")!);
  // Empties the log in place, so the request counts below cover the current test alone.
  server.requests.length = 0;
  api = new Probe();
  api.setBaseUrl(server.baseUrl);
  api.useToken(token);
});

/**
 * Newest logged request for a path. It is undefined at run time when nothing was sent there, so
 * call it only after the client call has been awaited.
 */
const last = (path: string) => server.requestsTo(`/app_api/staff${path}`).at(-1)!;
const queryOf = (url: string) => Object.fromEntries(new URL(url, server.origin).searchParams);

describe("dues queue request", () => {
  // All three values are falsy, so the client passes no query parameters of its own and the token
  // is the only one left in the address.
  it.each([[undefined], [null], [""]])("sends no scheme for %j", async (scheme) => {
    const r = await api.getDuesQueue(scheme);
    expect(r.success).toBe(true);
    expect(Array.isArray((r.data as JsonMap).dues)).toBe(true);
    const req = last("/dues/");
    expect(req.method).toBe("GET");
    expect(req.path).toBe("/app_api/staff/dues/");
    expect(queryOf(req.url)).toEqual({ auth_token: token });
    expect(req.rawBody).toBe("");
  });

  it("sends the scheme as given and carries the token in every header", async () => {
    const r = await api.getDuesQueue("15DAYS");
    const dues = (r.data as JsonMap).dues as JsonMap[];
    expect(dues.length).toBeGreaterThan(0);
    // Comparing sets shows that no due of another scheme slipped in, however many dues the seed
    // holds.
    expect(new Set(dues.map((d) => d.scheme))).toEqual(new Set(["15DAYS"]));
    const req = last("/dues/");
    expect(req.url).toMatch(/\?scheme=15DAYS&auth_token=/);
    expect(req.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "x-auth-token": token,
      "x-authorization": `Bearer ${token}`,
    });
  });
});

describe("collect request", () => {
  it("sends every key in order and hands back the server's receipt", async () => {
    const r = await api.collectDue("DL001007", "DL001007", "UPI", "DAILY", 240, {
      penalty: 10,
      bankLedgerId: "3",
      bankLedger: "UPI Collection A/c",
      latitude: 12.95,
      longitude: 80.14,
    });
    expect(r).toMatchObject({ success: true, status: "success" });
    const data = r.data as JsonMap;
    expect(data.receipt_id).toBe(server.state.receipts.at(-1)!.fid);
    expect(data.receipt_no).toBe(server.state.receipts.at(-1)!.receiptNo);
    const req = last("/dues/collect");
    expect(req.method).toBe("POST");
    expect(queryOf(req.url)).toEqual({ auth_token: token });
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as a list of pairs because an object comparison would ignore key order. The one
    // penalty argument appears twice, as fine and as penalty, and the token comes last because it
    // is added after the body is built.
    expect(Object.entries(JSON.parse(req.rawBody))).toEqual([
      ["due_id", "DL001007"],
      ["loan_no", "DL001007"],
      ["amount", 240],
      ["fine", 10],
      ["penalty", 10],
      ["payment_mode", "UPI"],
      ["bank_ledger_id", "3"],
      ["bank_ledger", "UPI Collection A/c"],
      ["scheme", "DAILY"],
      ["latitude", 12.95],
      ["longitude", 80.14],
      ["auth_token", token],
    ]);
  });

  // A penalty of 0 must still be sent: the client tests for null or undefined, not for a falsy
  // value. The whole body is compared, so an unexpected bank_ledger or collection_id key would
  // fail the test.
  it.each<[string, CollectDueOptions, JsonMap]>([
    ["no penalty, bank or position", {}, {}],
    ["a penalty of 0", { penalty: 0 }, { fine: 0, penalty: 0 }],
  ])("with %s sends only the keys given and the fixed position", async (_what, opts, extra) => {
    const r = await api.collectDue("DL001007", "DL001007", "CASH", "DAILY", 100, opts);
    expect(r.success).toBe(true);
    expect(JSON.parse(last("/dues/collect").rawBody)).toEqual({
      due_id: "DL001007",
      loan_no: "DL001007",
      amount: 100,
      ...extra,
      payment_mode: "CASH",
      scheme: "DAILY",
      latitude: 13.0827,
      longitude: 80.2707,
      auth_token: token,
    });
  });

  it("sends a phone-made loan number reduced, and the server finds the loan by it", async () => {
    const base = server.state.loans.find((l) => l.loanNo === "DL001007")!;
    // The copy inherits the seeded loan's line and scheme but has its own id and balance. The
    // original loan stays as it was.
    server.state.loans.push({ ...base, id: 900, loanNo: "DL-0012", balance: 5000 });
    const r = await api.collectDue("", "DL-0012", "CASH", "DAILY", 100);
    // "DL-0012" is cut to "12" for both keys, yet the receipt names the loan in full. The balance
    // then shows that the right loan was charged: 5000 less 100 is 4900.
    expect(JSON.parse(last("/dues/collect").rawBody)).toMatchObject({ due_id: "12", loan_no: "12" });
    expect(r.success).toBe(true);
    expect((r.data as JsonMap).loan_no).toBe("DL-0012");
    expect(server.state.loans.find((l) => l.id === 900)!.balance).toBe(4900);
  });

  it("uses the due reference when the loan number is empty", async () => {
    await api.collectDue("DL001007", "", "CASH", "DAILY", 100);
    expect(JSON.parse(last("/dues/collect").rawBody)).toMatchObject({
      due_id: "DL001007",
      loan_no: "DL001007",
    });
  });

  it.each([
    ["an unknown loan", "DL999999", "DAILY", 100, "Loan DL999999 not found."],
    ["a loan of another line", "WL001002", "WEEKLY", 100, "This loan is not on your assigned lines."],
    ["a negative amount", "DL001007", "DAILY", -5, "Enter a valid amount."],
  ])(
    "hands back the server's refusal of %s without trying elsewhere",
    async (_w, no, scheme, amount, msg) => {
      const r = await api.collectDue(no, no, "CASH", scheme, amount);
      expect(r).toMatchObject({ success: false, status: "error", message: msg });
      // The fall-back addresses all point at this same server, so a second attempt at any of them
      // would be logged here as a second request.
      expect(server.requestsTo("/app_api/staff/dues/collect")).toHaveLength(1);
      expect(server.state.acceptedCollections).toHaveLength(0);
    },
  );

  it("answers a server that cannot be reached with the failure map", async () => {
    await server.stop();
    try {
      const r = await api.collectDue("DL001007", "DL001007", "CASH", "DAILY", 100);
      expect(r.success).toBe(false);
      expect(r.status).toBe("error");
      expect(String(r.message)).toMatch(/^Network unavailable: /);
    } finally {
      // The server is shared, so it must be running again for the tests that follow even when an
      // expectation above fails.
      await server.start();
    }
  });
});

describe("batch push request", () => {
  it("posts the records unchanged under collections and the server applies them", async () => {
    const records = [
      pendingCollection("DL001007", 240, "2026-12-21T09:15:02.120"),
      pendingCollection("DL001013", 120, "2026-12-21T09:20:44.007"),
    ];
    const r = await api.batchSync(records);
    expect(r.success).toBe(true);
    const req = last("/sync/batch");
    expect(req.method).toBe("POST");
    expect(queryOf(req.url)).toEqual({ auth_token: token });
    // The client adds just the token beside the list; the records themselves must arrive with the
    // keys and values they were given.
    expect(JSON.parse(req.rawBody)).toEqual({ collections: records, auth_token: token });
    expect(server.state.acceptedCollections.map((c) => [c.loan_no, c.amount])).toEqual([
      ["DL001007", 240],
      ["DL001013", 120],
    ]);
  });

  it("hands back a refusal when the token is not accepted", async () => {
    // Replaces the token registered before the test with one the server does not know. The refusal
    // comes back as an ordinary map instead of an exception, and no collection is applied.
    api.useToken("stale-token");
    const r = await api.batchSync([pendingCollection("DL001007", 240, "2026-12-21T09:15:02.120")]);
    expect(r).toMatchObject({ success: false, status: "error", message: "Unauthenticated." });
    expect(server.state.acceptedCollections).toHaveLength(0);
  });
});
