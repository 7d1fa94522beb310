/*
 * Drives the server setup page through the real navigator and route table, with the settings
 * store, the API service and the clipboard faked. `start()` resets the shared singletons, makes
 * new fakes and puts the page above a plain one, so a case can see whether saving replaced the
 * page or went back. The store fake logs its writes in order, which lets the cases check what is
 * saved as well as when. Messages are read from their controller, as no message host is rendered.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { ThemeController } from "../../core/theme/ThemeController";
import { MemoryClipboard, setClipboard } from "../../platform/clipboard";

/**
 * Created with `vi.hoisted` so that the mock factories, which run ahead of the imports, can reach
 * it. `start()` fills both entries, and the getters below read them at each access.
 */
const fakes = vi.hoisted(() => ({ store: null as any, api: null as any }));
vi.mock("../../services/OfflineDatabaseService", () => ({
  OfflineDatabaseService: {
    get instance() {
      return fakes.store;
    },
  },
}));
vi.mock("../../services/StaffApiService", () => ({
  StaffApiService: {
    get instance() {
      return fakes.api;
    },
  },
}));
// Saving leads on to the sign-in page, which imports this service. An empty instance is enough
// because no case here submits a sign-in.
vi.mock("../../services/AuthService", () => ({ AuthService: { instance: {} } }));

import { APP_ROUTES } from "../../routeTable";
import { ServerConfigScreen } from "./ServerConfigScreen";

/**
 * Settings held in memory. Writes go into the passed object and into `calls`, so a later read sees
 * them and a case can compare the exact sequence.
 */
function fakeStore(settings: Record<string, unknown>) {
  const calls: Array<[string, unknown]> = [];
  return {
    calls,
    settings,
    init: vi.fn(async () => {}),
    // Only a missing or null setting falls back to the default; a stored empty string is returned
    // as it is.
    getSetting: (k: string, d: unknown) => (settings[k] ?? d) as unknown,
    saveSetting: vi.fn(async (k: string, v: unknown) => {
      calls.push([k, v]);
      settings[k] = v;
    }),
  };
}

/**
 * In the order the page clears them, since the cases compare the whole write log.
 */
const COMPANY = ["company_name", "company_tagline", "company_address", "company_phone"];

/**
 * Stored settings and the way the page was opened are the two inputs. Returns the navigator, both
 * fakes and `result`, the promise that settles with whatever the page hands back when it closes.
 */
function start(settings: Record<string, unknown> = {}, openedFromSettings = false) {
  ThemeController.resetForTests();
  LanguageController.resetForTests({
    init: async () => {},
    getSetting: (_k, d) => d,
    saveSetting: async () => {},
  });
  SnackController.resetForTests();
  fakes.store = fakeStore(settings);
  fakes.api = { setBaseUrl: vi.fn(), fetchCompanyProfile: vi.fn(async () => null) };
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  // Gives the page something to go back to, and shows later that replacing it leaves the rest of
  // the stack alone.
  void nav.push(<div data-testid="below" />, { name: "below" });
  const result = nav.push<boolean>(<ServerConfigScreen openedFromSettings={openedFromSettings} />, {
    name: "server-setup",
  });
  render(<NavigatorHost />);
  return { nav, result, store: fakes.store, api: fakes.api };
}

/**
 * Looks the field up anew at each call, so it stays right after a redraw or a second `start()`.
 */
const field = () => screen.getByTestId("server-url-field") as HTMLInputElement;
/**
 * Finds the button by its English label, which relies on `start()` leaving the language at its
 * default.
 */
const connect = () => fireEvent.click(screen.getByText("Connect & Proceed to Login →"));

