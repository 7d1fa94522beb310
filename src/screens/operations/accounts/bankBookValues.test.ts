/*
 * Pins how raw bank book answers become display values: the fallback chains of a transaction, the
 * filtering of lists, the summary figures and the bank names offered for an entry. The cases are
 * tables of plain records passed straight to pure functions, so they need no service, screen or
 * shared setup and can run in any order. Many expected values are the literal default texts, so
 * changing a default in the reader means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { bankChoices, bankSummary, readBankBook, readTransaction } from "./bankBookValues";

// The type rule is the least obvious part: a missing type counts as a deposit, but a present one
// counts only if it equals DEPOSIT after upper-casing. So "deposit" passes, while "CREDIT" and the
// empty text both give a withdrawal, and the category default follows that result.
describe("readTransaction", () => {
  // [case, record, deposit, amount, row bank, dialog bank, reference, mode, category, officer]
  it.each<[string, Record<string, unknown>, boolean, number, string, string, string, string, string, string]>(
    [
      [
        "no keys: a deposit with every default",
        {},
        true,
        0,
        "",
        "Primary Bank Account",
        "—",
        "ONLINE / BANK",
        "Contra Deposit",
        "ADMIN",
      ],
      [
        "deposit in lower case",
        { type: "deposit", amount: 10 },
        true,
        10,
        "",
        "Primary Bank Account",
        "—",
        "ONLINE / BANK",
        "Contra Deposit",
        "ADMIN",
      ],
      [
        "CREDIT is a withdrawal",
        { type: "CREDIT", amount: 5 },
        false,
        5,
        "",
        "Primary Bank Account",
        "—",
        "ONLINE / BANK",
        "Bank Withdrawal",
        "ADMIN",
      ],
      [
        "an empty type is a withdrawal",
        { type: "" },
        false,
        0,
        "",
        "Primary Bank Account",
        "—",
        "ONLINE / BANK",
        "Bank Withdrawal",
        "ADMIN",
      ],
      [
        "an amount in a text reads 0",
        { amount: "1500" },
        true,
        0,
        "",
        "Primary Bank Account",
        "—",
        "ONLINE / BANK",
        "Contra Deposit",
        "ADMIN",
      ],
      [
        "the later keys of each chain",
        { account_name: "Canara", vno: "V9", cheque_no: "C1", mode: "upi", scode: "S7", amount: -40 },
        true,
        -40,
        "Canara",
        "Canara",
        "V9",
        "UPI",
        "Contra Deposit",
        "S7",
      ],
      [
        "the first keys win; null passes on",
        {
          bank_name: "Indian",
          account_name: "x",
          reference_no: null,
          vno: "V1",
          created_by: "ADM001",
          category: "Transfer",
        },
        true,
        0,
        "Indian",
        "Indian",
        "V1",
        "ONLINE / BANK",
        "Transfer",
        "ADM001",
      ],
    ],
  )("%s", (_n, rec, deposit, amount, bank, bankDetail, reference, mode, category, officer) => {
    // toMatchObject checks just the listed fields; date and narration are left to the next table.
    expect(readTransaction(rec)).toMatchObject({
      deposit,
      amount,
      bank,
      bankDetail,
      reference,
      mode,
      category,
      officer,
    });
  });

  // A default stands in for a missing key, not for an empty text: narration "" stays "", while {}
  // gives "Bank Transaction". A numeric date is turned into text.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, "", "Bank Transaction"],
    [{ txn_date: "2026-12-01", description: "Cash deposit" }, "2026-12-01", "Cash deposit"],
    [{ date: 20261201, narration: "" }, "20261201", ""],
  ])("date and narration of %j", (rec, date, narration) => {
    expect(readTransaction(rec)).toMatchObject({ date, narration });
  });
});

describe("readBankBook", () => {
  it("skips entries that are not maps; lists that are not lists are empty", () => {
    const parts = readBankBook({
      summary: [1, 2],
      bank_accounts: [{ name: "A" }, "B", null, 7, [], { name: "C" }],
      transactions: "none",
    });
    // The array given as summary is no map and becomes {}. Of the six account entries only the two
    // records remain, in their order; the nested empty list is dropped as well.
    expect(parts).toEqual({ summary: {}, bankAccounts: [{ name: "A" }, { name: "C" }], transactions: [] });
  });

  it("takes the answer's own net figure; numbers in texts read 0", () => {
    // Working the net out from the figures as read would give 100 + 0 - 20 = 80, so the expected
    // 999 proves that it is taken over as sent.
    expect(
      bankSummary({
        opening_balance: 100,
        total_deposits: "50",
        total_withdrawals: 20,
        net_bank_balance: 999,
      }),
    ).toEqual({ opening: 100, deposits: 0, withdrawals: 20, net: 999 });
  });
});

describe("bankChoices", () => {
  // Defaults appear only when no name at all is left. One usable name is enough to suppress them,
  // and the number 42 counts as a name, as the text "42".
  it.each<[string, Record<string, unknown>[], string[]]>([
    ["none loaded", [], ["Union Bank of India Current A/c", "State Bank of India Current A/c"]],
    [
      "no named account",
      [{ name: "" }, {}, { name: null }],
      ["Union Bank of India Current A/c", "State Bank of India Current A/c"],
    ],
    [
      "named ones in order, blanks left out",
      [{ name: "Indian" }, { name: "" }, { name: 42 }, {}],
      ["Indian", "42"],
    ],
  ])("%s", (_n, accounts, choices) => {
    expect(bankChoices(accounts)).toEqual(choices);
  });
});
