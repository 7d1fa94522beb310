/*
 * Drives the maintenance sheets and dialogs through the real navigator and snack controller, with
 * the collection service replaced by fakes. Before each test the fakes are made anew and answer
 * "accepted"; a test then calls setUp, opens a sheet, types or clicks, and checks the arguments
 * sent, the snack and the open routes. Tests that need another answer change the fake before the
 * click that sends. The groups cover editing receipts, editing loans, deleting, the service's
 * answers and the history list.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { SnackController } from "../../../core/nav/SnackController";
import { DueItem, type DueItemInit } from "../../../models/DueItem";

/**
 * Mock factories are lifted above the imports, so the object they share must be hoisted too. It
 * stays null until beforeEach fills it.
 */
const fakes = vi.hoisted(() => ({ collection: null as any }));
// Only the display name of the signed-in user is provided.
vi.mock("../../../services/AuthService", () => ({
  AuthService: { instance: { currentUser: { displayName: "Priya" } } },
}));
vi.mock("../../../services/CollectionService", () => ({
  CollectionService: {
    // A getter looks up the fake at each access. A plain property would keep the null present when
    // the factory ran and miss the service made for each test.
    get instance() {
      return fakes.collection;
    },
  },
}));
// An empty instance is enough to load the modules; a call to any method on it would throw.
vi.mock("../../../services/StaffApiService", () => ({ StaffApiService: { instance: {} } }));
vi.mock("../../../controls/ReceiptSheet", () => ({ showReceiptModal: () => {} }));

import { colorsOf } from "../../../core/theme/colors";
import { MAINTENANCE_ROLES } from "../../../core/theme/roles/maintenance";
import type { MaintenancePalette } from "./maintenanceHost";
import {
  _confirmDeleteLoan,
  _confirmDeleteReceipt,
  _showCollectionHistorySheet,
  _showEditLoanDialog,
  _showEditReceiptDialog,
} from "./index";
import { showLanguage } from "../../../../test/language";

/**
 * The light theme's danger and success colours, as the snack bar carries them.
 */
const RED = "#BE123C";
const GREEN = "#03694B";

/**
 * A paid daily loan. The id L9 and the loan number D9 differ on purpose of the checks: titles show
 * the first, requests carry the second. Fields in f are spread last and so win over the defaults.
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
    isPaid: true,
    scheme: "DAILY",
    sanctionedAmount: 20000,
    ...f,
  });

/**
 * The service methods the sheets may call, each a mock whose calls can be read.
 */
type Svc = Record<"updateReceipt" | "deleteReceipt" | "updateLoan" | "deleteLoan", ReturnType<typeof vi.fn>>;
let svc: Svc;
let p: MaintenancePalette;

/**
 * Puts language, snack and navigator back to a known state, then renders the host. The home route
 * is pushed first, so a closed sheet leaves exactly ["home"] in the route list. The palette goes
 * to p, which must be read after this call.
 */
function setUp({ tamil = false, dark = false } = {}) {
  showLanguage(tamil);
  SnackController.resetForTests();
  void AppNavigator.resetForTests().push(<div />, { name: "home" });
  render(<NavigatorHost />);
  p = colorsOf(dark, MAINTENANCE_ROLES);
}

/**
 * Lets pending promise steps run inside act, ten turns deep, so a chain of awaits from click to
 * snack can finish. It does not advance timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * The async act waits for the state updates caused by opening, so the sheet is on screen when it
 * returns.
 */
const open = async (fn: () => void) => {
  await act(async () => fn());
};
/**
 * Replaces the whole text of the field, as a change event does, rather than adding to it.
 */
const type = (label: string, v: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: v } });
/**
 * Returns the raw text of the field, before any trimming or parsing.
 */
const value = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
/**
 * Flushes after the click, so an answer that is ready at once has been handled on return.
 */
const click = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await flush();
};
const snack = () => SnackController.instance.current;
/**
 * Returns a list rather than one label so that "none selected" shows as []. getAllByRole throws
 * when there are no chips at all, so [] cannot come from a missing row.
 */
const selectedChips = () =>
  screen
    .getAllByRole("radio")
    .filter((r) => r.getAttribute("aria-checked") === "true")
    .map((r) => r.textContent);

