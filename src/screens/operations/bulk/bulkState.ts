/*
 * Runs the bulk collection register from loading to posting. The lines come first, then the queue
 * for the chosen line and scheme, and each queue load rebuilds the selection, amounts and payment
 * modes, which share the loan key. Edits change those collections until _submitBatch checks them,
 * sends one batch and loads the queue again after success or an unknown outcome. Changes that must
 * show go through setState, which runs them and then calls rebuild. Once the screen is closed,
 * mounted keeps late answers from touching it.
 */
import { textOf } from "../../../core/numbers";
import { useScreenState } from "../../../core/useScreenState";
import { errorMessage } from "../../../core/values";
import type { JsonMap } from "../../../services/StaffApiService";
import { StaffApiService } from "../../../services/StaffApiService";
import { AuthService } from "../../../services/AuthService";
import { CollectionService } from "../../../services/CollectionService";
import {
  ALL_LINES,
  ALL_SCHEMES,
  ASSIGNED_LINE,
  borrowerName,
  buildBatch,
  dueAmountOf,
  hasLoanNo,
  isCollectedToday,
  keepByLine,
  keepByScheme,
  loanKey,
  recordedOf,
  rowsOf,
  rowWithBadAmount,
  typedAmount,
} from "./bulkValues";
import { BULK_TEXTS } from "./bulkTexts";
import { wholeText } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** What the screen does with a post's outcome; the screen draws it. */
export interface BulkOutcomes {
  celebrate(count: number, total: number): void;
  fail(message: string): void;
}

