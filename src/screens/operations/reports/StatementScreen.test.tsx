/*
 * Checks the statement screen against a test server: the range and scheme it asks for, when a
 * change leads to a new request, and how an answer turns into figures and scheme cards. The clock
 * is fixed wherever dates matter, and the date picker is passed in as a function so that no dialog
 * is needed. Requests are read back from the server's log, while tests about odd or late answers
 * replace getStatementDetails instead.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { statementPayload } from "../../../../server/routes/statements";
import { withTestServer } from "../../../../test/standIn";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { setClock } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { StatementScreen } from "./StatementScreen";
import { deferred, loaded, openReport, texts } from "../../../../test/reportsTestKit";

const harness = withTestServer({ signIn: ["admin", "admin123"] });
afterEach(() => {
  // Both the spies on the shared service and the fixed clock outlive a test unless they are undone
  // here.
  vi.restoreAllMocks();
  setClock(null);
});

const push = (pickDate?: DatePickFn) => () =>
  AppNavigator.instance.push(<StatementScreen pickDate={pickDate} />, { name: "statement" });
const open = async (opts: { tamil?: boolean; pickDate?: DatePickFn } = {}) => {
  const el = await openReport(push(opts.pickDate), "statement-screen", opts);
  await loaded("book-loading");
  return el;
};
const requests = () =>
  harness.server.requestsTo("/app_api/staff/accounts/statement", "GET").map((request) => {
    // The logged address is a bare path, which URL can't parse alone. The host is a filler; only
    // the query is read.
    const query = new URL(request.url, "http://x").searchParams;
    return [query.get("from_date"), query.get("to_date"), query.get("scheme")];
  });
/**
 * Matches the whole label. A label that isn't there yields undefined despite the exclamation mark,
 * and the tap would then fail.
 */
