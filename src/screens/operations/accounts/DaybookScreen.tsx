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
import { outflowRose } from "../../../controls/accounting/bookColors";
import { BookRow } from "../../../controls/accounting/BookRow";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { boxFill } from "../../../controls/accounting/DateFilterBar";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard, RegisterDivider } from "../../../controls/accounting/RegisterCard";
import { TintedIcon } from "../../../controls/accounting/TintedIcon";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { oneLine } from "../../../core/theme/orbit/orbitText";
import { ThemeController } from "../../../core/theme/ThemeController";
import { useDaybookState } from "./daybookState";
import { DAYBOOK_FIXED, DAYBOOK_TEXTS } from "./daybookTexts";
import {
  daybookFigures,
  daybookLists,
  readDaybookEntry,
  readDaybookReceipt,
  schemeRow,
} from "./daybookValues";
import { rupees } from "../../../core/money";
import { t } from "../../../core/localization/t";

function _buildBalanceCard(
  color: string,
  icon: ElementType<{ sx?: object }>,
  palette: OrbitPalette,
  caption: string,
  title: string,
  amount: number,
) {
  return (
    <BalanceCard
      color={color}
      icon={icon}
      palette={palette}
      caption={caption}
      title={title}
      amount={amount}
    />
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
  const { palette, color } = props;
  const scale = useScale();
  return (
    <Box
      data-testid="balance-card"
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        p: `${scale.w(12)}px`,
        bgcolor: palette.surface,
        border: `1px solid ${palette.divider}`,
        borderRadius: `${scale.r(14)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${scale.h(6)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${scale.w(6)}px` }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            ...OrbitFonts.sans({ color: palette.textSecondary, fontSize: scale.sp(11.5), weight: 700 }),
          }}
        >
          {props.title}
        </Box>
        <TintedIcon icon={props.icon} color={color} size={28} />
      </Box>
      <Box
        data-testid="balance-amount"
        sx={{
          overflowWrap: "anywhere",
          ...OrbitFonts.number({ color, fontSize: scale.sp(17), weight: 800 }),
        }}
      >
        {rupees(props.amount)}
      </Box>
      <Box sx={OrbitFonts.sans({ color: palette.textMuted, fontSize: scale.sp(10.5) })}>{props.caption}</Box>
    </Box>
  );
}

function _buildBalancesGrid(
  palette: OrbitPalette,
  bank: number,
  cash: number,
  credit: number,
  debit: number,
) {
  const row = (left: ReactNode, right: ReactNode) => (
    <Box sx={{ display: "flex", gap: "10px" }}>
      {left}
      {right}
    </Box>
  );
  return (
    <Box data-testid="balances-grid" sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      {row(
        _buildBalanceCard(
          palette.success,
          PointOfSaleRounded,
          palette,
          t(DAYBOOK_TEXTS.vaultCashCaption),
          t(DAYBOOK_TEXTS.vaultCash),
          cash,
        ),
        _buildBalanceCard(
          palette.accent,
          AccountBalanceRounded,
          palette,
          t(DAYBOOK_TEXTS.bankBalanceCaption),
          t(DAYBOOK_TEXTS.bankBalance),
          bank,
        ),
      )}
      {row(
        _buildBalanceCard(
          palette.success,
          ArrowDownwardRounded,
          palette,
          t(DAYBOOK_TEXTS.totalCreditsCaption),
          t(DAYBOOK_TEXTS.totalCredits),
          credit,
        ),
        _buildBalanceCard(
          palette.warning,
          ArrowUpwardRounded,
          palette,
          t(DAYBOOK_TEXTS.totalDebitsCaption),
          t(DAYBOOK_TEXTS.totalDebits),
          debit,
        ),
      )}
    </Box>
  );
}

function _buildEntryTile(entry: JsonRecord, palette: OrbitPalette) {
  const daybookEntry = readDaybookEntry(entry);
  const color = daybookEntry.credit ? palette.success : outflowRose(palette);
  return (
    <BookRow
      testId="daybook-entry"
      palette={palette}
      leading={<FlowArrowTile arrow={daybookEntry.credit ? "in" : "out"} color={color} />}
      title={daybookEntry.title}
      meta={`${daybookEntry.date} • ${daybookEntry.category}`}
      amount={`${daybookEntry.credit ? "+" : "-"}${rupees(daybookEntry.amount)}`}
      amountColor={color}
    />
  );
}

