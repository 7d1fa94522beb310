/*
 * Runs the session service through sign-in, restore, profile refresh and sign-out over real HTTP
 * to a local server, whose answers a test can replace path by path in server.faults. Each boot
 * builds a new gateway, store and AuthService over a files folder and a keystore, so booting again
 * with the same two acts as an app restart. Results are read from three sides: the user on the
 * service, the gateway's fields through seen, and what was stored. The server, the build settings
 * and the service singletons are shared by the tests, so beforeEach resets the server's request
 * list and faults first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandInServer, type StandInServer } from "../../server/app";
import { tempFiles } from "../../test/helpers";
import { buildConfig, configureBuild } from "../core/buildConfig";
import { UserRole } from "../models/UserRole";
import type { FilesAdapter } from "../platform/files/types";
import { captureLog } from "../platform/log";
import { MemorySecureStorage } from "../platform/secureStorage";
import { AuthService, type CollectionHandOver } from "./AuthService";
import { OfflineDatabaseService, STORE_FILE_NAME } from "./OfflineDatabaseService";
import { ApiTransport, type JsonMap, type ResponseMap } from "./staff-api/ApiTransport";
import { CollectionEndpoints } from "./staff-api/CollectionEndpoints";
import { KeptLists } from "./staff-api/KeptLists";
import { PortalSession } from "./staff-api/PortalSession";
import { SessionEndpoints, type SessionLinks } from "./staff-api/SessionEndpoints";

/** The session's endpoint group over a fresh transport, opened up for the tests. */
class Gateway extends SessionEndpoints {
  /**
   * Read at the moment the staff list is asked for, so a test may set it after boot and before the
   * sign-in.
   */
  portalStaff: unknown = null;
  private readonly gwTransport: ApiTransport;
  private readonly gwPortal: PortalSession;
  /**
   * The portal session is made before super so that the base class and this class hold the same
   * object; otherwise seen would report on a session that no sign-in touches.
   */
  constructor(transport = new ApiTransport(), links: SessionLinks = {}) {
    const portal = new PortalSession(transport);
    super(transport, portal, new KeptLists(), links);
    this.gwTransport = transport;
    this.gwPortal = portal;
    // Can only be set after super, because the arrow function uses this. It therefore relies on
    // the base class looking the link up when it needs it, not in its constructor.
    links.syncWebStaff = () => Promise.resolve(this.portalStaff as JsonMap | null);
  }
  /**
   * Goes over the same transport as the sign-in, and so with the token held there.
   */
  batchSync(collections: JsonMap[]): Promise<ResponseMap> {
    return new CollectionEndpoints(this.gwTransport).batchSync(collections);
  }
  /**
   * Each access builds a new object from the present fields. A value needed after a sign-out, such
   * as the token, has to be read before it.
   */
  get seen() {
    return {
      token: this.gwTransport._authToken,
      username: this.gwPortal._username,
      password: this.gwPortal._password,
      cookie: this.gwPortal._webCookie,
      isAdmin: this._isAdmin,
      code: this._staffCode,
      lines: this._assignedLines,
    };
  }
  set cookie(v: string | null) {
    this.gwPortal._webCookie = v;
  }
}

/**
 * Keeps the names in call order, because the order matters: a reset that came after the fetches
 * would throw away what they brought. Each name is pushed before the promise is returned, so it is
 * there as soon as the call is made.
 */
class CollectionRecorder implements CollectionHandOver {
  calls: string[] = [];
  resetForUserSwitch() {
    this.calls.push("reset");
  }
  fetchDuesFromApi() {
    this.calls.push("dues");
    return Promise.resolve();
  }
  fetchKpisFromApi() {
    this.calls.push("kpis");
    return Promise.resolve();
  }
}

interface Rig {
  files: FilesAdapter;
  secure: MemorySecureStorage;
  api: Gateway;
  store: OfflineDatabaseService;
  auth: AuthService;
  collection: CollectionRecorder;
  /**
   * A function rather than a number, so that it gives the count at the time of asking and not the
   * one at the end of boot.
   */
  notified: () => number;
}

