/*
 * Fetches the account statement and the profit and loss account for a period. Each request tries
 * the JSON interface, then the matching portal page, and finally answers with zero figures. The
 * portal steps fill in open dates before building the address and turn any error into null, which
 * is what triggers the last fallback. Only the profit and loss page is really parsed, by regular
 * expressions over its cards, table rows and scheme blocks; the statement page is merely
 * recognised.
 */
import { parseDecimal } from "../../core/numbers";
import { now } from "../../platform/clock";
import { isMap } from "../../core/values";
import type { ApiTransport, JsonMap } from "./ApiTransport";
import { BOOKS_START_DATE, q, todayLocal } from "./LedgerEndpoints";
import type { PortalSession } from "./PortalSession";

/**
 * Removes the grouping commas before parsing, so "1,00,000.50" gives 100000.5. A missing match or
 * text that cannot be parsed gives 0.
 */
function amountOf(text: string | undefined): number {
  if (text === undefined) return 0.0;
  return parseDecimal(text.split(",").join("")) ?? 0.0;
}

/**
 * Serves both as the last fallback and as the result for a recognised page. Each call builds new
 * schemes and loans containers, so callers do not share them.
 */
export function zeroStatement(fromDate: string, toDate: string, schemeFilter: string): JsonMap {
  return {
    from_date: fromDate,
    to_date: toDate,
    scheme_filter: schemeFilter,
    total_disbursed: 0.0,
    total_collection: 0.0,
    total_interest_received: 0.0,
    total_pre_interest: 0.0,
    total_doc_charges: 0.0,
    active_loan_count: 0,
    closed_loan_count: 0,
    new_loan_count: 0,
    schemes: {},
    loans: [],
  };
}

/**
 * No result counts as a profit, so is_profit is true at zero. The keys differ from those of
 * readPnlPage: is_gross_profit, direct_expense, indirect_income and scheme_breakdown are missing
 * here, and the three office and salary figures exist only here.
 */
export function zeroPnL(fromDate: string, toDate: string): JsonMap {
  return {
    from_date: fromDate,
    to_date: toDate,
    total_income: 0.0,
    total_expenses: 0.0,
    net_profit: 0.0,
    gross_profit: 0.0,
    is_profit: true,
    direct_income: 0.0,
    indirect_expenses: 0.0,
    scheme_interest: { daily: 0.0, weekly: 0.0, monthly: 0.0, mi: 0.0 },
    pre_interest_deducted: 0.0,
    documentation_fees: 0.0,
    penalties_and_fines: 0.0,
    office_expenses: 0.0,
    office_rent: 0.0,
    staff_salaries: 0.0,
  };
}

/** The statement portal page is only checked for its table: its figures are not read. */
export function readStatementPage(html: string, fromDate: string, toDate: string): JsonMap | null {
  if (!html || !html.includes("stat-table")) return null;
  return zeroStatement(fromDate, toDate, "ALL");
}

/**
 * The keys go unescaped into a regular expression and must match the page's scheme names exactly.
 * Their order is also the key order of scheme_breakdown.
 */
const SCHEME_BLOCK_KEYS = ["daily", "weekly", "monthly", "15-days", "mi", "fd"] as const;

function schemeBlock(html: string, key: string): Record<string, number> | null {
  // The s flag lets the lazy parts run across line breaks. The closing quote after the key keeps
  // one scheme from matching a longer name that starts the same way.
  const block = new RegExp(
    `openPnlModal\\('scheme_${key}'\\).*?<div class="small">(.*?)</div>\\s*</div>`,
    "is",
  ).exec(html);
  // Null means that the block is absent; a block without figures gives an empty map, which still
  // gets an entry in the breakdown.
  if (!block) return null;
  const figures: Record<string, number> = {};
  // Pairs a plain label span with the amount span right after it; the colon and the rupee sign are
  // both optional.
  for (const m of block[1].matchAll(/<span>([^:<]+):?<\/span>\s*<span[^>]*>\s*₹?\s*([0-9,.]+)/gis)) {
    // Runs of spaces, hyphens and slashes become one underscore: "Pre-Interest Received" turns
    // into pre_interest_received, the name looked up further down. If a label occurs twice in a
    // block, the later amount wins.
    const name = m[1]
      .toLowerCase()
      .replace(/[\s\-/]+/g, "_")
      .trim();
    figures[name] = amountOf(m[2]);
  }
  return figures;
}

