import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import formbody from "@fastify/formbody";
import cookie from "@fastify/cookie";
import { readdirSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { FaultMode, Faults, RecordedRequest, RouteModule, ServerContext } from "./context";
import { seedState } from "./seed";
import type { ServerState, Staff } from "./state";
import { certificate } from "./tls";
import { serveStatic } from "./static";
import { writeOnce } from "./writeOnce";

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  https?: boolean;
  /** Folder of a built app to serve at "/" (npm start). */
  appDir?: string;
  state?: ServerState;
  logRequests?: boolean;
  /** How many of the latest requests the log keeps (bodies included); older ones are dropped. */
  requestLogLimit?: number;
}

const REQUEST_LOG_LIMIT = 1000;

export interface StandInServer {
  /** Origin, e.g. http://127.0.0.1:40123 */
  origin: string;
  /** The JSON interface's base address: origin + "/app_api/staff". */
  baseUrl: string;
  port: number;
  /**
   * The context and the three fields after it are live references, not copies: a fault set on
   * `faults` applies from the next request.
   */
  ctx: ServerContext;
  state: ServerState;
  faults: Faults;
  requests: RecordedRequest[];
  /** Requests whose path starts with the prefix. */
  requestsTo(prefix: string, method?: string): RecordedRequest[];
  /** Stops listening (connections are refused) until start() is called again. */
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Sorting fixes the order in which routes are registered, whatever order the folder listing has.
 * Files without a default function are passed over, so helpers may live in the same folder. The
 * path becomes a file URL because import() does not take a Windows drive path.
 */
async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = path.join(here, "routes");
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) {
    const m = await import(pathToFileURL(path.join(dir, f)).href);
    if (typeof m.default === "function") mods.push(m.default as RouteModule);
  }
  return mods;
}

/**
 * The first source that yields a token wins: the Bearer header, X-Auth-Token, the query, then the
 * body. X-Authorization is read only when Authorization is absent. The scheme matches in any
 * letter case, so "bearer   t1" gives "t1".
 */
function bearer(req: FastifyRequest): string | null {
  const h = req.headers;
  const auth = (h["authorization"] as string | undefined) ?? (h["x-authorization"] as string | undefined);
  if (auth && /^Bearer\s+/i.test(auth)) return auth.replace(/^Bearer\s+/i, "").trim();
  const x = h["x-auth-token"];
  if (typeof x === "string" && x) return x;
  const q = (req.query as Record<string, unknown> | undefined)?.["auth_token"];
  if (typeof q === "string" && q) return q;
  const b = (req.body as Record<string, unknown> | undefined)?.["auth_token"];
  if (typeof b === "string" && b) return b;
  return null;
}

/**
 * Expects a path without its query. The closing slashes matter: "/api/x" matches, "/apiary" does
 * not.
 */
function isJsonPath(p: string): boolean {
  return p.startsWith("/app_api/") || p.startsWith("/api/");
}

/**
 * Returns true when the fault has taken over the answer and no route may run. False, for "slow"
 * and "lost", lets the request go on to its route.
 */
async function applyFault(fault: FaultMode, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (fault.mode) {
    case "reset":
      // Take the reply over so no route runs for a connection the client sees as dropped.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case "status":
      await reply
        .code(fault.status)
        .type("text/html")
        .send(fault.body ?? `<html><body>Error ${fault.status}</body></html>`);
      return true;
    case "html":
      await reply.code(200).type("text/html").send("<html><body><h1>Maintenance</h1></body></html>");
      return true;
    case "malformed":
      await reply.code(200).type("application/json").send('{"success": true, "data": [');
      return true;
    case "slow":
      await new Promise((r) => setTimeout(r, fault.ms));
      return false;
    case "redirect":
      await reply.code(fault.status).header("location", fault.location).send("");
      return true;
    case "lost":
      answerLost.add(req);
      return false;
    case "stall":
      reply.hijack();
      // Announces 1000 bytes but sends 27 and never ends the answer, so the client is left waiting
      // for the rest. The hijack above keeps Fastify from finishing the reply.
      reply.raw.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
      reply.raw.write('{"success": true, "data": {');
      return true;
  }
}

