/*
 * Drives the staff page through its DOM against the harness's server and checks the list, the
 * filters, the detail dialog, and adding, editing and deleting. The signed-in user comes from a
 * mocked AuthService that reads a shared holder, so a test can change the role while the page is
 * open. Tests call open(), which waits for the first load, then act by test id and compare the
 * page, the latest snack bar and the requests the server recorded. Where the answer or its timing
 * matters, a StaffApiService method is replaced by a spy, before open() if the first load has to
 * see it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen, staffUser, tap, type, withScreenHarness } from "../../../../test/screenHarness";
import { SnackController } from "../../../core/nav/SnackController";
import { ThemeController } from "../../../core/theme/ThemeController";
import { UserRole } from "../../../models/UserRole";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

/**
 * vi.mock is moved above the imports, so the holder it reads is hoisted too and exists before an
 * imported module can ask for the user.
 */
const fakes = vi.hoisted(() => ({ user: null as unknown }));
vi.mock("../../../services/AuthService", () => ({
  AuthService: {
    instance: {
      // A getter looks the user up at each read. A plain property would keep the null from when
      // the mock was built, and later assignments to fakes.user would not reach the screen.
      get currentUser() {
        return fakes.user;
      },
    },
  },
}));

import { StaffManagementScreen } from "./StaffManagementScreen";

/** Opens the screen as its route does. */
const openStaffManagement = () =>
  AppNavigator.instance.push(<StaffManagementScreen />, { name: "staff-management" });

const h = withScreenHarness();
// Puts an administrator back before each test, because the permission test leaves the user at
// null.
beforeEach(() => {
  fakes.user = staffUser(UserRole.admin);
});

const busy = () => screen.queryByTestId("staff-loading");
/**
 * Passes at once when no loading view is drawn, so call it after the step that starts a load. The
 * 8 seconds replace waitFor's default of one second.
 */
const done = () => waitFor(() => expect(busy()).toBeNull(), { timeout: 8000 });
const typeIn = (testId: string, text: string) => type(screen.getByTestId(testId), text);
/**
 * Gives the names in page order, so comparing with toEqual checks the order too. It returns an
 * empty array when no list is drawn, as queryAll does not throw.
 */
const names = () => screen.queryAllByTestId("staff-name").map((n) => n.textContent);
const stat = (id: string) => screen.getByTestId(id).textContent;
/** The latest snack bar asked for. */
const snack = () => SnackController.instance.queued.at(-1);
/**
 * Matches against the whole text of a card and takes the first hit. The name must be on the page:
 * the ! hides an undefined result, which would fail later inside within().
 */
const cardOf = (name: string) =>
  screen.getAllByTestId("staff-card").find((c) => c.textContent?.includes(name))!;
/**
 * The path is appended to the service prefix, so "/staff" looks for "/app_api/staff/staff" and
 * "/staff/delete" for "/app_api/staff/staff/delete".
 */
const posts = (path: string) => h.server.requestsTo(`/app_api/staff${path}`, "POST");

/**
 * Returns once the page is mounted and the staff load has ended. The line names are not awaited
 * here, so tests that need them in a dialog also call linesIn().
 */
async function open(tamil = false) {
  await openScreen(openStaffManagement, tamil);
  await screen.findByTestId("staff-management-screen");
  await done();
}

/** Waits until the line names are in (the dialogs offer them). */
const linesIn = () =>
  waitFor(() => expect(h.server.requestsTo("/app_api/staff/lines", "GET").length).toBeGreaterThan(0));

