/*
 * Drives the demand screen through its visible elements and checks what it requests and shows.
 * Some tests run against the harness server; others replace getDemandSheet with promises that the
 * test settles by hand, which makes empty answers and overlapping loads repeatable. The usual
 * order is to install the fake or the clock, open the screen, answer the pending load inside act,
 * wait for the busy mark to go, and only then look at pills, cards and rows.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { describe, expect, it, vi } from "vitest";
import { openScreen, tap, withScreenHarness } from "../../../../test/screenHarness";
import { now, setClock } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { toYmd } from "../../../core/dates";
import { LineDemandScreen } from "./LineDemandScreen";

/** Opens the screen as its route does. */
const openLineDemand = () => AppNavigator.instance.push(<LineDemandScreen />, { name: "line-demand" });

/**
 * Shared by all tests here: h.server holds the request log, the fault switches and the served
 * data, and h.launcher records the links that were opened.
 */
const h = withScreenHarness();

/**
 * The query form gives null for a missing element instead of throwing, which lets done wait for
 * the mark to disappear.
 */
const busy = () => screen.queryByTestId("demand-loading");
/**
 * This proves only that no load is shown as running. With a held load it times out unless the test
 * has answered the newest one first.
 */
const done = () => waitFor(() => expect(busy()).toBeNull(), { timeout: 8000 });

/**
 * Waits for the screen but not for its first load, so a test can still observe the busy state or
 * choose the answer.
 */
async function open(tamil = false) {
  await openScreen(openLineDemand, tamil);
  await screen.findByTestId("line-demand-screen");
}

/** Answers the screen's loads one by one, in the order the test releases them. */
function heldSheets() {
  // One entry per request, in the order the screen made them, so calls[0] is the load made on
  // opening. The array is filled live and can be read again after each tap.
  const calls: { date: string; line: string | null | undefined; answer: (s: JsonMap | null) => void }[] = [];
  // Must run before open, because the screen loads as soon as it is shown. A promise executor runs
  // at once, so the request is recorded even though its answer is still pending.
  vi.spyOn(StaffApiService.instance, "getDemandSheet").mockImplementation(
    (date, line) => new Promise((resolve) => calls.push({ date, line, answer: resolve })),
  );
  return calls;
}

/**
 * Only the percentage of the totals can vary. Each name yields one summary row of 50 collected out
 * of 100, and repeated names stay repeated, which the pill test relies on.
 */
const sheet = (lines: string[], borrowers: JsonMap[] = [], pct = 50): JsonMap => ({
  kpis: { total_demand: 1000, total_collected: 500, total_shortage: 250, overall_pct: pct },
  lines_summary: lines.map((l) => ({ line_name: l, scheduled_demand: 100, collected_today: 50 })),
  borrowers,
});

const pills = () => screen.queryAllByTestId("line-pill").map((p) => p.textContent);
/**
 * Reads the choice from aria-pressed rather than from colours. It gives undefined when no pill is
 * pressed or none is drawn.
 */
const chosenPill = () =>
  screen.queryAllByTestId("line-pill").find((p) => p.getAttribute("aria-pressed") === "true")?.textContent;
const hero = () => screen.getByTestId("demand-hero").textContent ?? "";

