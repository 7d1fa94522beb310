import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pnlPayload } from "../../../../server/routes/statements";
import { withTestServer } from "../../../../test/standIn";
import type { DateRangePickFn } from "../../../controls/accounting/DateRangeDialog";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { setClock } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { PnlScreen } from "./PnlScreen";
import { deferred, loaded, openReport, texts } from "../../../../test/reportsTestKit";

const harness = withTestServer({ signIn: ["admin", "admin123"] });
// Both resets are needed: the spies live on the shared service instance, and a clock left fixed
// would decide the default range of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setClock(null);
});

/**
 * Returns a function instead of navigating at once, because openReport does the opening itself and
 * expects something to call. Without pickRange the screen uses its own range dialog.
 */
const push = (pickRange?: DateRangePickFn) => () =>
  AppNavigator.instance.push(<PnlScreen pickRange={pickRange} />, { name: "profit-and-loss" });
const open = async (opts: { tamil?: boolean; dark?: boolean; pickRange?: DateRangePickFn } = {}) => {
  const el = await openReport(push(opts.pickRange), "pnl-screen", opts);
  await loaded("book-loading");
  return el;
};
/**
 * Lists the date range of every recorded request in order, so a test checks the number of loads
 * and their ranges in one comparison. The base passed to URL only serves to parse a relative path;
 * it isn't contacted.
 */
const requests = () =>
  harness.server.requestsTo("/app_api/staff/accounts/pnl", "GET").map((request) => {
    const query = new URL(request.url, "http://x").searchParams;
    return [query.get("from_date"), query.get("to_date")];
  });
const serve = (answer: JsonMap) => vi.spyOn(StaffApiService.instance, "getPnL").mockResolvedValue(answer);
/**
 * Clicks and then waits until the reload that may follow is over. The async act lets the promises
 * started by the click settle inside React's updates.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await loaded("book-loading");
};
/**
 * Gathers the whole hero into one object for a single comparison. getByTestId throws when an
 * element is absent, so calling this also proves that the hero is on screen.
 */
const hero = () => ({
  look: screen.getByTestId("pnl-hero").getAttribute("data-look"),
  pill: screen.getByTestId("pnl-pill").textContent,
  net: screen.getByTestId("pnl-net").textContent,
  inflows: screen.getByTestId("pnl-inflows").textContent,
  outflows: screen.getByTestId("pnl-outflows").textContent,
});

describe("the statement from the stand-in server", () => {
  it("opens on 1 January to today, asking once, and shows the server's result", async () => {
    // Months count from 0 in the Date constructor, so 11 is December. The default range runs from
    // 1 January of the clock's year to its current day, which makes this 2026-01-01 to 2026-12-16.
    setClock(() => new Date(2026, 11, 16, 10, 30));
    await open();
    expect(requests()).toEqual([["2026-01-01", "2026-12-16"]]);
    expect(screen.getByTestId("pnl-range").textContent).toBe("01 Jan 2026 - 16 Dec 2026");
    // Asks the server's own function for the same range, so the expected look follows the sample
    // data rather than a fixed figure.
    const want = pnlPayload(harness.server.state, { from: "2026-01-01", to: "2026-12-16" }) as Record<
      string,
      number
    >;
    // A net result of exactly 0 counts as a profit.
    expect(hero().look).toBe(want.net_profit >= 0 ? "profit" : "loss");
    expect(texts("section-total")).toHaveLength(2);
    expect(texts("pnl-line")).toHaveLength(13);
    expect(screen.getByTestId("expense-section").textContent).toContain("Office Premises Rent");
    // Each section's total is the sum of the lines it lists.
    const figure = (text: string | null) => Number((text ?? "").replace(/[^0-9.-]/g, ""));
    const sumOf = (section: string) =>
      within(screen.getByTestId(section))
        .getAllByTestId("pnl-line-amount")
        .reduce((s, el) => s + figure(el.textContent), 0);
    // Both sides are brought to two decimals, since adding fractions in floating point can leave a
    // tiny remainder. The section order matters: income first, then expenses, as the totals appear
    // on the page.
    expect([sumOf("income-section"), sumOf("expense-section")].map((n) => n.toFixed(2))).toEqual(
      texts("section-total").map((t) => figure(t).toFixed(2)),
    );
  });

  it("shows the profit look with zeros and every line dimmed when no source answers", async () => {
    // With both sources cut off, the screen shows a zero statement and not the error view; all 13
    // lines are still listed.
    harness.server.faults.json = { mode: "reset" };
    harness.server.faults.portal = { mode: "reset" };
    await open({ tamil: true });
    expect(hero()).toEqual({
      look: "profit",
      pill: "நிகர லாபம்",
      net: "₹0.00",
      inflows: "₹0.00",
      outflows: "₹0.00",
    });
    expect(screen.getAllByTestId("pnl-line-amount").map((a) => a.getAttribute("data-dimmed"))).toEqual(
      Array(13).fill("true"),
    );
    expect(screen.getByText("மாற்றுக")).toBeTruthy();
  });
});

