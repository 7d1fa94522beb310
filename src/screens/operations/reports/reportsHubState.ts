/*
 * Holds what the reports hub shows: the summary's figures, its scheme collections, its report
 * categories and the search text. A load marks the screen as loading, asks the service through the
 * shared loads, and stores the parts only from an answer that is a map. Any other answer leaves
 * the previous parts standing.
 */
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { isMap } from "../../../core/values";
import { mapAt } from "./records";
import { STALE } from "../../../core/latestOnly";
import { useScreenState } from "../../../core/useScreenState";
import { ReportScreenState } from "./ReportScreenState";

/** The summary as last loaded and the catalogue search. */
export class _ReportsHubScreenState extends ReportScreenState {
  /** Lower-cased, as the catalogue is searched. */
  _searchQuery = "";
  /** The search field's text as typed, shown again after a reload. */
  _searchText = "";
  _kpis: JsonMap = {};
  _schemeCollections: JsonMap = {};
  _reportCategories: unknown[] = [];

  async _loadReports(): Promise<void> {
    this._isLoading = true;
    this.rebuild();
    const answer: unknown = await this.loads.latest(() => StaffApiService.instance.getReportsSummary());
    // A stale answer leaves the loading flag alone too: when a newer load is running, clearing it
    // here would end that load's loading state early.
    if (answer === STALE) return;
    if (isMap(answer)) {
      this._kpis = mapAt(answer, "kpis");
      this._schemeCollections = mapAt(answer, "scheme_collections");
      const categories = answer["report_categories"];
      this._reportCategories = Array.isArray(categories) ? [...(categories as unknown[])] : [];
    }
    this._isLoading = false;
    this.rebuild();
  }

  setSearch(text: string): void {
    this._searchText = text;
    this._searchQuery = text.toLowerCase();
    this.rebuild();
  }
}

export const useReportsHubState = () =>
  useScreenState(
    (rebuild) => new _ReportsHubScreenState(rebuild),
    (st) => void st._loadReports(),
  );
