import { beforeEach, describe, expect, it, vi } from "vitest";

const fakes = vi.hoisted(() => ({ collection: null as any }));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));

import { sendLoanDelete, sendLoanUpdate, sendReceiptDelete, sendReceiptUpdate } from "./loanDeskRequests";

const REF = { fid: 0, receiptNo: "", isSettlement: true, loanNo: "D9", scheme: "DAILY" };
const LOAN = {
  customerName: " Ravi ",
  phone: " 98 ",
  principal: "1,000",
  dueAmount: " 250.5 ",
  line: " East ",
};

beforeEach(() => {
  fakes.collection = {
    updateReceipt: vi.fn(async () => true),
    deleteReceipt: vi.fn(async () => true),
    updateLoan: vi.fn(async () => true),
    deleteLoan: vi.fn(async () => true),
  };
});

describe("loan desk requests", () => {
  it("name no receipt id below 1 and no empty receipt number", async () => {
    await sendReceiptUpdate(REF, { duePaid: 10, finePaid: 2, discount: 1, mode: "UPI" });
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
    });
    expect(fakes.collection.deleteReceipt).toHaveBeenCalledWith({ ...REF, fid: 7, receiptNo: "R7" });
  });

  it("send the loan's texts trimmed and amounts that are not numbers as none", async () => {
    await sendLoanUpdate("D9", "WEEKLY", LOAN);
    expect(fakes.collection.updateLoan).toHaveBeenCalledWith({
      customerName: "Ravi",
      phone: "98",
      principal: null,
      dueAmount: 250.5,
      line: "East",
      loanNo: "D9",
      scheme: "WEEKLY",
    });
  });

  it.each([
    {
      name: "receipt update",
      send: () => sendReceiptUpdate(REF, { duePaid: 1, finePaid: 0, discount: 0, mode: "CASH" }),
    },
    { name: "receipt delete", send: () => sendReceiptDelete(REF) },
    { name: "loan update", send: () => sendLoanUpdate("D9", "DAILY", LOAN) },
    { name: "loan delete", send: () => sendLoanDelete("D9", "DAILY") },
  ])("a $name that throws answers false", async ({ send }) => {
    for (const key of Object.keys(fakes.collection))
      fakes.collection[key] = vi.fn(async () => {
        throw new Error("down");
      });
    await expect(send()).resolves.toBe(false);
  });
});
