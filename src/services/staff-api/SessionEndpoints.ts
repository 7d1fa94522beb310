import { textOf } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { KeptLists } from "./KeptLists";
import type { PortalSession } from "./PortalSession";
import { writeOutcomeOf, WriteRoad } from "./writeRoad";

const ADMIN_ROLES = new Set(["super_admin", "admin", "branch_admin", "branch_manager", "manager"]);
const NOT_A_LINE = new Set(["all lines", "unassigned"]);

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Text of a present value, or null when it is absent. */
function textOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : textOf(v);
}

function dropDuplicates(names: string[]): string[] {
  return [...new Set(names)];
}

/** The role names that make an administrator (the role text is trimmed and lower-cased). */
export function isAdminRoleText(role: string): boolean {
  return ADMIN_ROLES.has(role.trim().toLowerCase());
}

/**
 * Assigned line names as the app keeps them: trimmed; empty, "all lines" and "unassigned"
 * (any case) dropped; exact duplicates dropped, the first keeping its place.
 */
export function cleanAssignedLines(names: readonly unknown[]): string[] {
  const kept = names.map((n) => textOf(n).trim()).filter((n) => n !== "" && !NOT_A_LINE.has(n.toLowerCase()));
  return dropDuplicates(kept);
}

/**
 * Whether one of a record's line or area names is an assigned line (trimmed, without regard
 * to case). No assigned line: nothing belongs to the user.
 */
export function matchesAssignedLines(recordNames: readonly unknown[], assigned: readonly string[]): boolean {
  const wanted = new Set(assigned.map((a) => a.trim().toLowerCase()).filter((a) => a !== ""));
  if (wanted.size === 0) return false;
  return recordNames.some((n) => n !== null && n !== undefined && wanted.has(textOf(n).trim().toLowerCase()));
}

export interface LiveLinesKeys {
  username?: string | null;
  staffCode?: string | null;
  displayName?: string | null;
}

/** What the session hands on, when it is given somewhere to hand it. */
export interface SessionLinks {
  /** Where the company details of a sign-in or profile answer go (the company group). */
  saveCompanyProfileData?: (company: JsonMap) => unknown;
  /** The portal's staff list (the staff group), the second source of the user's lines. */
  syncWebStaff?: () => Promise<JsonMap | null>;
}

