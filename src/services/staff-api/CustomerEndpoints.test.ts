import { describe, expect, it } from "vitest";
import { withGatewayHarness } from "../../../test/standIn";
import { captureLog } from "../../platform/log";
import { StaffApiService } from "../StaffApiService";
import type { JsonMap } from "./ApiTransport";
import { assignedNameSet, customerForm, customerInLines, readCustomersPage } from "./CustomerEndpoints";

/**
 * The rows sit inside a tbody because readCustomersPage looks for that element first and answers
 * null without it.
 */
const page = (rows: string) =>
  `<html><body><h1>Customers</h1><table><thead><tr><th>Name</th></tr></thead><tbody>${rows}</tbody></table></body></html>`;
/**
 * Builds one row; extra is appended as raw markup after the cells, which lets a case add an edit
 * button without wrapping it in a text cell.
 */
const tr = (cells: string[], extra = "") =>
  `<tr class="c">${cells.map((c) => `<td class="x">${c}</td>`).join("")}${extra}</tr>`;
/**
 * Exactly five cells, the fewest a row may have to be kept. There is no amount and no status cell,
 * so the reader must fall back to 0 and "Active".
 */
const basic = ["Murugan Kumar", "CUS0100", "daily", "9876500001", "Line 03 <br>Collector: Priya Devi"];

