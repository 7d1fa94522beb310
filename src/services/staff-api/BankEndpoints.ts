/*
 * Supplies bank ledgers, the bank book and the cash book as plain maps, and posts entries that
 * move cash into or out of a bank. Reads ask a JSON endpoint first, and a throw or an unusable
 * answer sends them to the next source. For the two books that is the portal's HTML page, which
 * the regular-expression readers here turn into a map, and after that a book of zeros with the
 * same keys; the ledger list ends at a built-in pair. The portal session is shared state: a cash
 * book read drops its held cookie when the page comes back without its markers. Entries go through
 * WriteRoad, which gets both a JSON body and an equivalent voucher form.
 */
import { decimalText, parseDecimal, parseWhole } from "../../core/numbers";
import { log } from "../../platform/log";
import { errorMessage, isMap } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import {
  cellTextTagsRemoved,
  plainPortalRows,
  portalCells,
  portalQuery,
  portalRows,
  type PortalSession,
} from "./PortalSession";

import { refusalText, WriteRoad } from "./writeRoad";

/** A non-empty list made only of maps, copied; null otherwise. */
function mapList(v: unknown): JsonMap[] | null {
  // The length test matters because `every` is true for an empty array. One entry that is not a
  // map rejects the whole list, so the caller moves on to its next source instead of showing part
  // of a list.
  if (!Array.isArray(v) || v.length === 0 || !v.every(isMap)) return null;
  return v.map((m) => ({ ...m }));
}

/** Ledgers a picker can always preselect from when the server names none. */
export function builtInBankLedgers(): JsonMap[] {
  return [
    {
      id: "3",
      name: "State Bank of India Current A/c",
      bank_name: "State Bank of India Current A/c",
      grp: "Bank Accounts",
      bank_code: "SBI",
    },
    {
      id: "2",
      name: "Union Bank of India Current A/c",
      bank_name: "Union Bank of India Current A/c",
      grp: "Bank Accounts",
      bank_code: "UBI",
    },
  ];
}

/**
 * Kept as a string for building patterns, hence the doubled backslashes. It takes digits and
 * commas with an optional two-digit fraction and no sign, so "1,25,000.50" is captured whole.
 */
const NUM = "([0-9,]+(?:\\.[0-9]{2})?)";

/** Group 1 of the first match with all but digits and "." removed, as a number; 0 otherwise. */
function figure(html: string, pattern: RegExp): number {
  // The pattern needs a group 1 and no `g` flag, since `exec` on a global pattern resumes from its
  // last position. A captured "1,25,000.50" is parsed as 125000.50.
  const m = pattern.exec(html);
  if (!m) return 0;
  return parseDecimal(m[1].replace(/[^\d.]/g, "")) ?? 0;
}

