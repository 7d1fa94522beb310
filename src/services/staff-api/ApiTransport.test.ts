/*
 * Drives ApiTransport against local servers and checks the maps it returns, the requests that
 * arrive and the lines it logs. One server is the configured address, one plays production over
 * HTTPS and one is a development candidate, while two further addresses refuse connections. The
 * build configuration is global and the servers are shared, so beforeEach resets both and makes a
 * new Probe, which keeps an adopted address or a token from reaching the next test. Faults set on
 * a server decide how a call fails, and the fall-back tests then look at which server was asked
 * next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { buildConfig, configureBuild, productionBaseUrl } from "../../core/buildConfig";
import { captureLog } from "../../platform/log";
import { ApiTransport, type JsonMap, type SendOptions } from "./ApiTransport";
import { PortalSession } from "./PortalSession";

/** The transport with a portal session over it, opened up for the tests. */
class Probe extends ApiTransport {
  readonly portal = new PortalSession(this);
  send(endpoint: string, method: string, auth: boolean, opts?: SendOptions): Promise<JsonMap> {
    return this._sendRequest(endpoint, method, auth, opts);
  }
  set token(t: string | null) {
    this._authToken = t;
  }
  /**
   * Gathers the portal's private fields into one object, so a test can compare all three at once
   * and notice a change in one it did not expect.
   */
  get fields() {
    return {
      username: this.portal._username,
      password: this.portal._password,
      cookie: this.portal._webCookie,
    };
  }
  set cookie(c: string | null) {
    this.portal._webCookie = c;
  }
  setCredentials(username: string, password: string): void {
    this.portal.setCredentials(username, password);
  }
  client() {
    return this._createHttpClient();
  }
}

/**
 * The list is copied as well, because a plain spread would still share the array with the live
 * configuration.
 */
const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };

let server: StandInServer; // the configured server (plain HTTP on 127.0.0.1)
let prod: StandInServer; // stands in for the production server (HTTPS on another loopback address)
let spare: StandInServer; // a development fall-back candidate
let downA: string; // base addresses where nothing listens
let downB: string;

/**
 * Starts a server on a free port and stops it at once, which leaves a well-formed address where a
 * connection is refused straight away instead of timing out.
 */
async function downBase(host: string): Promise<string> {
  const s = await startStandInServer({ port: 0, host });
  await s.stop();
  return s.baseUrl;
}

function hostOf(base: string): string {
  return new URL(base).host;
}

/**
 * The respond endpoint answers with the status, type and body named in its query, so a test writes
 * the server's answer into its own request.
 */
function echo(status: number, body: string, type = "application/json"): SendOptions {
  return { queryParams: { status: String(status), type, body } };
}

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  prod = await startStandInServer({ port: 0, host: "127.0.0.3", https: true });
  spare = await startStandInServer({ port: 0, host: "127.0.0.4" });
  downA = await downBase("127.0.0.5");
  downB = await downBase("127.0.0.6");
});

afterAll(async () => {
  // Other code in the same process reads this configuration too, so the saved values go back
  // before the servers close.
  configureBuild(savedBuild);
  await Promise.all([server.close(), prod.close(), spare.close()]);
});

let p: Probe;
beforeEach(() => {
  // Production and the candidates point at the local servers, so a fall-back never leaves the
  // machine. Tests that depend on another order or an empty list set devFallbacks again
  // themselves.
  configureBuild({ productionHost: hostOf(prod.baseUrl), devFallbacks: [spare.baseUrl, downB] });
  for (const s of [server, prod, spare]) {
    // Many tests count requests or take the first one recorded, so nothing may be left over from
    // an earlier test.
    s.requests.length = 0;
    s.faults.json = null;
    s.faults.paths = {};
  }
  p = new Probe();
  // This is not the production address, so a network failure here makes the transport try
  // production rather than the development candidates.
  p.setBaseUrl(server.baseUrl);
});

