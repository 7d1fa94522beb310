/*
 * Draws a quote over one shared page state: the payoff figures, the waiver and penalty fields, the
 * payment channel with its bank list, and the settle button. The handlers hand raw text or codes
 * to setters on st, which store them and rebuild the page, so the payoff is worked out again from
 * the new text. The cards check no amounts themselves; _submitSettlement does so after the tap,
 * once it has made sure that the loan number in the field is still the one quoted. The bank choice
 * is posted only when the mode is not CASH.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import { OfficeBareInput } from "../../../../controls/office/OfficeBareInput";
import { textOf } from "../../../../core/numbers";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../../core/theme/orbit/orbitText";
import { SETTLEMENT_ROLES } from "../../../../core/theme/roles/settlement";
import type { JsonMap } from "../../../../services/StaffApiService";
import type { _LoanSettlementScreenState } from "../settlementState";
import { SETTLEMENT_TEXTS } from "../settlementTexts";
import { amountOf, bankName, payoffBorrower, payoffOutstanding, payoffSanctioned } from "../settlementValues";
import { SettlementCard } from "./SettlementCard";
import { rupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

/**
 * A live object, not a snapshot: its fields change in place, and a component shows the change only
 * when the page renders again.
 */
type State = _LoanSettlementScreenState;

/**
 * Takes finished text, so amounts are formatted by the caller and the borrower's name can use the
 * same cell.
 */
function Metric({ text, color, testId }: { text: string; color: string; testId: string }) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }) }}
    >
      {text}
    </Box>
  );
}

interface PayoffProps {
  st: State;
  /**
   * The metrics read this prop while the headline is computed from st._quote, so the caller has to
   * pass that same quote for the figures to agree.
   */
  quote: JsonMap;
  customerName: string | null | undefined;
}

/** What closes the loan, and the borrower's figures under it. */
export function PayoffCard({ st, quote, customerName }: PayoffProps) {
  const colors = useColors(SETTLEMENT_ROLES);
  const row = st._selectedLoan;
  // The row can be null when a number was typed and no listed loan matched it, so the name passed
  // in and the quote are handed over as further sources.
  const borrower = payoffBorrower(customerName, quote, row);
  // _computedNetSettle is a getter that works from the quote and the two field texts on each read.
  // A waiver of "500" is stored, the page rebuilds, and the headline is recalculated with 500.
  // _submitSettlement takes settleAmount from the same getter, which keeps the posted amount in
  // step with the one shown here.
  return (
    <Box data-testid="payoff-card">
      <OrbitHeroInstrumentCard
        label="NET SETTLEMENT PAYOFF"
        value={rupees(st._computedNetSettle)}
        caption="Full & Final Liquidation"
        badgeText="READY TO CLOSE"
        sideValue={`#${st._loanNoController}`}
        sideLabel="ACCOUNT NO"
        sideCaption={st._selectedScheme}
        metrics={[
          {
            caption: "BORROWER",
            subCaption: borrower,
            value: <Metric text={borrower} color={colors.heroText} testId="metric-borrower" />,
          },
          {
            caption: "SANCTIONED",
            subCaption: "Principal",
            value: (
              <Metric
                text={rupees(payoffSanctioned(quote, row))}
                color={colors.heroText}
                testId="metric-sanctioned"
              />
            ),
          },
          {
            caption: "TOTAL PAID",
            subCaption: "Collections",
            value: (
              <Metric
                text={rupees(amountOf(quote["total_paid"]))}
                color={colors.accent}
                testId="metric-paid"
              />
            ),
          },
          {
            caption: "OUTSTANDING",
            subCaption: "Dues",
            value: (
              <Metric
                text={rupees(payoffOutstanding(quote, row))}
                color={colors.danger}
                testId="metric-outstanding"
              />
            ),
          },
        ]}
      />
    </Box>
  );
}

interface AdjustmentInputProps {
  label: string;
  /**
   * Kept as text so that an unfinished entry survives a render: "12." turned into a number and
   * back would lose its point while the user is still typing.
   */
  value: string;
  /**
   * Colours the label, the rupee sign and, at half strength, the frame; the typed digits keep the
   * normal text colour.
   */
  accent: string;
  onChange: (t: string) => void;
  testId: string;
}

