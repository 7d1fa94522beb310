import { ChangeNotifier } from "../core/ChangeNotifier";
import { errorText, isMap } from "../core/values";
import { DueItem } from "../models/DueItem";
import { LineSummary } from "../models/LineSummary";
import { now } from "../platform/clock";
import { log } from "../platform/log";
import {
  allowedLineSet,
  appendCustomerDuesInSlices,
  belongsToLines,
  duesListsOf,
  parseItem,
} from "./collection/dueParsing";
import {
  applyLoanUpdate,
  applyReceiptDelete,
  applyReceiptUpdate,
  dropLoan,
  type DeleteLoanArgs,
  type DeleteReceiptArgs,
  type UpdateLoanArgs,
  type UpdateReceiptArgs,
} from "./collection/editRecords";
import { HeldDuesBasis } from "./collection/HeldDuesBasis";
import { findHeldDue, recordOneCollection } from "./collection/recordCollection";
import { addSanctionedLoan, type AddSanctionedLoanArgs } from "./collection/sanction";
import { writeOutcomeOf, type WriteOutcome } from "./staff-api/writeRoad";
import { kpiReader, readDashboardAnswer } from "./collection/dashboardFigures";
import { DuesView, KeptDuesView } from "./collection/duesView";
import { keepAndMapInSlices } from "./collection/slices";
import { AuthService } from "./AuthService";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import type {
  CollectionDeps,
  CollectionGateway,
  CollectionSession,
  CollectionStore,
} from "./collection/collectionDeps";
import { noUserFigures } from "./collection/userFigures";
import { SharedFetch } from "./shared/SharedFetch";
import { StaffApiService, type ResponseMap } from "./StaffApiService";

type JsonMap = Record<string, unknown>;

export { COLLECTION_LATITUDE, COLLECTION_LONGITUDE } from "./collection/recordCollection";

export type * from "./collection/collectionDeps";

export type {
  DeleteLoanArgs,
  DeleteReceiptArgs,
  UpdateLoanArgs,
  UpdateReceiptArgs,
} from "./collection/editRecords";

type DuesSource = "server" | "cache";

/** Answer to a second collection of a due while its first one is still being recorded. */
export const ALREADY_COLLECTING = "This due's collection is being recorded already.";

function startCounter(): number {
  return (Math.floor(now().getTime() / 1000) % 90000) + 10000;
}

/** Thrown inside a refresh whose session is over. */
const STALE = Symbol("stale refresh");
/** Which session an answer belongs to (every sign-in and sign-out moves it). */
const sessionOf = (session: CollectionSession) => session.sessionNumber ?? 0;

/**
 * The shared collection state: the dues of the user's lines, the closed loans, the day's
 * figures, the dashboard's line summaries and scheme breakdown, and the collections and
 * receipt and loan edits made against them. Items are shared and changed in place; every
 * change is followed by a notification.
 */
export class CollectionService extends ChangeNotifier {
  private static _instance: CollectionService | null = null;

  static get instance(): CollectionService {
    return (CollectionService._instance ??= new CollectionService());
  }

  /** A fresh instance (its start-up running) for tests; await `startUp` before using it. */
  static resetForTests(deps: CollectionDeps = {}): CollectionService {
    CollectionService._instance = new CollectionService(deps);
    return CollectionService._instance;
  }

  private readonly _deps: CollectionDeps;

  private readonly _dues: DueItem[] = [];
  // Screens, the sign-in and the tab switches ask for the same refresh at once: one request.
  private readonly _duesRefresh = new SharedFetch<DuesSource>();
  private readonly _kpisRefresh = new SharedFetch<void>();
  /** What the held dues were last built from, so an unchanged answer changes nothing. */
  private readonly _heldFrom = new HeldDuesBasis();
  private readonly _closedDues: DueItem[] = [];
  private _assignedLines: string[] = [];
  totalCollectedToday = 0;
  private _dailyTarget = 0;
  activeLoans = 0;
  overdueLoans = 0;
  cashInVault = 0;
  lastCollected: DueItem | null = null;
  receiptCounter: number = startCounter();
  lineSummaries: LineSummary[] = [];
  schemeBreakdown: JsonMap = {};
  summary: JsonMap = {};
  /** The server's message when it refused the last collection; null otherwise. */
  lastCollectError: string | null = null;
  /** Dues (or, for a due not held, loan keys) whose collection is on its way. */
  private readonly _collecting = new Set<DueItem | string>();

  /** The start-up begun at creation; it never rejects. */
  readonly startUp: Promise<void>;

  constructor(deps: CollectionDeps = {}) {
    super();
    this._deps = deps;
    this.startUp = this._initDues();
  }

