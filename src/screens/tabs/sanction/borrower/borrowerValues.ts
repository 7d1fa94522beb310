import type { JsonMap } from "../../../../services/StaffApiService";

/** The first key whose value is present wins (an empty text too); its value as text, else "". */
function read(record: JsonMap | null | undefined, keys: readonly string[]): string {
  if (!record || typeof record !== "object") return "";
  for (const k of keys) {
    const v = record[k];
    if (v !== null && v !== undefined) return typeof v === "string" ? v : String(v);
  }
  return "";
}

export const customerUid = (r: JsonMap) => read(r, ["customer_uid", "cid"]);
export const customerName = (r: JsonMap) => read(r, ["name"]);
export const customerMobile = (r: JsonMap) => read(r, ["phone", "mobile"]);
export const customerLine = (r: JsonMap) => read(r, ["line_name", "line"]);
export const customerArea = (r: JsonMap) => read(r, ["area_name", "area"]);

/** The six borrower texts of the sanction form. */
export interface BorrowerTexts {
  name: string;
  mobile: string;
  fatherSpouse: string;
  aadhaar: string;
  address: string;
  workAddress: string;
}

export const EMPTY_BORROWER: BorrowerTexts = {
  name: "",
  mobile: "",
  fatherSpouse: "",
  aadhaar: "",
  address: "",
  workAddress: "",
};

/** What a picked customer puts into the form (an empty text where the record has none). */
export function borrowerTextsOf(r: JsonMap): BorrowerTexts {
  return {
    name: customerName(r),
    mobile: customerMobile(r),
    fatherSpouse: read(r, ["father_spouse_name", "fname"]),
    aadhaar: read(r, ["aadhaar_no", "aadhaar"]),
    address: read(r, ["address"]),
    workAddress: read(r, ["work_address", "workAddress", "business_address"]),
  };
}

/** The list entry that equals the record's value exactly, else the current choice. */
export function matchedChoice(value: string, list: readonly string[], current: string): string {
  return value !== "" && list.includes(value) ? value : current;
}

export const MAX_SUGGESTIONS = 6;

/**
 * The customers a search text suggests: none for a blank text; otherwise the first six, in
 * list order, whose name (lower-cased), mobile (as is) or id (lower-cased) holds the text
 * lower-cased and untrimmed.
 */
export function _filterCustomers(all: readonly JsonMap[], text: string): JsonMap[] {
  if (text.trim() === "") return [];
  const q = text.toLowerCase();
  const out: JsonMap[] = [];
  for (const r of all) {
    if (out.length >= MAX_SUGGESTIONS) break;
    if (!r || typeof r !== "object") continue;
    if (
      customerName(r).toLowerCase().includes(q) ||
      customerMobile(r).includes(q) ||
      customerUid(r).toLowerCase().includes(q)
    )
      out.push(r);
  }
  return out;
}

/** The round badge's letter: the name's first character in capitals, "B" without a name. */
export function initialOf(name: string): string {
  return name === "" ? "B" : Array.from(name)[0].toUpperCase();
}
