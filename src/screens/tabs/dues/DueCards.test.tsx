/*
 * Renders a due card or a closed-loan card from a built DueItem and checks what it shows and which
 * action its controls call. The mock actions live in one shared variable that is renewed before
 * each test and read when the card is rendered, so a test builds its item, renders, and then
 * clicks or reads by test id. Expected texts are written out in full, which makes a change of
 * wording, rounding or order fail here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { scaleFor } from "../../../core/scale";
import { DueItem, type DueItemInit } from "../../../models/DueItem";
import { ClosedLoanCard, DueCard, type DueCardActions } from "./DueCards";

/**
 * Hands back the default for whatever setting is asked for, so a card is rendered in the default
 * language unless Tamil is requested.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

/**
 * Overrides come last and replace the defaults. No loan amount or single due is set here, so rows
 * that do not give them rely on what DueItem fills in.
 */
const due = (f: Partial<DueItemInit> = {}) =>
  new DueItem({
    id: "L1",
    customerName: "Murugan",
    phone: "9840011111",
    lineName: "Anna Nagar",
    lineNo: 3,
    dueAmount: 500,
    balance: 4000,
    isPaid: false,
    schemeName: "Daily Mirelo",
    ...f,
  });

/**
 * One mock for each key of DueCardActions, so adding an action there makes the type check fail
 * until beforeEach supplies a mock for it.
 */
let actions: { [K in keyof DueCardActions]: ReturnType<typeof vi.fn> };

/**
 * The language is reset on each render because its controller is shared between tests, and it is
 * chosen before rendering so that the first paint already has the right labels. The scale is fixed
 * to one screen size.
 */
function card(d: DueItem, closed = false, tamil = false) {
  LanguageController.resetForTests(store());
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  // Both card kinds take the same props. The cast is needed because the mocks are typed as general
  // functions, not with the signatures of the actions.
  const props = {
    item: d,
    scale: scaleFor(390, 844),
    actions: actions as unknown as DueCardActions,
  };
  render(closed ? <ClosedLoanCard {...props} /> : <DueCard {...props} />);
}