/** The signed-in staff member's session with the JSON interface, and the staff context. */
export class SessionEndpoints {
  _staffProfile: JsonMap | null = null;
  _isAdmin = false;
  _staffUsername = "";
  _staffCode = "";
  _assignedLines: string[] = [];

  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
    private readonly kept: KeptLists,
    private readonly links: SessionLinks = {},
  ) {}

  /** Hands the company details of an answer to the company group without waiting. */
  private _saveCompanyFrom(data: JsonMap): void {
    let company: JsonMap | null = null;
    if (isMap(data["company"])) company = { ...data["company"] };
    else if (data["software_name"] != null) company = { name: data["software_name"] };
    if (!company) return;
    const save = this.links.saveCompanyProfileData;
    if (typeof save !== "function") return;
    try {
      void Promise.resolve(save(company)).catch(() => {});
    } catch {
      // The sign-in does not depend on the company settings.
    }
  }

  /** Which session an answer belongs to: moved by every sign-in and sign-out. */
  get sessionNumber(): number {
    return this.transport.sessionNumber;
  }

  /** Whatever the gateway holds for the user of a session that is over. */
  private _forgetUser(): void {
    this._staffProfile = null;
    this._assignedLines = [];
    this.kept.clearSessionLists();
  }

  /**
   * POST "/auth/login": the answer as the server gave it. A new session begins at once (the
   * previous user's portal session ends); an answer that comes after yet another sign-in or
   * sign-out has begun is handed back but keeps nothing.
   */
  async login(username: string, password: string): Promise<ResponseMap> {
    const session = this.transport.beginSession();
    void this.portal.endSession();
    this.portal._username = username;
    this.portal._password = password;
    this._forgetUser();

    const res = await this.transport._sendRequest("/auth/login", "POST", false, {
      body: { username, password },
      readsOnly: true,
    });
    if (this.transport.sessionNumber !== session) return res;
    try {
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        this.transport._authToken = textOrNull(data["token"]);
        const staff = data["staff"] != null ? data["staff"] : data["user"];
        this._staffProfile = isMap(staff) ? staff : null;
        this._saveCompanyFrom(data);
        const profile = this._staffProfile;
        if (profile) {
          const role = textOf(profile["role"]).toLowerCase();
          const admin = profile["is_admin"] === true || ADMIN_ROLES.has(role);
          const user = textOrNull(profile["username"]) ?? username;
          const code = textOrNull(profile["staff_code"]) ?? "";
          this.setStaffContext(SessionEndpoints.extractAssignedLinesFromMap(profile), admin, code, user);
        }
      }
    } catch {
      // The answer still goes back as it came.
    }
    return res;
  }

  /**
   * POST "/auth/logout". The session is dropped at once, not when the answer comes: a slow
   * answer must not clear the token of whoever signs in meanwhile. Settles when the server
   * and the portal have answered.
   */
  async logout(): Promise<ResponseMap> {
    this.transport.beginSession();
    // The request takes the token as it is sent, before the token goes below.
    const asked = this.transport._sendRequest("/auth/logout", "POST", true, { readsOnly: true });
    this.transport._authToken = null;
    this._forgetUser();
    const portalEnded = this.portal.endSession();
    const [res] = await Promise.all([asked, portalEnded]);
    return res;
  }

  /** GET "/profile/": refreshes the staff map and, when it names them, the lines. */
  async getProfile(): Promise<ResponseMap> {
    const session = this.transport.sessionNumber;
    const res = await this.transport._sendRequest("/profile/", "GET", true);
    if (this.transport.sessionNumber !== session) return res;
    try {
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const staff = data["staff"];
        if (isMap(staff)) {
          this._staffProfile = { ...staff };
          if (has(staff, "assigned_lines") || has(staff, "line_assigned"))
            this._assignedLines = SessionEndpoints.extractAssignedLinesFromMap(staff);
        }
        this._saveCompanyFrom(data);
      }
    } catch {
      // The answer still goes back as it came.
    }
    return res;
  }

  /** POST "/profile/update"; every failure reads the same. */
  async updateProfile(
    displayName: string,
    phone: string,
    email: string,
    newPassword?: string | null,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    const failed = { success: false, message: "Failed to update profile." };
    try {
      const body: JsonMap = {
        name: displayName,
        full_name: displayName,
        display_name: displayName,
        mobile: phone,
        phone,
        email,
      };
      if (newPassword) body["password"] = newPassword;
      const res = await new WriteRoad(this.transport, this.portal).sendJson("/profile/update", body, writeId);
      if (writeOutcomeOf(res) === "unknown") return res;
      if (res["success"] !== true) return failed;
      await this.getProfile();
      return res;
    } catch {
      return failed;
    }
  }

  /** POST "/profile/delete". */
  async deleteProfile(writeId?: string | null): Promise<ResponseMap> {
    try {
      return await new WriteRoad(this.transport, this.portal).sendJson("/profile/delete", {}, writeId);
    } catch {
      return { success: false, message: "Failed to delete profile." };
    }
  }

  /** Who is signed in, as the gateway's own reads cut their lists by it. */
  setStaffContext(
    assignedLines: readonly unknown[],
    isAdmin: boolean,
    staffCode: string,
    username: string,
  ): void {
    this._isAdmin = isAdmin;
    this._staffUsername = (username ?? "").trim();
    this._staffCode = (staffCode ?? "").trim();
    this._assignedLines = cleanAssignedLines(assignedLines ?? []);
  }

  /** The server a sign-in goes to (a restored session sets the saved one). */
  setBaseUrl(url: string): void {
    this.transport.setBaseUrl(url);
  }

  /** For the portal's form sign-in; an empty value keeps the one held. */
  setCredentials(username: string, password: string): void {
    this.portal.setCredentials(username, password);
  }

  /** A restored session's token (the session service keeps it in protected storage). */
  setAuthToken(token: string | null): void {
    this.transport._authToken = token;
  }

  static extractAssignedLinesFromMap(map: JsonMap | null | undefined): string[] {
    if (!isMap(map)) return [];
    const names: string[] = [];
    const list = map["assigned_lines"];
    if (Array.isArray(list)) {
      for (const el of list) {
        const n = textOf(el).trim();
        if (n !== "" && !NOT_A_LINE.has(n.toLowerCase())) names.push(n);
      }
    }
    if (names.length === 0 && map["line_assigned"] != null) {
      const text = textOf(map["line_assigned"]).trim();
      if (text !== "" && !NOT_A_LINE.has(text.toLowerCase())) {
        for (const part of text.split(",")) {
          const p = part.trim();
          if (p !== "") names.push(p);
        }
      }
    }
    return dropDuplicates(names);
  }

  /**
   * The user's lines from the profile, else from the portal's staff list (matched by user
   * name, staff code or display name), else the lines held.
   */
  async refreshLiveAssignedLines({ username, staffCode, displayName }: LiveLinesKeys = {}): Promise<
    string[]
  > {
    const userKey = (username ?? this._staffUsername).trim().toLowerCase();
    const codeKey = (staffCode ?? this._staffCode).trim().toLowerCase();
    const nameKey = (displayName ?? "").trim().toLowerCase();
    const session = this.transport.sessionNumber;
    const over = () => this.transport.sessionNumber !== session;

    try {
      const res = await this.getProfile();
      if (over()) return [];
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const staff = data["staff"];
        if (isMap(staff) && (has(staff, "assigned_lines") || has(staff, "line_assigned"))) {
          this._assignedLines = SessionEndpoints.extractAssignedLinesFromMap(staff);
          return this._assignedLines;
        }
      }
    } catch {
      // next source
    }

    try {
      const sync = this.links.syncWebStaff;
      const list = typeof sync === "function" ? await sync() : null;
      if (over()) return [];
      const rows = isMap(list) && Array.isArray(list["staff"]) ? list["staff"] : [];
      for (const entry of rows) {
        if (!isMap(entry)) continue;
        const eUser = textOf(entry["username"]).trim().toLowerCase();
        const eCode = textOf(entry["staff_code"]).trim().toLowerCase();
        const eName = textOf(entry["full_name"]).trim().toLowerCase();
        const matches =
          (userKey !== "" && (userKey === eUser || eName.includes(`@${userKey}`))) ||
          (codeKey !== "" && codeKey === eCode) ||
          (nameKey !== "" && eName.startsWith(nameKey));
        if (matches) {
          this._assignedLines = SessionEndpoints.extractAssignedLinesFromMap({ ...entry });
          return this._assignedLines;
        }
      }
    } catch {
      // the lines held stay
    }
    return this._assignedLines;
  }

  /** The collector's name on receipts made on the phone. */
  get staffName(): string {
    const p = this._staffProfile;
    return textOrNull(p?.["name"]) ?? textOrNull(p?.["username"]) ?? this.portal._username;
  }

  /** Whether a record with these line or area names is the signed-in user's to see. */
  _isVisibleToStaff(...recordNames: unknown[]): boolean {
    return this._isAdmin || matchesAssignedLines(recordNames, this._assignedLines);
  }
}
