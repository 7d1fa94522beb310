import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { ThemeController } from "../../core/theme/ThemeController";
import { LineSummary } from "../../models/LineSummary";

const fakes = vi.hoisted(() => ({ collection: null as any, auth: null as any }));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    get instance() {
      return fakes.auth;
    },
  },
}));
vi.mock("../../services/LogoController", () => ({
  LogoController: { instance: { buildLogo: (fallback: unknown) => fallback } },
}));
vi.mock("../operations/SoftwareModulesHubScreen", () => ({
  SoftwareModulesHubScreen: () => <div data-testid="modules-hub-screen" />,
}));
// Amounts show their final value at once, so the figures can be read without running frames.
vi.mock("../../controls/AnimatedAmount", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../controls/AnimatedAmount")>();
  return {
    ...real,
    AnimatedAmount: ({ value, prefix, style }: { value: number; prefix?: string; style?: object }) => (
      <span data-testid="amount" style={style}>{`${prefix ?? ""}${real._formatIndianNumber(value)}`}</span>
    ),
  };
});

import { APP_ROUTES } from "../../routeTable";
import { AdminKpiTab } from "./AdminKpiTab";
import { FakeAuth, FakeCollection as SharedFakeCollection, memoryStore } from "../../../test/fakes";
import { LAZY_LOAD_WAIT } from "../../../test/waits";

class FakeCollection extends SharedFakeCollection {
  totalCollectedToday = 0;
  dailyTarget = 0;
  activeLoans = 0;
  overdueLoans = 0;
  cashInVault = 0;
  dues: unknown[] = [];
  lines: LineSummary[] = [];
  schemeBreakdown: Record<string, unknown> = {};
  kpisReadFailed = false;
  get allDues() {
    return this.dues;
  }
  getLineSummaries() {
    return this.lines;
  }
}

let openDues: ReturnType<typeof vi.fn<() => void>>;

function start(state: Partial<FakeCollection> = {}, opts: { tamil?: boolean; dark?: boolean } = {}) {
  ThemeController.resetForTests();
  if (opts.dark) ThemeController.instance.toggleTheme();
  LanguageController.resetForTests(memoryStore());
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  fakes.collection = Object.assign(new FakeCollection(), state);
  fakes.auth = new FakeAuth();
  openDues = vi.fn<() => void>();
  AppNavigator.instance.registerRoutes(APP_ROUTES);
  void AppNavigator.resetForTests().push(<AdminKpiTab onOpenDuesQueue={openDues} />, { name: "home" });
  render(<NavigatorHost />);
}

const text = (id: string) => screen.getByTestId(id).textContent;
const column = (id: string) => within(screen.getByTestId(id));
const line = (title: string, collected: number, target: number) =>
  new LineSummary({ title, collected, target });

describe("dashboard figures that could not be read", () => {
  it.each([
    { name: "nothing held", state: {}, tamil: false, note: "The latest figures could not be loaded." },
    {
      name: "figures held before",
      state: { totalCollectedToday: 4000, dailyTarget: 8000 },
      tamil: false,
      note: "The latest figures could not be loaded. What is shown may be out of date.",
    },
    {
      name: "figures held before, in Tamil",
      state: { totalCollectedToday: 4000 },
      tamil: true,
      note: "சமீபத்திய விவரங்களை ஏற்ற முடியவில்லை. காட்டப்படுவது பழையதாக இருக்கலாம்.",
    },
  ])("are told with $name, with a way to try again", async ({ state, tamil, note }) => {
    start({ ...state, kpisReadFailed: true }, { tamil });
    expect(screen.getByTestId("read-failed-note").firstChild?.textContent).toBe(note);
    const kpis = fakes.collection as FakeCollection;
    fireEvent.click(screen.getByTestId("read-failed-retry"));
    await waitFor(() => expect(kpis.fetchKpisFromApi).toHaveBeenCalled());
  });

  it("says nothing when the last read was read", () => {
    start({ totalCollectedToday: 4000 });
    expect(screen.queryByTestId("read-failed-note")).toBeNull();
  });
});