describe("the staff list", () => {
  it("shows the server's staff with figures over the whole list, filtered by search and role", async () => {
    await open();
    // The expected names come from the server's state, which also fixes the order. Total and
    // active are both compared with its length, so every seeded member has to count as active.
    const all = h.server.state.staff.map((s) => s.name);
    expect(names()).toEqual(all);
    expect([stat("stat-total"), stat("stat-active")]).toEqual([String(all.length), String(all.length)]);
    // The amount itself is left open. The pattern wants the rupee sign, digits with grouping
    // commas and two decimals, so "₹1,250.00" passes and "₹1250" does not.
    expect(stat("stat-today")).toMatch(/^₹[\d,]+\.\d\d$/);
    const admin = cardOf("Ramesh Admin");
    expect(within(admin).getByTestId("staff-role").textContent).toBe("SUPER ADMIN");
    expect(within(admin).getByTestId("staff-line").textContent).toBe("All Lines");
    expect(within(cardOf("Priya Devi")).getByTestId("staff-line").textContent).toBe(
      "Line 02 - Velachery, Line 03 - Guindy",
    );

    // Lower-case text has to find upper-case codes: "stf00" matches STF001 and STF002 but not
    // ADM001.
    typeIn("staff-search", "stf00");
    expect(names()).toEqual(["Suresh Kumar", "Priya Devi"]);
    // The chip is combined with the search still in the field. Both hits are collection staff, so
    // nobody is left; clearing the search then brings back the administrator, which shows the chip
    // stayed on.
    await tap(screen.getAllByTestId("role-chip")[1]);
    expect(screen.getByTestId("staff-empty").textContent).toBe("No staff officers found");
    typeIn("staff-search", "");
    expect(names()).toEqual(["Ramesh Admin"]);
    // Collection staff match none of the three role chips.
    await tap(screen.getAllByTestId("role-chip")[2]);
    expect(names()).toEqual([]);
    // The list is empty at this point, yet the total still counts the whole register.
    expect(stat("stat-total")).toBe(String(all.length));
    await tap(screen.getAllByTestId("role-chip")[0]);
    expect(names()).toEqual(all);
  });

  it("opens a member's detail and dials from the card and the dialog", async () => {
    await open();
    const card = cardOf("Suresh Kumar");
    // The call button lies inside the clickable card, so this tap must dial without also opening
    // the detail.
    await tap(within(card).getByTestId("call-staff"));
    expect(screen.queryByTestId("staff-detail")).toBeNull();
    await tap(card);
    const d = await screen.findByTestId("staff-detail");
    expect(within(d).getByTestId("detail-code").textContent).toBe("STF001");
    expect(within(d).getByTestId("detail-email").textContent).toBe("suresh@mirelo.example");
    expect(within(d).getByTestId("detail-line").textContent).toBe("Line 01 - Tambaram");
    // The colour is set on the element inside the test id's wrapper, so the first child is the one
    // whose computed style is read.
    const status = within(d).getByTestId("detail-status").firstElementChild as HTMLElement;
    expect([status.textContent, getComputedStyle(status).color]).toEqual(["ACTIVE", "rgb(46, 125, 50)"]);
    await tap(within(d).getByTestId("detail-dial"));
    // The same number is expected twice, once from the card's button and once from the dialog's.
    await waitFor(() => expect(h.launcher.opened).toEqual(["tel:9840054321", "tel:9840054321"]));
    await tap(within(d).getByTestId("close-details"));
    await waitFor(() => expect(screen.queryByTestId("staff-detail")).toBeNull());
  });

  it("dials tel:- for a member without a mobile", async () => {
    // The record has a name and nothing else, so the dash standing in for the mobile ends up in
    // the tel link.
    vi.spyOn(StaffApiService.instance, "getStaffList").mockResolvedValue({ staff: [{ full_name: "A" }] });
    await open();
    await tap(screen.getByTestId("call-staff"));
    await waitFor(() => expect(h.launcher.opened).toEqual(["tel:-"]));
  });

  it("shows the error view for an answer it cannot read; Try Again loads the staff only", async () => {
    // A string where the list belongs makes the answer unreadable although the request itself
    // succeeds.
    const list = vi.spyOn(StaffApiService.instance, "getStaffList").mockResolvedValue({ staff: "none" });
    const lines = vi.spyOn(StaffApiService.instance, "getLines");
    await open();
    expect(screen.getByTestId("staff-error").textContent).toBe("The staff list could not be read.");
    list.mockResolvedValue({ staff: [{ full_name: "Back" }] });
    // Taken after opening and before the retry, so calls made by the first load do not count
    // against Try Again.
    const lineCalls = lines.mock.calls.length;
    await tap(screen.getByTestId("try-again"));
    await done();
    expect(names()).toEqual(["Back"]);
    expect(lines.mock.calls.length).toBe(lineCalls);
  });

  it("applies only the newest of overlapping loads and stays busy until it is in", async () => {
    await open();
    // Each load parks its resolver here, which lets the test decide when it finishes: held[0]
    // belongs to the first refresh and held[1] to the second. The spy is set after open(), so the
    // first load is still answered by the server.
    const held: ((v: JsonMap) => void)[] = [];
    vi.spyOn(StaffApiService.instance, "getStaffList").mockImplementation(
      () => new Promise((r) => held.push(r)),
    );
    await tap(screen.getByTestId("refresh-button"));
    await tap(screen.getByTestId("refresh-button"));
    // The older load answers while the newer one is pending. It must neither show its record nor
    // end the busy state.
    await act(async () => held[0]({ staff: [{ full_name: "Stale" }] }));
    expect(busy()).not.toBeNull();
    await act(async () => held[1]({ staff: [{ full_name: "Newest" }] }));
    await done();
    expect(names()).toEqual(["Newest"]);
  });

  it("offers collection staff no add, edit or delete, and refuses a dialog once the role is gone", async () => {
    fakes.user = staffUser(UserRole.collectionStaff);
    const lines = vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    await open();
    for (const id of ["add-staff-action", "add-staff-button", "edit-staff", "delete-staff"])
      expect(screen.queryAllByTestId(id)).toHaveLength(0);
    expect(screen.getAllByTestId("call-staff").length).toBeGreaterThan(0);
    // The role is read again when the refresh redraws the page, which brings the administrator's
    // buttons in without reopening it.
    fakes.user = staffUser(UserRole.admin);
    await tap(screen.getByTestId("refresh-button"));
    await done();
    // Every load is in, so nothing redraws the page under the taps below.
    await waitFor(() => expect(lines).toHaveBeenCalledTimes(2));
    // The second getLines call has been made, but its result may still be waiting to be applied.
    // An empty async act lets those callbacks run and render first.
    await act(async () => {});
    // The buttons are picked up while the user is still an administrator. Setting the user to null
    // redraws nothing, so the taps reach live handlers and the refusal has to come from a check
    // made at tap time.
    const [add, edit] = [screen.getByTestId("add-staff-button"), screen.getAllByTestId("edit-staff")[0]];
    fakes.user = null;
    await tap(add);
    expect(snack()).toMatchObject({ text: "Permission denied: Only Admin can add staff.", color: "#FF5252" });
    await tap(edit);
    expect(snack()?.text).toBe("Permission denied: Only Admin can assign or change lines.");
    expect(screen.queryByTestId("add-staff-dialog")).toBeNull();
  });
});

