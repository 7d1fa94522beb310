import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerContext } from "./context";

/** The key of a write's phone-made id, in a JSON body or a portal form. */
export const WRITE_ID_KEY = "request_id";

interface Recorded {
  json: boolean;
  status: number;
  headers: Record<string, string>;
  payload: string;
}

interface Books {
  /** Writes that were applied, by id: their first answer. */
  applied: Map<string, Recorded>;
  /** The first body seen with each id, by road (a JSON post and its portal form differ). */
  bodies: Map<string, string>;
  /** Writes on their way: a repeat waits for the first to finish. */
  running: Map<string, Promise<void>>;
}

const books = new WeakMap<ServerContext, Books>();
const pending = new WeakMap<FastifyRequest, { id: string; done: () => void }>();

function booksOf(ctx: ServerContext): Books {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = { applied: new Map(), bodies: new Map(), running: new Map() }));
  return b;
}

function isJsonPath(p: string): boolean {
  return p.startsWith("/app_api/") || p.startsWith("/api/");
}

function writeIdOf(req: FastifyRequest): string | null {
  if (req.method === "GET" || req.method === "HEAD" || req.method === "OPTIONS") return null;
  const body = req.body as Record<string, unknown> | null | undefined;
  const id = body && typeof body === "object" ? body[WRITE_ID_KEY] : undefined;
  return typeof id === "string" && id !== "" && id.length <= 200 ? id : null;
}

/** The body's values without the id, keys in order: the same draft gives the same text. */
function bodyText(req: FastifyRequest): string {
  const canonical = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(canonical);
    if (v === null || typeof v !== "object") return v;
    return Object.fromEntries(
      Object.keys(v)
        .filter((k) => k !== WRITE_ID_KEY)
        .sort()
        .map((k) => [k, canonical((v as Record<string, unknown>)[k])]),
    );
  };
  return JSON.stringify(canonical(req.body));
}

/** The refusal of an id that came before with other values: nothing is recorded for it. */
const OTHER_VALUES = {
  success: false,
  status: "error",
  message: "This request was already made with other values.",
  request_id_reused: true,
};

/** Whether an answer says the write was applied. */
function applied(json: boolean, status: number, headers: Record<string, string>, payload: string): boolean {
  if (json) {
    if (status < 200 || status > 299) return false;
    try {
      return (JSON.parse(payload) as { success?: unknown }).success === true;
    } catch {
      return false;
    }
  }
  if (status >= 300 && status < 400) return !/\/login(\?|$)/.test(headers["location"] ?? "");
  return status >= 200 && status < 300;
}

/** The first answer again; an answer of the other kind where the repeat came by the other road. */
function replay(first: Recorded, json: boolean): Recorded {
  if (first.json === json) return first;
  if (json)
    return {
      json,
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8" },
      payload: JSON.stringify({
        success: true,
        status: "success",
        message: "Already recorded.",
        repeat: true,
      }),
    };
  return { json, status: 302, headers: { location: "/" }, payload: "" };
}

/**
 * Records each write's id once: a repeat of an applied write (its answer was lost, the user
 * tapped again, the portal form followed the JSON post) gets the first answer and changes
 * nothing. A write that was refused is not recorded, so it may be sent again. An id that
 * comes again with other values is refused with 422: the first answer belongs to the first
 * values, and handing it to other ones would claim a write that was never made.
 *
 * `replayRepeats` goes after the request log and the faults; `recordAnswers` before the
 * answers are compressed.
 */
export const writeOnce = {
  recordAnswers(app: FastifyInstance, ctx: ServerContext): void {
    app.addHook("onSend", async (req, reply, payload) => {
      const p = pending.get(req);
      if (!p) return payload;
      pending.delete(req);
      const text =
        typeof payload === "string" ? payload : Buffer.isBuffer(payload) ? payload.toString("utf8") : "";
      const headers: Record<string, string> = {};
      for (const k of ["content-type", "location"]) {
        const v = reply.getHeader(k);
        if (v !== undefined) headers[k] = String(v);
      }
      const json = isJsonPath(req.url.split("?")[0]);
      if (applied(json, reply.statusCode, headers, text))
        booksOf(ctx).applied.set(p.id, { json, status: reply.statusCode, headers, payload: text });
      p.done();
      return payload;
    });
    // A request whose answer never went out (a dropped connection) must not hold up repeats.
    app.addHook("onResponse", async (req) => {
      const p = pending.get(req);
      if (p) {
        pending.delete(req);
        p.done();
      }
    });
  },

  replayRepeats(app: FastifyInstance, ctx: ServerContext): void {
    app.addHook("preHandler", async (req, reply) => {
      if (reply.sent) return;
      const id = writeIdOf(req);
      if (!id) return;
      const b = booksOf(ctx);
      const json = isJsonPath(req.url.split("?")[0]);
      const road = `${json ? "json" : "form"} ${id}`;
      const body = bodyText(req);
      const seen = b.bodies.get(road);
      if (seen === undefined) b.bodies.set(road, body);
      else if (seen !== body) {
        reply.code(422);
        await reply.send(OTHER_VALUES);
        return reply;
      }
      const running = b.running.get(id);
      // Bounded, so a first attempt that never ends cannot hold its repeats for ever.
      if (running) await Promise.race([running, new Promise((r) => setTimeout(r, 10000).unref())]);
      const first = b.applied.get(id);
      if (first) {
        const again = replay(first, json);
        reply.code(again.status).headers(again.headers);
        await reply.send(again.payload);
        return reply;
      }
      let done!: () => void;
      const finished = new Promise<void>((resolve) => (done = resolve));
      b.running.set(id, finished);
      pending.set(req, {
        id,
        done: () => {
          if (b.running.get(id) === finished) b.running.delete(id);
          done();
        },
      });
    });
  },
};
