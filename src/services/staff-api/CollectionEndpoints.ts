import { RepeatRead } from "../shared/RepeatRead";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { sendQueued } from "./writeRoad";

/** Position sent with a collection when the caller has none. */
export const DEFAULT_LATITUDE = 13.0827;
export const DEFAULT_LONGITUDE = 80.2707;

const INT64_MAX = 9223372036854775807n;

// Prefixes of loan numbers made on the phone ("DL-0012"), zeros behind the dash included.
const LOCAL_PREFIX_RE = /^(DL|WL|ML|IL|QL|FD)-0*/i;
const NORMAL_FORM_RE = /^(D|W|M|Q|I|F|MI|FD)\d+$/;
const TWO_LETTER_REF_RE = /^[A-Z]{2}-0*([A-Za-z0-9]+)$/;

export interface CollectDueOptions {
  penalty?: number;
  bankLedgerId?: string | null;
  bankLedger?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** The phone's id of this collection; the server records one collection per id. */
  collectionId?: string | null;
}

function schemeLetter(scheme: string): string {
  const s = scheme.toUpperCase();
  if (s.includes("WEEK")) return "W";
  if (s.includes("MONTH") && !s.includes("INT")) return "M";
  if (s.includes("15")) return "Q";
  if (s.includes("INT") || s === "MI") return "I";
  if (s.includes("FD") || s.includes("FIX")) return "F";
  return "D";
}

/**
 * The loan reference the collect endpoint expects: the loan number (else the due reference),
 * with a two-letter prefix, its dash and its leading zeros taken off ("DL-0012" → "12").
 */
export function reduceLoanReference(loanNo: string, dueRef: string): string {
  const ref = loanNo !== "" ? loanNo : dueRef;
  const m = TWO_LETTER_REF_RE.exec(ref);
  return m ? m[1] : ref;
}

/** The field-collection endpoints: dues queue, one collection, and the offline batch push. */
export class CollectionEndpoints {
  // The queue is read again at every tab switch, mostly to the same answer.
  private readonly _duesRead = new RepeatRead();

  constructor(private readonly transport: ApiTransport) {}

  /**
   * Normal form of a loan number: a scheme letter and the loan's digits without leading zeros
   * ("DL-0012" daily → "D12"). A text already of that form is kept as it is.
   */
  static normalizeHpl(raw: string, scheme: string): string {
    const trimmed = (raw ?? "").trim();
    let text = trimmed.replace(LOCAL_PREFIX_RE, "");
    if (text === "") text = trimmed;
    text = text.split("-").join("").trim().toUpperCase();
    if (NORMAL_FORM_RE.test(text)) return text;

    const digits = text.replace(/[^0-9]/g, "");
    let tail = text;
    if (digits !== "") {
      // Digits only, so never negative; beyond the signed 64-bit range the text stays as it is.
      const n = BigInt(digits);
      tail = n <= INT64_MAX ? n.toString() : digits;
    }
    return schemeLetter(scheme ?? "") + tail;
  }

  /** GET "/dues/": the open dues of the user's lines, of one scheme when one is given. */
  async getDuesQueue(scheme?: string | null): Promise<ResponseMap> {
    const queryParams = scheme ? { scheme } : undefined;
    return this._duesRead.send((sameAs) =>
      this.transport._sendRequest("/dues/", "GET", true, { queryParams, sameAs }),
    );
  }

  /** POST "/dues/collect": one collection against a loan. */
  async collectDue(
    dueRef: string,
    loanNo: string,
    paymentMode: string,
    scheme: string,
    amount: number,
    { penalty, bankLedgerId, bankLedger, latitude, longitude, collectionId }: CollectDueOptions = {},
  ): Promise<ResponseMap> {
    const ref = reduceLoanReference(loanNo, dueRef);
    const body: JsonMap = { due_id: ref, loan_no: ref, amount };
    if (penalty != null) {
      body.fine = penalty;
      body.penalty = penalty;
    }
    body.payment_mode = paymentMode;
    if (bankLedgerId != null) body.bank_ledger_id = bankLedgerId;
    if (bankLedger != null) body.bank_ledger = bankLedger;
    body.scheme = scheme;
    body.latitude = latitude ?? DEFAULT_LATITUDE;
    body.longitude = longitude ?? DEFAULT_LONGITUDE;
    if (collectionId) body.collection_id = collectionId;
    return sendQueued(this.transport, "/dues/collect", body);
  }

  /** POST "/sync/batch": the queue of collections recorded offline, as the store holds it. */
  async batchSync(collections: JsonMap[]): Promise<ResponseMap> {
    return sendQueued(this.transport, "/sync/batch", { collections });
  }
}
