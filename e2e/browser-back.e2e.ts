import { expect, test } from "./fixtures";
import { openHome } from "./road";

// The browser's Back does what the phone's back does: it closes what is in front, and only on
// the first page with nothing to close does it leave the app.

test("Back closes the collect sheet and the receipt, and the dues stay", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "collector" });
  const card = page.getByTestId("due-card").first();
  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // A second press in a row is taken as well.
  await card.getByTestId("card-main").click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("due-card").first()).toBeVisible();

  // The receipt of a collection names no instalment the due does not carry.
  await card.getByTestId("card-main").click();
  await sheet.getByTestId("collect-confirm").click();
  const receipt = page.getByTestId("receipt-sheet");
  await expect(receipt).toBeVisible();
  const rows = receipt.getByTestId("ticket-row");
  await expect(rows.filter({ hasText: "Standard Due Target:" })).toHaveCount(1);
  await expect(rows.filter({ hasText: "Installment Due:" })).toHaveCount(0);
  await expect(receipt).not.toContainText("Due #1 of 100");
  await page.goBack();
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
  expect(consoleErrors).toEqual([]);
});

test("Back closes pages one by one, then leaves the app from its first page", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "admin" });
  await page.getByTestId("kpi-modules-button").click();
  const hub = page.getByTestId("modules-hub");
  await expect(hub).toBeVisible();
  await hub.getByTestId("hub-tile-title").filter({ hasText: "Bank Accounts Book" }).click();
  const book = page.getByTestId("bank-book-screen");
  await expect(book).toBeVisible();

  await page.goBack();
  await expect(book).toHaveCount(0);
  await expect(hub).toBeVisible();
  await page.goBack();
  await expect(hub).toHaveCount(0);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  expect(consoleErrors).toEqual([]);

  // Nothing left to close: Back goes to the page the tab showed before the app.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/favicon.svg");
});