/**
 * Gives null for an absent element, which keeps a strip that is not rendered apart from one
 * rendered empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const main = () => screen.getByTestId("card-main");

// New mocks for each test, so the call counts and call lists checked below start from nothing.
beforeEach(() => {
  actions = {
    collect: vi.fn(),
    openReceipt: vi.fn(),
    openDueCard: vi.fn(),
    settle: vi.fn(),
    call: vi.fn(),
    editReceipt: vi.fn(),
    editLoan: vi.fn(),
    deleteReceipt: vi.fn(),
    deleteLoan: vi.fn(),
    history: vi.fn(),
  };
});

describe("due card states", () => {
  // A strip's expected text runs straight into the label of its button, as in "#R77Edit", because
  // textContent joins them without a space. When paidAmount is 0 the collected figure falls back
  // to the due of ₹500, while the bracket still shows the recorded ₹0.
  it.each([
    {
      name: "pending due",
      d: { pendingDuesCount: 3, totalPendingDue: 1500 },
      badge: "DUE",
      main: "Collect Due (₹500) →",
      strips: [],
      figures: ["₹500", "₹1500", "₹0", "₹4000"],
      pending: "PENDING (3)",
      receipt: "Slip",
    },
    {
      name: "partial due",
      d: { isPartial: true, partialDueBalance: 300, partialPaidAmount: 200 },
      badge: "PARTIAL",
      main: "Collect Due (₹500) →",
      strips: ["Partial Due Balance: ₹300 (Paid: ₹200)Collect Bal (₹300)"],
      receipt: "Slip",
    },
    {
      name: "collected with a fine and a receipt number",
      d: { isPaid: true, paidAmount: 550, paidDue: 500, paidPenalty: 50, receiptNo: "R77" },
      badge: "PAID ✓",
      main: "COLLECTED (₹550) ✓",
      strips: ["Collected: ₹550 (Due: ₹500, Fine: ₹50) • #R77Edit"],
      receipt: "Receipt",
    },
    {
      name: "collected and still partial shows both strips",
      d: { isPaid: true, paidAmount: 0, paidDue: 0, partialDueBalance: 120, isPartial: true },
      badge: "PAID ✓",
      main: "COLLECTED (₹500) ✓",
      strips: ["Partial Due Balance: ₹120Collect Bal (₹120)", "Collected: ₹500 (Due: ₹0)Edit"],
      receipt: "Receipt",
    },
    {
      name: "settled with waiver and fine",
      d: { isPaid: true, isSettled: true, paidAmount: 3000, discount: 200, paidPenalty: 40 },
      badge: "SETTLED ✓",
      main: "SETTLED TODAY ✓",
      strips: ["SETTLED: ₹3000 • Waiver: ₹200 • Fine: ₹40Edit"],
      receipt: "Receipt",
    },
    {
      name: "pending penalty",
      d: { penalty: 75 },
      badge: "DUE",
      main: "Collect Due (₹500) →",
      strips: ["Pending Penalty: ₹75Pay Penalty (₹75)"],
      receipt: "Slip",
    },
    {
      name: "closed due shows neither partial nor penalty strip",
      d: { isClosed: true, penalty: 75, partialDueBalance: 100 },
      badge: "DUE",
      main: "Collect Due (₹500) →",
      strips: [],
      receipt: "Slip",
    },
  ])("$name", ({ d, badge, main: label, strips, figures, pending, receipt }) => {
    card(due(d));
    expect(text("card-badge")).toBe(badge);
    // The table's main column is renamed to label in the parameters, so that main here is still
    // the helper that finds the button.
    expect(main().textContent).toBe(label);
    // Absent strips are filtered out and the rest keep this fixed order, so the comparison also
    // catches a strip that should not be there.
    const shown = ["partial-strip", "collected-strip", "penalty-strip"].map(text).filter((t) => t !== null);
    expect(shown).toEqual(strips);
    // Anchored at both ends, so a button with a longer name that contains the word does not
    // satisfy it.
    expect(screen.getByRole("button", { name: new RegExp(`^${receipt}$`) })).toBeTruthy();
    // A figure may stand in more than one place on the card, so one match or more is enough;
    // figures and pending are given in the first row only.
    if (figures) for (const f of figures) expect(screen.getAllByText(f).length).toBeGreaterThan(0);
    if (pending) expect(screen.getByText(pending)).toBeTruthy();
    // Settle is expected on paid and settled dues too; being closed is what removes it.
    expect(screen.queryByRole("button", { name: "Settle" }) !== null).toBe(!d.isClosed);
  });

  it.each([
    {
      name: "empty name and line",
      d: { customerName: "", lineName: "" },
      avatar: "B",
      sub: "Line 3 • Daily Mirelo",
    },
    {
      name: "lower-case name",
      d: { customerName: "lakshmi" },
      avatar: "L",
      sub: "Anna Nagar • Daily Mirelo",
    },
  ])("header: $name", ({ d, avatar, sub }) => {
    card(due(d));
    expect(text("card-avatar")).toBe(avatar);
    expect(text("card-sub")).toBe(sub);
  });

  // With no loan amount the whole is taken as balance plus single due: 4000 + 500 = 4500, of which
  // 500 counts as done, about 0.111. When those are 0 as well, the bar must read 0 and not the NaN
  // of a division by zero.
  it.each([
    {
      name: "no single due: the due amount everywhere",
      d: { singleDueAmount: 0, totalPendingDue: 0 },
      one: "₹500",
      fraction: 0.6,
    },
    {
      name: "no loan amount: measured against balance plus single due",
      d: { sanctionedAmount: 0 },
      one: "₹500",
      fraction: 500 / 4500,
    },
    {
      name: "nothing to measure: empty bar",
      d: { sanctionedAmount: 0, balance: 0, dueAmount: 0 },
      one: "₹0",
      fraction: 0,
    },
  ])("figures: $name", ({ d, one, fraction }) => {
    card(due(d));
    expect(main().textContent).toBe(`Collect Due (${one}) →`);
    // The bar exposes its fraction as a data attribute, so it can be compared as a number without
    // reading widths from the styles.
    expect(Number(screen.getByTestId("card-progress").dataset.fraction)).toBeCloseTo(fraction, 6);
  });

  it("writes Tamil labels in Tamil", () => {
    card(due({ isPaid: true, paidAmount: 500 }), false, true);
    expect(text("card-badge")).toBe("செலுத்தியது ✓");
    expect(main().textContent).toBe("மிரெலோவானது (₹500) ✓");
  });

  // Checks the style rules that permit wrapping, not measured widths. The long Tamil badge must be
  // able to shrink while the name keeps a minimum width of at least 90.
  it("lets a long badge wrap rather than squeeze the borrower name", () => {
    card(due({ isPaid: true, paidAmount: 500 }), false, true);
    const badge = screen.getByTestId("card-badge");
    expect(badge.style.whiteSpace).not.toBe("nowrap");
    expect(badge.style.flexShrink).toBe("1");
    // The block with the minimum width is two levels above the name, so another wrapper around the
    // name would break this lookup.
    const nameBlock = screen.getByTestId("card-name").parentElement!.parentElement!;
    expect(parseFloat(nameBlock.style.minWidth)).toBeGreaterThanOrEqual(90);
  });
});

describe("due card actions", () => {
  // The last three columns hold names of actions. A paid due with a balance of 4000 still
  // collects, and at a balance of 0 the same button opens the due card instead.
  it.each([
    {
      name: "pending: main opens the collect sheet, pencil and bin act on the loan",
      d: {},
      main: "collect",
      pencil: "editLoan",
      bin: "deleteLoan",
    },
    {
      name: "collected with a balance: main collects again",
      d: { isPaid: true },
      main: "collect",
      pencil: "editReceipt",
      bin: "deleteReceipt",
    },
    {
      name: "collected with no balance: main opens the due card",
      d: { isPaid: true, balance: 0 },
      main: "openDueCard",
      pencil: "editReceipt",
      bin: "deleteReceipt",
    },
  ])("$name", ({ d, main: onMain, pencil, bin }) => {
    const item = due(d);
    card(item);
    fireEvent.click(main());
    // The pattern accepts either wording, and the assertions below decide which one was right: the
    // pencil and bin must reach the loan actions while the due is unpaid and the receipt actions
    // once it is paid.
    fireEvent.click(screen.getByRole("button", { name: /^Edit (loan|receipt)$/ }));
    // More than one button may carry a delete label, so the first is taken.
    fireEvent.click(screen.getAllByRole("button", { name: /^Delete (loan|receipt)$/ })[0]);
    expect(actions[onMain as keyof DueCardActions]).toHaveBeenCalledWith(item);
    expect(actions[pencil as keyof DueCardActions]).toHaveBeenCalledWith(item);
    expect(actions[bin as keyof DueCardActions]).toHaveBeenCalledWith(item);
  });

  it("opens the collect sheet with the partial balance or in penalty mode from the strips", () => {
    const item = due({ partialDueBalance: 300, penalty: 60 });
    card(item);
    fireEvent.click(screen.getByText("Collect Bal (₹300)"));
    fireEvent.click(screen.getByText("Pay Penalty (₹60)"));
    // Comparing the whole call list fixes the order and the exact options, so a stray extra call
    // or a mix of both options would fail.
    expect(actions.collect.mock.calls).toEqual([
      [item, { initialAmount: 300 }],
      [item, { penaltyOnlyMode: true }],
    ]);
  });

  it("header opens the due card but its buttons do not", () => {
    const item = due();
    card(item);
    fireEvent.click(screen.getByTestId("card-name"));
    fireEvent.click(screen.getByRole("button", { name: "Edit loan" }));
    // The click on the name accounts for the single call; a second would mean that the pencil's
    // click had reached the header too.
    expect(actions.openDueCard).toHaveBeenCalledTimes(1);
  });
});

describe("due card header from the keyboard", () => {
  // The closed flag sets isPaid as well, so the second row looks for the receipt wording of the
  // pencil, in Tamil.
  it.each([
    { closed: false, tamil: false, edit: "Edit loan" },
    { closed: true, tamil: true, edit: "ரசீதை திருத்து" },
  ])("is a focusable button that Enter and Space open (closed: $closed)", ({ closed, tamil, edit }) => {
    const item = due({ isClosed: closed, isPaid: closed });
    card(item, closed, tamil);
    const header = screen.getByTestId("card-header");
    expect(header.getAttribute("role")).toBe("button");
    expect(header.tabIndex).toBe(0);
    // fireEvent sends a bare keydown and no click follows from it, so the header must handle the
    // keys itself. A space character is the key value of the Space bar.
    fireEvent.keyDown(header, { key: "Enter" });
    fireEvent.keyDown(header, { key: " " });
    fireEvent.keyDown(header, { key: "a" });
    // Three keys were pressed and two calls are expected: the letter must do nothing.
    expect(actions.openDueCard).toHaveBeenCalledTimes(2);
    // The pencil sits beside the header, not inside it, and is named in the language shown.
    const pencil = screen.getByRole("button", { name: edit });
    expect(header.contains(pencil)).toBe(false);
  });
});

describe("closed-loan card", () => {
  it("shows the loan, what settled it and its receipts", () => {
    // The paid amount is 0 on purpose, to bring out the fallback checked below, and the two
    // history entries give the count shown on the history button.
    const item = due({
      isClosed: true,
      isPaid: true,
      sanctionedAmount: 20000,
      paidAmount: 0,
      discount: 150,
      settlementDate: "2026-12-02",
      collectionHistory: [{ receipt_no: "1" }, { receipt_no: "2" }],
    });
    card(item, true);
    expect(text("card-badge")).toBe("CLOSED ✓");
    expect(text("card-sub")).toBe("Anna Nagar • Daily Mirelo • Closed: 2026-12-02");
    // no paid amount: the settled figure falls back to the loan amount
    expect(screen.getAllByText("₹20000")).toHaveLength(2);
    expect(screen.getByText("₹150")).toBeTruthy();
    fireEvent.click(screen.getByText("Collection History (2)"));
    fireEvent.click(screen.getByText("Passbook"));
    fireEvent.click(screen.getByRole("button", { name: "Edit receipt" }));
    fireEvent.click(screen.getByRole("button", { name: "Delete receipt" }));
    // The as const keeps the names as literal keys, so they can index the actions without the cast
    // that the table test above needs. Passbook is the control that leads to openDueCard.
    for (const a of ["history", "openDueCard", "editReceipt", "deleteReceipt"] as const) {
      expect(actions[a]).toHaveBeenCalledWith(item);
    }
  });
});