function numberOr0(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** A book's amount cell: "₹" and "," dropped, a dash read as 0. */
export function bookAmount(text: string): number {
  // A lone "-" becomes "0". Any minus sign is replaced as well, so this suits the in and out
  // columns but not a balance that may be negative.
  return numberOr0(text.replace(/₹/g, "").replace(/,/g, "").replace(/-/g, "0").trim());
}

/**
 * Both patterns are lower case and unanchored, so names must be lowercased before the test, and a
 * match anywhere in the name leaves the entry out.
 */
const SKIPPED_CARD = /bill|expense|charges|fee/;
const SKIPPED_OPTION = /bill|expense|charges/;

/** The portal's bank book page as the bank book, or null when it is not that page or is empty. */
export function readBankBookPage(html: string): JsonMap | null {
  // Either marker is enough to go on. Null tells the caller to use its zero book.
  if (!html || !(html.includes("bankRegisterTable") || html.includes("Bank Accounts"))) return null;
  // Each summary figure is tied to its label and to the div directly after it; a label that is
  // absent or followed by other markup gives 0.
  const opening = figure(html, new RegExp(`Opening Bank Balance</div>\\s*<div[^>]*>₹?\\s*${NUM}`, "is"));
  const deposits = figure(
    html,
    new RegExp(`Total Deposits\\s*\\(Inflows\\)</div>\\s*<div[^>]*>\\+?\\s*₹?\\s*${NUM}`, "is"),
  );
  // The minus sign is matched outside the captured group, so "-₹1,200.00" is read as 1200 and
  // withdrawals stay a positive amount.
  const withdrawals = figure(
    html,
    new RegExp(`Total Withdrawals\\s*\\(Outflows\\)</div>\\s*<div[^>]*>-?\\s*₹?\\s*${NUM}`, "is"),
  );
  const net = figure(html, new RegExp(`Net Bank Balance</div>\\s*<div[^>]*>₹?\\s*${NUM}`, "is"));

  const accounts: JsonMap[] = [];
  // The four captures are name, account number, IFSC and balance, in that order, and they hang on
  // the exact class strings of the page. The `s` flag lets the lazy gaps cross line breaks, and
  // `matchAll` throws without the `g` flag.
  const card =
    /<h5 class="fw-bold text-dark mb-1">\s*(.*?)\s*<\/h5>.*?<div class="font-monospace small text-muted">\s*(?:A\/C:\s*)?(.*?)\s*<\/div>.*?IFSC:\s*(.*?)\s*<\/span>.*?<div class="fs-4 fw-bold[^>]*>\s*₹?\s*([0-9,]+(?:\.[0-9]{2})?)\s*<\/div>/gis;
  for (const m of html.matchAll(card)) {
    const name = m[1].replace(/<[^>]+>/g, "").trim();
    // Skipped before the push, so ids count kept cards only: a bill card followed by two bank
    // cards gives ids 1 and 2.
    if (SKIPPED_CARD.test(name.toLowerCase())) continue;
    accounts.push({
      id: accounts.length + 1,
      name,
      account_no: m[2].trim(),
      ifsc: m[3].trim(),
      balance: numberOr0(m[4].replace(/,/g, "")),
      status: "Active",
    });
  }
  // Used only when no card was kept. An option with value 3 and the text "Main A/c (₹1,200.50)"
  // gives id 3, name "Main A/c" and balance 1200.5, so here the id comes from the page and not
  // from the position.
  if (accounts.length === 0) {
    const option = /<option\s+value="([0-9]+)"[^>]*>\s*(.*?)\s*\(₹?([0-9,]+(?:\.[0-9]{2})?)\)\s*<\/option>/gi;
    for (const m of html.matchAll(option)) {
      const name = m[2].trim();
      if (SKIPPED_OPTION.test(name.toLowerCase())) continue;
      const id = parseWhole(m[1]) ?? accounts.length + 1;
      accounts.push({
        id,
        name,
        account_no: `GL A/C #${id}`,
        ifsc: "UBIN054321",
        balance: numberOr0(m[3].replace(/,/g, "")),
        status: "Active",
      });
    }
  }

  const transactions: JsonMap[] = [];
  // Narrowed to the table by its id and then to its tbody, so header rows and other tables on the
  // page are not taken for transactions.
  const table = /<table[^>]*id="bankRegisterTable"[^>]*>(.*?)<\/table>/is.exec(html);
  const body = table ? /<tbody[^>]*>(.*?)<\/tbody>/is.exec(table[1]) : null;
  if (body) {
    for (const row of portalRows(body[1])) {
      const cells = portalCells(row).map(cellTextTagsRemoved);
      // Rows need cells 0 to 7; shorter ones are passed over. The ninth cell, the running balance,
      // is optional and read as 0 when absent.
      if (cells.length < 8) continue;
      // Decides both the type and the amount column: a type cell containing "deposit" in any case
      // reads cell 6, and everything else counts as a withdrawal and reads cell 7.
      const deposit = cells[3].toUpperCase().includes("DEPOSIT");
      transactions.push({
        id: transactions.length + 1,
        date: cells[1],
        bank_name: cells[2],
        type: deposit ? "DEPOSIT" : "WITHDRAWAL",
        ref_id: cells[4],
        narration: cells[5],
        amount: numberOr0((deposit ? cells[6] : cells[7]).replace(/,/g, "")),
        running_balance:
          cells.length > 8 ? numberOr0(cells[8].replace(/₹/g, "").replace(/,/g, "").trim()) : 0,
      });
    }
  }

  // A page with the right markers but no account, no transaction and no positive net balance
  // counts as unread, even if another summary figure was found.
  if (accounts.length === 0 && transactions.length === 0 && !(net > 0)) return null;
  // When the net figure is missing or zero it is worked out from the totals: 5000 in and 1200 out
  // give 3800.
  return {
    summary: {
      opening_balance: opening,
      total_deposits: deposits,
      total_withdrawals: withdrawals,
      net_bank_balance: net > 0 ? net : deposits - withdrawals,
    },
    bank_accounts: accounts,
    transactions,
  };
}

/** A cash book figure: case as written, group 1 without commas; 0 otherwise. */
function cashFigure(html: string, pattern: RegExp): number {
  // Only commas are removed, so a minus sign that the pattern let into group 1 survives.
  const m = pattern.exec(html);
  return m ? numberOr0(m[1].replace(/,/g, "")) : 0;
}

/** True when the page is the portal's cash book. */
export function isCashbookPage(html: string): boolean {
  return html !== "" && (html.includes("Cash Book Ledger") || html.includes("Auditor-Grade"));
}

/** The cash book page as the cash book of the range; call only on a cash book page. */
export function readCashbookPage(html: string, fromDate: string, toDate: string): JsonMap {
  // The lazy gap runs from the label across any tags to the next "₹", so the label and its amount
  // need not be in neighbouring elements.
  const opening = cashFigure(html, /Opening Cash.*?₹\s*([0-9,.]+)/s);
  const inflow = cashFigure(html, /Total Inflows.*?₹\s*([0-9,.]+)/s);
  const outflow = cashFigure(html, /Total Outflows.*?₹\s*([0-9,.]+)/s);
  // The one summary pattern here that accepts a minus after "₹", so a closing balance below zero
  // keeps its sign.
  const closing = cashFigure(html, /Closing Cash in Vault.*?₹\s*(-?[0-9,.]+)/s);
  const ledger: JsonMap[] = [];
  // Takes the text from the register's heading to the first closing table tag, which keeps rows of
  // earlier tables out.
  const register = /Auditor-Grade Running Cash Book Register(.*?)<\/table>/s.exec(html);
  if (register) {
    for (const row of plainPortalRows(register[1])) {
      const cells = portalCells(row).map(cellTextTagsRemoved);
      // The opening row is no movement of cash, and the opening figure has already been read
      // above.
      if (cells.length < 6 || cells[1] === "OPENING") continue;
      const rowIn = bookAmount(cells[3]);
      const rowOut = bookAmount(cells[4]);
      // An outflow above 0 decides the category and the amount. In "-" and out "250.00" give
      // OUTFLOW 250; two dashes give INFLOW 0.
      const category = rowOut > 0 ? "OUTFLOW" : "INFLOW";
      // The balance is cleaned by hand and not through bookAmount, which would turn its minus sign
      // into a 0.
      ledger.push({
        txn_date: cells[0],
        reference_no: cells[1],
        narration: cells[2],
        category,
        type: category,
        amount: rowOut > 0 ? rowOut : rowIn,
        inflow: rowIn,
        outflow: rowOut,
        balance: numberOr0(cells[5].replace(/₹/g, "").replace(/,/g, "").trim()),
      });
    }
  }
  log(
    () =>
      `[WEB SYNC CASHBOOK] Live Web Synchronized: Opening=₹${decimalText(opening)}, In=₹${decimalText(inflow)}, ` +
      `Out=₹${decimalText(outflow)}, Closing=₹${decimalText(closing)}, Entries=${ledger.length}`,
  );
  return {
    from_date: fromDate,
    to_date: toDate,
    opening_balance: opening,
    total_inflow: inflow,
    total_outflow: outflow,
    closing_balance: closing,
    ledger,
    entries_count: ledger.length,
  };
}

export function zeroBankBook(): JsonMap {
  return {
    summary: { opening_balance: 0, total_deposits: 0, total_withdrawals: 0, net_bank_balance: 0 },
    bank_accounts: [],
    transactions: [],
  };
}

/**
 * Echoes the dates as the caller gave them, so an empty date stays empty, while a book read from
 * the portal carries the dates that were filled in.
 */
export function zeroCashbook(fromDate: string, toDate: string): JsonMap {
  return {
    from_date: fromDate,
    to_date: toDate,
    opening_balance: 0,
    total_inflow: 0,
    total_outflow: 0,
    closing_balance: 0,
    ledger: [],
    entries_count: 0,
  };
}

/**
 * An open end of the range is left out of the query instead of being sent blank.
 */
function rangeQuery(fromDate: string, toDate: string): Record<string, string> {
  const q: Record<string, string> = {};
  if (fromDate !== "") q["from_date"] = fromDate;
  if (toDate !== "") q["to_date"] = toDate;
  return q;
}

/** Cash paid into a bank account ("DEPOSIT") or drawn from it. */
export interface BankEntryArgs {
  bankName: string;
  /**
   * Compared without regard to case; in the portal form, any value other than "DEPOSIT" is posted
   * as a withdrawal.
   */
  type: string;
  amount: number;
  narration: string;
  /** The draft's write id: a re-send of the same entry repeats it. */
  writeId?: string | null;
}

/** The portal's two-line voucher form: `debit` is debited, `credit` credited, cash on one side. */
export function voucherForm(
  vtype: string,
  date: string,
  debit: string,
  credit: string,
  amount: number,
  narration: string,
): Array<[string, string]> {
  // The same amount goes on the debit and the credit line, so the voucher balances. Paying 500
  // into a bank debits the bank and credits "Cash A/c" with 500 each.
  return [
    ["vtype", vtype],
    ["date", date],
    ["first_particulars", debit],
    ["second_particulars", credit],
    ["first_type", "DR"],
    ["second_type", "CR"],
    ["dr_debit", decimalText(amount)],
    ["cr_credit", decimalText(amount)],
    ["narration", narration],
  ];
}

export const VOUCHER_FORM_PATH = "/accounts/vouchers/create";

/** Bank accounts, the bank book, bank entries and the cash book. */
export class BankEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  /** The business's bank ledgers; never empty. */
  async getBankAccounts(): Promise<JsonMap[]> {
    try {
      // This list lives at the site root, so the staff suffix is cut from the base address, with
      // or without its final slash. A base without that suffix is used unchanged.
      const root = this.transport.baseUrl.replace(/\/app_api\/staff\/?$/, "");
      const res = await this.transport._sendRequest(`${root}/api/banks/list`, "GET", false);
      if (res["success"] === true) {
        // An empty list gives null here, so a successful answer without banks still leads to the
        // next source.
        const list = mapList(res["banks"]);
        if (list) return list;
      }
    } catch {
      // the staff interface next
    }
    try {
      const res = await this.transport._sendRequest("/accounts/bank-list", "GET", true);
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const list = mapList(data["banks"]);
        if (list) return list;
      }
    } catch {
      // the built-in ledgers
    }
    return builtInBankLedgers();
  }

  async getBankBook(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const res = await this.transport._sendRequest("/accounts/bankbook", "GET", true, {
        queryParams: rangeQuery(fromDate, toDate),
      });
      // Any map is accepted, even an empty one; the portal is asked only after a throw, a missing
      // success flag or data that is no map.
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    return (await this.syncWebBankBook(fromDate, toDate)) ?? zeroBankBook();
  }

  private async syncWebBankBook(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      // `||` rather than `??`, because an open end arrives as an empty string and must take the
      // default too.
      const query = new URLSearchParams({
        from_date: fromDate || "2020-01-01",
        to_date: toDate || this.portal._todayYmd(),
      });
      const page = await this.portal._readPortalPage(`/accounts/bankbook?${query.toString()}`, {
        connectTimeoutMs: 10000,
        timeLimitMs: 10000,
        followRedirects: true,
      });
      return page ? readBankBookPage(page.text) : null;
    } catch {
      return null;
    }
  }

  async getCashbook(fromDate: string, toDate: string): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/accounts/cashbook", "GET", true, {
        queryParams: { from_date: fromDate, to_date: toDate },
      });
      if (res["success"] === true && isMap(res["data"])) return { ...res["data"] };
    } catch {
      // the portal next
    }
    return (await this.syncWebCashbook(fromDate, toDate)) ?? zeroCashbook(fromDate, toDate);
  }

  /**
   * The cash book page, with one fresh sign-in when the held session is refused (the page
   * leads to the sign-in page or lacks its markers).
   */
  private async syncWebCashbook(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      const start = fromDate || "2026-10-01";
      const end = toDate || this.portal._todayYmd();
      const path = `/accounts/cashbook${portalQuery([
        ["from_date", start],
        ["to_date", end],
      ])}`;
      // A page without cash book markers costs the held cookie and one more read. After a second
      // such page the result is null and the cookie stays cleared.
      for (let attempt = 1; attempt <= 2; attempt++) {
        const page = await this.portal._readPortalPage(path, {
          connectTimeoutMs: 15000,
          timeLimitMs: 12000,
          followRedirects: true,
        });
        // An unread page goes straight to the catch below, so it is logged and not tried again,
        // and the held cookie is kept.
        if (!page) throw new Error("cash book page not read");
        if (isCashbookPage(page.text)) return readCashbookPage(page.text, start, end);
        // Without a held cookie the next read signs in again.
        this.portal._webCookie = null;
      }
      return null;
    } catch (e) {
      // The message is masked before it reaches the log, as it may come from the portal session.
      log(() => `[WEB SYNC CASHBOOK] Error: ${this.portal._maskText(errorMessage(e))}`);
      return null;
    }
  }

  /** Cash paid into a bank account, or drawn from it; success only once the server took it. */
  async createBankEntry({ bankName, type, amount, narration, writeId }: BankEntryArgs): Promise<ResponseMap> {
    // Taken once so that the JSON body and the voucher form carry the same date.
    const today = this.portal._todayYmd();
    const deposit = type.toUpperCase() === "DEPOSIT";
    return new WriteRoad(this.transport, this.portal).send({
      endpoint: "/accounts/bankbook",
      body: { bank_name: bankName, type, txn_type: type, amount, narration, date: today },
      writeId,
      portal: {
        path: VOUCHER_FORM_PATH,
        fields: voucherForm(
          "CONTRA",
          today,
          deposit ? bankName : "Cash A/c",
          deposit ? "Cash A/c" : bankName,
          amount,
          narration,
        ),
        accepted: () => ({ success: true, message: "Bank entry saved" }),
      },
      // The server's own refusal text is preferred; the fixed sentence covers answers that give
      // none.
      failure: (json) => ({ success: false, message: refusalText(json) ?? "Bank entry not saved" }),
    });
  }
}