describe("the demand sheet", () => {
  it("shows the server's sheet of today and narrows it to a line by pill and by card", async () => {
    await open();
    await done();
    const today = toYmd(now());
    const first = h.server.requestsTo("/app_api/staff/accounts/demand", "GET");
    // Opening must cost exactly one request; a second one would mean that the screen loads twice.
    expect(first).toHaveLength(1);
    expect(first[0].url).toContain(`date=${today}`);
    // All lines is expressed by leaving the parameter out, not by sending it empty.
    expect(first[0].url).not.toContain("line=");
    expect(screen.getByTestId("demand-date").textContent).toBe(today);

    // Asks the service directly for the same day, so the expected names and rows come from the
    // served data instead of being written here. This call goes into the request log too.
    const data = (await StaffApiService.instance.getDemandSheet(today, null)) as JsonMap;
    const names = (data["lines_summary"] as JsonMap[]).map((l) => String(l["line_name"]));
    const borrowers = data["borrowers"] as JsonMap[];
    expect(names.length).toBe(3);
    expect(pills()).toEqual(["All Routes", ...names]);
    expect(chosenPill()).toBe("All Routes");
    expect(screen.getAllByTestId("line-card")).toHaveLength(3);
    expect(screen.queryAllByTestId("borrower-row")).toHaveLength(borrowers.length);
    expect(hero()).toContain(`${borrowers.length}`);

    // Empties the log so that entry 0 below is the request caused by the tap.
    h.server.requests.length = 0;
    // Pill 0 is All Routes, so pill 2 stands for the second line, names[1].
    await tap(screen.getAllByTestId("line-pill")[2]);
    await done();
    // The base address lets URL parse a relative path, and searchParams decodes the name, so a
    // line name with spaces still compares equal.
    const asked = h.server.requestsTo("/app_api/staff/accounts/demand", "GET")[0].url;
    expect(new URL(asked, h.server.baseUrl).searchParams.get("line")).toBe(names[1]);
    // One line's sheet leaves every pill in place; its card shows selected.
    expect(screen.getAllByTestId("line-card")).toHaveLength(1);
    expect(pills()).toEqual(["All Routes", ...names]);
    expect(chosenPill()).toBe(names[1]);
    const card = screen.getByTestId("line-card");
    expect(card.getAttribute("aria-pressed")).toBe("true");

    // The selected card goes back to all lines.
    await tap(card);
    await done();
    expect(chosenPill()).toBe("All Routes");
    expect(screen.getAllByTestId("line-card")).toHaveLength(3);
  });

  it("before any sheet, and when none comes, shows zeros and the empty roster", async () => {
    const calls = heldSheets();
    await open();
    expect(busy()).not.toBeNull();
    // A null answer must still end the busy state. Answering inside act lets React apply the
    // resulting updates before the next check.
    await act(async () => calls[0].answer(null));
    await done();
    expect(hero()).toContain("₹0");
    expect(hero()).toContain("REALIZATION RATE: 0.0%");
    expect(hero()).toContain("ACTIVE AUDIT");
    // With no line options even the All Routes pill is left out.
    expect(pills()).toEqual([]);
    expect(screen.queryByTestId("line-strip")).toBeNull();
    expect(screen.getByTestId("demand-empty").textContent).toBe("No borrowers found for this line/date.");
  });

  it("keeps the last sheet when a later load brings none, and the first pills for good", async () => {
    const calls = heldSheets();
    await open();
    await act(async () =>
      calls[0].answer(sheet(["North", "South", "North"], [{ name: "A", hpl: "D1" }], 85)),
    );
    await done();
    // North comes twice in the sheet but gets one pill, and the order of first appearance is kept.
    expect(pills()).toEqual(["All Routes", "North", "South"]);
    expect(hero()).toContain("ON TRACK 🎯");
    await tap(screen.getByTestId("refresh-button"));
    await act(async () => calls[1].answer(null));
    await done();
    // The null answer has not wiped the roster: the one borrower of the first sheet is still
    // there.
    expect(screen.getAllByTestId("borrower-row")).toHaveLength(1);
    await tap(screen.getByTestId("refresh-button"));
    await act(async () => calls[2].answer(sheet(["East"])));
    await done();
    // The pills stay those of the first sheet, while the cards below follow the newest one, which
    // knows East alone.
    expect(pills()).toEqual(["All Routes", "North", "South"]);
    expect(
      screen.getAllByTestId("line-card").map((c) => within(c).getByTestId("line-card-name").textContent),
    ).toEqual(["East"]);
  });

  it("applies only the newest of overlapping loads and stays busy until it is in", async () => {
    const calls = heldSheets();
    await open();
    await act(async () => calls[0].answer(sheet(["North", "South"])));
    await done();
    await tap(screen.getAllByTestId("line-pill")[1]);
    await tap(screen.getByTestId("refresh-button"));
    await tap(screen.getByTestId("refresh-button"));
    // Call 0 is the opening load for all lines, call 1 the North pill, and calls 2 and 3 the two
    // refreshes, which keep the chosen line. They are answered below in the order 1, 3, 2.
    expect(calls.map((c) => c.line)).toEqual([null, "North", "North", "North"]);
    // An older answer changes nothing, and the busy flag waits for the newest.
    await act(async () => calls[1].answer(sheet(["North"], [{ name: "Old", hpl: "D1" }])));
    expect(busy()).not.toBeNull();
    await act(async () => calls[3].answer(sheet(["North"], [{ name: "New", hpl: "D2" }])));
    await done();
    // Call 2 is answered after the newer call 3, so its borrower must not replace New.
    await act(async () => calls[2].answer(sheet(["North"], [{ name: "Older", hpl: "D3" }])));
    expect(screen.getByTestId("borrower-row").textContent).toContain("New");
    expect(chosenPill()).toBe("North");
  });
});

