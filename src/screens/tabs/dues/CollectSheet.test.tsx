/*
 * Drives the collect sheet through the real navigator, with the services and the receipt sheet
 * replaced by fakes. The module mocks read those fakes from one shared holder that is refilled
 * before each test, so a test can swap a fake before it opens the sheet. A test then opens the
 * sheet, edits the fields or taps the chips, and confirms. What it checks is the arguments sent to
 * the collection service and the snack and receipt that follow its answer.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { SnackController } from "../../../core/nav/SnackController";
import { DueItem, type DueItemInit } from "../../../models/DueItem";

/**
 * Vitest lifts the mock factories above the imports, so the holder they close over has to be
 * hoisted as well; an ordinary const would not be initialised yet. The fields stay null until
 * beforeEach fills them.
 */
const fakes = vi.hoisted(() => ({
  collection: null as any,
  banks: null as any,
  receipt: null as any,
}));
vi.mock("../../../services/AuthService", () => ({
  AuthService: { instance: { currentUser: { displayName: "Priya" } } },
}));
vi.mock("../../../services/CollectionService", () => ({
  CollectionService: {
    // A getter, so the object is looked up on each access. A plain property would keep the null
    // that the holder has while the modules load.
    get instance() {
      return fakes.collection;
    },
  },
}));
vi.mock("../../../services/StaffApiService", () => ({
  StaffApiService: {
    instance: { getBankAccounts: () => fakes.banks() },
  },
}));
vi.mock("../../../controls/ReceiptSheet", () => ({
  showReceiptModal: (...a: unknown[]) => fakes.receipt(...a),
}));

import { _showCollectModal } from "./CollectSheet";

/**
 * Settings storage that hands back the default it is given and drops what is saved, so no language
 * choice carries over from one test to the next.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * The overrides are spread last and therefore win. Most expected figures below follow from the
 * defaults: a due of 500 against a balance of 4000 leaves 3500.
 */
const due = (f: Partial<DueItemInit> = {}) =>
  new DueItem({
    id: "L9",
    loanNo: "D9",
    customerName: "Murugan",
    phone: "9840011111",
    lineName: "Anna Nagar",
    lineNo: 2,
    dueAmount: 500,
    balance: 4000,
    isPaid: false,
    scheme: "DAILY",
    schemeName: "Daily Mirelo",
    ...f,
  });

/**
 * The two entries carry their name under different keys, name and bank_name, and their ids are
 * numbers, while the collection is expected to receive the ids as text.
 */
const BANKS = [
  { id: 11, name: "Indian Bank" },
  { id: 12, bank_name: "State Bank" },
];

let collectDue: ReturnType<typeof vi.fn>;

/**
 * Resets the language, snack and navigator controllers before rendering, since they are shared
 * between tests, and puts a home page under the sheet. The final wait makes sure the sheet is
 * mounted before a test reads its fields.
 */
async function open(
  d: DueItem,
  opts: { initialAmount?: number; penaltyOnlyMode?: boolean; tamil?: boolean } = {},
) {
  LanguageController.resetForTests(store());
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  SnackController.resetForTests();
  void AppNavigator.resetForTests().push(<div />, { name: "home" });
  render(<NavigatorHost />);
  // The sheet is pushed only after the bank list has settled, so the opening runs inside an async
  // act. The awaited promise resolves once the sheet has been opened, not when it closes, so this
  // does not hang.
  await act(() =>
    _showCollectModal(d, {
      initialAmount: opts.initialAmount,
      penaltyOnlyMode: opts.penaltyOnlyMode,
    }),
  );
  await screen.findByTestId("collect-sheet");
}

const amountField = () => screen.getByTestId<HTMLInputElement>("amount-field");
const penaltyField = () => screen.getByTestId<HTMLInputElement>("penalty-field");
/**
 * Labels come in document order, so comparing the array checks the order of the chips as well as
 * their presence.
 */
const chips = () =>
  [...screen.getByTestId("quick-chips").querySelectorAll("button")].map((b) => b.textContent);
