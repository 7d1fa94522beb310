import { useRef } from "react";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import {
  activeFirst,
  editRequest,
  isMap,
  lineNamesOf,
  sameLine,
  type DeleteValues,
  type EditFields,
  type EditValues,
} from "./customerRecords";
import { CUSTOMER_TEXTS, deletedText } from "./customerTexts";
import { PageGate } from "./customerLinks";
import { useScreenState } from "../../../core/useScreenState";
import { WriteDraftBook, tellOutcomeUnknown, type WriteOutcome } from "../../../controls/writeDraft";
import { t } from "../../../core/localization/t";

/** How a message is shown: accent for a success, red for a failure, the staff lock. */
export type NoticeTone = "accent" | "red" | "lock";

export type Notify = (text: string, tone: NoticeTone) => void;

/** An edit's outcome; a throw may come after the request went out, so it is not known. */
function editOutcome(send: () => Promise<WriteOutcome>): Promise<WriteOutcome> {
  return send().catch((): WriteOutcome => "unknown");
}

/** The customer list's state between builds; the screen rebuilds through `rebuild`. */
export class _CustomersScreenState {
  /** The search text as typed; typing does not rebuild. */
  _searchController = "";
  _customers: JsonMap[] = [];
  _isLoading = true;
  _selectedLine = "";
  _lines: string[] = [];
  /** False once the screen has closed: late answers are dropped. */
  mounted = false;
  readonly pages = new PageGate();
  /** Write ids of deletes whose answer was lost, by loan. */
  private readonly _deletes = new WriteDraftBook();
  // Only the newest load applies its answer and ends the busy state.
  private _loadSeq = 0;

  constructor(
    private readonly rebuild: () => void,
    private readonly notify: Notify,
  ) {}

  get isAdmin(): boolean {
    return AuthService.instance.currentUser?.isAdmin === true;
  }

  async _loadData(): Promise<void> {
    const seq = ++this._loadSeq;
    this._isLoading = true;
    this.rebuild();
    try {
      const admin = this.isAdmin;
      if (!admin) {
        const assigned = await AuthService.instance.refreshProfileAndLines();
        if (assigned.length === 1) this._selectedLine = assigned[0];
        else if (!assigned.some((l) => sameLine(l, this._selectedLine)))
          this._selectedLine = assigned[0] ?? "";
      }
      const lines = lineNamesOf(await StaffApiService.instance.getLines());
      if (!admin && lines.length > 0 && this._selectedLine === "") this._selectedLine = lines[0];
      const search = this._searchController.trim();
      const rows = await StaffApiService.instance.getCustomers({
        search,
        line: this._selectedLine === "" ? null : this._selectedLine,
      });
      if (!this.mounted || seq !== this._loadSeq) return;
      this._customers = activeFirst(Array.isArray(rows) ? rows.filter(isMap) : []);
      this._lines = lines;
    } catch {
      // The previous list and chips stay.
      if (!this.mounted || seq !== this._loadSeq) return;
    }
    this._isLoading = false;
    this.rebuild();
  }

  setSearchText(text: string): void {
    this._searchController = text;
  }

  submitSearch(): void {
    void this._loadData();
  }

  clearSearch(): void {
    this._searchController = "";
    void this._loadData();
  }

  /** The chip "All Routes" (administrators only). */
  showAllRoutes(): void {
    this._selectedLine = "";
    void this._loadData();
  }

  isLineChosen(name: string): boolean {
    if (sameLine(name, this._selectedLine)) return true;
    return !this.isAdmin && this._lines.length === 1;
  }

  /** A line chip: administrators toggle it; staff with one line are held to it. */
  tapLine(name: string): void {
    if (this.isAdmin) {
      this._selectedLine = sameLine(name, this._selectedLine) ? "" : name;
    } else if (this._lines.length <= 1) {
      this.notify(t(CUSTOMER_TEXTS.lineLocked), "lock");
      return;
    } else {
      this._selectedLine = name;
    }
    void this._loadData();
  }

  /** Opens a page and reloads when it answers true (a new loan, a new borrower). */
  openThenReload(show: () => Promise<boolean | undefined>): void {
    void this.pages.open(show).then((ok) => {
      if (ok === true && this.mounted) void this._loadData();
    });
  }

  /**
   * Sends the edit. A record whose loan number is empty (a card numbered by customer id)
   * names no loan: nothing is sent and the failure is shown.
   */
  async saveEdit(values: EditValues, fields: EditFields, writeId: string): Promise<WriteOutcome> {
    const failed = t(CUSTOMER_TEXTS.updateFailed);
    if (values.loanNo.trim() === "") {
      this.notify(failed, "red");
      return "refused";
    }
    const outcome = await editOutcome(() =>
      CollectionService.instance.updateLoan({ ...editRequest(values, fields), writeId }),
    );
    if (!this.mounted) return outcome;
    void this._loadData();
    // A lost answer is told by the sheet, which opens again as typed.
    if (outcome === "unknown") return outcome;
    if (outcome === "accepted") this.notify(t(CUSTOMER_TEXTS.updated), "accent");
    else this.notify(failed, "red");
    return outcome;
  }

  /** Deletes the loan; like the edit, nothing is sent without a loan number. */
  async deleteRecord(values: DeleteValues): Promise<void> {
    const failed = t(CUSTOMER_TEXTS.deleteFailed);
    if (values.loanNo.trim() === "") {
      this.notify(failed, "red");
      return;
    }
    const key = `${values.loanNo}|${values.scheme}`;
    const writeId = this._deletes.idFor(key, key);
    const outcome = await editOutcome(() =>
      CollectionService.instance.deleteLoan({ loanNo: values.loanNo, scheme: values.scheme, writeId }),
    );
    this._deletes.settle(key, outcome);
    if (!this.mounted) return;
    void this._loadData();
    if (outcome === "unknown") tellOutcomeUnknown("action");
    else if (outcome === "accepted") this.notify(deletedText(values.loanNo), "accent");
    else this.notify(failed, "red");
  }
}

/** The list's state for one mounted screen: loads once when shown, drops answers after it closes. */
export function useCustomersState(notify: Notify): _CustomersScreenState {
  const notifyRef = useRef(notify);
  notifyRef.current = notify;
  return useScreenState(
    (rebuild) => new _CustomersScreenState(rebuild, (t, tone) => notifyRef.current(t, tone)),
    (st) => void st._loadData(),
  );
}
