import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { startStandInServer } from "../../../server/app";
import { seedState } from "../../../server/seed";
import { configureBuild } from "../../core/buildConfig";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { APP_ROUTES } from "../../routeTable";
import { LAZY_LOAD_WAIT } from "../../../test/waits";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { colorsOf } from "../../core/theme/colors";
import { ThemeController } from "../../core/theme/ThemeController";
import { RecordingUrlLauncher, setUrlLauncher } from "../../platform/urlLauncher";
import { StaffApiService, type JsonMap } from "../../services/StaffApiService";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well. The
 * fields stay null until beforeEach fills them.
 */
const fakes = vi.hoisted(() => ({
  dues: null as unknown as Mock<() => Promise<void>>,
  kpis: null as unknown as Mock<() => Promise<void>>,
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    instance: {
      // The wrapper looks up fakes.dues on each call. Passing the function itself would fix the
      // value at creation and miss the new mock each test installs.
      fetchDuesFromApi: () => fakes.dues(),
      fetchKpisFromApi: () => fakes.kpis(),
    },
  },
}));

import { PendingApprovalsScreen } from "./PendingApprovalsScreen";

/** Opens the screen as its route does. */
const openPendingApprovals = () =>
  AppNavigator.instance.push(<PendingApprovalsScreen />, { name: "pending-approvals" });

type Server = Awaited<ReturnType<typeof startStandInServer>>;
let server: Server;
let launcher: RecordingUrlLauncher;
const light = colorsOf(false);

/**
 * A settings store that keeps nothing: reads give back the default passed in and saves are
 * dropped, so a language chosen in one test cannot reach the next through it.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address is therefore known only after the
  // start, and the build configuration has to follow it.
  server = await startStandInServer({ port: 0 });
  configureBuild({
    productionHost: new URL(server.baseUrl).host,
    devFallbacks: [server.baseUrl, server.baseUrl],
  });
});
afterAll(async () => {
  StaffApiService.resetForTests();
  await server.close();
});

beforeEach(async () => {
  // Copies fresh seed values into the existing state object, since the running server keeps using
  // that object. Loans decided in an earlier test are waiting again.
  Object.assign(server.state, seedState());
  server.faults.json = null;
  server.faults.paths = {};
  fakes.dues = vi.fn(async () => {});
  fakes.kpis = vi.fn(async () => {});
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  launcher = new RecordingUrlLauncher(true);
  setUrlLauncher(launcher);
  // The service is rebuilt for each test, so spies must be placed on the instance that exists
  // after this point.
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(server.baseUrl);
  const signedIn = await api.login("admin", "admin123");
  expect(signedIn["success"]).toBe(true);
  // Emptied last, so the sign-in does not count in tests that look at the sent requests.
  server.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(null);
});

/**
 * Waits until the loading mark is gone. It passes at once when no load is showing, so call it
 * after the step that starts one.
 */
const done = () =>
  waitFor(() => expect(screen.queryByTestId("approvals-loading")).toBeNull(), { timeout: 8000 });

/**
 * Brings up the screen and returns once its first load has ended. The language is set before
 * rendering, and a plain hub page lies underneath so that popping the screen leaves something to
 * show. Answers faked with serve must be in place before this call.
 */
async function open(opts: { tamil?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  void nav.push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void openPendingApprovals();
  });
  await screen.findByTestId("pending-approvals-screen");
  await done();
}

/** Serves made-up queues instead of the server's, for records of exact shape. */
function serve(answer: JsonMap) {
  // The spy is returned so that a test can change the answer for later loads.
  return vi.spyOn(StaffApiService.instance, "getPendingApprovals").mockResolvedValue(answer);
}

/**
 * The async act lets state updates and already settled promises run before the test goes on.
 * Answers from the server may take longer and need their own wait.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/**
 * Index 0 is defaulters, 1 is loans and 2 is KYC. The elements are looked up afresh on every call.
 */
const segments = () => [0, 1, 2].map((i) => screen.getByTestId(`segment-${i}`));
/**
 * Gives -1 when no segment is pressed, which fails any comparison with a real tab.
 */
