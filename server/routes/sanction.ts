/*
 * Turns a loan request into a loan on the books, or into a request waiting for approval. JSON
 * bodies and the portal form are first brought into one input shape, then checked, and then
 * disbursed. An administrator's sanction is disbursed at once, while other staff's is stored under
 * `state.extra.pendingSanctions` with its input, to be checked again on approval. Loan numbers are
 * worked out from the booked loans and the waiting requests together, so both must be in the state
 * before the next number is asked for.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { ymd } from "../seed";
import {
  nextId,
  type Customer,
  type Line,
  type Loan,
  type Scheme,
  type ServerState,
  type Staff,
} from "../state";
import { portalRefusal } from "./staff";

/** The loan desk's sanction: next loan number, the JSON sanction and the portal's loan form. */

export type Json = Record<string, unknown>;
/**
 * Messages by field name. The JSON answer takes the first field's first message as its headline,
 * so the order of the checks shows.
 */
type Errors = Record<string, string[]>;

const SCHEMES: Scheme[] = ["DAILY", "WEEKLY", "MONTHLY", "15DAYS", "INTEREST", "FD"];
/**
 * Keys must be lower case, because `schemeOf` lowers the text before looking it up.
 */
const FREQUENCY_SCHEME: Record<string, Scheme> = {
  daily: "DAILY",
  weekly: "WEEKLY",
  monthly: "MONTHLY",
  "15 days": "15DAYS",
  "monthly interest": "INTEREST",
  "fixed deposit": "FD",
};
const SCHEME_NAMES: Record<Scheme, string> = {
  DAILY: "Daily Mirelo",
  WEEKLY: "Weekly Mirelo",
  MONTHLY: "Monthly Mirelo",
  "15DAYS": "15 Days Mirelo",
  INTEREST: "Monthly Interest",
  FD: "Fixed Deposit",
};
/**
 * Each scheme needs a prefix of its own: `nextLoanNo` uses it to tell the number series apart.
 */
const LOAN_PREFIX: Record<Scheme, string> = {
  DAILY: "DL",
  WEEKLY: "WL",
  MONTHLY: "ML",
  "15DAYS": "FL",
  INTEREST: "IL",
  FD: "FD",
};

/**
 * Null and undefined become "", while 0 becomes "0" and so does not count as blank.
 */
export function str(v: unknown): string {
  return v == null ? "" : String(v).trim();
}

/** A scheme from its code (MI for interest) or the portal's frequency word, any case. */
export function schemeOf(v: unknown): Scheme | null {
  const t = str(v);
  // Codes are tried before frequency words: "15days" matches the code, "15 Days" matches the word,
  // and both give 15DAYS. A blank or unknown text gives null.
  const up = t.toUpperCase();
  if (up === "MI") return "INTEREST";
  if ((SCHEMES as string[]).includes(up)) return up as Scheme;
  return FREQUENCY_SCHEME[t.toLowerCase()] ?? null;
}

/**
 * Gives the highest number in use for the scheme plus one. With DL001001, DL001007 and WL001050
 * held, DAILY gets DL001008; a scheme with no loans starts at 001001 after its prefix. Asking
 * reserves nothing, so two requests in a row get the same number until a loan or a waiting request
 * takes it.
 */
function nextLoanNo(state: ServerState, scheme: Scheme): string {
  const prefix = LOAN_PREFIX[scheme];
  let max = 1000;
  // Numbers held by requests still waiting are not handed out twice.
  const held = [...state.loans.map((l) => l.loanNo), ...pendingSanctions(state).map((p) => p.loan_no)];
  for (const loanNo of held) {
    if (!loanNo.startsWith(prefix)) continue;
    const n = Number.parseInt(loanNo.slice(prefix.length), 10);
    // Numbers typed by hand may have no digits after the prefix; they parse to NaN and are
    // skipped, as are values too large to count up exactly.
    if (Number.isSafeInteger(n) && n > max) max = n;
  }
  return `${prefix}${String(max + 1).padStart(6, "0")}`;
}

