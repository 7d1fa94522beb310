/*
 * Corrects and deletes receipts, settlements and loans in two stages. An edit first fixes one
 * write id, normalises the scheme and loan number and sends a JSON request; only when that is
 * refused does _portalFallback post the matching web form. Both stages carry the same id, so they
 * can be told to be one write. A receipt whose portal id is not known is looked up by parsing
 * portal pages. A form left without an answer stops the edit at once, because another post could
 * carry it out twice.
 */
import { parseDecimal, parseWhole, textOf } from "../../core/numbers";
import { now } from "../../platform/clock";
import { log } from "../../platform/log";
import { getSecureStorage } from "../../platform/registry";
import type { ApiTransport, HttpClient, JsonMap, ResponseMap } from "./ApiTransport";
import { CollectionEndpoints } from "./CollectionEndpoints";
import type { FormFields, PortalSession } from "./PortalSession";
import { newWriteId, reusedId, unknownOutcome, withWriteId, writeOutcomeOf, WriteRoad } from "./writeRoad";
import { fixedAmount } from "../../core/money";
import { toYmd } from "../../core/dates";

/** A portal form went out and no answer came back: nothing more may be posted. */
class NoAnswer extends Error {}

/** Posts one portal form of an edit (with the edit's id unless another is given). */
type PostForm = (path: string, fields: FormFields, writeId?: string) => Promise<boolean>;

/** Key of the supervisor PIN in protected storage; it has no built-in value. */
export const SUPERVISOR_PIN_KEY = "supervisor_pin";

/**
 * Captures the eight arguments of the call in order: id, loan number, scheme, amount, receipt
 * number, a sixth that is not read, date and mode. The amount must be bare digits and points and
 * the texts single-quoted, so a text holding an apostrophe makes that call go unmatched.
 */
const RECEIPT_MODAL_RE =
  /openEditReceiptModal\(\s*(\d+)\s*,\s*'([^']*)'\s*,\s*'([^']*)'\s*,\s*([0-9.]+)\s*,\s*'([^']*)'\s*,\s*'([^']*)'\s*,\s*'([^']*)'\s*,\s*'([^']*)'\s*\)/gi;
/**
 * Matches only when name comes before value inside the tag and both are double-quoted; the id must
 * be all digits.
 */
const FID_INPUT_RE = /<input[^>]*name="fid"[^>]*value="(\d+)"/gi;

/** Scheme code as the edit endpoints send it: upper case, "MI" read as "INTEREST". */
export function editScheme(scheme: string | null | undefined): string {
  // Null and undefined become an empty scheme; "mi" gives "INTEREST" and "weekly" gives "WEEKLY".
  const up = (scheme ?? "").toUpperCase();
  return up === "MI" ? "INTEREST" : up;
}

/** Receipt number without its printed prefix ("REC-0042" → "0042"). */
export function cleanReceiptNo(receiptNo: string | null | undefined): string {
  // Only one prefix at the very start goes, in either letter case, so "rec-0042" gives "0042" and
  // "REC-REC-5" gives "REC-5". Null gives an empty text, which callers treat as no number.
  return (receiptNo ?? "").replace(/^(REC|RCPT|SETTLE)-/i, "").trim();
}

/** Receipts listed on the portal's receipt modify page. */
export function parseReceiptModifyPage(html: string, loanNo: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const m of html.matchAll(RECEIPT_MODAL_RE)) {
    const id = parseWhole(m[1]) ?? 0;
    // Portal ids start at 1, so an id that cannot be read counts as 0 and its row is dropped.
    if (id < 1) continue;
    const amount = parseDecimal(m[4]) ?? 0;
    const capturedLoan = m[2].trim();
    const receiptNo = m[5].trim();
    // The call carries a single amount, so it stands as both the due and the total with a zero
    // fine: 500 gives due 500, fine 0, total 500. A blank receipt number is replaced by the id,
    // and a blank loan number by the one asked for.
    out.push({
      fid: id,
      receipt_no: receiptNo !== "" ? receiptNo : String(id),
      loan_no: capturedLoan !== "" ? capturedLoan : loanNo,
      scheme: m[3].trim(),
      due_paid: amount,
      fine_paid: 0.0,
      total_paid: amount,
      date: m[7].trim(),
      mode: m[8].trim(),
      is_settlement: false,
    });
  }
  return out;
}

