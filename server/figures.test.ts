/*
 * Requests the same figure from several screens of one seeded server and fails when two of them
 * disagree, so the expected values mostly come from other answers and not from fixed numbers. The
 * first two groups share one server, whose records change as payments and sanctions are made. The
 * look-up group needs no server: it calls the functions of figures.ts on a state seeded for a
 * fixed date. The last group starts from its own server, carries out a day's actions in its
 * set-up, then runs a table of rules in order over the resulting books.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withStandInServer } from "../test/standIn";
import { indexOf, instalmentDate, instalmentsDueBy } from "./figures";
import { seedState, ymd } from "./seed";

// One demo world: every screen's figures for a loan, a line and the day come from the same records.
const t = withStandInServer();
const { json } = t;

// The third argument of each json or portal call below is one of the user names signed in here, so
// this has to finish before the first test.
beforeAll(async () => {
  await t.signIn([
    ["admin", "admin123"],
    ["collector", "collect123"],
  ]);
});

/**
 * Answers are read loosely: a misspelt field gives undefined at run time, not a type error.
 */
type Row = Record<string, any>;

describe("one consistent demo world", () => {
  it("each loan's card in the queue and its due card show the same arrears and paid dues", async () => {
    const dues: Row[] = (await json("GET", "/dues/", "admin")).json.data.dues;
    // Without this floor an empty queue would skip the loop and the test would pass without
    // comparing anything.
    expect(dues.length).toBeGreaterThan(20);
    for (const d of dues) {
      const card = (await json("GET", `/loans/due-card?hpl=${d.loan_no}&scheme=${d.scheme}`, "admin")).json
        .data;
      // Two similar names differ here: pending_dues_count is compared with the queue's arrears,
      // while pending_count further down is what remains of the whole tenure.
      const s = card.summary;
      const loan = t.server.state.loans.find((l) => l.loanNo === d.loan_no)!;
      expect([s.total_pending_due, s.pending_dues_count, s.outstanding], d.loan_no).toEqual([
        d.total_pending_due,
        d.pending_dues_count,
        d.balance,
      ]);
      // Paid and unpaid instalments have to fill the tenure exactly: with a tenure of 100 and 37
      // paid, pending_count must be 63, however few of those have fallen due.
      expect(s.dues_paid_count + s.pending_count, d.loan_no).toBe(loan.tenure);
      // The due card's own rows: instalments due so far and not paid make the same arrears.
      const today = new Date();
      // Hides the imported ymd inside this loop. Month and day are padded to two digits so that
      // comparing the strings with <= below follows the calendar; unpadded, "2026-9-5" would sort
      // after "2026-10-1".
      const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
      const owed = (card.dues_matrix as Row[])
        .filter((r) => r.due_date <= ymd)
        .reduce((sum, r) => sum + r.balance_amt, 0);
      // Restricted to loans marked paid because loanDay keeps at least today's instalment as
      // pending for one not paid today, even when it is paid ahead: with an instalment of 100 the
      // matrix may owe 0 while the queue asks 100. The balance caps the sum, as it does in
      // loanDay.
      if (d.is_paid === true) expect(Math.min(loan.balance, owed), d.loan_no).toBe(d.total_pending_due);
    }
  });

  it("a line's demand is the same in the queue, on the dashboard, in bulk collection and on the demand sheet", async () => {
    const dues: Row[] = (await json("GET", "/dues/", "collector")).json.data.dues;
    // Demand adds one instalment per loan, not the arrears: a loan of 100 a day that is three days
    // behind still adds 100.
    const queueDemand = dues.reduce((s, d) => s + d.single_due_amount, 0);
    const line = "Line 01 - Tambaram";
    const kpi = (await json("GET", "/dashboard/kpi", "admin")).json.data;
    const dashLine = (kpi.lines as Row[]).find((l) => l.line_name === line)!;
    const bulk = (await json("GET", `/dues/bulk-queue?line=${encodeURIComponent(line)}`, "admin")).json.data;
    const sheet = (await json("GET", `/accounts/demand?line=${encodeURIComponent(line)}`, "admin")).json.data;
    expect([dashLine.target, bulk.total_target, sheet.kpis.total_demand]).toEqual([
      queueDemand,
      queueDemand,
      queueDemand,
    ]);
    // The administrator's queue spans the lines, so its instalments must add up to the target of
    // the whole business.
    const all: Row[] = (await json("GET", "/dues/", "admin")).json.data.dues;
    expect(kpi.kpi.daily_target).toBe(all.reduce((s, d) => s + d.single_due_amount, 0));
  });
});

