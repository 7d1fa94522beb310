/*
 * Sends requests through `httpSend` to a plain and an HTTPS server opened before the tests, and
 * checks a successful JSON post, a refused connection and an answer that comes too late. The two
 * servers are shared, so a fault set on one must be taken off again before another test uses it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { httpSend, decodeUtf8 } from "./client";

let server: StandInServer;
let tls: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  tls = await startStandInServer({ port: 0, https: true });
});
afterAll(async () => {
  await server.close();
  await tls.close();
});

describe("node http adapter against the stand-in server", () => {
  it("posts JSON over plain HTTP and over HTTPS", async () => {
    for (const s of [server, tls]) {
      const res = await httpSend({
        method: "POST",
        url: `${s.baseUrl}/auth/login`,
        headers: [["content-type", "application/json"]],
        body: JSON.stringify({ username: "admin", password: "admin123" }),
        followRedirects: true,
      });
      expect(res.status).toBe(200);
      expect(JSON.parse(decodeUtf8(res.body)).success).toBe(true);
    }
  });

  it("reports a refused connection as a network failure", async () => {
    const down = await startStandInServer({ port: 0 });
    const url = down.baseUrl;
    // The address was in use a moment ago and now has no listener, which is what makes the
    // connection refused.
    await down.stop();
    await expect(
      httpSend({ method: "GET", url: `${url}/dues/`, headers: [], followRedirects: true }),
    ).rejects.toMatchObject({ kind: "connect", message: expect.stringContaining("Connection refused") });
  });

  it("times out waiting for slow headers", async () => {
    // The answer is held back 1500 ms against a limit of 300 ms, so the limit is reached first.
    server.faults.json = { mode: "slow", ms: 1500 };
    try {
      await expect(
        httpSend({
          method: "GET",
          url: `${server.baseUrl}/dues/`,
          headers: [],
          followRedirects: true,
          timeoutMs: 300,
        }),
      ).rejects.toMatchObject({ kind: "timeout", message: expect.stringContaining("timed out") });
    } finally {
      server.faults.json = null;
    }
  });
});
