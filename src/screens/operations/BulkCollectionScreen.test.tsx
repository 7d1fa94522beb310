/*
 * Drives the bulk collection screen through the real navigator and API client against a local HTTP
 * server, and checks both what is drawn and what the server received. Only the auth and collection
 * services are replaced, by fakes that each test can set. Tests that need exact figures call
 * `serveQueue` before `open`, while the posting tests mostly use the server's seeded loans through
 * `openOnDailyLine`. Server state, faults, the request log and the singletons are shared by the
 * tests, so `beforeEach` puts them back before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { startStandInServer } from "../../../server/app";
import { seedState } from "../../../server/seed";
import { configureBuild } from "../../core/buildConfig";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { colorsOf } from "../../core/theme/colors";
import { ThemeController } from "../../core/theme/ThemeController";
import { StaffUser } from "../../models/StaffUser";
import { UserRole } from "../../models/UserRole";
import { StaffApiService, type JsonMap } from "../../services/StaffApiService";

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to must be lifted as well;
 * a plain constant would not be initialised yet when a factory runs.
 */
const fakes = vi.hoisted(() => ({
  user: null as unknown,
  refreshed: [] as string[],
  refresh: null as unknown as Mock<() => Promise<string[]>>,
  dues: null as unknown as Mock<() => Promise<void>>,
  kpis: null as unknown as Mock<() => Promise<void>>,
}));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    instance: {
      // A getter, so a test can change `fakes.user` after the mock has been built and the screen
      // still reads the new one.
      get currentUser() {
        return fakes.user;
      },
      refreshProfileAndLines: () => fakes.refresh(),
    },
  },
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    instance: {
      // Wrapped in arrows because `beforeEach` replaces the mocks: handing over `fakes.dues`
      // itself would fix the value it had when the factory ran.
      fetchDuesFromApi: () => fakes.dues(),
      fetchKpisFromApi: () => fakes.kpis(),
    },
  },
}));

import { BulkCollectionScreen } from "./BulkCollectionScreen";

/** Opens the screen as its route does. */
const openBulkCollection = () =>
  AppNavigator.instance.push(<BulkCollectionScreen />, { name: "bulk-collection" });

type Server = Awaited<ReturnType<typeof startStandInServer>>;
let server: Server;

/**
 * The signed-in user as the screen sees it. The server knows the user separately through
 * `signInAs`, so a collector test has to set both.
 */
const user = (role: UserRole, assignedLines: string[]) =>
  new StaffUser({
    username: role === UserRole.admin ? "admin" : "collector",
    displayName: "Test",
    staffCode: "ST01",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines,
  });

/**
 * A settings store that keeps nothing and answers each read with the given default, so a language
 * chosen in one test is not found by the next.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the address is read from the server
  // afterwards.
  server = await startStandInServer({ port: 0 });
  // The fall-back addresses name the same server, so a client that tries them after a failure
  // still lands where the requests are recorded.
  configureBuild({
    productionHost: new URL(server.baseUrl).host,
    devFallbacks: [server.baseUrl, server.baseUrl],
  });
});
afterAll(async () => {
  StaffApiService.resetForTests();
  await server.close();
});

function signInAs(username: "admin" | "collector") {
  const token = `${username}-bulk-token`;
  // The server has to know the token before the client sends it, or the requests would carry a
  // token that belongs to nobody.
  server.ctx.tokens.set(token, server.state.staff.find((s) => s.username === username)!);
  // Resets the API client, so spies on its instance must be set after this call, not before.
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(server.baseUrl);
  api.setAuthToken(token);
  const staff = server.state.staff.find((s) => s.username === username)!;
  api.setStaffContext(staff.lines, username === "admin", staff.staffCode, username);
  return api;
}

beforeEach(() => {
  // Copies fresh seed data into the existing state object, so `server.state` stays the same object
  // while loans closed and receipts added by an earlier test are replaced.
  Object.assign(server.state, seedState());
  server.faults.json = null;
  server.faults.paths = {};
  // Emptied in place: the server keeps writing to this same array.
  server.requests.length = 0;
  fakes.user = user(UserRole.admin, []);
  fakes.refreshed = [];
  fakes.refresh = vi.fn(async () => fakes.refreshed);
  // New mocks for each test, so the call counts start from zero.
  fakes.dues = vi.fn(async () => {});
  fakes.kpis = vi.fn(async () => {});
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  signInAs("admin");
});

async function open(opts: { tamil?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  // A page is laid underneath first, so that the test which pops the screen has somewhere to go
  // back to.
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void openBulkCollection();
  });
  // The screen is awaited before the loading mark: while the screen is not mounted yet the mark is
  // absent too, and the next wait would pass at once.
  await screen.findByTestId("bulk-collection-screen");
  await waitFor(() => expect(screen.queryByTestId("bulk-loading")).toBeNull(), { timeout: 8000 });
}

/** Taps a chip and waits for the reload it starts. */
async function choose(chip: HTMLElement) {
  // The async `act` lets the click's state change reach the page, so the wait below does not look
  // before the reload has begun.
  await act(async () => {
    fireEvent.click(chip);
  });
  await waitFor(() => expect(screen.queryByTestId("bulk-loading")).toBeNull(), { timeout: 8000 });
}

