import type { JsonMap } from "../../../../services/StaffApiService";
import { CUSTOMER_KEYS, customerField } from "../customerRecord";

export const customerUid = (r: JsonMap) => customerField(r, CUSTOMER_KEYS.uid);
export const customerName = (r: JsonMap) => customerField(r, CUSTOMER_KEYS.name);
export const customerMobile = (r: JsonMap) => customerField(r, CUSTOMER_KEYS.mobile);
export const customerLine = (r: JsonMap) => customerField(r, CUSTOMER_KEYS.line);

export const MAX_SUGGESTIONS = 6;

/**
 * The customers a search text suggests: none for a blank text; otherwise the first six, in
 * list order, whose name (lower-cased), mobile (as is) or id (lower-cased) holds the text
 * lower-cased and untrimmed.
 */
export function _filterCustomers(all: readonly JsonMap[], text: string): JsonMap[] {
  if (text.trim() === "") return [];
  const query = text.toLowerCase();
  const out: JsonMap[] = [];
  for (const record of all) {
    if (out.length >= MAX_SUGGESTIONS) break;
    if (!record || typeof record !== "object") continue;
    if (
      customerName(record).toLowerCase().includes(query) ||
      customerMobile(record).includes(query) ||
      customerUid(record).toLowerCase().includes(query)
    )
      out.push(record);
  }
  return out;
}

/** The round badge's letter: the name's first character in capitals, "B" without a name. */
export function initialOf(name: string): string {
  return name === "" ? "B" : Array.from(name)[0].toUpperCase();
}
