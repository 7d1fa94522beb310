/*
 * Pins down how raw sheet rows turn into the texts, colours and links of the demand screen. Most
 * cases are tables that feed a record to a reader and pass the result on to the formatters, so
 * reading and rounding are checked together. The colour cases use the real palettes in both modes,
 * which ties them to the theme's current values.
 */
import { describe, expect, it } from "vitest";
import { colorsOf } from "../../../core/theme/colors";
import { LINES_ROLES } from "../../../core/theme/roles/lines";
import {
  borrowerDetail,
  heroBadge,
  lineCandidates,
  moneyPair,
  offersContact,
  percent0,
  percent1,
  readBorrower,
  readLine,
  readSheet,
  readTotals,
  reminderLink,
  statusColor,
} from "./demandValues";
import { rupees } from "../../../core/money";

const dark = colorsOf(true, LINES_ROLES);
const light = colorsOf(false, LINES_ROLES);

describe("the sheet's figures", () => {
  // [kpis, hero value, caption rate, side rate, badge]
  it.each<[Record<string, unknown>, string, string, string, string]>([
    [{}, "₹0", "0.0%", "0%", "ACTIVE AUDIT"],
    [{ total_demand: 15000.5, overall_pct: 80 }, "₹15001", "80.0%", "80%", "ON TRACK 🎯"],
    [{ total_demand: 1234.49, overall_pct: 79.96 }, "₹1234", "80.0%", "80%", "ACTIVE AUDIT"],
    [{ total_demand: "9000", overall_pct: "85" }, "₹0", "0.0%", "0%", "ACTIVE AUDIT"],
    [{ total_demand: 123456789, overall_pct: 100 }, "₹123456789", "100.0%", "100%", "ON TRACK 🎯"],
    [{ total_demand: -250.5, overall_pct: 12.25 }, "₹-251", "12.3%", "12%", "ACTIVE AUDIT"],
    [{ total_demand: null, overall_pct: 0.05 }, "₹0", "0.1%", "0%", "ACTIVE AUDIT"],
  ])("totals %j", (kpis, value, caption, side, badge) => {
    // The 79.96 row shows why the badge takes the raw rate: both percentages round to 80, yet the
    // rate is below 80 and the badge stays ACTIVE AUDIT. Halves round away from zero, so -250.5
    // becomes -251 where Math.round would give -250. Figures sent as text, such as "9000", count
    // as 0.
    const t = readTotals(kpis);
    expect(rupees(t.demand)).toBe(value);
    expect(percent1(t.pct)).toBe(caption);
    expect(percent0(t.pct)).toBe(side);
    expect(heroBadge(t.pct, light).text).toBe(badge);
  });

  it("colours the badge by mode", () => {
    expect(heroBadge(90, dark)).toMatchObject({ fill: "#34D399", ink: "#064E3B" });
    expect(heroBadge(90, light)).toMatchObject({ fill: "#03694B", ink: "#FFFFFF" });
    expect(heroBadge(10, light).ink).toBe("#FFFFFF");
  });

  it("reads a sheet of the wrong shape as empty sections", () => {
    // A list is not a record, so kpis falls back to an empty one, and a text in place of a list
    // gives no rows. Within a real list the 3 and the null are dropped while the record beside
    // them survives.
    expect(readSheet({ kpis: [1], lines_summary: "x", borrowers: [{ name: "A" }, 3, null] })).toEqual({
      kpis: {},
      lines: [],
      borrowers: [{ name: "A" }],
    });
  });

  // [line row, name, rate, amounts]
  it.each<[Record<string, unknown>, string, string, string]>([
    [{}, "Line", "0%", "₹0 / ₹0"],
    [
      { line_name: "Line 01", scheduled_demand: 4000, collected_today: 3000.5, realization_pct: 75.01 },
      "Line 01",
      "75%",
      "₹3001 / ₹4000",
    ],
    [{ line_name: 7, scheduled_demand: "4000", realization_pct: "75" }, "7", "0%", "₹0 / ₹0"],
  ])("line row %j", (row, name, rate, amounts) => {
    // Names and figures treat types differently: the number 7 is accepted as the name "7", but the
    // text "4000" reads as 0.
    const l = readLine(row);
    expect([l.name, percent0(l.pct), moneyPair(l.collected, l.demand)]).toEqual([name, rate, amounts]);
  });

  it("offers each line name once as a pill, without blanks", () => {
    // The first "B" fixes its place ahead of "A"; the second one, the missing name and the empty
    // name add nothing.
    expect(
      lineCandidates([{ line_name: "B" }, {}, { line_name: "A" }, { line_name: "B" }, { line_name: "" }]),
    ).toEqual(["B", "A"]);
  });
});

