/*
 * Runs the whole app root over a real offline store in temporary files, with the auth and
 * collection services replaced by fakes. startApp seeds the store, resets the shared controllers,
 * renders and waits for the loads; the tests then compare the screen, the navigator's routes and
 * the store file. The order inside startApp matters because the component takes its shared
 * instances once, on its first render.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tempFiles } from "../test/helpers";
import { AppLanguage } from "./core/localization/AppTranslations";
import { LanguageController } from "./core/localization/LanguageController";
import { AppNavigator } from "./core/nav/AppNavigator";
import { ThemeController } from "./core/theme/ThemeController";
import { UserRole } from "./models/UserRole";
import type { NodeFilesAdapter } from "./platform/files/node";
import { OfflineDatabaseService } from "./services/OfflineDatabaseService";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well. The fields start as null and are filled by startApp for each run.
 */
const fakes = vi.hoisted(() => ({ auth: null as any, collection: null as any, created: [] as string[] }));
vi.mock("./services/AuthService", () => ({
  AuthService: {
    // A getter rather than a fixed value: it hands out the fake of the current run, and each read
    // leaves a mark in created, which shows the order in which the services were asked for.
    get instance() {
      fakes.created.push("auth");
      return fakes.auth;
    },
  },
}));
vi.mock("./services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      fakes.created.push("collection");
      return fakes.collection;
    },
  },
}));

import { LogoController } from "./services/LogoController";
import { MireloStaffApp, _resetAppRunForTests } from "./MireloStaffApp";
import { FakeAuth as SharedFakeAuth, FakeCollection as SharedFakeCollection, staffUser } from "../test/fakes";
import { LAZY_LOAD_WAIT } from "../test/waits";

/** Restores the saved user once the store has loaded, as the session service does. */
class FakeAuth extends SharedFakeAuth {
  constructor(store: OfflineDatabaseService) {
    super();
    // The constructor cannot wait, so the sign-in arrives after the store has loaded, possibly
    // later than the first render. That is the sequence a restored session has to cope with.
    void store.init().then(() => {
      const name = store.getSetting("saved_username", null);
      // Without a saved name the setting falls back to null and the user stays signed out.
      if (typeof name !== "string") return;
      this.signIn(
        staffUser(UserRole.collectionStaff, { username: name, displayName: name, staffCode: "STF-1" }),
      );
    });
  }
}
class FakeCollection extends SharedFakeCollection {
  allDues: unknown[] = [];
}

const STORE = "mirelo_staff_offline.db.json";
let files: NodeFilesAdapter;
let store: OfflineDatabaseService;

/**
 * Starts one fresh run. The optional document is written before the store is created, so the store
 * finds it on loading; without it the run begins with no store file. The resets come before
 * render, since the component would otherwise hold on to controllers from the previous test.
 */
async function startApp(file?: Record<string, unknown>) {
  files = tempFiles();
  if (file) await files.writeText(STORE, JSON.stringify(file));
  store = OfflineDatabaseService.resetForTests(files, { gateway: () => ({ setBaseUrl: () => {} }) as any });
  ThemeController.resetForTests();
  LanguageController.resetForTests();
  LogoController.resetForTests();
  AppNavigator.resetForTests();
  // Clears the module flag that limits the logo reset to once per run; left set, later tests would
  // render without that step.
  _resetAppRunForTests();
  // Emptied last before rendering, so the list begins with the reads made by the component.
  fakes.created = [];
  fakes.auth = new FakeAuth(store);
  fakes.collection = new FakeCollection();
  const view = render(<MireloStaffApp />);
  // The loads change state that the mounted component listens to, so they are awaited inside act
  // to let the resulting renders finish before a test looks at the screen.
  await act(async () => {
    await store.init();
    await LanguageController.instance.savedLanguageApplied;
    await LogoController.instance.init();
  });
  return view;
}

const readStore = async () => JSON.parse(await files.readText(STORE));