const shownTab = () => segments().findIndex((s) => s.getAttribute("aria-pressed") === "true");
/**
 * Picks out decision requests under either of the two paths, leaving the queue loads aside.
 */
const decisions = () =>
  server.requests.filter((r) => r.url.includes("/pending/action") || r.url.includes("/approvals/"));
const snack = () => SnackController.instance.current;

describe("the queues", () => {
  // Each row gives the answer, the tab expected to open and the three counts. Waiting loans win,
  // even over defaulters; customers win only when there are no defaulters; otherwise the first tab
  // stays. With 2 defaulters and 3 loans, tab 1 opens and the badge reads 5 ACTIONABLE.
  it.each([
    [
      "loans waiting open the loans tab",
      { overdue_borrowers: [{}, {}], pending_loans: [{}, {}, {}] },
      1,
      [2, 3, 0],
    ],
    ["only a customer opens the KYC tab", { pending_customers: [{ id: 1 }] }, 2, [0, 0, 1]],
    [
      "a customer with defaulters stays on defaulters",
      { pending_customers: [{}], overdue_borrowers: [{}, {}] },
      0,
      [2, 0, 1],
    ],
    ["nothing stays on defaulters", {}, 0, [0, 0, 0]],
    [
      "lists that are no lists count as empty",
      { pending_loans: "x", overdue_borrowers: { a: 1 } },
      0,
      [0, 0, 0],
    ],
  ])("%s", async (_n, answer, tab, counts) => {
    serve(answer);
    await open();
    expect(shownTab()).toBe(tab);
    expect(segments().map((s) => s.textContent)).toEqual([
      `Defaulters (${counts[0]})`,
      `Loans (${counts[1]})`,
      `KYC (${counts[2]})`,
    ]);
    expect(screen.getByText(`${counts[0] + counts[1] + counts[2]} ACTIONABLE`)).toBeTruthy();
  });

  it("the server's queues show on their tabs; a later load does not move the tab", async () => {
    await open();
    // The same queues are fetched directly, so the expected card counts follow the seed data
    // instead of being written in here.
    const data = (await StaffApiService.instance.getPendingApprovals()) as JsonMap;
    const loans = data["pending_loans"] as JsonMap[];
    expect(loans.length).toBeGreaterThan(0);
    expect(shownTab()).toBe(1);
    expect(screen.getAllByTestId("loan-card")).toHaveLength(loans.length);
    await tap(segments()[0]);
    expect(screen.getAllByTestId("defaulter-card")).toHaveLength(
      (data["overdue_borrowers"] as unknown[]).length,
    );
    await tap(screen.getByTestId("refresh-button"));
    await done();
    // Loans are still waiting, so choosing the tab again on this load would have given 1. Staying
    // on 0 shows that the choice made by hand is kept.
    expect(shownTab()).toBe(0);
  });

  it("an empty tab shows its empty state; pending loans arriving later leave the tab alone", async () => {
    const spy = serve({});
    await open({ tamil: true });
    expect(screen.getByText("பாக்கிகள் எதுவும் இல்லை")).toBeTruthy();
    await tap(segments()[1]);
    expect(screen.getByText("ஒப்புதலுக்கு கடன்கள் எதுவும் இல்லை")).toBeTruthy();
    await tap(segments()[0]);
    // As a first answer this would open the loans tab. Arriving on a refresh, it may change only
    // the count.
    spy.mockResolvedValue({ pending_loans: [{ loan_no: "DL1" }] });
    await tap(screen.getByTestId("refresh-button"));
    await done();
    expect(shownTab()).toBe(0);
    expect(segments()[1].textContent).toBe("கடன்கள் (1)");
  });

  // The amount may come as text or number, and principal is used when amount is absent. 123456.5
  // rounds up to 123457 and gets no thousands separators, while text that is no number gives 0.
  it.each([
    ["amount as digits", { amount: "25000", loan_no: "DL1" }, "₹25000"],
    ["amount not a number", { amount: "n/a", loan_no: "DL1" }, "₹0"],
    ["amount rounded, not grouped", { principal: 123456.5, loan_no: "DL1" }, "₹123457"],
  ])("loan card: %s", async (_n, rec, amount) => {
    serve({ pending_loans: [rec] });
    await open();
    expect(screen.getByTestId("loan-amount").textContent).toBe(amount);
    expect(screen.queryByTestId("loan-detail")).toBeNull();
  });

  // Unlike loan amounts, a due amount counts only when it is a real number: the text 450 shows as
  // 0, while the number 300.4 shows as 300.
  it("defaulter and KYC cards: text amounts read as nothing due, empty lines keep their separator", async () => {
    serve({
      overdue_borrowers: [
        { name: "Muthu", hpl: "ML4", scheme: "monthly interest", due_amount: "450" },
        { name: "Kala", hpl: "DL2", line: "Line 01", phone: "98400", due_amount: 300.4 },
      ],
      pending_customers: [{ id: 5 }],
    });
    await open();
    const [first, second] = screen.getAllByTestId("defaulter-card");
    expect(within(first).getByTestId("defaulter-due").textContent).toBe("₹0");
    // Line and phone are both missing here, so only the separator between them is left.
    expect(within(first).getByTestId("defaulter-line").textContent).toBe(" • ");
    const chip = within(first).getByTestId("scheme-chip");
    expect(chip.textContent).toBe("MONTHLY INTEREST");
    expect(getComputedStyle(chip).color).toBe("rgb(111, 74, 197)");
    expect(within(second).getByTestId("defaulter-due").textContent).toBe("₹300");
    expect(within(second).getByTestId("defaulter-line").textContent).toBe("Line 01 • 98400");
    // This record has no scheme, and the chip falls back to DAILY.
    expect(within(second).getByTestId("scheme-chip").textContent).toBe("DAILY");
    await tap(segments()[2]);
    const kyc = screen.getByTestId("kyc-card");
    expect(kyc.textContent).toContain("Borrower");
    expect(within(kyc).getByTestId("kyc-line").textContent).toBe(" • ");
  });
});