describe("response map", () => {
  const html = "<html><body><h1>Server Error</h1></body></html>";
  // A JSON object passes through unchanged on a 2xx status, and also on an error status when it
  // reports success itself, as the 422 and 409 rows show. Any other 2xx body is wrapped as success
  // with its raw text in data, even a JSON array. Other error answers become an error map that
  // keeps the server's message, or says "HTTP 500" and the like when there is none to read.
  it.each<[string, number, string, string, JsonMap]>([
    ["2xx JSON object unchanged", 200, '{"data":[1],"x":null}', "application/json", { data: [1], x: null }],
    ["204 empty", 204, "", "application/json", { success: true, status: "success", message: "OK", data: "" }],
    [
      "200 array stays text",
      200,
      '[{"a": 1}]',
      "application/json",
      { success: true, status: "success", message: "OK", data: '[{"a": 1}]' },
    ],
    [
      "200 plain text",
      200,
      "saved",
      "text/plain",
      { success: true, status: "success", message: "OK", data: "saved" },
    ],
    ["200 HTML", 201, html, "text/html", { success: true, status: "success", message: "OK", data: html }],
    [
      "401 with message, no errors",
      401,
      '{"message":"Unauthenticated."}',
      "application/json",
      { success: false, status: "error", message: "Unauthenticated.", errors: {} },
    ],
    [
      "422 with message and errors",
      422,
      '{"success":false,"message":"Invalid","errors":{"amount":["required"]}}',
      "application/json",
      { success: false, status: "error", message: "Invalid", errors: { amount: ["required"] } },
    ],
    [
      "500 HTML",
      500,
      html,
      "text/html",
      { success: false, status: "error", message: "HTTP 500", errors: {} },
    ],
    [
      "404 JSON array",
      404,
      "[1,2]",
      "application/json",
      { success: false, status: "error", message: "HTTP 404", errors: {} },
    ],
    [
      "422 with success true unchanged",
      422,
      '{"success":true,"id":7}',
      "application/json",
      { success: true, id: 7 },
    ],
    [
      "409 with status success unchanged",
      409,
      '{"status":"success","note":"dup"}',
      "application/json",
      { status: "success", note: "dup" },
    ],
    [
      "503 malformed JSON",
      503,
      '{"success": true, "data": [',
      "application/json",
      { success: false, status: "error", message: "HTTP 503", errors: {} },
    ],
  ])("%s", async (_name, status, body, type, expected) => {
    const res = await p.send("/echo-test/respond", "GET", false, echo(status, body, type));
    expect(res).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(res)).toEqual(Object.keys(expected));
  });
});

