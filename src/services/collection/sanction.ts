import { DueItem } from "../../models/DueItem";
import { errorMessage, errorText } from "../../core/values";
import { log } from "../../platform/log";
import type { CollectionService } from "../CollectionService";
import type { ResponseMap } from "../staff-api/ApiTransport";
import type { SanctionLoanArgs } from "../staff-api/SanctionEndpoints";

/** What the sanction form sends; the line number is worked out from the line's name. */
export type AddSanctionedLoanArgs = Omit<SanctionLoanArgs, "lineNo">;

/** The parts of the collection state the sanction works on (private to it otherwise). */
interface SanctionHost {
  readonly _dues: DueItem[];
  readonly _api: { sanctionLoan(args: SanctionLoanArgs): Promise<ResponseMap> };
  readonly _store: { saveDues(dues: DueItem[]): Promise<unknown> };
  fetchDuesFromApi(): Promise<void>;
  fetchKpisFromApi(): Promise<void>;
  notifyListeners(): void;
}

const LOCAL_PREFIX: Record<string, string> = {
  WEEKLY: "WL-",
  MONTHLY: "ML-",
  "15DAYS": "QL-",
  INTEREST: "IL-",
  FD: "FD-",
};

/** The number a loan made on the phone goes by until the server's list replaces it. */
export function localLoanNumber(scheme: string, heldDues: number): string {
  return `${LOCAL_PREFIX[scheme] ?? "DL-"}${heldDues + 1001}`;
}

/** The first run of digits of a line's name ("Line 03 - North" → 3); 1 when it has none. */
export function lineNumberOf(line: string): number {
  const run = /\d+/.exec(line)?.[0];
  const n = run === undefined ? NaN : Number.parseInt(run, 10);
  return Number.isSafeInteger(n) ? n : 1;
}

export function sanctionArea(area: string): string {
  const t = area.trim();
  return t === "" ? "Main Area" : t;
}

/** The instalment of the loan, rounded up to whole rupees; the whole amount for no tenure. */
export function localInstalment(principal: number, interest: number, tenureDays: number): number {
  const total = principal + interest;
  // A tenure of 0 would give Infinity: the whole amount is then one instalment.
  return tenureDays > 0 ? Math.ceil(total / tenureDays) : Math.ceil(total);
}

function schemeName(scheme: string): string {
  if (scheme === "WEEKLY") return "Weekly Micro";
  if (scheme === "MONTHLY") return "Monthly EMI";
  return "Daily Mirelo";
}

export function localSanctionedDue(
  a: AddSanctionedLoanArgs,
  loanNo: string,
  area: string,
  lineNo: number,
  instalment: number,
): DueItem {
  const total = a.principal + a.interest;
  return new DueItem({
    id: loanNo,
    loanNo,
    customerName: a.customerName,
    phone: a.phone,
    lineName: area,
    lineNo,
    dueAmount: instalment,
    singleDueAmount: instalment,
    totalPendingDue: instalment,
    pendingDuesCount: 1,
    partialDueBalance: 0,
    partialPaidAmount: 0,
    penalty: 0,
    isPartial: false,
    isPaid: false,
    isSettled: false,
    isClosed: false,
    balance: total,
    sanctionedAmount: total,
    scheme: a.scheme,
    schemeName: schemeName(a.scheme),
    riskLevel: "LOW",
    paidAmount: 0,
    paidDue: 0,
    paidPenalty: 0,
    discount: 0,
    receiptId: 0,
    receiptNo: "",
    settlementDate: "",
    paymentMode: "CASH",
    paidAt: null,
    latitude: null,
    longitude: null,
    collectionHistory: [],
  });
}

/**
 * Sanctions a loan from the sanction form and refreshes the collection state after the
 * server took it. A loan the server took stays taken even when the refresh fails; only a
 * sanction whose call raised leaves a local due behind. The form's write id goes with the
 * arguments, so a re-send of the same form is recorded once.
 */
export async function addSanctionedLoan(
  service: CollectionService,
  args: AddSanctionedLoanArgs,
): Promise<ResponseMap> {
  const host = service as unknown as SanctionHost;
  const loanNo = localLoanNumber(args.scheme, host._dues.length);
  const instalment = localInstalment(args.principal, args.interest, args.tenureDays);
  const lineNo = lineNumberOf(args.line);
  const area = sanctionArea(args.area);

  let answer: ResponseMap;
  try {
    answer = await host._api.sanctionLoan({ ...args, area, lineNo });
  } catch (e) {
    log(`Sanctioned loan network/server error: ${errorText(e)}`);
    host._dues.unshift(localSanctionedDue(args, loanNo, area, lineNo, instalment));
    try {
      await host._store.saveDues(host._dues);
    } catch (e2) {
      log(`Sanctioned loan local save error: ${errorText(e2)}`);
    }
    host.notifyListeners();
    return {
      success: false,
      message: `Server unreachable. Saved to local offline queue: ${errorMessage(e)}`,
    };
  }
  // After a lost answer the refreshed queue shows whether the loan reached the server.
  if (answer["success"] !== true && answer["outcome_unknown"] !== true) return answer;

  try {
    await host.fetchDuesFromApi();
  } catch (e) {
    log(`Sanctioned loan refresh error: ${errorText(e)}`);
  }
  try {
    await host.fetchKpisFromApi();
  } catch (e) {
    log(`Sanctioned loan refresh error: ${errorText(e)}`);
  }
  return answer;
}
