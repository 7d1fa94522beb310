import { LatestOnly } from "../../../core/latestOnly";
import type { ShownState } from "../../../core/useScreenState";

/** The state of a report screen without a date range: its loads, its busy flag and its rebuild. */
export abstract class ReportScreenState implements ShownState {
  /** Only the newest load's answer is applied, and only while the screen is shown. */
  readonly loads = new LatestOnly();
  _isLoading = true;

  constructor(protected readonly rebuild: () => void) {}

  get mounted(): boolean {
    return this.loads.mounted;
  }

  set mounted(shown: boolean) {
    this.loads.mounted = shown;
  }
}