let server: StandInServer;
/**
 * The spread copies one level only, so the fallback list is copied separately; a change made to
 * that list in place would otherwise reach the saved settings too.
 */
const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the host is read from server.origin
  // later and not written down as a constant.
  server = await startStandInServer({ port: 0 });
});
afterAll(async () => {
  configureBuild(savedBuild);
  await server.close();
});
beforeEach(() => {
  configureBuild({ productionHost: new URL(server.origin).host, devFallbacks: [] });
  // Empties the list in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  server.faults.paths = {};
  server.faults.json = null;
});

/** One start of the app's services over a files folder and a keystore that outlive it. */
async function boot(
  files: FilesAdapter = tempFiles(),
  secure = new MemorySecureStorage(),
  baseUrl: string | null = server.baseUrl,
): Promise<Rig> {
  const api = new Gateway();
  const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure, gateway: () => api });
  // A null address leaves the settings alone: the restore then has to find the address saved by an
  // earlier boot over the same folder.
  if (baseUrl) {
    await store.init();
    // Must be saved before the AuthService is made, since its constructor starts the restore at
    // once and the restore reads this setting to set the gateway's address.
    await store.saveSetting("api_base_url", baseUrl);
  }
  const collection = new CollectionRecorder();
  const auth = AuthService.resetForTests({
    api,
    store,
    secureStorage: secure,
    collection: async () => collection,
  });
  let count = 0;
  // The restore is still waiting for the store at this point, so its notification is counted too.
  // Tests therefore compare with a count taken before their own step instead of with a total.
  auth.addListener(() => count++);
  // For a saved session this covers the profile refresh and the start of the dues and KPI fetches,
  // not just the reading of the stored values.
  await auth.restored;
  return { files, secure, api, store, auth, collection, notified: () => count };
}

/**
 * The status defaults to 200 because a refusal may also come as an ordinary answer with success
 * false; login decides by the body.
 */
const answer = (body: unknown, status = 200) => ({
  mode: "status" as const,
  status,
  body: JSON.stringify(body),
});
const LOGIN = "/app_api/staff/auth/login";
const PROFILE = "/app_api/staff/profile/";

function settingsOf(r: Rig): JsonMap {
  // Shows the settings only, not protected storage: a null auth_token here goes together with a
  // token that getAuthToken still returns.
  return r.store.document.settings as JsonMap;
}

