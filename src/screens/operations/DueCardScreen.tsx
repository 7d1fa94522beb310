import AssignmentRounded from "@mui/icons-material/AssignmentRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { fillText } from "../../core/localization/texts";
import { PullToRefresh } from "../../core/nav/PullToRefresh";
import { useRoute } from "../../core/nav/RouteContext";
import { textOf } from "../../core/numbers";
import { useScale } from "../../core/scale";
import { OrbitEditorialHeading } from "../../core/theme/orbit/OrbitEditorialHeading";
import { OrbitFonts } from "../../core/theme/orbit/OrbitFonts";
import {
  OrbitHeroInstrumentCard,
  type OrbitInstrumentColumnData,
} from "../../core/theme/orbit/OrbitHeroInstrumentCard";
import { OrbitPalette } from "../../core/theme/orbit/OrbitPalette";
import { OrbitScreenTopBar } from "../../core/theme/orbit/OrbitScreenTopBar";
import { OrbitSectionHeader } from "../../core/theme/orbit/OrbitSectionHeader";
import { ThemeController } from "../../core/theme/ThemeController";
import { useMounted } from "../../core/useMounted";
import { isMap } from "../../core/values";
import { CollectionService } from "../../services/CollectionService";
import { StaffApiService } from "../../services/StaffApiService";
import {
  _confirmDeleteLoan,
  _deleteReceiptFromCard,
  _editReceiptFromCard,
  _openSettlement,
  _showEditLoanDialog,
  type DueCardHost,
} from "./duecard/dueCardActions";
import { DUE_CARD_ENGLISH as EN, DUE_CARD_TEXTS as T } from "./duecard/dueCardTexts";
import { _buildDueRowCard } from "./duecard/DueRowCard";
import { _buildQuickActionPod } from "./duecard/QuickActionPod";
import { _showQuickPayDialog } from "./duecard/QuickPaySheet";
import { _buildReceiptHistoryCard } from "./duecard/ReceiptHistoryCard";
import {
  _formatAmount,
  _getSchemeColor,
  actionBlue,
  canNameReceipt,
  figuresOf,
  podFigures,
  receiptCardValues,
  receiptsOf,
  rowRecord,
  type JsonMap,
} from "./duecard/dueCardValues";
import { t } from "../../core/localization/t";

export interface DueCardScreenProps {
  loanNo: string;
  scheme: string;
  customerName: string;
  phone: string;
}

interface CardState {
  _isLoading: boolean;
  _loan: JsonMap | null;
  _summary: JsonMap | null;
  _duesMatrix: unknown[];
  _receipts: JsonMap[];
}

