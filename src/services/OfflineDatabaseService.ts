import { ChangeNotifier } from "../core/ChangeNotifier";
import { isNum, textOf } from "../core/numbers";
import { errorText, isMap } from "../core/values";
import { DueItem } from "../models/DueItem";
import { nowLocalIso } from "../platform/clock";
import { SectionedJson } from "../platform/files/SectionedJson";
import { writeAtomic, type FilesAdapter } from "../platform/files/types";
import { log, registerSecret } from "../platform/log";
import { getFiles, getSecureStorage } from "../platform/registry";
import type { SecureStorageAdapter } from "../platform/secureStorage";
import type { JsonMap, ResponseMap } from "./staff-api/ApiTransport";
import { answerClassOf } from "./staff-api/answerClass";
import { newCollectionId } from "./collection/collectionId";
import {
  linkAdoptedAddressKeeper,
  linkedGateway,
  linkGateway,
  linkSettings,
  type GatewayProvider,
} from "./storeLink";
import { cachedForm, dueFromCache, firstPresent } from "./storeDueCache";
import { keepAndMapInSlices, yieldToInput } from "./collection/slices";

const anyDue = (d: DueItem): d is DueItem => d !== undefined;

export type { GatewayProvider, StoreGateway } from "./storeLink";

export const STORE_FILE_NAME = "mirelo_staff_offline.db.json";
/** Key of the session token in secure storage (and, in older files, in the settings). */
export const AUTH_TOKEN_KEY = "auth_token";

// The gateway is found through the link (the gateway links itself, the app root may link
// another), so a push never depends on fetching a script chunk at that moment.
const defaultGateway: GatewayProvider = () => linkedGateway();

export interface RecordCollectionArgs {
  dueId: string;
  loanNo: string;
  amount: number;
  penalty: number;
  paymentMode: string;
  scheme: string;
  bankLedgerId?: unknown;
  bankLedger?: string | null;
  latitude: number;
  longitude: number;
  /** The id the collection got when it was recorded; a new one when none is given. */
  collectionId?: string | null;
}

/** Who a queued collection belongs to: the user signed in when it was recorded. */
export interface QueueOwner {
  staffCode: string;
  username: string;
}

/** Extra keys of a queued record; a record written before owners were kept has neither. */
export const OWNER_CODE_KEY = "owner_staff_code";
export const OWNER_NAME_KEY = "owner_username";

const sameText = (a: unknown, b: string) =>
  typeof a === "string" && a.trim() !== "" && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A record with no owner is anyone's, as before owners were kept; else its owner's only. */
function belongsTo(record: unknown, owner: QueueOwner | null): boolean {
  if (!isMap(record)) return true;
  const name = record[OWNER_NAME_KEY];
  const code = record[OWNER_CODE_KEY];
  const named = typeof name === "string" && name.trim() !== "";
  const coded = typeof code === "string" && code.trim() !== "";
  if (!named && !coded) return true;
  if (!owner) return false;
  return named && owner.username !== "" ? sameText(name, owner.username) : sameText(code, owner.staffCode);
}

function defaultSettings(): JsonMap {
  return { language: "en", theme_mode: "light" };
}

function newStoreDocument(): JsonMap {
  return {
    version: "3.0.0",
    last_synced_at: null,
    dues: [],
    pending_collections: [],
    kpis: {},
    settings: defaultSettings(),
  };
}

function zeroKpis(): JsonMap {
  return {
    total_collected_today: 0.0,
    daily_target: 0.0,
    active_loans: 0,
    overdue_loans: 0,
    cash_in_vault: 0.0,
  };
}

/** First of the keys whose value is present (not absent, not null). */
export class OfflineDatabaseService extends ChangeNotifier {
  private static _instance: OfflineDatabaseService | null = null;

  static get instance(): OfflineDatabaseService {
    return (OfflineDatabaseService._instance ??= new OfflineDatabaseService());
  }

  /** Where every store built with the default gateway finds it. */
  static provideGateway(provider: GatewayProvider): void {
    linkGateway(provider);
  }

