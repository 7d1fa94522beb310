import { useScreenState } from "../../../core/useScreenState";
import { sendWrite, type WriteOutcome } from "../../../controls/writeDraft";
import { AuthService } from "../../../services/AuthService";
import { StaffApiService, type JsonMap, type ResponseMap } from "../../../services/StaffApiService";

export const LINES_TAB = 0;
export const AREAS_TAB = 1;

/** A create's outcome as the sheet shows it, with the server's reason for a refusal. */
export interface CreateOutcome {
  outcome: WriteOutcome;
  message: string;
}

/** The catalogue's state between builds; the screen redraws through `rebuild`. */
export class _LineAreaScreenState {
  mounted = false;
  _tabIndex = LINES_TAB;
  _lines: JsonMap[] = [];
  _areas: JsonMap[] = [];
  _isLoading = true;
  private _loadSeq = 0;

  constructor(private readonly rebuild: () => void) {}

  get isAdmin(): boolean {
    return AuthService.instance.currentUser?.isAdmin === true;
  }

  setTab(i: number): void {
    if (i === this._tabIndex) return;
    this._tabIndex = i;
    this.rebuild();
  }

  async _loadData(): Promise<void> {
    // Loads overlap (a refresh during a load, a create's reload): the newest one decides
    // what shows, and the busy flag stays up until it has.
    const seq = ++this._loadSeq;
    this._isLoading = true;
    this.rebuild();
    try {
      const lines = await StaffApiService.instance.getLines();
      const areas = await StaffApiService.instance.getAreas();
      if (!this.mounted || seq !== this._loadSeq) return;
      this._lines = Array.isArray(lines) ? lines : [];
      this._areas = Array.isArray(areas) ? areas : [];
    } catch {
      if (!this.mounted || seq !== this._loadSeq) return;
    }
    this._isLoading = false;
    this.rebuild();
  }

  /** Creates a line with its sheet's write id; the lists reload once the server may have it. */
  createLine(name: string, details: string, writeId: string): Promise<CreateOutcome> {
    return this.create(() => StaffApiService.instance.createLine(details, name, writeId));
  }

  createArea(parentLine: string, name: string, writeId: string): Promise<CreateOutcome> {
    return this.create(() => StaffApiService.instance.createArea(parentLine, name, writeId));
  }

  private async create(send: () => Promise<ResponseMap>): Promise<CreateOutcome> {
    const { answer, outcome } = await sendWrite(send);
    // After a lost answer the lists show whether the record was made.
    if (outcome !== "refused" && this.mounted) void this._loadData();
    const m = answer["message"];
    return { outcome, message: m === null || m === undefined ? "" : String(m) };
  }
}

export function useLineAreaState(): _LineAreaScreenState {
  return useScreenState(
    (rebuild) => new _LineAreaScreenState(rebuild),
    (st) => void st._loadData(),
  );
}
