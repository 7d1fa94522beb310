/*
 * Runs the offline store against real counterparts: a local HTTP server for pushes, and a child
 * process killed while writing for crash safety. The push tests share one server, and
 * storeOnServer() reseeds it and builds a new gateway and store, so it has to come first in each
 * test. Faults set on the batch path imitate outages, stalls and odd answers; deleting the fault
 * brings normal service back. The crash test lets a child append records to a store file, kills
 * it, and reads the file from this process.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../server/app";
import { seedState } from "../../server/seed";
import { tempFiles } from "../../test/helpers";
import { buildConfig, configureBuild } from "../core/buildConfig";
import { captureLog } from "../platform/log";
import { MemorySecureStorage } from "../platform/secureStorage";
import { OfflineDatabaseService, STORE_FILE_NAME, type RecordCollectionArgs } from "./OfflineDatabaseService";
import type { JsonMap } from "./staff-api/ApiTransport";
import { StaffApiService } from "./StaffApiService";

/**
 * Two levels up from src/services. The child script sits in a temporary folder, where relative
 * imports could not reach the sources, so its imports are built as absolute paths from here.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));

function collection(loanNo: string, amount: number): RecordCollectionArgs {
  return {
    dueId: loanNo,
    loanNo,
    amount,
    penalty: 0,
    paymentMode: "CASH",
    scheme: "DAILY",
    latitude: 13.0827,
    longitude: 80.2707,
  };
}

describe("push to the stand-in server", () => {
  // The spread is shallow, so the fall-back list is copied separately; otherwise the saved
  // settings would share that array with the live ones.
  const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };
  let server: StandInServer;
  let token: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files do not collide.
    server = await startStandInServer({ port: 0 });
    // Fall-back addresses where nothing listens, all on loopback.
    const down = await startStandInServer({ port: 0, host: "127.0.0.7" });
    // Opening and then closing a server yields a well-formed address that refuses connections, so
    // a push cannot succeed through a fall-back while the main server is down.
    await down.close();
    configureBuild({ productionHost: new URL(down.origin).host, devFallbacks: [down.baseUrl] });
    token = "c0llector-offline-token";
  });

  afterAll(async () => {
    configureBuild(savedBuild);
    await server.close();
  });

  async function storeOnServer() {
    // Overwrites the fields inside the existing state object instead of replacing it, so the
    // running server sees the fresh seed. The staff lookup for the token comes afterwards because
    // it must find the newly seeded record.
    Object.assign(server.state, seedState());
    server.ctx.tokens.set(token, server.state.staff.find((s) => s.username === "collector")!);
    server.requests.length = 0;
    const gateway = StaffApiService.resetForTests();
    // Puts the token straight on the transport, which spares each test a login. The gateway has to
    // be reset first, as the token belongs to the new instance.
    gateway.transport._authToken = token;
    const files = tempFiles();
    // Written before the store exists, because init() takes the server address from this file.
    await files.writeText(
      STORE_FILE_NAME,
      JSON.stringify({ version: "3.0.0", settings: { api_base_url: server.baseUrl } }),
    );
    const store = OfflineDatabaseService.resetForTests(files, { secureStorage: new MemorySecureStorage() });
    await store.init();
    return { store, files };
  }

  it("sends each queued collection once, in order, and empties the queue", async () => {
    const { store } = await storeOnServer();
    await store.recordCollection(collection("DL001007", 240));
    await store.recordCollection(collection("DL001013", 120));
    expect(await store.pushPendingCollections()).toBe(true);

    // Flattens the loan numbers of all batch requests into one list, so the check holds whether
    // the records went in one batch or two, and a record sent twice would show up as a repeat.
    const sent = server
      .requestsTo("/app_api/staff/sync/batch", "POST")
      .flatMap((r) => ((r.body as JsonMap).collections as JsonMap[]).map((c) => c.loan_no));
    expect(sent).toEqual(["DL001007", "DL001013"]);
    expect(server.state.acceptedCollections.map((c) => c.loan_no)).toEqual(["DL001007", "DL001013"]);
    expect(store.pendingCount).toBe(0);
    expect(store.lastSyncedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("a file written before owners were kept loads; each push sends the signed-in user's and owner-less records only", async () => {
    const { files } = await storeOnServer();
    // Builds a record in the older shape, without the two owner keys.
    const base = (loan: string, amount: number, at: string) => ({
      due_id: loan,
      loan_no: loan,
      amount,
      fine: 0,
      penalty: 0,
      scheme: "DAILY",
      payment_mode: "CASH",
      collected_at: at,
      created_at: at,
      collection_id: `id-${loan}`,
    });
    const old = base("DL001007", 240, "2026-12-27T09:00:00.000");
    const priyas = {
      ...base("DL001013", 120, "2026-12-27T09:05:00.000"),
      owner_staff_code: "STF002",
      owner_username: "priya",
    };
    await files.writeText(
      STORE_FILE_NAME,
      JSON.stringify({
        version: "3.0.0",
        pending_collections: [old, priyas],
        settings: { api_base_url: server.baseUrl },
      }),
    );
    const loaded = OfflineDatabaseService.resetForTests(files, { secureStorage: new MemorySecureStorage() });
    await loaded.init();
    // The owner must be set before recording, since a new record is stamped with the owner current
    // at that moment.
    loaded.setQueueOwner({ staffCode: "STF001", username: "collector" });
    await loaded.recordCollection(collection("DL001019", 30));
    // The two records loaded from the file keep their places, so the new one is third.
    const [, , mine] = loaded.document.pending_collections as JsonMap[];
    // An owner is two more keys on a record of the same shape.
    expect(mine).toMatchObject({ owner_staff_code: "STF001", owner_username: "collector" });
    expect(Object.keys(mine)).toEqual(expect.arrayContaining(Object.keys(old)));
    await loaded.pushPendingCollections();
    // The owner-less record is credited to the user who pushes it, here STF001, and the one owned
    // by STF002 is not sent.
    expect(server.state.acceptedCollections.map((c) => [c.loan_no, c.collected_by])).toEqual([
      ["DL001007", "STF001"],
      ["DL001019", "STF001"],
    ]);
    expect(loaded.document.pending_collections).toEqual([priyas]);
    // Of three records two were sent. The remaining one is not this user's to send, so it counts
    // as held for others and leaves the pending count at 0.
    expect([loaded.pendingCount, loaded.heldForOthersCount]).toEqual([0, 1]);
    // What is left on disk is still the plain store file, her record as it was.
    const saved = JSON.parse(await files.readText(STORE_FILE_NAME)) as JsonMap;
    expect(saved.pending_collections).toEqual([priyas]);
  });

  it("keeps on the phone, in order, the records the server refused inside an accepted batch", async () => {
    const { store } = await storeOnServer();
    // With the path failing while the four records are saved, no push can empty part of the queue
    // early, and all four meet the server in one later push.
    server.faults.paths["/app_api/staff/sync/batch"] = { mode: "status", status: 503 };
    for (const [loan, amount] of [
      ["DL001007", 240],
      ["DL999991", 50],
      ["DL001013", 120],
      ["DL999992", 60],
    ] as const)
      await store.recordCollection(collection(loan, amount));
    delete server.faults.paths["/app_api/staff/sync/batch"];
    // The push counts as successful because the server accepted the batch, even though it refused
    // two records inside it.
    expect(await store.pushPendingCollections()).toBe(true);
    const queued = () => (store.document.pending_collections as JsonMap[]).map((r) => r.loan_no);
    expect(queued()).toEqual(["DL999991", "DL999992"]);
    expect(store.lastRefused).toEqual({
      count: 2,
      message: "Loan DL999991 not found. Loan DL999992 not found.",
    });
    expect(server.state.acceptedCollections.map((c) => c.loan_no)).toEqual(["DL001007", "DL001013"]);

    // Refused records must not block later ones: the queue is now DL999991, DL999992, DL001019,
    // and the last still gets through.
    await store.recordCollection(collection("DL001019", 30));
    await store.pushPendingCollections();
    expect(queued()).toEqual(["DL999991", "DL999992"]);
    // The next user is not told of them.
    store.setQueueOwner({ staffCode: "STF002", username: "priya" });
    expect(store.lastRefused).toBeNull();
  });

  it("a batch answer whose body stalls ends the push in time; the next push goes through", async () => {
    const { store } = await storeOnServer();
    // Set after storeOnServer(), which replaces the gateway. The short limit lets the stalled push
    // give up well within the test's own time limit.
    StaffApiService.instance.transport._responseTimeoutMs = 300;
    server.faults.paths["/app_api/staff/sync/batch"] = { mode: "stall" };
    await store.recordCollection(collection("DL001007", 240));
    expect(await store.pushPendingCollections()).toBe(false);
    delete server.faults.paths["/app_api/staff/sync/batch"];
    expect(await store.pushPendingCollections()).toBe(true);
    expect(store.pendingCount).toBe(0);
  });

  it("takes only a JSON object whose success is true as the server's acceptance", async () => {
    const shapes: Array<[string, string]> = [
      ["a Wi-Fi sign-in page", "<html><body>Sign in to the hotspot</body></html>"],
      ["an empty body", ""],
      ["truncated JSON", '{"success": true, "data": {'],
      ["an array", '[{"success": true}]'],
      ["null", "null"],
      ["a bare string", '"success"'],
    ];
    const { store } = await storeOnServer();
    // In place before the first record is saved, so that both are still queued when the loop
    // starts.
    server.faults.paths["/app_api/staff/sync/batch"] = { mode: "status", status: 200, body: "" };
    await store.recordCollection(collection("DL001007", 240));
    await store.recordCollection(collection("DL001013", 120));
    for (const [name, body] of shapes) {
      // The status stays 200 for each shape, so the body alone decides whether the push counts as
      // accepted.
      server.faults.paths["/app_api/staff/sync/batch"] = { mode: "status", status: 200, body };
      // The shape's name is passed as the message, so a failure tells which body was wrongly taken
      // as acceptance.
      expect(await store.pushPendingCollections(), name).toBe(false);
      expect(store.pendingCount, name).toBe(2);
    }
    delete server.faults.paths["/app_api/staff/sync/batch"];
    expect(await store.pushPendingCollections()).toBe(true);
    // Each loan appears once: six unaccepted answers neither lost a record nor doubled one.
    expect(server.state.acceptedCollections.map((c) => c.loan_no)).toEqual(["DL001007", "DL001013"]);
  });

  it("keeps the queue while the server is unreachable and sends it once it is back", async () => {
    const { store } = await storeOnServer();
    // Stopped, not closed, because the same server must come back at the address the store already
    // holds. The restart sits in a finally block so that a failed check does not leave later tests
    // without a server.
    await server.stop();
    const log = captureLog();
    try {
      await store.recordCollection(collection("DL001007", 240));
      expect(await store.pushPendingCollections()).toBe(false);
    } finally {
      log.stop();
      await server.start();
    }
    expect(log.lines.some((l) => l.startsWith("OfflineDatabase: push rejected: "))).toBe(true);
    expect(store.pendingCount).toBe(1);
    // No answer at all: the app counts itself offline until a push goes through.
    expect(store.isOnline).toBe(false);

    expect(await store.pushPendingCollections()).toBe(true);
    expect(store.isOnline).toBe(true);
    expect(server.state.acceptedCollections.map((c) => c.loan_no)).toEqual(["DL001007"]);
    expect(store.pendingCount).toBe(0);
  });
});

describe("a crash while the store rewrites its file", () => {
  // Records collections in a loop over a large cached due list, printing each count it saved.
  const childScript = `
import { NodeFilesAdapter } from ${JSON.stringify(path.join(ROOT, "src/platform/files/node.ts"))};
import { MemorySecureStorage } from ${JSON.stringify(path.join(ROOT, "src/platform/secureStorage.ts"))};
import { setLogSink } from ${JSON.stringify(path.join(ROOT, "src/platform/log.ts"))};
import { OfflineDatabaseService } from ${JSON.stringify(path.join(ROOT, "src/services/OfflineDatabaseService.ts"))};
setLogSink(null);
// Says "w" as each write begins, so the parent can kill it inside one.
class SignallingFiles extends NodeFilesAdapter {
  writeText(name: string, text: string) {
    process.stdout.write("w\\n");
    return super.writeText(name, text);
  }
}
const files = new SignallingFiles(process.argv[2]);
const store = new OfflineDatabaseService(files, new MemorySecureStorage(), () => ({
  setBaseUrl() {},
  batchSync: async () => ({ success: false, message: "offline" }),
}));
await store.init();
if (!Array.isArray(store.document.dues) || store.document.dues.length === 0) {
  store.document.dues = Array.from({ length: 30000 }, (_, i) => ({ id: "D" + i, name: "Borrower " + i, balance: 5000 }));
}
for (let i = store.pendingCount; ; i++) {
  await store.recordCollection({
    dueId: "D" + i, loanNo: "DL00" + i, amount: 100, penalty: 0, paymentMode: "CASH",
    scheme: "DAILY", latitude: 13.0827, longitude: 80.2707,
  });
  process.stdout.write(i + "\\n");
}
`;

  /**
   * Runs the child until it has saved `atLeast` more records, then kills it as its next write
   * begins. Resolves with the last record it reported saved.
   */
  function runAndKill(script: string, folder: string, atLeast: number): Promise<number> {
    return new Promise((resolve, reject) => {
      // A detached child leads its own process group. npx starts further processes, and the one
      // writing the file is among those, so the kill has to reach the whole group.
      const child = spawn("npx", ["tsx", script, folder], {
        cwd: ROOT,
        detached: true,
        stdio: ["ignore", "pipe", "pipe"],
      });
      // Output is gathered and split again at each chunk, because a chunk may end in the middle of
      // a line.
      let out = "";
      let err = "";
      // The first count this run reported. A run over an existing file resumes at its pending
      // count, so this is 0 only for an empty queue.
      let first: number | null = null;
      let last = -1;
      let killed = false;
      child.stdout.on("data", (b: Buffer) => {
        out += b.toString();
        const lines = out.split("\n").filter(Boolean);
        const saved = lines.filter((l) => l !== "w");
        if (saved.length > 0) {
          last = Number(saved.at(-1));
          first ??= Number(saved[0]);
        }
        // A "w" as the last line means a write was announced and no saved count has followed it
        // yet.
        const writing = lines.at(-1) === "w";
        // With atLeast 15, a run starting at 0 is killed once 14 has been reported, and one
        // resuming at 16 once 30 has.
        if (!killed && writing && first !== null && last - first + 1 >= atLeast) {
          killed = true;
          // The negative id addresses the process group, and SIGKILL cannot be caught, so the
          // child gets no chance to finish or tidy up its write.
          process.kill(-child.pid!, "SIGKILL");
        }
      });
      child.stderr.on("data", (b: Buffer) => (err += b.toString()));
      // An exit before the kill means the script itself broke, so its error output is put into the
      // rejection.
      child.on("exit", () => (killed ? resolve(last) : reject(new Error(`child ended early: ${err}`))));
    });
  }

  it("leaves a readable file with every saved collection queued in order", async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), "mirelo-crash-"));
    // The .mts ending makes the script an ES module, which its top-level await needs.
    const script = path.join(dir, "child.mts");
    writeFileSync(script, childScript);
    // Created once for all runs, so each child continues the queue that the killed one before it
    // left behind.
    const files = tempFiles();

    // The temporary file is there only between the start of a write and its rename, so
    // finding it after the kill shows that the kill landed inside a write.
    const tmp = `${STORE_FILE_NAME}.tmp`;
    let lastSaved = -1;
    let midWrite = 0;
    // The kill races the write and may land before the temporary file appears or after the rename.
    // Such runs are still checked but not counted, hence up to 20 tries for three hits.
    for (let run = 0; run < 20 && midWrite < 3; run++) {
      lastSaved = await runAndKill(script, files.folder, 15);
      if (await files.exists(tmp)) midWrite++;
      // A half-written file would make the parse throw, which fails the test.
      const doc = JSON.parse(await files.readText(STORE_FILE_NAME));
      const ids = (doc.pending_collections as JsonMap[]).map((r) => r.due_id);
      // Counts start at 0, so a last report of 14 means at least 15 records. There may be one
      // more, when the rename was done but the kill came before its count was printed.
      expect(ids.length).toBeGreaterThan(lastSaved);
      // Ids must run D0, D1, D2 and so on across all runs, which rules out gaps, repeats and
      // reordering.
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => `D${i}`));
      expect(doc.dues).toHaveLength(30000);
    }
    // Without this check the test could pass with no kill ever having landed inside a write.
    expect(midWrite).toBe(3);

    // The gateway reports failure, so no record can leave the queue before it is counted.
    const store = new OfflineDatabaseService(files, new MemorySecureStorage(), () => ({
      setBaseUrl() {},
      batchSync: async () => ({ success: false }),
    }));
    // The loop ended on a counted run, so the store opens here with an abandoned temporary file
    // beside the real one.
    await store.init();
    expect(store.pendingCount).toBeGreaterThan(lastSaved);
  }, 120000);
});