describe("sign-in messages", () => {
  // Columns: name, user, password, replaced answer (null keeps the server's own), expected success
  // and message. A refusal takes its text from message, then from the first value in errors, then
  // from the fixed text. With username ["This account is inactive."] and password ["x"], the first
  // list's first entry wins and "x" is not shown. An empty errors map has no first value, so the
  // fixed text appears. Success with data "ok" counts as a refusal, because data has to be a map.
  it.each([
    ["an empty user name", "  ", "priya123", null, false, "Please enter both username and password."],
    ["an empty password", "priya", " ", null, false, "Please enter both username and password."],
    ["success with the server's message", "priya", "priya123", null, true, "Welcome back, Priya Devi"],
    [
      "success without a message",
      "priya",
      "x",
      answer({
        success: true,
        data: { token: "t-1", staff: { username: "priya", role: "COLLECTION_STAFF" } },
      }),
      true,
      "Login successful",
    ],
    [
      "refusal with a message",
      "priya",
      "x",
      answer({ success: false, message: "Account locked." }, 403),
      false,
      "Account locked.",
    ],
    [
      "refusal with errors and no message",
      "priya",
      "x",
      answer({ success: false, errors: { username: ["This account is inactive."], password: ["x"] } }),
      false,
      "This account is inactive.",
    ],
    [
      "refusal with an empty errors map",
      "priya",
      "x",
      answer({ success: false, errors: {} }),
      false,
      "Invalid username or password. User not found.",
    ],
    [
      "refusal with neither",
      "priya",
      "x",
      answer({ success: false }),
      false,
      "Invalid username or password. User not found.",
    ],
    [
      "success without data",
      "priya",
      "x",
      answer({ success: true, data: "ok" }),
      false,
      "Invalid username or password. User not found.",
    ],
  ])("%s", async (_name, user, pass, fault, success, message) => {
    if (fault) server.faults.paths[LOGIN] = fault;
    const r = await boot();
    const result = await r.auth.login(user, UserRole.collectionStaff, pass);
    expect({ success: result.success, message: result.message }).toEqual({ success, message });
    expect(r.auth.currentUser !== null).toBe(success);
    // Both values are trimmed before the check, so "  " counts as empty and login returns before
    // it asks the gateway.
    if (user.trim() === "" || pass.trim() === "") expect(server.requestsTo(LOGIN)).toHaveLength(0);
  });

  it("without a connection shows the plain connection message and logs the cause", async () => {
    // The production host and the saved address both point to loopback addresses that refuse the
    // connection, so this sign-in can't end up at the local server.
    configureBuild({ productionHost: "127.0.0.254:9" });
    const r = await boot(undefined, undefined, "http://127.0.0.251:9/app_api/staff");
    const cap = captureLog();
    const result = await r.auth.login("priya", UserRole.collectionStaff, "priya123");
    cap.stop();
    expect(result.success).toBe(false);
    expect(result.message).toBe("Cannot connect to server. Please check your internet connection.");
    // The transport reports an unreachable server as an answer whose message starts with "Network
    // unavailable: ". login recognises that prefix, shows its own text and puts the socket's text
    // in the log only.
    expect(
      cap.lines.some((l) => /^Staff login API call error: Network unavailable: .*Connection refused/.test(l)),
    ).toBe(true);
  });

  it("a sign-in that fails on its way gives the connection message and is logged", async () => {
    const r = await boot();
    // Replaces the method on this one gateway so that the call rejects. This takes login into its
    // catch branch, while the test above goes through an ordinary answer.
    r.api.login = () => Promise.reject(new Error("socket hang up"));
    const cap = captureLog();
    const result = await r.auth.login("priya", UserRole.admin, "priya123");
    cap.stop();
    expect(result.message).toBe("Cannot connect to server. Please check your internet connection.");
    expect(cap.lines).toContain("Staff login API call error: socket hang up");
    expect(r.auth.currentUser).toBeNull();
  });
});

