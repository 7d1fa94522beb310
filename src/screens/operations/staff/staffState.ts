import { errorMessage, isMap } from "../../../core/values";
import { ChangeNotifier } from "../../../core/ChangeNotifier";
import { showSnack } from "../../../core/nav/SnackController";
import { currentColors, type Palette } from "../../../core/theme/colors";
import { STAFF_ROLES } from "../../../core/theme/roles/staff";
import { useNotifier } from "../../../core/useNotifier";
import { useScreenState } from "../../../core/useScreenState";
import { AuthService } from "../../../services/AuthService";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import {
  WriteDraftBook,
  sendWrite,
  tellOutcomeUnknown,
  type WriteOutcome,
} from "../../../controls/writeDraft";
import { DELETE_FAILED, STAFF_TEXTS as T, STAFF_UNREADABLE } from "./staffTexts";
import {
  _filterStaff,
  addRequest,
  deleteArgs,
  editRequest,
  lineNamesOf,
  type StaffForm,
} from "./staffValues";
import { t } from "../../../core/localization/t";

/** The staff list of an answer; throws when it is not a list of records. */
function staffOf(answer: unknown): JsonMap[] {
  if (!isMap(answer)) throw new Error(t(STAFF_UNREADABLE));
  const list = answer["staff"];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list) || !list.every(isMap)) throw new Error(t(STAFF_UNREADABLE));
  return list.map((r) => ({ ...r }));
}

/**
 * The staff desk's state. Dialogs listen to it as the page does, so a line list that
 * arrives while a dialog is open shows in its line choice.
 */
export class _StaffManagementScreenState extends ChangeNotifier {
  mounted = false;
  _isLoading = true;
  _error: string | null = null;
  _staff: JsonMap[] = [];
  _lines: string[] = [];
  _searchQuery = "";
  _roleFilter = "ALL";
  private _staffSeq = 0;
  private _linesSeq = 0;
  /** Write ids of deletes whose answer was lost, by member: a second try repeats the id. */
  private readonly _deletes = new WriteDraftBook();

  get isAdmin(): boolean {
    return AuthService.instance.currentUser?.isAdmin === true;
  }

  get _filteredStaff(): JsonMap[] {
    return _filterStaff(this._staff, this._searchQuery, this._roleFilter);
  }

  setSearch(text: string): void {
    this._searchQuery = text;
    this.notifyListeners();
  }

  setRole(value: string): void {
    this._roleFilter = value;
    this.notifyListeners();
  }

  async _fetchStaff(): Promise<void> {
    // A refresh during a load: only the newest answer counts, and the page stays busy until it is in.
    const seq = ++this._staffSeq;
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const staff = staffOf(await StaffApiService.instance.getStaffList());
      if (!this.mounted || seq !== this._staffSeq) return;
      this._staff = staff;
    } catch (e) {
      if (!this.mounted || seq !== this._staffSeq) return;
      this._error = errorMessage(e);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async _fetchLines(): Promise<void> {
    const seq = ++this._linesSeq;
    try {
      const names = lineNamesOf(await StaffApiService.instance.getLines());
      if (!this.mounted || seq !== this._linesSeq) return;
      this._lines = names;
      this.notifyListeners();
    } catch {
      // the names held stay
    }
  }

  refresh(): void {
    void this._fetchStaff();
    void this._fetchLines();
  }

  /**
   * Sends an add (no record) or an edit with its dialog's write id; answers the outcome.
   * A success is reported and reloads the list even when its dialog was closed meanwhile;
   * after a lost answer the list reloads too, so the user can see whether it was saved.
   */
  async save(record: JsonMap | null, form: StaffForm, writeId: string): Promise<WriteOutcome> {
    const { answer: res, outcome } = await sendWrite(() =>
      record === null
        ? StaffApiService.instance.createStaff(addRequest(form), writeId)
        : StaffApiService.instance.updateStaff(editRequest(record, form), writeId),
    );
    if (!this.mounted) return outcome;
    const message = res["message"];
    if (outcome === "accepted") {
      const done = record === null ? T.created : T.updated;
      showSnack(
        message === null || message === undefined ? t(done) : String(message),
        currentColors(STAFF_ROLES).savedNotice,
      );
      void this._fetchStaff();
      return outcome;
    }
    if (outcome === "unknown") {
      tellOutcomeUnknown();
      void this._fetchStaff();
      return outcome;
    }
    showSnack(
      message === null || message === undefined ? "" : String(message),
      currentColors(STAFF_ROLES).failedNotice,
    );
    return outcome;
  }

  /** Deletes a member; the colours are those of the mode the dialog opened in. */
  async remove(record: JsonMap, palette: Palette<typeof STAFF_ROLES>): Promise<void> {
    const { id, code } = deleteArgs(record);
    const key = `${id}|${code}`;
    const writeId = this._deletes.idFor(key, key);
    const { answer: res, outcome } = await sendWrite(() =>
      StaffApiService.instance.deleteStaff(id, code, writeId),
    );
    this._deletes.settle(key, outcome);
    if (!this.mounted) return;
    if (outcome === "accepted") {
      showSnack(t(T.deleted), palette.accent);
      void this._fetchStaff();
      return;
    }
    if (outcome === "unknown") {
      tellOutcomeUnknown("action");
      void this._fetchStaff();
      return;
    }
    const message = res["message"];
    showSnack(message === null || message === undefined ? DELETE_FAILED : String(message), palette.danger);
  }
}

/** The desk's state, loading the staff and the lines at once; the caller redraws on every change. */
export function useStaffManagementState(): _StaffManagementScreenState {
  // The state is a notifier: the page redraws by listening, not through the hook's rebuild.
  const st = useScreenState(
    () => new _StaffManagementScreenState(),
    (state) => state.refresh(),
  );
  useNotifier(st);
  return st;
}
