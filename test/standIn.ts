/** Test support: calls to the stand-in server and the gateway's per-test set-up around it. */
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { startStandInServer, type StandInServer } from "../server/app";
import { seedState } from "../server/seed";
import { buildConfig, configureBuild } from "../src/core/buildConfig";
import {
  clearServer,
  pointBuildAt,
  restoreBuild,
  signedInGateway,
  startTestServer,
  type TestServer,
} from "./testServer";
import { StaffApiService } from "../src/services/StaffApiService";

/** The seed's administrator and collector, as [username, password]. */
export const PEOPLE: ReadonlyArray<readonly [string, string]> = [
  ["admin", "admin123"],
  ["collector", "collect123"],
];

export interface JsonAnswer {
  status: number;
  json: Record<string, any>;
}

export interface PortalAnswer {
  status: number;
  location: string | null;
  text: string;
}

export interface ServerCalls {
  /** Bearer tokens by username, filled by `signIn`. */
  tokens: Record<string, string>;
  /** Portal cookies ("name=value") by username, filled by `signIn`. */
  cookies: Record<string, string>;
  /** A JSON interface call, with `who`'s bearer token (none for null). */
  json(method: string, path: string, who: string | null, body?: unknown): Promise<JsonAnswer>;
  /** A portal call with `who`'s cookie; redirects are answered, not followed. */
  portal(
    method: string,
    path: string,
    who: string | null,
    form?: Record<string, string>,
  ): Promise<PortalAnswer>;
  /** Signs each in on both the JSON interface and the portal. */
  signIn(people?: ReadonlyArray<readonly [string, string]>): Promise<void>;
}

export function serverCalls(server: () => StandInServer): ServerCalls {
  const tokens: Record<string, string> = {};
  const cookies: Record<string, string> = {};

  async function json(method: string, path: string, who: string | null, body?: unknown) {
    const res = await fetch(server().baseUrl + path, {
      method,
      headers: {
        "content-type": "application/json",
        ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, any> };
  }

  async function portal(method: string, path: string, who: string | null, form?: Record<string, string>) {
    const res = await fetch(server().origin + path, {
      method,
      redirect: "manual",
      headers: {
        ...(who ? { cookie: cookies[who] } : {}),
        ...(form ? { "content-type": "application/x-www-form-urlencoded" } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return { status: res.status, location: res.headers.get("location"), text: await res.text() };
  }

  async function signIn(people = PEOPLE) {
    for (const [u, p] of people) {
      tokens[u] = (await json("POST", "/auth/login", null, { username: u, password: p })).json.data.token;
      const res = await fetch(`${server().origin}/login`, {
        method: "POST",
        redirect: "manual",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: `username=${u}&password=${p}&branch_id=1`,
      });
      cookies[u] = res.headers.getSetCookie()[0].split(";")[0];
    }
  }

  return { tokens, cookies, json, portal, signIn };
}

export interface StandInHarness extends ServerCalls {
  readonly server: StandInServer;
}

/** Starts the stand-in server for the file and stops it after; `calls` reach it. */
export function withStandInServer(): StandInHarness {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await startStandInServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  const current = () => {
    if (!server) throw new Error("the stand-in server is not started yet");
    return server;
  };
  const calls = serverCalls(current);
  return Object.defineProperty(calls, "server", { get: current }) as StandInHarness;
}

export interface GatewayHarness<G extends StaffApiService> {
  readonly server: StandInServer;
  readonly gw: G;
  /** A loopback address where nothing listens; production points at it. */
  readonly down: string;
  /** Signs the gateway in and forgets the requests that took. */
  signIn(username: string, password: string): Promise<void>;
}

export interface GatewayOptions<G extends StaffApiService> {
  /** The fresh gateway for each case (by default `StaffApiService.resetForTests()`). */
  gateway?: () => G;
  /** Host of the address where nothing listens (by default the server's own, on a closed port). */
  downHost?: string;
}

/**
 * Registers the file's hooks: the stand-in server and a dead address before all, each case from
 * the seed with no requests, faults or portal sessions left, and a fresh gateway pointed at the
 * server. Production points at the dead address and there are no development fall-backs.
 */
export function withGatewayHarness<G extends StaffApiService = StaffApiService>(
  opts: GatewayOptions<G> = {},
): GatewayHarness<G> {
  const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };
  const make = opts.gateway ?? (() => StaffApiService.resetForTests() as G);
  let server: StandInServer | undefined;
  let gw: G | undefined;
  let down = "";

  beforeAll(async () => {
    server = await startStandInServer({ port: 0 });
    const gone = await startStandInServer({ port: 0, ...(opts.downHost ? { host: opts.downHost } : {}) });
    await gone.stop();
    down = gone.origin;
  });
  afterAll(async () => {
    configureBuild(savedBuild);
    await server?.close();
  });
  beforeEach(() => {
    const s = h.server;
    configureBuild({ productionHost: new URL(down).host, devFallbacks: [] });
    Object.assign(s.state, seedState());
    s.requests.length = 0;
    s.faults.json = null;
    s.faults.portal = null;
    s.faults.paths = {};
    s.ctx.sessions.clear();
    gw = make();
    gw.setBaseUrl(s.baseUrl);
  });

  const h: GatewayHarness<G> = {
    get server() {
      if (!server) throw new Error("the stand-in server is not started yet");
      return server;
    },
    get gw() {
      if (!gw) throw new Error("no gateway before the first case");
      return gw;
    },
    get down() {
      return down;
    },
    async signIn(username: string, password: string) {
      const res = await h.gw.login(username, password);
      expect(res.success).toBe(true);
      h.server.requests.length = 0;
    },
  };
  return h;
}

export interface TestServerHarness extends TestServer {
  /** The gateway signed in before each case (with `signIn` only). */
  readonly api: StaffApiService;
}

export interface TestServerOptions {
  /** Sign a fresh gateway in as [username, password] before each case. */
  signIn?: readonly [string, string];
  /** Keep the sign-in's requests in the server's list (they are forgotten by default). */
  keepSignInRequests?: boolean;
}

/**
 * Registers the hooks around the shared test server: started before all, every address on
 * loopback and the server cleared before each case, the build restored and the server closed after.
 */
export function withTestServer(opts: TestServerOptions = {}): TestServerHarness {
  let t: TestServer | undefined;
  let api: StaffApiService | undefined;
  const current = () => {
    if (!t) throw new Error("the test server is not started yet");
    return t;
  };
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(async () => {
    restoreBuild();
    await t?.server.close();
  });
  beforeEach(async () => {
    const { server } = current();
    pointBuildAt(current());
    clearServer(server);
    if (opts.signIn) {
      api = await signedInGateway(server, opts.signIn[0], opts.signIn[1]);
      if (!opts.keepSignInRequests) server.requests.length = 0;
    }
  });
  return {
    get server() {
      return current().server;
    },
    get deadBase() {
      return current().deadBase;
    },
    get api() {
      if (!api) throw new Error("no signed-in gateway: pass signIn");
      return api;
    },
  };
}

/** A held collection as the phone pushes it in a batch (cash, a Chennai position). */
export function pendingCollection(loanNo: string, amount: number, at: string): Record<string, unknown> {
  return {
    due_id: loanNo,
    loan_no: loanNo,
    amount,
    fine: 0,
    penalty: 0,
    scheme: "DAILY",
    payment_mode: "CASH",
    bank_ledger_id: null,
    bank_ledger: null,
    collected_at: at,
    latitude: 13.0827,
    longitude: 80.2707,
    created_at: at,
  };
}
