import { decimalText, isNum, textOf } from "../../core/numbers";
import { now, nowLocalIso } from "../../platform/clock";
import { firstText, isMap, isPresent as present } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { CollectionEndpoints } from "./CollectionEndpoints";
import type { DueCardEndpoints } from "./DueCardEndpoints";
import type { PortalSession } from "./PortalSession";
import { newWriteId, refusedOr, reusedId, unknownOutcome, writeOutcomeOf, WriteRoad } from "./writeRoad";
import { groupedRupeesUpTo2 } from "../../core/money";
import { toYmd } from "../../core/dates";

export interface SettlementArgs {
  loanNo: string;
  settleAmount: number;
  discount: number;
  penalty: number;
  scheme: string;
  mode: string;
  bankLedgerId?: string | null;
  bankLedger?: string | null;
  remarks: string;
  /** The draft's write id: a re-send of the same settlement repeats it. */
  writeId?: string | null;
}

/**
 * The first value present among (map, key) pairs as a number; 0 when none is present. A
 * present value that is not a number is an error: the caller drops the whole result.
 */
function firstNumber(sources: Array<[JsonMap, string]>): number {
  for (const [map, key] of sources) {
    const v = map[key];
    if (!present(v)) continue;
    if (!isNum(v)) throw new TypeError(`${key} is not a number: ${textOf(v)}`);
    return v;
  }
  return 0;
}

/** A settlement row made from one due of the dues queue (one row per due, not per loan). */
export function settlementRowFromDue(due: JsonMap, scheme: string): JsonMap {
  const balance = firstNumber([
    [due, "balance_amount"],
    [due, "balance"],
  ]);
  return {
    id: present(due["id"]) ? due["id"] : 0,
    loan_no: firstText(due, ["loan_no", "id"], ""),
    customer_name: firstText(due, ["customer_name", "name"], ""),
    phone: firstText(due, ["phone"], ""),
    scheme: firstText(due, ["scheme"], scheme),
    line_name: firstText(due, ["line_name", "area"], ""),
    sanctioned_amount: firstNumber([[due, "loan_amount"]]),
    total_loan_amount: firstNumber([[due, "total_loan"]]),
    total_paid: firstNumber([[due, "paid_amount"]]),
    balance,
    outstanding_balance: balance,
  };
}

/** A settlement quote made from a loan's due card document; null when it has no loan map. */
export function quoteFromDueCard(doc: JsonMap, loanNo: string, scheme: string): JsonMap | null {
  const loan = doc["loan"];
  if (!isMap(loan)) return null;
  const rawSummary = doc["summary"];
  if (present(rawSummary) && !isMap(rawSummary)) throw new TypeError("summary is not a map");
  const summary: JsonMap = isMap(rawSummary) ? rawSummary : {};
  const outstanding = firstNumber([
    [summary, "outstanding"],
    [summary, "balance"],
    [loan, "balance"],
  ]);
  return {
    loan_no: loanNo,
    customer_name: firstText(loan, ["customer_name", "name", "borrower_name"], ""),
    scheme,
    scheme_name: present(loan["scheme_name"])
      ? loan["scheme_name"]
      : scheme === "DAILY"
        ? "Daily Mirelo"
        : scheme,
    remaining_balance: outstanding,
    outstanding_balance: outstanding,
    sanctioned_amount: firstNumber([
      [summary, "total_loan"],
      [loan, "principal"],
      [loan, "total_amount"],
      [loan, "hpamount"],
    ]),
    total_paid: firstNumber([
      [summary, "paid_total"],
      [summary, "total_paid"],
      [loan, "paid_total"],
    ]),
    suggested_rebate: 0,
    suggested_discount: 0,
    net_settle_amount: outstanding,
    status: "ACTIVE",
  };
}

export function settlementBody(a: SettlementArgs): JsonMap {
  const body: JsonMap = {
    loan_no: a.loanNo,
    settle_amount: a.settleAmount,
    discount: a.discount,
    penalty: a.penalty,
    scheme: a.scheme,
    mode: a.mode,
  };
  if (present(a.bankLedgerId)) body["bank_ledger_id"] = a.bankLedgerId;
  if (present(a.bankLedger)) body["bank_ledger"] = a.bankLedger;
  body["remarks"] = a.remarks;
  return body;
}

