import { describe, expect, it, vi } from "vitest";
import type { tempFiles } from "../../../test/helpers";
import { signedInServices, standInForFile } from "../../../test/servicesOverStandIn";
import { UserRole } from "../../models/UserRole";
import { captureLog } from "../../platform/log";
import { until } from "../../../test/waits";

const stand = standInForFile();

/** The services as the app starts them, signed in, their first refresh done. */
async function signedIn(username: string, password: string, role: UserRole) {
  const app = await signedInServices(stand.t, username, password, role);
  await until("the first dues", () => app.svc.allDues.length > 0);
  // The sign-in's own refreshes end before a test counts what a refresh costs.
  await Promise.all([app.svc.fetchDuesFromApi(), app.svc.fetchKpisFromApi()]);
  return app;
}

/** What a refresh cost: the answers it parsed, the lines it logged, the files it wrote. */
async function refreshCost(files: ReturnType<typeof tempFiles>, refresh: () => Promise<unknown>) {
  const parse = vi.spyOn(JSON, "parse");
  const writes = vi.spyOn(files, "writeText");
  const asked = stand.t.server.requestsTo("/app_api/staff/dues/", "GET").length;
  const log = captureLog();
  try {
    await refresh();
    const texts = parse.mock.calls.map(([text]) => String(text));
    return {
      asked: stand.t.server.requestsTo("/app_api/staff/dues/", "GET").length - asked,
      parsedDues: texts.some((x) => x.includes('"dues":')),
      parsedCustomers: texts.some((x) => x.includes('"customers":')),
      loggedDues: log.lines.some((l) => /^\s*"dues": \[/.test(l)),
      writes: writes.mock.calls.length,
    };
  } finally {
    log.stop();
    parse.mockRestore();
    writes.mockRestore();
  }
}

describe.each([
  ["a collector", "collector", "collect123", UserRole.collectionStaff],
  ["an administrator", "admin", "admin123", UserRole.admin],
])("a dues refresh of %s", (_who, username, password, role) => {
  it("that gets the same answer parses, logs and stores nothing, and keeps the held dues", async () => {
    const { files, svc } = await signedIn(username, password, role);
    const held = svc.allDues;
    const cost = await refreshCost(files, () => svc.fetchDuesFromApi());
    expect(cost).toEqual({
      asked: 1,
      parsedDues: false,
      parsedCustomers: false,
      loggedDues: false,
      writes: 0,
    });
    expect(svc.allDues).toHaveLength(held.length);
    expect(svc.allDues.every((d, i) => d === held[i])).toBe(true);
  });

  it("builds and stores the dues again after a write to the server, or when the cached dues changed", async () => {
    const { files, store, svc } = await signedIn(username, password, role);
    const due = svc.allDues.find((d) => !d.isPaid)!;
    expect(await svc.collectDue(due.id, due.loanNo, -1, 0, "CASH", due.scheme)).toBe(true);
    // The collection's own refresh read the changed answer; this one reads it again.
    const fresh = svc.allDues.find((d) => d.loanNo === due.loanNo)!;
    expect(fresh).not.toBe(due);
    expect(fresh.isPaid).toBe(true);
    expect((await refreshCost(files, () => svc.fetchDuesFromApi())).writes).toBe(0);

    await store.saveDues([]); // as a sign-in does
    const cost = await refreshCost(files, () => svc.fetchDuesFromApi());
    // The same text is still not parsed again, but the dues are built from it and stored.
    expect([cost.parsedDues, cost.writes, store.loadCachedDues().length]).toEqual([
      false,
      1,
      svc.allDues.length,
    ]);
  });
});
