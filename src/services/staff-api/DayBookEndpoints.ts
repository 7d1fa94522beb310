import { parseDecimal } from "../../core/numbers";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { bookAmount, VOUCHER_FORM_PATH, voucherForm } from "./BankEndpoints";
import { refusalText, WriteRoad } from "./writeRoad";
import {
  cellTextTagsRemoved,
  portalCells,
  portalQuery,
  portalRows,
  type PortalSession,
} from "./PortalSession";

/** Every row of the page with its cells as text (the pattern's case and line rules). */
function pageRows(html: string): string[][] {
  return portalRows(html, { ignoreCase: true }).map((r) =>
    portalCells(r, { ignoreCase: true }).map(cellTextTagsRemoved),
  );
}

/** A day book card: "₹", commas and blanks dropped; 0 when absent or not a number. */
function parseCard(html: string, label: string): number {
  const m = new RegExp(`${label}\\s*</div>\\s*<div[^>]*>₹?\\s*([0-9,-]+(?:\\.[0-9]{2})?)`, "is").exec(html);
  if (!m) return 0;
  return parseDecimal(m[1].replace(/[₹,\s]/g, "").trim()) ?? 0;
}

/** The portal's day book page as the day book, or null when it is not that page or is empty. */
export function readDaybookPage(html: string): JsonMap | null {
  if (
    !html ||
    !(
      html.includes("daybookTable") ||
      html.includes("Daily Transactions") ||
      html.includes("Opening Balance")
    )
  )
    return null;
  const cash = parseCard(html, "Cash Balance");
  const bank = parseCard(html, "Bank Balance");
  const inflow = parseCard(html, "Total (?:Inflow|Credit)");
  const outflow = parseCard(html, "Total (?:Outflow|Debit)");
  const entries: JsonMap[] = [];
  let credits = 0;
  let debits = 0;
  for (const cells of pageRows(html)) {
    if (cells.length < 7) continue;
    const credit = bookAmount(cells[5]);
    const debit = bookAmount(cells[6]);
    if (cells[2] === "") continue;
    credits += credit;
    debits += debit;
    entries.push({
      sno: cells[0],
      date: cells[1],
      particulars: cells[2],
      vtype: cells[3],
      vno: cells[4],
      credit,
      debit,
      cr: credit,
      dr: debit,
    });
  }
  if (entries.length === 0 && cash === 0 && bank === 0) return null;
  const totalIn = inflow > 0 ? inflow : credits;
  const totalOut = outflow > 0 ? outflow : debits;
  return {
    cash_balance: cash,
    bank_balance: bank,
    total_inflow: totalIn,
    total_outflow: totalOut,
    total_debit: totalOut,
    total_credit: totalIn,
    total_collected: credits,
    total_disbursed: debits,
    net_cash_flow: cash,
    entries,
    recent_receipts: entries.filter((e) => (e["credit"] as number) > 0),
  };
}

