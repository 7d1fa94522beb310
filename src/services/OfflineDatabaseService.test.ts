/*
 * Exercises the offline store through its public methods, with a real temporary folder underneath
 * and a mocked gateway in place of the server. A test usually writes a store file or starts
 * without one, builds a store with `rig`, runs one action, and then compares the document in
 * memory, the JSON on disk and the batches the gateway received. A second store on the same folder
 * stands for a restart of the app. Failures come from adapters that inherit from the real one and
 * override one or two methods. The clock and the link for adopted addresses are shared between
 * tests, so whoever sets them has to clear them again.
 */
import { readdirSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tempFiles } from "../../test/helpers";
import { DueItem } from "../models/DueItem";
import { setClock } from "../platform/clock";
import type { FilesAdapter } from "../platform/files/types";
import { captureLog } from "../platform/log";
import { MemorySecureStorage } from "../platform/secureStorage";
import {
  OfflineDatabaseService,
  STORE_FILE_NAME,
  type RecordCollectionArgs,
  type StoreGateway,
} from "./OfflineDatabaseService";
import type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";
import { StaffApiService } from "./StaffApiService";
import { linkAdoptedAddressKeeper } from "./storeLink";
import { deferred } from "../../test/waits";

/**
 * What a store without any saved data must look like. Key order counts, because the first test
 * compares the key lists as arrays. Tests spread it to build files that differ in one section.
 */
const NEW_STORE = {
  version: "3.0.0",
  last_synced_at: null,
  dues: [],
  pending_collections: [],
  kpis: {},
  settings: { language: "en", theme_mode: "light" },
};

/**
 * The gateway is exposed as bare mocks, so a test can read the exact arguments of each call.
 */
interface Rig {
  files: FilesAdapter;
  secure: MemorySecureStorage;
  gateway: { setBaseUrl: ReturnType<typeof vi.fn>; batchSync: ReturnType<typeof vi.fn> };
  store: OfflineDatabaseService;
}

/**
 * Builds a store but does not load it: a test calls `init`, or a method that awaits `init` itself.
 * Passing the `files` of an earlier rig gives a new store over the same folder, which is how a
 * restart is played.
 */
function rig(
  opts: {
    files?: FilesAdapter;
    secure?: MemorySecureStorage;
    batch?: (r: JsonMap[]) => Promise<ResponseMap>;
  } = {},
): Rig {
  const files = opts.files ?? tempFiles();
  const secure = opts.secure ?? new MemorySecureStorage();
  // The default batch answer is a refusal. `recordCollection` starts a push that it does not
  // await, so with an accepting default the queued records would vanish while a test is still
  // counting them.
  const gateway = {
    setBaseUrl: vi.fn(),
    batchSync: vi.fn(opts.batch ?? (async () => ({ success: false, message: "Network unavailable" }))),
  };
  // The cast is needed because the mock has just the two methods that the store calls on its
  // gateway.
  const store = new OfflineDatabaseService(files, secure, () => gateway as unknown as StoreGateway);
  return { files, secure, gateway, store };
}

/**
 * Reads what is really on disk, which may differ from `store.document` after a failed or skipped
 * write. It rejects on an empty file, since an empty text is not JSON.
 */
async function fileDoc(files: FilesAdapter): Promise<any> {
  return JSON.parse(await files.readText(STORE_FILE_NAME));
}

/**
 * The spread comes last, so `extra` overrides any default. Without a bank ledger the record gets
 * null for both ledger keys, and without a collection id the store makes a new one.
 */
function collection(dueId: string, extra: Partial<RecordCollectionArgs> = {}): RecordCollectionArgs {
  return {
    dueId,
    loanNo: dueId,
    amount: 200,
    penalty: 10,
    paymentMode: "CASH",
    scheme: "DAILY",
    latitude: 13.0827,
    longitude: 80.2707,
    ...extra,
  };
}


// A fixed clock would otherwise leak into the tests that follow and freeze their time stamps.
afterEach(() => setClock(null));

