/*
 * Runs the cash book screen against a test server and checks what it asks for, what it draws and
 * how it copes with poor data. Each test opens the screen through the app's navigator with the
 * open helper, then reads the page or the server's recorded requests. Where a test replaces
 * getCashbook or sets a fault, it does so before open, because the screen loads as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { describe, expect, it, vi } from "vitest";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { bookServer, openBook, rangeOf, tap, todayYmd } from "../../../../test/bookTestRig";
import { CashbookScreen } from "./CashbookScreen";

/** Opens the screen as its route does. */
const openCashbook = () => AppNavigator.instance.push(<CashbookScreen />, { name: "cash-book" });

const server = bookServer();
const open = (opts: { tamil?: boolean; dark?: boolean } = {}) =>
  openBook(openCashbook, "cashbook-screen", opts);
/**
 * Reads the server's record at each call, so a test sees the requests made up to that moment.
 */
const reads = () => server().server.requestsTo("/app_api/staff/accounts/cashbook", "GET");
const page = () => screen.getByTestId("cashbook-screen").textContent ?? "";
const rows = () => screen.queryAllByTestId("cash-row");

describe("CashbookScreen", () => {
  it("opens on all time and shows the server's vault with each row's balance", async () => {
    await open();
    // The list has one range, so this also proves that opening loads once.
    expect(reads().map((r) => rangeOf(r.url))).toEqual([`2020-01-01..${todayYmd()}`]);
    expect(screen.getByTestId("from-date-date").textContent).toBe("01 Jan 2020");
    // The closing balance agrees with the figures below: 40000 + 239334 - 46450 = 232884.
    expect(page()).toContain("₹232884.00");
    expect(page()).toContain("OPENING: ₹40000");
    expect(screen.getByTestId("metric-inflow").textContent).toBe("+₹239334");
    expect(screen.getByTestId("metric-outflow").textContent).toBe("-₹46450");
    const first = within(rows()[0]);
    expect(first.getByTestId("row-amount").textContent).toBe("+₹3750");
    // The opening 40000 plus this row's 3750.
    expect(first.getByTestId("row-balance").textContent).toBe("Bal: ₹43750");
    // The date comes from the server's own receipt, so the check holds whichever day that receipt
    // carries.
    const receipt = server().server.state.receipts.find((entry) => entry.receiptNo === "R70013");
    expect(first.getByTestId("row-meta").textContent).toBe(`${receipt?.date} • R70013`);
  });

  it("a made-up book: rounding, an overdrawn vault and a row's slip", async () => {
    // The ledger mixes a full row, a number and an empty map. The number is dropped and the empty
    // map kept, hence the two entries below.
    vi.spyOn(StaffApiService.instance, "getCashbook").mockResolvedValue({
      opening_balance: 99.5,
      closing_balance: -250,
      ledger: [{ type: "INFLOW", inflow: 500, outflow: 0, balance: 1500, narration: "Collection" }, 7, {}],
    } as JsonMap);
    await open();
    expect(page()).toContain("₹-250.00");
    // The metric shows whole rupees, so 99.5 rounds up to 100.
    expect(screen.getByTestId("metric-opening").textContent).toBe("₹100");
    expect(page()).toContain("2 ENTRIES");
    expect(rows().map((r) => within(r).getByTestId("row-amount").textContent)).toEqual(["+₹500", "₹0"]);
    // With neither date nor reference, the date stays blank and the reference becomes a dash.
    expect(within(rows()[1]).getByTestId("row-meta").textContent).toBe(" • -");
    await tap(rows()[0]);
    const dialog = await screen.findByTestId("cash-entry-detail");
    expect(dialog.textContent).toContain("TOTAL CASH INFLOW");
    expect(within(dialog).getByTestId("detail-amount").textContent).toBe("+₹500.00");
    // Each string is a label joined to its value, so "Date" alone means that the row had no date.
    expect(
      within(dialog)
        .getAllByTestId("detail-row")
        .map((r) => r.textContent),
    ).toEqual(["Date", "Reference / Ref No-", "CategoryGENERAL", "Vault Balance After₹1500.00"]);
  });

  it("no source: zeros and the empty ledger; Tamil From caption; pickers in the app's theme", async () => {
    // Both sources are cut off before the screen opens, so the first load finds no data.
    server().server.faults.json = { mode: "reset" };
    server().server.faults.portal = { mode: "reset" };
    await open({ tamil: true, dark: true });
    expect(page()).toContain("₹0.00");
    expect(screen.getByTestId("cash-register-empty").textContent).toBe("ரொக்க பதிவுகள் எதுவும் இல்லை");
    expect(screen.getByTestId("from-date").textContent).toBe("துவக்க தேதி01 Jan 2020");
    expect(page()).toContain("OPENING: ₹0");
    await tap(screen.getByTestId("to-date"));
    expect((await screen.findByTestId("date-picker")).getAttribute("data-scheme")).toBe("theme");
  });

  it("draws only the rows near the screen, whatever the ledger's length", async () => {
    const ledger = Array.from({ length: 5000 }, (_, index) => ({
      type: "INFLOW",
      inflow: index,
      balance: index,
      narration: `Row ${index}`,
    }));
    vi.spyOn(StaffApiService.instance, "getCashbook").mockResolvedValue({ ledger } as JsonMap);
    await open();
    // The count covers the whole ledger, not just the rows drawn.
    expect(page()).toContain("5000 ENTRIES");
    // Needed beside the upper bound, which a list that drew nothing would also pass.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(60);
  });

  it("a From date picked in the calendar reloads that range", async () => {
    await open();
    await tap(screen.getByTestId("from-date"));
    const picker = await screen.findByTestId("date-picker");
    await tap(within(picker).getByLabelText("15 Jan 2020"));
    await act(async () => fireEvent.click(within(picker).getByTestId("date-picker-ok")));
    // The first read came from opening the screen; the second belongs to the picked date.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(rangeOf(reads()[1].url)).toBe(`2020-01-15..${todayYmd()}`);
  });
});
