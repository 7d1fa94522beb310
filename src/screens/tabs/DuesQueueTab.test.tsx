/*
 * Drives the dues queue through its rendered screen, with both services replaced by fakes and the
 * navigator, snack, theme and language controllers reset for each start. A test calls start once,
 * which builds the fakes and mounts the tab, then acts through the helpers and reads back card
 * ids, counts and texts. To change data midway, a test alters the fake collection and calls
 * notifyListeners inside act. Screen size, row heights and ResizeObserver are stubbed before each
 * test, since the list depends on measurements that jsdom does not supply. Work the tab puts off
 * until after a paint has to be awaited before its result is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { ThemeController } from "../../core/theme/ThemeController";
import { DueItem, type DueItemInit } from "../../models/DueItem";
import { StaffUser } from "../../models/StaffUser";
import { UserRole } from "../../models/UserRole";
import { MemoryClipboard, setClipboard } from "../../platform/clipboard";
import { RecordingUrlLauncher, setUrlLauncher } from "../../platform/urlLauncher";

/**
 * Vitest moves vi.mock calls above the imports, so the holder their factories use must be hoisted
 * too. An ordinary const would not be initialised yet if a factory ran during the imports.
 */
const fakes = vi.hoisted(() => ({ auth: null as any, collection: null as any }));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // A getter reads the holder at each access, so start can put in a new fake for each test
    // although the mocked module is built once.
    get instance() {
      return fakes.auth;
    },
  },
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));

import { DuesQueueTab } from "./DuesQueueTab";
import { APP_ROUTES } from "../../routeTable";
import { FakeAuth, FakeCollection as SharedFakeCollection, memoryStore } from "../../../test/fakes";
import { LAZY_LOAD_WAIT } from "../../../test/waits";
import { DuesView } from "../../services/collection/duesView";
import { afterPaint } from "../../core/afterPaint";

/**
 * Adds settable dues, closed loans and lines to the shared fake. Tests assign the plain fields,
 * and the tab reads them through the getters.
 */
class FakeCollection extends SharedFakeCollection {
  dues: DueItem[] = [];
  closed: DueItem[] = [];
  lines: string[] = [];
  receiptCounter = 10001;
  duesLoading = false;
  duesReadFailed = false;
  /**
   * Hands out a copy, so sorting or editing the result leaves the fixture as it was.
   */
  get allDues() {
    return [...this.dues];
  }
  get closedDues() {
    return [...this.closed];
  }
  get assignedLines() {
    return [...this.lines];
  }
  /**
   * Built from the current arrays at each read, so a test that replaces dues gets matching figures
   * at the next read without clearing anything.
   */
  get duesView() {
    return new DuesView(this.allDues, this.closedDues, this.assignedLines);
  }
}

/**
 * The given fields are spread last and override the defaults. The id has no default because the
 * tests identify cards by it.
 */
const due = (f: Partial<DueItemInit> & { id: string }) =>
  new DueItem({
    customerName: "Borrower",
    phone: "9840000000",
    lineName: "Anna Nagar",
    lineNo: 1,
    dueAmount: 500,
    balance: 5000,
    isPaid: false,
    ...f,
  });

// Six dues and two closed loans that every filter case below reads.
function fixedDues() {
  // Built anew at each call, so no test shares items with another. The unpaid dues are D1, W33, D4
  // and D6; the paid ones are D2 and D5. D2 has its line in lower case with blanks around it and
  // its scheme in lower case, to exercise the loose matching. D2 carries a paid amount and D5 does
  // not, which gives the realized figure its two sources.
  return {
    dues: [
      due({
        id: "D1",
        customerName: "MURUGAN K",
        phone: "98401 11111",
        lineName: "Anna Nagar",
        scheme: "DAILY",
      }),
      due({
        id: "D2",
        customerName: "Lakshmi",
        lineName: " anna nagar ",
        scheme: "weekly",
        isPaid: true,
        paidAmount: 700,
      }),
      due({
        id: "W33",
        customerName: "Senthil",
        phone: "9840-22-2222",
        lineName: "Velachery",
        scheme: "MONTHLY",
      }),
      due({ id: "D4", customerName: "Kavitha", lineName: "Velachery", scheme: "MI", loanNo: "HPL777" }),
      due({ id: "D5", customerName: "Arul", lineName: "Tambaram", scheme: "INTEREST", isPaid: true }),
      due({ id: "D6", customerName: "Meena", lineName: "Tambaram", scheme: "FD" }),
    ],
    closed: [
      due({
        id: "C1",
        customerName: "Closed One",
        lineName: "Anna Nagar",
        scheme: "DAILY",
        isClosed: true,
        isPaid: true,
      }),
      due({
        id: "C2",
        customerName: "Closed Two",
        lineName: "Tambaram",
        scheme: "FD",
        isClosed: true,
        isPaid: true,
      }),
    ],
  };
}

