/*
 * Runs the home screen in a browser against the fixture's server. A table-driven test covers each
 * mix of role, language and theme, 2 × 2 × 2 = 8 runs, and a last test follows one collector
 * across two tabs. A matrix run signs in through openHome, holds the tab list against the table's
 * labels and ends in a screenshot named after its mix. The tab-switch test compares the server's
 * request counts from before and after a press.
 */
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import { motionDone } from "./motion";

// The browser logs every refused request as "Failed to load resource"; the app answers such
// refusals with its fall-backs, so only the app's own errors count here.
const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith("Failed to load resource"));

/**
 * The order of the labels matters: the tabs must match the array in number and sequence, the first
 * label is the tab expected to be selected, and the last one is the tab that holds the theme
 * switch.
 */
const cases = [
  {
    username: "admin" as const,
    role: "admin",
    en: ["Dashboard", "Dues", "Sanction", "Sync", "Profile"],
    ta: ["டாஷ்போர்டு", "தவணைகள்", "கடன் வழங்கல்", "Sync", "சுயவிவரம்"],
  },
  {
    username: "collector" as const,
    role: "staff",
    en: ["Dues", "Sanction", "Sync", "Profile"],
    ta: ["தவணைகள்", "கடன் வழங்கல்", "Sync", "சுயவிவரம்"],
  },
];

for (const c of cases) {
  for (const language of ["en", "ta"] as const) {
    for (const mode of ["light", "dark"] as const) {
      test(`home screen of ${c.role}, ${language}, ${mode}`, async ({ page, server, consoleErrors }) => {
        await openHome(page, server, { username: c.username, language });
        const labels = c[language];
        await expect(page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab")).toHaveText(labels);
        await expect(
          page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").first(),
        ).toHaveAttribute("aria-selected", "true");
        await expect(page).toHaveTitle(language === "ta" ? "மிரெலோனா" : "Mirelona");
        // A count of 0 means the hub is absent from the page for staff, which is stricter than
        // hidden.
        await expect(page.getByTestId("action-hub")).toHaveCount(c.role === "admin" ? 1 : 0);

        if (mode === "dark") {
          // The theme is not stored: it is switched on the profile tab, then back to the first tab.
          await page.getByRole("tab", { name: labels[labels.length - 1] }).click();
          await page.getByLabel("Switch day or night theme").click();
          await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
          await page.getByRole("tab", { name: labels[0] }).click();
          await expect(
            page.getByRole("tablist", { name: "Home tabs" }).getByRole("tab").first(),
          ).toHaveAttribute("aria-selected", "true");
        }
        await expect(page.getByTestId("bottom-nav-band")).toHaveCSS(
          "background-color",
          mode === "dark" ? "rgb(11, 17, 32)" : "rgb(243, 246, 251)",
        );

        // Tamil glyphs come from the bundled face, so they render offline too.
        const tamilFaces = await page.evaluate(async () => {
          // load() resolves to the faces that match the family and cover the sample letters. With
          // no such face declared it gives an empty array instead of failing, hence the check on
          // the length.
          const faces = await document.fonts.load('16px "Noto Sans Tamil"', "தவணைகள்");
          return faces.length;
        });
        expect(tamilFaces).toBeGreaterThan(0);
        await motionDone(page);
        await shot(page, `home-${c.role}-${language}-${mode}`);
        expect(appErrors(consoleErrors)).toEqual([]);
      });
    }
  }
}

test("tab switches in the browser keep typed text and refresh the tab's data", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "collector" });
  await page.getByTestId("dues-search").fill("ravi");
  // Counted before the press because the profile may already have been requested while the home
  // screen opened; only growth beyond this number shows that the tab press fetched again.
  const before = server.requestsTo("/app_api/staff/profile", "GET").length;
  await page.getByRole("tab", { name: "Profile" }).click();
  await expect(page.locator('[data-tab^="profile_"]')).toBeVisible();
  await expect(page.locator('[data-tab^="dues_"]')).toBeHidden();
  await expect.poll(() => server.requestsTo("/app_api/staff/profile", "GET").length).toBeGreaterThan(before);
  const dues = server.requestsTo("/app_api/staff/dues", "GET").length;
  await page.getByRole("tab", { name: "Dues" }).click();
  // The hidden check above would also pass for a removed tab, so the kept text is what proves the
  // field survived the switch.
  await expect(page.getByTestId("dues-search")).toHaveValue("ravi");
  await expect.poll(() => server.requestsTo("/app_api/staff/dues", "GET").length).toBeGreaterThan(dues);
  expect(appErrors(consoleErrors)).toEqual([]);
});
