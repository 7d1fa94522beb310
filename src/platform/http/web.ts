import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

/**
 * Browser form: fetch. The browser keeps cookies itself and follows redirects;
 * set-cookie is never visible to page code.
 */
export class WebHttpAdapter implements HttpAdapter {
  readonly followsRedirectsItself = true;

  async send(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    // The limit covers the whole answer, its body too: a stalled body must not hang the call.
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
        // fetch would carry the token headers and the body on to wherever a redirect points.
        redirect: req.carriesSecret ? "manual" : "follow",
        signal: controller.signal,
      });
      // The request went out and was answered, but where to is hidden: its outcome is not known.
      if (res.type === "opaqueredirect")
        throw new HttpError(
          "protocol",
          "HttpException: Redirect not followed for a request with credentials",
          {
            redirectHidden: true,
          },
        );
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, headers: out, setCookies: [], body, url: res.url || req.url };
    } catch (e) {
      if (e instanceof HttpError) throw e;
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
