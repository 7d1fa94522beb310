/*
 * Checks how profileValues chooses between the staff map, the signed-in user and fixed fallbacks,
 * and how the two small formatters treat odd input. Each profile row gives a title, the map, the
 * user, a Tamil flag and the fields it cares about. Only those listed fields are compared, so a
 * row says nothing about the rest.
 */
import { describe, expect, it } from "vitest";
import { StaffUser } from "../../models/StaffUser";
import { UserRole } from "../../models/UserRole";
import { liveHostOf, profileValues, todayCollectionText } from "./profileValues";
import { showLanguage } from "../../../test/language";

/**
 * Spreads extra last, so a case overrides just the fields it is about. With assignedLines empty by
 * default, a collector falls through to the map's line_assigned unless the case gives lines.
 */
const user = (role: UserRole, extra: Partial<ConstructorParameters<typeof StaffUser>[0]> = {}) =>
  new StaffUser({
    username: "priya",
    displayName: "Priya R",
    staffCode: "STF-PRIYA",
    role,
    branch: "",
    phone: "",
    email: "",
    assignedLines: [],
    ...extra,
  });

describe("profileValues", () => {
  // A role in the map wins over the user's: branch_manager becomes "branch manager", which holds
  // no ADMIN, so roleTa is the field text, while super_admin gets the admin one. roleTa is Tamil
  // in either language, so an English row can expect it too. assignedLine goes the other way
  // round: an admin user, or a collector's own lines, come before the map.
  it.each<[string, Record<string, unknown> | null, StaffUser | null, boolean, Record<string, string>]>([
    [
      "nothing known",
      null,
      null,
      false,
      {
        name: "Staff Officer",
        initial: "S",
        staffCode: "ADM-001",
        roleEn: "FIELD OFFICER",
        branch: "Main Branch 01",
        phone: "—",
        email: "—",
        assignedLine: "Unassigned",
      },
    ],
    [
      "nothing known, Tamil",
      null,
      null,
      true,
      {
        name: "பணியாளர் அலுவலர்",
        roleTa: "கள அலுவலர்",
        branch: "முதன்மை மையம்",
        assignedLine: "ஒதுக்கப்படவில்லை",
      },
    ],
    ["name without display name", { name: "meena k" }, null, false, { name: "meena k", initial: "M" }],
    ["empty display name", { display_name: "", name: "Meena" }, null, false, { name: "", initial: "S" }],
    [
      "branch manager role",
      { role: "branch_manager" },
      null,
      false,
      { roleEn: "branch manager", roleTa: "கள அலுவலர்" },
    ],
    ["super admin in Tamil", { role: "super_admin" }, null, true, { roleTa: "முதன்மை நிர்வாகி" }],
    [
      "admin without a role in the map",
      null,
      user(UserRole.admin),
      false,
      { roleEn: "SUPER ADMIN", assignedLine: "All Lines", name: "Priya R", staffCode: "STF-PRIYA" },
    ],
    [
      "admin ignores line_assigned",
      { line_assigned: "Line 01" },
      user(UserRole.admin),
      true,
      { assignedLine: "அனைத்து வழிகள்" },
    ],
    [
      "collector with lines",
      { line_assigned: "x" },
      user(UserRole.collectionStaff, { assignedLines: ["Line 01", "Line 02"] }),
      false,
      { assignedLine: "Line 01, Line 02" },
    ],
    [
      "collector, map lines only",
      { line_assigned: "Line 03" },
      user(UserRole.collectionStaff),
      false,
      { assignedLine: "Line 03" },
    ],
    [
      "collector, no lines at all",
      { line_assigned: "" },
      user(UserRole.collectionStaff),
      false,
      { assignedLine: "Unassigned", roleEn: "FIELD OFFICER" },
    ],
    [
      "phone falls back to mobile, then the user",
      { mobile: "9840011111" },
      user(UserRole.collectionStaff, { phone: "9000000000", email: "p@x.in" }),
      false,
      { phone: "9840011111", email: "p@x.in" },
    ],
    [
      "user's phone and branch when the map has none",
      null,
      user(UserRole.collectionStaff, { phone: "9000000000", branch: "Vellore" }),
      false,
      { phone: "9000000000", branch: "Vellore" },
    ],
    [
      "a number in the map is shown as text",
      { staff_code: 42, phone: 9840012345 },
      null,
      false,
      { staffCode: "42", phone: "9840012345" },
    ],
  ])("%s", (_n, m, u, tamil, expected) => {
    // Has to run before profileValues, which resolves its fallback texts through t during the
    // call.
    showLanguage(tamil);
    expect(profileValues(m, u)).toMatchObject(expected);
  });
});

describe("todayCollectionText", () => {
  // Adding 0.5 and flooring takes 98.5 to 99 and 12500.4 to 12500. NaN is not finite, so it is
  // shown as 0.
  it.each([
    [0, "₹0"],
    [99.6, "₹100"],
    [98.5, "₹99"],
    [12500.4, "₹12500"],
    [1234567, "₹1234567"],
    [Number.NaN, "₹0"],
  ])("%d shows %s", (total, text) => expect(todayCollectionText(total)).toBe(text));
});

describe("liveHostOf", () => {
  it.each([
    ["https://collect.example.in/app_api/staff", "collect.example.in"],
    ["https://127.0.0.1:8443/app_api/staff", "127.0.0.1"],
    ["not an address", "not an address"],
    ["", ""],
  ])("%j shows %j", (base, host) => expect(liveHostOf(base)).toBe(host));
});
