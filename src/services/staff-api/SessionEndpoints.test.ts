import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { buildConfig, configureBuild } from "../../core/buildConfig";
import { ApiTransport, type JsonMap } from "./ApiTransport";
import { KeptLists } from "./KeptLists";
import { PortalSession } from "./PortalSession";
import {
  SessionEndpoints,
  type SessionLinks,
  cleanAssignedLines,
  isAdminRoleText,
  matchesAssignedLines,
} from "./SessionEndpoints";

/** The session group over its own transport and portal session, with recording links. */
class Probe extends SessionEndpoints {
  companySaves: JsonMap[] = [];
  /**
   * What syncWebStaff answers. It is read at call time, so a test may set it after the gateway is
   * built.
   */
  portalStaff: unknown = null;
  /**
   * The same instances that went to the base class, whose own references are private and out of a
   * subclass's reach.
   */
  readonly over: { transport: ApiTransport; portal: PortalSession; kept: KeptLists };
  constructor(transport = new ApiTransport(), links: SessionLinks = {}) {
    const portal = new PortalSession(transport);
    const kept = new KeptLists();
    super(transport, portal, kept, links);
    this.over = { transport, portal, kept };
    // The links can be filled in after super because the base class keeps this same object and
    // looks the functions up when it needs them. They could not be set earlier, since both use
    // `this`.
    links.saveCompanyProfileData = (map: JsonMap) => {
      this.companySaves.push(map);
      return Promise.resolve();
    };
    links.syncWebStaff = () => Promise.resolve(this.portalStaff as JsonMap | null);
  }
  /**
   * Gathers state that is spread over the transport, the portal session and the gateway. The
   * gateway replaces its lines array instead of changing it, so a snapshot taken earlier keeps its
   * old values.
   */
  get state() {
    return {
      token: this.over.transport._authToken,
      profile: this._staffProfile,
      cookie: this.over.portal._webCookie,
      isAdmin: this._isAdmin,
      user: this._staffUsername,
      code: this._staffCode,
      lines: this._assignedLines,
      username: this.over.portal._username,
      password: this.over.portal._password,
    };
  }
  /**
   * Lets a test plant a portal cookie from an earlier session and see whether a sign-in drops it.
   */
  set cookie(v: string | null) {
    this.over.portal._webCookie = v;
  }
  visible(...names: unknown[]) {
    return this._isVisibleToStaff(...names);
  }
}

let server: StandInServer;
/**
 * The fallback list is copied too; a plain spread would share the array with the live
 * configuration.
 */
const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };
let api: Probe;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await startStandInServer({ port: 0 });
});
afterAll(async () => {
  configureBuild(savedBuild);
  await server.close();
});
beforeEach(() => {
  // Set before every test, not once, because refuseConnections points the configuration elsewhere.
  configureBuild({ productionHost: new URL(server.origin).host, devFallbacks: [] });
  api = new Probe();
  api.setBaseUrl(server.baseUrl);
  // Emptied in place, so the server and the tests go on sharing one array.
  server.requests.length = 0;
  server.faults.paths = {};
  server.faults.json = null;
});

/** Points the gateway at a loopback port nobody listens on (production too). */
function refuseConnections() {
  configureBuild({ productionHost: "127.0.0.1:1" });
  api.setBaseUrl("http://127.0.0.1:1/app_api/staff");
}

const jsonAnswer = (body: unknown) => ({ mode: "status" as const, status: 200, body: JSON.stringify(body) });

