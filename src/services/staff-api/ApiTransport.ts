import { buildConfig, productionBaseUrl } from "../../core/buildConfig";
import { errorText, isMap } from "../../core/values";
import { httpSend, decodeUtf8Strict, type ClientRequest } from "../../platform/http/client";
import { HttpError, type HttpResponse } from "../../platform/http/types";
import { getJsonParser } from "../../platform/registry";
import { LOG_MASK, log, logEnabled, logLines, registerSecret } from "../../platform/log";
import { classed, type AnswerKind } from "./answerClass";

export { answerClassOf, type AnswerClass, type AnswerKind } from "./answerClass";

export type JsonMap = Record<string, unknown>;
export type ResponseMap = JsonMap;

export interface SendOptions {
  body?: JsonMap;
  queryParams?: Record<string, string>;
  /** A post that changes nothing the server holds (sign-in, sign-out): it may be re-sent. */
  readsOnly?: boolean;
  /**
   * Given the status and text of the answer before it is parsed: the caller's last answer when
   * they are the ones that answer came with (see `RepeatRead`), else null.
   */
  sameAs?: (text: string, status: number) => ResponseMap | null;
}

/** A request that may change what the server holds. */
function isWrite(method: string, opts: SendOptions): boolean {
  return opts.readsOnly !== true && !/^(GET|HEAD)$/i.test(method);
}

export type HttpClientRequest = Omit<ClientRequest, "connectTimeoutMs">;

/**
 * One client per call, never shared. Portal code sets its own connect time-out on it
 * before sending.
 */
export interface HttpClient {
  connectTimeoutMs: number;
  send(req: HttpClientRequest): Promise<HttpResponse>;
  /** Drops the client; later sends fail. */
  close(): void;
  readonly closed: boolean;
}

class GatewayHttpClient implements HttpClient {
  connectTimeoutMs: number;
  private _closed = false;

  constructor(connectTimeoutMs: number) {
    this.connectTimeoutMs = connectTimeoutMs;
  }

  get closed(): boolean {
    return this._closed;
  }

  async send(req: HttpClientRequest): Promise<HttpResponse> {
    if (this._closed) throw new HttpError("other", "HttpException: Client is already closed");
    return httpSend({ ...req, connectTimeoutMs: this.connectTimeoutMs });
  }

  close(): void {
    this._closed = true;
  }
}

const SECRET_KEYS = new Set(["auth_token", "token", "password"]);
const NETWORK_MARKERS = ["SocketException", "Connection refused", "timed out", "TimeoutException"];
/** Photo payloads are logged as their size only: they are huge and personal. */
const IMAGE_DATA = /^data:image\/[^;,]*;base64,/i;
const IMAGE_LOG_MIN = 200;

/** A body that carries a password or a token must never follow a redirect elsewhere. */
function hasSecretKey(body: JsonMap | undefined): boolean {
  return !!body && Object.keys(body).some((k) => SECRET_KEYS.has(k.toLowerCase()));
}

function trimSlashes(url: string): string {
  return url.replace(/\/+$/, "");
}

/** Copy of a payload safe for the log: secrets masked at any depth, photos as their length. */
function maskPayload(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPayload);
  if (isMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v != null ? LOG_MASK : maskPayload(v);
    return out;
  }
  if (typeof value === "string" && value.length >= IMAGE_LOG_MIN && IMAGE_DATA.test(value))
    return `<${value.slice(0, value.indexOf(","))} ${value.length} chars>`;
  return value;
}

