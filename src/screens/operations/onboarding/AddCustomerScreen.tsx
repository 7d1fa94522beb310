import type { ElementType } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import BusinessCenterRounded from "@mui/icons-material/BusinessCenterRounded";
import CakeRounded from "@mui/icons-material/CakeRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CreditCardRounded from "@mui/icons-material/CreditCardRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import FaceRounded from "@mui/icons-material/FaceRounded";
import FamilyRestroomRounded from "@mui/icons-material/FamilyRestroomRounded";
import FingerprintRounded from "@mui/icons-material/FingerprintRounded";
import HomeRounded from "@mui/icons-material/HomeRounded";
import LocationOnRounded from "@mui/icons-material/LocationOnRounded";
import NumbersRounded from "@mui/icons-material/NumbersRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { OfficeScrollColumn } from "../../../controls/office/OfficeScrollColumn";
import { useRoute } from "../../../core/nav/RouteContext";
import { showSnack } from "../../../core/nav/SnackController";
import { tellOutcomeUnknown } from "../../../controls/writeDraft";
import { useScale } from "../../../core/scale";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useAddCustomerState } from "./addCustomerState";
import { AttachmentItem } from "./AttachmentItem";
import { showDatePicker } from "./DobPicker";
import { FormDropdown, FormTextField, Pair, SectionCard, type Keyboard } from "./OnboardingControls";
import {
  FAILURE_RED,
  ONBOARDING_TEXTS,
  PICK_FAILURE_RED,
  SUCCESS_GREEN,
  type OnboardingText,
} from "./onboardingTexts";
import { DOB_FIRST, dobInitial, SLOTS, type SlotNumber, type TextField } from "./onboardingValues";
import { toYmd } from "../../../core/dates";
import { t } from "../../../core/localization/t";

const SLOT_ICONS: Record<SlotNumber, ElementType<{ sx?: object }>> = {
  1: PersonRounded,
  2: BadgeRounded,
  3: BusinessCenterRounded,
  4: ShieldRounded,
  5: FaceRounded,
  6: BadgeRounded,
};

interface FieldSpec {
  field: TextField;
  label: OnboardingText;
  hint: string;
  icon: ElementType<{ sx?: object }>;
  keyboard?: Keyboard;
  lines?: number;
  capitals?: boolean;
}