const type = (el: HTMLInputElement, v: string) => fireEvent.change(el, { target: { value: v } });
/**
 * The click merely starts collectDue; the snack and the receipt come from its then handler. The
 * async act lets those promise callbacks run before the test asserts anything.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId("collect-confirm"));
    await Promise.resolve();
  });
};

beforeEach(() => {
  // Accepts the collection by default; tests of a refusal or a slow answer replace the
  // implementation.
  collectDue = vi.fn(async () => true);
  fakes.collection = {
    collectDue,
    receiptCounter: 10042,
    lastCollectError: null,
    allDues: [],
    closedDues: [],
  };
  fakes.banks = vi.fn(async () => BANKS);
  fakes.receipt = vi.fn();
});

describe("collect sheet opening", () => {
  // The rows follow the order in which the sheet picks its starting amount: penalty mode gives 0,
  // then a given amount, then the partial balance, then one due. So 120.5 wins over a partial
  // balance of 300 and is shown as 121.
  it.each([
    { name: "one due", d: {}, opts: {}, amount: "500", penalty: "0" },
    {
      name: "no single due: the due amount",
      d: { singleDueAmount: 0, dueAmount: 450 },
      opts: {},
      amount: "450",
      penalty: "0",
    },
    { name: "partial balance first", d: { partialDueBalance: 300 }, opts: {}, amount: "300", penalty: "0" },
    {
      name: "a given amount, to whole rupees",
      d: { partialDueBalance: 300 },
      opts: { initialAmount: 120.5 },
      amount: "121",
      penalty: "0",
    },
    {
      name: "penalty only",
      d: { penalty: 49.6 },
      opts: { penaltyOnlyMode: true },
      amount: "0",
      penalty: "50",
    },
  ])("$name", async ({ d, opts, amount, penalty }) => {
    await open(due(d), opts);
    expect(amountField().value).toBe(amount);
    expect(penaltyField().value).toBe(penalty);
    // Focus is set after the first paint, not during the render, so the check has to poll for it.
    await waitFor(() =>
      expect(document.activeElement).toBe(opts.penaltyOnlyMode ? penaltyField() : amountField()),
    );
  });

  // The second row has a total of 500, the same as one due, so a total chip would only repeat the
  // first chip.
  it.each([
    {
      name: "all chips",
      d: { totalPendingDue: 1500, pendingDuesCount: 3, partialDueBalance: 300, penalty: 50 },
      chips: [
        "1 Due (₹500)",
        "Total Pending (3) (₹1500)",
        "Remaining Partial (₹300)",
        "Pay Penalty Only (₹50)",
        "Full Close (₹4000)",
      ],
    },
    {
      name: "total pending equal to one due: no total chip",
      d: { totalPendingDue: 500 },
      chips: ["1 Due (₹500)", "Full Close (₹4000)"],
    },
  ])("quick chips: $name", async ({ d, chips: expected }) => {
    await open(due(d));
    expect(chips()).toEqual(expected);
  });

  it("the penalty chip sets the amount to 0 and the penalty; the others leave the penalty", async () => {
    await open(due({ penalty: 50, totalPendingDue: 1500, pendingDuesCount: 3 }));
    // 20 differs from the penalty of 50 on the due, which shows whether a chip left the field
    // alone or overwrote it.
    type(penaltyField(), "20");
    fireEvent.click(screen.getByText("Total Pending (3) (₹1500)"));
    expect([amountField().value, penaltyField().value]).toEqual(["1500", "20"]);
    fireEvent.click(screen.getByText("Pay Penalty Only (₹50)"));
    expect([amountField().value, penaltyField().value]).toEqual(["0", "50"]);
  });

  it("opens with an empty bank choice when the bank list fails", async () => {
    // The rejection is caught while opening, so the sheet still appears with an empty list, and a
    // UPI collection goes out with null for both bank id and bank name.
    fakes.banks = vi.fn(async () => {
      throw new Error("down");
    });
    await open(due());
    fireEvent.click(screen.getByRole("radio", { name: /UPI/ }));
    expect(screen.getByText("Loading bank accounts...")).toBeTruthy();
    await confirm();
    expect(collectDue).toHaveBeenCalledWith("L9", "D9", 500, 0, "UPI", "DAILY", null, null);
  });

  it("shows the remaining balance in red, and ₹0 in green once the amount covers it", async () => {
    // The prefilled 500 leaves 600 - 500 = 100. Typing 900 would give -300, which is held at 0.
    await open(due({ balance: 600 }));
    expect(screen.getByTestId("remaining").textContent).toBe("₹100");
    // The style is read back in rgb form; this is the same red as the #BE123C expected of the
    // refusal snacks.
    expect(screen.getByTestId("remaining").style.color).toBe("rgb(190, 18, 60)");
    type(amountField(), "900");
    expect(screen.getByTestId("remaining").textContent).toBe("₹0");
    expect(screen.getByTestId("remaining").style.color).toBe("rgb(3, 105, 75)");
  });
});

describe("collect sheet confirming", () => {
  // Text that does not parse is refused even when the other field is good. With -100 and a penalty
  // of 50 the check for two figures at or below zero does not apply, so the refusal rests on the
  // negative text being read as no amount.
  it.each([
    { name: "letters and no penalty", amount: "abc", penalty: "0" },
    { name: "zero and zero", amount: "0", penalty: "0" },
    { name: "a negative amount", amount: "-100", penalty: "0" },
    { name: "a negative amount with a penalty", amount: "-100", penalty: "50" },
    { name: "a negative penalty", amount: "500", penalty: "-5" },
    { name: "an exponent", amount: "1e21", penalty: "0" },
    { name: "three decimals", amount: "12.345", penalty: "0" },
    { name: "more than 10 digits", amount: "99999999999999999", penalty: "0" },
    { name: "a comma out of place with a penalty", amount: "1,0000", penalty: "10" },
    { name: "a good amount with a penalty in words", amount: "500", penalty: "ten" },
    { name: "two points", amount: "1.2.3", penalty: "0" },
  ])("refuses $name and keeps the sheet", async ({ amount, penalty }) => {
    await open(due());
    type(amountField(), amount);
    type(penaltyField(), penalty);
    await confirm();
    expect(collectDue).not.toHaveBeenCalled();
    expect(SnackController.instance.current).toMatchObject({
      text: "Please enter a valid Due Amount or Penalty Amount",
      color: "#BE123C",
    });
    expect(screen.getByTestId("collect-sheet")).toBeTruthy();
  });

  // A refusal must leave the sheet able to send, so the second tap goes through. The queue is
  // compared whole: a leftover warning would stand beside the success message and fail the test.
  it("a refused tap's warning is taken down once the collection is confirmed", async () => {
    await open(due());
    type(amountField(), "0");
    await confirm();
    type(amountField(), "500");
    await confirm();
    expect(collectDue).toHaveBeenCalledTimes(1);
    expect(SnackController.instance.queued.map((q) => q.text)).toEqual([
      "Mirelo recorded for Murugan (₹500)!",
    ]);
  });

  it("refuses in Tamil with the Tamil message", async () => {
    await open(due(), { tamil: true });
    // Empty text counts as 0 rather than as unreadable, so this is refused because neither figure
    // is above zero.
    type(amountField(), "");
    await confirm();
    expect(SnackController.instance.current?.text).toBe("மிரெலோ அல்லது அபராதத் தொகையை உள்ளிடவும்");
  });

  // The sent column lists amount, penalty, mode, bank id and bank name. The balance is 4000 less
  // the amount, floored at 0, and the penalty does not reduce it: 0 with a penalty of 50 leaves
  // 4000. Only the snack is rounded, so 100.6 is sent as typed and announced as ₹101.
  it.each([
    {
      name: "cash with a penalty",
      amount: "500",
      penalty: "50",
      mode: null,
      sent: [500, 50, "CASH", null, null],
      snack: "(₹550 incl. Penalty ₹50)!",
      balance: 3500,
    },
    {
      name: "penalty only",
      amount: "0",
      penalty: "50",
      mode: null,
      sent: [0, 50, "CASH", null, null],
      snack: "(₹50 incl. Penalty ₹50)!",
      balance: 4000,
    },
    {
      name: "decimals sent as typed",
      amount: "100.6",
      penalty: "0",
      mode: null,
      sent: [100.6, 0, "CASH", null, null],
      snack: "(₹101)!",
      balance: 3899.4,
    },
    {
      name: "grouping commas read",
      amount: "1,00,000",
      penalty: "10",
      mode: null,
      sent: [100000, 10, "CASH", null, null],
      snack: "(₹100010 incl. Penalty ₹10)!",
      balance: 0,
    },
    {
      name: "UPI with the first bank",
      amount: "500",
      penalty: "0",
      mode: /UPI/,
      sent: [500, 0, "UPI", "11", "Indian Bank"],
      snack: "(₹500)!",
      balance: 3500,
    },
  ])("records $name and opens the receipt", async ({ amount, penalty, mode, sent, snack, balance }) => {
    const d = due();
    await open(d);
    type(amountField(), amount);
    type(penaltyField(), penalty);
    if (mode) fireEvent.click(screen.getByRole("radio", { name: mode }));
    await confirm();
    // The scheme sits between the mode and the bank in the real argument list, hence the two
    // slices around it.
    expect(collectDue).toHaveBeenCalledWith("L9", "D9", ...sent.slice(0, 3), "DAILY", ...sent.slice(3));
    expect(SnackController.instance.current?.text).toBe(`Mirelo recorded for Murugan ${snack}`);
    expect(SnackController.instance.current?.color).toBe("#03694B");
    // Worked out from the typed text, not from the sheet: "1,00,000" and "10" give 100010.
    const total = Number(amount.replaceAll(",", "")) + Number(penalty);
    expect(fakes.receipt).toHaveBeenCalledWith(10042, "Priya", {
      item: d,
      customAmountPaid: total,
      customBalance: balance,
      customPaymentMode: sent[2],
    });
  });

  // Going back to cash hides the bank box but keeps the choice, so 12 is still selected when
  // Transfer is picked again. The Transfer chip is sent as BANK.
  it("sends the bank chosen in the list, and none once switched back to cash", async () => {
    await open(due());
    fireEvent.click(screen.getByRole("radio", { name: /Transfer/ }));
    fireEvent.change(screen.getByRole("combobox", { name: "Bank account" }), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("radio", { name: /Cash/ }));
    expect(screen.queryByTestId("bank-box")).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: /Transfer/ }));
    expect(screen.getByRole<HTMLSelectElement>("combobox", { name: "Bank account" }).value).toBe("12");
    await confirm();
    expect(collectDue).toHaveBeenLastCalledWith("L9", "D9", 500, 0, "BANK", "DAILY", "12", "State Bank");
  });

  it("shows the server's refusal in red and opens no receipt", async () => {
    // The error is set inside the call because the sheet reads it after the answer has come back
    // false.
    collectDue.mockImplementation(async () => {
      fakes.collection.lastCollectError = "Loan is closed";
      return false;
    });
    await open(due());
    await confirm();
    expect(SnackController.instance.current).toMatchObject({ text: "Loan is closed", color: "#BE123C" });
    expect(fakes.receipt).not.toHaveBeenCalled();
  });

  it("says when collections are not yet saved on the phone, in the sheet and after confirming", async () => {
    // Set before opening, because the sheet reads the flag while rendering and the recording step
    // reads it again after the answer. The notice replaces the success message, but the receipt
    // still opens.
    fakes.collection.unsavedCollections = true;
    await open(due(), { tamil: true });
    expect(screen.getByTestId("collect-not-saved").textContent).toContain(
      "இன்னும் தொலைபேசியில் சேமிக்கப்படவில்லை",
    );
    await confirm();
    expect(SnackController.instance.current?.text).toContain("இன்னும் தொலைபேசியில் சேமிக்கப்படவில்லை");
    expect(fakes.receipt).toHaveBeenCalled();
  });

  it("shows no storage notice while everything is saved", async () => {
    // The fake has no unsavedCollections field here; undefined is not true, so the notice stays
    // away.
    await open(due());
    expect(screen.queryByTestId("collect-not-saved")).toBeNull();
    await confirm();
    expect(SnackController.instance.current?.text).toContain("Mirelo recorded for");
  });

  it("sends once, however often the button is pressed", async () => {
    let finish: (v: boolean) => void = () => {};
    // Holds the answer back so that the first collection is still under way when the second click
    // arrives.
    collectDue.mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    await open(due());
    const button = screen.getByTestId("collect-confirm");
    // Both clicks share one act, so no re-render is awaited between them and a guard held in state
    // could still look unset to the second.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => finish(true));
    expect(collectDue).toHaveBeenCalledTimes(1);
  });
});
