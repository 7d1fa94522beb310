/*
 * Draws the profit and loss page from one state object: the raw answer it holds is turned into
 * figures on each render, and the refresh button, the retry button and the date bar all work on
 * that same object. An error takes the place of the hero card and both breakdowns, while the page
 * frame and the date bar stay where they are.
 */
import ShowChartRounded from "@mui/icons-material/ShowChartRounded";
import type { DateRangePickFn } from "../../../controls/accounting/DateRangeDialog";
import { OfficePage } from "../../../controls/OfficePage";
import { usePnlState } from "./pnlState";
import { PNL_TEXTS } from "./pnlTexts";
import { readPnl } from "./pnlValues";
import { BreakdownSection, DateBar, ErrorView, NetHeroCard } from "./components/PnlCards";
import { t } from "../../../core/localization/t";

/** The result of a range: net profit or loss, inflows and outflows, income and expense lines. */
export function PnlScreen({ pickRange }: { pickRange?: DateRangePickFn }) {
  const st = usePnlState(pickRange);
  // Runs on every render, ahead of the error check, so it must cope with whatever the state holds
  // while a load is pending or has failed.
  const pnlFigures = readPnl(st._pnlData);

  return (
    <OfficePage
      testId="pnl-screen"
      title={t(PNL_TEXTS.title)}
      subtitle=""
      icon={ShowChartRounded}
      refreshLabel={t(PNL_TEXTS.refresh)}
      onRefresh={() => st._fetchPnL()}
      isLoading={st._isLoading}
      notice={<DateBar st={st} />}
    >
      {st._error !== null ? (
        <ErrorView error={st._error} onRetry={() => void st._fetchPnL()} />
      ) : (
        <>
          <NetHeroCard
            isProfit={pnlFigures.isProfit}
            netProfit={pnlFigures.netProfit}
            totalIncome={pnlFigures.totalIncome}
            totalExpenses={pnlFigures.totalExpenses}
          />
          <BreakdownSection
            income
            lines={pnlFigures.income}
            subtitle={t(PNL_TEXTS.incomeSubtitle)}
            title={t(PNL_TEXTS.incomeTitle)}
            total={pnlFigures.totalIncome}
          />
          <BreakdownSection
            income={false}
            lines={pnlFigures.expenses}
            subtitle={t(PNL_TEXTS.expenseSubtitle)}
            title={t(PNL_TEXTS.expenseTitle)}
            total={pnlFigures.totalExpenses}
          />
        </>
      )}
    </OfficePage>
  );
}
