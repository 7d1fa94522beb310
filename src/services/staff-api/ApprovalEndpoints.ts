import { parseDecimal, parseWhole } from "../../core/numbers";
import { errorMessage, isMap } from "../../core/values";
import { log } from "../../platform/log";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { portalRows, type PortalSession } from "./PortalSession";
import { newWriteId, refusalText, unknownOutcome, writeOutcomeOf, WriteRoad } from "./writeRoad";
import { tagMatches } from "./tagScan";

function nonEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0;
}

/** Group 1 of the first pattern that matches, trimmed; null when none does. */
function grab(html: string, ...patterns: RegExp[]): string | null {
  for (const p of patterns) {
    const m = p.exec(html);
    if (m) return m[1].trim();
  }
  return null;
}

function rupeeAmounts(html: string): number[] {
  return [...html.matchAll(/₹\s*([0-9,]+(?:\.[0-9]{2})?)/g)].map(
    (m) => parseDecimal(m[1].replace(/,/g, "")) ?? 0,
  );
}

/** The pending pages answer JSON or HTML; the reader takes either. */
const PENDING_ACCEPT = "application/json, text/html, */*";

const SCHEME_BADGE = /badge[^>]*>\s*([A-Za-z0-9 ]+)\s*<\/span>/i;
const BOLD_NAME = /<div class="fw-bold text-dark">([^<]+)<\/div>/i;

/** Pending loans of the portal's loans tab. Rows carry no record id there: "id" is 0. */
export function readPendingLoansTab(html: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const row of portalRows(html, { ignoreCase: true })) {
    if (row.includes("<th") || row.includes("No loans currently pending approval")) continue;
    const loanNo =
      grab(
        row,
        /name="loan_no"\s+value="([^"]+)"/i,
        /(?:hpl|Loan #|text-primary fs-6)[^>]*>([A-Za-z0-9\-_]+)</i,
      ) ?? "";
    if (loanNo === "") continue;
    const phone = grab(row, /fa-phone[^>]*><\/i>\s*([0-9+-]+)/i) ?? "";
    const line = grab(row, /fa-route[^>]*><\/i>\s*([^<]+)<\/div>/i) ?? "Line 01";
    const amounts = rupeeAmounts(row);
    const dues = /([0-9]+)\s*Dues/i.exec(row);
    const guarantor = grab(row, /<div class="fw-semibold text-dark">([^<]+)<\/div>/i) ?? "";
    out.push({
      id: 0,
      loan_no: loanNo,
      hpl: loanNo,
      scheme: grab(row, SCHEME_BADGE) ?? "Daily",
      name: grab(row, BOLD_NAME, /<td>\s*<div[^>]*>([^<]+)<\/div>/i) ?? "Borrower",
      phone,
      pno: phone,
      line,
      model: line,
      area: grab(row, /<small class="text-muted">\s*([^<]+)\s*<\/small>/i) ?? "",
      hpamount: amounts[0] ?? 0,
      principal: amounts[0] ?? 0,
      dueamt: amounts[1] ?? 0,
      due_amount: amounts[1] ?? 0,
      duemnt: (dues ? parseWhole(dues[1]) : null) ?? 100,
      guarantor,
      cobname: guarantor,
      status: "PENDING",
    });
  }
  return out;
}

/** The overdue tab's figure: "[^\d.]" dropped from group 1; 0 when absent. */
function parseNum(html: string, pattern: RegExp): number {
  const m = pattern.exec(html);
  if (!m) return 0;
  return parseDecimal(m[1].replace(/[^\d.]/g, "")) ?? 0;
}

export interface OverdueTab {
  filtered: number;
  arrear: number;
  outstanding: number;
  rows: JsonMap[];
}

