// The phone's HTTP adapter with a stand-in plugin answering a 17 MB body as base64 (in lines
// of 76, as Android's encoder writes it): how long the answer takes, and the longest the
// page's thread was held while it came. "on the page's thread" decodes it there (as the
// adapter did before it had a worker); "in a worker" decodes it in a Node worker thread
// standing in for the web view's worker. `--mb N` picks the size, `--runs N` the repeats.
import { Worker } from "node:worker_threads";
import { NativeHttpAdapter, type HttpPlugin } from "../src/platform/http/native";
import type { DecoderPort, FromDecoder, ToDecoder } from "../src/platform/http/base64";

const args = process.argv.slice(2);
const argOf = (name: string, fallback: string) =>
  args.includes(name) ? args[args.indexOf(name) + 1] : fallback;
const MB = Number(argOf("--mb", "17"));
const RUNS = Number(argOf("--runs", "5"));

const body = Buffer.alloc(MB * 1024 * 1024);
for (let i = 0; i < body.length; i++) body[i] = 32 + ((i * 31) % 90);
const base64 = body.toString("base64").replace(/(.{76})/g, "$1\n");
const plugin: HttpPlugin = {
  request: async () => ({ status: 200, headers: { "content-type": "text/plain" }, data: base64, url: "" }),
};

function nodeDecoder(): DecoderPort {
  const worker = new Worker(new URL("./bench-native-worker.mjs", import.meta.url));
  const port: DecoderPort = {
    onmessage: null,
    onerror: null,
    postMessage: (message: ToDecoder) => worker.postMessage(message),
  };
  worker.on("message", (data: FromDecoder) => port.onmessage?.({ data } as MessageEvent<FromDecoder>));
  worker.on("error", (e) => {
    console.log(`the worker failed: ${String(e)}`);
    port.onerror?.(e);
  });
  worker.unref();
  return port;
}

/** The answer's time and the longest gap between ticks of a 1 ms timer meanwhile. */
async function once(adapter: NativeHttpAdapter): Promise<{ ms: number; heldMs: number }> {
  let last = performance.now();
  let held = 0;
  const tick = setInterval(() => {
    const now = performance.now();
    held = Math.max(held, now - last);
    last = now;
  }, 1);
  const t0 = performance.now();
  last = t0;
  const res = await adapter.send({
    method: "GET",
    url: "https://127.0.0.1/big",
    headers: [],
    connectTimeoutMs: 1000,
    timeoutMs: 60000,
  });
  const ms = performance.now() - t0;
  await new Promise((r) => setTimeout(r, 5));
  clearInterval(tick);
  if (res.body.length !== body.length || res.body[12345] !== body[12345]) throw new Error("wrong bytes");
  return { ms, heldMs: Math.max(held, performance.now() - last) };
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const rows: string[] = [];
for (const [label, adapter] of [
  ["on the page's thread", new NativeHttpAdapter({ plugin, makeDecoder: null })],
  ["in a worker", new NativeHttpAdapter({ plugin, makeDecoder: nodeDecoder })],
] as const) {
  await once(adapter); // warm
  const runs: Array<{ ms: number; heldMs: number }> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(adapter));
  rows.push(
    `| ${label} | ${median(runs.map((r) => r.ms)).toFixed(0)} ms | ${median(runs.map((r) => r.heldMs)).toFixed(0)} ms |`,
  );
}
console.log(`\n| ${MB} MB answer, base64 decoded (median of ${RUNS}) | answer | page's thread held |`);
console.log("|---|---|---|");
console.log(rows.join("\n"));
