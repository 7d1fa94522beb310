import { useScreenState } from "../../../core/useScreenState";
import { isMap } from "../../../core/values";
import { now, parseDateTime } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { lineCandidates, readSheet, reminderLink } from "./demandValues";
import { callPhone, openChat } from "../../../platform/urlLauncher";
import { toYmd } from "../../../core/dates";

/** The days the sheet's date picker offers. */
export const FIRST_DAY = new Date(2020, 0, 1);
export const LAST_DAY = new Date(2030, 0, 1);

export const _callPhone = callPhone;

export const _openWhatsApp = (phone: string, name: string): Promise<void> =>
  openChat(phone, (number) => reminderLink(number, name));

/** The demand sheet's state between builds; the screen redraws through `rebuild`. */
export class _LineDemandScreenState {
  mounted = false;
  _isLoading = true;
  _selectedLine = "";
  _selectedDate = toYmd(now());
  _kpis: JsonMap = {};
  _linesSummary: JsonMap[] = [];
  _borrowers: JsonMap[] = [];
  _lineOptions: string[] = [];
  private _loadSeq = 0;

  constructor(private readonly rebuild: () => void) {}

  async _loadDemand(): Promise<void> {
    // A change of day or line while a load runs makes the older answer stale: only the
    // newest applies, and the busy flag stays up until it does.
    const seq = ++this._loadSeq;
    this._isLoading = true;
    this.rebuild();
    let sheet: JsonMap | null = null;
    try {
      sheet = await StaffApiService.instance.getDemandSheet(
        this._selectedDate,
        this._selectedLine === "" ? null : this._selectedLine,
      );
    } catch {
      sheet = null;
    }
    if (!this.mounted || seq !== this._loadSeq) return;
    if (isMap(sheet)) {
      const read = readSheet(sheet);
      this._kpis = read.kpis;
      this._linesSummary = read.lines;
      this._borrowers = read.borrowers;
      const names = lineCandidates(read.lines);
      if (this._lineOptions.length === 0 && names.length > 0) this._lineOptions = names;
    }
    this._isLoading = false;
    this.rebuild();
  }

  /** The picker's first day: the sheet's day, today when it does not read. */
  get initialPickerDay(): Date {
    return parseDateTime(this._selectedDate) ?? now();
  }

  pickDate(day: Date): void {
    this._selectedDate = toYmd(day);
    void this._loadDemand();
  }

  selectLine(line: string): void {
    this._selectedLine = line;
    void this._loadDemand();
  }

  /** A tap on a line card: the selected card goes back to all lines. */
  toggleLineCard(line: string): void {
    this.selectLine(this._selectedLine === line ? "" : line);
  }
}

/** The screen's state, loading at once and dropping late answers once the screen has gone. */
export function useLineDemandState(): _LineDemandScreenState {
  return useScreenState(
    (rebuild) => new _LineDemandScreenState(rebuild),
    (st) => void st._loadDemand(),
  );
}