/** Defaulters of the portal's overdue tab with its three figures. */
export function readOverdueTab(html: string): OverdueTab {
  const filtered = parseNum(html, /Filtered Borrowers<\/div>\s*<div[^>]*>([0-9,]+)/is);
  const arrear = parseNum(
    html,
    /(?:Missed Installments Arrear|Balance Interest Due)<\/div>\s*<div[^>]*>₹?\s*([0-9,]+(?:\.[0-9]{2})?)/is,
  );
  const outstanding = parseNum(
    html,
    /Total Outstanding Portfolio<\/div>\s*<div[^>]*>₹?\s*([0-9,]+(?:\.[0-9]{2})?)/is,
  );
  const rows: JsonMap[] = [];
  for (const { open, body: row } of tagMatches(html, /<tr[^>]*id="row-([^"]+)"[^>]*>/i, /<\/tr>/i)) {
    const loanNo = open[1].trim();
    const a = rupeeAmounts(row);
    const phone = grab(row, /phone=91([0-9]+)/i, /tel:([0-9]+)/i) ?? "";
    rows.push({
      loan_no: loanNo,
      hpl: loanNo,
      scheme: grab(row, SCHEME_BADGE) ?? "DAILY",
      name: grab(row, BOLD_NAME) ?? "Borrower",
      phone,
      pno: phone,
      line: grab(row, /badge bg-light text-dark border">\s*([^<]+)\s*<\/span>/i) ?? "General",
      area: grab(row, /style="font-size: 11px;">\s*([^<]+)\s*<\/small>/i) ?? "",
      due_amount: a[0] ?? 0,
      arrear_amount: a.length >= 3 ? a[2] : a.length === 2 ? a[1] : 0,
      balance: a.length >= 4 ? a[3] : a.length >= 1 ? a[a.length - 1] : 0,
      status: "Overdue",
    });
  }
  return { filtered, arrear, outstanding, rows };
}

/** Customers of the portal's KYC tab; a row without its form's id gets id 0. */
export function readPendingCustomersTab(html: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const row of portalRows(html, { ignoreCase: true })) {
    if (row.includes("<th") || row.includes("No customers currently awaiting KYC")) continue;
    const name = grab(row, BOLD_NAME) ?? "";
    if (name === "") continue;
    const id = /name="id"\s+value="([0-9]+)"/i.exec(row);
    const phone = grab(row, /<td class="font-monospace text-start">\s*([^<]+)\s*<\/td>/i) ?? "";
    out.push({
      id: (id ? parseWhole(id[1]) : null) ?? 0,
      name,
      phone,
      pno: phone,
      scheme: grab(row, SCHEME_BADGE) ?? "Daily",
      status: "KYC Pending",
    });
  }
  return out;
}

/** The three tabs as the pending result; null when no tab has a row. */
export function pendingFromTabs(loans: JsonMap[], overdue: OverdueTab, customers: JsonMap[]): JsonMap | null {
  if (loans.length === 0 && overdue.rows.length === 0 && customers.length === 0) return null;
  return {
    counts: {
      pending_loans: loans.length,
      overdue_borrowers: overdue.rows.length > 0 ? overdue.rows.length : Math.trunc(overdue.filtered),
      pending_customers: customers.length,
    },
    pending_loans: loans,
    overdue_borrowers: overdue.rows,
    pending_customers: customers,
    metrics: {
      total_overdue_borrowers: overdue.filtered > 0 ? overdue.filtered : overdue.rows.length,
      total_arrear_amount: overdue.arrear,
      total_pending_amount: overdue.outstanding,
    },
  };
}

export function emptyPending(): JsonMap {
  return {
    counts: { pending_loans: 0, overdue_borrowers: 0, pending_customers: 0 },
    pending_loans: [],
    overdue_borrowers: [],
    pending_customers: [],
  };
}

