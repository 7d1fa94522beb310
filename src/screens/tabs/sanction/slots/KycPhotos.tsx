import { _buildFullLineField } from "../FieldControls";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import type { SanctionView } from "../sanctionView";

// Slot of the identity number and the two KYC photographs (cards 2.2 and 2.3). Until the
// digit-count field and the upload tiles exist, the number is a plain typed field and no
// photograph is taken; the form keeps `_aadhaarController`, `_borrowerPhoto`, `_aadhaarPhoto`.

/** The borrower's identity number field. */
export function _buildAadhaarCardField(v: SanctionView) {
  const { st } = v;
  return _buildFullLineField(v, v.tx(T.aadhaarNumber), st._aadhaarController, v.tx(T.aadhaarHint), {
    keyboardType: "number",
    maxLength: 14,
    testId: "sanction-aadhaar",
    onChanged: (t) => st.update(() => (st._aadhaarController = t)),
  });
}

/** The borrower photograph and identity card slots. */
export function _buildKycUploadSection(v: SanctionView) {
  void v;
  return null;
}
