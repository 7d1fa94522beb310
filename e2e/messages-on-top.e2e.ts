/*
 * Checks that the answer to a press, mostly a refusal, appears where the user can see it and not
 * behind the open sheet. The snack bar cases share expectSnackOnTop, which tests what lies at the
 * bar's centre, while the add-line sheet shows its error inside itself and is checked against the
 * viewport. The tests use a phone-sized window of 390 × 844, and a refused sheet must stay open so
 * that the input can be corrected.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openFromHub } from "./hubRoad";
import { openHome } from "./road";

/** The snack bar shown, and whether it is the topmost element at its centre. */
async function expectSnackOnTop(page: Page, name: string): Promise<Locator> {
  // The locator is strict, so two bars shown at once would fail the checks below instead of one
  // being picked.
  const snack = page.locator(".MuiSnackbarContent-root");
  await expect(snack).toBeVisible();
  // Past its slide-in: the centre is where it settles.
  await expect(snack).toHaveCSS("opacity", "1");
  // Playwright's visibility check ignores covering elements, so the page itself is asked what lies
  // at the bar's centre. A bar at left 20, top 700, sized 350 × 48, is probed at (195, 724). The
  // hit may be the bar or a child such as its text, hence contains(); a point outside the viewport
  // gives null and counts as not on top.
  const onTop = await snack.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  // The picture comes before the verdict, so a covered bar is captured too.
  await shot(page, `messages-on-top-${name}`);
  expect(onTop).toBe(true);
  return snack;
}

test.describe("a refused press answers where the user is looking", () => {
  test("the collect sheet's refused amount, and the answer over the receipt", async ({
    page,
    server,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page, server, { username: "collector", language: "en" });
    const card = page.getByTestId("due-card").first();
    await card.getByTestId("card-main").click();
    const sheet = page.getByTestId("collect-sheet");
    await expect(sheet).toBeVisible();
    // "1e21" reads as a number in exponent form, yet the sheet has to refuse it as an amount.
    await sheet.getByLabel("DUE AMOUNT (₹)").fill("1e21");
    // The pattern is anchored only at the start, because the button's label may go on after these
    // words.
    await sheet.getByRole("button", { name: /^RECORD REALIZATION/ }).click();
    const snack = await expectSnackOnTop(page, "collect-refused");
    await expect(snack).toHaveText("Please enter a valid Due Amount or Penalty Amount");
    await expect(sheet).toBeVisible();

    await sheet.getByLabel("DUE AMOUNT (₹)").fill("100");
    await sheet.getByRole("button", { name: /^RECORD REALIZATION/ }).click();
    await expect(page.getByTestId("receipt-sheet")).toBeVisible({ timeout: 15000 });
    // The bar of the earlier refusal could still be showing and would satisfy the helper by
    // itself, so the success text is awaited before the position is tested.
    await expect(page.locator(".MuiSnackbarContent-root")).toContainText("Mirelo recorded for");
    await expectSnackOnTop(page, "collect-receipt");
    expect(consoleErrors).toEqual([]);
  });

  // Both sheets follow the same path of open, fill, save and refuse, so a row holds just the
  // tile's title and the test ids that differ.
  for (const c of [
    {
      name: "bank-entry",
      tile: "Bank Accounts Book",
      screen: "bank-book-screen",
      open: "bank-entry-fab",
      sheet: "bank-entry-sheet",
      amount: "entry-amount",
      save: "entry-save",
    },
    {
      name: "voucher",
      tile: "Vouchers & Expenses",
      screen: "vouchers-screen",
      open: "add-voucher-fab",
      sheet: "voucher-sheet",
      amount: "voucher-amount",
      save: "voucher-save",
    },
  ]) {
    test(`the ${c.name} sheet's refused amount`, async ({ page, server, consoleErrors }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openFromHub(page, server, { language: "en", tile: c.tile });
      const screen = page.getByTestId(c.screen);
      await expect(screen.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
      await screen.getByTestId(c.open).click();
      const sheet = page.getByTestId(c.sheet);
      // Three decimal places are one more than rupees and paise can hold, which makes the amount
      // invalid although it is a number.
      await sheet.getByTestId(c.amount).fill("12.345");
      await sheet.getByTestId(c.save).click();
      await expectSnackOnTop(page, c.name);
      await expect(sheet).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test("the add-staff sheet's refused save", async ({ page, server, consoleErrors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromHub(page, server, { language: "en", tile: "Staff & Collector Management" });
    await expect(page.getByTestId("staff-management-screen")).toBeVisible();
    await page.getByTestId("add-staff-button").click();
    await expect(page.getByTestId("add-staff-dialog")).toBeVisible();
    // Saved with no field filled in, which is what brings the refusal.
    await page.getByTestId("save-staff").click();
    await expectSnackOnTop(page, "add-staff");
    await expect(page.getByTestId("add-staff-dialog")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the add-line sheet says why an empty name is refused, in Tamil too", async ({
    page,
    server,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromHub(page, server, { language: "ta", dark: true, tile: "லைன் & பகுதி மாஸ்டர்" });
    await expect(page.getByTestId("line-area-screen")).toBeVisible();
    await page.getByTestId("add-button").click();
    await expect(page.getByTestId("add-line-sheet")).toBeVisible();
    // The name is left empty on purpose; the answer is then expected within the sheet and not in a
    // snack bar.
    await page.getByTestId("create-button").click();
    const error = page.getByTestId("create-error");
    await expect(error).toHaveText("முதலில் பெயரை உள்ளிடவும்.");
    // An element scrolled out of sight still counts as visible to Playwright, so being in the
    // viewport is checked separately.
    await expect(error).toBeInViewport();
    await shot(page, "messages-on-top-add-line-ta-dark");
    expect(consoleErrors).toEqual([]);
  });
});
