import type { JsonMap } from "../../../services/StaffApiService";
import { mapsAt, numOr, textOr } from "./records";

export type LedgerClass = "asset" | "income" | "expense";

/** Classes a ledger by its group's text; the tests are case-sensitive and ordered. */
export function ledgerClass(group: string): LedgerClass {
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

export function readLedger(map: JsonMap): LedgerView {
  const group = textOr(map["grp"], "General");
  const opening = numOr(map["opbal"]);
  return {
    id: textOr(map["id"], "1"),
    name: textOr(map["name"], ""),
    group,
    opening,
    current: numOr(map["curbal"], opening),
    cls: ledgerClass(group),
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
