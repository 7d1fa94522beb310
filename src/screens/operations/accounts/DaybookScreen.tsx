import { type JsonRecord } from "../../../core/values";
import { Fragment, type ElementType, type ReactNode } from "react";
import Box from "@mui/material/Box";
import AccountBalanceRounded from "@mui/icons-material/AccountBalanceRounded";
import ArrowDownwardRounded from "@mui/icons-material/ArrowDownwardRounded";
import ArrowUpwardRounded from "@mui/icons-material/ArrowUpwardRounded";
import MenuBookRounded from "@mui/icons-material/MenuBookRounded";
import PointOfSaleRounded from "@mui/icons-material/PointOfSaleRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { pickText } from "../../../core/localization/texts";
import { outflowRose } from "../../../controls/accounting/bookColors";
import { BookRow } from "../../../controls/accounting/BookRow";
import { rupeeText } from "../../../controls/accounting/bookValues";
import { openDatePicker } from "../../../controls/accounting/BoundedDatePicker";
import { boxFill } from "../../../controls/accounting/DateFilterBar";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useDaybookState } from "./daybookState";
import { DAYBOOK_FIXED as F, DAYBOOK_TEXTS as T } from "./daybookTexts";
import {
  daybookFigures,
  daybookLists,
  readDaybookEntry,
  readDaybookReceipt,
  schemeRow,
} from "./daybookValues";

/** Opens the day book as a page; it answers nothing. */
export function openDaybook(): Promise<unknown> {
  return AppNavigator.instance.push(<DaybookScreen />, { name: "day-book" });
}

function _buildBalanceCard(
  color: string,
  icon: ElementType<{ sx?: object }>,
  p: OrbitPalette,
  caption: string,
  title: string,
  amount: number,
) {
  return (
    <BalanceCard color={color} icon={icon} palette={p} caption={caption} title={title} amount={amount} />
  );
}

function BalanceCard(props: {
  color: string;
  icon: ElementType<{ sx?: object }>;
  palette: OrbitPalette;
  caption: string;
  title: string;
  amount: number;
}) {
  const { palette: p, color } = props;
  const s = useScale();
  return (
    <Box
      data-testid="balance-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${s.w(12)}px`,
        bgcolor: p.surface,
        border: `1px solid ${p.divider}`,
        borderRadius: `${s.r(14)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${s.h(6)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${s.w(6)}px` }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.sans({ color: p.textSecondary, fontSize: s.sp(11.5), weight: 700 }),
          }}
        >
          {props.title}
        </Box>
        <TintedIcon icon={props.icon} color={color} size={28} />
      </Box>
      <Box
        data-testid="balance-amount"
        sx={{ overflowWrap: "anywhere", ...OrbitFonts.number({ color, fontSize: s.sp(17), weight: 800 }) }}
      >
        {rupeeText(props.amount, 0)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: p.textMuted, fontSize: s.sp(10.5) })}>{props.caption}</Box>
    </Box>
  );
}

function _buildBalancesGrid(p: OrbitPalette, bank: number, cash: number, credit: number, debit: number) {
  const isTamil = LanguageController.instance.isTamil;
  const row = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: "flex", gap: "10px" }}>
      {a}
      {b}
    </Box>
  );
  return (
    <Box data-testid="balances-grid" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      {row(
        _buildBalanceCard(
          p.luminousCitron,
          PointOfSaleRounded,
          p,
          pickText(T.vaultCashCaption, isTamil),
          pickText(T.vaultCash, isTamil),
          cash,
        ),
        _buildBalanceCard(
          p.forestAccent,
          AccountBalanceRounded,
          p,
          pickText(T.bankBalanceCaption, isTamil),
          pickText(T.bankBalance, isTamil),
          bank,
        ),
      )}
      {row(
        _buildBalanceCard(
          p.luminousCitron,
          ArrowDownwardRounded,
          p,
          pickText(T.totalCreditsCaption, isTamil),
          pickText(T.totalCredits, isTamil),
          credit,
        ),
        _buildBalanceCard(
          p.warmAmber,
          ArrowUpwardRounded,
          p,
          pickText(T.totalDebitsCaption, isTamil),
          pickText(T.totalDebits, isTamil),
          debit,
        ),
      )}
    </Box>
  );
}

