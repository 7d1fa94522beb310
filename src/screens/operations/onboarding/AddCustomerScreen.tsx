/*
 * Lays out the borrower registration form and connects its state to the rest of the app. The state
 * object made by useAddCustomerState is handed to each section and to the button; it reports how a
 * submission or a pick ended through the callbacks given here. Those callbacks turn the outcome
 * into a snack, a move to the failing field or the closing of the route. Only a successful
 * registration closes the page from here, with true as the route's result.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import { OfficePage } from "../../../controls/OfficePage";
import { OfficeScrollColumn } from "../../../controls/office/OfficeScrollColumn";
import { useRoute } from "../../../core/nav/RouteContext";
import { showSnack } from "../../../core/nav/SnackController";
import { tellOutcomeUnknown } from "../../../controls/writeDraft";
import { currentColors, useColors } from "../../../core/theme/colors";
import { OrbitEditorialHeading } from "../../../core/theme/orbit/OrbitEditorialHeading";
import { ONBOARDING_ROLES } from "../../../core/theme/roles/onboarding";
import { useAddCustomerState } from "./addCustomerState";
import { pickFormDay } from "../../../controls/DayPicker";
import { ONBOARDING_TEXTS } from "./onboardingTexts";
import { DOB_FIRST, dobInitial } from "./onboardingValues";
import { AddressSection, PersonalSection } from "./components/PersonSections";
import { BankSection, GuarantorSection, KycSection } from "./components/ProofSections";
import { RegisterButton } from "./components/RegisterButton";
import { fieldDomId } from "./components/FormFields";
import { showFailedField } from "../../../controls/fieldFocus";
import { toYmd } from "../../../core/dates";
import { t } from "../../../core/localization/t";

// The page's messages, in the colours of the theme showing when they are told.
const notices = () => currentColors(ONBOARDING_ROLES);

/** Registers a new borrower: personal details, address and line, KYC, guarantor, bank and six pictures. */
export function AddCustomerScreen() {
  const route = useRoute();
  const st = useAddCustomerState({
    // The colours are looked up when the callback runs, so a theme changed since the page opened
    // is respected.
    registered: (message) => {
      showSnack(message, notices().registeredNotice, {
        bold: true,
        icon: <CheckCircleRounded sx={{ color: notices().onHero, fontSize: 20 }} />,
      });
      // Whoever pushed the page receives true from its promise and can tell a registration from a
      // plain close.
      route.pop(true);
    },
    refused: (message) => showSnack(message, notices().refusedNotice),
    unknown: () => tellOutcomeUnknown(),
    pickFailed: (message) => showSnack(message, notices().pickFailedNotice),
    // Receives the first failing field and maps it to the id its input has in the DOM, so the two
    // must keep using the same fieldDomId.
    invalid: (first) => showFailedField(fieldDomId(first)),
  });
  const colors = useColors(ONBOARDING_ROLES);

  // Reads the clock at each opening, so the latest day offered is the current one even if the page
  // has been open overnight.
  const pickDob = async () => {
    const picked = await pickFormDay({
      initial: dobInitial(new Date()),
      first: DOB_FIRST,
      last: new Date(),
      title: t(ONBOARDING_TEXTS.pickDob),
      years: true,
    });
    // The picker is awaited, so the page may be gone by the time a day arrives; a cancel gives no
    // day and leaves the field as it was.
    if (picked && st.mounted) st.setText("_dobController", toYmd(picked));
  };

  return (
    <OfficePage
      testId="add-customer-screen"
      title={t(ONBOARDING_TEXTS.title)}
      subtitle={t(ONBOARDING_TEXTS.subtitle)}
      icon={PersonAddAlt1Rounded}
      isLoading={st._isSubmitting}
      onRefresh={null}
      body="plain"
      fullHeight
    >
      <OfficeScrollColumn bottomRoom={24} safeArea>
        <OrbitEditorialHeading
          accent={colors.accent}
          kicker={t(ONBOARDING_TEXTS.kicker)}
          title={t(ONBOARDING_TEXTS.title)}
          subtitle={t(ONBOARDING_TEXTS.headingSubtitle)}
        />
        <PersonalSection st={st} onPickDob={() => void pickDob()} />
        <AddressSection st={st} />
        <KycSection st={st} />
        <GuarantorSection st={st} />
        <BankSection st={st} />
        <RegisterButton busy={st._isSubmitting} onTap={() => void st._submit()} />
      </OfficeScrollColumn>
    </OfficePage>
  );
}
