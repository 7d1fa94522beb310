/*
 * Builds the store, collection and session services on fresh storage and signs them in against a
 * running server. One function registers the hooks that start and close that server for a test
 * file; the other takes the server inside a test and returns services ready to use.
 */
import { afterAll, beforeAll, expect } from "vitest";
import type { UserRole } from "../src/models/UserRole";
import { MemorySecureStorage } from "../src/platform/secureStorage";
import { AuthService } from "../src/services/AuthService";
import { CollectionService } from "../src/services/CollectionService";
import { OfflineDatabaseService } from "../src/services/OfflineDatabaseService";
import { StaffApiService } from "../src/services/StaffApiService";
import { tempFiles } from "./helpers";
import { pointBuildAt, restoreBuild, startTestServer, type TestServer } from "./testServer";

/** The services as the app starts them over the stand-in, signed in, their first refreshes settled. */
export async function signedInServices(t: TestServer, username: string, password: string, role: UserRole) {
  const files = tempFiles();
  const secure = new MemorySecureStorage();
  StaffApiService.resetForTests();
  const store = OfflineDatabaseService.resetForTests(files, { secureStorage: secure });
  const svc = CollectionService.resetForTests();
  const auth = AuthService.resetForTests({ store, secureStorage: secure, collection: async () => svc });
  // Both start-ups finish before the address is set and the login sent, so neither is still
  // running underneath them.
  await auth.restored;
  await svc.startUp;
  await store.saveSetting("api_base_url", t.server.baseUrl);
  StaffApiService.instance.setBaseUrl(t.server.baseUrl);
  expect((await auth.login(username, role, password)).success).toBe(true);
  await Promise.all([svc.fetchDuesFromApi(), svc.fetchKpisFromApi()]);
  return { files, store, svc };
}

/** A stand-in for the file's tests, every server address pointed at it; read `.t` inside a test. */
export function standInForFile(): { t: TestServer } {
  // Empty until beforeAll fills it, so destructuring `t` while tests are still being registered
  // would capture undefined.
  const holder = {} as { t: TestServer };
  beforeAll(async () => {
    holder.t = await startTestServer();
    pointBuildAt(holder.t);
  });
  afterAll(async () => {
    restoreBuild();
    await holder.t.server.close();
  });
  return holder;
}
