import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../../../server/app";
import { seedState } from "../../../server/seed";
import { configureBuild } from "../../core/buildConfig";
import { StaffApiService } from "../StaffApiService";

let server: StandInServer;
let gw: StaffApiService;
let down: string;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  // An address on loopback that refuses connections: a closed server's old port.
  const gone = await startStandInServer({ port: 0 });
  down = gone.baseUrl;
  await gone.close();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  configureBuild({ productionHost: new URL(down).host, devFallbacks: [] });
  Object.assign(server.state, seedState());
  server.requests.length = 0;
  server.faults.json = null;
  server.faults.portal = null;
  server.faults.paths = {};
  server.ctx.sessions.clear();
  gw = StaffApiService.resetForTests();
  gw.setBaseUrl(server.baseUrl);
});

async function signIn(username: string, password: string): Promise<void> {
  const res = await gw.login(username, password);
  expect(res.success).toBe(true);
  server.requests.length = 0;
}

const BUILT_IN = [
  ["3", "State Bank of India Current A/c"],
  ["2", "Union Bank of India Current A/c"],
];
const idsAndNames = (list: Array<Record<string, unknown>>) => list.map((b) => [String(b.id), b.name]);

describe("getBankAccounts", () => {
  it.each([["/app_api/staff"], ["/app_api/staff/"]])(
    "asks the server's root bank list without a token (base ending %s)",
    async (suffix) => {
      await signIn("collector", "collect123");
      gw.setBaseUrl(server.origin + suffix);
      const list = await gw.getBankAccounts();
      expect(idsAndNames(list)).toEqual([
        ["1", "Indian Bank - Current"],
        ["2", "Canara Bank - Savings"],
        ["3", "UPI Collection A/c"],
      ]);
      const [req] = server.requestsTo("/api/banks/list", "GET");
      expect(req.url).toBe("/api/banks/list");
      expect(req.headers.authorization).toBeUndefined();
      expect(server.requestsTo("/app_api/staff/accounts/bank-list")).toHaveLength(0);
    },
  );

  it.each([
    ["answers an empty list", { mode: "status", status: 200, body: '{"success":true,"banks":[]}' }],
    ["is down", { mode: "reset" }],
    [
      "sends items that are not maps",
      { mode: "status", status: 200, body: '{"success":true,"banks":[1,2]}' },
    ],
  ] as const)("takes the staff interface's list when the root list %s", async (_n, fault) => {
    await signIn("collector", "collect123");
    server.faults.paths["/api/banks/list"] = fault;
    const list = await gw.getBankAccounts();
    expect(list.map((b) => b.bank_name)).toEqual(["Indian Bank", "Canara Bank", "State Bank"]);
    const [req] = server.requestsTo("/app_api/staff/accounts/bank-list", "GET");
    expect(req.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ["both are down", { mode: "reset" }],
    [
      "both answer empty lists",
      { mode: "status", status: 200, body: '{"success":true,"banks":[],"data":{"banks":[]}}' },
    ],
    ["both refuse", { mode: "status", status: 500 }],
  ] as const)("answers the two built-in ledgers, id 3 first, when %s", async (_n, fault) => {
    await signIn("collector", "collect123");
    server.faults.json = fault;
    expect(idsAndNames(await gw.getBankAccounts())).toEqual(BUILT_IN);
  });

  it("refuses the staff list without a sign-in and falls to the built-in ledgers", async () => {
    server.faults.paths["/api/banks/list"] = { mode: "status", status: 500 };
    expect(idsAndNames(await gw.getBankAccounts())).toEqual(BUILT_IN);
  });
});
