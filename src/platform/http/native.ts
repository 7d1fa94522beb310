import { CapacitorHttp } from "@capacitor/core";
import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function withinLimit<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Request timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Phone form: CapacitorHttp (native stack), redirects off, raw bytes back. */
export class NativeHttpAdapter implements HttpAdapter {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [k, v] of req.headers) headers[k] = v;
    try {
      const body = typeof req.body === "string" ? req.body : req.body ? toBase64(req.body) : undefined;
      // The plugin's read time-out restarts with every byte; the limit is for the whole answer.
      const res = await withinLimit(
        req.timeoutMs,
        CapacitorHttp.request({
          url: req.url,
          method: req.method.toUpperCase(),
          headers,
          data: body,
          dataType: typeof req.body === "string" || !req.body ? undefined : "file",
          connectTimeout: req.connectTimeoutMs,
          readTimeout: req.timeoutMs,
          disableRedirects: true,
          responseType: "arraybuffer",
          shouldEncodeUrlParams: false,
        }),
      );
      const out: Record<string, string> = {};
      const setCookies: string[] = [];
      for (const [k, v] of Object.entries(res.headers ?? {})) {
        if (k.toLowerCase() === "set-cookie") setCookies.push(...String(v).split(/\n/));
        else out[k.toLowerCase()] = String(v);
      }
      const bytes =
        typeof res.data === "string"
          ? fromBase64(res.data)
          : new TextEncoder().encode(JSON.stringify(res.data ?? ""));
      return { status: res.status, headers: out, setCookies, body: bytes, url: res.url || req.url };
    } catch (e) {
      const msg = String((e as Error)?.message ?? e);
      if (/timed? ?out/i.test(msg)) throw new HttpError("timeout", `TimeoutException: ${msg} (timed out)`);
      // Refused, no route or no such host: the request never left the phone.
      if (/refused|unreachable|resolve|failed to connect/i.test(msg))
        throw new HttpError("connect", `SocketException: ${msg}`, { notSent: true });
      if (/connect/i.test(msg)) throw new HttpError("connect", `SocketException: ${msg}`);
      throw new HttpError("other", msg);
    }
  }
}