const chip = (label: string) => screen.getAllByTestId("choice-chip").find((c) => c.textContent === label)!;
/**
 * Also used for taps that start no load; the wait then has nothing to wait for.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await loaded("book-loading");
};
const serve = (answer: JsonMap) =>
  vi.spyOn(StaffApiService.instance, "getStatementDetails").mockResolvedValue(answer);

describe("the statement from the stand-in server", () => {
  it("opens on 1 January to today for all schemes, with a card per scheme", async () => {
    // Months count from 0, so 11 is December, as the expected 2026-12-16 shows.
    setClock(() => new Date(2026, 11, 16, 10, 30));
    const el = await open();
    expect(requests()).toEqual([["2026-01-01", "2026-12-16", "all"]]);
    expect(screen.getByTestId("from-date-date").textContent).toBe("01 Jan 2026");
    expect(screen.getByTestId("to-date-date").textContent).toBe("16 Dec 2026");
    // The expected answer is computed from the server's own state with the route's function, so
    // the test holds no copied amounts.
    const want = statementPayload(harness.server.state, { from: "2026-01-01", to: "2026-12-16" }, "all") as {
      total_collection: number;
      schemes: Record<string, JsonMap>;
    };
    expect(el.textContent).toContain(`₹${Math.round(want.total_collection)}`);
    const keys = Object.keys(want.schemes);
    expect(texts("scheme-card")).toHaveLength(keys.length);
    expect(texts("orbit-section-pill")).toEqual(["YIELDS", `${keys.length} SCHEMES`]);
    expect(texts("scheme-card-title")[0]).toBe(want.schemes[keys[0]].scheme);
    expect(chip("ALL SCHEMES").getAttribute("aria-pressed")).toBe("true");
  });

  it("asks for a tapped scheme in lower case, again on a second tap", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    await open();
    await tap(chip("WEEKLY MIRELO"));
    // The scheme is already chosen, yet the tap must send its request again.
    await tap(chip("WEEKLY MIRELO"));
    expect(requests().map((r) => r[2])).toEqual(["all", "weekly", "weekly"]);
    expect(texts("scheme-card-title")).toEqual(["Weekly Loans"]);
  });

  it("reloads for today picked in the To box right after opening, not for 1 January in the From box", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    // Used up in order: 1 January for From, then 16 December twice for To. The clock's today
    // carries 10:30 while a picked day is midnight, so the first To pick is a different moment on
    // the same day. It reloads and the repeat doesn't, which makes two requests including the
    // opening one.
    const picks = [new Date(2026, 0, 1), new Date(2026, 11, 16), new Date(2026, 11, 16)];
    const pickDate: DatePickFn = async () => picks.shift() ?? null;
    await open({ pickDate });
    await tap(screen.getByTestId("from-date"));
    await tap(screen.getByTestId("to-date"));
    await tap(screen.getByTestId("to-date"));
    expect(requests()).toEqual([
      ["2026-01-01", "2026-12-16", "all"],
      ["2026-01-01", "2026-12-16", "all"],
    ]);
  });

  it("shows zero figures and no scheme card when the JSON interface fails", async () => {
    // The figures fall to zero and the page still draws, with no scheme card and a pill of "0
    // SCHEMES".
    harness.server.faults.json = { mode: "reset" };
    const el = await open({ tamil: true });
    expect(texts("orbit-metric")).toEqual([
      "வழங்கிய அசல்₹0Principal",
      "மிரெலோ தொகை₹0Realized",
      "வட்டி வருவாய்₹0Yield",
    ]);
    expect(texts("orbit-section-pill")).toEqual(["YIELDS", "0 SCHEMES"]);
    expect(texts("scheme-card")).toEqual([]);
    expect(el.textContent).toContain("TOTAL DISBURSED: ₹0");
    expect(screen.getByTestId("from-date").textContent).toContain("துவக்க தேதி");
  });
});

it("draws the figures and the scheme cards as the answer gives them", async () => {
  // Amounts are rounded: 15000.5 gives ₹15001, 2100.4 gives ₹2100 and 399.5 gives ₹400. Counts are
  // cut, so 4.9 active accounts show as 4. The daily scheme has no name of its own and falls back
  // to its key in capitals, and amounts left out show as ₹0.
  serve({
    total_collection: 15000.5,
    total_disbursed: 40000,
    total_interest_received: 2100.4,
    total_pre_interest: 800,
    total_doc_charges: 399.5,
    active_loan_count: 7,
    schemes: {
      daily: { total_collected: 9000, active_count: 4.9 },
      weekly: { scheme: "Weekly", disbursed_amount: 5000 },
    },
  });
  const el = await open();
  expect(el.textContent).toContain("₹15001");
  expect(el.textContent).toContain("TOTAL DISBURSED: ₹40000");
  expect(texts("orbit-metric")).toEqual([
    "DISBURSED₹40000Principal",
    "COLLECTIONS₹15001Realized",
    "INTEREST₹2100Yield",
  ]);
  expect(texts("mini-card")).toEqual(["Pre-Interest Retained₹800", "Documentation Fees₹400"]);
  const cards = screen.getAllByTestId("scheme-card").map((element) => [
    within(element).getByTestId("scheme-card-title").textContent,
    within(element).getByTestId("scheme-card-active").textContent,
    ...within(element)
      .getAllByTestId("scheme-card-amount")
      .map((a) => a.textContent),
  ]);
  expect(cards).toEqual([
    ["DAILY", "4 ACTIVE ACCOUNTS", "₹0", "₹9000", "₹0"],
    ["Weekly", "0 ACTIVE ACCOUNTS", "₹5000", "₹0", "₹0"],
  ]);
  expect(texts("orbit-section-pill")).toEqual(["YIELDS", "2 SCHEMES"]);
});

it("applies only the newest load's answer when loads overlap", async () => {
  const first = deferred<JsonMap>();
  const second = deferred<JsonMap>();
  vi.spyOn(StaffApiService.instance, "getStatementDetails")
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  // Opened without waiting for loading to end, since the first answer is held back until the last
  // step.
  await openReport(push(), "statement-screen");
  await act(async () => {
    fireEvent.click(screen.getByTestId("refresh-button"));
  });
  await act(async () => second.resolve({ active_loan_count: 5, schemes: { newer: {} } }));
  // The late answer must not replace the cards: applied, it would show OLDER.
  await act(async () => first.resolve({ active_loan_count: 9, schemes: { older: {} } }));
  expect(texts("scheme-card-title")).toEqual(["NEWER"]);
});