describe("adding a member", () => {
  it("asks for the required fields, then sends the request and reloads", async () => {
    await open();
    await linesIn();
    await tap(screen.getByTestId("add-staff-button"));
    const dialog = await screen.findByTestId("add-staff-dialog");
    // With the lines loaded, a new member starts on the first line, which the request below then
    // carries unchanged.
    expect(within(dialog).getByTestId("field-line-select").textContent).toBe("Line 01 - Tambaram");
    // The MUI select opens its menu on mouse down, so a click event alone would not show the
    // options.
    fireEvent.mouseDown(within(dialog).getByTestId("field-role-select"));
    const roles = await screen.findAllByTestId("field-role-option");
    expect(roles.map((r) => r.textContent)).not.toContain("Super Admin");
    await tap(roles[0]);
    typeIn("field-name", " Kavya ");
    typeIn("field-username", "kavya");
    // Password and code are still empty, so saving must stop at the message and send nothing.
    await tap(screen.getByTestId("save-staff"));
    expect(snack()).toMatchObject({ text: "Please fill all mandatory fields.", color: undefined });
    expect(posts("/staff")).toHaveLength(0);
    // The spaces and the lower-case code check the clean-up before sending: " kavya123 " goes out
    // as "kavya123" and " coll09 " as "COLL09".
    typeIn("field-password", " kavya123 ");
    typeIn("field-code", " coll09 ");
    typeIn("field-mobile", "9840099999");
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(screen.queryByTestId("add-staff-dialog")).toBeNull());
    expect(posts("/staff")[0].body).toMatchObject({
      full_name: "Kavya",
      username: "kavya",
      password: "kavya123",
      role: "COLLECTION_STAFF",
      staff_code: "COLL09",
      mobile: "9840099999",
      line_assigned: "Line 01 - Tambaram",
    });
    expect(snack()).toMatchObject({ text: "Staff created successfully", color: "#4CAF50" });
    await done();
    expect(names()).toContain("Kavya");
  });

  it("keeps the dialog and what was typed when no source takes it, and can send again", async () => {
    await open();
    await tap(screen.getByTestId("add-staff-action"));
    await screen.findByTestId("add-staff-dialog");
    typeIn("field-name", "Twin");
    // Between the two attempts nothing but the username changes, so this name is what makes the
    // first one fail. The form must keep its text and enable Save again for the second.
    typeIn("field-username", "collector");
    typeIn("field-password", "secret1");
    typeIn("field-code", "TW1");
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(snack()?.color).toBe("#F44336"));
    expect(snack()?.text).toBe("Failed to create staff member.");
    expect(screen.getByTestId("field-username")).toHaveProperty("value", "collector");
    expect(screen.getByTestId("save-staff")).toHaveProperty("disabled", false);
    typeIn("field-username", "twin");
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(screen.queryByTestId("add-staff-dialog")).toBeNull());
  });
});

