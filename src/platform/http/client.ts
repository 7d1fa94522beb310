import { getHttp } from "../registry";
import { isWriteMethod, serverWrites } from "./serverWrites";
import { HttpError, type HttpRequest, type HttpResponse } from "./types";

export interface ClientRequest extends Omit<HttpRequest, "connectTimeoutMs" | "timeoutMs"> {
  connectTimeoutMs?: number;
  timeoutMs?: number;
  /** Follow redirects (at most maxRedirects). */
  followRedirects: boolean;
  maxRedirects?: number;
  /** A post that changes nothing the server holds (a sign-in): it does not count as a write. */
  readsOnly?: boolean;
  /**
   * The request carries the token or a password (in its headers or its body). Such a request
   * is never re-sent whole to another origin. Token headers and the cookie count by themselves.
   */
  carriesSecret?: boolean;
}

const TOKEN_HEADERS = new Set(["authorization", "x-auth-token", "x-authorization"]);
/** Where the JSON interface may carry the token in an address. */
const TOKEN_QUERY_KEYS = ["auth_token"];
const SENSITIVE_HEADERS = new Set([...TOKEN_HEADERS, "cookie"]);

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/** The address without the token in its query: another origin gets neither header nor query. */
function withoutTokenQuery(url: string): string {
  const u = new URL(url);
  if (!TOKEN_QUERY_KEYS.some((k) => u.searchParams.has(k))) return url;
  for (const k of TOKEN_QUERY_KEYS) u.searchParams.delete(k);
  return u.toString();
}

/**
 * Sends a request, following redirects when asked. A hop to another origin drops the
 * token headers, the cookie and a token in the address's query; a 307 or 308 there would send the body on as well, so for a
 * request that carries a secret it is refused as a failed request.
 */
export async function httpSend(req: ClientRequest): Promise<HttpResponse> {
  if (req.readsOnly || !isWriteMethod(req.method)) return sendFollowing(req);
  serverWrites.begin();
  try {
    return await sendFollowing(req);
  } finally {
    serverWrites.end();
  }
}

async function sendFollowing(req: ClientRequest): Promise<HttpResponse> {
  const adapter = getHttp();
  const maxRedirects = req.maxRedirects ?? 5;
  let current: HttpRequest = {
    method: req.method,
    url: req.url,
    headers: req.headers,
    body: req.body,
    connectTimeoutMs: req.connectTimeoutMs ?? 20000,
    timeoutMs: req.timeoutMs ?? 25000,
  };
  const startOrigin = originOf(req.url);
  const secret =
    req.carriesSecret === true || req.headers.some(([k]) => SENSITIVE_HEADERS.has(k.toLowerCase()));
  // A platform that follows redirects itself is told only of secrets the request carries
  // itself: the browser drops the cookie header and sends each origin only its own cookies,
  // so a portal form post may follow the portal's ordinary redirect after it.
  if (req.carriesSecret === true || req.headers.some(([k]) => TOKEN_HEADERS.has(k.toLowerCase())))
    current.carriesSecret = true;
  for (let hop = 0; ; hop++) {
    const res = await adapter.send(current);
    const location = res.headers["location"];
    const isRedirect = res.status >= 300 && res.status < 400 && res.status !== 304 && !!location;
    if (!req.followRedirects || !isRedirect) return res;
    if (hop >= maxRedirects) throw new HttpError("protocol", "HttpException: Redirect limit exceeded");
    const target = new URL(location, current.url).toString();
    const sameOrigin = originOf(target) === startOrigin;
    // A redirect keeps the query it was given, the caller's token included.
    const next = sameOrigin ? target : withoutTokenQuery(target);
    const keepMethod = res.status === 307 || res.status === 308;
    if (keepMethod && !sameOrigin && secret)
      throw new HttpError("other", `HttpException: Redirect to another origin refused (${res.status})`);
    current = {
      ...current,
      url: next,
      method: keepMethod ? current.method : current.method.toUpperCase() === "HEAD" ? "HEAD" : "GET",
      body: keepMethod ? current.body : undefined,
      headers: current.headers.filter(
        ([k]) =>
          (sameOrigin || !SENSITIVE_HEADERS.has(k.toLowerCase())) &&
          (keepMethod || k.toLowerCase() !== "content-length"),
      ),
    };
  }
}

const utf8Strict = new TextDecoder("utf-8", { fatal: true });
const utf8Loose = new TextDecoder("utf-8");

/** Strict UTF-8 decode: malformed bytes raise. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return utf8Strict.decode(bytes);
}

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8Loose.decode(bytes);
}
