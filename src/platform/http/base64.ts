// Base64 to bytes for the phone's plugin, which hands answers over as base64 text. A long
// answer is decoded in a worker, so the page's thread never walks it byte by byte.

type FromBase64 = (text: string) => Uint8Array;
const native = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;

/** Decodes on this thread: the engine's own decoder where it has one (line breaks allowed). */
export function decodeBase64Now(text: string): Uint8Array {
  if (native) return native(text);
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

import { lazyWorker } from "../lazyWorker";

export type ToDecoder = { readonly id: number; readonly base64: string };
export type FromDecoder = { readonly id: number; readonly bytes: Uint8Array | null };

/** The side of a worker the decoder talks to (a real one on the phone, a stand-in elsewhere). */
export interface DecoderPort {
  postMessage(message: ToDecoder): void;
  onmessage: ((event: MessageEvent<FromDecoder>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** Texts shorter than this are decoded at once: posting them would cost more than it saves. */
export const DECODE_OFF_THREAD_FROM = 256 * 1024;

/**
 * Decodes long texts in a worker, its bytes handed back without a copy; short texts, and
 * every text once the worker has failed, are decoded here. Rejects on text that is not base64.
 */
export function base64Decoder(
  makeWorker: (() => DecoderPort) | null,
  from = DECODE_OFF_THREAD_FROM,
): (text: string) => Promise<Uint8Array> {
  let nextId = 1;
  const pending = new Map<number, { text: string; resolve(b: Uint8Array): void; reject(e: unknown): void }>();
  const here = (text: string) => new Promise<Uint8Array>((resolve) => resolve(decodeBase64Now(text)));
  const worker = lazyWorker<FromDecoder, DecoderPort>(
    makeWorker,
    (data) => {
      const p = pending.get(data.id);
      if (!p) return;
      pending.delete(data.id);
      if (data.bytes) p.resolve(data.bytes);
      else p.reject(new Error("The answer's body is not base64"));
    },
    () => {
      const waiting = [...pending.values()];
      pending.clear();
      for (const p of waiting) here(p.text).then(p.resolve, p.reject);
    },
  );

  return (text) => {
    const port = text.length < from ? null : worker.get();
    if (!port) return here(text);
    const id = nextId++;
    return new Promise<Uint8Array>((resolve, reject) => {
      pending.set(id, { text, resolve, reject });
      try {
        port.postMessage({ id, base64: text });
      } catch {
        worker.fail();
      }
    });
  };
}

/** The worker's side: one text decoded, its bytes handed over, not copied. */
export function decodeForPort(
  { id, base64 }: ToDecoder,
  post: (message: FromDecoder, transfer: Transferable[]) => void,
): void {
  let bytes: Uint8Array | null = null;
  try {
    bytes = decodeBase64Now(base64);
  } catch {
    bytes = null;
  }
  post({ id, bytes }, bytes ? [bytes.buffer as ArrayBuffer] : []);
}
