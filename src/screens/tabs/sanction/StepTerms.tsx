/*
 * Builds the first step of the sanction form: a heading and three cards for the scheme and loan
 * number, the amounts, and the disbursal with its dates. Inputs send their text to the form state
 * st, which holds the terms, while the schedule preview, the date picker and the move to the next
 * step go through v.act. Each block is wrapped in kept with a list of the values it shows, so
 * typing in one field leaves the other cards alone. Those lists must be kept in step with the
 * content: a value that is drawn but not listed can stay stale on screen.
 */
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { LanguageController } from "../../../core/localization/LanguageController";
import { _buildFullLineField, fieldLabel, unitChip } from "./FieldControls";
import { _buildDashboardCard, _buildSectionEditorialHeader, row, stepButton } from "./PageBlocks";
import { rupeesWhole, tenureUnit } from "./sanctionForm";
import { _OrbitFonts, oneLine } from "./sanctionPalette";
import { SANCTION_TEXTS as T } from "./sanctionTexts";
import type { SanctionView } from "./sanctionView";
import { kept } from "./Keep";
import {
  _buildDepositBankDropdown,
  _buildGraceAndPenaltyCard,
  _buildInterestTypeSegment,
  _buildLoanNoField,
  _buildNetHandCashBanner,
  _buildPaymentModeDropdown,
  _buildPrincipalInputField,
  _buildSchemeChips,
} from "./TermsControls";
import { css } from "./sanctionCss";

/**
 * A button made to look like a card, opening the instalment preview. Its chip shows st._tenure,
 * which is why the card around it lists _tenure among its values although no field there edits it.
 */
function scheduleLink(v: SanctionView) {
  const { st, p, s, tx } = v;
  return (
    <ButtonBase
      data-testid="sanction-schedule-link"
      onClick={v.act.openSchedulePreview}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: `${s.w(10)}px`,
        textAlign: "left",
        borderRadius: `${s.r(12)}px`,
        border: `1px solid ${p.divider}`,
        bgcolor: p.surfaceElevated,
        px: `${s.w(12)}px`,
        py: `${s.h(10)}px`,
        "&:focus-visible": { outline: `2px solid ${p.forestAccent}` },
      }}
    >
      <div style={css({ flex: 1, minWidth: 0 })}>
        <div style={css({ display: "flex", alignItems: "center", gap: `${s.w(8)}px` })}>
          <div
            style={css({
              ...oneLine,
              flex: "0 1 auto",
              ..._OrbitFonts.serif({ color: p.textPrimary, weight: 700, fontSize: s.sp(13) }),
            })}
          >
            {tx(T.scheduleLinkTitle)}
          </div>
          <div
            data-testid="sanction-schedule-dues"
            style={css({
              flexShrink: 0,
              borderRadius: `${s.r(6)}px`,
              px: `${s.w(6)}px`,
              py: "1px",
              bgcolor: p.surfaceHero,
              ..._OrbitFonts.microcaps({ color: p.luminousCitron, fontSize: s.sp(8.5) }),
            })}
          >
            {`${st._tenure}${tx(T.duesSuffix)}`}
          </div>
        </div>
        <div
          style={css({
            ...oneLine,
            mt: `${s.h(3)}px`,
            ..._OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(10.5) }),
          })}
        >
          {tx(T.scheduleLinkSub)}
        </div>
      </div>
      <ChevronRightRounded sx={{ color: p.forestAccent }} />
    </ButtonBase>
  );
}