/** State and actions of the bulk collection register; `rebuild` redraws the screen. */
export class _BulkCollectionScreenState {
  _selectedLine = ALL_LINES;
  _selectedScheme = ALL_SCHEMES;
  _lineOptions: string[] = [ALL_LINES];
  _queue: JsonMap[] = [];
  /** In the order the loans joined. */
  _selectedLoans = new Set<string>();
  /**
   * Holds the text as typed, not a number, so an unfinished or unreadable entry survives until the
   * batch is checked.
   */
  _amountControllers = new Map<string, string>();
  _paymentModes = new Map<string, string>();
  _isLoading = true;
  _isSubmitting = false;
  /** False once the screen has closed: late results are dropped. */
  mounted = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly outcomes: BulkOutcomes,
  ) {}

  private setState(change: () => void): void {
    change();
    this.rebuild();
  }

  private get _isAdmin(): boolean {
    return AuthService.instance.currentUser?.isAdmin === true;
  }

  get _totalQueueAmount(): number {
    return this._queue.reduce((s, r) => s + dueAmountOf(r), 0);
  }

  /** Only amounts that would be posted count, so the total never differs from the batch. */
  get _totalSelectedAmount(): number {
    let sum = 0;
    for (const k of this._selectedLoans) {
      const a = typedAmount(this._amountControllers.get(k));
      // Amounts reading as 500, 0 and null add up to 500.
      if (a !== null && a > 0) sum += a;
    }
    return sum;
  }

  get selectableKeys(): Set<string> {
    // A set, so a key that occurs on two rows counts once; select-all compares sizes against it.
    return new Set(this._queue.filter((r) => hasLoanNo(r) && !isCollectedToday(r)).map(loanKey));
  }

  get allSelected(): boolean {
    // Comparing sizes is enough because the selection holds selectable keys only: select,
    // select-all and the queue load keep others out. An empty selection is not all, even when
    // nothing can be selected.
    return this._selectedLoans.size > 0 && this._selectedLoans.size === this.selectableKeys.size;
  }

  async _initLines(): Promise<void> {
    this.setState(() => (this._isLoading = true));
    try {
      const isAdmin = this._isAdmin;
      if (!isAdmin) await AuthService.instance.refreshProfileAndLines();
      const lines = await StaffApiService.instance.getLines();
      const names = lines.map((l) => textOf(l["line_name"])).filter((n) => n !== "");
      if (!this.mounted) return;
      this.setState(() => {
        if (isAdmin) {
          this._lineOptions = [ALL_LINES, ...names];
          this._selectedLine = ALL_LINES;
        } else {
          // The list is never left empty, so the first entry is there to select.
          this._lineOptions = names.length ? names : [ASSIGNED_LINE];
          this._selectedLine = this._lineOptions[0];
        }
      });
      // The loading flag stays up here; _loadQueue lowers it when the rows are in or the load
      // fails.
      void this._loadQueue();
    } catch {
      if (this.mounted) this.setState(() => (this._isLoading = false));
    }
  }

  async _loadQueue(): Promise<void> {
    this.setState(() => (this._isLoading = true));
    try {
      const isAdmin = this._isAdmin;
      if (!isAdmin) {
        const lines = await AuthService.instance.refreshProfileAndLines();
        if (lines.length && this.mounted) {
          this._lineOptions = [...lines];
          const want = this._selectedLine.toLowerCase();
          // Case is ignored, so a chosen north stays when the profile lists North. A line no
          // longer listed gives way to the first one, before the request below uses it.
          if (!lines.some((l) => l.toLowerCase() === want)) this._selectedLine = lines[0];
        }
      }
      // The two All entries are choices on the screen, not names of a line or scheme, so null goes
      // out in their place.
      const line = this._selectedLine === ALL_LINES ? null : this._selectedLine;
      const scheme = this._selectedScheme === ALL_SCHEMES ? null : this._selectedScheme;
      const answer = await StaffApiService.instance.getBulkCollectionQueue(line, scheme);
      let rows = keepByScheme(rowsOf(answer), this._selectedScheme);
      rows = keepByLine(rows, {
        isAdmin,
        selectedLine: this._selectedLine,
        assignedLines: AuthService.instance.currentUser?.assignedLines ?? [],
      });
      if (!this.mounted) return;
      this.setState(() => {
        this._queue = rows;
        // Typed amounts, modes and choices do not outlive a load. Of ten different loans with one
        // lacking a loan number and two others collected today, nine get an amount and seven start
        // selected.
        this._selectedLoans = new Set();
        this._amountControllers = new Map();
        this._paymentModes = new Map();
        for (const row of rows) {
          // A row without a loan number is shown but has nothing to key a collection by.
          if (!hasLoanNo(row)) continue;
          const k = loanKey(row);
          this._amountControllers.set(k, wholeText(dueAmountOf(row)));
          this._paymentModes.set(k, "CASH");
          if (!isCollectedToday(row)) this._selectedLoans.add(k);
        }
        this._isLoading = false;
      });
    } catch {
      if (this.mounted) this.setState(() => (this._isLoading = false));
    }
  }

  _toggleSelectAll(): void {
    const keys = this.selectableKeys;
    this.setState(() => {
      // With all selected this clears the set, otherwise it adds the missing ones; adding a key
      // already there changes nothing.
      if (this._selectedLoans.size === keys.size) this._selectedLoans = new Set();
      else for (const k of keys) this._selectedLoans.add(k);
    });
  }

  select(loanNo: string, on: boolean): void {
    // Keeps collected rows and unknown keys out of the batch, which allSelected relies on.
    if (!this.selectableKeys.has(loanNo)) return;
    this.setState(() => {
      if (on) this._selectedLoans.add(loanNo);
      else this._selectedLoans.delete(loanNo);
    });
  }

  setAmount(loanNo: string, text: string): void {
    if (!this._amountControllers.has(loanNo)) return;
    this.setState(() => this._amountControllers.set(loanNo, text));
  }

  setMode(loanNo: string, mode: string): void {
    this.setState(() => this._paymentModes.set(loanNo, mode));
  }

  /** "Full": the instalment, and the loan joins the batch. */
  full(row: JsonMap): void {
    const k = loanKey(row);
    this.setState(() => this._amountControllers.set(k, wholeText(dueAmountOf(row))));
    // select ignores a loan already collected today, so there only the amount text changes.
    this.select(k, true);
  }

  /** "Nil": nothing collected, and the loan leaves the batch. */
  nil(loanNo: string): void {
    this.setState(() => this._amountControllers.set(loanNo, "0"));
    this.select(loanNo, false);
  }

  async _submitBatch(): Promise<void> {
    if (this._selectedLoans.size === 0 || this._isSubmitting) return;
    // One bad amount stops the whole batch before anything is sent, and the message names the
    // borrower.
    const bad = rowWithBadAmount(this._queue, [...this._selectedLoans], this._amountControllers);
    if (bad) {
      this.outcomes.fail(t(BULK_TEXTS.invalidAmount).replace("{name}", borrowerName(bad)));
      return;
    }
    const items = buildBatch(
      this._queue,
      [...this._selectedLoans],
      this._amountControllers,
      this._paymentModes,
    );
    if (items.length === 0) return;
    // No await lies between the guard at the top and this flag, so a second tap cannot slip in a
    // second batch.
    this.setState(() => (this._isSubmitting = true));
    try {
      const answer = await StaffApiService.instance.submitBulkCollection(items);
      if (!this.mounted) return;
      this.setState(() => (this._isSubmitting = false));
      if (answer["success"] === true) {
        const collection = CollectionService.instance;
        // The screen does not wait for these; their own errors are theirs to report.
        collection.fetchDuesFromApi().catch(() => {});
        collection.fetchKpisFromApi().catch(() => {});
        // Taken from the answer and the sent items before the reload replaces the rows.
        const { count, total } = recordedOf(answer, items);
        this.outcomes.celebrate(count, total);
        void this._loadQueue();
      } else {
        const message = textOf(answer["message"]);
        this.outcomes.fail(message !== "" ? message : "Bulk collection failed");
        // The server may have taken the batch without the answer reaching us: show the line
        // as the server now holds it, so nothing is keyed in a second time.
        if (answer["outcome_unknown"] === true) void this._loadQueue();
      }
    } catch (e) {
      if (!this.mounted) return;
      // A thrown error also lowers the flag, otherwise the guard would refuse every later batch.
      this.setState(() => (this._isSubmitting = false));
      this.outcomes.fail(`Error: ${errorMessage(e)}`);
    }
  }
}

/** The register's state, made once for the screen; the first load starts when it is shown. */
export function useBulkCollectionState(outcomes: BulkOutcomes): _BulkCollectionScreenState {
  return useScreenState(
    (rebuild) => new _BulkCollectionScreenState(rebuild, outcomes),
    (st) => void st._initLines(),
  );
}