/** The token as it appears in a query; a text that cannot be encoded has no such form. */
function encodedForm(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The transport's own failures read as their message; any other as "Name: message". */
function failureText(e: unknown): string {
  return e instanceof HttpError ? e.message : errorText(e);
}

function isNetworkFailure(e: unknown, text: string): boolean {
  if (e instanceof HttpError && e.kind !== "other") return true;
  return NETWORK_MARKERS.some((m) => text.includes(m));
}

export interface TransportOptions {
  /** Where the transport starts (by default the production address). */
  baseUrl?: string;
  /** Told of a fall-back address the transport adopted; the local store saves it. */
  onBaseUrlAdopted?: ((url: string) => void) | null;
}

/**
 * The JSON interface's transport: base address, time-outs, the session token, one request
 * and its response map, and the fall-back to the built-in addresses.
 */
export class ApiTransport {
  private _authTokenValue: string | null = null;
  private _sessionNumber = 0;

  _baseUrl: string;
  /** Connect time-out of every client. */
  _connectTimeoutMs = 20000;
  /** Longest wait from sending a JSON call to its response headers. */
  _responseTimeoutMs = 25000;
  /** The local store's hook: it saves an adopted fall-back address as "api_base_url". */
  onBaseUrlAdopted: ((url: string) => void) | null;

  constructor({ baseUrl, onBaseUrlAdopted = null }: TransportOptions = {}) {
    this._baseUrl = baseUrl ?? productionBaseUrl();
    this.onBaseUrlAdopted = onBaseUrlAdopted;
  }

  get _authToken(): string | null {
    return this._authTokenValue;
  }

  set _authToken(value: string | null) {
    this._authTokenValue = value;
    // The log masks it everywhere, also where it is percent-encoded in an address.
    if (value) {
      registerSecret(value);
      registerSecret(encodedForm(value));
    }
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /**
   * Moved by every sign-in and sign-out: an answer asked for under an older number belongs to
   * a session that is over and may change nothing.
   */
  get sessionNumber(): number {
    return this._sessionNumber;
  }

  /** A sign-in or a sign-out begins: the number of the session it opens. */
  beginSession(): number {
    return ++this._sessionNumber;
  }

  setBaseUrl(url: string): void {
    this._baseUrl = trimSlashes(url);
  }

  _createHttpClient(): HttpClient {
    return new GatewayHttpClient(this._connectTimeoutMs);
  }

  /** Masks the token wherever it can show up in an address or an error text. */
  _maskText(text: string): string {
    let out = text.replace(/([?&](?:auth_token|token|password)=)[^&#\s)]*/gi, `$1${LOG_MASK}`);
    const token = this._authToken;
    if (token) {
      for (const t of [token, encodedForm(token)])
        if (t && out.includes(t)) out = out.split(t).join(LOG_MASK);
    }
    return out;
  }

  /** A payload over many lines; nothing is masked or formatted when nobody listens. */
  private _logJson(label: string, value: unknown, fallbackLabel: string, fallbackText: () => string): void {
    logLines(() => {
      try {
        return [label, ...JSON.stringify(maskPayload(value), null, 2).split("\n")];
      } catch {
        return [`${fallbackLabel}${fallbackText()}`];
      }
    });
  }

  /** The endpoint's address (relative ones on the base address) with the query joined on. */
  private _addressOf(endpoint: string, queryEntries: Array<[string, string]>): string {
    const absolute = /^https?:\/\//.test(endpoint);
    let address = absolute ? endpoint : this._baseUrl + endpoint;
    if (queryEntries.length > 0) {
      const joined = queryEntries
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join("&");
      address += (address.includes("?") ? "&" : "?") + joined;
    }
    return address;
  }

  private _logRequest(
    method: string,
    uri: string,
    queryEntries: Array<[string, string]>,
    payload: JsonMap | undefined,
  ): void {
    log("==================== [API REQUEST] ====================");
    log(`METHOD: ${method}`);
    log(`URI: ${this._maskText(uri)}`);
    if (queryEntries.length > 0) {
      const shown = queryEntries.map(([k, v]) => `${k}: ${SECRET_KEYS.has(k.toLowerCase()) ? LOG_MASK : v}`);
      log(`QUERY PARAMS: {${shown.join(", ")}}`);
    }
    if (payload === undefined) log("REQUEST PAYLOAD: (None)");
    else
      this._logJson("REQUEST PAYLOAD:", payload, "REQUEST PAYLOAD: ", () =>
        this._maskText(JSON.stringify(maskPayload(payload))),
      );
    log("=======================================================");
  }

  /** One call of the JSON interface as a response map; never rejects. */
  async _sendRequest(
    endpoint: string,
    method: string,
    auth: boolean,
    opts: SendOptions = {},
  ): Promise<ResponseMap> {
    const { body, queryParams } = opts;
    let client: HttpClient | null = null;
    let answeredStatus: number | null = null;
    try {
      client = this._createHttpClient();
      const token = auth ? this._authToken : null;

      const query: Record<string, string> = { ...(queryParams ?? {}) };
      if (token != null && !Object.prototype.hasOwnProperty.call(query, "auth_token"))
        query["auth_token"] = token;
      const queryEntries = Object.entries(query);
      const address = this._addressOf(endpoint, queryEntries);
      // Checked, but sent as built: URL normalising would re-encode some of the characters.
      const uri = address;
      try {
        new URL(address);
      } catch {
        throw new HttpError("other", `FormatException: Invalid URI: ${this._maskText(address)}`);
      }

      const upper = method.toUpperCase();
      const verb = upper === "GET" || upper === "PUT" || upper === "DELETE" ? upper : "POST";

      const headers: Array<[string, string]> = [
        ["content-type", "application/json; charset=utf-8"],
        ["accept", "application/json"],
        ["user-agent", "MireloStaffApp/1.0"],
        ["X-Requested-With", "XMLHttpRequest"],
      ];
      if (token != null) {
        headers.push(["authorization", `Bearer ${token}`]);
        headers.push(["X-Auth-Token", token]);
        headers.push(["X-Authorization", `Bearer ${token}`]);
      }

      let payload: JsonMap | undefined;
      let encoded: string | undefined;
      if (body !== undefined && body !== null) {
        payload = { ...body };
        if (token != null && !Object.prototype.hasOwnProperty.call(payload, "auth_token"))
          payload["auth_token"] = token;
        encoded = JSON.stringify(payload);
      }

      if (logEnabled()) this._logRequest(method, uri, queryEntries, payload);

      const res = await client.send({
        method: verb,
        url: uri,
        headers,
        body: encoded,
        followRedirects: true,
        maxRedirects: 5,
        timeoutMs: this._responseTimeoutMs,
        carriesSecret: token != null || hasSecretKey(body),
      });
      answeredStatus = res.status;

      let text: string;
      try {
        text = decodeUtf8Strict(res.body);
      } catch {
        throw new HttpError("other", "FormatException: Invalid UTF-8 in the response body");
      }
      // Repeat reads (the one addition for them): the same text as the caller's last answer is
      // that answer, neither parsed nor logged again.
      const repeated = opts.sameAs?.(text, res.status);
      if (repeated) return repeated;
      const decoded: unknown = await getJsonParser()(text);
      const object = isMap(decoded) ? decoded : null;

      if (logEnabled()) {
        log("==================== [API RESPONSE] ====================");
        log(`METHOD: ${method}`);
        log(`URI: ${this._maskText(uri)}`);
        log(`STATUS CODE: ${res.status}`);
        if (object === null) log(`RESPONSE BODY: ${text}`);
        else this._logJson("RESPONSE PAYLOAD:", object, "RESPONSE BODY: ", () => text);
        log("========================================================");
      }

      return judgedAnswer(res.status, object, text, isWrite(method, opts));
    } catch (e) {
      const text = this._maskText(failureText(e));
      const notSent = answeredStatus === null && e instanceof HttpError && e.notSent;
      // Answered but unreadable (bad UTF-8) is not JSON; anything else had no answer at all.
      const kind: AnswerKind =
        answeredStatus !== null
          ? answeredStatus >= 500
            ? "serverError"
            : "notJson"
          : e instanceof HttpError && e.kind === "timeout"
            ? "timeout"
            : "cannotConnect";
      if (logEnabled()) {
        log("==================== [API ERROR] ====================");
        log(`METHOD: ${method}`);
        log(`ENDPOINT: ${this._maskText(endpoint)}`);
        log(`ERROR: ${text}`);
        log("=====================================================");
      }
      // A write goes to another address only when it surely never reached this one.
      const mayResend = !isWrite(method, opts) || notSent;
      if (isNetworkFailure(e, text) && !endpoint.startsWith("http") && mayResend) {
        const adopted = await this._tryFallbacks(endpoint, method, auth, opts);
        if (adopted) return adopted;
      }
      return classed({ success: false, status: "error", message: `Network unavailable: ${text}` }, kind, {
        notSent,
      });
    } finally {
      client?.close();
    }
  }

  /** Retries a relative call on the built-in addresses; keeps the first that answers. */
  private async _tryFallbacks(
    endpoint: string,
    method: string,
    auth: boolean,
    opts: SendOptions,
  ): Promise<ResponseMap | null> {
    const candidates = this._baseUrl.includes(buildConfig.productionHost)
      ? [...buildConfig.devFallbacks]
      : [productionBaseUrl()];
    for (const candidate of candidates) {
      const target = candidate + endpoint;
      log(() => `[API AUTO-FALLBACK] Attempting fallback endpoint: ${this._maskText(target)}`);
      try {
        const res = await this._sendRequest(target, method, auth, opts);
        const status = res["status"];
        if (res["success"] === true || (status != null && status !== "error")) {
          const adopted = trimSlashes(candidate);
          this._baseUrl = adopted;
          this._announceAdopted(adopted);
          return res;
        }
      } catch {
        // _sendRequest does not reject; try the next candidate regardless.
      }
    }
    return null;
  }

  /** Saving the address must neither hold up nor change the call's result. */
  private _announceAdopted(url: string): void {
    const hook = this.onBaseUrlAdopted;
    if (!hook) return;
    try {
      const r = hook(url) as unknown;
      if (r && typeof (r as Promise<unknown>).then === "function") (r as Promise<unknown>).catch(() => {});
    } catch {
      // A failed save leaves the call's result as it is.
    }
  }
}

/** What an answer with this status and body means for the caller. */
function judgedAnswer(status: number, object: JsonMap | null, text: string, write: boolean): ResponseMap {
  const serverError = status >= 500;
  const judged = (map: JsonMap): AnswerKind =>
    serverError ? "serverError" : map["success"] === true ? "accepted" : "refused";
  if (status >= 200 && status <= 299) {
    if (object !== null) return classed(object, judged(object));
    // A maintenance or Wi-Fi sign-in page is no proof that a write was taken.
    if (write)
      return classed(
        { success: false, status: "error", message: `HTTP ${status}: not a JSON answer` },
        "notJson",
      );
    return classed({ success: true, status: "success", message: "OK", data: text }, "notJson");
  }
  if (object !== null && (object["success"] === true || object["status"] === "success"))
    return classed(object, judged(object));
  return classed(
    {
      success: false,
      status: "error",
      message: object?.["message"] ?? `HTTP ${status}`,
      errors: object?.["errors"] ?? {},
      // A write id that came before with other values: no other road may take it up.
      ...(object?.["request_id_reused"] === true ? { request_id_reused: true } : {}),
    },
    serverError ? "serverError" : "refused",
  );
}
