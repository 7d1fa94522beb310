/*
 * Checks the bulk collection queue and bulk collect through the gateway, against a test server
 * whose requests, faults and state the tests can read and change. Both operations have two routes:
 * the dedicated bulk endpoint, and a fallback that builds the queue from the dues list or sends
 * collections singly. Tests reach the fallback by making the bulk endpoints fail or by signing in
 * as a collector, whom those endpoints refuse. Many expected values are worked out from the
 * server's own loans, so they follow its data.
 */
import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { captureLog } from "../../platform/log";
import { servePage, signedInGateway } from "../../../test/testServer";
import { bulkQueueItem, lineMatches } from "./BulkEndpoints";

const t = withTestServer({ signIn: ["admin", "admin123"] });

const json = (v: unknown) => JSON.stringify(v);
/**
 * Makes both bulk endpoints answer 500, so it has to run before the gateway call that should take
 * the fallback.
 */
const noBulk = () => {
  t.server.faults.paths["/app_api/staff/dues/bulk-queue"] = { mode: "status", status: 500 };
  t.server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "status", status: 500 };
};
/**
 * Replaces the dues answer with the given records, wrapped the way the gateway expects them.
 */
const serveDues = (dues: unknown[]) =>
  servePage(t.server, "/app_api/staff/dues/", json({ success: true, data: { dues } }));
/**
 * Compares the path without its query; the tests look at `url` when the query matters.
 */
const duesRequests = () => t.server.requests.filter((r) => r.path === "/app_api/staff/dues/");
const loansOf = (s: string) => t.server.state.loans.filter((l) => l.status === "OPEN" && l.scheme === s);