/** Receipt ids found as hidden "fid" inputs on the portal's customer page. */
export function parseCustomerShowPage(html: string, loanNo: string, scheme: string): JsonMap[] {
  // The same id may sit in several forms of one page; the set keeps its first occurrence only, in
  // page order.
  const seen = new Set<number>();
  const out: JsonMap[] = [];
  for (const m of html.matchAll(FID_INPUT_RE)) {
    const id = parseWhole(m[1]) ?? 0;
    if (id < 1 || seen.has(id)) continue;
    seen.add(id);
    // The hidden input gives nothing but the id. The zero amounts, empty date and CASH mode are
    // fillers, not figures read from the portal, and must not be shown or summed as such.
    out.push({
      fid: id,
      receipt_no: String(id),
      loan_no: loanNo,
      scheme,
      due_paid: 0.0,
      fine_paid: 0.0,
      total_paid: 0.0,
      date: "",
      mode: "CASH",
      is_settlement: false,
    });
  }
  return out;
}

/** Fields of the portal's loan update form, from a loan record. */
export function loanUpdateFields(record: JsonMap, normal: string, scheme: string): Array<[string, string]> {
  const fields: Array<[string, string]> = [
    ["hpl", normal],
    ["module", scheme],
    ["scheme", scheme],
    ["status", record["status"] != null ? textOf(record["status"]) : "Active"],
  ];
  // The first name that is neither null nor undefined supplies the value, so an empty
  // customer_name still wins over name.
  const optional: Array<[string, unknown]> = [
    ["id", record["id"]],
    ["name", record["customer_name"] ?? record["name"]],
    ["pno", record["phone"] ?? record["pno"]],
    ["model", record["line_name"] ?? record["line"]],
    ["area", record["area"]],
    ["hpamount", record["principal"]],
    ["dueamt", record["due_amount"]],
    ["duemnt", record["tenure"]],
  ];
  // Absent values are left out of the form instead of being sent empty, while 0 and an empty text
  // are sent.
  for (const [k, v] of optional) if (v != null) fields.push([k, textOf(v)]);
  return fields;
}

/**
 * Answer for a form the portal took. The data repeats what was sent, since a form post yields only
 * whether it was accepted.
 */
function accepted(message: string, data: JsonMap): ResponseMap {
  return { success: true, status: "success", message, data };
}

/**
 * An id of 0 means that no receipt could be settled on; callers then post nothing.
 */
interface PortalReceipt {
  id: number;
  loanNo: string;
}

