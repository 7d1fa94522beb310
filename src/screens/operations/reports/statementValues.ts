/*
 * Turns the statement's raw answer into typed figures, and one scheme's map into the values of its
 * card. Amounts keep their fractions and counts are cut to whole numbers; what is not a number
 * reads 0, so an empty answer gives a complete set of zeros. Schemes stay raw maps in the first
 * step and are read one by one in the second.
 */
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

export function readStatement(answer: JsonMap): StatementFigures {
  // A list or any other non-map under "schemes" counts as no schemes.
  const schemes = isMap(answer["schemes"]) ? Object.entries(answer["schemes"] as JsonMap) : [];
  return {
    totalDisbursed: numOr(answer["total_disbursed"]),
    totalCollection: numOr(answer["total_collection"]),
    totalInterestReceived: numOr(answer["total_interest_received"]),
    totalPreInterest: numOr(answer["total_pre_interest"]),
    totalDocCharges: numOr(answer["total_doc_charges"]),
    activeLoanCount: countOr0(answer["active_loan_count"]),
    schemes: schemes
      .filter((e): e is [string, JsonMap] => isMap(e[1]))
      .map(([key, value]) => [key, { ...value }]),
  };
}

export interface SchemeCard {
  title: string;
  disbursed: number;
  collected: number;
  active: number;
  interest: number;
}

export function readSchemeCard(key: string, map: JsonMap): SchemeCard {
  return {
    title: textOr(map["scheme"], key.toUpperCase()),
    disbursed: numOr(map["disbursed_amount"]),
    collected: numOr(map["total_collected"]),
    active: countOr0(map["active_count"]),
    interest: numOr(map["interest_realized"]),
  };
}