/** The passbook of one loan: figures, receipts and the whole instalment schedule. */
export function DueCardScreen({ loanNo, scheme, customerName, phone }: DueCardScreenProps) {
  const scale = useScale();
  const route = useRoute();
  const palette = new OrbitPalette(ThemeController.instance.isDarkMode);
  const [st, setSt] = useState<CardState>({
    _isLoading: true,
    _loan: null,
    _summary: null,
    _duesMatrix: [],
    _receipts: [],
  });
  const shown = useMounted();
  const latest = useRef(st);
  latest.current = st;
  const shownLoanNo = StaffApiService.normalizeHpl(loanNo, scheme);

  const _loadDueCard = useCallback(async (): Promise<void> => {
    setSt((o) => ({ ...o, _isLoading: true }));
    const doc = await StaffApiService.instance.getDueCard(loanNo, scheme);
    if (!shown.current) return;
    if (!doc) {
      setSt((o) => ({ ...o, _isLoading: false }));
      return;
    }
    const collection = CollectionService.instance;
    const { matrix, receipts } = receiptsOf(doc, loanNo, scheme, [
      ...collection.allDues,
      ...collection.closedDues,
    ]);
    setSt({
      _isLoading: false,
      _loan: isMap(doc["loan"]) ? doc["loan"] : null,
      _summary: isMap(doc["summary"]) ? doc["summary"] : null,
      _duesMatrix: matrix,
      _receipts: receipts,
    });
  }, [loanNo, scheme, shown]);

  useEffect(() => {
    void _loadDueCard();
  }, [_loadDueCard]);

  const host = useMemo<DueCardHost>(
    () => ({
      loanNo,
      scheme,
      customerName,
      phone,
      shownLoanNo,
      isShown: () => shown.current,
      loan: () => latest.current._loan,
      summary: () => latest.current._summary,
      reload: _loadDueCard,
      close: () => route.pop(),
    }),
    [loanNo, scheme, customerName, phone, shownLoanNo, shown, _loadDueCard, route],
  );

  const { _isLoading, _loan, _summary, _duesMatrix, _receipts } = st;
  const figures = figuresOf(_loan, _summary, _duesMatrix, customerName);
  const rows = _duesMatrix.map((row) => (isMap(row) ? row : {}));

  const editRecord = (record: JsonMap) => _editReceiptFromCard(host, record, palette);
  const deleteRecord = (record: JsonMap) => {
    const values = receiptCardValues(record);
    void _deleteReceiptFromCard(host, values.fid, values.settlement, palette, textOf(record["receipt_no"]));
  };

  const action = (title: string, icon: React.ReactNode, onClick: () => void) => (
    <Tooltip key={title} title={title}>
      <IconButton aria-label={title} onClick={onClick} size="small">
        {icon}
      </IconButton>
    </Tooltip>
  );

  const metricValue = (text: string, color: string) => (
    <span style={OrbitFonts.number({ color, weight: 700, fontSize: scale.sp(12) })}>{text}</span>
  );
  const metrics: OrbitInstrumentColumnData[] = [
    {
      caption: t(T.sanction),
      subCaption: scheme,
      value: metricValue(_formatAmount(figures.principal > 0 ? figures.principal : figures.total), "#FFFFFF"),
    },
    {
      caption: t(T.collected),
      subCaption: fillText(EN.duesCount, { n: figures.paidDues }),
      value: metricValue(_formatAmount(figures.paidTotal), "#34D399"),
    },
    {
      caption: t(T.installment),
      subCaption: EN.perDue,
      value: metricValue(_formatAmount(figures.instalment), "#FBBF24"),
    },
    {
      caption: t(T.pending),
      subCaption: EN.upcomingCaption,
      value: metricValue(fillText(EN.duesCount, { n: figures.pendingDues }), "#F87171"),
    },
  ];

  const gap = scale.h(8);
  const body = _isLoading ? (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress data-testid="due-card-loading" sx={{ color: actionBlue(palette) }} />
    </div>
  ) : (
    <PullToRefresh onRefresh={_loadDueCard} style={{ flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: scale.h(14),
          padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(32)}px`,
        }}
      >
        <OrbitEditorialHeading
          title={t(T.headingTitle)}
          subtitle={t(T.headingSubtitle)}
          kicker={t(T.headingKicker)}
          badgeText={`${shownLoanNo} • ${scheme}`}
          accent={_getSchemeColor(scheme, palette)}
        />
        <OrbitHeroInstrumentCard
          label={t(T.outstanding)}
          value={_formatAmount(figures.outstanding)}
          caption={
            figures.name !== ""
              ? fillText(EN.facilityOf, { name: figures.name, loan: shownLoanNo })
              : fillText(EN.facilityAccount, { loan: shownLoanNo })
          }
          sideValue={`${figures.paidDues} / ${_duesMatrix.length}`}
          sideLabel={t(T.completedDues)}
          sideCaption={fillText(EN.recovered, { pct: figures.recoveryPct })}
          metrics={metrics}
        />
        {_buildQuickActionPod({
          name: figures.name,
          paidDues: figures.paidDues,
          pendingDues: figures.pendingDues,
          figures: podFigures(_loan, _summary, figures.instalment, figures.outstanding),
          palette,
          scale,
          onPartial: (amt) => void _showQuickPayDialog(host, figures.name, palette, amt),
          onPenaltyOnly: () =>
            void _showQuickPayDialog(host, figures.name, palette, 0, { penaltyOnlyMode: true }),
          onSettle: () => void _openSettlement(host, figures.name),
          onPayOne: (amt) => void _showQuickPayDialog(host, figures.name, palette, amt),
        })}
        {_receipts.length > 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap }}>
            <OrbitSectionHeader
              title={t(T.receiptsTitle)}
              pillText={fillText(EN.receiptsPill, { n: _receipts.length })}
              subtitle={t(T.receiptsSubtitle)}
            />
            {_receipts.map((record, index) => {
              // A receipt with neither an id nor a receipt number of its own cannot be named to the server.
              const named = canNameReceipt(record);
              return _buildReceiptHistoryCard(
                record,
                palette,
                scale,
                named ? { onEdit: () => editRecord(record), onDelete: () => deleteRecord(record) } : {},
                index,
              );
            })}
          </div>
        )}
        <div style={{ display: "flex", flexDirection: "column", gap }}>
          <OrbitSectionHeader
            title={t(T.matrixTitle)}
            pillText={fillText(EN.duesPill, { n: _duesMatrix.length })}
            subtitle={t(T.matrixSubtitle)}
          />
          {rows.map((row, index) =>
            _buildDueRowCard(
              row,
              palette,
              scale,
              {
                onEdit: (tapped) => editRecord(rowRecord(tapped, latest.current._receipts)),
                onDelete: (tapped) => deleteRecord(rowRecord(tapped, latest.current._receipts)),
              },
              index,
            ),
          )}
        </div>
      </div>
    </PullToRefresh>
  );

  return (
    <div
      data-testid="due-card-screen"
      style={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        background: palette.canvasBg,
      }}
    >
      <OrbitScreenTopBar
        title={t(T.topBarTitle)}
        subtitle={`${scheme} • #${shownLoanNo}`}
        icon={AssignmentRounded}
        showBackButton
        showThemeToggle={false}
        actions={[
          action(EN.editLoan, <EditNoteRounded sx={{ color: palette.textPrimary }} />, () =>
            _showEditLoanDialog(host, palette),
          ),
          action(
            EN.deleteLoan,
            <DeleteOutlineRounded sx={{ color: palette.danger }} />,
            () => void _confirmDeleteLoan(host, palette),
          ),
          action(
            EN.refresh,
            <RefreshRounded sx={{ color: palette.textPrimary }} />,
            () => void _loadDueCard(),
          ),
        ]}
      />
      {body}
    </div>
  );
}
