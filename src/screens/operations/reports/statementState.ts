/*
 * Keeps the account statement's date range, chosen scheme and figures. The accounting frame is
 * given the range, a fetch and an apply function; the fetch adds the scheme, and apply turns the
 * answer into figures. Choosing a scheme goes through the same frame load.
 */
import { FramedScreenState, useFramedState } from "../../../controls/accounting/FramedScreenState";
import { AccountingFrameState, type DatePickFn } from "../../../controls/accounting/AccountingFrameState";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { now } from "../../../platform/clock";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";
import { asMap } from "./records";
import { readStatement, type StatementFigures } from "./statementValues";

const EMPTY: StatementFigures = readStatement({});

/** 1 January of this year to today, the whole portfolio or one scheme. */
export class _StatementScreenState extends FramedScreenState {
  readonly frame: AccountingFrameState<JsonMap>;
  figures: StatementFigures = EMPTY;
  _selectedScheme = "ALL";

  constructor(rebuild: () => void, pickDate: DatePickFn = openDatePicker) {
    super();
    // Read once, so both ends of the range come from the same moment: opened on 14 March, it runs
    // from 1 January to 14 March of that year.
    const today = now();
    this.frame = new AccountingFrameState<JsonMap>(
      {
        from: new Date(today.getFullYear(), 0, 1),
        to: today,
        quickFilter: null,
        fetch: (from, to) => StaffApiService.instance.getStatementDetails(from, this._selectedScheme, to),
        apply: (answer) => {
          this.figures = readStatement(asMap(answer));
        },
        pickerScheme: "theme",
        pickDate,
      },
      rebuild,
    );
  }

  _loadStatement(): Promise<void> {
    return this.frame.load();
  }

  /** Chooses a scheme and reloads, also when it was chosen already. */
  setScheme(code: string): Promise<void> {
    // Must be set before the load, because the fetch reads the scheme when it runs, not when the
    // frame was built.
    this._selectedScheme = code;
    return this._loadStatement();
  }
}

export const useStatementState = (pickDate?: DatePickFn) =>
  useFramedState((rebuild) => new _StatementScreenState(rebuild, pickDate));
