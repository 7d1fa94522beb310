/*
 * Drives the due card screen through a real navigator, with the staff API, collection service,
 * signed-in user and receipt sheet replaced by fakes. Each test hands a document to openCard, acts
 * on the page by its labels and buttons, then checks the drawn text, the calls the fakes received
 * and the current snack message. The fakes live in one shared holder that beforeEach refills, so a
 * test that needs another answer must swap its fake before the screen asks for it. The last test
 * skips openCard and reaches the card from the dues queue by route name.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { colorsOf } from "../../core/theme/colors";
import { ThemeController } from "../../core/theme/ThemeController";
import { DueItem } from "../../models/DueItem";

/**
 * Vitest lifts the vi.mock calls above the imports, so the holder their factories use has to be
 * lifted too. An ordinary const would not be initialised yet when a factory needed it.
 */
const fakes = vi.hoisted(() => ({
  api: null as any,
  collection: null as any,
  receipt: null as any,
  user: null as any,
}));
vi.mock("../../services/StaffApiService", async () => {
  // The real CollectionEndpoints is loaded so that loan numbers are normalised by the production
  // rule and not by a copy kept in the test.
  const { CollectionEndpoints } = await vi.importActual<any>("../../services/staff-api/CollectionEndpoints");
  return {
    StaffApiService: {
      // A getter reads the holder on each access. A plain property would keep the null that was
      // there when the factory ran, before beforeEach filled it.
      get instance() {
        return fakes.api;
      },
      normalizeHpl: (raw: string, scheme: string) => CollectionEndpoints.normalizeHpl(raw, scheme),
    },
  };
});
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // The user is wrapped at access time, so a test can set fakes.user to null and get a session
    // with nobody signed in.
    get instance() {
      return { currentUser: fakes.user };
    },
  },
}));
vi.mock("../../controls/ReceiptSheet", () => ({
  // The arrow function puts off reading fakes.receipt until the sheet is opened; passing the field
  // itself would capture its initial null.
  showReceiptModal: (...a: unknown[]) => fakes.receipt(...a),
}));

import { DueCardScreen } from "./DueCardScreen";
import { APP_ROUTES } from "../../routeTable";
import { useQueueCardActions } from "../tabs/dues/useQueueCardActions";
import { LAZY_LOAD_WAIT } from "../../../test/waits";

/**
 * Null is the answer the tests use for a load that brought no document.
 */
type Doc = Record<string, unknown> | null;

/**
 * A function and not a constant, because some tests change the document they get; each call builds
 * fresh objects, so no change leaks into the next test. The three rows cover a paid, a partly paid
 * and an unpaid due, and the two receipts an ordinary one and a settlement. The settlement has no
 * total_paid, and its 700.4 exercises the rounding of amounts.
 */
const DOC = (): Record<string, unknown> => ({
  loan: {
    customer_name: "Lakshmi Narayanan",
    principal: 10000,
    due_amount: 500,
    penalty: 0,
    phone: "9840012345",
    line_name: "Anna Nagar",
    area: "West",
  },
  summary: {
    total_loan: 12000,
    paid_total: 1500.5,
    outstanding: 1234567,
    dues_paid_count: 2,
    pending_count: 1,
    single_due_amount: 500,
    total_pending_due: 1500,
    partial_due_balance: 0,
    penalty_balance: 0,
    balance: 1000,
  },
  dues_matrix: [
    {
      due_no: 1,
      due_date: "2024-01-01",
      due_amt: 500,
      paid_amt: 500,
      rcpt_no: "R1",
      rcpt_date: "2024-01-01",
      status: "PAID",
      fine_paid: 20,
    },
    { due_no: 2, due_date: "2024-01-02", due_amt: 500, paid_amt: 200, due_bal: 300, status: "PARTIAL" },
    { due_no: 3, due_date: "2024-01-03", due_amt: 500, status: "OVERDUE" },
  ],
  receipts: [
    {
      fid: 41,
      receipt_no: "R1",
      date: "2024-01-01",
      due_paid: 500,
      fine_paid: 20,
      total_paid: 520,
      mode: "UPI",
    },
    {
      fid: 42,
      receipt_no: "S1",
      date: "2024-01-09",
      due_paid: 700.4,
      discount: 50,
      mode: "cash",
      is_settlement: true,
    },
  ],
});

/**
 * Kept at module level so that tests can count loads: one call after opening, two after a reload.
 * openCard replaces it each time.
 */
let getDueCard: ReturnType<typeof vi.fn>;

