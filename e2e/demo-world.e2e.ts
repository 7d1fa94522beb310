/*
 * Checks that screens which show the same money show the same figures, with a collector and an
 * administrator signed in side by side on one server. The collector's page yields the line's
 * demand and one loan's pending count, amount and balance. The collect sheet and the due card are
 * then held against the loan's figures, and the administrator's dashboard and bulk collection
 * against the demand.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome } from "./road";

// One loan and one line read on three screens each: the figures agree.

const LOAN = "DL001007";
const LINE = "Line 01 - Tambaram";
/**
 * "₹1,250" becomes 1250. Text without a digit becomes 0, not NaN.
 */
const rupees = (text: string) => Number(text.replace(/[^0-9.]/g, ""));

async function number(page: Page, testId: string): Promise<number> {
  return rupees((await page.getByTestId(testId).first().textContent()) ?? "");
}

test("the queue, the collect sheet and the due card agree on a loan; the queue, the dashboard and bulk collection on a line", async ({
  page,
  server,
  browser,
  consoleErrors,
}) => {
  const adminContext = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  const admin = await adminContext.newPage();
  // The fixture's loopback guard sits on `page` alone, so this second context needs its own.
  await admin.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/])/, (r) => r.abort());
  await Promise.all([
    openHome(page, server, { username: "collector" }),
    openHome(admin, server, { username: "admin" }),
  ]);

  // The collector's queue holds line 01 only: its demand is the line's.
  const dues = page.locator('[data-tab^="dues_"]');
  await expect(dues.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
  // Read before the search below, while the queue is still unfiltered.
  const lineDemand = await number(page, "kpi-demand");
  await dues.getByTestId("dues-search").fill(LOAN);
  const card = dues.getByTestId("due-card").first();
  // The list follows the field a moment after the keystroke.
  await expect(card).toContainText(LOAN);
  const cardText = (await card.textContent()) ?? "";
  // "PENDING (3)₹450" gives count "3" and amount "450". If the pattern does not match, both are
  // undefined, the count turns into NaN and the check below fails.
  const [, count, amount] = /PENDING \((\d+)\)₹(\d+)/.exec(cardText) ?? [];
  const balance = Number(/BALANCE₹(\d+)/.exec(cardText)?.[1]);
  expect(Number(count)).toBeGreaterThan(0);

  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await expect(sheet.getByTestId("collect-summary")).toContainText(`PENDING (${count})₹${amount}`);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  await card.getByTestId("card-name").click();
  const pod = page.getByTestId("quick-action-pod");
  await expect(pod).toBeVisible({ timeout: 10000 });
  const podText = (await pod.textContent()) ?? "";
  expect(rupees(/TOTAL PENDING(₹[0-9,]+)/.exec(podText)?.[1] ?? "")).toBe(Number(amount));
  // The balance was read as bare digits and is grouped the Indian way here: 125000 is looked for
  // as "₹1,25,000".
  await expect(page.getByTestId("due-card-screen")).toContainText(`₹${balance.toLocaleString("en-IN")}`);

  // The administrator's dashboard and bulk collection for the same line.
  const route = admin.getByTestId("route-card").filter({ hasText: LINE });
  await expect(route).toBeVisible({ timeout: 15000 });
  expect(rupees((await route.getByTestId("route-target").textContent()) ?? "")).toBe(lineDemand);
  await admin.getByTestId("kpi-modules-button").click();
  await admin.getByTestId("hub-tile").filter({ hasText: "Bulk Installment Collection" }).click();
  const bulk = admin.getByTestId("bulk-collection-screen");
  await expect(bulk.getByTestId("borrower-card").first()).toBeVisible({ timeout: 10000 });
  await bulk.getByTestId("line-chip").filter({ hasText: LINE }).click();
  // Polled because `number` reads the text once, and the metric may change a moment after the chip
  // is clicked.
  await expect.poll(() => number(admin, "metric-demand")).toBe(lineDemand);

  await adminContext.close();
  expect(consoleErrors).toEqual([]);
});
