import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import ArrowDropDownRounded from "@mui/icons-material/ArrowDropDownRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import LocalOfferRounded from "@mui/icons-material/LocalOfferRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { useRoute } from "../../core/nav/RouteContext";
import { showSnack } from "../../core/nav/SnackController";
import { decimalText, textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { OrbitScreenTopBar } from "../../core/theme/orbit/OrbitScreenTopBar";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import type { JsonMap } from "../../services/StaffApiService";
import { _openCustomerPickerModal } from "./settlement/LoanPickerSheet";
import { _LoanSettlementScreenState, type SettlementArgsIn } from "./settlement/settlementState";
import { SETTLEMENT_TEXTS } from "./settlement/settlementTexts";
import {
  amountOf,
  bankName,
  firstOf,
  payoffBorrower,
  payoffOutstanding,
  payoffSanctioned,
  plainAmountText,
  rupees,
  selectorLine,
} from "./settlement/settlementValues";
import { _showSuccessTicket } from "./settlement/SuccessTicket";

export interface LoanSettlementScreenProps {
  loanNo?: string | null;
  scheme?: string;
  customerName?: string | null;
  phone?: string | null;
}

/** Opens the settlement page; answers true after a settled loan, undefined on back. */
export function openLoanSettlement(args: LoanSettlementScreenProps = {}): Promise<boolean | undefined> {
  return AppNavigator.instance.push<boolean>(<LoanSettlementScreen {...args} />, { name: "loan-settlement" });
}

/** Pre-closure of one loan: quote, waiver and penalty, payment and the settlement post. */
export function LoanSettlementScreen(props: LoanSettlementScreenProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const route = useRoute();
  const palette = useRef<OrbitPalette>(new OrbitPalette(false));
  const state = useRef<_LoanSettlementScreenState | null>(null);
  // Bumped when the page itself writes the loan number, so the field shows the new text.
  const [loanFieldKey, setLoanFieldKey] = useState(0);
  const args: SettlementArgsIn = { ...props, scheme: props.scheme ?? "DAILY" };
  state.current ??= new _LoanSettlementScreenState(
    rebuild,
    {
      settled: (data) => void showTicket(data),
      fail: (message) => showSnack(message, palette.current.coralRed),
    },
    args,
  );
  const st = state.current;

  const showTicket = async (data: JsonMap) => {
    const amount = firstOf([[data, "settle_amount"]]);
    const done = await _showSuccessTicket(
      {
        receipt: textOf(firstOf([[data, "receipt_no"]]) ?? "SETTLE-CLOSED"),
        borrower: textOf(
          firstOf([
            [data, "customer_name"],
            [st._quote, "customer_name"],
          ]) ?? "Borrower",
        ),
        mode: st._paymentMode,
        amountText: amount === undefined ? decimalText(st._computedNetSettle) : plainAmountText(amount),
        loanNoText: st._loanNoController,
        title: LanguageController.instance.isTamil
          ? SETTLEMENT_TEXTS.ticketTitle[1]
          : SETTLEMENT_TEXTS.ticketTitle[0],
      },
      palette.current,
    );
    if (done === true) route.pop(true);
  };

  useEffect(() => {
    st.mounted = true;
    st.open();
    if (st._loanNoController) setLoanFieldKey((k) => k + 1);
    return () => st.close();
  }, [st]);

  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  palette.current = p;
  const tx = (pair: readonly [string, string]) => (isTamil ? pair[1] : pair[0]);
  const typed = st._loanNoController.trim();

  const card = (children: ReactNode, testId: string, extra: object = {}) => (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: `${s.r(16)}px`,
        bgcolor: p.surface,
        border: `0.8px solid ${p.divider}`,
        px: `${s.w(14)}px`,
        py: `${s.h(14)}px`,
        ...extra,
      }}
    >
      {children}
    </Box>
  );

  const _buildSchemePills = () => (
    <Box
      data-testid="scheme-pills"
      sx={{ display: "flex", gap: `${s.w(8)}px`, overflowX: "auto", scrollbarWidth: "none" }}
    >
      {st._schemes.map((code) => {
        const marked = code === st._selectedScheme;
        return (
          <ButtonBase
            key={code}
            data-testid={`scheme-pill-${code}`}
            aria-pressed={marked}
            onClick={() => {
              if (!marked) {
                st.changeScheme(code);
                setLoanFieldKey((k) => k + 1);
              }
            }}
            sx={{
              flexShrink: 0,
              borderRadius: `${s.r(20)}px`,
              px: `${s.w(14)}px`,
              py: `${s.h(7)}px`,
              bgcolor: marked ? p.surfaceHero : p.surface,
              border: `1px solid ${marked ? p.luminousCitron : p.divider}`,
              ...OrbitFonts.microcaps({
                // A chosen chip sits on the dark hero fill: its green is the hero's.
                color: marked ? p.heroCitron : p.textSecondary,
                weight: marked ? 800 : 500,
                fontSize: s.sp(10.5),
              }),
            }}
          >
            {code}
          </ButtonBase>
        );
      })}
    </Box>
  );

  const pick = async () => {
    const row = await _openCustomerPickerModal(st._loans, st._isLoadingLoans, st._selectedScheme, p);
    if (!row || !st.mounted) return;
    st.pickLoan(row);
    setLoanFieldKey((k) => k + 1);
  };

  const tile = (label: string, value: number, figure: string, labelColor: string, border?: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: `${s.r(10)}px`,
        border: `0.8px solid ${border ?? p.divider}`,
        px: `${s.w(8)}px`,
        py: `${s.h(8)}px`,
      }}
    >
      <Box sx={{ ...oneLine, ...OrbitFonts.microcaps({ color: labelColor, fontSize: s.sp(8) }) }}>
        {label}
      </Box>
      <Box
        sx={{
          ...oneLine,
          mt: `${s.h(3)}px`,
          ...OrbitFonts.number({ color: figure, weight: 800, fontSize: s.sp(14) }),
        }}
      >
        {rupees(value)}
      </Box>
    </Box>
  );

  const _buildLoanPreview = () => {
    const row = st._selectedLoan;
    const fd = st._selectedScheme === "FD";
    const id = row && row["id"] !== undefined && row["id"] !== null ? textOf(row["id"]) : "-";
    const name = row ? textOf(row["customer_name"]) : "";
    const penalty = amountOf(row?.["penalty"]);
    return card(
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(8)}px` }}>
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${s.r(6)}px`,
              px: `${s.w(6)}px`,
              py: `${s.h(2)}px`,
              bgcolor: withOpacity(p.forestAccent, 0.12),
              ...OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(9) }),
            }}
          >
            {`ID: #${id}`}
          </Box>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              ...oneLine,
              ...OrbitFonts.serif({ color: p.textPrimary, weight: 700, fontSize: s.sp(14) }),
            }}
          >
            {name || "Borrower Loan Account"}
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              ...OrbitFonts.number({ color: p.textSecondary, weight: 700, fontSize: s.sp(12) }),
            }}
          >
            {`#${typed}`}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: `${s.w(8)}px`, mt: `${s.h(10)}px` }}>
          {tile(
            fd ? "REMAINING FD" : "PRINCIPAL BAL",
            amountOf(row?.["principal_balance"]),
            "#0284C7",
            p.textMuted,
          )}
          {tile(
            fd ? "PAYOUT" : "INTEREST AMT",
            amountOf(row?.["interest_balance"]),
            p.forestAccent,
            p.textMuted,
          )}
          {tile(
            fd ? "TOTAL SETTLE" : "OUTSTANDING",
            amountOf(row?.["balance"]),
            p.coralRed,
            p.coralRed,
            p.coralRed,
          )}
        </Box>
        {penalty > 0 ? (
          <Box
            sx={{
              mt: `${s.h(8)}px`,
              ...OrbitFonts.sans({ color: p.warmAmber, weight: 700, fontSize: s.sp(11.5) }),
            }}
          >
            {`⚠️ Late Fine / Penalty Recorded: ${rupees(penalty)}`}
          </Box>
        ) : null}
      </>,
      "loan-preview",
    );
  };

  const _buildCustomerAndLoanSelector = () => {
    const row = st._selectedLoan;
    return card(
      <>
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: `${s.w(8)}px` }}
        >
          <Box sx={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(10) })}>
            {tx(SETTLEMENT_TEXTS.customerProfile)}
          </Box>
          <Box
            data-testid="loans-badge"
            sx={{
              borderRadius: `${s.r(10)}px`,
              px: `${s.w(8)}px`,
              py: `${s.h(2)}px`,
              bgcolor: withOpacity(p.forestAccent, 0.12),
              ...OrbitFonts.sans({ color: p.forestAccent, weight: 700, fontSize: s.sp(10) }),
            }}
          >
            {st._isLoadingLoans ? "Loading..." : `${st._loans.length} Active Loans`}
          </Box>
        </Box>
        <ButtonBase
          data-testid="selector-box"
          onClick={() => void pick()}
          sx={{
            mt: `${s.h(10)}px`,
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: `${s.w(8)}px`,
            px: `${s.w(12)}px`,
            py: `${s.h(12)}px`,
            borderRadius: `${s.r(12)}px`,
            border: `1px solid ${row ? p.forestAccent : p.divider}`,
            bgcolor: p.canvasBg,
            textAlign: "left",
          }}
        >
          {row ? (
            <CheckCircleRounded sx={{ fontSize: s.sp(18), color: p.forestAccent }} />
          ) : (
            <SearchRounded sx={{ fontSize: s.sp(18), color: p.textMuted }} />
          )}
          <Box
            data-testid="selector-text"
            sx={{
              flex: 1,
              minWidth: 0,
              ...oneLine,
              ...(row
                ? OrbitFonts.sans({ color: p.textPrimary, weight: 800, fontSize: s.sp(12.5) })
                : OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(12.5) })),
            }}
          >
            {row
              ? selectorLine(row, st._quote, st._loanNoController)
              : "-- Choose Customer Name / Select Loan --"}
          </Box>
          <ArrowDropDownRounded sx={{ fontSize: s.sp(22), color: p.textSecondary }} />
        </ButtonBase>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, mt: `${s.h(10)}px` }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: `${s.w(8)}px`,
              px: `${s.w(12)}px`,
              borderRadius: `${s.r(12)}px`,
              border: `1px solid ${p.divider}`,
              bgcolor: p.canvasBg,
            }}
          >
            <LocalOfferRounded sx={{ fontSize: s.sp(16), color: p.textMuted }} />
            <input
              key={loanFieldKey}
              data-testid="loan-no-field"
              aria-label="Loan number"
              type="text"
              enterKeyHint="search"
              defaultValue={st._loanNoController}
              placeholder="Or type Loan # (e.g. DL-101)..."
              // Typing only stores the text; the page follows on the next search.
              onChange={(e) => {
                st._loanNoController = e.target.value;
              }}
              onKeyDown={(e) => {
                if (e.key === "Enter") void st._fetchQuote();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
                padding: `${s.h(11)}px 0`,
                ...OrbitFonts.sans({ color: p.textPrimary, weight: 600, fontSize: s.sp(13) }),
              }}
            />
          </Box>
          <ButtonBase
            data-testid="quote-search"
            aria-label="Search"
            onClick={() => void st._fetchQuote()}
            sx={{
              flexShrink: 0,
              width: s.w(44),
              height: s.w(44),
              borderRadius: `${s.r(12)}px`,
              bgcolor: p.forestAccent,
            }}
          >
            <SearchRounded sx={{ fontSize: s.sp(20), color: "#FFFFFF" }} />
          </ButtonBase>
        </Box>
      </>,
      "customer-selector",
    );
  };

  const _buildSearchPrompt = () => (
    <Box
      data-testid="search-prompt"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: `${s.h(10)}px`,
        py: `${s.h(30)}px`,
      }}
    >
      <Box
        sx={{
          width: s.w(68),
          height: s.w(68),
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(p.forestAccent, 0.12),
        }}
      >
        <HandshakeOutlined sx={{ fontSize: s.sp(32), color: p.forestAccent }} />
      </Box>
      <Box sx={OrbitFonts.serif({ color: p.textPrimary, weight: 700, fontSize: s.sp(16) })}>
        {tx(SETTLEMENT_TEXTS.searchPrompt)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(12) })}>
        Instant pre-closure breakdown with principal balance & waiver.
      </Box>
    </Box>
  );

  const metric = (text: string, color: string, testId: string) => (
    <Box
      data-testid={testId}
      sx={{ ...oneLine, ...OrbitFonts.number({ color, weight: 800, fontSize: s.sp(12.5) }) }}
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
      <Box sx={{ ...OrbitFonts.microcaps({ color: accent, fontSize: s.sp(8.5) }), mb: `${s.h(5)}px` }}>
        {label}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${s.w(4)}px`,
          px: `${s.w(10)}px`,
          borderRadius: `${s.r(10)}px`,
          border: `1px solid ${withOpacity(accent, 0.5)}`,
          bgcolor: p.canvasBg,
        }}
      >
        <Box sx={OrbitFonts.number({ color: accent, weight: 800, fontSize: s.sp(14) })}>₹</Box>
        <input
          data-testid={testId}
          aria-label={label}
          inputMode="decimal"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            width: "100%",
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: `${s.h(9)}px 0`,
            ...OrbitFonts.number({ color: p.textPrimary, weight: 800, fontSize: s.sp(15) }),
          }}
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
        borderRadius: `${s.r(14)}px`,
        px: `${s.w(12)}px`,
        py: `${s.h(5)}px`,
        bgcolor: withOpacity(p.forestAccent, 0.1),
        border: `0.8px solid ${withOpacity(p.forestAccent, 0.35)}`,
        ...OrbitFonts.number({ color: p.forestAccent, weight: 700, fontSize: s.sp(11.5) }),
      }}
    >
      {`₹${amount}`}
    </ButtonBase>
  );

  const _buildQuoteSection = (quote: JsonMap) => {
    const row = st._selectedLoan;
    const borrower = payoffBorrower(props.customerName, quote, row);
    const cash = st._paymentMode === "CASH";
    return (
      <Box data-testid="quote-section" sx={{ display: "flex", flexDirection: "column", gap: `${s.h(14)}px` }}>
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
                value: metric(rupees(amountOf(quote["total_paid"])), p.forestAccent, "metric-paid"),
              },
              {
                caption: "OUTSTANDING",
                subCaption: "Dues",
                value: metric(rupees(payoffOutstanding(quote, row)), p.coralRed, "metric-outstanding"),
              },
            ]}
          />
        </Box>
        {card(
          <>
            <Box
              sx={{
                ...OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(10) }),
                mb: `${s.h(10)}px`,
              }}
            >
              SETTLEMENT ADJUSTMENTS
            </Box>
            <Box sx={{ display: "flex", gap: `${s.w(10)}px` }}>
              {_buildAdjustmentInput(
                tx(SETTLEMENT_TEXTS.discount),
                st._discountController,
                p.forestAccent,
                (t) => st.setDiscount(t),
                "discount-field",
              )}
              {_buildAdjustmentInput(
                tx(SETTLEMENT_TEXTS.penalty),
                st._penaltyController,
                p.coralRed,
                (t) => st.setPenalty(t),
                "penalty-field",
              )}
            </Box>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: `${s.w(8)}px`,
                mt: `${s.h(12)}px`,
                overflowX: "auto",
                scrollbarWidth: "none",
              }}
            >
              <Box
                sx={{
                  flexShrink: 0,
                  ...OrbitFonts.sans({ color: p.textMuted, weight: 600, fontSize: s.sp(11) }),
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
            <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(8)}px`, mb: `${s.h(10)}px` }}>
              <Box sx={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(10) })}>
                PAYMENT CHANNEL
              </Box>
              <Box
                sx={{
                  borderRadius: `${s.r(4)}px`,
                  px: `${s.w(5)}px`,
                  py: `${s.h(1)}px`,
                  bgcolor: withOpacity(p.forestAccent, 0.12),
                  ...OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(7.5) }),
                }}
              >
                DISCHARGE
              </Box>
            </Box>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${s.w(8)}px` }}>
              {st._modeOptions.map((mode) => {
                const chosen = mode === st._paymentMode;
                return (
                  <ButtonBase
                    key={mode}
                    data-testid={`mode-chip-${mode}`}
                    aria-pressed={chosen}
                    onClick={() => st.setMode(mode)}
                    sx={{
                      borderRadius: `${s.r(10)}px`,
                      px: `${s.w(12)}px`,
                      py: `${s.h(7)}px`,
                      bgcolor: chosen ? p.surfaceHero : p.canvasBg,
                      border: `1px solid ${chosen ? p.luminousCitron : p.divider}`,
                      ...OrbitFonts.sans({
                        color: chosen ? p.heroCitron : p.textSecondary,
                        weight: chosen ? 800 : 600,
                        fontSize: s.sp(11.5),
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
                  mt: `${s.h(12)}px`,
                  borderRadius: `${s.r(12)}px`,
                  border: `0.8px solid ${p.divider}`,
                  bgcolor: p.canvasBg,
                  px: `${s.w(12)}px`,
                  py: `${s.h(10)}px`,
                }}
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(6)}px` }}>
                  <AccountBalanceRounded sx={{ fontSize: s.sp(16), color: p.forestAccent }} />
                  <Box sx={OrbitFonts.microcaps({ color: p.textSecondary, fontSize: s.sp(9) })}>
                    {tx(SETTLEMENT_TEXTS.bankBox)}
                  </Box>
                </Box>
                {st._bankAccounts.length === 0 ? (
                  <Box
                    sx={{ mt: `${s.h(8)}px`, ...OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(12) }) }}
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
                      marginTop: s.h(8),
                      width: "100%",
                      textOverflow: "ellipsis",
                      borderRadius: s.r(8),
                      border: `0.8px solid ${p.divider}`,
                      background: p.surface,
                      padding: `${s.h(8)}px ${s.w(8)}px`,
                      ...OrbitFonts.sans({ color: p.textPrimary, weight: 700, fontSize: s.sp(12.5) }),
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
            height: `${s.h(52)}px`,
            display: "flex",
            alignItems: "center",
            gap: `${s.w(8)}px`,
            borderRadius: `${s.r(14)}px`,
            background: p.cardHeroGradientCss,
            ...OrbitFonts.sans({ color: "#FFFFFF", weight: 800, fontSize: s.sp(13.5) }),
          }}
        >
          {st._isSubmitting ? (
            <CircularProgress
              data-testid="settle-spinner"
              size={s.sp(18)}
              thickness={5}
              sx={{ color: "#FFFFFF" }}
            />
          ) : (
            <>
              <HandshakeRounded sx={{ fontSize: s.sp(18), color: "#FFFFFF" }} />
              {tx(SETTLEMENT_TEXTS.settleButton)}
            </>
          )}
        </ButtonBase>
      </Box>
    );
  };

  const body = st._isLoadingQuote ? (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: s.h(240) }}>
      <CircularProgress data-testid="quote-loading" sx={{ color: p.forestAccent }} />
    </Box>
  ) : st._quote === null ? (
    _buildSearchPrompt()
  ) : (
    _buildQuoteSection(st._quote)
  );

  return (
    <Box
      data-testid="loan-settlement-screen"
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: p.canvasBg,
        overflow: "hidden",
      }}
    >
      <OrbitScreenTopBar
        title={tx(SETTLEMENT_TEXTS.topTitle)}
        subtitle={tx(SETTLEMENT_TEXTS.topSubtitle)}
        icon={HandshakeRounded}
        actions={[]}
        showBackButton
        showThemeToggle={false}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: `${s.h(14)}px`,
          "& > *": { flexShrink: 0 },
          px: `${s.w(16)}px`,
          pt: `${s.h(6)}px`,
          pb: `calc(${s.h(24)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <OrbitEditorialHeading
          accent={p.forestAccent}
          kicker={tx(SETTLEMENT_TEXTS.kicker)}
          title={tx(SETTLEMENT_TEXTS.topTitle)}
          subtitle={tx(SETTLEMENT_TEXTS.headingSubtitle)}
          badgeText="DISCHARGE"
        />
        {_buildSchemePills()}
        {_buildCustomerAndLoanSelector()}
        {typed.length > 0 && st._quote === null ? _buildLoanPreview() : null}
        {body}
      </Box>
    </Box>
  );
}
