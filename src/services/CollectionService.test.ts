/*
 * Tests the collection state from start-up to sign-out: dues and figures, collections, edits of
 * receipts and loans, the offline download and the readers. Most tests call boot, which builds the
 * real services over a test server and compares what they hold with the server's own state. The
 * last group replaces the server with a small fake gateway, so that odd or late answers can be
 * given exactly. Files and secure storage are new for each test, and booting twice within one test
 * therefore acts as a restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../test/standIn";
import { tempFiles } from "../../test/helpers";
import { StaffUser } from "../models/StaffUser";
import { UserRole } from "../models/UserRole";
import type { NodeFilesAdapter } from "../platform/files/node";
import { captureLog } from "../platform/log";
import { MemorySecureStorage } from "../platform/secureStorage";
import { AuthService } from "./AuthService";
import { ALREADY_COLLECTING, CollectionService, type CollectionGateway } from "./CollectionService";
import { servePage } from "../../test/testServer";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import { StaffApiService } from "./StaffApiService";
import { requestsSettled, until } from "../../test/waits";

const t = withTestServer();
let files: NodeFilesAdapter;
let secure: MemorySecureStorage;

beforeEach(() => {
  files = tempFiles();
  secure = new MemorySecureStorage();
});

interface Booted {
  api: StaffApiService;
  store: OfflineDatabaseService;
  auth: AuthService;
  svc: CollectionService;
}

/**
 * The services as the app makes them, over the test's files folder; optionally signs in
 * first, then lets the collection state start up.
 */
async function boot(user?: [string, string], { handOver = false } = {}): Promise<Booted> {
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(t.server.baseUrl);
  const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure });
  await store.init();
  // An address saved by an earlier boot over the same files is kept.
  if (store.getSetting("api_base_url", null) === null)
    await store.saveSetting("api_base_url", t.server.baseUrl);
  // Unless handOver is set, a sign-in is given no collection service, so the dues a test sees come
  // from the start-up below and not from the login.
  const auth = AuthService.resetForTests({
    store,
    secureStorage: secure,
    collection: handOver ? async () => CollectionService.instance : async () => null,
  });
  await auth.restored;
  if (user) {
    // The role follows from the user name: "admin" signs in as administrator, any other name as
    // collection staff.
    const role = user[0] === "admin" ? UserRole.admin : UserRole.collectionStaff;
    const r = await auth.login(user[0], role, user[1]);
    expect(r.success).toBe(true);
  }
  // Made after the sign-in, so that its start-up already finds a user and fetches that user's
  // dues.
  const svc = CollectionService.resetForTests();
  await svc.startUp;
  return { api, store, auth, svc };
}

const linesOf = (username: string) =>
  t.server.state.staff.find((s) => s.username === username)!.lines.map((l) => l.toLowerCase());

/** Open loans of the user's lines on the server. */
function serverOpenLoans(username: string) {
  const mine = new Set(linesOf(username));
  // Worked out from the server's state and not from one of its answers, which makes it an
  // independent check of the queue. The administrator skips the line test.
  return t.server.state.loans.filter((l) => {
    const c = t.server.state.customers.find((x) => x.id === l.customerId)!;
    return l.status === "OPEN" && (username === "admin" || mine.has(c.lineName.toLowerCase()));
  });
}

