/** Test support: the stand-in server on loopback, with every address pointed at it. */
import { startStandInServer, type StandInServer } from "../server/app";
import { buildConfig, configureBuild } from "../src/core/buildConfig";
import { StaffApiService } from "../src/services/StaffApiService";

const savedBuild = { ...buildConfig, devFallbacks: [...buildConfig.devFallbacks] };

export interface TestServer {
  server: StandInServer;
  /** A loopback address nothing listens on. */
  deadBase: string;
}

export async function startTestServer(): Promise<TestServer> {
  const dead = await startStandInServer({ port: 0 });
  const deadBase = dead.baseUrl;
  await dead.close();
  const server = await startStandInServer({ port: 0 });
  return { server, deadBase };
}

/** Production and the development fall-backs all point at loopback too. */
export function pointBuildAt(t: TestServer): void {
  configureBuild({ productionHost: new URL(t.deadBase).host, devFallbacks: [t.deadBase, t.deadBase] });
}

export function restoreBuild(): void {
  configureBuild(savedBuild);
}

export function clearServer(server: StandInServer): void {
  server.requests.length = 0;
  server.faults.paths = {};
  server.faults.portal = null;
  server.faults.json = null;
  server.ctx.sessions.clear();
}

/** A fresh gateway on the server, signed in through the JSON interface. */
export async function signedInGateway(
  server: StandInServer,
  username: string,
  password: string,
): Promise<StaffApiService> {
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(server.baseUrl);
  const res = await api.login(username, password);
  if (res["success"] !== true) throw new Error(`sign-in failed: ${String(res["message"])}`);
  return api;
}

/** Serves a fixed page at a portal path (as a 200 answer). */
export function servePage(server: StandInServer, path: string, html: string, status = 200): void {
  server.faults.paths[path] = { mode: "status", status, body: html };
}
