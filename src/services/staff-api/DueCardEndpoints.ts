import { parseDecimal, parseWhole } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, HttpClient, JsonMap } from "./ApiTransport";
import { CollectionEndpoints } from "./CollectionEndpoints";
import { portalCells, portalRows, type PortalSession } from "./PortalSession";

/** Opens addresses outside the app (the browser, WhatsApp). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the platform reports the address opened. */
  launch(url: string): Promise<boolean>;
}

/** The browser's form: a new tab or window. */
export const browserUrlLauncher: UrlLauncher = {
  async canLaunch() {
    return typeof window !== "undefined" && typeof window.open === "function";
  },
  async launch(url) {
    const w = window.open(url, "_blank");
    return w !== null;
  },
};

async function onPhone(): Promise<boolean> {
  try {
    const { Capacitor } = await import("@capacitor/core");
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** The phone's app launcher inside the Android shell, the browser's form elsewhere. */
export const platformUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!(await onPhone())) return browserUrlLauncher.canLaunch(url);
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  },
  async launch(url) {
    if (!(await onPhone())) return browserUrlLauncher.launch(url);
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed === true;
  },
};

const CLICK_TO_CHAT_ORIGIN = "https://wa.me";

/** Text of a cell or label: tags taken out (white space inside kept), trimmed. */
function stripTags(html: string): string {
  return html.replace(/<[^>]+>/g, "").trim();
}

/** An amount as the bill page writes it ("₹ 1,25,000.00"); null when it is not one. */
function billAmount(text: string): number | null {
  return parseDecimal(text.replace(/₹/g, "").replace(/,/g, "").trim());
}

/**
 * The due card document read from the portal's bill page, or null when the page is not a
 * bill page or lists no instalment.
 */
export function parseBillPage(html: string, loanNo: string, scheme: string): JsonMap | null {
  if (!html || (!html.includes("Installment Ledger") && !html.includes("TOTAL SANCTION"))) return null;

  const cards = new Map<string, string>();
  const cardRe =
    /<small[^>]*class="[^"]*text-muted[^"]*"[^>]*>(.*?)<\/small>\s*<div[^>]*class="stat-val[^"]*"[^>]*>(.*?)<\/div>/gis;
  for (const m of html.matchAll(cardRe)) cards.set(stripTags(m[1]).toUpperCase(), stripTags(m[2]));
  const figure = (label: string): number | null => {
    const t = cards.get(label);
    return t === undefined ? null : billAmount(t);
  };
  const sanction = figure("TOTAL SANCTION") ?? 0;
  const receivable = figure("TOTAL RECEIVABLE") ?? sanction;
  const collected = figure("TOTAL COLLECTED") ?? 0;
  const balance = figure("CURRENT BALANCE") ?? receivable - collected;

  const nameMatch = /Customer\s*Name[\s\S]*?<strong[^>]*>(.*?)<\/strong>/i.exec(html);
  const phoneMatch = /Mobile\s*Number[\s\S]*?<strong[^>]*>(.*?)<\/strong>/i.exec(html);
  const customerName = nameMatch ? stripTags(nameMatch[1]) : "";
  const phone = phoneMatch ? stripTags(phoneMatch[1]) : "";

  const matrix: JsonMap[] = [];
  const receipts: JsonMap[] = [];
  let paidCount = 0;
  for (const row of portalRows(html, { ignoreCase: true })) {
    const cells = portalCells(row, { ignoreCase: true }).map(stripTags);
    if (cells.length < 7) continue;
    const whole = parseWhole(cells[0]);
    const dueNo: number | string = whole ?? cells[0];
    const dueAmt = billAmount(cells[2]) ?? 0;
    const paidAmt = billAmount(cells[3]) ?? 0;
    const balanceAmt = billAmount(cells[4]) ?? 0;
    const status = cells[6].toUpperCase();
    if (status === "PAID") paidCount++;
    matrix.push({
      due_no: dueNo,
      due_date: cells[1],
      due_amt: dueAmt,
      paid_amt: paidAmt,
      balance_amt: balanceAmt,
      due_bal: balanceAmt,
      rcpt_no: cells[5],
      rcpt_date: cells[1],
      status,
    });
    if (paidAmt > 0) {
      const receiptNo = cells[5] === "-" || cells[5] === "" ? String(dueNo) : cells[5];
      receipts.push({
        fid: parseWhole(receiptNo) ?? 0,
        receipt_no: receiptNo,
        loan_no: loanNo,
        scheme,
        date: cells[1],
        due_paid: paidAmt,
        fine_paid: 0.0,
        total_paid: paidAmt,
        discount: 0.0,
        mode: "CASH",
        is_settlement: status === "CLOSED" || status === "SETTLED",
      });
    }
  }
  if (matrix.length === 0) return null;

  const loan: JsonMap = {
    hpl: loanNo,
    loan_no: loanNo,
    scheme,
    customer_name: customerName,
    phone,
    principal: sanction,
    due_amount: matrix[0]["due_amt"],
    tenure: matrix.length,
    status: balance <= 0 ? "Closed" : "Open",
    disbursed_date: matrix[0]["due_date"],
  };
  const summary: JsonMap = {
    total_loan: receivable > 0 ? receivable : sanction,
    principal: sanction,
    paid_total: collected,
    outstanding: balance,
    dues_paid_count: paidCount,
    pending_count: matrix.length - paidCount,
  };
  return { loan, summary, dues_matrix: matrix, receipts };
}

