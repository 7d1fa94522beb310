import type { JsonMap } from "../../../services/StaffApiService";
import { mapsAt, numOr, textOr } from "./records";

export type LedgerClass = "asset" | "liability" | "income" | "expense";

const KINDS: Record<string, LedgerClass> = {
  ASSET: "asset",
  LIABILITY: "liability",
  EQUITY: "liability",
  INCOME: "income",
  EXPENSE: "expense",
};

const kindOf = (kind: unknown): LedgerClass | undefined =>
  typeof kind === "string" ? KINDS[kind.trim().toUpperCase()] : undefined;

/**
 * Classes a ledger by the kind the books give it ("classification"); without one, by its group's
 * text, where the tests are case-sensitive and ordered.
 */
export function ledgerClass(group: string, kind: unknown = null): LedgerClass {
  const known = kindOf(kind);
  if (known) return known;
  if (group.includes("Asset") || group.includes("Bank") || group.includes("Loan")) return "asset";
  if (group.includes("Income")) return "income";
  return "expense";
}

/** A ledger record as the screen shows it. */
export interface LedgerView {
  id: string;
  name: string;
  group: string;
  opening: number;
  current: number;
  cls: LedgerClass;
}

/**
 * Books that give each head its kind keep credit balances negative; an income's or a
 * liability's normal balance is a credit, so it is shown as a positive figure (and a debit on
 * such a head as a negative one).
 */
export function readLedger(map: JsonMap): LedgerView {
  const group = textOr(map["grp"], "General");
  const cls = ledgerClass(group, map["classification"]);
  const sign = kindOf(map["classification"]) && (cls === "income" || cls === "liability") ? -1 : 1;
  const opening = numOr(map["opbal"]);
  const current = numOr(map["curbal"], opening);
  return {
    id: textOr(map["id"], "1"),
    name: textOr(map["name"], ""),
    group,
    opening: 0 + sign * opening,
    current: 0 + sign * current,
    cls,
  };
}

export interface LedgersAnswer {
  ledgers: JsonMap[];
  groups: string[];
  totalAssets: number;
  totalIncome: number;
  totalExpenses: number;
}

/** The pieces of the server's answer, each falling back on its own. */
export function readLedgersAnswer(answer: JsonMap): LedgersAnswer {
  const value = answer["groups"];
  return {
    ledgers: mapsAt(answer, "ledgers"),
    // Group names are texts; numbers are shown by their text form, anything else is skipped.
    groups: Array.isArray(value)
      ? value.filter((x) => typeof x === "string" || typeof x === "number").map((x) => String(x))
      : [],
    totalAssets: numOr(answer["total_assets"]),
    totalIncome: numOr(answer["total_income"]),
    totalExpenses: numOr(answer["total_expenses"]),
  };
}

export const ALL_GROUPS = "ALL";

/** The ledgers whose name holds the query (as typed) and whose group is the chosen one. */
export function filterLedgers(ledgers: JsonMap[], searchQuery: string, selectedGroup: string): JsonMap[] {
  const query = searchQuery.toLowerCase();
  const group = selectedGroup.toUpperCase();
  return ledgers.filter((ledger) => {
    if (query !== "" && !textOr(ledger["name"], "").toLowerCase().includes(query)) return false;
    // A ledger without a group is shown as "General" but matches no group pill.
    return selectedGroup === ALL_GROUPS || textOr(ledger["grp"], "").toUpperCase() === group;
  });
}

export const isGroupChosen = (selectedGroup: string, key: string): boolean =>
  selectedGroup.toUpperCase() === key.toUpperCase();
