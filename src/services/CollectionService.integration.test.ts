/*
 * Runs the real services against a test server through a collector's day: sign-in, a collection
 * online, one while the server is down, a restart and the later push. The files folder and the
 * secure storage are shared by the whole suite, so starting the services again acts as a restart
 * of the phone. The second part counts GET requests to show that simultaneous refreshes share
 * them, and that a refresh begun before a collection cannot hide it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tempFiles } from "../../test/helpers";
import { UserRole } from "../models/UserRole";
import type { NodeFilesAdapter } from "../platform/files/node";
import { MemorySecureStorage } from "../platform/secureStorage";
import { AuthService } from "./AuthService";
import { CollectionService } from "./CollectionService";
import { pointBuildAt, restoreBuild, startTestServer, type TestServer } from "../../test/testServer";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import { StaffApiService } from "./StaffApiService";
import { requestsSettled, until } from "../../test/waits";

let t: TestServer;
let files: NodeFilesAdapter;
/**
 * Lives outside startApp, like the files folder, so a later start finds the session an earlier one
 * left.
 */
const secure = new MemorySecureStorage();

beforeAll(async () => {
  t = await startTestServer();
  pointBuildAt(t);
  files = tempFiles();
});
afterAll(async () => {
  restoreBuild();
  await t.server.close();
});

/** The services as the app starts them, over the one files folder. */
async function startApp(): Promise<{
  auth: AuthService;
  svc: CollectionService;
  store: OfflineDatabaseService;
}> {
  StaffApiService.resetForTests();
  const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure });
  const svc = CollectionService.resetForTests();
  const auth = AuthService.resetForTests({
    store,
    secureStorage: secure,
    // Looked up when the session asks for it, not when the session is made.
    collection: async () => CollectionService.instance,
  });
  await auth.restored;
  await svc.startUp;
  return { auth, svc, store };
}

describe("a collector's day across a lost connection and a restart", () => {
  it("records one collection online and one offline, keeps the queue over a restart and pushes it once", async () => {
    // The server setup screen has saved the address; nobody is signed in yet.
    const first = await startApp();
    // Saved for the next start over the same files, which is not given an address again; the
    // client already running is told separately below.
    await first.store.saveSetting("api_base_url", t.server.baseUrl);
    StaffApiService.instance.setBaseUrl(t.server.baseUrl);
    expect(first.svc.allDues).toEqual([]);

    const signIn = await first.auth.login("collector", UserRole.collectionStaff, "collect123");
    expect(signIn.success).toBe(true);
    const svc = first.svc;
    // The sign-in returns before its refreshes end. Waiting for both dues and active loans covers
    // the queue and the figures.
    await until("the dues of the hand-over", () => svc.allDues.length > 0 && svc.activeLoans > 0);
    expect(svc.allDues.every((d) => d.lineName === "Line 01 - Tambaram")).toBe(true);

    const open = svc.allDues.filter((d) => !d.isPaid);
    // Two different dues, because the server's list is later compared by loan number and route.
    const [online, offline] = [open[0], open[1]];
    const before = t.server.state.acceptedCollections.length;

    // An amount of -1 collects the due's own instalment.
    expect(await svc.collectDue(online.id, online.loanNo, -1, 0, "CASH", online.scheme)).toBe(true);
    expect(first.store.pendingCount).toBe(0);

    // Stopped, not closed: the same server starts again further down with its accepted collections
    // still held.
    await t.server.stop();
    expect(await svc.collectDue(offline.id, offline.loanNo, 250, 0, "CASH", offline.scheme)).toBe(true);
    expect(svc.receiptCounter).toBeGreaterThan(0);
    await until("the failed push", () => first.store.pendingCount === 1);

    // The phone restarts while the server is still away.
    const second = await startApp();
    // The server is still down, so the user, the queue and the paid mark can come only from what
    // the phone stored.
    expect(second.auth.currentUser?.username).toBe("collector");
    expect(second.store.pendingCount).toBe(1);
    const queued = (second.store.document.pending_collections as Record<string, unknown>[])[0];
    expect(queued).toMatchObject({ due_id: offline.id, loan_no: offline.loanNo, amount: 250 });
    const cached = second.svc.allDues.find((d) => d.id === offline.id)!;
    expect(cached.isPaid).toBe(true);

    await t.server.start();
    // Pushes the queue before it refreshes, so the dues fetched afterwards already contain the
    // offline collection.
    expect(await second.svc.preDownloadOfflineBackup()).toBe(true);
    expect(second.store.pendingCount).toBe(0);
    expect(second.store.isOnline).toBe(true);

    // Cuts off what the server held before this test; the rest must be one entry per collection,
    // each by its own route.
    const held = t.server.state.acceptedCollections.slice(before);
    expect(held.map((c) => [c.loan_no, c.via])).toEqual([
      [online.loanNo, "collect"],
      [offline.loanNo, "batch"],
    ]);
    // A second push finds nothing to send; the server still holds each collection once.
    expect(await second.store.pushPendingCollections()).toBe(true);
    expect(t.server.state.acceptedCollections.slice(before)).toHaveLength(2);
    const fresh = second.svc.allDues.find((d) => d.loanNo === offline.loanNo)!;
    expect(fresh.collectionHistory.filter((r) => r.due_paid === 250)).toHaveLength(1);
  });
});