/** The portal's receipt print page for one receipt; the loan number goes as given. */
export function receiptPrintUrl(origin: string, loanNo: string, roll: string, scheme: string): string {
  return (
    `${origin}/receipt/bill?hpl=${encodeURIComponent(loanNo)}` +
    `&scheme=${encodeURIComponent(scheme)}&roll=${encodeURIComponent(roll)}` +
    "&format=thermal&auto_print=1"
  );
}

/** Click-to-chat link with the text; a ten-digit phone gets the country prefix 91. */
export function whatsAppLink(message: string, phone: string): string {
  let digits = (phone ?? "").replace(/[^0-9]/g, "");
  if (digits.length === 10) digits = `91${digits}`;
  return `${CLICK_TO_CHAT_ORIGIN}/${digits}?text=${encodeURIComponent(message)}`;
}

/** Lists a loan's receipts as the portal shows them (the receipt edit group does). */
export interface PortalReceiptLister {
  _fetchWebReceiptsForLoan(
    client: HttpClient,
    origin: string,
    loanNo: string,
    scheme: string,
  ): Promise<JsonMap[]>;
}

/** A loan's due card (passbook), the receipt print page and the receipt chat share. */
export class DueCardEndpoints {
  /** Where outside addresses are opened; tests put a recording fake here. */
  urlLauncher: UrlLauncher = platformUrlLauncher;

  /** Without a receipt lister the bill page's own receipts stay. */
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
    private readonly receipts: PortalReceiptLister | null = null,
  ) {}

  /** The due card of a loan: the JSON interface's, else the portal's bill page; null when neither. */
  async getDueCard(loanNo: string, scheme: string): Promise<JsonMap | null> {
    const normal = CollectionEndpoints.normalizeHpl(loanNo, scheme);
    try {
      const res = await this.transport._sendRequest("/loans/due-card", "GET", true, {
        queryParams: { hpl: normal, scheme },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // The portal is asked next.
    }
    try {
      const doc = await this.syncWebDueCard(normal, scheme);
      const matrix = doc?.["dues_matrix"];
      if (doc && Array.isArray(matrix) && matrix.length > 0) return doc;
    } catch {
      // No source had it.
    }
    return null;
  }

  /** The due card read from the portal's bill page, with the loan's receipts; null when none. */
  async syncWebDueCard(loanNo: string, scheme: string): Promise<JsonMap | null> {
    const client = this.portal._createHttpClient();
    client.connectTimeoutMs = 8000;
    try {
      const origin = this.portal._portalOrigin();
      const normal = CollectionEndpoints.normalizeHpl(loanNo, scheme);
      const page = await this.portal._readPortalPage(
        `/customers/bill?hpl=${encodeURIComponent(normal)}&scheme=${encodeURIComponent(scheme)}`,
        { connectTimeoutMs: 8000, timeLimitMs: 8000, followRedirects: true },
      );
      if (!page) return null;
      const doc = this._parseWebBillHtml(page.text, normal, scheme);
      if (!doc) return null;
      try {
        const receipts = await this._fetchWebReceiptsForLoan(client, origin, normal, scheme);
        if (receipts.length > 0) doc["receipts"] = receipts;
      } catch {
        // The bill page's own receipts stay.
      }
      return doc;
    } catch {
      return null;
    } finally {
      client.close();
    }
  }

  private _parseWebBillHtml(html: string, loanNo: string, scheme: string): JsonMap | null {
    return parseBillPage(html, loanNo, scheme);
  }

  /** The loan's receipts as the portal lists them, read by the receipt lister when there is one. */
  private async _fetchWebReceiptsForLoan(
    client: HttpClient,
    origin: string,
    loanNo: string,
    scheme: string,
  ): Promise<JsonMap[]> {
    return this.receipts ? this.receipts._fetchWebReceiptsForLoan(client, origin, loanNo, scheme) : [];
  }

  /** Opens the portal's receipt print page outside the app; true when it opened. */
  async printReceipt(loanNo: string, roll: string, scheme: string): Promise<boolean> {
    try {
      const url = receiptPrintUrl(this.portal._portalOrigin(), loanNo, roll, scheme);
      const launcher = this.urlLauncher;
      if (!(await launcher.canLaunch(url))) return false;
      return (await launcher.launch(url)) === true;
    } catch {
      return false;
    }
  }

  /** Opens WhatsApp's chat with the receipt text; true when it opened. */
  async shareReceiptWhatsApp(message: string, phone: string): Promise<boolean> {
    try {
      const url = whatsAppLink(message, phone);
      const launcher = this.urlLauncher;
      if (!(await launcher.canLaunch(url))) return false;
      return (await launcher.launch(url)) === true;
    } catch {
      return false;
    }
  }
}