describe("portal customers page", () => {
  it.each([
    [
      "the sign-in page",
      '<form method="post" action="/login"><input type="password" name="password"></form>',
    ],
    ["a page without its table body", "<html><body><h1>Customers</h1><table></table></body></html>"],
  ])("reads nothing from %s", (_n, html) => {
    // Null differs from an empty array: it tells syncWebCustomers to leave the kept customers
    // alone.
    expect(readCustomersPage(html)).toBeNull();
  });

  it("skips rows of fewer than 5 cells and numbers the kept ones", () => {
    // The four-cell row comes first on purpose. If the id came from the position in the table, the
    // kept rows would be 2 and 3 instead of 1 and 2.
    const rows = readCustomersPage(page(tr(basic.slice(0, 4)) + tr(basic) + tr(basic)))!;
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it("reads a row without an edit button from its cells", () => {
    const [r] = readCustomersPage(page(tr(basic)))!;
    expect(r).toMatchObject({
      id: 1,
      cid: "CUS0100",
      customer_uid: "CUS0100",
      loan_no: "CUS0100",
      name: "Murugan Kumar",
      phone: "9876500001",
      pno: "9876500001",
      line_name: "Line 03",
      model: "Line 03",
      area_name: "",
      scheme: "DAILY",
      balance_amount: 0,
      status: "Active",
      active_loans_count: 1,
      gender: "MALE",
    });
    // Pins the full set of keys, so a field added to or dropped from the row fails here even
    // though toMatchObject above would ignore it.
    expect(Object.keys(r)).toHaveLength(28);
    expect(r.loans).toEqual([
      {
        loan_no: "CUS0100",
        hpl: "CUS0100",
        scheme: "DAILY",
        amount: 0,
        hpamount: 0,
        principal: 0,
        due_amount: 0,
        balance: 0,
        balance_amount: 0,
        status: "Active",
        line: "Line 03",
        area: "",
        date: "",
      },
    ]);
  });

  it("takes the line after the route icon and the area from its small print", () => {
    // The icon's text wins over the split at "Collector:", and "&amp;" has to be decoded. The area
    // comes from the div with those exact classes, with its surrounding blanks trimmed.
    const line =
      '<i class="fas fa-route" title="Line"></i> Line 02 &amp; Annex<br>Collector: X<div class="small text-muted text-truncate"> Velachery </div>';
    const [r] = readCustomersPage(page(tr([...basic.slice(0, 4), line])))!;
    expect([r.line_name, r.area_name, r.area]).toEqual(["Line 02 & Annex", "Velachery", "Velachery"]);
  });

  it("prefers the edit button's data, entities decoded", () => {
    // The values differ from the cells so that the source of each field shows: the button's
    // "Closed" must beat the "Active" cell, and the numeric alt_phone must come out as text. The
    // amount still comes from the sixth cell.
    const data = {
      id: 117,
      customer_uid: "CUS0117",
      name: "Lakshmi O'Neil",
      phone: "9840000117",
      scheme: "weekly",
      line: "Line 01 - Tambaram",
      area: "Tambaram",
      alt_phone: 9840000118,
      fname: "Arumugam",
      status: "Closed",
      dob: "1984-02-11",
    };
    // Encodes the quotes as an HTML attribute would, so the JSON parses only if the reader
    // unescapes it first. The apostrophe in the name covers the numeric entity.
    const attr = JSON.stringify(data).replace(/"/g, "&quot;").replace(/'/g, "&#039;");
    const button = `<td><button onclick="openEditCustomerModal( ${attr} );">Edit</button></td>`;
    const [r] = readCustomersPage(page(tr([...basic, "₹ 15,000", "Active"], button)))!;
    expect(r).toMatchObject({
      id: 117,
      customer_uid: "CUS0117",
      name: "Lakshmi O'Neil",
      scheme: "WEEKLY",
      phone: "9840000117",
      alternate_mobile: "9840000118",
      father_spouse_name: "Arumugam",
      line_name: "Line 01 - Tambaram",
      area_name: "Tambaram",
      status: "Closed",
      active_loans_count: 0,
      balance_amount: 15000,
      dob: "1984-02-11",
    });
    // 15000 on WEEKLY is divided by 15, which gives 1000; the loan's date is the customer's dob.
    expect((r.loans as JsonMap[])[0]).toMatchObject({ due_amount: 1000, date: "1984-02-11" });
  });

  it("takes the cells when the edit button's data is not an object", () => {
    // There is no closing brace, so the button pattern finds no match, the data is an empty map,
    // and the name is taken from the first cell.
    const button = '<td><button onclick="openEditCustomerModal({broken);">Edit</button></td>';
    const [r] = readCustomersPage(page(tr(basic, button)))!;
    expect(r.name).toBe("Murugan Kumar");
  });

  it.each([
    ["DAILY", 125],
    ["WEEKLY", 12500 / 15],
    ["MONTHLY", 375],
  ])("an amount of ₹ 12,500 on %s is an instalment of %d", (scheme, due) => {
    // The currency sign and the thousands comma must go before parsing. 12500 then gives 12500 /
    // 100 = 125 daily, 12500 / 15 weekly and 12500 * 0.03 = 375 monthly.
    const [r] = readCustomersPage(page(tr(["A", "C1", scheme, "1", "Line 01", "₹ 12,500", "Active"])))!;
    expect(r.balance_amount).toBe(12500);
    expect((r.loans as JsonMap[])[0].due_amount).toBe(due);
  });

  it.each([
    ["Loan Closed", "Closed", 0],
    ["Active", "Active", 1],
    ["Overdue", "Active", 1],
  ])("status cell %j gives %j", (cell, status, count) => {
    // Only a text containing "closed" closes the row, so "Overdue" still counts as one active
    // loan. The "-" amount does not parse and becomes 0.
    const [r] = readCustomersPage(page(tr(["A", "C1", "DAILY", "1", "L", "-", cell])))!;
    expect([r.status, r.active_loans_count, r.balance_amount]).toEqual([status, count, 0]);
  });
});

describe("assigned-line test", () => {
  it.each([
    [{ area_name: "North Street", line_name: "Line 02" }, ["LINE 02"], true],
    [{ area_name: "North Street", line_name: "Line 02" }, [" north street "], true],
    [{ area_name: "", line_name: "Line 05", model: "East" }, ["Line 05"], true],
    [{ line: "Line 05", parent_line: "East" }, ["east"], true],
    [{ area: "West", model: "Line 07" }, ["Line 07"], false],
    [{ area_name: "North Street", line_name: "Line 02" }, ["Line 03"], false],
    [{}, ["Line 01"], false],
  ])("%j with %j: %s", (row, lines, passes) => {
    expect(customerInLines(row, assignedNameSet(lines))).toBe(passes);
  });
});

describe("portal customer form", () => {
  it("takes the first present key, else the default, in the portal's order", () => {
    // name beats customer_name, the null father_name is passed over for father_spouse_name, and
    // the numeric phone becomes text. The keys that are absent here show the defaults.
    const form = customerForm({
      name: "Ravi",
      customer_name: "Other",
      phone: 9840011111,
      father_name: null,
      father_spouse_name: "Mani",
      photo_front: "data:image/jpeg;base64,AAAA",
    });
    // The form has 28 fields whatever the customer holds; missing ones are sent as their default
    // or as empty text.
    expect(form).toHaveLength(28);
    expect(Object.fromEntries(form)).toMatchObject({
      customer_name: "Ravi",
      mobile: "9840011111",
      father_spouse_name: "Mani",
      gender: "MALE",
      line_name: "Line 01",
      area_name: "Main Area",
      monthly_income: "0",
    });
    expect(form.map(([k]) => k).slice(0, 4)).toEqual([
      "customer_name",
      "mobile",
      "father_spouse_name",
      "gender",
    ]);
    // photo_front is not among the form's fields, so image data in the customer never reaches the
    // portal post.
    expect(form.some(([, v]) => v.startsWith("data:image"))).toBe(false);
  });
});

// ---- against the stand-in server ----

class Probe extends StaffApiService {
  /** The customers the case's gateway keeps. */
  static get cached(): JsonMap[] {
    // Reads t, which is declared further down; this works because the getter runs only inside a
    // case, after the module has finished loading.
    return t.gw.kept._cachedCustomers;
  }
  static set cached(rows: JsonMap[]) {
    t.gw.kept._cachedCustomers = rows;
  }
  get assigned(): string[] {
    return this.session._assignedLines;
  }
}

/**
 * The service's shared state is reset before each Probe is built, so customers kept by one gateway
 * do not leak into the next.
 */
const t = withGatewayHarness<Probe>({
  gateway: () => {
    StaffApiService.resetForTests();
    return new Probe();
  },
  downHost: "127.0.0.9",
});
const { signIn } = t;

/**
 * One fault answers with an error and the other breaks the connection. getCustomers must reach the
 * portal both ways, whether through the failed success check or through its catch.
 */
const jsonDown = [
  ["status 500", { mode: "status", status: 500 } as const],
  ["connection reset", { mode: "reset" } as const],
] as const;

/**
 * Distinct names in the order they first appear, which is why cases that expect several lines sort
 * them before comparing.
 */
const lineNames = (rows: JsonMap[]) => [...new Set(rows.map((r) => r.line_name))];

describe("getCustomers", () => {
  it("gives an administrator every customer and keeps that very list", async () => {
    await signIn("admin", "admin123");
    const rows = await t.gw.getCustomers();
    expect(rows).toHaveLength(48);
    // toBe compares identity: the returned array is the kept one, so a caller that changed it
    // would change the kept customers too.
    expect(Probe.cached).toBe(rows);
    expect(t.server.requestsTo("/customers", "GET")).toHaveLength(0);
  });

  it("sends the search and the line in order", async () => {
    await signIn("admin", "admin123");
    const rows = await t.gw.getCustomers({ line: "Line 02 - Velachery", search: "kumar" });
    const [req] = t.server.requestsTo("/app_api/staff/customers");
    // search comes before line although the options name line first, because the order in which
    // getCustomers fills the query decides the URL. The token follows both.
    expect(req.url).toMatch(
      /^\/app_api\/staff\/customers\?search=kumar&line=Line%2002%20-%20Velachery&auth_token=/,
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(lineNames(rows)).toEqual(["Line 02 - Velachery"]);
  });

  it("cuts a collector's list to the lines of the sign-in", async () => {
    await signIn("priya", "priya123");
    const rows = await t.gw.getCustomers();
    expect(rows).toHaveLength(32);
    expect(lineNames(rows).sort()).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
  });

  it("cuts rows the server sends beyond the user's lines", async () => {
    await signIn("collector", "collect123");
    // The answer carries no assigned lines, so the lines already held by the session decide. The
    // client must drop the second row itself, from the answer and from the kept list.
    t.server.faults.paths["/app_api/staff/customers"] = {
      mode: "status",
      status: 200,
      body: JSON.stringify({
        success: true,
        data: {
          customers: [
            { name: "Mine", line_name: "Line 01 - Tambaram" },
            { name: "Not mine", line_name: "Line 02 - Velachery" },
          ],
        },
      }),
    };
    expect((await t.gw.getCustomers()).map((r) => r.name)).toEqual(["Mine"]);
    expect(Probe.cached.map((r) => r.name)).toEqual(["Mine"]);
  });

  it("gives a collector without lines nothing, without asking for customers", async () => {
    // Copies an existing staff record for its other fields and overrides the identity and the
    // lines, giving a valid sign-in with nothing assigned.
    t.server.state.staff.push({
      ...t.server.state.staff[1],
      id: 9,
      username: "ravi",
      password: "ravi1234",
      staffCode: "STF009",
      lines: [],
    });
    await signIn("ravi", "ravi1234");
    // A row left from earlier must be cleared as well; returning an empty list alone would leave
    // it available to later reads of the kept customers.
    Probe.cached = [{ name: "Old" }];
    expect(await t.gw.getCustomers({ search: "a" })).toEqual([]);
    expect(Probe.cached).toEqual([]);
    expect(t.server.requestsTo("/app_api/staff/customers")).toHaveLength(0);
    expect(t.server.requestsTo("/customers")).toHaveLength(0);
  });

  it.each(jsonDown)(
    "reads the portal's customers page when the JSON interface is down (%s)",
    async (_n, fault) => {
      await signIn("admin", "admin123");
      t.server.faults.json = fault;
      const rows = await t.gw.getCustomers();
      expect(rows).toHaveLength(48);
      expect(Probe.cached).toHaveLength(48);
      const first = t.server.state.customers[0];
      expect(rows[0]).toMatchObject({
        id: first.id,
        customer_uid: first.code,
        name: first.name,
        phone: first.phone,
        line_name: first.lineName,
        area_name: first.area,
      });
    },
  );

  it("reads the portal for an administrator whose JSON answer has no customers", async () => {
    await signIn("admin", "admin123");
    // A successful but empty list is not final for an administrator: the code returns early only
    // when there is at least one row, and otherwise reads the portal.
    t.server.faults.paths["/app_api/staff/customers"] = {
      mode: "status",
      status: 200,
      body: '{"success":true,"data":{"customers":[]}}',
    };
    expect(await t.gw.getCustomers()).toHaveLength(48);
  });

  it("filters the portal's rows by search and line, and cuts a collector's", async () => {
    await signIn("priya", "priya123");
    t.server.faults.json = { mode: "status", status: 500 };
    const all = await t.gw.syncWebCustomers(null, null);
    expect(lineNames(all).sort()).toEqual(["Line 02 - Velachery", "Line 03 - Guindy"]);
    // The wanted line is trimmed and compared in lower case, but as a whole name, so a part of a
    // line name would not match.
    const guindy = await t.gw.syncWebCustomers("  line 03 - GUINDY ", null);
    expect(guindy.length).toBeGreaterThan(0);
    expect(lineNames(guindy)).toEqual(["Line 03 - Guindy"]);
    const named = await t.gw.syncWebCustomers(null, "K");
    expect(named.length).toBeGreaterThan(0);
    for (const r of named) expect(`${r.name}${r.phone}${r.loan_no}`.toLowerCase()).toContain("k");
    // The search text is not trimmed. " kumar" therefore finds only names with a blank before
    // "kumar", unlike the line filter above.
    expect(await t.gw.syncWebCustomers(null, " kumar")).toEqual(
      all.filter((r) => String(r.name).toLowerCase().includes(" kumar")),
    );
  });

  it("answers the kept customers, filtered, when both are down", async () => {
    await signIn("admin", "admin123");
    // Fills the kept list with all 48 customers while the server still works; the fallback below
    // has nothing else to answer from.
    await t.gw.getCustomers();
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "html" }; // a page without a table body
    const rows = await t.gw.getCustomers({ line: "Line 01 - Tambaram" });
    expect(rows).toHaveLength(16);
    // The line filter works on a copy, so answering 16 rows must leave the 48 kept ones in place.
    expect(Probe.cached).toHaveLength(48);
  });

  it("answers nothing when nothing was kept and both are down", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "reset" };
    t.server.faults.portal = { mode: "reset" };
    expect(await t.gw.getCustomers()).toEqual([]);
  });

  it("gets nothing from the portal without a session", async () => {
    await signIn("admin", "admin123");
    // The credentials change after the sign-in, so the portal session cannot be opened any more.
    // With no page to read and nothing kept, the answer is empty.
    t.gw.setCredentials("admin", "wrong-password");
    t.server.faults.json = { mode: "status", status: 500 };
    expect(await t.gw.getCustomers()).toEqual([]);
    expect(Probe.cached).toEqual([]);
  });
});

describe("getCustomerDetail", () => {
  it("asks the server with the given keys in order", async () => {
    await signIn("admin", "admin123");
    const c = await t.gw.getCustomerDetail({
      cid: "CUS0105",
      name: "x",
      scheme: "DAILY",
      id: 105,
      phone: "1",
    });
    expect(c).toMatchObject({ customer_uid: "CUS0105", id: 105 });
    const [req] = t.server.requestsTo("/app_api/staff/customers/detail");
    // The order is fixed by the code that builds the query, and keys left at their defaults would
    // not be sent at all.
    expect(req.url).toMatch(/\?cid=CUS0105&name=x&scheme=DAILY&id=105&phone=1&auth_token=/);
  });

  // The rows hold their number under customer_uid, loan_no or cid, their phone under phone or pno,
  // and one id as text. Two rows share a phone number, and one scheme has a trailing blank.
  const kept: JsonMap[] = [
    { id: 1, customer_uid: "c-0012", name: "Ravi Kumar", phone: "9000000001", scheme: "DAILY" },
    { id: "2", loan_no: "D77", name: "Meena", phone: "9000000002", scheme: "WEEKLY" },
    { id: 3, cid: "C-0099", name: "Selvi", pno: "9000000002", scheme: "weekly " },
  ];
  // The keys are tried in turn: cid, name, scheme with id, then phone. An unknown cid does not end
  // the search, so the name after it can still match. A phone shared by two rows answers null
  // rather than picking one.
  it.each([
    ["cid in any case", { cid: " C-0012 " }, "Ravi Kumar"],
    ["cid from the loan number", { cid: "d77" }, "Meena"],
    ["name", { cid: "none", name: " meena " }, "Meena"],
    ["scheme and integer id", { scheme: "WEEKLY", id: 3 }, "Selvi"],
    ["an id held as text does not match", { scheme: "WEEKLY", id: 2 }, null],
    ["a phone two rows share", { phone: "9000000002" }, null],
    ["a phone of one row", { phone: " 9000000001 " }, "Ravi Kumar"],
    ["nothing given", {}, null],
  ])("falls back to the kept rows: %s", async (_n, query, name) => {
    await signIn("admin", "admin123");
    Probe.cached = kept;
    t.server.faults.json = { mode: "status", status: 500 };
    const found = await t.gw.getCustomerDetail(query);
    expect(found?.name ?? null).toBe(name);
    // toContain compares array items by identity, so this proves the caller got a copy and cannot
    // alter the kept row through it.
    if (found) expect(kept).not.toContain(found);
  });
});

describe("createCustomer", () => {
  const borrower = {
    name: "Jothi Ammal",
    phone: "9840077777",
    father_name: "Mani",
    line: "Line 02 - Velachery",
    area: "Velachery",
    address: "5, Nehru Rd",
    aadhaar: "4123 5123 6123",
  };

  it("registers through the JSON interface", async () => {
    await signIn("admin", "admin123");
    const res = await t.gw.createCustomer(borrower);
    expect(res).toMatchObject({ success: true, message: "Customer registered successfully!" });
    // Once the JSON interface has accepted the customer, the portal must not be posted to as well,
    // or the borrower could be registered twice.
    expect(t.server.requestsTo("/customers/store")).toHaveLength(0);
  });

  it("posts the portal form when the JSON interface is down", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    const res = await t.gw.createCustomer(borrower);
    expect(res).toMatchObject({ success: true, message: "Borrower registered successfully!" });
    // On this road the data is the posted form, so the name is found under customer_name and not
    // under the name key the borrower was given with.
    expect((res.data as Record<string, string>).customer_name).toBe("Jothi Ammal");
    const [post] = t.server.requestsTo("/customers/store", "POST");
    // Compares the key order too: the portal's 28 fields as customerForm lists them, then
    // request_id last.
    expect(Object.keys(post.body as object)).toEqual([
      ...customerForm(borrower).map(([k]) => k),
      "request_id",
    ]);
    const added = t.server.state.customers.find((c) => c.phone === "9840077777");
    expect([added?.lineName, added?.fatherName]).toEqual(["Line 02 - Velachery", "Mani"]);
  });

  it.each([
    ["a collector's sign-in", "collector", "collect123"],
    ["a lost portal sign-in", "admin", ""],
  ])("reports %s as a failure", async (_n, user, portalPassword) => {
    await signIn(user, user === "admin" ? "admin123" : "collect123");
    // An empty third column marks the case that breaks both roads: the JSON interface fails and
    // the portal credentials are wrong. The collector's case leaves the server working and fails
    // on the sign-in alone.
    if (portalPassword === "") {
      t.server.faults.json = { mode: "status", status: 500 };
      t.gw.setCredentials(user, "wrong-password");
    }
    expect(await t.gw.createCustomer(borrower)).toEqual({
      success: false,
      message: "Failed to register customer.",
    });
    // Reporting a failure is not enough; the server must also hold no customer with this phone.
    expect(t.server.state.customers.some((c) => c.phone === "9840077777")).toBe(false);
  });

  it("logs a portal that cannot be reached", async () => {
    await signIn("admin", "admin123");
    t.server.faults.json = { mode: "status", status: 500 };
    t.server.faults.portal = { mode: "reset" };
    // Capturing starts only after the sign-in and the faults are set, so the lines searched below
    // come from the create call.
    const cap = captureLog();
    expect((await t.gw.createCustomer(borrower)).success).toBe(false);
    cap.stop();
    expect(cap.lines.some((l) => l.startsWith("Web customer create error: "))).toBe(true);
  });
});
