import { showSnack } from "../../../../core/nav/SnackController";
import { AadhaarCardField, KycUploadSection } from "../borrower/KycControls";
import { _pickImage } from "../borrower/kycPick";
import type { SanctionView } from "../sanctionView";

/** The borrower's identity number field. */
export function _buildAadhaarCardField(v: SanctionView) {
  const { st } = v;
  return (
    <AadhaarCardField
      c={v.p}
      tamil={v.isTamil}
      value={st._aadhaarController}
      onChange={(t) => st.update(() => (st._aadhaarController = t))}
    />
  );
}

/** The borrower photograph and identity card slots. */
export function _buildKycUploadSection(v: SanctionView) {
  const { st } = v;
  const red = v.p.coralRed;
  return (
    <KycUploadSection
      c={v.p}
      tamil={v.isTamil}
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
