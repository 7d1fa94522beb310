/*
 * Sends twelve logins in turn to a server that may log five, then expects u7 to u11, oldest first,
 * with their bodies still readable as parsed JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "./app";

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0, requestLogLimit: 5 });
});
afterAll(() => server.close());

describe("the stand-in's request log", () => {
  it("keeps only the latest requests, bodies and all", async () => {
    // Awaiting each call keeps the log in the order of i.
    for (let i = 0; i < 12; i++)
      await fetch(`${server.baseUrl}/auth/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username: `u${i}`, password: "x".repeat(1000) }),
      });
    expect(server.requests.map((r) => (r.body as { username: string }).username)).toEqual([
      "u7",
      "u8",
      "u9",
      "u10",
      "u11",
    ]);
  });
});
