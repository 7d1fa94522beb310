/*
 * Walks an administrator through the report screens reached from the modules hub, and looks at the
 * details of three of them. The first test runs twice, English in light and Tamil in dark, and
 * opens the tiles one after another, returning to the hub between them. On each screen it waits
 * for loading and motion to end before it looks for shortened figures and takes a picture. The
 * other two tests start from a fresh sign-in and follow the web reports page, a ledger voucher and
 * the statement's scheme filter.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import { motionDone } from "./motion";

// [hub tile in English, in Tamil, the screen it opens, its spinner]
const TILES: Array<[string, string, string]> = [
  ["General Ledger Master", "பொது பேரேடு மாஸ்டர்", "ledger-screen"],
  ["Ledger Wise Report", "பேரேடு வாரியான அறிக்கை", "ledger-report-screen"],
  ["Statement Details", "கணக்கு அறிக்கை விவரங்கள்", "statement-screen"],
  ["Profit & Loss Statement (P&L)", "இலாப நட்ட அறிக்கை (P&L)", "pnl-screen"],
  ["Analytical Reports Hub", "நிதி பகுப்பாய்வு அறிக்கைகள் ஹப்", "reports-hub-screen"],
  ["Profit and Loss", "லாப & நஷ்ட அறிக்கை", "pnl-screen"],
];

/**
 * Tab captions by language, used as the accessible names by which the tabs are found.
 */
const DASHBOARD = { en: "Dashboard", ta: "டாஷ்போர்டு" } as const;
const PROFILE = { en: "Profile", ta: "சுயவிவரம்" } as const;

/** Figures (amounts, counts) on the screen that the browser cut with an ellipsis: none may be. */
async function cutFigures(page: Page, testId: string): Promise<string[]> {
  // Looks at elements without children, so a text is not reported again through its parents. A
  // text counts as a figure if it holds ₹, consists of digits and number signs alone, or has a
  // digit after a colon, as in "Loans: 12". It is cut when its style asks for an ellipsis and the
  // content is over one pixel wider than the box: 101 in 100 passes as rounding, 102 is returned.
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"] *`))
        .filter((e) => e.children.length === 0 && /₹|^[\d\s,.:%+-]+$|: \d/.test(e.textContent ?? ""))
        .filter((e) => getComputedStyle(e).textOverflow === "ellipsis" && e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent ?? ""),
    testId,
  );
}

