import { beforeAll, describe, expect, it } from "vitest";
import { withStandInServer } from "../test/standIn";
import { indexOf, instalmentDate, instalmentsDueBy } from "./figures";
import { seedState, ymd } from "./seed";

// One demo world: every screen's figures for a loan, a line and the day come from the same records.
const t = withStandInServer();
const { json } = t;

beforeAll(async () => {
  await t.signIn([
    ["admin", "admin123"],
    ["collector", "collect123"],
  ]);
});

type Row = Record<string, any>;

describe("one consistent demo world", () => {
  it("each loan's card in the queue and its due card show the same arrears and paid dues", async () => {
    const dues: Row[] = (await json("GET", "/dues/", "admin")).json.data.dues;
    expect(dues.length).toBeGreaterThan(20);
    for (const d of dues) {
      const card = (await json("GET", `/loans/due-card?hpl=${d.loan_no}&scheme=${d.scheme}`, "admin")).json
        .data;
      const s = card.summary;
      const loan = t.server.state.loans.find((l) => l.loanNo === d.loan_no)!;
      expect([s.total_pending_due, s.pending_dues_count, s.outstanding], d.loan_no).toEqual([
        d.total_pending_due,
        d.pending_dues_count,
        d.balance,
      ]);
      expect(s.dues_paid_count + s.pending_count, d.loan_no).toBe(loan.tenure);
      // The due card's own rows: instalments due so far and not paid make the same arrears.
      const today = new Date();
      const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
      const owed = (card.dues_matrix as Row[])
        .filter((r) => r.due_date <= ymd)
        .reduce((sum, r) => sum + r.balance_amt, 0);
      if (d.is_paid === true) expect(Math.min(loan.balance, owed), d.loan_no).toBe(d.total_pending_due);
    }
  });

  it("a line's demand is the same in the queue, on the dashboard, in bulk collection and on the demand sheet", async () => {
    const dues: Row[] = (await json("GET", "/dues/", "collector")).json.data.dues;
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
    const all: Row[] = (await json("GET", "/dues/", "admin")).json.data.dues;
    expect(kpi.kpi.daily_target).toBe(all.reduce((s, d) => s + d.single_due_amount, 0));
  });
});

const sum = (rows: Row[], key: string) => Math.round(rows.reduce((s, r) => s + (r[key] as number), 0) * 100) / 100;

/** "₹13,477" after a page label, as a number. */
function pageFigure(html: string, pattern: RegExp): number {
  const m = pattern.exec(html);
  return m ? Number(m[1].replace(/,/g, "")) : NaN;
}

describe("one set of books", () => {
  async function dayOf(who: string) {
    const kpi = (await json("GET", "/dashboard/kpi", who)).json.data;
    const dues = (await json("GET", "/dues/", who)).json.data;
    const page = (await t.portal("GET", "/dashboard", who)).text;
    return { kpi, dues, page };
  }

  async function agreeOnTheDay(who: string): Promise<number> {
    const { kpi, dues, page } = await dayOf(who);
    const total = kpi.kpi.total_collected_today as number;
    expect(total, who).toBeGreaterThan(0);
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
    expect(mine).toBeLessThan(business);
    const kpi = (await json("GET", "/dashboard/kpi", "admin")).json.data;
    const staff = (await json("GET", "/staff", "admin")).json.data.staff as Row[];
    const own = (await json("GET", "/staff", "collector")).json.data.staff as Row[];
    const line = (kpi.lines as Row[]).find((l) => l.line_name === "Line 01 - Tambaram")!;
    const perf = (kpi.staff_performances as Row[]).find((s) => s.staff_code === "STF001")!;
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
    const open = dues.find((d) => d.is_paid !== true && d.paid_amount === 0)!;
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
    await agreeOnTheDay("admin");
  });

  it("the vault's cash is the cash book's closing, on the dashboard and in the ledgers", async () => {
    const kpi = (await json("GET", "/dashboard/kpi", "admin")).json.data.kpi;
    const book = (await json("GET", "/accounts/cashbook", "admin")).json.data;
    const heads = (await json("GET", "/accounts/ledger", "admin")).json.data.ledgers as Row[];
    const page = (await t.portal("GET", "/dashboard", "admin")).text;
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
    expect(rows.some((v) => v.vtype === "CONTRA")).toBe(true);
    expect([reg.total_debit, reg.total_credit]).toEqual([sum(rows, "debit"), sum(rows, "credit")]);
    for (const v of rows) expect(v.debit === 0 || v.credit === 0, String(v.vno)).toBe(true);
    expect(sum(rows, "debit")).toBe(sum(rows.filter((v) => v.vtype === "PAYMENT"), "amount"));
  });

  it("the books' charges and bills agree between the statement, the profit and loss and the ledgers", async () => {
    const range = "?from_date=2000-01-01&to_date=" + ymd(new Date());
    const st = (await json("GET", `/accounts/statement${range}`, "admin")).json.data;
    const pnl = (await json("GET", `/accounts/pnl${range}`, "admin")).json.data;
    const heads = (await json("GET", "/accounts/ledger", "admin")).json.data.ledgers as Row[];
    const reg = (await json("GET", `/accounts/vouchers${range}`, "admin")).json.data.vouchers as Row[];
    const head = (name: string) => heads.find((h) => h.name === name)?.curbal ?? 0;
    const paidTo = (name: string) => sum(reg.filter((v) => v.particulars === name), "debit");
    expect(st.total_doc_charges).toBeGreaterThan(0);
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
    expect(loan.id).toBe(loan.loan_no);
    expect(t.server.state.loans.some((l) => l.loanNo === loan.id)).toBe(true);
  });
});

describe("look-ups by id", () => {
  it("see records added, removed and replaced, and are kept while nothing changed", () => {
    const state = seedState(new Date(2026, 11, 27));
    const first = indexOf(state);
    expect(indexOf(state)).toBe(first);
    const loan = state.loans[0];
    const before = first.receipts.get(loan.id)?.length ?? 0;
    state.receipts.push({ ...state.receipts[0], fid: 99999, loanId: loan.id });
    expect(indexOf(state).receipts.get(loan.id)?.length).toBe(before + 1);
    state.receipts = state.receipts.filter((r) => r.fid !== 99999);
    expect(indexOf(state).receipts.get(loan.id)?.length ?? 0).toBe(before);
    state.customers.push({ ...state.customers[0], id: 777 });
    expect(indexOf(state).customers.get(777)).toBe(state.customers[state.customers.length - 1]);
  });

  it("count the instalments due by a day as walking the schedule does", () => {
    const state = seedState(new Date(2026, 0, 31));
    for (const loan of state.loans) {
      for (const offset of [-40, -1, 0, 1, 29, 30, 31, 90, 400]) {
        const d = new Date(2026, 0, 31 + offset);
        const day = ymd(d);
        let walked = 0;
        while (walked < loan.tenure && ymd(instalmentDate(loan, walked + 1)) <= day) walked++;
        expect(instalmentsDueBy(loan, day), `${loan.loanNo} ${day}`).toBe(walked);
      }
    }
  });
});
