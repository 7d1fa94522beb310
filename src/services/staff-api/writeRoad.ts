import { textOf } from "../../core/numbers";
import { log } from "../../platform/log";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { answerClassOf, classed, type AnswerClass } from "./answerClass";
import type { FormFields, PortalFormOptions, PortalSession, PortalWriteOutcome } from "./PortalSession";

/** The key of a write's phone-made id, in a JSON body and as an extra portal form field. */
export const WRITE_ID_KEY = "request_id";

/** A new id for one write; the draft it belongs to keeps it until the write is settled. */
export function newWriteId(): string {
  return crypto.randomUUID();
}

/**
 * What became of a write: the server took it, nothing was recorded, or the request went out
 * and no answer came back (it may have been applied).
 */
export type WriteOutcome = "accepted" | "refused" | "unknown";

export const WRITE_OUTCOME_UNKNOWN =
  "No answer from the server: whether this was saved is not known. Reload the list to check, or send the same entry again.";

/** The answer of a write whose request went out without an answer coming back. */
export function unknownOutcome(extra: JsonMap = {}): ResponseMap {
  return classed(
    { ...extra, success: false, status: "error", message: WRITE_OUTCOME_UNKNOWN, outcome_unknown: true },
    "timeout",
  );
}

export function writeOutcomeOf(res: ResponseMap | null | undefined): WriteOutcome {
  if (!res) return "refused";
  if (res["outcome_unknown"] === true) return "unknown";
  const c = answerClassOf(res);
  if (c.kind === "accepted" && res["success"] === true) return "accepted";
  return noAnswer(c) ? "unknown" : "refused";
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
      log(`[WRITE] ${endpoint}: no answer, outcome not known`);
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
    if (outcome !== "refused") return json;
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

/** The JSON answer when it is the server's refusal, else a failure with the given text. */
export function refusedOr(json: ResponseMap, message: string): ResponseMap {
  return refusalText(json) !== null ? json : { success: false, status: "error", message };
}

export function messageOf(res: ResponseMap): string {
  return textOf(res["message"] ?? "");
}
