/*
 * Builds the last step of the sanction form: an optional guarantor, the audit figures, a way back
 * and the sanction button. These are plain functions of the view, not components: they read the
 * form state st, and the guarantor inputs and toggle write to it inside st.update. Submitting is
 * left to view.act.submit, and st._isSubmitting feeds back into the button's look. No state is
 * held here, so the step shows whatever st holds when it is built.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AddCircleOutlineRounded from "@mui/icons-material/AddCircleOutlineRounded";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRounded from "@mui/icons-material/KeyboardArrowUpRounded";
import VerifiedUserRounded from "@mui/icons-material/VerifiedUserRounded";
import { _buildFullLineField, prefixChip } from "./FieldControls";
import { _buildUnderwritingAuditInstrument } from "./LedgerCards";
import { _buildDashboardCard, _buildSectionEditorialHeader, row, stepButton } from "./PageBlocks";
import { _OrbitFonts } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";
import { css } from "./sanctionCss";

/**
 * Opens and closes the guarantor fields by flipping one flag in the form state. Closing only hides
 * the inputs: the text already typed stays in st and is there again on reopening.
 */
function guarantorToggle(view: SanctionView) {
  const { st, palette, scale, tx } = view;
  // Read once per build, and the tap handler writes the opposite of this value instead of flipping
  // the live flag. Two taps before the next build therefore both set the same state.
  const open = st._isGuarantorExpanded;
  const Icon = open ? CheckCircleRounded : AddCircleOutlineRounded;
  const Arrow = open ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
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
        color: palette.forestAccent,
        "&:focus-visible": { outline: `2px solid ${palette.forestAccent}` },
      }}
    >
      <Icon sx={{ fontSize: scale.sp(18) }} />
      <div
        style={css({
          flex: 1,
          ..._OrbitFonts.sans({ color: palette.forestAccent, fontSize: scale.sp(12.5), weight: 700 }),
        })}
      >
        {tx(open ? T.hideGuarantor : T.addGuarantor)}
      </div>
      <Arrow sx={{ fontSize: scale.sp(20) }} />
    </ButtonBase>
  );
}

/** The sanction button; a spinner while the sanction is on its way. */
export function _buildSanctionButton(view: SanctionView) {
  const { st, scale, tx } = view;
  // One flag drives three changes: the spinner takes the place of the label, the leading icon goes
  // and the button is disabled. A slow sanction thus cannot be sent again by a second tap once the
  // busy button is drawn.
  const busy = st._isSubmitting;
  // The green fill replaces the accent colour that stepButton would use by default.
  return stepButton(
    view,
    busy ? (
      <CircularProgress size={scale.sp(18)} sx={{ color: "#FFFFFF" }} data-testid="sanction-submitting" />
    ) : (
      tx(T.sanctionButton)
    ),
    view.act.submit,
    {
      testId: "sanction-submit",
      disabled: busy,
      startIcon: busy ? undefined : <VerifiedUserRounded sx={{ fontSize: scale.sp(18) }} />,
      fill: "#059669",
    },
  );
}

/** Step 3: the optional guarantor, the audit and the sanction. */
export function _buildSanctionStep(view: SanctionView) {
  const { st, palette, scale, tx } = view;
  // Makes a change handler for one guarantor field: set("_guarantorPanController") returns a
  // function that stores the typed text under that name. The union limits it to the five guarantor
  // fields, so a misspelt name fails to compile. The inner t is the typed text; translations here
  // go through tx.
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
  // The guarantor inputs exist only while the section is open, and the card's badge switches
  // between active and optional with the same flag. In the second card the audit comes before the
  // buttons, so the figures are read before the sanction is given. The back button calls
  // setStep(1) to reach the borrower step, the second one, so these step numbers count from zero
  // while the titles count from one.
  return (
    <>
      {_buildSectionEditorialHeader(view, tx(T.badgeFinalAudit), tx(T.step3Subtitle), tx(T.step3Title))}
      {_buildDashboardCard(
        view,
        <>
          {guarantorToggle(view)}
          {st._isGuarantorExpanded && (
            <>
              {_buildFullLineField(
                view,
                tx(T.guarantorName),
                st._guarantorNameController,
                tx(T.guarantorNameHint),
                { testId: "sanction-g-name", onChanged: set("_guarantorNameController") },
              )}
              {row(
                view,
                _buildFullLineField(
                  view,
                  tx(T.guarantorMobile),
                  st._guarantorMobileController,
                  tx(T.mobileHint),
                  {
                    keyboardType: "phone",
                    testId: "sanction-g-mobile",
                    prefix: prefixChip(view, tx(T.plus91), "#F59E0B"),
                    onChanged: set("_guarantorMobileController"),
                  },
                ),
                _buildFullLineField(
                  view,
                  tx(T.guarantorAadhaar),
                  st._guarantorAadhaarController,
                  tx(T.guarantorAadhaarHint),
                  {
                    keyboardType: "number",
                    testId: "sanction-g-aadhaar",
                    onChanged: set("_guarantorAadhaarController"),
                  },
                ),
              )}
              {row(
                view,
                _buildFullLineField(
                  view,
                  tx(T.guarantorPan),
                  st._guarantorPanController,
                  tx(T.guarantorPanHint),
                  {
                    capitalizeCharacters: true,
                    testId: "sanction-g-pan",
                    onChanged: set("_guarantorPanController"),
                  },
                ),
                _buildFullLineField(
                  view,
                  tx(T.guarantorAddress),
                  st._guarantorAddressController,
                  tx(T.guarantorAddressHint),
                  { testId: "sanction-g-address", onChanged: set("_guarantorAddressController") },
                ),
              )}
            </>
          )}
        </>,
        tx(T.card31Caption),
        tx(T.card31Title),
        tx(st._isGuarantorExpanded ? T.badgeActive : T.badgeOptional),
        "#F59E0B",
        "sanction-card-31",
      )}
      {_buildDashboardCard(
        view,
        <>
          {_buildUnderwritingAuditInstrument(view)}
          {stepButton(view, tx(T.backToBorrower), () => st.setStep(1), {
            outlined: palette.luminousCitron,
            testId: "sanction-back-borrower",
            startIcon: <ArrowBackRounded sx={{ fontSize: scale.sp(18) }} />,
          })}
          {_buildSanctionButton(view)}
        </>,
        tx(T.card32Caption),
        tx(T.card32Title),
        tx(T.badgeAuditReady),
        palette.forestAccent,
        "sanction-card-32",
      )}
    </>
  );
}
