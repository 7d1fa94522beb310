/*
 * Playwright tests that drive four account books as a user would and check both the page and the
 * server's own state. A shared helper signs in as admin, applies the variant's language and theme,
 * goes through the hub and hands back the loaded screen, and each test then works inside that
 * locator. The usual path is figures first, then a screenshot, then a slip or an entry sheet, with
 * waits between the steps so that nothing is read or photographed halfway through a load or a
 * fade. The bank test also compares balances in the server state, which the test process reads
 * directly.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, shot, test } from "./fixtures";
import { openHome } from "./road";
import type { StandInServer } from "../server/app";
import { motionDone } from "./motion";

// Each account book reached from the modules hub, against the stand-in server, in both
// languages and both themes.

type Variant = { name: string; language: "en" | "ta"; dark: boolean };
const VARIANTS: Variant[] = [
  { name: "light-en", language: "en", dark: false },
  { name: "dark-en", language: "en", dark: true },
  { name: "light-ta", language: "ta", dark: false },
  { name: "dark-ta", language: "ta", dark: true },
];

/**
 * Signs in, sets the theme, opens the hub and enters the book whose title matches, then returns
 * that book's screen once its loading marker is gone. The tile pair is ordered English first,
 * Tamil second, and a swapped pair would leave the click waiting for a title that the hub does not
 * show.
 */
async function openBookFromHub(
  page: Page,
  server: StandInServer,
  v: Variant,
  tile: [string, string],
  testId: string,
) {
  await openHome(page, server, { username: "admin", language: v.language });
  // The pill is clicked once and its result is not checked, so this step counts on home opening in
  // the light theme.
  if (v.dark) await page.getByTestId("kpi-theme-pill").click();
  await page.getByTestId("kpi-modules-button").click();
  const hub = page.getByTestId("modules-hub");
  await expect(hub).toBeVisible();
  // A text filter matches part of a title, and a click needs exactly one match, so the title given
  // has to be long enough to pick out a single tile.
  await hub
    .getByTestId("hub-tile-title")
    .filter({ hasText: tile[v.language === "ta" ? 1 : 0] })
    .click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  // A count of 0 is retried until it holds, so this waits for the first read to finish. Without it
  // the figures below could be looked for while the book is still empty.
  await expect(screen.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await motionDone(page);
  return screen;
}

/** Past a dialog's or a sheet's fade-in. */
const settle = motionDone;

/** No figure on the page (an amount, a count, a date) is cut with an ellipsis. */
async function expectNoCutFigures(root: Locator) {
  // Looks at elements without children, so a figure is judged in the element that holds its text.
  // The pattern takes amounts such as "₹421800.00" or "Bal: ₹43750" and dates such as "01 Jan
  // 2020", while a name such as "Staff Salary" does not match. The browser rounds both widths to
  // whole pixels, so a difference of 1 is let through and 2 or more counts as cut.
  const cut = await root.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>("*")]
      .filter(
        (e) =>
          e.children.length === 0 &&
          /^(Bal: |OPENING: )?[+-]?₹?-?[\d.,]+( \(\d+%\))?( \S+)?$|^\d{2} \w{3} \d{4}$/.test(
            (e.textContent ?? "").trim(),
          ),
      )
      .filter((e) => getComputedStyle(e).textOverflow === "ellipsis" && e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent),
  );
  // Comparing the texts with an empty list, rather than checking a count, makes a failure print
  // the very figures that were cut.
  expect(cut).toEqual([]);
}

