/*
 * Drives the settlement screen through a real navigator against a test server and checks what is
 * shown, which requests go out and what the route returns. A test plants replies by path in
 * t.server.faults, opens the screen, waits for the quote, edits the form and then reads the page,
 * the snack or the recorded requests. Replies must be planted before the action that triggers
 * their request. CollectionService is the one mocked module, so StaffApiService does its real work
 * except where a test spies on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { colorsOf } from "../../core/theme/colors";
import { ThemeController } from "../../core/theme/ThemeController";
import { StaffApiService, type JsonMap } from "../../services/StaffApiService";

/**
 * vi.mock is lifted above the imports, so its factory can only rely on values made by vi.hoisted.
 * The null values are placeholders that beforeEach replaces.
 */
const fakes = vi.hoisted(() => ({
  dues: null as unknown as Mock<() => Promise<void>>,
  kpis: null as unknown as Mock<() => Promise<void>>,
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    instance: {
      // The arrow functions look the fake up at call time. Passing fakes.dues directly would
      // capture the null from before beforeEach ran.
      fetchDuesFromApi: () => fakes.dues(),
      fetchKpisFromApi: () => fakes.kpis(),
    },
  },
}));

import { LoanSettlementScreen, type LoanSettlementScreenProps } from "./LoanSettlementScreen";

/** Opens the screen as its route does. */
const openLoanSettlement = (args: LoanSettlementScreenProps = {}) =>
  AppNavigator.instance.push<boolean>(<LoanSettlementScreen {...args} />, { name: "loan-settlement" });

const t = withTestServer({ signIn: ["admin", "admin123"] });

/**
 * A settings store that keeps nothing: reads give back the default and writes vanish, so a
 * language set in one test cannot reach the next through storage.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * Returns the server's own loan object, not a copy, which is why tests can later read loan.status
 * to see what the server did. The scheme must have an open loan in the server state, as the
 * assertion only silences the type.
 */
const openLoan = (scheme = "DAILY") =>
  t.server.state.loans.find((l) => l.status === "OPEN" && l.scheme === scheme)!;

// New fakes and reset controllers for each test, so call counts, language and the current snack
// start afresh.
beforeEach(() => {
  fakes.dues = vi.fn(async () => {});
  fakes.kpis = vi.fn(async () => {});
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  void t.api;
});

/**
 * The promise of the pushed route. It settles only when the screen closes, so it is kept here for
 * a test to await after its last tap.
 */
let result: Promise<boolean | undefined>;

/**
 * Sets the language before rendering and puts a hub route underneath, so the settlement screen has
 * something to return to. It comes back once the badge text ends in "Active Loans". The push
 * result is stored and not awaited, since waiting for it here would hang until the screen closed.
 */
async function open(args: LoanSettlementScreenProps = {}, opts: { tamil?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  void AppNavigator.resetForTests().push(<div />, { name: "hub" });
  render(<NavigatorHost />);
  await act(async () => {
    result = openLoanSettlement(args);
  });
  await screen.findByTestId("loan-settlement-screen");
  await waitFor(() => expect(screen.getByTestId("loans-badge").textContent).toMatch(/Active Loans$/), {
    timeout: 8000,
  });
}

/**
 * Passes at once when no loading marker is on the page, so call it only after the action that
 * starts the quote has run inside act.
 */
async function waitQuote() {
  await waitFor(() => expect(screen.queryByTestId("quote-loading")).toBeNull(), { timeout: 8000 });
}

/**
 * Typing alone is not enough here: the search button is what asks for the quote.
 */
async function typeAndSearch(text: string) {
  fireEvent.change(screen.getByTestId("loan-no-field"), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByTestId("quote-search"));
  });
  await waitQuote();
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Null means that no snack is showing, which the dropped-connection test relies on while it waits.
 */
const snackText = () => SnackController.instance.current?.text ?? null;
/** The card's headline figure: the first amount it shows. */
const payoff = () => within(screen.getByTestId("payoff-card")).getAllByText(/^₹\d+$/)[0];

