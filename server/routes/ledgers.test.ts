import { beforeAll, describe, expect, it } from "vitest";
import { PEOPLE, withStandInServer } from "../../test/standIn";
import { ymd } from "../seed";

/** The accounting routes: ledgers, ledger report, statement, profit and loss, demand and reports. */

const t = withStandInServer();
const { json, portal } = t;

beforeAll(async () => {
  await t.signIn(PEOPLE);
});

const BOOKS = [
  "/accounts/ledger",
  "/accounts/ledger-report",
  "/accounts/statement",
  "/accounts/pnl",
  "/reports/summary",
];

describe("who may read the books", () => {
  it.each(BOOKS)("the JSON interface keeps %s for administrators", async (path) => {
    expect((await json("GET", path, "collector")).status).toBe(403);
    expect((await json("GET", path, "admin")).json.success).toBe(true);
  });

  it.each([
    "/accounts/ledger",
    "/accounts/ledger-report",
    "/accounts/statement",
    "/accounts/pnl",
    "/reports",
  ])("the portal sends a visitor to sign in and refuses collection staff at %s", async (path) => {
    // A null person has no session and is redirected; a signed-in collector gets 403 instead,
    // since signing in again would change nothing.
    expect(await portal("GET", path, null)).toMatchObject({ status: 302, location: "/login" });
    expect((await portal("GET", path, "collector")).status).toBe(403);
    expect((await portal("GET", path, "admin")).status).toBe(200);
  });
});

describe("the books agree with themselves", () => {
  it("balances the ledger heads: debit balances against credit ones", async () => {
    const data = (await json("GET", "/accounts/ledger", "admin")).json.data;
    const sum = data.ledgers.reduce((s: number, l: any) => s + l.curbal, 0);
    // The heads are floats rounded to paise, so their sum can miss zero by a tiny fraction; less
    // than 0.01 counts as balanced.
    expect(Math.abs(sum)).toBeLessThan(0.01);
    expect(data.ledgers.find((l: any) => l.name === "Capital Account").curbal).toBeLessThan(0);
    expect(data.total_ledgers).toBe(data.ledgers.length);
  });

  it("totals the ledger report by type and filters by type", async () => {
    // The first day of the current month; with no to_date given, the period ends today.
    const from = `${ymd(new Date()).slice(0, 7)}-01`;
    const all = (await json("GET", `/accounts/ledger-report?from_date=${from}&vtype=ALL`, "admin")).json.data;
    const receipts = (await json("GET", `/accounts/ledger-report?from_date=${from}&vtype=RECEIPT`, "admin"))
      .json.data;
    expect(all.total_records).toBe(all.items.length);
    expect(receipts.items.every((i: any) => i.vtype === "RECEIPT")).toBe(true);
    // Filtering drops the payments from the totals but must leave the receipts total as it was.
    expect(receipts.total_receipts).toBe(all.total_receipts);
    expect(all.net_balance).toBeCloseTo(all.total_receipts - all.total_payments, 2);
  });

  it("adds the profit and loss up", async () => {
    const p = (await json("GET", "/accounts/pnl?from_date=2026-01-01", "admin")).json.data;
    expect(p.total_income).toBeCloseTo(p.direct_income + p.indirect_income, 2);
    expect(p.net_profit).toBeCloseTo(p.gross_profit + p.indirect_income - p.indirect_expenses, 2);
    expect(p.is_profit).toBe(p.net_profit >= 0);
  });

  it("keeps the demand sheet of collection staff to their own lines", async () => {
    // An exact list, so both a missing line and a line of somebody else fail here.
    const mine = (await json("GET", "/accounts/demand", "collector")).json.data;
    expect(mine.lines_summary.map((l: any) => l.line_name)).toEqual(["Line 01 - Tambaram"]);
    const all = (await json("GET", "/accounts/demand", "admin")).json.data;
    expect(all.lines_summary).toHaveLength(3);
    expect(all.kpis.total_demand).toBeCloseTo(
      all.lines_summary.reduce((s: number, l: any) => s + l.scheduled_demand, 0),
      2,
    );
  });
});
