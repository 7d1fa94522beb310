/*
 * Tests the voucher register and its new-voucher sheet against a test server. The first group
 * covers loading: the range asked for, the totals, fall-backs for thin data and answers that
 * arrive out of order. The second fills in the sheet and follows a save to its end, whether
 * accepted, refused or unreachable, by looking at the posted body, the snack, the reads that
 * follow and the rows. Faults for a save are set only after the screen has opened, so the first
 * load still succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { describe, expect, it, vi } from "vitest";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import {
  bookServer,
  daysAgoYmd,
  openBook,
  rangeOf,
  settled,
  snack,
  tap,
  todayYmd,
  type,
} from "../../../../test/bookTestRig";
import { VouchersScreen } from "./VouchersScreen";

/** Opens the screen as its route does. */
const openVouchers = () => AppNavigator.instance.push(<VouchersScreen />, { name: "vouchers" });

const server = bookServer();
const open = (opts: { tamil?: boolean; dark?: boolean } = {}) =>
  openBook(openVouchers, "vouchers-screen", opts);
/**
 * Loads and saves use the same path, so the method tells them apart.
 */
const reads = () => server().server.requestsTo("/app_api/staff/accounts/vouchers", "GET");
const posts = () => server().server.requestsTo("/app_api/staff/accounts/vouchers", "POST");
/**
 * Gives an empty list instead of throwing when no voucher is drawn.
 */
const rows = () => screen.queryAllByTestId("voucher-row");
const page = () => screen.getByTestId("vouchers-screen").textContent ?? "";

describe("VouchersScreen", () => {
  it("opens on all time, loads once and lists the server's vouchers with their totals", async () => {
    await open();
    expect(reads().map((r) => rangeOf(r.url))).toEqual([`2020-01-01..${todayYmd()}`]);
    expect(screen.getByTestId("from-date-date").textContent).toBe("01 Jan 2020");
    // The net of the two totals below: 35600 credit less 21450 debit is 14150, and the larger
    // credit makes it an inflow.
    expect(page()).toContain("₹14150");
    expect(page()).toContain("NET INFLOW CREDIT");
    expect(screen.getByTestId("metric-debit").textContent).toBe("₹21450");
    expect(screen.getByTestId("metric-credit").textContent).toBe("₹35600");
    const first = within(rows()[0]);
    expect(first.getByTestId("row-title").textContent).toBe("Staff Salary");
    // The server dates its vouchers relative to the current day, so the expected date is worked
    // out at run time.
    expect(first.getByTestId("row-meta").textContent).toBe(`#V0106 • ${daysAgoYmd(1)} • CASH`);
    expect(first.getByTestId("row-amount").textContent).toBe("-₹12000.00");
    expect(page()).toContain(`${rows().length} ENTRIES`);
  });

  it("an empty answer shows the empty register in Tamil", async () => {
    // A string in place of the list has to count as no vouchers and must not break the screen.
    vi.spyOn(StaffApiService.instance, "getVouchers").mockResolvedValue({ vouchers: "none" } as JsonMap);
    await open({ tamil: true });
    expect(screen.getByTestId("voucher-register-empty").textContent).toBe("வவுச்சர்கள் எதுவும் இல்லை");
    expect(page()).toContain("0 பதிவுகள்");
    expect(page()).toContain("₹0");
    // With both totals at zero the caption reads outflow, so a net of zero belongs to that side.
    expect(page()).toContain("NET OUTFLOW DEBIT");
  });

  it("opens a voucher's slip", async () => {
    // The record leaves out the number, the ledger head and the poster, to bring out the slip's
    // fall-backs.
    vi.spyOn(StaffApiService.instance, "getVouchers").mockResolvedValue({
      vouchers: [{ vtype: "DEBIT", amount: 450, mode: "GPAY_UPI", date: "2025-01-15" }],
    } as JsonMap);
    await open();
    await tap(rows()[0]);
    const dialog = await screen.findByTestId("voucher-detail");
    expect(within(dialog).getByTestId("detail-subline").textContent).toBe("#VCH // DEBIT");
    expect(dialog.textContent).toContain("CREDIT AMOUNT (RECEIPT)");
    expect(within(dialog).getByTestId("detail-amount").textContent).toBe("₹450.00");
    // Label and value are joined in each string: the missing ledger reads "General Ledger" and the
    // missing poster "admin".
    expect(
      within(dialog)
        .getAllByTestId("detail-row")
        .map((r) => r.textContent),
    ).toEqual([
      "Date2025-01-15",
      "Voucher No#",
      "Voucher TypeDEBIT",
      "Particulars / LedgerGeneral Ledger",
      "ModeGPAY_UPI",
      "Posted Byadmin",
    ]);
  });

  it("a slow answer of an older load does not replace the newer one", async () => {
    // Keeps the resolver of each load in the order of the calls, so the test decides which load
    // answers first.
    const answers: ((answer: JsonMap) => void)[] = [];
    await open();
    // Replaced after open, so the server answers the opening load and answers[0] belongs to the
    // pill's load.
    vi.spyOn(StaffApiService.instance, "getVouchers").mockImplementation(
      () => new Promise<JsonMap>((resolve) => answers.push(resolve)),
    );
    // A pill, then the top bar's refresh while the first load still runs.
    await tap(screen.getAllByTestId("quick-pill")[0]);
    await tap(screen.getByTestId("refresh-button"));
    expect(screen.getByTestId("book-loading")).toBeTruthy();
    // The newer load answers first with one row. The older one then brings two, and neither of
    // them may appear.
    await act(async () => answers[1]({ vouchers: [{ particulars: "Today's tea" }] }));
    await settled();
    await act(async () => answers[0]({ vouchers: [{ particulars: "Old" }, { particulars: "Older" }] }));
    expect(rows().map((r) => within(r).getByTestId("row-title").textContent)).toEqual(["Today's tea"]);
    // The pill tapped first stays chosen, since the refresh reloads the same range.
    expect(screen.getAllByTestId("quick-pill").map((p) => p.getAttribute("aria-pressed"))).toEqual([
      "true",
      "false",
      "false",
    ]);
  });
});