const store = memoryStore;

/**
 * The branch, phone and email are left empty; the role and the lines are what the cases vary.
 */
const user = (role: UserRole, lines: string[] = []) =>
  new StaffUser({
    username: "u",
    displayName: "U",
    staffCode: "S1",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines: lines,
  });

let collection: FakeCollection;
let auth: FakeAuth;

/**
 * Resets the shared controllers, installs new fakes and mounts the tab as the home route.
 * Everything the first render reads must be in place before render is called, so changes made
 * afterwards need notifyListeners. The module variables auth and collection point to the installed
 * fakes once this returns.
 */
function start(
  opts: {
    /**
     * Leaving it out signs in an admin, while null skips the sign-in and leaves the fake's own
     * current user.
     */
    role?: UserRole | null;
    tamil?: boolean;
    /**
     * Given to both the collection and the user, so the two agree on what is assigned.
     */
    lines?: string[];
    dues?: ReturnType<typeof fixedDues>;
  } = {},
) {
  ThemeController.resetForTests();
  LanguageController.resetForTests(store());
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  SnackController.resetForTests();
  // Comes before registerRoutes and push, because both act on the navigator this call returns.
  const nav = AppNavigator.resetForTests();
  // The settlement page is tested on its own; here it is a plain page the queue waits on.
  nav.registerRoutes({ ...APP_ROUTES, "loan-settlement": () => <div /> });
  // Sets the holder and the test's variable together, so the object a test inspects is the one the
  // tab uses.
  auth = fakes.auth = new FakeAuth();
  collection = fakes.collection = new FakeCollection();
  const set = opts.dues ?? fixedDues();
  collection.dues = set.dues;
  collection.closed = set.closed;
  collection.lines = opts.lines ?? [];
  if (opts.role !== null) auth.currentUser = user(opts.role ?? UserRole.admin, opts.lines ?? []);
  // Pushed before the host is mounted, so the first render already has a route to show. The
  // promise from push is not awaited.
  void nav.push(<DuesQueueTab />, { name: "home" });
  render(<NavigatorHost />);
}

/**
 * Raised by the offsetHeight stub whenever an element with a row key is read, and set back to zero
 * before each test.
 */
let rowHeightReads = 0;
/** Reports each observed row at 100 px, as a browser does after laying it out. */
class RowSizes {
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * Reports at once, inside the observe call, instead of after a layout. Just the size fields are
   * filled in, hence the casts through unknown.
   */
  observe(target: Element) {
    const size = [{ blockSize: 100, inlineSize: 350 }];
    const entry = { target, borderBoxSize: size, contentRect: { height: 100 } };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}
/** Past the next paint: a frame, then a task. */
const afterNextPaint = () =>
  act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(null), 0))));

/**
 * Takes the ids in document order from due and closed cards alike, cutting the leading sign: "#D1"
 * becomes "D1". With no cards it gives an empty list, but a card without exactly one text starting
 * with # makes it throw.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^(due|closed)-card$/).map((c) => within(c).getByText(/^#/).textContent!.slice(1));
const count = () => screen.getByTestId("dues-count").textContent;
/**
 * Takes a pattern because a tab's text carries its count, as in "Pending (4)".
 */
const tab = (label: RegExp) => fireEvent.click(screen.getByRole("tab", { name: label }));
/**
 * Waits for the list as well as the field, so a caller can check the shown ids straight after
 * awaiting it.
 */
const search = async (q: string) => {
  fireEvent.change(screen.getByTestId("dues-search"), { target: { value: q } });
  // The queue hears of the field's text after the next paint.
  await act(() => new Promise<void>((done) => afterPaint(done)));
};

/**
 * The option is awaited with findByRole because it need not be there right after the click on the
 * chip.
 */