describe("dashboard figures", () => {
  beforeEach(() => {
    fakes.collection = null;
  });

  it.each([
    {
      name: "no target and no dues",
      state: { totalCollectedToday: 500 },
      progress: "0.0%",
      surplus: null,
      outstanding: "₹0",
      active: "0",
    },
    {
      name: "target with an empty breakdown",
      state: { totalCollectedToday: 4000, dailyTarget: 8000 },
      progress: "50.0%",
      surplus: null,
      outstanding: "₹0",
      active: "0",
    },
    {
      name: "target met exactly",
      state: { totalCollectedToday: 10000, dailyTarget: 10000, activeLoans: 12 },
      progress: "100.0%",
      surplus: "+₹0 SURPLUS 🎯",
      outstanding: "₹0",
      active: "12",
    },
    {
      name: "target passed",
      state: { totalCollectedToday: 10625.6, dailyTarget: 10000 },
      progress: "100.0%",
      surplus: "+₹626 SURPLUS 🎯",
      outstanding: "₹0",
      active: "0",
    },
    {
      name: "progress rounds to one decimal",
      state: { totalCollectedToday: 7349, dailyTarget: 10000, dues: new Array(37).fill({}) },
      progress: "73.5%",
      surplus: null,
      outstanding: "₹0",
      active: "37",
    },
    {
      name: "remaining balances summed, outstanding and odd values read as the rules say",
      state: {
        dailyTarget: 8000,
        schemeBreakdown: {
          DAILY: { remaining_balance: 3000, outstanding: 99999 },
          WEEKLY: { outstanding: 2000 },
          MONTHLY: { remaining_balance: -500 },
          FD: "not a map",
          MI: { remaining_balance: "12" },
        },
      },
      progress: "0.0%",
      surplus: null,
      outstanding: "₹4,500",
      active: "0",
    },
    {
      name: "a balance sum of 0 or below shows 0, never a figure made from the target",
      state: { dailyTarget: 8000, schemeBreakdown: { DAILY: { remaining_balance: -10 } } },
      progress: "0.0%",
      surplus: null,
      outstanding: "₹0",
      active: "0",
    },
  ])("$name", ({ state, progress, surplus, outstanding, active }) => {
    start(state as Partial<FakeCollection>);
    expect(text("progress-text")).toBe(progress);
    expect(screen.queryByTestId("surplus-chip")?.textContent ?? null).toBe(surplus);
    expect(column("col-outstanding").getByTestId("amount").textContent).toBe(outstanding);
    expect(column("col-active").getByText(active)).toBeTruthy();
  });

  it.each([
    [0, "Zero Due", "rgb(255, 255, 255)"],
    // The hero panel is dark in both themes: its red is the dark theme's.
    [3, "Action Req.", "rgb(251, 113, 133)"],
  ])("overdue %d reads %s", (overdue, caption, color) => {
    start({ overdueLoans: overdue });
    const col = column("col-overdue");
    expect(col.getByText(caption)).toBeTruthy();
    expect((col.getByText(String(overdue)) as HTMLElement).style.color).toBe(color);
  });

  it("shows the key texts in Tamil, upper-cased", () => {
    start({}, { tamil: true });
    expect(column("col-vault").getByText("இருப்பு ரொக்கம்")).toBeTruthy();
    expect(column("col-active").getByText("நடப்பு கடன்கள்")).toBeTruthy();
    expect(column("col-overdue").getByText("பாதுகாப்பானது")).toBeTruthy();
  });

  it.each([
    { user: null, lines: [], code: "ADM-001", role: "FIELD OFFICER", branch: "Main Branch" },
    {
      user: { staffCode: "ADM-7", role: "admin", branch: "" },
      lines: [line("Daily Operations", 0, 5000)],
      code: "ADM-7",
      role: "SUPER ADMIN",
      branch: "Daily Operations",
    },
    {
      user: { staffCode: "COL-2", role: "collectionStaff", branch: "Madurai" },
      lines: [line("Line 01", 0, 5000)],
      code: "COL-2",
      role: "FIELD OFFICER",
      branch: "Madurai",
    },
  ])("identity row of $code", ({ user, lines, code, role, branch }) => {
    start({ lines });
    fakes.auth.currentUser = user;
    fakes.auth.notifyListeners();
    return waitFor(() => {
      expect(text("staff-code")).toBe(code);
      expect(text("role-label")).toBe(role);
      expect(text("branch")).toBe(branch);
    });
  });

  it("rebuilds when the collection state notifies", async () => {
    start({ totalCollectedToday: 0, dailyTarget: 1000 });
    fakes.collection.totalCollectedToday = 250;
    fakes.collection.notifyListeners();
    await waitFor(() => expect(text("progress-text")).toBe("25.0%"));
  });
});

