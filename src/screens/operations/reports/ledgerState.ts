/*
 * Loads the ledger list from the staff service and keeps it beside the search text and the chosen
 * group. A load raises the loading flag and rebuilds, awaits the answer, then stores its parts,
 * lowers the flag and rebuilds again. Changing the search or the group only rebuilds, without a
 * new request.
 */
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { ALL_GROUPS, filterLedgers, readLedgersAnswer } from "./ledgerValues";
import { asMap } from "./records";
import { STALE } from "../../../core/latestOnly";
import { useScreenState } from "../../../core/useScreenState";
import { ReportScreenState } from "./ReportScreenState";

/** The chart of accounts as last loaded, with the search and the chosen group. */
export class _LedgerScreenState extends ReportScreenState {
  _ledgers: JsonMap[] = [];
  _groups: string[] = [];
  _selectedGroup = ALL_GROUPS;
  _searchQuery = "";
  _totalAssets = 0;
  _totalIncome = 0;
  _totalExpenses = 0;

  async _loadLedgers(): Promise<void> {
    this._isLoading = true;
    this.rebuild();
    const answer = await this.loads.latest(() => StaffApiService.instance.getLedgers());
    // A stale result leaves before any field is written, so it neither replaces the stored ledgers
    // nor lowers the loading flag.
    if (answer === STALE) return;
    const ledgersAnswer = readLedgersAnswer(asMap(answer));
    this._ledgers = ledgersAnswer.ledgers;
    this._groups = ledgersAnswer.groups;
    this._totalAssets = ledgersAnswer.totalAssets;
    this._totalIncome = ledgersAnswer.totalIncome;
    this._totalExpenses = ledgersAnswer.totalExpenses;
    this._isLoading = false;
    this.rebuild();
  }

  /**
   * Derived from the full list on each read, so clearing the search brings ledgers back without
   * loading again.
   */
  get _filteredLedgers(): JsonMap[] {
    return filterLedgers(this._ledgers, this._searchQuery, this._selectedGroup);
  }

  setSearch(text: string): void {
    this._searchQuery = text;
    this.rebuild();
  }

  setGroup(key: string): void {
    this._selectedGroup = key;
    this.rebuild();
  }
}

export const useLedgerState = () =>
  useScreenState(
    (rebuild) => new _LedgerScreenState(rebuild),
    (st) => void st._loadLedgers(),
  );
