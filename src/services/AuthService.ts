import { ChangeNotifier } from "../core/ChangeNotifier";
import { textOf } from "../core/numbers";
import { errorMessage, firstText, isMap, isPresent } from "../core/values";
import { LoginResult } from "../models/LoginResult";
import { StaffUser } from "../models/StaffUser";
import { UserRole } from "../models/UserRole";
import { log, registerSecret } from "../platform/log";
import { getSecureStorage } from "../platform/registry";
import type { SecureStorageAdapter } from "../platform/secureStorage";
import { OfflineDatabaseService } from "./OfflineDatabaseService";
import { StaffApiService } from "./StaffApiService";
import { SharedFetch } from "./shared/SharedFetch";
import type { JsonMap } from "./staff-api/ApiTransport";
import { SessionEndpoints, cleanAssignedLines } from "./staff-api/SessionEndpoints";

/** The gateway operations the session needs. */
export type SessionGateway = Pick<
  SessionEndpoints,
  | "login"
  | "logout"
  | "getProfile"
  | "refreshLiveAssignedLines"
  | "setStaffContext"
  | "setBaseUrl"
  | "setCredentials"
  | "setAuthToken"
  | "sessionNumber"
>;

/** The store operations the session needs. */
export type SessionStore = Pick<
  OfflineDatabaseService,
  "init"
  | "getSetting"
  | "saveSetting"
  | "saveSettings"
  | "saveDues"
  | "getAuthToken"
  | "saveAuthToken"
  | "setQueueOwner"
  | "pushPendingCollections"
  | "pendingCount"
>;

/** What the session calls on the collection state (which follows it) at sign-in, restore and sign-out. */
export interface CollectionHandOver {
  resetForUserSwitch?: () => void;
  fetchDuesFromApi?: () => Promise<unknown>;
  fetchKpisFromApi?: () => Promise<unknown>;
}

export type CollectionProvider = () => Promise<CollectionHandOver | null>;

export const SAVED_PASSWORD_KEY = "saved_password";
const SAVED_SETTINGS = ["saved_username", "saved_role", "saved_staff_code", "saved_assigned_lines"];
const ADMIN_ROLES = new Set(["super_admin", "admin", "branch_admin", "branch_manager", "manager"]);

const MSG_EMPTY = "Please enter both username and password.";
const MSG_SUCCESS = "Login successful";
const MSG_REFUSED = "Invalid username or password. User not found.";
const MSG_NO_CONNECTION = "Cannot connect to server. Please check your internet connection.";
const MSG_SUPERSEDED = "Another sign-in or sign-out came first.";

/** Text of a present value, or null when it is absent. */
function textOrNull(v: unknown): string | null {
  return isPresent(v) ? textOf(v) : null;
}

function roleSetting(role: UserRole): string {
  return role === UserRole.admin ? "SUPER_ADMIN" : "COLLECTION_STAFF";
}

/** The message of a refusal's "errors": its first value (the first line of a list). */
function firstErrorText(errors: unknown): string | null {
  if (!isMap(errors)) return null;
  const values = Object.values(errors);
  if (values.length === 0) return null;
  const first = values[0];
  if (Array.isArray(first)) return first.length > 0 ? textOf(first[0]) : null;
  return textOf(first);
}

/** Saved lines: a JSON list of texts; anything else is no line. */
function parseSavedLines(saved: unknown): string[] {
  if (typeof saved !== "string" || saved === "") return [];
  try {
    const decoded = JSON.parse(saved);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((e) => textOf(e).trim()).filter((e) => e !== "");
  } catch {
    return [];
  }
}

/**
 * The app's session: signs the user in, saves and restores the session (the token and the
 * portal password in protected storage, the rest as settings) and keeps the signed-in user.
 */
export class AuthService extends ChangeNotifier {
  private static _instance: AuthService | null = null;

  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  private readonly _profileRefresh = new SharedFetch<string[]>();

  /** Tests start from a fresh service (which starts its restore) over their collaborators. */
  static resetForTests(
    opts: {
      api?: SessionGateway;
      store?: SessionStore;
      secureStorage?: SecureStorageAdapter;
      collection?: CollectionProvider;
    } = {},
  ): AuthService {
    AuthService._instance = new AuthService(opts.api, opts.store, opts.secureStorage, opts.collection);
    return AuthService._instance;
  }

