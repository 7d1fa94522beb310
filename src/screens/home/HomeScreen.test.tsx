import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { ThemeController } from "../../core/theme/ThemeController";
import { UserRole } from "../../models/UserRole";

/**
 * vi.mock factories are lifted above the imports, where an ordinary constant would not be
 * initialised yet. vi.hoisted creates this holder early enough for them, and the fields are filled
 * before each render.
 */
const fakes = vi.hoisted(() => ({ auth: null as any, collection: null as any }));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // A getter, so each access reads the fake of the current test. A plain property would keep the
    // null that was there when the module loaded.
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

// The frame is under test here, not the tabs: each tab is a stand-in that keeps typed text.
vi.mock("../tabs/DuesQueueTab", () => ({
  // The input is uncontrolled, so typed text lives only in its DOM node: text that survives means
  // the node was kept, and an empty field means the tab was mounted anew.
  DuesQueueTab: () => <input aria-label="search" />,
}));
vi.mock("../tabs/OfflineSyncTab", () => ({ OfflineSyncTab: () => <p>sync</p> }));
vi.mock("../tabs/SanctionLoanTab", () => ({
  // One press reports a finished sanction, without filling in a loan.
  SanctionLoanTab: ({ onSanctionComplete }: { onSanctionComplete: () => void }) => (
    <button type="button" onClick={onSanctionComplete}>
      OK
    </button>
  ),
}));
vi.mock("../tabs/AdminKpiTab", () => ({
  AdminKpiTab: ({ onOpenDuesQueue }: { onOpenDuesQueue: () => void }) => (
    <div data-testid="tab-kpi">
      <button type="button" onClick={onOpenDuesQueue}>
        VIEW SCHEME BORROWERS →
      </button>
    </div>
  ),
}));

import { LogoController } from "../../services/LogoController";
import { APP_ROUTES } from "../../routeTable";
import { HomeScreen } from "./HomeScreen";
import { _resetFirstCardForTests, noteFirstCardPainted } from "./afterPaint";
import { FakeAuth, FakeCollection as SharedFakeCollection, memoryStore } from "../../../test/fakes";
import { LAZY_LOAD_WAIT } from "../../../test/waits";

/**
 * Gives each new fake its own empty dues list, so no entries pass from one test to the next.
 */
class FakeCollection extends SharedFakeCollection {
  allDues: unknown[] = [];
}

const store = memoryStore;

/**
 * The same objects as in the holder, kept here with their types so that tests can count calls and
 * change the role.
 */
let auth: FakeAuth;
let collection: FakeCollection;

/**
 * Order matters: the fakes and the role must be in place before the first render reads them, and
 * the calls are cleared last so that those of the first set-up don't count. A null role means
 * nobody is signed in.
 */
function start(role: UserRole | null) {
  ThemeController.resetForTests();
  LanguageController.resetForTests(store());
  LogoController.resetForTests(store());
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  auth = fakes.auth = new FakeAuth();
  collection = fakes.collection = new FakeCollection();
  auth.signIn(role);
  // Puts the first-card signal back to "not painted". The test of late mounting relies on this, as
  // it expects only the front tab to be filled at first.
  _resetFirstCardForTests();
  void nav.push(<HomeScreen />, { name: "home" });
  render(<NavigatorHost />);
  vi.clearAllMocks();
}

/** A tab's frame holds its content (inside the frame's wrapper of the content's visibility). */
const hasContent = (frame: Element) => (frame.firstElementChild?.childElementCount ?? 0) > 0;

/** The first card is on the screen: every tab mounts (and its own start-up calls are forgotten). */
async function mountAll() {
  // Needs start() to have run: with no frames in the page, the check over an empty list would pass
  // at once. Calls are cleared only after the last tab has mounted.
  act(() => noteFirstCardPainted());
  await waitFor(() =>
    expect([...document.querySelectorAll("[data-tab]")].every(hasContent)).toBe(true),
  );
  vi.clearAllMocks();
}

/**
 * Keys in page order. A key joins tab, language and theme, as in "dues_en_light", so it changes
 * when any of the three does.
 */
const tabKeys = () => [...document.querySelectorAll<HTMLElement>("[data-tab]")].map((e) => e.dataset.tab);
/**
 * The front tab is the frame without aria-hidden. If there is none, reading dataset throws and the
 * test fails there.
 */