describe("load", () => {
  it("creates a new store holding exactly the six sections", async () => {
    const { files, store } = rig();
    const listener = vi.fn();
    store.addListener(listener);
    await store.init();
    const text = await files.readText(STORE_FILE_NAME);
    // Compares the key lists as arrays, so the order of sections in the file is checked too; the
    // object comparison below ignores order.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(NEW_STORE));
    expect(JSON.parse(text)).toEqual(NEW_STORE);
    expect(store.getSetting("language", null)).toBe("en");
    expect(store.isReady).toBe(true);
    expect(store.lastSyncedAt).toBeNull();
    expect(store.pendingCount).toBe(0);
    expect(store.hasPendingSync).toBe(false);
    // Creating the file adds no notification of its own: a write notifies only when the
    // `writeFailed` flag flips, and it was false already. The single call comes from the end of
    // the load.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A section that is null counts as missing, just like an absent one, so `kpis` becomes an empty
  // map here.
  it("re-creates missing sections of a partial file and writes them only with the next change", async () => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, '{"version":"3.0.0","kpis":null}');
    const { store } = rig({ files });
    await store.init();
    expect(store.document).toEqual({
      version: "3.0.0",
      kpis: {},
      dues: [],
      pending_collections: [],
      settings: { language: "en", theme_mode: "light" },
    });
    // Loading an existing file repairs the document in memory only. The text on disk stays as it
    // was until something is saved.
    expect(await files.readText(STORE_FILE_NAME)).toBe('{"version":"3.0.0","kpis":null}');
    await store.saveSetting("language", "ta");
    const doc = await fileDoc(files);
    // `last_synced_at` is not among the four sections the load restores. It stays absent until a
    // push is accepted, and `lastSyncedAt` reads the absence as null.
    expect(doc).not.toHaveProperty("last_synced_at");
    expect(doc).toMatchObject({ dues: [], pending_collections: [], kpis: {} });
    expect(doc.settings).toEqual({ language: "ta", theme_mode: "light" });
  });

  // An empty file holds nothing worth keeping, so the store goes on with its new document and the
  // next write replaces the file without setting it aside.
  it("leaves an empty file empty until the first write", async () => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, "");
    const { store } = rig({ files });
    await store.init();
    expect(store.document).toEqual(NEW_STORE);
    expect(await files.readText(STORE_FILE_NAME)).toBe("");
    await store.saveSetting("company_name", "Mirelo Finance");
    expect(await fileDoc(files)).toEqual({
      ...NEW_STORE,
      settings: { ...NEW_STORE.settings, company_name: "Mirelo Finance" },
    });
  });

  // The first text fails to parse and the second parses to a list. Both leave the keep-aside flag
  // set, because only a map is taken over as the document.
  it.each([
    ["broken JSON", '{"pending_collections":[{"due_id":"D1"'],
    ["JSON that is not an object", '[{"due_id":"D1"}]'],
  ])("keeps a file of %s aside before replacing it", async (_what, text) => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, text);
    const { store } = rig({ files });
    await store.init();
    expect(store.document).toEqual(NEW_STORE);
    // The load itself must not touch the file. The rename happens inside the next write, just
    // before the new text takes the old name.
    expect(await files.readText(STORE_FILE_NAME)).toBe(text);
    await store.saveSetting("language", "ta");
    // The name ends in a time stamp with its colons and dots turned into dashes, so the test can
    // match only the fixed front part.
    const names = readdirNames(files).filter((n) => n.startsWith(`${STORE_FILE_NAME}.corrupt-`));
    expect(names).toHaveLength(1);
    // The old text has to survive byte for byte, since it may hold collections that never reached
    // the server.
    expect(await files.readText(names[0])).toBe(text);
    expect((await fileDoc(files)).settings.language).toBe("ta");
  });

  it("reads the file once however many callers wait for it", async () => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, settings: { language: "ta" } }));
    const reads = vi.spyOn(files, "readText");
    const { store } = rig({ files });
    // The calls overlap before the load is done, so they share one loading promise; `saveSetting`
    // joins it through its own `init`. The later `init` returns at once because the store is
    // ready.
    await Promise.all([store.init(), store.init(), store.saveSetting("x", 1), store.init()]);
    await store.init();
    // A second read could replace the document and lose the setting saved in between.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(store.getSetting("language", "en")).toBe("ta");
  });

  // Each row gives the stored settings and the address the gateway should get, or null when it
  // must be left alone. A blank `api_base_url` is still present, so `server_url` is not consulted;
  // it trims to an empty text and is not applied.
  it.each<[string, JsonMap, string | null]>([
    [
      "api_base_url, trimmed",
      { api_base_url: "  https://127.0.0.1:8443/app_api/staff " },
      "https://127.0.0.1:8443/app_api/staff",
    ],
    [
      "server_url when api_base_url is absent",
      { server_url: "http://127.0.0.1:9/app_api/staff" },
      "http://127.0.0.1:9/app_api/staff",
    ],
    [
      "api_base_url before server_url",
      { api_base_url: "http://127.0.0.1:1", server_url: "http://127.0.0.1:2" },
      "http://127.0.0.1:1",
    ],
    ["nothing for a blank address", { api_base_url: "   " }, null],
    ["nothing without an address", {}, null],
  ])("applies the server address: %s", async (_what, settings, applied) => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, settings }));
    const { store, gateway } = rig({ files });
    await store.init();
    if (applied === null) expect(gateway.setBaseUrl).not.toHaveBeenCalled();
    else expect(gateway.setBaseUrl).toHaveBeenCalledWith(applied);
  });

  it("goes on in memory when the file cannot be read, and never writes over it", async () => {
    const files = tempFiles();
    await files.writeText(
      STORE_FILE_NAME,
      JSON.stringify({ ...NEW_STORE, pending_collections: [{ due_id: "D1" }] }),
    );
    // Everything not overridden still reaches the real adapter through the prototype. The store
    // therefore sees that the file exists, marks it as unread, and then fails to read it.
    const broken: FilesAdapter = Object.assign(Object.create(files), {
      readText: async () => {
        throw new Error("EACCES: permission denied");
      },
      // The rename must fail as well. An unread file is moved aside before it is replaced, and
      // when that move fails the write stops before any new text is put in place.
      rename: async () => {
        throw new Error("EACCES: permission denied");
      },
    });
    const { store } = rig({ files: broken });
    const log = captureLog();
    await store.init();
    await store.saveSetting("language", "ta");
    log.stop();
    // A failed load still marks the store ready, so callers waiting on `init` go on with the new
    // document instead of hanging or rejecting.
    expect(store.isReady).toBe(true);
    expect(store.getSetting("language", null)).toBe("ta");
    expect(log.lines).toContain("OfflineDatabaseService init error: Error: EACCES: permission denied");
    expect(log.lines.some((l) => l.startsWith("OfflineDatabaseService flush error: "))).toBe(true);
    // Read through the working adapter: the queued collection is still there, although the
    // document in memory knows nothing of it.
    expect((await fileDoc(files)).pending_collections).toEqual([{ due_id: "D1" }]);
  });

  it("saves an address the gateway adopts as api_base_url", async () => {
    const { files } = rig();
    // Loading this store links its `saveSetting` as the keeper of adopted addresses, so `init` has
    // to run before the transport reports one.
    const store = OfflineDatabaseService.resetForTests(files, { gateway: () => rig().gateway as any });
    await store.init();
    new StaffApiService().transport.onBaseUrlAdopted?.("http://127.0.0.1:8091/app_api/staff");
    // The keeper starts the save without awaiting it, so the test polls the file until the address
    // arrives.
    await vi.waitFor(async () =>
      expect((await fileDoc(files)).settings.api_base_url).toBe("http://127.0.0.1:8091/app_api/staff"),
    );
    // Unlinks the keeper, which would otherwise go on saving into this test's store.
    linkAdoptedAddressKeeper(null);
  });
});

