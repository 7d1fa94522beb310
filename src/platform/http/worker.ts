/// <reference lib="webworker" />
import { sendForPort, type ToHttpWorker } from "./offThread";
import { WebHttpAdapter } from "./web";

/**
 * Answers requests inside a dedicated worker: every message goes through one shared adapter, and
 * replies are posted with their transfer list.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;
const adapter = new WebHttpAdapter();
scope.onmessage = (event: MessageEvent<ToHttpWorker>) =>
  void sendForPort(adapter, event.data, (message, transfer) => scope.postMessage(message, transfer));
