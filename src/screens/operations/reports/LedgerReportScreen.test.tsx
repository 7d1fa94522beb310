import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ledgerReportPayload } from "../../../../server/routes/ledgers";
import { withTestServer } from "../../../../test/standIn";
import type { DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { setClock } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { LedgerReportScreen } from "./LedgerReportScreen";
import { deferred, loaded, openReport, texts } from "../../../../test/reportsTestKit";

const harness = withTestServer({ signIn: ["admin", "admin123"] });
// Spies and the clock are shared by the whole module, so both are put back after each test.
// Otherwise a mocked getLedgerReport would keep later tests from reaching the server.
afterEach(() => {
  vi.restoreAllMocks();
  setClock(null);
});

/**
 * Opens the screen and waits for its first load to end, so a test starts with settled rows.
 * Without a pickDate the screen gets undefined.
 */
const open = async (opts: { tamil?: boolean; pickDate?: DatePickFn } = {}) => {
  const el = await openReport(
    () =>
      AppNavigator.instance.push(<LedgerReportScreen pickDate={opts.pickDate} />, { name: "ledger-report" }),
    "ledger-report-screen",
    opts,
  );
  await loaded("book-loading");
  return el;
};
/**
 * The register's requests so far, oldest first, as [from, to, type]. The made-up host is there
 * because URL cannot parse a bare path without a base; just the query is read.
 */
const requests = () =>
  harness.server.requestsTo("/app_api/staff/accounts/ledger-report", "GET").map((request) => {
    const query = new URL(request.url, "http://x").searchParams;
    return [query.get("from_date"), query.get("to_date"), query.get("vtype")];
  });
/**
 * Bypasses the server: every load in the test gets this same answer, whatever dates or type are
 * asked for.
 */
const serve = (answer: JsonMap) =>
  vi.spyOn(StaffApiService.instance, "getLedgerReport").mockResolvedValue(answer);
/**
 * Matches the whole label, not a part of it. A label that is not on screen gives undefined, and
 * the test fails where the chip is used.
 */
const chip = (label: string) => screen.getAllByTestId("choice-chip").find((c) => c.textContent === label)!;
/**
 * Clicks and then waits for the loading mark to go, so the next step sees the reloaded register.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await loaded("book-loading");
};

describe("the register from the stand-in server", () => {
  it("asks for 2020 to today and all types, and shows the server's entries and totals", async () => {
    // Month 11 is December, so today is 16 December 2026, which must turn up as the To date in the
    // request and on screen.
    setClock(() => new Date(2026, 11, 16, 10, 30));
    const el = await open();
    expect(requests()).toEqual([["2020-01-01", "2026-12-16", "ALL"]]);
    expect(screen.getByTestId("from-date-date").textContent).toBe("01 Jan 2020");
    expect(screen.getByTestId("to-date-date").textContent).toBe("16 Dec 2026");
    // The expected figures come from the server's own payload function over the same state, so
    // this test need not change when the sample data does.
    const want = ledgerReportPayload(harness.server.state, "2020-01-01", "2026-12-16", "ALL") as {
      items: JsonMap[];
      total_payments: number;
      total_receipts: number;
    };
    // The register draws only the rows near the visible part; it holds them all.
    expect(screen.getByTestId("ledger-report-rows").getAttribute("data-rows")).toBe(
      String(want.items.length),
    );
    // The totals are shown in whole rupees, hence the rounding before comparing.
    expect(el.textContent).toContain(`₹${Math.round(want.total_payments)}`);
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe(`${want.items.length} ENTRIES`);
  });

  it("sends each tapped type to the server, again when it is tapped again", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    await open();
    await tap(chip("Payment (Dr)"));
    expect(texts("row-tag").every((tag) => tag === "PAYMENT")).toBe(true);
    // Tapping the type already chosen still sends a request, which is why PAYMENT is expected
    // twice below.
    await tap(chip("Payment (Dr)"));
    await tap(chip("Contra"));
    expect(requests().map((r) => r[2])).toEqual(["ALL", "PAYMENT", "PAYMENT", "CONTRA"]);
    expect(chip("Contra").getAttribute("aria-pressed")).toBe("true");
  });

  it("reloads after a picked date that changed, even a From date after the To date", async () => {
    setClock(() => new Date(2026, 11, 16, 10, 30));
    // The same date is picked twice. The first pick changes From and reloads; the second changes
    // nothing and must not add a third request. Once the list is used up the picker answers null.
    const picks = [new Date(2027, 0, 5), new Date(2027, 0, 5)];
    const pickDate: DatePickFn = vi.fn(async () => picks.shift() ?? null);
    await open({ pickDate });
    await tap(screen.getByTestId("from-date"));
    // The picker answers through a promise, so the reload may start after the tap has returned.
    // This waits for the request itself before waiting for the load to end.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await loaded("book-loading");
    await tap(screen.getByTestId("from-date"));
    expect(requests()).toEqual([
      ["2020-01-01", "2026-12-16", "ALL"],
      ["2027-01-05", "2026-12-16", "ALL"],
    ]);
    expect(screen.getByTestId("from-date-date").textContent).toBe("05 Jan 2027");
  });

  it("shows zero totals and the empty text when neither source answers", async () => {
    // Both sources have to fail here; with one of them left working the screen could still get an
    // answer.
    harness.server.faults.json = { mode: "reset" };
    harness.server.faults.portal = { mode: "reset" };
    const el = await open({ tamil: true });
    // A net of zero is headed as outflow, and that heading stays English in the Tamil view.
    expect(el.textContent).toContain("NET OUTFLOW DEBIT");
    expect(texts("orbit-metric")).toEqual([
      "செலவு பற்று₹0Debit (-)",
      "வரவு ரசீதுகள்₹0Credit (+)",
      "கான்ட்ரா₹0Bank-Cash",
    ]);
    expect(el.textContent).toContain("பதிவுகள் எதுவும் இல்லை");
    expect(screen.getByTestId("from-date").textContent).toContain("துவக்க தேதி");
  });
});

describe("figures, rows and the voucher slip", () => {
  // Mixes regular entries with awkward ones: a type in small letters, a record with nothing but an
  // amount, an amount given as a string and an item that is no record. total_records is 99 so that
  // a count taken from it would show up.
  const answer: JsonMap = {
    total_receipts: 5000,
    total_payments: 3000,
    total_contras: 700,
    total_records: 99,
    items: [
      {
        vtype: "PAYMENT",
        amount: 1200.5,
        ledger_name: "Office Rent",
        vno: "PV-1",
        date: "2026-12-05",
        narration: "Rent for December",
        scode: "ADMIN",
        mode: "BANK",
      },
      { vtype: "contra", amount: 700, ledger_name: "Cash to bank", vno: "CV-2", date: "2026-12-16" },
      { amount: 50 },
      { vtype: "JOURNAL", amount: "9" },
      "junk",
    ],
  };

  it("nets payments against receipts and draws each entry by its type", async () => {
    serve(answer);
    const el = await open();
    // 5000 received less 3000 paid leaves 2000, an inflow. The contra total of 700 has its own
    // metric and stays out of the net.
    expect(el.textContent).toContain("NET INFLOW CREDIT");
    expect(texts("orbit-metric")).toEqual([
      "PAYMENTS₹3000Debit (-)",
      "RECEIPTS₹5000Credit (+)",
      "CONTRA₹700Bank-Cash",
    ]);
    expect(screen.getByText("₹2000")).toBeTruthy();
    // [ledger, second line, amount, tag]
    const rows = screen
      .getAllByTestId("voucher-row")
      .map((root) =>
        ["row-title", "row-meta", "row-amount", "row-tag"].map(
          (id) => within(root).getByTestId(id).textContent,
        ),
      );
    // The small "contra" is shown in capitals, a missing type counts as PAYMENT, a missing ledger
    // reads "General" and the string "9" is drawn as zero. Payments carry a minus and the contra a
    // plus.
    expect(rows).toEqual([
      ["Office Rent", "#PV-1 • 2026-12-05", "-₹1200.50", "PAYMENT"],
      ["Cash to bank", "#CV-2 • 2026-12-16", "+₹700.00", "CONTRA"],
      ["General", "#- • ", "-₹50.00", "PAYMENT"],
      ["General", "#- • ", "₹0.00", "JOURNAL"],
    ]);
    // Five items came in and "junk" is left out, so the pill says four: it counts the entries
    // kept, not total_records.
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe("4 ENTRIES");
  });

  it("opens the slip of an entry with its details and narration", async () => {
    serve(answer);
    await open();
    // A plain click is enough, as opening a slip loads nothing; findByTestId then waits for the
    // dialog to appear.
    fireEvent.click(screen.getAllByTestId("voucher-row")[0]);
    const d = within(await screen.findByTestId("voucher-detail"));
    expect(d.getByText("Ledger Voucher Slip")).toBeTruthy();
    expect(d.getByTestId("detail-subline").textContent).toBe("#PV-1 // PAYMENT");
    // The slip shows the amount without the minus that the same entry has in its row.
    expect(d.getByTestId("detail-amount").textContent).toBe("₹1200.50");
    // textContent joins label and value without a gap, so "Date2026-12-05" is the label "Date" and
    // its value.
    expect(d.getAllByTestId("detail-row").map((r) => r.textContent)).toEqual([
      "Date2026-12-05",
      "Vch No#PV-1",
      "Ledger NameOffice Rent",
      "TypePAYMENT",
      "ModeBANK",
      "OfficerADMIN",
    ]);
    expect(d.getByTestId("detail-narration").textContent).toBe("Rent for December");
  });
});

it("applies only the newest load's answer when loads overlap", async () => {
  // Two promises settled by hand, so that the test decides which load finishes first.
  const first = deferred<JsonMap>();
  const second = deferred<JsonMap>();
  vi.spyOn(StaffApiService.instance, "getLedgerReport")
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  // Uses openReport directly, because the open helper waits for loading to end and the first
  // answer is still held back.
  await openReport(
    () => AppNavigator.instance.push(<LedgerReportScreen />, { name: "ledger-report" }),
    "ledger-report-screen",
  );
  // Refreshing while the first load is pending starts the second one, so two loads are now out
  // together.
  await act(async () => {
    fireEvent.click(screen.getByTestId("refresh-button"));
  });
  // The later request is answered first, and its row should appear.
  await act(async () => second.resolve({ items: [{ ledger_name: "Newer" }] }));
  // The earlier request answers last. Applying answers simply as they arrive would put "Older" on
  // screen here.
  await act(async () => first.resolve({ items: [{ ledger_name: "Older" }] }));
  expect(texts("row-title")).toEqual(["Newer"]);
});
