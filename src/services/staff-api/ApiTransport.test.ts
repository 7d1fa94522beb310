import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { ApiTransport, type JsonMap, type SendOptions } from "./ApiTransport";

class Probe extends ApiTransport {
  send(endpoint: string, method: string, auth: boolean, opts?: SendOptions): Promise<JsonMap> {
    return this._sendRequest(endpoint, method, auth, opts);
  }
  setToken(t: string | null): void {
    this._authToken = t;
  }
}

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  ApiTransport._resetStatics();
});

describe("sending a call", () => {
  it("signs in and reads the answer object unchanged", async () => {
    const p = new Probe();
    p.setBaseUrl(server.baseUrl + "///");
    const res = await p.send("/auth/login", "POST", false, {
      body: { username: "admin", password: "admin123" },
    });
    expect(res.success).toBe(true);
    expect(typeof res.token).toBe("string");
  });
});
