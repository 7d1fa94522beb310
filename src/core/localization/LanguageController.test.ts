/*
 * Follows the language from the stored setting to the controller and back. Most tests use a store
 * whose load is finished by hand, which lets them act before, during and after it and then compare
 * the exact order of reads and saves. The last group runs the real local store over temporary
 * files, to show that a pick outlives a restart.
 */
import { describe, expect, it } from "vitest";
import { APP_TEXTS } from "./appTexts";
import { AppLanguage } from "./AppTranslations";
import { LanguageController, type LanguageStore } from "./LanguageController";
import { t } from "./t";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { captureLog } from "../../platform/log";
import { tempFiles } from "../../../test/helpers";

/** A store whose load finishes when the test says so; it records what was asked of it. */
class FakeStore implements LanguageStore {
  /**
   * Entries made before the load has finished carry the ending " before load", so a read or save
   * that comes too early fails the exact comparisons.
   */
  readonly events: string[] = [];
  loaded = false;
  settings: Record<string, unknown>;
  failRead = false;
  /**
   * Filled by the promise executor below, which runs at once while the fields are set up. Keep it
   * declared above `_load`: under standard class field rules, a later declaration would reset it
   * to undefined.
   */
  private _finish!: () => void;
  private readonly _load = new Promise<void>((r) => (this._finish = r));

  constructor(settings: Record<string, unknown> = { language: "en" }) {
    // Copied, so saves do not change the object the caller passed in.
    this.settings = { ...settings };
  }

  /**
   * The promise it answers settles after a timer turn, by which time the controller's waiting load
   * and saves have run on.
   */
  finishLoad(): Promise<void> {
    this.loaded = true;
    this.events.push("loaded");
    this._finish();
    return flush();
  }

  /**
   * Each call answers the same promise, so the controller's load and an early save wait for the
   * same moment.
   */
  init(): Promise<void> {
    return this._load;
  }

  getSetting(key: string, def: unknown): unknown {
    this.events.push(`read ${key}${this.loaded ? "" : " before load"}`);
    if (this.failRead) throw new Error("bad document");
    return this.settings[key] ?? def;
  }

