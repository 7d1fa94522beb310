/*
 * Turns receipts and vouchers into two lists, a day book in time order and a voucher register with
 * the newest first, and posts new vouchers from JSON or from the portal's form. Both lists pass
 * vouchers through voucherRow(), which decides the debit or credit side, so that rule lives in one
 * place. Payments and receipts are written by recordVoucher(), while transfers between cash and a
 * bank go to recordBankEntry(). The books are derived from the state on each request, so a posted
 * voucher shows up on the next read. Each route admits administrators only.
 */
import type { FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { indexOf, partiesOf } from "../figures";
import { ymd } from "../seed";
import type { ServerState } from "../state";
import {
  addVoucher,
  amount2,
  CASH_HEAD,
  cashBook,
  findBank,
  rangeOf,
  recordBankEntry,
  vouchersOf,
  type BookVoucher,
  type Range,
} from "./banks";
import { escapeHtml } from "../escapeHtml";
import { portalLayout, portalRefusal } from "./staff";
import { withAppFeed } from "./daybookFeed";

/** The day book and the voucher register, with the voucher forms of both roads. */

type Json = Record<string, unknown>;

/**
 * Rounds to two decimals to drop binary fraction noise after adding: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Compares dates as text, which matches calendar order only while both sides are zero-padded
 * YYYY-MM-DD. Both ends of the range belong to it.
 */
const inRange = (d: string, r: Range) => d >= r.from && d <= r.to;

/**
 * Missing values become "", so callers test for an empty string alone. Numbers and booleans turn
 * into their text: 0 gives "0", not "".
 */
function str(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v.trim() : String(v).trim();
}

/**
 * A missing or non-object body becomes an empty object. Its fields then read as undefined, which
 * str() turns into "" and numberOf() into NaN, so the ordinary checks refuse the request instead
 * of a property read throwing.
 */
function bodyOf(req: FastifyRequest): Json {
  return (req.body && typeof req.body === "object" ? req.body : {}) as Json;
}

/**
 * Text must be plain digits with an optional fraction: "12.50" gives 12.5, while "1,500", "-5",
 * "1e3" and "" give NaN. A value that is already a number passes unchanged, negative ones too, so
 * the sign is left for recordVoucher() to check.
 */
function numberOf(v: unknown): number {
  if (typeof v === "number") return v;
  const t = str(v);
  return /^[0-9]+(\.[0-9]+)?$/.test(t) ? Number(t) : NaN;
}

/** The register's view of a voucher: the ledger head against cash, or both sides of a contra. */
function voucherRow(v: BookVoucher): Json {
  // One side per row, as the register lists it: a payment is a debit, a receipt or a transfer
  // between cash and a bank a credit; the totals add the same sides up.
  const debit = v.vtype === "PAYMENT" ? v.amount : 0;
  const credit = v.vtype === "PAYMENT" ? 0 : v.amount;
  // A payment is named by the head it debits and a receipt by the head it credits, since the other
  // side is cash. A contra has no such single head and names both, debit first.
  const particulars =
    v.vtype === "PAYMENT" ? v.debit : v.vtype === "RECEIPT" ? v.credit : `${v.debit} / ${v.credit}`;
  // Sides and narration go out under a long and a short name; change both together. One of the two
  // sides is 0 by construction, so amount is whichever side holds the voucher's value.
  return {
    id: v.id,
    date: v.date,
    vno: v.vno,
    vtype: v.vtype,
    particulars,
    debit,
    credit,
    dr: debit,
    cr: credit,
    amount: debit > 0 ? debit : credit,
    narration: v.narration,
    remark: v.narration,
    mode: v.mode,
  };
}

/** The register's newest `limit` rows; its totals are those of the whole range. */
export function voucherRegister(state: ServerState, r: Range, limit: number): Json {
  // Newest date first, and within a date the higher id first. The filter yields a new array, so
  // the sort leaves the order of the list it came from alone.
  const all = vouchersOf(state)
    .filter((v) => inRange(v.date, r))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id))
    .map(voucherRow);
  const dr = round2(all.reduce((s, x) => s + (x.debit as number), 0));
  const cr = round2(all.reduce((s, x) => s + (x.credit as number), 0));
  // Totals and total_records are taken before the cut to the limit. With 200 vouchers and a limit
  // of 150 the list holds 150 rows, but the count says 200 and the totals cover all of them.
  return {
    total_debit: dr,
    total_credit: cr,
    total_dr: dr,
    total_cr: cr,
    total_records: all.length,
    vouchers: all.slice(0, limit),
  };
}

