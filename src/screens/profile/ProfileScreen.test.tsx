/*
 * Drives the profile screen through the app's navigator while the auth, API, collection and
 * offline-store services are replaced by fakes held in one hoisted object. The tests call `start`,
 * which resets the shared controllers, fills that object, pushes the screen as a route and renders
 * the host; they then click through the DOM and check the snack, the calls on the fakes and the
 * navigator's route stack. Because `start` builds new fakes, a test that needs another API answer
 * must set it after `start` and before the action that sends the request.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { ThemeController } from "../../core/theme/ThemeController";
import { UserRole } from "../../models/UserRole";

/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories can only use variables
 * created just as early, which `vi.hoisted` provides. The slots stay null until `start` fills
 * them.
 */
const fakes = vi.hoisted(() => ({
  auth: null as any,
  api: null as any,
  collection: null as any,
  store: null as any,
}));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // A getter, so every read of `instance` finds the fake of the current test. A plain property
    // would keep the null that was there when the factory ran.
    get instance() {
      return fakes.auth;
    },
  },
}));
vi.mock("../../services/StaffApiService", () => ({
  StaffApiService: {
    get instance() {
      return fakes.api;
    },
    baseUrl: "https://collect.example.in/app_api/staff",
  },
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));
vi.mock("../../services/OfflineDatabaseService", () => ({
  OfflineDatabaseService: {
    get instance() {
      return fakes.store;
    },
  },
}));
// An empty div takes the place of the home screen, so nothing of that screen runs when the routes
// are in use.
vi.mock("../home/HomeScreen", () => ({ HomeScreen: () => <div /> }));

import { APP_ROUTES } from "../../routeTable";
import { ProfileScreen } from "./ProfileScreen";
import {
  FakeAuth,
  memoryStore,
  staffUser,
  FakeCollection as SharedFakeCollection,
} from "../../../test/fakes";

/**
 * The details are the same for whichever role is passed: a collection-staff user is still named
 * "Ramesh Admin". No phone is given, which the edit dialog test relies on when it expects an empty
 * phone field.
 */
const adminOf = (role: UserRole) =>
  new FakeAuth(
    staffUser(role, {
      username: "admin",
      displayName: "Ramesh Admin",
      staffCode: "ADM001",
      branch: "Chennai Main",
      email: "admin@mirelo.example",
    }),
  );

class FakeCollection extends SharedFakeCollection {
  /**
   * Two of the three dues are paid, so the bills figure must read 2, not 3.
   */
  allDues: Array<{ isPaid: boolean }> = [{ isPaid: true }, { isPaid: false }, { isPaid: true }];
  /**
   * A fraction, so that the rounding of the shown figure is tested too: 98.5 appears as ₹99.
   */
  totalCollectedToday = 98.5;
}

const settingsStore = memoryStore;

/**
 * The controllers are singletons that outlive a test, so they are reset first. The fakes must be
 * in place before the render, because the screen reads the services as it draws and starts loading
 * as soon as it mounts.
 */
function start(role: UserRole = UserRole.admin, pending = 0) {
  ThemeController.resetForTests();
  LanguageController.resetForTests(settingsStore());
  SnackController.resetForTests();
  fakes.auth = adminOf(role);
  fakes.collection = new FakeCollection();
  fakes.store = { pendingCount: pending };
  // By default the profile read answers without success, so the screen falls back on the signed-in
  // user. The two PIN mocks share the `pin` field: saving "4321" makes `hasSupervisorPin` answer
  // true, and saving null stores an empty string, which makes it answer false.
  fakes.api = {
    getProfile: vi.fn(async () => ({ success: false })),
    updateProfile: vi.fn(async () => ({ success: true })),
    deleteProfile: vi.fn(async () => ({ success: true })),
    pin: "",
    hasSupervisorPin: vi.fn(async () => fakes.api.pin !== ""),
    setSupervisorPin: vi.fn(async (pin: string | null) => (fakes.api.pin = pin ?? "")),
  };
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  // The route is named "home" so that tests can tell from the stack whether the profile is still
  // there. The promise is not awaited, and `start` returns while the first load is still running.
  void nav.push(<ProfileScreen />, { name: "home" });
  render(<NavigatorHost />);
  return nav;
}

/**
 * Reads the snack at the moment of the call, so a message that follows a request has to be polled
 * inside `waitFor`.
 */
const snack = () => SnackController.instance.current;
const dialog = () => screen.getByRole("dialog");
/**
 * `queryByTestId` answers null once the busy mark is gone, where `getByTestId` would throw.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("profile-loading")).toBeNull());

/**
 * Waits for the first load before clicking, then returns queries bound to the dialog, so equal
 * texts on the page behind it cannot match.
 */
async function openEdit() {
  await loaded();
  fireEvent.click(screen.getByText("Edit Profile"));
  return within(dialog());
}

describe("ProfileScreen", () => {
  beforeEach(() => vi.clearAllMocks());

  it("shows the day's figures, the queue and the server in use", async () => {
    start(UserRole.collectionStaff, 3);
    await loaded();
    // 98.5 collected, rounded to whole rupees.
    expect(screen.getByTestId("profile-today").textContent).toBe("₹99");
    expect(screen.getByTestId("profile-bills").textContent).toBe("2");
    // The same count of 3 feeds both the badge and the sentence under the preference's title.
    expect(screen.getByText("3 QUEUED")).toBeTruthy();
    expect(screen.getByText("3 records pending upload")).toBeTruthy();
    // Only the host of the mocked base URL is shown, without scheme and path.
    expect(screen.getByText("collect.example.in")).toBeTruthy();
    expect(screen.queryByTestId("profile-admin-actions")).toBeNull();
  });

  it("keeps the staff map of a successful profile read", async () => {
    start();
    // Set before the first load has got past its awaited session refresh, so that load reads this
    // answer as well as the refresh clicked next.
    fakes.api.getProfile.mockResolvedValue({
      success: true,
      data: { staff: { name: "Meena", role: "super_admin" } },
    });
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(screen.getByTestId("profile-name").textContent).toBe("Meena"));
    // The underscore of the stored role is shown as a space.
    expect(screen.getByTestId("profile-role").textContent).toBe("super admin");
    // With nothing pending, the badge reads "SYNCED" instead of a count.
    expect(screen.getByText("SYNCED")).toBeTruthy();
  });

  describe("supervisor PIN", () => {
    const pinRow = () => screen.getByTestId("supervisor-pin-row");

    it("an administrator stores one without ever seeing it, and can remove it", async () => {
      start();
      await waitFor(() => expect(pinRow().textContent).toContain("Not set"));
      fireEvent.click(within(pinRow()).getByRole("button"));
      // Saving with an empty field keeps the dialog open and shows the alert instead of closing
      // with an answer.
      fireEvent.click(within(dialog()).getByText("Save PIN"));
      expect(within(dialog()).getByRole("alert").textContent).toBe("Enter the PIN first.");
      const field = within(dialog()).getByLabelText<HTMLInputElement>("New PIN");
      expect(field.type).toBe("password");
      // The spaces around the digits check the trimming: " 4321 " must reach the API as "4321".
      fireEvent.change(field, { target: { value: " 4321 " } });
      fireEvent.click(within(dialog()).getByText("Save PIN"));
      await waitFor(() => expect(pinRow().textContent).toContain("••••"));
      expect(fakes.api.setSupervisorPin).toHaveBeenCalledWith("4321");
      expect(snack()?.text).toBe("Supervisor PIN saved.");
      expect(document.body.textContent).not.toContain("4321");

      // The first dialog must have left the DOM before the row is tapped again, since `getByRole`
      // throws when it finds two dialogs.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      fireEvent.click(within(pinRow()).getByRole("button"));
      // This button is drawn only when a PIN is kept, so finding it also shows that the row passed
      // on its new state.
      fireEvent.click(within(dialog()).getByText("Remove"));
      await waitFor(() => expect(pinRow().textContent).toContain("Not set"));
      expect(fakes.api.setSupervisorPin).toHaveBeenLastCalledWith(null);
    });

    it("is not offered to collection staff", async () => {
      start(UserRole.collectionStaff);
      await loaded();
      expect(screen.queryByTestId("supervisor-pin-row")).toBeNull();
    });
  });

  describe("edit dialog", () => {
    it("refuses a blank name without a request and stays open", async () => {
      start();
      const d = await openEdit();
      fireEvent.change(d.getByLabelText("Full Name"), { target: { value: "   " } });
      fireEvent.click(d.getByText("Save Changes"));
      // Checked without waiting, because the refusal happens within the click itself, before any
      // request.
      expect(snack()?.text).toBe("Please enter full name");
      expect(fakes.api.updateProfile).not.toHaveBeenCalled();
      expect(screen.getByRole("dialog")).toBeTruthy();
    });

    // An empty password is sent as null, and a typed one is trimmed: "  secret1  " becomes
    // "secret1".
    it.each([
      ["", null],
      ["  secret1  ", "secret1"],
    ])("sends password %j as %j; a phone shown as — starts empty", async (typed, sent) => {
      const nav = start();
      const d = await openEdit();
      expect((d.getByLabelText("Mobile Phone") as HTMLInputElement).value).toBe("");
      fireEvent.change(d.getByLabelText("New Password (Optional)"), { target: { value: typed } });
      fireEvent.click(d.getByText("Save Changes"));
      await waitFor(() => expect(snack()?.text).toBe("Profile updated successfully"));
      expect(fakes.api.updateProfile).toHaveBeenCalledWith(
        "Ramesh Admin",
        "",
        "admin@mirelo.example",
        sent,
        expect.any(String),
      );
      expect(fakes.auth.refreshProfileAndLines).toHaveBeenCalled();
      // One read comes from mounting the screen, the other from the reload after a successful
      // save.
      expect(fakes.api.getProfile).toHaveBeenCalledTimes(2);
      expect(snack()?.color).toBe("#1D4ED8");
      // A dialog is a route of its own, so a single "page" entry shows that it was closed and the
      // profile remained.
      expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);
    });

    // The server's message is used when there is one, otherwise a fixed text. The two differ only
    // by the full stop, which tells the cases apart.
    it.each([
      [{ success: false, message: "Failed to update profile." }, "Failed to update profile."],
      [{ success: false }, "Failed to update profile"],
    ])("a refusal closes the dialog with a red snack", async (answer, text) => {
      const nav = start();
      fakes.api.updateProfile.mockResolvedValue(answer);
      const d = await openEdit();
      fireEvent.click(d.getByText("Save Changes"));
      await waitFor(() => expect(snack()?.text).toBe(text));
      expect(snack()?.color).toBe("#BE123C");
      expect(nav.routes.map((r) => r.kind)).toEqual(["page"]);
      // The single call is the one made on mount; a refused update does not load the profile
      // again.
      expect(fakes.auth.refreshProfileAndLines).toHaveBeenCalledTimes(1);
    });
  });

  describe("delete dialog", () => {
    it("a deletion signs out and leaves the sign-in screen alone, with its message", async () => {
      const nav = start();
      await loaded();
      fireEvent.click(screen.getByText("Delete Account"));
      fireEvent.click(within(dialog()).getByText("Yes, Delete"));
      // Comparing the whole list shows that the sign-in screen replaced the stack and no profile
      // is left below it.
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(["login"]));
      expect(fakes.auth.logout).toHaveBeenCalledTimes(1);
      expect(snack()?.text).toBe("Profile deleted successfully");
      expect(snack()?.color).toBe("#BE123C");
    });

    it("a refusal keeps the user signed in on the profile with the server's message", async () => {
      const nav = start();
      fakes.api.deleteProfile.mockResolvedValue({
        success: false,
        message: "The last administrator cannot be deleted.",
      });
      await loaded();
      fireEvent.click(screen.getByText("Delete Account"));
      fireEvent.click(within(dialog()).getByText("Yes, Delete"));
      await waitFor(() => expect(snack()?.text).toBe("The last administrator cannot be deleted."));
      expect(fakes.auth.logout).not.toHaveBeenCalled();
      expect(nav.routes.map((r) => r.name)).toEqual(["home"]);
      // The busy state must end after a refusal as well, or the screen would keep showing its
      // loading mark.
      expect(screen.queryByTestId("profile-loading")).toBeNull();
    });
  });

  describe("sign-out dialog", () => {
    it("signs out and makes the sign-in screen the only one", async () => {
      const nav = start(UserRole.collectionStaff);
      await loaded();
      fireEvent.click(screen.getByTestId("profile-logout"));
      fireEvent.click(within(dialog()).getByRole("button", { name: "Sign Out" }));
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(["login"]));
      expect(fakes.auth.logout).toHaveBeenCalledTimes(1);
      // Unlike a deletion, a plain sign-out leaves no message behind.
      expect(snack()).toBeUndefined();
    });

    it.each(["Cancel", "outside"])("%s closes it and changes nothing", async (how) => {
      const nav = start(UserRole.collectionStaff);
      await loaded();
      fireEvent.click(screen.getByTestId("profile-logout"));
      if (how === "Cancel") fireEvent.click(within(dialog()).getByText("Cancel"));
      else {
        // The container around the dialog's paper receives clicks beside it. MUI counts one as an
        // outside click only if the mouse was also pressed there, so both events are fired.
        const outside = document.querySelector(".MuiDialog-container")!;
        fireEvent.mouseDown(outside);
        fireEvent.click(outside);
      }
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(["home"]));
      expect(fakes.auth.logout).not.toHaveBeenCalled();
    });
  });
});