// Four variants times four tests give sixteen runs. The variant's name goes into each test title
// and each screenshot name, which keeps the titles unique, as Playwright requires, and stops one
// variant's picture from overwriting another's.
for (const v of VARIANTS) {
  const ta = v.language === "ta";

  test(`bank book (${v.name}): passbook, a transaction's slip and a bank entry`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    const book = await openBookFromHub(
      page,
      server,
      v,
      ["Bank Accounts Book", "வங்கி கணக்கு புத்தகம்"],
      "bank-book-screen",
    );
    await expect(book.getByTestId("from-date-date")).toHaveText("01 Jan 2020");
    await expect(book).toContainText("₹421800.00");
    await expect(book.getByTestId("bank-account-card")).toHaveCount(3);
    await expectNoCutFigures(book);
    await shot(page, `accounts-bank-${v.name}`);
    await book.getByTestId("bank-transaction").first().click();
    const slip = page.getByTestId("bank-transaction-detail");
    await expect(slip).toContainText(ta ? "பரிவர்த்தனை விவரங்கள்" : "Transaction Details");
    await settle(page);
    await shot(page, `accounts-bank-slip-${v.name}`);
    await slip.getByTestId("detail-close").click();
    // Waits until the slip has left the page, so that the next click on the book does not meet a
    // closing dialog.
    await expect(slip).toHaveCount(0);

    // Taken before the sheet is opened, because the check after saving is relative: the same
    // account must end exactly 1500 higher, whatever balance it was seeded with.
    const before = server.state.bankAccounts.find((b) => b.name === "Indian Bank - Current")!.balance;
    await book.getByTestId("bank-entry-fab").click();
    const sheet = page.getByTestId("bank-entry-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByTestId("entry-amount").fill("1500");
    await sheet.getByTestId("entry-remark").fill("Cash deposit slip 42");
    await settle(page);
    await shot(page, `accounts-bank-sheet-${v.name}`);
    await sheet.getByTestId("entry-save").click();
    await expect(
      page.getByText(ta ? "வங்கி பதிவு வெற்றிகரமாக சேமிக்கப்பட்டது" : "Bank entry posted successfully!"),
    ).toBeVisible();
    // This is a plain comparison without retries. It has to come after the success message, which
    // is the sign that the save has been answered.
    expect(server.state.bankAccounts.find((b) => b.name === "Indian Bank - Current")!.balance).toBe(
      before + 1500,
    );
    await expect(book.getByTestId("book-loading")).toHaveCount(0);
    // The remark serves as the new entry's mark. A count of exactly 1 fails both when the list was
    // not read again and when the entry was posted twice.
    await expect(
      book.getByTestId("bank-transaction").filter({ hasText: "Cash deposit slip 42" }),
    ).toHaveCount(1);
    // Checked last so that errors logged at any step of the test are caught.
    expect(consoleErrors).toEqual([]);
  });

  test(`vouchers (${v.name}): register, a slip and a new voucher`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    const reg = await openBookFromHub(
      page,
      server,
      v,
      ["Vouchers & Expenses", "வவுச்சர்கள் & செலவு கணக்கு"],
      "vouchers-screen",
    );
    await expect(reg.getByTestId("metric-debit")).toHaveText("₹21450");
    await expect(reg.getByTestId("voucher-row").first()).toContainText("Staff Salary");
    await expectNoCutFigures(reg);
    await shot(page, `accounts-vouchers-${v.name}`);
    await reg.getByTestId("voucher-row").first().click();
    const slip = page.getByTestId("voucher-detail");
    await expect(slip).toContainText("#V0106 // PAYMENT");
    await settle(page);
    await shot(page, `accounts-vouchers-slip-${v.name}`);
    await slip.getByTestId("detail-close").click();
    await expect(slip).toHaveCount(0);

    // The steps below choose a mode, an amount and a remark but no head, so the "Fuel & Travel"
    // expected in the new row has to come without the test picking it.
    await reg.getByTestId("add-voucher-fab").click();
    const sheet = page.getByTestId("voucher-sheet");
    await sheet.getByTestId("voucher-mode-GPAY_UPI").click();
    await sheet.getByTestId("voucher-amount").fill("320");
    await sheet.getByTestId("voucher-remark").fill("Diesel for the Porur line");
    await settle(page);
    await shot(page, `accounts-vouchers-sheet-${v.name}`);
    await sheet.getByTestId("voucher-save").click();
    await expect(
      page.getByText(ta ? "வவுச்சர் வெற்றிகரமாக பதிவு செய்யப்பட்டது" : "Voucher recorded successfully!"),
    ).toBeVisible();
    await expect(reg.getByTestId("book-loading")).toHaveCount(0);
    // The new voucher is expected at the top of the register, where "Staff Salary" stood before
    // the save.
    await expect(reg.getByTestId("voucher-row").first()).toContainText("Fuel & Travel");
    await expect(reg.getByTestId("voucher-row").first()).toContainText("GPAY UPI");
    expect(consoleErrors).toEqual([]);
  });

  test(`day book (${v.name}): today's journal, schemes and receipts`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    const day = await openBookFromHub(
      page,
      server,
      v,
      ["Day Book & Journal", "நாள் புத்தகம் & ஜர்னல்"],
      "daybook-screen",
    );
    await expect(day.getByTestId("quick-pill").first()).toHaveAttribute("aria-pressed", "true");
    await expect(day.getByTestId("daybook-entry").first()).toBeVisible();
    await expectNoCutFigures(day);
    await shot(page, `accounts-daybook-${v.name}`);
    await day.getByTestId("daybook-schemes").scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, `accounts-daybook-schemes-${v.name}`);
    // Pills are counted from 0, so this is the third one. Its pressed state is checked after the
    // reload has ended.
    await day.getByTestId("quick-pill").nth(2).click();
    await expect(day.getByTestId("book-loading")).toHaveCount(0);
    await expect(day.getByTestId("quick-pill").nth(2)).toHaveAttribute("aria-pressed", "true");
    expect(consoleErrors).toEqual([]);
  });

  test(`cash book (${v.name}): running balances, a slip and the From picker`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    const cash = await openBookFromHub(
      page,
      server,
      v,
      ["Cashbook Ledger", "ரொக்க புத்தக பேரேடு"],
      "cashbook-screen",
    );
    await expect(cash).toContainText("₹232884.00");
    await expect(cash.getByTestId("cash-row").first().getByTestId("row-balance")).toHaveText("Bal: ₹43750");
    await expect(cash.getByTestId("from-date")).toContainText(ta ? "துவக்க தேதி" : "From Date");
    await expectNoCutFigures(cash);
    await shot(page, `accounts-cashbook-${v.name}`);
    await cash.getByTestId("cash-row").first().click();
    const slip = page.getByTestId("cash-entry-detail");
    await expect(slip).toContainText("TOTAL CASH INFLOW");
    await settle(page);
    await shot(page, `accounts-cashbook-slip-${v.name}`);
    await slip.getByTestId("detail-close").click();
    await expect(slip).toHaveCount(0);
    await cash.getByTestId("from-date").click();
    const picker = page.getByTestId("date-picker");
    await expect(picker).toHaveAttribute("data-scheme", "theme");
    await settle(page);
    await shot(page, `accounts-cashbook-picker-${v.name}`);
    // One step forward has to bring up February 2020, since the next line looks for a day cell of
    // that month by its full date.
    await picker.getByTestId("date-picker-forward").click();
    await picker.getByRole("gridcell", { name: "10 Feb 2020" }).click();
    await picker.getByTestId("date-picker-ok").click();
    await expect(cash.getByTestId("book-loading")).toHaveCount(0);
    await expect(cash.getByTestId("from-date-date")).toHaveText("10 Feb 2020");
    // A date picked by hand must also release the third quick pill, or the book would show a
    // preset range that no longer matches its From date.
    await expect(cash.getByTestId("quick-pill").nth(2)).toHaveAttribute("aria-pressed", "false");
    expect(consoleErrors).toEqual([]);
  });
}