  private _currentUser: StaffUser | null = null;
  private readonly _api: SessionGateway;
  private readonly _store: SessionStore;
  private readonly _secure: SecureStorageAdapter;
  private readonly _collectionProvider: CollectionProvider;
  private _collection: CollectionHandOver | null = null;
  private _follower: CollectionHandOver | null = null;
  /** Completes when the restore started at creation is over. */
  readonly restored: Promise<void>;
  /**
   * Completes once a saved token has been handed to the gateway (or none was found), so the
   * collection state's first fetch never goes out without it: the token is read from
   * protected storage, which takes a turn of its own.
   */
  readonly tokenApplied: Promise<void>;
  private _resolveTokenApplied: () => void = () => {};

  constructor(
    api: SessionGateway = StaffApiService.instance,
    store: SessionStore = OfflineDatabaseService.instance,
    secureStorage: SecureStorageAdapter = getSecureStorage(),
    collection?: CollectionProvider,
  ) {
    super();
    this._api = api;
    this._store = store;
    this._secure = secureStorage;
    // The collection state makes itself known (`followUserChanges`); tests may hand one over.
    this._collectionProvider = collection ?? (async () => this._follower);
    this.tokenApplied = new Promise((resolve) => (this._resolveTokenApplied = resolve));
    this.restored = this._restoreSession().finally(() => this._resolveTokenApplied());
  }

  get currentUser(): StaffUser | null {
    return this._currentUser;
  }

  /** The session an answer belongs to; every sign-in and sign-out moves it. */
  get sessionNumber(): number {
    return this._api.sessionNumber;
  }

  /** Someone is signed in, in the session that asked. */
  private _isCurrent(session: number): boolean {
    return this._currentUser !== null && this._api.sessionNumber === session;
  }

  /** The queue's records are pushed only in their owner's session. */
  private _setQueueOwner(user: StaffUser | null): void {
    this._store.setQueueOwner(user ? { staffCode: user.staffCode, username: user.username } : null);
  }

  static _isAdminRole(role: string, { isAdminFlag = false }: { isAdminFlag?: boolean } = {}): boolean {
    return isAdminFlag || ADMIN_ROLES.has(role.trim().toLowerCase());
  }

  // ---- hand-over to the collection state ----

  /** The collection state follows the session: sign-in, restore and sign-out reach it from here. */
  followUserChanges(follower: CollectionHandOver): void {
    this._follower = follower;
  }

  private async _collectionState(): Promise<CollectionHandOver | null> {
    if (this._collection) return this._collection;
    try {
      this._collection = await this._collectionProvider();
    } catch (e) {
      log(`AuthService: collection state unavailable: ${errorMessage(e)}`);
    }
    return this._collection;
  }

  private _call(target: CollectionHandOver | null, name: keyof CollectionHandOver): void {
    const fn = target?.[name] as (() => unknown) | undefined;
    if (typeof fn !== "function") {
      log(`AuthService: CollectionService.${name} unavailable`);
      return;
    }
    try {
      const answer = fn.call(target);
      if (answer && typeof (answer as Promise<unknown>).then === "function")
        (answer as Promise<unknown>).catch(() => {});
    } catch (e) {
      log(`AuthService: CollectionService.${name} error: ${errorMessage(e)}`);
    }
  }

  private async _startFetches(reset: boolean): Promise<void> {
    const collection = await this._collectionState();
    if (reset) this._call(collection, "resetForUserSwitch");
    this._call(collection, "fetchDuesFromApi");
    this._call(collection, "fetchKpisFromApi");
  }

  // ---- sign-in ----