// New mocks for each test, so call counts start at 0 and a changed answer does not leak into the
// next test.
beforeEach(() => {
  svc = {
    updateReceipt: vi.fn(async (): Promise<string> => "accepted"),
    deleteReceipt: vi.fn(async (): Promise<string> => "accepted"),
    updateLoan: vi.fn(async (): Promise<string> => "accepted"),
    deleteLoan: vi.fn(async (): Promise<string> => "accepted"),
  };
  fakes.collection = svc;
});

describe("edit receipt sheet", () => {
  // Either isClosed or isSettled turns the sheet into a settlement. The title and buttons change
  // with the language, while the amount labels stay English.
  it.each([
    {
      name: "receipt in English",
      d: {},
      tamil: false,
      title: "Edit Receipt (#L9)",
      amountLabel: "Due Amount (₹)",
      discount: false,
    },
    {
      name: "receipt in Tamil",
      d: {},
      tamil: true,
      title: "மிரெலோ ரசீதை திருத்து",
      amountLabel: "Due Amount (₹)",
      discount: false,
    },
    {
      name: "closed loan: a settlement",
      d: { isClosed: true },
      tamil: false,
      title: "Edit Settlement (#L9)",
      amountLabel: "Settled Amount (₹)",
      discount: true,
    },
    {
      name: "settlement in Tamil",
      d: { isSettled: true },
      tamil: true,
      title: "தீர்வு ரசீதை திருத்து",
      amountLabel: "Settled Amount (₹)",
      discount: true,
    },
  ])("$name", async ({ d, tamil, title, amountLabel, discount }) => {
    setUp({ tamil });
    await open(() => _showEditReceiptDialog(due(d), p));
    expect(screen.getByTestId("sheet-title").textContent).toBe(title);
    expect(screen.getByLabelText(amountLabel)).toBeTruthy();
    // The discount field exists only for a settlement, so its absence is checked as well as its
    // presence.
    expect(screen.queryByLabelText("Discount / Waiver (₹)") !== null).toBe(discount);
    expect(screen.getByText("Murugan • Changes sync automatically with Accounts & Passbook")).toBeTruthy();
    expect(screen.getByTestId("save-receipt").textContent).toBe(
      tamil ? "மாற்றங்களை சேமி" : "Save & Sync Accounts",
    );
    expect(screen.getByTestId("edit-loan-link").textContent).toBe(tamil ? "கடன் திருத்து" : "Edit Loan");
  });

  // Rounding goes both ways: 450.4 opens as 450 and 20.5 as 21. The stored "cash" in small letters
  // still selects the Cash chip.
  it("opens with the paid figures to whole rupees and the stored mode", async () => {
    setUp();
    await open(() =>
      _showEditReceiptDialog(
        due({ paidDue: 450.4, paidPenalty: 20.5, paymentMode: "cash", isSettled: true, discount: 30 }),
        p,
      ),
    );
    expect([value("Settled Amount (₹)"), value("Penalty (₹)"), value("Discount / Waiver (₹)")]).toEqual([
      "450",
      "21",
      "30",
    ]);
    expect(selectedChips()).toEqual(["Cash"]);
  });

  // Each case names only the fields it is about. The last step matches them as a part of the
  // request, so a field not listed is not checked.
  it.each([
    {
      name: "a bare collected due goes without fid or receipt number",
      d: { paidAmount: 520 },
      typed: {},
      chip: null,
      sent: { fid: null, receiptNo: null, duePaid: 520, finePaid: 0, discount: 0, mode: "CASH" },
    },
    {
      name: "an empty field counts as 0, spaces trimmed, decimals and grouping read",
      d: { receiptId: 31, receiptNo: "R31" },
      typed: { "Due Amount (₹)": " 1,480.5 ", "Penalty (₹)": "" },
      chip: "UPI",
      sent: { fid: 31, receiptNo: "R31", duePaid: 1480.5, finePaid: 0, mode: "UPI" },
    },
    {
      name: "a hidden discount is sent as resolved",
      d: { discount: 25 },
      typed: {},
      chip: null,
      sent: { discount: 25, isSettlement: false },
    },
    {
      name: "a stored mode outside the chips is kept unless a chip is tapped",
      d: { paymentMode: "GPAY" },
      typed: {},
      chip: null,
      sent: { mode: "GPAY" },
    },
    {
      name: "an empty loan number is sent as the id",
      d: { loanNo: "" },
      typed: {},
      chip: "Bank",
      sent: { loanNo: "L9", scheme: "DAILY", mode: "BANK" },
    },
  ])("save: $name", async ({ d, typed, chip, sent }) => {
    setUp();
    await open(() => _showEditReceiptDialog(due(d), p));
    // No chip may look selected for an unknown mode, yet the mode must still be sent as GPAY.
    if (d.paymentMode === "GPAY") expect(selectedChips()).toEqual([]);
    for (const [label, v] of Object.entries(typed)) type(label, v);
    // With no chip in the case the mode stays as the sheet opened it.
    if (chip) fireEvent.click(screen.getByRole("radio", { name: chip }));
    await click("save-receipt");
    expect(svc.updateReceipt).toHaveBeenCalledTimes(1);
    // sent is spread last, so the case with an empty loan number can replace D9 with L9.
    expect(svc.updateReceipt.mock.calls[0][0]).toMatchObject({ loanNo: "D9", scheme: "DAILY", ...sent });
  });

  // Three kinds of bad input: text that is no number, exponent notation, and a figure of eleven
  // digits.
  it.each([
    ["Penalty (₹)", "abc"],
    ["Due Amount (₹)", "1e21"],
    ["Due Amount (₹)", "12345678901"],
  ])("refuses %s %j: sends nothing and keeps the sheet as typed", async (label, text) => {
    setUp();
    await open(() => _showEditReceiptDialog(due(), p));
    type(label, text);
    await click("save-receipt");
    expect(svc.updateReceipt).not.toHaveBeenCalled();
    expect(snack()?.text).toBe("Please enter a valid amount");
    // The refused text must stay in the field so the user can correct it.
    expect(value(label)).toBe(text);
  });

  it("the edit loan button closes this sheet and opens the loan sheet of the same due", async () => {
    setUp();
    await open(() => _showEditReceiptDialog(due(), p));
    await click("edit-loan-link");
    expect(AppNavigator.instance.top?.name).toBe("edit-loan-sheet");
    // The whole list is compared, not just the top, because a receipt sheet left underneath would
    // pass a check of the top route.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home", "edit-loan-sheet"]);
  });

  it("the close button sends nothing", async () => {
    setUp();
    await open(() => _showEditReceiptDialog(due(), p));
    await click("sheet-close");
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home"]);
    expect(svc.updateReceipt).not.toHaveBeenCalled();
  });
});

