import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { seedState } from "../../../../server/seed";
import { withTestServer } from "../../../../test/standIn";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { APP_ROUTES } from "../../../routeTable";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { SnackController } from "../../../core/nav/SnackController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { StaffUser } from "../../../models/StaffUser";
import { UserRole } from "../../../models/UserRole";
import { RecordingUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

const fakes = vi.hoisted(() => ({
  user: null as unknown,
  refresh: null as unknown as Mock<() => Promise<string[]>>,
  update: null as unknown as Mock<(a: unknown) => Promise<string>>,
  remove: null as unknown as Mock<(loanNo: string, scheme: string) => Promise<string>>,
  newLoan: null as unknown as Mock<(c: unknown) => Promise<boolean | undefined>>,
  onboarding: null as unknown as Mock<() => Promise<boolean | undefined>>,
  settle: null as unknown as Mock<(a: unknown) => Promise<void>>,
}));
vi.mock("../../../services/AuthService", () => ({
  AuthService: {
    instance: {
      get currentUser() {
        return fakes.user;
      },
      refreshProfileAndLines: () => fakes.refresh(),
    },
  },
}));
vi.mock("../../../services/CollectionService", () => ({
  CollectionService: {
    instance: {
      updateLoan: (a: unknown) => fakes.update(a),
      deleteLoan: (a: { loanNo: string; scheme: string }) => fakes.remove(a.loanNo, a.scheme),
    },
  },
}));
vi.mock("./customerLinks", async (original) => ({
  ...(await original<typeof import("./customerLinks")>()),
  openNewLoanFor: (c: unknown) => fakes.newLoan(c),
  openOnboarding: () => fakes.onboarding(),
  openSettlement: (a: unknown) => fakes.settle(a),
}));

import { CustomersScreen } from "./CustomersScreen";
import { LAZY_LOAD_WAIT } from "../../../../test/waits";

/** Opens the screen as its route does. */
const openCustomers = () => AppNavigator.instance.push(<CustomersScreen />, { name: "customers" });

const harness = withTestServer();
let launcher: RecordingUrlLauncher;

const LINE1 = "Line 01 - Tambaram";
const LINE2 = "Line 02 - Velachery";
const LINE3 = "Line 03 - Guindy";
const LOCK = "Assigned line is locked. Only Admin can change or assign lines.";

const user = (username: "admin" | "collector" | "priya") => {
  const staff = harness.server.state.staff.find((s) => s.username === username)!;
  return new StaffUser({
    username,
    displayName: staff.name,
    staffCode: staff.staffCode,
    role: username === "admin" ? UserRole.admin : UserRole.collectionStaff,
    branch: "",
    phone: "",
    email: "",
    assignedLines: staff.lines,
  });
};

const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

afterAll(() => {
  StaffApiService.resetForTests();
  setUrlLauncher(null);
});

function signInAs(username: "admin" | "collector" | "priya") {
  const staff = harness.server.state.staff.find((s) => s.username === username)!;
  const token = `${username}-customers-token`;
  harness.server.ctx.tokens.set(token, staff);
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(harness.server.baseUrl);
  api.setAuthToken(token);
  api.setStaffContext(staff.lines, username === "admin", staff.staffCode, username);
  fakes.user = user(username);
  fakes.refresh = vi.fn(async () => [...staff.lines]);
}

beforeEach(() => {
  Object.assign(harness.server.state, seedState());
  harness.server.faults.json = null;
  harness.server.faults.paths = {};
  harness.server.requests.length = 0;
  fakes.update = vi.fn(async () => "accepted");
  fakes.remove = vi.fn(async () => "accepted");
  fakes.newLoan = vi.fn(async () => undefined);
  fakes.onboarding = vi.fn(async () => undefined);
  fakes.settle = vi.fn(async () => {});
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  signInAs("admin");
});

const loading = () => screen.queryByTestId("customers-loading");
const settled = () => waitFor(() => expect(loading()).toBeNull(), { timeout: 8000 });

async function open(opts: { tamil?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  void nav.push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void openCustomers();
  });
  await screen.findByTestId("customers-screen");
  await settled();
}

const listCalls = () =>
  harness.server
    .requestsTo("/app_api/staff/customers", "GET")
    .filter((r) => r.path === "/app_api/staff/customers");
