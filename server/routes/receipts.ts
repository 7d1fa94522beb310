/*
 * Corrects receipts and loans that are already on the books, for the JSON interface and for the
 * portal's forms. A request is resolved to a receipt or loan, the user's right to it is checked,
 * and shared helpers then change `ctx.state` in place. A loan stores its own balance, total paid
 * and status, so a receipt correction has to move those figures along with the receipt. JSON
 * routes answer with the new balance, while portal forms redirect to a page or show an error.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import type { Loan, Receipt, ServerState, Staff } from "../state";
import { escapeHtml } from "../escapeHtml";
import { inr, loanParties, mayUseLoan, receiptsOf, str } from "./duecard";
import { findLoan } from "./dues";

/**
 * Receipt and loan corrections: the JSON interface's edit and delete endpoints, and the
 * portal's forms and the pages they are posted from.
 */

type Json = Record<string, unknown>;

/** The PIN the portal's void and modify forms ask for, unless a test sets another. */
export const DEFAULT_SUPERVISOR_PIN = "2468";

/**
 * A value that is not a non-empty string, such as a number, is ignored and the default applies.
 */
function supervisorPin(state: ServerState): string {
  const pin = state.extra["supervisorPin"];
  return typeof pin === "string" && pin ? pin : DEFAULT_SUPERVISOR_PIN;
}

/**
 * An array or a missing body becomes an empty object, so handlers can read fields without checking
 * first.
 */
function bodyOf(req: FastifyRequest): Json {
  const b = req.body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Json) : {};
}

/**
 * Reads a finite number or a plain decimal text: "12.50" gives 12.5, while "", "1,200" and "-5"
 * give null. Null means unreadable, which callers must keep apart from a real 0.
 */
