/*
 * Opens the served page once and checks its root element, viewport and console.
 */
import { expect, shot, test } from "./fixtures";

// Console errors are compared last, after the root is visible and the screenshot taken.
test("the built app loads in Chromium at phone size", async ({ page, server, consoleErrors }) => {
  await page.goto(server.origin + "/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await shot(page, "smoke");
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(consoleErrors).toEqual([]);
});