/**
 * The two kinds of answer differ: collectDue resolves to a boolean, while the edits and deletes
 * resolve to a word, "accepted" here and "refused" in the tests of failure. A fake returning true
 * for an edit would not match that contract.
 */
function fakeCollection(dues: DueItem[] = []) {
  return {
    allDues: dues,
    closedDues: [],
    collectDue: vi.fn(async () => true),
    updateReceipt: vi.fn(async (): Promise<string> => "accepted"),
    deleteReceipt: vi.fn(async (): Promise<string> => "accepted"),
    updateLoan: vi.fn(async (): Promise<string> => "accepted"),
    deleteLoan: vi.fn(async (): Promise<string> => "accepted"),
  };
}

const store = () => ({
  init: async () => {},
  // Returns the caller's default for every key, so the language controller starts from its
  // defaults and nothing carries over from an earlier test.
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

async function settle() {
  // Each pass lets one round of resolved promises run and React apply the result. Five passes
  // cover chains such as save, reload and redraw; work waiting on a timer is not covered and needs
  // waitFor.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

/**
 * Resets language, theme, snack and navigator before rendering, since these are singletons that
 * outlive a test. The fake load must also be in place by then, because the screen asks for its
 * document once it is mounted.
 */
async function openCard(doc: Doc | (() => Doc), opts: { tamil?: boolean; dark?: boolean } = {}) {
  // A function is called anew for each load, which lets a test answer the first load with a
  // document and a later one with null.
  getDueCard = vi.fn(async () => (typeof doc === "function" ? doc() : doc));
  fakes.api.getDueCard = getDueCard;
  LanguageController.resetForTests(store());
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  ThemeController.resetForTests();
  if (opts.dark) ThemeController.instance.setThemeMode("dark");
  SnackController.resetForTests();
  const nav = AppNavigator.resetForTests();
  // A home page lies under the card, so that closing the card has somewhere to return to.
  void nav.push(<div data-testid="home" />, { name: "home" });
  render(<NavigatorHost />);
  let closed: Promise<unknown> | undefined;
  act(() => {
    // The promise from push settles when the card is closed; the loan deletion test watches it.
    // The loan number, name and phone given here differ from those in DOC, so a test can tell
    // which source was drawn.
    closed = nav.push(
      <DueCardScreen loanNo="DL-0007" scheme="DAILY" customerName="Caller Name" phone="9000000000" />,
      { name: "due-card" },
    );
  });
  // The card's bar and body come after the frame that slid the page in.
  await waitFor(() => expect(screen.getByTestId("due-card-screen").childElementCount).toBeGreaterThan(0));
  // The wait above only proves that something was drawn; this lets the faked document load finish
  // and show.
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting openCard would hang until the card closed.
  return { closed: closed! };
}

const text = () => screen.getByTestId("due-card-screen").textContent ?? "";
const snack = () => SnackController.instance.current;
/**
 * Expected message colours come from the light palette, so tests that compare them must open the
 * card without the dark option.
 */
const light = colorsOf(false);

beforeEach(() => {
  // The two accounts name their bank under different keys, name and bank_name, so both shapes pass
  // through the screen. The empty staffName leaves the signed-in user as the source of the
  // collector's name.
  fakes.api = {
    getBankAccounts: vi.fn(async () => [
      { id: 11, name: "Indian Bank" },
      { id: 12, bank_name: "State Bank" },
    ]),
    staffName: "",
  };
  fakes.collection = fakeCollection();
  fakes.receipt = vi.fn();
  fakes.user = { displayName: "Priya Devi", username: "priya" };
});

describe("due card figures", () => {
  it("reads the document into the heading, hero, receipts and rows", async () => {
    await openCard(DOC());
    // The service gets the loan number as the caller gave it, DL-0007, while the page shows the
    // short form D7.
    expect(getDueCard).toHaveBeenCalledWith("DL-0007", "DAILY");
    const t = text();
    // Worked from DOC: 2 paid and 1 pending give "2 / 3" and 66%, not 67, so the share is cut and
    // not rounded. 1234567 is grouped the Indian way as ₹12,34,567. The settlement's 700.4 reads
    // ₹700 in its detail line but ₹700.40 as the card's amount.
    for (const part of [
      "Due Card & Passbook",
      "DAILY • #D7",
      "Installment Ledger",
      "SCHEDULE RECOVERY & DUE AUDIT",
      "D7 • DAILY",
      "OUTSTANDING BALANCE",
      "₹12,34,567",
      "Lakshmi Narayanan • Facility #D7",
      "2 / 3",
      "66% RECOVERED",
      "₹10,000",
      "₹1,500.50",
      "2 Dues",
      "1 Dues",
      "Collection Receipts (Edit / Delete)",
      "2 RCPTS",
      "Dues Matrix Ledger",
      "3 DUES",
      "RECEIPT #R1 • 2024-01-01",
      "Due: ₹500 • Fine: ₹20 • UPI",
      "SETTLEMENT #S1 • 2024-01-09",
      "Due: ₹700 • Disc: ₹50 • cash",
      "₹700.40",
      "Rcpt: #R1 • 2024-01-01 • Penalty Paid: ₹20",
      "Paid: ₹200 • Bal: ₹300",
      "Scheduled Due",
    ])
      expect(t).toContain(part);
    const rows = screen.getAllByTestId("due-row");
    // A row can be edited once money was paid on it, so the paid and partial rows have the button
    // and the overdue row has none.
    expect(rows.map((r) => within(r).queryByText("Edit") !== null)).toEqual([true, true, false]);
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining("PAID"),
      expect.stringContaining("PARTIAL"),
      expect.stringContaining("OVERDUE"),
    ]);
  });

  it("draws a long schedule and a long receipt list whole after the first slice", async () => {
    // 100 rows and 30 receipts are long enough to be drawn in slices. The waits below matter
    // because the first draw may hold only part of each list.
    const doc = DOC();
    doc["dues_matrix"] = Array.from({ length: 100 }, (_, i) => ({
      due_no: i + 1,
      due_date: "2024-01-01",
      due_amt: 500,
      status: "OVERDUE",
    }));
    doc["receipts"] = Array.from({ length: 30 }, (_, i) => ({
      fid: 100 + i,
      receipt_no: `R${i + 1}`,
      date: "2024-01-01",
      due_paid: 500,
      mode: "cash",
    }));
    await openCard(doc);
    await waitFor(() => expect(screen.getAllByTestId("due-row")).toHaveLength(100));
    await waitFor(() => expect(screen.getAllByTestId("receipt-card")).toHaveLength(30));
  });

  it("shows the Tamil texts in Tamil", async () => {
    // Dark mode is switched on here as well, so this test also draws the page with the dark
    // palette.
    await openCard(DOC(), { tamil: true, dark: true });
    const t = text();
    for (const part of [
      "கடன் பாஸ்புக் / கார்டு",
      "தவணை அட்டை",
      "மொத்த நிலுவைத் தொகை",
      "முடிந்த தவணை",
      "தவணை பட்டியல்",
      "முடிந்தது",
      "பகுதி",
      "தாமதம்",
      "தவணை நிலுவை",
      "கடன் தீர்வு",
    ])
      expect(t).toContain(part);
  });

  it("without a document keeps the empty figures and shows no message", async () => {
    await openCard(null);
    const t = text();
    expect(t).toContain("Caller Name • Facility #D7");
    expect(t).toContain("0 / 0");
    // With no dues at all the share must come out as 0%; a plain 0 / 0 would give NaN.
    expect(t).toContain("0% RECOVERED");
    expect(t).toContain("0 DUES");
    // The receipts heading is left out entirely when there are none, unlike the dues heading,
    // which shows a zero count.
    expect(t).not.toContain("RCPTS");
    expect(snack()).toBeUndefined();
  });

  it("a failed reload keeps the figures of the last good load", async () => {
    // The closure passed to openCard reads this variable at each load, so setting it to null makes
    // just the reload fail.
    let doc: Doc = DOC();
    await openCard(() => doc);
    doc = null;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    await settle();
    // Two calls prove that the reload really ran; without this check, unchanged figures could
    // simply mean that the button did nothing.
    expect(getDueCard).toHaveBeenCalledTimes(2);
    expect(text()).toContain("₹12,34,567");
  });

  // Two fallbacks in order of preference. Both cases get the same document with one paid row, but
  // the first also has a cached due with a history, and its single receipt H9 wins over the one
  // the row would give. In the second case the row's "-" counts as no receipt number, so due
  // number 3 is shown, with CASH for the missing mode.
  it.each([
    {
      name: "the cached due's history",
      dues: [
        new DueItem({
          id: "7",
          loanNo: "D7",
          scheme: "DAILY",
          customerName: "L",
          collectionHistory: [{ fid: 9, receipt_no: "H9", date: "2024-02-02", due_paid: 300, mode: "GPAY" }],
        } as never),
      ],
      want: ["1 RCPTS", "RECEIPT #H9 • 2024-02-02", "Due: ₹300 • GPAY"],
    },
    {
      name: "receipts built from paid rows",
      dues: [],
      want: ["1 RCPTS", "RECEIPT #3 • 2024-01-05", "Due: ₹500 • CASH"],
    },
  ])("with no receipts in the document shows $name", async ({ dues, want }) => {
    // Replaces the collection made by beforeEach, which has no cached dues, and must come before
    // the card is opened.
    fakes.collection = fakeCollection(dues);
    // The empty customer_name makes the heading fall back to the caller's name. The loan edit
    // sheet treats an empty name differently and keeps it empty.
    await openCard({
      loan: { customer_name: "" },
      dues_matrix: [{ status: "PAID", rcpt_no: "-", due_no: 3, paid_amt: 500, due_date: "2024-01-05" }],
      receipts: [],
    });
    for (const part of want) expect(text()).toContain(part);
    expect(text()).toContain("Caller Name • Facility #D7");
  });

  it("a receipt built from a row's due number offers no edit or delete", async () => {
    // The 3 shown on this card is a due number and not a receipt's, so there is no stored receipt
    // that an edit could address.
    await openCard({ dues_matrix: [{ status: "PAID", due_no: 3, paid_amt: 500 }] });
    const card = screen.getByTestId("receipt-card");
    expect(within(card).queryByRole("button", { name: "Edit receipt" })).toBeNull();
  });
});

describe("quick-action pod", () => {
  // The first case fixes the rounding on the buttons: 120.5 becomes ₹121 and 49.5 becomes ₹50. The
  // second shows that a penalty of 40 is still labelled when nothing is outstanding, but no
  // payment button is offered.
  it.each([
    {
      name: "partial and penalty",
      summary: {
        outstanding: 900,
        single_due_amount: 500,
        partial_due_balance: 120.5,
        penalty_balance: 49.5,
      },
      has: ["PARTIAL BAL", "Collect Partial Bal (₹121)", "Pay Penalty Only (₹50)", "Pay 1 Due (₹500)"],
      not: [],
    },
    {
      name: "nothing outstanding",
      summary: { outstanding: 0, penalty_balance: 40 },
      has: ["Settle Loan", "PENALTY"],
      not: ["Pay Penalty Only", "Pay 1 Due", "PARTIAL BAL"],
    },
    {
      name: "no single due and no instalment",
      summary: { outstanding: 900 },
      has: ["Pay 1 Due (₹0)"],
      not: ["Collect Partial Bal", "Pay Penalty Only"],
    },
  ])("$name", async ({ summary, has, not }) => {
    // The loan's due_amount is set to 0 so that it cannot stand in for a single_due_amount absent
    // from the summary, which is how the third case gets ₹0.
    await openCard({ loan: { due_amount: 0 }, summary });
    // Text is taken from the pod alone, since words such as PENALTY may also occur elsewhere on
    // the page.
    const pod = screen.getByTestId("quick-action-pod").textContent ?? "";
    for (const h of has) expect(pod).toContain(h);
    for (const n of not) expect(pod).not.toContain(n);
  });
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * A change event replaces the whole value of the field, so an empty string clears it and nothing
 * is appended to the prefilled amount.
 */
const type = (label: string, v: string) => fireEvent.change(field(label), { target: { value: v } });
/**
 * Finds the button by its accessible name and fails when none or several match. The settle
 * afterwards lets a sheet open, or a save and its reload finish, before the next step.
 */
const click = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  await settle();
};

describe("quick pay", () => {
  // Collects the buttons around the sheet whose label carries an amount in brackets. Filtering on
  // "(₹" drops the payment modes and the confirm button, so the result can be compared as an
  // exact, ordered list.
  const chips = () =>
    [...screen.getByTestId("quick-pay-sheet").parentElement!.querySelectorAll("button")]
      .map((b) => b.textContent ?? "")
      .filter((t) => t.includes("(₹"));

  it("opens with the single due and the penalty, and offers the chips", async () => {
    // The summary in DOC has zero penalty and partial balances, so both are raised here to bring
    // out the chips that depend on them.
    const doc = DOC();
    (doc["summary"] as any).penalty_balance = 50;
    (doc["summary"] as any).partial_due_balance = 200;
    await openCard(doc);
    await click("Pay 1 Due (₹500)");
    expect(screen.getByText("Collect Due - #D7")).toBeTruthy();
    expect([field("Due Amount ₹").value, field("Penalty ₹").value]).toEqual(["500", "50"]);
    // Chip amounts are written without grouping, ₹1234567, unlike the ₹12,34,567 of the hero.
    expect(chips()).toEqual([
      "1 Due (₹500)",
      "Total Pending (₹1500)",
      "Partial Bal (₹200)",
      "Penalty Only (₹50)",
      "Full Close (₹1234567)",
    ]);
    // This chip changes both fields: the due drops to 0 and the penalty stays at 50, so confirming
    // would collect the penalty alone.
    await click("Penalty Only (₹50)");
    expect([field("Due Amount ₹").value, field("Penalty ₹").value]).toEqual(["0", "50"]);
  });

  it("with no single due opens with 100", async () => {
    await openCard({ loan: { due_amount: 0 }, summary: { outstanding: 900 } });
    // The pod's button still says ₹0; the 100 is a starting amount that applies only inside the
    // sheet and its first chip.
    await click("Pay 1 Due (₹0)");
    expect(field("Due Amount ₹").value).toBe("100");
    expect(chips()).toContain("1 Due (₹100)");
  });

  it("records the payment and opens the receipt with the values shown at confirm time", async () => {
    await openCard(DOC());
    await click("Pay 1 Due (₹500)");
    // Both values differ from the prefilled 500 and 0, so the calls checked below can only have
    // come from the fields.
    type("Due Amount ₹", "300");
    type("Penalty ₹", "20");
    await click("GPAY");
    await click("Confirm & Record Payment");
    // The loan number goes in twice. No bank was picked for GPAY, so the first account is sent,
    // with its id 11 turned into text.
    expect(fakes.collection.collectDue).toHaveBeenCalledWith(
      "DL-0007",
      "DL-0007",
      300,
      20,
      "GPAY",
      "DAILY",
      "11",
      "Indian Bank",
    );
    // The second load is the refresh that follows a recorded payment.
    expect(getDueCard).toHaveBeenCalledTimes(2);
    const [no, collector, values] = fakes.receipt.mock.calls[0];
    expect(no).toBeLessThan(100000);
    expect(collector).toBe("Priya Devi");
    // The paid amount is 300 + 20 = 320, but the balance is 1000 - 300 = 700: it starts from the
    // summary's balance, not from outstanding, and the penalty does not reduce it.
    expect(values).toEqual({
      item: null,
      customLoanNo: "DL-0007",
      customCustomerName: "Lakshmi Narayanan",
      customPhone: "9840012345",
      customLine: "Anna Nagar",
      customArea: "West",
      customScheme: "DAILY",
      customAmountPaid: 320,
      customBalance: 700,
      customPaymentMode: "GPAY",
    });
  });

  it("sends no bank with cash, and falls back for a summary without balance", async () => {
    // With no user and an empty staffName, the collector's name has to fall through to the fixed
    // text "Field Collector".
    fakes.user = null;
    fakes.api.staffName = "";
    await openCard({ loan: { due_amount: 500 }, summary: { outstanding: 900 } });
    await click("Pay 1 Due (₹500)");
    // A bank is chosen first and the mode then set back to CASH, so the nulls in the call prove
    // that the earlier choice is not sent along.
    await click("BANK");
    const bank = screen.getByLabelText<HTMLSelectElement>("Bank account");
    fireEvent.change(bank, { target: { value: "12" } });
    await click("CASH");
    await click("Confirm & Record Payment");
    expect(fakes.collection.collectDue).toHaveBeenCalledWith(
      "DL-0007",
      "DL-0007",
      500,
      0,
      "CASH",
      "DAILY",
      null,
      null,
    );
    const [, collector, values] = fakes.receipt.mock.calls[0];
    expect(collector).toBe("Field Collector");
    // The document has no balance, and the outstanding 900 is not used in its place: the receipt
    // shows 0, not 900 - 500 = 400. Line and area get default texts because the loan names
    // neither.
    expect(values).toMatchObject({
      customCustomerName: "Caller Name",
      customLine: "Line 01",
      customArea: "Collection Area",
      customBalance: 0,
    });
  });

  // Zero with zero is refused silently, hence the undefined message; the other inputs get the
  // warning. "1e21" is refused although JavaScript can read it as a number, and a negative value
  // in one field is refused even when the other field is valid.
  it.each([
    { name: "zero and zero", amount: "0", penalty: "0", message: undefined },
    {
      name: "letters",
      amount: "abc",
      penalty: "",
      message: "Please enter a valid Due Amount or Penalty Amount",
    },
    {
      name: "an exponent",
      amount: "1e21",
      penalty: "",
      message: "Please enter a valid Due Amount or Penalty Amount",
    },
    {
      name: "a negative amount",
      amount: "-100",
      penalty: "50",
      message: "Please enter a valid Due Amount or Penalty Amount",
    },
    {
      name: "a negative amount alone",
      amount: "-100",
      penalty: "0",
      message: "Please enter a valid Due Amount or Penalty Amount",
    },
    {
      name: "a negative penalty",
      amount: "500",
      penalty: "-5",
      message: "Please enter a valid Due Amount or Penalty Amount",
    },
  ])("refuses $name and keeps the sheet open", async ({ amount, penalty, message }) => {
    await openCard(DOC());
    await click("Pay 1 Due (₹500)");
    type("Due Amount ₹", amount);
    type("Penalty ₹", penalty);
    await click("Confirm & Record Payment");
    expect(fakes.collection.collectDue).not.toHaveBeenCalled();
    // The sheet has to stay open so that the collector can correct the entry without starting
    // again.
    expect(screen.getByTestId("quick-pay-sheet")).toBeTruthy();
    expect(snack()?.text).toBe(message);
  });

  it("a refused collection shows the red message and no receipt", async () => {
    // A false answer is how the service reports a refusal; the promise itself does not reject.
    fakes.collection.collectDue = vi.fn(async () => false);
    await openCard(DOC());
    await click("Pay 1 Due (₹500)");
    await click("Confirm & Record Payment");
    expect(fakes.receipt).not.toHaveBeenCalled();
    expect(snack()).toMatchObject({
      text: "Collection failed. Please check network/balance.",
      color: light.danger,
    });
  });

  it("a double tap on Confirm records one payment", async () => {
    await openCard(DOC());
    await click("Pay 1 Due (₹500)");
    // The element is looked up once and kept, so that both taps land on the same button with no
    // search between them.
    const confirm = screen.getByText("Confirm & Record Payment");
    // Both clicks share one act, so React has not redrawn when the second one arrives. A button
    // that is merely disabled on the next render would be too late; the guard must take effect at
    // once.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // An empty async act lets the pending payment run on, so a second call would have had the
    // chance to show up before the count.
    await act(async () => {});
    expect(fakes.collection.collectDue).toHaveBeenCalledTimes(1);
  });

  it("a penalty-only payment opens with 0 and the penalty title", async () => {
    // The summary has no penalty_balance, so the 75 comes from the loan's own penalty field.
    await openCard({ loan: { penalty: 75 }, summary: { outstanding: 900 } });
    await click("Pay Penalty Only (₹75)");
    expect(screen.getByText("Collect Penalty - #D7")).toBeTruthy();
    expect([field("Due Amount ₹").value, field("Penalty ₹").value]).toEqual(["0", "75"]);
    // The due field opens with 0 in this mode, and that 0 must not turn into a chip of its own.
    expect(chips()).not.toContain("1 Due (₹0)");
  });
});

describe("receipt edits", () => {
  it.each([
    {
      name: "accepted",
      ok: true,
      message: "Receipt updated & synced with Accounts & Passbook!",
      colour: light.accent,
    },
    { name: "refused", ok: false, message: "Failed to update receipt.", colour: light.danger },
  ])("saving an edited receipt: $name", async ({ ok, message, colour }) => {
    fakes.collection.updateReceipt = vi.fn(async () => (ok ? "accepted" : "refused"));
    await openCard(DOC());
    // Receipt buttons follow the order of the document's receipts: index 0 is the ordinary R1 and
    // index 1 the settlement S1.
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Edit receipt" })[0]));
    await settle();
    expect(screen.getByText("Edit Receipt #R1")).toBeTruthy();
    // The discount field belongs to settlements; for an ordinary receipt the sheet leaves it out
    // and the save sends a discount of 0.
    expect(screen.queryByLabelText("Discount / Waiver ₹")).toBeNull();
    type("Due Amount ₹", "450");
    // A cleared penalty is sent as 0, which replaces the 20 on the receipt. The loan sheet
    // differs: there a cleared amount is sent as null.
    type("Penalty ₹", "");
    await click("Save & Sync Accounts");
    // The writeId is made by the code under test, so only its type is checked. The mode stays UPI
    // because the sheet starts from the receipt's own mode.
    expect(fakes.collection.updateReceipt).toHaveBeenCalledWith({
      fid: 41,
      isSettlement: false,
      loanNo: "DL-0007",
      mode: "UPI",
      receiptNo: "R1",
      duePaid: 450,
      discount: 0,
      finePaid: 0,
      scheme: "DAILY",
      writeId: expect.any(String),
    });
    // The card is loaded again in both cases, so a refused save also ends with figures fresh from
    // the server.
    expect(getDueCard).toHaveBeenCalledTimes(2);
    expect(snack()).toMatchObject({ text: message, color: colour });
  });

  it("a settlement is edited with its discount", async () => {
    await openCard(DOC());
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Edit receipt" })[1]));
    await settle();
    expect(screen.getByText("Edit Settlement #S1")).toBeTruthy();
    expect(field("Settled Amount ₹").value).toBe("700");
    expect(field("Discount / Waiver ₹").value).toBe("50");
    await click("Save & Sync Accounts");
    // The mode stored as "cash" goes out as CASH, and the amount is the 700 shown in the field.
    expect(fakes.collection.updateReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ fid: 42, isSettlement: true, mode: "CASH", duePaid: 700, discount: 50 }),
    );
  });

  it("a row without a receipt number edits the row record with neither id nor number", async () => {
    // The listed receipt Z is a decoy: the row has "-" for its number, so nothing links the two,
    // and fid 5 must not be borrowed for the row's edit.
    await openCard({
      dues_matrix: [{ status: "PARTIAL", rcpt_no: "-", due_amt: 500, paid_amt: 200, due_date: "2024-03-01" }],
      receipts: [{ fid: 5, receipt_no: "Z" }],
    });
    const row = screen.getByTestId("due-row");
    await act(async () => fireEvent.click(within(row).getByRole("button", { name: "Edit" })));
    await settle();
    expect(screen.getByText("Edit Receipt #")).toBeTruthy();
    await click("Save & Sync Accounts");
    // Without a matching receipt both identifiers are null, and the amount comes from the row's
    // paid_amt of 200, not from its due_amt of 500.
    expect(fakes.collection.updateReceipt).toHaveBeenCalledWith(
      expect.objectContaining({ fid: null, receiptNo: null, duePaid: 200 }),
    );
  });

  it("a row finds its listed receipt by fid", async () => {
    // The row holds the text "41" and the receipt the number 41, so the match has to work across
    // the two types and against fid, not just receipt_no.
    await openCard({
      dues_matrix: [{ status: "PAID", rcpt_no: "41", paid_amt: 500 }],
      receipts: [{ fid: 41, receipt_no: "R1", due_paid: 500 }],
    });
    const row = screen.getByTestId("due-row");
    await act(async () => fireEvent.click(within(row).getByRole("button", { name: "Del" })));
    await settle();
    expect(screen.getByText("Delete Receipt?")).toBeTruthy();
    expect(
      screen.getByText(
        "Delete Receipt #R1? This will reverse the accounting entry and update Passbook balance.",
      ),
    ).toBeTruthy();
    await click("Delete");
    // The number sent is R1, taken from the receipt that was found, and not the 41 written in the
    // row.
    expect(fakes.collection.deleteReceipt).toHaveBeenCalledWith({
      fid: 41,
      isSettlement: false,
      loanNo: "DL-0007",
      receiptNo: "R1",
      scheme: "DAILY",
      writeId: expect.any(String),
    });
    expect(snack()?.text).toBe("Receipt deleted & reversed in Accounts & Passbook!");
  });

  it.each([
    { name: "cancel", answer: "Cancel", calls: 0, message: undefined },
    { name: "refused", answer: "Delete", calls: 1, message: "Failed to delete receipt." },
  ])("deleting a settlement: $name", async ({ answer, calls, message }) => {
    // The fake refuses in both cases, but with Cancel it is never called, so no message may
    // appear.
    fakes.collection.deleteReceipt = vi.fn(async () => "refused");
    await openCard(DOC());
    // Index 1 picks the settlement, which gives the dialog its different title.
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Delete receipt" })[1]));
    await settle();
    expect(screen.getByText("Delete Settlement?")).toBeTruthy();
    await click(answer);
    expect(fakes.collection.deleteReceipt).toHaveBeenCalledTimes(calls);
    expect(snack()?.text).toBe(message);
  });
});