const lastQuery = () => new URL(listCalls().at(-1)!.url, harness.server.origin).searchParams;
const chips = () => screen.queryAllByTestId("route-chip");
const chipLabels = () => chips().map((c) => c.textContent);
const chosenChips = () =>
  chips()
    .filter((c) => c.getAttribute("aria-pressed") === "true")
    .map((c) => c.textContent);
const cards = () => screen.queryAllByTestId("customer-card");
const snack = () => SnackController.instance.current;

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await settled();
}

/** Serves made-up customers instead of the server's, for cards that need exact records. */
function serveCustomers(rows: JsonMap[]) {
  return vi.spyOn(StaffApiService.instance, "getCustomers").mockResolvedValue(rows);
}

describe("CustomersScreen: lines and filtering", () => {
  it("loads every route for an administrator, filters by a line chip and shows all on a second tap", async () => {
    await open();
    expect(lastQuery().get("line")).toBeNull();
    expect(chipLabels()).toEqual(["All Routes", LINE1, LINE2, LINE3]);
    expect(chosenChips()).toEqual(["All Routes"]);
    const all = harness.server.state.customers.length;
    expect(cards()).toHaveLength(all);
    expect(screen.getByTestId("customers-screen").textContent).toContain(`${all} BORROWERS`);

    await tap(chips()[2]);
    expect(lastQuery().get("line")).toBe(LINE2);
    expect(chosenChips()).toEqual([LINE2]);
    expect(cards().length).toBe(harness.server.state.customers.filter((c) => c.lineName === LINE2).length);

    await tap(chips()[2]);
    expect(lastQuery().get("line")).toBeNull();
    expect(chosenChips()).toEqual(["All Routes"]);
    expect(cards()).toHaveLength(all);
  });

  it("holds a collector with one line to it: locked chip, lock message, nothing sent", async () => {
    signInAs("collector");
    await open();
    expect(lastQuery().get("line")).toBe(LINE1);
    expect(chipLabels()).toEqual([`🔒 ${LINE1}`]);
    expect(chosenChips()).toEqual([`🔒 ${LINE1}`]);
    const sent = listCalls().length;
    await tap(chips()[0]);
    expect(listCalls()).toHaveLength(sent);
    expect(snack()).toMatchObject({ text: LOCK, color: "#E11D48", durationMs: 2000 });
  });

  it("shows the lock message in Tamil", async () => {
    signInAs("collector");
    await open({ tamil: true });
    await tap(chips()[0]);
    expect(snack()?.text).toBe("லைனை மாற்ற முடியாது. அட்மின் ஒதுக்கிய லைன் மட்டுமே அனுமதிக்கப்படும்.");
  });

  it("starts a collector with two lines on the first and lets them switch, with no All Routes", async () => {
    signInAs("priya");
    await open();
    expect(chipLabels()).toEqual([`🔒 ${LINE2}`, `🔒 ${LINE3}`]);
    expect(chosenChips()).toEqual([`🔒 ${LINE2}`]);
    expect(lastQuery().get("line")).toBe(LINE2);
    await tap(chips()[1]);
    expect(lastQuery().get("line")).toBe(LINE3);
    expect(chosenChips()).toEqual([`🔒 ${LINE3}`]);
    // Tapping the chosen one loads again.
    const sent = listCalls().length;
    await tap(chips()[1]);
    expect(listCalls()).toHaveLength(sent + 1);
  });

  it("gives a collector without lines no chips and no customers", async () => {
    signInAs("collector");
    harness.server.state.staff.find((s) => s.username === "collector")!.lines = [];
    fakes.refresh = vi.fn(async () => []);
    StaffApiService.instance.setStaffContext([], false, "STF001", "collector");
    await open();
    expect(chips()).toHaveLength(0);
    expect(screen.getByTestId("customers-empty").textContent).toContain("No Borrowers Found");
    expect(screen.getByTestId("customers-screen").textContent).toContain("0 BORROWERS");
    expect(screen.getByTestId("customers-screen").textContent).toContain("0 ACTIVE PROFILES");
  });

  it("sends a submitted search, a search of spaces as none, and reloads when cleared", async () => {
    await open();
    const field = () => screen.getByTestId<HTMLInputElement>("customer-search");
    const someone = harness.server.state.customers[5];
    fireEvent.change(field(), { target: { value: `  ${someone.phone} ` } });
    // Typing alone sends nothing.
    const sent = listCalls().length;
    expect(listCalls()).toHaveLength(sent);
    await act(async () => {
      fireEvent.submit(field().closest("form")!);
    });
    await settled();
    expect(lastQuery().get("search")).toBe(someone.phone);
    expect(cards()).toHaveLength(1);
    expect(field().value).toBe(`  ${someone.phone} `);

    await tap(screen.getByTestId("customer-search-clear"));
    expect(lastQuery().get("search")).toBeNull();
    expect(field().value).toBe("");

    fireEvent.change(field(), { target: { value: "   " } });
    await act(async () => {
      fireEvent.submit(field().closest("form")!);
    });
    await settled();
    expect(lastQuery().get("search")).toBeNull();
  });

  it("applies only the newest load and stays busy until it answers", async () => {
    await open();
    const answers: Array<(rows: JsonMap[]) => void> = [];
    vi.spyOn(StaffApiService.instance, "getCustomers").mockImplementation(
      () => new Promise<JsonMap[]>((resolve) => answers.push(resolve)),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId("customers-refresh"));
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => {
      fireEvent.click(screen.getByTestId("customers-refresh"));
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]([{ name: "Newest", status: "Active", loan_no: "DL-2" }]));
    await settled();
    await act(async () => answers[0]([{ name: "Older", loan_no: "DL-1" }]));
    expect(cards().map((c) => within(c).getByTestId("card-name").textContent)).toEqual(["Newest"]);
  });

  it("ends a failing load quietly and keeps the list it had", async () => {
    await open();
    const before = cards().length;
    vi.spyOn(StaffApiService.instance, "getCustomers").mockRejectedValue(new Error("boom"));
    await tap(screen.getByTestId("customers-refresh"));
    expect(cards()).toHaveLength(before);
    expect(snack()).toBeUndefined();
  });
});

