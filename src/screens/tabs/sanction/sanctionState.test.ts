/*
 * Drives the form's state against a fake service and checks what the fields hold after each step.
 * Loan numbers and the line list wait until a test lets them go, so a test can choose the order of
 * the answers and look at the state in between. After letting an answer go, a test awaits flush
 * before it reads the fields.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClock } from "../../../platform/clock";
import type { JsonMap } from "../../../services/StaffApiService";
import { _SanctionLoanTabState, type SanctionReferenceApi } from "./sanctionState";

interface Pending {
  scheme: string;
  resolve: (n: string) => void;
}

/** Reference data answered at once, loan numbers held until the test lets them go. */
function fakeApi(over: Partial<Record<"lines" | "areas" | "customers" | "banks", JsonMap[]>> = {}) {
  const numbers: Pending[] = [];
  // The promise executor runs at once, so the real resolver has replaced this empty function
  // before the object is returned.
  let releaseLists: () => void = () => {};
  const listsGate = new Promise<void>((r) => (releaseLists = r));
  const api: SanctionReferenceApi = {
    // The state asks for lines, then areas, then customers, so holding back this one answer holds
    // up all three lists.
    getLines: async () => {
      await listsGate;
      return over.lines ?? [];
    },
    getAreas: async () => over.areas ?? [],
    getCustomers: async () => over.customers ?? [],
    getBankAccounts: async () => over.banks ?? [],
    // The ask is recorded before the state first awaits, so a test can read the list right after a
    // scheme change.
    getNextLoanNumber: (scheme) => new Promise((resolve) => numbers.push({ scheme, resolve })),
  };
  return { api, numbers, releaseLists };
}

