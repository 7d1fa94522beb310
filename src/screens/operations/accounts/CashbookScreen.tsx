import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import Box from "@mui/material/Box";
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow } from "../../../controls/accounting/BookRow";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { BookWindow } from "./BookWindow";
import { useCashbookState } from "./cashbookState";
import { CASHBOOK_FIXED, CASHBOOK_TEXTS } from "./cashbookTexts";
import { readCashRow } from "./cashbookValues";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

// The hero card is dark in both themes, so the light theme's primary text colour would be
// unreadable on it; the opening figure takes the card's own white.
const OPENING_ON_HERO = "rgba(255,255,255,0.9)";
const flowColor = (inflow: boolean, p: OrbitPalette) => (inflow ? p.accent : outflowRose(p));

function _showEntryDetail(row: JsonRecord, palette: OrbitPalette): void {
  const cashRow = readCashRow(row);
  showBookDetail({
    testId: "cash-entry-detail",
    arrow: cashRow.inflow ? "in" : "out",
    color: flowColor(cashRow.inflow, palette),
    title: t(CASHBOOK_TEXTS.detailTitle),
    subline: cashRow.inflow ? CASHBOOK_FIXED.inflowLine : CASHBOOK_FIXED.outflowLine,
    amountCaption: cashRow.inflow ? CASHBOOK_FIXED.inflowAmount : CASHBOOK_FIXED.outflowAmount,
    amountText: `${cashRow.inflow ? "+" : "-"}${rupees(cashRow.amount, 2)}`,
    rows: [
      { label: t(CASHBOOK_TEXTS.date), value: cashRow.date },
      { label: t(CASHBOOK_TEXTS.reference), value: cashRow.reference },
      { label: t(CASHBOOK_TEXTS.category), value: cashRow.category },
      { label: t(CASHBOOK_TEXTS.balanceAfter), value: rupees(cashRow.balance, 2) },
    ],
    narration: { caption: t(CASHBOOK_TEXTS.narration), text: cashRow.narration },
    closeText: t(CASHBOOK_TEXTS.close),
    palette,
  });
}

function BalanceLine({ balance, palette }: { balance: number; palette: OrbitPalette }) {
  const scale = useScale();
  return (
    <Box
      data-testid="row-balance"
      sx={{
        whiteSpace: "nowrap",
        ...OrbitFonts.number({ color: palette.textMuted, fontSize: scale.sp(10.5), weight: 600 }),
      }}
    >
      {`${CASHBOOK_FIXED.balance}${rupees(balance).slice(1)}`}
    </Box>
  );
}

function _buildLedgerTile(row: JsonRecord, palette: OrbitPalette) {
  const cashRow = readCashRow(row);
  const color = flowColor(cashRow.inflow, palette);
  return (
    <BookRow
      testId="cash-row"
      palette={palette}
      leading={<FlowArrowTile arrow={cashRow.inflow ? "in" : "out"} color={color} />}
      title={cashRow.narration}
      meta={`${cashRow.date} • ${cashRow.reference}`}
      amount={`${cashRow.inflow ? "+" : "-"}${rupees(cashRow.amount)}`}
      amountColor={color}
      under={<BalanceLine balance={cashRow.balance} palette={palette} />}
      onTap={() => _showEntryDetail(row, palette)}
    />
  );
}

/** The vault's cash over a range: opening, flows, closing and the running ledger. */
export function CashbookScreen() {
  const st = useCashbookState({ pickDate: openDatePicker });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const book = st._book;
  const count = book.ledger.length;
  return (
    <OfficePage
      testId="cashbook-screen"
      title={t(CASHBOOK_TEXTS.title)}
      subtitle={t(CASHBOOK_TEXTS.subtitle)}
      icon={AccountBalanceWalletRounded}
      palette={palette}
      isLoading={st._isLoading}
      onRefresh={() => st._loadCashbook()}
      scrollRef={scrollRef}
      heading={{
        title: t(CASHBOOK_TEXTS.headingTitle),
        subtitle: t(CASHBOOK_TEXTS.headingSubtitle),
        kicker: t(CASHBOOK_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame, fromCaption: CASHBOOK_TEXTS.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={t(CASHBOOK_TEXTS.heroLabel)}
        value={rupees(book.closingBalance, 2)}
        caption={`${CASHBOOK_FIXED.openingCaption}${rupees(book.openingBalance).slice(1)}`}
        badgeText={CASHBOOK_FIXED.badge}
        badgeColor={palette.accent}
        badgeTextColor="#FFFFFF"
        sideValue={String(count)}
        sideLabel={CASHBOOK_FIXED.side.label}
        sideCaption={CASHBOOK_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(CASHBOOK_TEXTS.opening),
            CASHBOOK_FIXED.subCaptions.opening,
            "metric-opening",
            rupees(book.openingBalance),
            OPENING_ON_HERO,
          ),
          metricColumn(
            t(CASHBOOK_TEXTS.totalInflow),
            CASHBOOK_FIXED.subCaptions.inflow,
            "metric-inflow",
            `+${rupees(book.totalInflow)}`,
            palette.accent,
          ),
          metricColumn(
            t(CASHBOOK_TEXTS.totalOutflow),
            CASHBOOK_FIXED.subCaptions.outflow,
            "metric-outflow",
            `-${rupees(book.totalOutflow)}`,
            outflowRose(palette),
          ),
        ]}
      />
      <OrbitSectionHeader
        title={t(CASHBOOK_TEXTS.trailTitle)}
        pillText={`${count} ${t(CASHBOOK_TEXTS.entries)}`}
        subtitle={t(CASHBOOK_TEXTS.trailSubtitle)}
      />
      <RegisterCard
        testId="cash-register"
        palette={palette}
        empty={count === 0}
        emptyText={t(CASHBOOK_TEXTS.empty)}
      >
        <BookWindow
          testId="cash-list"
          items={book.ledger}
          scrollRef={scrollRef}
          palette={palette}
          rowHeight={scale.h(66)}
          renderRow={(row) => _buildLedgerTile(row, palette)}
        />
      </RegisterCard>
    </OfficePage>
  );
}