describe("building the request", () => {
  // Holds characters that mean something in a query or fall outside ASCII, so a token put in
  // without encoding would change the address.
  const token = "tk/é +=&x";
  const encoded = encodeURIComponent(token);

  it("puts the query in order, the token last, and sends the token headers", async () => {
    p.token = token;
    const cap = captureLog();
    const res = await p.send("/echo-test/respond", "get", true, {
      queryParams: { scheme: "DAILY", note: "a b!~*'()" },
    });
    cap.stop();
    expect(res.success).toBe(true);
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond");
    expect(req.method).toBe("GET");
    expect(req.url).toBe(
      `/app_api/staff/echo-test/respond?scheme=DAILY&note=a%20b!~*%27()&auth_token=${encoded}`,
    );
    // The address is built with the component encoding (the quote is only re-encoded on the wire).
    expect(cap.lines).toContain(
      `URI: ${server.baseUrl}/echo-test/respond?scheme=DAILY&note=a%20b!~*'()&auth_token=********`,
    );
    expect(req.headers).toMatchObject({
      "content-type": "application/json; charset=utf-8",
      accept: "application/json",
      "user-agent": "MireloStaffApp/1.0",
      "x-requested-with": "XMLHttpRequest",
      authorization: `Bearer ${token}`,
      "x-auth-token": token,
      "x-authorization": `Bearer ${token}`,
    });
    // Node lists received headers in the order they arrived, so the filtered names show the order
    // they were sent in. The filter leaves out headers the HTTP client adds on its own, such as
    // host.
    const names = Object.keys(req.headers).filter((k) =>
      [
        "content-type",
        "accept",
        "user-agent",
        "x-requested-with",
        "authorization",
        "x-auth-token",
        "x-authorization",
      ].includes(k),
    );
    expect(names).toEqual([
      "content-type",
      "accept",
      "user-agent",
      "x-requested-with",
      "authorization",
      "x-auth-token",
      "x-authorization",
    ]);
    expect(req.rawBody).toBe("");
  });

  it("appends after & when the endpoint has a query, and keeps a caller's auth_token", async () => {
    p.token = "held-token";
    await p.send("/echo-test/respond?tab=loans", "GET", true, {
      queryParams: { auth_token: "caller", page: "2" },
    });
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond");
    // The caller's auth_token wins over the held one and keeps its place before page, and no
    // second token is added at the end.
    expect(req.url).toBe("/app_api/staff/echo-test/respond?tab=loans&auth_token=caller&page=2");
  });

  it("keeps the body's own auth_token and still sends the held one in headers and query", async () => {
    p.token = "held-token";
    await p.send("/echo-test/respond", "POST", true, { body: { auth_token: "body-token", amount: 150 } });
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond", "POST");
    expect(JSON.parse(req.rawBody)).toEqual({ auth_token: "body-token", amount: 150 });
    // Body, query and headers each settle their token separately: a token in the body replaces the
    // held one there and nowhere else.
    expect(req.url).toContain("auth_token=held-token");
    expect(req.headers["x-auth-token"]).toBe("held-token");
  });

  it("adds the token as the body's last key", async () => {
    p.token = "held-token";
    await p.send("/echo-test/respond", "POST", true, { body: { loan_no: "D12", amount: 100 } });
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond", "POST");
    // Compared as raw text, since parsing it first would hide where the key was added.
    expect(req.rawBody).toBe('{"loan_no":"D12","amount":100,"auth_token":"held-token"}');
  });

  // Sending the token takes both the auth flag and a held token; each row lacks one of the two.
  it.each([
    ["auth true but no token held", true, null],
    ["auth false with a token held", false, "held-token"],
  ])("%s: no auth anywhere", async (_name, auth, token) => {
    p.token = token;
    await p.send("/echo-test/respond", "POST", auth, { body: { a: 1 }, queryParams: { q: "1" } });
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond");
    expect(req.url).toBe("/app_api/staff/echo-test/respond?q=1");
    expect(req.rawBody).toBe('{"a":1}');
    for (const h of ["authorization", "x-auth-token", "x-authorization"])
      expect(req.headers[h]).toBeUndefined();
  });

  // Method names are accepted in any case, and one the transport does not know, such as PATCH,
  // goes out as POST.
  it.each([
    ["get", "GET"],
    ["Put", "PUT"],
    ["delete", "DELETE"],
    ["post", "POST"],
    ["PATCH", "POST"],
  ])("method %s is sent as %s", async (method, sent) => {
    await p.send("/echo-test/respond", method, false);
    expect(server.requestsTo("/app_api/staff/echo-test/respond")[0].method).toBe(sent);
  });

  it("writes no body without one, whatever the method", async () => {
    await p.send("/echo-test/respond", "POST", false);
    const [req] = server.requestsTo("/app_api/staff/echo-test/respond");
    expect(req.rawBody).toBe("");
    // An empty POST may come with a content-length of 0 or without the header, and both count as
    // no body.
    expect(req.headers["content-length"] ?? "0").toBe("0");
  });
});

describe("redirects", () => {
  it("follows up to five and fails on the sixth", async () => {
    // The hops value counts the redirects still to come, so 5 uses up the whole allowance and 6
    // needs one more than is allowed.
    const ok = await p.send(`${server.baseUrl}/echo-test/redirect?hops=5`, "GET", false);
    expect(ok.message).toBe("Arrived");
    const over = await p.send(`${server.baseUrl}/echo-test/redirect?hops=6`, "GET", false);
    expect(over).toEqual({
      success: false,
      status: "error",
      message: "Network unavailable: HttpException: Redirect limit exceeded",
    });
  });

  it("drops the token headers and the cookie on a hop to another origin, not on the same one", async () => {
    // Header names are given in mixed case on purpose: the secret ones must be recognised however
    // the caller wrote them.
    const headers: Array<[string, string]> = [
      ["authorization", "Bearer secret-token"],
      ["X-Auth-Token", "secret-token"],
      ["X-Authorization", "Bearer secret-token"],
      ["cookie", "mirelo_session=abc"],
      ["accept", "application/json"],
    ];
    const elsewhere = `${spare.baseUrl}/echo-test/respond?body=%7B%7D`;
    const client = p.client();
    await client.send({
      method: "GET",
      url: `${server.baseUrl}/echo-test/redirect?to=${encodeURIComponent(elsewhere)}`,
      headers,
      followRedirects: true,
    });
    await client.send({
      method: "GET",
      url: `${server.baseUrl}/echo-test/redirect?hops=1`,
      headers,
      followRedirects: true,
    });
    client.close();
    const [far] = spare.requestsTo("/app_api/staff/echo-test/respond");
    // The harmless header arriving shows that the hop took place and that only the token headers
    // and the cookie were held back.
    expect(far.headers.accept).toBe("application/json");
    for (const h of ["authorization", "x-auth-token", "x-authorization", "cookie"])
      expect(far.headers[h]).toBeUndefined();
    // Both requests of the same-origin redirect share one path, and hops=0 picks the one sent
    // after the redirect.
    const near = server.requestsTo("/app_api/staff/echo-test/redirect").find((r) => r.url.includes("hops=0"));
    expect(near?.headers).toMatchObject({
      authorization: "Bearer secret-token",
      cookie: "mirelo_session=abc",
    });
  });
});