const frontTab = () => document.querySelector<HTMLElement>("[data-tab]:not([aria-hidden])")!.dataset.tab;
/** The hub is on the screen (it stays in the page, not displayed, behind the other tabs). */
const hubShown = () => {
  // closest() starts at the hub itself and climbs its ancestors, looking for an inline "display:
  // none". A hub hidden through a class would still count as shown.
  const hub = screen.queryByTestId("action-hub");
  return hub !== null && hub.closest("[style*='display: none']") === null;
};
const barItems = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"));
/** Past the next paint: a frame, then a task. */
const afterNextPaint = () =>
  act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(null), 0))));
/** A tap on a bar item, and the paint after it (when a switch starts its refresh). */
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole("tab", { name: label }));
  // The wait also runs when no refresh is expected, so a "not called" check comes after the moment
  // at which a call would have started.
  await afterNextPaint();
};

describe("HomeScreen", () => {
  beforeEach(() => vi.clearAllMocks());

  // The last column says whether the action hub should show. The null role must give the same tabs
  // as collection staff, with no dashboard.
  it.each([
    [
      "an administrator",
      UserRole.admin,
      ["kpi_en_light", "dues_en_light", "sanction_en_light", "sync_en_light", "profile_en_light"],
      ["Dashboard", "Dues", "Sanction", "Sync", "Profile"],
      true,
    ],
    [
      "collection staff",
      UserRole.collectionStaff,
      ["dues_en_light", "sanction_en_light", "sync_en_light", "profile_en_light"],
      ["Dues", "Sanction", "Sync", "Profile"],
      false,
    ],
    [
      "nobody signed in (not an administrator)",
      null,
      ["dues_en_light", "sanction_en_light", "sync_en_light", "profile_en_light"],
      ["Dues", "Sanction", "Sync", "Profile"],
      false,
    ],
  ])(
    "gives %s the tabs and bar items of the role, the first in front",
    async (_who, role, keys, items, hub) => {
      start(role);
      expect(tabKeys()).toEqual(keys);
      expect(frontTab()).toBe(keys[0]);
      expect(barItems()).toEqual(items);
      // The hub loads with the dashboard, a moment after it.
      await waitFor(() => expect(hubShown()).toBe(hub));
    },
  );

  it("names each tab's panel as the bar names its tab, in the language shown", () => {
    start(UserRole.admin);
    const panels = () =>
      [...document.querySelectorAll("[role=tabpanel]")].map((e) => e.getAttribute("aria-label"));
    expect(panels()).toEqual(barItems());
    act(() => LanguageController.instance.setLanguage(AppLanguage.tamil));
    expect(panels()).toEqual(barItems());
    // Guards the comparison above: if the language had not changed, two equal English lists would
    // satisfy it as well.
    expect(panels()).not.toContain("Dues");
  });

  it("starts the dues and then the dashboard figures on first set-up", () => {
    // The set-up is written out instead of calling start(), because start() clears the very calls
    // this test wants and leaves no room to install the recording implementations before the
    // render.
    ThemeController.resetForTests();
    LanguageController.resetForTests(store());
    const nav = AppNavigator.resetForTests();
    nav.registerRoutes(APP_ROUTES);
    auth = fakes.auth = new FakeAuth();
    collection = fakes.collection = new FakeCollection();
    auth.signIn(UserRole.collectionStaff);
    const order: string[] = [];
    collection.fetchDuesFromApi.mockImplementation(async () => void order.push("dues"));
    collection.fetchKpisFromApi.mockImplementation(async () => void order.push("kpis"));
    void nav.push(<HomeScreen />, { name: "home" });
    render(<NavigatorHost />);
    // Checked without waiting, so both calls must have begun by the time render returns, dues
    // first.
    expect(order).toEqual(["dues", "kpis"]);
  });

  it.each([
    [UserRole.admin, "Profile", "refreshProfileAndLines"],
    [UserRole.admin, "Sanction", "refreshProfileAndLines"],
    [UserRole.admin, "Sync", "refreshProfileAndLines"],
    [UserRole.admin, "Dues", "fetchDuesFromApi"],
    [UserRole.collectionStaff, "Sanction", "refreshProfileAndLines"],
    [UserRole.collectionStaff, "Profile", "refreshProfileAndLines"],
  ])("for %s, switching to %s starts %s only", async (role, label, expected) => {
    start(role);
    // Mounting the remaining tabs beforehand keeps their own start-up calls out of the counts.
    await mountAll();
    await tap(label);
    const calls = {
      fetchDuesFromApi: collection.fetchDuesFromApi.mock.calls.length,
      fetchKpisFromApi: collection.fetchKpisFromApi.mock.calls.length,
      refreshProfileAndLines: auth.refreshProfileAndLines.mock.calls.length,
    };
    // The computed key comes last and overwrites the zero of the same name. For "Dues" this gives
    // fetchDuesFromApi 1 and the other two 0, so an extra refresh fails the test too.
    expect(calls).toEqual({
      fetchDuesFromApi: 0,
      fetchKpisFromApi: 0,
      refreshProfileAndLines: 0,
      [expected]: 1,
    });
  });
});

