/*
 * Draws the profit and loss report from figures worked out elsewhere; nothing here loads or adds
 * up amounts. The date bar reads the screen state directly and starts a range change on it, while
 * the net card, the breakdown sections and the error view take plain props. Totals, the profit
 * flag and the line colours therefore arrive settled, and are shown without being checked against
 * each other. Sizes come from the scale hook and theme colours from the books roles, both read
 * anew on each render.
 */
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
import PercentRounded from "@mui/icons-material/PercentRounded";
import SavingsRounded from "@mui/icons-material/SavingsRounded";
import AddCardRounded from "@mui/icons-material/AddCardRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import ShowChartRounded from "@mui/icons-material/ShowChartRounded";
import TrendingDownRounded from "@mui/icons-material/TrendingDownRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import ViewDayRounded from "@mui/icons-material/ViewDayRounded";
import ViewWeekRounded from "@mui/icons-material/ViewWeekRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { _displayDate } from "../../../../controls/accounting/accountingDates";
import { useScale } from "../../../../core/scale";
import { useColors } from "../../../../core/theme/colors";
import { OrbitFonts } from "../../../../core/theme/orbit/OrbitFonts";
import { withOpacity } from "../../../../core/theme/orbit/OrbitPalette";
import { BOOKS_ROLES } from "../../../../core/theme/roles/books";
import type { _PnlScreenState } from "../pnlState";
import { PNL_SUBLABELS, PNL_TEXTS } from "../pnlTexts";
import type { _PnLRow, PnlLineKey } from "../pnlValues";
import { groupedRupees } from "../../../../core/money";
import { t } from "../../../../core/localization/t";

/**
 * An icon component that takes an optional sx, which is how the lines below set its size and
 * colour.
 */
type Icon = ElementType<{ sx?: object }>;

/**
 * Typed as a full Record, so a key added to PnlLineKey does not compile until it has an icon here.
 * The same key also picks the label from PNL_TEXTS and the caption from PNL_SUBLABELS, so a new
 * line needs its words there too.
 */
const LINE_ICONS: Record<PnlLineKey, Icon> = {
  preInterest: PaymentsRounded,
  daily: ViewDayRounded,
  weekly: ViewWeekRounded,
  monthly: CalendarMonthRounded,
  fifteenDays: DateRangeRounded,
  interestLoans: PercentRounded,
  otherIncome: AddCardRounded,
  depositInterest: SavingsRounded,
  docs: DescriptionRounded,
  penalties: GavelRounded,
  rent: ApartmentRounded,
  office: ReceiptLongRounded,
  salaries: BadgeRounded,
};

export interface HeroProps {
  /**
   * Decides the whole look of the card: gradient, glow, icons, pill and sentence. It is not worked
   * out from netProfit, so the caller must keep the two in agreement and also decides which look a
   * net of zero gets.
   */
  isProfit: boolean;
  /**
   * May be negative; the card shows its size without the sign.
   */
  netProfit: number;
  /**
   * Shown under the inflows caption. The card does not subtract the expenses from it, so netProfit
   * has to be computed from the same figures by the caller.
   */
  totalIncome: number;
  totalExpenses: number;
}
export interface SectionProps {
  /**
   * Chooses the tint of the heading band, the colour of the total and the test id. It does not
   * filter the lines.
   */
  income: boolean;
  /**
   * Drawn in the order given. Each key may occur once at most, since it also serves as the React
   * key. An empty list leaves just the heading and the rule below it.
   */
  lines: _PnLRow[];
  /**
   * Finished text, like the title: both are printed as they come, whereas the line labels are
   * translated here with t.
   */
  subtitle: string;
  title: string;
  /**
   * Printed as given and not summed from the lines, so it has to be recomputed whenever the lines
   * change.
   */
  total: number;
}
export interface ErrorProps {
  /**
   * The message to show; an empty string brings up the general fallback text instead.
   */
  error: string;
  onRetry: () => void;
}

