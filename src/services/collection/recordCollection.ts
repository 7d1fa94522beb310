import { parseWhole, textOf } from "../../core/numbers";
import type { DueItem } from "../../models/DueItem";
import { now } from "../../platform/clock";
import { log } from "../../platform/log";
import type { CollectionGateway, CollectionService, CollectionStore } from "../CollectionService";
import { answerClassOf } from "../staff-api/answerClass";
import { CollectionEndpoints } from "../staff-api/CollectionEndpoints";
import { refusalMessage } from "./answers";
import { newCollectionId } from "./collectionId";
import { errorText, isMap } from "../../core/values";

/** Fixed position sent with every collection: no location is read for one. */
export const COLLECTION_LATITUDE = 13.0827;
export const COLLECTION_LONGITUDE = 80.2707;

/** One collection as the screens give it. */
export interface CollectionArgs {
  dueId: string;
  loanNo: string;
  /** Below zero: the due's own amount. */
  amount: number;
  penalty: number;
  paymentMode: string;
  scheme: string;
  bankLedgerId?: string | null;
  bankLedgerName?: string | null;
}

/** The parts of the collection state a collection works on (private to it otherwise). */
interface CollectHost {
  readonly _dues: DueItem[];
  readonly _api: CollectionGateway;
  readonly _store: CollectionStore;
  totalCollectedToday: number;
  receiptCounter: number;
  lastCollected: DueItem | null;
  lastCollectError: string | null;
  fetchDuesFromApi(): Promise<void>;
  fetchKpisFromApi(): Promise<void>;
  notifyListeners(): void;
}

/** The held due a collection is for: by id or loan number, raw or in normal form. */
export function findHeldDue(dues: DueItem[], dueId: string, loanNo: string, scheme: string): DueItem | null {
  const normal = CollectionEndpoints.normalizeHpl;
  const wanted = normal(loanNo, scheme);
  return (
    dues.find(
      (d) =>
        d.id === dueId ||
        d.loanNo === dueId ||
        d.loanNo === loanNo ||
        d.id === loanNo ||
        normal(d.loanNo, d.scheme) === wanted ||
        normal(d.id, d.scheme) === wanted,
    ) ?? null
  );
}

/**
 * Records one collection: marks the held due paid at once, then sends it, or queues it when
 * the app is offline or the server cannot take it now. A collection the server refuses is
 * taken back and answered false, its message in `lastCollectError`.
 */
export async function recordOneCollection(
  service: CollectionService,
  due: DueItem | null,
  { dueId, loanNo, amount, penalty, paymentMode, scheme, bankLedgerId, bankLedgerName }: CollectionArgs,
): Promise<boolean> {
  const host = service as unknown as CollectHost;
  host.lastCollectError = null;
  const collectionId = newCollectionId();
  const amt = amount >= 0 ? amount : (due?.dueAmount ?? 0);
  const pen = penalty > 0 ? penalty : 0;

  let undo: (() => void) | null = null;
  if (due) {
    const before = {
      isPaid: due.isPaid,
      paidDue: due.paidDue,
      paidPenalty: due.paidPenalty,
      paidAmount: due.paidAmount,
      paymentMode: due.paymentMode,
      paidAt: due.paidAt,
      latitude: due.latitude,
      longitude: due.longitude,
      balance: due.balance,
    };
    const lastBefore = host.lastCollected;
    due.isPaid = true;
    due.paidDue = amt;
    due.paidPenalty = pen;
    due.paidAmount = amt + pen;
    due.paymentMode = paymentMode;
    due.paidAt = now();
    due.latitude = COLLECTION_LATITUDE;
    due.longitude = COLLECTION_LONGITUDE;
    due.balance = Math.max(0, due.balance - amt);
    host.totalCollectedToday += amt + pen;
    host.receiptCounter += 1;
    host.lastCollected = due;
    host.notifyListeners();
    undo = () => {
      Object.assign(due, before);
      host.totalCollectedToday -= amt + pen;
      host.receiptCounter -= 1;
      if (host.lastCollected === due) host.lastCollected = lastBefore;
    };
  }
  const latitude = due?.latitude ?? COLLECTION_LATITUDE;
  const longitude = due?.longitude ?? COLLECTION_LONGITUDE;
  const store = host._store;
  const queue = () =>
    store.recordCollection({
      dueId,
      loanNo,
      amount: amt,
      penalty: pen,
      paymentMode,
      scheme,
      bankLedgerId: bankLedgerId ?? null,
      bankLedger: bankLedgerName ?? null,
      latitude,
      longitude,
      collectionId,
    });

  let queued = false;
  try {
    if (!store.isOnline) {
      queued = true;
      await queue();
      return true;
    }
    const res = await host._api.collectDue(loanNo, loanNo, paymentMode, scheme, amt, {
      penalty: pen,
      bankLedgerId: bankLedgerId ?? null,
      bankLedger: bankLedgerName ?? null,
      latitude,
      longitude,
      collectionId,
    });
    // No answer, a time-out, a 5xx or a 2xx that is not JSON: the server may take it later.
    const answer = answerClassOf(res);
    if (answer.kind === "accepted") {
      queued = true; // accepted: never queue it as well
      store.setOnline(true);
      if (due && host._dues.includes(due)) {
        const data = res["data"];
        if (isMap(data)) {
          const id = parseWhole(textOf(data["receipt_id"] ?? data["fid"] ?? "0")) ?? 0;
          const no = textOf(data["receipt_no"] ?? data["roll"] ?? "");
          if (id > 0) due.receiptId = id;
          if (no !== "") due.receiptNo = no;
        }
        await store.saveDues(host._dues);
      }
      await host.fetchDuesFromApi();
      await host.fetchKpisFromApi();
      host.notifyListeners();
      return true;
    }
    if (answer.temporary) {
      // No answer at all: count the app offline, so the next collections queue at once.
      if (answer.kind === "timeout" || answer.kind === "cannotConnect") store.setOnline(false);
      queued = true;
      await queue();
      return true;
    }
    undo?.();
    host.lastCollectError = refusalMessage(res, "The server did not accept the collection.");
    host.notifyListeners();
    return false;
  } catch (e) {
    log(`Direct DB collect error, queuing in offline backup: ${errorText(e)}`);
    store.setOnline(false);
    if (!queued) {
      try {
        await queue();
      } catch (e2) {
        log(`Direct DB collect error, queuing in offline backup: ${errorText(e2)}`);
      }
    }
    return true;
  }
}
