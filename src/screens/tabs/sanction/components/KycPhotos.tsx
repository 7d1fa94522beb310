/*
 * Connects the identity number field and the photo slots to the sanction page's state: values are
 * read from st, and each edit is written back inside st.update.
 */
import { showSnack } from "../../../../core/nav/SnackController";
import { currentColors } from "../../../../core/theme/colors";
import { SANCTION_ROLES } from "../../../../core/theme/roles/sanction";
import { AadhaarCardField, KycUploadSection } from "../borrower/KycControls";
import { _pickImage } from "../borrower/kycPick";
import { useSanctionView } from "../sanctionView";
import type { PartProps } from "./PageFrame";

/** The borrower's identity number field. */
export function AadhaarPart({ page }: PartProps) {
  const { st } = useSanctionView(page);
  return (
    <AadhaarCardField
      value={st._aadhaarController}
      onChange={(t) => st.update(() => (st._aadhaarController = t))}
    />
  );
}

/** The borrower photograph and identity card slots. */
export function KycPhotosPart({ page }: PartProps) {
  const { st } = useSanctionView(page);
  return (
    <KycUploadSection
      borrowerPhoto={st._borrowerPhoto}
      aadhaarPhoto={st._aadhaarPhoto}
      onPick={(isBorrower, source) =>
        void _pickImage(isBorrower, source, {
          // A true flag selects _borrowerPhoto and a false one _aadhaarPhoto, here and in
          // onRemove, which writes null instead of a url.
          store: (flag, url) =>
            st.update(() => (flag ? (st._borrowerPhoto = url) : (st._aadhaarPhoto = url))),
          fail: (message) => showSnack(message, currentColors(SANCTION_ROLES).danger),
          // A function rather than a value, because the pick can outlast this render: each call
          // reads st.mounted as it is at that moment.
          shown: () => st.mounted,
        })
      }
      onRemove={(flag) => st.update(() => (flag ? (st._borrowerPhoto = null) : (st._aadhaarPhoto = null)))}
    />
  );
}
