/*
 * Builds the first step, where the loan's terms are entered: a header and three cards, for the
 * loan itself, its figures and its disbursal. The fields read their values from st and send edits
 * through st.setTerm, the fee unit's toggle or the date picker in view.act. TermsStep mounts the
 * cards one after another and wraps each in a Keep whose deps name state that the card shows. Some
 * parts inside the cards have a Keep of their own, so a value can be listed at both levels, and
 * the two lists have to be changed together.
 */
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { FullLineField, fieldLabel, unitChip } from "../FieldControls";
import { row, stepButton } from "../PageBlocks";
import { DashboardCard, SectionHeader } from "./Cards";
import { tenureUnit } from "../sanctionForm";
import { _OrbitFonts, oneLine } from "../sanctionPalette";
import { SANCTION_TEXTS as T } from "../sanctionTexts";
import { useSanctionView, type SanctionView } from "../sanctionView";
import type { PartProps } from "./PageFrame";
import { Keep } from "../Keep";
import { useGrowingCount } from "../../../../core/afterPaint";
import {
  DepositBankDropdown,
  GraceAndPenaltyCard,
  InterestTypeSegment,
  LoanNoField,
  NetHandCashBanner,
  PaymentModeDropdown,
  PrincipalInputField,
  SchemeChips,
} from "./TermsControls";
import { css } from "../sanctionCss";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";
import { APP_TEXTS } from "../../../../core/localization/appTexts";

/** The link to the schedule preview, with the number of dues. */
function ScheduleLink({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // The count comes from _tenure, not from _tenureController, the text in the tenure field. The
  // title may shrink and the count may not, so in a narrow card the title gives way first. The
  // number and its suffix are joined without a space, which the translated suffix has to supply.
  return (
    <ButtonBase
      data-testid="sanction-schedule-link"
      onClick={view.act.openSchedulePreview}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(10)}px`,
        textAlign: "left",
        borderRadius: `${scale.r(12)}px`,
        border: `1px solid ${palette.divider}`,
        bgcolor: palette.surfaceElevated,
        px: `${scale.w(12)}px`,
        py: `${scale.h(10)}px`,
        "&:focus-visible": { outline: `2px solid ${palette.accent}` },
      }}
    >
      <div style={css({ flex: 1, minWidth: 0 })}>
        <div style={css({ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` })}>
          <div
            style={css({
              ...oneLine,
              flex: "0 1 auto",
              ..._OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(13) }),
            })}
          >
            {t(T.scheduleLinkTitle)}
          </div>
          <div
            data-testid="sanction-schedule-dues"
            style={css({
              flexShrink: 0,
              borderRadius: `${scale.r(6)}px`,
              px: `${scale.w(6)}px`,
              py: "1px",
              bgcolor: palette.surfaceHero,
              ..._OrbitFonts.microcaps({ color: palette.success, fontSize: scale.sp(8.5) }),
            })}
          >
            {`${st._tenure}${t(T.duesSuffix)}`}
          </div>
        </div>
        <div
          style={css({
            ...oneLine,
            mt: `${scale.h(3)}px`,
            ..._OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(10.5) }),
          })}
        >
          {t(T.scheduleLinkSub)}
        </div>
      </div>
      <ChevronRightRounded sx={{ color: palette.accent }} />
    </ButtonBase>
  );
}

/** The step's header: the scheme as its badge. */
function TermsHeader({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st } = view;
  // SectionHeader prints badgeText as given, so the upper-casing is done here; LoanCard passes the
  // same scheme untouched because DashboardCard upper-cases its badge.
  return (
    <SectionHeader
      page={page}
      badgeText={st._scheme.toUpperCase()}
      subtitle={t(T.step1Subtitle)}
      title={t(T.step1Title)}
    />
  );
}

