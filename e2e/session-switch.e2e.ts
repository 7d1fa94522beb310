import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openHome, PASSWORDS } from "./road";

async function signIn(page: Page, user: "collector" | "priya") {
  await expect(page.getByTestId("login-screen")).toBeVisible();
  await page.getByTestId("login-username").fill(user);
  await page.getByTestId("login-password").fill(PASSWORDS[user]);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** Opens the sign-out dialog from the profile tab; the dialog is left open. */
async function askSignOut(page: Page) {
  await page.getByRole("tab", { name: "Profile" }).click();
  await page.getByTestId("tab-profile").getByTestId("profile-logout").click();
  const dialog = page.getByRole("dialog");
  await expect(
    dialog.getByText("Are you sure you want to sign out and return to the login screen?"),
  ).toBeVisible();
  return dialog;
}

/** The dialog's opening animation is over (for the screenshot). */
async function settled(page: Page) {
  await page
    .getByRole("dialog")
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

async function signOut(page: Page) {
  const dialog = await askSignOut(page);
  await dialog.getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
}

test("a collection queued offline stays its collector's through another's sign-in and push", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "collector" });
  const collector = server.state.staff.find((s) => s.username === "collector")!;
  const before = server.state.acceptedCollections.length;
  const recorded = () => server.state.acceptedCollections.slice(before);

  // No connection to the server (the app's own files still load): the collection is queued.
  server.faults.json = { mode: "reset" };
  server.faults.portal = { mode: "reset" };
  const card = page.getByTestId("due-card").first();
  await expect(card).toBeVisible();
  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await sheet.getByRole("button", { name: /^RECORD REALIZATION/ }).click();
  const receipt = page.getByTestId("receipt-sheet");
  await expect(receipt).toBeVisible();
  await receipt.getByRole("button", { name: "Close" }).click();
  await page.getByRole("tab", { name: "Sync" }).click();
  await expect(page.getByTestId("tab-sync").getByText("1 Offline Collections Waiting")).toBeVisible();

  // The sign-out asks first: his collection is not sent yet and waits for his next sign-in.
  const dialog = await askSignOut(page);
  await expect(dialog.getByTestId("sign-out-queued")).toHaveText(
    "1 of your collections are not sent yet. They stay on this phone and are sent at your next sign-in.",
  );
  await settled(page);
  await shot(page, "session-switch-sign-out-warns");
  await dialog.getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByTestId("login-screen")).toBeVisible();
  server.faults.json = null;
  server.faults.portal = null;

  // Priya signs in and syncs: his record is held for him, not sent, not shown.
  const batchesBefore = server.requestsTo("/app_api/staff/sync/batch", "POST").length;
  await signIn(page, "priya");
  await page.getByRole("tab", { name: "Sync" }).click();
  const sync = page.getByTestId("tab-sync");
  await expect(sync.getByTestId("notice-held-for-others")).toContainText("1 held for another user");
  await expect(sync.getByTestId("pending-alert")).toHaveCount(0);
  await sync.getByText("SYNC LIVE DATABASE NOW →").click();
  await expect(page.getByText("Two-way sync completed successfully!")).toBeVisible();
  await shot(page, "session-switch-held-for-another");
  expect(server.requestsTo("/app_api/staff/sync/batch", "POST").length).toBe(batchesBefore);
  expect(recorded()).toEqual([]);

  // Her sign-out has nothing of hers to warn of.
  const hers = await askSignOut(page);
  await expect(hers.getByTestId("sign-out-queued")).toHaveCount(0);
  await hers.getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByTestId("login-screen")).toBeVisible();

  // He signs in again: his collection goes, recorded once, as his.
  await signIn(page, "collector");
  await expect.poll(() => recorded().length).toBe(1);
  expect(recorded()[0]).toMatchObject({ collected_by: collector.staffCode, via: "batch" });
  await page.getByRole("tab", { name: "Sync" }).click();
  await expect(page.getByTestId("tab-sync").getByTestId("notice-held-for-others")).toHaveCount(0);
  await expect(page.getByTestId("tab-sync").getByTestId("pending-alert")).toHaveCount(0);
  await signOut(page);
  expect(recorded()).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
