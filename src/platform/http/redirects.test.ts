/*
 * Checks where requests go when a server answers with a redirect, above all that tokens, passwords
 * and bodies do not reach another origin. Most cases set a redirect fault on the main server `t`,
 * make a call through the staff API or its portal, and then read what the second server,
 * `elsewhere`, has recorded. The browser cases replace the global `fetch` and note the redirect
 * mode it was given. Both servers, the registered HTTP adapter and the global `fetch` are shared
 * state, so records are emptied before each test and replacements are undone in `finally`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import {
  clearServer,
  pointBuildAt,
  restoreBuild,
  signedInGateway,
  startTestServer,
  type TestServer,
} from "../../../test/testServer";
import { StaffApiService } from "../../services/StaffApiService";
import { getHttp, registerPlatform } from "../registry";
import { httpSend } from "./client";
import { WebHttpAdapter } from "./web";

let t: TestServer;
let elsewhere: StandInServer;

beforeAll(async () => {
  t = await startTestServer();
  pointBuildAt(t);
  elsewhere = await startStandInServer({ port: 0 });
});
afterAll(async () => {
  restoreBuild();
  await t.server.close();
  await elsewhere.close();
});
beforeEach(() => {
  clearServer(t.server);
  // The tests read this list as the full record of what crossed over, so a request left from an
  // earlier test would count as a leak.
  elsewhere.requests.length = 0;
});

/**
 * Lists the secrets one recorded request carries: the three token headers, and the body if it
 * names a token or password field. An empty list means none was found. The address is not looked
 * at here, so a token in a query needs its own check.
 */
const secretsIn = (r: StandInServer["requests"][number]) =>
  [
    r.headers["authorization"],
    r.headers["x-auth-token"],
    r.headers["x-authorization"],
    /auth_token|password/.test(r.rawBody) ? r.rawBody : undefined,
  ].filter((v) => v !== undefined);

describe("a redirect to another origin", () => {
  it.each([301, 302, 303])("%i: followed as a GET without the token headers or the body", async (status) => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    t.server.faults.paths["/app_api/staff/sync/batch"] = {
      mode: "redirect",
      status,
      location: `${elsewhere.baseUrl}/sync/batch`,
    };
    await api.batchSync([{ loan_no: "DL001007", amount: 10 }]);
    // If nothing had crossed over, `hop` would be undefined and the next line would throw, so the
    // test also proves that the redirect was followed.
    const [hop] = elsewhere.requests;
    expect([hop.method, hop.rawBody, secretsIn(hop)]).toEqual(["GET", "", []]);
  });

  it.each([307, 308])("%i: refused as a failed request, nothing sent on", async (status) => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    const location = `${elsewhere.baseUrl}/sync/batch`;
    t.server.faults.paths["/app_api/staff/sync/batch"] = { mode: "redirect", status, location };
    // The login route is redirected as well, for the sign-in further down; the push above it uses
    // the session already opened.
    t.server.faults.paths["/app_api/staff/auth/login"] = { mode: "redirect", status, location };
    const pushed = await api.batchSync([{ loan_no: "DL001007", amount: 10 }]);
    expect(pushed).toMatchObject({ success: false, status: "error" });
    expect(String(pushed["message"])).toContain(`Redirect to another origin refused (${status})`);
    // A sign-in carries the password in its body: it stays here too.
    const fresh = StaffApiService.resetForTests();
    fresh.setBaseUrl(t.server.baseUrl);
    const signIn = await fresh.login("collector", "collect123");
    expect(signIn["success"]).toBe(false);
    // One check covers both the refused push and the refused sign-in.
    expect(elsewhere.requests).toEqual([]);
  });

  it("307 within the same origin still carries the request on", async () => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    t.server.faults.paths["/app_api/staff/old/batch"] = {
      mode: "redirect",
      status: 307,
      location: `${t.server.baseUrl}/sync/batch`,
    };
    // A 307 keeps the method and body, so the POST should arrive at `/sync/batch` unchanged. The
    // target has the same origin, which is why it is not refused like the cases above.
    const res = await api.transport._sendRequest("/old/batch", "POST", true, { body: { collections: [] } });
    expect(res["success"]).toBe(true);
  });
});

