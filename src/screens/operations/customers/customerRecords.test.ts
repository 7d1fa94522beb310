/*
 * Pins down how loosely shaped server records become the values that the customer list, edit sheet
 * and delete action work with, and how typed fields become an update request. The functions are
 * called directly on small literal records, with no rendering or service calls. Tables of cases
 * cover the key fallbacks, amount parsing and rounding, where a small change could alter what is
 * sent.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../services/StaffApiService";
import {
  activeFirst,
  avatarLetter,
  cardSubline,
  editRequest,
  lineNamesOf,
  readCustomerCard,
  readDeleteValues,
  readEditValues,
} from "./customerRecords";
import { rupees } from "../../../core/money";

describe("customer card values", () => {
  it("falls back on each chain's default when a record holds nothing", () => {
    // The missing status reads as "Active", which is why closed is false here.
    expect(readCustomerCard({})).toEqual({
      name: "Borrower",
      phone: "",
      cardNo: "",
      line: "Route 01",
      area: "Territory",
      collector: "",
      balance: 0,
      status: "Active",
      scheme: "DAILY",
      closed: false,
    });
  });

  // [record, value read, expected]
  it.each<[string, JsonMap, keyof ReturnType<typeof readCustomerCard>, unknown]>([
    ["null counts as absent", { phone: null, pno: "98400" }, "phone", "98400"],
    ["customer id when no loan number", { customer_uid: "CUS0007", cid: "C7" }, "cardNo", "CUS0007"],
    ["cid last", { cid: "C7" }, "cardNo", "C7"],
    ["line from model", { model: "Line 09" }, "line", "Line 09"],
    ["area from area", { area: "Guindy" }, "area", "Guindy"],
    ["number balance", { balance_amount: 1500 }, "balance", 1500],
    ["text balance is not parsed", { balance_amount: "1500" }, "balance", 0],
    [
      "text balance gives way to a numeric total",
      { balance_amount: "1500", total_balance: 900 },
      "balance",
      900,
    ],
    ["scheme upper-cased", { scheme: "weekly" }, "scheme", "WEEKLY"],
    ["closed in any case", { status: "cLoSeD" }, "closed", true],
    ["a blank after the word is open", { status: "closed " }, "closed", false],
  ])("%s", (_name, record, key, expected) => {
    // Compares just the one value a case is about, so the defaults of the other fields need no
    // repeating.
    expect(readCustomerCard(record)[key]).toEqual(expected);
  });

  // Halves round up, 1234.5 to 1235, and no thousands separator is added.
  it.each([
    [1234.5, "₹1235"],
    [1234.4, "₹1234"],
    [10000, "₹10000"],
    [0, "₹0"],
  ])("money %d shows %s", (x, text) => expect(rupees(x)).toBe(text));

  // An empty name gives "B". The Tamil name yields its first code point, which upper-casing leaves
  // alone as the script has no case.
  it.each([
    ["", "B"],
    ["murugan", "M"],
    ["அருண்", "அ"],
  ])("avatar of %j is %s", (name, letter) => expect(avatarLetter(name)).toBe(letter));

  it("keeps the separator of an empty phone and adds the collector on a line of its own", () => {
    const c = readCustomerCard({ line_name: "Line 01", area_name: "Tambaram" });
    // The empty phone leaves nothing before the first bullet, so the text begins with a space.
    expect(cardSubline(c, "Collector: ")).toBe(" • Line 01 • Tambaram");
    const withCollector = readCustomerCard({
      phone: "99",
      line_name: "L",
      area_name: "A",
      assigned_staff: "Suresh",
    });
    expect(cardSubline(withCollector, "Collector: ")).toBe("99 • L • A\nCollector: Suresh");
  });
});

describe("list order and lines", () => {
  it("puts active customers first, keeping the server's order within each group", () => {
    const rows = [
      { id: 1, status: "Closed" },
      { id: 2, status: "ACTIVE" },
      { id: 3 },
      { id: 4, status: "active" },
    ];
    // Record 3 has no status and lands among the others, although its card would show "Active".
    expect(activeFirst(rows).map((r) => r.id)).toEqual([2, 4, 1, 3]);
  });

  it("takes each line name once, in order, without empty names or other rows", () => {
    const rows = [
      { line_name: "Line 02" },
      { line_name: "" },
      { name: "no line name" },
      "not a record",
      { line_name: "Line 01" },
      { line_name: "Line 02" },
    ];
    expect(lineNamesOf(rows)).toEqual(["Line 02", "Line 01"]);
  });
});

describe("edit and delete values", () => {
  it("reads the edit sheet's own chains, not the card's", () => {
    // Holds mostly fallback keys, to show where the chains part: hpl counts as a loan number here,
    // while pno and model, which the card accepts, are ignored.
    const r: JsonMap = {
      customer_uid: "CUS0001",
      hpl: "DL-77",
      scheme: "daily",
      name: "Lakshmi",
      pno: "9000000000",
      model: "Line 03",
      area: "Guindy",
      hpamount: 12500.5,
      dueamt: 125,
    };
    // The line comes from area, and 12500.5 starts the field as "12501".
    expect(readEditValues(r)).toEqual({
      loanNo: "DL-77",
      scheme: "daily",
      name: "Lakshmi",
      phone: "",
      line: "Guindy",
      principal: "12501",
      dueAmount: "125",
    });
  });

  it("edits and deletes with an empty loan number when the card is numbered by customer id", () => {
    const r: JsonMap = { customer_uid: "CUS0001", cid: "C1" };
    // Neither customer_uid nor cid stands in for a loan number, and saveEdit and deleteRecord send
    // nothing when it is blank.
    expect(readEditValues(r).loanNo).toBe("");
    expect(readDeleteValues(r)).toEqual({ loanNo: "", scheme: "DAILY", name: "Borrower" });
  });

  // [principal in the record, field's starting text]
  it.each<[unknown, string]>([
    [15000, "15000"],
    [12500.5, "12501"],
    ["15,000", "15,000"],
    [undefined, ""],
    [null, ""],
  ])("a principal of %j starts the field as %j", (principal, text) => {
    // Text such as "15,000" passes through unrounded, while null and undefined leave the field
    // empty.
    expect(readEditValues({ principal }).principal).toBe(text);
  });

  // [principal field, due field, principal sent, due sent]
  it.each<[string, string, number | null, number | null]>([
    ["15000", "150", 15000, 150],
    [" 2500.5 ", "", 2500.5, null],
    ["", "abc", null, null],
    ["12abc", "1e3", null, null],
    ["1,00,000", "1,000", 100000, 1000],
  ])("fields %j and %j send %j and %j", (principal, due, sentPrincipal, sentDue) => {
    const v = readEditValues({ loan_no: "DL-1", scheme: "DAILY" });
    // Loan number and scheme come from the record, the rest from the trimmed fields. Unreadable
    // text like "12abc" becomes null just as an empty field does; editAmountsReadable is what
    // tells the two apart. Grouping commas are dropped, so "1,00,000" sends 100000.
    const req = editRequest(v, { name: " Ravi ", phone: " 99 ", line: " L1 ", principal, dueAmount: due });
    expect(req).toEqual({
      customerName: "Ravi",
      phone: "99",
      line: "L1",
      loanNo: "DL-1",
      scheme: "DAILY",
      principal: sentPrincipal,
      dueAmount: sentDue,
    });
  });
});