  private get _api(): CollectionGateway {
    return this._deps.api?.() ?? StaffApiService.instance;
  }

  private get _session(): CollectionSession {
    return this._deps.session?.() ?? AuthService.instance;
  }

  private get _store(): CollectionStore {
    return this._deps.store?.() ?? OfflineDatabaseService.instance;
  }

  /** The server's reads need a session; without one they are not sent at all. */
  private get _signedIn(): boolean {
    return this._session.currentUser != null;
  }

  // ---- readers ----

  private _visible(list: DueItem[]): readonly DueItem[] {
    if (this._session.currentUser?.isAdmin === true) return [...list];
    const allowed = allowedLineSet(this.assignedLines);
    if (allowed.size === 0) return [];
    return list.filter((d) => allowed.has(d.lineName.trim().toLowerCase()));
  }

  private readonly _views = new KeptDuesView();

  /** The held dues the user may see and what screens derive from them: one build per change. */
  get duesView(): DuesView {
    const user = this._session.currentUser;
    const assigned = this.assignedLines;
    const key = [this.version, this._dues.length, this._closedDues.length, user?.isAdmin, ...assigned];
    const make = (was: DuesView | null) =>
      new DuesView(this._visible(this._dues), this._visible(this._closedDues), assigned, was);
    return this._views.get(user, key.join("\n"), make);
  }

  /** The held dues the user may see. */
  get allDues(): readonly DueItem[] {
    return this.duesView.dues;
  }

  get closedDues(): readonly DueItem[] {
    return this.duesView.closed;
  }

  private _duesSettled = false;
  /** The sessions the dues and the figures refreshes running (or begun last) are for. */
  private readonly _asked = { dues: -1, kpis: -1 };
  /** The last refresh's answer left the held dues as they were. */
  private _answerUnchanged = false;
  /** No answer (nor the cache) has given the dues since the user signed in: they are on their way. */
  get duesLoading(): boolean {
    return !this._duesSettled;
  }
  /** The last refresh of the dues, or of the figures, got no answer it could read. */
  duesReadFailed = false;
  kpisReadFailed = false;

  get assignedLines(): readonly string[] {
    if (this._assignedLines.length > 0) return [...this._assignedLines];
    return [...(this._session.currentUser?.assignedLines ?? [])];
  }

  get dailyTarget(): number {
    if (this._dailyTarget > 0) return this._dailyTarget;
    return this._dues.reduce((s, d) => s + d.dueAmount, 0);
  }

  /** Collections wait in the queue but the phone could not write them to its storage. */
  get unsavedCollections(): boolean {
    const store = this._store;
    return store.writeFailed === true && store.pendingCount > 0;
  }

  get lastCollectedItem(): DueItem | null {
    return this.lastCollected ?? this._dues[0] ?? null;
  }

  getLineSummaries(): LineSummary[] {
    if (this.lineSummaries.length > 0) return this.lineSummaries;
    if (this._dailyTarget > 0)
      return [
        new LineSummary({
          title: "Daily Operations",
          collected: this.totalCollectedToday,
          target: this._dailyTarget,
        }),
      ];
    return [];
  }

  // ---- start-up and hand-overs ----

  private async _initDues(): Promise<void> {
    try {
      await this._store.init();
      // The app's session tells the app's collection state of every change of user.
      if (!this._deps.session) AuthService.instance.followUserChanges(this);
      queueMicrotask(() => this.notifyListeners());
      // The saved token comes from protected storage a turn later than the store; the first
      // fetch waits for it, or it would go out unauthorised and fall back to the cache.
      await (this._session as Partial<Pick<AuthService, "tokenApplied">>).tokenApplied;
      // Nobody signed in: every read would go out without a token and be refused.
      if (!this._signedIn) {
        this.notifyListeners();
        return;
      }
      try {
        // The figures do not wait for the dues: both are asked for at once.
        await Promise.all([this.fetchDuesFromApi(), this.fetchKpisFromApi()]);
        this._store.setOnline(true);
        if (this._store.hasPendingSync) await this._store.pushPendingCollections();
      } catch (e) {
        log(`Initial direct online connection failed, fallback to backup: ${errorText(e)}`);
        await this._fallbackToLocalBackup();
      }
    } catch (e) {
      log(`Initial direct online connection failed, fallback to backup: ${errorText(e)}`);
    }
    this.notifyListeners();
  }

