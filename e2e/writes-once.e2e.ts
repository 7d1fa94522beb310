import type { Page } from "@playwright/test";
import type { StandInServer } from "../server/app";
import { expect, shot, test } from "./fixtures";
import { openFromHub, stillShot } from "./hubRoad";
import { openHome } from "./road";
import { motionDone } from "./motion";

// Each kind of writing sheet where the server takes the first write and its answer is lost:
// the page says the outcome is not known, keeps the draft, and a second tap (after the
// connection is back) sends the same write, so the stand-in holds one record and the page
// never claims a failure.

const NOT_KNOWN =
  /^(No answer from the server: it is not known whether this (was saved|went through)|சர்வரிடமிருந்து பதில் வரவில்லை)/;
// What a page says when it believes a write failed, or the transport's own words.
const FAILURE = /fail|not saved|not posted|unreachable|network unavailable|socketexception|error/i;

/** Records every snack text the page shows, so a failure shown for a moment is caught too. */
async function recordSnacks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is there for the first
  // message, and the list starts anew with each document. The document is observed rather than the
  // body, which may not exist yet at that moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll("[role=status]")) {
        // A change anywhere on the page rereads every status element, so one message comes up many
        // times; comparing with the last entry drops the repeats. Two messages shown together can
        // still be recorded as A, B, A, B, which is fine because the list is searched and not
        // counted.
        const text = (el.textContent ?? "").trim();
        if (text !== "" && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Reads the list of the document now loaded; messages shown before a full page load are gone from
 * it.
 */
const snacks = (page: Page) => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);

/** The JSON route's answer is cut after the route has run. */
function loseAnswer(server: StandInServer, path: string): void {
  // Callers pass the path after /app_api/staff. It must be the same text that restore is given
  // later, or the fault stays and the second send loses its answer too.
  server.faults.paths[`/app_api/staff${path}`] = { mode: "lost" };
}

function restore(server: StandInServer, path: string): void {
  delete server.faults.paths[`/app_api/staff${path}`];
}

/**
 * Waits for the not-known message: in the sheet when one is open (a snack bar would sit
 * behind it), else in a snack bar. Then for the snack bar to go: it sits over the bottom of
 * the page, where the button to tap again is (hovering keeps it up, so the pointer moves off).
 */
async function expectNotKnown(page: Page, name: string): Promise<void> {
  // A CSS locator: an open sheet hides the page around it from the accessibility tree.
  await expect(page.locator("[role=status]").filter({ hasText: NOT_KNOWN }).first()).toBeVisible({
    timeout: 15000,
  });
  await page.mouse.move(1, 1);
  await motionDone(page);
  // Taken before the wait for the snack bar to go, as the message would be missing afterwards.
  // When the message is in a sheet and there is no snack bar, that wait passes at once.
  await shot(page, `writes-once-${name}-not-known`);
  await expect(page.locator(".MuiSnackbar-root")).toHaveCount(0, { timeout: 15000 });
}

async function expectNoFailureClaimed(page: Page): Promise<void> {
  const said = await snacks(page);
  // Guards the check after it: a recorder that caught nothing would let the search for failures
  // pass on an empty list. The not-known message is in the list as well, so its own wording must
  // stay free of the words in FAILURE.
  expect(said.some((t) => NOT_KNOWN.test(t))).toBe(true);
  expect(said.filter((t) => FAILURE.test(t))).toEqual([]);
}

/**
 * The write ids of the posts to a JSON route. Chromium itself may resend a post whose
 * connection was cut, so their number is not counted here: every one must carry the one id.
 */
function writeIdsTo(server: StandInServer, path: string): string[] {
  // With fewer than two posts no repeat has reached the route, and a single id would prove
  // nothing. Ids a, a, a come back as one entry; a, a, b come back as two, and the callers' check
  // for a length of 1 fails.
  const posts = server.requestsTo(`/app_api/staff${path}`, "POST");
  expect(posts.length).toBeGreaterThanOrEqual(2);
  return [...new Set(posts.map((p) => String((p.body as { request_id?: unknown }).request_id)))];
}

test.beforeEach(async ({ page }) => {
  // Has to come before the test opens a page, since an init script does not reach a document that
  // is already loaded.
  await recordSnacks(page);
});

