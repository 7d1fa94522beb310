import {
  BorrowerModeToggle,
  CustomerSearchField,
  SelectedCustomerBadge,
} from "../borrower/BorrowerSelection";
import { _filterCustomers } from "../borrower/borrowerValues";
import { useSanctionView } from "../sanctionView";
import type { PartProps } from "./PageFrame";

/** The two-way borrower mode toggle. */
export function BorrowerModePart({ page }: PartProps) {
  const { st } = useSanctionView(page);
  return (
    <BorrowerModeToggle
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
export function CustomerSearchPart({ page }: PartProps) {
  const { st } = useSanctionView(page);
  return (
    <CustomerSearchField
      text={st._customerSearchController}
      suggestions={st._customerSuggestions}
      onText={(text) =>
        st.update(() => {
          st._customerSearchController = text;
          st._customerSuggestions = _filterCustomers(st._allCustomers, text);
        })
      }
      onPick={(r) => st._selectExistingCustomer(r)}
    />
  );
}

/** The badge of the chosen customer (while one is chosen). */
export function SelectedCustomerPart({ page }: PartProps) {
  const { st } = useSanctionView(page);
  return (
    <SelectedCustomerBadge
      name={st._nameController}
      mobile={st._mobileController}
      onClear={() => st._clearSelectedCustomer(true)}
    />
  );
}