  /** Tests start from a fresh, unloaded store (on the given folder). */
  static resetForTests(
    files?: FilesAdapter,
    opts: { secureStorage?: SecureStorageAdapter; gateway?: GatewayProvider } = {},
  ): OfflineDatabaseService {
    OfflineDatabaseService._instance = new OfflineDatabaseService(
      files ?? getFiles(),
      opts.secureStorage ?? getSecureStorage(),
      opts.gateway ?? defaultGateway,
    );
    return OfflineDatabaseService._instance;
  }

  /** The store file's name in the app's folder; set by the load. */
  storeFile: string | null = null;
  private _doc: JsonMap = newStoreDocument();
  /** The file's text, kept section by section: a write encodes only what changed. */
  private readonly _encoder = new SectionedJson();
  /** The file may not hold the document's current text (never written, or a write failed). */
  private _unwritten = true;
  private _duesRevision = 0;
  isReady = false;
  isOnline = true;
  /**
   * The last rewrite of the file failed (a full disk): the changes since, queued collections
   * included, live in memory only until a later write goes through.
   */
  writeFailed = false;
  /** Records the server refused inside the last accepted batch (they stay queued); null for none. */
  lastRefused: { count: number; message: string } | null = null;

  private readonly _files: FilesAdapter;
  private readonly _secure: SecureStorageAdapter;
  private readonly _gateway: GatewayProvider;
  private _loading: Promise<void> | null = null;
  /** The file on disk was not read into `document`: move it aside before replacing it. */
  private _keepAsideBeforeWrite = false;
  private _writing: Promise<void> = Promise.resolve();
  private _queuedWrite: Promise<void> | null = null;
  private _pushing: Promise<unknown> = Promise.resolve();
  private _queuedPush: Promise<boolean> | null = null;
  /** The signed-in user, whose collections are recorded and pushed; null between sessions. */
  private _owner: QueueOwner | null = null;

  constructor(
    files: FilesAdapter = getFiles(),
    secureStorage: SecureStorageAdapter = getSecureStorage(),
    gateway: GatewayProvider = defaultGateway,
  ) {
    super();
    this._files = files;
    this._secure = secureStorage;
    this._gateway = gateway;
  }

  /** The whole store. Whoever reads it may change it in place: the next write encodes it all. */
  get document(): JsonMap {
    this._touch();
    return this._doc;
  }

  set document(value: JsonMap) {
    this._touch();
    this._doc = value;
  }

  /** Counts the changes of the cached dues: the same count, the same cached dues. */
  get duesRevision(): number {
    return this._duesRevision;
  }

  /** A section was changed in place (none named: any may have been). */
  private _touch(section?: string): void {
    if (section === undefined) this._encoder.touchAll();
    else this._encoder.touch(section);
    if (section === undefined || section === "dues") this._duesRevision++;
  }

  // ---- load ----

  /** Loads the store once; every caller awaits the same load. */
  init(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return (this._loading ??= this._load());
  }

  private async _load(): Promise<void> {
    try {
      this._hookAdoptedAddress();
      const name = STORE_FILE_NAME;
      this.storeFile = name;
      if (await this._files.exists(name)) {
        // Until the file is read, nothing may replace it.
        this._keepAsideBeforeWrite = true;
        const text = await this._files.readText(name);
        if (text.length === 0) {
          this._keepAsideBeforeWrite = false;
        } else {
          const decoded = tryParse(text);
          if (isMap(decoded)) {
            this._keepAsideBeforeWrite = false;
            this._doc = decoded;
            this._touch();
            this._restoreSections();
          } else {
            log(`OfflineDatabaseService: store file unreadable, kept aside at the next write`);
          }
        }
      } else {
        await this._flushToDisk();
      }
      await this._moveTokenToSecureStorage();

      const url = this.getSetting("api_base_url", null) ?? this.getSetting("server_url", null);
      const trimmed = url === null ? "" : textOf(url).trim();
      if (trimmed !== "") (await this._gateway()).setBaseUrl(trimmed);

      this.isReady = true;
      this.notifyListeners();
    } catch (e) {
      log(`OfflineDatabaseService init error: ${errorText(e)}`);
      this.isReady = true;
    }
  }

