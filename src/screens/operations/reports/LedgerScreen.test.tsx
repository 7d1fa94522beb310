import { act, fireEvent, screen, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ledgersPayload } from "../../../../server/routes/ledgers";
import { withTestServer } from "../../../../test/standIn";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { LedgerScreen } from "./LedgerScreen";
import { deferred, loaded, openReport, texts } from "../../../../test/reportsTestKit";

/** Opens the screen as its route does. */
const openLedgers = () => AppNavigator.instance.push(<LedgerScreen />, { name: "ledgers" });

const harness = withTestServer({ signIn: ["admin", "admin123"] });
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the load to finish before handing back the screen element, so a test can read figures
 * at once instead of catching the loading state.
 */
const open = async (opts: { tamil?: boolean; dark?: boolean } = {}) => {
  const el = await openReport(openLedgers, "ledger-screen", opts);
  await loaded("book-loading");
  return el;
};
/**
 * Answers in place of the server for every call until changed. The spy is returned so that a test
 * can swap the answer before a reload.
 */
const serve = (answer: JsonMap) => vi.spyOn(StaffApiService.instance, "getLedgers").mockResolvedValue(answer);
const metrics = () => texts("orbit-metric");

describe("the chart of accounts from the stand-in server", () => {
  it("shows the server's totals, every ledger and its balance", async () => {
    const el = await open();
    // The expected values are computed from the server's current state, so the test holds when the
    // sample ledgers change.
    const want = ledgersPayload(harness.server.state) as { ledgers: JsonMap[]; total_assets: number };
    expect(harness.server.requestsTo("/app_api/staff/accounts/ledger", "GET")).toHaveLength(1);
    const text = el.textContent ?? "";
    expect(text).toContain(`TOTAL LEDGERS: ${want.ledgers.length}`);
    expect(text).toContain(`₹${Math.round(want.total_assets)}`);
    expect(texts("row-title")).toEqual(want.ledgers.map((l) => l.name));
    expect(texts("row-amount")[0]).toBe(`₹${Math.round(want.ledgers[0].curbal as number)}`);
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe(`${want.ledgers.length} HEADS`);
  });

  it("falls back to zero figures and an empty list when neither source answers", async () => {
    // Both sources must fail here; with only one broken, the other could still supply ledgers and
    // the zero fallback would not be reached.
    harness.server.faults.json = { mode: "reset" };
    harness.server.faults.portal = { mode: "reset" };
    const el = await open({ tamil: true });
    const text = el.textContent ?? "";
    expect(text).toContain("TOTAL LEDGERS: 0");
    expect(text).toContain("லெட்ஜர்கள் எதுவும் இல்லை");
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe("0 லெட்ஜர்கள்");
    expect(texts("choice-chip")).toEqual(["அனைத்தும்"]);
  });
});

