import { useScreenState } from "../../../core/useScreenState";
import type { JsonMap } from "../../../services/StaffApiService";
import { isMap, isPresent } from "../../../core/values";
import { WriteDraftBook, sendWrite, tellOutcomeUnknown } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { StaffApiService } from "../../../services/StaffApiService";
import { CollectionService } from "../../../services/CollectionService";
import { firstTab, listAt } from "./approvalRecords";
import { ACTION_FAILED, APPROVAL_TEXTS } from "./approvalTexts";
import { t } from "../../../core/localization/t";

export interface DecisionOptions {
  loanNo?: string;
  scheme?: string;
}

/** What a decision shows: the text and whether it went through. */
export interface DecisionNotice {
  text: string;
  ok: boolean;
  action: string;
}

/** The desk's state between builds; the screen rebuilds through `rebuild`. */
export class _PendingApprovalsScreenState {
  mounted = false;
  _tabIndex = 0;
  _isLoading = true;
  _autoTabDone = false;
  _overdueBorrowers: JsonMap[] = [];
  _pendingLoans: JsonMap[] = [];
  _pendingCustomers: JsonMap[] = [];
  /** Records whose decision is on its way (with its action), so a second tap sends nothing more. */
  readonly _deciding = new Map<string, string>();
  /** Write ids of decisions whose answer was lost. */
  private readonly _decisions = new WriteDraftBook();
  private _loadSeq = 0;

  constructor(
    private readonly rebuild: () => void,
    private readonly notify: (n: DecisionNotice) => void,
  ) {}

  setTab(i: number): void {
    if (i < 0 || i > 2 || i === this._tabIndex) return;
    this._tabIndex = i;
    this.rebuild();
  }

  async _loadData(): Promise<void> {
    // Only the newest load applies its answer, so an older one cannot bring back stale lists.
    const seq = ++this._loadSeq;
    this._isLoading = true;
    this.rebuild();
    const answer: unknown = await StaffApiService.instance.getPendingApprovals();
    if (!this.mounted || seq !== this._loadSeq) return;
    if (!isMap(answer)) {
      this._isLoading = false;
      this.rebuild();
      return;
    }
    const a = answer as JsonMap;
    this._pendingLoans = listAt(a, "pending_loans");
    this._overdueBorrowers = listAt(a, "overdue_borrowers");
    this._pendingCustomers = listAt(a, "pending_customers");
    if (!this._autoTabDone) {
      this._autoTabDone = true;
      this._tabIndex = firstTab(
        this._pendingLoans.length,
        this._pendingCustomers.length,
        this._overdueBorrowers.length,
      );
    }
    this._isLoading = false;
    this.rebuild();
  }

  static decisionKey(entityType: string, id: number, loanNo: string): string {
    return `${entityType}:${id}:${loanNo}`;
  }

  async _handleDecision(
    action: string,
    entityType: string,
    id: number,
    { loanNo = "", scheme = "DAILY" }: DecisionOptions = {},
  ): Promise<void> {
    const key = _PendingApprovalsScreenState.decisionKey(entityType, id, loanNo);
    if (this._deciding.has(key)) return;
    this._deciding.set(key, action);
    // The same decision tried again after a lost answer repeats its write id; another
    // decision on the record asks first.
    const writeId = await this._decisions.take(key, { action, scheme }, WRITE_TEXTS.checkApprovals);
    if (writeId === null) {
      this._deciding.delete(key);
      return;
    }
    this.rebuild();
    const { answer: res, outcome } = await sendWrite(() =>
      StaffApiService.instance.submitApprovalAction(action, entityType, id, loanNo, scheme, writeId),
    );
    this._decisions.settle(key, outcome);
    this._deciding.delete(key);
    if (!this.mounted) return;
    this.rebuild();
    if (outcome === "unknown") {
      tellOutcomeUnknown("action");
      void this._loadData();
      return;
    }
    if (outcome === "accepted") {
      const text = t(action === "approve" ? APPROVAL_TEXTS.approved : APPROVAL_TEXTS.rejected);
      this.notify({ text, ok: true, action });
      void this._loadData();
      void CollectionService.instance.fetchDuesFromApi();
      void CollectionService.instance.fetchKpisFromApi();
      return;
    }
    const message = res["message"];
    this.notify({ text: isPresent(message) ? String(message) : ACTION_FAILED, ok: false, action });
  }
}

/** The desk's state, made once; its first load starts when the desk is shown. */
export function usePendingApprovalsState(
  notify: (notice: DecisionNotice) => void,
): _PendingApprovalsScreenState {
  return useScreenState(
    (rebuild) => new _PendingApprovalsScreenState(rebuild, notify),
    (st) => void st._loadData(),
  );
}
