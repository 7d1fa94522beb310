import type { ScreenScale } from "../../../core/scale";
import { useColors } from "../../../core/theme/colors";
import { SANCTION_ROLES } from "../../../core/theme/roles/sanction";
import type { SanctionPalette } from "./sanctionPalette";
import type { _SanctionLoanTabState } from "./sanctionState";

/** What the page hands each of its parts: the form, the scale and the page's actions. */
export interface SanctionPage {
  st: _SanctionLoanTabState;
  scale: ScreenScale;
  act: SanctionActions;
}

/** What a part and its helpers draw from: the page, and the tab's colours in the mode showing. */
export interface SanctionView extends SanctionPage {
  palette: SanctionPalette;
  dark: boolean;
}

/** A part's view of the page, with the colours it reads itself. */
export function useSanctionView(page: SanctionPage): SanctionView {
  const palette = useColors(SANCTION_ROLES);
  return { ...page, palette, dark: palette.isDark };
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