describe("opening", () => {
  it("without a loan number shows the prompt and fetches no quote", async () => {
    await open();
    expect(screen.getByTestId("search-prompt").textContent).toContain("Enter Loan Number to Calculate Quote");
    expect(screen.queryByTestId("loan-preview")).toBeNull();
    expect(t.server.requestsTo("/app_api/staff/settlement/quote")).toHaveLength(0);
    // The expected count comes from the server state, so the test does not depend on how many
    // loans are seeded.
    const daily = t.server.state.loans.filter((l) => l.status === "OPEN" && l.scheme === "DAILY");
    expect(screen.getByTestId("loans-badge").textContent).toBe(`${daily.length} Active Loans`);
    expect(screen.getByTestId("scheme-pill-DAILY").getAttribute("aria-pressed")).toBe("true");
  });

  it("with a loan number fetches its quote and matches the listed row", async () => {
    const loan = openLoan("WEEKLY");
    await open({ loanNo: loan.loanNo, scheme: "WEEKLY" });
    await waitQuote();
    // The selector text needs the loan list as well as the quote, so it gets a wait of its own.
    await waitFor(() =>
      expect(screen.getByTestId("selector-text").textContent).toContain(`[#${loan.loanNo}]`),
    );
    expect(field("loan-no-field").value).toBe(loan.loanNo);
    expect(screen.getByTestId("metric-outstanding").textContent).toBe(`₹${Math.round(loan.balance)}`);
  });

  it("with a number no source knows keeps the prompt and a bare preview", async () => {
    await open({ loanNo: "ZZ-404" });
    await waitQuote();
    expect(screen.getByTestId("search-prompt")).toBeTruthy();
    // The typed number is still shown although the id and the borrower name fall back to their
    // placeholders.
    const preview = screen.getByTestId("loan-preview").textContent!;
    expect(preview).toContain("ID: #-");
    expect(preview).toContain("Borrower Loan Account");
    expect(preview).toContain("#ZZ-404");
  });

  it("shows the Tamil texts", async () => {
    await open({}, { tamil: true });
    expect(screen.getAllByText("கடன் தீர்வு").length).toBeGreaterThan(0);
    expect(screen.getByText("கடன் எண்ணை உள்ளிட்டு தேடவும்")).toBeTruthy();
    expect(screen.getByText("வாடிக்கையாளர் பெயர்")).toBeTruthy();
  });
});