/**
 * Gives "" when the loan is not in the index or has no customer, so a receipt still gets its
 * journal line, only without a name.
 */
function customerOf(state: ServerState, loanId: number): string {
  const loan = indexOf(state).loans.get(loanId);
  return loan ? (partiesOf(state, loan).customer?.name ?? "") : "";
}

/** Every collection and voucher of the range as journal entries, in time order. */
export function dayBook(state: ServerState, r: Range): Json {
  // Here credit means money in and debit money out. The transfer amount is set for vouchers only;
  // receipts leave it out and the entries below fill in 0.
  type Line = {
    time: string;
    date: string;
    particulars: string;
    vtype: string;
    vno: string;
    credit: number;
    debit: number;
    transfer?: number;
  };
  const lines: Line[] = [];
  // The credit is the instalment and the penalty together, because both came in with the same
  // receipt: 500 plus a penalty of 20 is listed as 520.
  for (const x of state.receipts) {
    if (!inRange(x.date, r)) continue;
    lines.push({
      time: x.time,
      date: x.date,
      particulars: `Collection ${x.loanNo} - ${customerOf(state, x.loanId)} (${x.mode})`,
      vtype: "RECEIPT",
      vno: x.receiptNo,
      credit: round2(x.amount + x.penalty),
      debit: 0,
    });
  }
  for (const v of vouchersOf(state)) {
    if (!inRange(v.date, r)) continue;
    const row = voucherRow(v);
    // A transfer between the vault and a bank moves money between two of the office's own heads:
    // it is listed, but it is neither money in nor money out.
    const transfer = v.vtype === "CONTRA";
    // Vouchers are placed at 23:00 of their date, so they follow the receipts taken earlier that
    // day. The time uses the same text layout as a receipt's, as the sort compares the two as
    // strings.
    lines.push({
      time: `${v.date}T23:00:00.000`,
      date: v.date,
      particulars: `${row.particulars as string} - ${v.narration}`,
      vtype: v.vtype,
      vno: v.vno,
      credit: transfer ? 0 : (row.credit as number),
      debit: transfer ? 0 : (row.debit as number),
      transfer: transfer ? v.amount : 0,
    });
  }
  // The sort is stable, so vouchers of one date, which share the same time, keep the order in
  // which they were added above.
  lines.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  // Serial numbers are given after sorting, so they follow the printed order and start at 1 for
  // each range. They are not lasting identifiers.
  const entries = lines.map((l, i) => ({
    sno: String(i + 1),
    date: l.date,
    particulars: l.particulars,
    vtype: l.vtype,
    vno: l.vno,
    credit: l.credit,
    debit: l.debit,
    cr: l.credit,
    dr: l.debit,
    transfer: l.transfer ?? 0,
  }));
  // Contra entries carry 0 on both sides and leave these sums alone. With a receipt of 500, a
  // payment of 200 and a transfer of 1000, inflow is 500, outflow 200 and net flow 300.
  const credit = round2(entries.reduce((s, e) => s + e.credit, 0));
  const debit = round2(entries.reduce((s, e) => s + e.debit, 0));
  // The cash balance is the cash book's closing balance for the range, while the bank balance adds
  // up the accounts as they stand now, whatever range was asked for.
  const cash = cashBook(state, r).closing_balance as number;
  const bank = round2(state.bankAccounts.reduce((s, b) => s + b.balance, 0));
  return {
    cash_balance: cash,
    bank_balance: bank,
    total_inflow: credit,
    total_outflow: debit,
    total_debit: debit,
    total_credit: credit,
    total_collected: credit,
    total_disbursed: debit,
    net_cash_flow: round2(credit - debit),
    entries,
    recent_receipts: entries.filter((e) => e.credit > 0),
  };
}