/** One half of the net card's foot: a caption over its amount. */
function HeroHalf({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // A flex basis of 0 with equal growth gives both halves the same width however many digits they
  // hold. The zero minimum width lets a half shrink below its content, and the amount then wraps
  // instead of pushing the other half aside.
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, px: `${scale.w(10)}px` }}>
      <Box
        sx={OrbitFonts.sans({
          color: withOpacity(colors.heroFigure, 0.75),
          fontSize: scale.sp(10.5),
          weight: 600,
        })}
      >
        {label}
      </Box>
      <Box
        data-testid={testId}
        sx={{
          mt: `${scale.h(3)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: colors.heroFigure, weight: 800, fontSize: scale.sp(14) }),
        }}
      >
        {groupedRupees(amount, 2)}
      </Box>
    </Box>
  );
}

/** The range shown and the button that changes it. */
export function DateBar({ st }: { st: _PnlScreenState }) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // One colour for the calendar icon, the button's text, arrow and focus ring, and, at 12%
  // strength, its fill.
  const rangeBlue = colors.pnlRange;
  // Both dates are read from the frame at render time and the bar keeps no copy, so a new range
  // appears once the bar is rendered again. The click handler uses void to drop the result of
  // _selectDateRange, so nothing here waits for the picker or the reload.
  return (
    <Box
      data-testid="pnl-date-bar"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${scale.w(8)}px`,
        px: `${scale.w(16)}px`,
        py: `${scale.h(10)}px`,
        borderBottom: `0.8px solid ${colors.divider}`,
        flexShrink: 0,
      }}
    >
      <DateRangeRounded sx={{ fontSize: scale.sp(18), color: rangeBlue }} />
      <Box
        data-testid="pnl-range"
        sx={{
          flex: 1,
          minWidth: 0,
          ...OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12.5), weight: 700 }),
        }}
      >
        {`${_displayDate(st.frame._fromDate)} - ${_displayDate(st.frame._toDate)}`}
      </Box>
      <ButtonBase
        data-testid="pnl-change-range"
        onClick={() => void st._selectDateRange()}
        sx={{
          flexShrink: 0,
          pl: `${scale.w(12)}px`,
          pr: `${scale.w(6)}px`,
          py: `${scale.h(5)}px`,
          borderRadius: `${scale.r(20)}px`,
          bgcolor: withOpacity(rangeBlue, 0.12),
          "&.Mui-focusVisible": { outline: `2px solid ${rangeBlue}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: rangeBlue, fontSize: scale.sp(12), weight: 800 }),
        }}
      >
        {t(PNL_TEXTS.change)}
        <ArrowDropDownRounded sx={{ fontSize: scale.sp(20), color: rangeBlue }} />
      </ButtonBase>
    </Box>
  );
}

/** The net figure on a green (profit) or red (loss) card, with the inflows and outflows under it. */
export function NetHeroCard(props: HeroProps) {
  const { isProfit } = props;
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // The card's figure colour at opacity o: 0.16 fills the pill, 0.85 draws the corner icon, 0.8
  // the sentence and 0.2 the rule between the halves. Changing the heroFigure role changes them
  // all together.
  const white = (o: number) => withOpacity(colors.heroFigure, o);
  // A list of CSS colours, joined with commas into the gradient below: stops a and b give
  // "linear-gradient(to bottom right, a, b)". Their order runs from the top left corner to the
  // bottom right.
  const stops = isProfit ? colors.pnlProfitStops : colors.pnlLossStops;
  // The name must begin with a capital, as must Corner, because JSX reads a lower-case tag as an
  // HTML element and not as a variable holding a component.
  const Trend = isProfit ? TrendingUpRounded : TrendingDownRounded;
  const Corner = isProfit ? ShowChartRounded : WarningAmberRounded;
  // The net figure goes through Math.abs, so a netProfit of -4200 is formatted as 4200. The
  // direction is told by the pill, the icons, the colours and the sentence, all of which follow
  // isProfit, and the data-look attribute exposes the same choice.
  return (
    <Box
      data-testid="pnl-hero"
      data-look={isProfit ? "profit" : "loss"}
      sx={{
        borderRadius: `${scale.r(18)}px`,
        p: `${scale.w(16)}px`,
        background: `linear-gradient(to bottom right, ${stops.join(", ")})`,
        boxShadow: `0 ${scale.h(8)}px ${scale.h(20)}px ${withOpacity(isProfit ? colors.pnlProfitGlow : colors.pnlLossGlow, 0.35)}`,
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: `${scale.w(8)}px`,
        }}
      >
        <Box
          data-testid="pnl-pill"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: `${scale.w(5)}px`,
            px: `${scale.w(9)}px`,
            py: `${scale.h(4)}px`,
            borderRadius: `${scale.r(20)}px`,
            bgcolor: white(0.16),
            ...OrbitFonts.microcaps({ color: colors.heroFigure, fontSize: scale.sp(9), weight: 800 }),
          }}
        >
          <Trend
            data-testid={isProfit ? "trend-up" : "trend-down"}
            sx={{ fontSize: scale.sp(14), color: colors.heroFigure }}
          />
          {t(isProfit ? PNL_TEXTS.profitPill : PNL_TEXTS.lossPill)}
        </Box>
        <Corner
          data-testid={isProfit ? "corner-graph" : "corner-warning"}
          sx={{ fontSize: scale.sp(24), color: white(0.85) }}
        />
      </Box>
      <Box
        data-testid="pnl-net"
        sx={{
          mt: `${scale.h(14)}px`,
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color: colors.heroFigure, weight: 900, fontSize: scale.sp(30) }),
        }}
      >
        {groupedRupees(Math.abs(props.netProfit), 2)}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(4)}px`,
          ...OrbitFonts.sans({ color: white(0.8), fontSize: scale.sp(11.5), lineHeight: 1.35 }),
        }}
      >
        {t(isProfit ? PNL_TEXTS.profitLine : PNL_TEXTS.lossLine)}
      </Box>
      <Box
        sx={{
          mt: `${scale.h(14)}px`,
          display: "flex",
          alignItems: "stretch",
          py: `${scale.h(10)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: withOpacity(colors.pnlShade, 0.18),
        }}
      >
        <HeroHalf label={t(PNL_TEXTS.inflows)} amount={props.totalIncome} testId="pnl-inflows" />
        <Box sx={{ width: "1px", bgcolor: white(0.2) }} />
        <HeroHalf label={t(PNL_TEXTS.outflows)} amount={props.totalExpenses} testId="pnl-outflows" />
      </Box>
    </Box>
  );
}

/** The income or the expense lines under their title and total. */
export function BreakdownSection(props: SectionProps) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  // Used for the heading band and the total only. The icon of each line takes the line's own
  // colour instead.
  const color = props.income ? colors.pnlIncome : colors.pnlExpense;
  // Ink for amounts that are not above zero, a little stronger in the dark theme (0.38) than in
  // the light one (0.26).
  const dim = withOpacity(colors.pnlNilInk, colors.isDark ? 0.38 : 0.26);
  // Hidden overflow clips the tinted heading band to the card's rounded corners; without it the
  // band's square corners would show over them.
  return (
    <Box
      data-testid={props.income ? "income-section" : "expense-section"}
      sx={{
        borderRadius: `${scale.r(16)}px`,
        bgcolor: colors.surface,
        border: `0.8px solid ${colors.divider}`,
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: `${scale.w(10)}px`,
          px: `${scale.w(14)}px`,
          py: `${scale.h(12)}px`,
          bgcolor: withOpacity(color, 0.08),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(13.5), weight: 800 })}>
            {props.title}
          </Box>
          <Box
            sx={{
              mt: `${scale.h(2)}px`,
              ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10.5) }),
            }}
          >
            {props.subtitle}
          </Box>
        </Box>
        <Box
          data-testid="section-total"
          sx={{ flexShrink: 0, ...OrbitFonts.number({ color, weight: 800, fontSize: scale.sp(14) }) }}
        >
          {groupedRupees(props.total, 2)}
        </Box>
      </Box>
      <Box sx={{ height: "0.8px", bgcolor: colors.divider }} />
      {props.lines.map((line, index) => {
        // Held in a capitalised variable so that JSX renders it as a component. The lookup has no
        // fallback and relies on LINE_ICONS covering the whole key type.
        const LineIcon = LINE_ICONS[line.key];
        // A rule is drawn before each line but the first, so three lines get two rules. Its left
        // inset of 56 is the row's padding 14, icon box 32 and gap 10 added up, which starts the
        // rule under the label; change one of these and the inset must follow. The key sits on a
        // named Fragment because the short form cannot carry one. An amount of 150 gets the normal
        // ink, while 0 or less is dimmed and marked by data-dimmed.
        return (
          <Fragment key={line.key}>
            {index > 0 ? (
              <Box sx={{ height: "1px", ml: `${scale.w(56)}px`, bgcolor: colors.dividerSubtle }} />
            ) : null}
            <Box
              data-testid="pnl-line"
              sx={{
                display: "flex",
                alignItems: "center",
                gap: `${scale.w(10)}px`,
                px: `${scale.w(14)}px`,
                py: `${scale.h(10)}px`,
              }}
            >
              <Box
                sx={{
                  flexShrink: 0,
                  width: scale.w(32),
                  height: scale.w(32),
                  borderRadius: `${scale.r(8)}px`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: withOpacity(line.color, 0.12),
                }}
              >
                <LineIcon sx={{ fontSize: scale.sp(16), color: line.color }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  data-testid="pnl-line-label"
                  sx={OrbitFonts.sans({ color: colors.textPrimary, fontSize: scale.sp(12.5), weight: 700 })}
                >
                  {t(PNL_TEXTS[line.key])}
                </Box>
                <Box
                  sx={{
                    mt: `${scale.h(2)}px`,
                    ...OrbitFonts.sans({ color: colors.textMuted, fontSize: scale.sp(10.5) }),
                  }}
                >
                  {PNL_SUBLABELS[line.key]}
                </Box>
              </Box>
              <Box
                data-testid="pnl-line-amount"
                data-dimmed={line.amount > 0 ? "false" : "true"}
                sx={{
                  flexShrink: 0,
                  whiteSpace: "nowrap",
                  ...OrbitFonts.number({
                    color: line.amount > 0 ? colors.textPrimary : dim,
                    weight: 800,
                    fontSize: scale.sp(13),
                  }),
                }}
              >
                {groupedRupees(line.amount, 2)}
              </Box>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

/** What a failed load says, with the button that tries again. */
export function ErrorView(props: ErrorProps) {
  const scale = useScale();
  const colors = useColors(BOOKS_ROLES);
  const red = colors.danger;
  // The message may wrap at any character, so a long unbroken string stays inside the view. Only
  // an exactly empty error is replaced by the fallback; one made of spaces would be shown as it
  // is.
  return (
    <Box
      data-testid="pnl-error"
      sx={{
        pt: `${scale.h(48)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.h(12)}px`,
        px: `${scale.w(24)}px`,
        textAlign: "center",
      }}
    >
      <ErrorOutlineRounded sx={{ fontSize: scale.sp(56), color: red }} />
      <Box
        data-testid="pnl-error-text"
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.sans({ color: red, fontSize: scale.sp(13.5), weight: 600 }),
        }}
      >
        {props.error !== "" ? props.error : t(PNL_TEXTS.errorFallback)}
      </Box>
      <ButtonBase
        data-testid="pnl-retry"
        onClick={props.onRetry}
        sx={{
          px: `${scale.w(20)}px`,
          py: `${scale.h(10)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: colors.accent,
          "&.Mui-focusVisible": { outline: `2px solid ${colors.textPrimary}`, outlineOffset: 2 },
          ...OrbitFonts.sans({ color: colors.heroFigure, fontSize: scale.sp(13), weight: 800 }),
        }}
      >
        {t(PNL_TEXTS.tryAgain)}
      </ButtonBase>
    </Box>
  );
}
