import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerState, Staff } from "./state";

export type FaultMode =
  | { mode: "reset" } // destroy the socket: a network failure for the client
  | { mode: "status"; status: number; body?: string }
  | { mode: "html" }
  | { mode: "malformed" }
  | { mode: "slow"; ms: number }
  | { mode: "lost" } // the route runs, then the connection is cut before the answer goes out
  | { mode: "stall" } // headers and part of a body, then nothing more
  | { mode: "redirect"; status: number; location: string };

export interface Faults {
  /** Applied to the JSON interface (/app_api/..., /api/...). */
  json: FaultMode | null;
  /** Applied to the portal pages and forms (everything else but the app's files). */
  portal: FaultMode | null;
  /** Per-path override, matched on the path without the query. */
  paths: Record<string, FaultMode>;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  at: number;
}

export interface ServerContext {
  state: ServerState;
  faults: Faults;
  requests: RecordedRequest[];
  /** Bearer tokens handed out by the sign-in. */
  tokens: Map<string, Staff>;
  /** Portal session cookies. */
  sessions: Map<string, Staff>;
  /** The staff member behind the request's token (header, query or body), or null. */
  tokenUser(req: FastifyRequest): Staff | null;
  /** The staff member behind the portal session cookie, or null. */
  sessionUser(req: FastifyRequest): Staff | null;
  /** Answers 401 and returns null when the request carries no valid token. */
  requireToken(req: FastifyRequest, reply: FastifyReply): Staff | null;
  /** Answers 403 and returns null unless the token belongs to an administrator. */
  requireAdminToken(req: FastifyRequest, reply: FastifyReply): Staff | null;
  /** Answers a 302 to /login and returns null when there is no portal session. */
  requireSession(req: FastifyRequest, reply: FastifyReply): Staff | null;
}

export type RouteModule = (
  app: import("fastify").FastifyInstance,
  ctx: ServerContext,
) => void | Promise<void>;
