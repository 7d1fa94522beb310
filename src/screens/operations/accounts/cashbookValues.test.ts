/*
 * Pins how raw cash book answers turn into the values the screen shows, including what happens
 * when keys are missing or hold the wrong kind. The first group feeds single records to
 * readCashRow and compares the whole result. The second reads a full answer with readCashbook and
 * then passes its ledger rows on to readCashRow, the same path the data takes in the app.
 */
import { describe, expect, it } from "vitest";
import { readCashbook, readCashRow } from "./cashbookValues";

describe("cash book rows", () => {
  // [record, inflow, amount, balance, narration, date, reference, category]
  it.each<[string, Record<string, unknown>, boolean, number, number, string, string, string, string]>([
    [
      "an inflow",
      { type: "INFLOW", inflow: 500, outflow: 0, balance: 1500 },
      true,
      500,
      1500,
      "Cash Entry",
      "",
      "-",
      "GENERAL",
    ],
    [
      "OUTFLOW with an inflow above 0",
      { type: "OUTFLOW", inflow: 300 },
      true,
      300,
      0,
      "Cash Entry",
      "",
      "-",
      "GENERAL",
    ],
    [
      "inflow in lower case with no inflow",
      { type: "inflow", inflow: 0, outflow: 40 },
      false,
      40,
      0,
      "Cash Entry",
      "",
      "-",
      "GENERAL",
    ],
    ["INFLOW without an inflow key", { type: "INFLOW" }, true, 0, 0, "Cash Entry", "", "-", "GENERAL"],
    ["no keys: an outflow", {}, false, 0, 0, "Cash Entry", "", "-", "GENERAL"],
    [
      "texts instead of numbers",
      { type: "OUTFLOW", outflow: "250", balance: "900" },
      false,
      0,
      0,
      "Cash Entry",
      "",
      "-",
      "GENERAL",
    ],
    [
      "every key given",
      {
        txn_date: "2026-12-01",
        reference_no: "V0104",
        narration: "Tea",
        category: "EXPENSE",
        outflow: 120,
        balance: -250,
      },
      false,
      120,
      -250,
      "Tea",
      "2026-12-01",
      "V0104",
      "EXPENSE",
    ],
    ["empty texts stay empty", { narration: "", reference_no: "" }, false, 0, 0, "", "", "", "GENERAL"],
  ])("%s", (_n, rec, inflow, amount, balance, narration, date, reference, category) => {
    // toEqual compares the complete view, so a fall-back that changes in one field fails the case
    // even when the other fields still match.
    expect(readCashRow(rec)).toEqual({ inflow, amount, balance, narration, date, reference, category });
  });
});

describe("running balances", () => {
  it("each row keeps the balance the answer gives it, in the answer's order, gaps and all", () => {
    // The balances do not follow from the amounts on purpose: 1200 plus an inflow of 50 would be
    // 1250, yet 99 must come back. The text entry is dropped, and the last row, which has no
    // balance, reads 0.
    const book = readCashbook({
      opening_balance: 1000,
      ledger: [
        { type: "INFLOW", inflow: 500, balance: 1500 },
        "not a row",
        { type: "OUTFLOW", outflow: 200, balance: 1200 },
        { type: "INFLOW", inflow: 50, balance: 99 },
        { type: "OUTFLOW", outflow: 10 },
      ],
    });
    expect(book.ledger.map((r) => readCashRow(r).balance)).toEqual([1500, 1200, 99, 0]);
  });

  // [answer, opening, inflow, outflow, closing, rows]
  it.each<[Record<string, unknown>, number[]]>([
    [{}, [0, 0, 0, 0, 0]],
    [
      { opening_balance: 99.5, total_inflow: 10, total_outflow: 5, closing_balance: 1234.5, ledger: [{}] },
      [99.5, 10, 5, 1234.5, 1],
    ],
    [{ opening_balance: "5", closing_balance: null, ledger: { a: 1 } }, [0, 0, 0, 0, 0]],
    // The server's figures are not checked against each other.
    [
      { opening_balance: 100, total_inflow: 1, total_outflow: 1, closing_balance: -250 },
      [100, 1, 1, -250, 0],
    ],
  ])("figures of %j", (answer, expected) => {
    // The ledger is compared by its length only. A map in place of a list gives 0 rows, and the
    // text "5" as opening balance gives 0, not 5.
    const figures = readCashbook(answer);
    expect([
      figures.openingBalance,
      figures.totalInflow,
      figures.totalOutflow,
      figures.closingBalance,
      figures.ledger.length,
    ]).toEqual(expected);
  });
});
