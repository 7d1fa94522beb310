/*
 * Fetches the chart of accounts and the ledger report, asking the JSON interface first, then
 * reading the portal's HTML page, and at last answering an empty result of the same shape. The
 * page readers are plain functions from HTML to a map, and they give null when the page is not the
 * expected one or holds no entry. That null, like a failed page request, is what moves a call on
 * to its empty result. Failures of either source are swallowed on the way, so a caller cannot tell
 * an outage from empty books.
 */
import { parseDecimal, parseWhole } from "../../core/numbers";
import { nowLocalIso } from "../../platform/clock";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap } from "./ApiTransport";
import {
  cellTextTagsRemoved,
  moneyCellText,
  plainPortalRows,
  portalCells,
  type PortalSession,
} from "./PortalSession";

/** The portal's first date of the books, used when the caller gives none. */
export const BOOKS_START_DATE = "2026-10-01";

/** A query value: dates and codes pass unchanged, anything else cannot add parameters. */
export const q = encodeURIComponent;

/** Today's local date, year-month-day. */
export function todayLocal(): string {
  // The first ten characters of an ISO time are its date, as in 2026-12-21.
  return nowLocalIso().slice(0, 10);
}

/**
 * One amount cell of the ledgers page. A cell that is only a dash means nothing was posted
 * (0); a leading minus is a credit balance and keeps its sign.
 */
export function cleanAmt(text: string): number {
  // Plus signs are dropped but a minus is left: "+₹2,500.50" becomes 2500.50 and "-₹1,200" becomes
  // -1200.
  const t = text.replace(/₹/g, "").replace(/,/g, "").replace(/\+/g, "").trim();
  // Matches a text made up of long dashes and hyphens alone, so "--" is 0 while "-1200" goes on to
  // be parsed.
  if (/^[—-]+$/.test(t)) return 0;
  return parseDecimal(t) ?? 0;
}

/**
 * The readers below address these cells by position, so a change in the page's column order must
 * be followed there.
 */
function cellsOf(rowHtml: string): string[] {
  return portalCells(rowHtml).map(cellTextTagsRemoved);
}

/** Rows written with attributes in their opening tag are not entries. */
function plainRows(tableHtml: string): string[] {
  return plainPortalRows(tableHtml);
}

/**
 * Has the same keys as a page that was read, so callers need no special case. A new object is
 * built per call, so changing one result leaves the next untouched.
 */
export function emptyLedgers(): JsonMap {
  return {
    ledgers: [],
    groups: [],
    grouped: {},
    total_ledgers: 0,
    total_assets: 0.0,
    total_income: 0.0,
    total_expenses: 0.0,
  };
}

/** The chart of accounts of the portal's ledgers page, or null when the page holds none. */
export function readLedgersPage(html: string): JsonMap | null {
  if (!html || !html.includes("Active Ledger Heads")) return null;
  // The s flag lets the dot cross line breaks. The short matches take the first table after the id
  // and end at its first closing tag.
  const table = /id="led-view-basic".*?<table.*?>(.*?)<\/table>/s.exec(html);
  if (!table) return null;
  const ledgers: JsonMap[] = [];
  // Moves on just when a row lacks a whole number, so it does not follow the row's position.
  let counter = 1;
  for (const row of plainRows(table[1])) {
    const cells = cellsOf(row);
    if (cells.length < 4) continue;
    let id = parseWhole(cells[0]);
    if (id === null) id = counter++;
    // Columns from the fifth on may be absent: amounts then count as 0, and the closing balance
    // falls back to this opening one.
    const opbal = cells.length >= 5 ? cleanAmt(cells[4]) : 0.0;
    ledgers.push({
      id,
      name: cells[1],
      grp: cells[2],
      classification: cells[3],
      opbal,
      dr: cells.length >= 6 ? cleanAmt(cells[5]) : 0.0,
      cr: cells.length >= 7 ? cleanAmt(cells[6]) : 0.0,
      curbal: cells.length >= 8 ? cleanAmt(cells[7]) : opbal,
    });
  }
  // A table without a usable row counts as not read, which lets the caller fall back.
  if (ledgers.length === 0) return null;
  const groups: string[] = [];
  const grouped: Record<string, JsonMap[]> = {};
  for (const l of ledgers) {
    const g = l["grp"] as string;
    // The first row of a group fixes the group's place in the list; later rows just join its
    // bucket.
    if (!(g in grouped)) {
      groups.push(g);
      grouped[g] = [];
    }
    grouped[g].push(l);
  }
  return {
    ledgers,
    groups,
    grouped,
    total_ledgers: ledgers.length,
    total_assets: 0.0,
    total_income: 0.0,
    total_expenses: 0.0,
  };
}

/**
 * Gives back the period and type as received, empty strings included.
 */
