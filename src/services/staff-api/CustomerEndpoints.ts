/*
 * Gets the business's borrowers from the JSON interface and falls back to the portal's HTML pages,
 * then to the customers kept from earlier reads. The pure helpers turn a portal table into rows,
 * turn a customer into the portal's form and decide which rows belong to a user's lines. The
 * endpoints class shares the kept list and the session's assigned lines with the rest of the
 * gateway. For anyone but an administrator those lines must be up to date before rows are cut, so
 * the list read refreshes them first.
 */
import { parseDecimal, textOf } from "../../core/numbers";
import { firstText, isMap, isPresent as has } from "../../core/values";
import { RepeatRead } from "../shared/RepeatRead";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { KeptLists } from "./KeptLists";
import {
  cellTextTagsToBlanks,
  moneyCellText,
  portalCells,
  portalRows,
  type PortalSession,
  unescapeHtml,
} from "./PortalSession";
import { SessionEndpoints } from "./SessionEndpoints";
import { WriteRoad } from "./writeRoad";
import { keepAndMapInSlices } from "../collection/slices";

/**
 * Null, a missing value and empty text all mean no filter.
 */
export interface CustomerListOptions {
  line?: string | null;
  search?: string | null;
}

/**
 * Each key is optional. Empty text or a null id is neither sent to the server nor used in the
 * search of the kept customers.
 */
export interface CustomerDetailOptions {
  cid?: string;
  id?: number | null;
  name?: string;
  phone?: string;
  scheme?: string;
}

/** Text of a value, "" when it has none. */
function text(v: unknown): string {
  return has(v) ? textOf(v) : "";
}

/** The assigned line names as compared with rows: trimmed, lower case, no empty ones. */
export function assignedNameSet(lines: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const l of lines) {
    const t = text(l).trim().toLowerCase();
    if (t !== "") out.add(t);
  }
  return out;
}

/**
 * Whether a customer belongs to one of the names: by its area and line, or, for a row with
 * no area, by its line and parent line.
 */
const same = <T>(v: T): T => v;

/**
 * The names must come from assignedNameSet, since the row's texts are trimmed and lower-cased here
 * but the set is used as it is.
 */
export function customerInLines(row: JsonMap, names: Set<string>): boolean {
  const norm = (keys: string[]) => firstText(row, keys, "").trim().toLowerCase();
  const area = norm(["area_name", "area"]);
  const line = norm(["line_name", "line"]);
  const parent = norm(["model", "parent_line"]);
  const candidates = area !== "" ? [area, line] : [line, parent];
  // Blank texts are skipped, so a row without an area, a line or a parent line belongs to nobody's
  // lines.
  return candidates.some((c) => c !== "" && names.has(c));
}

/** The instalment the portal row stands for, from the scheme and the balance. */
function portalInstalment(scheme: string, amount: number): number {
  // Expects an upper-case scheme, as readCustomersPage passes it. A balance of 12500 gives 12500 /
  // 15 for a weekly scheme and 125 for a daily one; zero or less gives 0.
  if (scheme.includes("WEEK")) return amount > 0 ? amount / 15 : 0;
  if (scheme.includes("DAILY")) return amount > 0 ? amount / 100 : 0;
  // Monthly and every other scheme take 3 percent of the balance: 12500 gives 375.
  return amount * 0.03;
}