describe("http client", () => {
  it("has a 20 s connect time-out that the caller may change, and refuses sends once closed", async () => {
    const client = p.client();
    expect(client.connectTimeoutMs).toBe(20000);
    client.connectTimeoutMs = 5000;
    const res = await client.send({
      method: "GET",
      url: `${server.baseUrl}/echo-test/respond`,
      headers: [],
      followRedirects: false,
    });
    expect(res.status).toBe(200);
    client.close();
    // The client itself rejects the promise. Failures become a response map one level up, in the
    // transport.
    await expect(
      client.send({ method: "GET", url: server.baseUrl, headers: [], followRedirects: false }),
    ).rejects.toThrow(/closed/);
  });
});

describe("errors without fall-back", () => {
  it("malformed UTF-8 is an error, not a network failure", async () => {
    const res = await p.send("/echo-test/respond", "GET", false, {
      queryParams: { b64: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xff, 0x7d]).toString("base64") },
    });
    expect(res).toEqual({
      success: false,
      status: "error",
      message: expect.stringMatching(/^Network unavailable: FormatException/),
    });
    // A failure treated as a network failure would have sent the call on to production, so an
    // empty request list there shows it was not.
    expect(prod.requests).toHaveLength(0);
    expect(p.baseUrl).toBe(server.baseUrl);
  });

  it("a malformed address is an error, not a network failure", async () => {
    // The unclosed bracket makes the address impossible to parse, so the call fails before any
    // connection is tried.
    p.setBaseUrl("http://[bad");
    const res = await p.send("/dues/", "GET", false);
    expect(res.message).toMatch(/^Network unavailable: FormatException: Invalid URI/);
    expect(prod.requests).toHaveLength(0);
  });

  it("a token that cannot be encoded fails the call, not the sign-in", async () => {
    // Half of a surrogate pair has no UTF-8 form, so encodeURIComponent throws a URIError while
    // the request is still being built. The caller gets an ordinary error map instead of an
    // exception.
    p.token = "bad\ud800token";
    const res = await p.send("/dues/", "GET", true);
    expect(res.message).toMatch(/^Network unavailable: URIError/);
    expect(prod.requests).toHaveLength(0);
  });

  it("an absolute endpoint gets no fall-back", async () => {
    const cap = captureLog();
    // The connection is refused, which would start a fall-back for a relative endpoint. A full
    // address names its own server, so no other base is tried.
    const res = await p.send(`${downA}/dues/`, "GET", false);
    cap.stop();
    expect(res.message).toMatch(/^Network unavailable: SocketException: Connection refused/);
    expect(cap.lines.some((l) => l.includes("[API AUTO-FALLBACK]"))).toBe(false);
    expect(prod.requests).toHaveLength(0);
  });

  it("a slow answer times out as a network failure", async () => {
    // The answer takes 1500 ms against a limit of 200 ms. Production is made to drop the
    // connection as well, so the one fall-back try fails, the time-out stays the reported error
    // and the base URL is unchanged.
    p._responseTimeoutMs = 200;
    server.faults.paths["/app_api/staff/echo-test/respond"] = { mode: "slow", ms: 1500 };
    prod.faults.json = { mode: "reset" };
    const res = await p.send("/echo-test/respond", "GET", false);
    expect(res.message).toMatch(/^Network unavailable: TimeoutException.*timed out/);
    expect(prod.requestsTo("/app_api/staff/echo-test/respond")).toHaveLength(1);
    expect(p.baseUrl).toBe(server.baseUrl);
  });
});