/** A payment or receipt voucher of a ledger head against cash. */
function recordVoucher(
  state: ServerState,
  v: { vtype: string; head: string; amount: number; narration: string; mode: string; date: string },
): { voucher?: BookVoucher; error?: string } {
  // Upper-casing lets callers send "payment". CONTRA is refused here because it has no ledger head
  // against cash; the form's handler sends it to recordBankEntry().
  const vtype = v.vtype.toUpperCase();
  if (vtype !== "PAYMENT" && vtype !== "RECEIPT")
    return { error: "The voucher type must be PAYMENT or RECEIPT." };
  // With cash as the head, cash would stand on both sides of the voucher and nothing would move.
  if (v.head === "" || v.head === CASH_HEAD) return { error: "Choose the ledger head." };
  // NaN, which numberOf() gives for unreadable text, fails this test along with zero and negative
  // amounts.
  if (!(Number.isFinite(v.amount) && v.amount > 0)) return { error: "The amount must be above zero." };
  // A payment of 250 for the head "Rent" debits Rent and credits cash; a receipt swaps the sides.
  // A date that lacks the YYYY-MM-DD shape, the empty string included, is replaced by today's.
  const voucher = addVoucher(state, {
    date: /^\d{4}-\d{2}-\d{2}$/.test(v.date) ? v.date : ymd(new Date()),
    vtype,
    debit: vtype === "PAYMENT" ? v.head : CASH_HEAD,
    credit: vtype === "PAYMENT" ? CASH_HEAD : v.head,
    amount: round2(v.amount),
    narration: v.narration,
    mode: v.mode || "CASH",
  });
  return { voucher };
}

/**
 * The cards and the table come from one dayBook() call, so they describe the same moment. A side
 * of 0 prints as "-", which means a contra row shows a dash in both columns.
 */
function dayBookPage(ctx: ServerContext, r: Range): string {
  const book = dayBook(ctx.state, r);
  const cell = (n: number) => (n > 0 ? `₹${amount2(n)}` : "-");
  const rows = (book.entries as Json[])
    .map(
      (e) =>
        `<tr><td>${e.sno}</td><td>${e.date}</td><td>${escapeHtml(String(e.particulars))}</td><td><span class="badge">${e.vtype}</span></td><td>${escapeHtml(String(e.vno))}</td><td class="text-success">${cell(e.credit as number)}</td><td class="text-danger">${cell(e.debit as number)}</td></tr>`,
    )
    .join("\n");
  const card = (label: string, n: number) =>
    `<div class="col"><div class="small text-muted">${label}</div>\n<div class="fs-4 fw-bold">₹${amount2(n)}</div></div>`;
  return `<h3>Day Book</h3>
<p class="text-muted">Daily Transactions from ${r.from} to ${r.to}</p>
<div class="row">
${card("Cash Balance", book.cash_balance as number)}
${card("Bank Balance", book.bank_balance as number)}
${card("Total Inflow", book.total_inflow as number)}
${card("Total Outflow", book.total_outflow as number)}
</div>
<table id="daybookTable" class="table">
<thead><tr><th>S.No</th><th>Date</th><th>Particulars</th><th>Type</th><th>Voucher No</th><th>Credit</th><th>Debit</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`;
}

/**
 * Shows at most the 500 newest vouchers, while the footer totals are the register's and cover the
 * whole range.
 */
