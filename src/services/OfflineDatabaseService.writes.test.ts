/*
 * Checks how the offline store writes its JSON document: the file matches the document's own JSON
 * text, a save that changes nothing writes nothing, unchanged sections are not encoded again, and
 * a failed write is made good by the next save. The tests build their store through rig, on
 * temporary files, in-memory secure storage and a stub gateway, so no network is involved. Two of
 * them look at the private document through docOf, because reading the public one alters how the
 * next write is encoded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tempFiles } from "../../test/helpers";
import { DueItem } from "../models/DueItem";
import { setClock } from "../platform/clock";
import type { FilesAdapter } from "../platform/files/types";
import { MemorySecureStorage } from "../platform/secureStorage";
import { OfflineDatabaseService, STORE_FILE_NAME, type StoreGateway } from "./OfflineDatabaseService";
import type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";

// The store's own document, read without handing it out (which makes the next write whole).
const docOf = (store: OfflineDatabaseService) => (store as unknown as { _doc: JsonMap })._doc;

/**
 * The stub has only setBaseUrl and batchSync, hence the cast through unknown; a store path that
 * calls another gateway method would fail here. Without a batch argument each sync is refused, so
 * queued collections stay queued.
 */
function rig(files: FilesAdapter = tempFiles(), batch?: () => Promise<ResponseMap>) {
  const gateway = {
    setBaseUrl: () => {},
    batchSync: batch ?? (async () => ({ success: false, message: "Network unavailable" })),
  };
  const store = new OfflineDatabaseService(
    files,
    new MemorySecureStorage(),
    () => gateway as unknown as StoreGateway,
  );
  return { files, store };
}

/**
 * Rows with an even index are paid and carry a paidAt with milliseconds, the others have null, so
 * both shapes are encoded: dues(4) gives D0 and D2 paid, D1 and D3 open. Two calls with the same
 * arguments give equal but separate objects.
 */
function dues(n: number, name = "Borrower"): DueItem[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new DueItem({
        id: `D${i}`,
        loanNo: `DL-${i}`,
        customerName: `${name} ${i}`,
        phone: "9840000000",
        lineName: "Line 01 - தாம்பரம்",
        lineNo: 1,
        dueAmount: 250.5,
        balance: 5000,
        isPaid: i % 2 === 0,
        paidAt: i % 2 === 0 ? new Date(2026, 11, 21, 9, 5, 9, 123) : null,
      }),
  );
}

function collection(dueId: string) {
  return {
    dueId,
    loanNo: dueId,
    amount: 200,
    penalty: 10,
    paymentMode: "CASH",
    scheme: "DAILY",
    latitude: 13.0827,
    longitude: 80.2707,
  };
}

afterEach(() => setClock(null));

