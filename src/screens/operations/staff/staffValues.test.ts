/*
 * Pins down the pure functions behind the staff desk: money text, card values, filtering, line
 * names, form checks and request bodies. Plain records go in and the exact result is compared,
 * with no server and no rendering. Most cases are table rows, so a new rule usually needs just
 * another row. Several rows guard deliberate differences between similar functions, such as the
 * role shown and the role filtered on.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../services/StaffApiService";
import {
  _filterStaff,
  _formatCurrency,
  _getRoleColor,
  addFormStart,
  addRequest,
  avatarLetter,
  deleteArgs,
  editFormStart,
  editLineChoices,
  editRequest,
  lineNamesOf,
  missingField,
  roleBadge,
  roleOf,
  shownName,
  summaryOf,
} from "./staffValues";

describe("money text", () => {
  // Grouping takes three digits, then twos: 1234567.5 becomes 12,34,567.50. The minus follows the
  // rupee sign, and -0.001 rounds to zero and must lose its minus.
  it.each([
    [0, "₹0.00"],
    [999, "₹999.00"],
    [999.5, "₹999.50"],
    [1000, "₹1,000.00"],
    [100000, "₹1,00,000.00"],
    [123456, "₹1,23,456.00"],
    [1234567.5, "₹12,34,567.50"],
    [12345678.9, "₹1,23,45,678.90"],
    [-450, "₹-450.00"],
    [-123456, "₹-1,23,456.00"],
    [-0.001, "₹0.00"],
    [0.125, "₹0.13"],
  ])("%d is %s", (amount, text) => {
    expect(_formatCurrency(amount)).toBe(text);
  });
});

describe("a staff card's values", () => {
  // [record, shown name, letter, role badge, role colour]
  it.each<[JsonMap, string, string, string, string]>([
    [{}, "Officer", "O", "COLLECTOR", "#10B981"],
    [{ full_name: "", username: "kumar" }, "", "S", "COLLECTOR", "#10B981"],
    [{ username: "kumar", role: "super_admin" }, "kumar", "K", "SUPER ADMIN", "#8B5CF6"],
    [{ full_name: "முருகன்", role: "collection_staff" }, "முருகன்", "ம", "COLLECTION STAFF", "#64748B"],
    [{ full_name: "Anu", role: "FIELD_OFFICER" }, "Anu", "A", "FIELD OFFICER", "#0077B6"],
    [{ full_name: "Ravi", role: "manager" }, "Ravi", "R", "MANAGER", "#F59E0B"],
  ])("%j", (r, name, letter, badge, colour) => {
    // An empty `full_name` still counts as present, so the second row shows "" rather than
    // "kumar", and its letter becomes "S".
    expect(shownName(r)).toBe(name);
    expect(avatarLetter(shownName(r))).toBe(letter);
    expect(roleBadge(roleOf(r))).toBe(badge);
    // No palette is passed, so the hex values are those of the theme current during the run.
    // COLLECTION_STAFF has no colour of its own and falls to the shared "other" one.
    expect(_getRoleColor(roleOf(r))).toBe(colour);
  });
});

describe("search and role chips", () => {
  // The odd values are intended: "NoRole" has no role, and its `is_active` and `today_collection`
  // are strings rather than a boolean and a number.
  const staff: JsonMap[] = [
    { full_name: "Ravi Kumar", staff_code: "COLL01", role: "COLLECTION_STAFF", mobile: "9840012345" },
    { username: "admin", staff_code: "ADM1", role: "super_admin" },
    { full_name: "Anu", role: "COLLECTOR", is_active: false, today_collection: 1500.5 },
    { full_name: "NoRole", mobile: "044 2345", is_active: "false", today_collection: "900" },
    { full_name: "Field", role: "FIELD_OFFICER", today_collection: 499.5 },
  ];
  const names = (list: JsonMap[]) => list.map((r) => shownName(r));

  // [query, role chip, names kept]
  it.each<[string, string, string[]]>([
    ["", "ALL", ["Ravi Kumar", "admin", "Anu", "NoRole", "Field"]],
    ["coll", "ALL", ["Ravi Kumar"]],
    ["ADMIN", "ALL", ["admin"]],
    [" ", "ALL", ["Ravi Kumar", "NoRole"]],
    ["98400", "ALL", ["Ravi Kumar"]],
    ["", "SUPER_ADMIN", ["admin"]],
    ["", "COLLECTOR", ["Anu"]],
    ["", "FIELD_OFFICER", ["Field"]],
    ["anu", "FIELD_OFFICER", []],
  ])("%j with %s", (query, role, kept) => {
    // "coll" keeps only Ravi, through his code COLL01; Anu's role contains it too, but roles are
    // not searched. A single space is a real query and matches "Ravi Kumar" and the mobile "044
    // 2345". The COLLECTOR chip skips "NoRole", whose missing role compares as empty.
    expect(names(_filterStaff(staff, query, role))).toEqual(kept);
  });

  it("sums over the whole list; only a boolean false is inactive", () => {
    // Only Anu is inactive, since the string "false" is not the boolean, which leaves 4 of 5. The
    // string "900" adds 0, so today is 1500.5 + 499.5 = 2000.
    expect(summaryOf(staff)).toEqual({ total: 5, active: 4, today: 2000 });
  });
});

describe("line names for the dialogs", () => {
  it("trims, drops blanks and repeats, and sorts by character code", () => {
    expect(
      lineNamesOf([
        { line_name: " Line 1 " },
        { line_name: "Line 1" },
        { line_name: "line 1" },
        { line_name: "" },
        { name: "Area B" },
        { line_name: null, name: "Line 0" },
        {},
      ]),
    ).toEqual(["Area B", "Line 0", "Line 1", "line 1"]);
  });
});

describe("the add request", () => {
  it("trims every text, upper-cases the code and keeps the key order", () => {
    // The starting form goes first so that the typed fields override it; role and line stay as
    // preset, the line being the first one loaded.
    const req = addRequest({
      ...addFormStart(["Line 01", "Line 02"]),
      name: " Ravi ",
      username: " ravi ",
      password: " pass123 ",
      code: " coll01 ",
      mobile: " 9840012345 ",
    });
    // Comparing entries checks the key order as well, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(req)).toEqual([
      ["full_name", "Ravi"],
      ["username", "ravi"],
      ["password", "pass123"],
      ["role", "COLLECTION_STAFF"],
      ["staff_code", "COLL01"],
      ["mobile", "9840012345"],
      ["line_assigned", "Line 01"],
    ]);
  });

  it("sends an empty line when no line was loaded", () => {
    expect(addRequest(addFormStart([]))["line_assigned"]).toBe("");
  });

  it.each([
    [{ name: "A", username: "a", password: "p", code: "C" }, false],
    [{ name: "A", username: "a", password: "  ", code: "C" }, true],
    [{ name: "A", username: "", password: "p", code: "C" }, true],
  ])("%j misses a field: %s", (typed, missing) => {
    // `true` means adding, where username and password are required too. A password of two spaces
    // counts as empty.
    expect(missingField({ ...addFormStart([]), ...typed }, true)).toBe(missing);
  });
});

describe("the edit dialog", () => {
  const lines = ["Line 01 - Tambaram", "Line 02 - Velachery"];

  // [record, role chosen, line chosen, line choices]
  it.each<[JsonMap, string, string, string[]]>([
    [
      { role: "COLLECTOR", line_assigned: "Line 02 - Velachery" },
      "COLLECTION_STAFF",
      "Line 02 - Velachery",
      lines,
    ],
    [
      { role: "super_admin", line_assigned: "All Lines" },
      "SUPER_ADMIN",
      "All Lines",
      ["All Lines", ...lines],
    ],
    [
      { role: "MANAGER", line_assigned: " Line 01 - Tambaram" },
      "MANAGER",
      " Line 01 - Tambaram",
      [" Line 01 - Tambaram", ...lines],
    ],
    [{ role: "field_officer" }, "COLLECTION_STAFF", "All Lines", ["All Lines", ...lines]],
    [{ line_assigned: "  " }, "COLLECTION_STAFF", "All Lines", ["All Lines", ...lines]],
  ])("%j opens on its own line", (record, role, line, choices) => {
    const f = editFormStart(record);
    expect([f.role, f.line]).toEqual([role, line]);
    expect(editLineChoices(record, lines)).toEqual(choices);
  });

  it("sends the member's own line when nothing was chosen, and a password only when typed", () => {
    const record = { id: "12", full_name: "Priya", staff_code: "stf003", line_assigned: "Line 02, Line 03" };
    const start = editFormStart(record);
    // A null line falls back to the record's own text, commas included. The password of spaces
    // trims to nothing, so its key is left out instead of being sent empty.
    const req = editRequest(record, { ...start, line: null, password: "   " });
    expect(Object.entries(req)).toEqual([
      ["id", "12"],
      ["full_name", "Priya"],
      ["role", "COLLECTION_STAFF"],
      ["staff_code", "STF003"],
      ["mobile", ""],
      ["line_assigned", "Line 02, Line 03"],
    ]);
    expect(editRequest(record, { ...start, password: " new-pass " })["password"]).toBe("new-pass");
    expect(missingField({ ...start, code: " " }, false)).toBe(true);
    // The starting form has an empty username and password, yet nothing is missing: an edit
    // requires only name and code.
    expect(missingField(start, false)).toBe(false);
  });
});

describe("the delete request", () => {
  it.each<[JsonMap, number, string]>([
    [{ id: "12", staff_code: "STF1" }, 12, "STF1"],
    [{ id: 7 }, 7, ""],
    [{ id: "x7", staff_code: "C" }, 0, "C"],
    [{ id: 7.5 }, 0, ""],
    [{}, 0, ""],
  ])("%j goes as id %i and code %j", (r, id, code) => {
    // "12" becomes the number 12, while "x7", 7.5 and a missing id all become 0. A missing code
    // goes as an empty string, not as the dash used for display.
    expect(deleteArgs(r)).toEqual({ id, code });
  });
});
