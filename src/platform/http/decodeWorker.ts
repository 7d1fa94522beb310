/// <reference lib="webworker" />
import { decodeForPort, type ToDecoder } from "./base64";

/**
 * Answers each posted base64 text through decodeForPort, transferring the decoded buffer back.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<ToDecoder>) =>
  decodeForPort(event.data, (message, transfer) => scope.postMessage(message, transfer));