describe("settings", () => {
  // The key stays in the file with null, but `getSetting` treats null and absent alike and hands
  // back the default in both cases.
  it("stores none as JSON null and reads it as the caller's default", async () => {
    const { files, store } = rig();
    await store.saveSetting("company_phone", "044-2345 6789");
    await store.saveSetting("company_phone", null);
    expect((await fileDoc(files)).settings).toHaveProperty("company_phone", null);
    expect(store.getSetting("company_phone", "none")).toBe("none");
    expect(store.getSetting("missing", false)).toBe(false);
  });

  // The load replaces a section only when it is absent or null, so the list survives it. Reading
  // then falls back to the default.
  it("reads defaults when the settings section is not a map, and rebuilds it on save", async () => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, settings: ["x"] }));
    const { store } = rig({ files });
    await store.init();
    expect(store.getSetting("language", "en")).toBe("en");
    await store.saveSetting("language", "ta");
    // The rebuilt section starts empty, not from the default settings, which is why `theme_mode`
    // is missing here.
    expect((await fileDoc(files)).settings).toEqual({ language: "ta" });
  });
  it("does not rewrite the file when a save changes nothing, and writes again once it does", async () => {
    const { files, store } = rig();
    await store.saveSetting("language", "ta");
    // The spy is set after the first save, so it counts only the repeated save and the real
    // change. The repeat produces the same text and the file already holds it, so the write is
    // skipped.
    const writes = vi.spyOn(files, "writeText");
    await store.saveSetting("language", "ta");
    expect(writes).not.toHaveBeenCalled();
    await store.saveSetting("language", "en");
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await fileDoc(files)).settings.language).toBe("en");
  });

  it("saves several settings in one rewrite of the file, the token to secure storage only", async () => {
    const { files, store, secure } = rig();
    // Loading first matters: creating the new file is a write of its own and would spoil the
    // count.
    await store.init();
    const writes = vi.spyOn(files, "writeText");
    await store.saveSettings({ saved_username: "collector", saved_role: "staff", auth_token: "tok-77" });
    // All entries are put into the document before one flush. Saving them one by one would rewrite
    // the whole file up to three times.
    expect(writes).toHaveBeenCalledTimes(1);
    const doc = await fileDoc(files);
    expect(doc.settings).toMatchObject({
      saved_username: "collector",
      saved_role: "staff",
      auth_token: null,
    });
    // Searches the whole text, so the token would be found under any key and in any section.
    expect(JSON.stringify(doc)).not.toContain("tok-77");
    expect(secure.entries.get("auth_token")).toBe("tok-77");
  });
});