describe("decisions", () => {
  it("approving a loan is taken by the server, reported in green and reloads everything", async () => {
    await open();
    // Counted before the tap, because the approved loan leaves the queue and the reload must show
    // exactly one card fewer.
    const before = screen.getAllByTestId("loan-card").length;
    await tap(within(screen.getAllByTestId("loan-card")[0]).getByTestId("approve-button"));
    await waitFor(() => expect(snack()?.text).toBe("Successfully approved!"));
    expect(snack()?.color).toBe(light.success);
    await done();
    expect(screen.getAllByTestId("loan-card")).toHaveLength(before - 1);
    // One call each: the decision refreshes the dues and the key figures once, besides the
    // approval queues.
    expect(fakes.dues).toHaveBeenCalledTimes(1);
    expect(fakes.kpis).toHaveBeenCalledTimes(1);
  });

  it("rejecting a customer reports in red in Tamil and leaves the KYC queue one shorter", async () => {
    await open({ tamil: true });
    await tap(segments()[2]);
    const before = screen.getAllByTestId("kyc-card").length;
    expect(before).toBeGreaterThan(0);
    await tap(within(screen.getAllByTestId("kyc-card")[0]).getByTestId("reject-button"));
    await waitFor(() => expect(snack()?.text).toBe("நிராகரிக்கப்பட்டது"));
    expect(snack()?.color).toBe(light.danger);
    await done();
    expect(screen.getAllByTestId("kyc-card")).toHaveLength(before - 1);
    // The latest decision sent. A customer has no loan, so the number goes out empty and the
    // scheme as DAILY. toMatchObject leaves further fields in the body unchecked.
    const sent = server.requestsTo("/app_api/staff/pending/action", "POST").at(-1)!;
    expect(sent.body).toMatchObject({
      entity_type: "customer",
      loan_no: "",
      scheme: "DAILY",
    });
  });

  it("a decision the server refuses shows its message and reloads nothing", async () => {
    await open();
    // Taken before the other decision is made, so this card goes on showing a loan the server no
    // longer has waiting.
    const card = screen.getAllByTestId("loan-card")[0];
    // Someone else decides it first.
    const loanNo = (
      ((await StaffApiService.instance.getPendingApprovals()) as JsonMap)["pending_loans"] as JsonMap[]
    )[0]["loan_no"];
    // Sent through the service and not through the screen, which therefore learns nothing of it
    // and keeps its approve button.
    const first = await StaffApiService.instance.submitApprovalAction(
      "reject",
      "loan",
      0,
      String(loanNo),
      "DAILY",
    );
    expect(first["success"]).toBe(true);
    // Counted after the direct fetch above, so that any further load can come only from the
    // screen.
    const loads = server.requestsTo("/app_api/staff/pending", "GET").length;
    await tap(within(card).getByTestId("approve-button"));
    await waitFor(() => expect(snack()?.text).toBe("Loan application not found or already decided."));
    expect(snack()?.color).toBe(light.danger);
    expect(server.requestsTo("/app_api/staff/pending", "GET")).toHaveLength(loads);
    expect(fakes.dues).not.toHaveBeenCalled();
  });

  // The id x is no number and is read as 0, which identifies nobody. The screen must report this
  // itself, without any decision request reaching the server.
  it("a customer with id 0 is not sent", async () => {
    serve({ pending_customers: [{ name: "Ravi", id: "x" }] });
    await open();
    await tap(within(screen.getByTestId("kyc-card")).getByTestId("approve-button"));
    await waitFor(() => expect(snack()?.text).toBe("Record cannot be identified"));
    expect(snack()?.color).toBe(light.danger);
    expect(decisions()).toHaveLength(0);
  });

  it("a loan id given as digits is sent as that number, and a second tap while it runs sends nothing", async () => {
    // This spy only watches and passes the call on to the server. The test therefore waits for any
    // message at all and does not depend on whether the loan is accepted.
    const spy = vi.spyOn(StaffApiService.instance, "submitApprovalAction");
    serve({ pending_loans: [{ id: "9001", loan_no: "DL77", scheme: "weekly" }] });
    await open();
    const approve = within(screen.getByTestId("loan-card")).getByTestId("approve-button");
    // Both clicks happen in one go, before the server can have answered the first, so the second
    // meets a decision still running.
    await act(async () => {
      fireEvent.click(approve);
      fireEvent.click(approve);
    });
    await waitFor(() => expect(snack()).toBeDefined());
    expect(spy).toHaveBeenCalledTimes(1);
    // The text 9001 becomes a number and weekly becomes WEEKLY. The last argument only has to be a
    // string.
    expect(spy).toHaveBeenCalledWith("approve", "loan", 9001, "DL77", "WEEKLY", expect.any(String));
  });
});

