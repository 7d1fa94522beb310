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

function guarantorToggle(v: SanctionView) {
  const { st, p, s, tx } = v;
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
        gap: `${s.w(8)}px`,
        justifyContent: "flex-start",
        textAlign: "left",
        borderRadius: `${s.r(12)}px`,
        bgcolor: p.surfaceElevated,
        border: `1px solid ${p.divider}`,
        px: `${s.w(12)}px`,
        py: `${s.h(11)}px`,
        color: p.forestAccent,
        "&:focus-visible": { outline: `2px solid ${p.forestAccent}` },
      }}
    >
      <Icon sx={{ fontSize: s.sp(18) }} />
      <div
        style={css({
          flex: 1,
          ..._OrbitFonts.sans({ color: p.forestAccent, fontSize: s.sp(12.5), weight: 700 }),
        })}
      >
        {tx(open ? T.hideGuarantor : T.addGuarantor)}
      </div>
      <Arrow sx={{ fontSize: s.sp(20) }} />
    </ButtonBase>
  );
}

/** The sanction button; a spinner while the sanction is on its way. */
export function _buildSanctionButton(v: SanctionView) {
  const { st, s, tx } = v;
  const busy = st._isSubmitting;
  return stepButton(
    v,
    busy ? (
      <CircularProgress size={s.sp(18)} sx={{ color: "#FFFFFF" }} data-testid="sanction-submitting" />
    ) : (
      tx(T.sanctionButton)
    ),
    v.act.submit,
    {
      testId: "sanction-submit",
      disabled: busy,
      startIcon: busy ? undefined : <VerifiedUserRounded sx={{ fontSize: s.sp(18) }} />,
      fill: "#059669",
    },
  );
}

/** Step 3: the optional guarantor, the audit and the sanction. */
export function _buildSanctionStep(v: SanctionView) {
  const { st, p, s, tx } = v;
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
  return (
    <>
      {_buildSectionEditorialHeader(v, tx(T.badgeFinalAudit), tx(T.step3Subtitle), tx(T.step3Title))}
      {_buildDashboardCard(
        v,
        <>
          {guarantorToggle(v)}
          {st._isGuarantorExpanded && (
            <>
              {_buildFullLineField(
                v,
                tx(T.guarantorName),
                st._guarantorNameController,
                tx(T.guarantorNameHint),
                { testId: "sanction-g-name", onChanged: set("_guarantorNameController") },
              )}
              {row(
                v,
                _buildFullLineField(
                  v,
                  tx(T.guarantorMobile),
                  st._guarantorMobileController,
                  tx(T.mobileHint),
                  {
                    keyboardType: "phone",
                    testId: "sanction-g-mobile",
                    prefix: prefixChip(v, tx(T.plus91), "#F59E0B"),
                    onChanged: set("_guarantorMobileController"),
                  },
                ),
                _buildFullLineField(
                  v,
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
                v,
                _buildFullLineField(
                  v,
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
                  v,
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
        v,
        <>
          {_buildUnderwritingAuditInstrument(v)}
          {stepButton(v, tx(T.backToBorrower), () => st.setStep(1), {
            outlined: p.luminousCitron,
            testId: "sanction-back-borrower",
            startIcon: <ArrowBackRounded sx={{ fontSize: s.sp(18) }} />,
          })}
          {_buildSanctionButton(v)}
        </>,
        tx(T.card32Caption),
        tx(T.card32Title),
        tx(T.badgeAuditReady),
        p.forestAccent,
        "sanction-card-32",
      )}
    </>
  );
}
