/*
 * Checks that a read the app cannot make sense of is shown as a failed read with a retry, not as
 * an empty result. Each test sets a fault on one server path before the home screen opens, so the
 * first load already meets it. It then removes the fault and taps the retry, which must take the
 * note away.
 */
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import type { FaultMode } from "../server/context";

const DUES = "/app_api/staff/dues/";
const KPI = "/app_api/staff/dashboard/kpi";

/**
 * The last case has status 200 and parsable JSON, so only the shape of its data tells it apart
 * from a real answer.
 */
const UNREADABLE: Array<[string, FaultMode]> = [
  ["a maintenance page", { mode: "html" }],
  ["an answer cut off", { mode: "malformed" }],
  ["another shape", { mode: "status", status: 200, body: '{"success": true, "data": {"dues": {"D1": 1}}}' }],
];

test.describe("an unreadable answer is told, never shown as a finished day", () => {
  for (const [name, fault] of UNREADABLE) {
    test(`the dues tab after ${name}`, async ({ page, server, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      server.faults.paths[DUES] = fault;
      await openHome(page, server, { username: "collector", language: "en" });
      const tab = page.getByTestId("tab-dues");
      await expect(tab.getByTestId("read-failed-note")).toContainText(
        "The latest figures could not be loaded.",
      );
      // These two are signs of a day with nothing left to collect; either of them beside the note
      // would contradict it.
      await expect(tab.getByText("All Dues Realized Today!")).toHaveCount(0);
      await expect(tab.getByTestId("dues-empty")).toHaveCount(0);
      // The three faults have different modes, so no screenshot overwrites another.
      await shot(page, `unreadable-dues-${fault.mode}`);
      // Once the server answers again, a tap on the note brings the dues.
      delete server.faults.paths[DUES];
      await tab.getByTestId("read-failed-retry").click();
      await expect(tab.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
      await expect(tab.getByTestId("read-failed-note")).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const [language, dark] of [
    ["en", false],
    ["ta", true],
  ] as const) {
    test(`the dashboard after a maintenance page, ${language}${dark ? ", dark" : ""}`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      server.faults.paths[KPI] = { mode: "html" };
      await openHome(page, server, { username: "admin", language });
      // The theme is switched while the fault is still set, so the note itself is seen in dark.
      if (dark) {
        await page.getByTestId("kpi-theme-pill").click();
        await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
      }
      const note = page.getByTestId("tab-kpi").getByTestId("read-failed-note");
      await expect(note).toBeVisible();
      await expect(note).toContainText(
        language === "en"
          ? "The latest figures could not be loaded."
          : "சமீபத்திய விவரங்களை ஏற்ற முடியவில்லை.",
      );
      await shot(page, `unreadable-dashboard-${language}${dark ? "-dark" : ""}`);
      // The fault must go before the tap, or the retry would meet the same page and the note would
      // stay.
      delete server.faults.paths[KPI];
      await note.getByTestId("read-failed-retry").click();
      await expect(note).toHaveCount(0, { timeout: 15000 });
      expect(consoleErrors).toEqual([]);
    });
  }
});
