import { textOf } from "../../../core/numbers";
import type { JsonMap } from "../../../services/StaffApiService";

/** Key chains a customer record is read through; the first key holding a value wins. */
export const CUSTOMER_KEYS = {
  uid: ["customer_uid", "cid"],
  name: ["name"],
  mobile: ["phone", "mobile"],
  fatherSpouse: ["father_spouse_name", "fname"],
  aadhaar: ["aadhaar_no", "aadhaar"],
  address: ["address"],
  workAddress: ["work_address", "workAddress", "business_address"],
  line: ["line_name", "line"],
  area: ["area_name", "area"],
} as const satisfies Record<string, readonly string[]>;

/** The first value of the chain that is present (an empty text counts), as text; else "". */
export function customerField(record: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = record[key];
    if (value !== null && value !== undefined) return textOf(value);
  }
  return "";
}
