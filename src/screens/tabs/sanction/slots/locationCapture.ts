import { getGeolocation } from "../../../../platform/registry";
import { _captureLiveGPS as capture } from "../borrower/locationCapture";
import type { _SanctionLoanTabState } from "../sanctionState";

/** Asks the phone once for its position and keeps it in the form; never raises. */
export function _captureLiveGPS(st: _SanctionLoanTabState): Promise<void> {
  return capture({
    geo: getGeolocation,
    apply: (change) => st.update(() => Object.assign(st, change)),
    shown: () => st.mounted,
  });
}
