import {
  HttpError,
  type HttpAdapter,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
} from "./types";
import { lazyWorker } from "../lazyWorker";

export type ToHttpWorker = { readonly id: number; readonly request: HttpRequest };
export type FromHttpWorker =
  | { readonly id: number; readonly response: HttpResponse }
  | {
      readonly id: number;
      readonly error: { kind: HttpErrorKind; message: string; notSent: boolean } | null;
    };

/** The side of a worker this adapter talks to (a real one in the browser, a stand-in in tests). */
export interface HttpWorkerPort {
  postMessage(message: ToHttpWorker): void;
  onmessage: ((event: MessageEvent<FromHttpWorker>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

interface Pending {
  readonly request: HttpRequest;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/**
 * Reads (GET) go through a worker, so a long answer's body arrives there and crosses to this
 * thread in one hand-over instead of being gathered here; writes stay with `inner`, as does
 * every request once the worker has failed (a read it had taken is asked again there).
 */
export class OffThreadHttpAdapter implements HttpAdapter {
  readonly followsRedirectsItself: boolean;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _worker: { get(): HttpWorkerPort | null; fail(): void };

  constructor(
    private readonly inner: HttpAdapter,
    makeWorker: () => HttpWorkerPort,
  ) {
    this.followsRedirectsItself = inner.followsRedirectsItself === true;
    this._worker = lazyWorker<FromHttpWorker, HttpWorkerPort>(
      makeWorker,
      (message) => this._answer(message),
      () => this._failed(),
    );
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const port = request.method.toUpperCase() === "GET" ? this._worker.get() : null;
    if (!port) return this.inner.send(request);
    const id = this._nextId++;
    return new Promise<HttpResponse>((resolve, reject) => {
      this._pending.set(id, { request, resolve, reject });
      try {
        port.postMessage({ id, request });
      } catch {
        this._worker.fail();
      }
    });
  }

  private _answer(message: FromHttpWorker): void {
    const pending = this._pending.get(message.id);
    if (!pending) return;
    this._pending.delete(message.id);
    if ("response" in message) pending.resolve(message.response);
    else if (message.error)
      pending.reject(
        new HttpError(message.error.kind, message.error.message, { notSent: message.error.notSent }),
      );
    else pending.reject(new HttpError("other", "The request failed"));
  }

  private _failed(): void {
    const waiting = [...this._pending.values()];
    this._pending.clear();
    for (const p of waiting) this.inner.send(p.request).then(p.resolve, p.reject);
  }
}

/** The worker's side: one request sent with `adapter`, its body handed over, not copied. */
export async function sendForPort(
  adapter: HttpAdapter,
  { id, request }: ToHttpWorker,
  post: (message: FromHttpWorker, transfer: Transferable[]) => void,
): Promise<void> {
  try {
    const response = await adapter.send(request);
    post({ id, response }, [response.body.buffer as ArrayBuffer]);
  } catch (e) {
    const error = e instanceof HttpError ? { kind: e.kind, message: e.message, notSent: e.notSent } : null;
    post({ id, error }, []);
  }
}