describe("MireloStaffApp", () => {
  beforeEach(() => {
    // Clears the title left by the previous test, which could otherwise satisfy a title check
    // before the app has set its own.
    document.title = "";
  });

  it("first start without a store file: default document, English, light, the start screen", async () => {
    await startApp();
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(document.title).toBe("Mirelona");
    expect(screen.getByTestId("app-root").dataset.themeMode).toBe("light");
    const doc = await readStore();
    expect(doc.settings).toMatchObject({ language: "en", theme_mode: "light" });
    // Just the first two reads are compared, as further reads of either service may follow.
    expect(fakes.created.slice(0, 2)).toEqual(["auth", "collection"]);
  });

  it.each([
    ["ta", "மிரெலோனா", AppLanguage.tamil],
    ["en", "Mirelona", AppLanguage.english],
    ["fr", "Mirelona", AppLanguage.english],
  ])("a stored language %s gives the title %s once the store has loaded", async (code, title, language) => {
    await startApp({ version: "3.0.0", settings: { language: code, theme_mode: "dark" } });
    // The title is written by an effect after the language change has rendered, hence the wait.
    await waitFor(() => expect(document.title).toBe(title));
    expect(LanguageController.instance.currentLanguage).toBe(language);
    // The stored theme is never applied: every start is light.
    expect(screen.getByTestId("app-root").dataset.themeMode).toBe("light");
    // The stored code survives even when it is not supported: "fr" shows English, yet the file
    // still says "fr".
    expect((await readStore()).settings.language).toBe(code);
  });

  it("keeps a saved session, cached dues and queued collections in the file, and still goes to server setup", async () => {
    const pending = [{ loan_no: "D12", amount: 500, payment_mode: "CASH" }];
    await startApp({
      version: "3.0.0",
      last_synced_at: null,
      dues: [{ due_id: "D12", loan_no: "D12", customer_name: "Ravi", due_amount: 500 }],
      pending_collections: pending,
      kpis: {},
      settings: { language: "en", theme_mode: "light", saved_username: "collector" },
    });
    // A restored session skips nothing: the start screen hands over to server setup.
    expect(await screen.findByTestId("server-config-screen", {}, LAZY_LOAD_WAIT)).toBeTruthy();
    // A single route means server setup took the place of the start screen instead of lying on top
    // of it.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["server-setup"]);
    expect(fakes.auth.currentUser?.username).toBe("collector");
    const doc = await readStore();
    expect(doc.pending_collections).toEqual(pending);
    expect(doc.dues).toHaveLength(1);
    expect(doc.settings.saved_username).toBe("collector");
    // The logo reset ran once, after the load.
    expect(doc.settings).toMatchObject({ custom_logo_base64: null, show_logo_on_home_screen: false });
  });

  it("rebuilds the frame on a language or theme change without touching the screen stack", async () => {
    await startApp();
    const nav = AppNavigator.instance;
    act(() => {
      // The input is uncontrolled, so its text lives in the DOM element. If a language or theme
      // change remounted the screen, "kept" would be lost and the last check would fail.
      void nav.push(<input aria-label="note" />, { name: "note", transition: "none" });
    });
    fireEvent.change(screen.getByLabelText("note"), { target: { value: "kept" } });
    const routes = nav.routes.map((r) => r.id);

    act(() => LanguageController.instance.setLanguage(AppLanguage.tamil));
    expect(document.title).toBe("மிரெலோனா");
    act(() => ThemeController.instance.toggleTheme());
    const root = screen.getByTestId("app-root");
    expect(root.dataset.themeMode).toBe("dark");
    expect(root.className).toContain("mirelo-theme-changing");
    // The class goes away by a real timer, 200 ms after the theme change.
    await waitFor(() => expect(root.className).not.toContain("mirelo-theme-changing"));

    expect(nav.routes.map((r) => r.id)).toEqual(routes);
    expect((screen.getByLabelText("note") as HTMLInputElement).value).toBe("kept");
  });
});
