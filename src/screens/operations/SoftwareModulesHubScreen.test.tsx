/*
 * Checks the modules hub inside a NavigatorHost: its groups and tiles in two languages, the fixed
 * figures, the search and the route behind each tile. The expected titles are written out in TILES
 * and GROUPS, so the rendered page is compared with data that does not come from the hub's own
 * catalogue. Real pages are replaced by markers that record each opening in the shared opened
 * array, which is emptied before every test. A test calls start first, which resets the singletons
 * and renders, and then reads the page through shown or hub.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { ThemeController } from "../../core/theme/ThemeController";

import type { RouteTable } from "../../core/nav/namedRoutes";
import { APP_ROUTES } from "../../routeTable";
import { SoftwareModulesHubScreen } from "./SoftwareModulesHubScreen";

// Every page the hub opens is a marker page here, recording the route and its arguments.
const opened: [string, unknown][] = [];
/**
 * The names come from APP_ROUTES, so a tile pointing to a name absent from the app's table finds
 * no marker. The cast is needed because Object.fromEntries loses the exact route names.
 */
const markerRoutes = Object.fromEntries(
  Object.keys(APP_ROUTES).map((name) => [
    name,
    (args: unknown) => {
      // Every call adds an entry, so a page built twice would show up in the exact comparison made
      // by the tile test.
      opened.push([name, args]);
      return <div data-testid="opened-page">{name}</div>;
    },
  ]),
) as unknown as RouteTable;
import { LAZY_LOAD_WAIT } from "../../../test/waits";

// [number, group, English title, Tamil title]
const TILES: [number, number, string, string][] = [
  [1, 1, "Bank Accounts Book", "வங்கி கணக்கு புத்தகம்"],
  [2, 1, "Day Book & Journal", "நாள் புத்தகம் & ஜர்னல்"],
  [3, 1, "Vouchers & Expenses", "வவுச்சர்கள் & செலவு கணக்கு"],
  [4, 1, "Cashbook Ledger", "ரொக்க புத்தக பேரேடு"],
  [5, 1, "General Ledger Master", "பொது பேரேடு மாஸ்டர்"],
  [6, 1, "Ledger Wise Report", "பேரேடு வாரியான அறிக்கை"],
  [7, 1, "Statement Details", "கணக்கு அறிக்கை விவரங்கள்"],
  [8, 1, "Line Demand Sheet", "லைன் டிமாண்ட் ஷீட்"],
  [9, 1, "Profit & Loss Statement (P&L)", "இலாப நட்ட அறிக்கை (P&L)"],
  [10, 2, "Bulk Installment Collection", "மொத்த தவணை மிரெலோ"],
  [11, 2, "Loan Settlement & Closure", "கடன் தீர்வு & முடித்தல்"],
  [12, 2, "New Borrower Onboarding", "புதிய கடன் ஆவணம் பதிவு"],
  [13, 2, "Borrowers Directory", "வாடிக்கையாளர் பட்டியல்"],
  [14, 3, "Pending Approvals & Defaulters Hub", "ஒப்புதல்கள் & பாக்கிகள் ஹப்"],
  [15, 3, "Staff & Collector Management", "ஊழியர் & மிரெலோவாளர் நிர்வாகம்"],
  [16, 4, "Analytical Reports Hub", "நிதி பகுப்பாய்வு அறிக்கைகள் ஹப்"],
  [17, 4, "Profit and Loss", "லாப & நஷ்ட அறிக்கை"],
  [18, 4, "Line & Area Route Master", "லைன் & பகுதி மாஸ்டர்"],
];
// [group, English title, Tamil title]
const GROUPS: [number, string, string][] = [
  [1, "Accounting & Financial Books", "நிதி & கணக்குப் புத்தகங்கள்"],
  [2, "Lending & Portfolio Operations", "கடன் & வாடிக்கையாளர் செயல்பாடுகள்"],
  [3, "Approvals & Governance", "ஒப்புதல்கள் & இடர் மேலாண்மை"],
  [4, "Analytics & Master Settings", "பகுப்பாய்வு அறிக்கைகள் & மாஸ்டர்ஸ்"],
];

/**
 * Settings store without memory: a read hands back the caller's default and a save is dropped, so
 * no language choice carries over from one test to the next.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * The order matters: the resets come first, as they would undo a chosen language or theme, and
 * both choices are made before the render because the hub does not listen for language changes.
 * Routes are registered on the new navigator before any tile can be clicked. The home page lies
 * under the hub, which is why the expected stacks begin with "home".
 */
function start(tamil = false, dark = false) {
  ThemeController.resetForTests();
  LanguageController.resetForTests(store());
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  if (dark) ThemeController.instance.toggleTheme();
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(markerRoutes);
  void nav.push(<div>home</div>, { name: "home" });
  void nav.push(<SoftwareModulesHubScreen />, { name: "modules-hub" });
  render(<NavigatorHost />);
}

/**
 * A function, because the element exists only after start has rendered; each call finds the
 * current one.
 */
const hub = () => screen.getByTestId("modules-hub");
/** Each shown group as its whole text and its tile titles. */
const shown = () =>
  within(hub())
    .queryAllByTestId("hub-group")
    .map((g) => ({
      text: g.textContent ?? "",
      tiles: within(g)
        .queryAllByTestId("hub-tile-title")
        .map((t) => t.textContent),
    }));
/**
 * Replaces the whole field value in one change event instead of typing key by key.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByTestId("hub-search"), { target: { value: text } });
/**
 * Tile numbers start at 1 and must follow the array order: tile 5 is TILES[4]. Column 3 holds the
 * Tamil title and column 2 the English one.
 */