/** The loan's number, scheme and interest mode. */
function LoanCard({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette } = view;
  return (
    <DashboardCard
      page={page}
      caption={t(T.card11Caption)}
      title={t(T.card11Title)}
      badgeText={st._scheme}
      badgeColor={palette.loanCardBadge}
      testId="sanction-card-11"
    >
      <LoanNoField page={page} />
      <div>
        {fieldLabel(view, t(T.collectionScheme), true)}
        <SchemeChips page={page} />
      </div>
      <InterestTypeSegment page={page} />
    </DashboardCard>
  );
}

/**
 * A plain function returning the symbol that stands before an amount. It takes the scale from the
 * view it is handed and leaves the colour to the caller, because the interest field uses the
 * colour to show whether it can be edited.
 */
const sign = (view: SanctionView, text: string, color: string) => (
  <span style={css(_OrbitFonts.sans({ color, fontSize: view.scale.sp(13), weight: 700 }))}>{text}</span>
);

/** Principal, interest, fee and tenure, with what the borrower is handed. */
function FiguresCard({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette } = view;
  // The total interest can be typed only in manual mode. In any other mode the field is read-only,
  // its ₹ turns to the muted colour, and it shows what the state holds in _interestController.
  const manual = st._interestMode === "manual";
  // The prefix shows the unit in force and the chip at the end shows the other one, the unit a tap
  // is meant to switch to: with a percent fee the field starts with % and the chip offers ₹.
  const percentFee = st._docChargeType === "percent";
  // Each edit passes the name of its state field to st.setTerm instead of assigning the field
  // here; in those handlers t is the typed text and hides the translation function. keepWith
  // carries the conditions that a prefix or suffix is built from, manual for the interest sign and
  // percentFee for both fee units, so a new condition on either belongs there too. The banner's
  // Keep names only the scale and the net hand cash.
  return (
    <DashboardCard
      page={page}
      caption={t(T.card12Caption)}
      title={t(T.card12Title)}
      badgeText={rupees(st._principal)}
      badgeColor={palette.accent}
      testId="sanction-card-12"
    >
      <PrincipalInputField page={page} label={t(APP_TEXTS.principalAmount)} />
      {row(
        view,
        <FullLineField
          page={page}
          label={t(T.interestRate)}
          value={st._interestPctController}
          hint="10"
          isRequired
          keyboardType="number"
          testId="sanction-rate"
          suffix={unitChip(view, "%", palette.textSecondary)}
          onChanged={(t) => st.setTerm("_interestPctController", t)}
        />,
        <FullLineField
          page={page}
          label={t(T.totalInterest)}
          value={st._interestController}
          hint="1000"
          keyboardType="number"
          readOnly={!manual}
          testId="sanction-interest"
          prefix={sign(view, "₹", manual ? palette.accent : palette.textMuted)}
          keepWith={[manual]}
          onChanged={(t) => st.setTerm("_interestController", t)}
        />,
      )}
      {row(
        view,
        <FullLineField
          page={page}
          label={t(T.docFee)}
          value={st._docChargeController}
          hint="0"
          keyboardType="number"
          testId="sanction-fee"
          prefix={sign(view, percentFee ? "%" : "₹", palette.textMuted)}
          keepWith={[percentFee]}
          suffix={unitChip(
            view,
            percentFee ? "₹" : "%",
            palette.accent,
            () => st.toggleDocChargeType(),
            "sanction-fee-unit",
          )}
          onChanged={(t) => st.setTerm("_docChargeController", t)}
        />,
        <FullLineField
          page={page}
          label={t(T.tenure)}
          value={st._tenureController}
          hint="100"
          isRequired
          keyboardType="number"
          testId="sanction-tenure"
          suffix={unitChip(
            view,
            tenureUnit(st._scheme),
            palette.textSecondary,
            undefined,
            "sanction-tenure-unit",
          )}
          onChanged={(t) => st.setTerm("_tenureController", t)}
        />,
      )}
      <Keep deps={[view.scale, st._netHandCashController]}>
        <NetHandCashBanner page={page} />
      </Keep>
    </DashboardCard>
  );
}

