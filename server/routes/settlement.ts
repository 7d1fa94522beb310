/*
 * Lists open loans, quotes an early payoff and closes loans. The JSON submit and the portal form
 * both reduce their body to a SettleInput and hand it to settle, which checks it, records a
 * receipt and updates the loan in the shared server state. The route then turns that plain result
 * into JSON, a refusal page or a redirect. The list and the quote leave the loan as it is and take
 * their principal, interest and rebate from figures. The user is established first, and mayUseLoan
 * decides which loans that user may reach.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { localIso, ymd } from "../seed";
import { nextId, type Loan, type Receipt, type ServerState, type Staff } from "../state";
import { loanParties, mayUseLoan } from "./duecard";
import { findLoan } from "./dues";
import { amountOf, schemeOf, str, type Json } from "./sanction";
import { portalRefusal } from "./staff";

/** Loan settlement: open loans, the payoff quote, and closing a loan (JSON and portal form). */

function figures(loan: Loan) {
  // Paid plus unpaid gives the loan's full price, so this holds for a loan that is still open;
  // settle zeroes the balance. With 10000 sanctioned, 6000 paid and 6000 due, the total is 12000
  // and its interest 2000. The balance then holds 6000 * 2000 / 12000 = 1000 interest and 5000
  // principal, and the rebate is 500.
  const total = loan.totalPaid + loan.balance;
  const interestTotal = Math.max(0, total - loan.sanctioned);
  // The unpaid balance split in the loan's own proportion of principal and interest.
  const interestBalance = total > 0 ? Math.round((loan.balance * interestTotal) / total) : 0;
  return {
    total,
    interestBalance,
    principalBalance: loan.balance - interestBalance,
    // Half the unearned interest is offered as a waiver for closing early.
    rebate: Math.round(interestBalance / 2),
  };
}

/**
 * Customer and line may both be absent: names fall back to empty text, and the line name first
 * tries the one kept on the customer. The same balance goes out under two keys.
 */
function loanRow(state: ServerState, loan: Loan): Json {
  const { customer, line } = loanParties(state, loan);
  const f = figures(loan);
  return {
    id: loan.id,
    loan_no: loan.loanNo,
    customer_name: customer?.name ?? "",
    phone: customer?.phone ?? "",
    scheme: loan.scheme,
    scheme_name: loan.schemeName,
    line_name: line?.name ?? customer?.lineName ?? "",
    sanctioned_amount: loan.sanctioned,
    total_loan_amount: f.total,
    total_paid: loan.totalPaid,
    balance: loan.balance,
    outstanding_balance: loan.balance,
    principal_balance: f.principalBalance,
    interest_balance: f.interestBalance,
    penalty: loan.penaltyDue,
    suggested_rebate: f.rebate,
  };
}

interface SettleInput {
  loanNo: string;
  scheme: string;
  /**
   * A null amount is refused by settle, so a route that wants an absent discount or penalty to
   * count as zero has to supply that zero itself.
   */
  settle: number | null;
  discount: number | null;
  penalty: number | null;
  mode: string;
  bankLedgerId: string;
  remarks: string;
}

interface Settled {
  ok: boolean;
  code: number;
  message: string;
  data?: Json;
}

/**
 * Runs without awaiting anything, so no other request can come between the OPEN check and the
 * change to SETTLED. An await in between could let one loan be settled twice. All refusals return
 * before the state is touched.
 */
function settle(state: ServerState, user: Staff, i: SettleInput): Settled {
  if (!i.loanNo) return { ok: false, code: 422, message: "Loan number is required." };
  if (i.settle === null || i.settle < 0)
    return { ok: false, code: 422, message: "Enter a valid settle amount." };
  if (i.discount === null || i.discount < 0)
    return { ok: false, code: 422, message: "Enter a valid discount." };
  if (i.penalty === null || i.penalty < 0) return { ok: false, code: 422, message: "Enter a valid penalty." };
  const loan = findLoan(state, i.loanNo, i.scheme);
  if (!loan) return { ok: false, code: 404, message: `Loan ${i.loanNo} not found.` };
  if (!mayUseLoan(state, user, loan))
    return { ok: false, code: 403, message: "This loan is not on your assigned lines." };
  if (loan.status !== "OPEN")
    return { ok: false, code: 422, message: `Loan ${loan.loanNo} is already closed.` };
  // The half rupee lets rounded amounts through. With 5000 due, 4500 plus a discount of 499.5
  // passes, while 4500 plus 499 is refused. The penalty does not count towards the balance.
  if (i.settle + i.discount + 0.5 < loan.balance)
    return {
      ok: false,
      code: 422,
      message: `Settle amount and discount must cover the outstanding balance of ₹${loan.balance}.`,
    };
  // An empty ledger id parses to NaN and matches no account. That is accepted, and the receipt
  // then has a null bank account; an id that was sent but matches nothing is refused unless the
  // mode is CASH.
  const bankId = Number.parseInt(i.bankLedgerId, 10);
  const bank = state.bankAccounts.find((b) => b.id === bankId);
  if (i.mode !== "CASH" && i.bankLedgerId && !bank)
    return { ok: false, code: 422, message: "Unknown bank account." };

  // One clock reading serves the receipt's date and time and the loan's settlement date, so they
  // agree even around midnight. Receipt numbers are drawn only now, after the checks, so a refused
  // request uses none up.
  const now = new Date();
  const receipt: Receipt = {
    fid: nextId(state, "fid"),
    receiptNo: `S${nextId(state, "receipt")}`,
    loanId: loan.id,
    loanNo: loan.loanNo,
    amount: i.settle,
    penalty: i.penalty,
    mode: i.mode,
    bankAccountId: i.mode === "CASH" ? null : (bank?.id ?? null),
    date: ymd(now),
    time: localIso(now),
    collectedBy: user.staffCode,
    isSettlement: true,
    remarks: i.remarks,
  };
  state.receipts.push(receipt);
  // Only money received counts as paid; the discount is kept apart and the penalty stays on the
  // receipt. Settling 6000 due with 5500 and a 500 discount adds 5500 to totalPaid and 500 to
  // discount.
  loan.totalPaid += i.settle;
  loan.discount += i.discount;
  loan.balance = 0;
  loan.penaltyDue = 0;
  loan.status = "SETTLED";
  loan.settlementDate = ymd(now);
  const { customer } = loanParties(state, loan);
  return {
    ok: true,
    code: 200,
    message: `Loan #${loan.loanNo} settled & closed successfully!`,
    data: {
      receipt_no: receipt.receiptNo,
      fid: receipt.fid,
      loan_no: loan.loanNo,
      customer_name: customer?.name ?? "",
      settle_amount: i.settle,
      discount: i.discount,
      penalty: i.penalty,
      settled_at: receipt.time,
    },
  };
}