describe("start-up", () => {
  it("takes the dues of the user's lines and the figures from the server", async () => {
    const { svc, store } = await boot(["priya", "priya123"]);
    const expected = serverOpenLoans("priya").map((l) => l.loanNo);
    // Both sides are sorted, since this test is about which loans are held and not about their
    // order.
    expect(svc.allDues.map((d) => d.loanNo).sort()).toEqual([...expected].sort());
    const mine = new Set(linesOf("priya"));
    expect(svc.allDues.every((d) => mine.has(d.lineName.toLowerCase()))).toBe(true);
    expect(svc.closedDues.every((d) => d.isClosed)).toBe(true);
    expect(svc.assignedLines).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
    expect(svc.summary).toHaveProperty("assigned_lines");
    // The figures, their cached copy and the dashboard's extras.
    expect(svc.totalCollectedToday).toBeGreaterThan(0);
    // The day's target is the demand of the user's lines: the instalments of their open loans.
    const demand = serverOpenLoans("priya").reduce((sum, l) => sum + l.dueAmount, 0);
    expect(svc.dailyTarget).toBe(demand);
    expect(svc.activeLoans).toBe(expected.length);
    // The cache keeps the server's own key names, not the names of the service's fields.
    expect(store.loadCachedKpis()).toMatchObject({ total_collected_today: svc.totalCollectedToday });
    expect(svc.getLineSummaries().map((l) => l.title)).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
    expect(svc.schemeBreakdown).toHaveProperty("FD");
    expect(store.loadCachedDues().length).toBe(svc.allDues.length);
    expect(store.isOnline).toBe(true);
  });

  it.each([
    ["an administrator sees every held due", "admin", "admin123"],
    ["a collector sees the dues of his line only", "collector", "collect123"],
  ])("%s", async (_name, user, password) => {
    const { svc } = await boot([user, password]);
    // The same count fits both users because serverOpenLoans applies the line rule itself.
    expect(svc.allDues.length).toBe(serverOpenLoans(user).length);
  });

  it("follows the app's session: a sign-in fills it, a sign-out empties it", async () => {
    const { store } = await boot();
    // Takes the place of boot's session, which was told to give a sign-in no collection service.
    const session = AuthService.resetForTests({ store, secureStorage: secure });
    await session.restored;
    const svc = CollectionService.resetForTests({ store: () => store });
    await svc.startUp;
    expect((await session.login("priya", UserRole.collectionStaff, "priya123")).success).toBe(true);
    // The login does not wait for the dues, so the test has to.
    await until("the dues of the new user", () => svc.allDues.length === serverOpenLoans("priya").length);
    // The sign-in's refresh ends (its customer list) before the sign-out.
    await svc.fetchDuesFromApi();
    session.logout();
    // Checked without waiting: the dues must be gone as soon as logout returns, while its request
    // to the server is still to come.
    expect(svc.allDues).toEqual([]);
    const signedOut = () => t.server.requests.some((r) => r.path === "/app_api/staff/auth/logout");
    // Waits for the request so that it does not reach the server during a later test.
    await until("the sign-out request", signedOut);
  });

  it("drops a refresh begun before a sign-out: the user's dues do not come back", async () => {
    const { store } = await boot();
    const session = AuthService.resetForTests({ store, secureStorage: secure });
    await session.restored;
    const svc = CollectionService.resetForTests({ store: () => store });
    await svc.startUp;
    expect((await session.login("priya", UserRole.collectionStaff, "priya123")).success).toBe(true);
    await until("the dues of the new user", () => svc.allDues.length > 0);
    await svc.fetchDuesFromApi();
    // Holds the customer list back for 300 ms, which leaves time to sign out while a refresh is
    // under way.
    t.server.faults.paths["/app_api/staff/customers"] = { mode: "slow", ms: 300 };
    try {
      // A queue that differs from the held one, so the refresh must wait for the customers.
      const refresh = svc.fetchDuesFromApi();
      await until("the customer list asked for", () =>
        t.server.requests.some((r) => r.path === "/app_api/staff/customers" && r.method === "GET"),
      );
      session.logout();
      await refresh;
      // The late answer may neither fill the lists nor mark them as loaded, so duesLoading stays
      // true as it is after a sign-out.
      expect([svc.allDues, svc.closedDues, svc.duesLoading]).toEqual([[], [], true]);
    } finally {
      delete t.server.faults.paths["/app_api/staff/customers"];
      // Lets slow answers end here, once the fault is removed, so that they do not run into the
      // next test.
      await requestsSettled();
    }
  });

  it("nobody signed in: no dues, and no authorised request goes out", async () => {
    // Emptied before the boot, so that requests of the start-up itself would show up too.
    t.server.requests.length = 0;
    const { svc } = await boot();
    await svc.fetchDuesFromApi();
    await svc.fetchKpisFromApi();
    expect(svc.allDues).toEqual([]);
    expect(t.server.requests.map((r) => r.path)).toEqual([]);
  });

  it("makes dues from the customers of the user's lines that the queue does not list", async () => {
    const first = await boot(["priya", "priya123"]);
    const real = first.svc.allDues.map((d) => d.loanNo);
    // The queue now answers with success but no dues, so whatever is held afterwards must have
    // been made from the customer list.
    servePage(
      t.server,
      "/app_api/staff/dues/",
      JSON.stringify({ success: true, data: { summary: {}, dues: [], closed_dues: [] } }),
    );
    await first.svc.fetchDuesFromApi();
    const made = first.svc.allDues;
    expect(made.length).toBe(real.length);
    expect(made.map((d) => d.loanNo).sort()).toEqual([...real].sort());
    // A made due starts unpaid, at normal risk and with an instalment above zero.
    expect(made.every((d) => d.riskLevel === "NORMAL" && d.dueAmount > 0 && !d.isPaid)).toBe(true);
    expect(t.server.requestsTo("/app_api/staff/customers", "GET").length).toBeGreaterThan(0);
  });

  it("falls back to the cached dues, cut to the user's lines, when the server is down", async () => {
    const first = await boot(["priya", "priya123"]);
    const held = first.svc.allDues.map((d) => d.id);
    await first.store.saveDues([
      ...first.svc.allDues,
      ...(await boot(["admin", "admin123"])).svc.allDues.filter((d) => d.lineName.startsWith("Line 01")),
    ]);
    // Stopped before the next boot, so that its start-up gets neither dues nor figures; the
    // finally block starts the shared server again even if a check fails.
    await t.server.stop();
    try {
      const { svc, store, auth } = await boot();
      expect(auth.currentUser?.username).toBe("priya");
      expect(svc.allDues.map((d) => d.id)).toEqual(held);
      // Without figures the day's total is worked out from the cached paid dues.
      const paid = svc.allDues.filter((d) => d.isPaid).reduce((s, d) => s + d.dueAmount, 0);
      expect(svc.totalCollectedToday).toBe(paid);
      // The start-up marks the store online once its fetches returned, answered or not.
      expect(store.isOnline).toBe(true);
    } finally {
      await t.server.start();
    }
  });
});