describe("the hero and the lines as the answer gives them", () => {
  // The hero shows a loss without a minus sign and leaves the direction to look and pill: -2500.5
  // becomes ₹2,500.50. Digits are grouped the Indian way, so 10000000 reads 1,00,00,000.00. In the
  // second case income minus expenses would be -30, yet the net stays at the given 100: the screen
  // doesn't recompute it.
  it.each<[string, JsonMap, ReturnType<typeof hero>]>([
    [
      "a loss",
      { net_profit: -2500.5, total_income: 123456.789, total_expenses: 10000000 },
      {
        look: "loss",
        pill: "NET DEFICIT / LOSS",
        net: "₹2,500.50",
        inflows: "₹1,23,456.79",
        outflows: "₹1,00,00,000.00",
      },
    ],
    [
      "figures shown as they come",
      { net_profit: 100, total_income: 50, total_expenses: 80 },
      { look: "profit", pill: "NET PROFIT SURPLUS", net: "₹100.00", inflows: "₹50.00", outflows: "₹80.00" },
    ],
    [
      "no figures",
      {},
      { look: "profit", pill: "NET PROFIT SURPLUS", net: "₹0.00", inflows: "₹0.00", outflows: "₹0.00" },
    ],
  ])("%s", async (_name, answer, shown) => {
    serve(answer);
    await open();
    expect(hero()).toEqual(shown);
    expect(screen.queryByTestId(shown.look === "loss" ? "corner-warning" : "corner-graph")).toBeTruthy();
    expect(screen.queryByTestId(shown.look === "loss" ? "trend-down" : "trend-up")).toBeTruthy();
    // These answers contain no single lines, so the section totals must come from the total fields
    // and not from adding up the lines.
    expect(texts("section-total")).toEqual([shown.inflows, shown.outflows]);
  });

  it("dims the lines of 0 or less and shows the others plainly", async () => {
    // The values sit on both sides of the limit: 0.01 is shown plainly, 0 and -5 are dimmed.
    // Fields left out, including the other schemes inside scheme_interest, appear as dimmed zeros
    // instead of dropping their line.
    serve({
      pre_interest_deducted: 0.01,
      scheme_interest: { daily: 1234.5, weekly: 0 },
      documentation_fees: -5,
      staff_salaries: 15000,
    });
    await open();
    const lines = screen.getAllByTestId("pnl-line").map((list) => {
      const element = within(list).getByTestId("pnl-line-amount");
      return [
        within(list).getByTestId("pnl-line-label").textContent,
        element.textContent,
        element.getAttribute("data-dimmed"),
      ];
    });
    // The order is part of the check, and so is the length: a line added, removed or moved on the
    // screen has to be changed here as well.
    expect(lines).toEqual([
      ["Pre-Interest Retained", "₹0.01", "false"],
      ["Daily Scheme Interest Collected", "₹1,234.50", "false"],
      ["Weekly Scheme Interest Collected", "₹0.00", "true"],
      ["Monthly Scheme Interest Collected", "₹0.00", "true"],
      ["15 Days Scheme Interest Collected", "₹0.00", "true"],
      ["Monthly Interest Loans Received", "₹0.00", "true"],
      ["Documentation Charges & Processing", "₹-5.00", "true"],
      ["Penalties & Late Fines", "₹0.00", "true"],
      ["Other Income Received", "₹0.00", "true"],
      ["Interest Paid to Fixed Deposits", "₹0.00", "true"],
      ["Office Premises Rent", "₹0.00", "true"],
      ["Office Running Expenses", "₹0.00", "true"],
      ["Staff Salaries & Field Incentives", "₹15,000.00", "false"],
    ]);
  });
});

