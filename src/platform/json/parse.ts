import type { FromWorker, WorkerPort } from "./protocol";
import { attachPiece } from "./split";
import { lazyWorker } from "../lazyWorker";

/** Reads a JSON text; answers `undefined` for a text that is not JSON. Never throws. */
export type JsonParser = (text: string) => unknown | Promise<unknown>;

/** Texts shorter than this are read at once: posting them would cost more than it saves. */
export const OFF_THREAD_FROM = 256 * 1024;

export const parseNow: JsonParser = (text) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

interface Pending {
  resolve(value: unknown): void;
  head?: unknown;
  left: number;
}

/**
 * Reads long texts in a worker, which sends the long arrays back in pieces (each read on this
 * thread in a task of its own); short texts, and every text once the worker has failed, are
 * read here at once.
 */
export function workerParser(makeWorker: () => WorkerPort, from = OFF_THREAD_FROM): JsonParser {
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const fail = () => {
    // What was on its way is read here instead; its text is not kept, so ask again.
    for (const [, p] of pending) p.resolve(RETRY);
    pending.clear();
  };

  const onMessage = (message: FromWorker) => {
    const p = pending.get(message.id);
    if (!p) return;
    if (message.kind === "invalid") {
      pending.delete(message.id);
      p.resolve(undefined);
      return;
    }
    if (message.kind === "head") {
      p.head = message.head;
      p.left = message.pieces;
    } else {
      attachPiece(p.head, message.path, message.items);
      p.left--;
    }
    if (p.left === 0) {
      pending.delete(message.id);
      p.resolve(p.head);
    }
  };

  const worker = lazyWorker<FromWorker, WorkerPort>(makeWorker, onMessage, fail);

  return (text) => {
    if (text.length < from) return parseNow(text);
    const port = worker.get();
    if (!port) return parseNow(text);
    const id = nextId++;
    return new Promise<unknown>((resolve) => {
      pending.set(id, { resolve: (v) => resolve(v === RETRY ? parseNow(text) : v), left: -1 });
      try {
        port.postMessage({ id, text });
      } catch {
        worker.fail();
      }
    });
  };
}

const RETRY = Symbol("retry");
