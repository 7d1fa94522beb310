import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { pickText } from "../../../core/localization/texts";
import { onCitron, outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
import { openDatePicker } from "../../../controls/accounting/bookDatePicker";
import { FlowArrowTile } from "../../../controls/accounting/FlowArrowTile";
import { metricColumn } from "../../../controls/accounting/MetricFigure";
import { RegisterCard } from "../../../controls/accounting/RegisterCard";
import { LanguageController } from "../../../core/localization/LanguageController";
import { useScale } from "../../../core/scale";
import { OrbitFonts } from "../../../core/theme/orbit/OrbitFonts";
import { OrbitHeroInstrumentCard } from "../../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { BookWindow } from "./BookWindow";
import { readVoucherDetail, readVoucherRow, netVoucherBalance } from "./voucherValues";
import { openVoucherSheet } from "./VoucherSheet";
import { VOUCHER_FIXED, VOUCHER_TEXTS } from "./voucherTexts";
import { useVouchersState } from "./vouchersState";
import { rupees } from "../../../core/money";

const sideColor = (debit: boolean, p: OrbitPalette) => (debit ? outflowRose(p) : p.forestAccent);

function _showVoucherDetailDialog(voucher: JsonRecord, isTamil: boolean, palette: OrbitPalette): void {
  const detail = readVoucherDetail(voucher);
  const color = sideColor(detail.debit, palette);
  const rows = [
    { label: pickText(VOUCHER_TEXTS.date, isTamil), value: detail.date },
    { label: pickText(VOUCHER_TEXTS.voucherNo, isTamil), value: `#${detail.vno}` },
    { label: pickText(VOUCHER_TEXTS.voucherType, isTamil), value: detail.type },
    { label: pickText(VOUCHER_TEXTS.particulars, isTamil), value: detail.particulars },
    { label: pickText(VOUCHER_TEXTS.mode, isTamil), value: detail.mode },
    { label: pickText(VOUCHER_TEXTS.postedBy, isTamil), value: detail.postedBy },
  ];
  if (detail.notPosted)
    rows.push({
      label: pickText(VOUCHER_TEXTS.notPosted, isTamil),
      value: pickText(VOUCHER_TEXTS.notPostedNote, isTamil),
    });
  showBookDetail({
    testId: "voucher-detail",
    arrow: detail.debit ? "up" : "down",
    color,
    title: pickText(VOUCHER_TEXTS.detailTitle, isTamil),
    subline: `#${detail.vno !== "" ? detail.vno : VOUCHER_FIXED.noNumber} // ${detail.type}`,
    amountCaption: detail.debit ? VOUCHER_FIXED.debitAmount : VOUCHER_FIXED.creditAmount,
    amountText: rupees(detail.amount, 2),
    rows,
    narration: { caption: pickText(VOUCHER_TEXTS.narration, isTamil), text: detail.narration },
    closeText: pickText(VOUCHER_TEXTS.close, isTamil),
    palette,
  });
}

function _buildVoucherTile(voucher: JsonRecord, isTamil: boolean, palette: OrbitPalette) {
  const row = readVoucherRow(voucher);
  const color = sideColor(row.debit, palette);
  return (
    <BookRow
      testId="voucher-row"
      palette={palette}
      leading={<FlowArrowTile arrow={row.debit ? "up" : "down"} color={color} />}
      title={row.particulars}
      meta={row.meta}
      amount={`${row.debit ? "-" : "+"}${rupees(row.amount, 2)}`}
      amountColor={color}
      under={
        <span style={{ display: "flex", gap: 4 }}>
          {row.notPosted && (
            <BookTag
              testId="voucher-not-posted"
              text={pickText(VOUCHER_TEXTS.notPosted, isTamil)}
              color={palette.warmAmber}
              fill={withOpacity(palette.warmAmber, 0.15)}
            />
          )}
          <BookTag
            text={row.debit ? VOUCHER_FIXED.debitTag : VOUCHER_FIXED.creditTag}
            color={color}
            fill={withOpacity(color, 0.12)}
          />
        </span>
      }
      onTap={() => _showVoucherDetailDialog(voucher, isTamil, palette)}
    />
  );
}

/** The office vouchers of a range with their totals; a sheet records a new one. */
export function VouchersScreen() {
  const st = useVouchersState({
    openSheet: openVoucherSheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    savedText: () => pickText(VOUCHER_TEXTS.recorded, isTamil),
    failedText: () => pickText(VOUCHER_TEXTS.notSaved, isTamil),
    pickDate: openDatePicker,
  });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scale = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const count = st._vouchers.length;
  const net = netVoucherBalance(st._totalDebit, st._totalCredit);
  return (
    <OfficePage
      testId="vouchers-screen"
      title={pickText(VOUCHER_TEXTS.title, isTamil)}
      subtitle={pickText(VOUCHER_TEXTS.subtitle, isTamil)}
      icon={ReceiptLongRounded}
      palette={palette}
      isLoading={st._isLoading}
      onRefresh={() => st._loadVouchers()}
      scrollRef={scrollRef}
      fab={{
        label: pickText(VOUCHER_TEXTS.fab, isTamil),
        testId: "add-voucher-fab",
        onClick: () => void st._showNewVoucherSheet(),
      }}
      heading={{
        title: pickText(VOUCHER_TEXTS.headingTitle, isTamil),
        subtitle: pickText(VOUCHER_TEXTS.headingSubtitle, isTamil),
        kicker: pickText(VOUCHER_TEXTS.headingKicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(VOUCHER_TEXTS.heroLabel, isTamil)}
        value={net.value}
        caption={net.caption}
        badgeText={VOUCHER_FIXED.badge}
        badgeColor={palette.luminousCitron}
        badgeTextColor={onCitron(palette)}
        sideValue={String(count)}
        sideLabel={VOUCHER_FIXED.side.label}
        sideCaption={VOUCHER_FIXED.side.caption}
        metrics={[
          metricColumn(
            pickText(VOUCHER_TEXTS.totalDebit, isTamil),
            VOUCHER_FIXED.subCaptions.debit,
            "metric-debit",
            rupees(st._totalDebit),
            outflowRose(palette),
          ),
          metricColumn(
            pickText(VOUCHER_TEXTS.totalCredit, isTamil),
            VOUCHER_FIXED.subCaptions.credit,
            "metric-credit",
            rupees(st._totalCredit),
            palette.luminousCitron,
          ),
          metricColumn(
            pickText(VOUCHER_TEXTS.entries, isTamil),
            VOUCHER_FIXED.subCaptions.entries,
            "metric-entries",
            String(count),
            "#FFFFFF",
          ),
          {
            caption: pickText(VOUCHER_TEXTS.primaryMode, isTamil),
            subCaption: VOUCHER_FIXED.subCaptions.mode,
            value: (
              <span
                data-testid="metric-mode"
                style={OrbitFonts.microcaps({
                  color: palette.forestAccent,
                  fontSize: scale.sp(10),
                  weight: 800,
                })}
              >
                {VOUCHER_FIXED.primaryMode}
              </span>
            ),
          },
        ]}
      />
      <OrbitSectionHeader
        title={pickText(VOUCHER_TEXTS.registerTitle, isTamil)}
        pillText={`${count} ${pickText(VOUCHER_TEXTS.entries, isTamil)}`}
        subtitle={pickText(VOUCHER_TEXTS.registerSubtitle, isTamil)}
      />
      <RegisterCard
        testId="voucher-register"
        palette={palette}
        empty={count === 0}
        emptyText={pickText(VOUCHER_TEXTS.empty, isTamil)}
      >
        <BookWindow
          testId="voucher-list"
          items={st._vouchers}
          scrollRef={scrollRef}
          palette={palette}
          rowHeight={scale.h(66)}
          renderRow={(v) => _buildVoucherTile(v, isTamil, palette)}
        />
      </RegisterCard>
    </OfficePage>
  );
}
