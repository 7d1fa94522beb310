/*
 * Runs the reports hub against a test server and checks what reaches the page: the headline
 * figures, the scheme tiles, the catalogue with its search, and the sheet that leads to the
 * portal. Tests either let the real service talk to the server or replace getReportsSummary with a
 * fixed answer. Assertions read the text of elements found by test id. A recording launcher takes
 * the place of the real one, so opening a page leaves an entry that can be compared.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withTestServer } from "../../../../test/standIn";
import { RecordingUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { ReportsHubScreen } from "./ReportsHubScreen";
import { deferred, loaded, openReport, texts } from "../../../../test/reportsTestKit";

/** Opens the screen as its route does. */
const openReportsHub = () => AppNavigator.instance.push(<ReportsHubScreen />, { name: "reports-hub" });

const harness = withTestServer({ signIn: ["admin", "admin123"] });
/**
 * Built anew before each test, so the addresses recorded by one test don't count in the next.
 */
let launcher: RecordingUrlLauncher;
beforeEach(() => {
  launcher = new RecordingUrlLauncher(true);
  setUrlLauncher(launcher);
});
// The spies sit on the shared service instance and the launcher is set globally. Left in place,
// either would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(null);
});

/**
 * Waits for the first load as well as for the screen, so a test can read figures straight away.
 */
const open = async (opts: { tamil?: boolean; dark?: boolean } = {}) => {
  const el = await openReport(openReportsHub, "reports-hub-screen", opts);
  await loaded("book-loading");
  return el;
};
/**
 * With this in place the summary no longer comes from the server, so the test alone decides every
 * figure.
 */
const serve = (answer: JsonMap) =>
  vi.spyOn(StaffApiService.instance, "getReportsSummary").mockResolvedValue(answer);
const search = (query: string) =>
  fireEvent.change(screen.getByTestId("reports-search"), { target: { value: query } });
/**
 * Text content joins caption, value and sub-caption without spaces, which is why the expected
 * strings look like "ACTIVE342Live Accounts".
 */
const hero = () => ({
  side: texts("orbit-metric"),
  all: screen.getByTestId("reports-hub-screen-scroll").textContent ?? "",
});
const tiles = () => texts("scheme-tile");

describe("figures from the stand-in server", () => {
  it("shows the server's figures, collections by scheme and the whole catalogue", async () => {
    await open();
    expect(harness.server.requestsTo("/app_api/staff/reports/summary", "GET")).toHaveLength(1);
    // This asks the service a second time, so the request count is checked before it.
    const kpis = (await StaffApiService.instance.getReportsSummary()).kpis as Record<string, number>;
    expect(hero().side).toEqual([
      `ACTIVE${kpis.active_loans}Live Accounts`,
      `CLOSED${kpis.closed_loans}Settled`,
      `TOTAL FACILITY${kpis.active_loans + kpis.closed_loans}Portfolio`,
      "AUDIT STATUSREALIZEDServer Sync",
    ]);
    // Amounts appear in whole rupees, so the expected figure is rounded before it is compared.
    expect(hero().all).toContain(`₹${Math.round(kpis.total_collected)}`);
    expect(texts("report-row")).toHaveLength(61);
    expect(texts("category-title")).toHaveLength(7);
  });

  it("shows the gateway's zero summary, never invented figures, when no source has any", async () => {
    // Only the JSON side is made to fail. The portal's page still answers, which is what lets the
    // request to it be counted below.
    harness.server.faults.json = { mode: "reset" };
    const el = await open();
    // The portal answered the reports page, but the hub shows only zeros and the built-in catalogue.
    expect(harness.server.requestsTo("/reports", "GET")).toHaveLength(1);
    expect(hero().side).toEqual([
      "ACTIVE0Live Accounts",
      "CLOSED0Settled",
      "TOTAL FACILITY0Portfolio",
      "AUDIT STATUSREALIZEDServer Sync",
    ]);
    expect(el.textContent).toContain("0 CLOSED");
    expect(tiles()).toEqual(["DAILY₹0", "WEEKLY₹0", "MONTHLY₹0", "15DAYS₹0", "INTEREST₹0", "FD INVEST₹0"]);
    // The same 61 rows as with a working server: the built-in catalogue doesn't depend on the
    // failed summary.
    expect(texts("report-row")).toHaveLength(61);
  });
});

