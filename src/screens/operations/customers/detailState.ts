import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { acceptsReply, detailRequest } from "./detailRecords";
import { PageGate } from "./customerLinks";
import { useScreenState } from "../../../core/useScreenState";

/** The dossier's state: the record shown, refreshed from the backend on demand. */
export class _CustomerDetailScreenState {
  _customer: JsonMap;
  mounted = false;
  readonly pages = new PageGate();
  private _loadSeq = 0;

  constructor(
    readonly customer: JsonMap,
    private readonly rebuild: () => void,
  ) {
    this._customer = { ...customer };
  }

  /**
   * Asks again for the list's customer. Only the newest request's answer counts, and
   * only when it is the same customer (by key or by name).
   */
  async _loadDetail(): Promise<void> {
    const seq = ++this._loadSeq;
    let reply: JsonMap | null = null;
    try {
      reply = await StaffApiService.instance.getCustomerDetail(detailRequest(this.customer));
    } catch {
      reply = null;
    }
    if (!this.mounted || seq !== this._loadSeq) return;
    if (reply && typeof reply === "object" && acceptsReply(this.customer, reply)) this._customer = reply;
    this.rebuild();
  }
}

export function useCustomerDetailState(customer: JsonMap): _CustomerDetailScreenState {
  return useScreenState(
    (rebuild) => new _CustomerDetailScreenState(customer, rebuild),
    (st) => void st._loadDetail(),
  );
}