describe("loan edits", () => {
  it.each([
    { name: "accepted", ok: true, message: "Loan updated & synced with Passbook and Accounts!" },
    { name: "refused", ok: false, message: "Failed to update loan." },
  ])("saving the loan: $name", async ({ ok, message }) => {
    fakes.collection.updateLoan = vi.fn(async () => (ok ? "accepted" : "refused"));
    await openCard(DOC());
    await click("Edit Loan");
    expect(screen.getByText("Edit Loan #DL-0007")).toBeTruthy();
    expect(field("Customer Name").value).toBe("Lakshmi Narayanan");
    expect(field("Principal ₹").value).toBe("10000");
    // The blanks around the name check that it is trimmed before it is sent.
    type("Customer Name", "  Lakshmi N  ");
    type("1 Due Amount ₹", "");
    await click("Save Loan & Sync Accounts");
    // A cleared due amount becomes null, not 0, so it cannot be mistaken for a due of zero. The
    // principal, untouched, is turned from the field's text back into a number.
    expect(fakes.collection.updateLoan).toHaveBeenCalledWith({
      customerName: "Lakshmi N",
      dueAmount: null,
      line: "Anna Nagar",
      loanNo: "DL-0007",
      phone: "9840012345",
      principal: 10000,
      scheme: "DAILY",
      writeId: expect.any(String),
    });
    expect(snack()?.text).toBe(message);
  });

  it("an empty loan name stays empty; a missing one falls back to the caller's", async () => {
    // The name is present but empty, while the phone is missing altogether; only the missing one
    // takes the value the caller passed in.
    await openCard({ loan: { customer_name: "" } });
    await click("Edit Loan");
    expect(field("Customer Name").value).toBe("");
    expect(field("Phone Number").value).toBe("9000000000");
  });

  it.each([
    { name: "accepted: the screen closes", ok: true, closed: true, message: undefined },
    { name: "refused: a red message", ok: false, closed: false, message: "Failed to delete loan." },
  ])("deleting the loan, $name", async ({ ok, closed, message }) => {
    fakes.collection.deleteLoan = vi.fn(async () => (ok ? "accepted" : "refused"));
    const done = vi.fn();
    // Hooks the spy to the promise of the card's push, so its call count tells whether the screen
    // closed: 1 after an accepted delete, 0 after a refused one.
    void (await openCard(DOC())).closed.then(done);
    await click("Delete Loan");
    expect(screen.getByText("Delete Loan #DL-0007?")).toBeTruthy();
    // The dialog's confirm button has the same name as the one on the page. The lookup accepts a
    // single match, so the page's button must be hidden from it while the dialog is open.
    await click("Delete Loan");
    expect(fakes.collection.deleteLoan).toHaveBeenCalledWith({
      loanNo: "DL-0007",
      scheme: "DAILY",
      writeId: expect.any(String),
    });
    // The close, or the message that comes in its place.
    await waitFor(() => expect([done.mock.calls.length, snack()?.text]).toEqual([closed ? 1 : 0, message]));
  });
});