/** The portal's voucher register page, or null when it is not that page or lists nothing. */
export function readVouchersPage(html: string): JsonMap | null {
  if (!html || !(html.includes("voucherRecordsTable") || html.includes("Vouchers"))) return null;
  const vouchers: JsonMap[] = [];
  let debits = 0;
  let credits = 0;
  for (const cells of pageRows(html)) {
    if (cells.length < 7) continue;
    const debit = bookAmount(cells[4]);
    const credit = bookAmount(cells[5]);
    debits += debit;
    credits += credit;
    vouchers.push({
      id: vouchers.length + 1,
      date: cells[0],
      vno: cells[1].replace(/#/g, "").trim(),
      vtype: cells[2].toUpperCase(),
      particulars: cells[3],
      debit,
      credit,
      dr: debit,
      cr: credit,
      amount: debit > 0 ? debit : credit,
      narration: cells[6],
      remark: cells[6],
      mode: "CASH",
    });
  }
  if (vouchers.length === 0) return null;
  return { total_debit: debits, total_credit: credits, total_dr: debits, total_cr: credits, vouchers };
}

function rangeQuery(fromDate: string, toDate: string): Record<string, string> {
  const q: Record<string, string> = {};
  if (fromDate !== "") q["from_date"] = fromDate;
  if (toDate !== "") q["to_date"] = toDate;
  return q;
}

/** The range as a page query; a typed value cannot add parameters. */
function rangePath(start: string, end: string): string {
  return portalQuery([
    ["from_date", start],
    ["to_date", end],
  ]);
}

const PAGE = { connectTimeoutMs: 10000, timeLimitMs: 10000, followRedirects: true };

/** A payment or receipt voucher as the voucher form sends it. */
export interface VoucherArgs {
  vtype: string;
  particulars: string;
  amount: number;
  remark: string;
  mode: string;
  /** The draft's write id: a re-send of the same voucher repeats it. */
  writeId?: string | null;
}

/** The day book, the voucher register and new vouchers. */
export class DayBookEndpoints {
  /** Vouchers that could not be sent, kept for the run (newest first). */
  _localVouchers: JsonMap[] = [];

  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getDaybookSummary(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const res = await this.transport._sendRequest("/accounts/daybook", "GET", true, {
        queryParams: rangeQuery(fromDate, toDate),
      });
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    return this.syncWebDaybook(fromDate, toDate);
  }

  private async syncWebDaybook(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const start = fromDate || "2020-01-01";
      const end = toDate || this.portal._todayYmd();
      const page = await this.portal._readPortalPage(`/accounts/daybook${rangePath(start, end)}`, PAGE);
      return page ? readDaybookPage(page.text) : null;
    } catch {
      return null;
    }
  }

  async getVouchers(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const res = await this.transport._sendRequest("/accounts/vouchers", "GET", true, {
        queryParams: { limit: "150", ...rangeQuery(fromDate, toDate) },
      });
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    const web = await this.syncWebVouchers(fromDate, toDate);
    if (web && Array.isArray(web["vouchers"]) && web["vouchers"].length > 0) return web;
    return {
      total_debit: 0,
      total_credit: 0,
      total_dr: 0,
      total_cr: 0,
      vouchers: this._localVouchers.map((v) => ({ ...v })),
    };
  }

  private async syncWebVouchers(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const start = fromDate || "2020-01-01";
      const end = toDate || this.portal._todayYmd();
      const page = await this.portal._readPortalPage(`/accounts/vouchers${rangePath(start, end)}`, PAGE);
      return page ? readVouchersPage(page.text) : null;
    } catch {
      return null;
    }
  }

  /**
   * A payment or receipt voucher. Success only once the server or the portal took it; a
   * voucher that could not be sent is kept for the run, marked as not sent.
   */
  async createVoucher({
    vtype,
    particulars,
    amount,
    remark,
    mode,
    writeId,
  }: VoucherArgs): Promise<ResponseMap> {
    const today = this.portal._todayYmd();
    const payment = vtype.toUpperCase() === "PAYMENT";
    return new WriteRoad(this.transport, this.portal).send({
      endpoint: "/accounts/vouchers",
      body: { vtype, particulars, amount, remark, mode },
      writeId,
      portal: {
        path: VOUCHER_FORM_PATH,
        fields: voucherForm(
          vtype,
          today,
          payment ? particulars : "Cash A/c",
          payment ? "Cash A/c" : particulars,
          amount,
          remark,
        ),
        accepted: () => ({ success: true, message: "Voucher recorded" }),
      },
      failure: (json, portal) => {
        if (portal !== "unreachable")
          return { success: false, message: refusalText(json) ?? "Voucher not saved" };
        const list = this._localVouchers;
        const n = list.length;
        list.unshift({
          id: n + 1,
          vno: `VOU-${n + 1001}`,
          date: today,
          vtype,
          particulars,
          dr: vtype === "PAYMENT" ? amount : 0,
          cr: vtype === "RECEIPT" ? amount : 0,
          mode,
          remark,
          sent: false,
        });
        return { success: false, message: "Voucher not saved: server unreachable" };
      },
    });
  }
}