describe("figures as the answer gives them", () => {
  // Each row gives the answer, the hero amount, the three counts and the six tiles. In the first,
  // 980.6 becomes ₹981 and 342 + 188 gives 530; the lower-case fd key is ignored beside FD. In the
  // second, texts count as 0 even when they look like numbers, while 12.9 closed loans are cut to
  // 12, not rounded to 13.
  it.each<[string, JsonMap, string, string[], string[]]>([
    [
      "whole figures",
      {
        kpis: { total_collected: 980.6, active_loans: 342, closed_loans: 188 },
        scheme_collections: { DAILY: 1200.5, WEEKLY: 300, FD: 5000, fd: 99, INTEREST: "70" },
      },
      "₹981",
      ["342", "188", "530"],
      ["DAILY₹1201", "WEEKLY₹300", "MONTHLY₹0", "15DAYS₹0", "INTEREST₹0", "FD INVEST₹5000"],
    ],
    [
      "texts in place of numbers",
      { kpis: { total_collected: "5", active_loans: "342", closed_loans: 12.9 }, scheme_collections: [] },
      "₹0",
      ["0", "12", "12"],
      ["DAILY₹0", "WEEKLY₹0", "MONTHLY₹0", "15DAYS₹0", "INTEREST₹0", "FD INVEST₹0"],
    ],
  ])("%s", async (_name, answer, value, columns, schemeTiles) => {
    // An empty category list is taken as it is. The built-in catalogue doesn't step in, so no
    // category card is drawn.
    serve({ ...answer, report_categories: [] });
    const el = await open();
    expect(el.textContent).toContain(value);
    // Stripping all but digits leaves just the count of each tile. The fourth tile is cut off
    // first because it holds a word, not a number.
    expect(
      texts("orbit-metric")
        .slice(0, 3)
        .map((m) => m.replace(/\D/g, "")),
    ).toEqual(columns);
    expect(el.textContent).toContain(`${columns[1]} CLOSED`);
    expect(tiles()).toEqual(schemeTiles);
    expect(texts("report-category")).toEqual([]);
  });
});

