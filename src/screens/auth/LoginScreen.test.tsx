/*
 * Renders the sign-in page inside the real navigator and message hosts, with the auth service and
 * the home page replaced by fakes. A case puts its own answer in `fakes.login` where the default
 * success will not do, builds the page with `start()`, then fills and submits the form with
 * `type()`. Outcomes are read from the navigator's stack, the message queue and the calls the fake
 * recorded. Theme, language, messages and navigation are shared singletons, so `start()` resets
 * them before anything is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { SnackHost } from "../../core/nav/SnackHost";
import { ThemeController } from "../../core/theme/ThemeController";
import { LoginResult } from "../../models/LoginResult";
import { UserRole } from "../../models/UserRole";

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can only reach variables made
 * with `vi.hoisted`.
 */
const fakes = vi.hoisted(() => ({ login: null as any }));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // A getter, so each access picks up the current `fakes.login`; a plain object would keep the
    // null it was created with.
    get instance() {
      return { login: fakes.login };
    },
  },
}));
// The route table imports the home page on first use, so a successful sign-in loads this small
// element instead of the full page.
vi.mock("../home/HomeScreen", () => ({ HomeScreen: () => <div data-testid="home-screen" /> }));

import { configureAdminUsername } from "./loginSettings";
import { APP_ROUTES } from "../../routeTable";
import { LoginScreen } from "./LoginScreen";

/**
 * Settings that hand back the caller's default and drop what is saved, so no language choice leaks
 * from one case to the next.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * The resets come first because the page reads the singletons as it renders. The page is pushed
 * before `render`, so the hosts find it on their first draw. Returns the navigator for checks on
 * the stack.
 */
function start(language = AppLanguage.english, dark = false) {
  ThemeController.resetForTests();
  // One toggle from the reset state gives the dark theme.
  if (dark) ThemeController.instance.toggleTheme();
  LanguageController.resetForTests(store());
  LanguageController.instance.setLanguage(language);
  SnackController.resetForTests();
  const nav = AppNavigator.resetForTests();
  nav.registerRoutes(APP_ROUTES);
  // The promise of `push` belongs to the page's closing, so waiting for it here would hang the
  // test.
  void nav.push(<LoginScreen />, { name: "login" });
  render(
    <>
      <NavigatorHost />
      <SnackHost />
    </>,
  );
  return nav;
}

/**
 * Replaces both fields whole and clicks the submit button, so repeated calls do not append to
 * earlier text. The click reaches the sign-in handler through the form's submit event.
 */
function type(user: string, password: string) {
  fireEvent.change(screen.getByTestId("login-username"), { target: { value: user } });
  fireEvent.change(screen.getByTestId("login-password"), { target: { value: password } });
  fireEvent.click(screen.getByTestId("login-submit"));
}