function _buildReceiptCard(receipt: JsonRecord, palette: OrbitPalette) {
  const daybookReceipt = readDaybookReceipt(receipt);
  return (
    <BookRow
      testId="daybook-receipt"
      palette={palette}
      leading={<TintedIcon icon={ReceiptLongRounded} color={palette.accent} size={36} />}
      title={daybookReceipt.borrower}
      meta={daybookReceipt.meta}
      amount={`+${rupees(daybookReceipt.amount)}`}
      amountColor={palette.success}
    />
  );
}

function SchemesSection({
  schemes,
  collected,
  palette,
}: {
  schemes: [string, unknown][];
  collected: number;
  palette: OrbitPalette;
}) {
  const scale = useScale();
  return (
    <RegisterCard
      testId="daybook-schemes"
      palette={palette}
      empty={schemes.length === 0}
      emptyText={t(DAYBOOK_TEXTS.schemesEmpty)}
      emptyIcon={null}
    >
      <Box sx={{ p: `${scale.w(14)}px`, display: "flex", flexDirection: "column", gap: `${scale.h(12)}px` }}>
        {schemes.map(([name, value], index) => {
          const row = schemeRow(name, value, collected);
          return (
            <Box key={index} data-testid="scheme-row">
              <Box sx={{ display: "flex", alignItems: "baseline", gap: `${scale.w(8)}px` }}>
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    ...oneLine,
                    ...OrbitFonts.sans({ color: palette.textPrimary, fontSize: scale.sp(12), weight: 800 }),
                  }}
                >
                  {row.name}
                </Box>
                <Box
                  data-testid="scheme-amount"
                  sx={{
                    flexShrink: 0,
                    whiteSpace: "nowrap",
                    ...OrbitFonts.number({
                      color: palette.accent,
                      fontSize: scale.sp(12.5),
                      weight: 800,
                    }),
                  }}
                >
                  {rupees(row.amount)}
                  {row.percentText}
                </Box>
              </Box>
              <Box
                sx={{
                  mt: `${scale.h(6)}px`,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: boxFill(palette),
                  overflow: "hidden",
                }}
              >
                <Box
                  data-testid="scheme-bar"
                  data-fill={row.bar}
                  sx={{ height: "100%", width: `${row.bar * 100}%`, bgcolor: palette.accent }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </RegisterCard>
  );
}

function rows(
  list: JsonRecord[],
  palette: OrbitPalette,
  build: (record: JsonRecord, palette: OrbitPalette) => ReactNode,
) {
  return list.map((record, index) => (
    <Fragment key={index}>
      {index > 0 && <RegisterDivider palette={palette} />}
      {build(record, palette)}
    </Fragment>
  ));
}

function _buildDaybookEntriesSection(entries: JsonRecord[], palette: OrbitPalette) {
  return (
    <RegisterCard
      testId="daybook-entries"
      palette={palette}
      empty={entries.length === 0}
      emptyText={t(DAYBOOK_TEXTS.journalEmpty)}
      emptyIcon={null}
    >
      {rows(entries, palette, _buildEntryTile)}
    </RegisterCard>
  );
}

function _buildSchemesSection(schemes: [string, unknown][], palette: OrbitPalette, collected: number) {
  return <SchemesSection schemes={schemes} collected={collected} palette={palette} />;
}

/** The cash position of a range: vault cash, balances, the journal, schemes and receipts. */
export function DaybookScreen() {
  const st = useDaybookState({ pickDate: openDatePicker });
  const scale = useScale();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const figures = daybookFigures(st._daybook);
  const lists = daybookLists(st._daybook);
  const failure = st._failure;
  const notice =
    failure && !st._isLoading ? (
      <Box
        role="alert"
        data-testid="daybook-failure"
        sx={{
          mx: `${scale.w(16)}px`,
          mb: `${scale.h(6)}px`,
          p: `${scale.w(10)}px`,
          borderRadius: `${scale.r(12)}px`,
          bgcolor: withOpacity(palette.danger, 0.12),
          border: `1px solid ${withOpacity(palette.danger, 0.4)}`,
          ...OrbitFonts.sans({
            color: palette.danger,
            fontSize: scale.sp(12),
            weight: 700,
            lineHeight: 1.35,
          }),
        }}
      >
        {t(failure === "reload" ? DAYBOOK_TEXTS.reloadFailed : DAYBOOK_TEXTS.loadFailed)}
      </Box>
    ) : null;
  return (
    <OfficePage
      testId="daybook-screen"
      title={t(DAYBOOK_TEXTS.title)}
      subtitle={t(DAYBOOK_TEXTS.subtitle)}
      icon={MenuBookRounded}
      palette={palette}
      isLoading={st._isLoading}
      onRefresh={() => st._loadDaybook()}
      notice={notice}
      heading={{
        title: t(DAYBOOK_TEXTS.headingTitle),
        subtitle: t(DAYBOOK_TEXTS.headingSubtitle),
        kicker: t(DAYBOOK_TEXTS.headingKicker),
      }}
      dateBar={{ frame: st.frame }}
    >
      <OrbitHeroInstrumentCard
        label={t(DAYBOOK_TEXTS.heroLabel)}
        value={rupees(figures.netCashFlow, 2)}
        caption={t(DAYBOOK_TEXTS.heroCaption)}
        sideValue={rupees(figures.cashBalance)}
        sideLabel={DAYBOOK_FIXED.side.label}
        sideCaption={DAYBOOK_FIXED.side.caption}
        metrics={[
          metricColumn(
            t(DAYBOOK_TEXTS.inflows),
            DAYBOOK_FIXED.subCaptions.inflows,
            "metric-inflows",
            rupees(figures.collected),
            palette.success,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.outflows),
            DAYBOOK_FIXED.subCaptions.outflows,
            "metric-outflows",
            rupees(figures.disbursed),
            palette.warning,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.bankBal),
            DAYBOOK_FIXED.subCaptions.bankBal,
            "metric-bank",
            rupees(figures.bankBalance),
            palette.accent,
          ),
          metricColumn(
            t(DAYBOOK_TEXTS.entries),
            DAYBOOK_FIXED.subCaptions.entries,
            "metric-entries",
            String(lists.entries.length),
            "#FFFFFF",
          ),
        ]}
      />
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.balancesTitle)}
        pillText={DAYBOOK_FIXED.balancesPill}
        subtitle={t(DAYBOOK_TEXTS.balancesSubtitle)}
      />
      {_buildBalancesGrid(
        palette,
        figures.bankBalance,
        figures.cashBalance,
        figures.totalCredit,
        figures.totalDebit,
      )}
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.journalTitle)}
        pillText={`${lists.entries.length} ${t(DAYBOOK_TEXTS.entries)}`}
        subtitle={t(DAYBOOK_TEXTS.journalSubtitle)}
      />
      {_buildDaybookEntriesSection(lists.entries, palette)}
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.schemesTitle)}
        pillText={DAYBOOK_FIXED.schemesPill}
        subtitle={t(DAYBOOK_TEXTS.schemesSubtitle)}
      />
      {_buildSchemesSection(lists.schemes, palette, figures.collected)}
      <OrbitSectionHeader
        title={t(DAYBOOK_TEXTS.receiptsTitle)}
        pillText={`${lists.receipts.length} ${t(DAYBOOK_TEXTS.receiptsPill)}`}
        subtitle={t(DAYBOOK_TEXTS.receiptsSubtitle)}
      />
      <RegisterCard
        testId="daybook-receipts"
        palette={palette}
        empty={lists.receipts.length === 0}
        emptyText={t(DAYBOOK_TEXTS.receiptsEmpty)}
      >
        {rows(lists.receipts, palette, _buildReceiptCard)}
      </RegisterCard>
    </OfficePage>
  );
}