/**
 * Rounds to two decimals so that exact comparisons survive floating-point addition: 0.1 + 0.2
 * gives 0.30000000000000004, which becomes 0.3. An empty list sums to 0.
 */
const sum = (rows: Row[], key: string) =>
  Math.round(rows.reduce((s, r) => s + (r[key] as number), 0) * 100) / 100;

/** "₹13,477" after a page label, as a number. */
function pageFigure(html: string, pattern: RegExp): number {
  // The patterns capture digits and commas only, so a decimal part is left out. A label that isn't
  // found gives NaN, which equals no real total, so a changed page fails the check instead of
  // passing as 0.
  const m = pattern.exec(html);
  return m ? Number(m[1].replace(/,/g, "")) : NaN;
}

// These tests run against one live state, and the part payment below alters it. Figures are
// therefore fetched anew in each test, and a change is measured against a reading taken just
// before it.
describe("one set of books", () => {
  // Reads the three sources one after another with no write in between, so they describe the same
  // moment.
  async function dayOf(who: string) {
    const kpi = (await json("GET", "/dashboard/kpi", who)).json.data;
    const dues = (await json("GET", "/dues/", who)).json.data;
    const page = (await t.portal("GET", "/dashboard", who)).text;
    return { kpi, dues, page };
  }

  // Checks that the day's collection agrees across one user's screens and returns it, so a caller
  // can compare two users, or the same user before and after a payment.
  async function agreeOnTheDay(who: string): Promise<number> {
    const { kpi, dues, page } = await dayOf(who);
    const total = kpi.kpi.total_collected_today as number;
    // If nothing had been collected, every source could say 0 and agree without proving anything.
    expect(total, who).toBeGreaterThan(0);
    // Closed loans come in a list of their own, yet what they took today belongs to the day's
    // collection; leaving them out would make the row sum fall short.
    const all = [...(dues.dues as Row[]), ...(dues.closed_dues as Row[])];
    expect(
      {
        schemes: sum(Object.values(kpi.scheme_breakdown) as Row[], "today_collected"),
        lines: sum(kpi.lines as Row[], "collected"),
        duesSummary: dues.summary.collected_today,
        duesRows: sum(all, "paid_amount"),
        portalPage: pageFigure(page, /Today Collected<\/div>\s*<div[^>]*>₹?([0-9,]+)/),
      },
      who,
    ).toEqual({ schemes: total, lines: total, duesSummary: total, duesRows: total, portalPage: total });
    // The seed's deposits are all off the collector's line.
    expect(Object.keys(kpi.scheme_breakdown).includes("FD"), who).toBe(who === "admin");
    return total;
  }

  it("the day's collection is one figure on every screen of each role, and a collector's is his own", async () => {
    const business = await agreeOnTheDay("admin");
    const mine = await agreeOnTheDay("collector");
    // Strictly less, which shows that the collector's figure is really narrowed and not the
    // business total under his name.
    expect(mine).toBeLessThan(business);
    const kpi = (await json("GET", "/dashboard/kpi", "admin")).json.data;
    const staff = (await json("GET", "/staff", "admin")).json.data.staff as Row[];
    const own = (await json("GET", "/staff", "collector")).json.data.staff as Row[];
    const line = (kpi.lines as Row[]).find((l) => l.line_name === "Line 01 - Tambaram")!;
    const perf = (kpi.staff_performances as Row[]).find((s) => s.staff_code === "STF001")!;
    // Two definitions meet here: the line's figure counts receipts by the loan's line, the staff
    // figure by who recorded them. They coincide only while nobody else has collected on this
    // line, so the administrator's bulk collection on it is made on the other server further down.
    expect({
      desk: staff.find((s) => s.username === "collector")!.today_collection,
      ownCard: own[0].today_collection,
      routeLedger: line.collected,
      performance: perf.collected_today,
    }).toEqual({ desk: mine, ownCard: mine, routeLedger: mine, performance: mine });
  });

  it("a part payment taken now moves every figure of the day by its amount", async () => {
    const before = await agreeOnTheDay("collector");
    const dues = (await json("GET", "/dues/", "collector")).json.data.dues as Row[];
    // Picks a loan with nothing paid today, so the payment below is its first of the day.
    const open = dues.find((d) => d.is_paid !== true && d.paid_amount === 0)!;
    // About a third of the instalment, in whole rupees: 100 gives 33. That keeps it a part
    // payment, leaving the loan unpaid for the day.
    const part = Math.round(open.due_amount / 3);
    const r = await json("POST", "/dues/collect", "collector", {
      loan_no: open.loan_no,
      scheme: open.scheme,
      amount: part,
      payment_mode: "CASH",
      collection_id: `books-${Date.now()}`,
    });
    expect(r.status).toBe(200);
    expect(await agreeOnTheDay("collector")).toBe(before + part);
    // Called for the checks inside it; the returned total isn't needed. The administrator's
    // screens must have moved as well.
    await agreeOnTheDay("admin");
  });

  it("the vault's cash is the cash book's closing, on the dashboard and in the ledgers", async () => {
    const kpi = (await json("GET", "/dashboard/kpi", "admin")).json.data.kpi;
    const book = (await json("GET", "/accounts/cashbook", "admin")).json.data;
    const heads = (await json("GET", "/accounts/ledger", "admin")).json.data.ledgers as Row[];
    const page = (await t.portal("GET", "/dashboard", "admin")).text;
    // The cash book's closing balance is the reference the other three are held to. The ledger
    // figure is compared without changing its sign because cash is an asset, a debit head with a
    // positive balance.
    const cash = book.closing_balance;
    expect({
      vault: kpi.cash_in_vault,
      ledger: heads.find((h) => h.name === "Cash-in-Hand")!.curbal,
      page: pageFigure(page, /Cash:\s*₹?([0-9,]+)/),
    }).toEqual({ vault: cash, ledger: cash, page: cash });
  });

  it("the voucher register's totals are the sums of its rows, a transfer on one side only", async () => {
    const reg = (await json("GET", "/accounts/vouchers", "admin")).json.data;
    const rows = reg.vouchers as Row[];
    // The register must hold a transfer, or the checks below would say nothing about how one is
    // entered.
    expect(rows.some((v) => v.vtype === "CONTRA")).toBe(true);
    expect([reg.total_debit, reg.total_credit]).toEqual([sum(rows, "debit"), sum(rows, "credit")]);
    for (const v of rows) expect(v.debit === 0 || v.credit === 0, String(v.vno)).toBe(true);
    // Debits must come to the payments' amounts alone, so a transfer can't swell the debit total.
    expect(sum(rows, "debit")).toBe(
      sum(
        rows.filter((v) => v.vtype === "PAYMENT"),
        "amount",
      ),
    );
  });

  it("the books' charges and bills agree between the statement, the profit and loss and the ledgers", async () => {
    // The ledger is requested without dates, so the other reports must reach back over the whole
    // history to be comparable with it.
    const range = "?from_date=2000-01-01&to_date=" + ymd(new Date());
    const st = (await json("GET", `/accounts/statement${range}`, "admin")).json.data;
    const pnl = (await json("GET", `/accounts/pnl${range}`, "admin")).json.data;
    const heads = (await json("GET", "/accounts/ledger", "admin")).json.data.ledgers as Row[];
    const reg = (await json("GET", `/accounts/vouchers${range}`, "admin")).json.data.vouchers as Row[];
    // A head missing from the ledger counts as 0, which the check for charges above 0 turns into a
    // failure.
    const head = (name: string) => heads.find((h) => h.name === name)?.curbal ?? 0;
    const paidTo = (name: string) =>
      sum(
        reg.filter((v) => v.particulars === name),
        "debit",
      );
    expect(st.total_doc_charges).toBeGreaterThan(0);
    // Income heads carry credit balances, which are negative here: charges of 500 stand as -500 in
    // the ledger, hence the minus sign.
    expect({
      pnl: pnl.documentation_fees,
      ledger: -head("Documentation Charges"),
      rent: pnl.office_rent,
      salaries: pnl.staff_salaries,
      expenses: pnl.indirect_expenses,
    }).toEqual({
      pnl: st.total_doc_charges,
      ledger: st.total_doc_charges,
      rent: paidTo("Office Rent"),
      salaries: paidTo("Staff Salary"),
      expenses: sum(reg, "debit"),
    });
  });

  it("a sanction's answer names the loan by its loan number", async () => {
    const r = await json("POST", "/loans/sanction", "admin", {
      customer_name: "Books Test",
      phone: "9876500011",
      scheme: "DAILY",
      principal: 10000,
      interest: 2000,
      tenure_days: 100,
      line: "Line 01 - Tambaram",
      area: "Tambaram",
    });
    expect(r.status, JSON.stringify(r.json)).toBe(200);
    const loan = r.json.data.loan;
    // The state's own loan ids are numbers, but the answer's id must be the loan number. The next
    // check looks that number up among the stored loans, so an answer that merely repeats itself
    // isn't enough.
    expect(loan.id).toBe(loan.loan_no);
    expect(t.server.state.loans.some((l) => l.loanNo === loan.id)).toBe(true);
  });
});

