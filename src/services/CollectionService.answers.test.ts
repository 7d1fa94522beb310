/*
 * Checks how the kind of answer the server gives settles a collection, and that a lost answer does
 * not record money twice. One test server runs for the whole suite; before each test its state is
 * seeded again, its faults are cleared, the services are rebuilt over new storage and an
 * administrator signs in. A test then plants a fault on a path, collects, and compares the held
 * due and the offline queue with the server's receipts and request log. The batch path answers 503
 * until a test lifts that fault.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FaultMode } from "../../server/context";
import { seedState } from "../../server/seed";
import { tempFiles } from "../../test/helpers";
import { UserRole } from "../models/UserRole";
import { MemorySecureStorage } from "../platform/secureStorage";
import { AuthService } from "./AuthService";
import { CollectionService } from "./CollectionService";
import { pointBuildAt, restoreBuild, startTestServer, type TestServer } from "../../test/testServer";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import { StaffApiService } from "./StaffApiService";

const COLLECT = "/app_api/staff/dues/collect";
const BATCH = "/app_api/staff/sync/batch";

let t: TestServer;
let svc: CollectionService;
let store: OfflineDatabaseService;

beforeAll(async () => {
  t = await startTestServer();
  pointBuildAt(t);
});
afterAll(async () => {
  restoreBuild();
  await t.server.close();
});

beforeEach(async () => {
  // Refills the state object the running server already holds instead of replacing it, so the
  // server keeps its reference.
  Object.assign(t.server.state, seedState());
  t.server.faults.paths = {};
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(t.server.baseUrl);
  // Must stay below the 1500 ms of the slow fault, or that row would get its answer instead of a
  // time-out.
  api.transport._responseTimeoutMs = 400;
  const secure = new MemorySecureStorage();
  store = OfflineDatabaseService.resetForTests(tempFiles(), { secureStorage: secure });
  svc = CollectionService.resetForTests();
  const auth = AuthService.resetForTests({ store, secureStorage: secure, collection: async () => svc });
  // Restoring and start-up both finish before the sign-in, so neither overlaps the login and the
  // fetch that give a test its dues.
  await auth.restored;
  await svc.startUp;
  expect((await auth.login("admin", UserRole.admin, "admin123")).success).toBe(true);
  await svc.fetchDuesFromApi();
  // Pushes started by a queued collection must not empty the queue under the test.
  t.server.faults.paths[BATCH] = { mode: "status", status: 503 };
});

const json = (status: number, body: object): FaultMode => ({
  mode: "status",
  status,
  body: JSON.stringify(body),
});

describe("what a collection's answer does with it", () => {
  // None of these answers settles whether the money was recorded: it is missing, has a 5xx status
  // or cannot be read as JSON. The 502 with a success body shows that the status outweighs the
  // body.
  it.each<[string, FaultMode]>([
    ["no answer (connection dropped)", { mode: "reset" }],
    ["a time-out", { mode: "slow", ms: 1500 }],
    ["a 500 error page", { mode: "status", status: 500 }],
    ["a 503 with a JSON message", json(503, { success: false, message: "Down for maintenance" })],
    ["a 502 whose JSON says success", json(502, { success: true, data: { receipt_id: 9 } })],
    ["a 2xx that is not JSON", { mode: "html" }],
    ["a 2xx with cut-off JSON", { mode: "malformed" }],
  ])("%s: queued on the phone, the due stays marked", async (_name, fault) => {
    const due = svc.allDues.find((d) => !d.isPaid)!;
    t.server.faults.paths[COLLECT] = fault;
    // True here means the phone has taken the collection, not that the server confirmed it.
    expect(await svc.collectDue(due.id, due.loanNo, 100, 0, "CASH", due.scheme)).toBe(true);
    expect(store.pendingCount).toBe(1);
    expect(due.isPaid).toBe(true);
    expect(svc.lastCollectError).toBeNull();
  });

  // The reason comes from the body's message or, without one, from its errors; a JSON body with
  // neither gives a fixed sentence and a bare 404 gives its status. A 200 needs success set to
  // count as accepted.
  it.each<[string, FaultMode, string]>([
    ["a 422 with a message", json(422, { success: false, message: "Loan closed." }), "Loan closed."],
    ["a 422 with errors only", json(422, { errors: { amount: ["Too much."] } }), "Too much."],
    ["a 200 with success false", json(200, { success: false, message: "Duplicate." }), "Duplicate."],
    ["a 200 without success", json(200, { status: "queued" }), "The server did not accept the collection."],
    ["a 404 page", { mode: "status", status: 404 }, "HTTP 404"],
  ])("%s: refused, not queued, the mark undone", async (_name, fault, message) => {
    const due = svc.allDues.find((d) => !d.isPaid)!;
    // Kept as a number because collecting changes the due object itself, and a refusal must bring
    // this figure back.
    const balance = due.balance;
    t.server.faults.paths[COLLECT] = fault;
    expect(await svc.collectDue(due.id, due.loanNo, 100, 0, "CASH", due.scheme)).toBe(false);
    expect(store.pendingCount).toBe(0);
    expect([due.isPaid, due.balance]).toEqual([false, balance]);
    expect(svc.lastCollectError).toBe(message);
  });
});

describe("an answer lost on the way back never doubles money", () => {
  const receiptsOf = (loanNo: string) => t.server.state.receipts.filter((r) => r.loanNo === loanNo).length;

  it("a direct collection queued after its answer was lost is recorded once", async () => {
    // The push has to reach the server in this test, so the 503 set before each test is lifted.
    delete t.server.faults.paths[BATCH];
    const due = svc.allDues.find((d) => !d.isPaid)!;
    const before = receiptsOf(due.loanNo);
    // With this fault the server records the request but the phone gets no answer, so the phone
    // queues what is already held.
    t.server.faults.paths[COLLECT] = { mode: "lost" };
    expect(await svc.collectDue(due.id, due.loanNo, 100, 0, "CASH", due.scheme)).toBe(true);
    expect(await store.pushPendingCollections()).toBe(true);
    expect(store.pendingCount).toBe(0);
    expect(receiptsOf(due.loanNo)).toBe(before + 1);
    const [direct, batch] = [COLLECT, BATCH].map((p) => t.server.requestsTo(p, "POST").at(-1)!.body as any);
    // The queued copy must carry the id sent with the direct post, so that both requests name the
    // same collection.
    expect(batch.collections[0].collection_id).toBe(direct.collection_id);
  });

  // The tests need three open dues of different loans: two items of one loan would raise its
  // receipt count by 2, not 1.
  const bulkItems = () =>
    svc.allDues
      .filter((d) => !d.isPaid)
      .slice(0, 3)
      .map((d) => ({ loan_no: d.loanNo, due_id: d.id, amount: 50, scheme: d.scheme, mode: "CASH" }));

  it("a bulk collection whose answer was lost is not posted again item by item", async () => {
    const items = bulkItems();
    const before = items.map((i) => receiptsOf(i.loan_no));
    t.server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "lost" };
    const posted = t.server.requestsTo(COLLECT, "POST").length;
    const answer = await StaffApiService.instance.submitBulkCollection(items);
    // An unknown outcome rules out the item-by-item fallback, since the server may hold every item
    // already.
    expect(answer).toMatchObject({ success: false, outcome_unknown: true });
    expect(items.map((i) => receiptsOf(i.loan_no))).toEqual(before.map((n) => n + 1));
    // Only the server's own three posts behind the bulk request: none from the phone.
    expect(t.server.requestsTo(COLLECT, "POST").length - posted).toBe(3);
  });

  it("a bulk collection answered by a page is not known and not posted item by item", async () => {
    const items = bulkItems();
    const before = items.map((i) => receiptsOf(i.loan_no));
    t.server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "html" };
    const posted = t.server.requestsTo(COLLECT, "POST").length;
    const answer = await StaffApiService.instance.submitBulkCollection(items);
    expect(answer).toMatchObject({ success: false, outcome_unknown: true, collected_count: 0 });
    // Nothing was recorded this time, yet the phone cannot tell that from a page and must still
    // report the outcome as unknown.
    expect(items.map((i) => receiptsOf(i.loan_no))).toEqual(before);
    expect(t.server.requestsTo(COLLECT, "POST").length).toBe(posted);
  });

  it("a bulk request the server failed falls back to one post per item, each once", async () => {
    const items = bulkItems();
    const before = items.map((i) => receiptsOf(i.loan_no));
    // A plain 500 is taken as a failed bulk request, so each item is posted alone: 3 items of 50
    // make 150.
    t.server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "status", status: 500 };
    const answer = await StaffApiService.instance.submitBulkCollection(items);
    expect(answer).toMatchObject({ success: true, collected_count: 3, total_amount: 150 });
    expect(items.map((i) => receiptsOf(i.loan_no))).toEqual(before.map((n) => n + 1));
  });
});