  private async _fallbackToLocalBackup(): Promise<void> {
    try {
      const store = this._store;
      store.setOnline(false);
      const cached = store.loadCachedDues();
      if (cached.length > 0) {
        this._dues.splice(0, this._dues.length, ...cached);
        this._calculateLocalTotals();
      }
      this._duesSettled = true;
      this._applyKpis(store.loadCachedKpis());
    } catch (e) {
      log(`Local backup could not be read: ${errorText(e)}`);
    }
    this.notifyListeners();
  }

  /** Sign-in and sign-out (the session calls it): everything held for the previous user goes. */
  resetForUserSwitch(): void {
    // A refresh still running for an earlier session is not shared with this one's.
    const session = sessionOf(this._session);
    if (this._asked.dues !== session) this._duesRefresh.forget();
    if (this._asked.kpis !== session) this._kpisRefresh.forget();
    this._heldFrom.forget();
    this._dues.length = 0;
    this._closedDues.length = 0;
    this._duesSettled = false;
    this._assignedLines = [...(this._session.currentUser?.assignedLines ?? [])];
    this._dailyTarget = 0;
    Object.assign(this, noUserFigures());
    this.notifyListeners();
  }

  /** Pushes the queue and fetches everything again; false when the server could not give the dues. */
  async preDownloadOfflineBackup(): Promise<boolean> {
    this.notifyListeners();
    try {
      const store = this._store;
      if (store.pendingCount > 0) await store.pushPendingCollections();
      const dues = this._duesRefresh.run(() => this._fetchDues());
      const [source] = await Promise.all([dues, this.fetchKpisFromApi()]);
      if (source === "cache") {
        this.notifyListeners();
        return false;
      }
      store.setOnline(true);
      this.notifyListeners();
      return true;
    } catch (e) {
      log(`preDownloadOfflineBackup error: ${errorText(e)}`);
      this.notifyListeners();
      return false;
    }
  }

  // ---- figures ----

  fetchKpisFromApi(): Promise<void> {
    return this._kpisRefresh.run(() => this._fetchKpis());
  }

  private async _fetchKpis(): Promise<void> {
    if (!this._signedIn) return;
    const session = (this._asked.kpis = sessionOf(this._session));
    try {
      const res = await this._api.getDashboardKpis();
      // Figures asked for by an earlier session are not this user's.
      if (sessionOf(this._session) !== session) return;
      const read = readDashboardAnswer(res);
      if (read.figures) {
        this._applyKpis(read.figures);
        await this._store.saveKpis(read.figures);
      }
      if (read.lines) this.lineSummaries = read.lines;
      if (read.breakdown) this.schemeBreakdown = read.breakdown;
      this.kpisReadFailed = false;
      this.notifyListeners();
    } catch (e) {
      log(`fetchKpisFromApi error: ${errorText(e)}`);
      if (sessionOf(this._session) !== session) return;
      this.kpisReadFailed = true;
      this.notifyListeners();
    }
  }

  private _applyKpis(figures: JsonMap): void {
    const read = kpiReader(figures);
    const total = read("total_collected_today");
    const target = read("daily_target");
    const active = read("active_loans");
    const overdue = read("overdue_loans");
    const cash = read("cash_in_vault");
    if (total !== null) this.totalCollectedToday = total;
    if (target !== null) this._dailyTarget = target;
    if (active !== null) this.activeLoans = Math.trunc(active);
    if (overdue !== null) this.overdueLoans = Math.trunc(overdue);
    if (cash !== null) this.cashInVault = cash;
  }

  private _calculateLocalTotals(): void {
    if (this.totalCollectedToday === 0)
      this.totalCollectedToday = this._dues.filter((d) => d.isPaid).reduce((s, d) => s + d.dueAmount, 0);
    if (this.activeLoans === 0) this.activeLoans = this._dues.length;
    if (this._dailyTarget <= 0) this._dailyTarget = this._dues.reduce((s, d) => s + d.dueAmount, 0);
  }

  // ---- dues ----

  /** Refreshes the held dues from the server, else from the cache; never rejects. */
  async fetchDuesFromApi(): Promise<void> {
    await this._duesRefresh.run(() => this._fetchDues());
  }

  private async _fetchDues(): Promise<DuesSource> {
    const wasSettled = this._duesSettled;
    this._answerUnchanged = false;
    let source: DuesSource = "cache";
    const epoch = (this._asked.dues = sessionOf(this._session));
    try {
      source = await this._fetchDuesOnce(epoch);
    } catch (e) {
      // Begun for the user before: it leaves the present user's dues alone.
      if (e === STALE || epoch !== sessionOf(this._session)) return "cache";
      log(`fetchDuesFromApi error (fallback to local cache): ${errorText(e)}`);
      this.duesReadFailed = true;
      try {
        const user = this._session.currentUser;
        // The dues held stand: only without any are the cached ones read.
        if (this._dues.length === 0) await this._duesFromCache(user == null ? true : user.isAdmin);
      } catch (e2) {
        log(`fetchDuesFromApi local cache error: ${errorText(e2)}`);
      }
      source = "cache";
    }
    if (epoch !== sessionOf(this._session)) return "cache";
    if (source === "server") this.duesReadFailed = false;
    this._duesSettled = true;
    // A refresh that brought the same dues changes nothing a screen shows: no redraw for it.
    if (!(wasSettled && this._answerUnchanged)) this.notifyListeners();
    return source;
  }

