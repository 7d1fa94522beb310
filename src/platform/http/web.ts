import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

/**
 * Browser form: fetch. The browser keeps cookies itself and follows redirects;
 * set-cookie is never visible to page code.
 */
export class WebHttpAdapter implements HttpAdapter {
  readonly followsRedirectsItself = true;

  async send(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), req.timeoutMs);
    try {
      const headers = new Headers();
      for (const [k, v] of req.headers) {
        if (k.toLowerCase() === "user-agent" || k.toLowerCase() === "cookie") continue;
        headers.append(k, v);
      }
      const method = req.method.toUpperCase();
      const res = await fetch(req.url, {
        method,
        headers,
        body: method === "GET" || method === "HEAD" ? undefined : (req.body as BodyInit | undefined),
        credentials: "include",
        redirect: "follow",
        signal: controller.signal,
      });
      // The limit covers the wait for the headers only; the body is read without one.
      clearTimeout(timer);
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, headers: out, setCookies: [], body, url: res.url || req.url };
    } catch (e) {
      if ((e as Error)?.name === "AbortError")
        throw new HttpError(
          "timeout",
          `TimeoutException after ${req.timeoutMs} ms: Future not completed (timed out)`,
        );
      if (e instanceof TypeError)
        throw new HttpError("connect", `SocketException: ${e.message} (Connection refused)`);
      throw new HttpError("other", String((e as Error)?.message ?? e));
    } finally {
      clearTimeout(timer);
    }
  }
}
