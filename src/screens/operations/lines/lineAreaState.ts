import { useScreenState } from "../../../core/useScreenState";
import { errorMessage } from "../../../core/values";
import { AuthService } from "../../../services/AuthService";
import { StaffApiService, type JsonMap, type ResponseMap } from "../../../services/StaffApiService";

export const LINES_TAB = 0;
export const AREAS_TAB = 1;

/** A create's outcome as the sheet shows it: done, or the server's reason. */
export type CreateOutcome = { ok: true } | { ok: false; message: string };

function outcomeOf(res: ResponseMap | null): CreateOutcome {
  if (res && res["success"] === true) return { ok: true };
  const m = res?.["message"];
  return { ok: false, message: m === null || m === undefined ? "" : String(m) };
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

  /** Creates a line; the lists reload once the server has it. */
  createLine(name: string, details: string): Promise<CreateOutcome> {
    return this.create(() => StaffApiService.instance.createLine(details, name));
  }

  createArea(parentLine: string, name: string): Promise<CreateOutcome> {
    return this.create(() => StaffApiService.instance.createArea(parentLine, name));
  }

  private async create(send: () => Promise<ResponseMap>): Promise<CreateOutcome> {
    let out: CreateOutcome;
    try {
      out = outcomeOf(await send());
    } catch (e) {
      out = { ok: false, message: errorMessage(e) };
    }
    if (out.ok && this.mounted) void this._loadData();
    return out;
  }
}

export function useLineAreaState(): _LineAreaScreenState {
  return useScreenState(
    (rebuild) => new _LineAreaScreenState(rebuild),
    (st) => void st._loadData(),
  );
}
