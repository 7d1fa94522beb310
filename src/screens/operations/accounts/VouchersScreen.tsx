import { type JsonRecord } from "../../../core/values";
import { useRef } from "react";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import { OfficePage } from "../../../controls/OfficePage";
import { pickText } from "../../../core/localization/texts";
import { onCitron, outflowRose } from "../../../controls/accounting/bookColors";
import { showBookDetail } from "../../../controls/accounting/BookDetailDialog";
import { BookRow, BookTag } from "../../../controls/accounting/BookRow";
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
import { OrbitPalette, withOpacity } from "../../../core/theme/orbit/OrbitPalette";
import { OrbitSectionHeader } from "../../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../../core/theme/ThemeController";
import { showEntryNotice, themeIsDark } from "./entryFlow";
import { BookWindow } from "./BookWindow";
import { readVoucherDetail, readVoucherRow, netVoucherBalance } from "./voucherValues";
import { openVoucherSheet } from "./VoucherSheet";
import { VOUCHER_FIXED as F, VOUCHER_TEXTS as T } from "./voucherTexts";
import { useVouchersState } from "./vouchersState";

/** Opens the voucher register as a page; it answers nothing. */
export function openVouchers(): Promise<unknown> {
  return AppNavigator.instance.push(<VouchersScreen />, { name: "vouchers" });
}

const sideColor = (debit: boolean, p: OrbitPalette) => (debit ? outflowRose(p) : p.forestAccent);

function _showVoucherDetailDialog(voucher: JsonRecord, isTamil: boolean, p: OrbitPalette): void {
  const v = readVoucherDetail(voucher);
  const color = sideColor(v.debit, p);
  const rows = [
    { label: pickText(T.date, isTamil), value: v.date },
    { label: pickText(T.voucherNo, isTamil), value: `#${v.vno}` },
    { label: pickText(T.voucherType, isTamil), value: v.type },
    { label: pickText(T.particulars, isTamil), value: v.particulars },
    { label: pickText(T.mode, isTamil), value: v.mode },
    { label: pickText(T.postedBy, isTamil), value: v.postedBy },
  ];
  if (v.notPosted)
    rows.push({ label: pickText(T.notPosted, isTamil), value: pickText(T.notPostedNote, isTamil) });
  showBookDetail({
    testId: "voucher-detail",
    arrow: v.debit ? "up" : "down",
    color,
    title: pickText(T.detailTitle, isTamil),
    subline: `#${v.vno !== "" ? v.vno : F.noNumber} // ${v.type}`,
    amountCaption: v.debit ? F.debitAmount : F.creditAmount,
    amountText: rupeeText(v.amount, 2),
    rows,
    narration: { caption: pickText(T.narration, isTamil), text: v.narration },
    closeText: pickText(T.close, isTamil),
    palette: p,
  });
}

function _buildVoucherTile(voucher: JsonRecord, isTamil: boolean, p: OrbitPalette) {
  const v = readVoucherRow(voucher);
  const color = sideColor(v.debit, p);
  return (
    <BookRow
      testId="voucher-row"
      palette={p}
      leading={<FlowArrowTile arrow={v.debit ? "up" : "down"} color={color} />}
      title={v.particulars}
      meta={v.meta}
      amount={`${v.debit ? "-" : "+"}${rupeeText(v.amount, 2)}`}
      amountColor={color}
      under={
        <span style={{ display: "flex", gap: 4 }}>
          {v.notPosted && (
            <BookTag
              testId="voucher-not-posted"
              text={pickText(T.notPosted, isTamil)}
              color={p.warmAmber}
              fill={withOpacity(p.warmAmber, 0.15)}
            />
          )}
          <BookTag text={v.debit ? F.debitTag : F.creditTag} color={color} fill={withOpacity(color, 0.12)} />
        </span>
      }
      onTap={() => _showVoucherDetailDialog(voucher, isTamil, p)}
    />
  );
}

/** The office vouchers of a range with their totals; a sheet records a new one. */
export function VouchersScreen() {
  const st = useVouchersState({
    openSheet: openVoucherSheet,
    notify: showEntryNotice,
    isDark: themeIsDark,
    savedText: () => pickText(T.recorded, isTamil),
    failedText: () => pickText(T.notSaved, isTamil),
    pickDate: openDatePicker,
  });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const s = useScale();
  const isTamil = LanguageController.instance.isTamil;
  const p = new OrbitPalette(ThemeController.instance.isDarkMode);
  const n = st._vouchers.length;
  const net = netVoucherBalance(st._totalDebit, st._totalCredit);
  return (
    <OfficePage
      testId="vouchers-screen"
      title={pickText(T.title, isTamil)}
      subtitle={pickText(T.subtitle, isTamil)}
      icon={ReceiptLongRounded}
      palette={p}
      isLoading={st._isLoading}
      onRefresh={() => st._loadVouchers()}
      scrollRef={scrollRef}
      fab={{
        label: pickText(T.fab, isTamil),
        testId: "add-voucher-fab",
        onClick: () => void st._showNewVoucherSheet(),
      }}
      heading={{
        title: pickText(T.headingTitle, isTamil),
        subtitle: pickText(T.headingSubtitle, isTamil),
        kicker: pickText(T.headingKicker, isTamil),
      }}
      dateBar={{ frame: st.frame, isTamil }}
    >
      <OrbitHeroInstrumentCard
        label={pickText(T.heroLabel, isTamil)}
        value={net.value}
        caption={net.caption}
        badgeText={F.badge}
        badgeColor={p.luminousCitron}
        badgeTextColor={onCitron(p)}
        sideValue={String(n)}
        sideLabel={F.side.label}
        sideCaption={F.side.caption}
        metrics={[
          metricColumn(
            pickText(T.totalDebit, isTamil),
            F.subCaptions.debit,
            "metric-debit",
            rupeeText(st._totalDebit, 0),
            outflowRose(p),
          ),
          metricColumn(
            pickText(T.totalCredit, isTamil),
            F.subCaptions.credit,
            "metric-credit",
            rupeeText(st._totalCredit, 0),
            p.luminousCitron,
          ),
          metricColumn(
            pickText(T.entries, isTamil),
            F.subCaptions.entries,
            "metric-entries",
            String(n),
            "#FFFFFF",
          ),
          {
            caption: pickText(T.primaryMode, isTamil),
            subCaption: F.subCaptions.mode,
            value: (
              <span
                data-testid="metric-mode"
                style={OrbitFonts.microcaps({ color: p.forestAccent, fontSize: s.sp(10), weight: 800 })}
              >
                {F.primaryMode}
              </span>
            ),
          },
        ]}
      />
      <OrbitSectionHeader
        title={pickText(T.registerTitle, isTamil)}
        pillText={`${n} ${pickText(T.entries, isTamil)}`}
        subtitle={pickText(T.registerSubtitle, isTamil)}
      />
      <RegisterCard
        testId="voucher-register"
        palette={p}
        empty={n === 0}
        emptyText={pickText(T.empty, isTamil)}
      >
        <BookWindow
          testId="voucher-list"
          items={st._vouchers}
          scrollRef={scrollRef}
          palette={p}
          rowHeight={s.h(66)}
          renderRow={(v) => _buildVoucherTile(v, isTamil, p)}
        />
      </RegisterCard>
    </OfficePage>
  );
}
