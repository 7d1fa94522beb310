import { beforeEach, describe, expect, it } from "vitest";
import { PEOPLE, withStandInServer } from "../../test/standIn";
import { seedState } from "../seed";

const t = withStandInServer();
const { json, portal } = t;

beforeEach(async () => {
  // The seed's fields are copied into the state object the server already holds, so its routes see
  // the reset without a restart.
  Object.assign(t.server.state, seedState());
  await t.signIn(PEOPLE);
});

const borrower = {
  customer_name: "Jothi Ammal",
  mobile: "9840077777",
  line_name: "Line 02",
  area_name: "Velachery",
};

describe("customer JSON endpoints", () => {
  it("list a collector's lines only, with those lines", async () => {
    const r = await json("GET", "/customers", "collector");
    expect(r.json.data.assigned_lines).toEqual(["Line 01 - Tambaram"]);
    // The set folds repeated names, so this proves both that some customers came back and that
    // none is from another line.
    expect(new Set(r.json.data.customers.map((c: any) => c.line_name))).toEqual(
      new Set(["Line 01 - Tambaram"]),
    );
    const all = await json("GET", "/customers?search=CUS0101", "admin");
    expect(all.json.data.customers.map((c: any) => c.customer_uid)).toEqual(["CUS0101"]);
    expect(all.json.data.customers[0].loans[0]).toHaveProperty("due_amount");
  });

  it("keep another line's customer from a collector's detail read", async () => {
    // A customer outside the collector's lines gets the same 404 as one that does not exist. The
    // next request uses a lower-case code to show that case does not matter.
    expect((await json("GET", "/customers/detail?cid=CUS0101", "collector")).status).toBe(404);
    expect(
      (await json("GET", "/customers/detail?cid=cus0100", "collector")).json.data.customer.name,
    ).toBeTruthy();
  });

  it("refuse a registration from a collector's token", async () => {
    const r = await json("POST", "/customers", "collector", borrower);
    expect(r.status).toBe(403);
    expect(t.server.state.customers).toHaveLength(48);
  });

  it.each([
    ["no name", { ...borrower, customer_name: "" }, "customer_name"],
    ["a taken mobile", { ...borrower, mobile: seedState().customers[0].phone }, "mobile"],
    ["an unknown line", { ...borrower, line_name: "Line 09" }, "line_name"],
  ])("refuse a registration with %s", async (_n, body, field) => {
    const r = await json("POST", "/customers", "admin", body);
    expect(r.status).toBe(422);
    expect(Object.keys(r.json.errors)).toContain(field);
  });

  it("register a borrower on the line named by its number", async () => {
    const r = await json("POST", "/customers", "admin", borrower);
    expect(r.json.data.customer).toMatchObject({
      name: "Jothi Ammal",
      line_name: "Line 02 - Velachery",
      loans: [],
    });
  });
});

describe("portal customers page and form", () => {
  it("need a session", async () => {
    expect((await portal("GET", "/customers", null)).location).toBe("/login");
    expect((await portal("POST", "/customers/store", null, borrower)).location).toBe("/login");
  });

  it("show one row per customer with the edit button's data", async () => {
    const r = await portal("GET", "/customers", "collector");
    // The button's JSON sits inside an HTML attribute, so its quotes appear as entities in the
    // page source.
    expect(r.text.match(/openEditCustomerModal\(\{&quot;id&quot;:/g)).toHaveLength(16);
    expect(r.text).toContain('<i class="fas fa-route"></i> Line 01 - Tambaram');
  });

  it.each([
    ["an administrator", "admin", 302],
    ["a collector", "collector", 403],
  ])("take the form from %s only", async (_n, who, status) => {
    const r = await portal("POST", "/customers/store", who, borrower);
    expect(r.status).toBe(status);
    // The count shows that a refused form stores nothing, while an accepted one adds exactly one
    // customer to the 48.
    expect(t.server.state.customers).toHaveLength(status === 302 ? 49 : 48);
  });
});