describe("route ledger", () => {
  it("says so when there are no routes", () => {
    start();
    expect(text("route-count")).toBe("0 ROUTES");
    expect(screen.getByText("No route summaries available")).toBeTruthy();
  });

  it("draws one card per line summary in order", () => {
    start({
      lines: [
        line("Line 01", 500, 0),
        line("Line 02", 10000, 10000),
        line("Line 03", 12000, 10000),
        line("Line 04", 7499.6, 10000),
      ],
    });
    expect(text("route-count")).toBe("4 ROUTES");
    const cards = screen.getAllByTestId("route-card").map((c) => {
      const q = within(c);
      return [
        c.textContent?.slice(0, 5),
        q.getByTestId("route-status").textContent,
        q.getByTestId("route-percent").textContent,
        Math.round(parseFloat(q.getByTestId("route-bar").style.width)),
        q.getByTestId("route-collected").textContent,
        q.getByTestId("route-target").textContent,
      ];
    });
    expect(cards).toEqual([
      ["RT-01", "IN PROGRESS", "0%", 0, "₹500", "₹0"],
      ["RT-02", "TARGET MET", "100%", 100, "₹10000", "₹10000"],
      ["RT-03", "TARGET MET", "100%", 100, "₹12000", "₹10000"],
      ["RT-04", "IN PROGRESS", "75%", 75, "₹7500", "₹10000"],
    ]);
  });
});

describe("scheme realization", () => {
  const breakdown = {
    daily: { title: "Daily Collection", today_collected: 250, active_loans: 5 },
    weekly: { title: "Weekly", remaining_balance: 9000, all_time: 4000, active_loans: 9 },
    MI: { title: "Monthly Interest", active_loans: 9 },
    FD: { scheme_key: "FD", title: "FD Investment", today_collected: 0.0, all_time: 0.0, active_loans: 0 },
  };

  it("keeps DAILY in the spotlight whatever the case of the key", () => {
    start({ schemeBreakdown: breakdown });
    expect(screen.getByTestId("spotlight-card").dataset.key).toBe("daily");
    expect(text("spotlight-share")).toBe("22%");
    expect(text("spotlight-today")).toBe("₹250 TODAY");
    expect(text("scheme-subtitle")).toBe("₹250 Realized Today • 23 Accounts");
  });

  it("moves the spotlight to the first of the busiest schemes when DAILY is missing", () => {
    const { daily: _daily, ...rest } = breakdown;
    start({ schemeBreakdown: rest });
    expect(screen.getByTestId("spotlight-card").dataset.key).toBe("weekly");
    fireEvent.click(screen.getAllByTestId("scheme-chip")[1]);
    expect(screen.getByTestId("spotlight-card").dataset.key).toBe("MI");
  });

  it("lists the rows, opens one at a time and reads their figures", () => {
    start({ schemeBreakdown: breakdown });
    fireEvent.click(screen.getByTestId("view-all"));
    const rows = () => screen.getAllByTestId("scheme-row");
    expect(rows().map((r) => within(r).getByTestId("scheme-short-code").textContent)).toEqual([
      "1D",
      "7D",
      "GEN",
      "FD",
    ]);
    expect(rows().map((r) => within(r).getByTestId("scheme-row-caption").textContent)).toEqual([
      "₹250 Today",
      "Remaining",
      "9 Loans",
      "0 Loans",
    ]);
    expect(within(rows()[3]).getByTestId("scheme-row-sub").textContent).toBe("0 active accounts");
    fireEvent.click(rows()[1]);
    expect(rows().map((r) => r.dataset.open)).toEqual(["false", "true", "false", "false"]);
    expect(text("scheme-row-avg")).toBe("₹444");
    expect(text("scheme-row-weight")).toBe("39.1%");
    fireEvent.click(rows()[2]);
    expect(rows().map((r) => r.dataset.open)).toEqual(["false", "false", "true", "false"]);
    fireEvent.click(rows()[2]);
    expect(rows().every((r) => r.dataset.open === "false")).toBe(true);
  });

  it("shows the pull-down hint for an empty breakdown", () => {
    start();
    expect(screen.getByText("Pull down to refresh live scheme realization data")).toBeTruthy();
  });
});

