/*
 * Collects one due, then compares its receipt and the shared chat text with what the server
 * recorded, once fresh and twice reopened. The page's window.open is replaced by a recorder, so a
 * share leaves a link to read instead of opening a window. The number and balance are taken from
 * the server state once, after the collection, and serve as the measure for the three rounds.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome } from "./road";

/** Chat links "open" into a list kept in the page instead of leaving it. */
async function recordChats(page: Page) {
  // An init script runs before the page's own scripts on a load, so this has to be registered
  // before openHome navigates. The list starts empty again with a new load.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      // A caller that inspects the result of window.open gets an object that looks like an open
      // window, where null would mean a blocked popup.
      return { closed: false, close() {}, focus() {} } as unknown as Window;
    }) as typeof window.open;
  });
}

const chats = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.map(String));

test("a reopened receipt shows the collection the server recorded, every time", async ({
  page,
  server,
  consoleErrors,
}) => {
  await recordChats(page);
  await openHome(page, server, { username: "collector" });
  await page.getByTestId("dues-search").fill("DL001007");
  const card = page.getByTestId("due-card").first();
  // The list follows the field a moment after the keystroke.
  await expect(card).toContainText("DL001007");
  await card.getByTestId("card-main").click();
  const sheet = page.getByTestId("collect-sheet");
  await sheet.getByLabel("DUE AMOUNT (₹)").fill("200");
  await sheet.getByLabel("PENALTY (₹)").fill("10");
  await sheet.getByRole("radio", { name: /UPI/ }).click();
  await sheet.getByTestId("collect-confirm").click();

  const receipt = page.getByTestId("receipt-sheet");
  await expect(receipt).toBeVisible();
  // Receipts are read from the end of the list, and the check below confirms that the last one is
  // this collection.
  const recorded = server.state.receipts[server.state.receipts.length - 1];
  const loan = server.state.loans.find((l) => l.loanNo === "DL001007")!;
  expect([recorded.loanNo, recorded.amount, recorded.penalty, recorded.mode]).toEqual([
    "DL001007",
    200,
    10,
    "UPI",
  ]);
  // Bare digits, because the ticket writes "#RCP-" before them and the chat text just "#".
  const number = recorded.receiptNo.replace(/\D/g, "");
  const balance = `₹${loan.balance.toFixed(2)}`;

  const expectTicket = async () => {
    const ticket = receipt.getByTestId("receipt-ticket");
    await expect(ticket).toContainText(`#RCP-${number}`);
    await expect(receipt.getByTestId("ticket-total")).toContainText("₹210.00");
    await expect(receipt.getByTestId("ticket-total")).toContainText("UPI ID (Direct Inflow)");
    await expect(
      ticket.getByTestId("ticket-row").filter({ hasText: "Remaining Loan Balance:" }),
    ).toContainText(balance);
  };
  // Here n is the number of shares so far. Polling for exactly n waits for the new link, and n - 1
  // is its index: the second share is read from position 1. The total in the text is 200 due plus
  // 10 penalty, 210.00.
  const share = async (n: number) => {
    await receipt.getByRole("button", { name: "Share" }).click();
    await expect.poll(async () => (await chats(page)).length).toBe(n);
    const text = new URL((await chats(page))[n - 1]).searchParams.get("text")!;
    expect(text).toContain(`📄 Receipt No: #${number}\n`);
    expect(text).toContain("💰 Amount Paid: ₹210.00\n");
    expect(text).toContain(`⚖️ Remaining Bal: ${balance}\n`);
    expect(text).toContain("💳 Payment Mode: UPI\n");
  };

  await expectTicket();
  await share(1);
  // The first share came from the receipt shown after collecting, so the two reopenings count on
  // from 2.
  for (const n of [2, 3]) {
    await receipt.getByRole("button", { name: "Close" }).click();
    await expect(receipt).toBeHidden();
    await card.getByRole("button", { name: "Receipt", exact: true }).click();
    await expect(receipt).toBeVisible();
    await expectTicket();
    await share(n);
  }
  expect(consoleErrors).toEqual([]);
});