describe("refreshes asked for at once", () => {
  it("share one request each for the dues, customers, profile and figures, and a collection is never hidden by one", async () => {
    const app = await startApp();
    // Saved again so that this test also works without the one above.
    await app.store.saveSetting("api_base_url", t.server.baseUrl);
    StaffApiService.instance.setBaseUrl(t.server.baseUrl);
    expect((await app.auth.login("collector", UserRole.collectionStaff, "collect123")).success).toBe(true);
    const svc = app.svc;
    await until("the dues of the hand-over", () => svc.allDues.length > 0);
    // Joins the hand-over's refreshes still under way, so the counts below start after them.
    await Promise.all([svc.fetchDuesFromApi(), svc.fetchKpisFromApi(), app.auth.refreshProfileAndLines()]);
    await requestsSettled();

    const paths = ["/dues", "/customers", "/profile", "/dashboard"];
    const counts = () => paths.map((p) => t.server.requestsTo(`/app_api/staff${p}`, "GET").length);
    // Counts only what is sent while the work runs, so two measurements must follow each other and
    // never overlap.
    const delta = async (work: () => Promise<unknown>) => {
      const before = counts();
      await work();
      return counts().map((n, i) => n - before[i]);
    };
    const one = await delta(() => Promise.all([svc.fetchDuesFromApi(), svc.fetchKpisFromApi()]));
    // The home screen, the dues tab and a tab switch all ask at the same moment.
    const many = await delta(() =>
      Promise.all([
        svc.fetchDuesFromApi(),
        svc.fetchDuesFromApi(),
        svc.fetchKpisFromApi(),
        svc.fetchKpisFromApi(),
        app.auth.refreshProfileAndLines(),
        svc.fetchDuesFromApi(),
      ]),
    );
    expect(many).toEqual(one);
    // Equal counts alone would also pass if both runs sent two requests, so the dues and customers
    // are pinned to one each.
    expect(one.slice(0, 2)).toEqual([1, 1]);

    // A refresh that started before a collection is not the one shown after it.
    const due = svc.allDues.find((d) => !d.isPaid)!;
    // Deliberately not awaited, so that its answer may predate the collection made on the next
    // line.
    const stale = svc.fetchDuesFromApi();
    expect(await svc.collectDue(due.id, due.loanNo, -1, 0, "CASH", due.scheme)).toBe(true);
    await stale;
    await svc.fetchDuesFromApi();
    expect(svc.allDues.find((d) => d.loanNo === due.loanNo)?.isPaid).toBe(true);
  });
});
