import { describe, expect, it } from "vitest";
import { withGatewayHarness } from "../../../test/standIn";
import { now } from "../../platform/clock";
import { createStaffForm, formBody, readStaffPage, updateStaffForm } from "./StaffEndpoints";
import { toYmd } from "../../core/dates";

/**
 * The reader takes the day as an argument and copies it into `today_date`, so the page tests do
 * not depend on the clock.
 */
const TODAY = "2026-12-21";
/**
 * Holds the heading twice, once with an escaped ampersand and once with a raw one. The heading is
 * what marks a staff page: the same kind of table without it must give null.
 */
const page = (rows: string) => `<html><body><h1>Staff &amp; Collector Management</h1>
<table><thead><tr><th>Name</th><th>Role</th><th>Mobile</th><th>Lines</th><th>Today</th><th>Total</th><th>Status</th></tr></thead>
<tbody>${rows}</tbody></table>
<p>Staff & Collector Management</p></body></html>`;
/**
 * The attributes go on the Edit button in an extra last cell, not on the row tag, so a full row
 * has seven data cells plus the button's.
 */
const row = (cells: string[], attrs = "") =>
  `<tr>${cells.map((c) => `<td>${c}</td>`).join("")}<td><button ${attrs}>Edit</button></td></tr>`;
/**
 * `over` replaces cells by column index: 0 name, 1 role, 2 mobile, 3 lines, 4 today's amount, 5
 * total, 6 status. So `{ 6: "Blocked" }` changes the status alone. These rows carry no data
 * attributes, which makes the reader work from the cell text.
 */
const plain = (name: string, over: Partial<Record<number, string>> = {}) => {
  const cells = [name, "Collector", "9840011111", "Line 01", "₹1,250", "₹45,600", "Active"];
  for (const [i, v] of Object.entries(over)) cells[Number(i)] = v!;
  return row(cells);
};
/**
 * A null result becomes an empty list here, so tests that care about null call readStaffPage
 * directly.
 */
const staffOf = (html: string) => (readStaffPage(html, TODAY)?.staff ?? []) as Array<Record<string, unknown>>;

