/*
 * Signs a collector and an administrator in side by side, in two browser contexts against one
 * server, and compares the amounts on their screens with one another. The expected amounts come
 * from the server's in-memory state through its own functions, so no figure is written into the
 * test. Both roads must reach the home screen before the first reading, and the numbers are taken
 * once at the start because nothing in the test collects money.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome } from "./road";
import { loansOf, takingsOf } from "../server/figures";
import { cashInVault } from "../server/routes/banks";
import { ymd } from "../server/seed";

// The day's collection and the vault's cash, read on every screen of both roles that shows them.

const LINE = "Line 01 - Tambaram";
/**
 * Keeps digits and dots, so "₹1,250.00" becomes 1250. Null or text without a digit gives 0, and a
 * minus sign is lost.
 */
const rupees = (text: string | null) => Number((text ?? "").replace(/[^0-9.]/g, ""));

async function figure(where: Locator): Promise<number> {
  await expect(where).toBeVisible({ timeout: 15000 });
  return rupees(await where.textContent());
}

/**
 * Waits for a first due card before reading, so the figure is not taken from a list that has yet
 * to load.
 */
async function realized(page: Page): Promise<number> {
  const dues = page.locator('[data-tab^="dues_"]');
  await expect(dues.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
  return figure(dues.getByTestId("kpi-realized"));
}

test("the day's collection and the cash agree on every screen of the administrator and the collector", async ({
  page,
  server,
  browser,
  consoleErrors,
}) => {
  const state = server.state;
  const today = ymd(new Date());
  const staffOf = (name: string) => state.staff.find((s) => s.username === name)!;
  const business = takingsOf(state, loansOf(state, staffOf("admin")), today).total;
  const his = takingsOf(state, loansOf(state, staffOf("collector")), today).total;
  // The expected sum must not be 0, since text without digits also reads as 0.
  expect(his).toBeGreaterThan(0);
  // Two different sums make a screen that shows the wrong role's total fail.
  expect(his).toBeLessThan(business);

  const adminContext = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  const admin = await adminContext.newPage();
  // Aborts web requests to hosts other than this machine. The host must end in ":" or "/", so a
  // longer name that merely begins with localhost is aborted too.
  await admin.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/])/, (r) => r.abort());
  await Promise.all([
    openHome(page, server, { username: "collector" }),
    openHome(admin, server, { username: "admin" }),
  ]);

  // The administrator's dashboard: the hero, the scheme line, the route ledger and the vault.
  const hero = admin.getByTestId("repayment-instrument");
  await expect(hero).toContainText(business.toLocaleString("en-IN"), { timeout: 15000 });
  // The closing space ends the number: ₹500 would otherwise also match ₹5000.
  await expect(admin.getByTestId("scheme-subtitle")).toContainText(`₹${business} `);
  const route = admin.getByTestId("route-card").filter({ hasText: LINE });
  expect(await figure(route.getByTestId("route-collected"))).toBe(his);
  expect(await figure(admin.getByTestId("col-vault"))).toBe(cashInVault(state));

  // The dues tabs of both, and the collector's profile.
  await admin.getByRole("tab", { name: "Dues" }).click();
  expect(await realized(admin)).toBe(business);
  expect(await realized(page)).toBe(his);
  await page.getByRole("tab", { name: "Profile" }).click();
  expect(await figure(page.getByTestId("profile-today"))).toBe(his);

  expect(consoleErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  await adminContext.close();
});
