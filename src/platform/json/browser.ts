import type { WorkerPort } from "./protocol";
import { workerParser, type JsonParser } from "./parse";

/** The browser's and the phone's web view's parser: long answers are read in a worker. */
export function browserJsonParser(): JsonParser {
  return workerParser(
    () => new Worker(new URL("./worker.ts", import.meta.url), { type: "module" }) as unknown as WorkerPort,
  );
}
