/*
 * Exercises the bank book page and its entry sheet against the server from bookTestRig, replacing
 * getBankBook where an answer has to be made up. Requests are read back from the server's log, so
 * a test can check how often the book was loaded, for which range and what was posted, besides
 * what the page shows. The first suite covers reading and the second covers posting: bad amounts,
 * success, refusal, a dropped connection and a double tap. Each test opens the screen before it
 * uses the other helpers.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { describe, expect, it, vi } from "vitest";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import {
  bookServer,
  openBook,
  rangeOf,
  settled,
  snack,
  tap,
  todayYmd,
  type,
} from "../../../../test/bookTestRig";
import { BankBookScreen } from "./BankBookScreen";

/** Opens the screen as its route does. */
const openBankBook = () => AppNavigator.instance.push(<BankBookScreen />, { name: "bank-book" });

/**
 * A function called at each use, so the helpers ask for the server when a test runs, not when the
 * module loads.
 */
const server = bookServer();
const open = (opts: { tamil?: boolean; dark?: boolean } = {}) =>
  openBook(openBankBook, "bank-book-screen", opts);
/**
 * Loading and posting share one path and differ only in method, so this counts loads alone, the
 * first one included.
 */
const bookReads = () => server().server.requestsTo("/app_api/staff/accounts/bankbook", "GET");
/**
 * One "from..to" text per load, in the order of the requests.
 */
const ranges = () => bookReads().map((r) => rangeOf(r.url));
const entryPosts = () => server().server.requestsTo("/app_api/staff/accounts/bankbook", "POST");
const text = (id: string) => screen.getByTestId(id).textContent;

describe("BankBookScreen", () => {
  it("opens on 2020-01-01 to today and shows the server's bank side", async () => {
    await open();
    // The list holds a single range, so this also proves that opening the screen loads the book
    // once.
    expect(ranges()).toEqual([`2020-01-01..${todayYmd()}`]);
    expect(text("from-date-date")).toBe("01 Jan 2020");
    // The expected figures agree with each other: 327019 opening + 104781 in - 10000 out = 421800.
    // The net balance is shown with two decimals and the metrics with none.
    const page = screen.getByTestId("bank-book-screen").textContent!;
    expect(page).toContain("₹421800.00");
    expect(page).toContain("3 A/CS");
    expect([text("metric-opening"), text("metric-inflows"), text("metric-outflows")]).toEqual([
      "₹327019",
      "₹104781",
      "₹10000",
    ]);
    // textContent joins the parts of a card without blanks, which is why name, number, balance and
    // status run together in the expected text.
    const cards = screen.getAllByTestId("bank-account-card").map((c) => c.textContent);
    expect(cards[0]).toBe("Indian Bank - Current6123456789 • IFSC: IDIB000T012₹245000.00Active");
    const rows = screen.getAllByTestId("bank-transaction");
    // Compared with the rows on the page instead of a fixed number, so the check holds however
    // many entries the server supplies.
    expect(text("metric-entries")).toBe(String(rows.length));
    expect(page).toContain(`${rows.length} ENTRIES`);
  });

  it("shows a made-up book by its key chains, in the answer's order", async () => {
    // Sparse on purpose: the empty account must still give a card filled with defaults, the entry
    // that is not a map must give none, and the second transaction lacks most of its fields.
    const answer: JsonMap = {
      summary: { opening_balance: 0, total_deposits: 0, total_withdrawals: 0, net_bank_balance: 1234567 },
      bank_accounts: [{}, "not a map"],
      transactions: [
        {
          type: "withdrawal",
          amount: 1234.5,
          narration: "Cash drawn",
          date: "2026-12-01",
          bank_name: "Indian",
        },
        { amount: "99", narration: "Text amount" },
      ],
    };
    // Replaced before opening, because the first load happens as the screen opens.
    vi.spyOn(StaffApiService.instance, "getBankBook").mockResolvedValue(answer);
    await open({ tamil: true });
    expect(screen.getByTestId("bank-book-screen").textContent).toContain("₹1234567.00");
    expect(screen.getAllByTestId("bank-account-card").map((c) => c.textContent)).toEqual([
      "Bank Account • IFSC: UBIN054321₹0.00Active",
    ]);
    // Rows round to whole rupees, so 1234.5 shows as 1235, while the detail dialog keeps 1234.50.
    // An amount sent as text is not converted: "99" shows as 0.
    const rows = screen.getAllByTestId("bank-transaction");
    expect(
      rows.map((root) => [
        within(root).getByTestId("row-meta").textContent,
        within(root).getByTestId("row-amount").textContent,
      ]),
    ).toEqual([
      ["2026-12-01 • Indian", "-₹1235"],
      ["", "₹0"],
    ]);
    await tap(rows[0]);
    const dialog = await screen.findByTestId("bank-transaction-detail");
    // This line stays English although the test runs in Tamil; the captions checked below are
    // translated.
    expect(within(dialog).getByTestId("detail-subline").textContent).toBe("DEBIT // WITHDRAWAL");
    expect(within(dialog).getByTestId("detail-amount").textContent).toBe("-₹1234.50");
    // Fields absent from the record show their fallbacks: a dash for the reference, then fixed
    // texts for mode, category and officer.
    expect(
      within(dialog)
        .getAllByTestId("detail-row")
        .map((r) => r.textContent),
    ).toEqual([
      "தேதி2026-12-01",
      "குறிப்பு எண்—",
      "வங்கி கணக்குIndian",
      "முறைONLINE / BANK",
      "பிரிவுBank Withdrawal",
      "அலுவலர்ADMIN",
    ]);
    expect(within(dialog).getByTestId("detail-narration").textContent).toBe("Cash drawn");
    await tap(within(dialog).getByTestId("detail-close"));
    await waitFor(() => expect(screen.queryByTestId("bank-transaction-detail")).toBeNull());
  });

  it("keeps the last book when an answer is none", async () => {
    await open();
    const before = screen.getAllByTestId("bank-transaction").length;
    // Replaced only after the first load, so a real book is on the page and just the refresh gets
    // null. The rows must then stay as they were, not vanish.
    vi.spyOn(StaffApiService.instance, "getBankBook").mockResolvedValue(null);
    await tap(screen.getByTestId("refresh-button"));
    await settled();
    expect(screen.getAllByTestId("bank-transaction")).toHaveLength(before);
  });

  it("a pill reloads its range; the pill tapped shows as chosen", async () => {
    await open();
    await tap(screen.getAllByTestId("quick-pill")[0]);
    await settled();
    // The first pill covers today alone, so the second load has the same day at both ends.
    expect(ranges()).toEqual([`2020-01-01..${todayYmd()}`, `${todayYmd()}..${todayYmd()}`]);
    expect(screen.getAllByTestId("quick-pill").map((p) => p.getAttribute("aria-pressed"))).toEqual([
      "true",
      "false",
      "false",
    ]);
  });
});

