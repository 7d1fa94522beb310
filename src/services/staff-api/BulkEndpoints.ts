import { isNum, textOf } from "../../core/numbers";
import { log } from "../../platform/log";
import { newCollectionId } from "../collection/collectionId";
import { errorText, firstText, isMap, isPresent as present } from "../../core/values";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import { answerClassOf } from "./answerClass";
import { queuedUnknown, sendQueued } from "./writeRoad";
import type { CollectionEndpoints } from "./CollectionEndpoints";
import { rupees } from "../../core/money";

/** The first present value as a number, else 0; a present non-number is an error. */
function firstNumber(map: JsonMap, keys: string[]): number {
  for (const k of keys) {
    const v = map[k];
    if (!present(v)) continue;
    if (!isNum(v)) throw new TypeError(`${k} is not a number: ${textOf(v)}`);
    return v;
  }
  return 0;
}

function emptyQueue(): JsonMap {
  return { items: [], total_target: 0 };
}

/** Whether a due's scheme goes with the wanted one (either text holding the other). */
export function schemeMatches(due: JsonMap, wanted: string): boolean {
  const want = wanted.toUpperCase();
  const has = firstText(due, ["scheme"], "").toUpperCase();
  return has === "" || has.includes(want) || want.includes(has);
}

/** Whether the wanted line is a real choice rather than "All Lines" or "-- Select --". */
export function filtersByLine(line: string | null | undefined): line is string {
  return !!line && !line.toLowerCase().includes("all") && !line.includes("--");
}

/** Whether a due is on the wanted line: by name either way round, or by the line's number. */
export function lineMatches(due: JsonMap, wanted: string): boolean {
  const dueLine = firstText(due, ["line_name", "area"], "").toLowerCase();
  const dueNo = firstText(due, ["line_no"], "");
  const want = wanted.toLowerCase();
  if (dueLine.includes(want) || want.includes(dueLine)) return true;
  const run = /\d+/.exec(wanted)?.[0];
  if (run === undefined) return false;
  // "Line 00" still means line 0, not a due without a number.
  const bare = run.replace(/^0+(?=\d)/, "");
  return dueNo === run || dueNo === bare || dueLine.includes(run);
}

/** One queue item of the register, made from a due of the dues queue. */
export function bulkQueueItem(due: JsonMap): JsonMap {
  const name = firstText(due, ["customer_name", "name"], "");
  return {
    loan_no: firstText(due, ["loan_no", "id"], ""),
    due_id: firstText(due, ["due_id", "id"], ""),
    customer_name: name,
    borrower_name: name,
    name,
    phone: firstText(due, ["phone"], ""),
    scheme: firstText(due, ["scheme"], "DAILY"),
    line: firstText(due, ["line_name", "area"], ""),
    due_amount: firstNumber(due, ["due_amount"]),
    balance: firstNumber(due, ["balance_amount", "balance"]),
    is_collected_today: due["is_paid"] === true,
    risk_level: firstText(due, ["risk_level"], "NORMAL"),
  };
}

/** Bulk collection of a line's dues. */
export class BulkEndpoints {
  constructor(
    private readonly transport: ApiTransport,
    private readonly collection: Pick<CollectionEndpoints, "getDuesQueue" | "collectDue">,
  ) {}

  /** The dues to collect: the bulk endpoint's queue, else one built from the dues queue. */
  async getBulkCollectionQueue(line?: string | null, scheme?: string | null): Promise<JsonMap> {
    try {
      const queryParams: Record<string, string> = {};
      if (line) queryParams["line"] = line;
      if (scheme) queryParams["scheme"] = scheme;
      const res = await this.transport._sendRequest("/dues/bulk-queue", "GET", true, { queryParams });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) return { ...data };
    } catch {
      // built from the dues queue next
    }

    try {
      const wantScheme = scheme && scheme !== "ALL" ? scheme : null;
      const res = await this.collection.getDuesQueue(wantScheme);
      const data = res["data"];
      const list = isMap(data) ? (data["dues"] ?? data["items"]) : undefined;
      if (!Array.isArray(list)) return emptyQueue();
      const items = list
        .filter(isMap)
        .filter((d) => wantScheme === null || schemeMatches(d, wantScheme))
        .filter((d) => !filtersByLine(line) || lineMatches(d, line))
        .map(bulkQueueItem);
      const total = items.reduce((s, i) => s + (i["due_amount"] as number), 0);
      return { items, total_target: total, count: items.length };
    } catch (e) {
      log(`Bulk queue fallback error: ${errorText(e)}`);
      return emptyQueue();
    }
  }

  /**
   * Records the chosen collections in one request, else one by one (each waiting for the
   * last); only what the server accepted is counted. Every item carries its own collection
   * id, so an item the bulk request did record is not recorded again one by one. When the
   * bulk request got no answer (or none that could be read), nothing more is posted: the outcome is not known.
   */
  async submitBulkCollection(items: JsonMap[]): Promise<ResponseMap> {
    const withIds = items.map((item) =>
      typeof item["collection_id"] === "string" && item["collection_id"] !== ""
        ? item
        : { ...item, collection_id: newCollectionId() },
    );
    try {
      const res = await sendQueued(this.transport, "/dues/bulk-collect", { collections: withIds });
      if (res["success"] === true && answerClassOf(res).kind === "accepted") return res;
      const unknown = queuedUnknown(res, { collected_count: 0, total_amount: 0 });
      if (unknown) return unknown;
    } catch {
      // one by one next
    }

    let count = 0;
    let total = 0;
    for (const item of withIds) {
      const ref = firstText(item, ["loan_no", "due_id", "id"], "");
      // A non-number amount is the caller's fault and ends the submission.
      const amount = firstNumber(item, ["amount", "amount_paid"]);
      const mode = firstText(item, ["payment_mode", "mode"], "CASH");
      const scheme = firstText(item, ["scheme"], "DAILY");
      if (!(amount > 0) || ref === "") continue;
      try {
        const res = await this.collection.collectDue(ref, ref, mode, scheme, amount, {
          collectionId: textOf(item["collection_id"]),
        });
        if (res["success"] === true) {
          count += 1;
          total += amount;
        }
      } catch {
        // not counted, not retried
      }
    }
    return {
      success: count > 0 || items.length === 0,
      message: `Successfully processed ${count} collection(s) totaling ${rupees(total)}`,
      collected_count: count,
      total_amount: total,
    };
  }
}