describe("a borrower row", () => {
  // [row, detail, amounts, status, contact offered]
  it.each<[Record<string, unknown>, string, string, string, boolean]>([
    [{}, " •  • ", "₹0 / ₹0", "PENDING", false],
    [
      {
        name: "Ravi",
        phone: "98400 12345",
        hpl: "D101",
        line_name: "Line 01",
        due_amount: 500,
        collected_amount: 499.5,
        collection_status: "paid",
      },
      "Line 01 • D101 • 98400 12345",
      "₹500 / ₹500",
      "PAID",
      true,
    ],
    [{ phone: "   ", hpl: "D7", collection_status: "partial" }, " • D7 •    ", "₹0 / ₹0", "PARTIAL", true],
    // The portal's stand-in row of a whole line has no loan: nobody to call.
    [
      { name: "Borrower (Line 02)", phone: "9876543210", hpl: "", collection_status: "PENDING" },
      " •  • 9876543210",
      "₹0 / ₹0",
      "PENDING",
      false,
    ],
    [{ hpl: "W9", due_amount: "300", collection_status: "late" }, " • W9 • ", "₹0 / ₹0", "LATE", false],
  ])("%j", (row, detail, amounts, status, contact) => {
    const b = readBorrower(row);
    // Both separators stay even when the values are empty, which is why an empty row reads as two
    // bullets with spaces.
    expect(borrowerDetail(b)).toBe(detail);
    expect(moneyPair(b.collected, b.due)).toBe(amounts);
    // Statuses arrive in any case and are compared in capitals, so "paid" has to come out as
    // "PAID" for statusColor to match it.
    expect(b.status).toBe(status);
    expect(offersContact(b)).toBe(contact);
  });

  it.each([
    ["PAID", "#34D399", "#03694B"],
    ["PARTIAL", "#FBBF24", "#9A3F0A"],
    ["PENDING", "#FB7185", "#F43F5E"],
    ["LATE", "#FB7185", "#F43F5E"],
  ])("status %s is coloured %s / %s", (status, d, l) => {
    // LATE has no colour of its own: whatever is neither PAID nor PARTIAL shares the colour of
    // PENDING.
    expect([statusColor(status, dark), statusColor(status, light)]).toEqual([d, l]);
  });
});

describe("the reminder", () => {
  const text = (name: string) =>
    encodeURIComponent(`Vanakkam ${name}, reminder for today installment due from Mirelona.`);
  // [phone, name, link]
  it.each([
    ["98400 12345", "Ravi", `https://wa.me/919840012345?text=${text("Ravi")}`],
    ["+91 98400-12345", "Ravi", `https://wa.me/919840012345?text=${text("Ravi")}`],
    ["044 2222 3333", "S & K", `https://wa.me/04422223333?text=${text("S & K")}`],
    ["(984) 001-2345", "முருகன்", `https://wa.me/919840012345?text=${text("முருகன்")}`],
  ])("%s for %s", (phone, name, link) => {
    // A ten-digit number gets 91 in front, and one already written with +91 does not get it twice.
    // The eleven-digit number starting with 0 keeps its digits without a prefix.
    expect(reminderLink(phone, name)).toBe(link);
  });

  it("encodes the text as a URI component", () => {
    // Written out as a literal because the table above builds its expected text with
    // encodeURIComponent itself. An unencoded "&" in a name would end the text parameter early;
    // here it must appear as %26.
    expect(reminderLink("9840012345", "A&B")).toContain("Vanakkam%20A%26B%2C%20reminder");
  });
});