describe("session token", () => {
  // The token is stored in secure storage before it is cleared from the settings. If that store
  // fails, the settings keep it, so the session is not lost.
  it("moves a token found in an older file to secure storage", async () => {
    const files = tempFiles();
    await files.writeText(
      STORE_FILE_NAME,
      JSON.stringify({ ...NEW_STORE, settings: { auth_token: "tok-4f9a2c", saved_username: "collector" } }),
    );
    const { store, secure } = rig({ files });
    await store.init();
    expect(secure.entries.get("auth_token")).toBe("tok-4f9a2c");
    expect(await store.getAuthToken()).toBe("tok-4f9a2c");
    const text = await files.readText(STORE_FILE_NAME);
    expect(text).not.toContain("tok-4f9a2c");
    // The key is set to null, not deleted. No default language appears, because a settings map
    // that is present is taken as it stands.
    expect(JSON.parse(text).settings).toEqual({ auth_token: null, saved_username: "collector" });
  });

  it("keeps the token out of the file whichever way it is saved", async () => {
    const { files, store, secure } = rig();
    // This path goes straight to secure storage, while `saveSetting` below recognises the key and
    // hands the value over, writing null into the settings.
    await store.saveAuthToken("tok-first");
    expect(await store.getAuthToken()).toBe("tok-first");
    await store.saveSetting("auth_token", "tok-second");
    expect(secure.entries.get("auth_token")).toBe("tok-second");
    // Both tokens share this front part, so one check covers them.
    expect(await files.readText(STORE_FILE_NAME)).not.toContain("tok-");
    await store.saveSetting("auth_token", null);
    expect(await store.getAuthToken()).toBeNull();
    await store.saveAuthToken("tok-third");
    await store.saveAuthToken(null);
    // Saving null removes the entry; it does not store an empty value.
    expect(secure.entries.has("auth_token")).toBe(false);
  });
});

