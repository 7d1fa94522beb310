/*
 * Exercises the portal session over real HTTP against two local servers and one address where the
 * server has already been closed. A probe subclass opens the protected members. Before each test
 * the build configuration is reset, a new probe is pointed at the first server, and the request
 * records, faults and sessions of both servers are emptied. Tests then plant a fault, call the
 * probe, and judge the outcome by its return value, the cookie held and the requests each server
 * recorded. The last groups check how answers are classified, how a session works when cookies are
 * hidden, and the HTML helpers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { buildConfig, configureBuild } from "../../core/buildConfig";
import { NodeHttpAdapter } from "../../platform/http/node";
import type { HttpAdapter, HttpRequest, HttpResponse } from "../../platform/http/types";
import { captureLog } from "../../platform/log";
import { getHttp, registerPlatform } from "../../platform/registry";
import { ApiTransport } from "./ApiTransport";
import {
  BROWSER_HELD_SESSION,
  PortalSession,
  cellTextTagsRemoved,
  cellTextTagsToBlanks,
  isSignInAnswer,
  parseMoneyCell,
  portalAttribute,
  portalCells,
  portalRows,
  unescapeHtml,
  type FormFields,
} from "./PortalSession";

/** Opens the protected members to the tests. */
class Probe extends PortalSession {
  constructor() {
    super(new ApiTransport());
  }
  /**
   * The portal origin follows from this base, so it must be set before a call that relies on the
   * default origin.
   */
  setBaseUrl(url: string): void {
    this.transport.setBaseUrl(url);
  }
  /**
   * The default origin is worked out at call time, so a base changed earlier in the test is
   * respected. The client is closed even when the sign-in throws.
   */
  async signIn(force = false, origin = this._portalOrigin()): Promise<boolean> {
    const client = this._createHttpClient();
    try {
      return await this._ensureWebSession(client, origin, { force });
    } finally {
      client.close();
    }
  }
  /**
   * Fixes both time limits so that tests vary only the redirect handling, which decides whether a
   * 302 leads to a forced second sign-in.
   */
  read(path: string, followRedirects: boolean) {
    return this._readPortalPage(path, { connectTimeoutMs: 8000, timeLimitMs: 6000, followRedirects });
  }
  /**
   * Folds the outcome into a boolean: anything but "accepted" is false. Tests that must tell
   * "refused" from "unreachable" use submit instead.
   */
  async post(path: string, fields: FormFields): Promise<boolean> {
    const client = this._createHttpClient();
    try {
      return (await this._postWebUrlEncoded(client, this._portalOrigin() + path, fields)) === "accepted";
    } finally {
      client.close();
    }
  }
  submit(path: string, fields: FormFields) {
    return this._submitPortalForm(path, fields, { connectTimeoutMs: 8000 });
  }
  get cookie() {
    return this._webCookie;
  }
  /**
   * Lets a test plant a known cookie and then see whether a failed sign-in leaves it in place.
   */
  set cookie(v: string | null) {
    this._webCookie = v;
  }
  get origin() {
    return this._portalOrigin();
  }
}

let server: StandInServer;
/**
 * Not the probe's base in any test, so a request recorded here shows that a fall-back origin was
 * tried.
 */
let other: StandInServer;
let deadBase: string;
/**
 * The list is copied as well as the object, so the snapshot does not share its array with the live
 * configuration.
 */
const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };

/**
 * Port 0 asks the system for a free port. The address is read while the server runs and returned
 * after it closes, which leaves an origin that refuses connections.
 */
async function deadPortBase(): Promise<string> {
  const s = await startStandInServer({ port: 0 });
  const base = s.baseUrl;
  await s.close();
  return base;
}

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  other = await startStandInServer({ port: 0 });
  // Taken last, while the other two servers hold their ports. Taken first, its released port could
  // be handed to one of them and the address would answer.
  deadBase = await deadPortBase();
});

afterAll(async () => {
  configureBuild(savedBuild);
  await server.close();
  await other.close();
});

