/*
 * Pins how approval records become view values, and the small rules built on them: the detail
 * line, the scheme colours, the tab shown first and the reminder link. Most cases are tables of an
 * input and its expected result, covering alternative keys, numbers sent as text and absent
 * values.
 */
import { describe, expect, it } from "vitest";
import { colorsOf } from "../../../core/theme/colors";
import { APPROVALS_ROLES } from "../../../core/theme/roles/approvals";
import {
  _getSchemeColor,
  chatDigits,
  firstTab,
  loanDetail,
  readDefaulter,
  readPendingCustomer,
  readPendingLoan,
  whatsAppLink,
} from "./approvalRecords";
import { rupees } from "../../../core/money";

describe("reading approval records", () => {
  it.each([
    ["digits as text", { amount: "25000" }, 25000],
    ["a number", { hpamount: 1500.6 }, 1500.6],
    ["principal last", { principal: "12.5" }, 12.5],
    ["text that is no number", { amount: "abc" }, 0],
    ["null skipped for the next key", { amount: null, hpamount: 700 }, 700],
    ["nothing", {}, 0],
  ])("loan amount: %s", (_n, rec, want) => {
    expect(readPendingLoan(rec).amount).toBe(want);
  });

  it.each([
    ["whole number", 42, 42],
    ["digits as text", "17", 17],
    ["fraction", 4.5, 0],
    ["text not a number", "x1", 0],
    ["absent", undefined, 0],
  ])("id: %s", (_n, id, want) => {
    // Loans and customers share this table, so their id rules must stay alike: 4.5 becomes 0 and
    // is not cut to 4.
    expect(readPendingLoan({ id }).id).toBe(want);
    expect(readPendingCustomer({ id }).id).toBe(want);
  });

  it("defaults and alternative keys", () => {
    // toEqual compares the whole object, so a field added to the reader must be added here too.
    // The due amount "150" is accepted as text.
    expect(readPendingLoan({ name: "Selvi", hpl: "DL9", dueamt: "150", scheme: "weekly" })).toEqual({
      id: 0,
      name: "Selvi",
      loanNo: "DL9",
      amount: 0,
      dueAmount: 150,
      line: "",
      phone: "",
      scheme: "WEEKLY",
    });
    // A mobile sent as a number comes out as text.
    expect(readPendingCustomer({ customer_name: "Ravi", mobile: 98400, line_name: "Line 02" })).toEqual({
      id: 0,
      name: "Ravi",
      phone: "98400",
      line: "Line 02",
    });
    expect(readDefaulter({})).toEqual({
      name: "Borrower",
      phone: "",
      loanNo: "",
      scheme: "DAILY",
      line: "",
      dueAmount: 0,
    });
    // Only a number counts as the defaulter's due.
    expect(readDefaulter({ due_amount: "500" }).dueAmount).toBe(0);
    // The fraction is kept here; rounding is left to the display.
    expect(readDefaulter({ due_amount: 499.5 }).dueAmount).toBe(499.5);
  });

  it("amounts are whole rupees without grouping; the detail line keeps what applies", () => {
    expect(rupees(123456.5)).toBe("₹123457");
    // An empty record gives an empty line: a due amount of 0 is dropped along with the blank line
    // and phone.
    expect(loanDetail(readPendingLoan({}))).toBe("");
    // The missing phone leaves no doubled separator, and 99.5 is shown as ₹100.
    expect(loanDetail(readPendingLoan({ line: "L1", due_amount: 99.5 }))).toBe("L1 • Due: ₹100");
    expect(loanDetail(readPendingLoan({ line: "L1", phone: "9", due_amount: 5 }))).toBe("L1 • 9 • Due: ₹5");
  });
});

describe("scheme colours", () => {
  const light = colorsOf(false, APPROVALS_ROLES);
  const dark = colorsOf(true, APPROVALS_ROLES);
  // The first three schemes keep one colour in both themes, while the others follow the palette.
  // MONTHLY INTEREST contains "interest" but must not get the warning colour, so the order of the
  // checks matters. Lower-case names match as well.
  it.each([
    ["WEEKLY", "#0284C7", "#0284C7"],
    ["MONTHLY INTEREST", "#8B5CF6", "#8B5CF6"],
    ["15DAYS", "#EC4899", "#EC4899"],
    ["interest", light.warning, dark.warning],
    ["FD", light.success, dark.success],
    ["fixed", light.success, dark.success],
    ["DAILY", light.accent, dark.accent],
  ])("%s", (scheme, l, d) => {
    expect(_getSchemeColor(scheme, light)).toBe(l);
    expect(_getSchemeColor(scheme, dark)).toBe(d);
  });
});

describe("first tab", () => {
  // Loans come first, then defaulters, then customers, which is not the order of the tabs. In the
  // first row 3 loans win over 2 defaulters and give tab 1; in the third 2 defaulters win over 1
  // customer and give tab 0. With nothing waiting the result is also 0.
  it.each([
    [3, 0, 2, 1],
    [0, 1, 0, 2],
    [0, 1, 2, 0],
    [0, 0, 0, 0],
  ])("loans %i, customers %i, defaulters %i → tab %i", (loans, customers, overdue, tab) => {
    expect(firstTab(loans, customers, overdue)).toBe(tab);
  });
});

describe("reminder link", () => {
  // Separators are dropped and a ten-digit number gains the prefix 91. One that already has it is
  // not prefixed twice, and the five-digit number stays as it is.
  it.each([
    ["98400 12345", "919840012345"],
    ["984-001-2345", "919840012345"],
    ["+91 98400 12345", "919840012345"],
    ["12345", "12345"],
  ])("%s → %s", (phone, digits) => {
    expect(chatDigits(phone)).toBe(digits);
  });
  it("greets by name, percent-encoded", () => {
    // The ten-digit phone appears in its prefixed form, and blanks are written as %20, not as a
    // plus sign.
    expect(whatsAppLink("9840012345", "Borrower")).toBe(
      "https://wa.me/919840012345?text=Vanakkam%20Borrower%2C%20regarding%20pending%20mirelo%20from%20Mirelona.",
    );
  });
});
