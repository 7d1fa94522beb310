import { beforeEach, describe, expect, it } from "vitest";
import { PEOPLE, withStandInServer } from "../../test/standIn";
import { seedState } from "../seed";

const t = withStandInServer();
const { json, portal } = t;

beforeEach(async () => {
  // Copies the seed into the existing state object, so the server keeps working on the same
  // reference. Signing in follows the reseed so that it meets the fresh staff list.
  Object.assign(t.server.state, seedState());
  await t.signIn(PEOPLE);
});

/**
 * Passes the checks as it stands: ten digits, a password of at least six characters and a seeded
 * line. The refusal cases below spoil one field at a time. It has no staff code, so creation has
 * to generate one.
 */
const member = {
  full_name: "Kavitha Selvi",
  username: "kavitha",
  password: "kavi1234",
  mobile: "9840099999",
  line_assigned: "Line 03 - Guindy",
};

describe("staff JSON endpoints", () => {
  it("list everyone for an administrator and only the own row for collection staff", async () => {
    const all = await json("GET", "/staff", "admin");
    expect(all.json.data.staff.map((s: any) => s.username)).toEqual(["admin", "collector", "priya"]);
    const own = await json("GET", "/staff", "collector");
    expect(own.json.data.staff).toHaveLength(1);
    expect(own.json.data.staff[0]).toMatchObject({
      username: "collector",
      assigned_lines: ["Line 01 - Tambaram"],
    });
    expect((await json("GET", "/staff", null)).status).toBe(401);
  });

  it.each([
    ["POST", "/staff", member],
    ["POST", "/staff/update", { id: 2, full_name: "Changed" }],
    ["POST", "/staff/delete", { id: 3 }],
  ])("refuse %s %s from a collector's token", async (method, path, body) => {
    const r = await json(method, path, "collector", body);
    expect(r.status).toBe(403);
    expect(r.json.success).toBe(false);
    // The status alone would not show that nothing happened; the unchanged names prove that no
    // member was added, renamed or removed.
    expect(t.server.state.staff.map((s) => s.name)).toEqual(["Ramesh Admin", "Suresh Kumar", "Priya Devi"]);
  });

  // The user name and staff code differ from the seeded ones in letter case, which pins down that
  // both comparisons ignore case.
  it.each([
    ["a taken user name", { ...member, username: "PRIYA" }, "username"],
    ["a taken staff code", { ...member, staff_code: "stf001" }, "staff_code"],
    ["an unknown line", { ...member, line_assigned: "Line 09" }, "line_assigned"],
    ["a short mobile", { ...member, mobile: "98400" }, "mobile"],
    ["no password", { ...member, password: "" }, "password"],
  ])("refuse a new member with %s", async (_n, body, field) => {
    const r = await json("POST", "/staff", "admin", body);
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.errors)).toContain(field);
  });

  it("create, update and delete a member", async () => {
    const made = await json("POST", "/staff", "admin", member);
    // The new member gets id 4 after the three seeded ones, and padding to three digits makes that
    // STF004.
    expect(made.json.data.staff).toMatchObject({
      username: "kavitha",
      staff_code: "STF004",
      line_assigned: "Line 03 - Guindy",
    });
    const id = made.json.data.staff.id;
    const changed = await json("POST", "/staff/update", "admin", {
      id,
      role: "SUPER_ADMIN",
      line_assigned: "All Lines",
    });
    expect(changed.json.data.staff).toMatchObject({ role: "SUPER_ADMIN", assigned_lines: ["All Lines"] });
    // The order matters: a right id with a wrong code finds nobody, id 1 is the signed-in
    // administrator's own account, and only the last call removes the member, bringing the count
    // back to three.
    expect((await json("POST", "/staff/delete", "admin", { id, staff_code: "STF999" })).status).toBe(404);
    expect((await json("POST", "/staff/delete", "admin", { id: 1 })).status).toBe(422);
    expect((await json("POST", "/staff/delete", "admin", { id, staff_code: "STF004" })).json.success).toBe(
      true,
    );
    expect(t.server.state.staff).toHaveLength(3);
  });
});

describe("portal staff page and forms", () => {
  it("need a session", async () => {
    for (const [method, path] of [
      ["GET", "/staff"],
      ["POST", "/staff/store"],
      ["POST", "/staff/update"],
    ]) {
      const r = await portal(method, path, null, method === "POST" ? { id: "2" } : undefined);
      expect([r.status, r.location]).toEqual([302, "/login"]);
    }
  });

  it("show the heading and one plain row per member", async () => {
    const r = await portal("GET", "/staff", "admin");
    expect(r.text).toContain("Staff & Collector Management");
    // The heading row opens with a th cell, so the pattern counts member rows only.
    expect(r.text.match(/<tr>\s*<td>/g)).toHaveLength(3);
    expect(r.text).toContain('data-scode="STF002" data-line="Line 02 - Velachery, Line 03 - Guindy"');
  });

  it("take a form from an administrator and send back to the page", async () => {
    const r = await portal("POST", "/staff/store", "admin", member);
    expect([r.status, r.location]).toEqual([302, "/staff"]);
    expect(t.server.state.staff.at(-1)?.username).toBe("kavitha");
  });

  // The collector sends valid data, so the 403 comes from the role alone; the administrator's form
  // fails on a user name already in use.
  it.each([
    ["a collector", "collector", member, 403],
    ["bad data", "admin", { ...member, username: "admin" }, 422],
  ])("refuse a form from %s", async (_n, who, form, status) => {
    const r = await portal("POST", "/staff/store", who, form);
    expect(r.status).toBe(status);
    expect(t.server.state.staff).toHaveLength(3);
  });
});