for (const [language, mode] of [
  ["en", "light"],
  ["ta", "dark"],
] as const) {
  test(`an administrator's day through the reports, ${language}, ${mode}`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    // One test covers six tile visits with loading, motion and a picture, so it gets two minutes.
    test.setTimeout(120000);
    await openHome(page, server, { username: "admin", language });
    const tabs = page.getByRole("tablist", { name: "Home tabs" });
    if (mode === "dark") {
      // The theme switch sits on the profile tab, and its label is looked up in English in both
      // languages.
      await tabs.getByRole("tab", { name: PROFILE[language] }).click();
      await page.getByLabel("Switch day or night theme").click();
      await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
      await tabs.getByRole("tab", { name: DASHBOARD[language] }).click();
    }

    // The dashboard, a scheme's audit sheet, its borrowers in the dues queue, and back.
    await expect(page.getByTestId("tab-kpi")).toBeVisible();
    await page.getByTestId("spotlight-audit").click();
    await expect(page.getByTestId("scheme-audit-sheet")).toBeVisible();
    await page.getByTestId("view-scheme-borrowers").click();
    // The sheet has to be gone and the dues tab in view, which shows that the button both closed
    // the sheet and changed the tab.
    await expect(page.getByTestId("scheme-audit-sheet")).toBeHidden();
    await expect(page.locator('[data-tab^="dues_"]')).toBeVisible();
    await tabs.getByRole("tab", { name: DASHBOARD[language] }).click();
    await expect(page.getByTestId("tab-kpi")).toBeVisible();

    // Every report tile of the modules hub opens its own screen, never a stand-in.
    await page.getByTestId("kpi-modules-button").click();
    const hub = page.getByTestId("modules-hub");
    await expect(hub).toBeVisible();
    for (const [en, ta, screen] of TILES) {
      const title = language === "en" ? en : ta;
      // An exact match on the title, so a caption that merely contains the words is not taken. The
      // last tile leads to the same P&L screen as the fourth, which is why titles and not screens
      // identify the tiles.
      await hub.getByTestId("hub-tile-title").getByText(title, { exact: true }).click();
      const shown = page.getByTestId(screen);
      await expect(shown).toBeVisible();
      // A tile that lands on the pending screen fails here.
      await expect(page.getByTestId("pending-screen")).toHaveCount(0);
      await expect(page.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
      await expect(page.getByTestId(`${screen}-scroll`)).toBeVisible();
      // Widths are measured after this wait, since a screen still moving could give passing or
      // failing sizes by chance.
      await motionDone(page);
      expect(await cutFigures(page, screen)).toEqual([]);
      await shot(page, `reports-${screen}-${language}-${mode}`);
      await shown.getByRole("button", { name: "Back" }).click();
      // The next round clicks in the hub, so the report has to be out of the way first.
      await expect(shown).toBeHidden();
      await expect(hub).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });
}

test("a report's sheet opens the portal's reports page outside the app", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "admin" });
  await page.getByTestId("kpi-modules-button").click();
  await page.getByTestId("hub-tile-title").getByText("Analytical Reports Hub", { exact: true }).click();
  await expect(page.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId("reports-search").fill("R05");
  // Waiting for a single row lets the filter take effect, and the click below needs a locator that
  // matches one element.
  await expect(page.getByTestId("report-row")).toHaveCount(1);
  await page.getByTestId("report-row").click();
  await expect(page.getByTestId("report-sheet")).toBeVisible();
  await shot(page, "reports-sheet-en-light");
  // The wait is set up before the click, otherwise a popup that opens at once could be missed.
  const popup = page.waitForEvent("popup");
  await page.getByTestId("open-web-suite").click();
  // The path may be the reports page or the sign-in page, so the test holds whether or not the
  // portal asks for a login first.
  expect(new URL((await popup).url()).pathname).toMatch(/^\/(reports|login)/);
  await expect(page.getByTestId("report-sheet")).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test("the ledger report's slip and the statement's scheme chips in the browser", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "admin" });
  await page.getByTestId("kpi-modules-button").click();
  await page.getByTestId("hub-tile-title").getByText("Ledger Wise Report", { exact: true }).click();
  await expect(page.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId("voucher-row").first().click();
  await expect(page.getByTestId("voucher-detail")).toBeVisible();
  await motionDone(page);
  await shot(page, "reports-ledger-slip-en-light");
  await page.getByTestId("detail-close").click();
  await expect(page.getByTestId("voucher-detail")).toBeHidden();
  // Leaves the ledger report so that the hub's tiles can be clicked again.
  await page.getByTestId("ledger-report-screen").getByRole("button", { name: "Back" }).click();

  await page.getByTestId("hub-tile-title").getByText("Statement Details", { exact: true }).click();
  await expect(page.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId("choice-chip").getByText("WEEKLY MIRELO", { exact: true }).click();
  // Choosing a scheme loads the statement again, so the wait is repeated before the cards are
  // counted.
  await expect(page.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await expect(page.getByTestId("scheme-card")).toHaveCount(1);
  const asked = server.requestsTo("/app_api/staff/accounts/statement", "GET").map((r) => r.url);
  // The last request is the one the chip caused; earlier ones belong to the opening of the screen.
  // With no request at all the index gives undefined and the check fails.
  expect(asked[asked.length - 1]).toContain("scheme=weekly");
  await shot(page, "reports-statement-weekly-en-light");
  expect(consoleErrors).toEqual([]);
});
