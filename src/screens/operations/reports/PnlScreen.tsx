import { Fragment, type ElementType } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ApartmentRounded from "@mui/icons-material/ApartmentRounded";
import ArrowDropDownRounded from "@mui/icons-material/ArrowDropDownRounded";
import BadgeRounded from "@mui/icons-material/BadgeRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import DateRangeRounded from "@mui/icons-material/DateRangeRounded";
import DescriptionRounded from "@mui/icons-material/DescriptionRounded";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import GavelRounded from "@mui/icons-material/GavelRounded";
import PaymentsRounded from "@mui/icons-material/PaymentsRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import ShowChartRounded from "@mui/icons-material/ShowChartRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import ViewDayRounded from "@mui/icons-material/ViewDayRounded";
import ViewWeekRounded from "@mui/icons-material/ViewWeekRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { _displayDate } from "../../../controls/accounting/accountingDates";
import type { DateRangePickFn } from "../../../controls/accounting/DateRangeDialog";
import { pickText } from "../../../core/localization/texts";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { OfficePage } from "../../../controls/OfficePage";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { ThemeController } from "../../../core/theme/ThemeController";
import { indianRupees2 as _formatCurrency } from "./money";
import { usePnlState, type _PnlScreenState } from "./pnlState";
import { PNL_SUBLABELS, PNL_TEXTS } from "./pnlTexts";
import { readPnl, type _PnLRow, type PnlLineKey } from "./pnlValues";

type Icon = ElementType<{ sx?: object }>;
const T = PNL_TEXTS;
const RANGE_BLUE = "#0077B6";
const INCOME_GREEN = "#10B981";
const EXPENSE_RED = "#EF4444";

const LINE_ICONS: Record<PnlLineKey, Icon> = {
  preInterest: PaymentsRounded,
  daily: ViewDayRounded,
  weekly: ViewWeekRounded,
  monthly: CalendarMonthRounded,
  docs: DescriptionRounded,
  penalties: GavelRounded,
  rent: ApartmentRounded,
  office: ReceiptLongRounded,
  salaries: BadgeRounded,
};

/** Opens the profit and loss statement as a page; it answers nothing. */
export function openPnl(): Promise<unknown> {
  return AppNavigator.instance.push(<PnlScreen />, { name: "profit-and-loss" });
}

interface HeroProps {
  isProfit: boolean;
  isTamil: boolean;
  netProfit: number;
  totalIncome: number;
  totalExpenses: number;
}
interface SectionProps {
  dark: boolean;
  income: boolean;
  lines: _PnLRow[];
  subtitle: string;
  title: string;
  total: number;
  isTamil: boolean;
}
type ErrorProps = { error: string; isTamil: boolean; onRetry: () => void; p: OrbitPalette };

const white = (o: number) => withOpacity("#FFFFFF", o);

function DateBar({ st, p, isTamil }: { st: _PnlScreenState; p: OrbitPalette; isTamil: boolean }) {
  const s = useScale();
  return (
    <Box
      data-testid="pnl-date-bar"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${s.w(8)}px`,
        px: `${s.w(16)}px`,
        py: `${s.h(10)}px`,
        borderBottom: `0.8px solid ${p.divider}`,
        flexShrink: 0,
      }}
    >
      <DateRangeRounded sx={{ fontSize: s.sp(18), color: RANGE_BLUE }} />
      <Box
        data-testid="pnl-range"
        sx={{
          flex: 1,
          minWidth: 0,
          ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(12.5), weight: 700 }),
        }}
      >
        {`${_displayDate(st.frame._fromDate)} - ${_displayDate(st.frame._toDate)}`}
      </Box>
      <ButtonBase
        data-testid="pnl-change-range"
        onClick={() => void st._selectDateRange()}
        sx={{
          flexShrink: 0,
          pl: `${s.w(12)}px`,
          pr: `${s.w(6)}px`,
          py: `${s.h(5)}px`,
          borderRadius: `${s.r(20)}px`,
          bgcolor: withOpacity(RANGE_BLUE, 0.12),
          "&.Mui-focusVisible": { outline: `2px solid ${RANGE_BLUE}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: RANGE_BLUE, fontSize: s.sp(12), weight: 800 }),
        }}
      >
        {pickText(T.change, isTamil)}
        <ArrowDropDownRounded sx={{ fontSize: s.sp(20), color: RANGE_BLUE }} />
      </ButtonBase>
    </Box>
  );
}

function _buildNetHeroCard(props: HeroProps) {
  return <NetHeroCard {...props} />;
}

