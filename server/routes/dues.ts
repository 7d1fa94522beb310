/*
 * Three staff routes read and change the shared `ctx.state`: one lists dues, one records a single
 * collection and one records a list of them. Each resolves the user from the token first, and
 * access to a loan then depends on the lines that user holds. Both recording routes go through
 * `applyCollection`, so its checks and writes are the same for either. Repeats are caught in two
 * ways: by collection id on both routes, and by a key built from the record's own fields for
 * batches. Everything from check to write runs synchronously, so two requests cannot interleave
 * within one collection.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule, ServerContext } from "../context";
import { loanDay, partiesOf, receiptsOfLoan } from "../figures";
import { localIso, ymd } from "../seed";
import {
  nextId,
  type Customer,
  type Line,
  type Loan,
  type Receipt,
  type ServerState,
  type Staff,
} from "../state";

/** The dues queue, single collections and the offline batch push of the JSON interface. */

type Json = Record<string, unknown>;

/**
 * Keys must be upper case, because the lookup happens after upper-casing.
 */
const SCHEME_ALIASES: Record<string, string> = { MI: "INTEREST", "15DAY": "15DAYS", FIXED: "FD" };

/**
 * A missing scheme becomes "", which callers treat as no restriction. A name without an alias
 * passes through in upper case, so an unknown scheme simply matches no loan.
 */
function canonicalScheme(s: unknown): string {
  const up = String(s ?? "")
    .trim()
    .toUpperCase();
  return SCHEME_ALIASES[up] ?? up;
}

/**
 * The order of the tests matters. A name holding both MONTH and INT has to skip M and end as I,
 * and MI is compared whole because it does not contain INT. Anything unrecognised, including an
 * empty scheme, gets D.
 */
function schemeLetter(scheme: string): string {
  const s = scheme.toUpperCase();
  if (s.includes("WEEK")) return "W";
  if (s.includes("MONTH") && !s.includes("INT")) return "M";
  if (s.includes("15")) return "Q";
  if (s.includes("INT") || s === "MI") return "I";
  if (s.includes("FD") || s.includes("FIX")) return "F";
  return "D";
}

/** The app's normal form of a loan number, so typed and printed forms find the same loan. */
function normalForm(raw: string, scheme: string): string {
  const trimmed = raw.trim();
  // Strips a prefix only when a dash follows it, along with leading zeros: `dl-001007` gives
  // `1007`. If nothing would remain, the trimmed input is kept.
  let t = trimmed.replace(/^(DL|WL|ML|IL|QL|FD)-0*/i, "") || trimmed;
  t = t.split("-").join("").trim().toUpperCase();
  // A reference that is already letter and digits is returned as it stands, without consulting the
  // scheme.
  if (/^(D|W|M|Q|I|F|MI|FD)\d+$/.test(t)) return t;
  // DL001007 reaches this point because its L breaks the pattern above. Its digits 001007 become
  // 1007, and with DAILY the result is D1007. BigInt drops the zeros without rounding long
  // numbers.
  const digits = t.replace(/[^0-9]/g, "");
  return schemeLetter(scheme) + (digits ? BigInt(digits).toString() : t);
}

/**
 * Null for text without digits matters, since BigInt of an empty string is 0 and would match a
 * reference of "0".
 */
function digitValue(text: string): bigint | null {
  const d = text.replace(/[^0-9]/g, "");
  return d ? BigInt(d) : null;
}

/** Finds a loan by its number as the app sends it: exact, normal form, or the bare digits. */
export function findLoan(state: ServerState, ref: string, scheme: string): Loan | null {
  const r = ref.trim();
  if (!r) return null;
  const want = canonicalScheme(scheme);
  // Without a scheme, loans of every scheme are candidates.
  const sameScheme = (l: Loan) => !want || l.scheme === want;
  // The full printed number wins whatever scheme was sent, so a wrong scheme does not hide an
  // exact match.
  const exact = state.loans.find((l) => l.loanNo.toLowerCase() === r.toLowerCase());
  if (exact) return exact;
  // When no scheme was sent, the reference takes its letter from the loan it is being compared
  // with.
  const byNormal = state.loans.find(
    (l) => sameScheme(l) && normalForm(l.loanNo, l.scheme) === normalForm(r, scheme || l.scheme),
  );
  if (byNormal) return byNormal;
  // Catches digits whose normal form differs from the loan's. For a loan FD001028 the normal form
  // stays FD001028, while "1028" with scheme FD becomes F1028, yet both have the digit value 1028.
  // If several loans share the digits, the first in state order is taken.
  if (/^\d+$/.test(r)) {
    const n = BigInt(r);
    return state.loans.find((l) => sameScheme(l) && digitValue(l.loanNo) === n) ?? null;
  }
  return null;
}