describe("loan picker", () => {
  // Each row carries its balance under a different key, and the last one has neither a loan number
  // nor a name, so the fall-backs are exercised too.
  const rows: JsonMap[] = [
    { id: 11, loan_no: "DL-101", customer_name: "Arun Kumar", phone: "9876500011", balance: 900 },
    { id: 12, loan_no: "DL-102", customer_name: "Bhavani", phone: "9876500012", remaining_balance: 450.5 },
    { id: 13, customer_name: "", phone: "9000000013", outstanding_balance: 10 },
  ];
  // Runs after the outer beforeEach. A fault with status 200 serves as a canned reply, so the
  // picker lists exactly these three rows.
  beforeEach(() => {
    t.server.faults.paths["/app_api/staff/settlement/loans"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, data: { loans: rows } }),
    };
  });

  async function openPicker() {
    await open();
    await act(async () => {
      fireEvent.click(screen.getByTestId("selector-box"));
    });
    return screen.findByTestId("loan-picker");
  }

  // A search of blanks lists everything, and case is ignored. Loan number, name, id and phone can
  // all match: "13" finds only the last row, by its id and the end of its phone, while "98765000"
  // finds the first two by phone.
  it.each([
    ["", ["DL-101", "DL-102", "-"]],
    ["   ", ["DL-101", "DL-102", "-"]],
    ["arun", ["DL-101"]],
    ["dl-10", ["DL-101", "DL-102"]],
    ["13", ["-"]],
    ["98765000", ["DL-101", "DL-102"]],
    ["nobody", []],
  ])("search %j lists %j", async (q, loans) => {
    const sheet = await openPicker();
    fireEvent.change(within(sheet).getByTestId("picker-search"), { target: { value: q } });
    // Takes the text between "Loan: " and the closing bracket. A title of any other shape makes
    // exec return null, and the test then fails with a thrown error.
    const titles = within(sheet)
      .queryAllByTestId("picker-title")
      .map((e) => /Loan: (.*)\]$/.exec(e.textContent!)![1]);
    expect(titles).toEqual(loans);
    if (loans.length === 0)
      expect(within(sheet).getByTestId("picker-empty").textContent).toBe("No customers found for DAILY");
  });

  // Opens the screen by hand because open() waits for the loans badge, while here the list is held
  // back on purpose.
  it("opened while the loans are still loading shows them as soon as they arrive", async () => {
    let arrive: (loans: JsonMap[]) => void = () => {};
    // The mock hands its resolver to arrive. Until the screen has asked for the loans, arrive is
    // still the empty function and calling it would deliver nothing.
    const held = vi
      .spyOn(StaffApiService.instance, "getSettlementLoans")
      .mockImplementation(() => new Promise<JsonMap[]>((r) => (arrive = r)));
    void AppNavigator.resetForTests().push(<div />, { name: "hub" });
    render(<NavigatorHost />);
    await act(async () => {
      result = openLoanSettlement({});
    });
    await act(async () => {
      fireEvent.click(await screen.findByTestId("selector-box"));
    });
    const sheet = await screen.findByTestId("loan-picker");
    expect(within(sheet).getByTestId("picker-empty").textContent).toBe("Loading active loans...");
    // The sheet is already open at this point, so the rows must reach it without it being closed
    // and opened again.
    await act(async () => arrive(rows));
    expect(within(sheet).getAllByTestId("picker-row")).toHaveLength(3);
    expect(within(sheet).queryByTestId("picker-empty")).toBeNull();
    held.mockRestore();
  });

  it("shows each row's title, avatar and balance", async () => {
    const sheet = await openPicker();
    const items = within(sheet)
      .getAllByTestId("picker-row")
      .map((r) => r.textContent);
    expect(items[0]).toContain("Arun Kumar — [ID: #11 | Loan: DL-101]");
    // Taken from remaining_balance: 450.5 rounds up to 451.
    expect(items[1]).toContain("Outstanding Balance: ₹451");
    // An empty name falls back to "Customer", so the row's text starts with C.
    expect(items[2]).toMatch(/^C/);
    expect(items[2]).toContain("Customer — [ID: #13 | Loan: -]");
  });

  it("a chosen row without a loan number asks for the quote of -", async () => {
    const sheet = await openPicker();
    await act(async () => {
      fireEvent.click(within(sheet).getAllByTestId("picker-row")[2]);
    });
    await waitQuote();
    expect(field("loan-no-field").value).toBe("-");
    // The last request is the one that counts, whatever was asked before the row was chosen.
    const q = t.server.requestsTo("/app_api/staff/settlement/quote");
    expect(q.at(-1)!.url).toContain("loan_no=-");
  });
});