describe("fall-back addresses", () => {
  it("from another base URL, adopts the production server when it answers success", async () => {
    p.setBaseUrl(downA);
    const adopted: string[] = [];
    p.onBaseUrlAdopted = (url) => adopted.push(url);
    const cap = captureLog();
    const res = await p.send("/echo-test/respond", "GET", false, echo(200, '{"success":true,"n":1}'));
    cap.stop();
    expect(res).toEqual({ success: true, n: 1 });
    // The refused connection leads to production, whose success makes it the new base, and the
    // hook is told of the new address once.
    expect(p.baseUrl).toBe(productionBaseUrl());
    expect(adopted).toEqual([productionBaseUrl()]);
    expect(cap.lines).toContain(
      `[API AUTO-FALLBACK] Attempting fallback endpoint: ${productionBaseUrl()}/echo-test/respond`,
    );
    // Later calls go to the adopted address.
    await p.send("/echo-test/respond", "GET", false);
    // Two requests: the fall-back try itself and the later call, which went straight to the
    // adopted address.
    expect(prod.requestsTo("/app_api/staff/echo-test/respond")).toHaveLength(2);
  });

  // The hook is not waited for and its failure is not passed on. Awaiting it would hang the send
  // in the row that never settles, and a throw or a rejection would turn a good answer into an
  // error.
  it.each<[string, (url: string) => void]>([
    [
      "throws",
      () => {
        throw new Error("disk full");
      },
    ],
    ["never settles", () => new Promise<void>(() => {}) as unknown as void],
    ["rejects", () => Promise.reject(new Error("disk full")) as unknown as void],
  ])("a save hook that %s changes nothing", async (_name, hook) => {
    p.setBaseUrl(downA);
    p.onBaseUrlAdopted = hook;
    const res = await p.send("/echo-test/respond", "GET", false, echo(200, '{"status":"ok"}'));
    expect(res).toEqual({ status: "ok" });
    expect(p.baseUrl).toBe(productionBaseUrl());
  });

  // Being reachable is not enough for an address to be adopted; its answer must also signal
  // success. {"status":"ok"} passes in the test above, while these three leave the base alone and
  // return the first connection error.
  it.each([
    ["neither success nor status", 200, '{"data":[1]}'],
    ["status error", 200, '{"status":"error","message":"no"}'],
    ["an HTTP error", 500, "<html></html>"],
  ])("does not adopt a candidate that answers %s", async (_name, status, body) => {
    p.setBaseUrl(downA);
    let called = false;
    p.onBaseUrlAdopted = () => (called = true);
    const res = await p.send("/echo-test/respond", "GET", false, echo(status, body));
    expect(res).toEqual({
      success: false,
      status: "error",
      message: expect.stringMatching(/^Network unavailable: SocketException: Connection refused/),
    });
    expect(prod.requestsTo("/app_api/staff/echo-test/respond")).toHaveLength(1);
    expect(p.baseUrl).toBe(downA);
    expect(called).toBe(false);
  });

  it("from the production address, tries the development candidates in order", async () => {
    prod.faults.json = { mode: "reset" };
    configureBuild({ devFallbacks: [downB, spare.baseUrl] });
    // The trailing slash is dropped when the base is set, so the address is still recognised as
    // production and the development candidates are used.
    p.setBaseUrl(productionBaseUrl() + "/");
    const cap = captureLog();
    // A post that changes nothing (a sign-in) may go to the next address.
    const res = await p.send("/echo-test/respond", "POST", false, { body: { a: 1 }, readsOnly: true });
    cap.stop();
    expect(res).toEqual({ success: true, status: "success", message: "OK", data: "" });
    const tried = cap.lines.filter((l) => l.startsWith("[API AUTO-FALLBACK]"));
    expect(tried).toEqual([
      `[API AUTO-FALLBACK] Attempting fallback endpoint: ${downB}/echo-test/respond`,
      `[API AUTO-FALLBACK] Attempting fallback endpoint: ${spare.baseUrl}/echo-test/respond`,
    ]);
    // The first candidate refuses the connection and the second answers with an empty 200, which
    // is wrapped as success and therefore adopted.
    expect(p.baseUrl).toBe(spare.baseUrl);
    expect(JSON.parse(spare.requestsTo("/app_api/staff/echo-test/respond")[0].rawBody)).toEqual({ a: 1 });
  });

  // The number is how many requests the spare server should get. Only a connection refused
  // outright proves that the write never reached the server. After a dropped or lost answer it may
  // have been applied, and sending it elsewhere could record it twice.
  it.each<[string, () => void, number]>([
    ["dropped after it went out: never re-sent", () => (prod.faults.json = { mode: "reset" }), 0],
    ["lost after the server applied it: never re-sent", () => (prod.faults.json = { mode: "lost" }), 0],
    ["refused at connect: tried on the next address", () => void prod.stop(), 1],
  ])("a write whose connection failed, %s", async (_name, fail, resent) => {
    fail();
    configureBuild({ devFallbacks: [spare.baseUrl] });
    p.setBaseUrl(productionBaseUrl());
    const before = spare.requestsTo("/app_api/staff/echo-test/respond").length;
    await p.send("/echo-test/respond", "POST", false, { body: { a: 1 } });
    expect(spare.requestsTo("/app_api/staff/echo-test/respond").length - before).toBe(resent);
    // The last row stops the shared production server, and the tests that follow need it running.
    await prod.start();
  });

  it("from the production address with every candidate down, reports the first error", async () => {
    // Production drops the connection while the candidates refuse theirs, so the error text tells
    // which failure was reported: it must not say "Connection refused".
    prod.faults.json = { mode: "reset" };
    configureBuild({ devFallbacks: [downA, downB] });
    p.setBaseUrl(productionBaseUrl());
    const cap = captureLog();
    const res = await p.send("/dues/", "GET", false);
    cap.stop();
    expect(res.message).toMatch(/^Network unavailable: SocketException: /);
    expect(res.message).not.toContain("Connection refused");
    // One error block for each address tried: production, then the two candidates.
    expect(
      cap.lines.filter((l) => l === "==================== [API ERROR] ===================="),
    ).toHaveLength(3);
    expect(p.baseUrl).toBe(productionBaseUrl());
  });

  it("release builds have no development candidates", async () => {
    // An empty candidate list leaves nothing to try after production, so the dropped connection is
    // final and no fall-back line is logged.
    configureBuild({ devFallbacks: [] });
    p.setBaseUrl(`https://${buildConfig.productionHost}`);
    prod.faults.json = { mode: "reset" };
    const cap = captureLog();
    const res = await p.send("/app_api/staff/dues/", "GET", false);
    cap.stop();
    expect(res.success).toBe(false);
    expect(cap.lines.some((l) => l.includes("[API AUTO-FALLBACK]"))).toBe(false);
  });
});