describe("bulk queue", () => {
  // The third value is only the start of the address, because the token after it varies. Null
  // filters must leave no parameter behind, and spaces must go out as %20.
  it.each([
    [null, null, "/app_api/staff/dues/bulk-queue?auth_token="],
    [
      "Line 02 - Velachery",
      "WEEKLY",
      "/app_api/staff/dues/bulk-queue?line=Line%2002%20-%20Velachery&scheme=WEEKLY&auth_token=",
    ],
  ])("asks for line %j and scheme %j", async (line, scheme, url) => {
    const q = await t.api.getBulkCollectionQueue(line, scheme);
    // Index 0 also requires the bulk endpoint to be the first request recorded.
    expect(t.server.requests[0].url.startsWith(url)).toBe(true);
    expect(Array.isArray(q["items"])).toBe(true);
    expect(q["count"]).toBe((q["items"] as unknown[]).length);
  });

  it("refuses the queue to a collector's token and builds it from the collector's dues", async () => {
    const collector = await signedInGateway(t.server, "collector", "collect123");
    const q = await collector.getBulkCollectionQueue(null, "ALL");
    // Exactly one request shows that the refusal is not retried before the dues are used.
    expect(t.server.requestsTo("/app_api/staff/dues/bulk-queue")).toHaveLength(1);
    // Reducing the items to their distinct lines proves that no other line slipped in, and an
    // empty queue would fail as well.
    const lines = new Set((q["items"] as Array<Record<string, unknown>>).map((i) => i["line"]));
    expect([...lines]).toEqual(["Line 01 - Tambaram"]);
  });

  it("builds the queue from the dues queue, scheme and line applied", async () => {
    noBulk();
    // The scheme is given in lower case on purpose: it goes out as typed, yet the result must
    // still be the WEEKLY loans.
    const q = await t.api.getBulkCollectionQueue("Line 02", "weekly");
    expect(duesRequests()[0].url).toMatch(/^\/app_api\/staff\/dues\/\?scheme=weekly&/);
    const items = q["items"] as Array<Record<string, unknown>>;
    const want = loansOf("WEEKLY").filter(
      (l) => t.server.state.customers.find((c) => c.id === l.customerId)!.lineId === 2,
    );
    // Both sides are sorted, so the order of the queue is not part of the check.
    expect(items.map((i) => i["loan_no"]).sort()).toEqual(want.map((l) => l.loanNo).sort());
    expect(q["total_target"]).toBe(want.reduce((s, l) => s + l.dueAmount, 0));
    // Pins the exact keys and their order, which the checks above would not notice changing.
    expect(Object.keys(q)).toEqual(["items", "total_target", "count"]);
  });

  // None of these texts names a numbered line, so every open loan must be counted; "ALL" likewise
  // must leave the scheme parameter out.
  it.each(["All Lines", "Small Bazaar", "-- Select --", ""])(
    "applies no line filter for %j",
    async (line) => {
      noBulk();
      const q = await t.api.getBulkCollectionQueue(line, "ALL");
      expect(duesRequests()[0].url).not.toContain("scheme=");
      expect(q["count"]).toBe(t.server.state.loans.filter((l) => l.status === "OPEN").length);
    },
  );

  it("keeps dues of the line's number or name", () => {
    const cases: Array<[Record<string, unknown>, boolean]> = [
      [{ line_name: "Guindy", line_no: 7 }, true],
      [{ line_name: "Guindy", line_no: "07" }, true],
      [{ line_name: "Route 07 east", line_no: 2 }, true],
      [{ line_name: "", line_no: 2 }, true],
      [{ area: "line 07 - tambaram" }, true],
      [{ line_name: "Guindy", line_no: 70 }, false],
    ];
    // Each due is compared together with its result so that a failure shows which record caused
    // it.
    for (const [due, want] of cases) expect([due, lineMatches(due, "Line 07")]).toEqual([due, want]);
  });

  // A sparse record shows the defaults: the id, as text, serves as loan number and due id, and the
  // balance does not fill in for a missing due amount. The text "true" does not count as
  // collected; the flag stays false.
  it("makes its items from the due records", () => {
    expect(bulkQueueItem({ id: 12, name: "Ravi", is_paid: "true", balance: 900 })).toEqual({
      loan_no: "12",
      due_id: "12",
      customer_name: "Ravi",
      borrower_name: "Ravi",
      name: "Ravi",
      phone: "",
      scheme: "DAILY",
      line: "",
      due_amount: 0,
      balance: 900,
      is_collected_today: false,
      risk_level: "NORMAL",
    });
  });

  // The expected maps differ on purpose: a queue that was read but matched nothing has `count`,
  // while a failed or broken one comes back without it.
  it.each([
    [
      "no matching due",
      [{ loan_no: "A1", scheme: "DAILY", due_amount: 100 }],
      { items: [], total_target: 0, count: 0 },
    ],
    ["a failed dues queue", null, { items: [], total_target: 0 }],
    [
      "a due amount sent as a text",
      [{ loan_no: "A1", scheme: "WEEKLY", due_amount: "100" }],
      { items: [], total_target: 0 },
    ],
  ])("answers an empty queue for %s", async (_n, dues, want) => {
    noBulk();
    // Null dues make the dues endpoint fail too, which leaves the gateway no source at all.
    if (dues) serveDues(dues);
    else t.server.faults.paths["/app_api/staff/dues/"] = { mode: "status", status: 500 };
    const cap = captureLog();
    expect(await t.api.getBulkCollectionQueue(null, "WEEKLY")).toEqual(want);
    cap.stop();
    // Only the text amount must produce this log line; a refused dues request gives its empty
    // queue without it.
    expect(cap.lines.some((l) => l.startsWith("Bulk queue fallback error: "))).toBe(
      dues?.[0]?.due_amount === "100",
    );
  });
});

