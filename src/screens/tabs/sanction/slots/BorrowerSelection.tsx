import type { SanctionView } from "../sanctionView";

// Slot of the borrower selection (card 2.1): the new / existing toggle, the customer search
// and the chosen customer's badge. Until they exist the borrower is typed as a new one;
// the form's side is ready: `_isExistingBorrower`, `_customerSearchController`,
// `_allCustomers`, `_customerSuggestions`, `_selectExistingCustomer`, `_clearSelectedCustomer`.

/** The two-way borrower mode toggle. */
export function _buildBorrowerModeToggle(v: SanctionView) {
  void v;
  return null;
}

/** The customer search field with its suggestions (existing-borrower mode only). */
export function _buildCustomerSearchField(v: SanctionView) {
  void v;
  return null;
}

/** The badge of the chosen customer (while one is chosen). */
export function _buildSelectedCustomerBadge(v: SanctionView) {
  void v;
  return null;
}
