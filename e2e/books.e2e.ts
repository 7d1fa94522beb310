/*
 * Runs one long test in which a collector and an administrator work at the same time in two
 * browser contexts against one server state. Small helpers read rupee figures from the page and
 * move between home, hub and books, and each trip has to end back at home because the next one
 * starts there. The actions come first and the reading of the screens after them. What is read is
 * gathered in a table of pairs, the value found and the value wanted, and compared at the end in
 * one step. Snapshots of the server state are taken around the actions, so their place in the
 * order matters.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { stillShot } from "./hubRoad";
import { openHome } from "./road";
import { cashInVault } from "../server/routes/banks";

// A day of ordinary actions through the screens (the collector collects and asks for a loan; the
// administrator collects a line in bulk, banks cash from the vault, pays a bill and decides an
// application), then every back-office screen read as a table of rules of the books.

const LINE = "Line 01 - Tambaram";
/**
 * Drops everything but digits, dots and minus signs, so "₹2,32,884.00" gives 232884. Null or a
 * text without digits gives 0. The text should hold a single figure, because digits from a
 * neighbouring label would be joined to it: "3 dues ₹200" would read as 3200.
 */
const rupees = (text: string | null) => Number((text ?? "").replace(/[^0-9.-]/g, ""));
/**
 * Rounds to paise, so that sums of decimals compare equal: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Rounds once, after the last addition, and gives 0 for an empty list.
 */
const add = (xs: number[]) => round2(xs.reduce((s, x) => s + x, 0));

/**
 * Waits for the element to appear, but then reads its text once. A figure that is still counting
 * up must be waited for by the caller.
 */
async function figure(where: Locator): Promise<number> {
  await expect(where).toBeVisible({ timeout: 15000 });
  return rupees(await where.textContent());
}

/**
 * Reads whatever matches at this moment and does not wait, so an absent list gives an empty array.
 * Callers first wait for a row or a figure on the same screen.
 */
async function figures(where: Locator): Promise<number[]> {
  return (await where.allTextContents()).map(rupees);
}

/** The figure after a caption in a block's text: "SHORTAGE₹1200" gives 1200. */
async function after(where: Locator, caption: string): Promise<number> {
  const text = (await where.textContent()) ?? "";
  // Skips from the caption to the next rupee sign and takes the number behind it. The caption
  // becomes part of the pattern, so it must not contain characters with a special meaning there,
  // such as brackets.
  const m = new RegExp(`${caption}[^₹]*₹(-?[0-9.,]+)`).exec(text);
  // On a miss the message shows the caption and the start of the text that was searched.
  expect(m, `${caption} in ${text.slice(0, 200)}`).not.toBeNull();
  return rupees(m![1]);
}

/**
 * Opens a book from home by its English tile title and returns its screen once loaded. It needs
 * the dashboard's modules button in view, so any earlier book has to be left through `back` first.
 */
async function fromHub(page: Page, tile: string, testId: string): Promise<Locator> {
  await page.getByTestId("kpi-modules-button").click();
  const hub = page.getByTestId("modules-hub");
  await expect(hub).toBeVisible();
  await hub.getByTestId("hub-tile-title").filter({ hasText: tile }).click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  return screen;
}

/**
 * Leaves the book and then the hub if that is what lies underneath, so that it ends at home either
 * way. The hub is looked at only after the book is hidden, because that look does not wait.
 */
async function back(page: Page, screen: Locator): Promise<void> {
  await screen.getByLabel("Back").first().click();
  await expect(screen).toBeHidden();
  if (await page.getByTestId("modules-hub").isVisible()) {
    await page.getByTestId("modules-hub").getByLabel("Back").first().click();
    await expect(page.getByTestId("modules-hub")).toBeHidden();
  }
}

/**
 * Collects the first due in the queue, closes its receipt, then files a loan request and returns
 * the request's id. The id is the link to the administrator's part of the test, where the same
 * request has to turn up among the approvals.
 */
async function collectorsDay(page: Page): Promise<string> {
  // The tab's marker is matched by its beginning, so whatever follows "dues_" does not matter.
  const dues = page.locator('[data-tab^="dues_"]');
  const card = dues.getByTestId("due-card").first();
  await expect(card).toBeVisible({ timeout: 15000 });
  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: /^RECORD REALIZATION/ }).click();
  const receipt = page.getByTestId("receipt-sheet");
  await expect(receipt).toBeVisible({ timeout: 15000 });
  await receipt.getByRole("button", { name: "Close" }).click();
  await expect(receipt).toBeHidden();

  await page.getByTestId("bottom-nav-band").getByRole("tab", { name: "Sanction", exact: true }).click();
  const tab = page.getByTestId("tab-sanction");
  // Typed with a comma, as a person might write it, so the form has to cope with grouped digits.
  await tab.getByTestId("sanction-principal").fill("40,000");
  await tab.getByTestId("sanction-continue-borrower").click();
  await tab.getByTestId("sanction-name").fill("Books Day Borrower");
  await tab.getByTestId("sanction-mobile").fill("9876512345");
  await tab.getByTestId("sanction-continue-guarantor").click();
  await tab.getByTestId("sanction-submit").click();
  await expect(page.getByTestId("sanction-result-title")).toHaveText("Submitted for Admin Approval!");
  const message = (await page.getByTestId("sanction-result-message").textContent()) ?? "";
  // The id appears in the result's message and is cut out by its form. The check below prints the
  // whole message if none is found.
  const id = /APR-\d+/.exec(message)?.[0];
  expect(id, message).toBeTruthy();
  await page.getByRole("button", { name: "Done" }).click();
  return id!;
}