describe("look-ups by id", () => {
  it("see records added, removed and replaced, and are kept while nothing changed", () => {
    // Months count from 0, so this is 27 December 2026. The fixed date keeps the result
    // independent of the day the test runs.
    const state = seedState(new Date(2026, 11, 27));
    const first = indexOf(state);
    // toBe compares identity: an untouched state must return the very same index object, not an
    // equal one built again.
    expect(indexOf(state)).toBe(first);
    const loan = state.loans[0];
    // A loan without receipts has no entry in the map at all, hence the fallback to 0.
    const before = first.receipts.get(loan.id)?.length ?? 0;
    // Pushing changes both the length and the last record of the list, and either is enough for
    // indexOf to rebuild. The unusual fid lets the filter below remove exactly this copy.
    state.receipts.push({ ...state.receipts[0], fid: 99999, loanId: loan.id });
    expect(indexOf(state).receipts.get(loan.id)?.length).toBe(before + 1);
    // filter produces a new array, so this covers the case where a list is replaced instead of
    // edited in place.
    state.receipts = state.receipts.filter((r) => r.fid !== 99999);
    expect(indexOf(state).receipts.get(loan.id)?.length ?? 0).toBe(before);
    // The id has to be unused: the index keeps the first record of an id, so a repeated one would
    // return the earlier customer. The map must hold the record itself, not a copy, for later
    // edits to show through.
    state.customers.push({ ...state.customers[0], id: 777 });
    expect(indexOf(state).customers.get(777)).toBe(state.customers[state.customers.length - 1]);
  });

  // Checks the halving search in instalmentsDueBy against a plain count. Both rely on instalment
  // dates rising with k.
  it("count the instalments due by a day as walking the schedule does", () => {
    const state = seedState(new Date(2026, 0, 31));
    for (const loan of state.loans) {
      // The offsets cover days before the start, month ends and long spans. A daily loan starting
      // on 31 January 2026 has 30 instalments due at offset 29, tenure permitting. A monthly one
      // has its second on 3 March, because 31 February rolls over, so the count goes from 1 at
      // offset 30 to 2 at offset 31.
      for (const offset of [-40, -1, 0, 1, 29, 30, 31, 90, 400]) {
        const d = new Date(2026, 0, 31 + offset);
        const day = ymd(d);
        let walked = 0;
        // Stops at the tenure or at the first instalment after the day, so a day before the start
        // gives 0 and a day long past the end gives the tenure.
        while (walked < loan.tenure && ymd(instalmentDate(loan, walked + 1)) <= day) walked++;
        expect(instalmentsDueBy(loan, day), `${loan.loanNo} ${day}`).toBe(walked);
      }
    }
  });
});