  /** A refresh begun in an earlier session (signed out or in since) goes no further. */
  private _stayOn(session: number): void {
    if (sessionOf(this._session) !== session) throw STALE;
  }

  private async _fetchDuesOnce(epoch: number): Promise<DuesSource> {
    const session = this._session;
    if (!this._signedIn) return "cache";
    const started = HeldDuesBasis.start();
    // The queue does not depend on the lines: it is asked for with the profile, not after it.
    const queueAsked = this._api.getDuesQueue();
    queueAsked.catch(() => {});
    if (session.currentUser) {
      const lines = await session.refreshProfileAndLines();
      this._stayOn(epoch);
      this._assignedLines = [...lines];
    }

    // A collector's customers are needed after the queue; ask for both at once on a slow
    // network. The early answer is used only if the queue leaves the lines as they were.
    const linesAsked = this.assignedLines.join("\n");
    const earlyCustomers =
      session.currentUser && !session.currentUser.isAdmin && this.assignedLines.length > 0
        ? this._api.getCustomers().then(
            (rows) => ({ rows }),
            () => null,
          )
        : null;
    const res = await queueAsked;
    this._stayOn(epoch);
    const data = res["data"];
    if (data != null && !isMap(data)) throw new TypeError("dues data is not a map");
    const summary = data?.["summary"];
    if (isMap(summary)) {
      this.summary = { ...summary };
      if ("assigned_lines" in this.summary || "line_assigned" in this.summary) {
        const lines = StaffApiService.extractAssignedLinesFromMap(this.summary);
        this._assignedLines = [...lines];
        session.updateAssignedLines(lines);
      }
    }

    const isAdmin = session.currentUser?.isAdmin === true;
    // An answer that is not the dues (not JSON, cut off, refused, another shape) throws.
    const { queue, closed } = duesListsOf(res);

    const allowed = allowedLineSet(this.assignedLines);
    const keep = (rec: unknown): rec is JsonMap => isMap(rec) && (isAdmin || belongsToLines(rec, allowed));
    const withCustomers = !isAdmin && allowed.size > 0;
    const lines = this.assignedLines.join("\n");
    const readCustomers = async (): Promise<JsonMap[]> => {
      const early = earlyCustomers && lines === linesAsked ? await earlyCustomers : null;
      return early ? early.rows : await this._api.getCustomers();
    };
    // The same answer as last time: the held dues stand when nothing else changed them.
    let rows: JsonMap[] | null | undefined = withCustomers ? undefined : [];
    const inputs = () => ({ answer: res, lines, admin: isAdmin, customers: rows ?? null });
    if (this._heldFrom.isLastAnswer(res)) {
      if (rows === undefined) rows = await readCustomers().catch(() => null);
      this._stayOn(epoch);
      if (this._heldFrom.unchanged(inputs(), this._dues, this._closedDues, this._store.duesRevision)) {
        this._answerUnchanged = true;
        return "server";
      }
    }
    this._heldFrom.forget();

    const dues = await keepAndMapInSlices(queue, keep, parseItem);
    const closedDues = Array.isArray(closed) ? await keepAndMapInSlices(closed, keep, parseItem) : [];
    this._stayOn(epoch);
    this._closedDues.splice(0, this._closedDues.length, ...closedDues);
    if (withCustomers) {
      // The queue's dues show at once; those of customers it does not list follow with them.
      if (rows === undefined && dues.length > 0) {
        this._dues.splice(0, this._dues.length, ...dues);
        this._duesSettled = true;
        this.notifyListeners();
      }
      try {
        if (rows === undefined) rows = await readCustomers();
        if (rows) await appendCustomerDuesInSlices(rows, allowed, dues);
      } catch (e) {
        if (e === STALE) throw e;
        // The queue's dues and the customer dues made so far stand.
        rows = null;
      }
    }
    this._stayOn(epoch);
    this._dues.splice(0, this._dues.length, ...dues);
    await this._store.saveDues(this._dues);
    this._heldFrom.keep(inputs(), this._dues, this._closedDues, started, this._store.duesRevision);
    return "server";
  }