describe("a successful sign-in", () => {
  it("builds the user, saves the session (secrets out of the file) and hands over", async () => {
    const r = await boot();
    r.collection.calls.length = 0;
    const cap = captureLog();
    // The blanks around both values must be gone from what is sent and saved; the checks below
    // expect "priya" and "priya123".
    const result = await r.auth.login(" priya ", UserRole.admin, " priya123 ");
    cap.stop();
    expect(result.success).toBe(true);
    expect(r.auth.currentUser).toMatchObject({
      username: "priya",
      displayName: "Priya Devi",
      staffCode: "STF002",
      role: UserRole.collectionStaff, // the server's role wins over the one chosen
      branch: "Chennai Main",
      phone: "9840067890",
      email: "priya@mirelo.example",
      assignedLines: ["Line 02 - Velachery", "Line 03 - Guindy"],
    });
    expect(r.api.seen).toMatchObject({
      isAdmin: false,
      code: "STF002",
      lines: ["Line 02 - Velachery", "Line 03 - Guindy"],
    });

    const token = r.api.seen.token!;
    // The lines are saved as JSON text because the restore parses them as a JSON list; the role is
    // saved under one of two fixed names.
    expect(settingsOf(r)).toMatchObject({
      auth_token: null,
      saved_username: "priya",
      saved_role: "COLLECTION_STAFF",
      saved_staff_code: "STF002",
      saved_assigned_lines: '["Line 02 - Velachery","Line 03 - Guindy"]',
    });
    expect(await r.store.getAuthToken()).toBe(token);
    expect(await r.secure.get("saved_password")).toBe("priya123");
    expect(r.collection.calls).toEqual(["reset", "dues", "kpis"]);
    // login empties the stored dues before the fetches start. The recorder's fetch stores nothing,
    // so the list is still empty here.
    expect(r.store.document.dues).toEqual([]);

    // The raw text is searched rather than single settings, so a secret under an unexpected key
    // would be found as well.
    const file = await r.files.readText(STORE_FILE_NAME);
    expect(file).not.toContain("priya123");
    expect(file).not.toContain(token);
    for (const line of cap.lines) {
      expect(line).not.toContain("priya123");
      expect(line).not.toContain(token);
    }
  });

  it("without a token signs in for this run only", async () => {
    // The answer has no token, and login saves the session only when there is one. The user then
    // exists in memory alone, and the next boot finds nothing to restore.
    server.faults.paths[LOGIN] = answer({
      success: true,
      data: { staff: { username: "ravi", role: "admin", staff_code: "ADM9" } },
    });
    const r = await boot();
    expect((await r.auth.login("ravi", UserRole.collectionStaff, "pw")).success).toBe(true);
    expect(r.auth.currentUser?.isAdmin).toBe(true);
    expect(settingsOf(r).saved_username ?? null).toBeNull();
    expect(await r.secure.get("saved_password")).toBeNull();
    const next = await boot(r.files, r.secure);
    expect(next.auth.currentUser).toBeNull();
  });

  // The role text is trimmed and lower-cased before it is looked up, so " Branch_Manager " becomes
  // "branch_manager" and gives an administrator. The admin flag turns a staff role into an
  // administrator, but with an empty role it isn't looked at and the chosen role stands. The rows
  // that end as a collector carry a line, which keeps login from asking for the portal's staff
  // list.
  it.each([
    ["role with capitals and blanks", { role: " Branch_Manager " }, UserRole.collectionStaff, UserRole.admin],
    [
      "staff role with the admin flag",
      { role: "COLLECTION_STAFF", is_admin: true },
      UserRole.collectionStaff,
      UserRole.admin,
    ],
    [
      "empty role takes the chosen one",
      { role: "", is_admin: true, assigned_lines: ["L1"] },
      UserRole.collectionStaff,
      UserRole.collectionStaff,
    ],
    ["no role takes the chosen admin", {}, UserRole.admin, UserRole.admin],
    [
      "a staff role",
      { role: "collection_staff", assigned_lines: ["L1"] },
      UserRole.admin,
      UserRole.collectionStaff,
    ],
  ])("role: %s", async (_name, staff, chosen, role) => {
    server.faults.paths[LOGIN] = answer({
      success: true,
      data: { token: "tk-1", staff: { username: "u1", ...staff } },
    });
    const r = await boot();
    await r.auth.login("u1", chosen, "pw");
    expect(r.auth.currentUser?.role).toBe(role);
    // Only two names are saved, so a branch manager is stored as SUPER_ADMIN. The restore still
    // gets an administrator from it, as that name is among the administrator roles.
    expect(settingsOf(r).saved_role).toBe(role === UserRole.admin ? "SUPER_ADMIN" : "COLLECTION_STAFF");
  });

  it("defaults: staff code from the typed name, branch, empty phone and e-mail; data.user serves", async () => {
    // The admin role matters here: a collector without lines would make login ask for the portal's
    // staff list.
    server.faults.paths[LOGIN] = answer({
      success: true,
      data: { token: "tk-2", user: { name: "Kavi", role: "admin" } },
    });
    const r = await boot();
    await r.auth.login("north_col", UserRole.collectionStaff, "pw");
    expect(r.auth.currentUser).toMatchObject({
      username: "north_col",
      displayName: "Kavi",
      staffCode: "STF-NORTH_COL",
      branch: "Main Head Office",
      phone: "",
      email: "",
    });
  });

  it("a collector without line keys gets the lines of the portal's staff list", async () => {
    const staff = { username: "ravi", name: "Ravi", role: "COLLECTION_STAFF", staff_code: "STF009" };
    server.faults.paths[LOGIN] = answer({ success: true, data: { token: "tk-3", staff } });
    // The profile lacks the line keys too. Had it carried an empty assigned_lines, the refresh
    // would have taken that as the answer and not asked for the list.
    server.faults.paths[PROFILE] = answer({ success: true, data: { staff } });
    const r = await boot();
    r.api.portalStaff = {
      staff: [
        {
          username: "ravi",
          staff_code: "STF009",
          full_name: "Ravi",
          line_assigned: "Line 01 - Tambaram, Line 03 - Guindy",
        },
      ],
    };
    await r.auth.login("ravi", UserRole.collectionStaff, "pw");
    expect(r.auth.currentUser?.assignedLines).toEqual(["Line 01 - Tambaram", "Line 03 - Guindy"]);
    expect(await r.auth.refreshProfileAndLines()).toEqual(["Line 01 - Tambaram", "Line 03 - Guindy"]);
  });
});