describe("assigned-line rule", () => {
  it.each([
    [
      "trimmed, exact duplicates, empty and All Lines dropped, case kept",
      { assigned_lines: [" North ", "North", "north", "", "All Lines", "South"] },
      ["North", "north", "South"],
    ],
    [
      "line_assigned when the list is empty",
      { assigned_lines: [], line_assigned: " Line 01 ,  Line 02 " },
      ["Line 01", "Line 02"],
    ],
    ["line_assigned unassigned", { line_assigned: "UNASSIGNED" }, []],
    ["line_assigned all lines", { line_assigned: "all lines" }, []],
    ["the list wins over line_assigned", { assigned_lines: ["A"], line_assigned: "B" }, ["A"]],
    ["absent elements count as empty", { assigned_lines: [null, "A", "A"] }, ["A"]],
    ["no line key", { username: "x" }, []],
    ["no map", null, []],
  ])("extract: %s", (_name, map, lines) => {
    // In the first row, trimming makes " North " and "North" equal and they merge, while "north"
    // differs by case and stays. The null row must give an empty list, not an error.
    expect(SessionEndpoints.extractAssignedLinesFromMap(map as JsonMap | null)).toEqual(lines);
  });

  it.each([
    [
      [" A ", "a", "A", "", "Unassigned", "ALL LINES", "B"],
      ["A", "a", "B"],
    ],
    [[], []],
  ])("clean %j", (input, out) => {
    // Case counts when duplicates are dropped, so "A" and "a" both stay, although
    // matchesAssignedLines later treats them as the same line.
    expect(cleanAssignedLines(input)).toEqual(out);
  });

  it.each([
    [["line 5"], [" Line 5 "], true],
    [["LINE 5 "], ["Line 5"], true],
    [[null, "Guindy"], ["guindy"], true],
    [["Line 6"], ["Line 5"], false],
    [["Line 5"], [], false],
    [["Line 5"], ["  "], false],
  ])("record %j against %j", (record, assigned, out) => {
    // An assigned list of blanks counts as no assignment and matches nothing. A null among the
    // record's names is passed over, and the next name can still match.
    expect(matchesAssignedLines(record, assigned)).toBe(out);
  });

  it.each([
    [" Branch_Manager ", true],
    ["SUPER_ADMIN", true],
    ["manager", true],
    ["COLLECTION_STAFF", false],
    ["", false],
  ])("role %j is an administrator: %s", (role, out) => {
    expect(isAdminRoleText(role)).toBe(out);
  });

  it("setStaffContext trims and cleans; administrators see every row", () => {
    api.setStaffContext([" L1 ", "L1", "all lines"], false, " STF9 ", " ravi ");
    expect(api.state).toMatchObject({ isAdmin: false, user: "ravi", code: "STF9", lines: ["L1"] });
    expect(api.visible("l1")).toBe(true);
    expect(api.visible("L2", "Guindy")).toBe(false);
    // The administrator flag is tested before the lines, so an empty list hides nothing from an
    // administrator.
    api.setStaffContext([], true, "ADM", "admin");
    expect(api.visible("anything")).toBe(true);
  });
});

