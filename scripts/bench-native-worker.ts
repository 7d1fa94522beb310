// The decoding worker of the phone's adapter, as a Node worker thread for bench-native.
import { parentPort } from "node:worker_threads";
import { decodeForPort, type ToDecoder } from "../src/platform/http/base64";

parentPort!.on("message", (message: ToDecoder) =>
  decodeForPort(message, (answer, transfer) => parentPort!.postMessage(answer, transfer as never)),
);