  async login(username: string, role: UserRole, password: string): Promise<LoginResult> {
    const user = (username ?? "").trim();
    const pass = (password ?? "").trim();
    if (user === "" || pass === "") return new LoginResult({ success: false, message: MSG_EMPTY });
    registerSecret(pass);
    // Until this sign-in is done, no one's queued collections go out.
    this._setQueueOwner(null);

    try {
      const asked = this._api.login(user, pass);
      // The sign-in has begun its session on the gateway as it was sent.
      const session = this._api.sessionNumber;
      const late = () => this._api.sessionNumber !== session;
      const superseded = () => new LoginResult({ success: false, message: MSG_SUPERSEDED });
      const res = await asked;
      if (late()) return superseded();
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const staff: JsonMap = isMap(data["staff"]) ? data["staff"] : isMap(data["user"]) ? data["user"] : {};
        const tokenValue = textOrNull(data["token"]);

        const roleText = textOf(staff["role"]).trim();
        const userRole =
          roleText === ""
            ? role
            : AuthService._isAdminRole(roleText, { isAdminFlag: staff["is_admin"] === true })
              ? UserRole.admin
              : UserRole.collectionStaff;
        let lines = SessionEndpoints.extractAssignedLinesFromMap(staff);
        const name = textOrNull(staff["username"]) ?? user;
        const staffCode = textOrNull(staff["staff_code"]) ?? `STF-${user.toUpperCase()}`;
        const displayName = firstText(staff, ["display_name", "name"], user);

        this._api.setStaffContext(lines, userRole === UserRole.admin, staffCode, name);
        if (userRole === UserRole.collectionStaff && lines.length === 0) {
          lines = await this._api.refreshLiveAssignedLines({ username: name, staffCode, displayName });
          if (late()) return superseded();
        }

        this._currentUser = new StaffUser({
          username: name,
          displayName,
          staffCode,
          role: userRole,
          branch: firstText(staff, ["branch_name", "branch"], "Main Head Office"),
          phone: firstText(staff, ["phone", "mobile"], ""),
          email: firstText(staff, ["email"], ""),
          assignedLines: lines,
        });
        this._setQueueOwner(this._currentUser);

        if (tokenValue !== null && tokenValue !== "") {
          // The token and the password go to protected storage only, never to the file.
          // One rewrite of the store file for the whole sign-in ("auth_token" stays null there).
          await this._store.saveSettings({
            auth_token: null,
            saved_username: user,
            saved_role: roleSetting(userRole),
            saved_staff_code: staffCode,
            saved_assigned_lines: JSON.stringify(lines),
          });
          if (late()) return superseded();
          await this._store.saveAuthToken(tokenValue);
          if (late()) return superseded();
          await this._secure.set(SAVED_PASSWORD_KEY, pass);
          if (late()) return superseded();
        }
        this.notifyListeners();

        await this._store.saveDues([]);
        if (late()) return superseded();
        await this._startFetches(true);
        // What this user queued before signing out goes now, as the sign-out promised.
        if (this._store.pendingCount > 0) void this._store.pushPendingCollections().catch(() => {});

        return new LoginResult({ success: true, message: textOrNull(res["message"]) ?? MSG_SUCCESS });
      }

      this._currentUser = null;
      this.notifyListeners();
      // The transport answers an unreachable server instead of throwing; the user gets the
      // plain no-connection message rather than the socket error's text.
      if (String(res["message"] ?? "").startsWith("Network unavailable: ")) {
        log(`Staff login API call error: ${String(res["message"])}`);
        return new LoginResult({ success: false, message: MSG_NO_CONNECTION });
      }
      const message = textOrNull(res["message"]) ?? firstErrorText(res["errors"]) ?? MSG_REFUSED;
      return new LoginResult({ success: false, message });
    } catch (e) {
      log(`Staff login API call error: ${errorMessage(e)}`);
      this._currentUser = null;
      this.notifyListeners();
      return new LoginResult({ success: false, message: MSG_NO_CONNECTION });
    }
  }

  // ---- restore at start ----

  private async _restoreSession(): Promise<void> {
    const session = this._api.sessionNumber;
    try {
      await this._store.init();
      const base = this._store.getSetting("api_base_url", null);
      if (base !== null && textOf(base).trim() !== "") this._api.setBaseUrl(textOf(base).trim());

      const token = await this._store.getAuthToken();
      const username = this._store.getSetting("saved_username", null);
      const role = this._store.getSetting("saved_role", null);
      const staffCode = this._store.getSetting("saved_staff_code", null);
      const lines = parseSavedLines(this._store.getSetting("saved_assigned_lines", null));
      const password = await this._secure.get(SAVED_PASSWORD_KEY);
      registerSecret(password);

      if (typeof token !== "string" || token === "") return;
      // A sign-in (or sign-out) made while the saved session was read has the last word.
      if (this._api.sessionNumber !== session) return;
      this._api.setAuthToken(token);
      if (typeof username !== "string" || username === "") return;

      if (typeof password === "string" && password !== "") this._api.setCredentials(username, password);
      const userRole =
        role !== null && AuthService._isAdminRole(textOf(role)) ? UserRole.admin : UserRole.collectionStaff;
      const code =
        typeof staffCode === "string" && staffCode !== "" ? staffCode : `STF-${username.toUpperCase()}`;
      this._currentUser = new StaffUser({
        username,
        displayName: username,
        staffCode: code,
        role: userRole,
        branch: "",
        phone: "",
        email: "",
        assignedLines: lines,
      });
      this._api.setStaffContext(lines, userRole === UserRole.admin, code, username);
      this._setQueueOwner(this._currentUser);
      this.notifyListeners();
      this._resolveTokenApplied();

      await this.refreshProfileAndLines();
      await this._startFetches(false);
    } catch (e) {
      log(`AuthService restore error: ${errorMessage(e)}`);
    }
  }

  // ---- profile and lines ----

  /** The profile and the user's lines from the server; asks made while one runs share it. */
  async refreshProfileAndLines(): Promise<string[]> {
    return [...(await this._profileRefresh.run(() => this._refreshProfileAndLines()))];
  }

  private async _refreshProfileAndLines(): Promise<string[]> {
    const current = this._currentUser;
    if (!current) return [];
    const session = this._api.sessionNumber;
    const over = () => !this._isCurrent(session);
    try {
      let staff: JsonMap | null = null;
      try {
        const res = await this._api.getProfile();
        const data = res["data"];
        if (res["success"] === true && isMap(data) && isMap(data["staff"])) staff = { ...data["staff"] };
      } catch {
        staff = null;
      }
      if (over()) return [];

      if (staff) {
        const isAdmin = AuthService._isAdminRole(textOf(staff["role"]), {
          isAdminFlag: staff["is_admin"] === true,
        });
        const username = firstText(staff, ["username"], current.username);
        const staffCode = firstText(staff, ["staff_code"], current.staffCode);
        const displayName = firstText(staff, ["display_name", "name"], current.displayName);
        let lines = SessionEndpoints.extractAssignedLinesFromMap(staff);
        const hasLineKey =
          Object.prototype.hasOwnProperty.call(staff, "assigned_lines") ||
          Object.prototype.hasOwnProperty.call(staff, "line_assigned");
        if (!isAdmin && !hasLineKey) {
          lines = await this._api.refreshLiveAssignedLines({ username, staffCode, displayName });
          if (over()) return [];
        }
        const role = isAdmin ? UserRole.admin : UserRole.collectionStaff;
        this._currentUser = new StaffUser({
          username,
          displayName,
          staffCode,
          role,
          branch: firstText(staff, ["branch_name", "branch"], current.branch),
          phone: firstText(staff, ["phone", "mobile"], current.phone),
          email: firstText(staff, ["email"], current.email),
          assignedLines: lines,
        });
        this._api.setStaffContext(lines, isAdmin, staffCode, username);
        this._setQueueOwner(this._currentUser);
        await this._store.saveSettings({
          saved_role: roleSetting(role),
          saved_staff_code: staffCode,
          saved_assigned_lines: JSON.stringify(lines),
        });
        if (over()) return [];
        this.notifyListeners();
        return lines;
      }

      if (current.isAdmin) return current.assignedLines;
      const lines = await this._api.refreshLiveAssignedLines({
        username: current.username,
        staffCode: current.staffCode,
        displayName: current.displayName,
      });
      if (over()) return [];
      this.updateAssignedLines(lines);
      return lines;
    } catch (e) {
      log(`refreshProfileAndLines error: ${errorMessage(e)}`);
      return this._isCurrent(session) && this._currentUser ? this._currentUser.assignedLines : [];
    }
  }

  updateAssignedLines(names: readonly unknown[]): void {
    const user = this._currentUser;
    if (!user) return;
    const cleaned = cleanAssignedLines(names ?? []);
    this._api.setStaffContext(cleaned, user.isAdmin, user.staffCode, user.username);
    if (user.assignedLines.join("|") === cleaned.join("|")) return;
    this._currentUser = user.copyWith(cleaned);
    this._store.saveSetting("saved_assigned_lines", JSON.stringify(cleaned)).catch(() => {});
    this.notifyListeners();
  }

  // ---- sign-out ----

  /**
   * Signed out at once (the user, the token, the portal session, what is held in memory);
   * the returned promise settles when the server has answered and the saved session is gone.
   * It never rejects. Queued collections stay, for their owner's next sign-in.
   */
  logout(): Promise<void> {
    const done: Promise<unknown>[] = [];
    const ignore = (p: () => Promise<unknown>) => {
      try {
        done.push(p().catch(() => {}));
      } catch {
        // signed out regardless
      }
    };
    this._setQueueOwner(null);
    ignore(() => this._api.logout());
    ignore(() => this._store.saveDues([]));
    ignore(() => this._store.saveAuthToken(null));
    for (const key of ["auth_token", ...SAVED_SETTINGS]) ignore(() => this._store.saveSetting(key, null));
    ignore(() => this._secure.remove(SAVED_PASSWORD_KEY));

    this._currentUser = null;
    if (this._collection) {
      this._call(this._collection, "resetForUserSwitch");
    } else {
      // First use of the collection state: reset it once it is loaded.
      done.push(
        this._collectionState().then((c) => {
          if (!this._currentUser) this._call(c, "resetForUserSwitch");
        }),
      );
    }
    this.notifyListeners();
    return Promise.all(done).then(() => undefined);
  }
}
