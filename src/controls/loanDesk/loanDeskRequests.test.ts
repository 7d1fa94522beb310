/*
 * Checks what the loan desk's senders pass to CollectionService and what they answer, with a fake
 * service in its place. Each test starts with fresh mocks that accept everything, and some replace
 * them to imitate a lost answer or a failure. The write ids of deletes live in the tested module
 * and are not reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const fakes = vi.hoisted(() => ({ collection: null as any }));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    // A getter reads the collection at each call; a plain property would keep the null that was
    // there when the factory ran.
    get instance() {
      return fakes.collection;
    },
  },
}));

import { sendLoanDelete, sendLoanUpdate, sendReceiptDelete, sendReceiptUpdate } from "./loanDeskRequests";

/**
 * An id of 0 and an empty number both mean "none", so this receipt exercises both replacements by
 * null.
 */
const REF = { fid: 0, receiptNo: "", isSettlement: true, loanNo: "D9", scheme: "DAILY" };
/**
 * The padded texts show the trimming, and "1e3" stands for text that is refused as an amount.
 */
const LOAN = {
  customerName: " Ravi ",
  phone: " 98 ",
  principal: "1e3",
  dueAmount: " 250.5 ",
  line: " East ",
};

beforeEach(() => {
  fakes.collection = {
    updateReceipt: vi.fn(async () => "accepted"),
    deleteReceipt: vi.fn(async () => "accepted"),
    updateLoan: vi.fn(async () => "accepted"),
    deleteLoan: vi.fn(async () => "accepted"),
  };
});

describe("loan desk requests", () => {
  it("name no receipt id below 1 and no empty receipt number", async () => {
    await sendReceiptUpdate(REF, { duePaid: 10, finePaid: 2, discount: 1, mode: "UPI" }, "w-1");
    await sendReceiptDelete({ ...REF, fid: 7, receiptNo: "R7" });
    expect(fakes.collection.updateReceipt).toHaveBeenCalledWith({
      fid: null,
      receiptNo: null,
      isSettlement: true,
      loanNo: "D9",
      scheme: "DAILY",
      duePaid: 10,
      finePaid: 2,
      discount: 1,
      mode: "UPI",
      writeId: "w-1",
    });
    // The caller passes no write id for a delete, so only its type can be checked.
    expect(fakes.collection.deleteReceipt).toHaveBeenCalledWith({
      ...REF,
      fid: 7,
      receiptNo: "R7",
      writeId: expect.any(String),
    });
  });

  it("send the loan's texts trimmed and amounts that are not numbers as none", async () => {
    await sendLoanUpdate("D9", "WEEKLY", LOAN, "w-2");
    expect(fakes.collection.updateLoan).toHaveBeenCalledWith({
      customerName: "Ravi",
      phone: "98",
      principal: null,
      dueAmount: 250.5,
      line: "East",
      loanNo: "D9",
      scheme: "WEEKLY",
      writeId: "w-2",
    });
    // Grouping commas are read, while a blank amount goes out as null rather than 0.
    await sendLoanUpdate("D9", "WEEKLY", { ...LOAN, principal: "1,00,000", dueAmount: "" }, "w-3");
    expect(fakes.collection.updateLoan).toHaveBeenLastCalledWith(
      expect.objectContaining({ principal: 100000, dueAmount: null }),
    );
  });

  it("repeat a delete's write id after a lost answer and renew it once the server answered", async () => {
    const ids = () => fakes.collection.deleteLoan.mock.calls.map((c: any[]) => c[0].writeId);
    fakes.collection.deleteLoan = vi.fn(async () => "unknown");
    await sendLoanDelete("D9", "DAILY");
    fakes.collection.deleteLoan.mockImplementation(async () => "accepted");
    await sendLoanDelete("D9", "DAILY");
    await sendLoanDelete("D9", "DAILY");
    await sendLoanDelete("D10", "DAILY");
    // The first call ends unknown, so the second repeats its id. The second is accepted, which
    // settles that id, so the third gets a new one. The fourth names another loan and has its own.
    const [lost, again, next, other] = ids();
    expect(again).toBe(lost);
    expect(new Set([lost, next, other]).size).toBe(3);
  });

  it.each([
    {
      name: "receipt update",
      send: () => sendReceiptUpdate(REF, { duePaid: 1, finePaid: 0, discount: 0, mode: "CASH" }, "w"),
    },
    { name: "receipt delete", send: () => sendReceiptDelete(REF) },
    { name: "loan update", send: () => sendLoanUpdate("D9", "DAILY", LOAN, "w") },
    { name: "loan delete", send: () => sendLoanDelete("D9", "DAILY") },
  ])("a $name that throws answers that its outcome is not known", async ({ send }) => {
    // Replacing every method makes whichever one the sender calls fail. The async function turns
    // the throw into a rejected promise, which the senders catch and answer as "unknown".
    for (const key of Object.keys(fakes.collection))
      fakes.collection[key] = vi.fn(async () => {
        throw new Error("down");
      });
    await expect(send()).resolves.toBe("unknown");
  });
});
