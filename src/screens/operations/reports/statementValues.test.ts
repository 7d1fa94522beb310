/*
 * Checks how a raw statement answer and a single scheme's map are read into figures. Missing or
 * wrongly typed values must become 0 instead of failing, and counts must come out whole.
 */
import { describe, expect, it } from "vitest";
import { readSchemeCard, readStatement } from "./statementValues";

describe("the statement's figures", () => {
  // The expected list starts with the collection, then the disbursed amount, which is not the
  // order of the interface's fields; a new row must follow the destructured names below.
  it.each([
    [
      "numbers as sent, counts cut",
      {
        total_collection: 15000.5,
        total_disbursed: 40000,
        total_interest_received: 1200,
        total_pre_interest: 800,
        total_doc_charges: 400,
        active_loan_count: 7.9,
      },
      [15000.5, 40000, 1200, 800, 400, 7],
    ],
    [
      "texts and nulls read 0",
      { total_collection: "15000", total_disbursed: null, active_loan_count: "7" },
      [0, 0, 0, 0, 0, 0],
    ],
  ])("%s", (_name, answer, [collection, disbursed, interest, pre, docs, active]) => {
    const figures = readStatement(answer);
    expect([
      figures.totalCollection,
      figures.totalDisbursed,
      figures.totalInterestReceived,
      figures.totalPreInterest,
      figures.totalDocCharges,
      figures.activeLoanCount,
    ]).toEqual([collection, disbursed, interest, pre, docs, active]);
  });

  it("keeps the schemes in the answer's order and leaves out entries that are not maps", () => {
    // The number 5 and the array [1] are both left out, so an array does not pass as a map. An
    // empty map does pass and stays as a scheme.
    const figures = readStatement({
      schemes: { weekly: { active_count: 1 }, daily: {}, junk: 5, list: [1] },
    });
    expect(figures.schemes.map(([key]) => key)).toEqual(["weekly", "daily"]);
    expect(readStatement({ schemes: [{}] }).schemes).toEqual([]);
  });
});

describe("a scheme card", () => {
  // The first card has no scheme name, so its key "daily" becomes the title "DAILY". In the second
  // the sent name wins as written, 4.9 accounts read 4, and the text "9" reads 0.
  it.each([
    ["daily", {}, { title: "DAILY", disbursed: 0, collected: 0, active: 0, interest: 0 }],
    [
      "weekly",
      {
        scheme: "Weekly Loans",
        disbursed_amount: 5000,
        total_collected: 1200.4,
        active_count: 4.9,
        interest_realized: "9",
      },
      { title: "Weekly Loans", disbursed: 5000, collected: 1200.4, active: 4, interest: 0 },
    ],
  ])("%s", (key, figures, card) => {
    expect(readSchemeCard(key, figures)).toEqual(card);
  });
});
