import type { Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import type { StandInServer } from "../server/app";
import { motionDone } from "./motion";

/**
 * The labels are used to find the tile and the tabs by their text, so the key must be the same
 * language that was passed to `openHome`.
 */
const TILE = { en: "Borrowers Directory", ta: "வாடிக்கையாளர் பட்டியல்" } as const;

const PROFILE_TAB = { en: "Profile", ta: "சுயவிவரம்" } as const;
const DASHBOARD_TAB = { en: "Dashboard", ta: "டாஷ்போர்டு" } as const;

/** From the administrator's dashboard through the modules hub to the customer list. */
async function openCustomerList(page: Page, server: StandInServer, language: "en" | "ta", dark = false) {
  await openHome(page, server, { username: "admin", language });
  if (dark) {
    // The theme is not stored: it is switched on the profile tab.
    await page.getByRole("tab", { name: PROFILE_TAB[language] }).click();
    await page.getByLabel("Switch day or night theme").click();
    await expect(page.getByTestId("app-root")).toHaveAttribute("data-theme-mode", "dark");
    // The modules card clicked next is looked for on the dashboard, so the detour to the profile
    // tab has to end back there.
    await page.getByRole("tab", { name: DASHBOARD_TAB[language] }).click();
  }
  await page.getByTestId("kpi-modules-card").click();
  await expect(page.getByTestId("modules-hub")).toBeVisible();
  await page.getByTestId("hub-tile-title").filter({ hasText: TILE[language] }).click();
  await expect(page.getByTestId("customers-screen")).toBeVisible();
  // Waiting for a card, not just the screen, means the list has loaded before a test reads or
  // clicks it. Cards are looked up inside the customers screen so that a card elsewhere in the
  // page cannot match.
  await expect(page.getByTestId("customers-screen").getByTestId("customer-card").first()).toBeVisible({
    timeout: 15000,
  });
  // Without this a screenshot could be taken while text is still drawn in a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/** The list requests only (not the detail's). */
const listRequests = (server: StandInServer) =>
  server.requestsTo("/app_api/staff/customers", "GET").filter((r) => r.path === "/app_api/staff/customers");

for (const language of ["en", "ta"] as const) {
  test(`an administrator browses, filters and searches the customer list (${language})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openCustomerList(page, server, language);
    const ta = language === "ta";
    const screen = page.getByTestId("customers-screen");
    await expect(screen).toContainText(ta ? "வாடிக்கையாளர்கள்" : "Customer Master");
    // Taken once before any filter is applied; the same figure is expected again after the line
    // chip is released and after the search is cleared.
    const total = server.state.customers.length;
    await expect(screen).toContainText(`${total} BORROWERS`);
    await expect(page.getByTestId("route-chip").first()).toHaveText(ta ? "அனைத்து வழிகள்" : "All Routes");
    await expect(page.getByTestId("route-chip").first()).toHaveAttribute("aria-pressed", "true");
    await shot(page, `customers-list-${language}`);

    // A line chip filters on the server; the same chip again shows every route.
    const line = server.state.lines[1].name;
    // The expected number is worked out from the server's own customers: if 4 of them have this
    // line's name, the screen must read "4 BORROWERS".
    const onLine = server.state.customers.filter((c) => c.lineName === line).length;
    await page.getByTestId("route-chip").filter({ hasText: line }).click();
    await expect(screen).toContainText(`${onLine} BORROWERS`);
    // The last list request is the filtered one only because the filtered count was awaited first.
    // Read earlier, it could still be the request that loaded the full list.
    const asked = listRequests(server).at(-1);
    expect(new URL(asked!.url, server.origin).searchParams.get("line")).toBe(line);
    await page.getByTestId("route-chip").filter({ hasText: line }).click();
    await expect(screen).toContainText(`${total} BORROWERS`);

    // The search goes to the server when submitted.
    const someone = server.state.customers[3];
    await page.getByTestId("customer-search").fill(someone.phone);
    await page.getByTestId("customer-search").press("Enter");
    // Exactly one card is expected, which relies on no other customer in the server's state
    // matching this phone number.
    await expect(page.getByTestId("customers-screen").getByTestId("customer-card")).toHaveCount(1);
    await expect(page.getByTestId("customers-screen").getByTestId("card-name")).toHaveText(someone.name);
    await page.getByTestId("customer-search-clear").click();
    await expect(screen).toContainText(`${total} BORROWERS`);
    expect(consoleErrors).toEqual([]);
  });

  test(`the customer detail shows the dossier and opens a due card (${language})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openCustomerList(page, server, language);
    const ta = language === "ta";
    const card = page.getByTestId("customers-screen").getByTestId("customer-card").first();
    // Read before the detail opens, to check later that the due card belongs to the same borrower.
    const name = await card.getByTestId("card-name").textContent();
    await card.getByTestId("card-dossier").click();
    const detail = page.getByTestId("customer-detail-screen");
    await expect(detail).toBeVisible();
    await expect(detail).toContainText(ta ? "அடையாள & முகவரி விவரங்கள்" : "IDENTITY & KYC RECORDS");
    await expect(page.getByTestId("hero-aadhaar")).toContainText("•••• ");
    await expect(page.getByTestId("loan-card").first()).toBeVisible();
    // Polled because the log is plain data that does not retry by itself. One request is expected:
    // a second load of the detail would fail here.
    await expect.poll(() => server.requestsTo("/app_api/staff/customers/detail", "GET").length).toBe(1);
    await motionDone(page);
    await shot(page, `customer-detail-${language}`);

    await page.getByTestId("loan-card-open").first().click();
    await expect(page.getByTestId("due-card-screen")).toBeVisible();
    await expect(page.getByTestId("due-card-screen")).toContainText(name ?? "");
    await page.getByTestId("due-card-screen").getByRole("button", { name: "Back" }).click();
    // Back from the due card must return to the detail, not all the way to the list.
    await expect(detail).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test("an administrator edits a borrower's loan and deletes another from the list", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openCustomerList(page, server, "en");
  const card = page.getByTestId("customers-screen").getByTestId("customer-card").first();
  // The card carries its loan number as an attribute, so the sheet's title can be checked against
  // the card that was clicked: for card 101 it must end in "(#101)".
  const loanNo = await card.getAttribute("data-card-no");
  await card.getByTestId("card-edit").click();
  const sheet = page.getByTestId("edit-customer-sheet");
  await expect(sheet.getByTestId("edit-title")).toHaveText(`Edit Borrower / Loan (#${loanNo})`);
  await sheet.getByTestId("edit-name").fill("Kamala Edited");
  await motionDone(page);
  await shot(page, "customers-edit-sheet");
  await sheet.getByTestId("edit-save").click();
  await expect(page.getByText("Updated & synced with Passbook and Accounts!")).toBeVisible();
  // Read after the success message, when the save has been answered. The exact length also catches
  // a save that is sent twice.
  const update = server.requestsTo("/app_api/staff/loans/update", "POST");
  expect(update).toHaveLength(1);
  await expect(
    page.getByTestId("customers-screen").getByTestId("card-name").filter({ hasText: "Kamala Edited" }),
  ).toHaveCount(1);

  // The second card is taken so that the deletion does not touch the borrower just edited.
  const second = page.getByTestId("customers-screen").getByTestId("customer-card").nth(1);
  // Kept as a value because `second` is looked up afresh on each use: once the card is deleted,
  // the same locator would point at whichever card moved into its place.
  const other = await second.getAttribute("data-card-no");
  await second.getByTestId("card-delete").click();
  await expect(page.getByTestId("delete-customer-dialog")).toContainText(`(#${other})?`);
  await motionDone(page);
  await shot(page, "customers-delete-dialog");
  await page.getByTestId("delete-confirm").click();
  await expect(page.getByText(`Deleted #${other} & synced with Accounts!`)).toBeVisible();
  expect(server.requestsTo("/app_api/staff/loans/delete", "POST")).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

for (const language of ["en", "ta"] as const) {
  test(`the customer list and detail in the dark theme (${language})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    // The last argument switches the theme on the way to the list, so the sheet and the detail
    // below are opened already dark.
    await openCustomerList(page, server, language, true);
    await shot(page, `customers-list-${language}-dark`);
    const sheet = page.getByTestId("edit-customer-sheet");
    await page.getByTestId("customers-screen").getByTestId("card-edit").first().click();
    await expect(sheet).toBeVisible();
    await motionDone(page);
    await shot(page, `customers-edit-sheet-${language}-dark`);
    // Closing the sheet any other way sends nothing.
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    // No method is given, so a request of whatever kind to this path would count. The check comes
    // after the sheet is hidden, when closing has taken effect.
    expect(server.requestsTo("/app_api/staff/loans/update")).toHaveLength(0);
    await page.getByTestId("customers-screen").getByTestId("card-dossier").first().click();
    await expect(page.getByTestId("loan-card").first()).toBeVisible();
    await motionDone(page);
    await shot(page, `customer-detail-${language}-dark`);
    expect(consoleErrors).toEqual([]);
  });
}

test("a card opens settlement for its loan, and the new loan and new borrower screens", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openCustomerList(page, server, "en");
  const list = page.getByTestId("customers-screen");
  const card = list.getByTestId("customer-card").first();
  const loanNo = (await card.getAttribute("data-card-no")) ?? "";
  await card.getByTestId("card-settle").click();
  const settlement = page.getByTestId("loan-settlement-screen");
  await expect(settlement).toBeVisible();
  // The number must arrive from the card: the test types nothing into this field.
  await expect(settlement.getByTestId("loan-no-field")).toHaveValue(loanNo);
  await settlement.getByRole("button", { name: "Back" }).click();
  await expect(settlement).toBeHidden();

  // A new loan for the card's customer, and a new borrower, open their own screens.
  for (const [open, screenId, back] of [
    [card.getByTestId("card-sanction"), "sanction-loan-screen", "sanction-screen-back"],
    [page.getByTestId("new-borrower"), "add-customer-screen", null],
  ] as const) {
    await open.click();
    const opened = page.getByTestId(screenId);
    await expect(opened).toBeVisible();
    // A screen with its own back test id is closed through it; null means the button is found by
    // its accessible name instead.
    if (back) await opened.getByTestId(back).click();
    else await opened.getByRole("button", { name: "Back" }).click();
    // The list has to be in front again before the next round, since both openers are clicked from
    // there.
    await expect(opened).toBeHidden();
  }
  await expect(list).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