function editButtonData(rowHtml: string): JsonMap {
  // The s flag lets the object run over several lines. The lazy match ends at the first closing
  // brace that is followed by a closing bracket, so a nested object does not cut it short.
  const m = /openEditCustomerModal\s*\(\s*(\{.*?\})\s*\);?/s.exec(rowHtml);
  if (!m) return {};
  try {
    // The object sits in an HTML attribute with its quotes as entities, so it has to be unescaped
    // before it is valid JSON. Text that still does not parse yields an empty map, and the row is
    // then read from its cells.
    const decoded: unknown = JSON.parse(unescapeHtml(m[1]));
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/**
 * The rows of the portal's customers page, or null when the page has no table body (the
 * sign-in page, an error page): then the kept customers stay as they are.
 */
export function readCustomersPage(html: string): JsonMap[] | null {
  const body = /<tbody[^>]*>(.*?)<\/tbody>/s.exec(html);
  if (!body) return null;
  const rows: JsonMap[] = [];
  for (const row of portalRows(body[1])) {
    const data = editButtonData(row);
    const cells = portalCells(row).map(cellTextTagsToBlanks);
    // Cells 0 to 4 are read below without a further check, so shorter rows must go here. The
    // amount and the status are optional and test the length themselves.
    if (cells.length < 5) continue;

    const uid = has(data["customer_uid"]) ? textOf(data["customer_uid"]) : cells[1];
    const name = has(data["name"]) ? textOf(data["name"]) : cells[0];
    const scheme = (has(data["scheme"]) ? textOf(data["scheme"]) : cells[2]).toUpperCase();
    const phone = has(data["phone"]) ? textOf(data["phone"]) : cells[3];

    let line = text(data["line"]).trim();
    if (line === "") {
      // Searches the raw row rather than the cells, because the icon that marks the line is a tag
      // and is no longer there once the tags have become blanks.
      const route = /fa-route[^>]*><\/i>\s*([^<]+)</i.exec(row);
      line = route ? unescapeHtml(route[1] ?? "").trim() : cells[4].split("Collector:")[0].trim();
    }
    let area = text(data["area"]).trim();
    if (area === "") {
      const small = /<div class="small text-muted text-truncate">\s*([^<]+)</i.exec(row);
      if (small) area = unescapeHtml(small[1] ?? "").trim();
    }
    // A missing sixth cell and a text that is no number, such as "-", both give 0, so the sums
    // below always have a number.
    const amount = cells.length >= 6 ? (parseDecimal(moneyCellText(cells[5])) ?? 0) : 0;
    let status: string;
    // A status in the button's data is taken as written. The cell is only searched for "closed",
    // so "Loan Closed" becomes "Closed" and "Overdue" becomes "Active".
    if (has(data["status"])) {
      status = textOf(data["status"]);
    } else {
      const statusText = cells.length >= 7 ? cells[6] : "Active";
      status = statusText.toLowerCase().includes("closed") ? "Closed" : "Active";
    }
    const dob = firstText(data, ["dob"], "");

    // Without an id in the button's data, the row gets its place among the kept rows, starting at
    // 1; such a number can change with the page. The same uid, line and amount are repeated under
    // several keys, so they must be changed together.
    rows.push({
      id: has(data["id"]) ? data["id"] : rows.length + 1,
      cid: uid,
      customer_uid: uid,
      loan_no: uid,
      name,
      phone,
      pno: phone,
      alternate_mobile: firstText(data, ["alt_phone"], ""),
      father_spouse_name: firstText(data, ["fname"], ""),
      line_name: line,
      model: line,
      area_name: area,
      area,
      address: firstText(data, ["address"], ""),
      work_address: firstText(data, ["work_address"], ""),
      aadhaar_no: firstText(data, ["aadhaar"], ""),
      gender: firstText(data, ["gender"], "MALE"),
      dob,
      scheme,
      balance_amount: amount,
      loan_amount: amount,
      status,
      active_loans_count: status.toLowerCase() === "closed" ? 0 : 1,
      total_balance: amount,
      photo_url: firstText(data, ["photo_url"], ""),
      nominee_name: firstText(data, ["nominee_name"], ""),
      nominee_phone: firstText(data, ["nominee_phone"], ""),
      loans: [
        {
          loan_no: uid,
          hpl: uid,
          scheme,
          amount,
          hpamount: amount,
          principal: amount,
          due_amount: portalInstalment(scheme, amount),
          balance: amount,
          balance_amount: amount,
          status,
          line,
          area,
          date: dob,
        },
      ],
    });
  }
  // A table body without usable rows gives an empty array, not null, and so does replace the kept
  // customers.
  return rows;
}

/** The portal's customer form, in the portal's field order. */
export function customerForm(customer: JsonMap): Array<[string, string]> {
  // The keys are tried in order and the first present one wins, so a customer holding both name
  // and customer_name is sent with name.
  const f = (name: string, keys: string[], def = ""): [string, string] => [
    name,
    firstText(customer, keys, def),
  ];
  return [
    f("customer_name", ["name", "customer_name"]),
    f("mobile", ["phone", "mobile"]),
    f("father_spouse_name", ["father_name", "father_spouse_name"]),
    f("gender", ["gender"], "MALE"),
    f("dob", ["dob"]),
    f("alternate_mobile", ["alt_phone", "alternate_mobile"]),
    f("address", ["address"]),
    f("address_line2", ["address_line2"]),
    f("work_address", ["work_address"]),
    f("line_name", ["line", "line_name"], "Line 01"),
    f("area_name", ["area", "area_name"], "Main Area"),
    f("pincode", ["pincode"]),
    f("aadhaar", ["aadhaar"]),
    f("pan", ["pan"]),
    f("occupation", ["occupation"]),
    f("monthly_income", ["monthly_income"], "0"),
    f("nominee_name", ["nominee_name", "guarantor_name"]),
    f("nominee_relation", ["nominee_relation"]),
    f("nominee_phone", ["nominee_phone", "guarantor_phone"]),
    f("nominee_aadhaar", ["nominee_aadhaar"]),
    f("nominee_pan", ["nominee_pan"]),
    f("nominee_income", ["nominee_income"]),
    f("nominee_occupation", ["nominee_occupation"]),
    f("nominee_address", ["nominee_address"]),
    f("guarantor_other_proof_no", ["guarantor_other_proof_no"]),
    f("bank_name", ["bank_name"]),
    f("bank_account_no", ["bank_account_no"]),
    f("bank_ifsc", ["bank_ifsc"]),
  ];
}

/** The business's borrowers: the list, its portal reader, one customer, and registration. */
export class CustomerEndpoints {
  // Read with the dues at every refresh of a collector's, mostly to the same answer.
  private readonly _customersRead = new RepeatRead();

  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
    private readonly session: SessionEndpoints,
    private readonly kept: KeptLists,
  ) {}

  async getCustomers({ line, search }: CustomerListOptions = {}): Promise<JsonMap[]> {
    try {
      if (this.session._isAdmin !== true) {
        // Must come before the check below: lines assigned or withdrawn since the sign-in would
        // otherwise be judged by the old list.
        await this.session.refreshLiveAssignedLines();
        // Nothing of the business is theirs to see: not even worth asking the server.
        if (assignedNameSet(this.session._assignedLines).size === 0) {
          // The kept list is emptied too, so later fallbacks cannot show customers from lines the
          // user no longer has.
          this.kept._cachedCustomers = [];
          return [];
        }
      }
      const query: Record<string, string> = {};
      if (search) query["search"] = search;
      if (line) query["line"] = line;
      const res = await this._customersRead.send((sameAs) =>
        this.transport._sendRequest("/customers", "GET", true, { queryParams: query, sameAs }),
      );
      const data = res["data"];
      if (res["success"] === true && isMap(data) && Array.isArray(data["customers"])) {
        // The answer's own line names replace the session's before the rows are cut, so rows and
        // lines come from the same answer.
        if ("assigned_lines" in data || "line_assigned" in data)
          this.session._assignedLines = SessionEndpoints.extractAssignedLinesFromMap({ ...data });
        const list = data["customers"] as unknown[];
        // A single entry that is not a map rejects the whole list, and the portal is read instead
        // of showing part of it.
        if (list.every(isMap)) {
          const rows = [...(list as JsonMap[])];
          if (this.session._isAdmin !== true) {
            const names = assignedNameSet(this.session._assignedLines);
            if (names.size === 0) {
              this.kept._cachedCustomers = [];
              return [];
            }
            // Only the cut rows are kept, and an empty result is returned as it stands: a
            // collector with lines but no matching customers does not go on to the portal.
            const mine = await keepAndMapInSlices(rows, (r): r is JsonMap => customerInLines(r, names), same);
            this.kept._cachedCustomers = mine;
            return mine;
          }
          // An administrator's empty list is not accepted as final; it falls through to the portal
          // below, as failed answers and exceptions do.
          if (rows.length > 0) {
            this.kept._cachedCustomers = rows;
            return rows;
          }
        }
      }
    } catch {
      // the portal next
    }
    return this.syncWebCustomers(line ?? null, search ?? null);
  }

  /** The customers from the portal's page (else the kept ones), cut and filtered. */
  async syncWebCustomers(line: string | null, search: string | null): Promise<JsonMap[]> {
    try {
      const page = await this.portal._readPortalPage("/customers", {
        connectTimeoutMs: 8000,
        timeLimitMs: 8000,
        followRedirects: true,
      });
      // No page and a page without a table body both end as null, and the customers kept earlier
      // then answer the call.
      const rows = page ? readCustomersPage(page.text) : null;
      if (rows !== null) this.kept._cachedCustomers = rows;
    } catch {
      // the kept customers stay
    }

    const kept = this.kept.customers;
    // The cuts below work on this copy, so a search or a line filter never shrinks the kept list.
    let list = [...kept];
    // The page's rows were kept uncut, so this cut must stay ahead of every return that hands rows
    // to someone who is not an administrator.
    if (this.session._isAdmin !== true) {
      const names = assignedNameSet(this.session._assignedLines);
      if (names.size === 0) return [];
      list = list.filter((r) => customerInLines(r, names));
    }
    if (search) {
      // The search finds parts of a name, phone or loan number in any case. It is not trimmed, so
      // a leading blank has to match as well.
      const q = search.toLowerCase();
      list = list.filter((r) =>
        ["name", "phone", "loan_no"].some((k) => text(r[k]).toLowerCase().includes(q)),
      );
    }
    if (line) {
      const want = line.trim().toLowerCase();
      list = list.filter((r) =>
        ["line_name", "area_name", "area", "model", "parent_line"].some(
          (k) => text(r[k]).trim().toLowerCase() === want,
        ),
      );
    }
    return list;
  }

  async getCustomerDetail({
    cid = "",
    id = null,
    name = "",
    phone = "",
    scheme = "",
  }: CustomerDetailOptions = {}): Promise<JsonMap | null> {
    try {
      // Keys are added in a fixed order, cid, name, scheme, id and phone, whatever order the
      // caller used.
      const query: Record<string, string> = {};
      if (cid !== "") query["cid"] = cid;
      if (name !== "") query["name"] = name;
      if (scheme !== "") query["scheme"] = scheme;
      if (id !== null && id !== undefined) query["id"] = String(id);
      if (phone !== "") query["phone"] = phone;
      const res = await this.transport._sendRequest("/customers/detail", "GET", true, { queryParams: query });
      const data = res["data"];
      if (res["success"] === true && isMap(data) && isMap(data["customer"])) return { ...data["customer"] };
    } catch {
      // the kept customers next
    }

    const kept = this.kept.customers;
    // Hands out a shallow copy, so a caller that sets a field does not change the kept row.
    const found = (row: JsonMap | undefined) => (row ? { ...row } : null);
    const wantCid = cid.trim().toLowerCase();
    // From here each key given is tried in turn, and one without a match passes on to the next. An
    // unknown cid with a known name therefore still finds the customer.
    if (wantCid !== "") {
      const row = kept.find(
        (r) => firstText(r, ["customer_uid", "loan_no", "cid"], "").trim().toLowerCase() === wantCid,
      );
      if (row) return found(row);
    }
    const wantName = name.trim().toLowerCase();
    if (wantName !== "") {
      const row = kept.find((r) => text(r["name"]).trim().toLowerCase() === wantName);
      if (row) return found(row);
    }
    if (scheme !== "" && id !== null && id !== undefined) {
      const wantScheme = scheme.trim().toUpperCase();
      // The id is compared strictly, so a kept row with the text "2" does not match the number 2.
      // The scheme is compared trimmed and in upper case.
      const row = kept.find((r) => text(r["scheme"]).trim().toUpperCase() === wantScheme && r["id"] === id);
      if (row) return found(row);
    }
    const wantPhone = phone.trim();
    if (wantPhone !== "") {
      const rows = kept.filter((r) => firstText(r, ["phone", "pno"], "").trim() === wantPhone);
      // Several customers can share a phone, so it decides only when exactly one row has it; two
      // matches answer null.
      if (rows.length === 1) return found(rows[0]);
    }
    return null;
  }

  /**
   * The JSON interface gets the customer as given, while the portal gets the fields of
   * customerForm. A failure comes back as a result with success false, so callers must check that
   * flag.
   */
  async createCustomer(customer: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    const fields = customerForm(customer);
    return new WriteRoad(this.transport, this.portal).send({
      endpoint: "/customers",
      body: customer,
      writeId,
      portal: {
        path: "/customers/store",
        fields,
        followRedirects: true,
        // A redirect counts as accepted as well as a plain 200.
        ok: (s) => s === 200 || s === 302,
        errorLabel: "Web customer create error: ",
        // The data is built from the posted fields, so it uses the form's names, such as
        // customer_name and mobile, and holds no id from the server.
        accepted: () => ({
          success: true,
          message: "Borrower registered successfully!",
          data: Object.fromEntries(fields),
        }),
      },
      failure: () => ({ success: false, message: "Failed to register customer." }),
    });
  }
}