/**
 * The extra state is loosely typed, hence the cast. A list that does not exist yet counts as no
 * pending sanctions.
 */
const PENDING = (server: StandInServer) =>
  (server.state.extra.pendingSanctions as Array<{ customer_name: string; amount: number }> | undefined) ?? [];

// The two roles end in different places: an admin's sanction becomes a loan at once, while a
// collector's is kept among the pending sanctions and the number of loans stays the same. One
// record and one write id are wanted in both.
for (const user of ["admin", "collector"] as const) {
  test(`a sanction (${user}) whose answer was lost is sent again as the same loan`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openHome(page, server, { username: user, language: "en" });
    await page.getByTestId("bottom-nav-band").getByRole("tab", { name: "Sanction", exact: true }).click();
    const tab = page.getByTestId("tab-sanction");
    // Typed with Indian grouping: 1,00,000 is one hundred thousand, and the server must end up
    // with the number 100000. The hand cash of 90000 is that principal less 10000; waiting for it
    // shows that the form has taken the amount in before the next step.
    await tab.getByTestId("sanction-principal").fill("1,00,000");
    await expect(tab.getByTestId("sanction-hand-cash-value")).toHaveText("₹90000");
    await tab.getByTestId("sanction-continue-borrower").click();
    await tab.getByTestId("sanction-name").fill("Lost Answer Kavitha");
    await tab.getByTestId("sanction-mobile").fill("9876512399");
    await tab.getByTestId("sanction-continue-guarantor").click();
    // Counted before the first send, because the server stores that write even though its answer
    // is lost. Taken any later, the slice from this length would leave out the loan it is meant to
    // find. A list of exactly one amount then also rules out a duplicate.
    const loansBefore = server.state.loans.length;
    loseAnswer(server, "/loans/sanction");
    await tab.getByTestId("sanction-submit").click();
    await expectNotKnown(page, `sanction-${user}`);
    // The form is kept as it was, on the step it was sent from.
    await expect(tab.getByTestId("sanction-step-2")).toBeVisible();
    restore(server, "/loans/sanction");
    await tab.getByTestId("sanction-submit").click();
    await expect(page.getByTestId("sanction-result")).toBeVisible({ timeout: 15000 });
    if (user === "admin") {
      const made = server.state.loans.slice(loansBefore);
      expect(made.map((l) => l.sanctioned)).toEqual([100000]);
    } else {
      const pending = PENDING(server).filter((p) => p.customer_name === "Lost Answer Kavitha");
      expect(pending.map((p) => p.amount)).toEqual([100000]);
      expect(server.state.loans.length).toBe(loansBefore);
    }
    expect(writeIdsTo(server, "/loans/sanction")).toHaveLength(1);
    // No portal form after the lost answer.
    expect(server.requestsTo("/loans/store", "POST")).toHaveLength(0);
    await expectNoFailureClaimed(page);
    expect(consoleErrors).toEqual([]);
  });
}

test("a settlement whose answer was lost settles the loan once", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: "Loan Settlement & Closure" });
  const screen = page.getByTestId("loan-settlement-screen");
  const loan = server.state.loans.find((l) => l.status === "OPEN" && l.scheme === "DAILY")!;
  await screen.getByTestId("loan-no-field").fill(loan.loanNo);
  await screen.getByTestId("quote-search").click();
  await expect(screen.getByTestId("settle-button")).toBeEnabled({ timeout: 15000 });
  const receiptsBefore = server.state.receipts.length;
  loseAnswer(server, "/settlement/submit");
  await screen.getByTestId("settle-button").click();
  await expectNotKnown(page, "settlement");
  // The loan is settled although the page does not know it yet. This shows that the fault took the
  // answer and not the write, so the next tap is a true repeat.
  expect(loan.status).toBe("SETTLED");
  restore(server, "/settlement/submit");
  await screen.getByTestId("settle-button").click();
  await expect(page.getByTestId("settlement-ticket")).toBeVisible({ timeout: 15000 });
  // The count was taken before the first send, so one more receipt is the total for both sends; a
  // repeat handled as new would add a second.
  expect(server.state.receipts.length).toBe(receiptsBefore + 1);
  expect(writeIdsTo(server, "/settlement/submit")).toHaveLength(1);
  // No collection and no portal form after the lost answer.
  expect(server.requestsTo("/app_api/staff/dues/collect", "POST")).toHaveLength(0);
  // Without the /app_api/staff prefix this is the portal's form route, separate from the JSON
  // route whose posts were counted above.
  expect(server.requestsTo("/settlement/submit", "POST")).toHaveLength(0);
  await expectNoFailureClaimed(page);
  expect(consoleErrors).toEqual([]);
});