function lineOfLoan(
  state: ServerState,
  loan: Loan,
): { customer: Customer | undefined; line: Line | undefined } {
  return partiesOf(state, loan);
}

/**
 * Names are trimmed and lower-cased to match the comparison in `ownsLine`, and blank entries are
 * dropped.
 */
function ownLines(user: Staff): Set<string> {
  return new Set(user.lines.map((n) => n.trim().toLowerCase()).filter(Boolean));
}

/**
 * Either the line's name or the line name on the customer is enough. A loan with neither is out of
 * reach for anyone but a SUPER_ADMIN. Passing `mine` saves rebuilding the set for each loan in the
 * queue.
 */
function ownsLine(
  user: Staff,
  line: Line | undefined,
  customer: Customer | undefined,
  mine: Set<string> = ownLines(user),
): boolean {
  if (user.role === "SUPER_ADMIN") return true;
  const names = [line?.name, customer?.lineName].filter((n): n is string => !!n);
  return names.some((n) => mine.has(n.trim().toLowerCase()));
}

function receiptRecord(r: Receipt, loan: Loan): Json {
  return {
    fid: r.fid,
    receipt_no: r.receiptNo,
    loan_no: r.loanNo,
    scheme: loan.scheme,
    date: r.date,
    due_paid: r.amount,
    fine_paid: r.penalty,
    total_paid: r.amount + r.penalty,
    discount: 0,
    mode: r.mode,
    is_settlement: r.isSettlement,
  };
}

/**
 * Builds the queue entry from the loan, its parties and the day's figures from `loanDay`. Line
 * data is preferred, and the customer's own copy of line name and area fills in when no line is
 * found.
 */
function dueRecord(state: ServerState, loan: Loan, today: Date): Json {
  const { customer, line } = lineOfLoan(state, loan);
  const receipts = receiptsOfLoan(state, loan.id);
  const f = loanDay(state, loan, today);
  // Undefined when nothing was collected today. The entry then carries receipt id 0, an empty
  // receipt number, mode CASH and a null `paid_at`.
  const last = f.todays[f.todays.length - 1];
  const paidDue = f.paidDueToday;
  const paidPenalty = f.paidPenaltyToday;
  const isPaid = f.isPaidToday;
  const partial = f.isPartialToday;
  // Non-zero only for a part payment, so a fully paid due shows 0 here and its money under
  // `paid_due`.
  const partialPaid = partial ? paidDue : 0;
  return {
    due_id: loan.loanNo,
    id: loan.id,
    loan_no: loan.loanNo,
    customer_id: customer?.id ?? null,
    cid: customer?.code ?? "",
    customer_name: customer?.name ?? "",
    name: customer?.name ?? "",
    phone: customer?.phone ?? "",
    line_name: line?.name ?? customer?.lineName ?? "",
    area_name: line?.area ?? customer?.area ?? "",
    area: line?.area ?? customer?.area ?? "",
    line_no: line?.lineNo ?? 1,
    scheme: loan.scheme,
    scheme_name: loan.schemeName,
    due_amount: loan.dueAmount,
    single_due_amount: loan.dueAmount,
    total_pending_due: f.pendingAmount,
    pending_dues_count: f.pendingCount,
    partial_due_balance: partial ? loan.dueAmount - paidDue : 0,
    partial_paid_amount: partialPaid,
    is_partial: partial,
    penalty: loan.penaltyDue,
    fine_amount: loan.penaltyDue,
    balance_amount: loan.balance,
    balance: loan.balance,
    sanctioned_amount: loan.sanctioned,
    loan_amount: loan.sanctioned,
    total_loan: loan.totalPaid + loan.balance,
    risk_level: loan.riskLevel,
    is_paid: isPaid,
    is_settled: loan.status === "SETTLED",
    is_closed: loan.status !== "OPEN",
    // The loan's share of the day's collection: a settlement taken today counts too.
    paid_amount: f.takenToday,
    paid_due: paidDue,
    paid_penalty: paidPenalty,
    discount: loan.discount,
    receipt_id: last?.fid ?? 0,
    receipt_no: last?.receiptNo ?? "",
    payment_mode: last?.mode ?? "CASH",
    settlement_date: loan.settlementDate,
    paid_at: last ? last.time : null,
    latitude: loan.latitude,
    longitude: loan.longitude,
    collection_history: receipts.map((r) => receiptRecord(r, loan)),
  };
}

