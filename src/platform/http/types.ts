/** One HTTP exchange as the gateway needs it. Adapters never follow redirects themselves. */
export interface HttpRequest {
  method: string;
  url: string;
  /** Header pairs in send order. */
  headers: Array<[string, string]>;
  body?: string | Uint8Array;
  /** Time allowed to open the connection. */
  connectTimeoutMs: number;
  /** Time allowed from sending the request to the last byte of the response body. */
  timeoutMs: number;
  /**
   * The request carries the token or a password. A platform that follows redirects itself
   * must then not follow any (it cannot tell where they lead before re-sending).
   */
  carriesSecret?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Lower-case header names; repeated headers joined with ", " (except set-cookie). */
  headers: Record<string, string>;
  /** Every set-cookie value, in the order received. */
  setCookies: string[];
  body: Uint8Array;
  /** The address that produced this response (after redirects). */
  url: string;
}

export type HttpErrorKind = "connect" | "timeout" | "protocol" | "other";

/** Transport failure; the message carries the markers the gateway's fall-back rule looks for. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /**
   * The request surely never reached the server (refused, no route, no such host, the
   * connection not made in time). False where the platform cannot tell: a write whose
   * connection dropped may have been applied.
   */
  readonly notSent: boolean;
  /**
   * The server answered with a redirect the platform would not follow and keeps hidden (the
   * browser's fetch for a request that carries a secret): answered, but where to is not known.
   */
  readonly redirectHidden: boolean;
  constructor(
    kind: HttpErrorKind,
    message: string,
    { notSent = false, redirectHidden = false }: { notSent?: boolean; redirectHidden?: boolean } = {},
  ) {
    super(message);
    this.kind = kind;
    this.notSent = notSent;
    this.redirectHidden = redirectHidden;
    this.name = "HttpError";
  }
  override toString(): string {
    return this.message;
  }
}

export interface HttpAdapter {
  /** Sends one request without following redirects. Rejects with HttpError. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /**
   * True where the platform follows redirects on its own and hides 3xx answers
   * (the browser's fetch); the client then cannot stop on a redirect.
   */
  readonly followsRedirectsItself?: boolean;
}
