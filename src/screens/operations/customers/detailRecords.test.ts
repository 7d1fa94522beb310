/*
 * Checks how customer and loan records become the text and numbers a screen shows, and when a
 * detail reply may take the place of the list's record. The cases hand plain objects straight to
 * the reading functions, with no rendering and no backend. The first group covers dossier and loan
 * values, the second the request, the reply check, the due card person and the greeting link.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../services/StaffApiService";
import {
  acceptsReply,
  accountsPill,
  detailRequest,
  dueCardPerson,
  greetingLink,
  maskedAadhaar,
  readDossier,
  readLoan,
} from "./detailRecords";

describe("dossier values", () => {
  it.each<[string, string | null]>([
    ["400050006000", "•••• 6000"],
    ["123456789012", "•••• 9012"],
    ["9012", "•••• 9012"],
    ["12", "•••• 12"],
    ["", null],
  ])("identity number %j masks as %j", (n, masked) => expect(maskedAadhaar(n)).toBe(masked));

  it("reads defaults, keeps a present empty text, and takes only record loans", () => {
    const d = readDossier({ name: "", loans: [{ loan_no: "DL-1" }, "junk", null] });
    expect(d.name).toBe("");
    expect(d.line).toBe("Line 01");
    expect(d.area).toBe("Main Area");
    expect(d.loans).toEqual([{ loan_no: "DL-1" }]);
    expect(readDossier({ loans: "many" }).loans).toEqual([]);
    expect(readDossier({}).name).toBe("Borrower");
  });

  // [loan record, principal, due, closed]
  it.each<[JsonMap, number, number, boolean]>([
    [{ principal: "5000", amount: 4800 }, 4800, 0, false],
    [{ principal: 1234.5, installment_amount: 50 }, 1234.5, 50, false],
    [{ hpamount: "9000", due_amount: "70" }, 0, 0, false],
    [{ status: "CLOSED" }, 0, 0, true],
    [{ status: "closed " }, 0, 0, false],
  ])("loan %j: principal %d, due %d, closed %s", (l, principal, due, closed) => {
    // Numbers held as text are passed over, not parsed: principal "5000" with amount 4800 reads on
    // to the next key and gives 4800. Status is compared without regard to case but is not
    // trimmed, so "closed " stays open.
    const v = readLoan(l);
    expect([v.principal, v.due, v.closed]).toEqual([principal, due, closed]);
  });

  it("reads a loan's number, upper-cased scheme and status", () => {
    expect(readLoan({ hpl: "WL-4", scheme: "weekly" })).toMatchObject({
      loanNo: "WL-4",
      scheme: "WEEKLY",
      status: "Active",
    });
  });

  it.each([
    [0, "0 ACCOUNTS"],
    [1, "1 ACCOUNT"],
    [2, "2 ACCOUNTS"],
  ])("%d loans read %s", (n, text) => expect(accountsPill(n, "ACCOUNT", "ACCOUNTS")).toBe(text));
});

describe("detail request and reply", () => {
  it("names the customer by key, whole-number id, name, phone and scheme", () => {
    expect(detailRequest({ loan_no: "DL-9", id: 12, name: "Ravi", pno: "99", scheme: "DAILY" })).toEqual({
      cid: "DL-9",
      id: 12,
      name: "Ravi",
      phone: "99",
      scheme: "DAILY",
    });
    // Only a whole JavaScript number goes out as the id; the text "12" and the fraction 1.5 both
    // become null.
    expect(detailRequest({ id: "12" }).id).toBeNull();
    expect(detailRequest({ id: 1.5 }).id).toBeNull();
  });

  // The second reply has another key and passes on its name alone. The last one fails because a
  // trailing space makes its key differ and it carries no name to fall back on.
  const list: JsonMap = { customer_uid: "CUS0001", name: "Ravi Kumar" };
  // [reply, accepted]
  it.each<[JsonMap, boolean]>([
    [{ customer_uid: "cus0001", name: "Someone" }, true],
    [{ cid: "CUS0002", name: "ravi kumar" }, true],
    [{ customer_uid: "CUS0002", name: "Other" }, false],
    [{ customer_uid: "CUS0001 " }, false],
  ])("reply %j accepted: %s", (reply, ok) => expect(acceptsReply(list, reply)).toBe(ok));

  it("accepts nothing by an empty key or name", () => {
    expect(acceptsReply({ name: "" }, { name: "" })).toBe(false);
  });

  it("gives a due card the shown name and phone, else the list's", () => {
    expect(dueCardPerson({ phone: "11" }, { name: "Ravi", phone: "22" })).toEqual({
      customerName: "Ravi",
      phone: "11",
    });
    expect(dueCardPerson({}, {})).toEqual({ customerName: "Borrower", phone: "" });
  });

  // [phone, chat number]
  it.each([
    ["98400 12345", "919840012345"],
    ["+91 9840012345", "919840012345"],
    ["12345", "12345"],
  ])("phone %j chats with %s", (phone, digits) => {
    // Ten digits gain the prefix 91, a number that already has it is not prefixed again, and five
    // digits go out as they are.
    const link = greetingLink(phone, "Ravi");
    expect(link).toBe(
      `https://wa.me/${digits}?text=${encodeURIComponent("Vanakkam Ravi, regards from Mirelona.")}`,
    );
  });
});