describe("portal staff page", () => {
  // Each of these must give null, not an empty list, so that a caller can tell an unreadable page
  // from real staff. That includes a proper page with only its header row, and one whose row tags
  // carry attributes, which the reader does not accept as rows.
  it.each([
    [
      "a page without its heading",
      "<html><body><table><tbody>" + plain("Ravi") + "</tbody></table></body></html>",
    ],
    [
      "the sign-in page",
      '<html><body><form method="post" action="/login"><input name="username"><input type="password" name="password"></form></body></html>',
    ],
    ["an empty page", ""],
    ["rows whose tags carry attributes", page(plain("Ravi").replace("<tr>", '<tr class="row">'))],
    ["only a header row", page("")],
  ])("gives nothing for %s", (_n, html) => {
    expect(readStaffPage(html, TODAY)).toBeNull();
  });

  it("reads a row with its attributes", () => {
    // The attributes disagree with the cells on purpose, to show which one wins: the name and
    // lines come from the button, not from the cells. They also cover an escaped ampersand, an
    // attribute name in capitals, and a code with spaces around it that must be trimmed.
    const attrs =
      'data-id="7" data-username="suresh" data-name="Suresh &amp; Sons" data-role="COLLECTION_STAFF" ' +
      'DATA-SCODE=" STF007 " data-line="Line 01 - Tambaram, Line 03 - Guindy"';
    // Mobile, amounts and status have no attribute here and are read from the cells. The rupee
    // sign, the space and the thousands comma must go, so "₹ 1,250.50" becomes 1250.5, and the
    // badge markup around the status must not matter.
    const list = readStaffPage(
      page(
        row(
          [
            "<b>Suresh</b> Kumar",
            "Collector",
            "9840054321",
            "x",
            "₹ 1,250.50",
            "₹45,600",
            '<span class="badge">Active</span>',
          ],
          attrs,
        ),
      ),
      TODAY,
    );
    expect(list).toEqual({
      staff: [
        {
          id: 7,
          username: "suresh",
          full_name: "Suresh & Sons",
          role: "COLLECTION_STAFF",
          staff_code: "STF007",
          mobile: "9840054321",
          email: "",
          status: "ACTIVE",
          is_active: true,
          assigned_lines: ["Line 01 - Tambaram", "Line 03 - Guindy"],
          line_assigned: "Line 01 - Tambaram, Line 03 - Guindy",
          today_collection: 1250.5,
          total_collection: 45600,
          created_at: "",
        },
      ],
      total_officers: 1,
      active_officers: 1,
      today_date: TODAY,
    });
  });

  it("numbers rows without attributes and makes their codes and user names", () => {
    // The made-up code is one ahead of the made-up id: the first row gets id 1 and STF-2. User
    // names are the full name in lower case with each run of spaces turned into one underscore,
    // which the double space in the second name checks.
    const rows = staffOf(page(plain("Anitha Rani") + plain("Karthik  Raj", { 1: "Admin" }) + plain("Mani")));
    expect(rows.map((r) => [r.id, r.staff_code, r.username, r.role])).toEqual([
      [1, "STF-2", "anitha_rani", "COLLECTION_STAFF"],
      [2, "STF-3", "karthik_raj", "SUPER_ADMIN"],
      [3, "STF-4", "mani", "COLLECTION_STAFF"],
    ]);
  });

  it("lets a row with an id keep the running number", () => {
    // Here the row brings its own id 40, so running number 1 is left for the next row. The code
    // follows the running number, not the id: the first row gets STF-1, and the second gets id 1
    // with STF-2.
    const rows = staffOf(page(row(["Ravi", "", "", "", "", "", "Active"], 'data-id="40"') + plain("Mani")));
    expect(rows.map((r) => [r.id, r.staff_code])).toEqual([
      [40, "STF-1"],
      [1, "STF-2"],
    ]);
  });

  it("skips a row of fewer than 7 cells without using a number", () => {
    // Six cells are one short of a staff row. The row after it must still get id 1, which shows
    // that the skipped row did not move the counter.
    const short = "<tr><td>a</td><td>b</td><td>c</td><td>d</td><td>e</td><td>f</td></tr>";
    expect(staffOf(page(short + plain("Mani"))).map((r) => r.id)).toEqual([1]);
  });

  // "inactive" contains the word "active", so a plain substring search would give the wrong
  // status. Unknown or empty text counts as inactive too.
  it.each([
    ["Active", "ACTIVE", true],
    ["inactive", "INACTIVE", false],
    ["INACTIVE", "INACTIVE", false],
    ["Blocked", "INACTIVE", false],
    ["", "INACTIVE", false],
  ])("status cell %j gives %j", (cell, status, active) => {
    const [r] = staffOf(page(plain("Mani", { 6: cell })));
    expect([r.status, r.is_active]).toEqual([status, active]);
  });

  // `assigned_lines` is the cell split at commas without its empty parts, while `line_assigned`
  // keeps the trimmed text, double comma included. An empty cell means all lines. When splitting
  // leaves nothing, as with a lone comma, the trimmed text itself becomes the single entry.
  it.each([
    ["", ["All Lines"], "All Lines"],
    ["Unassigned", ["Unassigned"], "Unassigned"],
    ["all lines", ["all lines"], "all lines"],
    ["Line 01, , Line 02", ["Line 01", "Line 02"], "Line 01, , Line 02"],
    [" , ", [","], ","],
  ])("line cell %j gives %j", (cell, assigned, line) => {
    const [r] = staffOf(page(plain("Mani", { 3: cell })));
    expect([r.assigned_lines, r.line_assigned]).toEqual([assigned, line]);
  });

  // Tags may cut through a number: the pieces "1,", "250" and ".75" must join to 1250.75. A cell
  // without digits reads 0, not NaN.
  it.each([
    ["₹ 12,500", 12500],
    ["₹1,<b>250</b>.75", 1250.75],
    ["-", 0],
    ["", 0],
  ])("amount cell %j reads %j", (cell, amount) => {
    const [r] = staffOf(page(plain("Mani", { 4: cell })));
    expect(r.today_collection).toBe(amount);
  });

  it("leaves an empty mobile empty", () => {
    const [r] = staffOf(page(plain("Mani", { 2: "" })));
    expect([r.mobile, r.email, r.created_at]).toEqual(["", "", ""]);
  });
});