describe("recording a collection", () => {
  async function collector() {
    const b = await boot(["collector", "collect123"]);
    // Assumes that the seed leaves this collector an unpaid DAILY due; without one the tests of
    // this group fail at their first use of it.
    const due = b.svc.allDues.find((d) => !d.isPaid && d.scheme === "DAILY")!;
    return { ...b, due };
  }

  it("sends it, keeps the server's receipt with the due, and fetches dues and figures again", async () => {
    const { svc, store, due } = await collector();
    // The figures are read before collecting, because the held due is changed in place.
    const counter = svc.receiptCounter;
    const total = svc.totalCollectedToday;
    const balance = due.balance;
    // Cleared so that the counts below cover only this collection and the refresh it triggers.
    t.server.requests.length = 0;
    // With an instalment of 100, -1 collects 100 and the 10 is a penalty: paidDue is 100,
    // paidPenalty 10, paidAmount 110, and the balance falls by 100 only.
    expect(await svc.collectDue(due.id, due.loanNo, -1, 10, "CASH", due.scheme)).toBe(true);
    expect(due).toMatchObject({
      isPaid: true,
      paidDue: due.dueAmount,
      paidPenalty: 10,
      balance: balance - due.dueAmount,
    });
    expect(due.paidAmount).toBe(due.dueAmount + 10);
    expect(due.latitude).toBe(13.0827);
    const accepted = t.server.state.acceptedCollections.at(-1)!;
    // The receipt's id and number come from the server's answer and must match what it recorded.
    expect(due.receiptId).toBe(accepted.receipt_id);
    expect(due.receiptNo).toBe(accepted.receipt_no);
    expect(svc.receiptCounter).toBe(counter + 1);
    // The very object collected, not the copy that the refresh put into the list.
    expect(svc.lastCollectedItem).toBe(due);
    expect(t.server.requestsTo("/app_api/staff/dues/", "GET")).toHaveLength(1);
    expect(t.server.requestsTo("/app_api/staff/dashboard/kpi", "GET")).toHaveLength(1);
    // A lower bound, because the total has by now been fetched from the server again.
    expect(svc.totalCollectedToday).toBeGreaterThanOrEqual(total + due.dueAmount + 10);
    // Looked up again by loan number, since the refresh replaces the held dues.
    const fresh = svc.allDues.find((d) => d.loanNo === due.loanNo)!;
    expect(fresh.isPaid).toBe(true);
    expect(store.pendingCount).toBe(0);
  });

  // Only the direct path gets a fault. The batch path still works, so the queued collection can
  // reach the server by the other route within the test.
  it.each([
    ["no connection", { mode: "reset" as const }],
    ["a 503 answer", { mode: "status" as const, status: 503 }],
    ["a page that is not JSON", { mode: "html" as const }],
    ["a broken JSON answer", { mode: "malformed" as const }],
  ])("queues it when the server cannot take it: %s", async (_name, fault) => {
    const { svc, store, due } = await collector();
    t.server.faults.paths["/app_api/staff/dues/collect"] = fault;
    const counter = svc.receiptCounter;
    const start = t.server.state.acceptedCollections.length;
    expect(
      await svc.collectDue(due.id, due.loanNo, 100, 0, "UPI", due.scheme, "1", "Indian Bank - Current"),
    ).toBe(true);
    expect(due.isPaid).toBe(true);
    expect(svc.receiptCounter).toBe(counter + 1);
    // Reads the stored document itself: the paid mark must be in the cache too, or a restart
    // offline would show the due as open.
    const cached = (store.document.dues as Record<string, unknown>[]).find((d) => d.id === due.id)!;
    expect(cached.is_paid).toBe(true);
    // The push started at once takes the queue to the server's batch endpoint.
    await until("the push", () => store.pendingCount === 0);
    expect(store.pendingCount).toBe(0);
    const held = t.server.state.acceptedCollections.slice(start);
    // One entry, by the batch route, with amount and ledger id unchanged by the stay in the queue.
    expect(held.map((c) => [c.via, c.amount, c.bank_ledger_id])).toEqual([["batch", 100, "1"]]);
  });

  it("queues it without asking the server while the store counts the app offline", async () => {
    const { svc, store, due } = await collector();
    store.setOnline(false);
    // Makes the push fail, so that the collection is still in the queue when it is counted.
    t.server.faults.paths["/app_api/staff/sync/batch"] = { mode: "reset" };
    t.server.requests.length = 0;
    expect(await svc.collectDue(due.id, due.loanNo, 50, 0, "CASH", due.scheme)).toBe(true);
    expect(t.server.requestsTo("/app_api/staff/dues/collect")).toHaveLength(0);
    await until("the push attempt", () => t.server.requestsTo("/app_api/staff/sync/batch").length > 0);
    // Awaits a push of its own, so the count is read after an attempt has ended. A failed push
    // must leave the entry queued.
    await store.pushPendingCollections();
    expect(store.pendingCount).toBe(1);
  });

  it("takes a refused collection back and answers the server's message", async () => {
    const { svc, store, due } = await collector();
    // A copy of the fields, to be compared with the same due object once the mark has been taken
    // back.
    const before = { ...due };
    const counter = svc.receiptCounter;
    const total = svc.totalCollectedToday;
    const last = svc.lastCollectedItem;
    let seen = false;
    // Remembers whether a listener ever saw the due as paid. The mark is set before the server
    // answers, so it has to appear once and then be undone.
    svc.addListener(() => (seen = seen || due.isPaid));
    // An amount of 0 is sent as it is and refused by the server; only -1 stands for the
    // instalment.
    expect(await svc.collectDue(due.id, due.loanNo, 0, 0, "CASH", due.scheme)).toBe(false);
    expect(seen).toBe(true);
    expect(svc.lastCollectError).toBe("Amount must be greater than zero.");
    expect({ ...due }).toEqual(before);
    expect(svc.receiptCounter).toBe(counter);
    expect(svc.totalCollectedToday).toBe(total);
    expect(svc.lastCollectedItem).toBe(last);
    expect(store.pendingCount).toBe(0);
    // A refusal is still an answer, so it must not count as a lost connection.
    expect(store.isOnline).toBe(true);
  });

  // The first row shortens the id, "DL0012" becoming "D12", and the held due must still be found,
  // so the counter moves by 1. The second names a loan nobody holds: it is posted all the same,
  // answers false and leaves the counter alone.
  it.each([
    ["a held due found by its normal form", (d: { id: string }) => d.id.replace(/^DL0*/, "D"), 1, true],
    ["no held due: posted, nothing held changes", () => "D999999", 0, false],
  ])("receipt counter: %s", async (_name, ref, step, result) => {
    const { svc, due } = await collector();
    const counter = svc.receiptCounter;
    const loanNo = ref(due);
    expect(await svc.collectDue(loanNo, loanNo, 10, 0, "CASH", "DAILY")).toBe(result);
    expect(svc.receiptCounter).toBe(counter + step);
    expect(t.server.requestsTo("/app_api/staff/dues/collect", "POST")).toHaveLength(1);
  });

  it("refuses a second collection of the same due while the first is on its way", async () => {
    const { svc, due } = await collector();
    // Keeps the first request open for 300 ms, so the second call arrives while it is on its way.
    t.server.faults.paths["/app_api/staff/dues/collect"] = { mode: "slow", ms: 300 };
    t.server.requests.length = 0;
    const first = svc.collectDue(due.id, due.loanNo, 10, 0, "CASH", due.scheme);
    // Gives the loan number in place of the due's id: the guard must see that both calls mean the
    // same due.
    const second = await svc.collectDue(due.loanNo, due.loanNo, 10, 0, "CASH", due.scheme);
    expect([await first, second]).toEqual([true, false]);
    // Read after both calls have ended, so the success of the first does not wipe the message of
    // the second.
    expect(svc.lastCollectError).toBe(ALREADY_COLLECTING);
    expect(t.server.requestsTo("/app_api/staff/dues/collect", "POST")).toHaveLength(1);
    // Once it is done the due can be collected again.
    expect(await svc.collectDue(due.id, due.loanNo, 10, 0, "CASH", due.scheme)).toBe(true);
  });

  it("starts the counter from the clock: five digits", () => {
    // Built directly with a session that has no user, as the counter depends on the clock alone.
    const svc = new CollectionService({
      store: () => OfflineDatabaseService.resetForTests(files),
      session: () => ({
        currentUser: null,
        refreshProfileAndLines: async () => [],
        updateAssignedLines() {},
      }),
    });
    // The remainder runs from 0 to 89999, so the sum stays between 10000 and 99999. At 1700000123
    // seconds the remainder is 80123 and the counter 90123.
    const expected = (Math.floor(Date.now() / 1000) % 90000) + 10000;
    // The clock may pass into the next second between the two readings.
    expect(Math.abs(svc.receiptCounter - expected)).toBeLessThanOrEqual(1);
    expect(svc.receiptCounter).toBeGreaterThanOrEqual(10000);
    expect(svc.receiptCounter).toBeLessThan(100000);
  });
});