export function zeroLedgerReport(fromDate: string, toDate: string, vtype: string): JsonMap {
  return {
    from_date: fromDate,
    to_date: toDate,
    vtype,
    items: [],
    total_payments: 0.0,
    total_receipts: 0.0,
    total_contras: 0.0,
    net_balance: 0.0,
    total_records: 0,
  };
}

/** The voucher entries of the portal's ledger report page, or null when it holds none. */
export function readLedgerReportPage(
  html: string,
  fromDate: string,
  toDate: string,
  vtype: string,
): JsonMap | null {
  if (!html || !html.includes("ledgerReportTable")) return null;
  const body = /id="ledgerReportTable".*?<tbody.*?>(.*?)<\/tbody>/s.exec(html);
  if (!body) return null;
  const items: JsonMap[] = [];
  for (const row of plainRows(body[1])) {
    const cells = cellsOf(row);
    if (cells.length < 4) continue;
    // Counts accepted entries, not table rows, so a skipped short row leaves no gap: with one
    // entry read, the next unnumbered one is 2.
    const sno = parseWhole(cells[0]) ?? items.length + 1;
    const type = cells[2].toUpperCase();
    // An amount that cannot be read becomes 0 and the entry is kept.
    const amount = parseDecimal(moneyCellText(cells[3])) ?? 0.0;
    const payment = type === "PAYMENT";
    // The entry is dated with the end of the period, since no date is taken from the row. The
    // amount goes to debit for a payment and to credit for any other type.
    items.push({
      sno,
      id: sno,
      date: toDate,
      vno: String(sno),
      ledger_name: cells[1],
      vtype: type,
      amount,
      dr: payment ? amount : 0.0,
      cr: payment ? 0.0 : amount,
      narration: cells[1],
      scode: "ADMIN",
      mode: "CASH",
    });
  }
  if (items.length === 0) return null;
  let payments = 0.0;
  let receipts = 0.0;
  let contras = 0.0;
  for (const item of items) {
    const amount = item["amount"] as number;
    // Types other than these three stay in the items and the record count but enter no total.
    switch (item["vtype"] ?? "") {
      case "PAYMENT":
        payments += amount;
        break;
      case "RECEIPT":
        receipts += amount;
        break;
      case "CONTRA":
        contras += amount;
        break;
    }
  }
  // Contras are left out of the net: receipts of 800 and payments of 500 give 300.
  return {
    from_date: fromDate,
    to_date: toDate,
    vtype,
    items,
    total_payments: payments,
    total_receipts: receipts,
    total_contras: contras,
    net_balance: receipts - payments,
    total_records: items.length,
  };
}

/** The chart of accounts and the ledger report. */
export class LedgerEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  async getLedgers(): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/accounts/ledger", "GET", true);
      const data = res["data"];
      // A success whose data is not a map, such as a list, falls through to the portal. The copy
      // is shallow, so nested lists are still those of the response.
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the portal next
    }
    return (await this.syncWebLedgers()) ?? emptyLedgers();
  }

  async getLedgerReport(fromDate: string, toDate: string, vtype: string): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/accounts/ledger-report", "GET", true, {
        queryParams: { from_date: fromDate, to_date: toDate, vtype },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the portal next
    }
    // The zero report gets the caller's dates, not the defaults that the portal read puts in for
    // empty ones.
    return (
      (await this.syncWebLedgerReport(fromDate, toDate, vtype)) ?? zeroLedgerReport(fromDate, toDate, vtype)
    );
  }

  /**
   * Null covers a failed request, an absent page and a page without heads alike.
   */
  async syncWebLedgers(): Promise<JsonMap | null> {
    try {
      const page = await this.portal._readPortalPage("/accounts/ledger", {
        connectTimeoutMs: 10000,
        timeLimitMs: 12000,
        followRedirects: false,
      });
      return page ? readLedgersPage(page.text) : null;
    } catch {
      return null;
    }
  }

  async syncWebLedgerReport(fromDate: string, toDate: string, vtype: string): Promise<JsonMap | null> {
    try {
      // Just the empty string is replaced, so any other text goes to the portal as given.
      const from = fromDate === "" ? BOOKS_START_DATE : fromDate;
      const to = toDate === "" ? todayLocal() : toDate;
      const page = await this.portal._readPortalPage(
        `/accounts/ledger-report?from_date=${q(from)}&to_date=${q(to)}&vtype=${q(vtype)}`,
        { connectTimeoutMs: 10000, timeLimitMs: 10000, followRedirects: true },
      );
      // The filled-in dates are passed on, so the report and its entries carry the period that was
      // requested.
      return page ? readLedgerReportPage(page.text, from, to, vtype) : null;
    } catch {
      return null;
    }
  }
}
