/*
 * Checks the day book screen: its figures and lists for a good answer, its fall-backs for a sparse
 * one and its notice when a load fails. The tests open the screen through the navigator and read
 * the drawn text by test id. Made-up answers are queued one load at a time in the reload test, so
 * each must be set before the tap that starts its load, and settled must run before the figures
 * are read.
 */
import { screen, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { describe, expect, it, vi } from "vitest";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { bookServer, openBook, rangeOf, settled, tap, todayYmd } from "../../../../test/bookTestRig";
import { DaybookScreen } from "./DaybookScreen";

/** Opens the screen as its route does. */
const openDaybook = () => AppNavigator.instance.push(<DaybookScreen />, { name: "day-book" });

const server = bookServer();
const open = (opts: { tamil?: boolean; dark?: boolean } = {}) =>
  openBook(openDaybook, "daybook-screen", opts);
const reads = () => server().server.requestsTo("/app_api/staff/accounts/daybook", "GET");
const page = () => screen.getByTestId("daybook-screen").textContent ?? "";
/**
 * The balance cards' amounts in the order drawn. Index 2 follows total_collected and index 3
 * total_disbursed, as the made-up document below shows.
 */
const balances = () => screen.getAllByTestId("balance-amount").map((b) => b.textContent);

describe("DaybookScreen", () => {
  it("opens on today with the Today pill and shows the server's day", async () => {
    await open();
    // Both ends of the range are today, and there is a single read.
    expect(reads().map((r) => rangeOf(r.url))).toEqual([`${todayYmd()}..${todayYmd()}`]);
    expect(screen.getAllByTestId("quick-pill").map((p) => p.getAttribute("aria-pressed"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    const entries = screen.queryAllByTestId("daybook-entry");
    const receipts = screen.queryAllByTestId("daybook-receipt");
    expect(entries.length).toBeGreaterThan(0);
    expect(receipts.length).toBeGreaterThan(0);
    expect(within(entries[0]).getByTestId("row-title").textContent).toMatch(/^Collection /);
    // The pills must agree with the rows drawn, so the expected numbers are counted here and not
    // written out.
    expect(page()).toContain(`${entries.length} ENTRIES`);
    expect(page()).toContain(`${receipts.length} RECEIPTS`);
    expect(screen.getAllByTestId("scheme-row").length).toBeGreaterThan(0);
  });

  it("shows a made-up document by its fall-backs", async () => {
    // The entries hold an empty map and a string. The string is dropped, so the single lookup of
    // an entry below finds just one.
    vi.spyOn(StaffApiService.instance, "getDaybookSummary").mockResolvedValue({
      total_collected: 5000,
      total_disbursed: 2000,
      entries: [{}, "no map"],
      scheme_breakdown: { daily: 1500, weekly: 500 },
    } as JsonMap);
    await open({ tamil: true });
    // The net flow: 5000 collected less 2000 disbursed.
    expect(page()).toContain("₹3000.00");
    expect(balances()).toEqual(["₹3000", "₹0", "₹5000", "₹2000"]);
    const entry = screen.getByTestId("daybook-entry");
    expect(within(entry).getByTestId("row-meta").textContent).toBe(" • Credit");
    expect(within(entry).getByTestId("row-amount").textContent).toBe("₹0");
    // Shares are taken of the amount collected, not of the schemes' own sum: 1500 of 5000 is 30%,
    // where 1500 of the 2000 in schemes would be 75%.
    expect(screen.getAllByTestId("scheme-amount").map((a) => a.textContent)).toEqual([
      "₹1500 (30%)",
      "₹500 (10%)",
    ]);
    expect(screen.getByTestId("daybook-receipts-empty").textContent).toBe("இன்றைய ரசீதுகள் எதுவும் இல்லை");
  });

  it("a failed reload keeps the figures shown and says so", async () => {
    // Answers the opening load only; the reload takes the answer queued after it.
    vi.spyOn(StaffApiService.instance, "getDaybookSummary").mockResolvedValueOnce({
      total_collected: 700,
    } as JsonMap);
    await open();
    expect(balances()[2]).toBe("₹700");
    expect(screen.queryByTestId("daybook-failure")).toBeNull();
    // A null answer counts as a failed load, not as an empty day.
    vi.spyOn(StaffApiService.instance, "getDaybookSummary").mockResolvedValueOnce(null);
    await tap(screen.getByTestId("refresh-button"));
    await settled();
    expect(balances()[2]).toBe("₹700");
    expect(screen.getByTestId("daybook-failure").textContent).toBe(
      "The day book could not be reloaded. The figures shown are from the last load.",
    );
    // A read that throws is taken the same way.
    vi.spyOn(StaffApiService.instance, "getDaybookSummary").mockRejectedValueOnce(new Error("boom"));
    // This time the load starts from a range pill, so the kept figures are checked for a change of
    // range as well as for a refresh.
    await tap(screen.getAllByTestId("quick-pill")[2]);
    await settled();
    expect(balances()[2]).toBe("₹700");
    expect(screen.getByTestId("daybook-failure")).toBeTruthy();
    // The next good answer clears the notice.
    vi.spyOn(StaffApiService.instance, "getDaybookSummary").mockResolvedValueOnce({
      total_collected: 900,
    } as JsonMap);
    await tap(screen.getByTestId("refresh-button"));
    await settled();
    expect(balances()[2]).toBe("₹900");
    expect(screen.queryByTestId("daybook-failure")).toBeNull();
  });

  it("with no source at all, says the day book could not be loaded", async () => {
    // Nothing was loaded before, so the notice differs from the reload's: it has no earlier
    // figures to mention.
    server().server.faults.json = { mode: "reset" };
    server().server.faults.portal = { mode: "reset" };
    await open({ tamil: true });
    expect(screen.getByTestId("daybook-failure").textContent).toBe(
      "நாள் புத்தகத்தை ஏற்ற முடியவில்லை. மீண்டும் முயற்சிக்க கீழே இழுக்கவும் அல்லது புதுப்பிக்கவும்.",
    );
    // The empty journal is still drawn below the notice.
    expect(screen.getByTestId("daybook-entries-empty")).toBeTruthy();
  });
});