describe("the browser form", () => {
  it("never lets fetch follow a redirect of a request that carries a secret", async () => {
    const seen: RequestRedirect[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      seen.push(init.redirect!);
      // A plain object is returned because a `Response` cannot be constructed with status 0, which
      // is what a hidden redirect shows.
      return init.redirect === "manual"
        ? {
            type: "opaqueredirect",
            status: 0,
            headers: new Headers(),
            arrayBuffer: async () => new ArrayBuffer(0),
          }
        : new Response("{}", { status: 200 });
    });
    try {
      const web = new WebHttpAdapter();
      // `carriesSecret` is left out here, so the same request can be sent once with it and once
      // without: the first gives "manual" and an error, the second "follow" and status 200.
      const req = {
        method: "POST",
        url: "https://127.0.0.1:9/x",
        headers: [],
        connectTimeoutMs: 1000,
        timeoutMs: 1000,
      };
      await expect(web.send({ ...req, carriesSecret: true })).rejects.toThrow("Redirect not followed");
      expect((await web.send(req)).status).toBe(200);
      expect(seen).toEqual(["manual", "follow"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("a portal form post in the browser", () => {
  // In the second row the flag is false, yet "manual" is expected. The web adapter looks at the
  // flag alone, so `httpSend` has to recognise the token header and set it.
  it.each<[string, Array<[string, string]>, boolean, RequestRedirect]>([
    ["with the session cookie only: follows the portal's redirect", [["Cookie", "s=1"]], false, "follow"],
    ["with a token header: never follows", [["authorization", "Bearer t"]], false, "manual"],
    ["with a password in its fields: never follows", [["Cookie", "s=1"]], true, "manual"],
  ])("%s", async (_n, headers, carriesSecret, redirect) => {
    const seen: RequestRedirect[] = [];
    // The adapter in use is kept and registered again in `finally`; otherwise later tests would
    // send through the browser form.
    const node = getHttp();
    registerPlatform({ http: new WebHttpAdapter() });
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      seen.push(init.redirect!);
      return new Response("<html>Saved</html>", { status: 200 });
    });
    try {
      const res = await httpSend({
        method: "POST",
        url: "https://127.0.0.1:9/vouchers/create",
        headers,
        body: "a=1",
        followRedirects: false,
        carriesSecret,
      });
      expect(res.status).toBe(200);
      expect(seen).toEqual([redirect]);
    } finally {
      vi.unstubAllGlobals();
      registerPlatform({ http: node });
    }
  });
});

describe("a secret on its way to another origin", () => {
  it.each([302, 307, 308])("%i: a token in the redirected address's query stays behind", async (status) => {
    const api = await signedInGateway(t.server, "collector", "collect123");
    const token = api.transport._authToken!;
    // A server that echoes the query into its redirect hands the token on in the address.
    t.server.faults.paths["/app_api/staff/dues/"] = {
      mode: "redirect",
      status,
      location: `${elsewhere.baseUrl}/dues/?auth_token=${token}&scheme=ALL`,
    };
    await api.getDuesQueue();
    // `secretsIn` reads headers and body, so the address is searched for the token separately.
    expect(elsewhere.requests.filter((r) => r.url.includes(token) || secretsIn(r).length > 0)).toEqual([]);
    // Only the GET a 302 turns into reaches the other host, the rest of its query kept.
    expect(elsewhere.requests.map((r) => r.url)).toEqual(
      status === 302 ? ["/app_api/staff/dues/?scheme=ALL"] : [],
    );
  });

  it.each([302, 307, 308])("%i: a password form is never posted on", async (status) => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const location = `${elsewhere.origin}/staff/store`;
    t.server.faults.paths["/staff/store"] = { mode: "redirect", status, location };
    // The portal's sign-in is pointed at the other server too, so following it would show up there
    // as a request to `/login`.
    t.server.faults.paths["/login"] = { mode: "redirect", status, location: `${elsewhere.origin}/login` };
    const client = api.portal._createHttpClient();
    const fields = { username: "kavitha", password: "kavi1234" };
    const posted = await api.portal._postWebUrlEncoded(
      client,
      `${t.server.origin}/staff/store`,
      fields,
      undefined,
      {
        followRedirects: true,
      },
    );
    expect(posted).not.toBe("accepted");
    // The portal's sign-in is never followed, wherever it points.
    expect(await api.portal._ensureWebSession(client, t.server.origin, { force: true })).toBe(false);
    client.close();
    // For a 302 the form post turns into a single GET of `/staff/store` without its fields; for
    // 307 and 308 nothing arrives. `/login` is missing from both lists, so the sign-in was not
    // followed even as a GET.
    expect(elsewhere.requests.map((r) => [r.method, r.path, secretsIn(r)])).toEqual(
      status === 302 ? [["GET", "/staff/store", []]] : [],
    );
  });

  it("the browser posts the portal sign-in without following, reads its session from the sign-in page, ends it at sign-out", async () => {
    const seen: Array<[string, string, RequestRedirect]> = [];
    const node = getHttp();
    registerPlatform({ http: new WebHttpAdapter() });
    const origin = "https://127.0.0.1:9";
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      seen.push([init.method!, new URL(url).pathname, init.redirect!]);
      if (init.method === "POST")
        return {
          type: "opaqueredirect",
          status: 0,
          headers: new Headers(),
          arrayBuffer: async () => new ArrayBuffer(0),
        };
      // A signed-in visitor of the sign-in page is sent on to the dashboard.
      const body = new TextEncoder().encode("<html>Dashboard</html>");
      // A `Response` built by hand has an empty `url`, so an object is used that can carry the
      // dashboard's address as the place where the redirects ended.
      return {
        type: "basic",
        status: 200,
        url: `${origin}/dashboard`,
        headers: new Headers(),
        arrayBuffer: async () => body.buffer,
      };
    });
    try {
      const api = StaffApiService.resetForTests();
      api.setBaseUrl(`${origin}/app_api/staff`);
      api.setCredentials("priya", "priya123");
      const client = api.portal._createHttpClient();
      // The POST's redirect is hidden, so its answer cannot tell whether the sign-in worked. The
      // GET of `/login` that follows ends at `/dashboard`, and the session is taken as open.
      expect(await api.portal._ensureWebSession(client, origin)).toBe(true);
      client.close();
      // The cookie the browser keeps itself is ended at the portal with the sign-out.
      await api.portal.endSession();
      expect(seen).toEqual([
        ["POST", "/login", "manual"],
        ["GET", "/login", "follow"],
        ["POST", "/logout", "follow"],
      ]);
      // Signing out must also forget the name and password set above, as well as the cookie.
      expect([api.portal._username, api.portal._password, api.portal._webCookie]).toEqual(["", "", null]);
    } finally {
      vi.unstubAllGlobals();
      registerPlatform({ http: node });
    }
  });
});