function refuse(reply: FastifyReply, code: number, message: string, errors?: Json) {
  return reply.code(code).send({ success: false, status: "error", message, ...(errors ? { errors } : {}) });
}

/** A money value as sent: a JSON number, or a plain decimal text. */
function money(v: unknown): number | null {
  // NaN and infinities become null. Negative numbers pass, so callers must check the sign
  // themselves.
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  // Text allows no sign, separator or exponent: " 12.50 " gives 12.5, while "1,200" and "-5" give
  // null.
  if (typeof v === "string" && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

function text(v: unknown): string {
  return v == null ? "" : String(v).trim();
}

/**
 * When `ok` is true, `receipt` and `loan` are both set, which is what the routes rely on when they
 * assert them. A refusal carries only the code, the message and sometimes `errors`.
 */
interface Applied {
  ok: boolean;
  code: number;
  message: string;
  errors?: Json;
  receipt?: Receipt;
  loan?: Loan;
  /** The collection id was seen before: `receipt` is the first one. */
  repeat?: boolean;
}

/** Checks one collection and records it: a receipt, the loan's figures and the accepted list. */
function applyCollection(ctx: ServerContext, user: Staff, rec: Json, via: "collect" | "batch"): Applied {
  const state = ctx.state;
  // A blank `loan_no` falls through to `due_id`, which the queue fills with the loan number.
  const ref = text(rec.loan_no) || text(rec.due_id);
  const scheme = text(rec.scheme);
  if (!ref)
    return { ok: false, code: 422, message: "Loan number is required.", errors: { loan_no: ["required"] } };
  const amount = money(rec.amount);
  // `penalty` wins over `fine` even when it is 0. Only a missing or null `penalty` lets `fine`
  // count, so the two are never added together.
  const penaltyRaw = rec.penalty ?? rec.fine;
  const penalty = penaltyRaw == null ? 0 : money(penaltyRaw);
  if (amount == null || amount < 0)
    return { ok: false, code: 422, message: "Enter a valid amount.", errors: { amount: ["invalid"] } };
  if (penalty == null || penalty < 0)
    return { ok: false, code: 422, message: "Enter a valid penalty.", errors: { penalty: ["invalid"] } };
  // A penalty alone is accepted: amount 0 with penalty 10 passes.
  if (amount + penalty <= 0)
    return {
      ok: false,
      code: 422,
      message: "Amount must be greater than zero.",
      errors: { amount: ["invalid"] },
    };

  const id = typeof rec.collection_id === "string" && rec.collection_id !== "" ? rec.collection_id : null;
  // Looked up before the loan's status is checked. If the first sending paid the loan off, a
  // repeat must get that receipt back and not be told that the loan is closed.
  const first = id ? recordedById(state).get(id) : undefined;
  // The same collection sent again (its answer was lost): the first receipt, nothing new.
  if (first) return { ok: true, code: 200, message: "Collection already recorded.", ...first, repeat: true };

  const loan = findLoan(state, ref, scheme);
  if (!loan) return { ok: false, code: 404, message: `Loan ${ref} not found.` };
  const { customer, line } = lineOfLoan(state, loan);
  if (!ownsLine(user, line, customer))
    return { ok: false, code: 403, message: "This loan is not on your assigned lines." };
  // This is the last refusal. Nothing has been written and no receipt number drawn up to here, so
  // a refused collection leaves the state as it was.
  if (loan.status !== "OPEN")
    return { ok: false, code: 422, message: `Loan ${loan.loanNo} is already closed.` };

  // Only a value starting with a date and T is used: its first ten characters become the receipt
  // date and the whole text its time. Anything else falls back to the server clock.
  const at =
    typeof rec.collected_at === "string" && /^\d{4}-\d{2}-\d{2}T/.test(rec.collected_at)
      ? rec.collected_at
      : null;
  const now = new Date();
  const mode = text(rec.payment_mode ?? rec.mode).toUpperCase() || "CASH";
  // A missing id parses to NaN, which equals no account id, so the receipt gets a null account.
  // For CASH a ledger that was sent is ignored.
  const bankId = Number.parseInt(text(rec.bank_ledger_id), 10);
  const bank = mode === "CASH" ? undefined : (state.bankAccounts.find((b) => b.id === bankId) ?? undefined);
  const receipt: Receipt = {
    fid: nextId(state, "fid"),
    receiptNo: `R${nextId(state, "receipt")}`,
    loanId: loan.id,
    loanNo: loan.loanNo,
    amount,
    penalty,
    mode,
    bankAccountId: bank ? bank.id : null,
    date: at ? at.slice(0, 10) : ymd(now),
    time: at ?? localIso(now),
    collectedBy: user.staffCode,
    isSettlement: false,
    remarks: via === "batch" ? "Offline sync" : "",
  };
  state.receipts.push(receipt);
  // The balance stops at 0 while `totalPaid` takes the full amount: with 300 owed and 800 paid,
  // the balance is 0, 800 is added and the loan closes. The penalty lowers only `penaltyDue`.
  loan.balance = Math.max(0, loan.balance - amount);
  loan.totalPaid += amount;
  loan.penaltyDue = Math.max(0, loan.penaltyDue - penalty);
  if (loan.balance === 0) loan.status = "CLOSED";

  // The token is taken out so that it is not stored with the accepted collection.
  const { auth_token: _t, ...kept } = rec;
  void _t;
  // The sent fields are spread first so that the server's own values win over equal names.
  // `loan_no`, `collected_at`, `created_at` and `amount` must stay as sent, because `batchKey`
  // rebuilds its key from them.
  state.acceptedCollections.push({
    ...kept,
    via,
    collected_by: user.staffCode,
    server_loan_no: loan.loanNo,
    receipt_id: receipt.fid,
    receipt_no: receipt.receiptNo,
    accepted_at: localIso(now),
  });
  if (id) recordedById(state).set(id, { receipt, loan });
  return { ok: true, code: 200, message: "Collection recorded successfully.", receipt, loan };
}

/** Collections recorded under the phone's collection id, with their first receipt. */
function recordedById(state: ServerState): Map<string, { receipt: Receipt; loan: Loan }> {
  // The map is created on first use and kept inside the state. It holds the live loan object, so
  // the answer to a repeat shows the loan's present balance beside the first receipt.
  const extra = state.extra as { collectionsById?: Map<string, { receipt: Receipt; loan: Loan }> };
  return (extra.collectionsById ??= new Map());
}

/**
 * `balance` and `is_closed` are read when the answer is built. Two records for one loan in a batch
 * therefore show two successive balances.
 */
function receiptAnswer(receipt: Receipt, loan: Loan): Json {
  return {
    receipt_id: receipt.fid,
    fid: receipt.fid,
    receipt_no: receipt.receiptNo,
    loan_no: loan.loanNo,
    scheme: loan.scheme,
    amount: receipt.amount,
    penalty: receipt.penalty,
    total_paid: receipt.amount + receipt.penalty,
    payment_mode: receipt.mode,
    balance: loan.balance,
    is_closed: loan.status !== "OPEN",
    collected_at: receipt.time,
  };
}

// A batch sent again after a lost answer must not be recorded twice.
function batchKey(rec: Json): string | null {
  // Without a collection time there is no key, and such a record can only be recognised by its
  // collection id.
  if (typeof rec.collected_at !== "string" || !rec.collected_at) return null;
  // The amount is turned into text, so 240 and "240" give the same key. Two payments on one loan
  // stay distinct as long as their times or amounts differ.
  return [
    text(rec.loan_no) || text(rec.due_id),
    rec.collected_at,
    text(rec.created_at),
    String(rec.amount),
  ].join("|");
}

// A connection cut by a "reset" fault must leave no trace, as a real network failure would.
function connectionGone(req: FastifyRequest): boolean {
  return req.raw.socket?.destroyed === true;
}

const routes: RouteModule = (app, ctx) => {
  app.get("/app_api/staff/dues/", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const q = (req.query ?? {}) as Record<string, unknown>;
    const want = canonicalScheme(q.scheme);
    const today = new Date();
    const mine = ownLines(user);
    const mineLoans = ctx.state.loans.filter((l) => {
      // A blank scheme and ALL both mean no filter.
      if (want && want !== "ALL" && l.scheme !== want) return false;
      const { customer, line } = lineOfLoan(ctx.state, l);
      return ownsLine(user, line, customer, mine);
    });
    const lineNo = (l: Loan) => lineOfLoan(ctx.state, l).line?.lineNo ?? 0;
    mineLoans.sort((a, b) => lineNo(a) - lineNo(b) || a.loanNo.localeCompare(b.loanNo));
    const dues = mineLoans
      .filter((l) => l.status === "OPEN")
      .map((l) => dueRecord(ctx.state, l, today));
    const closedDues = mineLoans
      .filter((l) => l.status !== "OPEN")
      .map((l) => dueRecord(ctx.state, l, today));
    // A loan closed today by its last payment still took that money today.
    const collectedToday =
      Math.round([...dues, ...closedDues].reduce((s, d) => s + (d.paid_amount as number), 0) * 100) / 100;
    // The counts and `total_due_amount` cover open loans only, while `collected_today` includes
    // closed ones. A due not marked paid adds its whole instalment, even if part of it has come
    // in.
    const summary: Json = {
      date: ymd(today),
      total_dues: dues.length,
      paid_count: dues.filter((d) => d.is_paid === true).length,
      pending_count: dues.filter((d) => d.is_paid !== true).length,
      total_due_amount: dues.reduce((s, d) => s + (d.is_paid === true ? 0 : (d.due_amount as number)), 0),
      collected_today: collectedToday,
    };
    if (user.role !== "SUPER_ADMIN") summary.assigned_lines = [...user.lines];
    return {
      success: true,
      status: "success",
      message: "Dues fetched successfully",
      data: { summary, dues, closed_dues: closedDues },
    };
  });

  app.post("/app_api/staff/dues/collect", async (req, reply) => {
    // Checked before anything else, so that a cut request never reaches the code that writes.
    if (connectionGone(req)) return reply;
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const body = req.body;
    // The type tests come before `in`, which throws on a primitive value.
    if (!body || typeof body !== "object" || Array.isArray(body) || "__malformed" in body)
      return refuse(reply, 400, "Invalid request body.");
    const r = applyCollection(ctx, user, body as Json, "collect");
    if (!r.ok) return refuse(reply, r.code, r.message, r.errors);
    return {
      success: true,
      status: "success",
      message: r.message,
      data: receiptAnswer(r.receipt!, r.loan!),
    };
  });

  app.post("/app_api/staff/sync/batch", async (req, reply) => {
    if (connectionGone(req)) return reply;
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    const list = body.collections;
    if (!Array.isArray(list))
      return refuse(reply, 422, "collections must be a list.", { collections: ["required"] });
    // The keys are rebuilt from accepted batch records on each call, so a batch resent later is
    // still recognised. Single collections are left out and are matched only by collection id.
    const seen = new Set(
      ctx.state.acceptedCollections
        .filter((c) => c.via === "batch")
        .map(batchKey)
        .filter((k): k is string => k != null),
    );
    const receipts: Json[] = [];
    const failed: Json[] = [];
    let duplicates = 0;
    list.forEach((item, index) => {
      // Null and arrays need their own tests because `typeof` calls both of them "object".
      if (!item || typeof item !== "object" || Array.isArray(item)) {
        failed.push({ index, loan_no: "", message: "Not a collection record." });
        return;
      }
      const rec = item as Json;
      const key = batchKey(rec);
      if (key && seen.has(key)) {
        duplicates++;
        return;
      }
      const r = applyCollection(ctx, user, rec, "batch");
      if (!r.ok) {
        failed.push({
          index,
          loan_no: text(rec.loan_no) || text(rec.due_id),
          ...(typeof rec.collection_id === "string" ? { collection_id: rec.collection_id } : {}),
          message: r.message,
        });
        return;
      }
      // Reached when the key was new but the collection id was known, for example when the
      // collection had first been recorded through the single route.
      if (r.repeat) {
        duplicates++;
        return;
      }
      // Added only after success, so a twin later in the same list counts as a duplicate, while a
      // refused record may be tried again.
      if (key) seen.add(key);
      receipts.push(receiptAnswer(r.receipt!, r.loan!));
    });
    // Duplicates are counted separately and get no entry in `receipts`.
    const synced = receipts.length;
    let message = `Synced ${synced} collection(s)`;
    if (duplicates) message += `, ${duplicates} already synced`;
    if (failed.length) message += `, ${failed.length} rejected`;
    // Rejected records are final (unknown loan, bad amount, another line): they are reported
    // here rather than failing the batch, which would hold the phone's queue for ever.
    return {
      success: true,
      status: "success",
      message,
      data: { synced, duplicates, failed, receipts },
    };
  });
};

export default routes;
