import { useScreenState } from "../../../core/useScreenState";
import type { JsonMap } from "../../../services/StaffApiService";
import { _SanctionLoanTabState } from "./sanctionState";

/**
 * The sanction form of one tab: made once, started when first shown. A tab opened for a customer
 * chooses that borrower after the first frame, so the page is drawn before the lists fill in;
 * the choice is dropped if the tab has gone by then.
 */
export function useSanctionLoanTabState(customer: JsonMap | null): _SanctionLoanTabState {
  return useScreenState(
    (rebuild) => new _SanctionLoanTabState(rebuild),
    (st) => {
      st.start(customer);
      if (customer) requestAnimationFrame(() => st.preselect(customer));
    },
  );
}
