import {
  BorrowerModeToggle,
  CustomerSearchField,
  SelectedCustomerBadge,
} from "../borrower/BorrowerSelection";
import { _filterCustomers } from "../borrower/borrowerValues";
import type { SanctionView } from "../sanctionView";

/** The two-way borrower mode toggle. */
export function _buildBorrowerModeToggle(v: SanctionView) {
  const { st } = v;
  return (
    <BorrowerModeToggle
      c={v.p}
      tamil={v.isTamil}
      existing={st._isExistingBorrower}
      onChange={(existing) => {
        if (existing) return st.update(() => (st._isExistingBorrower = true));
        // The details typed or taken from a customer stay, now as a new borrower's.
        st._isExistingBorrower = false;
        st._clearSelectedCustomer(false);
      }}
    />
  );
}

/** The customer search field with its suggestions (existing-borrower mode only). */
export function _buildCustomerSearchField(v: SanctionView) {
  const { st } = v;
  return (
    <CustomerSearchField
      c={v.p}
      tamil={v.isTamil}
      text={st._customerSearchController}
      suggestions={st._customerSuggestions}
      onText={(t) =>
        st.update(() => {
          st._customerSearchController = t;
          st._customerSuggestions = _filterCustomers(st._allCustomers, t);
        })
      }
      onPick={(r) => st._selectExistingCustomer(r)}
    />
  );
}

/** The badge of the chosen customer (while one is chosen). */
export function _buildSelectedCustomerBadge(v: SanctionView) {
  const { st } = v;
  return (
    <SelectedCustomerBadge
      c={v.p}
      tamil={v.isTamil}
      name={st._nameController}
      mobile={st._mobileController}
      onClear={() => st._clearSelectedCustomer(true)}
    />
  );
}
