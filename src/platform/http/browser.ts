import { OffThreadHttpAdapter, type HttpWorkerPort } from "./offThread";
import { WebHttpAdapter } from "./web";

/** The browser's HTTP: fetch, reads in a worker. */
export function offThreadWebHttp(): OffThreadHttpAdapter {
  return new OffThreadHttpAdapter(
    new WebHttpAdapter(),
    () =>
      new Worker(new URL("./worker.ts", import.meta.url), { type: "module" }) as unknown as HttpWorkerPort,
  );
}