/** Requests whose answer a "lost" fault swallows after the route has done its work. */
const answerLost = new WeakSet<FastifyRequest>();

export async function buildApp(ctx: ServerContext, opts: StandInOptions): Promise<FastifyInstance> {
  // Closing the app must also end idle keep-alive connections, or close() could wait on them;
  // forceCloseConnections does that. Bodies may be up to 20 MiB.
  const app = Fastify({
    logger: false,
    https: opts.https ? await certificate() : null,
    bodyLimit: 20 * 1024 * 1024,
    forceCloseConnections: true,
  } as any) as unknown as FastifyInstance;
  await app.register(cookie);
  await app.register(formbody);
  // Bodies of any other type are kept as text.
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));
  // Fastify refuses a second parser for the same content type, so its own goes first. The new one
  // keeps the raw text for the request log, turns an empty body into {} and passes broken JSON on
  // as `__malformed` instead of answering 400.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    (req as any).rawBody = body;
    if (!body) return done(null, {});
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(null, { __malformed: body });
    }
  });

  app.addHook("onRequest", async (req, reply) => {
    const origin = req.headers.origin;
    // Names the caller's origin rather than "*", which browsers reject for requests with
    // credentials. `vary` tells caches that the answer depends on it.
    if (origin) {
      reply.header("access-control-allow-origin", origin);
      reply.header("access-control-allow-credentials", "true");
      reply.header("vary", "origin");
    }
    // A preflight ends here, before the preHandler hooks, so it is neither logged nor hit by a
    // fault.
    if (req.method === "OPTIONS") {
      reply.header("access-control-allow-methods", "GET,POST,PUT,DELETE,OPTIONS");
      reply.header(
        "access-control-allow-headers",
        (req.headers["access-control-request-headers"] as string) ?? "content-type,authorization",
      );
      await reply.code(204).send();
      return reply;
    }
  });

  writeOnce.recordAnswers(app, ctx);

  // Answers go out compressed to a client that asks for it, as from the business's own web
  // server: a phone on a slow network gets a large dues list in seconds, not a minute.
  app.addHook("onSend", async (req, reply, payload) => {
    // Only text of 1024 characters or more is compressed; buffers, streams and answers already
    // encoded pass unchanged.
    if (typeof payload !== "string" || payload.length < 1024 || reply.getHeader("content-encoding"))
      return payload;
    if (!/\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) return payload;
    const vary = reply.getHeader("vary");
    // Adds to an existing value, so a cross-origin answer carries "origin, accept-encoding".
    reply.header("vary", vary ? `${String(vary)}, accept-encoding` : "accept-encoding");
    reply.header("content-encoding", "gzip");
    // The old length counted the uncompressed text and would be wrong for the gzip bytes.
    reply.removeHeader("content-length");
    return gzipSync(payload, { level: 6 });
  });

  // Runs after body parsing, so the log entry holds the body. Files of the built app leave early
  // and are neither logged nor faulted.
  app.addHook("preHandler", async (req, reply) => {
    const p = req.url.split("?")[0];
    if (opts.appDir && !isJsonPath(p) && req.method === "GET" && serveStatic.isAppFile(opts.appDir, p))
      return;
    ctx.requests.push({
      method: req.method,
      url: req.url,
      path: p,
      headers: { ...req.headers },
      body: req.body,
      rawBody: (req as any).rawBody ?? (typeof req.body === "string" ? req.body : ""),
      at: Date.now(),
    });
    const limit = opts.requestLogLimit ?? REQUEST_LOG_LIMIT;
    // Trims in place because the server object hands out this same array; a new array would leave
    // callers with a stale log. At 1001 entries and a limit of 1000, the oldest one goes.
    if (ctx.requests.length > limit) ctx.requests.splice(0, ctx.requests.length - limit);
    if (opts.logRequests) console.log(`${req.method} ${p}`);
    // A fault set for the exact path comes before the general one for its kind of path. The
    // request is already logged, so faulted requests can still be counted.
    const fault = ctx.faults.paths[p] ?? (isJsonPath(p) ? ctx.faults.json : ctx.faults.portal);
    if (fault && (await applyFault(fault, req, reply))) return reply;
  });
  writeOnce.replayRepeats(app, ctx);

  app.addHook("onSend", async (req, _reply, payload) => {
    if (answerLost.has(req)) req.raw.socket?.destroy();
    return payload;
  });

  for (const mod of await loadRouteModules()) await mod(app, ctx);

  if (opts.appDir) serveStatic.register(app, opts.appDir);
  return app;
}

