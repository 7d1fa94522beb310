/*
 * Shows a loan form in three steps and supplies its actions. SanctionLoanTab reads the screen
 * scale and hands it to SanctionPage, which takes the form's state from one hook and bundles
 * state, scale and action handlers into a single page object. The cards and step components
 * receive that object, so they work on the same state. The terms must pass a check before the
 * borrower step opens, and a name and mobile number must be present before the last step.
 * Submitting runs through _submit, which gets its messages and result dialog as hooks.
 */
import { memo, useRef } from "react";
import { showSnack } from "../../core/nav/SnackController";
import { useScale, type ScreenScale } from "../../core/scale";
import { currentColors, useColors } from "../../core/theme/colors";
import { SANCTION_ROLES } from "../../core/theme/roles/sanction";
import { CollectionService } from "../../services/CollectionService";
import type { JsonMap } from "../../services/StaffApiService";
import { Keep } from "./sanction/Keep";
import { BorrowerStep } from "./sanction/components/BorrowerStep";
import { LedgerHeroCard } from "./sanction/components/LedgerHeroCard";
import { EditorialHeading, Footer, StepIndicator } from "./sanction/components/PageFrame";
import { SanctionStep } from "./sanction/components/SanctionStep";
import { TermsStep } from "./sanction/components/TermsStep";
import { _showDatePicker, _showResultDialog, _showScheduleMatrixDialog } from "./sanction/SanctionDialogs";
import { _SanctionLoanTabState } from "./sanction/sanctionState";
import { _submit, termsCheck, type SubmitHooks } from "./sanction/sanctionSubmit";
import { tellOutcomeUnknown } from "../../controls/writeDraft";
import { SANCTION_TEXTS as T } from "./sanction/sanctionTexts";
import type { SanctionActions, SanctionPage as PageView } from "./sanction/sanctionView";
import { scheduleRows } from "./sanction/scheduleRows";
import { _captureLiveGPS } from "./sanction/slots/locationCapture";
import { useSanctionLoanTabState } from "./sanction/useSanctionLoanTabState";
import { now } from "../../platform/clock";
import { css, SANCTION_CSS } from "./sanction/sanctionCss";
import { t } from "../../core/localization/t";

export interface SanctionLoanTabProps {
  /** Runs after the result dialog of a sanction closed. */
  onSanctionComplete: () => void;
  /** A customer on file to lend to, chosen as the borrower when the tab opens. */
  customer?: JsonMap | null;
}

/** The three-step form with which any user sanctions and disburses a new loan. */
export function SanctionLoanTab(props: SanctionLoanTabProps) {
  // The scale is read here, outside the page: reading the window's size during every
  // keystroke's build would force a layout of the whole page first.
  const scale = useScale();
  return <SanctionPage {...props} scale={scale} />;
}

/**
 * memo compares the props by identity, so a parent render with the same callback, customer and
 * scale skips this page. A parent that passes a fresh inline callback makes it render again.
 */