/** The portal's settlement form; it carries no bank account. */
export function settlementForm(a: SettlementArgs, today: Date): Array<[string, string]> {
  return [
    ["module", a.scheme],
    ["loan_no", a.loanNo],
    ["settle_amount", decimalText(a.settleAmount)],
    ["paid", decimalText(a.settleAmount)],
    ["discount_amount", decimalText(a.discount)],
    ["discount", decimalText(a.discount)],
    ["penalty_amount", decimalText(a.penalty)],
    ["fine", decimalText(a.penalty)],
    ["mode", a.mode],
    ["remarks", a.remarks],
    ["paydate", toYmd(today)],
  ];
}

/** Loan settlement: the open loans, the payoff quote and the closing of a loan. */
export class SettlementEndpoints {
  private readonly writes: WriteRoad;

  constructor(
    private readonly transport: ApiTransport,
    portal: PortalSession,
    private readonly collection: Pick<CollectionEndpoints, "getDuesQueue" | "collectDue">,
    private readonly dueCards: Pick<DueCardEndpoints, "getDueCard">,
  ) {
    this.writes = new WriteRoad(transport, portal);
  }

  async getSettlementLoans(scheme: string): Promise<JsonMap[]> {
    try {
      const queryParams = scheme !== "" ? { scheme } : undefined;
      const res = await this.transport._sendRequest("/settlement/loans", "GET", true, { queryParams });
      const data = res["data"];
      if (res["success"] === true && isMap(data) && Array.isArray(data["loans"]))
        return (data["loans"] as unknown[]).filter(isMap).map((m) => ({ ...m }));
    } catch {
      // the dues queue next
    }
    try {
      const res = await this.collection.getDuesQueue(scheme === "ALL" ? null : scheme);
      const data = res["data"];
      const list = isMap(data) ? (data["dues"] ?? data["items"]) : undefined;
      if (!Array.isArray(list)) return [];
      return list.filter(isMap).map((due) => settlementRowFromDue(due, scheme));
    } catch {
      return [];
    }
  }

  async getSettlementQuote(loanNo: string, scheme: string): Promise<JsonMap | null> {
    try {
      const res = await this.transport._sendRequest("/settlement/quote", "GET", true, {
        queryParams: { loan_no: loanNo, scheme },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the due card next
    }
    try {
      const doc = await this.dueCards.getDueCard(loanNo, scheme);
      return doc ? quoteFromDueCard(doc, loanNo, scheme) : null;
    } catch {
      return null;
    }
  }

  /**
   * Closes a loan: the JSON interface, else the portal's form. When both answered without
   * taking it the amount is at least recorded as a collection, and the answer says the loan is
   * not closed. After a post that got no answer nothing more is sent.
   */
  async submitSettlement(args: SettlementArgs): Promise<ResponseMap> {
    const writeId = args.writeId || newWriteId();
    const answer = await this.writes.send({
      endpoint: "/settlement/submit",
      body: settlementBody(args),
      writeId,
      portal: {
        path: "/settlement/submit",
        fields: settlementForm(args, now()),
        ok: (s) => s === 200 || s === 302,
        connectTimeoutMs: 20000,
        errorLabel: "Web settlement fallback error: ",
        accepted: () => ({
          success: true,
          message: `Loan #${args.loanNo} settled & closed successfully!`,
          data: {
            loan_no: args.loanNo,
            settle_amount: args.settleAmount,
            discount: args.discount,
            penalty: args.penalty,
            settled_at: nowLocalIso(),
          },
        }),
      },
      failure: () => ({ success: false, status: "error", message: "" }),
    });
    if (writeOutcomeOf(answer) !== "refused" || reusedId(answer)) return answer;

    // The collection is its own write, with an id of its own made from the draft's.
    const collected = await this.collection.collectDue(
      args.loanNo,
      args.loanNo,
      args.mode,
      args.scheme,
      args.settleAmount,
      { collectionId: `${writeId}-collection` },
    );
    const took = writeOutcomeOf(collected);
    if (took === "unknown") return unknownOutcome();
    if (took !== "accepted")
      return refusedOr(collected, "Could not reach the server: the settlement was not submitted.");
    // Money was taken but the loan is still open: no screen may show it as settled.
    return {
      ...collected,
      success: false,
      status: "error",
      settled: false,
      recorded_as_collection: true,
      message:
        `Settlement not submitted: ${groupedRupeesUpTo2(args.settleAmount)} recorded as a ` +
        `collection on loan #${args.loanNo}. The loan is still open.`,
    };
  }
}