/** Step 1: scheme, loan number, principal and interest, fee, tenure, disbursal, dates. */
export function _buildTermsStep(v: SanctionView) {
  const { st, p, s, tx } = v;
  // Only in manual mode can the total interest be typed. Otherwise its field is read-only with a
  // muted ₹ sign, and shows the text the form state holds.
  const manual = st._interestMode === "manual";
  // Decides how the fee field is labelled: the sign in front is the unit in use, and the chip
  // behind is the one a tap switches to. With a percentage fee the field reads "%" before the
  // number and "₹" on the chip; with a fixed fee the two swap.
  const percentFee = st._docChargeType === "percent";
  // Small coloured sign placed before a number. The parameter t is the text to show, not the
  // translator.
  const sign = (t: string, color: string) => (
    <span style={css(_OrbitFonts.sans({ color, fontSize: s.sp(13), weight: 700 }))}>{t}</span>
  );
  // The scale comes first in each list, so a resize rebuilds every block. Palette and language are
  // in none of them, so a change there needs a fresh mount, such as the key on SanctionLoanTab in
  // SanctionLoanScreen gives. Where kept is nested, the inner part is reached only when the outer
  // one is rebuilt, so the outer list must contain the inner values too. The hand cash banner
  // shows this: its text is listed for the card and again for the banner, which then sits still
  // while other amounts change.
  return (
    <>
      {kept([v.s, st._scheme], () =>
        _buildSectionEditorialHeader(v, st._scheme.toUpperCase(), tx(T.step1Subtitle), tx(T.step1Title)),
      )}
      {kept([v.s, st._loanNoController, st._isLoadingLoanNo, st._scheme, st._interestMode], () =>
        _buildDashboardCard(
          v,
          <>
            {_buildLoanNoField(v)}
            <div>
              {fieldLabel(v, tx(T.collectionScheme), true)}
              {_buildSchemeChips(v)}
            </div>
            {_buildInterestTypeSegment(v)}
          </>,
          tx(T.card11Caption),
          tx(T.card11Title),
          st._scheme,
          "#0077B6",
          "sanction-card-11",
        ),
      )}
      {kept(
        [
          v.s,
          st._principalController,
          st._interestPctController,
          st._interestController,
          st._docChargeController,
          st._docChargeType,
          st._tenureController,
          st._scheme,
          st._interestMode,
          st._netHandCashController,
        ],
        () =>
          _buildDashboardCard(
            v,
            <>
              {_buildPrincipalInputField(v, LanguageController.instance.t("principalAmount"))}
              {row(
                v,
                _buildFullLineField(v, tx(T.interestRate), st._interestPctController, "10", {
                  isRequired: true,
                  keyboardType: "number",
                  testId: "sanction-rate",
                  suffix: unitChip(v, "%", p.textSecondary),
                  // Here t is the typed text. It goes to setTerm unparsed, under the name of the
                  // field it came from, so name and input must match.
                  onChanged: (t) => st.setTerm("_interestPctController", t),
                }),
                _buildFullLineField(v, tx(T.totalInterest), st._interestController, "1000", {
                  keyboardType: "number",
                  readOnly: !manual,
                  testId: "sanction-interest",
                  prefix: sign("₹", manual ? p.forestAccent : p.textMuted),
                  keepWith: [manual],
                  // Matters in manual mode only, since the field is read-only otherwise. The mode
                  // is also given as keepWith, because the ₹ colour and the read-only state depend
                  // on it and not on the field's text.
                  onChanged: (t) => st.setTerm("_interestController", t),
                }),
              )}
              {row(
                v,
                _buildFullLineField(v, tx(T.docFee), st._docChargeController, "0", {
                  keyboardType: "number",
                  testId: "sanction-fee",
                  prefix: sign(percentFee ? "%" : "₹", p.textMuted),
                  keepWith: [percentFee],
                  suffix: unitChip(
                    v,
                    percentFee ? "₹" : "%",
                    p.forestAccent,
                    () => st.toggleDocChargeType(),
                    "sanction-fee-unit",
                  ),
                  // The stored text is a bare number whose meaning rests on _docChargeType: "2" is
                  // two percent in one mode and two rupees in the other. The unit chip is what
                  // changes the mode.
                  onChanged: (t) => st.setTerm("_docChargeController", t),
                }),
                _buildFullLineField(v, tx(T.tenure), st._tenureController, "100", {
                  isRequired: true,
                  keyboardType: "number",
                  testId: "sanction-tenure",
                  suffix: unitChip(
                    v,
                    tenureUnit(st._scheme),
                    p.textSecondary,
                    undefined,
                    "sanction-tenure-unit",
                  ),
                  // The text goes into _tenureController, while the schedule link and the third
                  // card's list use st._tenure. The unit chip gets no tap handler: the unit
                  // follows from the scheme through tenureUnit and cannot be chosen here.
                  onChanged: (t) => st.setTerm("_tenureController", t),
                }),
              )}
              {kept([v.s, st._netHandCashController], () => _buildNetHandCashBanner(v))}
            </>,
            tx(T.card12Caption),
            tx(T.card12Title),
            rupeesWhole(st._principal),
            p.forestAccent,
            "sanction-card-12",
          ),
      )}
      {kept(
        [
          v.s,
          st._disbursalMode,
          st._depositBankId,
          st._bankAccounts,
          st._graceDaysController,
          st._penaltyMode,
          st._penaltyValueController,
          st._sanctionDateController,
          st._firstDueDateController,
          st._collectionDayController,
          st._tenure,
        ],
        () =>
          _buildDashboardCard(
            v,
            <>
              {kept([v.s, st._disbursalMode], () => _buildPaymentModeDropdown(v))}
              {kept([v.s, st._disbursalMode, st._bankAccounts, st._depositBankId], () =>
                _buildDepositBankDropdown(v),
              )}
              {kept([v.s, st._graceDaysController, st._penaltyMode, st._penaltyValueController], () =>
                _buildGraceAndPenaltyCard(v),
              )}
              {row(
                v,
                _buildFullLineField(v, tx(T.sanctionDate), st._sanctionDateController, "YYYY-MM-DD", {
                  isRequired: true,
                  keyboardType: "none",
                  testId: "sanction-date",
                  // The two date fields have no onChanged and ask for no keyboard; a tap opens the
                  // picker instead. The flag tells the picker which date is meant: true for the
                  // sanction date, false for the first due date.
                  onTap: () => v.act.pickDate(true),
                  suffix: <CalendarMonthRounded sx={{ fontSize: s.sp(16), color: p.forestAccent }} />,
                }),
                _buildFullLineField(v, tx(T.firstDueDate), st._firstDueDateController, "YYYY-MM-DD", {
                  isRequired: true,
                  keyboardType: "none",
                  testId: "sanction-first-due",
                  // The chip in this field shows the collection day, or a general day label while
                  // none is set. That day is a separate value from the date text, so it is passed
                  // as keepWith as well as being in the card's list.
                  onTap: () => v.act.pickDate(false),
                  keepWith: [st._collectionDayController],
                  suffix: unitChip(
                    v,
                    st._collectionDayController || tx(T.dayChip),
                    p.luminousCitron,
                    undefined,
                    "sanction-weekday",
                  ),
                }),
              )}
              {scheduleLink(v)}
              {stepButton(v, tx(T.continueToBorrower), v.act.continueToBorrower, {
                testId: "sanction-continue-borrower",
                endIcon: <ArrowForwardRounded sx={{ fontSize: s.sp(18) }} />,
              })}
            </>,
            tx(T.card13Caption),
            tx(T.card13Title),
            st._disbursalMode,
            "#D97706",
            "sanction-card-13",
          ),
      )}
    </>
  );
}