function vouchersPage(ctx: ServerContext, r: Range): string {
  const reg = voucherRegister(ctx.state, r, 500);
  const cell = (n: number) => (n > 0 ? `₹${amount2(n)}` : "-");
  // Turns the stored upper-case type into a heading form: "PAYMENT" becomes "Payment".
  const label = (t: string) => t.charAt(0) + t.slice(1).toLowerCase();
  const rows = (reg.vouchers as Json[])
    .map(
      (v) =>
        `<tr><td>${v.date}</td><td>#${escapeHtml(String(v.vno))}</td><td>${label(String(v.vtype))}</td><td>${escapeHtml(String(v.particulars))}</td><td>${cell(v.debit as number)}</td><td>${cell(v.credit as number)}</td><td>${escapeHtml(String(v.narration))}</td></tr>`,
    )
    .join("\n");
  return `<h3>Vouchers</h3>
<table id="voucherRecordsTable" class="table">
<thead><tr><th>Date</th><th>Voucher No</th><th>Type</th><th>Particulars</th><th>Debit</th><th>Credit</th><th>Narration</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot><tr><th colspan="4">Total</th><th>₹${amount2(reg.total_debit as number)}</th><th>₹${amount2(reg.total_credit as number)}</th><th></th></tr></tfoot>
</table>`;
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/accounts/daybook", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const range = rangeOf(req.query, "2020-01-01");
    return {
      success: true,
      status: "success",
      data: withAppFeed(ctx.state, range, dayBook(ctx.state, range)),
    };
  });

  app.get("/app_api/staff/accounts/vouchers", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    // A limit that is missing, not a number or 0 falls back to 150.
    const limit = Number(str((req.query as Json | undefined)?.limit)) || 150;
    return {
      success: true,
      status: "success",
      data: voucherRegister(ctx.state, rangeOf(req.query, "2020-01-01"), limit),
    };
  });

  app.post("/app_api/staff/accounts/vouchers", async (req, reply) => {
    if (!ctx.requireAdminToken(req, reply)) return reply;
    const b = bodyOf(req);
    // The empty date makes recordVoucher() use today, so this endpoint can't date a voucher back.
    // The type, head and amount are checked there too, and a failure comes back as text for the
    // 422 answer.
    const r = recordVoucher(ctx.state, {
      vtype: str(b.vtype),
      head: str(b.particulars),
      amount: numberOf(b.amount),
      narration: str(b.remark),
      mode: str(b.mode).toUpperCase(),
      date: "",
    });
    if (r.error)
      return reply
        .code(422)
        .send({ success: false, status: "error", message: r.error, errors: { voucher: [r.error] } });
    // recordVoucher() returns either an error or a voucher, and the error case has left above, so
    // the voucher is set here.
    return { success: true, status: "success", message: "Voucher recorded", data: voucherRow(r.voucher!) };
  });

  app.get("/accounts/daybook", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can open the books."]);
    const page = dayBookPage(ctx, rangeOf(req.query, "2020-01-01"));
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Day Book", user, page, ctx.state.company.name));
  });

  app.get("/accounts/vouchers", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can open the books."]);
    const page = vouchersPage(ctx, rangeOf(req.query, "2020-01-01"));
    return reply
      .type("text/html; charset=utf-8")
      .send(portalLayout("Vouchers", user, page, ctx.state.company.name));
  });

  // One form for every voucher: the debit row first, the credit row second.
  app.post("/accounts/vouchers/create", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can post vouchers."]);
    const b = bodyOf(req);
    const vtype = str(b.vtype).toUpperCase();
    const first = str(b.first_particulars);
    const second = str(b.second_particulars);
    const dr = numberOf(b.dr_debit);
    const cr = numberOf(b.cr_credit);
    const narration = str(b.narration);
    const date = str(b.date);
    // The first row must be the debit and the second the credit, since the branches below read the
    // heads by position. NaN is unequal even to itself, so two unreadable amounts are also refused
    // here.
    if (str(b.first_type).toUpperCase() !== "DR" || str(b.second_type).toUpperCase() !== "CR" || dr !== cr)
      return portalRefusal(reply, 422, "Voucher not saved", ["Debit and credit must balance."]);
    let r: { error?: string };
    // Exactly one side must be cash and the other a known bank. Debiting the bank against cash is
    // a deposit, and debiting cash against the bank is a withdrawal; bank to bank or cash to cash
    // matches neither and gets the error.
    if (vtype === "CONTRA") {
      const deposit = findBank(ctx.state, first) !== null && second === CASH_HEAD;
      const withdrawal = first === CASH_HEAD && findBank(ctx.state, second) !== null;
      r =
        deposit || withdrawal
          ? recordBankEntry(ctx.state, {
              bankName: deposit ? first : second,
              type: deposit ? "DEPOSIT" : "WITHDRAWAL",
              amount: dr,
              narration,
              date,
            })
          : { error: "A contra voucher moves money between cash and a bank account." };
    } else if (vtype === "PAYMENT" && second === CASH_HEAD) {
      // Cash is paid out, so it must be the credit row and the first row names the head.
      r = recordVoucher(ctx.state, { vtype, head: first, amount: dr, narration, mode: "CASH", date });
    } else if (vtype === "RECEIPT" && first === CASH_HEAD) {
      // Cash comes in, so it must be the debit row and the second row names the head.
      r = recordVoucher(ctx.state, { vtype, head: second, amount: dr, narration, mode: "CASH", date });
    } else {
      r = { error: "Unknown voucher type or heads." };
    }
    if (r.error) return portalRefusal(reply, 422, "Voucher not saved", [r.error]);
    // Redirecting after the post means that reloading the register in the browser doesn't send the
    // form again.
    return reply.code(302).header("location", "/accounts/vouchers").send("");
  });
};
export default routes;
