import type { Page } from "@playwright/test";
import type { StandInServer } from "../server/app";
import { expect, shot } from "./fixtures";
import { openHome } from "./road";
import { motionDone } from "./motion";

/** Signs the administrator in, switches to dark when asked, and opens a tile of the modules hub. */
export async function openFromHub(
  page: Page,
  server: StandInServer,
  opts: { language: "en" | "ta"; dark?: boolean; tile: string },
): Promise<void> {
  await openHome(page, server, { username: "admin", language: opts.language });
  if (opts.dark) {
    await page.getByTestId("kpi-theme-pill").click();
    await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
  }
  await page.getByTestId("kpi-modules-button").click();
  await expect(page.getByTestId("modules-hub")).toBeVisible();
  await page.getByTestId("hub-tile-title").filter({ hasText: opts.tile }).click();
  await page.evaluate(() => document.fonts.ready);
}

/** A screenshot once the page's slide-in and fades are over. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await motionDone(page);
  await shot(page, name);
}
