/*
 * Checks how requests are shared out between a worker and this thread, with two table adapters
 * that note what they were asked to send. `port` plays the worker's message channel: it runs
 * `sendForPort` on one adapter and delivers the answer in a later turn. The body names the adapter
 * that answered, so a test can read from it which side did the work.
 */
import { describe, expect, it } from "vitest";
import {
  OffThreadHttpAdapter,
  sendForPort,
  type FromHttpWorker,
  type HttpWorkerPort,
  type ToHttpWorker,
} from "./offThread";
import { HttpError, type HttpAdapter, type HttpRequest, type HttpResponse } from "./types";

const req = (method: string, url = "http://127.0.0.1:9/api/dues"): HttpRequest => ({
  method,
  url,
  headers: [["accept", "application/json"]],
  connectTimeoutMs: 1000,
  timeoutMs: 1000,
});

/** Answers from a table by address; remembers who sent what. */
class TableAdapter implements HttpAdapter {
  readonly sent: string[] = [];
  readonly followsRedirectsItself = true;
  constructor(
    private readonly who: string,
    private readonly fail?: HttpError,
  ) {}
  async send(r: HttpRequest): Promise<HttpResponse> {
    this.sent.push(`${this.who} ${r.method}`);
    if (this.fail) throw this.fail;
    return {
      status: 200,
      headers: {},
      setCookies: [],
      body: new TextEncoder().encode(`{"from":"${this.who}"}`),
      url: r.url,
    };
  }
}

/**
 * With `broken` set, a message is taken but never answered; an error event follows instead, when
 * the request is already waiting in the adapter.
 */
function port(worker: HttpAdapter, broken = false): HttpWorkerPort {
  const p: HttpWorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage(message: ToHttpWorker) {
      if (broken) {
        setTimeout(() => p.onerror?.(new Error("gone")), 0);
        return;
      }
      // Cloning copies the message as a real worker boundary would, so objects are not shared by
      // accident. On the way back the transfer list moves the body's buffer instead of copying it.
      void sendForPort(worker, structuredClone(message), (m: FromHttpWorker, transfer) =>
        setTimeout(
          () => p.onmessage?.({ data: structuredClone(m, { transfer }) } as MessageEvent<FromHttpWorker>),
          0,
        ),
      );
    },
  };
  return p;
}

const text = (r: HttpResponse) => new TextDecoder().decode(r.body);

describe("reads in a worker", () => {
  it("sends reads through the worker and writes on this thread", async () => {
    const here = new TableAdapter("here");
    const there = new TableAdapter("worker");
    const http = new OffThreadHttpAdapter(here, () => port(there));
    expect(text(await http.send(req("GET")))).toBe('{"from":"worker"}');
    expect(text(await http.send(req("POST")))).toBe('{"from":"here"}');
    expect([here.sent, there.sent]).toEqual([["here POST"], ["worker GET"]]);
    expect(http.followsRedirectsItself).toBe(true);
  });

  it.each([
    [new HttpError("connect", "SocketException: refused (Connection refused)", { notSent: true })],
    [new HttpError("timeout", "TimeoutException after 1000 ms")],
  ])("passes the worker's failure on as it was: %s", async (failure) => {
    const http = new OffThreadHttpAdapter(new TableAdapter("here"), () =>
      port(new TableAdapter("worker", failure)),
    );
    // The error crosses as plain fields, so this checks that it is an `HttpError` again on
    // arrival, with `notSent` kept: true for the refused connection, false for the time-out.
    const error = await http.send(req("GET")).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: failure.kind, message: failure.message, notSent: failure.notSent });
  });

  it("asks this thread again, then and afterwards, when the worker fails", async () => {
    const here = new TableAdapter("here");
    let made = 0;
    const http = new OffThreadHttpAdapter(here, () => {
      made++;
      return port(new TableAdapter("worker"), true);
    });
    expect(text(await http.send(req("GET")))).toBe('{"from":"here"}');
    expect(text(await http.send(req("GET")))).toBe('{"from":"here"}');
    // Two reads but one worker made: the first read falls back after the error, the second goes
    // straight to this thread.
    expect([made, here.sent]).toEqual([1, ["here GET", "here GET"]]);
    // Here making the worker throws, and the read must still be answered.
    const noWorkers = new OffThreadHttpAdapter(here, () => {
      throw new Error("workers are off");
    });
    expect(text(await noWorkers.send(req("GET")))).toBe('{"from":"here"}');
  });
});