describe("portal staff forms", () => {
  it("write the fields in order with their fall-backs and defaults", () => {
    // `name` and `phone` stand in for the missing `full_name` and `mobile`, and the numeric phone
    // becomes text. Absent optional fields are still sent as empty strings, except the role, which
    // has a default.
    expect(createStaffForm({ name: "Ravi K", username: "ravi", password: "p w", phone: 9840011111 })).toEqual(
      [
        ["full_name", "Ravi K"],
        ["username", "ravi"],
        ["password", "p w"],
        ["role", "COLLECTION_STAFF"],
        ["staff_code", ""],
        ["mobile", "9840011111"],
        ["email", ""],
        ["line_assigned", ""],
      ],
    );
    // In the encoded body a space turns into a plus sign, and empty fields keep their key and
    // equals sign.
    expect(formBody(createStaffForm({ full_name: "Ravi K", line: "Line 01 & 02" }))).toContain(
      "full_name=Ravi+K&username=&password=&role=COLLECTION_STAFF",
    );
  });

  // The last value says whether a password field may appear. An empty one has to be left out of
  // the form altogether, not sent blank, so that an edit with nothing typed does not touch the
  // stored password.
  it.each([
    ["an empty password", { id: 3, full_name: "Priya", password: "" }, false],
    ["no password", { id: 3, full_name: "Priya" }, false],
    ["a new password", { id: 3, full_name: "Priya", password: "new-pass1" }, true],
  ])("update with %s", (_n, staff, sent) => {
    const fields = updateStaffForm(staff);
    expect(fields.map(([k]) => k)).toEqual([
      "id",
      "full_name",
      "role",
      "staff_code",
      "mobile",
      "email",
      "line_assigned",
      ...(sent ? ["password"] : []),
    ]);
    expect(fields[0]).toEqual(["id", "3"]);
  });
});

// ---- against the stand-in server ----

const t = withGatewayHarness({
  downHost: "127.0.0.8",
});
const { signIn } = t;

/**
 * Two ways of being down: a server that answers with an error and one that gives no answer. For a
 * read both must lead to the portal, since asking again changes nothing.
 */
const jsonDown = [
  ["status 500", { mode: "status", status: 500 } as const],
  ["connection reset", { mode: "reset" } as const],
] as const;

describe("getStaffList", () => {
  it("takes the JSON list and does not read the portal", async () => {
    await signIn("admin", "admin123");
    const list = await t.gw.getStaffList();
    expect((list.staff as Array<Record<string, unknown>>).map((s) => s.username)).toEqual([
      "admin",
      "collector",
      "priya",
    ]);
    expect(list.total_officers).toBe(3);
    // Ensures the portal is a fallback only and not read alongside a good JSON answer.
    expect(t.server.requestsTo("/staff", "GET")).toHaveLength(0);
  });

  it("returns a JSON answer with an empty staff list as it is", async () => {
    await signIn("admin", "admin123");
    // An empty list is a valid answer, not a failure. It comes back unchanged, with its extra
    // `note` and without totals being added, and must not set off a portal read.
    t.server.faults.paths["/app_api/staff/staff"] = {
      mode: "status",
      status: 200,
      body: '{"success":true,"data":{"staff":[],"note":"none yet"}}',
    };
    expect(await t.gw.getStaffList()).toEqual({ staff: [], note: "none yet" });
    expect(t.server.requestsTo("/staff", "GET")).toHaveLength(0);
  });

  it.each(jsonDown)(
    "reads the portal's staff page when the JSON interface is down (%s)",
    async (_n, fault) => {
      await signIn("admin", "admin123");
      t.server.faults.json = fault;
      const list = await t.gw.getStaffList();
      const rows = list.staff as Array<Record<string, unknown>>;
      // The portal rows must bring the ids and codes stored on the server, not made-up running
      // ones, because later updates and deletes address staff by id.
      expect(rows.map((r) => [r.id, r.username, r.staff_code, r.role, r.assigned_lines])).toEqual([
        [1, "admin", "ADM001", "SUPER_ADMIN", ["All Lines"]],
        [2, "collector", "STF001", "COLLECTION_STAFF", ["Line 01 - Tambaram"]],
        [3, "priya", "STF002", "COLLECTION_STAFF", ["Line 02 - Velachery", "Line 03 - Guindy"]],
      ]);
      expect(rows[1]).toMatchObject({ full_name: "Suresh Kumar", mobile: "9840054321", is_active: true });
      expect(list).toMatchObject({ total_officers: 3, active_officers: 3, today_date: toYmd(now()) });
    },
  );

  it("answers the empty list when both are down", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "status", status: 503 };
    // Callers get the usual shape with zero totals instead of null or an exception, so they can
    // read it without a special case.
    expect(await t.gw.getStaffList()).toEqual({
      staff: [],
      total_officers: 0,
      active_officers: 0,
      today_date: toYmd(now()),
    });
  });

  it("signs in again once when the staff page redirects, and reads it once more", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    // The first read sets up a portal session. Clearing the sessions on the server then leaves the
    // client holding one that is no longer valid, which is the state this test needs.
    expect(await t.gw.syncWebStaff()).not.toBeNull(); // holds a session now
    t.server.ctx.sessions.clear(); // the portal forgets it
    // Emptying the recorded requests in place keeps the first read and its sign-in out of the
    // counts below.
    t.server.requests.length = 0;
    const list = await t.gw.syncWebStaff();
    expect((list?.staff as unknown[]).length).toBe(3);
    expect(t.server.requestsTo("/login", "POST")).toHaveLength(1);
    // One read is redirected and one follows the single new sign-in, so two in all. A higher count
    // would mean that the retry loops.
    expect(t.server.requestsTo("/staff", "GET")).toHaveLength(2);
  });

  it("gives nothing when the sign-in keeps failing", async () => {
    await signIn("admin", "admin123");
    // The earlier sign-in was good; only the credentials used from here on are wrong, so the
    // portal sign-in fails.
    t.gw.setCredentials("admin", "wrong-password");
    expect(await t.gw.syncWebStaff()).toBeNull();
    // A read whose sign-in failed is never sent (the browser would send another's cookie).
    expect(t.server.requestsTo("/staff", "GET")).toHaveLength(0);
    expect(t.server.requestsTo("/login", "POST").length).toBeGreaterThan(0);
  });
});

