import { CapacitorHttp } from "@capacitor/core";
import { base64Decoder, type DecoderPort } from "./base64";
import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

/** What the adapter needs of the plugin (a stand-in in tests and benches). */
export type HttpPlugin = Pick<typeof CapacitorHttp, "request">;

function decoderWorker(): DecoderPort | null {
  if (typeof Worker !== "function") return null;
  return new Worker(new URL("./decodeWorker.ts", import.meta.url), {
    type: "module",
  }) as unknown as DecoderPort;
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
  private readonly plugin: HttpPlugin;
  private readonly decode: (base64: string) => Promise<Uint8Array>;

  constructor(opts: { plugin?: HttpPlugin; makeDecoder?: (() => DecoderPort | null) | null } = {}) {
    this.plugin = opts.plugin ?? CapacitorHttp;
    const make = opts.makeDecoder === undefined ? decoderWorker : opts.makeDecoder;
    this.decode = base64Decoder(
      make &&
        (() => {
          const port = make();
          if (!port) throw new Error("no worker");
          return port;
        }),
    );
  }

  async send(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [k, v] of req.headers) headers[k] = v;
    try {
      const body = typeof req.body === "string" ? req.body : req.body ? toBase64(req.body) : undefined;
      // The plugin's read time-out restarts with every byte; the limit is for the whole answer.
      const res = await withinLimit(
        req.timeoutMs,
        this.plugin.request({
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
      // The plugin hands a JSON answer over already read (the bridge parsed it): it is written
      // back to text once, in the engine, so the gateway reads every answer the same way.
      const bytes =
        typeof res.data === "string"
          ? await this.decode(res.data)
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
