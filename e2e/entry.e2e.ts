/*
 * Walks the way into the app in a real browser: start screen, server setup, sign-in, home and
 * profile, as a collector, as an administrator and with a session saved beforehand. The helpers
 * cover the steps the tests share and expect the page to be on the matching screen when called.
 * Each test starts a network log before its first page load and ends by checking that nothing went
 * outside loopback, that no unexpected request was refused and that no other console error
 * appeared.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { seedSession } from "./seed";
import { motionDone } from "./motion";

type Server = { origin: string; requestsTo(prefix: string, method?: string): unknown[] };

/**
 * Anything that is not on loopback is refused and remembered (the test build's default
 * server is a closed loopback port). Refused answers are remembered as well.
 */
async function watchNetwork(page: Page) {
  // Both arrays are returned at once and go on filling while the page runs, so a test reads them
  // at its end.
  const outside: string[] = [];
  const refused: string[] = [];
  // Playwright asks the route registered last first. This one is added after the fixture's guard,
  // so it sees an outside request before that guard and can note it down. The log has to be
  // started before the first `goto` or the start-up requests would be missed.
  await page.route("**/*", (route) => {
    const host = new URL(route.request().url()).hostname;
    if (/^127\.\d+\.\d+\.\d+$/.test(host) || host === "localhost" || host === "[::1]")
      return route.continue();
    outside.push(route.request().url());
    return route.abort();
  });
  page.on("response", (r) => {
    // An entry carries status, method and path without host or query, for instance "401 GET
    // /app_api/staff/dues/", so it can be compared as a whole with the expected refusals whatever
    // port the server got.
    if (r.status() >= 400) refused.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  return { outside, refused };
}

/**
 * The browser writes every refused or stopped request to the console as "Failed to load
 * resource"; those are checked through the network log instead. Anything else is an error.
 */
function otherErrors(consoleErrors: string[]): string[] {
  return consoleErrors.filter((e) => !e.startsWith("Failed to load resource"));
}

// The collection state's start-up reads can go out before a token is there, and are refused.
const STARTUP_REFUSALS = new Set(["401 GET /app_api/staff/dues/", "401 GET /app_api/staff/dashboard/kpi"]);

const hostOf = (server: Server) => new URL(server.origin).host;

/**
 * Call it straight after a load or reload: it first needs the start screen to be visible and then
 * gives it up to six seconds to hand over to the server setup.
 */
async function throughStartScreen(page: Page) {
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 6000 });
}

/**
 * Goes from a fresh load to the sign-in screen and overwrites whatever address the field held. A
 * test that wants to check a remembered address takes the steps itself instead.
 */
