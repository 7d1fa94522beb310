/*
 * Fills in the three-step sanction form as both roles and follows the loan to its outcome. The
 * administrator's test runs in two languages, checks the computed terms and the repayment preview,
 * compares the posted request with what was typed, and then finds the new due in the queue. The
 * collector's test has the server refuse a short phone number first, corrects it in the kept form,
 * and ends with a loan waiting for approval. The steps build on one another, so their order
 * matters.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import { pickDay } from "./dayPicker";
import { motionDone } from "./motion";

/**
 * Captions that differ by language and are needed to find the tab and the closing button, or to
 * check the result's title.
 */
const TEXTS = {
  en: { tab: "Sanction", title: "Loan Sanctioned & Disbursed!", button: "View in Dues Queue" },
  ta: { tab: "கடன் வழங்கல்", title: "கடன் வழங்கப்பட்டது!", button: "மிரெலோ வரிசையில் காண்க" },
} as const;

/**
 * Clicks the parent of the element with the test id to open the list, then picks by accessible
 * name. The options are looked up on the whole page, not inside the field.
 */
async function pickFromSelect(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).locator("xpath=..").click();
  await page.getByRole("option", { name: option }).click();
}

for (const language of ["en", "ta"] as const) {
  test(`an administrator sanctions a loan through the three steps and finds its due in the queue (${language})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    const t = TEXTS[language];
    // A different name per language, which the queue search at the end uses to find the new due.
    const borrower = language === "en" ? "Kavitha Raman" : "Meenakshi Sundaram";
    await openHome(page, server, { username: "admin", language });
    await page.getByTestId("bottom-nav-band").getByRole("tab", { name: t.tab, exact: true }).click();
    const tab = page.getByTestId("tab-sanction");
    await expect(tab).toBeVisible();
    // The next number of the scheme comes from the server.
    await tab.getByTestId("sanction-scheme-WEEKLY").click();
    // Waits for a number with the weekly prefix. Reading the field straight away could still give
    // the number of the scheme chosen before, such as one starting with DL.
    await expect(tab.getByTestId("sanction-loan-no")).toHaveValue(/^WL\d+/);
    const loanNo = await tab.getByTestId("sanction-loan-no").inputValue();
    await tab.getByTestId("sanction-principal").fill("25000");
    // Of a principal of 25000 the borrower receives 22000, so 3000 is held back. The due below is
    // 25000 over 20 installments, 1250.
    await expect(tab.getByTestId("sanction-hand-cash-value")).toHaveText("₹22000");
    await expect(tab.getByTestId("sanction-hero-due")).toHaveText("₹1250");
    await shot(page, `sanction-terms-${language}`);
    // The first due date from the picker, its weekday beside it (the longest fits whole).
    const firstDue = tab.getByTestId("sanction-first-due");
    await firstDue.click();
    // The picker is used twice with different days, which shows that the weekday follows a later
    // change and is not just set once.
    await pickDay(page, "2027-01-06");
    await expect(tab.getByTestId("sanction-weekday")).toHaveText("Wednesday");
    await expect(firstDue).toHaveText("2027-01-06");
    await firstDue.click();
    await pickDay(page, "2027-01-04");
    await expect(firstDue).toHaveText("2027-01-04");
    await expect(tab.getByTestId("sanction-weekday")).toHaveText("Monday");
    await tab.getByTestId("sanction-schedule-link").click();
    await expect(page.getByTestId("sanction-preview-row")).toHaveCount(20);
    // The second row, index 1, is one week after the first due date: 4 January plus 7 days is 11
    // January. The preview writes the day first, unlike the field.
    await expect(page.getByTestId("sanction-preview-row").nth(1)).toContainText("11-01-2027");
    await expect(page.getByTestId("sanction-preview-subtitle")).toHaveText("WEEKLY Loan • 20 Installments");
    await shot(page, `sanction-preview-${language}`);
    await page.getByTestId("sanction-preview-close").click();
    // The preview has to close before the form's button beneath it can be clicked.
    await expect(page.getByTestId("sanction-preview")).toBeHidden();

    await tab.getByTestId("sanction-continue-borrower").click();
    await expect(tab.getByTestId("sanction-step-1")).toBeVisible();
    await tab.getByTestId("sanction-name").fill(borrower);
    await tab.getByTestId("sanction-mobile").fill("9876512345");
    await pickFromSelect(page, "sanction-line", "Line 02 - Velachery");
    await tab.getByTestId("sanction-address").fill("12, Lake Road");
    await shot(page, `sanction-borrower-${language}`);

    await tab.getByTestId("sanction-continue-guarantor").click();
    await expect(tab.getByTestId("sanction-step-2")).toBeVisible();
    // The due worked out in the first step has to arrive unchanged in the final one.
    await expect(tab.getByTestId("sanction-audit-due")).toContainText("₹1250");
    await shot(page, `sanction-final-${language}`);
    await tab.getByTestId("sanction-submit").click();

    const dialog = page.getByTestId("sanction-result");
    await expect(dialog).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId("sanction-result-title")).toHaveText(t.title);
    await expect(page.getByTestId("sanction-result-message")).toContainText(borrower);
    await motionDone(page);
    await shot(page, `sanction-result-${language}`);
    // The first sanction request of this test. If none was sent the body is undefined, and the
    // comparison below fails.
    const body = server.requestsTo("/app_api/staff/loans/sanction", "POST")[0]?.body as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      loan_no: loanNo,
      scheme: "WEEKLY",
      principal: 25000,
      tenure_days: 20,
      line: "Line 02 - Velachery",
      line_no: 2,
      first_collection_date: "2027-01-04",
      collection_day: "Monday",
    });

    await page.getByRole("button", { name: t.button }).click();
    await expect(dialog).toBeHidden();
    // The result's button leads to the dues queue, where the search field shows that the tab has
    // changed.
    await expect(page.getByTestId("dues-search")).toBeVisible();
    await page.getByTestId("dues-search").fill(borrower);
    await expect(page.getByTestId("card-name").filter({ hasText: borrower })).toBeVisible({ timeout: 15000 });
    // The form is ready for the next borrower on the same terms.
    await page.getByTestId("bottom-nav-band").getByRole("tab", { name: t.tab, exact: true }).click();
    // The form still stands on its last step, so the borrower step is opened through its tile to
    // see that the name was cleared.
    await expect(tab.getByTestId("sanction-step-2")).toBeVisible();
    await tab.getByTestId("sanction-step-tile-1").click();
    await expect(tab.getByTestId("sanction-name")).toHaveValue("");
    expect(consoleErrors).toEqual([]);
  });
}

test("a collector's sanction waits for approval, and a refused one keeps the form", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server, { username: "collector" });
  await page.getByTestId("bottom-nav-band").getByRole("tab", { name: "Sanction", exact: true }).click();
  const tab = page.getByTestId("tab-sanction");
  // The form opens on a scheme whose numbers start with DL. Waiting for it makes sure the server
  // has answered before the form is filled in.
  await expect(tab.getByTestId("sanction-loan-no")).toHaveValue(/^DL\d+/);
  await tab.getByTestId("sanction-continue-borrower").click();
  await tab.getByTestId("sanction-name").fill("Selvi Murugan");
  // Five digits, which the form lets through to the server so that the refusal comes from there.
  await tab.getByTestId("sanction-mobile").fill("98765");
  await tab.getByTestId("sanction-continue-guarantor").click();
  await tab.getByTestId("sanction-submit").click();
  // The server's reason in red; everything typed stays.
  await expect(page.getByText("Enter a 10-digit phone number.")).toBeVisible();
  await tab.getByTestId("sanction-step-tile-1").click();
  // The name typed before the refusal is still there, so just the phone number is replaced before
  // the second try.
  await expect(tab.getByTestId("sanction-name")).toHaveValue("Selvi Murugan");
  await tab.getByTestId("sanction-mobile").fill("9876598765");
  await tab.getByTestId("sanction-continue-guarantor").click();
  await tab.getByTestId("sanction-submit").click();
  await expect(page.getByTestId("sanction-result-title")).toHaveText("Submitted for Admin Approval!");
  // The text stops at the prefix because the approval number after it is given out by the server.
  await expect(page.getByTestId("sanction-result-message")).toContainText(
    "Loan entry for Selvi Murugan (APR-",
  );
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByTestId("dues-search")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