describe("edit loan sheet", () => {
  // dueAmount is 500 here, so 251 can only come from singleDueAmount 250.6. Tamil is on to show
  // that the field labels stay English and only title and button change.
  it("opens with the loan's values, the single due before the due amount", async () => {
    setUp({ tamil: true });
    await open(() => _showEditLoanDialog(due({ singleDueAmount: 250.6 }), p));
    expect(screen.getByTestId("sheet-title").textContent).toBe("கடன் விவரம் திருத்து (#L9)");
    expect(["Customer Name", "Phone Number", "Principal (₹)", "1 Due (₹)", "Line / Area"].map(value)).toEqual(
      ["Murugan", "9840011111", "20000", "251", "Anna Nagar"],
    );
    expect(screen.getByTestId("save-loan").textContent).toBe("மாற்றங்களை சேமி");
  });

  // An emptied amount goes as null here, unlike the receipt sheet, where it counts as 0. An
  // emptied text goes as an empty string.
  it.each([
    {
      name: "trimmed texts and parsed amounts",
      typed: { "Customer Name": "  Murugan K ", "Phone Number": " 98400 ", "1 Due (₹)": " 300.5" },
      sent: { customerName: "Murugan K", phone: "98400", dueAmount: 300.5, principal: 20000 },
    },
    {
      name: "empty amounts go as none",
      typed: { "Principal (₹)": "", "1 Due (₹)": " " },
      sent: { principal: null, dueAmount: null },
    },
    {
      name: "grouped amounts are read",
      typed: { "Principal (₹)": "1,00,000", "1 Due (₹)": "1,000" },
      sent: { principal: 100000, dueAmount: 1000 },
    },
    {
      name: "empty texts go as empty",
      typed: { "Customer Name": " ", "Line / Area": "" },
      sent: { customerName: "", line: "" },
    },
  ])("save: $name", async ({ typed, sent }) => {
    setUp();
    await open(() => _showEditLoanDialog(due(), p));
    expect(screen.getByTestId("sheet-title").textContent).toBe("Edit Loan (#L9)");
    for (const [label, v] of Object.entries(typed)) type(label, v);
    await click("save-loan");
    // This compares the full request, so an extra or missing field fails. Untouched fields must go
    // out as opened, and the writeId is made at run time, so only its type is checked.
    expect(svc.updateLoan).toHaveBeenCalledWith({
      customerName: "Murugan",
      dueAmount: 500,
      line: "Anna Nagar",
      loanNo: "D9",
      phone: "9840011111",
      principal: 20000,
      scheme: "DAILY",
      writeId: expect.any(String),
      ...sent,
    });
  });

  // The same refusal as in the receipt sheet: the message appears and no request leaves.
  it("refuses an amount that is not one and sends nothing", async () => {
    setUp();
    await open(() => _showEditLoanDialog(due(), p));
    type("1 Due (₹)", "abc");
    await click("save-loan");
    expect(svc.updateLoan).not.toHaveBeenCalled();
    expect(snack()?.text).toBe("Please enter a valid amount");
  });
});