describe("defaulter actions", () => {
  // Serves a single defaulter. Leaving out the name makes the reminder address the person as
  // Borrower.
  const withPhone = (phone: string, name?: string) =>
    serve({ overdue_borrowers: [{ phone, name, hpl: "DL5", scheme: "daily" }] });

  // The call link keeps the phone as written, while the chat link takes digits only and needs the
  // country code. 98400 12345 becomes 9840012345 and gets 91 in front; +91 98400-12345 already
  // yields 919840012345 and gets no second 91.
  it.each([
    ["98400 12345", "tel:98400 12345", "https://wa.me/919840012345?text="],
    ["+91 98400-12345", "tel:+91 98400-12345", "https://wa.me/919840012345?text="],
  ])("%s: call and reminder", async (phone, tel, chat) => {
    withPhone(phone);
    await open();
    await tap(screen.getByTestId("call-button"));
    await tap(screen.getByTestId("whatsapp-button"));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened[0]).toBe(tel);
    expect(launcher.opened[1].startsWith(chat)).toBe(true);
    // The message is encoded in the link, so it is decoded before the comparison.
    expect(decodeURIComponent(launcher.opened[1].split("?text=")[1])).toBe(
      "Vanakkam Borrower, regarding pending mirelo from Mirelona.",
    );
  });

  it("a phone of blanks opens nothing", async () => {
    withPhone("   ");
    await open();
    await tap(screen.getByTestId("call-button"));
    await tap(screen.getByTestId("whatsapp-button"));
    expect(launcher.opened).toHaveLength(0);
  });

  // The launcher either answers false or throws. Both links are still recorded as tried, and
  // neither outcome may raise a snack or take the screen down.
  it.each([
    ["refuses", false],
    ["fails", new Error("no handler")],
  ])("a link the platform %s is dropped without a message", async (_n, answer) => {
    launcher.answer = answer;
    withPhone("9840012345");
    await open();
    await tap(screen.getByTestId("call-button"));
    await tap(screen.getByTestId("whatsapp-button"));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(snack()).toBeUndefined();
    expect(screen.getByTestId("pending-approvals-screen")).toBeTruthy();
  });

  it("the card chip opens the loan's due card", async () => {
    withPhone("9840012345", "Kala");
    await open();
    await tap(screen.getByTestId("due-card-chip"));
    // The route name is awaited with the longer limit shared by tests that open lazily loaded
    // pages.
    await waitFor(() => expect(AppNavigator.instance.top?.name).toBe("due-card"), LAZY_LOAD_WAIT);
    // Checks the properties of the pushed element rather than the drawn page: daily arrives as
    // DAILY, and name and phone are carried over from the record.
    expect(AppNavigator.instance.top?.element).toMatchObject({
      props: { loanNo: "DL5", scheme: "DAILY", customerName: "Kala", phone: "9840012345" },
    });
  });
});