async function chooseScheme(label: string) {
  fireEvent.click(screen.getByTestId("scheme-chip"));
  fireEvent.click(await screen.findByRole("option", { name: label }));
}
async function chooseLine(label: string) {
  fireEvent.click(screen.getByTestId("line-chip"));
  fireEvent.click(await screen.findByRole("option", { name: label }));
}

beforeEach(() => {
  // A phone's screen, and rows that the browser reports 100 px high once drawn (jsdom lays
  // nothing out); a read of a row's own height is counted.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
  // At 844 px high and 100 px a row, fewer than nine full rows fit the screen, which is what makes
  // the limit on drawn cards meaningful.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 844 });
  rowHeightReads = 0;
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    // A regular function, since it needs the element as this. Elements without a row key report 0.
    get(this: HTMLElement) {
      if (this.dataset.rowKey) rowHeightReads++;
      return this.dataset.rowKey ? 100 : 0;
    },
  });
  // Must be in place before the tab mounts, as an observer is created from whatever the global
  // holds at that moment.
  vi.stubGlobal("ResizeObserver", RowSizes);
  // Drops a recorder set by an earlier test; a test that checks calls or copies installs its own
  // after this.
  setUrlLauncher(null);
  setClipboard(null);
});

describe("DuesQueueTab filters and search", () => {
  // Each row names the filters it uses and the ids expected in display order; an absent filter is
  // not touched. The digits 9840111 do occur in D1's phone once its blank is removed, but the
  // stored text is "98401 11111", so the expected result is empty. D4 has scheme MI and must stay
  // out of the Monthly Interest result, which leaves D5.
  it.each([
    { name: "everything at the start", ids: ["D1", "D2", "W33", "D4", "D5", "D6"] },
    { name: "lower-case search finds a name stored in capitals", q: "murugan", ids: ["D1"] },
    { name: "search by due id, any case", q: "w3", ids: ["W33"] },
    { name: "search by phone as stored", q: "9840-22", ids: ["W33"] },
    { name: "phone digits split by a blank only match in order", q: "9840111", ids: [] },
    { name: "search by line name", q: "velach", ids: ["W33", "D4"] },
    { name: "the loan number is not searched", q: "HPL777", ids: [] },
    { name: "surrounding blanks are trimmed", q: "  meena ", ids: ["D6"] },
    { name: "pending", status: /^Pending/, ids: ["D1", "W33", "D4", "D6"] },
    { name: "collected", status: /^Collected/, ids: ["D2", "D5"] },
    { name: "closed loans", status: /^Closed/, ids: ["C1", "C2"] },
    { name: "closed loans with a search", status: /^Closed/, q: "two", ids: ["C2"] },
    { name: "scheme stored in lower case passes its filter", scheme: "Weekly", ids: ["D2"] },
    { name: "MI is not taken as INTEREST", scheme: "Monthly Interest", ids: ["D5"] },
    { name: "scheme and status together", scheme: "Daily", status: /^Pending/, ids: ["D1"] },
    { name: "admin line: case and blanks ignored", line: "Anna Nagar", ids: ["D1", "D2"] },
    {
      name: "admin line with search and status",
      line: "Velachery",
      status: /^Pending/,
      q: "kav",
      ids: ["D4"],
    },
  ])("$name", async ({ q, status, scheme, line, ids }) => {
    start();
    if (status) tab(status);
    if (scheme) await chooseScheme(scheme);
    if (line) await chooseLine(line);
    // Compared with undefined, so that an empty string would still count as a search.
    if (q !== undefined) await search(q);
    expect(shownIds()).toEqual(ids);
    // The singular is used for exactly one record; zero takes the plural.
    expect(count()).toBe(`${ids.length} ${ids.length === 1 ? "ACCOUNT RECORD" : "ACCOUNT RECORDS"}`);
  });

  it("keeps the status counts and figures while a search narrows the list", async () => {
    start();
    // A function, so the second comparison reads the tabs again after the search.
    const labels = () => screen.getAllByRole("tab").map((t) => t.textContent);
    const before = labels();
    expect(before).toEqual(["All (6)", "Pending (4)", "Collected (2)", "Closed (2)"]);
    // demand 6 x 500; realized 700 (paid amount) + 500 (due amount when nothing paid is kept)
    expect(screen.getByTestId("kpi-demand").textContent).toBe("₹3000");
    expect(screen.getByTestId("kpi-realized").textContent).toBe("₹1200");
    // 1200 realized of 3000 demanded is 40 percent.
    expect(screen.getByTestId("kpi-percent").textContent).toBe("40%");
    // Matches no due, so figures computed from the narrowed list would drop to zero and show up
    // here.
    await search("zzz");
    expect(labels()).toEqual(before);
    expect(screen.getByTestId("kpi-realized").textContent).toBe("₹1200");
  });

  it("keeps each keystroke in the field and narrows the list by the last text after the paint", async () => {
    start();
    await search("mur");
    const once = shownIds();
    // Brings back the full list, so the last comparison cannot pass on what the first search left
    // behind.
    await search("");
    const field = screen.getByTestId<HTMLInputElement>("dues-search");
    // Two changes with no wait between them: the field must hold the second at once, while the
    // list needs to follow just after the paint.
    fireEvent.change(field, { target: { value: "m" } });
    fireEvent.change(field, { target: { value: "mur" } });
    expect(field.value).toBe("mur");
    await act(() => new Promise<void>((done) => afterPaint(done)));
    expect(shownIds()).toEqual(once);
    expect(field.value).toBe("mur");
  });

  it("Reset Filters empties the search; the clear button keeps search and status", async () => {
    start();
    tab(/^Pending/);
    await chooseScheme("Daily");
    await search("mur");
    // Clears the scheme but not the search or the tab, so D1 remains as the one pending due
    // matching "mur".
    fireEvent.click(screen.getByTestId("clear-filters"));
    expect(shownIds()).toEqual(["D1"]);
    expect(screen.getByTestId<HTMLInputElement>("dues-search").value).toBe("mur");
    expect(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe("Pending (4)");
    fireEvent.click(screen.getByTestId("reset-filters"));
    expect(screen.getByTestId<HTMLInputElement>("dues-search").value).toBe("");
    expect(shownIds()).toHaveLength(6);
    // With nothing left to reset, the button itself goes away.
    expect(screen.queryByTestId("reset-filters")).toBeNull();
  });

  it("shows the chosen admin line in the heading, and keeps a choice that has left the dues", async () => {
    start();
    await chooseLine("Velachery");
    expect(screen.getByTestId("queue-title").textContent).toBe("FIELD COLLECTION QUEUE • VELACHERY");
    // Removes W33 and D4, the two dues on the chosen line. The filter stays on Velachery, so the
    // list goes empty instead of falling back to all lines.
    collection.dues = collection.dues.filter((d) => d.lineName !== "Velachery");
    act(() => collection.notifyListeners());
    expect(shownIds()).toEqual([]);
    expect(screen.getByText("No matching dues found")).toBeTruthy();
  });
});

describe("DuesQueueTab for collection staff", () => {
  it("locks the line chip with the red message and opens no sheet", () => {
    // Several assigned lines are joined with a comma in the heading, in capitals.
    start({ role: UserRole.collectionStaff, lines: ["Anna Nagar", "Velachery"] });
    expect(screen.getByTestId("queue-title").textContent).toBe(
      "FIELD COLLECTION QUEUE • ANNA NAGAR, VELACHERY",
    );
    fireEvent.click(screen.getByTestId("line-chip"));
    // A partial match, so the icon can be checked separately for mere presence.
    expect(SnackController.instance.current).toMatchObject({
      text: "Assigned line is locked. Only Admin can change or assign lines.",
      color: "#E11D48",
      durationMs: 2000,
    });
    expect(SnackController.instance.current?.icon).toBeTruthy();
    expect(screen.queryByTestId("line-sheet")).toBeNull();
  });

  it("in Tamil gives the Tamil lock message", () => {
    start({ role: UserRole.collectionStaff, lines: ["Anna Nagar"], tamil: true });
    fireEvent.click(screen.getByTestId("line-chip"));
    expect(SnackController.instance.current?.text).toBe(
      "லைனை மாற்ற முடியாது. அட்மின் ஒதுக்கிய லைன் மட்டுமே அனுமதிக்கப்படும்.",
    );
  });

  it("without lines or dues reads Assigned Route, zero figures and all realized", () => {
    // No lines are passed, so the route falls back to its general label. A demand of zero must
    // give 0%, not the result of dividing by zero.
    start({ role: UserRole.collectionStaff, dues: { dues: [], closed: [] } });
    expect(screen.getByTestId("queue-title").textContent).toBe("FIELD COLLECTION QUEUE • ASSIGNED ROUTE");
    expect(screen.getByTestId("line-chip").textContent).toContain("Assigned Route");
    expect(count()).toBe("0 ACCOUNT RECORDS");
    expect(screen.getByTestId("kpi-demand").textContent).toBe("₹0");
    expect(screen.getByTestId("kpi-percent").textContent).toBe("0%");
    expect(screen.getByText("All Dues Realized Today!")).toBeTruthy();
  });
});

describe("DuesQueueTab empty states and figures", () => {
  // The text depends on the tab and on what is unpaid. One paid due under Pending means the work
  // is done, whereas one unpaid due under Collected just means nothing matches.
  it.each([
    {
      name: "every due collected, PENDING tab",
      dues: [due({ id: "A", isPaid: true })],
      status: /^Pending/,
      text: "All Dues Realized Today!",
    },
    {
      name: "PAID tab without a match",
      dues: [due({ id: "A" })],
      status: /^Collected/,
      text: "No matching dues found",
    },
    {
      name: "CLOSED tab with no closed loans",
      dues: [due({ id: "A" })],
      status: /^Closed/,
      text: "No Closed / Settled Loans",
    },
  ])("$name", ({ dues, status, text }) => {
    start({ dues: { dues, closed: [] } });
    tab(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Try clearing search or filters to see more.")).toBeTruthy();
  });

  it("shows a quiet placeholder while the dues load, and the empty state only for a real empty list", () => {
    collection = fakes.collection = new FakeCollection();
    start({ dues: { dues: [], closed: [] } });
    // The flag is changed on the fake that start installed, and act lets the redraw finish before
    // the checks. Loading with an empty list must show the placeholder without the empty state's
    // animation.
    act(() => {
      collection.duesLoading = true;
      collection.notifyListeners();
    });
    expect(screen.getByTestId("dues-loading")).toBeTruthy();
    expect(screen.queryByTestId("dues-empty")).toBeNull();
    expect(screen.queryByTestId("app-lottie")).toBeNull();
    act(() => {
      collection.duesLoading = false;
      collection.notifyListeners();
    });
    expect(screen.queryByTestId("dues-loading")).toBeNull();
    expect(within(screen.getByTestId("dues-empty")).getByTestId("app-lottie")).toBeTruthy();
  });

  // The note gains its second sentence when dues are still held. The held due is paid, so a screen
  // that ignored the failure could wrongly report everything as realized.
  it.each([
    {
      name: "nothing held",
      dues: [] as DueItem[],
      tamil: false,
      note: "The latest figures could not be loaded.",
    },
    {
      name: "the dues held before",
      dues: [due({ id: "A", isPaid: true })],
      tamil: false,
      note: "The latest figures could not be loaded. What is shown may be out of date.",
    },
    {
      name: "nothing held, in Tamil",
      dues: [] as DueItem[],
      tamil: true,
      note: "சமீபத்திய விவரங்களை ஏற்ற முடியவில்லை.",
    },
  ])("an unreadable answer with $name is told, never as all realized", async ({ dues, tamil, note }) => {
    start({ dues: { dues, closed: [] }, tamil });
    act(() => {
      collection.duesReadFailed = true;
      collection.notifyListeners();
    });
    expect(screen.getByTestId("read-failed-note").firstChild?.textContent).toBe(note);
    expect(screen.queryByText("All Dues Realized Today!")).toBeNull();
    expect(screen.queryByTestId("dues-empty")).toBeNull();
    // Cards held from before stay on screen: one in the middle case, none in the others.
    expect(screen.queryAllByTestId("card-avatar").length).toBe(dues.length);
    // Counted relative to this point, because a fetch after the first paint may already have been
    // recorded.
    const asked = collection.fetchDuesFromApi.mock.calls.length;
    fireEvent.click(screen.getByTestId("read-failed-retry"));
    await waitFor(() => expect(collection.fetchDuesFromApi.mock.calls.length).toBe(asked + 1));
  });

  it("caps the progress at 100 % and rounds a fractional demand to whole rupees", () => {
    // 300 paid against 100.6 would be about 298 percent, shown as 100%. The realized amount itself
    // is not capped and stays ₹300.
    start({
      dues: {
        dues: [due({ id: "A", dueAmount: 100.6, singleDueAmount: 0, isPaid: true, paidAmount: 300 })],
        closed: [],
      },
    });
    expect(screen.getByTestId("kpi-demand").textContent).toBe("₹101");
    expect(screen.getByTestId("kpi-realized").textContent).toBe("₹300");
    expect(screen.getByTestId("kpi-percent").textContent).toBe("100%");
  });
});

describe("DuesQueueTab list and actions", () => {
  it("draws only the cards near the screen, whatever the number of dues", () => {
    // The record count comes from the whole list of 800, while the cards in the document must
    // number between 1 and 19.
    const many = Array.from({ length: 800 }, (_, i) => due({ id: `N${i}`, customerName: `Name ${i}` }));
    start({ dues: { dues: many, closed: [] } });
    expect(count()).toBe("800 ACCOUNT RECORDS");
    const drawn = shownIds().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(20);
    // Heights come from what the browser reports, not from reading each drawn row.
    expect(rowHeightReads).toBe(0);
  });

  it("starts a fetch of the dues after the first paint, and another from SYNC", async () => {
    start();
    // One frame by itself is too early: the fetch must not have started yet, so that it does not
    // hold up the first paint.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(collection.fetchDuesFromApi).not.toHaveBeenCalled();
    await afterNextPaint();
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("sync-chip"));
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(2);
    // SYNC asks for the dues alone; the KPI fetch belongs to other paths, such as returning from a
    // settlement.
    expect(collection.fetchKpisFromApi).not.toHaveBeenCalled();
  });

  // Blanks and hyphens are dropped before dialling, while a leading plus is kept: "+91 98401"
  // becomes "+9198401". The snack puts its own "+91 " before the number, so the expected text has
  // the prefix twice. An Error as the answer stands for a launcher that throws, and false for one
  // that did not open the link.
  it.each([
    {
      name: "dials the digits alone",
      phone: "98401 11-111",
      answer: true as boolean | Error,
      url: "tel:9840111111",
      snack: undefined,
    },
    {
      name: "copies the number when the dialler throws",
      phone: "+91 98401",
      answer: new Error("no dialler"),
      url: "tel:+9198401",
      snack: "Copied +91 +9198401",
    },
    {
      name: "shows nothing when the link merely did not open",
      phone: "98401",
      answer: false,
      url: "tel:98401",
      snack: undefined,
    },
  ])("call button $name", async ({ phone, answer, url, snack }) => {
    const launcher = new RecordingUrlLauncher(answer);
    const clip = new MemoryClipboard();
    setUrlLauncher(launcher);
    setClipboard(clip);
    start({ dues: { dues: [due({ id: "A", phone })], closed: [] } });
    // The async act lets the promise started by the click settle, so the copy and the snack have
    // happened before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Call" })));
    expect(launcher.opened).toEqual([url]);
    expect(SnackController.instance.current?.text).toBe(snack);
    // slice(4) removes "tel:", so the clipboard must hold the same cleaned number that was
    // dialled.
    expect(clip.written).toEqual(snack ? [url.slice(4)] : []);
  });

  it("offers no call button for a due without a phone, and a phone of no digits dials nothing", async () => {
    const launcher = new RecordingUrlLauncher(true);
    setUrlLauncher(launcher);
    // A has an empty phone and gets no button. B gets one, since its phone is not empty, but "n/a"
    // leaves nothing to dial.
    start({ dues: { dues: [due({ id: "A", phone: "" }), due({ id: "B", phone: "n/a" })], closed: [] } });
    const calls = screen.getAllByRole("button", { name: "Call" });
    expect(calls).toHaveLength(1);
    await act(async () => fireEvent.click(calls[0]));
    expect(launcher.opened).toEqual([]);
  });

  it("refreshes the dues and figures when the settlement page closes", async () => {
    start();
    await afterNextPaint();
    // Forgets the fetch made after the first paint, so the count of one below belongs to the
    // return from the settlement page.
    collection.fetchDuesFromApi.mockClear();
    fireEvent.click(screen.getAllByRole("button", { name: "Settle" })[0]);
    // Opening the page may take a while to load, so the route on top of the stack is polled with
    // the longer wait.
    await waitFor(
      () => expect(AppNavigator.instance.routes.at(-1)?.name).toBe("loan-settlement"),
      LAZY_LOAD_WAIT,
    );
    // The queue goes on once the pushed page is popped; the extra awaited promise gives that
    // continuation a turn before the fetches are counted.
    await act(async () => {
      AppNavigator.instance.pop();
      await Promise.resolve();
    });
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(1);
    expect(collection.fetchKpisFromApi).toHaveBeenCalledTimes(1);
  });
});
