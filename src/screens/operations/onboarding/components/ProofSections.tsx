/*
 * Lays out the last three sections of the form: identity numbers with photos, the guarantor, and
 * the bank account. Typed fields and photo slots both work on the shared `st`, so what is entered
 * here is submitted together with the earlier sections. The hints are placeholders and enforce
 * nothing; values are checked only when `_submit` runs. The field reported first after a refused
 * submit follows the key order of the errors from `validate`, so moving a field here does not
 * change that order.
 */
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import CreditCardRounded from "@mui/icons-material/CreditCardRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import FamilyRestroomRounded from "@mui/icons-material/FamilyRestroomRounded";
import FingerprintRounded from "@mui/icons-material/FingerprintRounded";
import HomeRounded from "@mui/icons-material/HomeRounded";
import NumbersRounded from "@mui/icons-material/NumbersRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { t } from "../../../../core/localization/t";
import type { _AddCustomerScreenState } from "../addCustomerState";
import { Pair, SectionCard } from "../OnboardingControls";
import { ONBOARDING_TEXTS } from "../onboardingTexts";
import { FormField, Slot } from "./FormFields";

/**
 * No callbacks are needed besides `st`, because picking and removing photos are methods on it.
 */
type Props = { st: _AddCustomerScreenState };

/** Section 3: the borrower's Aadhaar and PAN, and the first four pictures. */
export function KycSection({ st }: Props) {
  // `as const` keeps the numbers as the literals 1 to 4; a plain array would widen to `number[]`,
  // which `Slot` does not accept. The slot number is also the React key, and it decides which
  // picture in `st.slots` is shown, replaced or removed, so a number should be drawn only once on
  // the page. The sections use 1 to 4 here and 5 and 6 for the guarantor.
  return (
    <SectionCard
      icon={FingerprintRounded}
      title={t(ONBOARDING_TEXTS.section3)}
      subtitle={t(ONBOARDING_TEXTS.section3Sub)}
      testId="section-3"
    >
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_aadhaarController",
            label: "aadhaar",
            hint: "12-digit Aadhaar",
            icon: FingerprintRounded,
            keyboard: "number",
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_panController",
            label: "pan",
            hint: "e.g. ABCDE1234F",
            icon: CreditCardRounded,
            capitals: true,
          }}
        />
      </Pair>
      {([1, 2, 3, 4] as const).map((n) => (
        <Slot key={n} st={st} n={n} />
      ))}
    </SectionCard>
  );
}

/** Section 4: the nominee or guarantor, and their two pictures. */
export function GuarantorSection({ st }: Props) {
  // The guarantor's mobile, Aadhaar, PAN, income, occupation and address have state keys of their
  // own, such as "_guarantorPanController" beside the borrower's "_panController". Mixing up the
  // two would compile, as both are valid field names, and would make two inputs edit the same
  // value. Slots 5 and 6 live in the same `st.slots` record as the borrower's pictures, so
  // replacing one copies the record and leaves the other five as they were.
  return (
    <SectionCard
      icon={ShieldRounded}
      title={t(ONBOARDING_TEXTS.section4)}
      subtitle={t(ONBOARDING_TEXTS.section4Sub)}
      testId="section-4"
    >
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_nomineeNameController",
            label: "nomineeName",
            hint: "e.g. K. Latha",
            icon: PersonRounded,
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_relationController",
            label: "relation",
            hint: "e.g. Wife / Son",
            icon: FamilyRestroomRounded,
          }}
        />
      </Pair>
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_guarantorMobileController",
            label: "guarantorMobile",
            hint: "10-digit number",
            icon: PhoneAndroidRounded,
            keyboard: "phone",
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_guarantorAadhaarController",
            label: "guarantorAadhaar",
            hint: "12-digit Aadhaar",
            icon: FingerprintRounded,
            keyboard: "number",
          }}
        />
      </Pair>
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_guarantorPanController",
            label: "guarantorPan",
            hint: "e.g. ABCDE1234F",
            icon: CreditCardRounded,
            capitals: true,
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_otherProofController",
            label: "otherProof",
            hint: "Voter ID / DL No",
            icon: BadgeRounded,
          }}
        />
      </Pair>
      <Pair>
        <FormField
          st={st}
          field={{
            field: "_guarantorIncomeController",
            label: "guarantorIncome",
            hint: "e.g. 20000",
            icon: CurrencyRupeeRounded,
            keyboard: "number",
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_guarantorOccupationController",
            label: "guarantorOccupation",
            hint: "e.g. Business",
            icon: StorefrontRounded,
          }}
        />
      </Pair>
      <FormField
        st={st}
        field={{
          field: "_guarantorAddressController",
          label: "guarantorAddress",
          hint: "Door No, Street, Town",
          icon: HomeRounded,
          lines: 2,
        }}
      />
      {([5, 6] as const).map((n) => (
        <Slot key={n} st={st} n={n} />
      ))}
    </SectionCard>
  );
}

/** Section 5: the bank account. */
export function BankSection({ st }: Props) {
  // The account number gets three fifths of the row and the IFSC code two fifths, after the gap.
  // The account number is held as text, so "00123" stays "00123" in `st.texts`; the number
  // keyboard affects only which keys a phone offers. The IFSC field asks for capitals in the same
  // way, without converting what is typed.
  return (
    <SectionCard
      icon={AccountBalanceRounded}
      title={t(ONBOARDING_TEXTS.section5)}
      subtitle={t(ONBOARDING_TEXTS.section5Sub)}
      testId="section-5"
    >
      <FormField
        st={st}
        field={{
          field: "_bankNameController",
          label: "bankName",
          hint: "e.g. State Bank of India / Canara",
          icon: AccountBalanceRounded,
        }}
      />
      <Pair shares={[3, 2]}>
        <FormField
          st={st}
          field={{
            field: "_bankAccountController",
            label: "bankAccount",
            hint: "Account Number",
            icon: NumbersRounded,
            keyboard: "number",
          }}
        />
        <FormField
          st={st}
          field={{
            field: "_ifscController",
            label: "ifsc",
            hint: "SBIN0001234",
            icon: AccountBalanceRounded,
            capitals: true,
          }}
        />
      </Pair>
    </SectionCard>
  );
}