for (const language of ["en", "ta"] as const) {
  test(`a settlement changed to another loan after a lost answer is that loan's own (${language})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openFromHub(page, server, {
      language,
      // The Tamil run is dark: the question is seen in both themes.
      dark: language === "ta",
      tile: language === "en" ? "Loan Settlement & Closure" : "கடன் தீர்வு & முடித்தல்",
    });
    const screen = page.getByTestId("loan-settlement-screen");
    // Called twice on the same screen, so the second call replaces the loan number of the first.
    const quote = async (loanNo: string) => {
      await screen.getByTestId("loan-no-field").fill(loanNo);
      await screen.getByTestId("quote-search").click();
      await expect(screen.getByTestId("settle-button")).toBeEnabled({ timeout: 15000 });
    };
    await quote("DL001001");
    loseAnswer(server, "/settlement/submit");
    await screen.getByTestId("settle-button").click();
    await expectNotKnown(page, `settlement-changed-${language}`);
    restore(server, "/settlement/submit");
    // The second loan is quoted without leaving the screen. The page therefore still remembers a
    // send with an unknown outcome, which is what makes it ask below.
    await quote("DL001007");
    await screen.getByTestId("settle-button").click();
    // The earlier settlement may be saved: the page asks before the changed one goes out.
    const ask = page.getByTestId("send-changed-dialog");
    await expect(ask).toBeVisible({ timeout: 15000 });
    await expect(ask).toContainText(language === "en" ? "may already be saved" : "சேமிக்கப்பட்டிருக்கலாம்");
    await stillShot(page, `writes-once-settlement-changed-ask-${language}`);
    await ask.getByTestId("send-changed-send").click();
    const ticket = page.getByTestId("settlement-ticket");
    await expect(ticket).toBeVisible({ timeout: 15000 });
    await expect(ticket).toContainText("DL001007");
    // A ticket naming the first loan would mean that the changed settlement was answered with the
    // result of the earlier one.
    await expect(ticket).not.toContainText("DL001001");
    await shot(page, `writes-once-settlement-changed-ticket-${language}`);
    const loan = (no: string) => server.state.loans.find((l) => l.loanNo === no)!;
    expect([loan("DL001001").status, loan("DL001007").status]).toEqual(["SETTLED", "SETTLED"]);
    // The posts are grouped by loan number and their ids compared as sets, since one send may show
    // up as several posts. A shared id could make the server take the second settlement for a
    // repeat of the first; the status check above shows that both loans were really settled.
    const ids = server
      .requestsTo("/app_api/staff/settlement/submit", "POST")
      .map((p) => p.body as { loan_no?: unknown; request_id?: unknown });
    const idOf = (no: string) => new Set(ids.filter((b) => b.loan_no === no).map((b) => b.request_id));
    expect([...idOf("DL001007")].some((id) => idOf("DL001001").has(id))).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
}

test("a new customer whose answer was lost is registered once", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: "New Borrower Onboarding" });
  await expect(page.getByTestId("add-customer-screen")).toBeVisible();
  await page.getByTestId("fieldname").fill("Lost Answer Selvi");
  await page.getByTestId("fieldmobile").fill("9123400077");
  await page.getByTestId("fieldaddress").fill("3, Temple Street");
  loseAnswer(server, "/customers");
  await page.getByTestId("register-button").click();
  await expectNotKnown(page, "customer");
  await expect(page.getByTestId("fieldname")).toHaveValue("Lost Answer Selvi");
  restore(server, "/customers");
  await page.getByTestId("register-button").click();
  // Success leaves the form for the hub, so the kept draft can be checked only before this second
  // send.
  await expect(page.getByTestId("modules-hub")).toBeVisible({ timeout: 15000 });
  expect(server.state.customers.filter((c) => c.phone === "9123400077")).toHaveLength(1);
  expect(writeIdsTo(server, "/customers")).toHaveLength(1);
  await expectNoFailureClaimed(page);
  expect(consoleErrors).toEqual([]);
});

test("a staff member whose answer was lost is created once", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: "Staff & Collector Management" });
  await expect(page.getByTestId("staff-management-screen")).toBeVisible();
  await page.getByTestId("add-staff-button").click();
  const add = page.getByTestId("add-staff-dialog");
  await page.getByTestId("field-name").fill("Kavya Lakshmi");
  await page.getByTestId("field-username").fill("kavya");
  await page.getByTestId("field-password").fill("kavya123");
  await page.getByTestId("field-code").fill("coll09");
  await page.getByTestId("field-mobile").fill("9840099999");
  loseAnswer(server, "/staff");
  await page.getByTestId("save-staff").click();
  await expectNotKnown(page, "staff");
  await expect(add).toBeVisible();
  await expect(page.getByTestId("field-username")).toHaveValue("kavya");
  restore(server, "/staff");
  // A taken username is refused, as the staff desk's own test shows. Sent under a new id, this add
  // would clash with the record its first send has made, so the dialog closing shows that the
  // server recognised it as the same write.
  await page.getByTestId("save-staff").click();
  await expect(add).toBeHidden({ timeout: 15000 });
  expect(server.state.staff.filter((s) => s.username === "kavya")).toHaveLength(1);
  expect(writeIdsTo(server, "/staff")).toHaveLength(1);
  await expectNoFailureClaimed(page);
  expect(consoleErrors).toEqual([]);
});

const MASTER = { en: "Line & Area Route Master", ta: "லைன் & பகுதி மாஸ்டர்" } as const;

// The pairs cover both languages and both themes in two runs instead of four.
for (const [language, dark] of [
  ["en", false],
  ["ta", true],
] as const) {
  test(`a line whose answer was lost is made once (${language}${dark ? ", dark" : ""})`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openFromHub(page, server, { language, dark, tile: MASTER[language] });
    await expect(page.getByTestId("line-area-screen")).toBeVisible();
    await page.getByTestId("add-button").click();
    const sheet = page.getByTestId("add-line-sheet");
    await page.getByTestId("new-line-name").fill("Line 04 - Adyar");
    loseAnswer(server, "/lines");
    await page.getByTestId("create-button").click();
    await expectNotKnown(page, `line-${language}${dark ? "-dark" : ""}`);
    await expect(sheet).toBeVisible();
    // The sheet's own error line is checked separately, because the recorder reads only elements
    // with the status role.
    await expect(page.getByTestId("create-error")).toHaveCount(0);
    restore(server, "/lines");
    await page.getByTestId("create-button").click();
    await expect(sheet).toBeHidden({ timeout: 15000 });
    expect(server.state.lines.filter((l) => l.name === "Line 04 - Adyar")).toHaveLength(1);
    expect(writeIdsTo(server, "/lines")).toHaveLength(1);
    await expectNoFailureClaimed(page);
    expect(consoleErrors).toEqual([]);
  });
}

test("a line renamed after a lost answer asks over its sheet, and is a line of its own", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openFromHub(page, server, { language: "en", tile: MASTER.en });
  await page.getByTestId("add-button").click();
  const sheet = page.getByTestId("add-line-sheet");
  await page.getByTestId("new-line-name").fill("Line 05 - Porur");
  loseAnswer(server, "/lines");
  await page.getByTestId("create-button").click();
  await expectNotKnown(page, "line-renamed");
  restore(server, "/lines");
  await page.getByTestId("new-line-name").fill("Line 06 - Porur");
  const posts = () => server.requestsTo("/app_api/staff/lines", "POST").length;
  // Counted after the lost send, so a post that slips out before the choice in the dialog shows up
  // as a difference. The fault is already lifted, and such a post would reach a server that
  // answers.
  const before = posts();
  await page.getByTestId("create-button").click();
  const ask = page.getByTestId("send-changed-dialog");
  await expect(ask).toBeVisible();
  // The question is drawn over the sheet: it is what a tap at its centre reaches.
  const box = (await ask.boundingBox())!;
  // A dialog behind the sheet would still count as visible, so the test asks which element is
  // topmost at the dialog's centre. Both calls use viewport coordinates: a box at x 20 with a
  // width of 350 gives 20 + 175 = 195.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid=send-changed-dialog]") != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  // This choice closes the question without sending: the sheet stays open and the number of posts
  // is unchanged. The earlier outcome is still unknown, so the next tap on create asks again, and
  // only the send button lets the new name go.
  await ask.getByTestId("send-changed-check").click();
  await expect(ask).toBeHidden();
  await expect(sheet).toBeVisible();
  expect(posts()).toBe(before);
  await page.getByTestId("create-button").click();
  await page.getByTestId("send-changed-send").click();
  await expect(sheet).toBeHidden({ timeout: 15000 });
  const names = server.state.lines.map((l) => l.name);
  expect(names.filter((n) => n === "Line 05 - Porur" || n === "Line 06 - Porur")).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

/** The entries the stand-in's books hold with the given narration. */
function vouchersWith(server: StandInServer, narration: string) {
  // A missing list counts as empty, so an entry that was not stored gives a failed length check
  // rather than a type error.
  const list = (server.state.extra as { vouchers?: Array<{ narration: string }> }).vouchers ?? [];
  return list.filter((v) => v.narration === narration);
}

test("a bank entry whose answer was lost is posted once", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: "Bank Accounts Book" });
  const book = page.getByTestId("bank-book-screen");
  await expect(book.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await book.getByTestId("bank-entry-fab").click();
  // A Playwright locator is looked up anew at each use, so the same test id also finds the sheet
  // when it opens a second time.
  let sheet = page.getByTestId("bank-entry-sheet");
  await sheet.getByTestId("entry-amount").fill("1,500");
  await sheet.getByTestId("entry-remark").fill("Lost answer slip");
  loseAnswer(server, "/accounts/bankbook");
  await sheet.getByTestId("entry-save").click();
  await expectNotKnown(page, "bank-entry");
  // The sheet opens again with what was typed.
  sheet = page.getByTestId("bank-entry-sheet");
  // The draft must come back as it was typed, comma included, and not as a reformatted number.
  await expect(sheet.getByTestId("entry-amount")).toHaveValue("1,500");
  restore(server, "/accounts/bankbook");
  await sheet.getByTestId("entry-save").click();
  await expect(page.getByTestId("bank-entry-sheet")).toBeHidden({ timeout: 15000 });
  await expect(book.getByTestId("bank-transaction").filter({ hasText: "Lost answer slip" })).toHaveCount(1);
  // Bank entries are looked up in the same list as vouchers, so the remark has to be one that no
  // other entry uses.
  expect(vouchersWith(server, "Lost answer slip")).toHaveLength(1);
  expect(writeIdsTo(server, "/accounts/bankbook")).toHaveLength(1);
  await expectNoFailureClaimed(page);
  expect(consoleErrors).toEqual([]);
});

test("a voucher whose answer was lost is recorded once", async ({ page, server, consoleErrors }) => {
  await openFromHub(page, server, { language: "en", tile: "Vouchers & Expenses" });
  const reg = page.getByTestId("vouchers-screen");
  await expect(reg.getByTestId("book-loading")).toHaveCount(0, { timeout: 15000 });
  await reg.getByTestId("add-voucher-fab").click();
  let sheet = page.getByTestId("voucher-sheet");
  await sheet.getByTestId("voucher-amount").fill("320");
  await sheet.getByTestId("voucher-remark").fill("Lost answer diesel");
  loseAnswer(server, "/accounts/vouchers");
  await sheet.getByTestId("voucher-save").click();
  await expectNotKnown(page, "voucher");
  sheet = page.getByTestId("voucher-sheet");
  // The remark is also the key for the count below: had the draft lost it, the second send would
  // carry a different entry.
  await expect(sheet.getByTestId("voucher-remark")).toHaveValue("Lost answer diesel");
  restore(server, "/accounts/vouchers");
  await sheet.getByTestId("voucher-save").click();
  await expect(page.getByTestId("voucher-sheet")).toBeHidden({ timeout: 15000 });
  expect(vouchersWith(server, "Lost answer diesel")).toHaveLength(1);
  // No second road after the lost answer.
  expect(writeIdsTo(server, "/accounts/vouchers")).toHaveLength(1);
  // The portal form is another way to post a voucher. Falling back to it after a lost answer could
  // write a second entry, because the first is already in the books.
  expect(server.requestsTo("/accounts/vouchers/create", "POST")).toHaveLength(0);
  await expectNoFailureClaimed(page);
  expect(consoleErrors).toEqual([]);
});