function AdjustmentInput({ label, value, accent, onChange, testId }: AdjustmentInputProps) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The field is controlled, unlike the loan number field, so a waiver chip or the amounts
  // suggested by a new quote appear without a remount. onChange has to store the text, or typing
  // would have no visible effect. inputMode only asks for a decimal keypad and blocks no
  // characters; isFieldAmount decides at submit whether the text counts as an amount.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        sx={{ ...OrbitFonts.microcaps({ color: accent, fontSize: scale.sp(8.5) }), mb: `${scale.h(5)}px` }}
      >
        {label}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(4)}px`,
          px: `${scale.w(10)}px`,
          borderRadius: `${scale.r(10)}px`,
          border: `1px solid ${withOpacity(accent, 0.5)}`,
          bgcolor: colors.canvasBg,
        }}
      >
        <Box sx={OrbitFonts.number({ color: accent, weight: 800, fontSize: scale.sp(14) })}>₹</Box>
        <OfficeBareInput
          data-testid={testId}
          aria-label={label}
          inputMode="decimal"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          padY={scale.h(9)}
          font={OrbitFonts.number({ color: colors.textPrimary, weight: 800, fontSize: scale.sp(15) })}
        />
      </Box>
    </Box>
  );
}

/**
 * The amount is both label and value: "200" is drawn as ₹200 and handed to onChoose as "200",
 * without the sign, because the waiver field holds bare text.
 */
function QuickWaiverChip({ amount, onChoose }: { amount: string; onChoose: (amount: string) => void }) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  return (
    <ButtonBase
      data-testid={`waiver-chip-${amount}`}
      onClick={() => onChoose(amount)}
      sx={{
        flexShrink: 0,
        borderRadius: `${scale.r(14)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(5)}px`,
        bgcolor: withOpacity(colors.accent, 0.1),
        border: `0.8px solid ${withOpacity(colors.accent, 0.35)}`,
        ...OrbitFonts.number({ color: colors.accent, weight: 700, fontSize: scale.sp(11.5) }),
      }}
    >
      {`₹${amount}`}
    </ButtonBase>
  );
}

/** The waiver and the penalty, with the usual waivers a tap away. */
export function AdjustmentsCard({ st }: { st: State }) {
  // A chip replaces the waiver and does not add to it: with "200" in the field, tapping ₹500
  // leaves "500", and ₹0 takes the waiver away. In the onChange handlers below, t is the typed
  // text and hides the translation function of the same name.
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The chips are offered whatever the loan's size. If the payable amount is 800, choosing 1000 is
  // accepted here, but _submitSettlement finds 1000 > 800, reports it through hooks.fail and posts
  // nothing; a waiver equal to the payable amount passes that test.
  return (
    <SettlementCard testId="adjustments">
      <Box
        sx={{
          ...OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(10) }),
          mb: `${scale.h(10)}px`,
        }}
      >
        SETTLEMENT ADJUSTMENTS
      </Box>
      <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
        <AdjustmentInput
          label={t(SETTLEMENT_TEXTS.discount)}
          value={st._discountController}
          accent={colors.accent}
          onChange={(t) => st.setDiscount(t)}
          testId="discount-field"
        />
        <AdjustmentInput
          label={t(SETTLEMENT_TEXTS.penalty)}
          value={st._penaltyController}
          accent={colors.danger}
          onChange={(t) => st.setPenalty(t)}
          testId="penalty-field"
        />
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(8)}px`,
          mt: `${scale.h(12)}px`,
          overflowX: "auto",
          scrollbarWidth: "none",
        }}
      >
        <Box
          sx={{
            flexShrink: 0,
            ...OrbitFonts.sans({ color: colors.textMuted, weight: 600, fontSize: scale.sp(11) }),
          }}
        >
          Quick Waiver:
        </Box>
        {["0", "200", "500", "1000"].map((amount) => (
          <QuickWaiverChip key={amount} amount={amount} onChoose={(a) => st.setDiscount(a)} />
        ))}
      </Box>
    </SettlementCard>
  );
}

/**
 * _loadBankAccounts selects the first account as soon as the list arrives, so the select starts
 * with a choice already made. chooseBank updates the id and the name together, because both go out
 * with the settlement.
 */