/**
 * Waits for the sheet to appear, and returns it so that lookups can be kept inside it.
 */
async function openSheet() {
  await tap(screen.getByTestId("add-voucher-fab"));
  return screen.findByTestId("voucher-sheet");
}

describe("new voucher sheet", () => {
  it("a save with only an amount sends a cash payment for fuel and reloads", async () => {
    await open();
    const sheet = await openSheet();
    // The spaces and the trailing zero check the reading of the amount: " 250.50 " is posted as
    // the number 250.5.
    await type(within(sheet).getByTestId("voucher-amount"), " 250.50 ");
    await tap(within(sheet).getByTestId("voucher-save"));
    await waitFor(() => expect(snack()?.text).toBe("Voucher recorded successfully!"));
    expect(snack()?.color?.toUpperCase()).toBe("#10B981");
    // The outer list fixes the number of posts at one, while further fields in the body would not
    // fail the match.
    expect(posts().map((r) => r.body)).toMatchObject([
      { vtype: "PAYMENT", particulars: "Fuel & Travel", amount: 250.5, remark: "", mode: "CASH" },
    ]);
    // One read from the opening and one from the reload after the save.
    await waitFor(() => expect(reads()).toHaveLength(2));
    await settled();
    expect(rows().map((r) => within(r).getByTestId("row-title").textContent)).toContain("Fuel & Travel");
  });

  it("sends the chosen codes, not their labels, and a fresh opening starts over", async () => {
    await open();
    // Reassigned later, because the second opening mounts a new sheet and the first element is
    // gone by then.
    let sheet = await openSheet();
    await tap(within(sheet).getByTestId("voucher-type-RECEIPT"));
    await tap(within(sheet).getByTestId("voucher-mode-BANK_TRANSFER"));
    expect(within(sheet).getByTestId("voucher-mode-BANK_TRANSFER").textContent).toBe("BANK TRANSFER");
    // The Material UI select opens on mouse down, so a plain click event would not show its
    // options.
    await act(async () => {
      fireEvent.mouseDown(within(sheet).getByRole("combobox"));
    });
    // The options are drawn in a layer outside the sheet, hence the search through the whole
    // screen.
    await tap(await screen.findByRole("option", { name: "Office Rent" }));
    await type(within(sheet).getByTestId("voucher-amount"), "1000");
    await type(within(sheet).getByTestId("voucher-remark"), " December ");
    await tap(within(sheet).getByTestId("voucher-save"));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({
      vtype: "RECEIPT",
      particulars: "Office Rent",
      mode: "BANK_TRANSFER",
      remark: "December",
      amount: 1000,
    });
    await settled();
    sheet = await openSheet();
    // Payment, cash and the first head are back, so the choices of the saved voucher did not carry
    // over.
    expect(within(sheet).getByTestId("voucher-type-PAYMENT").getAttribute("aria-pressed")).toBe("true");
    expect(within(sheet).getByTestId("voucher-mode-CASH").getAttribute("aria-pressed")).toBe("true");
    expect(within(sheet).getByRole("combobox").textContent).toBe("Fuel & Travel");
  });

  // Runs once for each amount; %j prints it as JSON, so the empty one is visible in the test's
  // name. "1e3" would be 1000 to JavaScript's Number and is refused all the same.
  it.each(["", "0", "1e3", "10,00", "-3"])("refuses the amount %j and stays open", async (amount) => {
    await open();
    const sheet = await openSheet();
    await type(within(sheet).getByTestId("voucher-amount"), amount);
    await tap(within(sheet).getByTestId("voucher-save"));
    expect(snack()?.text).toBe("Please enter valid amount.");
    expect(screen.getByTestId("voucher-sheet")).toBeTruthy();
    // The check happens before any request, so the server hears nothing of a refused amount.
    expect(posts()).toHaveLength(0);
  });

  it("refused: says so in red, reopens with what was typed, does not reload", async () => {
    await open();
    // Both save paths are made to answer 422, so the voucher cannot get through by the other one.
    server().server.faults.paths["/app_api/staff/accounts/vouchers"] = {
      mode: "status",
      status: 422,
      body: JSON.stringify({ success: false, message: "Voucher heads are closed for the year." }),
    };
    server().server.faults.paths["/accounts/vouchers/create"] = { mode: "status", status: 422 };
    const sheet = await openSheet();
    await tap(within(sheet).getByTestId("voucher-mode-GPAY_UPI"));
    await type(within(sheet).getByTestId("voucher-amount"), "75");
    await tap(within(sheet).getByTestId("voucher-save"));
    await waitFor(() => expect(snack()?.color?.toUpperCase()).toBe("#BE123C"));
    expect(snack()?.text).not.toBe("Voucher recorded successfully!");
    const again = await screen.findByTestId("voucher-sheet");
    expect(within(again).getByTestId("voucher-mode-GPAY_UPI").getAttribute("aria-pressed")).toBe("true");
    // The amount comes back as the text that was typed, taken from the returned draft.
    expect((within(again).getByTestId("voucher-amount") as HTMLInputElement).value).toBe("75");
    // Just the opening load: a refused voucher leaves the register as it was.
    expect(reads()).toHaveLength(1);
  });

  it("unreachable: the voucher stays on the phone and the register marks it not posted", async () => {
    await open();
    const sheet = await openSheet();
    await type(within(sheet).getByTestId("voucher-amount"), "60");
    // Set once the sheet is filled, so the outage meets the save and the later refresh but not the
    // opening load.
    server().server.faults.json = { mode: "status", status: 503 };
    server().server.faults.portal = { mode: "reset" };
    await tap(within(sheet).getByTestId("voucher-save"));
    // waitFor gives up after one second by default, which may be too short for a save that has to
    // fail on each source first.
    await waitFor(() => expect(snack()?.text).toBe("Voucher not saved: server unreachable"), {
      timeout: 8000,
    });
    expect(snack()?.color?.toUpperCase()).toBe("#BE123C");
    // Closing the reopened sheet leaves the voucher kept on the phone.
    await screen.findByTestId("voucher-sheet");
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId("voucher-sheet"), { key: "Escape" });
    });
    await waitFor(() => expect(screen.queryByTestId("voucher-sheet")).toBeNull());
    // The server is still unreachable, so the single row left after this reload is the voucher
    // kept on the phone.
    await tap(screen.getByTestId("refresh-button"));
    await settled();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByTestId("voucher-not-posted").textContent).toBe("Not posted");
    // The kept voucher carries a number of its own, VOU-1001, unlike the server's V0106.
    expect(within(rows()[0]).getByTestId("row-meta").textContent).toBe(`#VOU-1001 • ${todayYmd()} • CASH`);
  });
});
