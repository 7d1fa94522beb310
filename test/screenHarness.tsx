/** Test support: a back-office screen in jsdom over the stand-in server, signed in as the administrator. */
import { act, fireEvent, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { startStandInServer, type StandInServer } from "../server/app";
import { seedState } from "../server/seed";
import { configureBuild } from "../src/core/buildConfig";
import { AppLanguage } from "../src/core/localization/AppTranslations";
import { LanguageController } from "../src/core/localization/LanguageController";
import { AppNavigator } from "../src/core/nav/AppNavigator";
import { NavigatorHost } from "../src/core/nav/NavigatorHost";
import { SnackController } from "../src/core/nav/SnackController";
import { ThemeController } from "../src/core/theme/ThemeController";
import { StaffUser } from "../src/models/StaffUser";
import { UserRole } from "../src/models/UserRole";
import { setClock } from "../src/platform/clock";
import { RecordingUrlLauncher, setUrlLauncher } from "../src/platform/urlLauncher";
import { StaffApiService } from "../src/services/StaffApiService";

export interface ScreenHarness {
  readonly server: StandInServer;
  /** Records the links the screen opened in this case. */
  readonly launcher: RecordingUrlLauncher;
}

import { memoryStore } from "./fakes";

export { memoryStore };

/**
 * Registers the file's hooks: the stand-in server for the file, and for each case the seed with
 * no requests or faults left, fresh controllers and a gateway signed in as the administrator
 * (through the sign-in call, so that the portal fall-backs can sign in too).
 */
export function withScreenHarness(): ScreenHarness {
  let server: StandInServer | undefined;
  let launcher = new RecordingUrlLauncher(true);
  beforeAll(async () => {
    server = await startStandInServer({ port: 0 });
    configureBuild({ productionHost: new URL(server.baseUrl).host, devFallbacks: [server.baseUrl] });
  });
  afterAll(async () => {
    StaffApiService.resetForTests();
    await server?.close();
  });
  beforeEach(async () => {
    const s = server!;
    Object.assign(s.state, seedState());
    s.faults.json = null;
    s.faults.portal = null;
    s.faults.paths = {};
    LanguageController.resetForTests(memoryStore());
    ThemeController.resetForTests();
    SnackController.resetForTests();
    launcher = new RecordingUrlLauncher(true);
    setUrlLauncher(launcher);
    const api = StaffApiService.resetForTests();
    api.setBaseUrl(s.baseUrl);
    expect((await api.login("admin", "admin123"))["success"]).toBe(true);
    s.requests.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setUrlLauncher(null);
    setClock(null);
  });
  return {
    get server() {
      if (!server) throw new Error("the stand-in server is not started yet");
      return server;
    },
    get launcher() {
      return launcher;
    },
  };
}

/** A signed-in user of the role, for a mocked session. */
export function staffUser(role: UserRole): StaffUser {
  return new StaffUser({
    username: role === UserRole.admin ? "admin" : "collector",
    displayName: "Test",
    staffCode: role === UserRole.admin ? "ADM001" : "STF001",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines: [],
  });
}

/** Renders the navigator over a stand-in hub page and opens the screen with its opener. */
export async function openScreen(opener: () => Promise<unknown>, tamil = false): Promise<void> {
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    void opener();
  });
}

export async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
}

export function type(el: HTMLElement, text: string): void {
  fireEvent.change(el, { target: { value: text } });
}