const SanctionPage = memo(function SanctionPage({
  onSanctionComplete,
  customer = null,
  scale,
}: SanctionLoanTabProps & { scale: ScreenScale }) {
  // The customer is the one the tab was made for; a new one comes with a new tab.
  const st = useSanctionLoanTabState(customer);
  // A submission can outlast several renders. The hook below reads done.current when it fires, so
  // it runs the callback of the latest render and not the one from the render in which submit was
  // tapped.
  const done = useRef(onSanctionComplete);
  done.current = onSanctionComplete;

  const palette = useColors(SANCTION_ROLES);

  // warn receives a text key and translates it here, while fail shows its text as given. Both look
  // up their colour when the message appears, not when the page rendered.
  const hooks: SubmitHooks = {
    warn: (text) => showSnack(t(text), currentColors(SANCTION_ROLES).warnSnack),
    fail: (text) => showSnack(text, currentColors(SANCTION_ROLES).danger),
    unknown: () => tellOutcomeUnknown(),
    showResult: (r) => _showResultDialog(r),
    onSanctionComplete: () => done.current(),
  };
  const act: SanctionActions = {
    // The flag picks the field twice: its current text goes to the picker, and applyPickedDate
    // stores the answer under the same flag. The range is taken from the clock at each opening.
    pickDate: (isSanctionDate) => {
      const { first, last } = _SanctionLoanTabState.pickerRange(now());
      const text = isSanctionDate ? st._sanctionDateController : st._firstDueDateController;
      void _showDatePicker(text, first, last).then((date) => {
        // A picker that ends without a date leaves the field unchanged.
        if (date) st.applyPickedDate(isSanctionDate, date);
      });
    },
    openSchedulePreview: () => {
      void _showScheduleMatrixDialog({
        scheme: st._scheme,
        tenure: st._tenure,
        principal: st._principal,
        due: st._scheduledDue,
        total: st._totalPayable,
        rows: scheduleRows(st.terms, st._firstDueDateController, now()),
      });
    },
    continueToBorrower: () => {
      // A truthy result is the text key of the problem, and the form then stays on the terms step.
      const problem = termsCheck(st);
      if (problem) {
        showSnack(t(problem));
        return;
      }
      st.setStep(1);
      // Not awaited: the borrower step is already requested above and does not wait for the
      // metadata.
      void st._fetchMetadata();
    },
    // Text of spaces alone counts as missing, since both values are trimmed first. With both blank
    // the user sees just the name message, because each failed test returns at once.
    continueToGuarantor: () => {
      if (st._nameController.trim() === "") return showSnack(t(T.missingName));
      if (st._mobileController.trim() === "") return showSnack(t(T.missingMobile));
      st.setStep(2);
    },
    submit: () => void _submit(st, hooks, CollectionService.instance),
    captureGps: () => void _captureLiveGPS(st),
  };
  const page: PageView = { st, scale, act };
  // Any step other than 0 or 1 falls to SanctionStep. React unmounts the old step when the
  // component type changes, so input that must survive a step change belongs in st and not in a
  // step's local state.
  const Step = st._currentStep === 0 ? TermsStep : st._currentStep === 1 ? BorrowerStep : SanctionStep;

  return (
    <div
      data-testid="tab-sanction"
      style={css({
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        bgcolor: palette.canvasBg,
        pt: "env(safe-area-inset-top, 0px)",
        px: `calc(${scale.w(16)}px + env(safe-area-inset-left, 0px))`,
        ...({ "--sl-accent": palette.accent, "--sl-muted": palette.textMuted } as object),
      })}
    >
      <style>{SANCTION_CSS}</style>
      <div
        style={css({
          display: "flex",
          flexDirection: "column",
          gap: `${scale.h(16)}px`,
          pt: `${scale.h(18)}px`,
          pb: `calc(${scale.h(145)}px + env(safe-area-inset-bottom, 0px))`,
        })}
      >
        <Keep deps={[scale, st._currentStep]}>
          <EditorialHeading page={page} />
        </Keep>
        <Keep
          deps={[
            scale,
            st._principal,
            st._scheme,
            st._tenure,
            st._scheduledDue,
            st._netHandCashController,
            st._interestController,
            st._interestPct,
            st._interestMode,
            st._totalPayable,
            st._docChargeController,
            st._docChargeType,
          ]}
        >
          <LedgerHeroCard page={page} />
        </Keep>
        <Keep deps={[scale, st._currentStep]}>
          <StepIndicator page={page} />
        </Keep>
        <div
          data-testid={`sanction-step-${st._currentStep}`}
          style={css({ display: "flex", flexDirection: "column", gap: `${scale.h(14)}px` })}
        >
          <Step page={page} />
        </div>
        <Keep deps={[scale]}>
          <Footer page={page} />
        </Keep>
      </div>
    </div>
  );
});