describe("the catalogue search and the report sheet", () => {
  it.each<[string, string, number]>([
    ["R05", "r05", 1],
    ["DAILY", "daily", 0],
    ["zzz", "zzz", 0],
  ])("typing %s searches for %s", async (typed, _stored, atLeast) => {
    await open();
    search(typed);
    const rows = texts("report-row");
    // For R05 this lower bound keeps the loop below from passing on an empty list; the other two
    // queries have their own checks at the end.
    expect(rows.length).toBeGreaterThanOrEqual(atLeast);
    for (const result of rows) expect(result.toLowerCase()).toContain(typed.toLowerCase());
    // The figures and the scheme grid stay whatever is searched.
    expect(tiles()).toHaveLength(6);
    expect(screen.getByTestId("reports-search")).toHaveProperty("value", typed);
    // A category without a matching report disappears together with its title, leaving no empty
    // card.
    if (typed === "zzz") expect(texts("report-category")).toEqual([]);
    if (typed === "DAILY")
      expect(rows.some((r) => r.includes("Daily Collection Report (All Schemes)"))).toBe(true);
  });

  it("keeps the query through a reload and shows it in the field again", async () => {
    await open();
    search("R05");
    // The async act lets the updates set off by the click settle before the loading marker is
    // awaited.
    await act(async () => {
      fireEvent.click(screen.getByTestId("refresh-button"));
    });
    await loaded("book-loading");
    expect(screen.getByTestId("reports-search")).toHaveProperty("value", "R05");
    // The field's value alone would not show that the filter is still applied, so the rows are
    // checked too.
    expect(texts("report-code")).toEqual(["R05"]);
  });

  it("names the report in its sheet and opens the portal's reports page outside the app", async () => {
    await open();
    fireEvent.click(screen.getAllByTestId("report-row")[0]);
    const sheet = within(await screen.findByTestId("report-sheet"));
    expect(sheet.getByTestId("report-code").textContent).toBe("R01");
    expect(sheet.getByTestId("sheet-name").textContent).toBe("Daily Collection Report (All Schemes)");
    expect(sheet.getByTestId("sheet-module").textContent).toBe("Software Ledger Module: recrep.php");
    expect(sheet.queryByTestId("sheet-english-name")).toBeNull();
    fireEvent.click(sheet.getByTestId("open-web-suite"));
    // Opening follows the closing of the sheet, so the address may not be recorded yet right after
    // the click.
    await waitFor(() => expect(launcher.opened).toEqual([`${harness.server.origin}/reports`]));
    await waitFor(() => expect(screen.queryByTestId("report-sheet")).toBeNull());
  });

  it("in Tamil shows the Tamil name over the English one; without a module, the fixed text", async () => {
    // The first report has only an English name and an empty file; the second has only a Tamil
    // name and no code at all.
    serve({
      report_categories: [
        { title: "Own", reports: [{ code: "X1", name: "English only", file: "" }, { name_ta: "தமிழ்" }] },
      ],
    });
    await open({ tamil: true });
    expect(texts("category-title")).toEqual(["Own"]);
    // A missing name stays empty and isn't filled from the other language, so the first report's
    // main line is blank in Tamil.
    expect(texts("report-name")).toEqual(["", "தமிழ்"]);
    expect(texts("report-other-name")).toEqual(["ENGLISH ONLY", ""]);
    fireEvent.click(screen.getAllByTestId("report-row")[0]);
    const sheet = within(await screen.findByTestId("report-sheet"));
    // The sheet keeps the name's own case, while the row shows it in capitals.
    expect(sheet.getByTestId("sheet-english-name").textContent).toBe("English only");
    expect(sheet.getByTestId("sheet-module").textContent).toBe("Auto Finance BI Analytical Report");
    expect(sheet.getByText("மென்பொருளில் காண்க")).toBeTruthy();
  });

  it("does nothing more when the page cannot be opened, and nothing when the sheet is dismissed", async () => {
    // The launch fails, yet the attempt is still recorded, so one entry is expected below.
    launcher.answer = new Error("no browser");
    await open();
    fireEvent.click(screen.getAllByTestId("report-row")[3]);
    fireEvent.click(within(await screen.findByTestId("report-sheet")).getByTestId("open-web-suite"));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(screen.getByTestId("reports-hub-screen")).toBeTruthy();
    fireEvent.click(screen.getAllByTestId("report-row")[4]);
    await screen.findByTestId("report-sheet");
    fireEvent.keyDown(screen.getByTestId("report-sheet"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByTestId("report-sheet")).toBeNull());
    // Still one entry: leaving the sheet with Escape gives no go-ahead to open the page.
    expect(launcher.opened).toHaveLength(1);
  });
});

it("applies only the newest load's answer when loads overlap", async () => {
  const first = deferred<JsonMap>();
  const second = deferred<JsonMap>();
  vi.spyOn(StaffApiService.instance, "getReportsSummary")
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  // The open helper isn't used here, because it also waits for loading to end and the first load
  // is still pending.
  await openReport(openReportsHub, "reports-hub-screen");
  await act(async () => {
    fireEvent.click(screen.getByTestId("refresh-button"));
  });
  // The second load answers first, with 7 active loans.
  await act(async () => second.resolve({ kpis: { active_loans: 7 } }));
  // The older answer arrives last. If it were applied, the tile would change from 7 to 99.
  await act(async () => first.resolve({ kpis: { active_loans: 99 } }));
  expect(texts("orbit-metric")[0]).toBe("ACTIVE7Live Accounts");
});