describe("LoginScreen", () => {
  beforeEach(() => {
    fakes.login = vi.fn(async () => new LoginResult({ success: true, message: "Welcome" }));
    // The administrator name lives outside the component and outlasts a case, so the role hint
    // cases would otherwise affect later ones.
    configureAdminUsername(null);
  });

  // Both fields are trimmed before the check, so three spaces count as empty; one blank field is
  // enough to stop the request.
  it.each([
    ["empty", "", "", AppLanguage.english, "Please enter both username and password"],
    ["blank user name", "   ", "collect123", AppLanguage.english, "Please enter both username and password"],
    ["blank password", "collector", "  ", AppLanguage.tamil, "பயனர்பெயர் மற்றும் கடவுச்சொல்லை உள்ளிடவும்"],
  ])("%s fields: warning for 3 s and no request", async (_n, user, pass, lang, text) => {
    start(lang);
    type(user, pass);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(SnackController.instance.current?.durationMs).toBe(3000);
    expect(fakes.login).not.toHaveBeenCalled();
  });

  it.each([
    [AppLanguage.english, false, "Invalid username or password. User not found.", "#BE123C"],
    [
      AppLanguage.tamil,
      true,
      "உள்நுழைவு தோல்வியடைந்தது: Cannot connect to server. Please check your internet connection.",
      "#FB7185",
    ],
  ])("a refused sign-in shows the result's message (%s, dark %s)", async (lang, dark, text, color) => {
    // The English template is the bare message, while the Tamil one puts a prefix and ": " before
    // it. Cutting at the first ": " recovers what the service must return; joining the rest again
    // would keep any later ": " in the message.
    const message = lang === AppLanguage.english ? text : text.split(": ").slice(1).join(": ");
    fakes.login = vi.fn(async () => new LoginResult({ success: false, message }));
    const nav = start(lang, dark);
    type("collector", "nope");
    expect(await screen.findByText(text)).toBeTruthy();
    // The same danger role has a different value in each theme: #BE123C in light and #FB7185 in
    // dark.
    expect(SnackController.instance.current?.color).toBe(color);
    expect(nav.topPage?.name).toBe("login");
    expect((screen.getByTestId("login-username") as HTMLInputElement).value).toBe("collector");
  });

  it("sends the user name trimmed in the case typed, and opens home as the only page", async () => {
    const nav = start();
    type("  Collector ", " collect123 ");
    await waitFor(() => expect(nav.topPage?.name).toBe("home"));
    // "  Collector " goes out as "Collector", with its capital kept, and the password loses its
    // outer spaces too.
    expect(fakes.login).toHaveBeenCalledWith("Collector", UserRole.collectionStaff, "collect123");
    // Home must stand alone on the stack, so that going back cannot return to the sign-in page.
    expect(nav.routes.map((r) => r.name)).toEqual(["home"]);
  });

  it("messages of refused tries are taken down when a later sign-in succeeds", async () => {
    // Only the first request is refused. The blank try below never reaches the service, so it does
    // not use up that answer.
    fakes.login = vi
      .fn()
      .mockResolvedValueOnce(new LoginResult({ success: false, message: "Invalid password." }))
      .mockResolvedValue(new LoginResult({ success: true, message: "Welcome" }));
    const nav = start();
    type("", "");
    type("collector", "nope");
    // Two messages stand: the blank-field warning and the refusal. Waiting for the second also
    // makes sure the refused request has ended, since a tap during it would be ignored.
    await waitFor(() => expect(SnackController.instance.queued).toHaveLength(2));
    type("collector", "collect123");
    await waitFor(() => expect(nav.topPage?.name).toBe("home"));
    expect(SnackController.instance.queued).toEqual([]);
  });

  // With no administrator name set, even "admin" gets the staff role. "ADMIN" matches "Admin"
  // because case is ignored, and "admin2" does not because the whole name must match.
  it.each([
    [null, "admin", UserRole.collectionStaff],
    ["Admin", "ADMIN", UserRole.admin],
    ["Admin", "admin2", UserRole.collectionStaff],
  ])("role hint with administrator name %j for %j", async (admin, user, role) => {
    configureAdminUsername(admin);
    start();
    type(user, "pw");
    await waitFor(() => expect(fakes.login).toHaveBeenCalledWith(user, role, "pw"));
  });

  it("ignores taps while a sign-in runs", async () => {
    // Keeps the request's resolver, so the case decides when the sign-in ends. The handler calls
    // the service before its first wait, so `finish` is set as soon as `type()` returns.
    let finish!: (r: LoginResult) => void;
    fakes.login = vi.fn(() => new Promise<LoginResult>((r) => (finish = r)));
    start();
    type("collector", "collect123");
    fireEvent.click(screen.getByTestId("login-submit"));
    fireEvent.click(screen.getByTestId("login-submit"));
    // Three taps in all, one from `type()` and two here, give a single request.
    expect(fakes.login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("login-submit").getAttribute("aria-busy")).toBe("true");
    // The async `act` lets the handler's code after the await run and its state updates be drawn
    // before the next check.
    await act(async () => finish(new LoginResult({ success: false, message: "No" })));
    expect(screen.getByTestId("login-submit").getAttribute("aria-busy")).toBe("false");
  });

  it("colours a refusal with the theme in force when the sign-in was tapped", async () => {
    let finish!: (r: LoginResult) => void;
    fakes.login = vi.fn(() => new Promise<LoginResult>((r) => (finish = r)));
    start();
    type("collector", "nope");
    // The theme turns dark while the request is open, yet the message must keep the light red,
    // #BE123C, that was read at the tap.
    act(() => ThemeController.instance.toggleTheme());
    await act(async () => finish(new LoginResult({ success: false, message: "No" })));
    expect(SnackController.instance.current?.text).toBe("No");
    expect(SnackController.instance.current?.color).toBe("#BE123C");
  });

  it("follows a language switch at once", () => {
    start();
    expect(screen.getByRole("heading").textContent).toBe("Login");
    // The checks that follow do not wait, so the page has to draw in the new language within this
    // `act`.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Language" })));
    expect(screen.getByRole("heading").textContent).toBe("உள்நுழைக");
    expect(screen.getByText("சர்வர் Base URL முகவரி பக்கம் செல்ல")).toBeTruthy();
  });
});