describe("receipt and loan edits", () => {
  // Wants more than one receipt, so that history remains after one is deleted, and prefers a due
  // with something paid, so that money can go back to the balance.
  async function withHistory() {
    const b = await boot(["priya", "priya123"]);
    const due =
      b.svc.allDues.find((d) => d.collectionHistory.length > 1 && d.paidAmount > 0) ??
      b.svc.allDues.find((d) => d.collectionHistory.length > 1)!;
    return { ...b, due };
  }

  it("deletes a receipt: the server's first, then the held due is reopened and its history pruned", async () => {
    const { svc, due } = await withHistory();
    const record = due.collectionHistory.at(-1)!;
    const fid = record.fid as number;
    // What returns to the balance is the instalment part, or the whole paid amount if no
    // instalment part is held. With paidDue 100 and paidAmount 110, a balance of 900 becomes 1000.
    const back = due.paidDue > 0 ? due.paidDue : due.paidAmount;
    const balance = due.balance;
    expect(
      await svc.deleteReceipt({
        fid,
        isSettlement: false,
        loanNo: due.loanNo,
        receiptNo: null,
        scheme: due.scheme,
      }),
    ).toBe("accepted");
    // Checks the due object held before the call; the copy fetched by the refresh is checked
    // further down.
    expect(due).toMatchObject({ isPaid: false, paidDue: 0, paidAmount: 0, balance: balance + back });
    expect(due.collectionHistory.map((r) => r.fid)).not.toContain(fid);
    expect(t.server.state.receipts.some((r) => r.fid === fid)).toBe(false);
    const fresh = svc.allDues.find((d) => d.loanNo === due.loanNo)!;
    expect(fresh.collectionHistory.map((r) => r.fid)).not.toContain(fid);
  });

  it("goes through the portal's form when the JSON interface fails", async () => {
    const { svc, due } = await withHistory();
    const fid = due.collectionHistory[0].fid as number;
    // Only the JSON path fails, so the portal's form can still delete the receipt, and "accepted"
    // then rests on that second route.
    t.server.faults.paths["/app_api/staff/dues/receipt/delete"] = { mode: "status", status: 500 };
    expect(
      await svc.deleteReceipt({ fid, isSettlement: false, loanNo: due.loanNo, scheme: due.scheme }),
    ).toBe("accepted");
    expect(t.server.requestsTo("/receipt/delete", "POST")).toHaveLength(1);
    expect(t.server.state.receipts.some((r) => r.fid === fid)).toBe(false);
  });

  it("changes nothing held or stored when every source refuses", async () => {
    const { svc, store, due } = await withHistory();
    // Both routes have to fail; with either one working the edit would be accepted.
    t.server.faults.paths["/app_api/staff/dues/receipt/update"] = { mode: "status", status: 500 };
    t.server.faults.paths["/receipt/edit"] = { mode: "status", status: 500 };
    // The history array is copied as well, since a spread alone would share it and a pruned
    // history would go unnoticed.
    const before = { ...due, collectionHistory: [...due.collectionHistory] };
    // Kept as text, so later changes to the stored document cannot reach this snapshot.
    const cached = JSON.stringify(store.document.dues);
    const args = {
      fid: due.collectionHistory[0].fid as number,
      isSettlement: false,
      loanNo: due.loanNo,
      scheme: due.scheme,
    };
    expect(await svc.updateReceipt({ ...args, mode: "UPI", duePaid: 1, discount: 0, finePaid: 0 })).toBe(
      "refused",
    );
    t.server.faults.paths["/app_api/staff/loans/delete"] = { mode: "status", status: 500 };
    t.server.faults.paths["/loans/delete"] = { mode: "status", status: 500 };
    expect(await svc.deleteLoan({ loanNo: due.loanNo, scheme: due.scheme })).toBe("refused");
    expect({ ...due }).toEqual(before);
    expect(JSON.stringify(store.document.dues)).toBe(cached);
    // The same object must still be in the list, not an equal copy of it.
    expect(svc.allDues).toContain(due);
  });

  it("updates a receipt: the balance moves by the change of the instalment part", async () => {
    const { svc, due } = await withHistory();
    const record = due.collectionHistory.at(-1)!;
    // Sets known figures for the sum. The instalment part drops from 500 to 400, so the balance
    // rises by 100 to 1100. The fine of 5 goes into paidAmount, 405, but does not touch the
    // balance.
    due.paidDue = 500;
    due.balance = 1000;
    const ok = await svc.updateReceipt({
      fid: record.fid as number,
      isSettlement: false,
      loanNo: due.loanNo,
      mode: "UPI",
      receiptNo: null,
      duePaid: 400,
      discount: 0,
      finePaid: 5,
      scheme: due.scheme,
    });
    expect(ok).toBe("accepted");
    expect(due).toMatchObject({
      paidDue: 400,
      paidPenalty: 5,
      paidAmount: 405,
      paymentMode: "UPI",
      balance: 1100,
    });
    expect(due.collectionHistory.at(-1)).toMatchObject({
      due_paid: 400,
      fine_paid: 5,
      total_paid: 405,
      mode: "UPI",
    });
    // The server's amount is the instalment part only, without the fine.
    expect(t.server.state.receipts.find((r) => r.fid === record.fid)!.amount).toBe(400);
  });

  it("updates a loan: the held due is replaced by a copy with the new details", async () => {
    const { svc, due } = await withHistory();
    const dueAmount = due.dueAmount;
    const seen: unknown[] = [];
    // Notes the due held at each notification. The refresh after the update replaces the list, so
    // the local copy could not be seen at the end.
    svc.addListener(() => seen.push(svc.allDues.find((d) => d.loanNo === due.loanNo)));
    const ok = await svc.updateLoan({
      customerName: "Kavitha Selvi",
      line: due.lineName,
      loanNo: due.loanNo,
      phone: "9000000002",
      scheme: due.scheme,
    });
    expect(ok).toBe("accepted");
    // Picks the first noted due that is another object than the old one and already has the new
    // name.
    const replaced = seen.find(
      (d) => d !== due && (d as { customerName: string })?.customerName === "Kavitha Selvi",
    );
    expect(replaced).toMatchObject({ phone: "9000000002", dueAmount });
    const body = JSON.parse(t.server.requestsTo("/app_api/staff/loans/update", "POST")[0].rawBody);
    // Details the caller left out must not be sent at all, and the held instalment keeps its
    // value.
    expect(body).not.toHaveProperty("due_amount");
    expect(body).not.toHaveProperty("principal");
    expect(svc.allDues.find((d) => d.loanNo === due.loanNo)!.customerName).toBe("Kavitha Selvi");
  });

  it("deletes a loan: its dues leave the held lists", async () => {
    const { svc } = await boot(["admin", "admin123"]);
    const due = svc.allDues[0];
    const count = svc.allDues.length;
    // Takes the loan number and scheme as separate arguments here, while the refusal test passes
    // one object; both forms are accepted.
    expect(await svc.deleteLoan(due.loanNo, due.scheme)).toBe("accepted");
    expect(svc.allDues.some((d) => d.loanNo === due.loanNo)).toBe(false);
    // Exactly one due may go, so dues of other loans are untouched.
    expect(svc.allDues.length).toBe(count - 1);
  });
});