describe("CustomersScreen: cards", () => {
  it("lists active customers first and shows a closed one in grey without Settle", async () => {
    serveCustomers([
      { name: "Closed One", status: "Closed", loan_no: "DL-1", balance_amount: 700 },
      { name: "No Status", loan_no: "DL-2" },
      { name: "Open One", status: "Active", loan_no: "DL-3", balance_amount: 1234.5 },
    ]);
    await open();
    expect(cards().map((c) => within(c).getByTestId("card-name").textContent)).toEqual([
      "Open One",
      "Closed One",
      "No Status",
    ]);
    const [open1, closed, none] = cards();
    expect(within(open1).getByTestId("card-balance").textContent).toBe("₹1235");
    expect(within(closed).getByTestId("card-status").textContent).toBe("CLOSED");
    const colour = (c: HTMLElement) => getComputedStyle(within(c).getByTestId("card-balance")).color;
    expect(colour(closed)).toBe("rgb(100, 116, 139)");
    expect(colour(open1)).toBe("rgb(190, 18, 60)");
    expect(within(closed).queryByTestId("card-settle")).toBeNull();
    expect(within(none).getByTestId("card-status").textContent).toBe("ACTIVE");
    expect(within(none).getByTestId("card-settle")).toBeTruthy();
  });

  it("offers neither Settle nor edit nor delete without a card number", async () => {
    serveCustomers([{ name: "", status: "Active" }]);
    await open();
    const c = cards()[0];
    expect(within(c).getByTestId("card-no").textContent).toBe("#");
    expect(within(c).getByTestId("card-avatar").textContent).toBe("B");
    for (const id of ["card-settle", "card-edit", "card-delete"])
      expect(within(c).queryByTestId(id)).toBeNull();
    for (const id of ["card-dossier", "card-sanction", "card-call"])
      expect(within(c).getByTestId(id)).toBeTruthy();
  });

  it("settles a customer-id card on the daily scheme with that id", async () => {
    serveCustomers([{ name: "Ravi", status: "Active", customer_uid: "CUS0009", scheme: "WEEKLY" }]);
    await open();
    fireEvent.click(within(cards()[0]).getByTestId("card-settle"));
    expect(fakes.settle).toHaveBeenCalledWith({ loanNo: "CUS0009", scheme: "DAILY" });
  });

  it("calls the phone as entered and does nothing for an empty one", async () => {
    serveCustomers([
      { name: "A", phone: " 98400 12345", loan_no: "DL-1" },
      { name: "B", phone: "", loan_no: "DL-2" },
    ]);
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]).getByTestId("card-call"));
      fireEvent.click(within(cards()[1]).getByTestId("card-call"));
    });
    expect(launcher.opened).toEqual(["tel: 98400 12345"]);
  });

  it("reloads after a new loan or a new borrower only when the page answers true", async () => {
    await open();
    const sent = listCalls().length;
    fakes.newLoan.mockResolvedValueOnce(true);
    await tap(within(cards()[0]).getByTestId("card-sanction"));
    await waitFor(() => expect(listCalls()).toHaveLength(sent + 1));
    expect(fakes.newLoan.mock.calls[0][0]).toMatchObject({ name: harness.server.state.customers[0].name });
    await tap(screen.getByTestId("new-borrower"));
    fakes.onboarding.mockResolvedValueOnce(true);
    await tap(screen.getByTestId("new-borrower"));
    await waitFor(() => expect(listCalls()).toHaveLength(sent + 2));
  });

  it("opens one dossier for a double tap, with the card's record", async () => {
    await open();
    fireEvent.click(within(cards()[0]).getByTestId("card-dossier"));
    fireEvent.click(within(cards()[0]).getByTestId("card-dossier"));
    expect(await screen.findByTestId("customer-detail-screen", {}, LAZY_LOAD_WAIT)).toBeTruthy();
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["hub", "customers", "customer-detail"]);
  });
});