describe("sign-in and sign-out", () => {
  it("signs in: token, staff map, context, company handed on, kept lists emptied", async () => {
    // Leftovers of an earlier user: a kept customer list and a portal cookie. Both must be gone
    // after the sign-in.
    api.over.kept._cachedCustomers = [{ id: 1 }];
    api.cookie = "mirelo_session=old";
    const res = await api.login("priya", "priya123");
    expect(res.success).toBe(true);
    const s = api.state;
    expect(s.token).toMatch(/^[0-9a-f]{48}$/);
    expect(s).toMatchObject({
      cookie: null,
      isAdmin: false,
      user: "priya",
      code: "STF002",
      lines: ["Line 02 - Velachery", "Line 03 - Guindy"],
      username: "priya",
      password: "priya123",
    });
    expect(api.over.kept._cachedCustomers).toEqual([]);
    expect(api.companySaves[0]).toMatchObject({ name: expect.any(String) });
    // staffName prefers the profile's name to its username and to the typed user name, so this
    // shows that the staff map was stored.
    expect(api.staffName).toBe("Priya Devi");
  });

  it("a refused sign-in returns the server's answer and sets no token", async () => {
    const res = await api.login("priya", "nope");
    expect(res).toMatchObject({ success: false, message: "Invalid username or password. User not found." });
    expect(api.state.token).toBeNull();
    expect(api.state.username).toBe("priya"); // the portal would use what was typed
  });

  it("takes data.user when staff is absent, and the software name as the company", async () => {
    // The numeric token must be kept as the text "77", and the user name in the answer must win
    // over the "typed" one.
    server.faults.paths["/app_api/staff/auth/login"] = jsonAnswer({
      success: true,
      data: {
        token: 77,
        user: { username: "x1", role: " admin", staff_code: "C1" },
        software_name: "Mirelo",
      },
    });
    await api.login("typed", "pw");
    // The gateway lower-cases but does not trim the role; " admin" is no administrator here.
    expect(api.state).toMatchObject({ token: "77", user: "x1", code: "C1", isAdmin: false });
    // Without a company map, software_name is wrapped as the company's name. The exact comparison
    // also shows that it was handed on once.
    expect(api.companySaves).toEqual([{ name: "Mirelo" }]);
  });

  // The rows hold functions, so the second action starts only when the test calls it, with the
  // first sign-in still waiting.
  it.each([
    ["a sign-out", () => api.logout()],
    ["another sign-in", () => api.login("collector", "collect123")],
  ])("a sign-in answer that lands after %s keeps nothing of its own", async (_name, next) => {
    const LOGIN = "/app_api/staff/auth/login";
    server.faults.paths[LOGIN] = { mode: "slow", ms: 200 };
    const late = api.login("priya", "priya123");
    // The first request must have reached the server before the fault is lifted. Lifted earlier,
    // it could be answered at once and the answers would no longer arrive in the wrong order.
    await vi.waitFor(() => expect(server.requestsTo(LOGIN, "POST")).toHaveLength(1));
    delete server.faults.paths[LOGIN];
    const after = await next();
    const held = { ...api.state };
    // The late answer is still handed back as a success; only the gateway's state must ignore it.
    expect((await late)["success"]).toBe(true);
    expect(api.state).toEqual(held);
    expect(api.state.user).not.toBe("priya");
    // Serves both rows: after a sign-out no token may be held, and after the second sign-in the
    // token must be the one from its own answer.
    expect(api.over.transport._authToken).toBe(after["data"] ? (after["data"] as JsonMap)["token"] : null);
  });

  it("signs out: token, staff map, cookie, lines and kept lists go, even with the server down", async () => {
    await api.login("priya", "priya123");
    // Read beforehand, because logout clears it. The header check below then shows that the
    // request took the token before it was dropped.
    const token = api.state.token!;
    await api.logout();
    const [out] = server.requestsTo("/app_api/staff/auth/logout", "POST");
    expect(out.headers["x-auth-token"]).toBe(token);
    expect(server.ctx.tokens.has(token)).toBe(false);
    expect(api.state).toMatchObject({
      token: null,
      profile: null,
      cookie: null,
      lines: [],
      username: "",
      password: "",
    });
    // The portal's user name went with the session: receipts name nobody.
    expect(api.staffName).toBe("");

    // A read made after the sign-out shows that the old token is no longer sent.
    await api.getProfile();
    const [next] = server.requestsTo("/app_api/staff/profile/", "GET");
    expect(next.headers["authorization"]).toBeUndefined();

    await api.login("priya", "priya123");
    // The connection now breaks during the sign-out. The call must still settle without throwing,
    // and the token goes because it is cleared before the answer is awaited.
    server.faults.json = { mode: "reset" };
    await api.logout();
    expect(api.state.token).toBeNull();
  });

  it("staffName is empty before any sign-in", () => {
    expect(api.staffName).toBe("");
  });
});