  private _restoreSections(): void {
    const d = this._doc;
    if (d.dues === undefined || d.dues === null) d.dues = [];
    if (d.pending_collections === undefined || d.pending_collections === null) d.pending_collections = [];
    if (d.kpis === undefined || d.kpis === null) d.kpis = {};
    if (d.settings === undefined || d.settings === null) d.settings = defaultSettings();
  }

  /** The gateway saves an address it falls back to through the store. */
  private _hookAdoptedAddress(): void {
    linkAdoptedAddressKeeper((url: string) => {
      void this.saveSetting("api_base_url", url);
    });
  }

  /** Older files kept the session token in the settings; it belongs in secure storage. */
  private async _moveTokenToSecureStorage(): Promise<void> {
    const settings = this._doc.settings;
    if (!isMap(settings)) return;
    const token = settings[AUTH_TOKEN_KEY];
    if (typeof token !== "string" || token === "") return;
    registerSecret(token);
    try {
      await this._secure.set(AUTH_TOKEN_KEY, token);
    } catch (e) {
      log(`OfflineDatabaseService token move error: ${errorText(e)}`);
      return;
    }
    settings[AUTH_TOKEN_KEY] = null;
    this._touch("settings");
    await this._flushToDisk();
  }

  // ---- writing ----

  /**
   * Rewrites the file with the whole document when its text changed (encoding again only the
   * sections that changed). Writes run one at a time (two would share the temporary file);
   * requests made while one runs are served by one more write.
   */
  protected _flushToDisk(): Promise<void> {
    if (this._queuedWrite) return this._queuedWrite;
    const next = this._writing.then(() => {
      this._queuedWrite = null;
      return this._writeNow();
    });
    this._queuedWrite = next;
    this._writing = next;
    return next;
  }

  private async _writeNow(): Promise<void> {
    const name = this.storeFile;
    if (!name) return;
    try {
      const { text, changed } = await this._encoder.encodeSliced(this._doc, yieldToInput);
      if (changed) this._unwritten = true;
      // A refresh that brought nothing new need not rewrite the file (on a phone, a full
      // write of the store per tab switch).
      if (!this._unwritten && !this._keepAsideBeforeWrite) return;
      if (this._keepAsideBeforeWrite) {
        const aside = `${name}.corrupt-${nowLocalIso().replace(/[:.]/g, "-")}`;
        await this._files.rename(name, aside);
        this._keepAsideBeforeWrite = false;
        log(`OfflineDatabaseService: unreadable store file kept as ${aside}`);
      }
      await writeAtomic(this._files, name, text);
      this._unwritten = false;
      this._setWriteFailed(false);
    } catch (e) {
      log(`OfflineDatabaseService flush error: ${errorText(e)}`);
      this._setWriteFailed(true);
    }
  }

  private _setWriteFailed(failed: boolean): void {
    if (this.writeFailed === failed) return;
    this.writeFailed = failed;
    this.notifyListeners();
  }

  // ---- settings ----

  getSetting(key: string, def: unknown): any {
    const settings = this._doc.settings;
    if (!isMap(settings)) return def;
    const v = settings[key];
    return v === undefined || v === null ? def : v;
  }

  async saveSetting(key: string, value: unknown): Promise<void> {
    await this.saveSettings({ [key]: value });
  }

  /** Several settings in one rewrite of the file (a sign-in saves five at once). */
  async saveSettings(entries: Record<string, unknown>): Promise<void> {
    await this.init();
    if (!isMap(this._doc.settings)) this._doc.settings = {};
    const settings = this._doc.settings as JsonMap;
    for (const [key, given] of Object.entries(entries)) {
      let value = given;
      if (key === AUTH_TOKEN_KEY) {
        // Never into the file: the token goes to secure storage.
        await this.saveAuthToken(typeof value === "string" && value !== "" ? value : null);
        value = null;
      }
      settings[key] = value === undefined ? null : value;
    }
    this._touch("settings");
    await this._flushToDisk();
    this.notifyListeners();
  }

  /** The saved session token, from secure storage. */
  async getAuthToken(): Promise<string | null> {
    await this.init();
    const token = await this._secure.get(AUTH_TOKEN_KEY);
    registerSecret(token);
    return token;
  }