describe("figures, rows and the detail dialog", () => {
  // Each entry tests one reading rule: a complete ledger, a current balance given as text, a
  // ledger lacking id, group and current balance, and an entry that is no object. The last is
  // dropped, which is why three ledgers are counted from four entries.
  const answer: JsonMap = {
    ledgers: [
      { id: 4, name: "Cash in Hand", grp: "Bank Accounts", opbal: 1000, curbal: 15000.5 },
      { id: 9, name: "PETTY CASH", grp: "Indirect Income", opbal: 200, curbal: "999" },
      { name: "Suspense", opbal: -2500 },
      "junk",
    ],
    groups: ["Bank Accounts", "Indirect Income", "General"],
    total_assets: 245000.4,
    total_income: 12000.5,
    total_expenses: -300,
  };

  it("draws the hero, the rows and the classes", async () => {
    serve(answer);
    await open();
    expect(screen.getByText("TOTAL LEDGERS: 3")).toBeTruthy();
    // Whole rupees, rounded to the nearest: 245000.4 gives 245000 and 12000.5 gives 12001. A minus
    // sign stands after the currency sign, as in ₹-300.
    expect(metrics()).toEqual([
      "ASSETS₹245000Cash & Loans",
      "INCOME₹12001Interest & Fees",
      "EXPENSES₹-300Rent & Admin",
    ]);
    // [name, group line, amount, tag]
    const rows = screen
      .getAllByTestId("ledger-row")
      .map((root) => [
        within(root).getByTestId("row-title").textContent,
        within(root).getByTestId("row-meta").textContent,
        within(root).getByTestId("row-amount").textContent,
        within(root).getByTestId("row-tag").textContent,
      ]);
    // The text "999" is not accepted as a number, so PETTY CASH shows its opening balance of 200.
    // Suspense has no current balance and likewise falls back to -2500; its missing group reads as
    // General and it gets the Expense tag.
    expect(rows).toEqual([
      ["Cash in Hand", "Bank Accounts", "₹15001", "Asset"],
      ["PETTY CASH", "Indirect Income", "₹200", "Income"],
      ["Suspense", "General", "₹-2500", "Expense"],
    ]);
    expect(texts("choice-chip")).toEqual(["All Groups", "Bank Accounts", "Indirect Income", "General"]);
  });

  it("filters by name and group on the phone, and a ledger without a group only under all", async () => {
    serve(answer);
    await open();
    const search = (query: string) =>
      fireEvent.change(screen.getByTestId("ledger-search"), { target: { value: query } });
    const pill = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
    // The search ignores case: "cash" finds both "Cash in Hand" and "PETTY CASH".
    search("cash");
    expect(texts("row-title")).toEqual(["Cash in Hand", "PETTY CASH"]);
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe("2 HEADS");
    pill("Indirect Income");
    expect(texts("row-title")).toEqual(["PETTY CASH"]);
    // Clearing the search first makes sure the empty list that follows is caused by the group
    // alone. Suspense displays General as its group, but that is only a display fallback: the
    // filter compares the stored group, which it doesn't have.
    search("");
    pill("General");
    expect(texts("row-title")).toEqual([]);
    expect(screen.getByText("No ledgers found.")).toBeTruthy();
    pill("All Groups");
    expect(texts("row-title")).toHaveLength(3);
    // Searching and choosing groups work on the ledgers already loaded, so the opening load
    // remains the only call.
    expect(StaffApiService.instance.getLedgers).toHaveBeenCalledTimes(1);
  });

  // Each case gives the row to tap, then the title, subline and amount of the dialog head, then
  // the four values in row order: id, group, opening and current balance. Suspense has no id and
  // is shown as number 1, although it is the third row.
  it.each([
    [
      "a complete ledger",
      0,
      ["Cash in Hand", "LEDGER #4 // Bank Accounts", "₹15000.50"],
      ["#4", "Bank Accounts", "₹1000.00", "₹15000.50"],
    ],
    [
      "a ledger without id and group",
      2,
      ["Suspense", "LEDGER #1 // General", "₹-2500.00"],
      ["#1", "General", "₹-2500.00", "₹-2500.00"],
    ],
  ])("the dialog of %s", async (_name, row, head, values) => {
    serve(answer);
    await open();
    fireEvent.click(screen.getAllByTestId("ledger-row")[row]);
    const d = within(await screen.findByTestId("ledger-detail"));
    expect(d.getByText(head[0])).toBeTruthy();
    expect(
      [d.getByTestId("detail-subline"), d.getByTestId("detail-amount")].map((e) => e.textContent),
    ).toEqual(head.slice(1));
    expect(d.getAllByTestId("detail-value").map((e) => e.textContent)).toEqual(values);
    expect(d.getByText("Ledger ID")).toBeTruthy();
    fireEvent.click(d.getByTestId("detail-close"));
    await vi.waitFor(() => expect(screen.queryByTestId("ledger-detail")).toBeNull());
  });

  it("keeps the search and the chosen group through a reload", async () => {
    const spy = serve(answer);
    await open();
    fireEvent.change(screen.getByTestId("ledger-search"), { target: { value: "cash" } });
    fireEvent.click(screen.getByRole("button", { name: "Bank Accounts" }));
    // The new answer no longer offers Bank Accounts as a group. The choice still filters the rows,
    // yet no chip represents it, so both remaining chips, All Groups and Indirect Income, are
    // unpressed.
    spy.mockResolvedValue({ ...answer, groups: ["Indirect Income"] });
    await act(async () => {
      fireEvent.click(screen.getByTestId("refresh-button"));
    });
    await loaded("book-loading");
    expect((screen.getByTestId("ledger-search") as HTMLInputElement).value).toBe("cash");
    expect(texts("row-title")).toEqual(["Cash in Hand"]);
    expect(screen.getAllByTestId("choice-chip").map((c) => c.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
    ]);
  });
});

it("applies only the newest load's answer when loads overlap", async () => {
  const first = deferred<JsonMap>();
  const second = deferred<JsonMap>();
  const spy = vi
    .spyOn(StaffApiService.instance, "getLedgers")
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  // Uses openReport directly, because open would also wait for the load to end, and both loads are
  // held pending here.
  await openReport(openLedgers, "ledger-screen");
  await act(async () => {
    fireEvent.click(screen.getByTestId("refresh-button"));
  });
  expect(spy).toHaveBeenCalledTimes(2);
  // The answers arrive in reverse order. If the late first answer were applied, the list would
  // show "Older" although the refresh was asked for later.
  await act(async () => second.resolve({ ledgers: [{ name: "Newer" }] }));
  await act(async () => first.resolve({ ledgers: [{ name: "Older" }] }));
  expect(texts("row-title")).toEqual(["Newer"]);
});