/** Registers a new borrower: personal details, address and line, KYC, guarantor, bank and six pictures. */
export function AddCustomerScreen() {
  const route = useRoute();
  const st = useAddCustomerState({
    registered: (message) => {
      showSnack(message, SUCCESS_GREEN, {
        bold: true,
        icon: <CheckCircleRounded sx={{ color: "#FFFFFF", fontSize: 20 }} />,
      });
      route.pop(true);
    },
    refused: (message) => showSnack(message, FAILURE_RED),
    unknown: () => tellOutcomeUnknown(),
    pickFailed: (message) => showSnack(message, PICK_FAILURE_RED),
  });

  const scale = useScale();
  const dark = ThemeController.instance.isDarkMode;
  const palette = new OrbitPalette(dark);

  const pickDob = async () => {
    const picked = await showDatePicker({
      initial: dobInitial(new Date()),
      first: DOB_FIRST,
      last: new Date(),
      dark,
    });
    if (picked && st.mounted) st.setText("_dobController", toYmd(picked));
  };

  const text = (f: FieldSpec) => {
    const error = st.errors[f.field];
    return (
      <FormTextField
        palette={palette}
        id={`field${f.field.replace(/^_|Controller$/g, "")}`}
        label={t(ONBOARDING_TEXTS[f.label])}
        hint={f.hint}
        icon={f.icon}
        value={st.texts[f.field]}
        onChange={(v) => st.setText(f.field, v)}
        keyboard={f.keyboard}
        lines={f.lines}
        capitals={f.capitals}
        error={error ? t(ONBOARDING_TEXTS[error]) : null}
      />
    );
  };

  const slot = (n: SlotNumber) => {
    const info = SLOTS[n - 1];
    return (
      <AttachmentItem
        key={n}
        palette={palette}
        slot={n}
        color={dark ? info.color[0] : info.color[1]}
        badge={info.badge}
        title={t(ONBOARDING_TEXTS[info.title])}
        description={t(ONBOARDING_TEXTS[info.text])}
        icon={SLOT_ICONS[n]}
        value={st.slots[n]}
        removeLabel={t(ONBOARDING_TEXTS.removePhoto)}
        onPick={(source) => void st._pickAttachment(n, source)}
        onRemove={() => st.removeAttachment(n)}
      />
    );
  };

  const gender = (
    <FormDropdown
      palette={palette}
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
  );

  const dob = (
    <FormTextField
      palette={palette}
      id="fieldDob"
      label={t(ONBOARDING_TEXTS.dob)}
      hint="YYYY-MM-DD"
      icon={CakeRounded}
      value={st.texts._dobController}
      onChange={() => {}}
      readOnly
      onTap={() => void pickDob()}
    />
  );

  return (
    <OfficePage
      testId="add-customer-screen"
      title={t(ONBOARDING_TEXTS.title)}
      subtitle={t(ONBOARDING_TEXTS.subtitle)}
      icon={PersonAddAlt1Rounded}
      palette={palette}
      isLoading={st._isSubmitting}
      onRefresh={null}
      body="plain"
      fullHeight
    >
      <OfficeScrollColumn bottomRoom={24} safeArea>
        <OrbitEditorialHeading
          accent={palette.accent}
          kicker={t(ONBOARDING_TEXTS.kicker)}
          title={t(ONBOARDING_TEXTS.title)}
          subtitle={t(ONBOARDING_TEXTS.headingSubtitle)}
        />
        <SectionCard
          palette={palette}
          icon={PersonRounded}
          title={t(ONBOARDING_TEXTS.section1)}
          subtitle={t(ONBOARDING_TEXTS.section1Sub)}
          testId="section-1"
        >
          {text({ field: "_nameController", label: "name", hint: "e.g. M. Arulmani", icon: PersonRounded })}
          <Pair>
            {text({
              field: "_fatherSpouseController",
              label: "fatherSpouse",
              hint: "e.g. Velusamy",
              icon: FamilyRestroomRounded,
            })}
            {gender}
          </Pair>
          <Pair>
            {text({
              field: "_mobileController",
              label: "mobile",
              hint: "9876543210",
              icon: PhoneAndroidRounded,
              keyboard: "phone",
            })}
            {text({
              field: "_altMobileController",
              label: "altMobile",
              hint: "Optional mobile",
              icon: PhoneAndroidRounded,
              keyboard: "phone",
            })}
          </Pair>
          <Pair>
            {dob}
            {text({
              field: "_occupationController",
              label: "occupation",
              hint: "e.g. Grocery Store",
              icon: StorefrontRounded,
            })}
          </Pair>
          {text({
            field: "_incomeController",
            label: "income",
            hint: "e.g. 25000",
            icon: CurrencyRupeeRounded,
            keyboard: "number",
          })}
        </SectionCard>
        <SectionCard
          palette={palette}
          icon={HomeRounded}
          title={t(ONBOARDING_TEXTS.section2)}
          subtitle={t(ONBOARDING_TEXTS.section2Sub)}
          testId="section-2"
        >
          {text({
            field: "_addressController",
            label: "address",
            hint: "Door No, Street Name",
            icon: HomeRounded,
          })}
          {text({
            field: "_addressLine2Controller",
            label: "addressLine2",
            hint: "Near Bus Stand / Kovil",
            icon: LocationOnRounded,
          })}
          {text({
            field: "_workAddressController",
            label: "workAddress",
            hint: "Shop / Office / Business Location",
            icon: BusinessCenterRounded,
            lines: 2,
          })}
          <Pair>
            <FormDropdown
              palette={palette}
              id="fieldLine"
              label={t(ONBOARDING_TEXTS.line)}
              items={st._lines}
              choice={st._selectedLine}
              onPick={(v) => st.setLine(v)}
            />
            <FormDropdown
              palette={palette}
              id="fieldArea"
              label={t(ONBOARDING_TEXTS.area)}
              items={st._areas}
              choice={st._selectedArea}
              onPick={(v) => st.setArea(v)}
            />
          </Pair>
          {text({
            field: "_pincodeController",
            label: "pincode",
            hint: "e.g. 600001",
            icon: NumbersRounded,
            keyboard: "number",
          })}
        </SectionCard>
        <SectionCard
          palette={palette}
          icon={FingerprintRounded}
          title={t(ONBOARDING_TEXTS.section3)}
          subtitle={t(ONBOARDING_TEXTS.section3Sub)}
          testId="section-3"
        >
          <Pair>
            {text({
              field: "_aadhaarController",
              label: "aadhaar",
              hint: "12-digit Aadhaar",
              icon: FingerprintRounded,
              keyboard: "number",
            })}
            {text({
              field: "_panController",
              label: "pan",
              hint: "e.g. ABCDE1234F",
              icon: CreditCardRounded,
              capitals: true,
            })}
          </Pair>
          {([1, 2, 3, 4] as const).map(slot)}
        </SectionCard>
        <SectionCard
          palette={palette}
          icon={ShieldRounded}
          title={t(ONBOARDING_TEXTS.section4)}
          subtitle={t(ONBOARDING_TEXTS.section4Sub)}
          testId="section-4"
        >
          <Pair>
            {text({
              field: "_nomineeNameController",
              label: "nomineeName",
              hint: "e.g. K. Latha",
              icon: PersonRounded,
            })}
            {text({
              field: "_relationController",
              label: "relation",
              hint: "e.g. Wife / Son",
              icon: FamilyRestroomRounded,
            })}
          </Pair>
          <Pair>
            {text({
              field: "_guarantorMobileController",
              label: "guarantorMobile",
              hint: "10-digit number",
              icon: PhoneAndroidRounded,
              keyboard: "phone",
            })}
            {text({
              field: "_guarantorAadhaarController",
              label: "guarantorAadhaar",
              hint: "12-digit Aadhaar",
              icon: FingerprintRounded,
              keyboard: "number",
            })}
          </Pair>
          <Pair>
            {text({
              field: "_guarantorPanController",
              label: "guarantorPan",
              hint: "e.g. ABCDE1234F",
              icon: CreditCardRounded,
              capitals: true,
            })}
            {text({
              field: "_otherProofController",
              label: "otherProof",
              hint: "Voter ID / DL No",
              icon: BadgeRounded,
            })}
          </Pair>
          <Pair>
            {text({
              field: "_guarantorIncomeController",
              label: "guarantorIncome",
              hint: "e.g. 20000",
              icon: CurrencyRupeeRounded,
              keyboard: "number",
            })}
            {text({
              field: "_guarantorOccupationController",
              label: "guarantorOccupation",
              hint: "e.g. Business",
              icon: StorefrontRounded,
            })}
          </Pair>
          {text({
            field: "_guarantorAddressController",
            label: "guarantorAddress",
            hint: "Door No, Street, Town",
            icon: HomeRounded,
            lines: 2,
          })}
          {([5, 6] as const).map(slot)}
        </SectionCard>
        <SectionCard
          palette={palette}
          icon={AccountBalanceRounded}
          title={t(ONBOARDING_TEXTS.section5)}
          subtitle={t(ONBOARDING_TEXTS.section5Sub)}
          testId="section-5"
        >
          {text({
            field: "_bankNameController",
            label: "bankName",
            hint: "e.g. State Bank of India / Canara",
            icon: AccountBalanceRounded,
          })}
          <Pair shares={[3, 2]}>
            {text({
              field: "_bankAccountController",
              label: "bankAccount",
              hint: "Account Number",
              icon: NumbersRounded,
              keyboard: "number",
            })}
            {text({
              field: "_ifscController",
              label: "ifsc",
              hint: "SBIN0001234",
              icon: AccountBalanceRounded,
              capitals: true,
            })}
          </Pair>
        </SectionCard>
        <ButtonBase
          data-testid="register-button"
          onClick={() => void st._submit()}
          aria-busy={st._isSubmitting}
          aria-label={t(ONBOARDING_TEXTS.submit)}
          sx={{
            width: "100%",
            minHeight: `${scale.h(54)}px`,
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(8)}px`,
            px: `${scale.w(12)}px`,
            borderRadius: `${scale.r(14)}px`,
            background: palette.heroGradientCss,
            "&.Mui-focusVisible": { outline: `2px solid ${palette.accent}`, outlineOffset: 2 },
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(14) }),
          }}
        >
          {st._isSubmitting ? (
            <CircularProgress
              data-testid="register-spinner"
              size={scale.sp(20)}
              thickness={5}
              sx={{ color: "#FFFFFF" }}
            />
          ) : (
            <>
              <PersonAddAlt1Rounded sx={{ fontSize: scale.sp(20), color: "#FFFFFF" }} />
              {t(ONBOARDING_TEXTS.submit)}
            </>
          )}
        </ButtonBase>
      </OfficeScrollColumn>
    </OfficePage>
  );
}
