// Times the local store on a large document against a bare JSON.stringify and file write.
// The number of dues may be given, and "memory" keeps the files in memory, which leaves the
// store's own work without the disk's: `npm run bench -- 20000 memory`.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { DueItem } from "../src/models/DueItem";
import { MemoryFilesAdapter } from "../src/platform/files/memory";
import { NodeFilesAdapter } from "../src/platform/files/node";
import { NodeHttpAdapter } from "../src/platform/http/node";
import { setLogSink } from "../src/platform/log";
import { registerPlatform } from "../src/platform/registry";
import { MemorySecureStorage } from "../src/platform/secureStorage";
import { OfflineDatabaseService, type StoreGateway } from "../src/services/OfflineDatabaseService";

/**
 * A first argument that is absent, zero, negative or not a number gives 5000. The word "memory"
 * can therefore stand alone: Number("memory") is NaN, which is not above 0.
 */
const DUES = Number(process.argv[2] ?? "") > 0 ? Number(process.argv[2]) : 5000;
const PENDING = 500;
const RUNS = 25;

/**
 * Created in memory mode too, and removed by the last step of the script whichever way main()
 * ends.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), "mirelo-bench-"));
const IN_MEMORY = process.argv.includes("memory");
const files = IN_MEMORY ? new MemoryFilesAdapter() : new NodeFilesAdapter(folder);
registerPlatform({ http: new NodeHttpAdapter(), files, secureStorage: new MemorySecureStorage() });
setLogSink(null);

// The push answers at once and keeps the queue, so every run sees the same size of store.
const gateway = {
  setBaseUrl() {},
  batchSync: async () => ({ success: false, status: "error", message: "offline" }),
} as unknown as StoreGateway;
/**
 * Stores made here share `files` but each has its own secure storage, so a later store can load
 * what an earlier one wrote.
 */
const newStore = () => new OfflineDatabaseService(files, new MemorySecureStorage(), () => gateway);

function dues(): DueItem[] {
  return Array.from(
    { length: DUES },
    (_, i) =>
      new DueItem({
        id: String(100000 + i),
        loanNo: `DL${String(1000 + i).padStart(6, "0")}`,
        customerName: `Borrower ${i} Murugan`,
        phone: `98400${String(i).padStart(5, "0")}`,
        lineName: `Line ${String((i % 12) + 1).padStart(2, "0")} - Tambaram`,
        lineNo: (i % 12) + 1,
        dueAmount: 250 + (i % 7) * 50,
        balance: 5000 + i,
        isPaid: i % 3 === 0,
        paidAt: i % 3 === 0 ? new Date(2026, 11, 21, 9, i % 60, 0, 123) : null,
        latitude: i % 3 === 0 ? 13.0827 : null,
        longitude: i % 3 === 0 ? 80.2707 : null,
      }),
  );
}

/**
 * The index wraps at DUES, so the due and loan number match one made by dues(): with 5000 dues, i
 * = 5000 points at due 100000 again. i = 500 is a UPI payment with a bank ledger and a penalty of
 * 20, while i = 501 is cash with neither.
 */
function collection(i: number) {
  return {
    dueId: String(100000 + (i % DUES)),
    loanNo: `DL${String(1000 + (i % DUES)).padStart(6, "0")}`,
    amount: 250,
    penalty: i % 5 === 0 ? 20 : 0,
    paymentMode: i % 4 === 0 ? "UPI" : "CASH",
    scheme: "DAILY",
    bankLedgerId: i % 4 === 0 ? "3" : null,
    bankLedger: i % 4 === 0 ? "Indian Bank - Current" : null,
    latitude: 13.0827,
    longitude: 80.2707,
  };
}

/**
 * Sorts a copy, leaving the samples in run order. With 25 runs it picks index 12, the true middle;
 * an even count would give the upper of the two middle values.
 */
const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Medians of two operations run in turns, so a busy machine slows both alike. */
async function compare(op: () => Promise<void>, bare: () => Promise<void>): Promise<[number, number]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [run, into] of [
      [op, a],
      [bare, b],
    ] as const) {
      // The clock spans the await, so the asynchronous part of the operation counts too. A
      // rejection is not caught here and ends the whole benchmark.
      const t0 = performance.now();
      await run();
      into.push(performance.now() - t0);
    }
  }
  return [mid(a), mid(b)];
}

async function main(): Promise<void> {
  const store = newStore();
  await store.init();
  const items = dues();
  // Held once here: a store whose document is handed out encodes it whole at its next write.
  const doc = store.document;
  doc.pending_collections = Array.from({ length: PENDING }, (_, i) => collection(i));
  await store.saveDues(items);
  // Collection numbers go on from the PENDING ones already queued. `k` is shared by the operations
  // below and grows on each run, so no run saves the same value as the one before.
  let n = PENDING;
  let k = 0;

  // The document is encoded anew on each call, so the bare time follows its growth. bareRead needs
  // the file this leaves behind, which is why the load rows come after the write rows.
  const bareWrite = () => files.writeText("bare.json", JSON.stringify(doc));
  const bareRead = async () => {
    JSON.parse(await files.readText("bare.json"));
  };
  // Taken before the timed runs; recordCollection then adds one collection per run, hence the "+"
  // in the printed heading.
  const bytes = JSON.stringify(doc).length;

  const rows: [string, string, number, number][] = [];
  const add = async (name: string, op: () => Promise<void>) =>
    rows.push([name, "stringify+write", ...(await compare(op, bareWrite))]);
  await add("saveDues, same", () => store.saveDues(items));
  // Lowers the balance of one due, a different one on each run until the index wraps, so each save
  // carries a single change.
  await add("saveDues, 1 due", () => {
    items[k % DUES].balance -= 1;
    k++;
    return store.saveDues(items);
  });
  await add("saveKpis", () => store.saveKpis({ total_collected_today: k++, daily_target: 50000 }));
  await add("saveSetting", () => store.saveSetting("last_tab", `tab-${k++}`));
  await add("recordCollection", () => store.recordCollection(collection(n++)));
  await store.pushPendingCollections();
  await newStore().init(); // warms the module imports of the first load
  // Each run makes a new store, so init() never starts from one that is already loaded.
  rows.push(["load (init)", "stringify+write", ...(await compare(() => newStore().init(), bareWrite))]);
  rows.push(["load (init)", "read+JSON.parse", ...(await compare(() => newStore().init(), bareRead))]);

  console.log(
    `Store of ${DUES} dues and ${PENDING}+ pending collections: ${(bytes / 1024).toFixed(0)} KiB, median of ${RUNS} runs each`,
  );
  console.log("operation          store ms   bare              bare ms   ratio");
  // The ratio is store time over bare time: 30 ms against 15 ms prints 2.00.
  for (const [name, what, t, bare] of rows)
    console.log(
      `${name.padEnd(17)} ${t.toFixed(2).padStart(8)}   ${what.padEnd(15)} ${bare.toFixed(2).padStart(9)}   ${(t / bare).toFixed(2)}`,
    );
  console.log('("same": the dues saved again unchanged, as after a refresh that brought nothing new)');
  console.log(
    IN_MEMORY
      ? "(files in memory: the time is the store's own work)"
      : "(the store writes a temporary file and renames it; every write, bare ones too, flushes to the disk)",
  );
}

main()
  .catch((e) => {
    // Sets the exit code instead of calling process.exit(), which would end the process before the
    // folder is removed.
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(folder, { recursive: true, force: true }));