/** Serves a made-up queue instead of the server's, for figures that need exact rows. */
function serveQueue(items: JsonMap[]) {
  // Answers each load with the same rows, reloads included. It must be called before `open`,
  // because the first load starts when the screen mounts.
  return vi.spyOn(StaffApiService.instance, "getBulkCollectionQueue").mockResolvedValue({ items });
}

const cards = () => screen.queryAllByTestId("borrower-card");
/**
 * The assertion hides a missing card: a loan that is not listed gives undefined, and the helpers
 * built on `within` then throw.
 */
const card = (loan: string) => cards().find((c) => c.dataset.loan === loan)!;
const selectedLoans = () =>
  cards()
    .filter((c) => c.dataset.selected === "true")
    .map((c) => c.dataset.loan);
const text = (id: string) => screen.getByTestId(id).textContent;
const postButton = () => screen.getByTestId<HTMLButtonElement>("post-batch");
const amountOf = (loan: string) => within(card(loan)).getByTestId<HTMLInputElement>("amount-field");
/**
 * Replaces the field's whole value in one change; it does not add to what is there.
 */
const type = (loan: string, v: string) => fireEvent.change(amountOf(loan), { target: { value: v } });
const tap = (loan: string, label: string) => fireEvent.click(within(card(loan)).getByText(label));
const post = async () => {
  await act(async () => {
    fireEvent.click(postButton());
  });
};
const bulkCollects = () => server.requestsTo("/app_api/staff/dues/bulk-collect", "POST");
const singleCollects = () => server.requestsTo("/app_api/staff/dues/collect", "POST");

/**
 * Three rows for three cases: each names the borrower under a different field, D1 has a half rupee
 * to round, and D3 is already collected today. Tests that alter a row copy it, since the array is
 * shared.
 */
const THREE: JsonMap[] = [
  {
    loan_no: "D1",
    due_id: 11,
    customer_name: "Murugan",
    phone: "98400",
    line: "Line 01",
    scheme: "DAILY",
    due_amount: 150.5,
  },
  { loan_no: "D2", due_id: 12, borrower_name: "Lakshmi", line: "Line 01", scheme: "DAILY", due_amount: 200 },
  {
    loan_no: "D3",
    name: "Selvi",
    line: "Line 01",
    scheme: "DAILY",
    due_amount: 300,
    is_collected_today: true,
  },
];

