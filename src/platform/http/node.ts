/*
 * Sends one request with undici and turns its answer, or whatever went wrong, into the shapes the
 * HTTP client shares between platforms. `send` builds an agent and an abort timer for the call,
 * reads the whole body into memory, and releases both in its `finally`. Failures go through
 * `mapError`, which also decides whether the request is known not to have left, so a caller can
 * tell a harmless repeat from a risky one.
 */
import { Agent, request as undiciRequest, errors } from "undici";
import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

const NOT_SENT = { notSent: true };
const NEVER_CONNECTED = ["ENOTFOUND", "EHOSTUNREACH", "ENETUNREACH", "EAI_AGAIN"];

/**
 * The order of the tests matters: `UND_ERR_CONNECT_TIMEOUT`, `UND_ERR_HEADERS_TIMEOUT` and
 * `UND_ERR_SOCKET` must be picked out before the general `UND_ERR` prefix, which would otherwise
 * report them as protocol errors.
 */
function mapError(e: unknown, req: HttpRequest): HttpError {
  const err = e as {
    code?: string;
    message?: string;
    name?: string;
    cause?: { code?: string; message?: string };
  };
  // The code may sit on the error or on its cause. With neither, the empty string matches none of
  // the tests below and the result is kind "other".
  const code = err?.code ?? err?.cause?.code ?? "";
  const msg = String(err?.message ?? e);
  if (e instanceof errors.ConnectTimeoutError || code === "UND_ERR_CONNECT_TIMEOUT")
    return new HttpError("timeout", `SocketException: Connection timed out (${req.url})`, NOT_SENT);
  if (
    e instanceof errors.HeadersTimeoutError ||
    code === "UND_ERR_HEADERS_TIMEOUT" ||
    err?.name === "AbortError"
  )
    return new HttpError(
      "timeout",
      `TimeoutException after ${req.timeoutMs} ms: Future not completed (timed out)`,
    );
  if (code === "ECONNREFUSED")
    return new HttpError("connect", `SocketException: Connection refused (${req.url})`, NOT_SENT);
  if (NEVER_CONNECTED.includes(code))
    return new HttpError("connect", `SocketException: ${msg} (${code})`, NOT_SENT);
  // The connection was made and then lost: the request may have reached the server.
  if (["ECONNRESET", "EPIPE", "UND_ERR_SOCKET", "ECONNABORTED"].includes(code))
    return new HttpError("connect", `SocketException: ${msg} (${code})`);
  if (code.startsWith("UND_ERR")) return new HttpError("protocol", `HttpException: ${msg}`);
  if (code.startsWith("ERR_TLS") || code.includes("CERT"))
    return new HttpError("connect", `HandshakeException: ${msg}`, NOT_SENT);
  return new HttpError("other", msg);
}

export interface NodeHttpOptions {
  /** Accept self-signed certificates (tests against the stand-in server only). */
  insecureTls?: boolean;
}

/** Node form: undici, one agent (client) per call, closed when the call ends. */
export class NodeHttpAdapter implements HttpAdapter {
  private readonly insecure: boolean;
  constructor(opts: NodeHttpOptions = {}) {
    this.insecure = opts.insecureTls ?? false;
  }

  async send(req: HttpRequest): Promise<HttpResponse> {
    const agent = new Agent({
      connect: { timeout: req.connectTimeoutMs, rejectUnauthorized: !this.insecure },
      headersTimeout: req.timeoutMs,
      bodyTimeout: 0,
      pipelining: 0,
    });
    const controller = new AbortController();
    // With a limit of 300 ms undici's own wait for headers is set to 300 and this abort to 350. It
    // is also what ends a stalled body, since `bodyTimeout: 0` turns undici's body limit off.
    const timer = setTimeout(() => controller.abort(), req.timeoutMs + 50);
    try {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        throw new HttpError("other", `FormatException: Invalid URI: ${req.url}`);
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of req.headers) headers[k] = v;
      const res = await undiciRequest(url, {
        method: req.method.toUpperCase() as any,
        headers,
        body: req.body,
        dispatcher: agent,
        signal: controller.signal,
      });
      // The timer runs on until the body is in: a body that stalls is a time-out too.
      const out: Record<string, string> = {};
      let setCookies: string[] = [];
      for (const [k, v] of Object.entries(res.headers)) {
        const key = k.toLowerCase();
        if (key === "set-cookie") setCookies = Array.isArray(v) ? v : v ? [v] : [];
        else out[key] = Array.isArray(v) ? v.join(", ") : String(v ?? "");
      }
      const buf = new Uint8Array(await res.body.arrayBuffer());
      return { status: res.statusCode, headers: out, setCookies, body: buf, url: req.url };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw mapError(e, req);
    } finally {
      clearTimeout(timer);
      // Destroying does not wait for requests in flight, as closing would. It is not awaited, so
      // the caller's result is not held up, and a failure here cannot replace that result.
      agent.destroy().catch(() => {});
    }
  }
}