function NetHeroCard(props: HeroProps) {
  const { isProfit, isTamil } = props;
  const s = useScale();
  const stops = isProfit ? ["#065F46", "#047857", "#059669"] : ["#7F1D1D", "#991B1B", "#B91C1C"];
  const Trend = isProfit ? TrendingUpRounded : TrendingDownRounded;
  const Corner = isProfit ? ShowChartRounded : WarningAmberRounded;
  const half = (label: string, amount: number, testId: string) => (
    <Box sx={{ flex: "1 1 0", minWidth: 0, px: `${s.w(10)}px` }}>
      <Box sx={OrbitFonts.sans({ color: white(0.75), fontSize: s.sp(10.5), weight: 600 })}>{label}</Box>
      <Box
        data-testid={testId}
        sx={{
          mt: `${s.h(3)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: "#FFFFFF", weight: 800, fontSize: s.sp(14) }),
        }}
      >
        {_formatCurrency(amount)}
      </Box>
    </Box>
  );
  return (
    <Box
      data-testid="pnl-hero"
      data-look={isProfit ? "profit" : "loss"}
      sx={{
        borderRadius: `${s.r(18)}px`,
        p: `${s.w(16)}px`,
        background: `linear-gradient(to bottom right, ${stops.join(", ")})`,
        boxShadow: `0 ${s.h(8)}px ${s.h(20)}px ${withOpacity(isProfit ? "#059669" : "#DC2626", 0.35)}`,
      }}
    >
      <Box
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: `${s.w(8)}px` }}
      >
        <Box
          data-testid="pnl-pill"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: `${s.w(5)}px`,
            px: `${s.w(9)}px`,
            py: `${s.h(4)}px`,
            borderRadius: `${s.r(20)}px`,
            bgcolor: white(0.16),
            ...OrbitFonts.microcaps({ color: "#FFFFFF", fontSize: s.sp(9), weight: 800 }),
          }}
        >
          <Trend
            data-testid={isProfit ? "trend-up" : "trend-down"}
            sx={{ fontSize: s.sp(14), color: "#FFFFFF" }}
          />
          {pickText(isProfit ? T.profitPill : T.lossPill, isTamil)}
        </Box>
        <Corner
          data-testid={isProfit ? "corner-graph" : "corner-warning"}
          sx={{ fontSize: s.sp(24), color: white(0.85) }}
        />
      </Box>
      <Box
        data-testid="pnl-net"
        sx={{
          mt: `${s.h(14)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: "#FFFFFF", weight: 900, fontSize: s.sp(30) }),
        }}
      >
        {_formatCurrency(Math.abs(props.netProfit))}
      </Box>
      <Box
        sx={{
          mt: `${s.h(4)}px`,
          ...OrbitFonts.sans({ color: white(0.8), fontSize: s.sp(11.5), lineHeight: 1.35 }),
        }}
      >
        {pickText(isProfit ? T.profitLine : T.lossLine, isTamil)}
      </Box>
      <Box
        sx={{
          mt: `${s.h(14)}px`,
          display: "flex",
          alignItems: "stretch",
          py: `${s.h(10)}px`,
          borderRadius: `${s.r(12)}px`,
          bgcolor: withOpacity("#000000", 0.18),
        }}
      >
        {half(pickText(T.inflows, isTamil), props.totalIncome, "pnl-inflows")}
        <Box sx={{ width: "1px", bgcolor: white(0.2) }} />
        {half(pickText(T.outflows, isTamil), props.totalExpenses, "pnl-outflows")}
      </Box>
    </Box>
  );
}

function _buildBreakdownSection(props: SectionProps) {
  return <BreakdownSection {...props} />;
}