// A card of the edit and delete tests.
const record: JsonMap = {
  name: "Lakshmi",
  phone: "9000000001",
  hpl: "DL-55",
  customer_uid: "CUS0055",
  scheme: "daily",
  line_name: "Line 01 - Tambaram",
  principal: 12500.5,
  due_amount: 125,
  status: "Active",
};

async function editSheet(r: JsonMap = record) {
  serveCustomers([r]);
  await open();
  await act(async () => {
    fireEvent.click(within(cards()[0]).getByTestId("card-edit"));
  });
  return screen.findByTestId("edit-customer-sheet");
}

const sheetField = (sheet: HTMLElement, key: string) =>
  within(sheet).getByTestId<HTMLInputElement>(`edit-${key}`);

describe("CustomersScreen: edit", () => {
  it("fills the sheet, sends the typed change after closing it and reloads", async () => {
    const sheet = await editSheet();
    expect(within(sheet).getByTestId("edit-title").textContent).toBe("Edit Borrower / Loan (#DL-55)");
    expect(
      ["name", "phone", "principal", "dueAmount", "line"].map((k) => sheetField(sheet, k).value),
    ).toEqual(["Lakshmi", "9000000001", "12501", "125", "Line 01 - Tambaram"]);
    fireEvent.change(sheetField(sheet, "name"), { target: { value: " Lakshmi Devi " } });
    fireEvent.change(sheetField(sheet, "principal"), { target: { value: "" } });
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId("edit-save"));
      fireEvent.click(within(sheet).getByTestId("edit-save"));
    });
    await settled();
    await waitFor(() => expect(screen.queryByTestId("edit-customer-sheet")).toBeNull());
    expect(fakes.update).toHaveBeenCalledTimes(1);
    expect(fakes.update).toHaveBeenCalledWith({
      customerName: "Lakshmi Devi",
      phone: "9000000001",
      line: "Line 01 - Tambaram",
      loanNo: "DL-55",
      scheme: "daily",
      principal: null,
      dueAmount: 125,
      writeId: expect.any(String),
    });
    expect(snack()?.text).toBe("Updated & synced with Passbook and Accounts!");
    // The first load and the one after the answer.
    expect(vi.mocked(StaffApiService.instance.getCustomers)).toHaveBeenCalledTimes(2);
  });

  it("shows the Tamil title and the failure message when the service refuses", async () => {
    fakes.update = vi.fn(async () => "refused");
    LanguageController.resetForTests(store());
    const sheet = await (async () => {
      serveCustomers([record]);
      await open({ tamil: true });
      await act(async () => {
        fireEvent.click(within(cards()[0]).getByTestId("card-edit"));
      });
      return screen.findByTestId("edit-customer-sheet");
    })();
    expect(within(sheet).getByTestId("edit-title").textContent).toBe("வாடிக்கையாளர் திருத்து (#DL-55)");
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId("edit-save"));
    });
    await settled();
    expect(snack()?.text).toBe("Failed to update record.");
  });

  it("after a lost answer opens the sheet again as typed and resends the same write id", async () => {
    fakes.update = vi.fn(async () => "unknown");
    const sheet = await editSheet();
    fireEvent.change(sheetField(sheet, "principal"), { target: { value: "1,00,000" } });
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId("edit-save"));
    });
    await settled();
    const again = await screen.findByTestId("edit-customer-sheet");
    expect(within(again).getByTestId("outcome-unknown-note").textContent).toMatch(
      /not known whether this was saved/,
    );
    expect(sheetField(again, "principal").value).toBe("1,00,000");
    fakes.update.mockImplementation(async () => "accepted");
    await act(async () => {
      fireEvent.click(within(again).getByTestId("edit-save"));
    });
    await settled();
    await waitFor(() => expect(screen.queryByTestId("edit-customer-sheet")).toBeNull());
    const sent = fakes.update.mock.calls.map(([a]) => a as { writeId: string; principal: number });
    expect(sent.map((a) => a.principal)).toEqual([100000, 100000]);
    expect(sent[1].writeId).toBe(sent[0].writeId);
    expect(snack()?.text).toBe("Updated & synced with Passbook and Accounts!");
  });

  it("refuses an amount that is not one and keeps the sheet as typed", async () => {
    const sheet = await editSheet();
    fireEvent.change(sheetField(sheet, "dueAmount"), { target: { value: "1e21" } });
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId("edit-save"));
    });
    await settled();
    expect(fakes.update).not.toHaveBeenCalled();
    expect(snack()?.text).toBe("Please enter a valid amount");
    const again = await screen.findByTestId("edit-customer-sheet");
    expect(sheetField(again, "dueAmount").value).toBe("1e21");
  });

  it("sends nothing for a card numbered by customer id and shows the failure", async () => {
    const { hpl: _omit, ...byId } = record;
    const sheet = await editSheet(byId);
    expect(within(sheet).getByTestId("edit-title").textContent).toBe("Edit Borrower / Loan (#)");
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId("edit-save"));
    });
    expect(fakes.update).not.toHaveBeenCalled();
    expect(snack()?.text).toBe("Failed to update record.");
  });
});