/** Deleting and correcting receipts and loans: the JSON interface, then the portal's forms. */
export class ReceiptEditEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly portal: PortalSession,
  ) {}

  /** Sets (or, with null or "", clears) the supervisor PIN the portal's void and modify forms carry. */
  async setSupervisorPin(pin: string | null): Promise<void> {
    const storage = getSecureStorage();
    // An empty text is falsy, so it removes the entry just as null does.
    if (pin) await storage.set(SUPERVISOR_PIN_KEY, pin);
    else await storage.remove(SUPERVISOR_PIN_KEY);
  }

  /** Whether a supervisor PIN is kept; the PIN itself never leaves this class. */
  async hasSupervisorPin(): Promise<boolean> {
    return (await this._supervisorPin()) !== "";
  }

  /**
   * Storage that fails to read counts as having no PIN: the supervisor's form is then skipped and
   * the edit ends with the answer it already has, instead of throwing.
   */
  private async _supervisorPin(): Promise<string> {
    try {
      return (await getSecureStorage().get(SUPERVISOR_PIN_KEY)) ?? "";
    } catch {
      return "";
    }
  }

  /**
   * The caller owns the client and must close it. The ten-second connect limit is also picked up
   * by the page reads in _fetchWebReceiptsForLoan.
   */
  private _openHttpClient(): HttpClient {
    const client = this.portal._createHttpClient();
    client.connectTimeoutMs = 10000;
    return client;
  }

  private _formUrl(path: string): string {
    return this.portal._portalOrigin() + path;
  }

  /**
   * The portal fall-back of an edit, once the interface answered without taking it: a client
   * and a session, then `work` with a form poster (true when the portal took the form). The
   * JSON answer stands when the portal took nothing; a form that got no answer ends it all.
   */
  private async _portalFallback(
    json: ResponseMap,
    id: string,
    label: string,
    work: (post: PostForm, client: HttpClient) => Promise<ResponseMap | null>,
  ): Promise<ResponseMap> {
    // Only a clear refusal may go on to the portal. An accepted edit would be done a second time,
    // and one with an unknown outcome may already have been done; an answer that reusedId
    // recognises stands as well.
    if (writeOutcomeOf(json) !== "refused" || reusedId(json)) return json;
    const client = this._openHttpClient();
    const post: PostForm = async (path, fields, writeId = id) => {
      const url = this._formUrl(path);
      const outcome = await this.portal._postWebUrlEncoded(client, url, withWriteId(fields, writeId));
      // Throwing, rather than returning false, is what keeps _receiptForm from trying its second
      // form after a post that may have taken effect.
      if (outcome === "unknown") throw new NoAnswer();
      return outcome === "accepted";
    };
    try {
      // The web session must exist before any form goes out. If signing in fails, the error is
      // logged below and the JSON refusal stands.
      await this.portal._ensureWebSession(client, this.portal._portalOrigin());
      // The await matters: without it a rejection would bypass the catch, and finally would close
      // the client while forms were still being posted.
      return (await work(post, client)) ?? json;
    } catch (e) {
      // The JSON refusal would be misleading here, since the portal may have carried out the form;
      // the caller is told that the outcome is unknown.
      if (e instanceof NoAnswer) return unknownOutcome();
      log(`Web ${label} fallback error: ${e}`);
      return json;
    } finally {
      client.close();
    }
  }

  /** A receipt's own form, else (with a supervisor PIN kept) the supervisor's form. */
  private async _receiptForm(
    post: PostForm,
    own: [string, FormFields],
    supervised: [string, (pin: string) => FormFields],
  ): Promise<boolean> {
    // The PIN is read only after the receipt's own form was refused, and the supervised fields are
    // built only once there is one. Both posts use the edit's id.
    if (await post(...own)) return true;
    const pin = await this._supervisorPin();
    return pin !== "" && (await post(supervised[0], supervised[1](pin)));
  }

  /** The JSON half of an edit, with the edit's id. */
  private _sendJson(endpoint: string, body: JsonMap, id: string): Promise<ResponseMap> {
    return new WriteRoad(this.transport, this.portal).sendJson(endpoint, body, id);
  }

  /** The receipt's id on the portal and the loan number it is filed under. */
  private async _findPortalReceipt(
    client: HttpClient,
    normal: string,
    scheme: string,
    fid: number,
    cleaned: string,
  ): Promise<PortalReceipt> {
    // A known id needs no page read; the normalised loan number goes with it.
    if (fid >= 1) return { id: fid, loanNo: normal };
    const listed = await this._fetchWebReceiptsForLoan(client, this.portal._portalOrigin(), normal, scheme);
    // With no list to check against, the receipt number itself is tried as the id, so "0042"
    // stands for receipt 42. A number without digits gives 0 and nothing is posted.
    if (listed.length === 0) return { id: parseWhole(cleaned) ?? 0, loanNo: normal };
    if (cleaned === "") return { id: 0, loanNo: normal };
    // Once a list exists, the number must match a row by receipt number or by id. Without a match
    // the result is 0 rather than a guess, as the digits could be the id of someone else's
    // receipt.
    const chosen = listed.find((r) => textOf(r["receipt_no"]) === cleaned || textOf(r["fid"]) === cleaned);
    if (!chosen) return { id: 0, loanNo: normal };
    // The row's own loan number is preferred because the forms must name the loan as the portal
    // files it. A row found on the customer page under "001200" carries that number, not
    // "WL001200".
    const loan = textOf(chosen["loan_no"]);
    return { id: parseWhole(textOf(chosen["fid"])) ?? 0, loanNo: loan !== "" ? loan : normal };
  }

  /**
   * Deletes a receipt or a settlement. A null or zero fid means the id is unknown and has to come
   * from the receipt number.
   */
  async deleteReceipt(
    fid: number | null | undefined,
    isSettlement: boolean,
    loanNo: string,
    receiptNo: string | null | undefined,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    // A caller's id is kept; null and an empty text both get a fresh one. It is fixed before the
    // first request so that each stage sends the same one.
    const id = writeId || newWriteId();
    const sch = editScheme(scheme);
    const normal = CollectionEndpoints.normalizeHpl(loanNo, sch);
    const json = await this._sendJson(
      "/dues/receipt/delete",
      {
        loan_no: normal,
        hpl: loanNo,
        scheme: sch,
        fid: fid ?? 0,
        receipt_no: receiptNo ?? "",
        is_settlement: isSettlement,
      },
      id,
    );
    return this._portalFallback(json, id, "deleteReceipt", async (post, client) => {
      const cleaned = cleanReceiptNo(receiptNo);
      if (isSettlement) {
        // Settlements are not looked up on portal pages: the id is fid when it is at least 1, else
        // the cleaned number, so "SETTLE-17" gives 17.
        const settleId = (fid ?? 0) >= 1 ? (fid as number) : (parseWhole(cleaned) ?? 0);
        const ok = await post("/settlement/delete", [
          ["module", sch],
          ["settle_id", String(settleId)],
          ["loan_no", normal],
        ]);
        if (!ok) return null;
        return accepted("Settlement deleted & loan reopened in Passbook and Accounts!", {
          loan_no: normal,
          scheme: sch,
        });
      }
      const receipt = await this._findPortalReceipt(client, normal, sch, fid ?? 0, cleaned);
      // Null hands the JSON refusal back to the caller.
      if (receipt.id <= 0) return null;
      const ok = await this._receiptForm(
        post,
        [
          "/receipt/delete",
          [
            ["fid", String(receipt.id)],
            ["scheme", sch],
            ["hpl", receipt.loanNo],
          ],
        ],
        [
          "/collections/void",
          (pin) => [
            ["fid", String(receipt.id)],
            ["scheme", sch],
            ["loan_no", receipt.loanNo],
            ["supervisor_pin", pin],
          ],
        ],
      );
      if (!ok) return null;
      return accepted("Receipt deleted and synced with Passbook & Accounts!", {
        loan_no: receipt.loanNo,
        scheme: sch,
        fid: receipt.id,
      });
    });
  }

  /**
   * Follows the same two stages as deleteReceipt, with the corrected amounts, mode and date.
   */
  async updateReceipt(
    fid: number | null | undefined,
    isSettlement: boolean,
    loanNo: string,
    mode: string,
    receiptNo: string | null | undefined,
    amount: number,
    discount: number,
    penalty: number,
    scheme: string,
    writeId?: string | null,
  ): Promise<ResponseMap> {
    const id = writeId || newWriteId();
    const sch = editScheme(scheme);
    const normal = CollectionEndpoints.normalizeHpl(loanNo, sch);
    // Taken once, so the request, the form and the answer agree on the date even when midnight
    // passes between them. The corrected receipt is dated today, not on its earlier day.
    const today = toYmd(now());
    const json = await this._sendJson(
      "/dues/receipt/update",
      {
        loan_no: normal,
        hpl: loanNo,
        scheme: sch,
        fid: fid ?? 0,
        receipt_no: receiptNo ?? "",
        amount,
        penalty,
        discount,
        mode,
        date: today,
        is_settlement: isSettlement,
      },
      id,
    );
    return this._portalFallback(json, id, "updateReceipt", async (post, client) => {
      const cleaned = cleanReceiptNo(receiptNo);
      // An amount of 500 with a penalty of 20 gives 520. A settlement form sends this sum as one
      // figure, while the receipt's own form sends amount and fine apart.
      const total = amount + penalty;
      if (isSettlement) {
        const settleId = (fid ?? 0) >= 1 ? (fid as number) : (parseWhole(cleaned) ?? 0);
        const ok = await post("/settlement/update", [
          ["module", sch],
          ["settle_id", String(settleId)],
          ["loan_no", normal],
          ["settle_amount", fixedAmount(total, 2)],
          ["discount_amount", fixedAmount(discount, 2)],
          ["paydate", today],
          ["mode", mode],
        ]);
        if (!ok) return null;
        return accepted("Settlement updated & synced with Passbook and Accounts!", {
          loan_no: normal,
          scheme: sch,
          due_amount: amount,
          penalty,
          total_amount: total,
        });
      }
      const receipt = await this._findPortalReceipt(client, normal, sch, fid ?? 0, cleaned);
      if (receipt.id <= 0) return null;
      const ok = await this._receiptForm(
        post,
        [
          "/receipt/edit",
          [
            ["fid", String(receipt.id)],
            ["scheme", sch],
            ["hpl", receipt.loanNo],
            ["amount", fixedAmount(amount, 2)],
            ["fine", fixedAmount(penalty, 2)],
            ["hloan", "0"],
            ["mode", mode],
            ["paydate", today],
          ],
        ],
        [
          "/collections/modify/update",
          (pin) => [
            ["fid", String(receipt.id)],
            ["scheme", sch],
            ["loan_no", receipt.loanNo],
            ["supervisor_pin", pin],
            ["amount", fixedAmount(amount, 2)],
            ["paydate", today],
            ["mode", mode],
          ],
        ],
      );
      if (!ok) return null;
      return accepted("Receipt updated and synced with Passbook & Accounts!", {
        loan_no: receipt.loanNo,
        scheme: sch,
        fid: receipt.id,
        due_amount: amount,
        penalty,
        total_amount: total,
        mode,
        date: today,
      });
    });
  }

  /**
   * Sends the whole record as JSON, but only the fields chosen by loanUpdateFields to the portal.
   * A record without a scheme counts as DAILY, and its number is read from loan_no, then hpl.
   */
  async updateLoanRecord(record: JsonMap, writeId?: string | null): Promise<ResponseMap> {
    const id = writeId || newWriteId();
    const sch = editScheme(record["scheme"] != null ? textOf(record["scheme"]) : "DAILY");
    const raw = textOf(record["loan_no"] ?? record["hpl"] ?? "");
    const normal = CollectionEndpoints.normalizeHpl(raw, sch);
    // The spread comes first so that the normalised number and scheme replace the record's own
    // values.
    const body: JsonMap = { ...record, loan_no: normal, hpl: normal, scheme: sch };
    const json = await this._sendJson("/loans/update", body, id);
    return this._portalFallback(json, id, "updateLoanRecord", async (post) => {
      if (!(await post("/loans/update", loanUpdateFields(record, normal, sch)))) return null;
      return accepted("Loan record updated and synced with Passbook & Accounts!", {
        loan_no: normal,
        scheme: sch,
      });
    });
  }

  /**
   * Deletes a loan and, on the portal road, the customer after it. That order matters: a refused
   * loan deletion must leave the customer in place.
   */
  async deleteLoanRecord(loanNo: string, scheme: string, writeId?: string | null): Promise<ResponseMap> {
    const id = writeId || newWriteId();
    const sch = editScheme(scheme);
    const normal = CollectionEndpoints.normalizeHpl(loanNo, sch);
    const json = await this._sendJson("/loans/delete", { loan_no: normal, hpl: loanNo, scheme: sch }, id);
    return this._portalFallback(json, id, "deleteLoanRecord", async (post) => {
      const ok = await post("/loans/delete", [
        ["hpl", normal],
        ["module", sch],
        ["scheme", sch],
      ]);
      // The customer goes only with a loan the portal has really deleted.
      if (!ok) return null;
      // The customer's removal is a write of its own.
      await post(
        "/customers/delete",
        [
          ["hpl", normal],
          ["scheme", sch],
        ],
        `${id}-customer`,
      );
      // Reached whether the customer form was accepted or refused, since the loan is gone by then.
      // Only a customer form without an answer turns the whole result into an unknown outcome.
      return accepted(`Loan #${normal} and accounting entries deleted!`, { loan_no: normal, scheme: sch });
    });
  }

  /** The loan's receipts as the portal lists them (its modify page, else its customer page). */
  async _fetchWebReceiptsForLoan(
    client: HttpClient,
    _origin: string,
    loanNo: string,
    scheme: string,
  ): Promise<JsonMap[]> {
    const candidates = [loanNo];
    // "WL001200" is asked for as it stands and then as "001200"; a number that is all digits is
    // asked for once.
    const digits = loanNo.replace(/[^0-9]/g, "");
    if (digits !== "" && digits !== loanNo) candidates.push(digits);
    const opts = {
      connectTimeoutMs: client.connectTimeoutMs ?? 10000,
      timeLimitMs: 8000,
      followRedirects: true,
    };
    const query = (key: string, value: string) =>
      `?${key}=${encodeURIComponent(value)}&scheme=${encodeURIComponent(scheme)}`;
    // The modify page is tried under both numbers before the customer page, because it gives
    // receipt numbers and amounts where the other gives bare ids. The first page with any receipt
    // ends the search.
    for (const candidate of candidates) {
      const page = await this.portal._readPortalPage(
        `/collections/modify${query("loan_no", candidate)}`,
        opts,
      );
      if (!page) continue;
      const found = parseReceiptModifyPage(page.text, loanNo);
      if (found.length > 0) return found;
    }
    for (const candidate of candidates) {
      const page = await this.portal._readPortalPage(`/customers/show${query("hpl", candidate)}`, opts);
      if (!page) continue;
      // The candidate is passed on, so these rows carry the number under which the portal found
      // the customer.
      const found = parseCustomerShowPage(page.text, candidate, scheme);
      if (found.length > 0) return found;
    }
    // Pages that could not be read and pages without receipts end alike in an empty list.
    return [];
  }
}
