import { useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { OfficeBareInput } from "../../controls/office/OfficeBareInput";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import ArrowDropDownRounded from "@mui/icons-material/ArrowDropDownRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import HandshakeRounded from "@mui/icons-material/HandshakeRounded";
import LocalOfferRounded from "@mui/icons-material/LocalOfferRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { OfficePage } from "../../controls/OfficePage";
import { OfficeScrollColumn } from "../../controls/office/OfficeScrollColumn";
import { useRoute } from "../../core/nav/RouteContext";
import { showSnack } from "../../core/nav/SnackController";
import { decimalText, textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../core/theme/orbit/OrbitPalette";
import { oneLine } from "../../core/theme/orbit/orbitText";
import { ThemeController } from "../../core/theme/ThemeController";
import type { JsonMap } from "../../services/StaffApiService";
import { tellOutcomeUnknown } from "../../controls/writeDraft";
import { _openCustomerPickerModal } from "./settlement/LoanPickerSheet";
import { SettlementCard, SettlementQuote } from "./settlement/SettlementQuote";
import { useLoanSettlementState } from "./settlement/settlementState";
import { SETTLEMENT_TEXTS } from "./settlement/settlementTexts";
import { amountOf, firstOf, plainAmountText, selectorLine } from "./settlement/settlementValues";
import { _showSuccessTicket } from "./settlement/SuccessTicket";
import { scrollRowRoom } from "../../core/theme/hitArea";
import { rupees } from "../../core/money";
import { t } from "../../core/localization/t";

export interface LoanSettlementScreenProps {
  loanNo?: string | null;
  scheme?: string;
  customerName?: string | null;
  phone?: string | null;
}

/** Pre-closure of one loan: quote, waiver and penalty, payment and the settlement post. */
export function LoanSettlementScreen(props: LoanSettlementScreenProps) {
  const route = useRoute();
  const paletteRef = useRef<OrbitPalette>(new OrbitPalette(false));
  const st = useLoanSettlementState(
    {
      settled: (data) => void showTicket(data),
      fail: (message) => showSnack(message, paletteRef.current.danger),
      unknown: () => tellOutcomeUnknown(),
    },
    { ...props, scheme: props.scheme ?? "DAILY" },
  );
  // Leaving the page forgets what was typed.
  useEffect(() => () => st.close(), [st]);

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
        title: t(SETTLEMENT_TEXTS.ticketTitle),
      },
      paletteRef.current,
    );
    if (done === true) route.pop(true);
  };

  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  paletteRef.current = palette;
  const typed = st._loanNoController.trim();

  const card = (children: ReactNode, testId: string, extra: object = {}) => (
    <SettlementCard palette={palette} testId={testId} extra={extra}>
      {children}
    </SettlementCard>
  );

  const _buildSchemePills = () => (
    <Box
      data-testid="scheme-pills"
      sx={{
        display: "flex",
        gap: `${scale.w(8)}px`,
        overflowX: "auto",
        scrollbarWidth: "none",
        ...scrollRowRoom(29),
      }}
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
              }
            }}
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(20)}px`,
              px: `${scale.w(14)}px`,
              py: `${scale.h(7)}px`,
              bgcolor: marked ? palette.surfaceHero : palette.surface,
              border: `1px solid ${marked ? palette.success : palette.divider}`,
              ...OrbitFonts.microcaps({
                // A chosen chip sits on the dark hero fill: its green is the hero's.
                color: marked ? palette.heroSuccess : palette.textSecondary,
                weight: marked ? 800 : 500,
                fontSize: scale.sp(10.5),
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
    const row = await _openCustomerPickerModal(st.loanList, st._selectedScheme, palette);
    if (!row || !st.mounted) return;
    st.pickLoan(row);
  };

  const tile = (label: string, value: number, figure: string, labelColor: string, border?: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: `${scale.r(10)}px`,
        border: `0.8px solid ${border ?? palette.divider}`,
        px: `${scale.w(8)}px`,
        py: `${scale.h(8)}px`,
      }}
    >
      <Box sx={{ ...oneLine, ...OrbitFonts.microcaps({ color: labelColor, fontSize: scale.sp(8) }) }}>
        {label}
      </Box>
      <Box
        sx={{
          ...oneLine,
          mt: `${scale.h(3)}px`,
          ...OrbitFonts.number({ color: figure, weight: 800, fontSize: scale.sp(14) }),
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
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px` }}>
          <Box
            sx={{
              flexShrink: 0,
              borderRadius: `${scale.r(6)}px`,
              px: `${scale.w(6)}px`,
              py: `${scale.h(2)}px`,
              bgcolor: withOpacity(palette.accent, 0.12),
              ...OrbitFonts.microcaps({ color: palette.accent, fontSize: scale.sp(9) }),
            }}
          >
            {`ID: #${id}`}
          </Box>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              ...oneLine,
              ...OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(14) }),
            }}
          >
            {name || "Borrower Loan Account"}
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              ...OrbitFonts.number({ color: palette.textSecondary, weight: 700, fontSize: scale.sp(12) }),
            }}
          >
            {`#${typed}`}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: `${scale.w(8)}px`, mt: `${scale.h(10)}px` }}>
          {tile(
            fd ? "REMAINING FD" : "PRINCIPAL BAL",
            amountOf(row?.["principal_balance"]),
            "#0284C7",
            palette.textMuted,
          )}
          {tile(
            fd ? "PAYOUT" : "INTEREST AMT",
            amountOf(row?.["interest_balance"]),
            palette.accent,
            palette.textMuted,
          )}
          {tile(
            fd ? "TOTAL SETTLE" : "OUTSTANDING",
            amountOf(row?.["balance"]),
            palette.danger,
            palette.danger,
            palette.danger,
          )}
        </Box>
        {penalty > 0 ? (
          <Box
            sx={{
              mt: `${scale.h(8)}px`,
              ...OrbitFonts.sans({ color: palette.warning, weight: 700, fontSize: scale.sp(11.5) }),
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
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: `${scale.w(8)}px`,
          }}
        >
          <Box sx={OrbitFonts.microcaps({ color: palette.textSecondary, fontSize: scale.sp(10) })}>
            {t(SETTLEMENT_TEXTS.customerProfile)}
          </Box>
          <Box
            data-testid="loans-badge"
            sx={{
              borderRadius: `${scale.r(10)}px`,
              px: `${scale.w(8)}px`,
              py: `${scale.h(2)}px`,
              bgcolor: withOpacity(palette.accent, 0.12),
              ...OrbitFonts.sans({ color: palette.accent, weight: 700, fontSize: scale.sp(10) }),
            }}
          >
            {st._isLoadingLoans ? "Loading..." : `${st._loans.length} Active Loans`}
          </Box>
        </Box>
        <ButtonBase
          data-testid="selector-box"
          onClick={() => void pick()}
          sx={{
            mt: `${scale.h(10)}px`,
            width: "100%",
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(8)}px`,
            px: `${scale.w(12)}px`,
            py: `${scale.h(12)}px`,
            borderRadius: `${scale.r(12)}px`,
            border: `1px solid ${row ? palette.accent : palette.divider}`,
            bgcolor: palette.canvasBg,
            textAlign: "left",
          }}
        >
          {row ? (
            <CheckCircleRounded sx={{ fontSize: scale.sp(18), color: palette.accent }} />
          ) : (
            <SearchRounded sx={{ fontSize: scale.sp(18), color: palette.textMuted }} />
          )}
          <Box
            data-testid="selector-text"
            sx={{
              flex: 1,
              minWidth: 0,
              ...oneLine,
              ...(row
                ? OrbitFonts.sans({ color: palette.textPrimary, weight: 800, fontSize: scale.sp(12.5) })
                : OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12.5) })),
            }}
          >
            {row
              ? selectorLine(row, st._quote, st._loanNoController)
              : "-- Choose Customer Name / Select Loan --"}
          </Box>
          <ArrowDropDownRounded sx={{ fontSize: scale.sp(22), color: palette.textSecondary }} />
        </ButtonBase>
        <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(8)}px`, mt: `${scale.h(10)}px` }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: `${scale.w(8)}px`,
              px: `${scale.w(12)}px`,
              borderRadius: `${scale.r(12)}px`,
              border: `1px solid ${palette.divider}`,
              bgcolor: palette.canvasBg,
            }}
          >
            <LocalOfferRounded sx={{ fontSize: scale.sp(16), color: palette.textMuted }} />
            <OfficeBareInput
              key={st._loanFieldVersion}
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
              grow
              padY={scale.h(11)}
              font={OrbitFonts.sans({ color: palette.textPrimary, weight: 600, fontSize: scale.sp(13) })}
            />
          </Box>
          <ButtonBase
            data-testid="quote-search"
            aria-label="Search"
            onClick={() => void st._fetchQuote()}
            sx={{
              flexShrink: 0,
              width: scale.w(44),
              height: scale.w(44),
              borderRadius: `${scale.r(12)}px`,
              bgcolor: palette.accent,
            }}
          >
            <SearchRounded sx={{ fontSize: scale.sp(20), color: "#FFFFFF" }} />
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
        gap: `${scale.h(10)}px`,
        py: `${scale.h(30)}px`,
      }}
    >
      <Box
        sx={{
          width: scale.w(68),
          height: scale.w(68),
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: withOpacity(palette.accent, 0.12),
        }}
      >
        <HandshakeOutlined sx={{ fontSize: scale.sp(32), color: palette.accent }} />
      </Box>
      <Box sx={OrbitFonts.serif({ color: palette.textPrimary, weight: 700, fontSize: scale.sp(16) })}>
        {t(SETTLEMENT_TEXTS.searchPrompt)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(12) })}>
        Instant pre-closure breakdown with principal balance & waiver.
      </Box>
    </Box>
  );

  const body = st._isLoadingQuote ? (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: scale.h(240) }}>
      <CircularProgress data-testid="quote-loading" sx={{ color: palette.accent }} />
    </Box>
  ) : st._quote === null ? (
    _buildSearchPrompt()
  ) : (
    <SettlementQuote st={st} quote={st._quote} customerName={props.customerName} palette={palette} />
  );

  return (
    <OfficePage
      testId="loan-settlement-screen"
      title={t(SETTLEMENT_TEXTS.topTitle)}
      subtitle={t(SETTLEMENT_TEXTS.topSubtitle)}
      icon={HandshakeRounded}
      palette={palette}
      isLoading={st._isLoadingQuote}
      onRefresh={null}
      body="plain"
      fullHeight
    >
      <OfficeScrollColumn bottomRoom={24} safeArea>
        <OrbitEditorialHeading
          accent={palette.accent}
          kicker={t(SETTLEMENT_TEXTS.kicker)}
          title={t(SETTLEMENT_TEXTS.topTitle)}
          subtitle={t(SETTLEMENT_TEXTS.headingSubtitle)}
          badgeText="DISCHARGE"
        />
        {_buildSchemePills()}
        {_buildCustomerAndLoanSelector()}
        {typed.length > 0 && st._quote === null ? _buildLoanPreview() : null}
        {body}
      </OfficeScrollColumn>
    </OfficePage>
  );
}