describe("the demand sheet's day and contacts", () => {
  it("sends the picked day; the picker opens on a day inside its range", async () => {
    // Months count from 0 in Date, so 5 is June. The clock is set before opening because the first
    // load already uses today.
    setClock(() => new Date(2035, 5, 15, 10));
    const calls = heldSheets();
    await open();
    await act(async () => calls[0].answer(sheet([])));
    await done();
    expect(calls[0].date).toBe("2035-06-15");
    await tap(screen.getByTestId("demand-date"));
    const picker = await screen.findByTestId("date-picker");
    // Today lies past the last day offered, so the picker starts on that last day.
    expect(within(picker).getByTestId("date-picker-month").textContent).toBe("January 2030");
    expect(within(picker).getByTestId("date-picker-forward")).toHaveProperty("disabled", true);
    const days = within(picker).getAllByTestId("date-picker-day");
    // In January 2030 only day 1 can be chosen, which puts the end of the range on 1 January 2030.
    expect(days.filter((d) => !(d as HTMLButtonElement).disabled).map((d) => d.textContent)).toEqual(["1"]);
    expect(days[0].getAttribute("aria-selected")).toBe("true");
    await tap(within(picker).getByTestId("date-picker-back"));
    // One step back leads to December 2029, and index 4 is the fifth day, hence 2029-12-05 in the
    // request.
    await tap(within(picker).getAllByTestId("date-picker-day")[4]);
    await tap(within(picker).getByTestId("date-picker-ok"));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].date).toBe("2029-12-05");
    await act(async () => calls[1].answer(sheet([])));
    await done();
    expect(screen.getByTestId("demand-date").textContent).toBe("2029-12-05");
  });

  it("a double tap opens one picker, and a dismissed picker changes nothing", async () => {
    const calls = heldSheets();
    await open();
    await act(async () => calls[0].answer(sheet([])));
    await done();
    await tap(screen.getByTestId("demand-date"));
    await tap(screen.getByTestId("demand-date"));
    await waitFor(() => expect(screen.getAllByTestId("date-picker")).toHaveLength(1));
    await tap(await screen.findByTestId("date-picker-cancel"));
    await waitFor(() => expect(screen.queryByTestId("date-picker")).toBeNull());
    // Still only the opening load: cancelling has sent nothing.
    expect(calls).toHaveLength(1);
  });

  it("calls and reminds real borrowers only", async () => {
    const calls = heldSheets();
    await open();
    await act(async () =>
      calls[0].answer(
        sheet(
          ["North"],
          [
            { name: "Ravi", phone: "98400 12345", hpl: "D1", collection_status: "paid" },
            { name: "Blank", phone: "  ", hpl: "D2" },
            { name: "Borrower (North)", phone: "9876543210", hpl: "" },
            { name: "None", hpl: "D3" },
          ],
        ),
      ),
    );
    await done();
    const rows = screen.getAllByTestId("borrower-row");
    // Ravi and the blank number get buttons. The third row has a phone but an empty hpl, and the
    // fourth has no phone at all, so neither gets any.
    expect(rows.map((r) => within(r).queryAllByTestId("call-button").length)).toEqual([1, 1, 0, 0]);
    expect(within(rows[0]).getByTestId("status-chip").textContent).toBe("PAID");
    await tap(within(rows[0]).getByTestId("call-button"));
    await tap(within(rows[0]).getByTestId("whatsapp-button"));
    await tap(within(rows[1]).getByTestId("call-button"));
    await tap(within(rows[1]).getByTestId("whatsapp-button"));
    // Four taps but two links: the number made of spaces opens nothing. The dialler gets Ravi's
    // number as stored, while the chat link drops the space and puts 91 in front.
    await waitFor(() => expect(h.launcher.opened).toHaveLength(2));
    expect(h.launcher.opened[0]).toBe("tel:98400 12345");
    expect(h.launcher.opened[1]).toMatch(/^https:\/\/wa\.me\/919840012345\?text=Vanakkam%20Ravi%2C/);
  });

  it("offers no call on the portal's stand-in rows when the JSON interface is down", async () => {
    // The fault has to be set before opening, or the first load would still succeed.
    h.server.faults.json = { mode: "status", status: 500 };
    await open();
    await done();
    const rows = screen.getAllByTestId("borrower-row");
    // The screen then shows one row per line the server knows, each named after its line, and none
    // of them offers a call or a message.
    expect(rows).toHaveLength(h.server.state.lines.length);
    expect(rows[0].textContent).toContain(`Borrower (${h.server.state.lines[0].name})`);
    expect(screen.queryAllByTestId("call-button")).toHaveLength(0);
    expect(screen.queryAllByTestId("whatsapp-button")).toHaveLength(0);
  });

  it("shows its texts in Tamil", async () => {
    const calls = heldSheets();
    await open(true);
    await act(async () => calls[0].answer(sheet(["North"])));
    await done();
    const page = screen.getByTestId("line-demand-screen").textContent ?? "";
    // The counts follow from the sheet above: one line, no borrowers, and the default 50 shown as
    // 50.0%. The last entry is expected in English even in Tamil mode.
    for (const t of [
      "லைன் டிமாண்ட் ஷீட்",
      "தேதி & வழித்தடம் வடிகட்டி",
      "அனைத்தும்",
      "மொத்த மிரெலோ இலக்கு",
      "சாதனை விகிதம்: 50.0%",
      "1 வழிகள்",
      "0 நபர்கள்",
      "பதிவுகள் எதுவும் கிடைக்கவில்லை",
      "Achieved (+)",
    ])
      expect(page).toContain(t);
  });
});