async function setServer(page: Page, server: Server) {
  await throughStartScreen(page);
  await page.getByTestId("server-url-field").fill(hostOf(server));
  await page.getByText("Connect & Proceed to Login →").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, because the same helper serves a
 * refused sign-in as well as a good one. The caller asserts which of the two happened.
 */
async function signIn(page: Page, user: string, password: string) {
  await page.getByTestId("login-username").fill(user);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
}

test.describe("entry road", () => {
  test("first start as a collector: start, server setup, sign-in, home and profile", async ({
    page,
    server,
    consoleErrors,
  }) => {
    const net = await watchNetwork(page);
    // Caused on purpose by the wrong password further down, and set aside when the refusals are
    // checked at the end.
    const EXPECTED_REFUSAL = "401 POST /app_api/staff/auth/login";
    // Every percentage the start screen shows, in order, whatever the test's own pace.
    await page.addInitScript(() => {
      // This runs before the app's own scripts in each new document, when the start screen does
      // not exist yet; the observer therefore watches the whole document. A value is added only
      // when it differs from the last one, so "22%", "22%", "58%" is kept as "22%", "58%". The
      // list hangs on `window` for the test to read, and a reload starts a new one.
      const seen: string[] = [];
      (window as unknown as { __stages: string[] }).__stages = seen;
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="splash-percent"]')?.textContent;
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(server.origin + "/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    await shot(page, "entry-start-light-en");
    await expect(page.getByTestId("splash-status")).toHaveText("System Ready", { timeout: 4000 });
    // Read after the status has said "System Ready", when the last stage is due to be in the list.
    // The comparison is exact: a skipped, repeated or reordered stage fails it.
    expect(await page.evaluate(() => (window as unknown as { __stages: string[] }).__stages)).toEqual([
      "22%",
      "58%",
      "88%",
      "100%",
    ]);
    // The start screen may already have handed over by now.
    await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 6000 });
    await expect(page.getByText("MIRELONA • SETUP")).toBeVisible();
    await expect(page.getByTestId("server-url-field")).toHaveValue("");

    // An address that is nothing but the API path is refused like an empty one.
    await page.getByTestId("server-url-field").fill("/app_api/staff");
    await page.getByText("Connect & Proceed to Login →").click();
    await expect(page.getByText("Please enter the Server URL")).toBeVisible();
    await expect(page.getByTestId("server-config-screen")).toBeVisible();

    const setup = page.getByTestId("server-config-screen");
    await setup.getByRole("button", { name: "Language" }).click();
    await expect(setup.getByText("சர்வர் இணைப்பு அமைப்பு")).toBeVisible();
    await expect(setup.getByText("இணைத்து உள்நுழையவும் (Login) →")).toBeVisible();
    await shot(page, "entry-server-light-ta");
    // The button toggles, so a second click brings back English, which the texts looked for below
    // depend on.
    await setup.getByRole("button", { name: "Language" }).click();
    await page.getByTestId("server-url-field").fill(hostOf(server) + "///");
    await shot(page, "entry-server-light-en");
    await page.getByText("Connect & Proceed to Login →").click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Shows that the typed address really led to the server, and not merely that the screen
    // changed.
    expect(server.requestsTo("/app_api/staff/company/profile").length).toBeGreaterThan(0);
    await shot(page, "entry-login-light-en");

    await signIn(page, "collector", "wrong-password");
    await expect(page.getByText("Invalid username or password. User not found.")).toBeVisible();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await shot(page, "entry-login-refused-light-en");

    // Only the password is typed again, so this also relies on the username still being in its
    // field after the refusal.
    await page.getByTestId("login-password").fill("collect123");
    await page.getByTestId("login-submit").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // A collector gets no action hub. The administrator's test below expects it, so the pair pins
    // down the difference between the roles.
    await expect(page.getByTestId("action-hub")).toHaveCount(0);

    await page.getByRole("tab", { name: "Profile" }).click();
    const profile = page.getByTestId("tab-profile");
    await expect(profile.getByText("Staff Profile")).toBeVisible();
    await expect(profile.getByText("FIELD OFFICER").or(profile.getByText("COLLECTION STAFF"))).toBeVisible();
    await expect(profile.getByTestId("profile-admin-actions")).toHaveCount(0);
    await expect(profile.getByText("127.0.0.1")).toBeVisible();
    await shot(page, "entry-profile-light-en");

    await profile.getByRole("button", { name: "தமிழ்" }).click();
    // A locator looks its element up again at each use, so it stays valid when the tab is drawn
    // anew in another language or theme.
    const tamil = page.getByTestId("tab-profile");
    await expect(tamil.getByText("பணியாளர் விவரம்")).toBeVisible();
    await expect(tamil.getByText("மொழி தேர்வு", { exact: true })).toBeVisible();
    await expect(tamil.getByText("கள அலுவலர்")).toBeVisible();
    await shot(page, "entry-profile-light-ta");
    await tamil.getByRole("button", { name: "Switch day or night theme" }).click();
    await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
    await expect(page.getByTestId("tab-profile").getByText("காட்சி அமைப்பு", { exact: true })).toBeVisible();
    await shot(page, "entry-profile-dark-ta");
    await page.getByTestId("tab-profile").getByRole("button", { name: "EN" }).click();
    await expect(page.getByTestId("tab-profile").getByText("Staff Profile")).toBeVisible();
    await shot(page, "entry-profile-dark-en");

    // Sign out: back on the sign-in screen, and a reload restores nobody.
    await page.getByTestId("tab-profile").getByTestId("profile-logout").click();
    await expect(
      page.getByText("Are you sure you want to sign out and return to the login screen?"),
    ).toBeVisible();
    // A picture taken while the dialog is still moving would differ from run to run.
    await motionDone(page);
    await shot(page, "entry-signout-dialog-dark-en");
    await page.getByRole("dialog").getByRole("button", { name: "Sign Out" }).click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    await expect(page.getByTestId("home-screen")).toHaveCount(0);
    await shot(page, "entry-login-dark-en");
    // The sign-in screen may show before the request has reached the server, hence the poll. One
    // sign-out must send exactly one logout.
    await expect.poll(() => server.requestsTo("/app_api/staff/auth/logout", "POST").length).toBe(1);

    // The count is taken after signing out and compared after the reload. A restored session would
    // read the profile again, as the saved-session test below shows, so an unchanged count means
    // that nobody was restored.
    const profileReads = server.requestsTo("/app_api/staff/profile/", "GET").length;
    await page.reload();
    await setServer(page, server);
    // The start-up has found no session once it shows the sign-in, with nothing read.
    await expect(page.getByTestId("login-username")).toHaveValue("");
    expect(server.requestsTo("/app_api/staff/profile/", "GET").length).toBe(profileReads);

    expect(net.outside).toEqual([]);
    // What remains after the start-up reads and the deliberate wrong password are taken out must
    // be empty, so a refusal nobody expected fails the test and is named in the message.
    expect(net.refused.filter((r) => !STARTUP_REFUSALS.has(r) && r !== EXPECTED_REFUSAL)).toEqual([]);
    expect(otherErrors(consoleErrors)).toEqual([]);
  });

  test("administrator: dashboard with the action hub; a restart passes through every screen", async ({
    page,
    server,
    consoleErrors,
  }) => {
    const net = await watchNetwork(page);
    // Matches no entry, since entries begin with a status number. In this test just the start-up
    // reads are forgiven.
    const EXPECTED_REFUSAL = "none";
    await page.goto(server.origin + "/");
    await setServer(page, server);
    const login = page.getByTestId("login-screen");
    await login.getByRole("button", { name: "Language" }).click();
    await expect(login.getByRole("heading", { name: "உள்நுழைக" })).toBeVisible();
    await expect(login.getByText("சர்வர் Base URL முகவரி பக்கம் செல்ல")).toBeVisible();
    await motionDone(page);
    await shot(page, "entry-login-light-ta");
    await login.getByRole("button", { name: "Language" }).click();
    // Waits for the English heading before signing in, so the toggle has taken effect.
    await expect(login.getByRole("heading", { name: "Login" })).toBeVisible();
    await signIn(page, "admin", "admin123");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("action-hub-pill")).toBeVisible();

    await page.getByTestId("action-hub-pill").click();
    await expect(page.getByRole("button", { name: "Operations Hub" })).toBeVisible();
    // The hub opens on animation frames: its shortcuts end fully shown.
    for (const shortcut of await page.locator("[data-hub-button]").all())
      await expect(shortcut).toHaveCSS("opacity", "1");
    await motionDone(page);
    await shot(page, "entry-action-hub-light-en");
    // The dimmer closes the hub without running anything.
    await page.getByTestId("action-hub-dimmer").click({ position: { x: 40, y: 200 } });
    await expect(page.getByRole("button", { name: "Operations Hub" })).toHaveCount(0);
    // The pill shows its closed label again once the hub is gone.
    await expect(page.getByTestId("action-hub-pill")).toHaveText("Actions");

    await page.getByRole("tab", { name: "Profile" }).click();
    const profile = page.getByTestId("tab-profile");
    await expect(profile.getByTestId("profile-admin-actions")).toBeVisible();
    await expect(profile.getByText("All Lines")).toBeVisible();
    // Behind another tab the hub stays in the page, not shown.
    await expect(page.getByTestId("action-hub")).toBeHidden();
    await shot(page, "entry-profile-admin-light-en");
    await profile.getByText("Edit Profile").click();
    await expect(page.getByText("Edit Admin Profile")).toBeVisible();
    await motionDone(page);
    await shot(page, "entry-edit-profile-light-en");
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByText("Edit Admin Profile")).toHaveCount(0);

    // The live host row opens the server setup screen over the profile; back leaves it as it was.
    await profile.getByRole("button", { name: "Switch day or night theme" }).click();
    await page.getByTestId("tab-profile").getByText("Live Host").click();
    const setup = page.getByTestId("server-config-screen");
    await expect(setup.getByRole("button", { name: "Back" })).toBeVisible();
    // The setup screen has two forms. Opened from the profile it offers a way back and lacks the
    // heading seen on first start; the address in use is already filled in.
    await expect(setup.getByText("MIRELONA • SETUP")).toHaveCount(0);
    await expect(page.getByTestId("server-url-field")).toHaveValue(hostOf(server));
    await motionDone(page);
    await shot(page, "entry-server-dark-en");
    await setup.getByRole("button", { name: "Back" }).click();
    // Going back must take the setup screen off the page altogether, with the profile and its host
    // still there underneath.
    await expect(page.getByTestId("server-config-screen")).toHaveCount(0);
    await expect(page.getByTestId("tab-profile").getByText("127.0.0.1")).toBeVisible();

    // A saved session does not skip the start, server setup and sign-in screens (the
    // browser keeps the token for the page's life only; the road is the same either way).
    await page.reload();
    // Not `setServer`, which would type the address again: here the field must already hold the
    // one saved before the reload.
    await throughStartScreen(page);
    await expect(page.getByTestId("server-url-field")).toHaveValue(hostOf(server));
    await shot(page, "entry-server-saved-light-en");
    await page.getByText("Connect & Proceed to Login →").click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Connecting must stop at the sign-in even though this administrator was signed in a moment
    // ago.
    await expect(page.getByTestId("home-screen")).toHaveCount(0);
    await signIn(page, "admin", "admin123");
    await expect(page.getByTestId("action-hub-pill")).toBeVisible();

    expect(net.outside).toEqual([]);
    expect(net.refused.filter((r) => !STARTUP_REFUSALS.has(r) && r !== EXPECTED_REFUSAL)).toEqual([]);
    expect(otherErrors(consoleErrors)).toEqual([]);
  });

  test("a saved session still passes through the start, server setup and sign-in screens", async ({
    page,
    server,
    consoleErrors,
  }) => {
    const net = await watchNetwork(page);
    // The session has to be in place before the page loads, because the app looks for it while
    // starting.
    await seedSession(page, server, { username: "collector" });
    await page.goto(server.origin + "/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    // The session is restored in the background: its profile is read with the saved token.
    await expect.poll(() => server.requestsTo("/app_api/staff/profile/", "GET").length).toBeGreaterThan(0);
    // This asks for the start screen once more, so the profile read above must have come while
    // that screen was still up.
    await throughStartScreen(page);
    await expect(page.getByTestId("server-url-field")).toHaveValue(hostOf(server));
    await page.getByText("Connect & Proceed to Login →").click();
    await expect(page.getByTestId("login-screen")).toBeVisible();
    // Waiting for the movement to end gives a wrong jump to the home screen time to show before
    // its absence is checked.
    await motionDone(page);
    await expect(page.getByTestId("home-screen")).toHaveCount(0);
    // The restored session must not fill in the name either; the user signs in from an empty
    // field.
    await expect(page.getByTestId("login-username")).toHaveValue("");
    await signIn(page, "collector", "collect123");
    await expect(page.getByTestId("home-screen")).toBeVisible();

    expect(net.outside).toEqual([]);
    // The password is right the first time here, so no sign-in refusal is excused.
    expect(net.refused.filter((r) => !STARTUP_REFUSALS.has(r))).toEqual([]);
    expect(otherErrors(consoleErrors)).toEqual([]);
  });
});