export function makeContext(state: ServerState): ServerContext {
  const ctx: ServerContext = {
    state,
    faults: { json: null, portal: null, paths: {} },
    requests: [],
    tokens: new Map(),
    sessions: new Map(),
    tokenUser(req) {
      const t = bearer(req);
      return t ? (ctx.tokens.get(t) ?? null) : null;
    },
    sessionUser(req) {
      const c = req.cookies?.["mirelo_session"];
      return c ? (ctx.sessions.get(c) ?? null) : null;
    },
    // On null the 401 has already been sent, so the caller must return without answering again.
    // The two methods below follow the same rule.
    requireToken(req, reply) {
      const u = ctx.tokenUser(req);
      if (!u) {
        void reply.code(401).send({ success: false, status: "error", message: "Unauthenticated." });
        return null;
      }
      return u;
    },
    // A missing or unknown token gets 401 from requireToken; a known user with another role gets
    // 403.
    requireAdminToken(req, reply) {
      const u = ctx.requireToken(req, reply);
      if (!u) return null;
      if (u.role !== "SUPER_ADMIN") {
        void reply.code(403).send({ success: false, status: "error", message: "Only Admin can do this." });
        return null;
      }
      return u;
    },
    requireSession(req, reply) {
      const u = ctx.sessionUser(req);
      if (!u) {
        void reply.code(302).header("location", "/login").send("");
        return null;
      }
      return u;
    },
  };
  return ctx;
}

function randomLoopback(): string {
  const b = () => 1 + Math.floor(Math.random() * 250);
  return `127.${b()}.${b()}.${b()}`;
}

export async function startStandInServer(opts: StandInOptions = {}): Promise<StandInServer> {
  // Each test server gets its own loopback address, so a port freed by a stopped server
  // and taken by another test's server still refuses connections at the stopped address.
  const host = opts.host ?? (opts.port ? "127.0.0.1" : randomLoopback());
  const state = opts.state ?? seedState();
  const ctx = makeContext(state);
  // Replaced by start(), since a closed Fastify instance cannot listen again.
  let app = await buildApp(ctx, opts);
  await app.listen({ port: opts.port ?? 0, host });
  // With port 0 the system picks the port, so it is read back here and kept; start() reuses it and
  // `origin` stays valid.
  const port = (app.server.address() as { port: number }).port;
  const origin = `${opts.https ? "https" : "http"}://${host}:${port}`;
  let running = true;
  const server: StandInServer = {
    origin,
    baseUrl: `${origin}/app_api/staff`,
    port,
    ctx,
    state,
    faults: ctx.faults,
    requests: ctx.requests,
    // Searches only what the log still holds. The method may be in any letter case.
    requestsTo(prefix, method) {
      return ctx.requests.filter(
        (r) => r.path.startsWith(prefix) && (!method || r.method === method.toUpperCase()),
      );
    },
    // Repeated calls are harmless, as the flag is cleared before the wait: a second call returns
    // at once.
    async stop() {
      if (!running) return;
      running = false;
      await app.close();
    },
    async start() {
      if (running) return;
      app = await buildApp(ctx, opts);
      await app.listen({ port, host });
      running = true;
    },
    async close() {
      await server.stop();
    },
  };
  return server;
}

export type { Staff };