let probe: Probe;
beforeEach(() => {
  // Nothing may leave loopback: production and the development origins are stand-ins too.
  configureBuild({ productionHost: new URL(deadBase).host, devFallbacks: [deadBase, other.baseUrl] });
  // A new probe starts without a cookie, so sign-ins are not carried from one test to the next.
  probe = new Probe();
  probe.setBaseUrl(server.baseUrl);
  probe.setCredentials("priya", "priya123");
  for (const s of [server, other]) {
    // Truncated in place, which keeps the same array object for whoever already holds a reference
    // to it.
    s.requests.length = 0;
    s.faults.paths = {};
    s.faults.portal = null;
    s.ctx.sessions.clear();
  }
});

describe("portal sign-in", () => {
  it("posts the user's own credentials and branch 1 as a form and keeps every cookie", async () => {
    expect(await probe.signIn()).toBe(true);
    const [req] = server.requestsTo("/login", "POST");
    expect(req.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    // Comparing entries as a list also checks the field order, which toEqual on a plain object
    // would ignore.
    expect(Object.entries(req.body as object)).toEqual([
      ["username", "priya"],
      ["password", "priya123"],
      ["branch_id", "1"],
    ]);
    // Two set-cookie headers, attributes dropped, in the order received.
    const parts = probe.cookie!.split("; ");
    expect(parts.map((p) => p.split("=")[0])).toEqual(["mirelo_session", "mirelo_branch"]);
    expect(parts[1]).toBe("mirelo_branch=1");
    // The value of the first cookie is the key into the server's own session map, which proves
    // that the cookie belongs to a live session of this user.
    const sessionId = parts[0].split("=")[1];
    expect(server.ctx.sessions.get(sessionId)?.username).toBe("priya");
  });

  // Three sign-ins cause two posts: the first posts, the second finds the cookie and returns true,
  // and the forced one posts again and replaces the cookie.
  it("reuses the cookie and signs in again only when forced", async () => {
    await probe.signIn();
    const first = probe.cookie;
    expect(await probe.signIn()).toBe(true);
    expect(server.requestsTo("/login", "POST")).toHaveLength(1);
    expect(await probe.signIn(true)).toBe(true);
    expect(server.requestsTo("/login", "POST")).toHaveLength(2);
    expect(probe.cookie).not.toBe(first);
  });

  // The arrangements are functions because the table is built before beforeEach has created the
  // probe; they run inside the test body.
  it.each([
    ["a wrong password (the form shown again)", () => probe.setCredentials("priya", "wrong")],
    ["a 200 page without cookies", () => (server.faults.paths["/login"] = { mode: "html" })],
  ])("answers false for %s and tries no other origin", async (_name, arrange) => {
    arrange();
    probe.cookie = "old=1";
    // Forced, as the planted cookie would otherwise be reused without a post. An origin that
    // answers ends the attempt even when it refuses, so the configured fall-back sees no request.
    expect(await probe.signIn(true)).toBe(false);
    expect(probe.cookie).toBe("old=1");
    expect(other.requests).toHaveLength(0);
  });

  it("counts a 302 with a cookie as signed in", async () => {
    expect(await probe.signIn()).toBe(true);
    expect(probe.cookie).toMatch(/^mirelo_session=/);
  });

  it("logs a failed attempt once, then signs in on a fall-back origin without moving the origin", async () => {
    // Only the production host is passed; the fall-back list set in beforeEach stays in force, and
    // its second entry is the server that accepts the sign-in.
    configureBuild({ productionHost: new URL(deadBase).host });
    probe.setBaseUrl(deadBase);
    const cap = captureLog();
    try {
      expect(await probe.signIn()).toBe(true);
    } finally {
      cap.stop();
    }
    const errors = cap.lines.filter((l) => l.startsWith("[WEB SESSION] login error: "));
    // The dead address is base, production host and first fall-back at once, yet only one error
    // line may appear.
    expect(errors).toHaveLength(1);
    expect(other.requestsTo("/login", "POST")).toHaveLength(1);
    expect(probe.cookie).toMatch(/^mirelo_session=/);
    // The fall-back supplies the cookie, but the origin still comes from the configured base.
    expect(probe.origin).toBe(new URL(deadBase).origin);
    expect(cap.lines.join("\n")).not.toContain("priya123");
  });

  // Here the base host differs from the production host, whereas in the previous test they are
  // equal. That difference keeps the development list out of use.
  it("from another origin falls back to the production origin only", async () => {
    // Production is the second stand-in; the development origins are never tried from here.
    configureBuild({ productionHost: new URL(other.origin).host, devFallbacks: [server.baseUrl] });
    probe.setBaseUrl(deadBase);
    expect(await probe.signIn()).toBe(false); // production is https, the stand-in plain http
    expect(server.requests).toHaveLength(0);
  });

  // Base and production hosts match again, so the development list would apply, but it is empty
  // and the sign-in ends in false.
  it("without development origins (a release build) tries nothing beyond production", async () => {
    configureBuild({ productionHost: new URL(deadBase).host, devFallbacks: [] });
    probe.setBaseUrl(deadBase);
    expect(await probe.signIn()).toBe(false);
    expect(other.requests).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe("portal page reader", () => {
  it("signs in once and sends the cookie with the page request", async () => {
    // The fault is keyed by the bare path and also covers the request with "?x=1"; requestsTo
    // matches in the same way.
    server.faults.paths["/reports/probe"] = { mode: "html" };
    const page = await probe.read("/reports/probe?x=1", true);
    expect(page?.status).toBe(200);
    expect(page?.text).toContain("Maintenance");
    const [get] = server.requestsTo("/reports/probe", "GET");
    expect(get.headers.cookie).toBe(probe.cookie);
    await probe.read("/reports/probe", true);
    expect(server.requestsTo("/login", "POST")).toHaveLength(1);
  });

  it("on a 302, a not-following reader signs in again (forced) and reads once more", async () => {
    await probe.signIn();
    const before = probe.cookie;
    server.faults.paths["/reports/probe"] = { mode: "status", status: 302, body: "moved" };
    const page = await probe.read("/reports/probe", false);
    // One post is the explicit sign-in above and the second is the one forced by the 302.
    expect(server.requestsTo("/login", "POST")).toHaveLength(2);
    expect(server.requestsTo("/reports/probe", "GET")).toHaveLength(2);
    // The second answer is read whatever it is; there is no third attempt.
    expect(page).toMatchObject({ status: 302, text: "moved" });
    expect(probe.cookie).not.toBe(before);
  });

  it("a following reader does not sign in again on a redirect", async () => {
    server.faults.paths["/reports/probe"] = { mode: "status", status: 302, body: "" };
    const page = await probe.read("/reports/probe", true);
    expect(page?.status).toBe(302);
    expect(server.requestsTo("/login", "POST")).toHaveLength(1);
    expect(server.requestsTo("/reports/probe", "GET")).toHaveLength(1);
  });

  // A failed request becomes null instead of a rejection, so callers must check the page before
  // using its text, as syncWebLines and syncWebAreas do.
  it("answers null when the page request fails", async () => {
    server.faults.paths["/reports/probe"] = { mode: "reset" };
    expect(await probe.read("/reports/probe", true)).toBeNull();
  });
});

describe("portal form posts", () => {
  // The values 399 and 400 pin the boundary: a status below 400 is accepted. The 302 here does not
  // point to the sign-in page, so it passes too.
  it.each([
    [200, true],
    [302, true],
    [399, true],
    [400, false],
    [500, false],
  ])("status %i counts as %s", async (status, expected) => {
    await probe.signIn();
    server.faults.paths["/staff/probe"] = { mode: "status", status, body: "" };
    expect(await probe.post("/staff/probe", { a: "1" })).toBe(expected);
  });

  it("sends the cookie and the fields in order, percent-encoded", async () => {
    await probe.signIn();
    server.faults.paths["/staff/probe"] = { mode: "status", status: 200, body: "ok" };
    await probe.post("/staff/probe", [
      ["name", "Priya Devi & co"],
      ["line", "Line 02 - T. Nagar"],
    ]);
    const [req] = server.requestsTo("/staff/probe", "POST");
    expect(req.headers.cookie).toBe(probe.cookie);
    // Sent unencoded, the "&" in the name would end that field early, so the intact value shows
    // that encoding and decoding agree.
    expect(req.body).toEqual({ name: "Priya Devi & co", line: "Line 02 - T. Nagar" });
  });

  // A redirect would pass on its status alone, so the check for the sign-in page has to overrule
  // the status rule.
  it.each([
    ["a redirect to the sign-in page", "/logout"],
    ["the sign-in page itself", "/login"],
  ])("counts %s as refused", async (_name, path) => {
    expect(await probe.submit(path, { username: "x", password: "y" })).toBe("refused");
  });

  it("posts nothing when the portal cannot be reached", async () => {
    probe.setBaseUrl(deadBase);
    configureBuild({ devFallbacks: [] });
    expect(await probe.submit("/staff/probe", { a: "1" })).toBe("unreachable");
  });
});

describe("sign-in answers judged as the sign-in page", () => {
  // Overrides are spread last, and the default url equals the posted address, so each case differs
  // from a plain answer only in what it names.
  const res = (status: number, extra: Partial<HttpResponse> = {}): HttpResponse => ({
    status,
    headers: {},
    setCookies: [],
    body: new Uint8Array(),
    url: "http://127.0.0.1:1/staff/store",
    ...extra,
  });
  const form = new TextEncoder().encode(
    '<form method="post" action="/login"><input type="password" name="password"></form>',
  );
  // The target may be relative or absolute, with or without a trailing slash. The 500 carries the
  // same form as the positive 200 case, which shows that the status is considered as well as the
  // body.
  it.each([
    ["302 to /login", res(302, { headers: { location: "/login" } }), true],
    ["302 to an absolute /login", res(302, { headers: { location: "http://127.0.0.1:1/login/" } }), true],
    ["302 to the list", res(302, { headers: { location: "/staff" } }), false],
    ["200 with the sign-in form", res(200, { body: form }), true],
    ["200 that ended on /login", res(200, { url: "http://127.0.0.1:1/login" }), true],
    ["200 with another page", res(200, { body: new TextEncoder().encode("<h1>Saved</h1>") }), false],
    ["500", res(500, { body: form }), false],
  ])("%s", (_name, r, expected) => {
    expect(isSignInAnswer(r, "http://127.0.0.1:1/staff/store")).toBe(expected);
  });
});

describe("in the browser (redirects followed, set-cookie hidden)", () => {
  /** Follows redirects and keeps the cookies to itself, as a browser does. */
  class BrowserLike implements HttpAdapter {
    readonly followsRedirectsItself = true;
    private readonly inner = new NodeHttpAdapter();
    private readonly jar = new Map<string, string>();
    /**
     * Sends at most six requests. An accepted sign-in, for instance, answers the POST with a 302;
     * its cookies go into the jar, and the next hop is a GET that carries them. A sixth redirect
     * in a row leaves the loop and throws.
     */
    async send(req: HttpRequest): Promise<HttpResponse> {
      let current = req;
      for (let hop = 0; hop < 6; hop++) {
        const cookie = [...this.jar].map(([k, v]) => `${k}=${v}`).join("; ");
        // Any cookie header from the caller is dropped, whatever its case, leaving the jar as the
        // sole source of cookies.
        const headers = current.headers.filter(([k]) => k.toLowerCase() !== "cookie");
        const r = await this.inner.send({
          ...current,
          headers: cookie ? [...headers, ["cookie", cookie]] : headers,
        });
        // Stored before the redirect check, so cookies set on a redirect travel with the next hop.
        // Attributes after the first ";" are cut, and splitting at the first "=" keeps a value
        // that itself contains "=" whole.
        for (const c of r.setCookies) {
          const [pair] = c.split(";");
          const i = pair.indexOf("=");
          this.jar.set(pair.slice(0, i).trim(), pair.slice(i + 1).trim());
        }
        const location = r.headers["location"];
        if (!(r.status >= 300 && r.status < 400 && location)) return { ...r, setCookies: [] };
        // Each redirect becomes a GET without a body, and a relative location is resolved against
        // the address of the current hop.
        current = {
          ...current,
          method: "GET",
          body: undefined,
          url: new URL(location, current.url).toString(),
        };
      }
      throw new Error("too many redirects");
    }
  }
  let saved: HttpAdapter;
  beforeEach(() => {
    // Must be read before the replacement is registered, or the original adapter could not be put
    // back afterwards.
    saved = getHttp();
    registerPlatform({ http: new BrowserLike() });
  });
  afterEach(() => registerPlatform({ http: saved }));

  it.each([
    ["an accepted sign-in counts as a session", "priya123", true],
    ["a refused one does not", "wrong", false],
  ])("%s", async (_name, password, expected) => {
    probe.setCredentials("priya", password);
    expect(await probe.signIn()).toBe(expected);
    // The real cookie is invisible to the session here, so a marker constant records success;
    // after a refusal the cookie stays null.
    expect(probe.cookie).toBe(expected ? BROWSER_HELD_SESSION : null);
  });
});

describe("page text helpers", () => {
  // Replacement order matters in the double-escaped case: "&amp;lt;" first becomes "&lt;" and then
  // "<". Matching is by exact spelling, so "&#039;" is converted while "&#39;" stays.
  it.each([
    ["&quot;a&quot;", '"a"'],
    ["R &amp; D", "R & D"],
    ["&lt;b&gt;", "<b>"],
    ["it&#039;s &apos;x&apos;", "it's 'x'"],
    ["&amp;lt;", "<"], // one replacement after the other
    ["&#39; &nbsp; &#8377;", "&#39; &nbsp; &#8377;"],
  ])("unescapes %s", (input, out) => {
    expect(unescapeHtml(input)).toBe(out);
  });

  // Turning tags into blanks splits the amount into "₹1, 500 .00", while removing them keeps
  // "₹1,500.00" whole. A line break with its indentation shrinks to one blank.
  it("reads rows, cells and both cell-text forms", () => {
    const html = `<table><tr class="a"><td>₹1,<b>500</b>.00</td>\n<td data-id="7">Anna\n  Nagar</td></tr><tr><td>x</td></tr></table>`;
    const rows = portalRows(html);
    expect(rows).toHaveLength(2);
    const cells = portalCells(rows[0]);
    expect(cells).toHaveLength(2);
    expect(cellTextTagsToBlanks(cells[0])).toBe("₹1, 500 .00");
    expect(cellTextTagsRemoved(cells[0])).toBe("₹1,500.00");
    expect(cellTextTagsRemoved(cells[1])).toBe("Anna Nagar");
  });

  // Attribute names match regardless of case, and values come back trimmed and unescaped. A
  // missing attribute gives null.
  it.each([
    ['<a DATA-ID=" 12 ">', "data-id", "12"],
    ['<a data-name="R &amp; D">', "data-name", "R & D"],
    ["<a>", "data-id", null],
  ])("reads the attribute of %s", (html, name, out) => {
    expect(portalAttribute(html, name)).toBe(out);
  });

  // Commas are dropped wherever they stand, so "1,23,456.50" reads as 123456.5. A cell without an
  // amount gives null, which keeps it distinct from zero, unlike countOf for the line and area
  // counts.
  it.each([
    ["₹1,23,456.50", 123456.5],
    [" ₹ 950 ", 950],
    ["-", null],
    ["", null],
  ])("reads the money cell %s", (text, out) => {
    expect(parseMoneyCell(text)).toBe(out);
  });
});
