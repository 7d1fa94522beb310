import { beforeEach, describe, expect, it } from "vitest";
import { PEOPLE, withStandInServer } from "../test/standIn";
import { seedState } from "./seed";

const t = withStandInServer();
const { json, portal } = t;

beforeEach(async () => {
  Object.assign(t.server.state, seedState());
  await t.signIn(PEOPLE);
});

/**
 * The counter runs on across tests. Restoring the seed does not clear the ids and bodies
 * remembered outside the state, so a reused id could be taken for a repeat.
 */
let serial = 0;
const line = (name: string, id: string) => ({ name, details: "", staff_code: "", request_id: id });
const newId = () => `write-${++serial}`;

describe("a write id", () => {
  it("repeated with the same values gets the first answer and records nothing new", async () => {
    const id = newId();
    const first = await json("POST", "/lines", "admin", line("Line 41 - Adyar", id));
    const count = t.server.state.lines.length;
    const again = await json("POST", "/lines", "admin", { ...line("Line 41 - Adyar", id) });
    expect(again).toEqual(first);
    expect(t.server.state.lines.length).toBe(count);
  });

  it.each([
    ["after it was recorded", true],
    ["after it was refused", false],
  ])("with other values %s: 422, the server's words, and no record", async (_n, recordFirst) => {
    const id = newId();
    // The empty name makes the server refuse the first write. Its body is still remembered under
    // the id, which is why different values are refused in that row too.
    const first = await json("POST", "/lines", "admin", line(recordFirst ? "Line 42 - Guindy" : "", id));
    expect(first.json.success).toBe(recordFirst);
    const count = t.server.state.lines.length;
    const other = await json("POST", "/lines", "admin", line("Line 43 - Porur", id));
    expect(other.status).toBe(422);
    expect(other.json).toMatchObject({
      success: false,
      message: "This request was already made with other values.",
    });
    expect(t.server.state.lines.length).toBe(count);
    expect(t.server.state.lines.some((l) => l.name === "Line 43 - Porur")).toBe(false);
  });

  it("on a portal form with other values than its first form: 422 and no record", async () => {
    const id = newId();
    const form = (particulars: string) => ({
      vtype: "PAYMENT",
      particulars,
      amount: "300",
      mode: "CASH",
      request_id: id,
    });
    const vouchers = () => ((t.server.state.extra.vouchers as unknown[] | undefined) ?? []).length;
    await portal("POST", "/accounts/vouchers/create", "admin", form("Rent"));
    // Counted after the first form, so the comparison concerns the second form alone.
    const count = vouchers();
    const other = await portal("POST", "/accounts/vouchers/create", "admin", form("Tea"));
    expect(other.status).toBe(422);
    expect(vouchers()).toBe(count);
  });
});