describe("quote view", () => {
  // Each call replaces the reply for the quote path, so a test can serve a second quote to a later
  // search.
  const serveQuote = (q: JsonMap) => {
    t.server.faults.paths["/app_api/staff/settlement/quote"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, data: q }),
    };
  };

  // Payoff is outstanding minus discount plus penalty, never below zero: 900 - 200 + 50 = 750, and
  // 900 - 960 shows 0. Text that is no number counts as zero, so "abc" leaves 900, and blanks
  // around a number are ignored, so "  25 " gives 925.
  it.each([
    // discount, penalty, payoff
    ["200", "50", "₹750"],
    ["960", "0", "₹0"],
    ["abc", "0", "₹900"],
    ["", "  25 ", "₹925"],
  ])("outstanding 900, discount %j, penalty %j pays %s", async (d, pen, want) => {
    // The two balances differ on purpose: the payoff starts from outstanding_balance, 900, while
    // the outstanding metric shows remaining_balance, 800.
    serveQuote({
      outstanding_balance: 900,
      remaining_balance: 800,
      sanctioned_amount: 1000,
      total_paid: 100,
    });
    await open();
    await typeAndSearch("DL-1");
    fireEvent.change(field("discount-field"), { target: { value: d } });
    fireEvent.change(field("penalty-field"), { target: { value: pen } });
    expect(payoff().textContent).toBe(want);
    expect(field("discount-field").value).toBe(d);
    expect(screen.getByTestId("metric-outstanding").textContent).toBe("₹800");
    expect(screen.getByTestId("metric-sanctioned").textContent).toBe("₹1000");
    expect(screen.getByTestId("metric-paid").textContent).toBe("₹100");
  });

  // Amounts are rounded to whole rupees, 250.4 to 250 and 250.5 to 251. A suggested_rebate of 0
  // still wins over a suggested_discount of 90, so the choice depends on the key being present and
  // not on its value being non-zero.
  it.each([
    [{ suggested_rebate: 250.4 }, "250"],
    [{ suggested_rebate: 250.5 }, "251"],
    [{ suggested_rebate: 0, suggested_discount: 90 }, "0"],
    [{ discount: 30 }, "30"],
    [{}, "0"],
  ])("quote %j sets the discount to %s", async (q, want) => {
    serveQuote({ balance: 500, ...q });
    await open();
    await typeAndSearch("DL-1");
    expect(field("discount-field").value).toBe(want);
  });

  // The first quote's fine_amount of 40.5 fills the field with 41. The second quote has no penalty
  // key, so the field is left alone.
  it("a quote without penalty keeps the penalty of an earlier quote", async () => {
    serveQuote({ balance: 500, fine_amount: 40.5 });
    await open();
    await typeAndSearch("DL-1");
    expect(field("penalty-field").value).toBe("41");
    serveQuote({ balance: 300 });
    await typeAndSearch("DL-2");
    expect(field("penalty-field").value).toBe("41");
  });

  it("a blank loan number asks nothing", async () => {
    await open();
    await typeAndSearch("   ");
    expect(t.server.requestsTo("/app_api/staff/settlement/quote")).toHaveLength(0);
    expect(screen.getByTestId("search-prompt")).toBeTruthy();
  });

  it("FD labels the preview tiles only", async () => {
    // Both the quote and the due card path answer 404, so neither can supply figures and the
    // preview has only the route's arguments to work with.
    t.server.faults.paths["/app_api/staff/settlement/quote"] = { mode: "status", status: 404, body: "{}" };
    t.server.faults.paths["/app_api/staff/duecard"] = { mode: "status", status: 404, body: "{}" };
    await open({ loanNo: "FD-9", scheme: "FD" });
    await waitQuote();
    const preview = screen.getByTestId("loan-preview").textContent!;
    expect(preview).toContain("REMAINING FD");
    expect(preview).toContain("PAYOUT");
    expect(preview).toContain("TOTAL SETTLE");
  });

  // The served quote has no penalty key, so the 70 seen at the end can only be the typed one.
  // Penalty and mode are read after a second search, when a quote is on show again.
  it("a scheme change clears the loan and quote but keeps the adjustments and mode", async () => {
    serveQuote({ balance: 500 });
    await open();
    await typeAndSearch("DL-1");
    fireEvent.change(field("penalty-field"), { target: { value: "70" } });
    fireEvent.click(screen.getByTestId("mode-chip-GPAY"));
    await act(async () => {
      fireEvent.click(screen.getByTestId("scheme-pill-WEEKLY"));
    });
    // The new scheme has its own loan list, and the test goes on only once the badge has its usual
    // ending again.
    await waitFor(() => expect(screen.getByTestId("loans-badge").textContent).toMatch(/Active Loans$/));
    expect(field("loan-no-field").value).toBe("");
    expect(screen.getByTestId("search-prompt")).toBeTruthy();
    await typeAndSearch("WL-1");
    expect(field("penalty-field").value).toBe("70");
    expect(screen.getByTestId("mode-chip-GPAY").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("settling", () => {
  // Starts each settling test with a loaded quote for a real open loan and returns the server's
  // live object for that loan.
  async function quoted(scheme = "DAILY") {
    const loan = openLoan(scheme);
    await open({ loanNo: loan.loanNo, scheme });
    await waitQuote();
    return loan;
  }
  const settle = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId("settle-button"));
    });
  };
  // Recorded in order and limited to POST, so the first entry is the first attempt to settle and
  // an empty list proves that nothing was sent.
  const submits = () => t.server.requestsTo("/app_api/staff/settlement/submit", "POST");

  it("settles the loan, shows the ticket and closes with true", async () => {
    const loan = await quoted();
    // Both adjustments are set to zero because the quote may suggest its own, and the amount sent
    // must equal the plain balance.
    fireEvent.change(field("discount-field"), { target: { value: "0" } });
    fireEvent.change(field("penalty-field"), { target: { value: "0" } });
    // Read before settling, because loan is the server's live object and settling changes it.
    const want = loan.balance + 0;
    await settle();
    const ticket = await screen.findByTestId("settlement-ticket", {}, { timeout: 8000 });
    expect(submits()[0].body).toMatchObject({
      loan_no: loan.loanNo,
      settle_amount: want,
      discount: 0,
      penalty: 0,
      scheme: "DAILY",
      mode: "CASH",
      remarks: "",
    });
    // toMatchObject ignores extra keys, so the absence of a bank account in a cash payment needs
    // its own check.
    expect(submits()[0].body).not.toHaveProperty("bank_ledger_id");
    expect(ticket.textContent).toContain("Loan Settled & Closed!");
    expect(ticket.textContent).toContain(`Loan account #${loan.loanNo} is officially marked CLOSED`);
    expect(ticket.textContent).toContain("Payment ModeCASH");
    expect(loan.status).toBe("SETTLED");
    expect(fakes.dues).toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(within(ticket).getByTestId("ticket-done"));
    });
    // The route gives its result after the ticket is dismissed; true tells the caller that the
    // loan was settled.
    await expect(result).resolves.toBe(true);
  });

  it("sends the chosen bank account for a non-cash mode, none back in cash", async () => {
    const loan = await quoted();
    fireEvent.change(field("discount-field"), { target: { value: "0" } });
    fireEvent.change(field("penalty-field"), { target: { value: "0" } });
    fireEvent.click(screen.getByTestId("mode-chip-BANK_TRANSFER"));
    // The bank list appears only after a non-cash mode is chosen and may take a moment to load,
    // hence the wait.
    const select = (await screen.findByTestId("bank-select", {}, { timeout: 8000 })) as HTMLSelectElement;
    const second = select.options[1];
    fireEvent.change(select, { target: { value: second.value } });
    // Switching to cash and back must not lose the selected bank: the request below still has to
    // carry the second option.
    fireEvent.click(screen.getByTestId("mode-chip-CASH"));
    fireEvent.click(screen.getByTestId("mode-chip-BANK_TRANSFER"));
    await settle();
    await screen.findByTestId("settlement-ticket", {}, { timeout: 8000 });
    expect(submits()[0].body).toMatchObject({
      loan_no: loan.loanNo,
      mode: "BANK_TRANSFER",
      bank_ledger_id: second.value,
      bank_ledger: second.textContent,
    });
  });

  it("a reply without data shows the fall-back receipt and the computed payoff", async () => {
    await quoted();
    fireEvent.change(field("discount-field"), { target: { value: "0" } });
    fireEvent.change(field("penalty-field"), { target: { value: "50" } });
    // The expected amount is read from the card before settling, with the rupee sign cut off. The
    // ticket prints it with one decimal, so ₹950 on the card would read ₹950.0 there.
    const net = Number(payoff().textContent!.slice(1));
    t.server.faults.paths["/app_api/staff/settlement/submit"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({ success: true, message: "ok" }),
    };
    await settle();
    const ticket = await screen.findByTestId("settlement-ticket", {}, { timeout: 8000 });
    expect(ticket.textContent).toContain("Receipt NoSETTLE-CLOSED");
    expect(ticket.textContent).toContain(`Settled Payoff₹${net}.0`);
  });

  it("a payment recorded only as a collection never says settled", async () => {
    const loan = await quoted();
    // Both ways of submitting a settlement fail, which leaves the plain collection as the step
    // that goes through. The money is then recorded but the loan stays OPEN, so the message must
    // be the red one, no ticket may appear, and the dues are still fetched again.
    t.server.faults.paths["/app_api/staff/settlement/submit"] = { mode: "status", status: 500 };
    t.server.faults.paths["/settlement/submit"] = { mode: "status", status: 500 };
    await settle();
    await waitFor(() => expect(snackText()).toContain("The loan is still open."), { timeout: 8000 });
    expect(SnackController.instance.current!.color).toBe(colorsOf(false).danger);
    expect(screen.queryByTestId("settlement-ticket")).toBeNull();
    expect(screen.queryByText("Loan Settled & Closed!")).toBeNull();
    expect(loan.status).toBe("OPEN");
    expect(fakes.dues).toHaveBeenCalled();
  });

  // The settlement submit answers 503 and the portal drops the connection, so the collection's 422
  // has the last word and its message must appear unchanged. The const assertion keeps each mode a
  // literal type, as the fault settings expect.
  it.each([
    [
      "refused",
      { mode: "reset" },
      { mode: "status", status: 422, body: JSON.stringify({ success: false, message: "Loan is closed." }) },
      "Loan is closed.",
    ],
  ] as const)("%s shows the reason in red", async (_n, portal, collect, message) => {
    await quoted();
    t.server.faults.paths["/app_api/staff/settlement/submit"] = { mode: "status", status: 503 };
    t.server.faults.portal = portal;
    t.server.faults.paths["/app_api/staff/dues/collect"] = collect;
    await settle();
    await waitFor(() => expect(snackText()).toBe(message), { timeout: 8000 });
    expect(screen.queryByTestId("settlement-ticket")).toBeNull();
    expect(screen.getByTestId("settle-button")).toBeTruthy();
  });

  it("a dropped connection says the outcome is not known, never a failure, and keeps the form", async () => {
    await quoted();
    // With both channels reset no reply of any kind arrives, so the payment may or may not have
    // been saved. That is why the colour is warning and not danger, and why the form must stay.
    t.server.faults.json = { mode: "reset" };
    t.server.faults.portal = { mode: "reset" };
    await settle();
    await waitFor(() => expect(snackText()).not.toBeNull(), { timeout: 8000 });
    expect(snackText()).toMatch(/^No answer from the server: it is not known whether this was saved/);
    expect(SnackController.instance.current!.color).toBe(colorsOf(false).warning);
    expect(screen.queryByTestId("settlement-ticket")).toBeNull();
    expect(screen.getByTestId("payoff-card")).toBeTruthy();
  });

  // Waivers are functions of the balance because the seeded amount is not fixed here. With a
  // balance of 500 and a penalty of 50 the payable is 550, so a waiver of 551 is one too many. The
  // payoff card merely shows zero for such input, but settling refuses it. Thousands commas are
  // accepted as part of a number, while an exponent or a third decimal is rejected as a format
  // error, and those rows have no payable.
  it.each([
    ["more than the outstanding", (b: number) => `${b + 1}`, "0", (b: number) => b, ""],
    ["a waiver of 99,999,999", () => "99,999,999", "0", (b: number) => b, ""],
    [
      "more than the outstanding and the penalty",
      (b: number) => `${b + 51}`,
      "50",
      (b: number) => b + 50,
      "",
    ],
    ["an exponent", () => "1e21", "0", null, "Please enter a valid amount"],
    ["three decimals", () => "1.234", "0", null, "Please enter a valid amount"],
  ])("a waiver of %s is refused and nothing is sent", async (_n, waiver, penalty, payable, fixed) => {
    const loan = await quoted();
    const typed = waiver(loan.balance);
    fireEvent.change(field("discount-field"), { target: { value: typed } });
    fireEvent.change(field("penalty-field"), { target: { value: penalty } });
    await settle();
    const payableText = payable ? `₹${Math.round(payable(loan.balance))}` : "";
    // Commas are removed first because Number("99,999,999") would be NaN.
    const waiverText = `₹${Math.round(Number(typed.replaceAll(",", "")))}`;
    expect(snackText()).toBe(
      fixed ||
        `The waiver of ${waiverText} is more than the payable of ${payableText}: it cannot settle the loan for less than nothing.`,
    );
    // The refusal happens before any request, so the server's loan cannot have changed either.
    expect(submits()).toHaveLength(0);
    expect(loan.status).not.toBe("SETTLED");
  });

  // The quote on the page still belongs to the first loan, but the number field no longer does.
  // Without a new search the button must send nothing, or a loan other than the one typed would be
  // closed.
  it.each([
    ["an emptied number", ""],
    ["another typed number", "XX-1"],
  ])("%s does not settle the quoted loan", async (_n, text) => {
    await quoted();
    fireEvent.change(field("loan-no-field"), { target: { value: text } });
    await settle();
    expect(submits()).toHaveLength(0);
  });
});