describe("editing a member", () => {
  it("opens on the member's own line, also one the loaded list lacks, and keeps it unless changed", async () => {
    await open();
    await linesIn();
    await tap(within(cardOf("Priya Devi")).getByTestId("edit-staff"));
    const dialog = await screen.findByTestId("edit-staff-dialog");
    // Two lines joined into one text match no single entry of the loaded list. The dialog
    // therefore offers this text as an extra first choice, ahead of the server's lines.
    const own = "Line 02 - Velachery, Line 03 - Guindy";
    expect(within(dialog).getByTestId("field-line-select").textContent).toBe(own);
    expect(within(dialog).getByTestId("field-role-select").textContent).toBe(
      "Collection Staff / Field Officer",
    );
    fireEvent.mouseDown(within(dialog).getByTestId("field-line-select"));
    const choices = await screen.findAllByTestId("field-line-option");
    expect(choices.map((c) => c.textContent)).toEqual([own, ...h.server.state.lines.map((l) => l.name)]);
    await tap(choices[0]);
    // A password of spaces counts as not entered. The key must be absent from the request, not
    // sent as an empty text.
    typeIn("field-password", "   ");
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(screen.queryByTestId("edit-staff-dialog")).toBeNull());
    const body = posts("/staff/update")[0].body as JsonMap;
    expect(body).toMatchObject({ id: 3, full_name: "Priya Devi", staff_code: "STF002", line_assigned: own });
    expect(body).not.toHaveProperty("password");
    // The joined text has to arrive as two separate lines again, so an edit that leaves the line
    // alone loses neither.
    expect(h.server.state.staff.find((s) => s.id === 3)!.lines).toEqual([
      "Line 02 - Velachery",
      "Line 03 - Guindy",
    ]);
    expect(snack()).toMatchObject({ text: "Staff updated successfully", color: "#4CAF50" });
  });

  it("sends the member's own line when the lines did not load", async () => {
    // An empty answer leaves the dialog on its loading text with no line to choose, so the line
    // that is sent has to come from the member's record.
    vi.spyOn(StaffApiService.instance, "getLines").mockResolvedValue([]);
    await open();
    await tap(within(cardOf("Suresh Kumar")).getByTestId("edit-staff"));
    await screen.findByTestId("edit-staff-dialog");
    expect(screen.getByTestId("lines-loading").textContent).toBe("Loading lines from Field Operations...");
    typeIn("field-name", "Suresh K");
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(posts("/staff/update")).toHaveLength(1));
    expect(posts("/staff/update")[0].body).toMatchObject({
      full_name: "Suresh K",
      line_assigned: "Line 01 - Tambaram",
    });
    expect(h.server.state.staff.find((s) => s.id === 2)!.lines).toEqual(["Line 01 - Tambaram"]);
  });

  it("moves a member to another line and asks for the required fields", async () => {
    await open();
    await linesIn();
    await tap(within(cardOf("Suresh Kumar")).getByTestId("edit-staff"));
    const dialog = await screen.findByTestId("edit-staff-dialog");
    expect(within(dialog).getByTestId("field-line-select").textContent).toBe("Line 01 - Tambaram");
    // A single space counts as empty, so the required check must trim before it tests the code.
    typeIn("field-code", " ");
    await tap(screen.getByTestId("save-staff"));
    expect(snack()?.text).toBe("Please fill all required fields.");
    typeIn("field-code", "stf001");
    fireEvent.mouseDown(within(dialog).getByTestId("field-line-select"));
    const choices = await screen.findAllByTestId("field-line-option");
    // This member's own line is already in the loaded list, so no extra choice is added and
    // choices[2] is the server's third line.
    expect(choices).toHaveLength(h.server.state.lines.length);
    await tap(choices[2]);
    await tap(screen.getByTestId("save-staff"));
    await waitFor(() => expect(screen.queryByTestId("edit-staff-dialog")).toBeNull());
    expect(h.server.state.staff.find((s) => s.id === 2)!.lines).toEqual([h.server.state.lines[2].name]);
  });
});