  /** Keeps the session token in secure storage; null removes it. */
  async saveAuthToken(token: string | null): Promise<void> {
    await this.init();
    if (token) {
      registerSecret(token);
      await this._secure.set(AUTH_TOKEN_KEY, token);
    } else {
      await this._secure.remove(AUTH_TOKEN_KEY);
    }
  }

  // ---- dues and figures ----

  async saveDues(items: DueItem[]): Promise<void> {
    await this.init();
    // A copy: the held list may change while it is read a slice at a time.
    this._doc.dues = await keepAndMapInSlices([...items], anyDue, cachedForm);
    this._touch("dues");
    await this._flushToDisk();
    this.notifyListeners();
  }

  /** The cached dues as new items. A number field holding another kind of value throws. */
  loadCachedDues(): DueItem[] {
    const dues = this._doc.dues;
    if (!Array.isArray(dues)) return [];
    return dues.filter(isMap).map(dueFromCache);
  }

  async saveKpis(kpis: JsonMap): Promise<void> {
    await this.init();
    this._doc.kpis = kpis;
    this._touch("kpis"); // the same map may come again, changed in place
    await this._flushToDisk();
    this.notifyListeners();
  }

  loadCachedKpis(): JsonMap {
    const kpis = this._doc.kpis;
    if (isMap(kpis) && Object.keys(kpis).length > 0) return kpis;
    return zeroKpis();
  }

  // ---- the queue ----

  /** The session's user (the session sets it at every sign-in, restore and sign-out). */
  setQueueOwner(owner: QueueOwner | null): void {
    const was = this._owner;
    this._owner = owner ? { staffCode: owner.staffCode.trim(), username: owner.username.trim() } : null;
    if (was?.staffCode === this._owner?.staffCode && was?.username === this._owner?.username) return;
    // The refusals of the last push name another user's loans.
    this.lastRefused = null;
    this.notifyListeners();
  }

  private _queue(): unknown[] {
    const queue = this._doc.pending_collections;
    return Array.isArray(queue) ? queue : [];
  }

  /** Marks the cached due paid, queues the collection, saves, and starts a push. */
  async recordCollection(a: RecordCollectionArgs): Promise<void> {
    await this.init();
    const dues = this._doc.dues;
    if (Array.isArray(dues)) {
      const due = dues.find((o): o is JsonMap => isMap(o) && (o.id === a.dueId || o.due_id === a.dueId));
      if (due) {
        due.is_paid = true;
        due.paid_at = nowLocalIso();
        const held = firstPresent(due, ["balance", "balance_amount"]);
        // A balance that is not a number counts as 0: the collection must still be queued.
        const balance = Math.max(0, (isNum(held) ? held : 0) - a.amount);
        due.balance = balance;
        due.balance_amount = balance;
        due.latitude = a.latitude;
        due.longitude = a.longitude;
        this._touch("dues");
      }
    }

    const collectedAt = nowLocalIso();
    const record: JsonMap = {
      due_id: a.dueId,
      loan_no: a.loanNo,
      amount: a.amount,
      fine: a.penalty,
      penalty: a.penalty,
      scheme: a.scheme,
      payment_mode: a.paymentMode,
      bank_ledger_id: a.bankLedgerId ?? null,
      bank_ledger: a.bankLedger ?? null,
      collected_at: collectedAt,
      latitude: a.latitude,
      longitude: a.longitude,
      created_at: nowLocalIso(),
      collection_id: a.collectionId || newCollectionId(),
    };
    const owner = this._owner;
    if (owner) {
      record[OWNER_CODE_KEY] = owner.staffCode;
      record[OWNER_NAME_KEY] = owner.username;
    }
    const queue = this._doc.pending_collections;
    if (Array.isArray(queue)) queue.push(record);
    else this._doc.pending_collections = [record];
    this._touch("pending_collections");
    // A queued collection changes what the held dues should show, cached or not.
    this._duesRevision++;

    await this._flushToDisk();
    this.notifyListeners();
    void this.pushPendingCollections();
  }

  /**
   * Sends the signed-in user's queue (and records without an owner) in one batch; true when
   * nothing was pending or the server took it. Another user's records stay as they are, for
   * his next sign-in. Pushes run one at a time, so no record is ever in two batches: a push asked for while
   * another waits for the server runs after it and sends what is still queued.
   */
  pushPendingCollections(): Promise<boolean> {
    if (this._queuedPush) return this._queuedPush;
    const next = this._pushing.then(() => {
      this._queuedPush = null;
      return this._pushOnce();
    });
    this._queuedPush = next;
    this._pushing = next;
    return next;
  }