describe("cached dues and figures", () => {
  it("writes the cached form and reads the kept values back, after a restart too", async () => {
    // Months count from 0 here, so 11 is December, matching the "2026-12-21" texts below.
    setClock(() => new Date(2026, 11, 21, 9, 30, 0, 45));
    const { files, store } = rig();
    // Scheme, penalty and history are given unusual values on purpose: the cached form leaves them
    // out, so they must come back as "DAILY", 0 and an empty list.
    const paid = new DueItem({
      id: "812",
      loanNo: "DL-0812",
      customerName: "Selvi Murugan",
      phone: "9840012345",
      lineName: "Line 02 - Velachery",
      lineNo: 2,
      dueAmount: 250,
      balance: 4750,
      isPaid: true,
      scheme: "WEEKLY",
      penalty: 20,
      collectionHistory: [{ fid: 1 }],
      paidAt: new Date(2026, 11, 21, 9, 5, 9, 123),
      latitude: 12.98,
      longitude: 80.22,
    });
    // The blank loan number checks the fallback to the id, so "813" is expected as `loan_no`. The
    // null time and position must stay null and not turn into zeros.
    const open = new DueItem({
      ...paid,
      id: "813",
      loanNo: "",
      isPaid: false,
      paidAt: null,
      latitude: null,
      longitude: null,
    });
    await store.saveDues([paid, open]);

    const cached = (await fileDoc(files)).dues;
    expect(Object.keys(cached[0])).toEqual([
      "id",
      "due_id",
      "loan_no",
      "name",
      "customer_name",
      "phone",
      "area",
      "line_name",
      "line_no",
      "due_amount",
      "balance",
      "balance_amount",
      "is_paid",
      "paid_at",
      "latitude",
      "longitude",
    ]);
    // Local time without a zone, with milliseconds kept to three digits. It is the due's own
    // payment time, not the 9:30 of the fixed clock.
    expect(cached[0].paid_at).toBe("2026-12-21T09:05:09.123");
    expect(cached[1]).toMatchObject({ loan_no: "813", paid_at: null, latitude: null, longitude: null });

    const again = rig({ files }).store;
    await again.init();
    // Both stores build new items from the cached form, so the one that saved the dues must read
    // them exactly like the one that loaded them from disk.
    for (const s of [store, again]) {
      const [a, b] = s.loadCachedDues();
      expect(a).toMatchObject({
        id: "812",
        loanNo: "DL-0812",
        customerName: "Selvi Murugan",
        phone: "9840012345",
        lineName: "Line 02 - Velachery",
        lineNo: 2,
        dueAmount: 250,
        singleDueAmount: 250,
        balance: 4750,
        isPaid: true,
        latitude: 12.98,
        longitude: 80.22,
        scheme: "DAILY",
        penalty: 0,
        collectionHistory: [],
      });
      expect(a.paidAt?.getTime()).toBe(new Date(2026, 11, 21, 9, 5, 9, 123).getTime());
      expect(b).toMatchObject({ id: "813", loanNo: "813", isPaid: false, paidAt: null, latitude: null });
    }
  });

  it.each<[string, unknown, Partial<DueItem>]>([
    [
      "an empty object",
      {},
      {
        id: "DL-0000",
        loanNo: "DL-0000",
        customerName: "Customer",
        lineName: "Line 01",
        lineNo: 1,
        dueAmount: 100,
        balance: 0,
        isPaid: false,
        paidAt: null,
      },
    ],
    [
      "server keys",
      { id: 7, hpl: "D7", name: "Ravi", area: "Line 03", line_no: "3", balance: 900, is_paid: "true" },
      {
        id: "7",
        loanNo: "D7",
        customerName: "Ravi",
        lineName: "Line 03",
        lineNo: 3,
        balance: 900,
        isPaid: false,
      },
    ],
    ["a line number that is not whole", { line_no: 2.5, paid_at: "yesterday" }, { lineNo: 1, paidAt: null }],
    ["balance_amount before balance", { balance: 10, balance_amount: 20 }, { balance: 20 }],
  ])("reads a cached due from %s", async (_what, cached, expected) => {
    const files = tempFiles();
    // The text and the null in front are skipped because they are not maps, leaving one item from
    // three entries.
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, dues: ["junk", null, cached] }));
    const { store } = rig({ files });
    await store.init();
    const items = store.loadCachedDues();
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject(expected);
  });

  // Number fields are strict: text in an amount or a position throws. A `dues` section that is no
  // list merely reads as empty.
  it.each([
    ["a text due amount", { dues: [{ due_amount: "250" }] }, "throws"],
    ["a text latitude", { dues: [{ latitude: "13.08" }] }, "throws"],
    ["dues that are not a list", { dues: { a: 1 } }, []],
  ])("reading %s", async (_what, section, expected) => {
    const files = tempFiles();
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, ...section }));
    const { store } = rig({ files });
    await store.init();
    // The error comes when the dues are read, not during `init`, so a bad entry does not stop the
    // store from loading.
    if (expected === "throws") expect(() => store.loadCachedDues()).toThrow(TypeError);
    else expect(store.loadCachedDues()).toEqual(expected);
  });

  // Zeros stand in only for an empty map or something that is no map. A stored map is returned as
  // it is, without filling in missing figures.
  it.each<[string, unknown, JsonMap]>([
    [
      "a stored map",
      { total_collected_today: 1250.5, daily_target: 5000 },
      { total_collected_today: 1250.5, daily_target: 5000 },
    ],
    [
      "an empty map",
      {},
      { total_collected_today: 0, daily_target: 0, active_loans: 0, overdue_loans: 0, cash_in_vault: 0 },
    ],
    [
      "a list",
      [1],
      { total_collected_today: 0, daily_target: 0, active_loans: 0, overdue_loans: 0, cash_in_vault: 0 },
    ],
  ])("figures from %s", async (_what, kpis, expected) => {
    const { files, store } = rig();
    await store.saveKpis(kpis as JsonMap);
    expect(store.loadCachedKpis()).toEqual(expected);
    // The zeros are made while reading; the file keeps what was saved.
    expect((await fileDoc(files)).kpis).toEqual(kpis);
  });
});