describe("staff writes", () => {
  const newMember = {
    full_name: "Kavitha Selvi",
    username: "kavitha",
    password: "kavi1234",
    role: "COLLECTION_STAFF",
    staff_code: "STF009",
    mobile: "9840099999",
    line_assigned: "Line 03 - Guindy",
  };

  it("creates through the JSON interface", async () => {
    await signIn("admin", "admin123");
    const res = await t.gw.createStaff(newMember);
    expect(res).toMatchObject({ success: true, message: "Staff created successfully" });
    expect(t.server.state.staff.find((s) => s.username === "kavitha")?.lines).toEqual(["Line 03 - Guindy"]);
    expect(t.server.requestsTo("/staff/store")).toHaveLength(0);
  });

  it("posts the portal form when the JSON interface refuses (422), and counts the redirect as done", async () => {
    await signIn("admin", "admin123");
    // The fault sits on the create path alone, leaving the portal working. The 422 is a definite
    // refusal, so sending the same member over the second road cannot create a duplicate.
    t.server.faults.paths["/app_api/staff/staff"] = {
      mode: "status",
      status: 422,
      body: '{"success":false,"message":"The given data was invalid."}',
    };
    const res = await t.gw.createStaff({ ...newMember, full_name: "Kavitha  Selvi R" });
    // The "via web" ending shows that the portal took the write; the JSON road answers without it.
    expect(res).toEqual({ success: true, message: "Staff created successfully via web" });
    const [post] = t.server.requestsTo("/staff/store", "POST");
    // Entries are compared as an ordered list, so field order counts. The double space in the name
    // must survive encoding and decoding, and the write's id is added after the form's own fields.
    expect(Object.entries(post.body as object)).toEqual([
      ["full_name", "Kavitha  Selvi R"],
      ["username", "kavitha"],
      ["password", "kavi1234"],
      ["role", "COLLECTION_STAFF"],
      ["staff_code", "STF009"],
      ["mobile", "9840099999"],
      ["email", ""],
      ["line_assigned", "Line 03 - Guindy"],
      ["request_id", expect.any(String)],
    ]);
    expect(post.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(String(post.headers.cookie)).toContain("mirelo_session=");
    expect(t.server.state.staff.some((s) => s.username === "kavitha")).toBe(true);
  });

  it("falls back to the portal when the JSON interface is down", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    expect((await t.gw.createStaff(newMember)).success).toBe(true);
    // Exactly one match shows that trying both roads did not store the member twice.
    expect(t.server.state.staff.filter((s) => s.username === "kavitha")).toHaveLength(1);
  });

  it("refuses an administrator's write made with a collector's sign-in, on both roads", async () => {
    await signIn("collector", "collect123");
    const res = await t.gw.createStaff(newMember);
    expect(res).toEqual({ success: false, message: "Failed to create staff member." });
    // Both roads were asked once and both refused, so the failure comes from the server's answers
    // and not from a check on the client's side.
    expect(t.server.requestsTo("/app_api/staff/staff", "POST")).toHaveLength(1);
    expect(t.server.requestsTo("/staff/store", "POST")).toHaveLength(1);
    expect(t.server.state.staff.some((s) => s.username === "kavitha")).toBe(false);
  });

  it("counts a form answered with the sign-in page as refused", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.gw.setCredentials("admin", "not-the-password");
    // With the JSON interface down and the portal password wrong, neither write can get through.
    // Create and update each have their own failure message, and the stored name must stay as it
    // was.
    const created = await t.gw.createStaff(newMember);
    const updated = await t.gw.updateStaff({ id: 2, full_name: "Suresh K" });
    expect(created).toEqual({ success: false, message: "Failed to create staff member." });
    expect(updated).toEqual({ success: false, message: "Failed to update staff member." });
    expect(t.server.state.staff.find((s) => s.id === 2)?.name).toBe("Suresh Kumar");
  });

  it("updates through the portal without a password field when none is typed", async () => {
    await signIn("admin", "admin123");
    t.server.faults.paths["/app_api/staff/staff/update"] = { mode: "status", status: 500 };
    const change = {
      id: 3,
      full_name: "Priya Devi S",
      role: "COLLECTION_STAFF",
      staff_code: "STF002",
      mobile: "9840067891",
      line_assigned: "Line 02 - Velachery",
      password: "",
    };
    const res = await t.gw.updateStaff(change);
    expect(res).toEqual({ success: true, message: "Staff updated successfully" });
    const [json] = t.server.requestsTo("/app_api/staff/staff/update", "POST");
    // The token is taken out before comparing because it belongs to the sign-in. What remains must
    // be the change as given, empty password included, plus the write's id.
    const { auth_token: _t, ...sent } = JSON.parse(json.rawBody) as Record<string, unknown>;
    expect(sent).toEqual({ ...change, request_id: expect.any(String) });
    const [form] = t.server.requestsTo("/staff/update", "POST");
    // The JSON body carries the empty password, but the portal form must not name the field at
    // all. The stored password checked below is therefore still the old one.
    expect(form.rawBody).not.toContain("password");
    const priya = t.server.state.staff.find((s) => s.id === 3)!;
    expect([priya.name, priya.phone, priya.lines, priya.password]).toEqual([
      "Priya Devi S",
      "9840067891",
      ["Line 02 - Velachery"],
      "priya123",
    ]);
  });

  it("deletes through the JSON interface only, with the staff code when there is one", async () => {
    await signIn("admin", "admin123");
    // An empty staff code is left out of the body, as the exact comparison below shows, instead of
    // being sent as a blank.
    expect(await t.gw.deleteStaff(3, "")).toMatchObject({ success: true });
    const [req] = t.server.requestsTo("/app_api/staff/staff/delete");
    const { auth_token: _t, ...body } = JSON.parse(req.rawBody) as Record<string, unknown>;
    expect(body).toEqual({ id: 3, request_id: expect.any(String) });
    // The id exists but the code does not belong to it, so the server refuses, and the list below
    // still holds that member.
    expect(await t.gw.deleteStaff(2, "STF999")).toEqual({
      success: false,
      message: "Failed to delete staff member.",
    });
    expect(t.server.state.staff.map((s) => s.id)).toEqual([1, 2]);
    // A dropped connection may have deleted it: the outcome is not known, not a failure.
    t.server.faults.json = { mode: "reset" };
    // `outcome_unknown` is what separates this from the refusal above, as success is false in
    // both. A caller should look at it before treating the member as still there.
    expect(await t.gw.deleteStaff(2, "STF001")).toMatchObject({ success: false, outcome_unknown: true });
  });
});
