import { beforeAll, describe, expect, it } from "vitest";
import { withStandInServer } from "../test/standIn";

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