describe("recordCollection", () => {
  // Worked through: 300 - 500 gives -200, raised to 0; 1000 - 200 gives 800; with no `balance`,
  // 450 - 200 gives 250; "1,000" is text and counts as 0, so the result is 0. Both balance keys
  // get the same value.
  it.each<[string, JsonMap, number, JsonMap]>([
    [
      "clamps the balance at 0",
      { id: "D1", balance: 300, balance_amount: 300 },
      500,
      { balance: 0, balance_amount: 0 },
    ],
    [
      "takes the amount off the balance",
      { due_id: "D1", balance: 1000 },
      200,
      { balance: 800, balance_amount: 800 },
    ],
    [
      "falls back to balance_amount",
      { id: "D1", balance_amount: 450 },
      200,
      { balance: 250, balance_amount: 250 },
    ],
    [
      "counts a balance that is not a number as 0",
      { id: "D1", balance: "1,000" },
      200,
      { balance: 0, balance_amount: 0 },
    ],
  ])("%s and queues the collection", async (_what, cached, amount, expected) => {
    setClock(() => new Date(2026, 11, 21, 14, 5, 9, 123));
    const files = tempFiles();
    // The other due comes first, so the test also shows that only the matching entry changes. The
    // rows match through `id` or `due_id`, and either is enough.
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, dues: [{ id: "D0" }, cached] }));
    const { store } = rig({ files });
    await store.recordCollection(collection("D1", { amount }));
    const doc = await fileDoc(files);
    expect(doc.dues[0]).toEqual({ id: "D0" });
    expect(doc.dues[1]).toMatchObject({
      ...expected,
      is_paid: true,
      paid_at: "2026-12-21T14:05:09.123",
      latitude: 13.0827,
      longitude: 80.2707,
    });
    expect(doc.pending_collections).toHaveLength(1);
    expect(store.pendingCount).toBe(1);
  });

  it("queues the record with its keys in order when no cached due matches", async () => {
    setClock(() => new Date(2026, 11, 21, 14, 5, 9, 123));
    const { files, store } = rig();
    // Saved before the listener is added, so its own notification is not counted.
    await store.saveDues([]);
    const listener = vi.fn();
    store.addListener(listener);
    await store.recordCollection(
      collection("812", {
        loanNo: "DL-0812",
        amount: 500,
        penalty: 25,
        paymentMode: "UPI",
        bankLedgerId: 4,
        bankLedger: "Indian Bank",
      }),
    );
    const doc = await fileDoc(files);
    expect(doc.dues).toEqual([]);
    // Order is checked because the list is compared as an array. No owner keys follow, since no
    // user was set on this store.
    expect(Object.keys(doc.pending_collections[0])).toEqual([
      "due_id",
      "loan_no",
      "amount",
      "fine",
      "penalty",
      "scheme",
      "payment_mode",
      "bank_ledger_id",
      "bank_ledger",
      "collected_at",
      "latitude",
      "longitude",
      "created_at",
      "collection_id",
    ]);
    // The one penalty of 25 is written under both `fine` and `penalty`. The id is random, so only
    // its shape, that of a version 4 UUID, can be checked.
    expect(doc.pending_collections[0]).toEqual({
      due_id: "812",
      loan_no: "DL-0812",
      amount: 500,
      fine: 25,
      penalty: 25,
      scheme: "DAILY",
      payment_mode: "UPI",
      bank_ledger_id: 4,
      bank_ledger: "Indian Bank",
      collected_at: "2026-12-21T14:05:09.123",
      latitude: 13.0827,
      longitude: 80.2707,
      created_at: "2026-12-21T14:05:09.123",
      collection_id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    expect(listener).toHaveBeenCalled();
    expect(store.hasPendingSync).toBe(true);
  });

  it("starts a push of the whole queue", async () => {
    const { store, gateway } = rig({ batch: async () => ({ success: true }) });
    await store.recordCollection(collection("D1"));
    // Recording has already started a push. This call joins it if it is still queued, or else runs
    // after it and finds nothing to send, so the server sees one batch either way.
    await store.pushPendingCollections();
    expect(gateway.batchSync).toHaveBeenCalledTimes(1);
    expect(gateway.batchSync.mock.calls[0][0].map((r: JsonMap) => r.due_id)).toEqual(["D1"]);
    expect(store.pendingCount).toBe(0);
  });

  it("keeps the queue across a restart", async () => {
    const { files, store } = rig();
    for (const id of ["D1", "D2", "D3"]) await store.recordCollection(collection(id));
    // Waits until the background pushes are over. They were refused, so all three records must
    // still be in the file for the next store.
    await store.pushPendingCollections();
    const again = rig({ files }).store;
    await again.init();
    expect(again.pendingCount).toBe(3);
    expect((again.document.pending_collections as JsonMap[]).map((r) => r.due_id)).toEqual([
      "D1",
      "D2",
      "D3",
    ]);
  });
});