describe("the range picker", () => {
  it("reloads on every confirmed pick, also an unchanged one, and not on a cancel", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    // One entry per tap, taken from the front; null stands for a cancelled pick.
    const answers: Array<{ from: Date; to: Date } | null> = [
      { from: new Date(2025, 0, 1), to: new Date(2025, 2, 14) },
      null,
      { from: new Date(2025, 0, 1), to: new Date(2025, 2, 14) },
    ];
    const pickRange: DateRangePickFn = vi.fn(async () => answers.shift() ?? null);
    await open({ pickRange });
    await tap(screen.getByTestId("pnl-change-range"));
    expect(screen.getByTestId("pnl-range").textContent).toBe("01 Jan 2025 - 14 Mar 2025");
    await tap(screen.getByTestId("pnl-change-range"));
    await tap(screen.getByTestId("pnl-change-range"));
    // Three taps lead to two further requests after the opening one. The cancel in the middle adds
    // none, while the repeated range is fetched again although nothing changed.
    expect(requests()).toEqual([
      ["2026-01-01", "2026-12-16"],
      ["2025-01-01", "2025-03-14"],
      ["2025-01-01", "2025-03-14"],
    ]);
    // The picker is offered the range in force when it opens, so its first call starts at 1
    // January 2026.
    expect(vi.mocked(pickRange).mock.calls[0][0].from).toEqual(new Date(2026, 0, 1));
  });

  it("picks both ends in the range dialog and confirms them", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    await open();
    fireEvent.click(screen.getByTestId("pnl-change-range"));
    const dialog = within(await screen.findByTestId("date-range-dialog"));
    expect(dialog.getByTestId("range-from-date").textContent).toBe("01 Jan 2026");
    // The day picker opens above the range dialog, so each gets its own within scope and queries
    // for one can't match elements of the other.
    fireEvent.click(dialog.getByTestId("range-from"));
    const picker = within(await screen.findByTestId("date-picker"));
    fireEvent.click(
      picker.getAllByTestId("date-picker-day").find((d) => d.getAttribute("data-day") === "5")!,
    );
    fireEvent.click(picker.getByTestId("date-picker-ok"));
    // The picked day reaches the range dialog only after the picker has closed, hence the wait;
    // confirming earlier could send the old start date.
    await vi.waitFor(() => expect(dialog.getByTestId("range-from-date").textContent).toBe("05 Jan 2026"));
    await tap(dialog.getByTestId("date-range-ok"));
    // Only the start moved to the 5th. The end that wasn't touched goes out again as it was, and
    // the reload happens once, on confirming.
    expect(requests()).toEqual([
      ["2026-01-01", "2026-12-16"],
      ["2026-01-05", "2026-12-16"],
    ]);
  });

  it("changes nothing when the range dialog is cancelled, even after a day was picked in it", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    await open({ tamil: true });
    fireEvent.click(screen.getByTestId("pnl-change-range"));
    const dialog = within(await screen.findByTestId("date-range-dialog"));
    expect(dialog.getByText("முடிவு தேதி")).toBeTruthy();
    fireEvent.click(dialog.getByTestId("range-to"));
    const picker = within(await screen.findByTestId("date-picker"));
    fireEvent.click(
      picker.getAllByTestId("date-picker-day").find((d) => d.getAttribute("data-day") === "3")!,
    );
    fireEvent.click(picker.getByTestId("date-picker-ok"));
    // Proves that the pick did reach the dialog; otherwise the cancel below would have nothing to
    // discard and the test would pass without meaning.
    await vi.waitFor(() => expect(dialog.getByTestId("range-to-date").textContent).toBe("03 Dec 2026"));
    await act(async () => {
      fireEvent.click(dialog.getByTestId("date-range-cancel"));
    });
    await vi.waitFor(() => expect(screen.queryByTestId("date-range-dialog")).toBeNull());
    // The picked day lived only in the dialog, so after the cancel there is still just the opening
    // request and the old range on the bar.
    expect(requests()).toHaveLength(1);
    expect(screen.getByTestId("pnl-range").textContent).toBe("01 Jan 2026 - 16 Dec 2026");
  });
});

describe("a load that throws", () => {
  it("shows its text and loads again from the error view, the date bar staying", async () => {
    // Only the first call is rejected; the answer for the retry is queued further down, before the
    // button is pressed.
    const spy = vi
      .spyOn(StaffApiService.instance, "getPnL")
      .mockRejectedValueOnce(new Error("Gateway exploded"));
    await open();
    expect(screen.getByTestId("pnl-error-text").textContent).toBe("Gateway exploded");
    // The error view takes the place of the statement, but the date bar stays, so the range can
    // still be changed after a failure.
    expect(screen.queryByTestId("pnl-hero")).toBeNull();
    expect(screen.getByTestId("pnl-date-bar")).toBeTruthy();
    spy.mockResolvedValueOnce({ net_profit: 5 });
    await tap(screen.getByTestId("pnl-retry"));
    expect(screen.queryByTestId("pnl-error")).toBeNull();
    expect(hero().net).toBe("₹5.00");
  });

  it("shows the fixed text for an error without one", async () => {
    vi.spyOn(StaffApiService.instance, "getPnL").mockRejectedValueOnce(new Error(""));
    await open({ tamil: true });
    expect(screen.getByTestId("pnl-error-text").textContent).toBe("பிழை ஏற்பட்டது");
    expect(screen.getByText("மீண்டும் முயற்சிக்கவும்")).toBeTruthy();
  });
});

it("applies only the newest load's answer when loads overlap", async () => {
  const first = deferred<JsonMap>();
  const second = deferred<JsonMap>();
  vi.spyOn(StaffApiService.instance, "getPnL")
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  // Opens without waiting for the load to end, as open would, because the first answer is still
  // held back when refresh is pressed.
  await openReport(push(), "pnl-screen");
  await act(async () => {
    fireEvent.click(screen.getByTestId("refresh-button"));
  });
  // The refresh is answered first and the opening load last. Were the late answer applied, the
  // hero would show the loss of 9 instead of ₹7.00.
  await act(async () => second.resolve({ net_profit: 7 }));
  await act(async () => first.resolve({ net_profit: -9 }));
  expect(hero().net).toBe("₹7.00");
});
