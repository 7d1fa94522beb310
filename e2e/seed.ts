import type { Page } from "@playwright/test";
import type { StandInServer } from "../server/app";

/** The local store file name and where the browser form of the files adapter keeps it. */
const STORE_PATH = "/DATA/mirelo_staff_offline.db.json";

export interface SeedOptions {
  username: "admin" | "collector" | "priya";
  language?: "en" | "ta";
}

/**
 * Writes a saved session into the app's store before the app starts: a token the stand-in
 * server knows, the user's settings and the language. The store lives in IndexedDB, written
 * in the layout of Capacitor Filesystem's web form, from a page of the same origin.
 */
export async function seedSession(page: Page, server: StandInServer, opts: SeedOptions): Promise<void> {
  const staff = server.ctx.state.staff.find((s) => s.username === opts.username);
  if (!staff) throw new Error(`no staff ${opts.username}`);
  const token = `e2e-${opts.username}-${Math.random().toString(36).slice(2)}`;
  server.ctx.tokens.set(token, staff);
  const doc = {
    version: "3.0.0",
    last_synced_at: null,
    dues: [],
    pending_collections: [],
    kpis: {},
    settings: {
      language: opts.language ?? "en",
      theme_mode: "light",
      api_base_url: server.baseUrl,
      server_url: server.origin,
      auth_token: token,
      saved_username: staff.username,
      saved_role: staff.role,
      saved_staff_code: staff.staffCode,
      saved_assigned_lines: JSON.stringify(staff.lines),
    },
  };
  // The store is written from a same-origin page that runs no app code; the browser's own
  // favicon.ico request for it is answered so it logs nothing.
  await page.route("**/favicon.ico", (r) => r.fulfill({ status: 204, body: "" }));
  await page.goto(server.origin + "/favicon.svg");
  await page.evaluate(
    ({ path, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("Disc", 1);
        open.onupgradeneeded = () => {
          const store = open.result.createObjectStore("FileStorage", { keyPath: "path" });
          store.createIndex("by_folder", "folder");
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(["FileStorage"], "readwrite");
          const now = Date.now();
          const files = tx.objectStore("FileStorage");
          files.put({ path: "/DATA", folder: "", type: "directory", size: 0, ctime: now, mtime: now });
          files.put({
            path,
            folder: "/DATA",
            type: "file",
            size: text.length,
            ctime: now,
            mtime: now,
            content: text,
          });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { path: STORE_PATH, text: JSON.stringify(doc) },
  );
}