const titleOf = (n: number, tamil: boolean) => TILES[n - 1][tamil ? 3 : 2];

describe("SoftwareModulesHubScreen", () => {
  beforeEach(() => {
    // Emptied in place, since the marker functions hold on to this same array.
    opened.length = 0;
  });

  it.each([
    ["English", false],
    ["Tamil", true],
  ])("lists every tile in its group in order (%s)", (_name, tamil) => {
    start(tamil);
    const groups = shown();
    expect(groups).toHaveLength(4);
    const word = tamil ? "அமைப்புகள்" : "MODULES";
    // Groups are matched by position and tiles by an exact list, so a change of order fails as
    // well as a missing tile. In English the first group must hold nine titles and the text "9
    // MODULES".
    GROUPS.forEach(([g, en, ta], i) => {
      const tiles = TILES.filter((t) => t[1] === g).map((t) => t[tamil ? 3 : 2]);
      expect(groups[i].text).toContain(tamil ? ta : en);
      expect(groups[i].text).toContain(`${tiles.length} ${word}`);
      expect(groups[i].tiles).toEqual(tiles);
    });
  });

  it.each([
    ["light", false],
    ["dark", true],
  ])("shows the fixed console figures (%s)", (_name, dark) => {
    // Run in both themes to show that the theme leaves the wording and the figures alone.
    start(false, dark);
    const text = hub().textContent ?? "";
    for (const t of [
      "Operations hub.",
      "Enterprise console.",
      "11",
      "100%",
      "LIVE CONSOLE ⚡",
      "4 A/Cs",
      "2 Suites",
    ])
      expect(text).toContain(t);
  });

  // [language, search text, kept tiles, pill counts of the groups shown]
  it.each<[string, string, number[], number[]]>([
    ["en", "", TILES.map((t) => t[0]), [9, 4, 2, 3]],
    ["en", "LOSS", [9, 17], [1, 1]],
    ["en", "ledger", [4, 5, 6], [3]],
    ["en", " ledger", [4, 5], [2]],
    ["en", "master", [5, 13, 18], [1, 1, 1]],
    ["en", "Passbook", [1], [1]],
    ["en", "zzz", [], []],
    ["ta", "P&L", [9], [1]],
    ["ta", "bank", [], []],
  ])("search %s %j keeps the matching tiles", (lang, text, kept, pills) => {
    // The rows pin down how matching works. Case is ignored, so "LOSS" finds 9 and 17. A leading
    // blank counts: " ledger" drops tile 6, whose title starts with that word. "Passbook" finds
    // tile 1 though its title lacks the word, so more than the title is searched. In Tamil, "bank"
    // finds nothing.
    const tamil = lang === "ta";
    start(tamil);
    search(text);
    const groups = shown();
    expect(groups.flatMap((g) => g.tiles)).toEqual(kept.map((n) => titleOf(n, tamil)));
    // A group without a match is not shown at all, so pills has entries only for the groups left.
    // "master" keeps 5, 13 and 18, one each in groups 1, 2 and 4, which gives [1, 1, 1].
    expect(groups.map((g) => g.tiles.length)).toEqual(pills);
    groups.forEach((g) => expect(g.text).toContain(`${g.tiles.length} ${tamil ? "அமைப்புகள்" : "MODULES"}`));
    // Heading and figures stay whatever is listed.
    expect(hub().textContent).toContain("11");
    expect(hub().textContent).toContain("100%");
  });

  // [tile, the route it opens]
  it.each<[number, string]>([
    [1, "bank-book"],
    [2, "day-book"],
    [3, "vouchers"],
    [4, "cash-book"],
    [5, "ledgers"],
    [6, "ledger-report"],
    [7, "statement"],
    [8, "line-demand"],
    [9, "profit-and-loss"],
    [10, "bulk-collection"],
    // Settlement opens with no loan chosen.
    [11, "loan-settlement"],
    [12, "add-customer"],
    [13, "customers"],
    [14, "pending-approvals"],
    [15, "staff-management"],
    [16, "reports-hub"],
    [17, "profit-and-loss"],
    [18, "line-area"],
  ])("tile %i opens its page by route name (%s)", async (n, name) => {
    start();
    fireEvent.click(screen.getByText(titleOf(n, false)));
    // The page may not be on the stack yet when the click returns. Comparing all the names also
    // proves that the page was put on top of the hub and did not replace it.
    await waitFor(
      () => expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home", "modules-hub", name]),
      LAZY_LOAD_WAIT,
    );
    // Exactly one opening with an empty argument object. Tiles 9 and 17 share a route, so only the
    // name and the arguments are compared, not the tile.
    expect(opened).toEqual([[name, {}]]);
    expect(await screen.findByTestId("opened-page")).toHaveProperty("textContent", name);
  });

  it("keeps the search text when an opened page closes", async () => {
    start();
    search("ledger");
    fireEvent.click(screen.getByText(titleOf(5, false)));
    await waitFor(() => expect(AppNavigator.instance.routes).toHaveLength(3), LAZY_LOAD_WAIT);
    // Popping changes state outside a fireEvent call, so it needs its own act for React to apply
    // the update.
    act(() => AppNavigator.instance.pop());
    await waitFor(() => expect(AppNavigator.instance.routes).toHaveLength(2));
    // The query is the hub's local state. Had the hub been mounted anew on return, the field would
    // be blank and all 18 tiles would be listed instead of these three.
    expect(shown().flatMap((g) => g.tiles)).toEqual([4, 5, 6].map((n) => titleOf(n, false)));
  });
});