describe("what the controls open", () => {
  it.each(["kpi-modules-button", "kpi-modules-card"])("%s opens the modules hub", async (id) => {
    start();
    fireEvent.click(screen.getByTestId(id));
    expect(await screen.findByTestId("modules-hub-screen", {}, LAZY_LOAD_WAIT)).toBeTruthy();
    expect(AppNavigator.instance.topPage?.name).toBe("modules-hub");
  });

  it("the day/night pill switches the theme", () => {
    start();
    fireEvent.click(screen.getByTestId("kpi-theme-pill"));
    expect(ThemeController.instance.isDarkMode).toBe(true);
  });

  it("pull-to-refresh asks for fresh figures", async () => {
    start();
    const area = screen.getByTestId("kpi-scroll");
    fireEvent.touchStart(area, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 0, clientY: 200 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(fakes.collection.fetchKpisFromApi).toHaveBeenCalledTimes(1));
  });

  it("the audit sheet keeps its figures and leads to the dues queue", async () => {
    start({
      schemeBreakdown: {
        DAILY: {
          title: "Daily",
          remaining_balance: 100000,
          today_collected: 0,
          disbursed: 0,
          active_loans: 0,
        },
      },
    });
    fireEvent.click(screen.getByTestId("spotlight-audit"));
    const sheet = within(await screen.findByTestId("scheme-audit-sheet"));
    expect(sheet.getByTestId("audit-remaining").textContent).toBe("₹100000");
    expect(sheet.getByTestId("audit-chip").textContent).toBe("ACTIVE");
    expect(sheet.getByTestId("audit-line").textContent).toBe(
      "0 Active Loan Accounts • 0.0% Portfolio Weight",
    );
    expect(sheet.getAllByTestId("audit-row")).toHaveLength(4);
    expect(sheet.getAllByTestId("audit-divider")).toHaveLength(3);
    expect(sheet.getAllByTestId("audit-value").map((v) => v.textContent)).toEqual(["₹0", "₹0", "₹0", "0.0%"]);
    fakes.collection.schemeBreakdown = { DAILY: { title: "Daily", remaining_balance: 5 } };
    fakes.collection.notifyListeners();
    await waitFor(() => expect(sheet.getByTestId("audit-remaining").textContent).toBe("₹100000"));
    fireEvent.click(sheet.getByTestId("view-scheme-borrowers"));
    expect(openDues).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(AppNavigator.instance.routes.some((e) => e.name === "scheme-audit-sheet")).toBe(false),
    );
  });

  it("the audit sheet of a scheme with disbursed capital and today's money", async () => {
    start({
      schemeBreakdown: {
        DAILY: { title: "Daily", today_collected: 1500, disbursed: 20000, all_time: 3000, active_loans: 4 },
        WEEKLY: { active_loans: 4 },
      },
    });
    fireEvent.click(screen.getByTestId("spotlight-audit"));
    const sheet = within(await screen.findByTestId("scheme-audit-sheet"));
    // Nothing remains on the scheme: its all-time volume is not shown as a balance.
    expect(sheet.getByTestId("audit-remaining").textContent).toBe("₹0");
    expect(sheet.getByTestId("audit-chip").textContent).toBe("₹1500 TODAY");
    expect(sheet.getAllByTestId("audit-divider")).toHaveLength(4);
    const values = sheet.getAllByTestId("audit-value");
    expect(values.map((v) => v.textContent)).toEqual(["₹1500", "₹3000", "₹20000", "₹750", "50.0%"]);
    expect(values[0].dataset.color).toBe("#1E3A8A");
  });
});
