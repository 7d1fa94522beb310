import { beforeEach, describe, expect, it } from "vitest";
import { signedInServices, standInForFile } from "../../../test/servicesOverStandIn";
import { clearServer } from "../../../test/testServer";
import { UserRole } from "../../models/UserRole";
import type { FaultMode } from "../../../server/context";

const stand = standInForFile();
beforeEach(() => clearServer(stand.t.server));

const signedIn = async (user: "collector" | "admin") =>
  user === "admin"
    ? (await signedInServices(stand.t, "admin", "admin123", UserRole.admin)).svc
    : (await signedInServices(stand.t, "collector", "collect123", UserRole.collectionStaff)).svc;

const DUES = "/app_api/staff/dues/";
const KPI = "/app_api/staff/dashboard/kpi";
/**
 * Status 200 with JSON that parses, so only the shape of the data can make the read fail.
 */
const shape = (body: string): FaultMode => ({ mode: "status", status: 200, body });

const UNREADABLE: Array<[string, FaultMode]> = [
  ["a maintenance page", { mode: "html" }],
  ["an answer cut off", { mode: "malformed" }],
  ["dues that are not a list", shape('{"success": true, "data": {"dues": {"D1": 1}}}')],
  ["data that is not a map", shape('{"success": true, "data": [1, 2]}')],
  [
    "a due whose amount is text",
    shape(
      '{"success": true, "data": {"dues": [{"id": "D1", "line_name": "Line 01 - Tambaram", "due_amount": "lots"}]}}',
    ),
  ],
  ["a server error", { mode: "status", status: 500 }],
];

describe("an unreadable dues answer is told, never shown as a finished day", () => {
  it.each(UNREADABLE)("%s right after sign-in: nothing held, the read failed", async (_, fault) => {
    // Set before sign-in, so the first dues read already meets it. The list is then empty, as on a
    // day without dues, and only duesReadFailed tells the two apart.
    stand.t.server.faults.paths[DUES] = fault;
    const svc = await signedIn("collector");
    expect(svc.duesReadFailed).toBe(true);
    expect(svc.duesLoading).toBe(false);
    expect(svc.allDues).toEqual([]);
  });

  it.each(UNREADABLE)("%s on a later refresh: the dues held stay", async (_, fault) => {
    const svc = await signedIn("collector");
    expect(svc.duesReadFailed).toBe(false);
    const held = svc.allDues;
    // Without this check an empty list would make the later comparison with the held dues pass
    // while proving nothing.
    expect(held.length).toBeGreaterThan(0);
    stand.t.server.faults.paths[DUES] = fault;
    await svc.fetchDuesFromApi();
    expect(svc.duesReadFailed).toBe(true);
    expect(svc.allDues).toEqual(held);
    delete stand.t.server.faults.paths[DUES];
    await svc.fetchDuesFromApi();
    expect(svc.duesReadFailed).toBe(false);
  });
});

describe("an unreadable dashboard answer is told; the figures held stay", () => {
  // The filter drops the two rows whose bodies carry broken dues, which say nothing about the
  // dashboard. Four rows remain: the page, the cut-off answer, the data that is not a map and the
  // server error.
  it.each(UNREADABLE.filter(([name]) => !name.includes("due")))("%s", async (_, fault) => {
    const svc = await signedIn("admin");
    expect(svc.kpisReadFailed).toBe(false);
    const before = [svc.totalCollectedToday, svc.activeLoans, svc.lineSummaries.length];
    stand.t.server.faults.paths[KPI] = fault;
    await svc.fetchKpisFromApi();
    expect(svc.kpisReadFailed).toBe(true);
    expect([svc.totalCollectedToday, svc.activeLoans, svc.lineSummaries.length]).toEqual(before);
    delete stand.t.server.faults.paths[KPI];
    await svc.fetchKpisFromApi();
    expect(svc.kpisReadFailed).toBe(false);
  });

  // Here the outer answer is sound and the fault sits one level deeper, inside the kpi entry.
  it.each([
    ["figures that are not a map", shape('{"success": true, "data": {"kpi": [5]}}')],
    ["a figure that is text", shape('{"success": true, "data": {"kpi": {"active_loans": "many"}}}')],
  ])("%s", async (_, fault) => {
    const svc = await signedIn("admin");
    stand.t.server.faults.paths[KPI] = fault;
    await svc.fetchKpisFromApi();
    expect(svc.kpisReadFailed).toBe(true);
  });
});
