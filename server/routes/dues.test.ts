import { beforeEach, describe, expect, it } from "vitest";
import { pendingCollection, withStandInServer } from "../../test/standIn";
import { seedState } from "../seed";

const t = withStandInServer();
const { json } = t;

// Tokens as the sign-in hands them out, without depending on its answer's shape.
function tokenFor(username: string): void {
  const token = `test-token-${username}`;
  // The token maps to the staff object itself, not to a name, so it has to be set again after
  // every reseed. Otherwise it would point at a staff record from the previous state.
  t.server.ctx.tokens.set(token, t.server.state.staff.find((s) => s.username === username)!);
  t.tokens[username] = token;
}

// Seeding comes first because `tokenFor` looks up the staff in the state that was just put in
// place.
beforeEach(() => {
  // Each case starts from the seed, so figures changed by one collection do not leak.
  Object.assign(t.server.state, seedState());
  tokenFor("collector");
  tokenFor("admin");
});

/**
 * Looks the loan up at call time, so it reads the current seed. The server changes loan objects in
 * place, so a figure needed from before a request must be copied out first, as `before` is below.
 */
const loan = (no: string) => t.server.state.loans.find((l) => l.loanNo === no)!;

describe("dues queue", () => {
  it("refuses a call without a token", async () => {
    const r = await json("GET", "/dues/", null);
    expect(r.status).toBe(401);
    expect(r.json.success).toBe(false);
  });

  it("gives collection staff the dues of their own line only, with the keys the app reads", async () => {
    const r = await json("GET", "/dues/", "collector");
    expect(r.json.success).toBe(true);
    const { summary, dues, closed_dues } = r.json.data;
    expect(summary.assigned_lines).toEqual(["Line 01 - Tambaram"]);
    expect(dues.length).toBeGreaterThan(0);
    expect(new Set(dues.map((d: any) => d.line_name))).toEqual(new Set(["Line 01 - Tambaram"]));
    // Closed loans come back in their own list, so FL001028 must not be looked for in `dues`.
    expect(closed_dues.map((d: any) => d.loan_no)).toEqual(["FL001028"]);
    expect(closed_dues[0].is_closed).toBe(true);

    const paid = dues.find((d: any) => d.loan_no === "DL001001");
    expect(paid).toMatchObject({
      due_id: "DL001001",
      scheme: "DAILY",
      area_name: "Tambaram",
      line_no: 1,
      is_paid: true,
      is_partial: false,
    });
    // A due without a receipt today answers 0 here, so a positive id shows that today's receipt
    // was found.
    expect(paid.receipt_id).toBeGreaterThan(0);
    expect(paid.receipt_no).toMatch(/^R\d+$/);
    expect(paid.collection_history.at(-1)).toMatchObject({ loan_no: "DL001001", fid: paid.receipt_id });

    const part = dues.find((d: any) => d.loan_no === "DL001013");
    expect(part.is_partial).toBe(true);
    // For a part-paid due the two figures split the instalment: with 120 due and 50 paid they
    // would be 50 and 70.
    expect(part.partial_paid_amount + part.partial_due_balance).toBe(part.due_amount);
    for (const d of dues) {
      expect(typeof d.due_amount).toBe("number");
      expect(typeof d.balance_amount).toBe("number");
      expect(typeof d.pending_dues_count).toBe("number");
    }
  });

  it("gives an administrator every line and no assigned lines", async () => {
    const r = await json("GET", "/dues/", "admin");
    const lines = new Set(r.json.data.dues.map((d: any) => d.line_name));
    expect(lines.size).toBe(3);
    // The key is left out altogether for an administrator, not sent as an empty list.
    expect(r.json.data.summary).not.toHaveProperty("assigned_lines");
  });

  // The filter is upper-cased and then run through the aliases, so `weekly` becomes WEEKLY and
  // `MI` becomes INTEREST. Comparing whole sets also fails the case if the filter returns nothing.
  it.each([
    ["WEEKLY", "WEEKLY"],
    ["weekly", "WEEKLY"],
    ["MI", "INTEREST"],
    ["15DAYS", "15DAYS"],
  ])("filters by the scheme %s", async (asked, scheme) => {
    const r = await json("GET", `/dues/?scheme=${asked}`, "admin");
    const schemes = new Set(r.json.data.dues.map((d: any) => d.scheme));
    expect(schemes).toEqual(new Set([scheme]));
  });
});