function money(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/**
 * Drops one leading prefix in any case, so "rec-105" becomes "105".
 */
function cleaned(receiptNo: string): string {
  return receiptNo.replace(/^(REC|RCPT|SETTLE)-/i, "").trim();
}

/**
 * A positive fid decides alone: if it matches nothing, the receipt number is not tried. With a
 * loan given, the search stays within that loan's receipts.
 */
function findReceipt(state: ServerState, loan: Loan | null, fid: number, receiptNo: string): Receipt | null {
  const pool = loan ? state.receipts.filter((r) => r.loanId === loan.id) : state.receipts;
  if (fid > 0) return pool.find((r) => r.fid === fid) ?? null;
  const no = receiptNo.trim();
  if (!no) return null;
  const bare = cleaned(no);
  // The number may match as written, without its prefix, or as a fid, so "RCPT-17" finds a receipt
  // numbered 17 or one whose fid is 17, whichever stands first in the list.
  return pool.find((r) => r.receiptNo === no || r.receiptNo === bare || String(r.fid) === bare) ?? null;
}

function loanOfReceipt(state: ServerState, r: Receipt): Loan | undefined {
  return state.loans.find((l) => l.id === r.loanId);
}

/** Takes a receipt back: the loan owes what it paid again. */
function removeReceipt(state: ServerState, r: Receipt): void {
  // The list is replaced by a new array, so an array taken from the state earlier still contains
  // the receipt. The receipt object itself stays intact, and callers go on reading it for their
  // answers.
  state.receipts = state.receipts.filter((x) => x !== r);
  const loan = loanOfReceipt(state, r);
  if (!loan) return;
  if (r.isSettlement) {
    loan.discount = 0;
    loan.settlementDate = "";
  }
  // With a balance of 400 and 600 paid, taking back a receipt of 100 leaves a balance of 500 and
  // 500 paid. The penalty it covered falls due again, and a loan that was closed at zero reopens
  // because its balance is now positive.
  loan.balance += r.amount;
  loan.totalPaid = Math.max(0, loan.totalPaid - r.amount);
  loan.penaltyDue += r.penalty;
  if (loan.balance > 0) loan.status = "OPEN";
}

/**
 * Applies the difference between the new and old amount to the loan. Raising a receipt from 100 to
 * 150 turns a balance of 400 into 350 and a total paid of 600 into 650; lowering it to 80 gives
 * 420 and 580. A blank mode keeps the old one.
 */
function changeReceipt(state: ServerState, r: Receipt, amount: number, penalty: number, mode: string): void {
  const loan = loanOfReceipt(state, r);
  // Must be taken before the next line overwrites the old amount.
  const diff = amount - r.amount;
  r.amount = amount;
  r.penalty = penalty;
  if (mode) r.mode = mode.toUpperCase();
  if (!loan) return;
  loan.balance = Math.max(0, loan.balance - diff);
  loan.totalPaid = Math.max(0, loan.totalPaid + diff);
  // The status follows from the new balance: zero means SETTLED for a settlement receipt and
  // CLOSED for an ordinary one, and a remaining balance puts the loan back to OPEN.
  if (loan.balance === 0) loan.status = r.isSettlement ? "SETTLED" : "CLOSED";
  else loan.status = "OPEN";
}

/**
 * Looks for the given settlement id first, among the settlements of all loans. Without a match it
 * falls back to the last settlement in the list for the given loan, and to null when there is no
 * loan either.
 */
function settlementOf(state: ServerState, settleId: number, loan: Loan | null): Receipt | null {
  const settlements = state.receipts.filter((r) => r.isSettlement);
  if (settleId > 0) {
    const r = settlements.find((x) => x.fid === settleId);
    if (r) return r;
  }
  if (loan) return settlements.filter((r) => r.loanId === loan.id).pop() ?? null;
  return null;
}

/**
 * Returns an error text for the caller to send, or null on success. Fields that are missing or
 * blank leave their values as they are. Both the JSON names and the portal form's names are read,
 * and the second name counts when the first is null or undefined, not when it is an empty string.
 */
function updateLoan(state: ServerState, loan: Loan, b: Json): string | null {
  const customer = state.customers.find((c) => c.id === loan.customerId);
  const name = str(b.customer_name ?? b.name);
  const phone = str(b.phone ?? b.pno);
  const lineName = str(b.line_name ?? b.line ?? b.model);
  const principal = b.principal ?? b.hpamount;
  const due = b.due_amount ?? b.dueamt;
  if (lineName) {
    const line = state.lines.find((l) => l.name.toLowerCase() === lineName.toLowerCase());
    if (!line) return `Line ${lineName} not found.`;
    // The line belongs to the customer, not the loan, so this moves the customer's other loans as
    // well. Id, name and area are copied together because the customer record keeps its own copy
    // of each.
    if (customer) {
      customer.lineId = line.id;
      customer.lineName = line.name;
      customer.area = line.area;
    }
  }
  if (principal != null && str(principal) !== "") {
    const p = money(principal);
    if (p == null || p <= 0) return "Enter a valid principal.";
    loan.sanctioned = p;
  }
  if (due != null && str(due) !== "") {
    const d = money(due);
    if (d == null || d <= 0) return "Enter a valid due amount.";
    loan.dueAmount = d;
  }
  if (customer && name) customer.name = name;
  if (customer && phone) customer.phone = phone;
  return null;
}

/**
 * The list is filled by the portal's loan deletion and read by its customer deletion, which may
 * have to find a customer whose loans are gone.
 */
function deletedLoans(state: ServerState): Loan[] {
  const d = state.extra["deletedLoans"];
  return Array.isArray(d) ? (d as Loan[]) : [];
}

/**
 * The receipts go with the loan, so none is left pointing at a loan that no longer exists. The
 * customer stays.
 */
function deleteLoan(state: ServerState, loan: Loan): void {
  state.loans = state.loans.filter((l) => l !== loan);
  state.receipts = state.receipts.filter((r) => r.loanId !== loan.id);
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ success: false, status: "error", message });
}

/** Portal answers: back to the page the form came from, or an error page. */
function done(reply: FastifyReply, back: string) {
  // The browser follows a 302 with a GET, so reloading the page it lands on does not post the form
  // again.
  return reply.code(302).header("location", back).send("");
}

function portalError(reply: FastifyReply, code: number, message: string) {
  return reply
    .code(code)
    .type("text/html; charset=utf-8")
    .send(
      `<!DOCTYPE html><html><body><div class="alert alert-danger">${escapeHtml(message)}</div></body></html>`,
    );
}