describe("profile", () => {
  beforeEach(async () => {
    await api.login("priya", "priya123");
    // Replaces the lines from the sign-in with a marker, so a test can tell lines that were kept
    // from lines that were read again.
    api.setStaffContext(["Held"], false, "STF002", "priya");
  });

  it.each([
    ["no line key leaves the lines", { username: "priya" }, ["Held"]],
    ["an empty list empties them", { username: "priya", assigned_lines: [] }, []],
    ["line_assigned replaces them", { line_assigned: "A, B" }, ["A", "B"]],
  ])("getProfile: %s", async (_name, staff, lines) => {
    // The presence of a line key decides, not its content: without one the held lines stay, while
    // an empty list clears them.
    server.faults.paths["/app_api/staff/profile/"] = jsonAnswer({ success: true, data: { staff } });
    await api.getProfile();
    expect(api.state.lines).toEqual(lines);
  });

  it("updateProfile sends every name key and no password when none is given", async () => {
    const res = await api.updateProfile("Priya D", "9840067891", "priya.d@mirelo.example", "");
    expect(res.success).toBe(true);
    const [req] = server.requestsTo("/app_api/staff/profile/update", "POST");
    // Comparing the whole key list checks the order and also that no password key is present,
    // since an empty new password counts as none. The last two keys are not set by updateProfile
    // itself but added on the way out.
    expect(Object.keys(req.body as object)).toEqual([
      "name",
      "full_name",
      "display_name",
      "mobile",
      "phone",
      "email",
      "request_id",
      "auth_token",
    ]);
    expect(api.staffName).toBe("Priya D"); // refreshed through the profile
  });

  it.each([
    ["a refusal", () => {}, "bad-mail"],
    ["no connection", () => refuseConnections(), "p@mirelo.example"],
  ])("updateProfile reports %s with its one message", async (_name, arrange, email) => {
    // Runs after the sign-in in beforeEach, which still needs a server that answers.
    arrange();
    // The server's own reason for a refusal is not passed on. A refused connection counts as a
    // plain failure here, not as an unknown outcome, which updateProfile would return as it came.
    expect(await api.updateProfile("Priya", "9840067890", email, "secret99")).toEqual({
      success: false,
      message: "Failed to update profile.",
    });
  });

  it("deleteProfile returns the server's answer", async () => {
    server.faults.paths["/app_api/staff/profile/delete"] = jsonAnswer({
      success: true,
      message: "Profile deleted.",
    });
    expect(await api.deleteProfile()).toMatchObject({ success: true });
  });
});

describe("live assigned lines", () => {
  // A successful profile without a line key, which sends refreshLiveAssignedLines on to the
  // portal's list.
  const noLines = jsonAnswer({ success: true, data: { staff: { username: "priya" } } });
  // The text entry must be skipped without ending the search, and the "other" row must not be
  // taken merely because it is the first map. The rows carry their lines in both forms, as a list
  // and as comma-separated text.
  const portal = {
    staff: [
      "not a map",
      { username: "other", staff_code: "X", full_name: "Somebody", assigned_lines: ["Z"] },
      { username: "north_col", staff_code: "STF-N", full_name: "Kavi @north_col", line_assigned: "N1, N2" },
      { username: "ravi", staff_code: "STF009", full_name: "Ravi Shankar", assigned_lines: ["L1", "L2"] },
    ],
  };

  beforeEach(() => {
    // The held user name and code are empty, so a key that a row leaves out cannot match through
    // the session's own values.
    api.setStaffContext(["Held"], false, "", "");
    api.portalStaff = portal;
  });

  it("takes the profile's lines when it names them", async () => {
    await api.login("priya", "priya123");
    // The sign-in has already set the real lines; putting the marker back proves that the refresh
    // fetched them again.
    api.setStaffContext(["Held"], false, "STF002", "priya");
    expect(await api.refreshLiveAssignedLines()).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
  });

  it.each([
    ["user name", { username: "RAVI" }, ["L1", "L2"]],
    ["@user name in the full name", { username: "North_Col" }, ["N1", "N2"]],
    ["staff code", { staffCode: " stf009 " }, ["L1", "L2"]],
    ["display name prefix", { displayName: "ravi sh" }, ["L1", "L2"]],
    ["nothing to match by", { username: "", staffCode: "", displayName: "" }, ["Held"]],
  ])("else matches the portal's staff list by %s", async (_name, keys, lines) => {
    server.faults.paths["/app_api/staff/profile/"] = noLines;
    // Keys are trimmed and lower-cased on both sides: " stf009 " meets "STF009", and "ravi sh"
    // begins "Ravi Shankar". In the last row the empty keys must be ignored, because every name
    // starts with empty text and the first map would otherwise yield "Z".
    expect(await api.refreshLiveAssignedLines(keys)).toEqual(lines);
  });

  it("keeps the lines held when neither source answers", async () => {
    server.faults.json = { mode: "reset" };
    // With the JSON side reset and no portal list, both sources fail, and the lines held are
    // returned instead of an empty list.
    api.portalStaff = null;
    expect(await api.refreshLiveAssignedLines({ username: "ravi" })).toEqual(["Held"]);
  });
});
