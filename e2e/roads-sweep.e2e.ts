/*
 * Takes both roles through their screens and runs the same set of layout and accessibility checks
 * on them. A checker is made once per test with the road, language and theme, and is then called
 * with a screen name after that screen has been brought up. Its findings are soft failures, so one
 * walk reports the faults of many screens, while the steps between them fail hard. A second group
 * repeats a thumb-size check at two phone sizes, in English and in the administrator's role. Tabs
 * are found by position because their captions change with the language.
 */
import type { Page } from "@playwright/test";
import type { StandInServer } from "../server/app";
import { expect, test } from "./fixtures";
import { PASSWORDS } from "./road";
import { seedSession } from "./seed";
import { smallTargets } from "./hitArea";
import { axeViolations, cutFields, cutFigures, fillNumberFields, switchTheme, sweepShot } from "./sweep";
import { motionDone } from "./motion";

// Every screen of the collector's and the administrator's road, in both languages and themes:
// no figure may be cut, not even one typed into a field, every text is readable, every control is
// named and a thumb can hit it.
test.describe.configure({ mode: "parallel" });

type Language = "en" | "ta";
type Mode = "light" | "dark";

/** One loan of line 01 with seven-digit figures, so the widest amounts are on screen. */
function bigFigures(server: StandInServer) {
  // Changes the server's in-memory loan, so it has to run before the app signs in and fetches. The
  // same loan number is searched for later, which brings these amounts into the collect sheet, the
  // receipt and the due card. A server without this loan makes the first assignment throw.
  const loan = server.state.loans.find((l) => l.loanNo === "DL001007")!;
  loan.sanctioned = 9_500_000;
  loan.dueAmount = 1_234_567;
  loan.balance = 9_876_543;
  loan.penaltyDue = 45_678;
}

const pick = (language: Language, en: string, ta: string) => (language === "ta" ? ta : en);

const settle = motionDone;

/**
 * Binds the page and the labels for pictures, and returns the function that checks one screen. It
 * settles the page first, so the picture and the measurements see the same resting layout. The
 * messages carry the screen name, because soft failures are gathered and shown at the end of the
 * test.
 */
function checker(page: Page, road: string, language: Language, mode: Mode) {
  return async (screen: string, what: "all" | "inputs and targets" = "all") => {
    await settle(page);
    await sweepShot(page, `${road}-${screen}-${language}-${mode}`);
    expect.soft(await cutFields(page), `cut number fields on ${screen}`).toEqual([]);
    expect.soft(await smallTargets(page), `targets under a thumb on ${screen}`).toEqual([]);
    // The shorter run stops before the figure and the contrast checks; the sanction form's steps
    // use it.
    if (what === "inputs and targets") return;
    expect.soft(await cutFigures(page), `cut figures on ${screen}`).toEqual([]);
    expect.soft(await axeViolations(page), `contrast and labels on ${screen}`).toEqual([]);
  };
}

/**
 * Stops at the sign-in screen instead of going on to home, so that screen can be checked too. The
 * session is seeded before the page loads, since the app reads its saved language and address on
 * starting.
 */