  async saveSetting(key: string, value: unknown): Promise<void> {
    this.events.push(`save ${key}=${String(value)}${this.loaded ? "" : " before load"}`);
    this.settings[key] = value;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so a chain of awaits has settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The listener is added after construction, yet misses nothing: the controller awaits the store
 * before it can notify. The count is kept in an object so the caller sees it grow.
 */
function counted(c: LanguageController) {
  const n = { notified: 0 };
  c.addListener(() => n.notified++);
  return n;
}

describe("saved language", () => {
  it.each([
    ["ta", AppLanguage.tamil, 1],
    ["en", AppLanguage.english, 0],
    ["TA", AppLanguage.english, 0],
    [" ta", AppLanguage.english, 0],
    [42, AppLanguage.english, 0],
    [undefined, AppLanguage.english, 0],
  ])("stored %j gives %s once the store has loaded", async (stored, expected, notifications) => {
    // Only the exact text "ta" selects Tamil. The undefined row leaves the key out altogether, so
    // the default is what gets read.
    const store = new FakeStore(stored === undefined ? {} : { language: stored });
    const c = new LanguageController(store);
    const n = counted(c);
    await flush();
    expect(c.currentLanguage).toBe(AppLanguage.english);
    expect(store.events).toEqual([]);

    await store.finishLoad();
    expect(c.currentLanguage).toBe(expected);
    expect(n.notified).toBe(notifications);
    // Applying the saved language writes nothing.
    expect(store.events).toEqual(["loaded", "read language"]);
  });

  it("a pick made while the store loads waits for the load, and the load does not undo it", async () => {
    const store = new FakeStore({ language: "en" });
    const c = new LanguageController(store);
    c.setLanguage(AppLanguage.tamil);
    expect(c.isTamil).toBe(true);
    await flush();
    expect(store.events).toEqual([]);

    await store.finishLoad();
    // There is no "read language" here: the load resumes first, sees that the user has chosen and
    // returns before reading, and then the save goes through.
    expect(store.events).toEqual(["loaded", "save language=ta"]);
    expect(c.isTamil).toBe(true);
  });

  it("a store that cannot be read leaves the language as it is", async () => {
    const store = new FakeStore({ language: "ta" });
    store.failRead = true;
    const log = captureLog();
    const c = new LanguageController(store);
    const n = counted(c);
    await store.finishLoad();
    log.stop();
    expect(c.currentLanguage).toBe(AppLanguage.english);
    expect(n.notified).toBe(0);
    // The controller catches the error and logs it, so the load still settles and the language
    // stays English.
    expect(log.lines.some((l) => l.includes("bad document"))).toBe(true);
  });
});

describe("switching", () => {
  async function loadedController() {
    const store = new FakeStore();
    // The shared controller, so what t() reads follows it.
    LanguageController.resetForTests(store);
    const c = LanguageController.instance;
    await store.finishLoad();
    // Drops the entries of the initial load, so tests see only what switching causes.
    store.events.length = 0;
    return { store, c, n: counted(c) };
  }

  it("setLanguage saves the code and notifies before the save has finished", async () => {
    const { store, c, n } = await loadedController();
    c.setLanguage(AppLanguage.tamil);
    // Checked without an await: `setLanguage` notifies in the same call, while the save is still
    // waiting for the store's `init`.
    expect(n.notified).toBe(1);
    expect(c.languageCode).toBe("ta");
    expect(t(APP_TEXTS.appName)).toBe("மிரெலோனா");
    await flush();
    expect(store.settings.language).toBe("ta");
  });

  it("setLanguage with the language in force neither saves nor notifies", async () => {
    const { store, c, n } = await loadedController();
    c.setLanguage(AppLanguage.english);
    await flush();
    expect(n.notified).toBe(0);
    expect(store.events).toEqual([]);
  });

  it("toggleLanguage twice returns to the first language and leaves the setting on it", async () => {
    const { store, c, n } = await loadedController();
    c.toggleLanguage();
    c.toggleLanguage();
    await flush();
    expect(c.currentLanguage).toBe(AppLanguage.english);
    expect(t(APP_TEXTS.appName)).toBe("Mirelona");
    expect(n.notified).toBe(2);
    // Both saves wait on the same finished load and resume in the order of the calls, so the last
    // pick is the one that stays stored.
    expect(store.events).toEqual(["save language=ta", "save language=en"]);
  });

  it("a failed save keeps the new language for the run", async () => {
    const store = new FakeStore();
    store.saveSetting = async () => {
      throw new Error("disk full");
    };
    const c = new LanguageController(store);
    await store.finishLoad();
    const log = captureLog();
    c.setLanguage(AppLanguage.tamil);
    await flush();
    log.stop();
    expect(c.isTamil).toBe(true);
    expect(log.lines.some((l) => l.includes("disk full"))).toBe(true);
  });
});

describe("with the local store", () => {
  const noGateway = async () => ({ setBaseUrl() {}, batchSync: async () => ({}) }) as any;

  it("a language picked before a restart is in force after it", async () => {
    const files = tempFiles();
    const secure = new MemorySecureStorage();
    const before = new OfflineDatabaseService(files, secure, noGateway);
    const first = new LanguageController(before);
    await first.savedLanguageApplied;
    // Listening starts only after the saved language has been applied, so a notification during
    // the load cannot be taken for the one that follows the save.
    const written = new Promise<void>((r) => before.addListener(r));
    first.setLanguage(AppLanguage.tamil);
    await written;

    // A second service over the same files and secure storage plays the restart; no other state is
    // handed over.
    const store = new OfflineDatabaseService(files, secure, noGateway);
    const again = new LanguageController(store);
    // The saved language is applied asynchronously, so a new controller starts in English.
    expect(again.isTamil).toBe(false);
    await again.savedLanguageApplied;
    expect(again.isTamil).toBe(true);
    expect(store.getSetting("language", null)).toBe("ta");
  });

  it("the shared instance is created once and can be reset", () => {
    LanguageController.resetForTests(new FakeStore());
    const a = LanguageController.instance;
    expect(LanguageController.instance).toBe(a);
    LanguageController.resetForTests(new FakeStore());
    expect(LanguageController.instance).not.toBe(a);
  });
});
