/*
 * Renders the receipt ticket against a stubbed company record and checks what a reader would see:
 * row labels and values, the total, the stamp, the code line and the dash count. Tests build a due
 * with due(), render it, then read the label and value pairs back through rows(). The company
 * object is shared and mutable, so a test changes it before rendering and beforeEach restores the
 * fields that tests alter. Fake time and the theme are undone after each test, because both
 * outlive a render.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThemeController } from "../core/theme/ThemeController";
import { DueItem } from "../models/DueItem";

/**
 * Vitest lifts vi.mock calls above the imports, so an object their factories use has to be created
 * through vi.hoisted, or it might not exist yet when the factory runs.
 */
const company = vi.hoisted(() => ({
  companyName: "Mirelo Finance",
  companyTagline: "",
  companyAddress: "12 Car Street",
  companyPhone: "",
}));
vi.mock("../services/StaffApiService", () => ({
  StaffApiService: {
    // Hands out the same object on every access, so an Object.assign on company is visible to the
    // next render without mocking the service again.
    get instance() {
      return company;
    },
  },
}));
// Returns the fallback it is given, so the heading needs no real logo.
vi.mock("../services/LogoController", () => ({
  LogoController: { instance: { buildLogo: (fallback: unknown) => fallback } },
}));

import { dashCount, ReceiptTicket } from "./ReceiptTicket";

/**
 * The defaults give the sums the tests rely on: a balance of 10000 less a due of 500 leaves 9500.
 * Fields in over are spread last and therefore win.
 */
const due = (over: Partial<ConstructorParameters<typeof DueItem>[0]> = {}) =>
  new DueItem({
    id: "HPL-0042",
    customerName: "Ravi Kumar",
    phone: "9876543210",
    lineName: "Line 2",
    lineNo: 2,
    dueAmount: 500,
    balance: 10000,
    isPaid: false,
    scheme: "DAILY",
    ...over,
  });

/** Label → value of every row. */
function rows(): Map<string, string> {
  // Labels act as keys, so a repeated label would keep its last value. A row that is not drawn
  // gives undefined from get, which the schedule cases below use to assert its absence.
  const out = new Map<string, string>();
  // getAllByTestId throws when there are no rows, so an empty ticket fails here instead of giving
  // an empty map.
  for (const r of screen.getAllByTestId("ticket-row")) {
    const [label, value] = Array.from(r.children).map((c) => c.textContent ?? "");
    out.set(label, value);
  }
  return out;
}