describe("loads and closing", () => {
  // A promise the test settles by hand. The executor runs at once, so resolve is already set when
  // it is returned.
  function later<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it("an older answer arriving after a newer one is dropped", async () => {
    const spy = serve({ pending_loans: [{ loan_no: "DL1" }] });
    await open();
    const slow = later<JsonMap>();
    // Holds back the next load only. The refresh after it gets the answer with two loans and
    // finishes first.
    spy.mockImplementationOnce(() => slow.promise);
    await tap(screen.getByTestId("refresh-button"));
    spy.mockResolvedValueOnce({ pending_loans: [{ loan_no: "DL1" }, { loan_no: "DL2" }] });
    await tap(screen.getByTestId("refresh-button"));
    await done();
    // The older load now answers with empty queues. If it were applied, the count would drop from
    // 2 to 0.
    await act(async () => slow.resolve({}));
    expect(segments()[1].textContent).toBe("Loans (2)");
    expect(screen.getAllByTestId("loan-card")).toHaveLength(2);
  });

  // The finger starts at 200. Ending at 100 moves one tab on, ending at 300 moves one tab back,
  // and ending at 220 is too short to count. The 5 pixels of vertical drift must not spoil the
  // swipe.
  it.each([
    [-100, 2],
    [100, 0],
    [20, 1],
  ])("a sideways swipe of %i px moves from the loans tab to tab %i", async (dx, tab) => {
    serve({ pending_loans: [{ loan_no: "DL1" }] });
    await open();
    const view = screen.getByTestId("tab-view-1");
    await act(async () => {
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    });
    expect(shownTab()).toBe(tab);
  });

  it("a decision answered after the screen closed shows nothing and reloads nothing", async () => {
    serve({ pending_loans: [{ id: 9001, loan_no: "DL1" }] });
    await open();
    const answer = later<JsonMap>();
    vi.spyOn(StaffApiService.instance, "submitApprovalAction").mockImplementation(() => answer.promise);
    await tap(within(screen.getByTestId("loan-card")).getByTestId("approve-button"));
    // Makes sure the decision is still under way before the screen is closed.
    expect(screen.getByTestId("decision-busy")).toBeTruthy();
    await act(async () => {
      AppNavigator.instance.pop();
    });
    await waitFor(() => expect(screen.queryByTestId("pending-approvals-screen")).toBeNull());
    // The answer is a success and comes only once the screen is gone. On an open screen it would
    // bring a message and a reload, so silence here shows that the late answer is ignored.
    await act(async () => answer.resolve({ success: true }));
    expect(snack()).toBeUndefined();
    expect(fakes.dues).not.toHaveBeenCalled();
  });
});