  private async _duesFromCache(isAdmin: boolean): Promise<void> {
    const cached = this._store.loadCachedDues();
    const allowed = allowedLineSet(this.assignedLines);
    const kept = isAdmin ? cached : cached.filter((d) => allowed.has(d.lineName.trim().toLowerCase()));
    this._dues.splice(0, this._dues.length, ...kept);
    this._calculateLocalTotals();
  }

  // ---- collections ----

  /**
   * Records one collection: marks the held due paid at once, then sends it, or queues it when
   * the app is offline or the server cannot be reached. A collection the server refuses is
   * taken back and answered false, its message in `lastCollectError`.
   */
  async collectDue(
    dueId: string,
    loanNo: string,
    amount: number,
    penalty: number,
    paymentMode: string,
    scheme: string,
    bankLedgerId?: string | null,
    bankLedgerName?: string | null,
  ): Promise<boolean> {
    const due = findHeldDue(this._dues, dueId, loanNo, scheme);
    // A second tap, or a second sheet, while the first collection of this due is on its way.
    const key = due ?? StaffApiService.normalizeHpl(loanNo, scheme);
    if (this._collecting.has(key)) {
      this.lastCollectError = ALREADY_COLLECTING;
      return false;
    }
    this._collecting.add(key);
    try {
      return await recordOneCollection(this, due, {
        dueId,
        loanNo,
        amount,
        penalty,
        paymentMode,
        scheme,
        bankLedgerId,
        bankLedgerName,
      });
    } finally {
      this._collecting.delete(key);
    }
  }

  /** Sanctions a loan from the sanction form and refreshes the held dues after it. */
  addSanctionedLoan(args: AddSanctionedLoanArgs): Promise<ResponseMap> {
    return addSanctionedLoan(this, args);
  }

  // ---- receipt and loan edits ----

  private async _afterEdit(recalculate: boolean): Promise<void> {
    if (recalculate) this._calculateLocalTotals();
    await this._store.saveDues(this._dues);
    this.notifyListeners();
    await Promise.all([this.fetchDuesFromApi(), this.fetchKpisFromApi()]);
  }

  async deleteReceipt(a: DeleteReceiptArgs): Promise<WriteOutcome> {
    const { fid, isSettlement, loanNo, receiptNo, scheme, writeId } = a;
    const res = await this._api.deleteReceipt(fid, isSettlement, loanNo, receiptNo, scheme, writeId);
    if (writeOutcomeOf(res) !== "accepted") return writeOutcomeOf(res);
    applyReceiptDelete(this._dues, this._closedDues, a);
    await this._afterEdit(true);
    return "accepted";
  }

  async updateReceipt(a: UpdateReceiptArgs): Promise<WriteOutcome> {
    const res = await this._api.updateReceipt(
      a.fid,
      a.isSettlement,
      a.loanNo,
      a.mode,
      a.receiptNo,
      a.duePaid,
      a.discount,
      a.finePaid,
      a.scheme,
      a.writeId,
    );
    if (writeOutcomeOf(res) !== "accepted") return writeOutcomeOf(res);
    applyReceiptUpdate([...this._dues, ...this._closedDues], a);
    await this._afterEdit(true);
    return "accepted";
  }

  async updateLoan(a: UpdateLoanArgs): Promise<WriteOutcome> {
    const record: JsonMap = { loan_no: a.loanNo, scheme: a.scheme, customer_name: a.customerName };
    record["phone"] = a.phone;
    if (a.principal != null) record["principal"] = a.principal;
    if (a.dueAmount != null) record["due_amount"] = a.dueAmount;
    record["line"] = a.line;
    const res = await this._api.updateLoanRecord(record, a.writeId);
    if (writeOutcomeOf(res) !== "accepted") return writeOutcomeOf(res);
    for (const list of [this._dues, this._closedDues])
      applyLoanUpdate(list, a, (old, copy) => {
        if (this.lastCollected === old) this.lastCollected = copy;
      });
    await this._afterEdit(false);
    return "accepted";
  }

  async deleteLoan(a: DeleteLoanArgs | string, scheme?: string): Promise<WriteOutcome> {
    const b = typeof a === "string" ? { loanNo: a, scheme: scheme ?? "", writeId: null } : a;
    const { loanNo, scheme: sch } = b;
    const res = await this._api.deleteLoanRecord(loanNo, sch, b.writeId);
    if (writeOutcomeOf(res) !== "accepted") return writeOutcomeOf(res);
    for (const list of [this._dues, this._closedDues]) dropLoan(list, loanNo, sch);
    await this._afterEdit(true);
    return "accepted";
  }
}