  private async _pushOnce(): Promise<boolean> {
    try {
      await this.init();
      const owner = this._owner;
      const batch = this._queue().filter((r) => belongsTo(r, owner)) as JsonMap[];
      if (batch.length === 0) return true;
      const res: ResponseMap = await (await this._gateway()).batchSync(batch);
      // A 2xx that is not a JSON object (a Wi-Fi sign-in page, a cut-off body) took nothing.
      if (isMap(res) && res.success === true && answerClassOf(res).kind === "accepted") {
        // Records the server lists as not taken stay queued, in their places.
        const refused = refusedRecords(res, batch);
        const sent = new Set<unknown>(batch.filter((r) => !refused.records.has(r)));
        const current = this._doc.pending_collections;
        this._doc.pending_collections = Array.isArray(current) ? current.filter((r) => !sent.has(r)) : [];
        this.lastRefused =
          refused.records.size > 0 ? { count: refused.records.size, message: refused.message } : null;
        this.isOnline = true;
        this._doc.last_synced_at = nowLocalIso();
        await this._flushToDisk();
        this.notifyListeners();
        log(`OfflineDatabase: successfully pushed ${sent.size} collections to server.`);
        if (refused.records.size > 0)
          log(`OfflineDatabase: server refused ${refused.records.size}: ${refused.message}`);
        return true;
      }
      log(`OfflineDatabase: push rejected: ${isMap(res) ? textOf(res.message) : textOf(res)}`);
      // No answer at all: the app is offline, so collections go straight to the queue.
      if (noAnswer(res)) this.setOnline(false);
      return false;
    } catch (e) {
      log(`OfflineDatabase: push offline/failed: ${errorText(e)}`);
      this.isOnline = false;
      this.notifyListeners();
      return false;
    }
  }

  setOnline(online: boolean): void {
    if (this.isOnline === online) return;
    this.isOnline = online;
    this.notifyListeners();
  }

  /** The queued collections a push sends now: the signed-in user's and those with no owner. */
  get pendingCount(): number {
    const owner = this._owner;
    return this._queue().filter((r) => belongsTo(r, owner)).length;
  }

  /** Queued collections of another user, kept for his next sign-in. */
  get heldForOthersCount(): number {
    const owner = this._owner;
    return this._queue().filter((r) => !belongsTo(r, owner)).length;
  }

  get hasPendingSync(): boolean {
    return this.pendingCount >= 1;
  }

  get lastSyncedAt(): string | null {
    const v = this._doc.last_synced_at;
    return v === undefined || v === null ? null : textOf(v);
  }
}

/**
 * The records of a batch that an accepted answer lists under "failed" (by collection id, else
 * by position in the batch), and the server's message for them.
 */
function refusedRecords(res: ResponseMap, batch: JsonMap[]): { records: Set<JsonMap>; message: string } {
  const data = res["data"];
  const failed = isMap(data) && Array.isArray(data["failed"]) ? data["failed"] : [];
  const records = new Set<JsonMap>();
  const messages: string[] = [];
  for (const f of failed) {
    if (!isMap(f)) continue;
    const id = f["collection_id"];
    const byId =
      typeof id === "string" && id !== "" ? batch.find((r) => r["collection_id"] === id) : undefined;
    const at = typeof f["index"] === "number" && Number.isInteger(f["index"]) ? batch[f["index"]] : undefined;
    const record = byId ?? at;
    if (!record) continue;
    records.add(record);
    const m = textOf(f["message"]).trim();
    if (m !== "" && !messages.includes(m)) messages.push(m);
  }
  return { records, message: messages.length > 0 ? messages.join(" ") : textOf(res["message"]) };
}

function noAnswer(res: ResponseMap): boolean {
  const kind = answerClassOf(res).kind;
  return kind === "timeout" || kind === "cannotConnect";
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The gateway keeps the company details in the shared store, found through the link.
linkSettings(() => OfflineDatabaseService.instance);