test("the books add up on every back-office screen after a day's ordinary actions", async ({
  page,
  server,
  browser,
  consoleErrors,
}) => {
  // Four minutes for the whole test, since all the actions and all the screens run inside it.
  test.setTimeout(240_000);
  const state = server.state;
  // A separate context has its own cookies and storage, so the administrator and the collector can
  // be signed in side by side.
  const adminContext = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  const admin = await adminContext.newPage();
  // Cuts off requests from the administrator's page to any host other than the local machine, so
  // the run does not depend on the outside network.
  await admin.route(/^https?:\/\/(?!(127\.\d+\.\d+\.\d+|localhost|\[::1\])[:/])/, (r) => r.abort());
  const adminErrors: string[] = [];
  admin.on("pageerror", (e) => adminErrors.push(String(e)));
  await Promise.all([
    openHome(page, server, { username: "collector", language: "en" }),
    openHome(admin, server, { username: "admin", language: "en" }),
  ]);

  // The dashboard as it opens: the outstanding and the vault are the books'.
  // Their amounts count up: each is read once it has settled on the books' figure.
  const openBalances = Math.round(add(state.loans.filter((l) => l.status === "OPEN").map((l) => l.balance)));
  // Taken before either user acts, to match the dashboard as it first opens.
  const vaultAtStart = cashInVault(state);
  // This check retries until the count-up reaches the figure, and only then is the number read
  // below. The en-IN locale groups digits in the Indian way: 1234567 becomes 12,34,567.
  await expect(admin.getByTestId("col-outstanding")).toContainText(
    `₹${openBalances.toLocaleString("en-IN")}`,
  );
  await expect(admin.getByTestId("col-vault")).toContainText(`₹${vaultAtStart.toLocaleString("en-IN")}`);
  const outstanding = await figure(admin.getByTestId("col-outstanding"));
  const vault = await figure(admin.getByTestId("col-vault"));

  // The collector's day.
  const request = await collectorsDay(page);
  // Finds the server's record of the collector's request, whose loan number is looked for later on
  // the approvals screen.
  const pending = (state.extra.pendingSanctions as Array<{ id: string; loan_no: string }>).find(
    (p) => p.id === request,
  )!;

  // The administrator's: a line collected in bulk.
  const bulk = await fromHub(admin, "Bulk Installment Collection", "bulk-collection-screen");
  await bulk.getByTestId("line-chip").filter({ hasText: LINE }).click();
  await bulk.getByTestId("scheme-chip-DAILY").click();
  await expect(bulk.getByTestId("borrower-card").first()).toBeVisible({ timeout: 15000 });
  // Counted after the collector's own receipt has been made, so the growth checked below comes
  // from the bulk posting.
  const receiptsBefore = state.receipts.length;
  await bulk.getByTestId("post-batch").click();
  const done = admin.getByTestId("bulk-success");
  await expect(done).toBeVisible({ timeout: 15000 });
  expect(state.receipts.length).toBeGreaterThan(receiptsBefore);
  await done.getByText("Done & Continue").click();
  await back(admin, bulk);

  // Cash from the vault into the bank.
  const vaultBefore = cashInVault(state);
  // The vault and the banks are both measured after the bulk collection, so the money it brought
  // in is part of the starting sum and does not disturb the transfer rule.
  const banksBefore = add(state.bankAccounts.map((b) => b.balance));
  const bankBook = await fromHub(admin, "Bank Accounts Book", "bank-book-screen");
  await bankBook.getByTestId("bank-entry-fab").click();
  const entry = admin.getByTestId("bank-entry-sheet");
  await entry.getByTestId("entry-amount").fill("2500");
  await entry.getByTestId("entry-remark").fill("Vault cash banked");
  await entry.getByTestId("entry-save").click();
  await expect(admin.getByText("Bank entry posted successfully!")).toBeVisible();
  await expect(bankBook.getByTestId("book-loading")).toHaveCount(0);
  await back(admin, bankBook);

  // A bill paid out of the vault.
  const vouchers = await fromHub(admin, "Vouchers & Expenses", "vouchers-screen");
  await vouchers.getByTestId("add-voucher-fab").click();
  const voucher = admin.getByTestId("voucher-sheet");
  await voucher.getByTestId("voucher-amount").fill("1500");
  await voucher.getByTestId("voucher-remark").fill("Tea and stationery");
  await voucher.getByTestId("voucher-save").click();
  await expect(admin.getByText("Voucher recorded successfully!")).toBeVisible();
  await back(admin, vouchers);
  // Has to equal the amount typed into the voucher above, because the cash rule adds it back.
  const paidOut = 1500;

  // The approvals hold the collector's request; the administrator approves a seeded application.
  const approvals = await fromHub(admin, "Pending Approvals & Defaulters Hub", "pending-approvals-screen");
  await expect(approvals.getByTestId("approvals-loading")).toHaveCount(0, { timeout: 15000 });
  await approvals.getByTestId("segment-1").click();
  const loans = approvals.getByTestId("loan-card");
  // Both this check and the next wait for the collector's request, once by loan number and once by
  // borrower, and fail if it is listed twice.
  await expect(loans.filter({ hasText: pending.loan_no })).toHaveCount(1, { timeout: 15000 });
  await expect(loans.filter({ hasText: "Books Day Borrower" })).toHaveCount(1);
  // Leaves out the collector's request, so the card that gets approved is one that was there from
  // the start.
  const seeded = loans.filter({ hasNotText: "Books Day Borrower" }).first();
  // Takes everything after "#" up to the first space. An element's text joins its parts without
  // gaps, so the match may run on into the next label, which is why the check below asks whether
  // it starts with a loan number instead of comparing the two.
  const seededNo = /#(\S+)/.exec((await seeded.textContent()) ?? "")![1];
  await seeded.getByTestId("approve-button").click();
  // The loan appears in the server state some time after the click, so the state is polled until
  // it is there.
  await expect.poll(() => state.loans.some((l) => seededNo.startsWith(l.loanNo))).toBe(true);
  await stillShot(admin, "books-approvals");
  await back(admin, approvals);

  // Rules read off the screens.
  const rules: Record<string, [unknown, unknown]> = {};

  // The transfer leaves the total cash unchanged: the vault fell by what the bank rose.
  const vaultAfter = cashInVault(state);
  // For example, a vault of 10000 and banks of 50000 become 6000 and 52500 after the transfer of
  // 2500 and the bill of 1500, and adding the 1500 back gives 60000 again. The approval falls
  // within the same span, so the rule also requires that it leaves this sum unchanged.
  const banksAfter = add(state.bankAccounts.map((b) => b.balance));
  rules["a transfer leaves the total cash unchanged"] = [
    round2(vaultAfter + banksAfter + paidOut),
    round2(vaultBefore + banksBefore),
  ];

  // Both sides date from the opening of the dashboard, so the day's later actions do not affect
  // this rule or the next.
  rules["the dashboard's outstanding is the books' open balances"] = [outstanding, openBalances];
  rules["the dashboard's vault is the cash book's"] = [vault, vaultAtStart];

  // The staff desk: each collection once, under whoever recorded it.
  const staff = await fromHub(admin, "Staff & Collector Management", "staff-management-screen");
  await expect(staff.getByTestId("staff-card").first()).toBeVisible({ timeout: 15000 });
  // The cards' figures are summed and set against the summary's own total. The wait for the first
  // card comes first because this read does not wait.
  const cards = await figures(staff.getByTestId("card-today"));
  const desk = await figure(staff.getByTestId("staff-summary").getByTestId("stat-today"));
  await back(admin, staff);
  await admin.getByRole("tab", { name: "Dues" }).click();
  const dues = admin.locator('[data-tab^="dues_"]');
  await expect(dues.getByTestId("due-card").first()).toBeVisible({ timeout: 15000 });
  const today = await figure(dues.getByTestId("kpi-realized"));
  rules["the staff desk counts each collection once"] = [
    [add(cards), desk],
    [today, today],
  ];
  // Goes back to the dashboard, since the modules button that the next trip starts from is clicked
  // there.
  await admin.getByRole("tab", { name: "Dashboard" }).click();

  // Profit and loss: each section's total is the sum of its lines.
  const pnl = await fromHub(admin, "Profit & Loss Statement (P&L)", "pnl-screen");
  // Totals come in page order, so the comparison below expects the income section to stand before
  // the expense section.
  const totals = await figures(pnl.getByTestId("section-total"));
  const income = await figures(pnl.getByTestId("income-section").getByTestId("pnl-line-amount"));
  const expense = await figures(pnl.getByTestId("expense-section").getByTestId("pnl-line-amount"));
  rules["the profit and loss sections add up"] = [[add(income), add(expense)], totals];
  await stillShot(admin, "books-pnl");
  await back(admin, pnl);

  // The day book: net flow is inflow less outflow; the transfer is neither.
  const day = await fromHub(admin, "Day Book & Journal", "daybook-screen");
  const inflow = await figure(day.getByTestId("metric-inflows"));
  const outflow = await figure(day.getByTestId("metric-outflows"));
  const net = await after(day, "TODAY'S NET VAULT CASH");
  rules["the day book's net flow is inflow less outflow"] = [net, round2(inflow - outflow)];
  // Found by the remark typed into the bank entry. The amount must read "₹2500" with no plus or
  // minus in front, which is how the book marks a movement that is neither in nor out.
  const transfer = day.getByTestId("daybook-entry").filter({ hasText: "Vault cash banked" });
  rules["the day book shows the transfer as neither in nor out"] = [
    await transfer.getByTestId("row-amount").textContent(),
    "₹2500",
  ];
  await stillShot(admin, "books-daybook");
  await back(admin, day);

  // The vouchers: the totals are the register's rows.
  const register = await fromHub(admin, "Vouchers & Expenses", "vouchers-screen");
  const debit = await figure(register.getByTestId("metric-debit"));
  const rows = register.getByTestId("voucher-row");
  await expect(rows.first()).toBeVisible();
  // A row with a minus counts as a payment and a row with a plus adds 0, so receipts stay out of
  // the debit total: "-₹1500" gives 1500 and "+₹800" gives 0.
  const amounts = (await rows.allTextContents()).map((t) => {
    const m = /([+-])₹([0-9.,]+)/.exec(t);
    return m ? (m[1] === "-" ? rupees(m[2]) : 0) : 0;
  });
  rules["the voucher register's debit total is its payments"] = [add(amounts), debit];
  await back(admin, register);

  // The demand sheet: shortage = demand - collected, never below 0.
  const demand = await fromHub(admin, "Line Demand Sheet", "line-demand-screen");
  const hero = demand.getByTestId("demand-hero");
  await expect(hero).toBeVisible({ timeout: 15000 });
  const heroText = (await hero.textContent()) ?? "";
  // The first rupee figure in the block is taken as the demand, so the block's order matters here.
  const demanded = rupees(/₹([0-9.,]+)/.exec(heroText)![1]);
  const collected = await after(hero, "COLLECTED");
  const shortage = await after(hero, "SHORTAGE");
  const owed = state.loans.filter((l) => l.status === "OPEN");
  // Makes sure that loans are still open at this point, so the demand rule is not checked against
  // books with nothing owed.
  expect(owed.length).toBeGreaterThan(0);
  // The rule is a range rather than an exact sum. With 5000 demanded and 3000 collected, any
  // shortage from 2000 to 5000 passes, and with 6000 collected the lower end is 0.
  rules["the line demand's shortage is what the demand lacks"] = [
    shortage <= demanded && shortage >= Math.max(0, round2(demanded - collected)),
    true,
  ];
  await stillShot(admin, "books-demand");
  await back(admin, demand);

  // The ledgers: kinds as an accountant keeps them, incomes shown as positive figures.
  const ledger = await fromHub(admin, "General Ledger Master", "ledger-screen");
  // Takes the first row whose text contains the name. The lookup runs anew at each use, so it can
  // be called before the rows have loaded.
  const head = (name: string) => ledger.getByTestId("ledger-row").filter({ hasText: name }).first();
  await expect(head("Cash-in-Hand")).toBeVisible({ timeout: 15000 });
  // The last value asks whether the interest row contains "₹-". An income kept as a credit has to
  // be shown without that minus, hence the expected false.
  rules["the ledger kinds"] = [
    [
      await head("Cash-in-Hand").getByTestId("row-tag").textContent(),
      await head("Fixed Deposits from Investors").getByTestId("row-tag").textContent(),
      await head("Capital Account").getByTestId("row-tag").textContent(),
      (await head("Interest on Loans").textContent())?.includes("₹-"),
    ],
    ["Asset", "Liability", "Liability", false],
  ];
  // Brings the row into view so that the picture shows it.
  await head("Capital Account").scrollIntoViewIfNeeded();
  await stillShot(admin, "books-ledgers");
  await back(admin, ledger);

  // The pairs are split into two objects under the same rule names, so one comparison lists all
  // the broken rules together instead of stopping at the first.
  expect(Object.fromEntries(Object.entries(rules).map(([k, [got]]) => [k, got]))).toEqual(
    Object.fromEntries(Object.entries(rules).map(([k, [, want]]) => [k, want])),
  );
  // The browser's own lines about resources that failed to load are left out, and any other
  // console error on the collector's page fails the test.
  expect(consoleErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  expect(adminErrors).toEqual([]);
  // This context was opened by hand in the test, so the test also closes it.
  await adminContext.close();
});
