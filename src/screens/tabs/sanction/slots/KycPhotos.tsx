/*
 * Binds the borrower's identity number and the two photo slots to the sanction form: values are
 * read from the form's state, and changes go back through its update call.
 */
import { showSnack } from "../../../../core/nav/SnackController";
import { currentColors } from "../../../../core/theme/colors";
import { SANCTION_ROLES } from "../../../../core/theme/roles/sanction";
import { AadhaarCardField, KycUploadSection } from "../borrower/KycControls";
import { _pickImage } from "../borrower/kycPick";
import type { SanctionView } from "../sanctionView";

/** The borrower's identity number field. */
export function _buildAadhaarCardField(view: SanctionView) {
  const { st } = view;
  return (
    <AadhaarCardField
      value={st._aadhaarController}
      onChange={(t) => st.update(() => (st._aadhaarController = t))}
    />
  );
}

/** The borrower photograph and identity card slots. */
export function _buildKycUploadSection(view: SanctionView) {
  const { st } = view;
  return (
    <KycUploadSection
      borrowerPhoto={st._borrowerPhoto}
      aadhaarPhoto={st._aadhaarPhoto}
      onPick={(isBorrower, source) =>
        void _pickImage(isBorrower, source, {
          // A true flag means the borrower's photograph, false the identity card.
          store: (flag, url) =>
            st.update(() => (flag ? (st._borrowerPhoto = url) : (st._aadhaarPhoto = url))),
          // This runs after rendering, where a hook could not be called, so the colours are read
          // directly.
          fail: (message) => showSnack(message, currentColors(SANCTION_ROLES).danger),
          // Lets the picker ask whether the form is still mounted.
          shown: () => st.mounted,
        })
      }
      onRemove={(flag) => st.update(() => (flag ? (st._borrowerPhoto = null) : (st._aadhaarPhoto = null)))}
    />
  );
}