describe("HomeScreen's tab switches", () => {
  beforeEach(() => vi.clearAllMocks());

  it("flips the tab in front inside the tap and starts the tab's refresh only after the paint", async () => {
    start(UserRole.collectionStaff);
    await mountAll();
    // Clicks directly instead of using tap(), which would wait past the paint and hide the order
    // being tested.
    fireEvent.click(screen.getByRole("tab", { name: "Sync" }));
    expect(frontTab()).toBe("sync_en_light");
    expect(auth.refreshProfileAndLines).not.toHaveBeenCalled();
    await afterNextPaint();
    expect(auth.refreshProfileAndLines).toHaveBeenCalledTimes(1);
  });

  it("mounts the tab in front at once, and the others when first shown or once the first card is painted", async () => {
    start(UserRole.collectionStaff);
    // Keys of the frames that hold content; a tab not yet mounted still has its empty frame.
    const filled = () =>
      [...document.querySelectorAll<HTMLElement>("[data-tab]")]
        .filter(hasContent)
        .map((f) => f.dataset.tab);
    expect(filled()).toEqual(["dues_en_light"]);
    await tap("Sync");
    expect(filled()).toEqual(["dues_en_light", "sync_en_light"]);
    act(() => noteFirstCardPainted());
    await waitFor(() => expect(filled()).toHaveLength(4));
  });

  it("refreshes the dashboard on the way back to it, and nothing when the tab in front is tapped", async () => {
    start(UserRole.admin);
    // The dashboard is already in front for an administrator, so this tap is not a switch and must
    // not fetch.
    await tap("Dashboard");
    expect(collection.fetchKpisFromApi).not.toHaveBeenCalled();
    await tap("Profile");
    await tap("Dashboard");
    expect(collection.fetchKpisFromApi).toHaveBeenCalledTimes(1);
    expect(frontTab()).toBe("kpi_en_light");
    // Staff: the dues tab is in front; tapping it again refreshes nothing.
    cleanup();
    // start() renders a second screen. The first had to be unmounted, or the lookup by tab name
    // would find two matches and throw.
    start(UserRole.collectionStaff);
    await tap("Dues");
    expect(collection.fetchDuesFromApi).not.toHaveBeenCalled();
  });

  it("closes the hub when another tab comes in front", async () => {
    start(UserRole.admin);
    fireEvent.click(await screen.findByTestId("action-hub-pill", {}, LAZY_LOAD_WAIT));
    // The dimmer is present only while the hub is open, so it serves as the sign of an open hub.
    expect(await screen.findByTestId("action-hub-dimmer")).toBeTruthy();
    await tap("Dues");
    await waitFor(() => expect(screen.queryByTestId("action-hub-dimmer")).toBeNull());
    await tap("Dashboard");
    // Back on the dashboard, the hub is visible but still closed, which shows that leaving really
    // closed it and didn't just hide it.
    expect(hubShown()).toBe(true);
    expect(screen.queryByTestId("action-hub-dimmer")).toBeNull();
  });

  it("wires the dashboard's and the hub's shortcuts to tab switches", async () => {
    start(UserRole.admin);
    fireEvent.click(await screen.findByText("VIEW SCHEME BORROWERS →", {}, LAZY_LOAD_WAIT));
    expect(frontTab()).toBe("dues_en_light");
    await afterNextPaint();
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(1);
    expect(hubShown()).toBe(false);

    // Each shortcut closes the hub, then switches 200 ms later.
    const choose = async (name: string, front: string) => {
      // The hub shows only on the dashboard, so each round starts there. The waitFor below
      // outlasts the 200 ms delay, as its default limit is one second.
      await tap("Dashboard");
      fireEvent.click(screen.getByTestId("action-hub-pill"));
      fireEvent.click(screen.getByRole("button", { name }));
      await waitFor(() => expect(frontTab()).toBe(front));
    };
    await choose("Sanction Loan", "sanction_en_light");
    await choose("Offline Sync", "sync_en_light");
    // Drops the dues call made earlier in this test, so the single call counted below belongs to
    // the hub's shortcut.
    vi.clearAllMocks();
    await choose("Collect Dues", "dues_en_light");
    await afterNextPaint();
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(1);

    await tap("Dashboard");
    fireEvent.click(screen.getByTestId("action-hub-pill"));
    fireEvent.click(screen.getByRole("button", { name: "Operations Hub" }));
    expect(await screen.findByTestId("modules-hub", {}, LAZY_LOAD_WAIT)).toBeTruthy();
    // The modules screen lies on top of home and doesn't replace it, so going back returns to the
    // tabs.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home", "modules-hub"]);
  });

  // The dues tab is second for an administrator and first for staff, so a fixed position could not
  // satisfy both rows.
  it.each([
    [UserRole.admin, "dues_en_light"],
    [UserRole.collectionStaff, "dues_en_light"],
  ])("a finished loan sanction brings the dues tab to the front for %s", async (role, dues) => {
    start(role);
    await tap("Sanction");
    fireEvent.click(await screen.findByText("OK", {}, LAZY_LOAD_WAIT));
    expect(frontTab()).toBe(dues);
    await afterNextPaint();
    // Opening the Sanction tab refreshes the profile and not the dues, so this one call comes from
    // the return to the dues tab.
    expect(collection.fetchDuesFromApi).toHaveBeenCalledTimes(1);
  });

  it("keeps hidden tabs mounted, hidden and inert, so typed text survives a switch", async () => {
    start(UserRole.collectionStaff);
    const search = screen.getByLabelText("search") as HTMLInputElement;
    fireEvent.change(search, { target: { value: "ravi" } });
    await tap("Profile");
    const duesFrame = document.querySelector<HTMLElement>('[data-tab="dues_en_light"]')!;
    // Hidden and out of layout, yet kept.
    expect(duesFrame.style.contentVisibility).toBe("hidden");
    expect(duesFrame.style.visibility).toBe("hidden");
    // inert is allowed to arrive a little after the switch, unlike the two styles above, which are
    // checked straight after the tap.
    await waitFor(() => expect(duesFrame.hasAttribute("inert")).toBe(true));
    await tap("Dues");
    expect((screen.getByLabelText("search") as HTMLInputElement).value).toBe("ravi");
    // Compares the node itself: a remounted field with its text restored would pass the line above
    // but fail here.
    expect(screen.getByLabelText("search")).toBe(search);
  });

  it("lays a hidden tab out again, unseen, when its content changes behind the front tab", async () => {
    start(UserRole.collectionStaff);
    await tap("Profile");
    const duesFrame = document.querySelector<HTMLElement>('[data-tab="dues_en_light"]')!;
    await waitFor(() => expect(duesFrame.hasAttribute("inert")).toBe(true));
    const laidOut = () => duesFrame.style.contentVisibility === "visible";
    // Waits for the hidden tab to settle first, so that the later layout can only be put down to
    // the added text.
    await waitFor(() => expect(laidOut()).toBe(false));
    // An answer arriving for the hidden tab.
    act(() => void duesFrame.firstElementChild!.append(document.createTextNode("new")));
    // Both conditions are read in one check because the state is brief: the tab must be
    // transparent while it is laid out, and soon drops out of layout again.
    await waitFor(() => expect(laidOut() && duesFrame.style.opacity === "0").toBe(true));
    await waitFor(() => expect(laidOut()).toBe(false));
    expect(duesFrame.style.visibility).toBe("hidden");
  });

  // The changes are functions, so each controller instance is looked up when the test runs, after
  // start() has reset it.
  it.each([
    [
      "the language",
      () => LanguageController.instance.setLanguage(AppLanguage.tamil),
      "profile_ta_light",
      "சுயவிவரம்",
    ],
    ["the theme", () => ThemeController.instance.toggleTheme(), "profile_en_dark", "Profile"],
  ])(
    "a change of %s rebuilds every tab from scratch and keeps the tab in front",
    async (_what, change, profileKey, label) => {
      start(UserRole.collectionStaff);
      fireEvent.change(screen.getByLabelText("search"), { target: { value: "ravi" } });
      await tap("Profile");
      act(() => change());
      expect(frontTab()).toBe(profileKey);
      expect(screen.getByRole("tab", { name: label }).getAttribute("aria-selected")).toBe("true");
      expect((screen.getByLabelText("search") as HTMLInputElement).value).toBe("");
    },
  );

  it("shows the profile tab when the role drops from administrator to staff on the last tab", async () => {
    start(UserRole.admin);
    await tap("Profile");
    // Profile is fifth of five for an administrator but fourth of four for staff. A remembered
    // position would point past the end here, so the front tab has to be found another way.
    act(() => auth.signIn(UserRole.collectionStaff));
    expect(frontTab()).toBe("profile_en_light");
    expect(tabKeys()).toHaveLength(4);
    // The bar's selected mark may follow slightly later than the front tab, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole("tab", { name: "Profile" }).getAttribute("aria-selected")).toBe("true"),
    );
  });
});