describe("loading the queue", () => {
  it("an administrator on every line and scheme asks with neither, and every open loan is listed", async () => {
    await open();
    const asked = server.requestsTo("/app_api/staff/dues/bulk-queue", "GET");
    // Exactly one request: opening the screen must not load the queue twice.
    expect(asked).toHaveLength(1);
    const q = new URL(asked[0].url, server.origin).searchParams;
    expect(q.has("line")).toBe(false);
    expect(q.has("scheme")).toBe(false);
    const openLoans = server.state.loans.filter((l) => l.status === "OPEN").length;
    expect(cards()).toHaveLength(openLoans);
    const lines = screen.getAllByTestId("line-chip").map((c) => c.textContent);
    expect(lines).toEqual(["All Lines", ...server.state.lines.map((l) => l.name)]);
    // An administrator's lines come from the server's list, so the profile is not refreshed for
    // them.
    expect(fakes.refresh).not.toHaveBeenCalled();
  });

  it("a line chip and a scheme chip narrow the request and the rows", async () => {
    await open();
    const line = server.state.lines[1].name;
    await choose(screen.getAllByTestId("line-chip").find((c) => c.textContent === line)!);
    await choose(screen.getByTestId("scheme-chip-WEEKLY"));
    // Each chip starts a load of its own, so only the last request is expected to carry both
    // filters.
    const last = server.requestsTo("/app_api/staff/dues/bulk-queue", "GET").at(-1)!;
    const q = Object.fromEntries(new URL(last.url, server.origin).searchParams);
    expect(q).toMatchObject({ line, scheme: "WEEKLY" });
    expect(cards().length).toBeGreaterThan(0);
    for (const c of cards()) expect(c.textContent).toContain(`${line} • WEEKLY`);
    expect(text("metric-line")).toBe(line);
    expect(text("metric-scheme")).toBe("WEEKLY");
  });

  it("a collector without lines sees the one chip and the empty state", async () => {
    fakes.user = user(UserRole.collectionStaff, []);
    signInAs("collector");
    // The user has no lines, the refresh answers none and the server lists none, which leaves the
    // screen only its placeholder chip.
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    await open();
    expect(screen.getAllByTestId("line-chip").map((c) => c.textContent)).toEqual(["Assigned Line"]);
    expect(screen.getByTestId("bulk-empty").textContent).toContain("All dues collected for this filter!");
    expect(postButton().disabled).toBe(true);
  });

  it("a collector sees only the dues of the assigned line, built from the dues queue", async () => {
    const mine = server.state.lines[0].name;
    fakes.user = user(UserRole.collectionStaff, [mine]);
    // The refreshed lines agree with the user's own, so the result does not depend on which of the
    // two the screen reads first.
    fakes.refreshed = [mine];
    signInAs("collector");
    await open();
    expect(cards().length).toBeGreaterThan(0);
    for (const c of cards()) expect(c.textContent).toContain(mine);
    expect(screen.getAllByTestId("line-chip").map((c) => c.textContent)).toEqual([mine]);
  });

  it("a queue that cannot be loaded keeps the rows shown", async () => {
    const spy = serveQueue(THREE);
    await open();
    // Fails one call only, and is set after `open` so that the first load fills the rows which the
    // failed refresh must keep.
    spy.mockRejectedValueOnce(new Error("boom"));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    });
    await waitFor(() => expect(screen.queryByTestId("bulk-loading")).toBeNull());
    expect(cards()).toHaveLength(3);
    expect(selectedLoans()).toEqual(["D1", "D2"]);
  });
});