describe("hand-offs", () => {
  it("settlement reloads the card when its screen closes", async () => {
    // A stub replaces the settlement screen, since only its opening and closing matter here. It is
    // registered before openCard resets the navigator, so the test relies on routes outliving that
    // reset.
    AppNavigator.instance.registerRoutes({
      ...APP_ROUTES,
      "loan-settlement": () => <div data-testid="pending-screen" />,
    });
    await openCard(DOC());
    await click("Settle Loan");
    expect(screen.getByTestId("pending-screen")).toBeTruthy();
    // The real routes are put back while the stub is still on show, so that later tests do not
    // meet it; the page already pushed is then closed as usual.
    AppNavigator.instance.registerRoutes(APP_ROUTES);
    act(() => AppNavigator.instance.pop());
    await settle();
    // One load came from opening the card and the second from the return, so figures changed by a
    // settlement would be picked up.
    expect(getDueCard).toHaveBeenCalledTimes(2);
  });

  it("opens from a due with its loan number, else its id", async () => {
    // Assigned to both places because openCard is not used here: the screen reads it from
    // fakes.api, and the check below uses the variable.
    fakes.api.getDueCard = getDueCard = vi.fn(async () => null);
    const nav = AppNavigator.resetForTests();
    nav.registerRoutes(APP_ROUTES);
    void nav.push(<div />, { name: "home" });
    render(<NavigatorHost />);
    // The dues queue opens the card by route name.
    const { result } = renderHook(() =>
      useQueueCardActions(colorsOf(false) as never, fakes.collection, {
        current: true,
      }),
    );
    // The due has an empty loan number, so its id L9 has to be used as the key for the load.
    act(() =>
      result.current.openDueCard(
        new DueItem({ id: "L9", loanNo: "", scheme: "WEEKLY", customerName: "M", phone: "1" } as never),
      ),
    );
    // Opening by route name takes longer than a direct push, hence the separate wait options in
    // place of the default ones.
    await waitFor(() => expect(getDueCard).toHaveBeenCalledWith("L9", "WEEKLY"), LAZY_LOAD_WAIT);
  });
});
