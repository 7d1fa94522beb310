import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openFromHub } from "./hubRoad";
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

type Opener = (page: Page) => Promise<unknown>;

const card = (page: Page, name: string) => page.getByTestId("staff-card").filter({ hasText: name });

// Each kind of sheet and dialog of the back office: a plain one, a form that a tap outside
// leaves open, a confirmation, a picker. Back closes each and keeps the page under it.
const BACK_OFFICE: ReadonlyArray<{
  tile: string;
  screen: string;
  overlays: ReadonlyArray<[testId: string, open: Opener]>;
}> = [
  {
    tile: "Staff & Collector Management",
    screen: "staff-management-screen",
    overlays: [
      ["staff-detail", (page) => card(page, "Suresh Kumar").click()],
      ["add-staff-dialog", (page) => page.getByTestId("add-staff-button").click()],
      ["edit-staff-dialog", (page) => card(page, "Priya Devi").getByTestId("edit-staff").click()],
      ["delete-staff-dialog", (page) => card(page, "Priya Devi").getByTestId("delete-staff").click()],
    ],
  },
  {
    tile: "Borrowers Directory",
    screen: "customers-screen",
    overlays: [
      ["edit-customer-sheet", (page) => page.getByTestId("card-edit").first().click()],
      ["delete-customer-dialog", (page) => page.getByTestId("card-delete").first().click()],
    ],
  },
  {
    tile: "Line & Area Route Master",
    screen: "line-area-screen",
    overlays: [["add-line-sheet", (page) => page.getByTestId("add-button").click()]],
  },
  {
    tile: "Line Demand Sheet",
    screen: "line-demand-screen",
    overlays: [["date-picker", (page) => page.getByTestId("demand-date").click()]],
  },
];

for (const { tile, screen, overlays } of BACK_OFFICE) {
  test(`Back closes every sheet and dialog of ${tile}`, async ({ page, server, consoleErrors }) => {
    await openFromHub(page, server, { language: "en", tile });
    await expect(page.getByTestId(screen)).toBeVisible();
    for (const [testId, open] of overlays) {
      await open(page);
      const overlay = page.getByTestId(testId);
      await expect(overlay).toBeVisible();
      await page.goBack();
      await expect(overlay).toHaveCount(0);
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    // The last Back closed only what was in front: the next one leaves the page.
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId("modules-hub")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