describe("selection and totals", () => {
  it("preselects what is not collected today, with each instalment in whole rupees", async () => {
    serveQueue(THREE);
    await open();
    expect(selectedLoans()).toEqual(["D1", "D2"]);
    // 150.5 is filled in as 151, rounded up to whole rupees.
    expect(amountOf("D1").value).toBe("151");
    expect(within(card("D3")).queryByTestId("amount-field")).toBeNull();
    expect(within(card("D3")).getByText("PAID")).toBeTruthy();
    // Two of three rows are selected. The demand counts the paid row as well (150.5 + 200 + 300,
    // shown as 651), while the console total below counts the selected ones only: 351.
    expect(text("metric-selected")).toBe("2/3");
    expect(text("metric-demand")).toBe("₹651");
    // 2 of 3 is 66.67 percent and the screen cuts off the fraction; rounding would give 67.
    expect(screen.getByText("66%")).toBeTruthy();
    expect(text("select-all")).toBe("Deselect");
    expect(text("console-total")).toBe("₹351");
    expect(within(card("D2")).getByText("Lakshmi")).toBeTruthy();
    expect(within(card("D3")).getByText("Selvi")).toBeTruthy();
  });

  // Either the word for a tap on the select-all pill or a function. The functions look up their
  // card when they run, as no card exists while the table is being built.
  type Step = (() => void) | string;
  // Each case starts from D1 at 151 and D2 at 200, both selected. Typing 50 for D2 gives 151 + 50
  // = 201; letters or -500 for D1 count as zero and leave 200, so a negative amount never lowers
  // the total.
  it.each<{ name: string; steps: Step[]; selected: string[]; total: string; pill: string; canPost: boolean }>(
    [
      {
        name: "Deselect empties the batch",
        steps: ["pill"],
        selected: [],
        total: "₹0",
        pill: "Select All",
        canPost: false,
      },
      {
        name: "Select All after Deselect brings back only the selectable",
        steps: ["pill", "pill"],
        selected: ["D1", "D2"],
        total: "₹351",
        pill: "Deselect",
        canPost: true,
      },
      {
        name: "typing changes the totals, not the selection",
        steps: [() => type("D2", "50")],
        selected: ["D1", "D2"],
        total: "₹201",
        pill: "Deselect",
        canPost: true,
      },
      {
        name: "letters count nothing",
        steps: [() => type("D1", "abc")],
        selected: ["D1", "D2"],
        total: "₹200",
        pill: "Deselect",
        canPost: true,
      },
      {
        name: "a negative amount adds nothing",
        steps: [() => type("D1", "-500")],
        selected: ["D1", "D2"],
        total: "₹200",
        pill: "Deselect",
        canPost: true,
      },
      {
        name: "Nil zeroes the amount and leaves the batch",
        steps: [() => tap("D1", "NIL")],
        selected: ["D2"],
        total: "₹200",
        pill: "Select All",
        canPost: true,
      },
      {
        name: "Full after Nil puts the instalment back",
        steps: [() => tap("D1", "NIL"), () => tap("D1", "FULL")],
        selected: ["D1", "D2"],
        total: "₹351",
        pill: "Deselect",
        canPost: true,
      },
      {
        name: "the circle takes a loan out, and a typed amount of an unselected loan does not count",
        steps: [
          () => fireEvent.click(within(card("D2")).getByTestId("select-toggle")),
          () => type("D2", "999"),
        ],
        selected: ["D1"],
        total: "₹151",
        pill: "Select All",
        canPost: true,
      },
      {
        name: "a paid loan's circle does nothing",
        steps: [() => fireEvent.click(within(card("D3")).getByTestId("select-toggle"))],
        selected: ["D1", "D2"],
        total: "₹351",
        pill: "Deselect",
        canPost: true,
      },
    ],
  )("$name", async ({ steps, selected, total, pill, canPost }) => {
    serveQueue(THREE);
    await open();
    for (const step of steps) {
      // One `act` per step, so the page is redrawn before the next one: a second tap on the pill
      // must meet the label and selection left by the first.
      act(() =>
        step === "pill" ? fireEvent.click(screen.getByTestId("select-all")) : (step as () => void)(),
      );
    }
    expect(selectedLoans()).toEqual(selected);
    expect(text("console-total")).toBe(total);
    // The pill offers to deselect only while all selectable rows are in the batch; with one taken
    // out it reads Select All again.
    expect(text("select-all")).toBe(pill);
    expect(postButton().disabled).toBe(!canPost);
  });

  it("a queue all collected today preselects nothing and Select All selects nothing", async () => {
    serveQueue(THREE.map((r) => ({ ...r, is_collected_today: true })));
    await open();
    expect(selectedLoans()).toEqual([]);
    expect(screen.getByText("0%")).toBeTruthy();
    // With no selectable row, zero selected of zero does not count as everything selected.
    expect(text("select-all")).toBe("Select All");
    act(() => fireEvent.click(screen.getByTestId("select-all")));
    expect(selectedLoans()).toEqual([]);
    expect(postButton().disabled).toBe(true);
  });

  it("a row without a loan number is shown by its id and never joins the batch", async () => {
    serveQueue([...THREE.slice(0, 2), { id: "Q7", name: "Kumar", due_amount: 90 }]);
    const submit = vi
      .spyOn(StaffApiService.instance, "submitBulkCollection")
      .mockResolvedValue({ success: true });
    await open();
    expect(within(card("Q7")).getByText("#Q7")).toBeTruthy();
    expect(within(card("Q7")).queryByTestId("amount-field")).toBeNull();
    expect(selectedLoans()).toEqual(["D1", "D2"]);
    // The pill still reads Deselect though Q7 is not selected, so a row without a loan number is
    // left out of what counts as selectable.
    expect(text("select-all")).toBe("Deselect");
    act(() => fireEvent.click(within(card("Q7")).getByTestId("select-toggle")));
    expect(selectedLoans()).toEqual(["D1", "D2"]);
    await post();
    // Reads the first argument of the first call, the list of items: Q7 must be missing from what
    // is sent, not just from what is drawn.
    expect(submit.mock.calls[0][0].map((i) => i.loan_no)).toEqual(["D1", "D2"]);
  });

  it("Tamil texts, English-only parts stay English", async () => {
    serveQueue(THREE);
    await open({ tamil: true });
    expect(screen.getAllByText("மொத்த மிரெலோ").length).toBeGreaterThan(0);
    expect(text("select-all")).toBe("நீக்கு");
    expect(screen.getByText("மிரெலோவை பதிவு செய்க")).toBeTruthy();
    expect(screen.getByText("2 Accounts")).toBeTruthy();
    expect(screen.getByTestId("scheme-chip-DAILY").textContent).toBe("தினசரி");
  });
});