/** A JSON number, or (from a form) a plain decimal text. */
export function amountOf(v: unknown, fromForm: boolean): number | null {
  // The text "5000" is accepted from a form but gives null from JSON, where amounts must be real
  // numbers. A minus sign is read rather than rejected here, so that `check` can refuse the amount
  // by its range.
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (fromForm && typeof v === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

function findLine(state: ServerState, name: string, lineNo: number | null): Line | undefined {
  // A line's name wins over an area of the same text, and the line number is the last resort. The
  // portal form sends no line number.
  const key = name.trim().toLowerCase();
  return (
    state.lines.find((l) => l.name.toLowerCase() === key) ??
    state.lines.find((l) => l.area.toLowerCase() === key) ??
    (lineNo !== null ? state.lines.find((l) => l.lineNo === lineNo) : undefined)
  );
}

export function ownsLineName(user: Staff, name: string): boolean {
  // Administrators pass for any line. Others need the name in their own list, compared without
  // case or outer spaces.
  if (user.role === "SUPER_ADMIN") return true;
  const key = name.trim().toLowerCase();
  return user.lines.some((l) => l.trim().toLowerCase() === key);
}

/**
 * The common shape of both kinds of request. A null number means missing or unreadable, and
 * `check` turns it into an error for the principal, interest and tenure, so later code may rely on
 * those being set.
 */
interface SanctionInput {
  loanNo: string;
  customerName: string;
  phone: string;
  scheme: Scheme | null;
  principal: number | null;
  interest: number | null;
  interestPct: number | null;
  tenure: number | null;
  line: string;
  lineNo: number | null;
  area: string;
  fatherName: string;
  aadhaar: string;
  address: string;
  cid: string;
  latitude: string;
  longitude: string;
  firstCollectionDate: string;
  mode: string;
  bankLedgerId: string;
}

function inputFromJson(b: Json): SanctionInput {
  // Instalments must be whole: 12.5 becomes null here and is then refused by `check`.
  const tenure = amountOf(b.tenure_days, false);
  const lineNo = amountOf(b.line_no, false);
  // A missing interest counts as 0, but one sent as text becomes null and is refused. A blank
  // payment mode means CASH.
  return {
    loanNo: str(b.loan_no ?? b.hpl),
    customerName: str(b.customer_name),
    phone: str(b.phone),
    scheme: schemeOf(b.scheme),
    principal: amountOf(b.principal, false),
    interest: amountOf(b.interest ?? 0, false),
    interestPct: amountOf(b.interest_pct ?? 0, false),
    tenure: tenure !== null && Number.isInteger(tenure) ? tenure : null,
    line: str(b.line),
    lineNo: lineNo !== null && Number.isInteger(lineNo) ? lineNo : null,
    area: str(b.area),
    fatherName: str(b.father_name),
    aadhaar: str(b.aadhaar),
    address: str(b.address),
    cid: str(b.cid),
    latitude: str(b.latitude),
    longitude: str(b.longitude),
    firstCollectionDate: str(b.first_collection_date),
    mode: str(b.pmode).toUpperCase() || "CASH",
    bankLedgerId: str(b.bank_ledger_id),
  };
}

/**
 * The portal form uses field names of its own and has no loan number, so the blank one lets
 * `disburse` assign the next free number.
 */
function inputFromForm(b: Json): SanctionInput {
  const tenure = amountOf(b.duemnt, true);
  return {
    loanNo: "",
    customerName: str(b.name),
    phone: str(b.pno),
    scheme: schemeOf(b.frequency),
    principal: amountOf(b.hpamount, true),
    interest: amountOf(b.interest ?? "0", true),
    interestPct: amountOf(b.interest_pct ?? "0", true),
    tenure: tenure !== null && Number.isInteger(tenure) ? tenure : null,
    line: str(b.model),
    lineNo: null,
    area: str(b.area),
    fatherName: str(b.fname),
    aadhaar: str(b.aadharno),
    address: str(b.address),
    cid: str(b.customer_uid),
    latitude: str(b.latitude),
    longitude: str(b.longitude),
    firstCollectionDate: str(b.first_collection_date),
    mode: str(b.pmode).toUpperCase() || "CASH",
    bankLedgerId: str(b.bank_ledger_id),
  };
}

/**
 * Either `errors` or `line` is set, not both. Callers test `errors` first, which is what makes
 * their `c.line!` sound.
 */
interface Checked {
  errors?: Errors;
  line?: Line;
}

/**
 * Gathers the problems of all fields instead of stopping at the first, so the form can show them
 * together. It writes nothing to the state.
 */
function check(state: ServerState, i: SanctionInput): Checked {
  const errors: Errors = {};
  if (!i.customerName) errors.customer_name = ["The borrower's name is required."];
  // Spaces and hyphens are dropped for the test alone; the phone is stored as typed.
  if (!/^(\+?91)?\d{10}$/.test(i.phone.replace(/[\s-]/g, "")))
    errors.phone = ["Enter a 10-digit phone number."];
  if (!i.scheme) errors.scheme = ["Choose a scheme."];
  if (i.principal === null || i.principal <= 0) errors.principal = ["Enter the loan amount."];
  // An interest of 0 is allowed, unlike a principal or tenure of 0.
  if (i.interest === null || i.interest < 0) errors.interest = ["Enter a valid interest amount."];
  if (i.tenure === null || i.tenure <= 0) errors.tenure_days = ["Enter the number of instalments."];
  const line = findLine(state, i.line, i.lineNo);
  if (!line) errors.line = ["Choose a collection line."];
  // A mode other than CASH needs a known bank account. The ids are compared as text because the
  // input holds a string.
  if (i.mode !== "CASH" && !state.bankAccounts.some((b) => String(b.id) === i.bankLedgerId))
    errors.bank_ledger_id = ["Choose the bank account the loan is paid from."];
  if (i.loanNo && state.loans.some((l) => l.loanNo.toLowerCase() === i.loanNo.toLowerCase()))
    errors.loan_no = ["This loan number is already taken."];
  return Object.keys(errors).length > 0 ? { errors } : { line };
}

/**
 * A known customer code, in any case, returns that customer unchanged, and the name, phone and
 * address in the request are not copied over. Otherwise a new customer is added under a generated
 * code, so id 7 becomes CUS0007.
 */
function customerFor(state: ServerState, i: SanctionInput, line: Line): Customer {
  const existing = i.cid
    ? state.customers.find((c) => c.code.toLowerCase() === i.cid.toLowerCase())
    : undefined;
  if (existing) return existing;
  const id = nextId(state, "customer");
  const customer: Customer = {
    id,
    code: `CUS${String(id).padStart(4, "0")}`,
    name: i.customerName,
    phone: i.phone,
    lineId: line.id,
    lineName: line.name,
    area: i.area || line.area,
    address: i.address,
    fatherName: i.fatherName,
    aadhaar: i.aadhaar,
    createdAt: ymd(new Date()),
  };
  state.customers.push(customer);
  return customer;
}

/** Puts a checked loan on the books, disbursed. */
function disburse(state: ServerState, i: SanctionInput, line: Line): { loan: Loan; customer: Customer } {
  // The non-null assertions here and below hold just for input that has passed `check`, so this
  // must not be called without it.
  const scheme = i.scheme!;
  const customer = customerFor(state, i, line);
  // The borrower owes principal plus interest. For 10,000 + 1,500 over 90 instalments the balance
  // starts at 11,500 and the due is 127.78 rounded up to 128, which leaves 108 for the last
  // instalment after 89 full ones.
  const total = i.principal! + i.interest!;
  // A blank date, or one not written as year-month-day, is replaced by today.
  const start = /^\d{4}-\d{2}-\d{2}$/.test(i.firstCollectionDate) ? i.firstCollectionDate : ymd(new Date());
  const loan: Loan = {
    id: nextId(state, "loan"),
    loanNo: i.loanNo || nextLoanNo(state, scheme),
    customerId: customer.id,
    scheme,
    schemeName: SCHEME_NAMES[scheme],
    sanctioned: i.principal!,
    dueAmount: Math.ceil(total / i.tenure!),
    tenure: i.tenure!,
    interestRate: i.interestPct ?? 0,
    startDate: start,
    balance: total,
    totalPaid: 0,
    penaltyDue: 0,
    discount: 0,
    status: "OPEN",
    riskLevel: "LOW",
    settlementDate: "",
    latitude: Number.parseFloat(i.latitude) || 13.0827,
    longitude: Number.parseFloat(i.longitude) || 80.2707,
  };
  state.loans.push(loan);
  return { loan, customer };
}

/** A collector's sanction waiting for an administrator, with what is needed to disburse it. */
export interface PendingSanction extends Json {
  id: string;
  loan_no: string;
  customer_name: string;
  phone: string;
  scheme: Scheme | null;
  amount: number | null;
  tenure_days: number | null;
  line: string;
  area: string;
  due_amount: number;
  /**
   * `disburseApproved` works from this alone; the fields above are not read there.
   */
  input: SanctionInput;
}

/**
 * Stores the list back into the state, so a push onto the returned array is kept even when no list
 * existed before.
 */
export function pendingSanctions(state: ServerState): PendingSanction[] {
  const list = (state.extra.pendingSanctions as PendingSanction[] | undefined) ?? [];
  state.extra.pendingSanctions = list;
  return list;
}

/** Disburses an approved request; a loan number taken meanwhile gives way to the next free one. */
export function disburseApproved(state: ServerState, p: PendingSanction): Loan | null {
  // If the held number DL001008 has been booked meanwhile, the copy gets a blank number and
  // `disburse` picks the next free one. The stored request keeps its old number.
  const taken = state.loans.some((l) => l.loanNo.toLowerCase() === p.input.loanNo.toLowerCase());
  const input = taken ? { ...p.input, loanNo: "" } : p.input;
  // Checked again because the books may have changed during the wait, for example when the bank
  // account is gone. Null means nothing was disbursed. The request is not taken off the waiting
  // list here, whichever way it ends.
  const c = check(state, input);
  if (c.errors) return null;
  return disburse(state, input, c.line!).loan;
}

function bodyOf(req: FastifyRequest): Json {
  const b = req.body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Json) : {};
}

function refuse(reply: FastifyReply, code: number, message: string, errors?: Errors) {
  return reply.code(code).send({ success: false, status: "error", message, ...(errors ? { errors } : {}) });
}

function numberAnswer(state: ServerState, q: Json) {
  // The scheme code is tried first, then the portal's frequency word.
  const scheme = schemeOf(q.scheme) ?? schemeOf(q.frequency);
  if (!scheme) return null;
  return { loan_no: nextLoanNo(state, scheme), scheme, frequency: str(q.frequency) };
}

const routes: RouteModule = (app, ctx) => {
  // Served without a token: the sanction form asks before anything else.
  app.get("/api/loans/next-number", async (req, reply) => {
    const data = numberAnswer(ctx.state, (req.query ?? {}) as Json);
    if (!data) return refuse(reply, 422, "Unknown scheme.");
    return { success: true, status: "success", loan_no: data.loan_no, data };
  });

  app.get("/app_api/staff/loans/next-number", async (req, reply) => {
    if (!ctx.requireToken(req, reply)) return reply;
    const data = numberAnswer(ctx.state, (req.query ?? {}) as Json);
    if (!data) return refuse(reply, 422, "Unknown scheme.");
    return { success: true, status: "success", message: "Next loan number", data };
  });

  app.post("/app_api/staff/loans/sanction", async (req, reply) => {
    const user = ctx.requireToken(req, reply);
    if (!user) return reply;
    const input = inputFromJson(bodyOf(req));
    const c = check(ctx.state, input);
    if (c.errors) return refuse(reply, 422, Object.values(c.errors)[0][0], c.errors);
    // Runs after `check` because it needs the matched line. The line's own name is compared, since
    // the request may have named it by area or number.
    if (!ownsLineName(user, c.line!.name)) return refuse(reply, 403, "This line is not assigned to you.");

    if (user.role !== "SUPER_ADMIN") {
      // Collection staff's loans wait for an administrator's approval before disbursal.
      const id = `APR-${nextId(ctx.state, "approval")}`;
      // Settled now and stored with the request, so `nextLoanNo` counts it as held while the
      // request waits.
      const loanNo = input.loanNo || nextLoanNo(ctx.state, input.scheme!);
      pendingSanctions(ctx.state).push({
        id,
        loan_no: loanNo,
        customer_name: input.customerName,
        phone: input.phone,
        scheme: input.scheme,
        amount: input.principal,
        interest: input.interest,
        tenure_days: input.tenure,
        line: c.line!.name,
        area: input.area,
        requested_by: user.staffCode,
        requested_at: new Date().toISOString(),
        due_amount: Math.ceil((input.principal! + input.interest!) / input.tenure!),
        input: { ...input, loanNo },
      });
      return {
        success: true,
        status: "success",
        message: "Loan submitted for approval.",
        data: {
          requires_approval: true,
          loan: {
            id,
            loan_no: loanNo,
            scheme: input.scheme,
            amount: input.principal,
            status: "PENDING_APPROVAL",
          },
        },
      };
    }

    const { loan, customer } = disburse(ctx.state, input, c.line!);
    return {
      success: true,
      status: "success",
      message: "Loan sanctioned and disbursed successfully!",
      data: {
        requires_approval: false,
        loan: {
          // The app names the loan by "id" first: the loan number is what staff know it by.
          id: loan.loanNo,
          loan_no: loan.loanNo,
          customer_uid: customer.code,
          scheme: loan.scheme,
          amount: loan.sanctioned,
          due_amount: loan.dueAmount,
          status: "ACTIVE",
        },
      },
    };
  });

  app.post("/loans/store", async (req, reply) => {
    const user = ctx.requireSession(req, reply);
    if (!user) return reply;
    // The portal form has no approval step, so staff without the administrator role are turned
    // away before the body is read.
    if (user.role !== "SUPER_ADMIN")
      return portalRefusal(reply, 403, "This action is unauthorized.", ["Only Admin can disburse loans."]);
    const input = inputFromForm(bodyOf(req));
    const c = check(ctx.state, input);
    // Shows the messages of all failed fields, where the JSON route puts the first one in its
    // headline.
    if (c.errors) return portalRefusal(reply, 422, "Loan not saved", Object.values(c.errors).flat());
    disburse(ctx.state, input, c.line!);
    return reply.code(302).header("location", "/customers").send("");
  });
};

export default routes;
