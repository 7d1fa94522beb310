/*
 * Lays out the first two sections of the form, covering the borrower's personal details and their
 * addresses. Typed entries go through `FormField`, which finds value, message and setter from the
 * field name, while the dropdowns and the date are wired to `st` by hand. An edit calls a setter
 * on `st`, which stores it and redraws the page, so the sections keep nothing themselves.
 */
import BusinessCenterRounded from "@mui/icons-material/BusinessCenterRounded";
import CakeRounded from "@mui/icons-material/CakeRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import FamilyRestroomRounded from "@mui/icons-material/FamilyRestroomRounded";
import HomeRounded from "@mui/icons-material/HomeRounded";
import LocationOnRounded from "@mui/icons-material/LocationOnRounded";
import NumbersRounded from "@mui/icons-material/NumbersRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { t } from "../../../../core/localization/t";
import type { _AddCustomerScreenState } from "../addCustomerState";
import { FormDropdown, FormTextField, Pair, SectionCard } from "../OnboardingControls";
import { ONBOARDING_TEXTS } from "../onboardingTexts";
import { FormField } from "./FormFields";

/**
 * `st` is one long-lived object that is changed in place. Wrapping a section in `React.memo` would
 * compare the same reference and skip the redraws that show new input.
 */
type Props = { st: _AddCustomerScreenState };

/** Section 1: who the borrower is, with the gender and the date of birth. */
export function PersonalSection({ st, onPickDob }: Props & { onPickDob: () => void }) {
  // The date of birth uses `FormTextField` directly because it is never typed: the input is
  // read-only, its `onChange` does nothing, and a click, Enter or Space calls `onPickDob`. The
  // page behind that callback has to store the date in `st.texts._dobController`, since that is
  // the only value shown here. For gender, the fixed codes such as "MALE" are what `st` stores and
  // later sends, while the translated words are only displayed, so a change of language leaves the
  // stored choice alone.
  return (
    <SectionCard
      icon={PersonRounded}
      title={t(ONBOARDING_TEXTS.section1)}
      subtitle={t(ONBOARDING_TEXTS.section1Sub)}
      testId="section-1"
    >
      <FormField
        st={st}
        field={{ field: "_nameController", label: "name", hint: "e.g. M. Arulmani", icon: PersonRounded }}
      />
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_fatherSpouseController",
            label: "fatherSpouse",
            hint: "e.g. Velusamy",
            icon: FamilyRestroomRounded,
          }}
        />
        <FormDropdown
          id="fieldGender"
          label={t(ONBOARDING_TEXTS.gender)}
          items={[
            ["MALE", t(ONBOARDING_TEXTS.male)],
            ["FEMALE", t(ONBOARDING_TEXTS.female)],
            ["OTHER", t(ONBOARDING_TEXTS.other)],
          ]}
          choice={st._gender}
          onPick={(v) => st.setGender(v)}
        />
      </Pair>
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_mobileController",
            label: "mobile",
            hint: "9876543210",
            icon: PhoneAndroidRounded,
            keyboard: "phone",
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_altMobileController",
            label: "altMobile",
            hint: "Optional mobile",
            icon: PhoneAndroidRounded,
            keyboard: "phone",
          }}
        />
      </Pair>
      <Pair>
        <FormTextField
          id="fieldDob"
          label={t(ONBOARDING_TEXTS.dob)}
          hint="YYYY-MM-DD"
          icon={CakeRounded}
          value={st.texts._dobController}
          onChange={() => {}}
          readOnly
          onTap={onPickDob}
        />
        <FormField
          st={st}
          field={{
            field: "_occupationController",
            label: "occupation",
            hint: "e.g. Grocery Store",
            icon: StorefrontRounded,
          }}
        />
      </Pair>
      <FormField
        st={st}
        field={{
          field: "_incomeController",
          label: "income",
          hint: "e.g. 25000",
          icon: CurrencyRupeeRounded,
          keyboard: "number",
        }}
      />
    </SectionCard>
  );
}

/** Section 2: where the borrower lives and works, and the line and area they belong to. */
export function AddressSection({ st }: Props) {
  // The line and area lists start with one built-in entry each and are replaced together once both
  // have loaded; if either load fails, the built-in entries stay usable. Their items are plain
  // strings, so the name on screen is also the value stored and put into the request. The current
  // choices are passed along with the loaded names, and the result can change them without the
  // user touching a dropdown. The work address asks for two lines and is therefore drawn as a
  // textarea.
  return (
    <SectionCard
      icon={HomeRounded}
      title={t(ONBOARDING_TEXTS.section2)}
      subtitle={t(ONBOARDING_TEXTS.section2Sub)}
      testId="section-2"
    >
      <FormField
        st={st}
        field={{
          field: "_addressController",
          label: "address",
          hint: "Door No, Street Name",
          icon: HomeRounded,
        }}
      />
      <FormField
        st={st}
        field={{
          field: "_addressLine2Controller",
          label: "addressLine2",
          hint: "Near Bus Stand / Kovil",
          icon: LocationOnRounded,
        }}
      />
      <FormField
        st={st}
        field={{
          field: "_workAddressController",
          label: "workAddress",
          hint: "Shop / Office / Business Location",
          icon: BusinessCenterRounded,
          lines: 2,
        }}
      />
      <Pair>
        <FormDropdown
          id="fieldLine"
          label={t(ONBOARDING_TEXTS.line)}
          items={st._lines}
          choice={st._selectedLine}
          onPick={(v) => st.setLine(v)}
        />
        <FormDropdown
          id="fieldArea"
          label={t(ONBOARDING_TEXTS.area)}
          items={st._areas}
          choice={st._selectedArea}
          onPick={(v) => st.setArea(v)}
        />
      </Pair>
      <FormField
        st={st}
        field={{
          field: "_pincodeController",
          label: "pincode",
          hint: "e.g. 600001",
          icon: NumbersRounded,
          keyboard: "number",
        }}
      />
    </SectionCard>
  );
}