describe("deleting a member", () => {
  it("asks, deletes by id and code, and reloads", async () => {
    await open();
    await tap(within(cardOf("Priya Devi")).getByTestId("delete-staff"));
    const dialog = await screen.findByTestId("delete-staff-dialog");
    expect(within(dialog).getByTestId("delete-question").textContent).toBe(
      "Are you sure you want to delete staff member Priya Devi (STF002)? This action will deactivate their access.",
    );
    // Confirm is tapped twice in a row, and the count below expects a single delete request.
    await tap(within(dialog).getByTestId("delete-confirm"));
    await tap(within(dialog).getByTestId("delete-confirm"));
    await waitFor(() => expect(snack()?.text).toBe("Staff deleted successfully!"));
    expect(snack()?.color).toBe("#1D4ED8");
    expect(posts("/staff/delete")).toHaveLength(1);
    expect(posts("/staff/delete")[0].body).toMatchObject({ id: 3, staff_code: "STF002" });
    await done();
    expect(names()).not.toContain("Priya Devi");
  });

  it("reports a refusal in red and does not reload", async () => {
    // Runs in the toggled theme and in Tamil. The question is expected in Tamil, while the snack
    // bar's text is still expected in English.
    ThemeController.instance.toggleTheme();
    await open(true);
    await tap(within(cardOf("Ramesh Admin")).getByTestId("delete-staff"));
    const dialog = await screen.findByTestId("delete-staff-dialog");
    expect(within(dialog).getByTestId("delete-question").textContent).toContain(
      "Ramesh Admin (ADM001) என்ற ஊழியரை",
    );
    // Counted just before confirming, so an equal count afterwards proves that the refusal started
    // no new read of the staff.
    const reads = h.server.requestsTo("/app_api/staff/staff", "GET").length;
    await tap(within(dialog).getByTestId("delete-confirm"));
    await waitFor(() => expect(snack()?.text).toBe("Failed to delete staff member."));
    expect(snack()?.color).toBe("#FB7185");
    expect(h.server.requestsTo("/app_api/staff/staff", "GET").length).toBe(reads);
  });

  it("cancel sends nothing", async () => {
    await open();
    await tap(screen.getAllByTestId("delete-staff")[0]);
    await tap(await screen.findByTestId("delete-cancel"));
    await waitFor(() => expect(screen.queryByTestId("delete-staff-dialog")).toBeNull());
    expect(posts("/staff/delete")).toHaveLength(0);
  });
});

it("shows its texts in Tamil", async () => {
  await open(true);
  const page = screen.getByTestId("staff-management-screen").textContent ?? "";
  for (const t of [
    "ஊழியர் & மிரெலோவாளர் நிர்வாகம்",
    "மொத்த ஊழியர்கள்",
    "செயலில் உள்ளோர்",
    "அனைத்தும்",
    "Super Admin",
    "புதிய ஊழியர்",
  ])
    expect(page).toContain(t);
  // A placeholder is an attribute and not part of textContent, so it is checked apart from the
  // page's other texts.
  expect(screen.getByTestId("staff-search").getAttribute("placeholder")).toBe(
    "பெயர், குறியீடு அல்லது அலைபேசி எண் மூலம் தேடுங்கள்...",
  );
});
