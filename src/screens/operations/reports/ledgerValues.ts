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

export function readLedger(m: JsonMap): LedgerView {
  const group = textOr(m["grp"], "General");
  const opening = numOr(m["opbal"]);
  return {
    id: textOr(m["id"], "1"),
    name: textOr(m["name"], ""),
    group,
    opening,
    current: numOr(m["curbal"], opening),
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

/** The parts of the server's answer, each falling back on its own. */
export function readLedgersAnswer(a: JsonMap): LedgersAnswer {
  const g = a["groups"];
  return {
    ledgers: mapsAt(a, "ledgers"),
    // Group names are texts; numbers are shown by their text form, anything else is skipped.
    groups: Array.isArray(g)
      ? g.filter((x) => typeof x === "string" || typeof x === "number").map((x) => String(x))
      : [],
    totalAssets: numOr(a["total_assets"]),
    totalIncome: numOr(a["total_income"]),
    totalExpenses: numOr(a["total_expenses"]),
  };
}

export const ALL_GROUPS = "ALL";

/** The ledgers whose name holds the query (as typed) and whose group is the chosen one. */
export function filterLedgers(ledgers: JsonMap[], searchQuery: string, selectedGroup: string): JsonMap[] {
  const q = searchQuery.toLowerCase();
  const group = selectedGroup.toUpperCase();
  return ledgers.filter((l) => {
    if (q !== "" && !textOr(l["name"], "").toLowerCase().includes(q)) return false;
    // A ledger without a group is shown as "General" but matches no group pill.
    return selectedGroup === ALL_GROUPS || textOr(l["grp"], "").toUpperCase() === group;
  });
}

export const isGroupChosen = (selectedGroup: string, key: string): boolean =>
  selectedGroup.toUpperCase() === key.toUpperCase();