function BreakdownSection(props: SectionProps) {
  const s = useScale();
  const p = new OrbitPalette(props.dark);
  const c = props.income ? INCOME_GREEN : EXPENSE_RED;
  const dim = props.dark ? white(0.38) : withOpacity("#000000", 0.26);
  return (
    <Box
      data-testid={props.income ? "income-section" : "expense-section"}
      sx={{
        borderRadius: `${s.r(16)}px`,
        bgcolor: p.surface,
        border: `0.8px solid ${p.divider}`,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${s.w(10)}px`,
          px: `${s.w(14)}px`,
          py: `${s.h(12)}px`,
          bgcolor: withOpacity(c, 0.08),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(13.5), weight: 800 })}>
            {props.title}
          </Box>
          <Box sx={{ mt: `${s.h(2)}px`, ...OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(10.5) }) }}>
            {props.subtitle}
          </Box>
        </Box>
        <Box
          data-testid="section-total"
          sx={{ flexShrink: 0, ...OrbitFonts.number({ color: c, weight: 800, fontSize: s.sp(14) }) }}
        >
          {_formatCurrency(props.total)}
        </Box>
      </Box>
      <Box sx={{ height: "0.8px", bgcolor: p.divider }} />
      {props.lines.map((l, i) => {
        const I = LINE_ICONS[l.key];
        return (
          <Fragment key={l.key}>
            {i > 0 ? <Box sx={{ height: "1px", ml: `${s.w(56)}px`, bgcolor: p.dividerSubtle }} /> : null}
            <Box
              data-testid="pnl-line"
              sx={{
                display: "flex",
                alignItems: "center",
                gap: `${s.w(10)}px`,
                px: `${s.w(14)}px`,
                py: `${s.h(10)}px`,
              }}
            >
              <Box
                sx={{
                  flexShrink: 0,
                  width: s.w(32),
                  height: s.w(32),
                  borderRadius: `${s.r(8)}px`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: withOpacity(l.color, 0.12),
                }}
              >
                <I sx={{ fontSize: s.sp(16), color: l.color }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  data-testid="pnl-line-label"
                  sx={OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(12.5), weight: 700 })}
                >
                  {pickText(T[l.key], props.isTamil)}
                </Box>
                <Box
                  sx={{ mt: `${s.h(2)}px`, ...OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(10.5) }) }}
                >
                  {PNL_SUBLABELS[l.key]}
                </Box>
              </Box>
              <Box
                data-testid="pnl-line-amount"
                data-dimmed={l.amount > 0 ? "false" : "true"}
                sx={{
                  flexShrink: 0,
                  whiteSpace: "nowrap",
                  ...OrbitFonts.number({
                    color: l.amount > 0 ? p.textPrimary : dim,
                    weight: 800,
                    fontSize: s.sp(13),
                  }),
                }}
              >
                {_formatCurrency(l.amount)}
              </Box>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

function _buildErrorView(props: { error: string; isTamil: boolean; onRetry: () => void; p: OrbitPalette }) {
  return <ErrorView {...props} />;
}

function ErrorView(props: ErrorProps) {
  const s = useScale();
  const red = props.p.coralRed;
  return (
    <Box
      data-testid="pnl-error"
      sx={{
        pt: `${s.h(48)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${s.h(12)}px`,
        px: `${s.w(24)}px`,
        textAlign: "center",
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: s.sp(56), color: red }} />
      <Box
        data-testid="pnl-error-text"
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.sans({ color: red, fontSize: s.sp(13.5), weight: 600 }),
        }}
      >
        {props.error !== "" ? props.error : pickText(T.errorFallback, props.isTamil)}
      </Box>
      <ButtonBase
        data-testid="pnl-retry"
        onClick={props.onRetry}
        sx={{
          px: `${s.w(20)}px`,
          py: `${s.h(10)}px`,
          borderRadius: `${s.r(12)}px`,
          bgcolor: props.p.forestAccent,
          "&.Mui-focusVisible": { outline: `2px solid ${props.p.textPrimary}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: "#FFFFFF", fontSize: s.sp(13), weight: 800 }),
        }}
      >
        {pickText(T.tryAgain, props.isTamil)}
      </ButtonBase>
    </Box>
  );
}

/** The result of a range: net profit or loss, inflows and outflows, income and expense lines. */
export function PnlScreen({ pickRange }: { pickRange?: DateRangePickFn }) {
  const st = usePnlState(pickRange);
  const isTamil = LanguageController.instance.isTamil;
  const dark = ThemeController.instance.isDarkMode;
  const p = new OrbitPalette(dark);
  const f = readPnl(st._pnlData);

  return (
    <OfficePage
      testId="pnl-screen"
      palette={p}
      title={pickText(T.title, isTamil)}
      subtitle=""
      icon={ShowChartRounded}
      refreshLabel={pickText(T.refresh, isTamil)}
      onRefresh={() => st._fetchPnL()}
      isLoading={st._isLoading}
      notice={<DateBar st={st} p={p} isTamil={isTamil} />}
    >
      {st._error !== null ? (
        _buildErrorView({ error: st._error, isTamil, onRetry: () => void st._fetchPnL(), p })
      ) : (
        <>
          {_buildNetHeroCard({
            isProfit: f.isProfit,
            isTamil,
            netProfit: f.netProfit,
            totalIncome: f.totalIncome,
            totalExpenses: f.totalExpenses,
          })}
          {_buildBreakdownSection({
            dark,
            income: true,
            lines: f.income,
            subtitle: pickText(T.incomeSubtitle, isTamil),
            title: pickText(T.incomeTitle, isTamil),
            total: f.totalIncome,
            isTamil,
          })}
          {_buildBreakdownSection({
            dark,
            income: false,
            lines: f.expenses,
            subtitle: pickText(T.expenseSubtitle, isTamil),
            title: pickText(T.expenseTitle, isTamil),
            total: f.totalExpenses,
            isTamil,
          })}
        </>
      )}
    </OfficePage>
  );
}