/** Loans, defaulters and new customers that wait for a decision, and the decision itself. */
export class ApprovalEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getPendingApprovals(): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/pending", "GET", true);
      if (res["success"] === true && isMap(res["data"])) {
        const data = { ...res["data"] };
        if (nonEmptyList(data["pending_loans"]) || nonEmptyList(data["overdue_borrowers"])) return data;
      }
    } catch {
      // the portal next
    }
    return (await this.syncWebPendingApprovals()) ?? emptyPending();
  }

  /** The portal's JSON answer, else its three tabs; null when nothing is pending there. */
  async syncWebPendingApprovals(): Promise<JsonMap | null> {
    try {
      if (this.portal._portalOrigin() === "")
        throw new Error(`no portal origin in ${this.transport.baseUrl}`);
      const read = (path: string, timeLimitMs: number) =>
        this.portal._readPortalPage(path, {
          connectTimeoutMs: 10000,
          timeLimitMs,
          followRedirects: true,
          accept: PENDING_ACCEPT,
        });
      let loans: JsonMap[] = [];
      let overdue: OverdueTab = { filtered: 0, arrear: 0, outstanding: 0, rows: [] };
      let customers: JsonMap[] = [];
      try {
        const page = await read("/pending?format=json", 6000);
        if (page && page.status === 200) {
          const decoded: unknown = JSON.parse(page.text);
          if (isMap(decoded) && isMap(decoded["data"])) return { ...decoded["data"] };
        }
      } catch {
        // the pages next
      }
      try {
        const page = await read("/pending?tab=loans", 8000);
        if (page) loans = readPendingLoansTab(page.text);
      } catch {
        // next tab
      }
      try {
        const page = await read("/pending?tab=overdue", 8000);
        if (page) overdue = readOverdueTab(page.text);
      } catch {
        // next tab
      }
      try {
        const page = await read("/pending?tab=customers", 8000);
        if (page) customers = readPendingCustomersTab(page.text);
      } catch {
        // nothing more to read
      }
      return pendingFromTabs(loans, overdue, customers);
    } catch (e) {
      log(() => `syncWebPendingApprovals error: ${this.portal._maskText(errorMessage(e))}`);
      return null;
    }
  }

  /**
   * Approves or rejects one record. Success only when the portal took the decision or the
   * JSON interface says so; a record without a usable id or loan number is not sent. Both
   * carry the decision's id, so a server that has it already records nothing new; after a
   * post that got no answer nothing more is sent.
   */
  async submitApprovalAction(
    action: string,
    entityType: string,
    id: number,
    loanNo: string,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    const isLoan = entityType === "loan";
    if (isLoan ? loanNo === "" && !(id > 0) : !(id > 0))
      return { success: false, message: "Record cannot be identified" };

    const decisionId = writeId || newWriteId();
    const writes = new WriteRoad(this.transport, this.portal);
    const path = isLoan ? "loan" : entityType === "collection" ? "collection" : "customer";
    const fields: Array<[string, string]> = isLoan
      ? [
          ["loan_no", loanNo !== "" ? loanNo : String(id)],
          ["scheme", scheme],
        ]
      : [
          ["id", String(id)],
          ["scheme", scheme],
        ];
    const posted = await writes.postForm(
      { path: `/approvals/${path}/${encodeURIComponent(action)}`, fields },
      decisionId,
    );
    if (posted === "unknown") return unknownOutcome();

    const res = await writes.sendJson(
      "/pending/action",
      { id, loan_no: loanNo, entity_type: entityType, action, scheme },
      decisionId,
    );
    // The portal's 200 may be a maintenance page: it counts only when the interface, asked
    // next, answers in JSON. Where the portal took it, the interface at most confirms it.
    const answered = writeOutcomeOf(res) !== "unknown";
    if (posted === "accepted" && !answered) return unknownOutcome();
    if (writeOutcomeOf(res) === "accepted" && posted !== "accepted") return res;
    if (posted === "accepted") {
      const done = action.endsWith("e") ? `${action}d` : `${action}ed`;
      return { success: true, message: `Record #${id > 0 ? id : loanNo} successfully ${done}` };
    }
    if (!answered) return res;
    return { success: false, message: refusalText(res) ?? "Decision not saved" };
  }
}