describe("collect", () => {
  it("records a receipt, lowers the balance and answers the receipt id and number", async () => {
    // The balance is copied as a number here because the loan object itself changes during the
    // request.
    const before = loan("DL001007").balance;
    const r = await json("POST", "/dues/collect", "collector", {
      due_id: "DL001007",
      loan_no: "DL001007",
      amount: 240,
      fine: 10,
      penalty: 10,
      payment_mode: "UPI",
      bank_ledger_id: "3",
      bank_ledger: "UPI Collection A/c",
      scheme: "DAILY",
      latitude: 13.0827,
      longitude: 80.2707,
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ success: true, status: "success" });
    const data = r.json.data;
    expect(data.receipt_id).toBeGreaterThan(0);
    expect(data.fid).toBe(data.receipt_id);
    expect(data.receipt_no).toMatch(/^R\d+$/);
    // Only the amount lowers the balance: 240 comes off, while the 10 of penalty does not. `fine`
    // and `penalty` carry the same charge, and it is counted once.
    expect(data.balance).toBe(before - 240);
    expect(loan("DL001007").balance).toBe(before - 240);
    const rec = t.server.state.receipts.at(-1)!;
    // The ledger id was sent as the text "3" and has to be stored as the number of a known bank
    // account.
    expect(rec).toMatchObject({
      fid: data.receipt_id,
      amount: 240,
      penalty: 10,
      mode: "UPI",
      bankAccountId: 3,
    });
    expect(t.server.state.acceptedCollections.at(-1)).toMatchObject({
      loan_no: "DL001007",
      amount: 240,
      receipt_id: data.receipt_id,
      collected_by: "STF001",
    });
    expect(t.server.state.acceptedCollections.at(-1)).not.toHaveProperty("auth_token");

    // Reading the queue again shows that the new receipt counts as today's latest for this loan.
    const q = await json("GET", "/dues/", "collector");
    const due = q.json.data.dues.find((d: any) => d.loan_no === "DL001007");
    expect(due.receipt_id).toBe(data.receipt_id);
  });

  // All four spellings must reach DL001007. The last three reduce to D1007: the bare digits gain
  // the DAILY letter, D1007 is already in that form, and `dl-001007` loses its prefix and zeros
  // first.
  it.each([
    ["the loan number as printed", "DL001007", "DAILY"],
    ["the bare digits the app sends for a dashed number", "1007", "DAILY"],
    ["the normal form", "D1007", "DAILY"],
    ["a typed form with a dash", "dl-001007", "DAILY"],
  ])("finds the loan by %s", async (_what, ref, scheme) => {
    const r = await json("POST", "/dues/collect", "collector", {
      due_id: ref,
      loan_no: ref,
      amount: 100,
      payment_mode: "CASH",
      scheme,
    });
    expect(r.json.success).toBe(true);
    expect(r.json.data.loan_no).toBe("DL001007");
  });

  // Each row is stopped by a different rule or a different bad value. -5 is a valid number that
  // fails the sign check, while "abc" is no number at all. The row's body is spread last, so its
  // scheme replaces DAILY where one is given.
  it.each([
    ["an unknown loan", { loan_no: "DL999999", amount: 100 }, 404, /not found/],
    ["a text amount", { loan_no: "DL001007", amount: "abc" }, 422, /valid amount/],
    ["a negative amount", { loan_no: "DL001007", amount: -5 }, 422, /valid amount/],
    ["no amount", { loan_no: "DL001007" }, 422, /valid amount/],
    ["nothing to collect", { loan_no: "DL001007", amount: 0, penalty: 0 }, 422, /greater than zero/],
    ["a bad penalty", { loan_no: "DL001007", amount: 10, penalty: "x" }, 422, /penalty/],
    ["a loan of another line", { loan_no: "WL001002", amount: 100, scheme: "WEEKLY" }, 403, /assigned lines/],
    ["a closed loan", { loan_no: "FL001028", amount: 100, scheme: "15DAYS" }, 422, /closed/],
    ["no loan number", { loan_no: "", due_id: "", amount: 100 }, 422, /required/],
  ])("refuses %s", async (_what, body, status, message) => {
    // Counting receipts before and after shows that a refusal happens before anything is written.
    const receipts = t.server.state.receipts.length;
    const r = await json("POST", "/dues/collect", "collector", {
      payment_mode: "CASH",
      scheme: "DAILY",
      ...body,
    });
    expect(r.status).toBe(status);
    expect(r.json.success).toBe(false);
    expect(r.json.message).toMatch(message);
    expect(t.server.state.receipts.length).toBe(receipts);
    expect(t.server.state.acceptedCollections).toHaveLength(0);
  });

  it("lets an administrator collect on any line and closes a loan paid in full", async () => {
    // Paying 500 more than the balance must leave 0 rather than a negative figure, and reaching 0
    // is what closes the loan.
    const l = loan("WL001002");
    const r = await json("POST", "/dues/collect", "admin", {
      loan_no: "WL001002",
      amount: l.balance + 500,
      payment_mode: "CASH",
      scheme: "WEEKLY",
    });
    expect(r.json.success).toBe(true);
    expect(r.json.data).toMatchObject({ balance: 0, is_closed: true });
    expect(loan("WL001002").status).toBe("CLOSED");
  });

  it("refuses a call without a token", async () => {
    const r = await json("POST", "/dues/collect", null, { loan_no: "DL001007", amount: 100 });
    expect(r.status).toBe(401);
  });
});

