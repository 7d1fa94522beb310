import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import Box from "@mui/material/Box";
import AccountBalanceWalletRounded from "@mui/icons-material/AccountBalanceWalletRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { pickText } from "../../../core/localization/texts";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow } from "../../../controls/accounting/BookRow";
import { rupeeText } from "../../../controls/accounting/bookValues";
import { openDatePicker } from "../../../controls/accounting/BoundedDatePicker";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { BookWindow } from "./BookWindow";
import { useCashbookState } from "./cashbookState";
import { CASHBOOK_FIXED as F, CASHBOOK_TEXTS as T } from "./cashbookTexts";
import { readCashRow } from "./cashbookValues";

/** Opens the cash book as a page; it answers nothing. */
export function openCashbook(): Promise<unknown> {
  return AppNavigator.instance.push(<CashbookScreen />, { name: "cash-book" });
}

// The hero card is dark in both themes, so the light theme's primary text colour would be
// unreadable on it; the opening figure takes the card's own white.
const OPENING_ON_HERO = "rgba(255,255,255,0.9)";
const flowColor = (inflow: boolean, p: OrbitPalette) => (inflow ? p.forestAccent : outflowRose(p));

function _showEntryDetail(row: JsonRecord, p: OrbitPalette, isTamil: boolean): void {
  const r = readCashRow(row);
  showBookDetail({
    testId: "cash-entry-detail",
    arrow: r.inflow ? "in" : "out",
    color: flowColor(r.inflow, p),
    title: pickText(T.detailTitle, isTamil),
    subline: r.inflow ? F.inflowLine : F.outflowLine,
    amountCaption: r.inflow ? F.inflowAmount : F.outflowAmount,
    amountText: `${r.inflow ? "+" : "-"}${rupeeText(r.amount, 2)}`,
    rows: [
      { label: pickText(T.date, isTamil), value: r.date },
      { label: pickText(T.reference, isTamil), value: r.reference },
      { label: pickText(T.category, isTamil), value: r.category },
      { label: pickText(T.balanceAfter, isTamil), value: rupeeText(r.balance, 2) },
    ],
    narration: { caption: pickText(T.narration, isTamil), text: r.narration },
    closeText: pickText(T.close, isTamil),
    palette: p,
  });
}

function BalanceLine({ balance, palette: p }: { balance: number; palette: OrbitPalette }) {
  const s = useScale();
  return (
    <Box
      data-testid="row-balance"
      sx={{
        whiteSpace: "nowrap",
        ...OrbitFonts.number({ color: p.textMuted, fontSize: s.sp(10.5), weight: 600 }),
      }}
    >
      {`${F.balance}${rupeeText(balance, 0).slice(1)}`}
    </Box>
  );
}

function _buildLedgerTile(row: JsonRecord, p: OrbitPalette, isTamil: boolean) {
  const r = readCashRow(row);
  const color = flowColor(r.inflow, p);
  return (
    <BookRow
      testId="cash-row"
      palette={p}
      leading={<FlowArrowTile arrow={r.inflow ? "in" : "out"} color={color} />}
      title={r.narration}
      meta={`${r.date} • ${r.reference}`}
      amount={`${r.inflow ? "+" : "-"}${rupeeText(r.amount, 0)}`}
      amountColor={color}
      under={<BalanceLine balance={r.balance} palette={p} />}
      onTap={() => _showEntryDetail(row, p, isTamil)}
    />
  );
}

/** The vault's cash over a range: opening, flows, closing and the running ledger. */
export function CashbookScreen() {
  const st = useCashbookState({ pickDate: openDatePicker });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const b = st._book;
  const n = b.ledger.length;
  return (
    <OfficePage
      testId="cashbook-screen"
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={AccountBalanceWalletRounded}
      palette={p}
      isLoading={st._isLoading}
      onRefresh={() => st._loadCashbook()}
      scrollRef={scrollRef}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.headingKicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil, fromCaption: T.fromDate }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={rupeeText(b.closingBalance, 2)}
        caption={`${F.openingCaption}${rupeeText(b.openingBalance, 0).slice(1)}`}
        badgeText={F.badge}
        badgeColor={p.forestAccent}
        badgeTextColor="#FFFFFF"
        sideValue={String(n)}
        sideLabel={F.side.label}
        sideCaption={F.side.caption}
        metrics={[
          metricColumn(
            pickText(T.opening, isTamil),
            F.subCaptions.opening,
            "metric-opening",
            rupeeText(b.openingBalance, 0),
            OPENING_ON_HERO,
          ),
          metricColumn(
            pickText(T.totalInflow, isTamil),
            F.subCaptions.inflow,
            "metric-inflow",
            `+${rupeeText(b.totalInflow, 0)}`,
            p.forestAccent,
          ),
          metricColumn(
            pickText(T.totalOutflow, isTamil),
            F.subCaptions.outflow,
            "metric-outflow",
            `-${rupeeText(b.totalOutflow, 0)}`,
            outflowRose(p),
          ),
        ]}
      />
      <OrbitSectionHeader
        title={pickText(T.trailTitle, isTamil)}
        pillText={`${n} ${pickText(T.entries, isTamil)}`}
        subtitle={pickText(T.trailSubtitle, isTamil)}
      />
      <RegisterCard testId="cash-register" palette={p} empty={n === 0} emptyText={pickText(T.empty, isTamil)}>
        <BookWindow
          testId="cash-list"
          items={b.ledger}
          scrollRef={scrollRef}
          palette={p}
          rowHeight={s.h(66)}
          renderRow={(row) => _buildLedgerTile(row, p, isTamil)}
        />
      </RegisterCard>
    </OfficePage>
  );
}