describe("store writes", () => {
  // A null start means no file exists before the load. The key "7" matters because JavaScript
  // lists index-like keys before all other string keys, so text put together section by section
  // must follow that order to match.
  it.each<[string, string | null]>([
    ["a new store", null],
    ["a partial file", '{"version":"2.0.0","dues":[{"id":"D0","name":"Old"}]}'],
    [
      "a file with a token in its settings",
      '{"settings":{"auth_token":"tok-123","language":"ta"},"kpis":{"a":1}}',
    ],
    [
      "a file with sections of its own, keys that read as indexes and escapes",
      '{"7":[1,2.5],"extra":{"note":"வசூல் \\"today\\"\\n"},"dues":[],"last_synced_at":"2026-12-21T09:00:00.000"}',
    ],
    ["a pretty-printed file", '{\n  "version": "3.0.0",\n  "settings": {\n    "language": "en"\n  }\n}'],
  ])("keep the file the document's JSON text, byte for byte, from %s on", async (_name, start) => {
    setClock(() => new Date(2026, 11, 21, 10, 30, 0, 456));
    const files = tempFiles();
    if (start !== null) await files.writeText(STORE_FILE_NAME, start);
    const { store } = rig(files, async () => ({ success: true, data: {} }));
    const steps: Array<[string, () => Promise<unknown>]> = [
      ["load", () => store.init()],
      ["dues", () => store.saveDues(dues(4))],
      ["figures", () => store.saveKpis({ total_collected_today: 1200.5, active_loans: 4 })],
      ["a setting", () => store.saveSetting("language", "ta")],
      [
        "several settings",
        () => store.saveSettings({ saved_username: "ravi", auth_token: "tok-9", x: undefined }),
      ],
      ["a collection", () => store.recordCollection(collection("D1"))],
      ["the push", () => store.pushPendingCollections()],
      ["other dues", () => store.saveDues(dues(2, "Kumar"))],
    ];
    for (const [what, step] of steps) {
      await step();
      if (what === "load") continue; // a file read is written again only with the first change
      // Offers the gateway whatever the step queued before file and document are compared.
      await store.pushPendingCollections();
      const text = await files.readText(STORE_FILE_NAME);
      // The step's name stands on both sides so that a mismatch shows which step broke. Comparing
      // text rather than parsed values makes key order and spacing count too.
      expect([what, text]).toEqual([what, JSON.stringify(docOf(store))]);
    }
  });

  it("write nothing when a save changes nothing, and the change once one does", async () => {
    const { files, store } = rig();
    const items = dues(50);
    await store.saveDues(items);
    await store.saveKpis({ total_collected_today: 10 });
    await store.saveSettings({ language: "ta", saved_username: "ravi" });
    await store.recordCollection(collection("not-held")); // queued, no cached due changed
    // Spied on only after the set-up saves, so the count starts at zero with the file already
    // filled.
    const writes = vi.spyOn(files, "writeText");
    await store.saveDues(items);
    // Equal rows in new objects: the store has to compare by content, not by identity.
    await store.saveDues(dues(50));
    await store.saveKpis({ total_collected_today: 10 });
    await store.saveSettings({ language: "ta", saved_username: "ravi" });
    await store.saveSetting("saved_username", "ravi");
    await store.pushPendingCollections(); // refused: the queue stays as it was
    expect(writes).not.toHaveBeenCalled();

    await store.saveKpis({ total_collected_today: 20 });
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(await files.readText(STORE_FILE_NAME)).kpis).toEqual({ total_collected_today: 20 });
  });

  it("encode only the sections that changed; a document handed out is encoded whole", async () => {
    const { store } = rig();
    // JSON.stringify calls toJSON each time it encodes this value, so the number of calls tells
    // how often the figures were encoded.
    const figure = { toJSON: vi.fn(() => 1200) };
    await store.saveDues(dues(200));
    await store.saveKpis({ total_collected_today: figure });
    expect(figure.toJSON).toHaveBeenCalledTimes(1);
    const cached = docOf(store).dues;
    const stringify = vi.spyOn(JSON, "stringify");
    try {
      await store.saveSetting("language", "ta");
      await store.recordCollection(collection("unknown-due"));
      await store.saveKpis({ total_collected_today: 5 });
      expect(stringify.mock.calls.some(([v]) => v === cached)).toBe(false);
    } finally {
      stringify.mockRestore();
    }

    // The count stands at 1; saving the figure again makes it 2, and the language save after it
    // adds none because the figures did not change.
    await store.saveKpis({ total_collected_today: figure });
    await store.saveSetting("language", "en");
    expect(figure.toJSON).toHaveBeenCalledTimes(2);
    void store.document; // whoever holds it may change it in place
    await store.saveSetting("language", "ta");
    expect(figure.toJSON).toHaveBeenCalledTimes(3);
  });

  it("after a failed write, write the document at the next save even when that save changes nothing", async () => {
    const files = tempFiles();
    let failRename = false;
    // Inherits the other file operations from the real adapter and replaces only rename. The flag
    // is read at each call, so it can be switched after the store is built.
    const flaky: FilesAdapter = Object.assign(Object.create(files), {
      rename: async (from: string, to: string) => {
        if (failRename) throw new Error("EBUSY: resource busy");
        return files.rename(from, to);
      },
    });
    const { store } = rig(flaky);
    await store.recordCollection(collection("D1"));
    failRename = true;
    // This call must resolve although the rename throws; the failure shows only in writeFailed,
    // and D2 stays in the document in memory.
    await store.recordCollection(collection("D2"));
    expect(store.writeFailed).toBe(true);
    failRename = false;
    await store.saveSettings({});
    expect(store.writeFailed).toBe(false);
    const queued = JSON.parse(await files.readText(STORE_FILE_NAME)).pending_collections;
    expect(queued.map((r: JsonMap) => r.due_id)).toEqual(["D1", "D2"]);
  });
});
