import type { ScreenScale } from "../../../core/scale";
import type { _OrbitPalette } from "./sanctionPalette";
import type { _SanctionLoanTabState } from "./sanctionState";

/** What every builder of the tab draws from: the form, this build's palette, scale and language. */
export interface SanctionView {
  st: _SanctionLoanTabState;
  palette: _OrbitPalette;
  scale: ScreenScale;
  dark: boolean;
  act: SanctionActions;
}

/** What the page's buttons do beyond writing the form: dialogs, checks, the sanction. */
export interface SanctionActions {
  pickDate(isSanctionDate: boolean): void;
  openSchedulePreview(): void;
  continueToBorrower(): void;
  continueToGuarantor(): void;
  submit(): void;
  captureGps(): void;
}
