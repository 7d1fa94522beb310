import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "../app";
import { ymd } from "../seed";

/** The accounting routes: ledgers, ledger report, statement, profit and loss, demand and reports. */

let server: StandInServer;
const tokens: Record<string, string> = {};
const cookies: Record<string, string> = {};

async function json(path: string, who: string) {
  const res = await fetch(server.baseUrl + path, { headers: { authorization: `Bearer ${tokens[who]}` } });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

async function portal(path: string, who: string | null) {
  const res = await fetch(server.origin + path, {
    redirect: "manual",
    headers: who ? { cookie: cookies[who] } : {},
  });
  return { status: res.status, location: res.headers.get("location"), text: await res.text() };
}

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
  for (const [u, p] of [
    ["admin", "admin123"],
    ["collector", "collect123"],
  ]) {
    const res = await fetch(server.baseUrl + "/auth/login", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: u, password: p }),
    });
    tokens[u] = ((await res.json()) as any).data.token;
    const login = await fetch(`${server.origin}/login`, {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `username=${u}&password=${p}&branch_id=1`,
    });
    cookies[u] = login.headers.getSetCookie()[0].split(";")[0];
  }
});
afterAll(async () => {
  await server.close();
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
    expect((await json(path, "collector")).status).toBe(403);
    expect((await json(path, "admin")).json.success).toBe(true);
  });

  it.each([
    "/accounts/ledger",
    "/accounts/ledger-report",
    "/accounts/statement",
    "/accounts/pnl",
    "/reports",
  ])("the portal sends a visitor to sign in and refuses collection staff at %s", async (path) => {
    expect(await portal(path, null)).toMatchObject({ status: 302, location: "/login" });
    expect((await portal(path, "collector")).status).toBe(403);
    expect((await portal(path, "admin")).status).toBe(200);
  });
});

describe("the books agree with themselves", () => {
  it("balances the ledger heads: debit balances against credit ones", async () => {
    const data = (await json("/accounts/ledger", "admin")).json.data;
    const sum = data.ledgers.reduce((s: number, l: any) => s + l.curbal, 0);
    expect(Math.abs(sum)).toBeLessThan(0.01);
    expect(data.ledgers.find((l: any) => l.name === "Capital Account").curbal).toBeLessThan(0);
    expect(data.total_ledgers).toBe(data.ledgers.length);
  });

  it("totals the ledger report by type and filters by type", async () => {
    const from = `${ymd(new Date()).slice(0, 7)}-01`;
    const all = (await json(`/accounts/ledger-report?from_date=${from}&vtype=ALL`, "admin")).json.data;
    const receipts = (await json(`/accounts/ledger-report?from_date=${from}&vtype=RECEIPT`, "admin")).json
      .data;
    expect(all.total_records).toBe(all.items.length);
    expect(receipts.items.every((i: any) => i.vtype === "RECEIPT")).toBe(true);
    expect(receipts.total_receipts).toBe(all.total_receipts);
    expect(all.net_balance).toBeCloseTo(all.total_receipts - all.total_payments, 2);
  });

  it("adds the profit and loss up", async () => {
    const p = (await json("/accounts/pnl?from_date=2026-01-01", "admin")).json.data;
    expect(p.total_income).toBeCloseTo(p.direct_income + p.indirect_income, 2);
    expect(p.net_profit).toBeCloseTo(p.gross_profit + p.indirect_income - p.indirect_expenses, 2);
    expect(p.is_profit).toBe(p.net_profit >= 0);
  });

  it("keeps the demand sheet of collection staff to their own lines", async () => {
    const mine = (await json("/accounts/demand", "collector")).json.data;
    expect(mine.lines_summary.map((l: any) => l.line_name)).toEqual(["Line 01 - Tambaram"]);
    const all = (await json("/accounts/demand", "admin")).json.data;
    expect(all.lines_summary).toHaveLength(3);
    expect(all.kpis.total_demand).toBeCloseTo(
      all.lines_summary.reduce((s: number, l: any) => s + l.scheduled_demand, 0),
      2,
    );
  });
});