describe("pushPendingCollections", () => {
  // Puts the queue into the file before loading, so no push has been started by recording. The
  // records carry no owner and therefore belong to any session.
  async function storeWithQueue(n: number, batch: (r: JsonMap[]) => Promise<ResponseMap>) {
    const files = tempFiles();
    const queue = Array.from({ length: n }, (_, i) => ({ due_id: `D${i + 1}`, amount: 100 }));
    await files.writeText(STORE_FILE_NAME, JSON.stringify({ ...NEW_STORE, pending_collections: queue }));
    const r = rig({ files, batch });
    await r.store.init();
    return r;
  }

  it("answers true and sends nothing for an empty queue", async () => {
    const { store, gateway } = rig();
    // Nothing to send counts as success, so a caller can read true as "the queue is clear".
    expect(await store.pushPendingCollections()).toBe(true);
    expect(gateway.batchSync).not.toHaveBeenCalled();
  });

  it("empties the queue when the server takes the batch", async () => {
    setClock(() => new Date(2026, 11, 21, 18, 0, 0, 5));
    const { store, files, gateway } = await storeWithQueue(3, async () => ({
      success: true,
      message: "Synced 3",
    }));
    // Starts offline to show that an offline flag does not hold a push back, and that an accepted
    // batch sets it to online again.
    store.setOnline(false);
    const log = captureLog();
    expect(await store.pushPendingCollections()).toBe(true);
    log.stop();
    expect(gateway.batchSync).toHaveBeenCalledTimes(1);
    expect(gateway.batchSync.mock.calls[0][0]).toHaveLength(3);
    expect(log.lines).toContain("OfflineDatabase: successfully pushed 3 collections to server.");
    expect(store.isOnline).toBe(true);
    expect(store.pendingCount).toBe(0);
    // The 5 milliseconds of the fixed clock are padded to ".005".
    expect(store.lastSyncedAt).toBe("2026-12-21T18:00:00.005");
    expect(await fileDoc(files)).toMatchObject({
      pending_collections: [],
      last_synced_at: "2026-12-21T18:00:00.005",
    });
  });

  // Each row ends with the log line and the online flag expected afterwards. A `status` of
  // "success" is not enough, because the store requires `success` to be exactly true. A refusal
  // still proves the server was reached, so only the thrown error turns the flag off.
  it.each<[string, () => Promise<ResponseMap>, string, boolean]>([
    [
      "refused",
      async () => ({ success: false, message: "Token expired" }),
      "OfflineDatabase: push rejected: Token expired",
      true,
    ],
    [
      "answered with status success only",
      async () => ({ status: "success", message: "ok" }),
      "OfflineDatabase: push rejected: ok",
      true,
    ],
    [
      "failed with an error",
      async () => {
        throw new Error("socket hang up");
      },
      "OfflineDatabase: push offline/failed: Error: socket hang up",
      false,
    ],
  ])("keeps the queue when the push is %s", async (_what, batch, line, onlineAfter) => {
    const { store, files } = await storeWithQueue(2, batch);
    const before = await files.readText(STORE_FILE_NAME);
    const listener = vi.fn();
    store.addListener(listener);
    const log = captureLog();
    expect(await store.pushPendingCollections()).toBe(false);
    log.stop();
    expect(log.lines).toContain(line);
    expect(store.pendingCount).toBe(2);
    expect(store.isOnline).toBe(onlineAfter);
    // A refusal changes nothing that listeners could show, so it stays silent. The error flips the
    // flag and notifies once.
    expect(listener).toHaveBeenCalledTimes(onlineAfter ? 0 : 1);
    // The same text as before means `last_synced_at` has not moved either.
    expect(await files.readText(STORE_FILE_NAME)).toBe(before);
  });

  it.each([
    ["accepted", true],
    ["refused", false],
  ])("never sends a record twice when pushes overlap and the first is %s", async (_what, firstAccepted) => {
    // Holds one open answer per batch sent, so the test decides when and how the server replies.
    const answers: ReturnType<typeof deferred<ResponseMap>>[] = [];
    const { store, gateway } = await storeWithQueue(2, () => {
      const d = deferred<ResponseMap>();
      answers.push(d);
      return d.promise;
    });
    const first = store.pushPendingCollections();
    // The push reaches the gateway only after a few awaits, so the test has to wait until the
    // batch is really out.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // While the first waits for the server: a new collection (which starts a push) and two more pushes.
    await store.recordCollection(collection("D3"));
    // These two calls get the promise of the push that the new collection already queued, so three
    // requests end in one further batch.
    const second = store.pushPendingCollections();
    const third = store.pushPendingCollections();
    expect(gateway.batchSync).toHaveBeenCalledTimes(1);

    answers[0].resolve(firstAccepted ? { success: true } : { success: false, message: "busy" });
    expect(await first).toBe(firstAccepted);
    // The second batch goes out only once the first push has settled and the queue reflects its
    // result.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1].resolve({ success: true });
    expect(await second).toBe(true);
    expect(await third).toBe(true);

    const batches = gateway.batchSync.mock.calls.map((c) => (c[0] as JsonMap[]).map((r) => r.due_id));
    // After acceptance the two sent records are removed and "D3", added meanwhile, is kept and
    // sent alone. After a refusal nothing was removed, so the second batch carries all three.
    expect(batches).toEqual(
      firstAccepted
        ? [["D1", "D2"], ["D3"]]
        : [
            ["D1", "D2"],
            ["D1", "D2", "D3"],
          ],
    );
    expect(store.pendingCount).toBe(0);
  });
});