describe("batch push", () => {
  it("applies every record, dated when it was collected, and ignores a batch sent again", async () => {
    const batch = [
      pendingCollection("DL001007", 240, "2026-12-20T10:05:00.000"),
      pendingCollection("DL001013", 120, "2026-12-20T10:09:30.500"),
    ];
    const r = await json("POST", "/sync/batch", "collector", { collections: batch });
    expect(r.json).toMatchObject({ success: true, data: { synced: 2, duplicates: 0, failed: [] } });
    expect(t.server.state.acceptedCollections.map((c) => c.loan_no)).toEqual(["DL001007", "DL001013"]);
    // The receipt carries the date from `collected_at`, not the day on which the batch arrived.
    expect(t.server.state.receipts.at(-1)).toMatchObject({ loanNo: "DL001013", date: "2026-12-20" });

    // The identical records are now recognised as already taken, so they count as duplicates and
    // not as failures.
    const again = await json("POST", "/sync/batch", "collector", { collections: batch });
    expect(again.json).toMatchObject({ success: true, data: { synced: 0, duplicates: 2 } });
    expect(t.server.state.acceptedCollections).toHaveLength(2);
  });

  it("reports the records it refused and still takes the others", async () => {
    const r = await json("POST", "/sync/batch", "collector", {
      collections: [
        pendingCollection("DL999999", 100, "2026-12-20T11:00:00.000"),
        "junk",
        pendingCollection("DL001007", 50, "2026-12-20T11:01:00.000"),
      ],
    });
    expect(r.json.success).toBe(true);
    expect(r.json.data.synced).toBe(1);
    // `index` is the position in the list as sent, so the junk text at 1 is reported there and the
    // good record at 2 is still recorded.
    expect(r.json.data.failed).toEqual([
      { index: 0, loan_no: "DL999999", message: "Loan DL999999 not found." },
      { index: 1, loan_no: "", message: "Not a collection record." },
    ]);
    expect(r.json.message).toBe("Synced 1 collection(s), 2 rejected");
  });

  it.each([
    ["no token", null, { collections: [] }, 401],
    ["no list", "collector", { collections: "x" }, 422],
  ])("refuses a call with %s", async (_what, who, body, status) => {
    const r = await json("POST", "/sync/batch", who ? "collector" : null, body);
    expect(r.status).toBe(status);
    expect(r.json.success).toBe(false);
  });

  // An empty array is still a list, so it succeeds with nothing synced, unlike the text "x" above.
  it("accepts an empty batch", async () => {
    const r = await json("POST", "/sync/batch", "collector", { collections: [] });
    expect(r.json).toMatchObject({ success: true, data: { synced: 0 } });
  });
});

describe("a cut connection", () => {
  it.each([
    ["/dues/collect", { loan_no: "DL001007", amount: 100, payment_mode: "CASH", scheme: "DAILY" }],
    [
      "/sync/batch",
      { collections: [{ loan_no: "DL001007", amount: 100, collected_at: "2026-12-20T10:00:00.000" }] },
    ],
  ])("records nothing at %s", async (path, body) => {
    // Faults are keyed by the full route path, whereas `json` is given the part after
    // `/app_api/staff`.
    t.server.faults.paths[`/app_api/staff${path}`] = { mode: "reset" };
    try {
      await expect(json("POST", path, "collector", body)).rejects.toThrow();
    } finally {
      // The fault is removed even when the expectation fails, so that it cannot cut requests in
      // later cases.
      delete t.server.faults.paths[`/app_api/staff${path}`];
    }
    // The same request sent again after the cut one is recorded, and only it.
    expect((await json("POST", path, "collector", body)).json.success).toBe(true);
    // The single collection carries no collection id, so a trace left by the cut call would show
    // up as a second entry.
    expect(t.server.state.acceptedCollections).toHaveLength(1);
  });
});
