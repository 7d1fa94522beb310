import type { JsonPath } from "./split";

export interface ToWorker {
  readonly id: number;
  readonly text: string;
}

export type FromWorker =
  | { readonly id: number; readonly kind: "invalid" }
  | { readonly id: number; readonly kind: "head"; readonly head: unknown; readonly pieces: number }
  | { readonly id: number; readonly kind: "piece"; readonly path: JsonPath; readonly items: unknown[] };

/** The side of a worker the parser talks to (a real one in the browser, a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: ToWorker): void;
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}