describe("log blocks", () => {
  it("write request and response blocks with secrets masked and photos as their length", async () => {
    const cap = captureLog();
    const answer = await p.send("/echo-test/secrets", "POST", false, {
      body: { username: "admin", password: "admin123" },
    });
    const token = "tok-9f8e7d6c5b4a";
    p.token = token;
    // The prefix is 23 characters long, so with 5000 more the log must show a length of 5023 in
    // place of the photo.
    const photo = "data:image/jpeg;base64," + "A".repeat(5000);
    await p.send("/echo-test/respond", "POST", true, {
      body: { name: "Ravi", password: "pw-Secret-1", nested: [{ token: "inner-tok-1" }], photo },
      queryParams: { line: "Line 1" },
    });
    cap.stop();
    // Masking touches the log alone; the caller still gets the real token from the answer.
    expect(answer.token).toBe("answer-tok-2");
    const text = cap.lines.join("\n");
    // Covers the requests and answers of both calls. The run of 100 letters would catch even a
    // shortened piece of the photo.
    for (const secret of [
      "answer-tok-2",
      "answer-tok-3",
      "pw-Answer-2",
      "admin123",
      token,
      "pw-Secret-1",
      "inner-tok-1",
      "A".repeat(100),
    ])
      expect(text).not.toContain(secret);
    // Starts at the last request block, which leaves out the lines of the first call.
    const second = cap.lines.slice(
      cap.lines.lastIndexOf("==================== [API REQUEST] ===================="),
    );
    expect(second.slice(0, 5)).toEqual([
      "==================== [API REQUEST] ====================",
      "METHOD: POST",
      `URI: ${server.baseUrl}/echo-test/respond?line=Line%201&auth_token=********`,
      "QUERY PARAMS: {line: Line 1, auth_token: ********}",
      "REQUEST PAYLOAD:",
    ]);
    expect(second).toContain('  "password": "********",');
    // The six spaces place this token inside an object within a list, so masking reaches nested
    // values and not just the top level.
    expect(second).toContain('      "token": "********"');
    expect(second).toContain('  "photo": "<data:image/jpeg;base64 5023 chars>",');
    expect(second).toContain('  "auth_token": "********"');
    expect(second).toContain("=======================================================");
    // The server sent no body, so the label ends in a bare space and the closing rule is the last
    // line logged.
    expect(second.slice(-6)).toEqual([
      "==================== [API RESPONSE] ====================",
      "METHOD: POST",
      `URI: ${server.baseUrl}/echo-test/respond?line=Line%201&auth_token=********`,
      "STATUS CODE: 200",
      "RESPONSE BODY: ",
      "========================================================",
    ]);
    expect(cap.lines).toContain("RESPONSE PAYLOAD:");
    expect(cap.lines).toContain('  "token": "********",');
  });

  it("write the error block with the token masked in the error text", async () => {
    const token = "tok-err-1a2b3c";
    p.token = token;
    const cap = captureLog();
    const res = await p.send(`${downA}/dues/`, "GET", true);
    cap.stop();
    // A full address gets no fall-back, so there is a single error block and it runs to the end of
    // the log. The slice can therefore be compared whole.
    const err = cap.lines.slice(cap.lines.indexOf("==================== [API ERROR] ===================="));
    expect(err).toEqual([
      "==================== [API ERROR] ====================",
      "METHOD: GET",
      `ENDPOINT: ${downA}/dues/`,
      expect.stringMatching(/^ERROR: SocketException: Connection refused/),
      "=====================================================",
    ]);
    expect(cap.lines.join("\n")).not.toContain(token);
    // The returned message carries the error text as well, so it has to be free of the token just
    // like the log.
    expect(String(res.message)).not.toContain(token);
  });

  it("write no payload line without a body", async () => {
    const cap = captureLog();
    await p.send("/echo-test/respond", "GET", false, echo(200, "plain", "text/plain"));
    cap.stop();
    // A missing request body is stated on the label's own line, and a plain-text answer follows
    // its label directly instead of being laid out as a JSON payload.
    expect(cap.lines).toContain("REQUEST PAYLOAD: (None)");
    expect(cap.lines).toContain("RESPONSE BODY: plain");
  });
});