describe("ReceiptTicket", () => {
  beforeEach(() => {
    Object.assign(company, { companyTagline: "", companyPhone: "", companyAddress: "12 Car Street" });
  });
  afterEach(() => {
    vi.useRealTimers();
    ThemeController.resetForTests();
  });

  it("is drawn the same in the dark theme as in the light one, as it is printed and shared", () => {
    // The ticket reads the clock while rendering, so without a fixed date the second render could
    // differ in its bill time alone. Faking just Date leaves the real timers running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T10:15:00+05:30"));
    const { container } = render(<ReceiptTicket receiptNo={45} collectorName="Priya" item={due()} />);
    const light = container.innerHTML;
    expect(light).toContain("PAID");
    // Wrapped in act so that the re-render caused by the theme change is finished before the
    // markup is compared.
    act(() => ThemeController.instance.setThemeMode("dark"));
    // Proves the theme did switch; otherwise equal markup would say nothing.
    expect(ThemeController.instance.isDarkMode).toBe(true);
    expect(container.innerHTML).toBe(light);
  });

  it("shows a due's receipt with its number, balance after the instalment and cash", () => {
    render(
      <ReceiptTicket
        receiptNo={45}
        collectorName="Priya"
        item={due()}
        instalmentNo={49}
        instalmentCount={100}
      />,
    );
    const r = rows();
    // The number is padded to four digits here, 45 becoming 0045, while the code line further down
    // carries it unpadded as *HPL-0042-45*.
    expect(r.get("Receipt No:")).toBe("#RCP-0045");
    expect(r.get("Scheme / Type:")).toBe("DAILY");
    expect(r.get("Borrower Name:")).toBe("Ravi Kumar");
    expect(r.get("Loan A/C #:")).toBe("HPL-0042");
    expect(r.get("Mobile Number:")).toBe("+91 9876543210");
    expect(r.get("Line / Route:")).toBe("Line 2");
    expect(r.get("Area / Locality:")).toBe("Main Area");
    expect(r.get("Installment Due:")).toBe("Due #49 of 100");
    expect(r.get("Standard Due Target:")).toBe("₹500.00");
    // No custom balance is passed, so the instalment is taken off the due's balance: 10000 - 500 =
    // 9500.
    expect(r.get("Remaining Loan Balance:")).toBe("₹9500.00");
    expect(r.get("Collected / Handled By:")).toBe("Priya");
    const total = within(screen.getByTestId("ticket-total"));
    expect(total.getByText("TOTAL RECEIVED:")).toBeTruthy();
    expect(total.getByText("Mode: Cash in Hand (Branch Vault)")).toBeTruthy();
    expect(total.getByText("₹500.00")).toBeTruthy();
    expect(screen.getByText("*HPL-0042-45*")).toBeTruthy();
    // The heading shows the company name in capitals, whereas the footer text below keeps its
    // original case.
    expect(screen.getByText("MIRELO FINANCE")).toBeTruthy();
    expect(screen.getByText("OFFICIAL PAYMENT RECEIPT")).toBeTruthy();
    expect(screen.getByText("Customer Signature")).toBeTruthy();
    expect(screen.getByText("நன்றி! மீண்டும் வருக!")).toBeTruthy();
    expect(screen.getByText("Generated via Mirelo Finance Core Banking Suite")).toBeTruthy();
    expect(screen.getByTestId("paid-stamp").textContent).toBe("PAID");
    expect(screen.getByTestId("ticket-address").textContent).toBe("12 Car Street");
  });

  it("a custom balance is shown as given, and an overpaid due shows 0.00", () => {
    const { unmount } = render(
      <ReceiptTicket
        receiptNo={1}
        collectorName="x"
        item={due()}
        customBalance={9500}
        customAmountPaid={800}
      />,
    );
    // A custom balance is taken as already final: the 800 paid is not subtracted from 9500.
    expect(rows().get("Remaining Loan Balance:")).toBe("₹9500.00");
    // screen searches the whole document, so the first ticket must go before the second is
    // rendered, or rows() would mix the two.
    unmount();
    render(<ReceiptTicket receiptNo={1} collectorName="x" item={due({ balance: 300 })} />);
    // 300 - 500 would be -200, and the balance stops at zero.
    expect(rows().get("Remaining Loan Balance:")).toBe("₹0.00");
  });

  it.each([
    ["fd", "FD", ["Investor Name:", "FD Account #:", "Remaining FD Principal:"], false],
    ["interest", "INTEREST", ["Borrower Name:", "Loan A/C #:", "Remaining Loan Balance:"], false],
    ["weekly", "WEEKLY", ["Borrower Name:", "Loan A/C #:"], true],
  ])("scheme %s reads %s with its labels", (given, shown, labels, instalment) => {
    render(
      <ReceiptTicket
        receiptNo={3}
        collectorName="x"
        item={due()}
        customScheme={given}
        instalmentNo={4}
        instalmentCount={12}
      />,
    );
    const r = rows();
    expect(r.get("Scheme / Type:")).toBe(shown);
    for (const l of labels) expect(r.has(l)).toBe(true);
    // The schedule, 4 of 12, is passed in all three cases, so a missing row is due to the scheme
    // and not to missing data.
    expect(r.has("Installment Due:")).toBe(instalment);
    expect(r.has("Standard Due Target:")).toBe(instalment);
    const isFd = shown === "FD";
    // Comparing presence with isFd checks both directions: the payout wording appears for FD and
    // is absent for the other schemes.
    expect(screen.queryByText("FIXED DEPOSIT PAYOUT RECEIPT") !== null).toBe(isFd);
    expect(screen.queryByText("TOTAL PAYOUT AMOUNT:") !== null).toBe(isFd);
    expect(screen.queryByText("Investor Signature") !== null).toBe(isFd);
  });

  // [what the receipt knows, instalment row]: the target row stays whatever it knows.
  it.each<[string, { instalmentNo?: number | null; instalmentCount?: number | null }, string | undefined]>([
    ["instalment 1 of 8", { instalmentNo: 1, instalmentCount: 8 }, "Due #1 of 8"],
    ["the last instalment", { instalmentNo: 100, instalmentCount: 100 }, "Due #100 of 100"],
    ["nothing of the schedule", {}, undefined],
    ["the number alone", { instalmentNo: 49 }, undefined],
    ["the count alone", { instalmentCount: 100 }, undefined],
    ["a number past the count", { instalmentNo: 101, instalmentCount: 100 }, undefined],
    ["a number of 0", { instalmentNo: 0, instalmentCount: 100 }, undefined],
  ])("a receipt that knows %s", (_what, schedule, shown) => {
    render(<ReceiptTicket receiptNo={3} collectorName="x" item={due()} {...schedule} />);
    const r = rows();
    expect(r.get("Installment Due:")).toBe(shown);
    expect(r.get("Standard Due Target:")).toBe("₹500.00");
    // Guards against an invented schedule: a receipt lacking a usable number or count must not
    // fall back to a made-up first instalment.
    expect(screen.queryByText("Due #1 of 100")).toBeNull();
  });

  it.each([
    ["gpay", "Mode: GPay (UPI Bank Ledger)"],
    ["NEFT", "Mode: Cash in Hand (Branch Vault)"],
    ["cheque", "Mode: Cheque / DD"],
  ])("mode %s shows %s", (mode, text) => {
    render(<ReceiptTicket receiptNo={3} collectorName="x" item={due()} customPaymentMode={mode} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("hides the mobile and area rows for '-', and fills defaults without an item", () => {
    render(<ReceiptTicket receiptNo={10023} collectorName="x" customPhone="-" customArea="-" />);
    const r = rows();
    expect(r.has("Mobile Number:")).toBe(false);
    expect(r.has("Area / Locality:")).toBe(false);
    // Padding is a minimum width, so a five-digit number is shown whole.
    expect(r.get("Receipt No:")).toBe("#RCP-10023");
    expect(r.get("Loan A/C #:")).toBe("DL-1001");
    expect(r.get("Borrower Name:")).toBe("Customer");
    expect(r.get("Line / Route:")).toBe("Line 01");
    expect(r.get("Remaining Loan Balance:")).toBe("₹0.00");
  });

  it("shows the tagline when given and the phone after the address", () => {
    Object.assign(company, {
      companyTagline: "Trusted since 1998",
      companyPhone: "0452 234567",
      companyAddress: "",
    });
    render(<ReceiptTicket receiptNo={3} collectorName="x" />);
    expect(screen.getByText("Trusted since 1998")).toBeTruthy();
    expect(screen.getByTestId("ticket-address").textContent).toBe(" • Tel: 0452 234567");
  });

  it.each([
    [300, 37],
    [7.9, 0],
    [8, 1],
  ])("a width of %d gives %d dashes", (w, n) => {
    // 300 / 8 = 37.5 is cut to 37, 7.9 falls just short of one dash, and 8 fits exactly one.
    expect(dashCount(w)).toBe(n);
  });
});