/**
 * A zero timer fires after the queued promise steps, so chained awaits on settled answers are done
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function started(fake: ReturnType<typeof fakeApi>, customer?: JsonMap) {
  let builds = 0;
  const st = new _SanctionLoanTabState(
    () => builds++,
    () => fake.api,
  );
  // A customer given here only marks the borrower as existing; the details are filled in by
  // preselect.
  st.start(customer);
  return { st, builds: () => builds };
}

// A fixed clock would otherwise carry over to the next test.
afterEach(() => setClock(null));

describe("start-up", () => {
  it("fills the dates from the clock, the weekday in English, and the figures", () => {
    // Late on New Year's Eve, 24 hours on falls on 1 January 2027, so the first due date has to
    // change day, month and year together.
    setClock(() => new Date(2026, 11, 31, 23, 30));
    const { st } = started(fakeApi());
    expect([st._sanctionDateController, st._firstDueDateController, st._collectionDayController]).toEqual([
      "2026-12-31",
      "2027-01-01",
      "Friday",
    ]);
    expect([st._interestController, st._netHandCashController, st._isLoadingLoanNo]).toEqual([
      "1000",
      "9000",
      true,
    ]);
  });
});

describe("next loan number", () => {
  // Every answer lowers the count of running fetches, even a dropped one: it falls from 3 to 2
  // after ML000001, so the spinner stays, and the two late answers bring it to 0 without touching
  // the number.
  it("applies only the answer for the scheme chosen last and spins until every fetch ended", async () => {
    const fake = fakeApi();
    const { st } = started(fake);
    st._onSchemeChanged("WEEKLY");
    st._onSchemeChanged("MONTHLY");
    expect(fake.numbers.map((n) => n.scheme)).toEqual(["DAILY", "WEEKLY", "MONTHLY"]);
    fake.numbers[2].resolve("ML000001");
    await flush();
    expect([st._loanNoController, st._isLoadingLoanNo]).toEqual(["ML000001", true]);
    fake.numbers[0].resolve("DL000009");
    fake.numbers[1].resolve("WL000009");
    await flush();
    expect([st._loanNoController, st._isLoadingLoanNo]).toEqual(["ML000001", false]);
  });

  it("a repeated tap on the chosen scheme resets its preset and asks again", () => {
    const fake = fakeApi();
    const { st } = started(fake);
    st._onSchemeChanged("WEEKLY");
    st.setTerm("_tenureController", "33");
    st.setTerm("_interestPctController", "7");
    st._onSchemeChanged("WEEKLY");
    expect([st._tenureController, st._interestPctController, st._interestController]).toEqual([
      "20",
      "12",
      "1200",
    ]);
    expect(fake.numbers).toHaveLength(3);
  });

  it("a code without a preset keeps tenure and rate", () => {
    const { st } = started(fakeApi());
    st._onSchemeChanged("ODD");
    expect([st._scheme, st._tenureController, st._interestPctController]).toEqual(["ODD", "100", "10"]);
  });
});

describe("reference lists", () => {
  // Neither line record yields a name, so the list ends up empty; the selection only moves when
  // there is a first name to move to.
  it("keeps the starting line when no record has a name, and moves to the first area otherwise", async () => {
    const fake = fakeApi({ lines: [{ id: 1 }, { line_name: "" }], areas: [{ name: "Anna Nagar" }] });
    const { st } = started(fake);
    fake.releaseLists();
    await flush();
    expect([st._lines, st._selectedLine]).toEqual([[], "Line 01 - Main Town"]);
    expect([st._areas, st._selectedArea]).toEqual([["Anna Nagar"], "Anna Nagar"]);
  });

  it("matches the preselected customer's line and area again once the lists arrive", async () => {
    const customer = {
      customer_uid: "CUS0007",
      name: "Meena",
      phone: "9876500007",
      line_name: "Line 02 - East",
      area_name: "Tambaram",
    };
    const fake = fakeApi({
      lines: [{ line_name: "Line 01 - Main Town" }, { line_name: "Line 02 - East" }],
      areas: [{ name: "Local Area" }, { name: "Tambaram" }],
    });
    const { st } = started(fake, customer);
    st.preselect(customer);
    expect([st._isExistingBorrower, st._selectedCustomerUid, st._nameController, st._selectedLine]).toEqual([
      true,
      "CUS0007",
      "Meena",
      "Line 01 - Main Town",
    ]);
    fake.releaseLists();
    await flush();
    expect([st._selectedLine, st._selectedArea]).toEqual(["Line 02 - East", "Tambaram"]);
  });

  // Ids are compared as text, so the number 3 matches the chosen "3", and the stored name then
  // stays as it was instead of becoming SBI.
  it.each([
    [
      "keeps a chosen account still offered",
      [
        { id: "2", name: "UBI" },
        { id: 3, name: "SBI" },
      ],
      "3",
      "State Bank of India Current A/c",
    ],
    ["moves to the first account otherwise", [{ id: 9, name: "Canara" }], "9", "Canara"],
    [
      "names a first account without a name after the default",
      [{ id: 9 }],
      "9",
      "State Bank of India Current A/c",
    ],
  ])("the bank list %s", async (_, banks, id, name) => {
    const { st } = started(fakeApi({ banks }));
    await flush();
    expect([st._depositBankId, st._depositBankName]).toEqual([id, name]);
  });

  // Releasing clears the mounted flag, which the fetches check after their awaits, so the starting
  // values stay.
  it("drops answers that arrive after the tab went away", async () => {
    const fake = fakeApi({ areas: [{ name: "Late" }] });
    const { st } = started(fake);
    st.release();
    fake.releaseLists();
    fake.numbers[0].resolve("DL1");
    await flush();
    expect([st._areas, st._loanNoController]).toEqual([["Local Area"], "D1"]);
  });
});

describe("picked dates", () => {
  it("writes the sanction date alone, and the first due date with its weekday", () => {
    const { st } = started(fakeApi());
    const before = [st._firstDueDateController, st._collectionDayController];
    st.applyPickedDate(true, new Date(2026, 0, 5));
    expect([st._sanctionDateController, st._firstDueDateController, st._collectionDayController]).toEqual([
      "2026-01-05",
      ...before,
    ]);
    st.applyPickedDate(false, new Date(2026, 1, 1));
    expect([st._firstDueDateController, st._collectionDayController]).toEqual(["2026-02-01", "Sunday"]);
  });

  it("offers 1 January two years back to 1 January two years ahead", () => {
    // Only the year of the given day counts: 26 December 2026 gives the same range as any other
    // day of 2026.
    const { first, last } = _SanctionLoanTabState.pickerRange(new Date(2026, 11, 26));
    expect([first, last]).toEqual([new Date(2024, 0, 1), new Date(2028, 0, 1)]);
  });
});