/** Two open daily loans of the first line, as the server's queue has them. */
async function openOnDailyLine() {
  // Uses the server's own queue, so the loans posted later exist there and can be given receipts.
  await open();
  const line = server.state.lines[0].name;
  await choose(screen.getAllByTestId("line-chip").find((c) => c.textContent === line)!);
  await choose(screen.getByTestId("scheme-chip-DAILY"));
  // The reload after the scheme chip preselects the open rows, so this list is taken before the
  // pill clears the batch.
  const loans = selectedLoans() as string[];
  expect(loans.length).toBeGreaterThanOrEqual(2);
  // Keep two in the batch, with amounts of our own.
  act(() => fireEvent.click(screen.getByTestId("select-all")));
  for (const [k, amount] of [
    [loans[0], "120"],
    [loans[1], "80.5"],
  ]) {
    // PART brings the loan back into the batch that was just emptied, and the typed amount then
    // replaces the one in the field.
    act(() => tap(k, "PART"));
    act(() => type(k, amount));
  }
  // Only the second loan changes its payment mode; the first stays on CASH, so the tests can tell
  // a mode kept per row from one shared by the batch.
  fireEvent.change(within(card(loans[1])).getByTestId("mode-select"), { target: { value: "GPAY" } });
  return loans.slice(0, 2);
}

const receiptsOf = (loanNo: string) => server.state.receipts.filter((r) => r.loanNo === loanNo);