function bodyOf(req: FastifyRequest): Json {
  // A missing body, plain text or an array becomes an empty object, so the routes can read fields
  // without checking again.
  const b = req.body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Json) : {};
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ success: false, status: "error", message });
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/settlement/loans", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Json;
    // A null here means no scheme filter, which is what ALL asks for in upper or lower case.
    const want = str(q.scheme).toUpperCase() === "ALL" ? null : schemeOf(q.scheme);
    const loans = ctx.state.loans.filter(
      (l) => l.status === "OPEN" && (!want || l.scheme === want) && mayUseLoan(ctx.state, user, l),
    );
    return {
      success: true,
      status: "success",
      message: "Open loans",
      data: { loans: loans.map((l) => loanRow(ctx.state, l)) },
    };
  });

  app.get("/app_api/staff/settlement/quote", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Json;
    const loan = findLoan(ctx.state, str(q.loan_no), str(q.scheme));
    if (!loan) return refuse(reply, 404, "Loan not found.");
    if (!mayUseLoan(ctx.state, user, loan))
      return refuse(reply, 403, "This loan is not on your assigned lines.");
    // figures needs a loan with its balance intact, so closed loans are turned away before the
    // quote is worked out.
    if (loan.status !== "OPEN") return refuse(reply, 422, `Loan ${loan.loanNo} is already closed.`);
    const row = loanRow(ctx.state, loan);
    const f = figures(loan);
    // The net amount is what the customer hands over: 6000 due, less a 500 rebate, plus a 100
    // penalty gives 5600. On submit the penalty travels in its own field, apart from the settle
    // amount.
    return {
      success: true,
      status: "success",
      message: "Settlement quote",
      data: {
        ...row,
        remaining_balance: loan.balance,
        suggested_discount: f.rebate,
        net_settle_amount: loan.balance - f.rebate + loan.penaltyDue,
        status: "ACTIVE",
      },
    };
  });

  app.post("/app_api/staff/settlement/submit", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const r = settle(ctx.state, user, {
      loanNo: str(b.loan_no),
      scheme: str(b.scheme),
      settle: amountOf(b.settle_amount, false),
      discount: amountOf(b.discount ?? 0, false),
      penalty: amountOf(b.penalty ?? 0, false),
      mode: str(b.mode).toUpperCase() || "CASH",
      bankLedgerId: str(b.bank_ledger_id),
      remarks: str(b.remarks),
    });
    if (!r.ok) return refuse(reply, r.code, r.message);
    return { success: true, status: "success", message: r.message, data: r.data };
  });

  app.post("/settlement/submit", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // The form has older and newer field names side by side. The second name is read only when the
    // first is absent or null, so an empty settle_amount does not fall back to paid. No bank
    // ledger is passed, so these receipts have no bank account.
    const r = settle(ctx.state, user, {
      loanNo: str(b.loan_no),
      scheme: str(b.module),
      settle: amountOf(b.settle_amount ?? b.paid, true),
      discount: amountOf(b.discount_amount ?? b.discount ?? "0", true),
      penalty: amountOf(b.penalty_amount ?? b.fine ?? "0", true),
      mode: str(b.mode).toUpperCase() || "CASH",
      bankLedgerId: "",
      remarks: str(b.remarks),
    });
    if (!r.ok) return portalRefusal(reply, r.code, "Settlement not saved", [r.message]);
    return reply.code(302).header("location", "/customers").send("");
  });
};

export default routes;