function BankBox({ st }: { st: State }) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The select is a plain element styled through style, where React reads bare numbers such as
  // marginTop as px. The Box parts use sx, which would multiply them by the theme spacing, hence
  // their px strings.
  return (
    <Box
      data-testid="bank-box"
      sx={{
        mt: `${scale.h(12)}px`,
        borderRadius: `${scale.r(12)}px`,
        border: `0.8px solid ${colors.divider}`,
        bgcolor: colors.canvasBg,
        px: `${scale.w(12)}px`,
        py: `${scale.h(10)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <AccountBalanceRounded sx={{ fontSize: scale.sp(16), color: colors.accent }} />
        <Box sx={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(9) })}>
          {t(SETTLEMENT_TEXTS.bankBox)}
        </Box>
      </Box>
      {st._bankAccounts.length === 0 ? (
        <Box
          sx={{
            mt: `${scale.h(8)}px`,
            ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(12) }),
          }}
        >
          Loading bank accounts...
        </Box>
      ) : (
        <select
          data-testid="bank-select"
          aria-label="Bank account"
          value={st._selectedBankId ?? ""}
          onChange={(e) => st.chooseBank(e.target.value)}
          style={{
            marginTop: scale.h(8),
            width: "100%",
            textOverflow: "ellipsis",
            borderRadius: scale.r(8),
            border: `0.8px solid ${colors.divider}`,
            background: colors.surface,
            padding: `${scale.h(8)}px ${scale.w(8)}px`,
            ...OrbitFonts.sans({ color: colors.textPrimary, weight: 700, fontSize: scale.sp(12.5) }),
          }}
        >
          {st._bankAccounts.map((acc, i) => {
            // A missing id becomes "", the same text the select uses for a null _selectedBankId,
            // so a first account without an id still shows as selected. Other ids go through
            // textOf, as they do in chooseBank, which compares them as text.
            const id = acc["id"] === undefined || acc["id"] === null ? "" : textOf(acc["id"]);
            // The index in the key keeps options distinct when two accounts share an id or have
            // none.
            return (
              <option key={`${id}#${i}`} value={id}>
                {bankName(acc) ?? "Bank Account"}
              </option>
            );
          })}
        </select>
      )}
    </Box>
  );
}

/** How the payoff is paid, and into which account when not in cash. */
export function PaymentCard({ st }: { st: State }) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // The bank box is left out for the exact text "CASH", the same test by which _submitSettlement
  // sends null for both bank fields; the two have to change together. Switching to cash does not
  // clear the chosen account, so it is selected again when the user returns to another mode.
  return (
    <SettlementCard testId="payment-card">
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mb: `${scale.h(10)}px` }}>
        <Box sx={OrbitFonts.microcaps({ color: colors.textSecondary, fontSize: scale.sp(10) })}>
          PAYMENT CHANNEL
        </Box>
        <Box
          sx={{
            borderRadius: `${scale.r(4)}px`,
            px: `${scale.w(5)}px`,
            py: `${scale.h(1)}px`,
            bgcolor: withOpacity(colors.accent, 0.12),
            ...OrbitFonts.microcaps({ color: colors.accent, fontSize: scale.sp(7.5) }),
          }}
        >
          DISCHARGE
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${scale.w(8)}px` }}>
        {st._modeOptions.map((mode) => {
          // Exactly one mode is held at a time, so choosing a chip unmarks the previous one;
          // setMode ignores a tap on the chip already chosen.
          const chosen = mode === st._paymentMode;
          return (
            <ButtonBase
              key={mode}
              data-testid={`mode-chip-${mode}`}
              aria-pressed={chosen}
              onClick={() => st.setMode(mode)}
              sx={{
                borderRadius: `${scale.r(10)}px`,
                px: `${scale.w(12)}px`,
                py: `${scale.h(7)}px`,
                bgcolor: chosen ? colors.surfaceHero : colors.canvasBg,
                border: `1px solid ${chosen ? colors.success : colors.divider}`,
                ...OrbitFonts.sans({
                  color: chosen ? colors.heroSuccess : colors.textSecondary,
                  weight: chosen ? 800 : 600,
                  fontSize: scale.sp(11.5),
                }),
              }}
            >
              {mode}
            </ButtonBase>
          );
        })}
      </Box>
      {st._paymentMode === "CASH" ? null : <BankBox st={st} />}
    </SettlementCard>
  );
}

/** Posts the settlement; a spinner while it is on its way. */
export function SettleButton({ st }: { st: State }) {
  const scale = useScale();
  const colors = useColors(SETTLEMENT_ROLES);
  // disabled takes effect only after a render, so _submitSettlement also tests _isSubmitting and
  // sets it before its first await; a quick second tap returns there without posting again. It
  // returns quietly too when the number in the field no longer matches the quoted one: with a
  // quote for "DL-101" and "DL-102" typed since, nothing is sent until a new search.
  return (
    <ButtonBase
      data-testid="settle-button"
      disabled={st._isSubmitting}
      onClick={() => void st._submitSettlement()}
      sx={{
        width: "100%",
        height: `${scale.h(52)}px`,
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
        borderRadius: `${scale.r(14)}px`,
        background: colors.heroGradientCss,
        ...OrbitFonts.sans({ color: colors.onFill, weight: 800, fontSize: scale.sp(13.5) }),
      }}
    >
      {st._isSubmitting ? (
        <CircularProgress
          data-testid="settle-spinner"
          size={scale.sp(18)}
          thickness={5}
          sx={{ color: colors.onFill }}
        />
      ) : (
        <>
          <HandshakeRounded sx={{ fontSize: scale.sp(18), color: colors.onFill }} />
          {t(SETTLEMENT_TEXTS.settleButton)}
        </>
      )}
    </ButtonBase>
  );
}
