/*
 * Checks the small models of signing in: the user, its role's text form and the result of an
 * attempt. The user cases start from one set of fields and override just what they test.
 */
import { describe, expect, it } from "vitest";
import { StaffUser } from "./StaffUser";
import { UserRole, userRoleText } from "./UserRole";
import { LoginResult } from "./LoginResult";

const fields = {
  username: "collector",
  displayName: "Arun Kumar",
  staffCode: "ST002",
  role: UserRole.collectionStaff,
  branch: "Chennai",
  phone: "9840011111",
  email: "arun@example.com",
  assignedLines: ["Line 01"],
};

describe("StaffUser", () => {
  it.each([
    [UserRole.admin, true],
    [UserRole.collectionStaff, false],
  ])("role %s: isAdmin %s", (role, admin) => {
    expect(new StaffUser({ ...fields, role }).isAdmin).toBe(admin);
  });

  it.each([
    ["a list", ["Line 02", "Line 03"]],
    ["named", { assignedLines: ["Line 02", "Line 03"] }],
  ])("copyWith given %s changes only the lines", (_how, arg) => {
    // Made an admin, unlike the base fields, so a copy that lost the role would be noticed.
    const user = new StaffUser({ ...fields, role: UserRole.admin });
    const next = user.copyWith(arg);
    // The copy must be a new object, because the user is replaced rather than changed.
    expect(next).not.toBe(user);
    expect(next).toMatchObject({ ...fields, role: UserRole.admin, assignedLines: ["Line 02", "Line 03"] });
    expect(next.isAdmin).toBe(true);
    // The original still has its own lines after the copy.
    expect(user.assignedLines).toEqual(["Line 01"]);
  });
});

describe("UserRole", () => {
  it.each([
    [UserRole.admin, "UserRole.admin"],
    [UserRole.collectionStaff, "UserRole.collectionStaff"],
  ])("text form of %s", (role, text) => {
    expect(userRoleText(role)).toBe(text);
  });
});

describe("LoginResult", () => {
  it("keeps its flag and message", () => {
    // `toEqual` ignores the class, so a plain object with the same fields matches.
    expect(new LoginResult({ success: false, message: "Enter user name and password" })).toEqual({
      success: false,
      message: "Enter user name and password",
    });
  });
});