describe("restore after a restart", () => {
  it("brings back the token, the portal credentials and the lines, then refreshes", async () => {
    const first = await boot();
    await first.auth.login("priya", UserRole.collectionStaff, "priya123");
    const token = first.api.seen.token;
    // Forgets the requests of the first run, so the profile request found below belongs to the
    // restored session.
    server.requests.length = 0;

    const next = await boot(first.files, first.secure, null);
    // The null cookie shows that the restore hands over the portal credentials without signing in
    // to the portal.
    expect(next.api.seen).toMatchObject({ token, username: "priya", password: "priya123", cookie: null });
    expect(next.auth.currentUser).toMatchObject({
      username: "priya",
      staffCode: "STF002",
      role: UserRole.collectionStaff,
      assignedLines: ["Line 02 - Velachery", "Line 03 - Guindy"],
    });
    // The profile refresh ran with the restored token and filled in the rest.
    const [profile] = server.requestsTo(PROFILE, "GET");
    expect(profile.headers["x-auth-token"]).toBe(token);
    expect(next.auth.currentUser?.displayName).toBe("Priya Devi");
    // No reset here, unlike after a sign-in: the restored user is the one whose data is already
    // stored.
    expect(next.collection.calls).toEqual(["dues", "kpis"]);
  });

  // Writes a saved session piece by piece, without a sign-in, and then boots again over the same
  // folder and keystore. The first boot has finished its own restore by then, so it can't pick up
  // the seeded values. A null token or password is left unsaved.
  async function seeded(settings: JsonMap, token: string | null, password: string | null) {
    const files = tempFiles();
    const secure = new MemorySecureStorage();
    const rig = await boot(files, secure);
    for (const [k, v] of Object.entries(settings)) await rig.store.saveSetting(k, v);
    if (token) await rig.store.saveAuthToken(token);
    if (password) await secure.set("saved_password", password);
    return boot(files, secure, null);
  }

  it("a saved collector without a staff code gets one from the user name", async () => {
    // Each saved entry is turned into text and trimmed, and empty ones are dropped: " N1 " gives
    // "N1", "" disappears and the number 7 gives "7".
    const r = await seeded(
      {
        saved_username: "north_col",
        saved_role: "COLLECTION_STAFF",
        saved_assigned_lines: '[" N1 ", "", 7]',
      },
      "stale-token",
      "pw1",
    );
    expect(r.auth.currentUser).toMatchObject({ staffCode: "STF-NORTH_COL", role: UserRole.collectionStaff });
    // The profile is refused (stale token): a collector keeps the lines held.
    expect(r.auth.currentUser?.assignedLines).toEqual(["N1", "7"]);
    expect(r.api.seen.password).toBe("pw1");
  });

  // Text that isn't JSON counts as no lines and must not break the restore. The second row also
  // has no saved role, which makes the user a collector.
  it.each([
    ["a saved administrator", { saved_username: "admin", saved_role: "SUPER_ADMIN" }, true],
    ["a broken line list", { saved_username: "x", saved_assigned_lines: "not json" }, false],
  ])("%s", async (_name, settings, admin) => {
    const r = await seeded(settings, "stale-token", null);
    expect(r.auth.currentUser?.isAdmin).toBe(admin);
    expect(r.auth.currentUser?.assignedLines).toEqual([]);
  });

  it("a saved token without a user name sets the token only", async () => {
    // The restore stops right after handing over the token, before it builds a user or starts the
    // fetches.
    const r = await seeded({}, "only-token", null);
    expect(r.api.seen.token).toBe("only-token");
    expect(r.auth.currentUser).toBeNull();
    expect(r.collection.calls).toEqual([]);
  });
});

