/*
 * Gives the node, browser and phone adapters an answer that never completes and checks that each
 * rejects with a time-out. The first two read from a server that stalls; the phone form gets a
 * plugin whose promise never settles, so its own timer has to end the wait.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { NativeHttpAdapter } from "./native";
import { NodeHttpAdapter } from "./node";
import type { HttpAdapter } from "./types";
import { WebHttpAdapter } from "./web";

// The phone's plugin: an answer whose body never finishes never resolves.
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request: () => new Promise(() => {}) } }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  server.faults.paths["/app_api/staff/dues/"] = { mode: "stall" };
});
afterAll(() => server.close());

describe("a body that never ends", () => {
  it.each<[string, HttpAdapter]>([
    ["node", new NodeHttpAdapter()],
    ["browser", new WebHttpAdapter()],
    ["phone", new NativeHttpAdapter()],
  ])("%s: the time limit covers the body too", async (_name, adapter) => {
    const started = Date.now();
    await expect(
      adapter.send({
        method: "GET",
        url: `${server.baseUrl}/dues/`,
        headers: [],
        connectTimeoutMs: 1000,
        timeoutMs: 300,
      }),
    ).rejects.toMatchObject({ kind: "timeout", message: expect.stringContaining("timed out") });
    // The limit is 300 ms, and the node form aborts at 350; 2000 leaves room for a slow machine
    // while still catching a limit that is not applied.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