describe("bulk collect", () => {
  // Pairs each amount with an open DAILY loan by position, so the list is shorter than the amounts
  // if the server holds too few such loans.
  const items = (amounts: number[]) =>
    loansOf("DAILY")
      .slice(0, amounts.length)
      .map((l, i) => ({
        loan_no: l.loanNo,
        due_id: l.loanNo,
        amount: amounts[i],
        scheme: "DAILY",
        mode: "CASH",
      }));

  it("records the list in one request", async () => {
    const list = items([500, 250.5]);
    const res = await t.api.submitBulkCollection(list);
    expect(res).toMatchObject({ success: true, data: { collected_count: 2, total_amount: 750.5 } });
    // The items must go out unchanged except for an added collection id, whose value is left open.
    expect(
      (t.server.requestsTo("/app_api/staff/dues/bulk-collect")[0].body as Record<string, unknown>)[
        "collections"
      ],
    ).toEqual(list.map((item) => ({ ...item, collection_id: expect.any(String) })));
  });

  it("refuses a collector's token and records the items one by one", async () => {
    const collector = await signedInGateway(t.server, "collector", "collect123");
    const mine = t.server.state.loans.find(
      (l) => l.status === "OPEN" && t.server.state.customers.find((c) => c.id === l.customerId)!.lineId === 1,
    )!;
    const res = await collector.submitBulkCollection([
      { loan_no: mine.loanNo, amount: 100, scheme: mine.scheme },
    ]);
    // The fallback puts its totals at the top level, whereas the bulk endpoint's answer has them
    // under `data`.
    expect(res).toEqual({
      success: true,
      message: "Successfully processed 1 collection(s) totaling ₹100",
      collected_count: 1,
      total_amount: 100,
    });
  });

  it("counts only what the server took, one request at a time", async () => {
    noBulk();
    const list = items([500, 250.5, 100]);
    // Closing the second loan makes the server refuse it, so 500 and 100 remain: two collections
    // and a total of 600, still reported as a success.
    t.server.state.loans.find((l) => l.loanNo === list[1].loan_no)!.status = "CLOSED";
    const res = await t.api.submitBulkCollection(list);
    expect(res).toEqual({
      success: true,
      message: "Successfully processed 2 collection(s) totaling ₹600",
      collected_count: 2,
      total_amount: 600,
    });
    const sent = t.server
      .requestsTo("/app_api/staff/dues/collect")
      .map((r) => r.body as Record<string, unknown>);
    // All three items are sent in list order, including the refused one, so a refusal does not
    // stop the rest. The items hold no position, yet each request must carry these coordinates.
    expect(sent.map((b) => [b["loan_no"], b["amount"], b["latitude"], b["longitude"]])).toEqual(
      list.map((i) => [i.loan_no, i.amount, 13.0827, 80.2707]),
    );
  });

  it("rounds the total of the message only", async () => {
    noBulk();
    const res = await t.api.submitBulkCollection(items([500, 250.5, 100]));
    // 500, 250.5 and 100 make 850.5, which the field keeps while the message shows 851.
    expect([res["total_amount"], res["message"]]).toEqual([
      850.5,
      "Successfully processed 3 collection(s) totaling ₹851",
    ]);
  });

  it("skips items without an amount or a reference", async () => {
    noBulk();
    // One item has a zero amount, one lacks a loan reference and one has a negative `amount_paid`.
    // None may reach the server, and with nothing collected `success` is false.
    const res = await t.api.submitBulkCollection([
      { loan_no: "DL001001", amount: 0 },
      { amount: 100 },
      { loan_no: "DL001002", amount_paid: -5 },
    ]);
    expect(res).toEqual({
      success: false,
      message: "Successfully processed 0 collection(s) totaling ₹0",
      collected_count: 0,
      total_amount: 0,
    });
    expect(t.server.requestsTo("/app_api/staff/dues/collect")).toHaveLength(0);
  });

  it("sends the reduced loan number and the item's mode and scheme", async () => {
    noBulk();
    // The prefix and leading zeros go, so "DL-0012" is sent as "12" for both references.
    // `amount_paid` is used where `amount` is absent.
    await t.api.submitBulkCollection([
      { loan_no: "DL-0012", amount_paid: 40, payment_mode: "UPI", scheme: "WEEKLY" },
    ]);
    expect(t.server.requestsTo("/app_api/staff/dues/collect")[0].body).toMatchObject({
      loan_no: "12",
      due_id: "12",
      amount: 40,
      payment_mode: "UPI",
      scheme: "WEEKLY",
    });
  });

  // A text amount rejects the whole call with a TypeError, unlike a zero or missing amount, whose
  // item is just skipped.
  it("ends with an error on an amount that is no number", async () => {
    noBulk();
    await expect(t.api.submitBulkCollection([{ loan_no: "DL001001", amount: "100" }])).rejects.toThrow(
      TypeError,
    );
  });
});
