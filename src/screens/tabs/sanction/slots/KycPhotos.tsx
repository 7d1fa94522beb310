import { showSnack } from "../../../../core/nav/SnackController";
import { AadhaarCardField, KycUploadSection } from "../borrower/KycControls";
import { _pickImage } from "../borrower/kycPick";
import type { SanctionView } from "../sanctionView";

/** The borrower's identity number field. */
export function _buildAadhaarCardField(view: SanctionView) {
  const { st } = view;
  return (
    <AadhaarCardField
      colors={view.palette}
      value={st._aadhaarController}
      onChange={(t) => st.update(() => (st._aadhaarController = t))}
    />
  );
}

/** The borrower photograph and identity card slots. */
export function _buildKycUploadSection(view: SanctionView) {
  const { st } = view;
  const red = view.palette.danger;
  return (
    <KycUploadSection
      colors={view.palette}
      borrowerPhoto={st._borrowerPhoto}
      aadhaarPhoto={st._aadhaarPhoto}
      onPick={(isBorrower, source) =>
        void _pickImage(isBorrower, source, {
          store: (flag, url) =>
            st.update(() => (flag ? (st._borrowerPhoto = url) : (st._aadhaarPhoto = url))),
          fail: (message) => showSnack(message, red),
          shown: () => st.mounted,
        })
      }
      onRemove={(flag) => st.update(() => (flag ? (st._borrowerPhoto = null) : (st._aadhaarPhoto = null)))}
    />
  );
}