function _buildEntryTile(entry: JsonRecord, p: OrbitPalette) {
  const e = readDaybookEntry(entry);
  const color = e.credit ? p.luminousCitron : outflowRose(p);
  return (
    <BookRow
      testId="daybook-entry"
      palette={p}
      leading={<FlowArrowTile arrow={e.credit ? "in" : "out"} color={color} />}
      title={e.title}
      meta={`${e.date} • ${e.category}`}
      amount={`${e.credit ? "+" : "-"}${rupeeText(e.amount, 0)}`}
      amountColor={color}
    />
  );
}

function _buildReceiptCard(receipt: JsonRecord, p: OrbitPalette) {
  const r = readDaybookReceipt(receipt);
  return (
    <BookRow
      testId="daybook-receipt"
      palette={p}
      leading={<TintedIcon icon={ReceiptLongRounded} color={p.forestAccent} size={36} />}
      title={r.borrower}
      meta={r.meta}
      amount={`+${rupeeText(r.amount, 0)}`}
      amountColor={p.luminousCitron}
    />
  );
}

function SchemesSection({
  schemes,
  collected,
  palette: p,
}: {
  schemes: [string, unknown][];
  collected: number;
  palette: OrbitPalette;
}) {
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  return (
    <RegisterCard
      testId="daybook-schemes"
      palette={p}
      empty={schemes.length === 0}
      emptyText={pickText(T.schemesEmpty, isTamil)}
      emptyIcon={null}
    >
      <Box sx={{ p: `${s.w(14)}px`, display: "flex", flexDirection: "column", gap: `${s.h(12)}px` }}>
        {schemes.map(([name, value], i) => {
          const r = schemeRow(name, value, collected);
          return (
            <Box key={i} data-testid="scheme-row">
              <Box sx={{ display: "flex", alignItems: "baseline", gap: `${s.w(8)}px` }}>
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    ...oneLine,
                    ...OrbitFonts.sans({ color: p.textPrimary, fontSize: s.sp(12), weight: 800 }),
                  }}
                >
                  {r.name}
                </Box>
                <Box
                  data-testid="scheme-amount"
                  sx={{
                    flexShrink: 0,
                    whiteSpace: "nowrap",
                    ...OrbitFonts.number({ color: p.forestAccent, fontSize: s.sp(12.5), weight: 800 }),
                  }}
                >
                  {rupeeText(r.amount, 0)}
                  {r.percentText}
                </Box>
              </Box>
              <Box
                sx={{
                  mt: `${s.h(6)}px`,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: boxFill(p),
                  overflow: "hidden",
                }}
              >
                <Box
                  data-testid="scheme-bar"
                  data-fill={r.bar}
                  sx={{ height: "100%", width: `${r.bar * 100}%`, bgcolor: p.forestAccent }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </RegisterCard>
  );
}

function rows(list: JsonRecord[], p: OrbitPalette, build: (r: JsonRecord, p: OrbitPalette) => ReactNode) {
  return list.map((r, i) => (
    <Fragment key={i}>
      {i > 0 && <RegisterDivider palette={p} />}
      {build(r, p)}
    </Fragment>
  ));
}

function _buildDaybookEntriesSection(entries: JsonRecord[], p: OrbitPalette) {
  const isTamil = LanguageController.instance.isTamil;
  return (
    <RegisterCard
      testId="daybook-entries"
      palette={p}
      empty={entries.length === 0}
      emptyText={pickText(T.journalEmpty, isTamil)}
      emptyIcon={null}
    >
      {rows(entries, p, _buildEntryTile)}
    </RegisterCard>
  );
}

function _buildSchemesSection(schemes: [string, unknown][], p: OrbitPalette, collected: number) {
  return <SchemesSection schemes={schemes} collected={collected} palette={p} />;
}

/** The cash position of a range: vault cash, balances, the journal, schemes and receipts. */
export function DaybookScreen() {
  const st = useDaybookState({ pickDate: openDatePicker });
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const f = daybookFigures(st._daybook);
  const lists = daybookLists(st._daybook);
  const failure = st._failure;
  const notice =
    failure && !st._isLoading ? (
      <Box
        role="alert"
        data-testid="daybook-failure"
        sx={{
          mx: `${s.w(16)}px`,
          mb: `${s.h(6)}px`,
          p: `${s.w(10)}px`,
          borderRadius: `${s.r(12)}px`,
          bgcolor: withOpacity(p.coralRed, 0.12),
          border: `1px solid ${withOpacity(p.coralRed, 0.4)}`,
          ...OrbitFonts.sans({ color: p.coralRed, fontSize: s.sp(12), weight: 700, lineHeight: 1.35 }),
        }}
      >
        {pickText(failure === "reload" ? T.reloadFailed : T.loadFailed, isTamil)}
      </Box>
    ) : null;
  return (
    <OfficePage
      testId="daybook-screen"
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={MenuBookRounded}
      palette={p}
      isLoading={st._isLoading}
      onRefresh={() => st._loadDaybook()}
      notice={notice}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.headingKicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={rupeeText(f.netCashFlow, 2)}
        caption={pickText(T.heroCaption, isTamil)}
        sideValue={rupeeText(f.cashBalance, 0)}
        sideLabel={F.side.label}
        sideCaption={F.side.caption}
        metrics={[
          metricColumn(
            pickText(T.inflows, isTamil),
            F.subCaptions.inflows,
            "metric-inflows",
            rupeeText(f.collected, 0),
            p.luminousCitron,
          ),
          metricColumn(
            pickText(T.outflows, isTamil),
            F.subCaptions.outflows,
            "metric-outflows",
            rupeeText(f.disbursed, 0),
            p.warmAmber,
          ),
          metricColumn(
            pickText(T.bankBal, isTamil),
            F.subCaptions.bankBal,
            "metric-bank",
            rupeeText(f.bankBalance, 0),
            p.forestAccent,
          ),
          metricColumn(
            pickText(T.entries, isTamil),
            F.subCaptions.entries,
            "metric-entries",
            String(lists.entries.length),
            "#FFFFFF",
          ),
        ]}
      />
      <OrbitSectionHeader
        title={pickText(T.balancesTitle, isTamil)}
        pillText={F.balancesPill}
        subtitle={pickText(T.balancesSubtitle, isTamil)}
      />
      {_buildBalancesGrid(p, f.bankBalance, f.cashBalance, f.totalCredit, f.totalDebit)}
      <OrbitSectionHeader
        title={pickText(T.journalTitle, isTamil)}
        pillText={`${lists.entries.length} ${pickText(T.entries, isTamil)}`}
        subtitle={pickText(T.journalSubtitle, isTamil)}
      />
      {_buildDaybookEntriesSection(lists.entries, p)}
      <OrbitSectionHeader
        title={pickText(T.schemesTitle, isTamil)}
        pillText={F.schemesPill}
        subtitle={pickText(T.schemesSubtitle, isTamil)}
      />
      {_buildSchemesSection(lists.schemes, p, f.collected)}
      <OrbitSectionHeader
        title={pickText(T.receiptsTitle, isTamil)}
        pillText={`${lists.receipts.length} ${pickText(T.receiptsPill, isTamil)}`}
        subtitle={pickText(T.receiptsSubtitle, isTamil)}
      />
      <RegisterCard
        testId="daybook-receipts"
        palette={p}
        empty={lists.receipts.length === 0}
        emptyText={pickText(T.receiptsEmpty, isTamil)}
      >
        {rows(lists.receipts, p, _buildReceiptCard)}
      </RegisterCard>
    </OfficePage>
  );
}
