/// <reference lib="webworker" />
import type { ToWorker } from "./protocol";
import { answerInPieces } from "./serve";

/**
 * Parses each posted text in the worker and posts the answer back in pieces.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<ToWorker>) => answerInPieces(event.data, (m) => scope.postMessage(m));