function modifyPage(state: ServerState, loan: Loan | null, asked: string): string {
  // The "No receipts found" row stands for a null loan, meaning one not found or not open to this
  // user. A loan without receipts gives an empty table body.
  const rows = loan
    ? receiptsOf(state, loan)
        .map((r) => {
          const customer = loanParties(state, loan).customer;
          const js = (t: string) => escapeHtml(t);
          return `      <tr>
        <td>${escapeHtml(r.receiptNo)}</td><td>${r.date}</td><td>₹${inr(r.amount)}</td><td>${escapeHtml(r.mode)}</td>
        <td><button type="button" class="btn btn-sm" onclick="openEditReceiptModal(${r.fid}, '${js(loan.loanNo)}', '${js(loan.scheme)}', ${r.amount.toFixed(2)}, '${js(r.receiptNo)}', '${js(customer?.name ?? "")}', '${r.date}', '${js(r.mode)}')">Modify</button></td>
      </tr>`;
        })
        .join("\n")
    : `      <tr><td colspan="5">No receipts found for ${escapeHtml(asked)}</td></tr>`;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Modify Collections</title></head>
<body>
  <h3>Modify Collections</h3>
  <table class="table">
    <thead><tr><th>Receipt</th><th>Date</th><th>Amount</th><th>Mode</th><th></th></tr></thead>
    <tbody>
${rows}
    </tbody>
  </table>
</body></html>
`;
}

function customerPage(state: ServerState, loan: Loan | null, asked: string): string {
  if (!loan)
    return `<!DOCTYPE html><html><body><h3>Customer ${escapeHtml(asked)} not found</h3></body></html>`;
  const customer = loanParties(state, loan).customer;
  // Each row's form posts the fid together with the loan number, and `/receipt/delete` checks the
  // two against each other.
  const rows = receiptsOf(state, loan)
    .map(
      (r) => `      <tr><td>${escapeHtml(r.receiptNo)}</td><td>${r.date}</td><td>₹${inr(r.amount)}</td>
        <td><form method="post" action="/receipt/delete"><input type="hidden" name="fid" value="${r.fid}"><input type="hidden" name="hpl" value="${escapeHtml(loan.loanNo)}"><button>Delete</button></form></td></tr>`,
    )
    .join("\n");
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(customer?.name ?? "Customer")}</title></head>
<body>
  <h3>${escapeHtml(customer?.name ?? "")} — ${escapeHtml(loan.loanNo)}</h3>
  <table class="table"><tbody>
${rows}
  </tbody></table>
</body></html>
`;
}