describe("ServerConfigScreen", () => {
  beforeEach(() => setClipboard(new MemoryClipboard()));
  afterEach(() => setClipboard(null));

  it("shows the stored address as host and path only", async () => {
    start({ api_base_url: "https://collect.example.in/erp/app_api/staff" });
    // The scheme and the API path at the end are cut, while a path before it, here /erp, stays
    // part of the address.
    await waitFor(() => expect(field().value).toBe("collect.example.in/erp"));
  });

  // Each of these comes down to nothing once spaces, the scheme and the API path are taken away.
  it.each(["", "   ", "https://", "/app_api/staff"])("refuses %j without saving anything", async (typed) => {
    const { store, api } = start({ api_base_url: "https://old.example.in/app_api/staff" });
    // The field must hold the stored address first: React reports no change when an empty field is
    // set to "", so that row would otherwise test nothing.
    await waitFor(() => expect(field().value).toBe("old.example.in"));
    fireEvent.change(field(), { target: { value: typed } });
    connect();
    await waitFor(() => expect(SnackController.instance.current?.text).toBe("Please enter the Server URL"));
    expect(SnackController.instance.current?.color).toBe("#BE123C");
    expect(store.saveSetting).not.toHaveBeenCalled();
    expect(api.setBaseUrl).not.toHaveBeenCalled();
  });

  it("a new address clears the company details, is saved and handed over, then sign-in follows", async () => {
    const { nav, store, api } = start({ api_base_url: "https://old.example.in/app_api/staff" });
    // Typed without waiting for the stored address, which must not overwrite it when the store's
    // read ends. The http scheme becomes https, the three slashes go and the API path is added.
    fireEvent.change(field(), { target: { value: "http://new.example.in///" } });
    connect();
    await waitFor(() => expect(nav.topPage?.name).toBe("login"));
    const url = "https://new.example.in/app_api/staff";
    // The four company details are blanked before the address is written, so this also fixes the
    // order of the saves.
    expect(store.calls).toEqual([...COMPANY.map((k) => [k, ""]), ["api_base_url", url]]);
    expect(api.setBaseUrl).toHaveBeenCalledWith(url);
    expect(api.fetchCompanyProfile).toHaveBeenCalledTimes(1);
    // Sign-in takes the setup page's place on the stack, so going back from it leads to the page
    // below.
    expect(nav.routes.map((r) => r.name)).toEqual(["below", "login"]);
  });

  it("a refused try's message does not stay over the sign-in screen once an address is saved", async () => {
    const { nav } = start({});
    connect();
    connect();
    // Two refusals with the same text stay two entries in the queue.
    await waitFor(() => expect(SnackController.instance.queued).toHaveLength(2));
    // A message shown by someone other than this page, which has to survive when the page clears
    // its own.
    SnackController.instance.show("Someone else's news");
    fireEvent.change(field(), { target: { value: "new.example.in" } });
    connect();
    await waitFor(() => expect(nav.topPage?.name).toBe("login"));
    expect(SnackController.instance.queued.map((q) => q.text)).toEqual(["Someone else's news"]);
  });

  it("the same address keeps the company details", async () => {
    const { nav, store } = start({ api_base_url: "https://same.example.in/app_api/staff" });
    await waitFor(() => expect(field().value).toBe("same.example.in"));
    connect();
    await waitFor(() => expect(nav.topPage?.name).toBe("login"));
    // The typed host is completed to the stored address before comparing, so they count as equal
    // and only the address is written again.
    expect(store.calls).toEqual([["api_base_url", "https://same.example.in/app_api/staff"]]);
  });

  it("opened from settings: saving goes back with true, back goes back with nothing", async () => {
    let s = start({}, true);
    fireEvent.change(field(), { target: { value: "h.example.in" } });
    connect();
    // `result` settles only when the page closes, so this also proves that it went back.
    expect(await s.result).toBe(true);

    // Removes the first tree; otherwise the queries after the second `start()` would find two
    // fields and fail.
    cleanup();
    s = start({}, true);
    expect(screen.queryByText("MIRELONA • SETUP")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Back closes the page without a value, which a caller can tell apart from the true of a save.
    expect(await s.result).toBeUndefined();
    expect(s.store.saveSetting).not.toHaveBeenCalled();
  });

  it("a company profile that fails does not stop the save", async () => {
    const { nav, api } = start();
    // Set after `start()`, which creates the API fake. The rejection must neither surface nor keep
    // the page from moving on.
    api.fetchCompanyProfile.mockRejectedValueOnce(new Error("down"));
    fireEvent.change(field(), { target: { value: "h.example.in" } });
    connect();
    await waitFor(() => expect(nav.topPage?.name).toBe("login"));
  });

  // A pasted address is shortened like a stored one, even with a slash at its end. A blank or
  // unreadable clipboard leaves the typed text in place.
  it.each([
    ["https://pasted.example.in/app_api/staff/", "pasted.example.in"],
    ["   ", "typed"],
    [null, "typed"],
  ])("paste of %j leaves %j in the field", async (clip, expected) => {
    setClipboard(new MemoryClipboard(clip));
    start();
    fireEvent.change(field(), { target: { value: "typed" } });
    fireEvent.click(screen.getByText("Paste"));
    await waitFor(() => expect(field().value).toBe(expected));
  });
});
