import { textOf } from "../../core/numbers";
import { log } from "../../platform/log";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { answerClassOf, classed, type AnswerClass } from "./answerClass";
import type { FormFields, PortalFormOptions, PortalSession, PortalWriteOutcome } from "./PortalSession";

/*
 * A write goes out in one of two modes:
 * - queued (`sendQueued`): collections — an id made once per collection, re-sent with that
 *   same id until an answer comes (the offline queue, the batch push, the bulk collect).
 * - once (`WriteRoad`): every other write — the id of what its draft sends, never sent
 *   again after no answer or an unreadable one, by any road.
 */

/** The key of a write's phone-made id, in a JSON body and as an extra portal form field. */
export const WRITE_ID_KEY = "request_id";

/** A new id for one write; the draft it belongs to keeps it until the write is settled. */
export function newWriteId(): string {
  return crypto.randomUUID();
}

/**
 * What became of a write: the server took it, nothing was recorded, or the request went out
 * and no answer came back, or none that could be read (it may have been applied: a 2xx page
 * may be a warning printed before the server's JSON).
 */
export type WriteOutcome = "accepted" | "refused" | "unknown";

/** A collection write, sent as it is with its own collection id (the queued mode). */
export function sendQueued(transport: ApiTransport, endpoint: string, body: JsonMap): Promise<ResponseMap> {
  return transport._sendRequest(endpoint, "POST", true, { body });
}

/** The one answer of collection writes whose outcome is not known. */
export const QUEUED_OUTCOME_UNKNOWN =
  "No answer from the server: whether these collections were recorded is not known. Reload the queue before collecting again.";

/** The unknown outcome of a queued write, or null when the server's answer settles it. */
export function queuedUnknown(res: ResponseMap, extra: JsonMap = {}): ResponseMap | null {
  if (writeOutcomeOf(res) !== "unknown") return null;
  log(`[WRITE] collections: outcome not known: ${textOf(res["message"])}`);
  return unknownOutcome(extra, QUEUED_OUTCOME_UNKNOWN);
}

export const WRITE_OUTCOME_UNKNOWN =
  "No answer from the server: whether this was saved is not known. Reload the list to check, or send the same entry again.";

/** The answer of a write whose request went out without an answer coming back. */
export function unknownOutcome(extra: JsonMap = {}, message = WRITE_OUTCOME_UNKNOWN): ResponseMap {
  return classed({ ...extra, success: false, status: "error", message, outcome_unknown: true }, "timeout");
}

export function writeOutcomeOf(res: ResponseMap | null | undefined): WriteOutcome {
  if (!res) return "refused";
  if (res["outcome_unknown"] === true) return "unknown";
  const c = answerClassOf(res);
  if (c.kind === "accepted" && res["success"] === true) return "accepted";
  return noAnswer(c) || c.kind === "notJson" ? "unknown" : "refused";
}

/** Sent, and nothing came back: the server may hold the write. */
function noAnswer(c: AnswerClass): boolean {
  return (c.kind === "timeout" || c.kind === "cannotConnect") && !c.notSent;
}

/**
 * The server's own words of refusal, or null where the answer has none a user can read
 * (no connection, a page instead of an answer).
 */
export function refusalText(res: ResponseMap): string | null {
  const c = answerClassOf(res);
  if (c.kind !== "refused" && c.kind !== "serverError") return null;
  const m = res["message"];
  if (typeof m !== "string" || m.trim() === "" || m.startsWith("Network unavailable")) return null;
  return m;
}

/** The portal form a write falls back to once the JSON interface answered without taking it. */
export interface PortalFallback extends PortalFormOptions {
  path: string;
  fields: Array<[string, string]>;
  /** Written to the log before what became of a form the portal did not take. */
  errorLabel?: string;
  /** The answer when the portal took the form. */
  accepted: () => ResponseMap;
}

export interface WriteRequest {
  endpoint: string;
  method?: string;
  body: JsonMap;
  writeId?: string | null;
  portal?: PortalFallback | null;
  /** The answer when nothing was recorded, given the JSON answer and the portal's outcome. */
  failure: (json: ResponseMap, portal: PortalWriteOutcome | null) => ResponseMap;
}

export function withWriteId(fields: FormFields, id: string): Array<[string, string]> {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return [...pairs, [WRITE_ID_KEY, id]];
}

/**
 * Every write of the app: the JSON interface first, and the portal form only after the JSON
 * interface answered without taking it. Both carry the write's id, so a server that has the
 * write already records nothing new. After a post that got no answer nothing more is sent.
 */
export class WriteRoad {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  /** The JSON half alone: the answer as it came, or the unknown outcome. */
  async sendJson(
    endpoint: string,
    body: JsonMap,
    writeId?: string | null,
    method = "POST",
  ): Promise<ResponseMap> {
    const id = writeId || newWriteId();
    const res = await this.transport._sendRequest(endpoint, method, true, {
      body: { ...body, [WRITE_ID_KEY]: id },
    });
    if (writeOutcomeOf(res) === "unknown") {
      log(`[WRITE] ${endpoint}: no readable answer, outcome not known`);
      return unknownOutcome();
    }
    return res;
  }

  async send({
    endpoint,
    method = "POST",
    body,
    writeId,
    portal,
    failure,
  }: WriteRequest): Promise<ResponseMap> {
    const id = writeId || newWriteId();
    const json = await this.sendJson(endpoint, body, id, method);
    const outcome = writeOutcomeOf(json);
    if (outcome !== "refused" || reusedId(json)) return json;
    if (!portal) return failure(json, null);
    const { accepted, errorLabel, ...form } = portal;
    const posted = await this.postForm(form, id);
    if (posted === "accepted") return classed(accepted(), "accepted");
    if (errorLabel) log(`${errorLabel}${posted} at ${form.path}`);
    if (posted === "unknown") return unknownOutcome();
    return failure(json, posted);
  }

  /** One portal form of a write, with the write's id. */
  postForm(
    { path, fields, ...opts }: Omit<PortalFallback, "accepted" | "errorLabel">,
    writeId: string,
  ): Promise<PortalWriteOutcome> {
    return this.portal._submitPortalForm(path, withWriteId(fields, writeId), opts);
  }
}

/**
 * The JSON answer when it is the server's refusal; else a failure with the given text where
 * the server was not reached, and without words (the screen says its own) where it answered.
 */
export function refusedOr(json: ResponseMap, message: string): ResponseMap {
  if (refusalText(json) !== null) return json;
  const reached = answerClassOf(json).kind !== "cannotConnect";
  return { success: false, status: "error", message: reached ? "" : message };
}

/**
 * The server refused the write's id because it came before with other values: the first
 * values may be recorded, so no other road may send these under the same id.
 */
export function reusedId(res: ResponseMap): boolean {
  return res["request_id_reused"] === true;
}

export function messageOf(res: ResponseMap): string {
  return textOf(res["message"] ?? "");
}
