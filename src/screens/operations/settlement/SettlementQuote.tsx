import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { OfficeBareInput } from "../../../controls/office/OfficeBareInput";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import { textOf } from "../../../core/numbers";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { withOpacity, type OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import type { JsonMap } from "../../../services/StaffApiService";
import type { _LoanSettlementScreenState } from "./settlementState";
import { SETTLEMENT_TEXTS } from "./settlementTexts";
import { amountOf, bankName, payoffBorrower, payoffOutstanding, payoffSanctioned } from "./settlementValues";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

/** A white card of the settlement page. */
export function SettlementCard({
  palette,
  testId,
  extra = {},
  children,
}: {
  palette: OrbitPalette;
  testId: string;
  extra?: object;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: `${scale.r(16)}px`,
        bgcolor: palette.surface,
        border: `0.8px solid ${palette.divider}`,
        px: `${scale.w(14)}px`,
        py: `${scale.h(14)}px`,
        ...extra,
      }}
    >
      {children}
    </Box>
  );
}

/** The quote of the loan: payoff, adjustments, payment channel and the settle button. */
export function SettlementQuote({
  st,
  quote,
  customerName,
  palette,
}: {
  st: _LoanSettlementScreenState;
  quote: JsonMap;
  customerName: string | null | undefined;
  palette: OrbitPalette;
}) {
  const scale = useScale();
  const card = (children: ReactNode, testId: string) => (
    <SettlementCard palette={palette} testId={testId}>
      {children}
    </SettlementCard>
  );

  const metric = (text: string, color: string, testId: string) => (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(12.5) }) }}
    >
      {text}
    </Box>
  );

  const _buildAdjustmentInput = (
    label: string,
    value: string,
    accent: string,
    onChange: (t: string) => void,
    testId: string,
  ) => (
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
          bgcolor: palette.canvasBg,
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
          font={OrbitFonts.number({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(15) })}
        />
      </Box>
    </Box>
  );

  const _buildQuickWaiverChip = (amount: string) => (
    <ButtonBase
      key={amount}
      data-testid={`waiver-chip-${amount}`}
      onClick={() => st.setDiscount(amount)}
      sx={{
        flexShrink: 0,
        borderRadius: `${scale.r(14)}px`,
        px: `${scale.w(12)}px`,
        py: `${scale.h(5)}px`,
        bgcolor: withOpacity(palette.accent, 0.1),
        border: `0.8px solid ${withOpacity(palette.accent, 0.35)}`,
        ...OrbitFonts.number({ color: palette.accent, weight: 700, fontSize: scale.sp(11.5) }),
      }}
    >
      {`₹${amount}`}
    </ButtonBase>
  );

  const row = st._selectedLoan;
  const borrower = payoffBorrower(customerName, quote, row);
  const cash = st._paymentMode === "CASH";
  return (
    <Box
      data-testid="quote-section"
      sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(14)}px` }}
    >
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
              value: metric(borrower, "#FFFFFF", "metric-borrower"),
            },
            {
              caption: "SANCTIONED",
              subCaption: "Principal",
              value: metric(rupees(payoffSanctioned(quote, row)), "#FFFFFF", "metric-sanctioned"),
            },
            {
              caption: "TOTAL PAID",
              subCaption: "Collections",
              value: metric(rupees(amountOf(quote["total_paid"])), palette.accent, "metric-paid"),
            },
            {
              caption: "OUTSTANDING",
              subCaption: "Dues",
              value: metric(rupees(payoffOutstanding(quote, row)), palette.danger, "metric-outstanding"),
            },
          ]}
        />
      </Box>
      {card(
        <>
          <Box
            sx={{
              ...OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(10) }),
              mb: `${scale.h(10)}px`,
            }}
          >
            SETTLEMENT ADJUSTMENTS
          </Box>
          <Box sx={{ display: "flex", gap: `${scale.w(10)}px` }}>
            {_buildAdjustmentInput(
              t(SETTLEMENT_TEXTS.discount),
              st._discountController,
              palette.accent,
              (t) => st.setDiscount(t),
              "discount-field",
            )}
            {_buildAdjustmentInput(
              t(SETTLEMENT_TEXTS.penalty),
              st._penaltyController,
              palette.danger,
              (t) => st.setPenalty(t),
              "penalty-field",
            )}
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
                ...OrbitFonts.sans({ color: palette.textMuted, weight: 600, fontSize: scale.sp(11) }),
              }}
            >
              Quick Waiver:
            </Box>
            {["0", "200", "500", "1000"].map(_buildQuickWaiverChip)}
          </Box>
        </>,
        "adjustments",
      )}
      {card(
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mb: `${scale.h(10)}px` }}>
            <Box sx={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(10) })}>
              PAYMENT CHANNEL
            </Box>
            <Box
              sx={{
                borderRadius: `${scale.r(4)}px`,
                px: `${scale.w(5)}px`,
                py: `${scale.h(1)}px`,
                bgcolor: withOpacity(palette.accent, 0.12),
                ...OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(7.5) }),
              }}
            >
              DISCHARGE
            </Box>
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${scale.w(8)}px` }}>
            {st._modeOptions.map((mode) => {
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
                    bgcolor: chosen ? palette.surfaceHero : palette.canvasBg,
                    border: `1px solid ${chosen ? palette.success : palette.divider}`,
                    ...OrbitFonts.sans({
                      color: chosen ? palette.heroSuccess : palette.textSecondary,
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
          {cash ? null : (
            <Box
              data-testid="bank-box"
              sx={{
                mt: `${scale.h(12)}px`,
                borderRadius: `${scale.r(12)}px`,
                border: `0.8px solid ${palette.divider}`,
                bgcolor: palette.canvasBg,
                px: `${scale.w(12)}px`,
                py: `${scale.h(10)}px`,
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
                <AccountBalanceRounded sx={{ fontSize: scale.sp(16), color: palette.accent }} />
                <Box sx={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(9) })}>
                  {t(SETTLEMENT_TEXTS.bankBox)}
                </Box>
              </Box>
              {st._bankAccounts.length === 0 ? (
                <Box
                  sx={{
                    mt: `${scale.h(8)}px`,
                    ...OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) }),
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
                    border: `0.8px solid ${palette.divider}`,
                    background: palette.surface,
                    padding: `${scale.h(8)}px ${scale.w(8)}px`,
                    ...OrbitFonts.sans({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(12.5) }),
                  }}
                >
                  {st._bankAccounts.map((acc, i) => {
                    const id = acc["id"] === undefined || acc["id"] === null ? "" : textOf(acc["id"]);
                    return (
                      <option key={`${id}#${i}`} value={id}>
                        {bankName(acc) ?? "Bank Account"}
                      </option>
                    );
                  })}
                </select>
              )}
            </Box>
          )}
        </>,
        "payment-card",
      )}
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
          background: palette.heroGradientCss,
          ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: scale.sp(13.5) }),
        }}
      >
        {st._isSubmitting ? (
          <CircularProgress
            data-testid="settle-spinner"
            size={scale.sp(18)}
            thickness={5}
            sx={{ color: "#FFFFFF" }}
          />
        ) : (
          <>
            <HandshakeRounded sx={{ fontSize: scale.sp(18), color: "#FFFFFF" }} />
            {t(SETTLEMENT_TEXTS.settleButton)}
          </>
        )}
      </ButtonBase>
    </Box>
  );
}