/**
 * Needs the screen to be open already. The sheet appears after the tap, so it is awaited and then
 * returned for scoped lookups.
 */
async function openSheet() {
  await tap(screen.getByTestId("bank-entry-fab"));
  return screen.findByTestId("bank-entry-sheet");
}

/**
 * Without a remark the field is left untouched, not typed into with nothing.
 */
async function fill(sheet: HTMLElement, amount: string, remark = "") {
  await type(within(sheet).getByTestId("entry-amount"), amount);
  if (remark) await type(within(sheet).getByTestId("entry-remark"), remark);
}

/**
 * A Material UI select opens on mouse down, not on click. Its options are drawn in a portal
 * outside the sheet, so they are looked up on the whole screen.
 */
async function chooseBank(sheet: HTMLElement, name: string) {
  await act(async () => {
    fireEvent.mouseDown(within(sheet).getByRole("combobox"));
  });
  await tap(await screen.findByRole("option", { name }));
}

describe("bank entry sheet", () => {
  it("offers the book's named accounts and starts on a deposit", async () => {
    await open();
    const sheet = await openSheet();
    expect(within(sheet).getByRole("combobox").textContent).toBe("Indian Bank - Current");
    expect(within(sheet).getByTestId("entry-type-DEPOSIT").getAttribute("aria-pressed")).toBe("true");
    await act(async () => {
      fireEvent.mouseDown(within(sheet).getByRole("combobox"));
    });
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "Indian Bank - Current",
      "Canara Bank - Savings",
      "UPI Collection A/c",
    ]);
  });

  // Zero and negative amounts are refused, and so is text that a lenient parser would let through:
  // Number reads "1e3" as 1000 and parseFloat reads "12abc" as 12. Grouping commas are not
  // accepted either.
  it.each(["", "0", "-5", "1e3", "1,5,00", "12abc"])(
    "refuses the amount %j and sends nothing",
    async (amount) => {
      await open();
      const sheet = await openSheet();
      await fill(sheet, amount);
      await tap(within(sheet).getByTestId("entry-save"));
      expect(snack()?.text).toBe("Please enter valid amount.");
      // A typing mistake gets a snack without a colour of its own, unlike the green and red used
      // for the server's answers.
      expect(snack()?.color).toBeUndefined();
      expect(screen.getByTestId("bank-entry-sheet")).toBeTruthy();
      expect(entryPosts()).toHaveLength(0);
    },
  );

  it("accepted: posts the entry, reports it in green and reloads the book", async () => {
    await open();
    const sheet = await openSheet();
    await chooseBank(sheet, "Canara Bank - Savings");
    await tap(within(sheet).getByTestId("entry-type-WITHDRAWAL"));
    // The blanks around both values must be gone in the posted body: the amount arrives as the
    // number 250.5 and the remark without its outer spaces.
    await fill(sheet, " 250.50 ", "  Cheque 4411 ");
    await tap(within(sheet).getByTestId("entry-save"));
    await waitFor(() => expect(snack()?.text).toBe("Bank entry posted successfully!"));
    expect(snack()?.color?.toUpperCase()).toBe("#10B981");
    // Extra fields in the body are allowed, but the array length must match, so this also proves a
    // single post. The entry type is sent under two keys.
    expect(entryPosts().map((r) => r.body)).toMatchObject([
      {
        bank_name: "Canara Bank - Savings",
        type: "WITHDRAWAL",
        txn_type: "WITHDRAWAL",
        amount: 250.5,
        narration: "Cheque 4411",
        date: todayYmd(),
      },
    ]);
    // The first read came from opening the screen; the second is the reload after the post.
    await waitFor(() => expect(bookReads()).toHaveLength(2));
    await settled();
    await waitFor(() => expect(screen.queryByTestId("bank-entry-sheet")).toBeNull());
  });

  it("refused: shows the server's reason in red and opens the sheet again with what was typed", async () => {
    await open();
    const sheet = await openSheet();
    await chooseBank(sheet, "UPI Collection A/c");
    await tap(within(sheet).getByTestId("entry-type-WITHDRAWAL"));
    // Far more than the 421800 the book shows in total, so the server refuses the withdrawal.
    await fill(sheet, "99999999", "too much");
    await tap(within(sheet).getByTestId("entry-save"));
    await waitFor(() => expect(snack()?.text).toBe("Insufficient bank balance."));
    expect(snack()?.color?.toUpperCase()).toBe("#BE123C");
    const again = await screen.findByTestId("bank-entry-sheet");
    expect(within(again).getByRole("combobox").textContent).toBe("UPI Collection A/c");
    expect(within(again).getByTestId("entry-type-WITHDRAWAL").getAttribute("aria-pressed")).toBe("true");
    expect((within(again).getByTestId("entry-amount") as HTMLInputElement).value).toBe("99999999");
    expect((within(again).getByTestId("entry-remark") as HTMLInputElement).value).toBe("too much");
    // One JSON try and one portal form, no reload.
    expect(entryPosts()).toHaveLength(1);
    expect(server().server.requestsTo("/accounts/vouchers/create", "POST")).toHaveLength(1);
    expect(bookReads()).toHaveLength(1);
  });

  it("unreachable: says it was not saved and keeps what was typed", async () => {
    await open();
    const sheet = await openSheet();
    await fill(sheet, "500", "deposit slip 7");
    // The faults are set after the book has loaded, so they hit only the save. Both are needed
    // because a post can go by JSON and by the portal form.
    server().server.faults.json = { mode: "reset" };
    server().server.faults.portal = { mode: "reset" };
    await tap(within(sheet).getByTestId("entry-save"));
    // The connection dropped: whether it was saved is not known.
    await waitFor(() => expect(snack()?.text).toMatch(/^No answer from the server/), { timeout: 8000 });
    // Not known is not a failure: the warning amber, never the red of a refusal.
    expect(snack()?.color?.toUpperCase()).toBe("#9A3F0A");
    const again = await screen.findByTestId("bank-entry-sheet");
    expect((within(again).getByTestId("entry-amount") as HTMLInputElement).value).toBe("500");
    expect((within(again).getByTestId("entry-remark") as HTMLInputElement).value).toBe("deposit slip 7");
  });

  it("a double tap on save sends once", async () => {
    await open();
    const sheet = await openSheet();
    await fill(sheet, "100");
    const save = within(sheet).getByTestId("entry-save");
    // Both clicks fall inside one act, so the second can arrive before React has rendered again. A
    // button that is merely drawn as disabled would come too late to stop it.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await waitFor(() => expect(snack()?.text).toBe("Bank entry posted successfully!"));
    expect(entryPosts()).toHaveLength(1);
  });
});