describe("delete dialogs", () => {
  const EN_TEXT =
    "Deleting this receipt for Murugan (#L9) will reverse the voucher in Accounts (Daybook, Trial Balance, Balance Sheet) and restore the Passbook balance.";
  const TA_TEXT =
    "Murugan (#L9) ரசீதை நீக்கினால் கணக்குகள் (Daybook, Trial Balance, Balance Sheet) மற்றும் பாஸ்புக் உடனடியாக புதுப்பிக்கப்படும்.";
  // The title tells a receipt from a settlement, while the body text is the same for both and
  // changes only with the language.
  it.each([
    {
      name: "receipt",
      d: {},
      tamil: false,
      title: "Delete Receipt?",
      text: EN_TEXT,
      buttons: ["Cancel", "Delete"],
    },
    {
      name: "settlement",
      d: { isSettled: true },
      tamil: false,
      title: "Delete Settlement?",
      text: EN_TEXT,
      buttons: ["Cancel", "Delete"],
    },
    {
      name: "receipt in Tamil",
      d: {},
      tamil: true,
      title: "ரசீதை நீக்கவா?",
      text: TA_TEXT,
      buttons: ["ரத்து", "நீக்கு"],
    },
    {
      name: "settlement in Tamil",
      d: { isClosed: true },
      tamil: true,
      title: "தீர்வை நீக்கவா?",
      text: TA_TEXT,
      buttons: ["ரத்து", "நீக்கு"],
    },
  ])("delete receipt wording: $name", async ({ d, tamil, title, text, buttons }) => {
    setUp({ tamil });
    await open(() => _confirmDeleteReceipt(due(d), p));
    const dialog = screen.getByTestId("delete-receipt-dialog");
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    // Comparing the full list also fixes the order, with cancel first.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it.each([
    {
      name: "English",
      tamil: false,
      title: "Delete Loan #L9?",
      text: "Deleting Murugan (#L9) will remove this loan and all associated accounting entries from Passbook & Accounts.",
      buttons: ["Cancel", "Delete Loan"],
    },
    {
      name: "Tamil",
      tamil: true,
      title: "கடன் கணக்கை நீக்கவா? (#L9)",
      text: "Murugan (#L9) கடன் கணக்கு மற்றும் அதன் அனைத்து கணக்கு பதிவுகளும் நீக்கப்படும்.",
      buttons: ["ரத்து", "நீக்கு"],
    },
  ])("delete loan wording: $name", async ({ tamil, title, text, buttons }) => {
    setUp({ tamil });
    // An unpaid due: deleting a loan does not depend on a collected receipt.
    await open(() => _confirmDeleteLoan(due({ isPaid: false }), p));
    const dialog = screen.getByTestId("delete-loan-dialog");
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  // Covers both dialogs in one test; neither may send anything or show a snack.
  it("cancel only closes", async () => {
    setUp();
    await open(() => _confirmDeleteReceipt(due(), p));
    await click("dialog-cancel");
    // Both dialogs use the same test id for cancel, so the first must have left the tree before
    // the second opens, or the lookup could find two buttons.
    await waitFor(() => expect(screen.queryByTestId("dialog-cancel")).toBeNull());
    await open(() => _confirmDeleteLoan(due(), p));
    await click("dialog-cancel");
    expect(svc.deleteReceipt).not.toHaveBeenCalled();
    expect(svc.deleteLoan).not.toHaveBeenCalled();
    expect(snack()).toBeUndefined();
  });

  // Missing ids go as null rather than being left out, and an empty loan number gives way to the
  // id, so L9 is sent in place of D9.
  it.each([
    {
      name: "the due's receipt",
      d: { receiptId: 14, receiptNo: "R14" },
      sent: { fid: 14, receiptNo: "R14", isSettlement: false, loanNo: "D9", scheme: "DAILY" },
    },
    {
      name: "no ids, loan under its id",
      d: { loanNo: "", isClosed: true },
      sent: { fid: null, receiptNo: null, isSettlement: true, loanNo: "L9", scheme: "DAILY" },
    },
  ])("delete receipt sends $name", async ({ d, sent }) => {
    setUp();
    await open(() => _confirmDeleteReceipt(due(d), p));
    await click("dialog-confirm");
    expect(svc.deleteReceipt).toHaveBeenCalledWith({ ...sent, writeId: expect.any(String) });
  });

  // WEEKLY differs from the default scheme, which shows that the scheme is read from the due.
  it("delete loan sends the loan key and scheme", async () => {
    setUp();
    await open(() => _confirmDeleteLoan(due({ loanNo: "", scheme: "WEEKLY" }), p));
    await click("dialog-confirm");
    expect(svc.deleteLoan).toHaveBeenCalledWith({
      loanNo: "L9",
      scheme: "WEEKLY",
      writeId: expect.any(String),
    });
  });
});

describe("answers of the service", () => {
  // One entry per operation: how to run it up to the send, the two messages, and the route that
  // stays open when the outcome is unknown. A null sheet marks the deletes, whose dialog closes in
  // that case too.
  const ops = [
    {
      name: "edit receipt",
      method: "updateReceipt" as const,
      // The service answer must be set before run, since run also presses save.
      run: async () => {
        setUp();
        await open(() => _showEditReceiptDialog(due(), p, { isShown: () => shown }));
        await click("save-receipt");
      },
      ok: "Receipt updated & synced with Passbook and Accounts!",
      fail: "Failed to update receipt.",
      sheet: "edit-receipt-sheet",
    },
    {
      name: "edit loan",
      method: "updateLoan" as const,
      run: async () => {
        setUp();
        await open(() => _showEditLoanDialog(due(), p, { isShown: () => shown }));
        await click("save-loan");
      },
      ok: "Loan updated & synced with Passbook and Accounts!",
      fail: "Failed to update loan.",
      sheet: "edit-loan-sheet",
    },
    {
      name: "delete receipt",
      method: "deleteReceipt" as const,
      run: async () => {
        setUp();
        await open(() => _confirmDeleteReceipt(due(), p, { isShown: () => shown }));
        await click("dialog-confirm");
      },
      ok: "Receipt deleted & reversed in Accounts and Passbook!",
      fail: "Failed to delete receipt.",
      sheet: null,
    },
    {
      name: "delete loan",
      method: "deleteLoan" as const,
      run: async () => {
        setUp();
        await open(() => _confirmDeleteLoan(due(), p, { isShown: () => shown }));
        await click("dialog-confirm");
      },
      ok: "Loan #L9 deleted & synced with Accounts!",
      fail: "Failed to delete loan.",
      sheet: null,
    },
  ];
  // Stands for the tab being on screen. The isShown closures above read it when asked, so changing
  // it later in a test takes effect.
  let shown = true;
  // Needed because one test below sets it to false.
  beforeEach(() => {
    shown = true;
  });
  // Pairs each of the four operations with both clear answers, giving eight tests.
  const cases = ops.flatMap((o) => [
    { ...o, answer: "accepted", text: o.ok, color: GREEN },
    { ...o, answer: "refused", text: o.fail, color: RED },
  ]);

  it.each(cases)("$name, service answers $answer", async ({ method, run, answer, text, color }) => {
    // Set before run, so the first request already gets this answer.
    svc[method].mockImplementation(async () => answer);
    await run();
    expect(svc[method]).toHaveBeenCalledTimes(1);
    // Text and colour are checked together: a refusal in the success colour would fail.
    expect(snack()).toMatchObject({ text, color });
    // The sheet or dialog has closed once the server answered.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home"]);
  });

  it.each(
    ops.flatMap((o) => [
      { ...o, answer: "unknown" },
      { ...o, answer: "throws" },
    ]),
  )(
    "$name, service answers $answer: the outcome is not known, never a failure",
    async ({ method, run, answer, sheet }) => {
      // Throwing in an async function gives a rejected promise, like a lost connection. It must
      // end the same way as the answer "unknown", because the write may have gone through.
      svc[method].mockImplementation(async () => {
        if (answer === "throws") throw new Error("down");
        return answer;
      });
      await run();
      // An open sheet says it itself (a snack bar would sit behind it); a delete in a snack bar.
      const told = sheet ? screen.getByTestId("outcome-unknown-note").textContent : snack()?.text;
      // Only the start of the message is matched, so the rest may differ between operations.
      expect(told).toMatch(/^No answer from the server: it is not known/);
      // For an edit the note in the sheet is the only message; a snack as well would tell it
      // twice.
      if (sheet) expect(snack()).toBeUndefined();
      // An edit sheet stays open as typed for a second try; a delete can be tapped again.
      expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(sheet ? ["home", sheet] : ["home"]);
      if (sheet) {
        // The second try now succeeds, without opening the sheet again.
        svc[method].mockImplementation(async () => "accepted");
        await click(sheet === "edit-loan-sheet" ? "save-loan" : "save-receipt");
        // Reads the id from every call so far, the lost one and the retry.
        const ids = svc[method].mock.calls.map((c: any[]) => c[0].writeId);
        expect(ids).toHaveLength(2);
        // The retry must carry the id of the first try, so both calls name one and the same write.
        // A new id per tap would make them look like two separate edits.
        expect(ids[1]).toBe(ids[0]);
        expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home"]);
      }
    },
  );

  it.each(ops)("$name: no snack once the tab is gone", async ({ method, run }) => {
    // Starts as an empty function so that it can be called by type; the real resolver takes its
    // place once the service is called, which happens inside run.
    let finish: (v: string) => void = () => {};
    svc[method].mockImplementation(() => new Promise<string>((r) => (finish = r)));
    await run();
    // The order matters: the request is already out, then the tab goes, then the answer comes.
    // Setting this earlier would not show that the check is made at answer time.
    shown = false;
    await act(async () => finish("accepted"));
    await flush();
    expect(snack()).toBeUndefined();
  });

  // A refusal shows the danger colour of the palette passed in, which differs from the light
  // theme's RED.
  it("the dark theme's colours", async () => {
    setUp({ dark: true });
    svc.updateReceipt.mockImplementation(async () => "refused");
    await open(() => _showEditReceiptDialog(due(), p));
    await click("save-receipt");
    expect(snack()?.color).toBe("#FB7185");
  });

  it("a double tap on save sends once", async () => {
    setUp();
    await open(() => _showEditLoanDialog(due(), p));
    const b = screen.getByTestId("save-loan");
    // Both clicks come before any flush, so the second lands while the first request is still
    // pending.
    fireEvent.click(b);
    fireEvent.click(b);
    await flush();
    expect(svc.updateLoan).toHaveBeenCalledTimes(1);
  });
});

describe("collection history sheet", () => {
  // Three shapes of record: a receipt without a total, a settlement with total and discount, and a
  // bare one with only date and total.
  const HISTORY = [
    { fid: 71, receipt_no: "R71", date: "2026-12-01", due_paid: 500, fine_paid: 20, mode: "cash" },
    {
      fid: 72,
      receipt_no: "S72",
      date: "2026-12-05",
      due_paid: 3000,
      total_paid: 2950,
      discount: 50,
      mode: "UPI",
      is_settlement: true,
    },
    { date: "2026-11-20", total_paid: 400 },
  ];
  // A function, because the rows must be looked up again after each change on screen.
  const rows = () => screen.getAllByTestId("history-row");

  it("shows one row per record, in the list's order", async () => {
    setUp();
    await open(() => _showCollectionHistorySheet(due({ isClosed: true, collectionHistory: HISTORY }), p));
    expect(screen.getByTestId("sheet-title").textContent).toBe("Murugan (#L9)");
    expect(screen.getByText("Complete Collection & Settlement History")).toBeTruthy();
    const seen = rows().map((r) => [
      within(r).getByTestId("history-head").textContent,
      within(r).getByTestId("history-detail").textContent,
      within(r).getByTestId("history-total").textContent,
      within(r).queryByTestId("badge-settlement") !== null,
    ]);
    // Without a total the row adds up due and fine, 500 + 20 = 520. The settlement shows its
    // stored 2950, which is 3000 less the discount of 50. The bare record shows a due of 0, the
    // mode CASH and an empty number, but keeps its total of 400.
    expect(seen).toEqual([
      ["RECEIPT #R71 • 2026-12-01", "Due: ₹500 • Fine: ₹20 • cash", "₹520", false],
      ["SETTLEMENT #S72 • 2026-12-05", "Due: ₹3000 • Disc: ₹50 • UPI", "₹2950", true],
      ["RECEIPT # • 2026-11-20", "Due: ₹0 • CASH", "₹400", false],
    ]);
  });

  it.each([
    { tamil: false, text: "No collection records found", sub: "Complete Collection & Settlement History" },
    { tamil: true, text: "மிரெலோ பதிவுகள் இல்லை", sub: "முழு மிரெலோ மற்றும் தீர்வு வரலாறு" },
  ])("an empty history (Tamil: $tamil)", async ({ tamil, text, sub }) => {
    // The default due brings no history, so the empty text takes the place of the list.
    setUp({ tamil });
    await open(() => _showCollectionHistorySheet(due(), p));
    expect(screen.getByTestId("history-empty").textContent).toBe(text);
    expect(screen.getByText(sub)).toBeTruthy();
  });

  it("shows the history as it was when opened", async () => {
    setUp();
    const d = due({ collectionHistory: [...HISTORY] });
    await open(() => _showCollectionHistorySheet(d, p));
    // Replaces the list on the due while the sheet is open; the copy made at opening must not
    // notice.
    d.collectionHistory = [];
    await open(() => {
      // Wakes the navigator's listeners, so a sheet that read the due again would now show no
      // rows.
      AppNavigator.instance.notifyListeners();
    });
    expect(rows()).toHaveLength(3);
  });

  it("a row's pencil opens the edit sheet with that row's values, not the due's", async () => {
    setUp();
    // The due's own 99, R99 and 111 differ from the row's values, so a mix-up would show.
    const d = due({ receiptId: 99, receiptNo: "R99", paidDue: 111, collectionHistory: HISTORY });
    await open(() => _showCollectionHistorySheet(d, p));
    // The second row is the settlement S72, as the rows keep the order of the records.
    fireEvent.click(within(rows()[1]).getByTestId("history-edit"));
    // One sheet title once the history sheet has left the tree.
    await waitFor(() => expect(screen.getByTestId("sheet-title").textContent).toBe("Edit Settlement (#L9)"));
    // The history route must be gone, not lie under the edit sheet.
    expect(AppNavigator.instance.routes.map((r) => r.name)).toEqual(["home", "edit-receipt-sheet"]);
    // The record has no fine, so the penalty opens as 0.
    expect([value("Settled Amount (₹)"), value("Penalty (₹)"), value("Discount / Waiver (₹)")]).toEqual([
      "3000",
      "0",
      "50",
    ]);
    expect(selectedChips()).toEqual(["UPI"]);
    await click("save-receipt");
    // Saving untouched sends the row's values back, with its ids 72 and S72 and the settlement
    // flag.
    expect(svc.updateReceipt.mock.calls[0][0]).toMatchObject({
      fid: 72,
      receiptNo: "S72",
      isSettlement: true,
      duePaid: 3000,
      finePaid: 0,
      discount: 50,
      mode: "UPI",
    });
  });

  it("a row without fid or number opens the delete dialog with neither", async () => {
    setUp();
    const d = due({ receiptId: 99, receiptNo: "R99", collectionHistory: HISTORY });
    await open(() => _showCollectionHistorySheet(d, p));
    // The third row is the bare record, with neither fid nor number.
    fireEvent.click(within(rows()[2]).getByTestId("history-delete"));
    // Waits for the dialog, which opens after the history sheet has been told to close.
    expect(await screen.findByText("Delete Receipt?")).toBeTruthy();
    await click("dialog-confirm");
    // Both ids must be null. Falling back to the due's 99 and R99 would delete a receipt other
    // than the one tapped.
    expect(svc.deleteReceipt).toHaveBeenCalledWith({
      fid: null,
      receiptNo: null,
      isSettlement: false,
      loanNo: "D9",
      scheme: "DAILY",
      writeId: expect.any(String),
    });
  });
});