describe("online flag", () => {
  it("notifies only when it changes", () => {
    const { store } = rig();
    const listener = vi.fn();
    store.addListener(listener);
    // A store starts online, so this sets the value it already has.
    store.setOnline(true);
    expect(listener).not.toHaveBeenCalled();
    store.setOnline(false);
    store.setOnline(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.isOnline).toBe(false);
  });
});

describe("writes", () => {
  it("logs a failed write, keeps the change in memory and leaves the old file whole", async () => {
    const files = tempFiles();
    let failRename = false;
    // The flag is read at each rename, so the test can break and mend the disk while the store is
    // in use.
    const flaky: FilesAdapter = Object.assign(Object.create(files), {
      rename: async (from: string, to: string) => {
        if (failRename) throw new Error("EBUSY: resource busy");
        return files.rename(from, to);
      },
    });
    const { store } = rig({ files: flaky });
    await store.recordCollection(collection("D1"));
    failRename = true;
    const log = captureLog();
    await store.recordCollection(collection("D2"));
    log.stop();
    expect(log.lines).toContain("OfflineDatabaseService flush error: Error: EBUSY: resource busy");
    // Write errors are caught and logged inside the store, so recording resolves normally and both
    // records stay queued in memory.
    expect(store.pendingCount).toBe(2);
    expect((await fileDoc(files)).pending_collections.map((r: JsonMap) => r.due_id)).toEqual(["D1"]);

    failRename = false;
    // Saving an unrelated setting is enough to rescue "D2", because a write carries the whole
    // document and not just the changed section.
    await store.saveSetting("language", "ta");
    expect((await fileDoc(files)).pending_collections.map((r: JsonMap) => r.due_id)).toEqual(["D1", "D2"]);
  });

  it("says so while a full disk keeps a queued collection out of the file", async () => {
    const files = tempFiles();
    let full = false;
    const disk: FilesAdapter = Object.assign(Object.create(files), {
      writeText: async (name: string, text: string) => {
        if (full) throw new Error("ENOSPC: no space left on device");
        return files.writeText(name, text);
      },
    });
    const { store } = rig({ files: disk });
    // Loads while there is still room, so a proper file with an empty queue exists before the
    // writes begin to fail.
    await store.init();
    const seen: boolean[] = [];
    // Notes the flag at every notification, to show that listeners learn of both the failure and
    // the recovery.
    store.addListener(() => seen.push(store.writeFailed));
    full = true;
    await store.recordCollection(collection("D1"));
    expect([store.writeFailed, store.pendingCount]).toEqual([true, 1]);
    expect((await fileDoc(files)).pending_collections).toEqual([]);

    full = false;
    await store.saveSetting("language", "ta");
    expect(store.writeFailed).toBe(false);
    expect((await fileDoc(files)).pending_collections.map((r: JsonMap) => r.due_id)).toEqual(["D1"]);
    expect(seen).toContain(true);
    // The last notification must report false, or a warning on screen would outlast the problem.
    expect(seen.at(-1)).toBe(false);
  });

  it("runs one write at a time, so each rename carries a whole document", async () => {
    const files = tempFiles();
    const written: string[] = [];
    // `active` counts the writes under way and `most` keeps the highest count seen; two writes at
    // once would make it 2.
    let active = 0;
    let most = 0;
    const slow: FilesAdapter = Object.assign(Object.create(files), {
      writeText: async (name: string, text: string) => {
        active++;
        most = Math.max(most, active);
        // The short delay gives overlapping writes a chance to show; without it they might finish
        // too quickly to meet.
        await new Promise((r) => setTimeout(r, 5));
        await files.writeText(name, text);
        written.push(text);
        active--;
      },
    });
    const { store } = rig({ files: slow });
    await store.init();
    await Promise.all(["a", "b", "c", "d"].map((v, i) => store.saveSetting(`k${i}`, v)));
    expect(most).toBe(1);
    // One write creates the file during `init`. The four saves may add at most two more, since
    // requests made while a write is waiting share it.
    expect(written.length).toBeLessThanOrEqual(3);
    expect((await fileDoc(files)).settings).toMatchObject({ k0: "a", k1: "b", k2: "c", k3: "d" });
  });
});

/**
 * Lists the folder directly, because the name of a file set aside contains a time the test cannot
 * know.
 */
function readdirNames(files: FilesAdapter): string[] {
  return readdirSync(files.folder);
}
