import type { _SanctionLoanTabState } from "../sanctionState";

// Slot of the location capture behind the "Get GPS" button of the location block. It is to
// set `_isLocating`, `_gpsStatus`, `_latitude` and `_longitude` through `st.update(...)`;
// until it exists a tap leaves the loan without a position (sent as "").

/** Asks the phone once for its position and keeps it in the form; never raises. */
export async function _captureLiveGPS(st: _SanctionLoanTabState): Promise<void> {
  void st;
}