describe("profile and lines", () => {
  it("an administrator keeps the lines when the profile fails; a sign-out meanwhile ends it empty", async () => {
    const r = await boot();
    await r.auth.login("admin", UserRole.admin, "admin123");
    r.auth.updateAssignedLines(["A"]);
    // With no profile to go by, an administrator's held lines are returned as they are; a
    // collector's would be asked for again.
    server.faults.paths[PROFILE] = { mode: "status", status: 500 };
    expect(await r.auth.refreshProfileAndLines()).toEqual(["A"]);

    // The delay keeps the profile request open while the sign-out runs. When the answer arrives
    // there is no user left, so the refresh returns an empty list and does not put the user back.
    server.faults.paths[PROFILE] = { mode: "slow", ms: 100 };
    const pending = r.auth.refreshProfileAndLines();
    r.auth.logout();
    expect(await pending).toEqual([]);
    expect(r.auth.currentUser).toBeNull();
  });

  it("updateAssignedLines saves a new order and leaves the same order alone", async () => {
    const r = await boot();
    await r.auth.login("priya", UserRole.collectionStaff, "priya123");
    const before = r.notified();
    // Cleaning trims the first name and drops "all lines", leaving two. The lists are compared as
    // joined text, so the same two lines in another order count as a change.
    r.auth.updateAssignedLines([" Line 03 - Guindy", "Line 02 - Velachery", "all lines"]);
    expect(r.notified()).toBe(before + 1);
    expect(r.auth.currentUser?.assignedLines).toEqual(["Line 03 - Guindy", "Line 02 - Velachery"]);
    // updateAssignedLines starts the save without waiting for it and returns nothing to await, so
    // the setting is polled.
    await vi.waitFor(() =>
      expect(settingsOf(r).saved_assigned_lines).toBe('["Line 03 - Guindy","Line 02 - Velachery"]'),
    );

    const user = r.auth.currentUser;
    r.auth.updateAssignedLines(["Line 03 - Guindy", "Line 02 - Velachery"]);
    expect(r.notified()).toBe(before + 1);
    // Checks for the same object, not just an equal one: with an unchanged list no new user is
    // built.
    expect(r.auth.currentUser).toBe(user);
    // The gateway gets the lines before the comparison, so it holds them even when the call
    // changes nothing else.
    expect(r.api.seen.lines).toEqual(["Line 03 - Guindy", "Line 02 - Velachery"]);
  });
});

