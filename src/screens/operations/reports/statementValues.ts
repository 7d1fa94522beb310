import type { JsonMap } from "../../../services/StaffApiService";
import { isMap } from "../../../core/values";
import { countOr0, numOr, textOr } from "./records";

export interface StatementFigures {
  totalDisbursed: number;
  totalCollection: number;
  totalInterestReceived: number;
  totalPreInterest: number;
  totalDocCharges: number;
  activeLoanCount: number;
  /** Scheme key and figures, in the answer's order; entries that are not maps are left out. */
  schemes: Array<[string, JsonMap]>;
}

export function readStatement(a: JsonMap): StatementFigures {
  const schemes = isMap(a["schemes"]) ? Object.entries(a["schemes"] as JsonMap) : [];
  return {
    totalDisbursed: numOr(a["total_disbursed"]),
    totalCollection: numOr(a["total_collection"]),
    totalInterestReceived: numOr(a["total_interest_received"]),
    totalPreInterest: numOr(a["total_pre_interest"]),
    totalDocCharges: numOr(a["total_doc_charges"]),
    activeLoanCount: countOr0(a["active_loan_count"]),
    schemes: schemes.filter((e): e is [string, JsonMap] => isMap(e[1])).map(([k, v]) => [k, { ...v }]),
  };
}

export interface SchemeCard {
  title: string;
  disbursed: number;
  collected: number;
  active: number;
  interest: number;
}

export function readSchemeCard(key: string, m: JsonMap): SchemeCard {
  return {
    title: textOr(m["scheme"], key.toUpperCase()),
    disbursed: numOr(m["disbursed_amount"]),
    collected: numOr(m["total_collected"]),
    active: countOr0(m["active_count"]),
    interest: numOr(m["interest_realized"]),
  };
}