async function toSignIn(
  page: Page,
  server: StandInServer,
  username: "admin" | "collector",
  language: Language,
) {
  await seedSession(page, server, { username, language });
  await page.goto(server.origin + "/");
  await expect(page.getByTestId("server-config-screen")).toBeVisible({ timeout: 8000 });
  await page.getByTestId("server-connect").click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

/**
 * Expects the sign-in screen to be showing and returns once home is visible.
 */
async function signIn(page: Page, username: "admin" | "collector") {
  await page.getByTestId("login-username").fill(username);
  await page.getByTestId("login-password").fill(PASSWORDS[username]);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/**
 * The caller gives the position of the profile tab, as the two roles have different tabs. The
 * confirming button is looked up inside the dialog with an exact name, which keeps it apart from
 * the profile's own sign-out button.
 */
async function signOut(page: Page, profileTab: number, language: Language) {
  await page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").nth(profileTab).click();
  const profile = page.locator('[data-tab^="profile_"]');
  await profile.getByTestId("profile-logout").click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: pick(language, "Sign Out", "வெளியேறு"), exact: true })
    .click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

/**
 * Positions start at 0. For the collector 2 is sync and 3 is the profile; for the administrator 0
 * is the dashboard, 1 the dues and 2 the sanction form.
 */
const tabs = (page: Page) => page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab");

for (const language of ["en", "ta"] as const) {
  for (const mode of ["light", "dark"] as const) {
    test(`collector's road, ${language}, ${mode}`, async ({ page, server, consoleErrors }) => {
      bigFigures(server);
      const check = checker(page, "collector", language, mode);
      await toSignIn(page, server, "collector", language);
      // The light sign-in screen is checked on the way in. The dark one has to wait until the
      // theme was switched inside the app, so it is checked after signing out at the end.
      if (mode === "light") await check("sign-in");
      await signIn(page, "collector");
      // The 3 is the position of the collector's profile tab; the administrator's road passes 4.
      // The walk then goes on from the role's first tab.
      if (mode === "dark") await switchTheme(page, 3, 0);

      const dues = page.locator('[data-tab^="dues_"]');
      await expect(dues.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
      await check("dues");

      // A part-paid due and one with a pending penalty show their amber and red strips.
      for (const loan of ["DL001013", "FL001004"]) {
        await dues.getByTestId("dues-search").fill(loan);
        // The list follows the search field with a delay, so a count of one is awaited before
        // checking.
        await expect(dues.getByTestId("due-card")).toHaveCount(1);
        await check(`dues-${loan}`);
      }

      await dues.getByTestId("dues-search").fill("DL001007");
      const card = dues.getByTestId("due-card").first();
      // The first card may still be one from the earlier search; its loan number shows that the
      // new result has arrived.
      await expect(card).toContainText("DL001007");
      await card.getByTestId("card-main").click();
      await expect(page.getByTestId("collect-sheet")).toBeVisible();
      await check("collect");
      // Requires at least one filled field, as the check for cut numbers would prove nothing on an
      // empty sheet.
      expect(await fillNumberFields(page, '[data-testid="collect-sheet"]')).toBeGreaterThan(0);
      await check("collect-filled");
      await page.keyboard.press("Escape");
      // An open sheet would lie over the card that is clicked next.
      await expect(page.getByTestId("collect-sheet")).toBeHidden();

      await card.getByRole("button", { name: pick(language, "Slip", "ரசீது"), exact: true }).click();
      await expect(page.getByTestId("receipt-sheet")).toBeVisible();
      await check("receipt");
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("receipt-sheet")).toBeHidden();

      await card.getByTestId("card-name").click();
      const dueCard = page.getByTestId("due-card-screen");
      await expect(dueCard).toBeVisible();
      // The loading sign must go first, otherwise the checks would measure a screen without its
      // figures.
      await expect(page.getByTestId("due-card-loading")).toHaveCount(0, { timeout: 10000 });
      await check("due-card");
      await dueCard.getByRole("button", { name: "Back" }).click();
      await expect(dueCard).toBeHidden();

      await tabs(page).nth(2).click();
      await expect(page.getByTestId("tab-sync")).toBeVisible();
      await check("sync");

      await tabs(page).nth(3).click();
      await expect(page.locator('[data-tab^="profile_"]')).toBeVisible();
      await check("profile");

      // Signing out ends the session, so this comes after the last screen that needs one.
      if (mode === "dark") {
        await signOut(page, 3, language);
        await check("sign-in");
      }
      expect(consoleErrors).toEqual([]);
    });

    test(`administrator's road, ${language}, ${mode}`, async ({ page, server, consoleErrors }) => {
      bigFigures(server);
      const check = checker(page, "admin", language, mode);
      await toSignIn(page, server, "admin", language);
      await signIn(page, "admin");
      if (mode === "dark") await switchTheme(page, 4, 0);

      await expect(page.getByTestId("kpi-modules-button")).toBeVisible({ timeout: 15000 });
      await check("dashboard");

      await tabs(page).nth(1).click();
      await expect(page.locator('[data-tab^="dues_"]').getByTestId("due-card").first()).toBeVisible({
        timeout: 15000,
      });
      await check("dues");

      await tabs(page).nth(2).click();
      const sanction = page.getByTestId("tab-sanction");
      await expect(sanction.getByTestId("sanction-principal")).toBeVisible();
      // Seven digits, to test the width of the principal field and of the amounts that follow from
      // it.
      await sanction.getByTestId("sanction-principal").fill("9500000");
      await check("sanction-terms", "inputs and targets");
      await sanction.getByTestId("sanction-continue-borrower").click();
      await expect(sanction.getByTestId("sanction-step-1")).toBeVisible();
      await sanction.getByTestId("sanction-name").fill("Meenakshi Sundaram");
      // Exactly two fields are expected, so a number field added to or lost from this step makes
      // the test fail and asks for a new count.
      expect(await fillNumberFields(page, '[data-testid="sanction-step-1"]')).toBe(2);
      // The counter shows 12 once the field has its full length, which proves that the filling
      // reached the form's state and not just the input.
      await expect(sanction.getByTestId("aadhaar-count")).toHaveText(/12/);
      await sanction.getByTestId("aadhaar-field").scrollIntoViewIfNeeded();
      await check("sanction-borrower", "inputs and targets");
      // The click goes to the parent of the element that carries the test id, since that is what
      // opens the list. The first option will do, as the choice of line does not matter here.
      await sanction.getByTestId("sanction-line").locator("xpath=..").click();
      await page.getByRole("option").first().click();
      await sanction.getByTestId("sanction-continue-guarantor").click();
      await expect(sanction.getByTestId("sanction-step-2")).toBeVisible();
      // The guarantor's fields are filled after this toggle is pressed, and two number fields are
      // expected then.
      await sanction.getByTestId("sanction-guarantor-toggle").click();
      expect(await fillNumberFields(page, '[data-testid="sanction-step-2"]')).toBe(2);
      await check("sanction-guarantor", "inputs and targets");

      // The hub is opened from the dashboard, so the walk returns to the first tab.
      await tabs(page).nth(0).click();
      await page.getByTestId("kpi-modules-button").click();
      const hub = page.getByTestId("modules-hub");
      await expect(hub).toBeVisible();
      await check("hub");

      const screens: Array<[string, string, string, string]> = [
        [
          "approvals",
          "Pending Approvals & Defaulters Hub",
          "ஒப்புதல்கள் & பாக்கிகள் ஹப்",
          "pending-approvals-screen",
        ],
        ["bulk", "Bulk Installment Collection", "மொத்த தவணை மிரெலோ", "bulk-collection-screen"],
        ["settlement", "Loan Settlement & Closure", "கடன் தீர்வு & முடித்தல்", "loan-settlement-screen"],
      ];
      // Each round starts and ends in the hub: the screen must be hidden again before the next
      // tile is clicked.
      for (const [name, en, ta, testId] of screens) {
        await hub
          .getByTestId("hub-tile")
          .filter({ hasText: pick(language, en, ta) })
          .click();
        const screen = page.getByTestId(testId);
        await expect(screen).toBeVisible();
        // Waits until the screen's progress indicators are gone, so its loaded content is what
        // gets checked.
        await expect(screen.getByRole("progressbar")).toHaveCount(0, { timeout: 10000 });
        await check(name);
        // More than one element may answer to "Back"; taking the first keeps the locator to a
        // single match.
        await screen.getByLabel("Back").first().click();
        await expect(screen).toBeHidden();
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}

// The design is drawn for 390 x 844 and scaled to the phone: on a smaller one the controls
// shrink, and neighbours must still keep their centres a thumb's square apart.
for (const [width, height] of [
  [390, 844],
  [360, 740],
] as const) {
  test.describe(`${width} x ${height}`, () => {
    // Holds for this describe block alone, so the tests above keep the configured viewport.
    test.use({ viewport: { width, height } });

    test(`a thumb hits every control of the cards and their sheets, ${width} x ${height}`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      // A smaller checker for this group: picture and thumb targets, without language, theme or
      // figure checks. It is soft as well, so the walk goes on after a finding.
      const targets = async (screen: string) => {
        await settle(page);
        await sweepShot(page, `phone-${width}-${screen}`);
        expect.soft(await smallTargets(page), `targets under a thumb on ${screen}`).toEqual([]);
      };
      await toSignIn(page, server, "admin", "en");
      await signIn(page, "admin");
      await expect(page.getByTestId("kpi-modules-button")).toBeVisible({ timeout: 15000 });
      await targets("dashboard");

      await tabs(page).nth(1).click();
      const dues = page.locator('[data-tab^="dues_"]');
      // A locator is resolved anew at each use, so the same constant means the first card of
      // whichever list is showing, also after the inner tabs change.
      const card = dues.getByTestId("due-card").first();
      await expect(card).toBeVisible({ timeout: 15000 });
      await targets("dues");
      // A collected due shows its receipt's edit and delete.
      await dues.getByRole("tab").nth(2).click();
      await expect(card).toBeVisible();
      await targets("dues-collected");
      // Back to the first inner tab, because the collect sheet is opened from a card there.
      await dues.getByRole("tab").nth(0).click();

      await card.getByTestId("card-main").click();
      await expect(page.getByTestId("collect-sheet")).toBeVisible();
      await targets("collect");
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("collect-sheet")).toBeHidden();

      await card.getByTestId("card-name").click();
      const dueCard = page.getByTestId("due-card-screen");
      // Waits for the due card's data, so that the controls which come with it are measured too.
      await expect(page.getByTestId("due-card-loading")).toHaveCount(0, { timeout: 10000 });
      await targets("due-card");
      await dueCard.getByRole("button", { name: "Back" }).click();
      await expect(dueCard).toBeHidden();

      await tabs(page).nth(0).click();
      for (const [name, tile, item] of [
        ["customers", "Borrowers Directory", "customer-card"],
        ["staff", "Staff & Collector Management", "staff-card"],
      ] as const) {
        await page.getByTestId("kpi-modules-button").click();
        await page.getByTestId("hub-tile-title").filter({ hasText: tile }).click();
        await expect(page.getByTestId(item).first()).toBeVisible({ timeout: 15000 });
        await targets(name);
        // The first step back leaves the list and the second leaves the hub. Both are awaited,
        // since the next round starts from the dashboard's modules button, and a second step taken
        // too early could act on the wrong screen.
        await page.goBack();
        await expect(page.getByTestId(item)).toHaveCount(0);
        await page.goBack();
        await expect(page.getByTestId("modules-hub")).toHaveCount(0);
      }
      expect(consoleErrors).toEqual([]);
    });
  });
}