describe("the books after a day's ordinary actions", () => {
  // A server of its own keeps the actions below away from the figures compared in the groups
  // above.
  const b = withStandInServer();
  const call = b.json;
  const today = () => ymd(new Date());
  // Already starts with "?", so further parameters are appended with "&".
  const ALL = () => `?from_date=2000-01-01&to_date=${today()}`;
  // Filled in by beforeAll. The rules table is built earlier, while tests are being collected, so
  // its functions must read these variables when they run and not capture their values.
  let request = "";
  let cashBefore = 0;
  let cashAfter = 0;

  const totalCash = async () => {
    const kpi = (await call("GET", "/dashboard/kpi", "admin")).json.data.kpi;
    return Math.round((kpi.cash_in_vault + kpi.bank_reserves) * 100) / 100;
  };

  // The order matters: the collections come before the first cash reading and the rent voucher
  // after the second, so the deposit is the only movement between the two.
  beforeAll(async () => {
    await b.signIn([
      ["admin", "admin123"],
      ["collector", "collect123"],
    ]);
    const mine = (await call("GET", "/dues/", "collector")).json.data.dues as Row[];
    // At least two such loans are needed: the first is collected by the collector, the second by
    // the administrator.
    const open = mine.filter((d) => d.is_paid !== true && d.paid_amount === 0);
    const took = await call("POST", "/dues/collect", "collector", {
      loan_no: open[0].loan_no,
      scheme: open[0].scheme,
      amount: open[0].due_amount,
      payment_mode: "CASH",
      collection_id: "books-collect-1",
    });
    expect(took.status).toBe(200);
    const sanction = await call("POST", "/loans/sanction", "collector", {
      customer_name: "Books Collector Request",
      phone: "9876500022",
      scheme: "DAILY",
      principal: 20000,
      interest: 4000,
      tenure_days: 100,
      line: "Line 01 - Tambaram",
      area: "Tambaram",
    });
    // A collector's sanction has to wait for approval; the first rule below depends on it still
    // being pending.
    expect(sanction.json.data.requires_approval).toBe(true);
    request = sanction.json.data.loan.loan_no;
    // The administrator takes a due on the collector's line in bulk.
    const bulk = await call("POST", "/dues/bulk-collect", "admin", {
      collections: [
        { loan_no: open[1].loan_no, scheme: open[1].scheme, amount: open[1].due_amount, mode: "CASH" },
      ],
    });
    expect(bulk.json.data.collected_count).toBe(1);
    cashBefore = await totalCash();
    const bank = b.server.state.bankAccounts[0].name;
    const deposit = await call("POST", "/accounts/bankbook", "admin", {
      bank_name: bank,
      type: "DEPOSIT",
      amount: 2500,
      narration: "Vault to bank",
    });
    expect(deposit.status).toBe(200);
    cashAfter = await totalCash();
    // Gives the profit and loss rule a known rent of 1500 to find.
    const voucher = await call("POST", "/accounts/vouchers", "admin", {
      vtype: "PAYMENT",
      particulars: "Office Rent",
      amount: 1500,
      remark: "December rent",
      mode: "CASH",
    });
    expect(voucher.status).toBe(200);
    // The first entry must be one of the seed's loans and not the collector's request, which would
    // otherwise be gone before the first rule looks for it.
    const seeded = (await call("GET", "/pending", "admin")).json.data.pending_loans as Row[];
    const approved = await call("POST", "/pending/action", "admin", {
      entity_type: "loan",
      action: "approve",
      id: seeded[0].id,
      loan_no: seeded[0].loan_no,
    });
    expect(approved.status).toBe(200);
  });

  // Each pair is a test name and its check. They run in this order on one state, and the first
  // approves a loan, so the later ones see books that include it.
  const rules: Array<[string, () => Promise<void>]> = [
    [
      "the approvals list holds the collector's sanction, and approving it disburses it",
      async () => {
        const pending = (await call("GET", "/pending", "admin")).json.data;
        const row = (pending.pending_loans as Row[]).find((p) => p.loan_no === request)!;
        // The optional chaining lets a missing row show up as undefined in the comparison instead
        // of throwing. The count must match the list it describes.
        expect([row?.name, row?.principal, pending.counts.pending_loans]).toEqual([
          "Books Collector Request",
          20000,
          (pending.pending_loans as Row[]).length,
        ]);
        const page = (await b.portal("GET", "/pending?tab=loans", "admin")).text;
        expect(page).toContain(request);
        // Remembering the length lets the slice below pick out just the loans added by the
        // approval: exactly one, for the 20000 requested.
        const loans = b.server.state.loans.length;
        const ok = await call("POST", "/pending/action", "admin", {
          entity_type: "loan",
          action: "approve",
          id: 0,
          loan_no: request,
        });
        expect(ok.status).toBe(200);
        expect(b.server.state.loans.slice(loans).map((l) => [l.loanNo, l.sanctioned])).toEqual([
          [request, 20000],
        ]);
        // Once approved, the request must leave the list, so it isn't offered for approval again.
        const again = (await call("GET", "/pending", "admin")).json.data.pending_loans as Row[];
        expect(again.some((p) => p.loan_no === request)).toBe(false);
      },
    ],
    [
      "outstanding is the schemes' remaining balances, on the dashboard, the portal and the customers",
      async () => {
        const kpi = (await call("GET", "/dashboard/kpi", "admin")).json.data;
        const customers = (await call("GET", "/customers", "admin")).json.data.customers as Row[];
        const page = (await b.portal("GET", "/dashboard", "admin")).text;
        const total = kpi.kpi.total_outstanding_balance;
        expect(total).toBeGreaterThan(0);
        // The portal's figure is expected in whole rupees, so the total is rounded for it; the
        // other two must match to the paisa.
        expect({
          schemes: sum(Object.values(kpi.scheme_breakdown) as Row[], "remaining_balance"),
          customers: sum(customers, "balance_amount"),
          portal: pageFigure(page, /Total Outstanding Balance<\/div>\s*<div[^>]*>₹?([0-9,]+)/),
        }).toEqual({ schemes: total, customers: total, portal: Math.round(total) });
      },
    ],
    [
      "the profit and loss lines add up to their section totals",
      async () => {
        const p = (await call("GET", `/accounts/pnl${ALL()}`, "admin")).json.data;
        const si = p.scheme_interest;
        const income = [
          p.pre_interest_deducted,
          si.daily,
          si.weekly,
          si.monthly,
          si.fifteen_days,
          si.mi,
          p.documentation_fees,
          p.penalties_and_fines,
          p.other_income,
        ];
        // Interest on fixed deposits is paid out to depositors, so it stands among the expenses
        // while the other schemes' interest is income.
        const expenses = [si.fd, p.office_rent, p.office_expenses, p.staff_salaries];
        const add = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x, 0) * 100) / 100;
        expect([add(income), add(expenses)]).toEqual([p.total_income, p.total_expenses]);
        // A lower bound, since rent already in the books may add to the 1500 paid in the set-up.
        expect(p.office_rent).toBeGreaterThanOrEqual(1500);
      },
    ],
    [
      "the voucher totals cover the whole range whatever the page size",
      async () => {
        const one = (await call("GET", `/accounts/vouchers${ALL()}&limit=1`, "admin")).json.data;
        const all = (await call("GET", `/accounts/vouchers${ALL()}&limit=100000`, "admin")).json.data;
        // Shows that the limit took effect; otherwise equal totals for the two requests would
        // prove nothing.
        expect(one.vouchers).toHaveLength(1);
        expect([one.total_debit, one.total_credit]).toEqual([
          sum(all.vouchers, "debit"),
          sum(all.vouchers, "credit"),
        ]);
        expect([all.total_debit, all.total_credit]).toEqual([one.total_debit, one.total_credit]);
      },
    ],
    [
      "the day book's net flow is its inflow less its outflow, a transfer neither, its totals its rows'",
      async () => {
        const d = (await call("GET", `/accounts/daybook?from_date=${today()}&to_date=${today()}`, "admin"))
          .json.data;
        const entries = d.entries as Row[];
        expect(entries.some((e) => e.vtype === "CONTRA")).toBe(true);
        // A transfer moves money without earning or spending it: with 5000 in, 1500 out and 2500
        // banked, the net is 3500, not 1000.
        expect({
          net: d.net_cash_flow,
          credit: d.total_credit,
          debit: d.total_debit,
          transfers: sum(
            entries.filter((e) => e.vtype === "CONTRA"),
            "credit",
          ),
        }).toEqual({
          net: Math.round((d.total_inflow - d.total_outflow) * 100) / 100,
          credit: sum(entries, "credit"),
          debit: sum(entries, "debit"),
          transfers: 0,
        });
      },
    ],
    [
      "a transfer from the vault to a bank leaves the total cash unchanged",
      async () => {
        // Compares the readings from the set-up, because a fresh one would also contain the 1500
        // of rent paid afterwards. The deposit takes 2500 from the vault and adds 2500 to the
        // bank.
        expect(cashAfter).toBe(cashBefore);
        const book = (
          await call("GET", `/accounts/cashbook?from_date=${today()}&to_date=${today()}`, "admin")
        ).json.data;
        // Makes sure the deposit was really booked, since an ignored one would leave the total
        // unchanged too.
        expect((book.ledger as Row[]).some((l) => l.outflow === 2500)).toBe(true);
      },
    ],
    [
      "each collection counts once, under the staff member who recorded it",
      async () => {
        const kpi = (await call("GET", "/dashboard/kpi", "admin")).json.data.kpi;
        const staff = (await call("GET", "/staff", "admin")).json.data.staff as Row[];
        // The administrator collected on the collector's line, so crediting that receipt to both
        // of them would push this sum above the day's total.
        expect(sum(staff, "today_collection")).toBe(kpi.total_collected_today);
        const admin = staff.find((s) => s.username === "admin")!;
        expect(admin.today_collection).toBeGreaterThan(0);
      },
    ],
    [
      "a due card's paid total and paid dues come from its receipts",
      async () => {
        for (const loan of b.server.state.loans.filter((l) => l.scheme !== "FD")) {
          const card = (
            await call("GET", `/loans/due-card?hpl=${loan.loanNo}&scheme=${loan.scheme}`, "admin")
          ).json.data;
          const receipts = card.receipts as Row[];
          const rows = card.dues_matrix as Row[];
          expect(card.summary.paid_total, loan.loanNo).toBe(sum(receipts, "due_paid"));
          // Rows can't show more than their instalments: with 1200 due in all and 1300 received,
          // they add up to 1200. The loan approved earlier has no receipts unless it was collected
          // on, and an empty list gives 0.
          expect(sum(rows, "paid_amt"), loan.loanNo).toBe(
            Math.min(sum(receipts, "due_paid"), sum(rows, "due_amt")),
          );
          if (loan.status === "OPEN")
            expect(card.summary.dues_paid_count, loan.loanNo).toBe(
              rows.filter((r) => r.status === "PAID").length,
            );
        }
      },
    ],
    [
      "a line's shortage is its demand less its collection, never below 0",
      async () => {
        const d = (await call("GET", "/accounts/demand", "admin")).json.data;
        // Due 100 and collected 40 leaves 60; collected 130 leaves 0, not -30.
        for (const r of d.borrowers as Row[])
          expect(r.shortage, r.hpl).toBe(
            Math.round(Math.max(0, r.due_amount - r.collected_amount) * 100) / 100,
          );
        for (const l of d.lines_summary as Row[])
          expect(l.shortage, l.line_name).toBeLessThanOrEqual(l.scheduled_demand);
        // Adding up the borrowers' own shortages means that one borrower's overpayment can't hide
        // another's shortfall.
        expect(d.kpis.total_shortage).toBe(sum(d.borrowers, "shortage"));
        expect(d.kpis.total_shortage).toBeLessThanOrEqual(d.kpis.total_demand);
      },
    ],
    [
      "the defaulters are the dashboard's overdue loans: past due, unpaid today, no deposits",
      async () => {
        const kpi = (await call("GET", "/dashboard/kpi", "admin")).json.data.kpi;
        const late = (await call("GET", "/pending", "admin")).json.data.overdue_borrowers as Row[];
        // Built straight from the stored receipts, so the list is checked against the records and
        // not against another screen.
        const paidToday = new Set(
          b.server.state.receipts.filter((r) => r.date === today()).map((r) => r.loanNo),
        );
        expect(late.length).toBeGreaterThan(0);
        expect(late.length).toBe(kpi.overdue_loans);
        // Filtering for offenders and expecting none makes a failure print the rows that broke the
        // rule.
        expect(late.filter((r) => r.scheme === "FD" || paidToday.has(r.loan_no))).toEqual([]);
        for (const r of late) expect(r.arrear_amount, r.loan_no).toBeGreaterThan(0);
      },
    ],
    [
      "the reports hub's scheme figures are the dashboard's all-time figures",
      async () => {
        const hub = (await call("GET", "/reports/summary", "admin")).json.data;
        const kpi = (await call("GET", "/dashboard/kpi", "admin")).json.data;
        // Goes by the schemes the dashboard lists, so each of them must be present in the hub with
        // the same amount.
        for (const [code, row] of Object.entries(kpi.scheme_breakdown as Record<string, Row>))
          expect(hub.scheme_collections[code], code).toBe(row.all_time);
        expect(hub.kpis.total_collected).toBe(sum(Object.values(kpi.scheme_breakdown) as Row[], "all_time"));
      },
    ],
    [
      "each ledger head carries its kind: assets and expenses debit, incomes, deposits and capital credit",
      async () => {
        const heads = (await call("GET", "/accounts/ledger", "admin")).json.data.ledgers as Row[];
        const kind = (name: string) => heads.find((h) => h.name === name)?.classification;
        expect([
          kind("Cash-in-Hand"),
          kind("Fixed Deposits from Investors"),
          kind("Capital Account"),
        ]).toEqual(["Asset", "Liability", "Liability"]);
        // Debit balances are positive and credit balances negative. Zero is accepted for both
        // kinds, as a head may have had no entries.
        for (const h of heads) {
          if (h.classification === "Income") expect(h.curbal, h.name).toBeLessThanOrEqual(0);
          if (h.classification === "Expense") expect(h.curbal, h.name).toBeGreaterThanOrEqual(0);
        }
        // Double entry: what is debited to one head is credited to another, so the balances cancel
        // out. A posting with only one side would leave its amount here.
        expect(sum(heads, "curbal")).toBe(0);
      },
    ],
  ];

  // The first item of each pair fills the %s in the test's title, so the body only needs the
  // second.
  it.each(rules)("%s", async (_name, rule) => {
    await rule();
  });
});