describe("sign-out", () => {
  it("clears the user, the saved session, the password and the portal cookie", async () => {
    const r = await boot();
    await r.auth.login("priya", UserRole.collectionStaff, "priya123");
    r.api.cookie = "mirelo_session=abc";
    const token = r.api.seen.token!;
    r.collection.calls.length = 0;
    const before = r.notified();

    // Not awaited yet, because the next three checks cover what logout does before it returns. The
    // reset is among them only because the sign-in has already loaded the collection state;
    // otherwise it would follow once that state is loaded.
    const done = r.auth.logout();
    expect(r.auth.currentUser).toBeNull();
    expect(r.notified()).toBe(before + 1);
    expect(r.collection.calls).toEqual(["reset"]);

    await done;
    expect(settingsOf(r)).toMatchObject({
      auth_token: null,
      saved_username: null,
      saved_role: null,
      saved_staff_code: null,
      saved_assigned_lines: null,
    });
    expect(await r.secure.get("saved_password")).toBeNull();
    expect(await r.store.getAuthToken()).toBeNull();
    expect(r.api.seen).toMatchObject({ token: null, cookie: null, username: "", password: "" });
    // The server has dropped the token too, so the sign-out request reached it and was not only a
    // local clean-up.
    expect(server.ctx.tokens.has(token)).toBe(false);

    const next = await boot(r.files, r.secure, null);
    expect(next.auth.currentUser).toBeNull();
    expect(next.api.seen.token).toBeNull();
  });

  it("ends signed out with the server down", async () => {
    const r = await boot();
    await r.auth.login("priya", UserRole.collectionStaff, "priya123");
    await server.stop();
    try {
      const done = r.auth.logout();
      expect(r.auth.currentUser).toBeNull();
      // The sign-out request can't succeed now, but logout swallows the failure of each step on
      // its own, so the promise still resolves and the password is removed.
      await done;
      expect(await r.secure.get("saved_password")).toBeNull();
    } finally {
      // The server is shared with the tests that follow, so it must come back even when a check
      // above fails.
      await server.start();
    }
  });
});

describe("the administrator's role names", () => {
  // Columns: role, admin flag, expected result. The flag alone is enough, whatever the role says.
  // An empty role is no administrator here; login deals with that case earlier by taking the
  // chosen role. The %j in the title prints the role in quotes, so blanks stay visible.
  it.each([
    ["super_admin", false, true],
    [" Manager ", false, true],
    ["branch_admin", false, true],
    ["collection_staff", true, true],
    ["collection_staff", false, false],
    ["", false, false],
  ])("%j with the flag %s", (role, flag, out) => {
    expect(AuthService._isAdminRole(role, { isAdminFlag: flag })).toBe(out);
  });
});

describe("hand-over without a collection state", () => {
  it("logs a missing member instead of failing the sign-in", async () => {
    const files = tempFiles();
    const secure = new MemorySecureStorage();
    const r = await boot(files, secure);
    // A second service over the same gateway and store, differing only in its collection state,
    // which has none of the three members.
    const auth = AuthService.resetForTests({
      api: r.api,
      store: r.store,
      secureStorage: secure,
      collection: async () => ({}) as ResponseMap as CollectionHandOver,
    });
    await auth.restored;
    const cap = captureLog();
    const result = await auth.login("priya", UserRole.collectionStaff, "priya123");
    cap.stop();
    expect(result.success).toBe(true);
    expect(cap.lines).toContain("AuthService: CollectionService.fetchDuesFromApi unavailable");
  });
});

describe("through the whole gateway", () => {
  it("a collector without line keys gets the two lines of the portal's staff page", async () => {
    const { StaffApiService } = await import("./StaffApiService");
    const staff = { username: "priya", name: "Priya Devi", role: "COLLECTION_STAFF", staff_code: "STF002" };
    server.faults.paths[LOGIN] = answer({ success: true, data: { token: "tk-e2e", staff } });
    server.faults.paths[PROFILE] = answer({ success: true, data: { staff } });
    const files = tempFiles();
    const secure = new MemorySecureStorage();
    // The full gateway replaces the small test class here, so the lines have to come from the
    // portal pages that the local server serves and not from a prepared list.
    const api = StaffApiService.resetForTests();
    const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure, gateway: () => api });
    await store.init();
    await store.saveSetting("api_base_url", server.baseUrl);
    const auth = AuthService.resetForTests({
      api,
      store,
      secureStorage: secure,
      // A null collection state is allowed: each hand-over call is logged as unavailable and the
      // sign-in goes on.
      collection: async () => null,
    });
    await auth.restored;
    await auth.login("priya", UserRole.collectionStaff, "priya123");
    expect(auth.currentUser?.assignedLines).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
    // The portal was signed in to with the user's own credentials.
    const [signIn] = server.requestsTo("/login", "POST");
    expect(signIn.body).toMatchObject({ username: "priya", password: "priya123", branch_id: "1" });
  });
});
