/*
 * Follows a collector from the dues queue into a loan's due card and back, checking that the queue
 * returns and is fetched anew.
 */
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";

test("a collector opens a loan's due card from the queue and comes back to it", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "collector" });
  const firstName = page.getByTestId("card-name").first();
  await expect(firstName).toBeVisible({ timeout: 15000 });
  // Counted before the card opens; the poll at the end needs a number above this one.
  const duesBefore = server.requestsTo("/app_api/staff/dues", "GET").length;
  await firstName.click();
  const card = page.getByTestId("due-card-screen");
  await expect(card).toBeVisible();
  // Follows the visibility check because a count of zero also holds before the screen exists.
  await expect(page.getByTestId("due-card-loading")).toHaveCount(0, { timeout: 15000 });
  await shot(page, "queue-duecard");
  await card.getByRole("button", { name: "Back" }).click();
  await expect(card).toBeHidden();
  await expect(page.getByTestId("dues-search")).toBeVisible();
  // Closing the due card fetches the dues again.
  await expect.poll(() => server.requestsTo("/app_api/staff/dues", "GET").length).toBeGreaterThan(duesBefore);
  expect(consoleErrors).toEqual([]);
});