describe("posting", () => {
  it("one request records the batch, shows the dialog and reloads", async () => {
    const [a, b] = await openOnDailyLine();
    // Receipts are compared with the count before posting, so any that the seed data holds do not
    // matter.
    const before = [receiptsOf(a).length, receiptsOf(b).length];
    const queueAsks = server.requestsTo("/app_api/staff/dues/bulk-queue", "GET").length;
    await post();
    const dialog = await screen.findByTestId("bulk-success");
    expect(dialog.textContent).toContain("Recorded 2 collection receipts in server daybook.");
    // 120 + 80.5 is 200.5, shown as 201. The rounding is for display only: the request below
    // carries 80.5.
    expect(within(dialog).getByTestId("bulk-success-total").textContent).toBe("Total Collected: ₹201");
    expect(bulkCollects()).toHaveLength(1);
    expect(singleCollects()).toHaveLength(2); // the server's own per-item recording
    // The server's rows are sent with the loan number as `due_id`, unlike the made-up rows, which
    // have a number of their own.
    expect((bulkCollects()[0].body as JsonMap).collections).toEqual([
      {
        loan_no: a,
        due_id: a,
        amount: 120,
        scheme: "DAILY",
        mode: "CASH",
        collection_id: expect.any(String),
      },
      {
        loan_no: b,
        due_id: b,
        amount: 80.5,
        scheme: "DAILY",
        mode: "GPAY",
        collection_id: expect.any(String),
      },
    ]);
    expect([receiptsOf(a).length, receiptsOf(b).length]).toEqual([before[0] + 1, before[1] + 1]);
    // A recorded batch also refreshes the dues and the key figures that other screens show, once
    // each.
    expect(fakes.dues).toHaveBeenCalledTimes(1);
    expect(fakes.kpis).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(server.requestsTo("/app_api/staff/dues/bulk-queue", "GET").length).toBe(queueAsks + 1),
    );
    fireEvent.click(within(dialog).getByText("Done & Continue"));
    await waitFor(() => expect(screen.queryByTestId("bulk-success")).toBeNull());
  });

  it("when the batch endpoint fails, the items go one by one and the dialog counts what was recorded", async () => {
    const [a, b] = await openOnDailyLine();
    // Only the batch endpoint fails here; the single one still works, which is what lets the
    // client go on item by item.
    server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "status", status: 500 };
    // The second loan is closed meanwhile, so only the first can be recorded.
    server.state.loans.find((l) => l.loanNo === b)!.status = "CLOSED";
    await post();
    const dialog = await screen.findByTestId("bulk-success");
    // Both items are sent but the closed loan is refused, so the dialog shows 1 receipt and ₹120,
    // not the 2 and ₹201 of the batch.
    expect(dialog.textContent).toContain("Recorded 1 collection receipts in server daybook.");
    expect(within(dialog).getByTestId("bulk-success-total").textContent).toBe("Total Collected: ₹120");
    const singles = singleCollects().map((r) => r.body as JsonMap);
    // The single endpoint takes the mode as `payment_mode`, while the batch calls it `mode`.
    expect(singles.map((s) => [s.loan_no, s.amount, s.payment_mode])).toEqual([
      [a, 120, "CASH"],
      [b, 80.5, "GPAY"],
    ]);
  });

  it("a batch whose answer is lost is recorded once: nothing more is posted and the line is read again", async () => {
    const [a, b] = await openOnDailyLine();
    const before = [receiptsOf(a).length, receiptsOf(b).length];
    const queueAsks = server.requestsTo("/app_api/staff/dues/bulk-queue", "GET").length;
    // The server records the batch but the client gets no answer, so it cannot tell success from
    // failure.
    server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "lost" };
    await post();
    // The reload marks the end of the handling. Looking for the dialog before it would prove
    // nothing, as the dialog might still have been on its way.
    await waitFor(() =>
      expect(server.requestsTo("/app_api/staff/dues/bulk-queue", "GET").length).toBe(queueAsks + 1),
    );
    expect(screen.queryByTestId("bulk-success")).toBeNull();
    // The same batch may be tried at the fall-back addresses, never item by item; each
    // collection's id keeps it to one receipt whatever reached the server.
    expect(bulkCollects().length).toBeGreaterThanOrEqual(1);
    const ids = bulkCollects().map((r) =>
      ((r.body as JsonMap).collections as JsonMap[]).map((c) => c.collection_id),
    );
    // The id lists are compared as text because two arrays are never equal in a Set. One distinct
    // list means each attempt carried the same ids in the same order.
    expect(new Set(ids.map((x) => JSON.stringify(x))).size).toBe(1);
    expect([receiptsOf(a).length, receiptsOf(b).length]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

describe("posting that fails or leaves rows out", () => {
  it.each([
    {
      name: "a refusal shows the server's message and keeps the batch",
      fault: () => {
        // Both endpoints fail, so the item-by-item attempt records nothing either and the message
        // counts 0.
        server.faults.paths["/app_api/staff/dues/bulk-collect"] = { mode: "status", status: 500 };
        server.faults.paths["/app_api/staff/dues/collect"] = { mode: "status", status: 500 };
      },
      message: "Successfully processed 0 collection(s) totaling ₹0",
    },
    {
      name: "an answer without success or message",
      // With neither success nor a message in the answer, the screen falls back to a text of its
      // own.
      fault: () =>
        vi.spyOn(StaffApiService.instance, "submitBulkCollection").mockResolvedValue({ success: false }),
      message: "Bulk collection failed",
    },
    {
      name: "an error",
      // A thrown error is shown in its string form, which is where the leading "Error:" comes
      // from.
      fault: () =>
        vi
          .spyOn(StaffApiService.instance, "submitBulkCollection")
          .mockRejectedValue(new Error("socket closed")),
      message: "Error: socket closed",
    },
  ])("$name", async ({ fault, message }) => {
    const [a, b] = await openOnDailyLine();
    // The fault is set only now, so that loading the queue and preparing the batch are not touched
    // by it.
    fault();
    await post();
    await waitFor(() => expect(SnackController.instance.current?.text).toBe(message));
    expect(SnackController.instance.current?.color).toBe(colorsOf(false).danger);
    expect(screen.queryByTestId("bulk-success")).toBeNull();
    // Selection, amounts and modes all survive a failure, and the button is enabled again, so the
    // same batch can be posted without retyping.
    expect(selectedLoans()).toEqual([a, b]);
    expect(amountOf(b).value).toBe("80.5");
    expect(within(card(b)).getByTestId<HTMLSelectElement>("mode-select").value).toBe("GPAY");
    expect(postButton().disabled).toBe(false);
    expect(fakes.dues).not.toHaveBeenCalled();
  });

  it("a batch whose every amount is zero posts nothing", async () => {
    serveQueue(THREE.slice(0, 1));
    // This spy has no answer of its own and lets calls through, so a post made by mistake would
    // show up both here and in the server's log.
    const submit = vi.spyOn(StaffApiService.instance, "submitBulkCollection");
    await open();
    // Zero is a valid amount, unlike the entries in the next table: the loan is left out of the
    // post, and no error is expected.
    act(() => type("D1", "0"));
    await post();
    expect(submit).not.toHaveBeenCalled();
    expect(bulkCollects()).toHaveLength(0);
  });

  // The totals treat unreadable input as zero, but posting must not: one bad amount for D1 also
  // holds back D2, whose 200 is fine. An entry such as 1e21 is refused even though JavaScript
  // would read it as a number.
  it.each([
    ["a negative amount", "-151"],
    ["letters", "abc"],
    ["an exponent", "1e21"],
    ["three decimals", "12.345"],
    ["eleven digits", "99999999999"],
    ["a comma out of place", "1,0000"],
  ])("%s refuses the whole batch, naming the borrower", async (_n, typed) => {
    serveQueue(THREE);
    const submit = vi.spyOn(StaffApiService.instance, "submitBulkCollection");
    await open();
    act(() => type("D1", typed));
    await post();
    expect(submit).not.toHaveBeenCalled();
    expect(SnackController.instance.current?.text).toBe("Please enter a valid amount for Murugan");
    expect(bulkCollects()).toHaveLength(0);
  });

  it("grouping commas are read as the amount", async () => {
    serveQueue(THREE.slice(1, 2));
    const submit = vi
      .spyOn(StaffApiService.instance, "submitBulkCollection")
      .mockResolvedValue({ success: true });
    await open();
    act(() => type("D2", "1,200"));
    await post();
    // The screen passes no `collection_id` here, while the request bodies in the posting tests
    // have one, so the id is added inside the API service.
    expect(submit).toHaveBeenCalledWith([
      { loan_no: "D2", due_id: 12, amount: 1200, scheme: "DAILY", mode: "CASH" },
    ]);
  });

  it("an answer that comes after the screen has closed is dropped", async () => {
    serveQueue(THREE);
    // The promise's executor runs at once and puts its resolver here, which lets the test choose
    // when the server answers.
    let answer: (v: JsonMap) => void = () => {};
    vi.spyOn(StaffApiService.instance, "submitBulkCollection").mockReturnValue(
      new Promise((r) => (answer = r)),
    );
    await open();
    await post();
    // While the answer is pending the button stays disabled, so a second tap cannot post the batch
    // again.
    expect(screen.getByTestId("post-spinner")).toBeTruthy();
    expect(postButton().disabled).toBe(true);
    await act(async () => {
      AppNavigator.instance.pop();
    });
    // The answer is held back until the screen has left the page; resolving it earlier would test
    // an ordinary success instead.
    await waitFor(() => expect(screen.queryByTestId("bulk-collection-screen")).toBeNull());
    await act(async () => answer({ success: true }));
    expect(screen.queryByTestId("bulk-success")).toBeNull();
    // The late success also starts no refresh of the dues.
    expect(fakes.dues).not.toHaveBeenCalled();
  });
});

describe("dark theme", () => {
  it("draws on the dark canvas", async () => {
    // Set before `open`, so the first drawing is already dark; `beforeEach` resets the theme for
    // later tests.
    ThemeController.instance.setThemeMode("dark");
    serveQueue(THREE);
    await open();
    const bg = getComputedStyle(screen.getByTestId("bulk-collection-screen")).backgroundColor;
    // The wanted colour goes through an element's style so that both sides are in the notation the
    // DOM gives back, whatever form the palette uses.
    const want = document.createElement("div");
    want.style.backgroundColor = colorsOf(true).canvasBg;
    expect(bg).toBe(want.style.backgroundColor);
    expect(BulkCollectionScreen).toBeTypeOf("function");
  });
});
