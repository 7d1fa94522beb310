import { parseWhole, textOf } from "../core/numbers";
import { toLocalIso } from "../core/dates";
import { DueItem } from "../models/DueItem";
import { parseDateTime } from "../platform/clock";
import type { JsonMap } from "./staff-api/ApiTransport";

/** How the local store keeps a due, and how it reads one back. */
export function firstPresent(o: JsonMap, keys: string[]): unknown {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** A number where one is read; another kind of value fails the whole read. */
function numberAt(o: JsonMap, keys: string[], def: number | null): number | null {
  const v = firstPresent(o, keys);
  if (v === undefined) return def;
  if (typeof v !== "number") throw new TypeError(`cached due: ${keys[0]} is not a number: ${textOf(v)}`);
  return v;
}

export function cachedForm(d: DueItem): JsonMap {
  return {
    id: d.id,
    due_id: d.id,
    loan_no: d.loanNo,
    name: d.customerName,
    customer_name: d.customerName,
    phone: d.phone,
    area: d.lineName,
    line_name: d.lineName,
    line_no: d.lineNo,
    due_amount: d.dueAmount,
    balance: d.balance,
    balance_amount: d.balance,
    is_paid: d.isPaid,
    paid_at: d.paidAt ? toLocalIso(d.paidAt) : null,
    latitude: d.latitude ?? null,
    longitude: d.longitude ?? null,
  };
}

export function dueFromCache(o: JsonMap): DueItem {
  const text = (keys: string[], def: string) => {
    const v = firstPresent(o, keys);
    return v === undefined ? def : textOf(v);
  };
  const lineRaw = firstPresent(o, ["line_no"]);
  const dueAmount = numberAt(o, ["due_amount"], 100) as number;
  return new DueItem({
    id: text(["due_id", "id"], "DL-0000"),
    loanNo: text(["loan_no", "hpl", "due_id", "id"], ""),
    customerName: text(["customer_name", "name"], "Customer"),
    phone: text(["phone"], ""),
    lineName: text(["line_name", "area"], "Line 01"),
    lineNo: lineRaw === undefined ? 1 : (parseWhole(textOf(lineRaw)) ?? 1),
    dueAmount,
    balance: numberAt(o, ["balance_amount", "balance"], 0) as number,
    isPaid: o.is_paid === true,
    paidAt: parseDateTime(textOf(o.paid_at)),
    latitude: numberAt(o, ["latitude"], null),
    longitude: numberAt(o, ["longitude"], null),
  });
}

/**
 * The app's one persistent store: a JSON document in one file, loaded once, rewritten whole
 * (atomically) after every change of its text. Holds the settings, the cached dues and
 * figures, and the queue of collections waiting for the server. The session token lives in
 * secure storage.
 */