/** How the cash goes out, grace and penalty, the dates and the way on. */
function DisbursalCard({ page }: PartProps) {
  const view = useSanctionView(page);
  const { st, palette, scale } = view;
  // The two date fields take no typed text: they have no onChanged, and a tap calls pickDate, with
  // true for the sanction date and false for the first due date. That flag is all that tells the
  // two calls apart. The chip beside the first due date shows _collectionDayController, or the
  // translated placeholder while that is empty; the value is also in keepWith, since the chip is
  // built from it and not from the date text.
  return (
    <DashboardCard
      page={page}
      caption={t(T.card13Caption)}
      title={t(T.card13Title)}
      badgeText={st._disbursalMode}
      badgeColor={palette.disbursalCardBadge}
      testId="sanction-card-13"
    >
      <Keep deps={[view.scale, st._disbursalMode]}>
        <PaymentModeDropdown page={page} />
      </Keep>
      <Keep deps={[view.scale, st._disbursalMode, st._bankAccounts, st._depositBankId]}>
        <DepositBankDropdown page={page} />
      </Keep>
      <Keep deps={[view.scale, st._graceDaysController, st._penaltyMode, st._penaltyValueController]}>
        <GraceAndPenaltyCard page={page} />
      </Keep>
      {row(
        view,
        <FullLineField
          page={page}
          label={t(T.sanctionDate)}
          value={st._sanctionDateController}
          hint="YYYY-MM-DD"
          isRequired
          keyboardType="none"
          testId="sanction-date"
          onTap={() => view.act.pickDate(true)}
          suffix={<CalendarMonthRounded sx={{ fontSize: scale.sp(16), color: palette.accent }} />}
        />,
        <FullLineField
          page={page}
          label={t(T.firstDueDate)}
          value={st._firstDueDateController}
          hint="YYYY-MM-DD"
          isRequired
          keyboardType="none"
          testId="sanction-first-due"
          onTap={() => view.act.pickDate(false)}
          keepWith={[st._collectionDayController]}
          suffix={unitChip(
            view,
            st._collectionDayController || t(T.dayChip),
            palette.success,
            undefined,
            "sanction-weekday",
          )}
        />,
      )}
      <ScheduleLink page={page} />
      {stepButton(view, t(T.continueToBorrower), view.act.continueToBorrower, {
        testId: "sanction-continue-borrower",
        endIcon: <ArrowForwardRounded sx={{ fontSize: scale.sp(18) }} />,
      })}
    </DashboardCard>
  );
}

/** Step 1: scheme, loan number, principal and interest, fee, tenure, disbursal, dates. */
export function TermsStep({ page }: PartProps) {
  // Taken straight from the page, without useSanctionView, as only the state and the scale are
  // needed for the deps; the cards call the hook themselves.
  const { st, scale } = page;
  // The loan card comes first and the two cards under it a frame each after it: inserting the
  // styles of the whole step in one commit held the phone for a third of a second when the tab
  // was built behind the others.
  const cards = useGrowingCount(3, 1, 1);
  // Holds how many cards are mounted so far: at 1 the header and the loan card show, at 2 the
  // figures card joins them, at 3 the disbursal card. A fourth card would need its own test below
  // and the 3 raised to 4. The deps have to cover nested parts as well: _tenure is in the last
  // list for the due count in ScheduleLink, although DisbursalCard does not read it itself.
  return (
    <>
      <Keep deps={[scale, st._scheme]}>
        <TermsHeader page={page} />
      </Keep>
      <Keep deps={[scale, st._loanNoController, st._isLoadingLoanNo, st._scheme, st._interestMode]}>
        <LoanCard page={page} />
      </Keep>
      {cards >= 2 && (
        <Keep
          deps={[
            scale,
            st._principalController,
            st._interestPctController,
            st._interestController,
            st._docChargeController,
            st._docChargeType,
            st._tenureController,
            st._scheme,
            st._interestMode,
            st._netHandCashController,
          ]}
        >
          <FiguresCard page={page} />
        </Keep>
      )}
      {cards >= 3 && (
        <Keep
          deps={[
            scale,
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
          ]}
        >
          <DisbursalCard page={page} />
        </Keep>
      )}
    </>
  );
}