describe("offline pre-download", () => {
  it("pushes the queue and refreshes; false when the dues came from the cache", async () => {
    const { svc, store } = await boot(["priya", "priya123"]);
    expect(await svc.preDownloadOfflineBackup()).toBe(true);
    store.setOnline(false);
    // Resets every call of the JSON interface, so the refresh can get its dues from the cache only
    // and the download has to answer false.
    t.server.faults.json = { mode: "reset" };
    const log = captureLog();
    try {
      expect(await svc.preDownloadOfflineBackup()).toBe(false);
      // The failed download must not put the store back online.
      expect(store.isOnline).toBe(false);
    } finally {
      // In the finally block, so that neither the log capture nor the fault outlives a failed
      // check.
      log.stop();
      t.server.faults.json = null;
    }
  });
});

describe("figures and readers", () => {
  const admin = new StaffUser({
    username: "admin",
    displayName: "Admin",
    staffCode: "ADM001",
    role: UserRole.admin,
    branch: "",
    phone: "",
    email: "",
    assignedLines: [],
  });
  // Copies the administrator's fields and replaces the role and the lines, which are what decides
  // the visible dues.
  const staff = (lines: string[]) =>
    new StaffUser({ ...admin, role: UserRole.collectionStaff, assignedLines: lines });

  // Without options the figures are refused, the queue and the customer list are empty and the
  // administrator is signed in, so a test names only what it is about.
  function fakeService(opts: {
    kpis?: () => Record<string, unknown>;
    dues?: unknown[];
    user?: StaffUser | null;
    customers?: () => Promise<unknown[]>;
  }) {
    // Compared with undefined so that null can be passed for nobody signed in; a ?? here would
    // turn null into the administrator.
    const user = opts.user === undefined ? admin : opts.user;
    // Has only the calls these tests need, hence the cast to the full gateway type.
    const api = {
      getDashboardKpis: async () => (opts.kpis ? opts.kpis() : { success: false }),
      getDuesQueue: async () => ({ success: true, data: { dues: opts.dues ?? [] } }),
      getCustomers: opts.customers ?? (async () => []),
    } as unknown as CollectionGateway;
    const store = OfflineDatabaseService.resetForTests(files, {
      secureStorage: secure,
      // The store gets its own gateway, whose batch push always succeeds, so no request leaves the
      // test.
      gateway: () => ({ setBaseUrl() {}, batchSync: async () => ({ success: true }) }),
    });
    const svc = new CollectionService({
      api: () => api,
      store: () => store,
      session: () => ({
        currentUser: user,
        refreshProfileAndLines: async () => user?.assignedLines ?? [],
        updateAssignedLines() {},
      }),
    });
    return { svc, store };
  }

  it("shows a collector's queue without waiting for his customer list, then the customers' own dues", async () => {
    // A promise runs its function at once, so answer is already the real resolve on the next line
    // and the test decides when the customer list arrives.
    let answer: (rows: unknown[]) => void = () => {};
    const customers = new Promise<unknown[]>((resolve) => (answer = resolve));
    const { svc } = fakeService({
      user: staff(["Line A"]),
      dues: [{ id: "1", loan_no: "DL0001", customer_name: "Ravi", line_name: "Line A", due_amount: 100 }],
      customers: () => customers,
    });
    // The start-up's own refresh is the one that waits for the customers.
    const refreshed = Promise.all([svc.startUp, svc.fetchDuesFromApi()]);
    await until("the queue shown", () => svc.allDues.length > 0);
    // The list counts as loaded with the queue's due alone, while the customer list is still open.
    expect([svc.duesLoading, svc.allDues.map((d) => d.loanNo)]).toEqual([false, ["DL0001"]]);
    answer([
      { name: "Meena", line_name: "Line A", scheme: "DAILY", loan_no: "DL0002", balance_amount: 5000 },
    ]);
    await refreshed;
    // The customer whose loan the queue does not list adds a due behind the queue's own.
    expect(svc.allDues.map((d) => d.loanNo)).toEqual(["DL0001", "DL0002"]);
  });

  // Counts lose their fraction, 12.9 active loans becoming 12, and figures the answer lacks stay
  // at 0. The metrics block is read when there is no kpi block.
  it.each([
    [
      "kpi",
      { kpi: { total_collected_today: 5000, daily_target: 20000, active_loans: 12.9, cash_in_vault: 700 } },
      [5000, 20000, 12, 700],
    ],
    [
      "metrics when kpi is missing",
      { metrics: { total_collected_today: 10, daily_target: 0 } },
      [10, 0, 0, 0],
    ],
    [
      "kpi with only the day's total, the rest at their start values",
      { kpi: { total_collected_today: 1 } },
      [1, 0, 0, 0],
    ],
  ])("applies the figures of %s", async (_name, data, [total, target, active, cash]) => {
    const { svc, store } = fakeService({ kpis: () => ({ success: true, data }) });
    await svc.startUp;
    expect([svc.totalCollectedToday, svc.dailyTarget, svc.activeLoans, svc.cashInVault]).toEqual([
      total,
      target,
      active,
      cash,
    ]);
    // The cache gets the block as the server sent it, so 12.9 is stored uncut.
    expect(store.document.kpis).toEqual(Object.values(data)[0]);
  });

  // Each row breaks the reading at another depth: a single figure, a row of the lines, or the data
  // as a whole. The text "5000" is not turned into a number.
  it.each([
    ["a figure that is not a number", { kpi: { total_collected_today: "5000" } }],
    ["a row that is not a map", { lines: ["Line 1"] }],
    ["data that is a text", "oops"],
  ])("stops and logs on %s, keeping the figures and telling they could not be read", async (_name, data) => {
    const { svc } = fakeService({});
    await svc.startUp;
    const log = captureLog();
    let notified = 0;
    svc.addListener(() => notified++);
    // Swapped after the start-up, so the bad answer meets a service that is already running. This
    // works because the gateway is asked for anew through _deps on each fetch.
    (svc as unknown as { _deps: { api: () => unknown } })._deps.api = () => ({
      getDashboardKpis: async () => ({ success: true, data }),
    });
    await svc.fetchKpisFromApi();
    log.stop();
    expect(log.lines.some((l) => l.startsWith("fetchKpisFromApi error: "))).toBe(true);
    expect(svc.kpisReadFailed).toBe(true);
    expect([svc.totalCollectedToday, svc.lineSummaries]).toEqual([0, []]);
    // Listeners are told once even though no figure changed, since the failed reading itself has
    // to be shown.
    expect(notified).toBe(1);
  });

  it("reads line summaries, the scheme breakdown and its fixed-deposit row", async () => {
    const { svc } = fakeService({
      // The title comes from title, then line_name, then the plain word "Line". A missing
      // collected counts as 0 and a missing target as 20000, as the empty third row shows.
      kpis: () => ({
        success: true,
        data: {
          line_summaries: [{ title: "Line 5", collected: 500 }, { line_name: "Line 6", target: 1000 }, {}],
          scheme_breakdown: { DAILY: { today_collected: 5 } },
        },
      }),
    });
    await svc.startUp;
    expect(svc.getLineSummaries().map((l) => [l.title, l.collected, l.target])).toEqual([
      ["Line 5", 500, 20000],
      ["Line 6", 0, 1000],
      ["Line", 0, 20000],
    ]);
    // The FD row is added although the server sent only DAILY.
    expect(Object.keys(svc.schemeBreakdown)).toEqual(["DAILY", "FD"]);
  });

  it("falls back on the daily target and the held dues for the line summaries and the target", async () => {
    const dues = [200, 300, 500].map((a, i) => ({ id: `D${i}`, due_amount: a, line_name: "Line 5" }));
    const { svc } = fakeService({ dues });
    await svc.startUp;
    // No figures came, so the target is the sum of the held instalments: 200 + 300 + 500 = 1000.
    expect(svc.dailyTarget).toBe(1000);
    expect(svc.getLineSummaries()).toEqual([]);
    // With nothing collected yet the first held due stands in; the second service holds no dues
    // and gives null.
    expect(svc.lastCollectedItem?.id).toBe("D0");
    const { svc: other } = fakeService({
      kpis: () => ({ success: true, data: { kpi: { daily_target: 20000, total_collected_today: 5000 } } }),
    });
    await other.startUp;
    const [line] = other.getLineSummaries();
    // A target without line summaries yields one row for the whole day, with progress 5000 / 20000
    // = 0.25.
    expect([line.title, line.progress]).toEqual(["Daily Operations", 0.25]);
    expect(other.lastCollectedItem).toBeNull();
  });

  it.each([
    ["an administrator sees every due", admin, 3],
    ['a collector of " Line 5 " sees line 5 in any case', staff([" Line 5 "]), 2],
    ["a collector without lines sees none", staff([]), 0],
  ])("%s", async (_name, user, count) => {
    const dues = [
      { id: "a", line_name: "line 5" },
      { id: "b", line_name: "LINE 5 " },
      { id: "c", line_name: "Line 6" },
    ];
    const { svc } = fakeService({ dues, user });
    await svc.startUp;
    expect(svc.allDues.length).toBe(count);
  });

  it("resets for a new user, the cash and the breakdown too, but keeps the counter", async () => {
    const { svc } = fakeService({
      dues: [{ id: "a", due_amount: 5 }],
      // The figures start above zero, so the zeros after the reset prove that it cleared them.
      kpis: () => ({
        success: true,
        data: { kpi: { total_collected_today: 9, cash_in_vault: 70, active_loans: 3 }, scheme_breakdown: {} },
      }),
    });
    await svc.startUp;
    // Receipt numbers go on across users, so a reset must not set the counter back.
    const counter = svc.receiptCounter;
    svc.resetForUserSwitch();
    expect([svc.allDues.length, svc.totalCollectedToday, svc.activeLoans, svc.dailyTarget]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([svc.cashInVault, svc.schemeBreakdown, svc.lastCollected, svc.receiptCounter]).toEqual([
      0,
      {},
      null,
      counter,
    ]);
  });
});