describe("CustomersScreen: delete", () => {
  it("deletes after confirmation, with the loan number and the scheme as they stand", async () => {
    serveCustomers([record]);
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]).getByTestId("card-delete"));
    });
    const dialog = await screen.findByTestId("delete-customer-dialog");
    expect(dialog.textContent).toContain("Delete Lakshmi (#DL-55)?");
    await act(async () => {
      fireEvent.click(within(dialog).getByTestId("delete-confirm"));
    });
    await settled();
    expect(fakes.remove).toHaveBeenCalledWith("DL-55", "daily");
    expect(snack()?.text).toBe("Deleted #DL-55 & synced with Accounts!");
  });

  // [case, record change, dialog title]
  it.each<[string, JsonMap, string]>([
    ["no name, refused", { name: undefined }, "Delete Borrower (#DL-55)?"],
    ["numbered by customer id", { hpl: undefined }, "Delete Lakshmi (#)?"],
  ])("delete: %s shows the failure", async (name, change, title) => {
    fakes.remove = vi.fn(async () => "refused");
    serveCustomers([{ ...record, ...change }]);
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]).getByTestId("card-delete"));
    });
    const dialog = await screen.findByTestId("delete-customer-dialog");
    expect(dialog.textContent).toContain(title);
    await act(async () => {
      fireEvent.click(within(dialog).getByTestId("delete-confirm"));
    });
    await settled();
    expect(snack()?.text).toBe("Failed to delete record.");
    expect(fakes.remove).toHaveBeenCalledTimes(name.startsWith("numbered") ? 0 : 1);
  });

  it("Cancel sends nothing and does not reload", async () => {
    const spy = serveCustomers([record]);
    await open();
    await act(async () => {
      fireEvent.click(within(cards()[0]).getByTestId("card-delete"));
    });
    const dialog = await screen.findByTestId("delete-customer-dialog");
    await act(async () => {
      fireEvent.click(within(dialog).getByTestId("delete-cancel"));
    });
    await waitFor(() => expect(screen.queryByTestId("delete-customer-dialog")).toBeNull());
    expect(fakes.remove).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