const routes: RouteModule = (app, ctx: ServerContext) => {
  // Reads `ctx.state` at each call rather than once at registration, so handlers see the current
  // object if it is replaced.
  const state = () => ctx.state;

  /** The loan an edit names (its normal form or the number as printed) and that the user may touch. */
  const editLoan = (user: Staff, b: Json): Loan | null => {
    const scheme = str(b.scheme ?? b.module);
    // Tries `hpl`, then `loan_no`. A reference to a loan the user may not touch is skipped like an
    // unknown one, so the caller answers 404 in both cases.
    for (const ref of [str(b.hpl), str(b.loan_no)]) {
      const loan = ref ? findLoan(state(), ref, scheme) : null;
      if (loan && mayUseLoan(state(), user, loan)) return loan;
    }
    return null;
  };

  // ---- JSON interface ----

  app.post("/app_api/staff/dues/receipt/delete", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const loan = editLoan(user, b);
    if (!loan) return refuse(reply, 404, "Loan not found.");
    // A missing or unreadable fid becomes 0, which `findReceipt` takes as "no fid given" and turns
    // to the receipt number. A fraction is cut off, so "12.9" asks for 12.
    const fid = Math.trunc(money(b.fid) ?? 0);
    const r =
      b.is_settlement === true
        ? (findReceipt(state(), loan, fid, str(b.receipt_no)) ?? settlementOf(state(), fid, loan))
        : findReceipt(state(), loan, fid, str(b.receipt_no));
    if (!r) return refuse(reply, 404, "Receipt not found.");
    removeReceipt(state(), r);
    return {
      success: true,
      status: "success",
      message: r.isSettlement ? "Settlement deleted and loan reopened." : "Receipt deleted successfully.",
      data: { loan_no: loan.loanNo, fid: r.fid, receipt_no: r.receiptNo, balance: loan.balance },
    };
  });

  app.post("/app_api/staff/dues/receipt/update", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const loan = editLoan(user, b);
    if (!loan) return refuse(reply, 404, "Loan not found.");
    const amount = money(b.amount);
    // A missing penalty counts as 0 here, whereas `/receipt/edit` keeps the old one, so a client
    // that wants to keep the penalty must send it again.
    const penalty = b.penalty == null ? 0 : money(b.penalty);
    if (amount == null || penalty == null) return refuse(reply, 422, "Enter a valid amount.");
    const r = findReceipt(state(), loan, Math.trunc(money(b.fid) ?? 0), str(b.receipt_no));
    if (!r) return refuse(reply, 404, "Receipt not found.");
    changeReceipt(state(), r, amount, penalty, str(b.mode));
    // The discount is stored on the loan, not on the receipt. A missing or unreadable value keeps
    // the present one.
    if (r.isSettlement) loan.discount = money(b.discount) ?? loan.discount;
    return {
      success: true,
      status: "success",
      message: "Receipt updated successfully.",
      data: { loan_no: loan.loanNo, fid: r.fid, receipt_no: r.receiptNo, balance: loan.balance },
    };
  });

  app.post("/app_api/staff/loans/update", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const loan = editLoan(user, b);
    if (!loan) return refuse(reply, 404, "Loan not found.");
    const error = updateLoan(state(), loan, b);
    if (error) return refuse(reply, 422, error);
    return {
      success: true,
      status: "success",
      message: "Loan updated successfully.",
      data: { loan_no: loan.loanNo, scheme: loan.scheme },
    };
  });

  app.post("/app_api/staff/loans/delete", async (req, reply) => {
    const user = ctx.requireAdminToken(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const loan = editLoan(user, b);
    if (!loan) return refuse(reply, 404, "Loan not found.");
    deleteLoan(state(), loan);
    return {
      success: true,
      status: "success",
      message: `Loan ${loan.loanNo} deleted.`,
      data: { loan_no: loan.loanNo, scheme: loan.scheme },
    };
  });

  // ---- portal pages ----

  app.get("/collections/modify", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Json;
    const asked = str(q.loan_no);
    const loan = asked ? findLoan(state(), asked, str(q.scheme)) : null;
    // A loan outside the user's reach is handed on as null, so the page reads the same as for a
    // loan number that does not exist.
    const allowed = loan && mayUseLoan(state(), user, loan) ? loan : null;
    return reply.type("text/html; charset=utf-8").send(modifyPage(state(), allowed, asked));
  });

  app.get("/customers/show", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Json;
    const asked = str(q.hpl);
    const loan = asked ? findLoan(state(), asked, str(q.scheme)) : null;
    const allowed = loan && mayUseLoan(state(), user, loan) ? loan : null;
    return reply.type("text/html; charset=utf-8").send(customerPage(state(), allowed, asked));
  });

  // ---- portal forms ----

  const receiptForm = async (
    req: FastifyRequest,
    reply: FastifyReply,
    loanKey: "hpl" | "loan_no",
    needsPin: boolean,
    act: (r: Receipt, b: Json) => string | null,
  ) => {
    // The shared path of the four receipt forms: session, PIN where asked, receipt, its loan, the
    // user's right to that loan, and then `act`. `act` therefore runs on a receipt that has passed
    // these checks, and it returns an error text to show or null when done.
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    // Checked before the receipt is looked up, so a wrong PIN gets 403 whether or not the receipt
    // exists.
    if (needsPin && str(b.supervisor_pin) !== supervisorPin(state()))
      return portalError(reply, 403, "Invalid supervisor PIN.");
    const fid = Math.trunc(money(b.fid) ?? 0);
    const r = fid > 0 ? state().receipts.find((x) => x.fid === fid) : undefined;
    const loan = r ? loanOfReceipt(state(), r) : undefined;
    // The form's loan is a cross-check, not the source of the loan. If it resolves, it must be the
    // very object the receipt belongs to; if it does not resolve, the receipt's own loan stands.
    const named = findLoan(state(), str(b[loanKey]), str(b.scheme));
    if (!r || !loan || (named && named !== loan) || !mayUseLoan(state(), user, loan))
      return portalError(reply, 404, "Receipt not found.");
    const error = act(r, b);
    if (error) return portalError(reply, 422, error);
    return done(reply, `/collections/modify?loan_no=${encodeURIComponent(loan.loanNo)}`);
  };

  app.post("/receipt/delete", (req, reply) =>
    receiptForm(req, reply, "hpl", false, (r) => {
      removeReceipt(state(), r);
      return null;
    }),
  );

  // The same removal as `/receipt/delete`, but behind the supervisor PIN and with the loan named
  // by `loan_no` instead of `hpl`.
  app.post("/collections/void", (req, reply) =>
    receiptForm(req, reply, "loan_no", true, (r) => {
      removeReceipt(state(), r);
      return null;
    }),
  );

  app.post("/receipt/edit", (req, reply) =>
    receiptForm(req, reply, "hpl", false, (r, b) => {
      const amount = money(b.amount);
      // Leaving out the fine keeps the old penalty, but sending it blank is refused, because
      // `money("")` is null.
      const fine = b.fine == null ? r.penalty : money(b.fine);
      if (amount == null || fine == null) return "Enter a valid amount.";
      changeReceipt(state(), r, amount, fine, str(b.mode));
      return null;
    }),
  );

  app.post("/collections/modify/update", (req, reply) =>
    receiptForm(req, reply, "loan_no", true, (r, b) => {
      const amount = money(b.amount);
      if (amount == null) return "Enter a valid amount.";
      // This form does not read a fine, so the receipt's own penalty is passed back in to leave it
      // unchanged.
      changeReceipt(state(), r, amount, r.penalty, str(b.mode));
      return null;
    }),
  );

  const settlementForm = async (
    req: FastifyRequest,
    reply: FastifyReply,
    act: (r: Receipt, loan: Loan, b: Json) => string | null,
  ) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const named = findLoan(state(), str(b.loan_no), str(b.module ?? b.scheme));
    const r = settlementOf(state(), Math.trunc(money(b.settle_id) ?? 0), named);
    // Taken from the settlement found, since a settlement id can lead to a different loan than the
    // one named. The permission check and the redirect both use this loan.
    const loan = r ? loanOfReceipt(state(), r) : undefined;
    if (!r || !loan || !mayUseLoan(state(), user, loan))
      return portalError(reply, 404, "Settlement not found.");
    const error = act(r, loan, b);
    if (error) return portalError(reply, 422, error);
    return done(reply, `/customers/bill?hpl=${encodeURIComponent(loan.loanNo)}&scheme=${loan.scheme}`);
  };

  app.post("/settlement/delete", (req, reply) =>
    settlementForm(req, reply, (r) => {
      removeReceipt(state(), r);
      return null;
    }),
  );

  app.post("/settlement/update", (req, reply) =>
    settlementForm(req, reply, (r, loan, b) => {
      const total = money(b.settle_amount);
      if (total == null) return "Enter a valid settlement amount.";
      // The penalty is passed as 0, so an edited settlement carries its whole sum in the amount.
      changeReceipt(state(), r, total, 0, str(b.mode));
      loan.discount = money(b.discount_amount) ?? loan.discount;
      return null;
    }),
  );

  app.post("/loans/update", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const loan = findLoan(state(), str(b.hpl), str(b.module ?? b.scheme));
    if (!loan || !mayUseLoan(state(), user, loan)) return portalError(reply, 404, "Loan not found.");
    const error = updateLoan(state(), loan, b);
    if (error) return portalError(reply, 422, error);
    return done(reply, `/customers/bill?hpl=${encodeURIComponent(loan.loanNo)}&scheme=${loan.scheme}`);
  });

  app.post("/loans/delete", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN") return portalError(reply, 403, "Only Admin can delete loans.");
    const b = bodyOf(req);
    const loan = findLoan(state(), str(b.hpl), str(b.module ?? b.scheme));
    if (!loan) return portalError(reply, 404, "Loan not found.");
    deleteLoan(state(), loan);
    // Kept so that `/customers/delete` can still reach the customer by this loan number. A new
    // array is stored because `deletedLoans` may hand back a fresh empty one that the state does
    // not hold.
    state().extra["deletedLoans"] = [...deletedLoans(state()), loan];
    return done(reply, "/customers");
  });

  app.post("/customers/delete", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    if (user.role !== "SUPER_ADMIN") return portalError(reply, 403, "Only Admin can delete customers.");
    const b = bodyOf(req);
    const ref = str(b.hpl);
    const loan = findLoan(state(), ref, str(b.scheme));
    // The loan may already be gone: the customer is then found through the deleted loan.
    const gone = findLoan({ ...state(), loans: deletedLoans(state()) }, ref, str(b.scheme));
    const customerId = loan?.customerId ?? gone?.customerId;
    if (customerId == null) return portalError(reply, 404, "Customer not found.");
    // Prevents a loan from being left without its customer. A customer with two loans can be
    // removed after both are deleted, and the id then comes from the deleted list.
    if (state().loans.some((l) => l.customerId === customerId))
      return portalError(reply, 422, "Customer still has loans.");
    state().customers = state().customers.filter((c) => c.id !== customerId);
    return done(reply, "/customers");
  });
};

export default routes;