/** The profit and loss account of the portal's page, or null when the page is not one. */
export function readPnlPage(html: string, fromDate: string, toDate: string): JsonMap | null {
  if (!html || !html.includes("Gross")) return null;
  let income = 0.0;
  let expense = 0.0;
  let gross = 0.0;
  let net = 0.0;
  let isProfit = true;
  let isGrossProfit = true;
  // Captures the classes after pnl-kpi-card as the kind, and the content up to the first two
  // closing divs in a row.
  const cards = html.matchAll(
    /<div[^>]*class=["'][^"']*pnl-kpi-card\s+([^"']+)["'][^>]*>(.*?)<\/div>\s*<\/div>/gis,
  );
  for (const card of cards) {
    const kind = card[1];
    const content = card[2];
    const m = /₹\s*([0-9,.]+)/.exec(content);
    // A card without a rupee amount changes nothing, not even the profit flags.
    if (!m) continue;
    const amount = amountOf(m[1]);
    // The order of these branches matters: a card with both kpi-net and kpi-loss is taken as net
    // and keeps its sign. Amounts are set, not added, so the last card of a kind counts.
    if (kind.includes("kpi-income")) income = amount;
    else if (kind.includes("kpi-expense")) expense = amount;
    else if (kind.includes("kpi-gross")) {
      gross = amount;
      // Either the words in the card or the class can mark a gross loss; the amount itself stays
      // positive.
      isGrossProfit = !content.includes("GROSS LOSS") && !kind.includes("loss");
    } else if (kind.includes("kpi-net")) {
      net = amount;
      isProfit = true;
    } else if (kind.includes("kpi-loss")) {
      // The page shows a loss as a positive amount, so the sign is added here.
      net = -amount;
      isProfit = false;
    }
  }
  // When the row is missing, the optional index gives undefined and amountOf makes it 0.
  const indirectExpenses = amountOf(
    /Indirect Expenses.*?<\/strong>\s*<\/td>\s*<td[^>]*>\s*<strong>\s*₹?\s*([0-9,.]+)/is.exec(html)?.[1],
  );
  const indirectIncome = amountOf(
    /Indirect Incomes.*?<\/strong>\s*<\/td>\s*<td[^>]*>\s*<strong>\s*₹?\s*([0-9,.]+)/is.exec(html)?.[1],
  );
  const breakdown: Record<string, Record<string, number>> = {};
  for (const key of SCHEME_BLOCK_KEYS) {
    const figures = schemeBlock(html, key);
    if (figures) breakdown[key] = figures;
  }
  // Covers both a scheme without a block and a block without this figure.
  const fig = (scheme: string, name: string) => breakdown[scheme]?.[name] ?? 0.0;
  // Only the two totals are calculated, such as 40,000 direct plus 350.50 indirect income. Net and
  // gross profit are taken from their cards and are not checked against the totals.
  return {
    from_date: fromDate,
    to_date: toDate,
    total_income: income + indirectIncome,
    total_expenses: expense + indirectExpenses,
    net_profit: net,
    gross_profit: gross,
    is_profit: isProfit,
    is_gross_profit: isGrossProfit,
    direct_income: income,
    direct_expense: expense,
    indirect_expenses: indirectExpenses,
    indirect_income: indirectIncome,
    scheme_interest: {
      daily: fig("daily", "interest_yield"),
      weekly: fig("weekly", "interest_yield"),
      monthly: fig("monthly", "interest_yield"),
      mi: fig("mi", "monthly_interest_received"),
      fd: fig("fd", "interest_paid_out_to_investors"),
    },
    pre_interest_deducted:
      fig("daily", "pre_interest_received") +
      fig("weekly", "pre_interest_received") +
      fig("monthly", "pre_interest_received"),
    documentation_fees:
      fig("daily", "document_charges") +
      fig("weekly", "document_charges") +
      fig("monthly", "document_charges") +
      fig("mi", "document_charges"),
    penalties_and_fines: 0.0,
    scheme_breakdown: breakdown,
  };
}

const PAGE_OPTIONS = { connectTimeoutMs: 10000, timeLimitMs: 12000, followRedirects: false };

/** The account statement and the profit and loss account. */
export class StatementEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  /**
   * The scheme goes to the JSON interface in lower case, but the portal step receives only the
   * dates.
   */
  async getStatementDetails(fromDate: string, scheme: string, toDate: string): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/accounts/statement", "GET", true, {
        queryParams: { from_date: fromDate, to_date: toDate, scheme: scheme.toLowerCase() },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the portal next
    }
    // The zero statement carries the dates as the caller gave them, even when empty, whereas a
    // recognised page carries the dates filled in by syncWebStatement.
    return (
      (await this.syncWebStatement(fromDate, toDate)) ?? zeroStatement(fromDate, toDate, scheme.toUpperCase())
    );
  }

  async getPnL(fromDate: string, toDate: string): Promise<JsonMap> {
    try {
      const res = await this.transport._sendRequest("/accounts/pnl", "GET", true, {
        queryParams: { from_date: fromDate, to_date: toDate },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // the portal next
    }
    return (await this.syncWebPnL(fromDate, toDate)) ?? zeroPnL(fromDate, toDate);
  }

  async syncWebStatement(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      // An open start means the fixed start of the books here, unlike the profit and loss account.
      const from = fromDate === "" ? BOOKS_START_DATE : fromDate;
      const to = toDate === "" ? todayLocal() : toDate;
      const page = await this.portal._readPortalPage(
        `/accounts/statement?from_date=${q(from)}&to_date=${q(to)}`,
        PAGE_OPTIONS,
      );
      return page ? readStatementPage(page.text, from, to) : null;
    } catch {
      return null;
    }
  }

  async syncWebPnL(fromDate: string, toDate: string): Promise<JsonMap | null> {
    try {
      // An open start means the first of January of the current year by the app's clock, which
      // tests can set.
      const from = fromDate === "" ? `${now().getFullYear()}-01-01` : fromDate;
      const to = toDate === "" ? todayLocal() : toDate;
      const page = await this.portal._readPortalPage(
        `/accounts/pnl?from_date=${q(from)}&to_date=${q(to)}`,
        PAGE_OPTIONS,
      );
      // The filled-in dates are passed on, so the result names the period that was really
      // requested.
      return page ? readPnlPage(page.text, from, to) : null;
    } catch {
      return null;
    }
  }
}
