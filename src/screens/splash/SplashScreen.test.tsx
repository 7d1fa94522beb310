/*
 * Runs the splash screen inside a real navigator on fake time and checks its stages, its hand-over
 * to server setup, a language switch and its clean-up. start() resets the shared controllers and
 * mounts the screen; the tests then move the clock and read the texts by test id.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { ThemeController } from "../../core/theme/ThemeController";
import { LogoController } from "../../services/LogoController";

// vitest hoists this call above the imports, so the route table below already gets the mocked
// screen.
vi.mock("../auth/ServerConfigScreen", () => ({
  // Puts the prop into a data attribute, where the test reads it back as the string "false".
  ServerConfigScreen: ({ openedFromSettings }: { openedFromSettings: boolean }) => (
    <div data-testid="server-config-screen" data-from-settings={String(openedFromSettings)} />
  ),
}));

import { APP_ROUTES, preloadEntryRoad } from "../../routeTable";
import { SplashScreen } from "./SplashScreen";

/**
 * Returns the caller's default for each setting and keeps nothing, so no saved choice carries over
 * between tests.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

function start() {
  ThemeController.resetForTests();
  LanguageController.resetForTests(store());
  LogoController.resetForTests(store());
  const nav = AppNavigator.resetForTests();
  // The splash leaves through replaceNamed("server-setup"), so the routes must be registered
  // before its last timer fires.
  nav.registerRoutes(APP_ROUTES);
  void nav.push(<SplashScreen />, { name: "start" });
  render(<NavigatorHost />);
  return nav;
}

const percent = () => screen.getByTestId("splash-percent").textContent;
const status = () => screen.getByTestId("splash-status").textContent;

describe("SplashScreen", () => {
  // Runs before the fake clock is installed; the first test looks for the server setup screen
  // without waiting for a load.
  beforeAll(() => preloadEntryRoad());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("steps through its stages, then puts the server setup screen in its place", () => {
    const nav = start();
    const seen: Array<[string | null, string | null]> = [[percent(), status()]];
    // The steps add up to 700, 1400 and 2300 ms, the stages' own times. The pair read before the
    // loop is the stage at 0 ms.
    for (const ms of [700, 700, 900]) {
      act(() => vi.advanceTimersByTime(ms));
      seen.push([percent(), status()]);
    }
    expect(seen).toEqual([
      ["22%", "Securing offline enclave..."],
      ["58%", "Verifying encrypted SQLite cache..."],
      ["88%", "Connecting live cloud sync vault..."],
      ["100%", "System Ready"],
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual(["server-setup"]);
    expect(nav.top?.transition).toBe("fade");
    expect(nav.top?.durationMs).toBe(450);
    expect(screen.getByTestId("server-config-screen").dataset.fromSettings).toBe("false");
  });

  it("follows a language switch at once during the stages", () => {
    start();
    act(() => vi.advanceTimersByTime(700));
    act(() => LanguageController.instance.setLanguage(AppLanguage.tamil));
    expect(status()).toBe("மறைகுறியாக்கப்பட்ட SQLite சரிபார்க்கப்படுகிறது...");
    expect(screen.getByText("256-பிட் வங்கி தர குறியாக்கம் • ISO சான்றிதழ்")).toBeTruthy();
  });

  it("cancels its timers when it goes before the end", () => {
    const nav = start();
    // void makes the callback return nothing, so act stays synchronous instead of being handed a
    // promise.
    act(() => void nav.replace(<div data-testid="other" />, { name: "other", transition: "none" }));
    // 3000 ms is past the last stage at 2300, so a surviving timer would have put server-setup in
    // place of "other".
    act(() => vi.advanceTimersByTime(3000));
    expect(nav.routes.map((r) => r.name)).toEqual(["other"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
