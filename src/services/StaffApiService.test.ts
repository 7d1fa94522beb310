/*
 * Checks that gateways share no state: a new one starts at the production address with empty
 * lists, and a reset replaces the shared one. stateOf gathers what could leak between them.
 */
import { describe, expect, it } from "vitest";
import { productionBaseUrl } from "../core/buildConfig";
import { StaffApiService } from "./StaffApiService";

/** The base address and the kept lists of a whole gateway. */
function stateOf(gw: StaffApiService) {
  return {
    baseUrl: gw.transport.baseUrl,
    lists: [
      gw.kept._defaultLines,
      gw.kept._cachedLines,
      gw.kept._defaultAreas,
      gw.kept._cachedAreas,
      gw.kept._defaultCustomers,
      gw.kept._cachedCustomers,
      gw.dayBook._localVouchers,
    ],
  };
}

describe("the gateway", () => {
  it("a fresh gateway starts from the start values, whatever an earlier one holds", () => {
    const used = new StaffApiService();
    used.setBaseUrl("http://127.0.0.1:1/x");
    // Pushes into the arrays themselves, so a list shared between instances, such as a
    // module-level default, would turn up non-empty in the fresh gateway.
    stateOf(used).lists.forEach((l) => l.push({ a: 1 }));
    const fresh = new StaffApiService();
    expect(stateOf(fresh).baseUrl).toBe(productionBaseUrl());
    expect(stateOf(fresh).lists.every((l) => l.length === 0)).toBe(true);
  });

  it("resetForTests makes the shared gateway a fresh one", () => {
    const before = StaffApiService.instance;
    before.setBaseUrl("http://127.0.0.1:1/x");
    const after = StaffApiService.resetForTests();
    expect(after).not.toBe(before);
    // Static reads must follow the replacement, not the gateway held before it.
    expect(StaffApiService.instance).toBe(after);
    expect(StaffApiService.baseUrl).toBe(productionBaseUrl());
  });
});
