/*
 * Builds the last step from two cards: one with the guarantor's fields behind a toggle, one with
 * the audit, the way back and the button that submits. The input lives in the st obtained from
 * useSanctionView; field edits and the toggle change it inside st.update, while submitting is left
 * to view.act.submit. The flag _isGuarantorExpanded ties the first card together, deciding the
 * toggle's look, the card's badge and whether the fields are rendered.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRounded from "@mui/icons-material/KeyboardArrowUpRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import { FullLineField, prefixChip } from "../FieldControls";
import { UnderwritingAuditInstrument } from "../LedgerCards";
import { row, stepButton } from "../PageBlocks";
import { DashboardCard, SectionHeader } from "./Cards";
import { _OrbitFonts } from "../sanctionPalette";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { useSanctionView } from "../sanctionView";
import type { PartProps } from "./PageFrame";
import { css } from "../sanctionCss";
import { t } from "../../../../core/localization/t";

/** Opens and closes the guarantor's fields. */
function GuarantorToggle({ page }: PartProps) {
  const { st, palette, scale } = useSanctionView(page);
  // Read once for the render and negated in the click handler. Closing writes this flag alone: the
  // fields leave the page, but the handler does not clear what was typed, and the fields read the
  // same state when they are opened again.
  const open = st._isGuarantorExpanded;
  const Icon = open ? CheckCircleRounded : AddCircleOutlineRounded;
  const Arrow = open ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  // aria-expanded gives assistive technology the state that icon, arrow and label show on screen.
  // The icon and the arrow set no colour themselves, so they inherit the button's accent colour.
  return (
    <ButtonBase
      data-testid="sanction-guarantor-toggle"
      aria-expanded={open}
      onClick={() => st.update(() => (st._isGuarantorExpanded = !open))}
      sx={{
        width: "100%",
        display: "flex",
        gap: `${scale.w(8)}px`,
        justifyContent: "flex-start",
        textAlign: "left",
        borderRadius: `${scale.r(12)}px`,
        bgcolor: palette.surfaceElevated,
        border: `1px solid ${palette.divider}`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(11)}px`,
        color: palette.accent,
        "&:focus-visible": { outline: `2px solid ${palette.accent}` },
      }}
    >
      <Icon sx={{ fontSize: scale.sp(18) }} />
      <div
        style={css({
          flex: 1,
          ..._OrbitFonts.sans({ color: palette.accent, fontSize: scale.sp(12.5), weight: 700 }),
        })}
      >
        {t(open ? T.hideGuarantor : T.addGuarantor)}
      </div>
      <Arrow sx={{ fontSize: scale.sp(20) }} />
    </ButtonBase>
  );
}

/** The sanction button; a spinner while the sanction is on its way. */
function SanctionButton({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // While this is true the button is passed as disabled, which keeps a second tap from starting
  // another submit; the handler itself is handed over in both states. The spinner takes the place
  // of the label, and the start icon is dropped so that the spinner stands alone.
  const busy = st._isSubmitting;
  return stepButton(
    view,
    busy ? (
      <CircularProgress
        size={scale.sp(18)}
        sx={{ color: palette.onFill }}
        data-testid="sanction-submitting"
      />
    ) : (
      t(T.sanctionButton)
    ),
    view.act.submit,
    {
      testId: "sanction-submit",
      disabled: busy,
      startIcon: busy ? undefined : <VerifiedUserRounded sx={{ fontSize: scale.sp(18) }} />,
      fill: palette.sanctionFill,
    },
  );
}

/** Step 3: the optional guarantor, the audit and the sanction. */
export function SanctionStep({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // Makes the change handler for one guarantor field: called with "_guarantorPanController", it
  // returns a function that, given X, stores X in st._guarantorPanController through st.update.
  // The union limits it to the guarantor's text fields, so a misspelt or unrelated name fails to
  // compile. In the inner function t is the typed text and hides the imported translation function
  // of the same name.
  const set =
    (
      field:
        | "_guarantorNameController"
        | "_guarantorMobileController"
        | "_guarantorAadhaarController"
        | "_guarantorPanController"
        | "_guarantorAddressController",
    ) =>
    (t: string) =>
      st.update(() => (st[field] = t));
  // The first card's badge follows the toggle, active when expanded and optional when collapsed,
  // whatever the fields contain. The fields sit in the same condition, so while collapsed they are
  // not rendered at all rather than hidden by a style. The back button passes 1 to setStep, which
  // is the second step because steps count from 0; its handler does nothing but change the step.
  return (
    <>
      <SectionHeader
        page={page}
        badgeText={t(T.badgeFinalAudit)}
        subtitle={t(T.step3Subtitle)}
        title={t(T.step3Title)}
      />
      <DashboardCard
        page={page}
        caption={t(T.card31Caption)}
        title={t(T.card31Title)}
        badgeText={t(st._isGuarantorExpanded ? T.badgeActive : T.badgeOptional)}
        badgeColor={palette.guarantorAccent}
        testId="sanction-card-31"
      >
        <GuarantorToggle page={page} />
        {st._isGuarantorExpanded && (
          <>
            <FullLineField
              page={page}
              label={t(T.guarantorName)}
              value={st._guarantorNameController}
              hint={t(T.guarantorNameHint)}
              testId="sanction-g-name"
              onChanged={set("_guarantorNameController")}
            />
            {row(
              view,
              <FullLineField
                page={page}
                label={t(T.guarantorMobile)}
                value={st._guarantorMobileController}
                hint={t(T.mobileHint)}
                keyboardType="phone"
                testId="sanction-g-mobile"
                prefix={prefixChip(view, t(T.plus91), palette.guarantorAccent)}
                onChanged={set("_guarantorMobileController")}
              />,
              <FullLineField
                page={page}
                label={t(T.guarantorAadhaar)}
                value={st._guarantorAadhaarController}
                hint={t(T.guarantorAadhaarHint)}
                keyboardType="number"
                testId="sanction-g-aadhaar"
                onChanged={set("_guarantorAadhaarController")}
              />,
            )}
            {row(
              view,
              <FullLineField
                page={page}
                label={t(T.guarantorPan)}
                value={st._guarantorPanController}
                hint={t(T.guarantorPanHint)}
                capitalizeCharacters
                testId="sanction-g-pan"
                onChanged={set("_guarantorPanController")}
              />,
              <FullLineField
                page={page}
                label={t(T.guarantorAddress)}
                value={st._guarantorAddressController}
                hint={t(T.guarantorAddressHint)}
                testId="sanction-g-address"
                onChanged={set("_guarantorAddressController")}
              />,
            )}
          </>
        )}
      </DashboardCard>
      <DashboardCard
        page={page}
        caption={t(T.card32Caption)}
        title={t(T.card32Title)}
        badgeText={t(T.badgeAuditReady)}
        badgeColor={palette.accent}
        testId="sanction-card-32"
      >
        <UnderwritingAuditInstrument page={page} />
        {stepButton(view, t(T.backToBorrower), () => st.setStep(1), {
          outlined: palette.success,
          testId: "sanction-back-borrower",
          startIcon: <ArrowBackRounded sx={{ fontSize: scale.sp(18) }} />,
        })}
        <SanctionButton page={page} />
      </DashboardCard>
    </>
  );
}