describe("state", () => {
  it("setBaseUrl drops trailing slashes; baseUrl reads it back", () => {
    p.setBaseUrl("https://lend.example/app_api/staff///");
    expect(p.baseUrl).toBe("https://lend.example/app_api/staff");
  });

  it("setCredentials keeps a field given empty and always clears the cookie", () => {
    p.setCredentials("ravi", "pw1");
    p.cookie = "mirelo_session=1";
    // Two empty values change neither field, yet the call still drops the cookie.
    p.setCredentials("", "");
    expect(p.fields).toEqual({ username: "ravi", password: "pw1", cookie: null });
    // Each field is decided on its own: the new name is taken while the empty password keeps
    // "pw1".
    p.setCredentials("priya", "");
    expect(p.fields).toEqual({ username: "priya", password: "pw1", cookie: null });
  });
});

describe("logging", () => {
  it("formats no payload when nobody listens, and the same lines when someone does", async () => {
    let printed = 0;
    // toJSON runs whenever the payload is turned into text, so the counter shows how often that
    // happened.
    const payload = { note: { toJSON: () => (printed++, "x") } };
    await p.send("/echo-test/respond", "POST", false, { body: payload, ...echo(200, '{"success":true}') });
    // Once, for the request body itself.
    expect(printed).toBe(1);
    const cap = captureLog();
    await p.send("/echo-test/respond", "POST", false, { body: payload, ...echo(200, '{"success":true}') });
    cap.stop();
    // The counter runs on from 1 and the second request body makes it 2, so anything above 2 comes
    // from formatting the payload for the log.
    expect(printed).toBeGreaterThan(2);
    expect(cap.lines).toContain("==================== [API REQUEST] ====================");
    expect(cap.lines).toContain('  "success": true');
  });
});
